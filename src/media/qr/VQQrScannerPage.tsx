/** The QR scanner page: the back camera with a guide frame and a torch; closes with the first code read. */

import { useEffect, useRef } from 'react';
import { useModule } from '#/core/base/useModule';
import { MediaIcon } from '#/media/MediaIcons';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { QrScanModule } from './QrScanModule';
import styles from './qr.module.css';

/**
 * The video element stays mounted while an error is shown, because a retry needs the same element
 * to attach the camera to. Only the error block comes and goes with the module's error.
 */
export function VQQrScannerPage() {
  const video = useRef<HTMLVideoElement>(null);
  // The text read is handed to goBack as the result of the page.
  const module = useModule(() => new QrScanModule((text) => NavigateUtils.goBack(text)));

  // An effect runs after the elements are mounted, so the ref is already filled when the camera
  // starts.
  useEffect(() => {
    // The promise can be dropped because start catches the scanner's failures and keeps them in
    // module.error, which the render below reads.
    void module.start(video.current ?? undefined);
  }, [module]);

  return (
    <VQBaseVC testId="media.qr.page" isBack>
      <div className={styles.stage}>
        <video ref={video} className={styles.video} playsInline muted data-testid="media.qr.video" />
        {module.error !== undefined && (
          <div className={styles.error} data-testid="media.qr.error">
            <MediaIcon name="cameraAlt" size={64} color="#F44336" />
            <span data-testid="media.qr.error.text">{module.errorText}</span>
            {module.error === 'permissionDenied' && (
              <Pressable.button
                className={styles.grant}
                onPress={async () => {
                  // The answer is not looked at here: start runs after a refusal too, and a camera
                  // that is still denied brings the error block back.
                  await VQDeviceService.requestCameraPermission();
                  // start clears the old error first, so the block disappears while the camera is
                  // tried again.
                  await module.start(video.current ?? undefined);
                }}
                data-testid="media.qr.grant"
              >
                授予相机权限
              </Pressable.button>
            )}
          </div>
        )}
        <div className={styles.frame} />
        <Pressable.button
          className={styles.torch}
          aria-pressed={module.torchOn}
          onPress={() => void module.toggleTorch()}
          aria-label="手电筒"
          data-testid="media.qr.torch"
          data-on={module.torchOn}
        >
          <MediaIcon
            name={module.torchOn ? 'flashOn' : 'flashOff'}
            size={32}
            color={module.torchOn ? '#FFEB3B' : '#fff'}
          />
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
