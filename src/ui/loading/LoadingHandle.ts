/** The global loading overlay: one indicator for the whole app, shown over the page while it stays usable. */
import { provide } from '#/core/ports/appPorts';
import { loadingStore } from './loadingStore';

export const DEFAULT_LOADING_TEXT = '正在请求...';

/** Shows the overlay with `text`, or "正在请求..." when it is empty; replaces an indicator already up. */
export function showProgress(text = ''): void {
  loadingStore.show(text === '' ? DEFAULT_LOADING_TEXT : text);
}

export class LoadingHandle {
  showGlobalLoading(text = ''): void {
    showProgress(text);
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
}

export const vqLoading = new LoadingHandle();

provide('loading', {
  showGlobalLoading: (text) => vqLoading.showGlobalLoading(text),
  hideGlobalLoading: () => vqLoading.hideGlobalLoading(),
});
