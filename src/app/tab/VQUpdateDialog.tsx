/**
 * The app-update dialog: the header picture, "新版本更新", the release notes, "立即更新" and, unless
 * the update is forced, "残忍拒绝". Neither a tap outside nor back closes it. In the browser
 * "立即更新" opens the download address; downloading and installing a package is the native shell's.
 */

import { assetUrl } from '#/core/image/assetUrl';
import { Pressable } from '#/ui/action/Pressable';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import styles from './VQUpdateDialog.module.css';
import type { UpdateDialogInfo } from './VQUpdateInfoBean';

export const UPDATE_HEAD_PICTURE = 'home/update_head';

export interface VQUpdateDialogProps extends UpdateDialogInfo {
  onLater: () => void;
  onUpdate?: (downloadUrl: string) => void;
}

const openDownload = (url: string) => void VQDeviceService.goWebUrl(url);

export function VQUpdateDialog({
  description,
  downloadUrl,
  isForced,
  onLater,
  onUpdate = openDownload,
}: VQUpdateDialogProps) {
  const update = (
    <Pressable.button
      className={`${styles.button} ${styles.update} ${isForced ? styles.wide : ''}`}
      onPress={() => onUpdate(downloadUrl)}
      data-testid="app.update.now"
    >
      立即更新
    </Pressable.button>
  );
  return (
    <div className={styles.card} data-testid="app.update">
      <img
        className={styles.head}
        src={assetUrl(UPDATE_HEAD_PICTURE, 'jpg')}
        alt=""
        data-asset={UPDATE_HEAD_PICTURE}
      />
      <div className={styles.title}>新版本更新</div>
      <div className={styles.notes} data-testid="app.update.notes">
        {description}
      </div>
      <div className={styles.buttons} data-testid="app.update.buttons">
        {!isForced && (
          <Pressable.button
            className={`${styles.button} ${styles.later}`}
            onPress={onLater}
            data-testid="app.update.later"
          >
            残忍拒绝
          </Pressable.button>
        )}
        {update}
      </div>
    </div>
  );
}

export function showUpdateDialog(info: UpdateDialogInfo): Promise<void> {
  const handle = openOverlay(
    ({ open, close, remove }) => (
      <DialogFrame open={open} remove={remove}>
        <VQUpdateDialog {...info} onLater={() => close()} />
      </DialogFrame>
    ),
    // a forced update leaves no way around it: it shows over whatever page is on top
    { back: 'block', global: info.isForced },
  );
  return handle.result.then(() => undefined);
}
