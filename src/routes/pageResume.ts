/**
 * Steps that must not run again blindly after a reload (a payment whose answer had not come) keep a
 * note with their page (`keepPageNote`). The history mirror saves the note with the page entry, so a
 * reload gives it back; the rebuilt page is then not drawn until the check registered for the
 * note's key has run. The check asks the server what became of the step and answers `show` (draw
 * the page) or `left` (it put another page in its place). It runs once per page, however often the
 * page is drawn.
 *
 * A check, and what it needs (a payment's kind of order), is registered by the code that keeps the
 * note, which comes with the page's own code: the page's code is loaded before any check runs,
 * whether or not the check's own module came earlier.
 */
import { currentPageOwner } from '#/core/base/pageContext';
import { vqLog } from '#/core/log/logger';
import { loadDeferredBindings } from './bindPage';
import type { LazyPage } from './lazyPage';
import { navigatorKey } from './navigatorKey';
import { CLOSES_OPENER_NOTE, type PageEntry, type PageStack } from './PageStack';
import { boundComponent } from './RouteHandler';

export type ResumeTurn = 'show' | 'left';

/** What a rebuilt page waits for: its turn, or `failed` when its code did not load (a retry asks again). */
export type ResumeOutcome = ResumeTurn | 'failed';

/** A page of the stack, to keep a note with or to check. */
export interface PageHandle {
  readonly id: number;
  readonly stack: PageStack;
}

export interface PageResume {
  /** Shown in place of the page while the check runs. */
  readonly text: string;
  check(note: unknown, page: PageHandle): Promise<ResumeTurn>;
}

const resumes = new Map<string, PageResume>();

/** Registers the check of the notes kept under `key` (again: the later one holds). */
export function registerPageResume(key: string, resume: PageResume): void {
  resumes.set(key, resume);
}

/** The page on top now; none without a mounted navigator (Node tests, the start). */
export function topPage(): PageHandle | undefined {
  const stack = navigatorKey.current;
  const top = stack?.top();
  return stack && top ? { id: top.id, stack } : undefined;
}

/**
 * The page the running work is for (a module made as its page is built, a reply of its request),
 * else the page on top: a page covered when a reload rebuilds it still finds its own notes.
 */
export function workingPage(): PageHandle | undefined {
  const stack = navigatorKey.current;
  const owner = currentPageOwner();
  const id = (owner?.within ?? owner)?.id;
  if (stack && id !== undefined && stack.snapshot().entries.some((e) => e.id === id)) return { id, stack };
  return topPage();
}

/**
 * Keeps `value` under `key` with `page` (`undefined` drops it); nothing once the page has left.
 * Answers whether the page is still there.
 */
export function keepPageNote(page: PageHandle | undefined, key: string, value: unknown): boolean {
  return page?.stack.setNote(page.id, key, value) ?? false;
}

/** The note kept under `key` with `page`. */
export function pageNote(page: PageHandle | undefined, key: string): unknown {
  return page?.stack.notesOf(page.id)?.[key];
}

/** Whether `page` is the top page of its stack. */
export function isTopPage(page: PageHandle): boolean {
  return page.stack.top()?.id === page.id;
}

/** The check of the first note of `notes` with one, and its text. */
function firstCheck(
  notes: Readonly<Record<string, unknown>>,
): { key: string; resume: PageResume } | undefined {
  for (const key of Object.keys(notes)) {
    const resume = resumes.get(key);
    if (resume) return { key, resume };
  }
  return undefined;
}

/** Loads the code of the page an entry draws (its checks register as it loads), its binding first. */
async function loadPageCode(entry: PageEntry): Promise<void> {
  const handler = entry.page?.handler;
  if (!handler) return;
  let component = entry.page?.component ?? boundComponent(handler);
  if (!component) {
    await loadDeferredBindings();
    component = boundComponent(handler);
  }
  const preload = (component as Partial<LazyPage> | undefined)?.preload;
  if (typeof preload === 'function') await preload();
}

/** What a page waits for before it is drawn: nothing, or the text of the check under way. */
export function pendingResumeText(stack: PageStack, entry: PageEntry): string | undefined {
  const notes = stack.notesOf(entry.id);
  // the navigator's own note asks no check
  if (!notes || Object.keys(notes).every((key) => key === CLOSES_OPENER_NOTE)) return undefined;
  return firstCheck(notes)?.resume.text ?? '';
}

const runs = new WeakMap<PageStack, Map<number, Promise<ResumeOutcome>>>();

/**
 * Runs the check of the page's note, once per page; `show` when it has none. A page whose code did
 * not load answers `failed`, never `show`: it is not drawn unchecked, and the next call asks again.
 */
export function resumePage(stack: PageStack, entry: PageEntry): Promise<ResumeOutcome> {
  let byPage = runs.get(stack);
  if (!byPage) {
    byPage = new Map();
    runs.set(stack, byPage);
  }
  const running = byPage.get(entry.id);
  if (running) return running;
  const pages = byPage;
  const run = check(stack, entry).then((outcome) => {
    if (outcome === 'failed') pages.delete(entry.id);
    return outcome;
  });
  byPage.set(entry.id, run);
  return run;
}

async function check(stack: PageStack, entry: PageEntry): Promise<ResumeOutcome> {
  if (!stack.notesOf(entry.id)) return 'show';
  try {
    await loadPageCode(entry);
  } catch (error) {
    vqLog.warn(
      'page code did not load for its check: ',
      error instanceof Error ? error.message : String(error),
    );
    return 'failed';
  }
  // the dealer went back while the code came: nothing to check
  if (!stack.snapshot().entries.some((e) => e.id === entry.id)) return 'left';
  const notes = stack.notesOf(entry.id) ?? {};
  const found = firstCheck(notes);
  if (!found) return 'show';
  try {
    return await found.resume.check(notes[found.key], { id: entry.id, stack });
  } catch (error) {
    vqLog.warn('page check failed: ', found.key, ' ', error instanceof Error ? error.message : String(error));
    return 'show';
  }
}
