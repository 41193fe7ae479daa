/** The electronic deal-certificate row: opens the signed certificate, or starts its signing. */

import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { VQPDFManage } from '#/web/pdf/VQPDFManage';
import { VQWaitPayTargetManage } from './VQWaitPayTargetManage';
import styles from './wonCars.module.css';

export function VQWPTCellChengJiaoSureShuView({
  signed,
  shown,
  url,
  carID,
  onSigned,
  testId,
}: {
  signed: boolean;
  shown: boolean;
  url: string;
  carID: string;
  /** Runs when the signing page closed with a result. */
  onSigned: () => void;
  testId: string;
}) {
  // A hidden row renders nothing at all, so it takes no space and no taps.
  if (!shown) return null;
  return (
    <Pressable.button
      className={styles.certificate}
      data-testid={testId}
      onPress={(e) => {
        // Keeps the tap from also reaching a press handler on an element around this row.
        e.stopPropagation();
        // A signed certificate is simply opened from its url, and onSigned is not used. Otherwise
        // goQianAction checks the real-name state first and then opens the signing page. The
        // result is handed back to the button in both cases.
        return signed
          ? VQPDFManage.pushCheKuangWebview('成交确认书', url)
          : VQWaitPayTargetManage.goQianAction(carID, onSigned);
      }}
    >
      <span className={styles.red}>
        <LoadAssetImage name="my/sing_icon" width={14} height={14} /> 电子版成交确认书
      </span>
      <span className={styles.grey}>{signed ? '去查看 >' : '去签署 >'}</span>
    </Pressable.button>
  );
}
