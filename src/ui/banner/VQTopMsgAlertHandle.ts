/**
 * Owner of the in-app top message banner: at most one is shown; each show removes the one shown and
 * schedules a removal 4 seconds later that nothing cancels (it removes whichever banner is up then).
 */
import { provide } from '#/core/ports/appPorts';

export const TOP_MSG_ALERT_MS = 4000;

export interface TopMsgAlertEntry {
  readonly key: number;
  readonly title: string;
  readonly body: string;
  readonly onTap: () => void;
}

type Listener = () => void;

export class VQTopMsgAlertHandle {
  private entry: TopMsgAlertEntry | undefined;
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();

  /** Shows a banner with the title and body; a tap (or a vertical drag) on it runs `onTap`. */
  showView(title: string, body: string, onTap: () => void): void {
    this.hideView();
    this.entry = { key: this.nextKey++, title, body, onTap };
    this.emit();
    setTimeout(() => this.hideView(), TOP_MSG_ALERT_MS);
  }

  /** Removes the banner now shown, if any. */
  hideView(): void {
    if (!this.entry) return;
    this.entry = undefined;
    this.emit();
  }

  current(): TopMsgAlertEntry | undefined {
    return this.entry;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): TopMsgAlertEntry | undefined => this.entry;

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const topMsgAlertHandle = new VQTopMsgAlertHandle();

provide('topBanner', {
  showView: (title, body, onTap) => topMsgAlertHandle.showView(title, body, onTap),
  hideView: () => topMsgAlertHandle.hideView(),
});
