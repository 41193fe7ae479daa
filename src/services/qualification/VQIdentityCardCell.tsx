/** The ID-card row: a front and a back slot; an empty slot uploads, a filled one enlarges. */
import { VQEditCommonCell } from '#/forms/cells/VQEditCommonCell';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { guarded } from '#/ui/action/pressGuard';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import type { VQIdentityCardCellModel } from './VQIdentityCardCellModel';
import styles from './zizhi.module.css';

export interface VQIdentityCardCellProps {
  model: VQIdentityCardCellModel;
  onUpload: (isFront: boolean) => void;
  onRemove: (isFront: boolean) => void;
  onShow: (image: VQImageModel) => void;
}

export function VQIdentityCardCell({ model, onUpload, onRemove, onShow }: VQIdentityCardCellProps) {
  const slot = (image: VQImageModel | undefined, isFront: boolean) => {
    const side = isFront ? 'front' : 'back';
    if (!image) {
      return (
        <button
          type="button"
          className={styles.idSlot}
          aria-label={isFront ? '身份证人像面' : '身份证国徽面'}
          onClick={guarded(() => {
            if (!model.isOnlyRead) onUpload(isFront);
          })}
          data-testid={`membership.zizhi.id.${side}`}
        >
          <LoadAssetImage
            name={isFront ? 'my/zizhi/zizhi_identity_front' : 'my/zizhi/zizhi_identity_back'}
            width={120}
            height={80}
          />
        </button>
      );
    }
    return (
      <div className={styles.idSlotFilled} data-testid={`membership.zizhi.id.${side}.filled`}>
        <button type="button" className={styles.idPicture} onClick={() => onShow(image)}>
          <img src={image.smallUrl || image.bigUrl} alt={side} />
        </button>
        {!model.isOnlyRead && (
          <button
            type="button"
            className={styles.idRemove}
            onClick={() => onRemove(isFront)}
            aria-label="删除"
            data-testid={`membership.zizhi.id.${side}.remove`}
          >
            ×
          </button>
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
