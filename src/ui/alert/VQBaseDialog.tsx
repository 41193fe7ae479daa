/**
 * The plain dialog frame: title, content and a row of one or two buttons (left red, right grey).
 * The buttons run one action at a time between them.
 */
import type { MouseEvent, ReactNode } from 'react';
import { refusePress } from '#/ui/action/pressGuard';
import { usePressAction } from '#/ui/action/useActionGuard';
import { useFrameWidths } from '#/ui/host/useKeyboardInset';
import { rem } from '#/ui/theme';
import styles from './alert.module.css';

export interface VQPlainDialogProps {
  /** Width in design points; the full width between the 20-point margins when left out. */
  width?: number;
  /**
   * Required even with `hideTitle`, which only keeps it from being drawn.
   */
  title: string;
  leftText?: string;
  rightText: string;
  rightAction: () => unknown;
  /**
   * When left out, a left press still goes through the guard but does nothing; it does not close
   * the dialog.
   */
  leftAction?: () => unknown;
  content: ReactNode;
  hideTitle?: boolean;
  /**
   * Leaves out the left button and the separator, and draws the right button red instead of grey.
   */
  onlyOneButton?: boolean;
}

/**
 * Draws the card only. No button closes it by itself, so an action that should end the dialog has
 * to close it.
 */
export function VQBaseDialog({
  width,
  title,
  leftText,
  rightText,
  rightAction,
  leftAction,
  content,
  hideTitle = false,
  onlyOneButton = false,
}: VQPlainDialogProps) {
  const { frameWidth } = useFrameWidths();
  const action = usePressAction();
  // Wraps an action for a click: `press` answers false while another action of this dialog still
  // runs, and that click is then passed to `refusePress` instead of running anything.
  const pressOf = (run: () => unknown) => (event: MouseEvent) => {
    if (!action.press(run)) refusePress(event);
  };
  // A given width is scaled through `rem`, while the default is in real pixels: a 375-pixel frame
  // leaves 335px, 20 off each side.
  const cssWidth = width !== undefined ? rem(width) : `${frameWidth - 40}px`;
  return (
    <div className={styles.plainCard} style={{ width: cssWidth }} data-testid="ui.dialog.plain">
      <div className={styles.plainTop} />
      {!hideTitle && <div className={styles.plainTitle}>{title}</div>}
      <div className={styles.plainContent}>{content}</div>
      <div className={styles.plainGap} />
      <div className={styles.standardDivider} />
      <div className={styles.plainButtons}>
        {!onlyOneButton && (
          <>
            <button
              type="button"
              className={`${styles.plainButton} ${styles.red}`}
              onClick={pressOf(() => leftAction?.())}
              data-testid="ui.dialog.plain.left"
            >
              {leftText ?? ''}
            </button>
            <div className={styles.plainSeparator} />
          </>
        )}
        <button
          type="button"
          className={`${styles.plainButton} ${onlyOneButton ? styles.red : styles.grey616161}`}
          onClick={pressOf(rightAction)}
          data-testid="ui.dialog.plain.right"
        >
          {rightText}
        </button>
      </div>
    </div>
  );
}
