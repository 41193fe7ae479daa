/** One tile of a picture grid: a picture with an optional delete badge, or the add tile. */

import type { VQImageModel } from '#/media/image/VQImageModel';
import { MediaIcon } from '#/media/MediaIcons';
import { guarded } from '#/ui/action/pressGuard';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './grid.module.css';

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
  if (isAdd) {
    return (
      <div className={styles.tile}>
        <button type="button" className={styles.fill} onClick={guarded(onAdd)} data-testid={`${testId}.add`}>
          <LoadAssetImage name="common/add_image" fit="contain" className={styles.fillImage} />
        </button>
      </div>
    );
  }
  return (
    <div className={styles.tile} data-testid={testId}>
      <button type="button" className={styles.fill} onClick={onTap} data-testid={`${testId}.picture`}>
        <LoadImage image={image?.smallUrl ?? ''} fit="cover" format="png" className={styles.fillImage} />
      </button>
      {!isOnlyRead && onDelete && (
        <button
          type="button"
          className={styles.badge}
          onClick={guarded(onDelete)}
          data-testid={`${testId}.delete`}
        >
          <MediaIcon name="removeCircle" size={24} color="#999999" />
        </button>
      )}
    </div>
  );
}
