/** One tile of a picture grid: a picture with an optional delete badge, or the add tile. */

import type { VQImageModel } from '#/media/image/VQImageModel';
import { MediaIcon } from '#/media/MediaIcons';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './grid.module.css';

/**
 * Each prop is optional because the two forms of the tile need different ones: the add form is
 * complete with isAdd and onAdd, a picture with image and onTap.
 */
export interface VQImagePartViewProps {
  image?: VQImageModel;
  isOnlyRead?: boolean;
  isAdd?: boolean;
  onTap?: () => void;
  onDelete?: () => unknown;
  onAdd?: () => unknown;
  testId?: string;
}

export function VQImagePartView({
  image,
  isOnlyRead = false,
  isAdd = false,
  onTap,
  onDelete,
  onAdd,
  testId = 'media.imagePart',
}: VQImagePartViewProps) {
  // Returns before image is read, so an add tile can be rendered without a model. Its id is testId
  // plus .add, which lets the grid pass its own id unchanged.
  if (isAdd) {
    return (
      <div className={styles.tile}>
        <Pressable.button
          aria-label="添加图片"
          className={styles.fill}
          onPress={onAdd}
          data-testid={`${testId}.add`}
        >
          <LoadAssetImage name="common/add_image" fit="contain" className={styles.fillImage} />
        </Pressable.button>
      </div>
    );
  }
  // A missing image or small URL reaches LoadImage as an empty string. The badge needs both an
  // editable tile and an onDelete callback; VQImageGroupView passes a callback for its pictures,
  // so there isOnlyRead alone decides.
  return (
    <div className={styles.tile} data-testid={testId}>
      <Pressable.button
        aria-label="查看图片"
        className={styles.fill}
        onPress={onTap}
        data-testid={`${testId}.picture`}
      >
        <LoadImage image={image?.smallUrl ?? ''} fit="cover" format="png" className={styles.fillImage} />
      </Pressable.button>
      {!isOnlyRead && onDelete && (
        <Pressable.button
          aria-label="删除图片"
          className={styles.badge}
          onPress={onDelete}
          data-testid={`${testId}.delete`}
        >
          <MediaIcon name="removeCircle" size={24} color="#999999" />
        </Pressable.button>
      )}
    </div>
  );
}
