/**
 * The agreement dialog: the agreement page, a tick "我已阅读并同意" + title and "确定" with a ten-second
 * countdown. "确定" with the box ticked closes the dialog and then runs the caller's callback.
 */

import { useEffect } from 'react';
import { useModule } from '#/core/base/useModule';
import { Pressable } from '#/ui/action/Pressable';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { rem } from '#/ui/theme';
import styles from './dialogs.module.css';
import { VQLoginAgreementModule } from './VQLoginAgreementModule';

export interface VQLoginAgreementViewProps {
  title: string;
  url: string;
  /** Closes the dialog (the caller's callback runs after it). */
  onConfirmed: () => void;
}

export function VQLoginAgreementView({ title, url, onConfirmed }: VQLoginAgreementViewProps) {
  const module = useModule(() => new VQLoginAgreementModule(title));
  useEffect(() => module.startCountdown(), [module]);
  const width = `min(calc(100vw - ${rem(20)}), 580px)`;
  return (
    <div className={styles.agreement} style={{ width }} data-testid="login.agreement">
      {title !== '' && <div className={styles.agreementTitle}>{title}</div>}
      <iframe
        className={styles.web}
        title={title || '协议'}
        src={url}
        style={{ width, height: `calc(100vh - ${rem(100)})` }}
        sandbox="allow-scripts allow-same-origin"
      />
      <div className={styles.tickRow}>
        <VQSelectBox
          selected={module.ticked}
          callBack={() => module.toggle()}
          rightTitle={module.tickText}
          testId="login.agreement.tick"
        />
      </div>
      <div className={styles.divider} />
      <Pressable.button
        className={styles.confirm}
        data-active={module.buttonActive}
        onPress={() => {
          if (module.confirm()) onConfirmed();
        }}
        data-testid="login.agreement.confirm"
      >
        {module.buttonText}
      </Pressable.button>
    </div>
  );
}

export class VQLoginAgreementViewHandle {
  /**
   * Opens the dialog and returns at once; `callback` runs after a confirmation. With
   * `barrierDismissible` a tap outside closes it without the callback.
   */
  static showAgreementView(
    title: string,
    url: string,
    callback: () => void,
    { barrierDismissible = false }: { barrierDismissible?: boolean } = {},
  ): Promise<boolean> {
    return openOverlay<boolean>(({ open, close, remove }) => (
      <DialogFrame open={open} remove={remove} onMaskClick={barrierDismissible ? () => close() : undefined}>
        <VQLoginAgreementView title={title} url={url} onConfirmed={() => close(true)} />
      </DialogFrame>
    )).result.then((confirmed) => {
      if (confirmed === true) callback();
      return confirmed === true;
    });
  }
}
