/**
 * The global loading overlay: one indicator for the whole app, shown over the page while it stays
 * usable; a blocking show (a payment under way) takes every tap until it hides.
 */
import { currentPageOwner, type PageOwner } from '#/core/base/pageContext';
import { provide } from '#/core/ports/appPorts';
import { getGContext } from '#/routes/navigatorKey';
import { loadingStore } from './loadingStore';

export const DEFAULT_LOADING_TEXT = '正在请求...';

/**
 * The page a blocking show works for: the running work's, else the page on top (a picker's answer
 * arrives in a task of no page).
 */
export function workingPage(): PageOwner | undefined {
  const owner = currentPageOwner();
  if (owner) return owner;
  const stack = getGContext();
  const top = stack?.top();
  return stack && top ? stack.ownerOf(top.id) : undefined;
}

/** Stops following the page of the blocking show up now. */
let stopFollowing: () => void = () => {};

/** Shows the overlay with `text`, or "正在请求..." when it is empty; replaces an indicator already up. */
export function showProgress(text = '', { blocking = false }: { blocking?: boolean } = {}): void {
  stopFollowing();
  loadingStore.show(text === '' ? DEFAULT_LOADING_TEXT : text, blocking);
  const owner = blocking ? workingPage() : undefined;
  const id = loadingStore.getSnapshot().indicator?.id;
  if (!owner || id === undefined) return;
  // a blocking show holds the taps of the page whose work it is: none while that page is covered
  // or gone, so the page under or over it stays usable however long the work takes
  const follow = () => {
    loadingStore.setBlocking(id, owner.place() === 'top');
    if (owner.place() === 'gone') stopFollowing();
  };
  stopFollowing = owner.onMove(follow);
  follow();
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
    stopFollowing();
    loadingStore.hide();
  }

  hideGlobalLoading(): void {
    this.hideLoading();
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
