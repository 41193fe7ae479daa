/**
 * The holder of the parts auction's win dialog: one for the app (`amAuctionAlertHandle`). The
 * dialog lives above every page until it is hidden; while the flag is set no second one shows.
 */
export interface WinDialogEntry {
  close(): void;
  /** Settles once the dialog is gone, however it went (the host closes every overlay at a logout). */
  readonly result?: Promise<unknown>;
}

export class VQAMAuctionSuccessAlertHandle {
  /** The win-dialog flag: set after the dialog was shown, cleared by `hideView`. */
  isShowing = false;
  private entry: WinDialogEntry | undefined;
  /** Draws the dialog for a part (set by the dialog's view module); answers its entry. */
  present?: (peiJianId: string, hide: () => void) => WinDialogEntry;

  showView(peiJianId: string): void {
    this.entry?.close();
    const entry = this.present?.(peiJianId, () => this.hideView());
    this.entry = entry;
    // closed by anyone but `hideView`: the flag goes with it, so a later win shows its dialog
    void entry?.result?.then(() => {
      if (this.entry === entry) this.hideView();
    });
  }

  hideView(): void {
    const entry = this.entry;
    this.entry = undefined;
    entry?.close();
    this.isShowing = false;
  }

  get isOnScreen(): boolean {
    return this.entry !== undefined;
  }
}

export const amAuctionAlertHandle = new VQAMAuctionSuccessAlertHandle();
