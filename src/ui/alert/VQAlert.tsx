/**
 * The dialog helper every screen asks, warns and confirms through (one instance, `vqAlert`). Each
 * method draws in the `UiHost` and answers the dialog's result. An alert of one button that only
 * closes it tells an outcome: the host shows the one a press asked for after its page left over the
 * page on top; confirms, sheets, the caller's own views and the permission alert stay its page's.
 */
import type { CSSProperties, ReactNode } from 'react';
import { VQConfirmDialog } from '#/ui/dialog/VQConfirmDialog';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { DialogFrame, SheetFrame } from '#/ui/host/OverlayFrames';
import { type OverlayHandle, openOverlay } from '#/ui/host/uiHostStore';
import { rem } from '#/ui/theme';
import styles from './alert.module.css';
import { VQBlankDialog } from './VQBlankDialog';

export interface ShowNewAlertOptions {
  title?: string;
  titleView?: ReactNode;
  msg?: string;
  child?: ReactNode;
  leftText?: string;
  rightText?: string;
  leftStyle?: CSSProperties;
  rightStyle?: CSSProperties;
  /** Run after the button; a promise it returns holds the dialog's buttons until it settles. */
  leftAction?: () => unknown;
  rightAction?: () => unknown;
  onlyOneBtn?: boolean;
  /** A tap on the mask and the back gesture close the dialog without a result (default false). */
  barrierDismissible?: boolean;
  isNeedBackAction?: boolean;
}

export interface BarrierOptions {
  barrierDismissible?: boolean;
}

export class VQAlert {
  /** Opens `VQConfirmDialog`; answers the pressed side, or undefined when closed by mask or back. */
  showNewAlert(options: ShowNewAlertOptions = {}): Promise<VQConfirmDialogResult | undefined> {
    return this.openNewAlert(options).result;
  }

  /** `showNewAlert` with its handle, for an owner that may have to close it unanswered. */
  openNewAlert(options: ShowNewAlertOptions = {}): OverlayHandle<VQConfirmDialogResult> {
    // its one button runs nothing and no view of the caller's is in it: it only tells
    const outcome =
      options.onlyOneBtn === true && options.rightAction === undefined && options.child === undefined;
    return this.newAlert(options, outcome);
  }

  private newAlert(
    {
      title,
      titleView,
      msg,
      child,
      leftText,
      rightText,
      leftStyle,
      rightStyle,
      leftAction,
      rightAction,
      onlyOneBtn = false,
      barrierDismissible = false,
      isNeedBackAction = true,
    }: ShowNewAlertOptions,
    outcome: boolean,
  ): OverlayHandle<VQConfirmDialogResult> {
    return openOverlay<VQConfirmDialogResult>(
      ({ open, close, remove }) => (
        <DialogFrame open={open} remove={remove} onMaskClick={barrierDismissible ? () => close() : undefined}>
          <VQConfirmDialog
            title={title}
            titleView={titleView}
            content={msg}
            child={child}
            leftText={leftText}
            rightText={rightText}
            leftStyle={leftStyle}
            rightStyle={rightStyle}
            onLeftPressed={leftAction}
            onRightPressed={rightAction}
            onlyOneButton={onlyOneBtn}
            barrierDismissible={barrierDismissible}
            isNeedBackAction={isNeedBackAction}
          />
        </DialogFrame>
      ),
      { back: barrierDismissible ? 'close' : 'block', outcome },
    );
  }

  /**
   * A plain alert under a red "提示" bar with one text button per entry; answers the tapped index,
   * or undefined when closed by back. The mask does not close it.
   */
  showAlert(message: string | ReactNode, texts: readonly string[]): Promise<number | undefined> {
    const outcome = texts.length === 1 && typeof message === 'string';
    return openOverlay<number>(
      ({ open, close, remove }) => (
        <DialogFrame open={open} remove={remove}>
          <div className={styles.alertCard} data-testid="ui.alert">
            <div className={styles.alertTitle}>提示</div>
            <div className={styles.alertContent}>{message}</div>
            <div className={styles.alertActions}>
              {texts.map((text, index) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are identified by position
                  key={index}
                  type="button"
                  className={styles.alertAction}
                  onClick={() => close(index)}
                  data-testid={`ui.alert.button.${index}`}
                >
                  {text}
                </button>
              ))}
            </div>
          </div>
        </DialogFrame>
      ),
      { outcome },
    ).result;
  }

  /** Shows the caller's own alert view in a blank card; not awaited. */
  showBlankAlert(view: ReactNode, { barrierDismissible = false }: BarrierOptions = {}): void {
    openOverlay(({ open, close, remove }) => (
      <DialogFrame open={open} remove={remove} onMaskClick={barrierDismissible ? () => close() : undefined}>
        <VQBlankDialog child={view} />
      </DialogFrame>
    ));
  }

  /** Shows a dialog view the caller built (usually a `VQConfirmDialog`); not awaited. */
  showRichAlert(dialog: ReactNode, { barrierDismissible = false }: BarrierOptions = {}): void {
    openOverlay(({ open, close, remove }) => (
      <DialogFrame open={open} remove={remove} onMaskClick={barrierDismissible ? () => close() : undefined}>
        {dialog}
      </DialogFrame>
    ));
  }

  /**
   * The one-button "提示" explanation before a runtime permission is asked; true only when the user
   * tapped "确定" (mask and back cannot close it).
   */
  async showPermissionAlert(text: string): Promise<boolean> {
    // what its button leads to is the permission's request: never an outcome
    const result = await this.newAlert({ title: '提示', msg: text, onlyOneBtn: true }, false).result;
    return result === VQConfirmDialogResult.onRightPressed;
  }

  /** A short bottom list; answers the tapped row's index, or undefined when dismissed. */
  showSheet(texts: readonly string[]): Promise<number | undefined> {
    return openOverlay<number>(({ open, close, remove }) => (
      <SheetFrame open={open} remove={remove} onMaskClick={() => close()} onSwipeClose={() => close()}>
        <div
          className={styles.listSheet}
          style={{ height: `calc(${rem(texts.length * 44 + 15)} + env(safe-area-inset-bottom, 0px))` }}
          data-testid="ui.alert.sheet"
        >
          {texts.map((text, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are identified by position
              key={index}
              type="button"
              className={styles.listRow}
              onClick={() => close(index)}
              data-testid={`ui.alert.sheet.row.${index}`}
            >
              {text}
            </button>
          ))}
        </div>
      </SheetFrame>
    )).result;
  }
}

export const vqAlert = new VQAlert();
