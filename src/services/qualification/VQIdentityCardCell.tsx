/** The ID-card row: a front and a back slot; an empty slot uploads, a filled one enlarges. */

import { VQEditCommonCell } from '#/forms/cells/VQEditCommonCell';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import type { VQIdentityCardCellModel } from './VQIdentityCardCellModel';
import styles from './zizhi.module.css';

export interface VQIdentityCardCellProps {
  model: VQIdentityCardCellModel;
  /**
   * `isFront` is true for the portrait side and false for the emblem side, the same flag
   * `uploadIdentityCard` and `removeIdentityImage` take.
   */
  onUpload: (isFront: boolean) => void;
  onRemove: (isFront: boolean) => void;
  onShow: (image: VQImageModel) => void;
}

/**
 * Both sides come from the one local `slot` function, so they differ only in the picture and flag
 * passed in. The row keeps no state: after an upload or removal changes the model, the caller has
 * to render it again.
 */
export function VQIdentityCardCell({ model, onUpload, onRemove, onShow }: VQIdentityCardCellProps) {
  const slot = (image: VQImageModel | undefined, isFront: boolean) => {
    const side = isFront ? 'front' : 'back';
    if (!image) {
      return (
        <Pressable.button
          className={styles.idSlot}
          aria-label={isFront ? '身份证人像面' : '身份证国徽面'}
          onPress={() => {
            // An empty slot looks the same on a read-only row, so the press is stopped here.
            if (!model.isOnlyRead) onUpload(isFront);
          }}
          data-testid={`membership.zizhi.id.${side}`}
        >
          <LoadAssetImage
            name={isFront ? 'my/zizhi/zizhi_identity_front' : 'my/zizhi/zizhi_identity_back'}
            width={120}
            height={80}
          />
        </Pressable.button>
      );
    }
    // `imageOfUpload` stores an empty string for a missing address, so the thumbnail falls back
    // with `||`: a `smallUrl` of '' gives `bigUrl`, where `??` would keep the ''. Enlarging stays
    // possible on a read-only row; only the remove button goes.
    return (
      <div className={styles.idSlotFilled} data-testid={`membership.zizhi.id.${side}.filled`}>
        <Pressable.button className={styles.idPicture} onPress={() => onShow(image)}>
          <img src={image.smallUrl || image.bigUrl} alt={side} />
        </Pressable.button>
        {!model.isOnlyRead && (
          <Pressable.button
            className={styles.idRemove}
            onPress={() => onRemove(isFront)}
            aria-label="删除"
            data-testid={`membership.zizhi.id.${side}.remove`}
          >
            ×
          </Pressable.button>
        )}
      </div>
    );
  };
  return (
    <VQEditCommonCell
      model={model}
      testId="membership.zizhi.id"
      secondContent={
        <div className={styles.idRow}>
          {slot(model.frontImage, true)}
          {slot(model.backImage, false)}
        </div>
      }
    />
  );
}
