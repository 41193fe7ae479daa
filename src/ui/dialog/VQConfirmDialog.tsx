/**
 * The general confirmation dialog. A button closes the dialog with its side first (unless
 * `isNeedBackAction` is false) and then runs its callback, so a callback that opens a page opens it
 * over the screen below. A dialog that closes runs one callback, once: a second press (also in the
 * same turn) does nothing. A dialog that stays open runs one callback at a time and takes presses
 * again when the callback's promise settles; its button without a callback closes it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useClosingPress } from '#/ui/host/OverlayContext';
import styles from './dialog.module.css';
import { VQBaseDialog } from './VQBaseDialog';
import { VQConfirmDialogResult } from './VQConfirmDialogResult';

export interface VQConfirmDialogProps {
  /** Run after the right button; a promise it returns holds the buttons until it settles. */
  onRightPressed?: () => unknown;
  onLeftPressed?: () => unknown;
  title?: string;
  titleView?: ReactNode;
  /** Body view; wins over `content`. */
  child?: ReactNode;
  leftText?: string;
  leftStyle?: CSSProperties;
  rightText?: string;
  rightStyle?: CSSProperties;
  content?: string;
  onlyOneButton?: boolean;
  /** A button tap closes the dialog first (default true). */
  isNeedBackAction?: boolean;
  /** The back gesture may close the dialog (default false). */
  barrierDismissible?: boolean;
}

export function VQConfirmDialog({
  onRightPressed,
  onLeftPressed,
  title,
  titleView,
  child,
  leftText,
  leftStyle,
  rightText,
  rightStyle,
  content,
  onlyOneButton = false,
  isNeedBackAction = true,
  barrierDismissible = false,
}: VQConfirmDialogProps) {
  const closing = useClosingPress<VQConfirmDialogResult>();
  const body =
    child !== undefined && child !== null ? (
      <div className={styles.contentChild}>{child}</div>
    ) : (
      <div className={styles.contentText}>{content ?? ''}</div>
    );
  // a side with nothing to run can only close, also in a dialog that stays open
  const press = (result: VQConfirmDialogResult, callback?: () => unknown) => () =>
    isNeedBackAction || !callback ? closing(result, callback) : callback();
  return (
    <VQBaseDialog
      title={title ?? ''}
      titleView={titleView}
      leftText={leftText ?? '取消'}
      rightText={rightText ?? '确定'}
      leftStyle={leftStyle}
      rightStyle={rightStyle}
      leftAction={press(VQConfirmDialogResult.onLeftPressed, onLeftPressed)}
      rightAction={press(VQConfirmDialogResult.onRightPressed, onRightPressed)}
      content={body}
      onlyOneButton={onlyOneButton}
      backAllowed={barrierDismissible}
    />
  );
}
