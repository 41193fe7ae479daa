/** One product line: its picture (or an add tile), "产品名称：" with a field, and a delete mark. */

import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import type { VQProductModel } from '#/forms/models/VQProductModel';
import { Pressable } from '#/ui/action/Pressable';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './cells.module.css';

/**
 * The line keeps no state and writes nothing to the product: each tap or keystroke is reported,
 * and the owner must change the product and redraw.
 */
export interface VQEditProductItemViewProps {
  isOnlyRead: boolean;
  product: VQProductModel;
  onDelete: () => void;
  /**
   * Reached from the add tile, which is disabled on a read-only line.
   */
  onAddImage: () => void;
  onRemoveImage: () => void;
  /**
   * Works on read-only lines too, as the picture button is not disabled by `isOnlyRead`.
   */
  onShowImage: () => void;
  /**
   * Gets the whole text of the field after the edit, not the typed character.
   */
  onNameChange: (name: string) => void;
  testId: string;
}

/**
 * Shows either the picture or the add tile, never both, followed by the name field. A read-only
 * line keeps the picture and the name but drops both delete marks and disables the tile and the
 * field.
 */
export function VQEditProductItemView({
  isOnlyRead,
  product,
  onDelete,
  onAddImage,
  onRemoveImage,
  onShowImage,
  onNameChange,
  testId,
}: VQEditProductItemViewProps) {
  // The picture's ID decides, not its address: null, undefined and '' all mean no picture, so a
  // product with a `smallImg` but no `imgID` still shows the add tile.
  const hasPicture = (product.imgID ?? '') !== '';
  return (
    <div className={styles.productItem} data-testid={testId}>
      {hasPicture ? (
        <span className={styles.productPicture}>
          <Pressable.button
            aria-label="查看图片"
            className={styles.productPicture}
            onPress={onShowImage}
            data-testid={`${testId}.picture`}
          >
            <LoadImage image={product.smallImg} width={80} height={80} fit="cover" />
          </Pressable.button>
          {!isOnlyRead && (
            <Pressable.button
              className={styles.productRemove}
              aria-label="删除图片"
              onPress={onRemoveImage}
              data-testid={`${testId}.removePicture`}
            >
              −
            </Pressable.button>
          )}
        </span>
      ) : (
        <Pressable.button
          aria-label="添加图片"
          className={styles.productPicture}
          onPress={onAddImage}
          disabled={isOnlyRead}
          data-testid={`${testId}.addPicture`}
        >
          <LoadAssetImage name="common/add_image" width={100} height={100} />
        </Pressable.button>
      )}
      <label className={styles.productName}>
        产品名称：
        <input
          maxLength={FIELD_LIMITS.line}
          className={styles.input}
          value={product.producName ?? ''}
          placeholder="请输入产品名称"
          disabled={isOnlyRead}
          onChange={(e) => onNameChange(e.target.value)}
          data-testid={`${testId}.name`}
        />
      </label>
      {!isOnlyRead && (
        <Pressable.button
          className={styles.productDelete}
          aria-label="删除"
          onPress={onDelete}
          data-testid={`${testId}.delete`}
        >
          <VQIcon name="close" size={20} />
        </Pressable.button>
      )}
    </div>
  );
}
