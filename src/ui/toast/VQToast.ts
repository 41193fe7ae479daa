/** The one-line toast that screens and the server clients use. */
import { provide } from '#/core/ports/appPorts';
import { toastStore } from './toastStore';

export const TOAST_DEFAULT_DURATION_MS = 2000;

export interface ToastOptions {
  /** How long the toast stays, in milliseconds (default 2000). */
  duration?: number;
}

export class VQToast {
  private muted = 0;

  /**
   * Shows `text` in the middle of the screen, replacing any toast already shown. An empty text
   * shows nothing and clears the toast that is up.
   */
  showToast(text: string, { duration = TOAST_DEFAULT_DURATION_MS }: ToastOptions = {}): void {
    if (this.muted > 0) return;
    toastStore.showToast(text, duration);
  }

  /** Runs `draw` (drawn at once) with the toasts it shows dropped. */
  untoasted(draw: () => unknown): void {
    this.muted++;
    try {
      draw();
    } finally {
      this.muted--;
    }
  }
}

export const vqToast = new VQToast();

provide('toast', { showToast: (text) => vqToast.showToast(text) });
