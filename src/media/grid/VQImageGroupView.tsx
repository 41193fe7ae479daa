/**
 * The picture grid of forms and detail pages: the caller's pictures, an add tile at the end while
 * editable, a delete badge on each picture, and a tap that opens the photo viewer.
 */

import type { VQImageModel } from '#/media/image/VQImageModel';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import styles from './grid.module.css';
import { VQImagePartView } from './VQImagePartView';

export interface VQImageGroupViewProps {
  images: VQImageModel[];
  isOnlyRead: boolean;
  crossAxisCount?: number;
  showBigImageAction?: (index: number) => void;
  deleteImageAction?: (index: number) => void;
  addImageAction?: () => void;
  testId?: string;
}

export function VQImageGroupView({
  images,
  isOnlyRead,
  crossAxisCount = 3,
  showBigImageAction,
  deleteImageAction,
  addImageAction,
  testId = 'media.imageGroup',
}: VQImageGroupViewProps) {
  const count = images.length + (isOnlyRead ? 0 : 1);
  if (count === 0) {
    return (
      <div className={styles.none} data-testid={`${testId}.none`}>
        无
      </div>
    );
  }
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))` }}
      data-testid={testId}
    >
      {images.map((image, i) => (
        <VQImagePartView
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles follow the caller's list by position
          key={i}
          image={image}
          isOnlyRead={isOnlyRead}
          testId={`${testId}.item.${i}`}
          onTap={() => (showBigImageAction ? showBigImageAction(i) : VQPhotoView.showPhotoView(images, i))}
          onDelete={() => deleteImageAction?.(i)}
        />
      ))}
      {!isOnlyRead && <VQImagePartView isAdd testId={testId} onAdd={() => addImageAction?.()} />}
    </div>
  );
}
