/**
 * The confirmation frame: title, scrolling body, a hairline and one or two buttons. The buttons run
 * one action at a time between them: while an action's promise runs, neither takes a press.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { refusePress, repeatsClick } from '#/ui/action/pressGuard';
import { usePressAction } from '#/ui/action/useActionGuard';
import { useBackGuard } from '#/ui/host/OverlayContext';
import { useFrameWidths, useKeyboardInset } from '#/ui/host/useKeyboardInset';
import { rem } from '#/ui/theme';
import { confirmDialogWidth } from './baseDialogWidth';
import styles from './dialog.module.css';

export interface VQBaseDialogProps {
  title: string;
  titleView?: ReactNode;
  leftText: string;
  rightText: string;
  rightAction: () => unknown;
  leftAction: () => unknown;
  content: ReactNode;
  onlyOneButton?: boolean;
  leftStyle?: CSSProperties;
  rightStyle?: CSSProperties;
  /** The back gesture may close the dialog; otherwise it is ignored. */
  backAllowed?: boolean;
}

export function VQBaseDialog({
  title,
  titleView,
  leftText,
  rightText,
  rightAction,
  leftAction,
  content,
  onlyOneButton = false,
  leftStyle,
  rightStyle,
  backAllowed = false,
}: VQBaseDialogProps) {
  useBackGuard(!backAllowed);
  const action = usePressAction();
  const pressOf = (run: () => unknown) => (event: MouseEvent) => {
    // a double click's later click is the same press, though the first one's answer came between
    if (repeatsClick(event) || !action.press(run)) refusePress(event);
  };
  const { windowWidth, frameWidth } = useFrameWidths();
  const width = confirmDialogWidth(windowWidth, frameWidth);
  const keyboard = useKeyboardInset();
  return (
    <div
      className={styles.card}
      style={{ width: `${width}px`, maxHeight: `calc(100dvh - ${rem(48)} - ${keyboard}px)` }}
      data-testid="ui.dialog.confirm"
    >
      <div className={styles.top} />
      {titleView ?? (
        <div className={styles.title} data-testid="ui.dialog.title">
          {title}
        </div>
      )}
      <div className={styles.scroll} data-testid="ui.dialog.body">
        {content}
      </div>
      <div className={styles.bottomGap} />
      <div className={styles.divider} />
      <div className={styles.buttons}>
        {!onlyOneButton && (
          <>
            <button
              type="button"
              className={`${styles.button} ${styles.left}`}
              style={leftStyle}
              onClick={pressOf(leftAction)}
              aria-busy={action.busy}
              data-testid="ui.dialog.left"
            >
              {leftText}
            </button>
            <div className={styles.separator} data-testid="ui.dialog.separator" />
          </>
        )}
        <button
          type="button"
          className={`${styles.button} ${styles.right}`}
          style={rightStyle}
          onClick={pressOf(rightAction)}
          aria-busy={action.busy}
          data-testid="ui.dialog.right"
        >
          {rightText}
        </button>
      </div>
    </div>
  );
}
