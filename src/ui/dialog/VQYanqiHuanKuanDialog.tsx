/** The deferred-payment reminder: "我知道了" closes it, "去还款" closes it and then runs the repay callback, once. */

import { useClosingPress } from '#/ui/host/OverlayContext';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import styles from './VQYanqiHuanKuanDialog.module.css';

/**
 * With only `content` and `onRepay` given, the title and both button texts fall back to the
 * defaults below, which is how `show` opens it.
 */
export interface VQYanqiHuanKuanDialogProps {
  title?: string;
  /**
   * An empty string is accepted: the body block is then left out and the buttons follow the title
   * directly.
   */
  content: string;
  leftText?: string;
  rightText?: string;
  onRepay: () => unknown;
}

/**
 * Draws its own card instead of using `VQBaseDialog`, so it sets no back guard itself: whether
 * back is blocked depends on the options it is opened with, as in `show`.
 */
export function VQYanqiHuanKuanDialog({
  title = '还款提醒',
  content,
  leftText = '我知道了',
  rightText = '去还款',
  onRepay,
}: VQYanqiHuanKuanDialogProps) {
  // Shared by both buttons. The left one passes nothing to run; the right one hands over `onRepay`
  // with an undefined result, leaving the callback to the closing instead of calling it straight
  // from the click.
  const closing = useClosingPress();
  return (
    <div className={styles.card} data-testid="ui.dialog.yanqi">
      <div className={styles.head}>
        <span className={styles.icon}>⚠️</span>
        <span className={styles.title}>{title}</span>
      </div>
      {content !== '' && <div className={styles.content}>{content}</div>}
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.known}`}
          onClick={() => closing()}
          data-testid="ui.dialog.yanqi.known"
        >
          {leftText}
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.repay}`}
          onClick={() => closing(undefined, onRepay)}
          data-testid="ui.dialog.yanqi.repay"
        >
          {rightText}
        </button>
      </div>
    </div>
  );
}

/** Shows the reminder (mask and back do not close it); resolves when it closes. */
VQYanqiHuanKuanDialog.show = (content: string, onRepay: () => unknown): Promise<unknown> =>
  openOverlay(
    ({ open, remove }) => (
      <DialogFrame open={open} remove={remove}>
        <VQYanqiHuanKuanDialog content={content} onRepay={onRepay} />
      </DialogFrame>
    ),
    { back: 'block' },
  ).result;
