/** The anti-fraud warning shown before a call to a seller; the call goes on only from its picture. */
import { showVQDialog } from '#/ui/alert/showVQDialog';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './detail.module.css';

function QizhaWarning() {
  const close = useOverlayClose<boolean>();
  return (
    <div className={styles.qizhaArea} data-testid="parts-mall.qizha">
      <button type="button" className={styles.qizhaClose} aria-label="关闭" onClick={() => close(false)}>
        <span className={styles.qizhaCancel}>✕</span>
      </button>
      <button
        type="button"
        className={styles.qizhaCard}
        data-testid="parts-mall.qizha.picture"
        onClick={() => close(true)}
      >
        <LoadImage image="accessory_mall/accessory_detail/qizha_tip" width={305} height={322.5} />
      </button>
    </div>
  );
}

export class VQAccessoryQizhaAlertHandle {
  /** Runs `action` only when the warning's picture is tapped; the warning comes every time. */
  async showView(action: () => void | Promise<void>): Promise<void> {
    if ((await showVQDialog<boolean>(<QizhaWarning />)) === true) await action();
  }
}

export const accessoryQizhaAlertHandle = new VQAccessoryQizhaAlertHandle();
