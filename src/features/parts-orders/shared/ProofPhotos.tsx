/** Proof photos of an order or an after-sales case: a tap opens the viewer; delete badges when editable. */

import type { VQImageModel } from '#/media/image/VQImageModel';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { Pressable } from '#/ui/action/Pressable';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './orders.module.css';

/**
 * Keeps no state of its own: photos come from the caller, and a removal takes effect once the
 * caller passes a shorter list. A photo without a fileId falls back to its index as key.
 */
export function ProofPhotos({
  photos,
  onRemove,
  testId = 'parts-orders.photo',
}: {
  photos: VQImageModel[] | undefined;
  /**
   * Passing this turns editing on; it receives the index within photos.
   */
  onRemove?: (i: number) => void;
  testId?: string;
}) {
  // An absent and an empty list count the same. A read-only block then says 无, while an editable
  // one renders nothing.
  if (!photos || photos.length === 0) return onRemove ? null : <span className={styles.place}>无</span>;
  return (
    <>
      {photos.map((p, i) => (
        <span key={p.fileId ?? i} className={styles.photo}>
          <Pressable.button
            aria-label="查看图片"
            style={{ border: 0, padding: 0, background: 'none', display: 'block' }}
            onPress={() => VQPhotoView.showPhotoView(photos, i)}
            data-testid={`${testId}.${i}`}
          >
            <LoadImage image={p.smallUrl} width={70} height={70} fit="cover" />
          </Pressable.button>
          {onRemove && (
            <Pressable.button className={styles.photoDelete} aria-label="删除" onPress={() => onRemove(i)}>
              ×
            </Pressable.button>
          )}
        </span>
      ))}
    </>
  );
}
