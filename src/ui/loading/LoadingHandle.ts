/**
 * The global loading overlay: one indicator for the whole app, shown over the page while it stays
 * usable; a blocking show (a payment under way) takes every tap until it hides.
 */
import { provide } from '#/core/ports/appPorts';
import { loadingStore } from './loadingStore';

export const DEFAULT_LOADING_TEXT = '正在请求...';

/** Shows the overlay with `text`, or "正在请求..." when it is empty; replaces an indicator already up. */
export function showProgress(text = '', { blocking = false }: { blocking?: boolean } = {}): void {
  loadingStore.show(text === '' ? DEFAULT_LOADING_TEXT : text, blocking);
}

export class LoadingHandle {
  showGlobalLoading(text = '', options: { blocking?: boolean } = {}): void {
    showProgress(text, options);
  }

  /** The overlay that blocks taps until it hides. */
  showBlockingLoading(text = ''): void {
    showProgress(text, { blocking: true });
  }

  showLoading(text = ''): void {
    showProgress(text);
  }

  hideLoading(): void {
    loadingStore.hide();
  }

  hideGlobalLoading(): void {
    loadingStore.hide();
  }

  /** Runs `work` under the overlay (`text` as for `showLoading`); the overlay hides however it ends. */
  async underLoading<T>(work: () => Promise<T>, text = ''): Promise<T> {
    this.showLoading(text);
    try {
      return await work();
    } finally {
      this.hideLoading();
    }
  }
}

export const vqLoading = new LoadingHandle();

provide('loading', {
  showGlobalLoading: (text) => vqLoading.showGlobalLoading(text),
  hideGlobalLoading: () => vqLoading.hideGlobalLoading(),
});
