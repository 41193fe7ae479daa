/**
 * The global loading overlay: one indicator for the whole app, shown over the page while it stays
 * usable; a blocking show (a payment under way) takes every tap until it hides.
 */
import { currentPageOwner, type PageOwner, workOfEndedSession } from '#/core/base/pageContext';
import { vqLog } from '#/core/log/logger';
import { provide } from '#/core/ports/appPorts';
import { onSessionEpochEnd } from '#/core/user/sessionEpoch';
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
/** The page whose work the indicator up now is, if any, and how that work asked for it. */
let shownFor: PageOwner | undefined;
let shownAs = { text: '', blocking: false };
/** The latest show of each page not on top that waits for the overlay of another page to hide. */
type Waiting = { by: PageOwner; text: string; blocking: boolean };
let waiting: (Waiting & { stop: () => void })[] = [];

function wait(held: Waiting): void {
  unwait(held.by);
  const entry = { ...held, stop: () => {} };
  // its page on top again, the overlay of a page under it still up: its own work's show comes up;
  // its page gone, it never does
  entry.stop = held.by.onMove(() => {
    if (!waiting.includes(entry)) return;
    const place = held.by.place();
    if (place === 'top') show(held.text, held.blocking, held.by);
    else if (place === 'gone') unwait(held.by);
  });
  waiting = [...waiting, entry];
}

/** The page's work ended, or its show is up: nothing of it waits any more. */
function unwait(by: PageOwner | undefined): void {
  if (!by) return;
  for (const w of waiting) if (w.by.id === by.id) w.stop();
  waiting = waiting.filter((w) => w.by.id !== by.id);
}

function unwaitAll(): void {
  for (const w of waiting) w.stop();
  waiting = [];
}

/**
 * Whether the work of a page no longer on top would touch the overlay of another page: a page left
 * by the phone's back neither replaces nor hides what the page shown now put up.
 */
function ofAnotherPage(by: PageOwner | undefined): by is PageOwner {
  if (!by || by.place() === 'top' || !loadingStore.isShowing) return false;
  return shownFor !== undefined && shownFor.id !== by.id && shownFor.place() !== 'gone';
}

/** Shows the overlay with `text`, or "正在请求..." when it is empty; replaces an indicator already up. */
export function showProgress(text = '', { blocking = false }: { blocking?: boolean } = {}): void {
  if (workOfEndedSession()) {
    vqLog.warn('loading: work of a dealer who has logged out since shows nothing');
    return;
  }
  const by = workingPage();
  if (ofAnotherPage(by)) {
    wait({ by, text, blocking });
    return;
  }
  show(text, blocking, by);
}

function show(text: string, blocking: boolean, by: PageOwner | undefined): void {
  stopFollowing();
  unwait(by);
  holdReplaced(by);
  loadingStore.show(text === '' ? DEFAULT_LOADING_TEXT : text, blocking);
  shownFor = by;
  shownAs = { text, blocking };
  const id = loadingStore.getSnapshot().indicator?.id;
  if (!by || id === undefined) return;
  // a blocking show holds the taps of the page whose work it is: none while that page is covered
  // or gone, so the page under or over it stays usable however long the work takes; once that page
  // has gone, a show that waited for it comes up
  const follow = () => {
    if (blocking) loadingStore.setBlocking(id, by.place() === 'top');
    if (by.place() !== 'gone') return;
    stopFollowing();
    if (loadingStore.getSnapshot().indicator?.id === id) showWaiting();
  };
  stopFollowing = by.onMove(follow);
  follow();
}

/**
 * The overlay of a covered page that the show of another page replaces waits as that page's show: its
 * work still runs, and it comes back once the overlay over it hides or its page goes.
 */
function holdReplaced(by: PageOwner | undefined): void {
  const covered = shownFor;
  if (!covered || covered.id === by?.id || !loadingStore.isShowing) return;
  if (covered.place() === 'covered') wait({ by: covered, ...shownAs });
}

/** The show that waited for another page's overlay, of the page nearest the top that has not gone. */
function showWaiting(): void {
  for (const w of waiting) if (w.by.place() === 'gone') unwait(w.by);
  // a later page has a higher id
  const next = waiting.reduce<Waiting | undefined>((a, w) => (a && a.by.id > w.by.id ? a : w), undefined);
  if (next) show(next.text, next.blocking, next.by);
}

function hide(): void {
  const by = currentPageOwner();
  // its work ended: what it held back never comes up again
  unwait(by);
  if (ofAnotherPage(by)) return;
  stopFollowing();
  loadingStore.hide();
  // a page's show that waited comes up again: its work still runs (a page covered meanwhile)
  showWaiting();
}

// what the pages of the dealer who leaves showed or held back is for nobody: the next dealer's
// pages start without it
onSessionEpochEnd(() => {
  unwaitAll();
  if (shownFor === undefined) return;
  stopFollowing();
  loadingStore.hide();
  shownFor = undefined;
});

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
    hide();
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
