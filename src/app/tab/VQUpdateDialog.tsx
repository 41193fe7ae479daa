/**
 * The app-update dialog: the release notes, "立即更新" (opens the download address) and, unless the
 * update is forced, "以后再说". A tap outside does not close it, nor does back when it is forced.
 */
import { VQDeviceService } from '#/core/device/VQDeviceService';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import type { UpdateDialogInfo } from './VQTabNavigatorModule';
import styles from './VQUpdateDialog.module.css';

export interface VQUpdateDialogProps extends UpdateDialogInfo {
  onLater: () => void;
}

export function VQUpdateDialog({ description, downloadUrl, isForced, onLater }: VQUpdateDialogProps) {
  return (
    <div className={styles.card} data-testid="app.update">
      <div className={styles.title}>发现新版本</div>
      <div className={styles.notes} data-testid="app.update.notes">
        {description}
      </div>
      <div className={styles.buttons}>
        {!isForced && (
          <button
            type="button"
            className={`${styles.button} ${styles.later}`}
            onClick={onLater}
            data-testid="app.update.later"
          >
            以后再说
          </button>
        )}
        <button
          type="button"
          className={`${styles.button} ${styles.update}`}
          onClick={() => void VQDeviceService.goWebUrl(downloadUrl)}
          data-testid="app.update.now"
        >
          立即更新
        </button>
      </div>
    </div>
  );
}

export function showUpdateDialog(info: UpdateDialogInfo): void {
  openOverlay(
    ({ open, close, remove }) => (
      <DialogFrame open={open} remove={remove}>
        <VQUpdateDialog {...info} onLater={() => close()} />
      </DialogFrame>
    ),
    { back: info.isForced ? 'block' : 'close' },
  );
}
