/** The anti-fraud warning shown before a call to a seller; the call goes on only from its picture. */
import { Pressable } from '#/ui/action/Pressable';
import { showVQDialog } from '#/ui/alert/showVQDialog';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './detail.module.css';

function QizhaWarning() {
  const close = useOverlayClose<boolean>();
  return (
    <div className={styles.qizhaArea} data-testid="parts-mall.qizha">
      <Pressable.button className={styles.qizhaClose} aria-label="关闭" onPress={() => close(false)}>
        <span className={styles.qizhaCancel}>✕</span>
      </Pressable.button>
      <Pressable.button
        aria-label="关闭提示"
        className={styles.qizhaCard}
        data-testid="parts-mall.qizha.picture"
        onPress={() => close(true)}
      >
        <LoadImage image="accessory_mall/accessory_detail/qizha_tip" width={305} height={322.5} />
      </Pressable.button>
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
