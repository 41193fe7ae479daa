/*
 * Runs the history mirror against a fake tab whose entries and position can be read directly.
 * `start` builds a mirror and a page stack over the module-level `browser`, which is replaced
 * before each test. Tests move the stack or the tab, let the fake clock run through `settle`, and
 * then compare the page names with the history entry the tab stands on. A reload is played by
 * detaching the mirrors and starting again over the same `browser`, so only what was written into
 * its entries survives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterPage, runInPage } from '#/core/base/pageContext';
import { beginPress } from '#/core/base/pressContext';
import { closeAllOverlays, openOverlay, uiHostStore } from '#/ui/host/uiHostStore';
import { appRouter } from './appRouter';
import { addBackInterceptor } from './backInterceptors';
import { type HistoryEnv, HistoryMirror, hashOf, nameOfHash } from './HistoryMirror';
import { NavigateUtils } from './NavigateUtils';
import { PageStack } from './PageStack';

interface Entry {
  state: unknown;
  hash: string;
  /** An entry of another document: going there leaves the app. */
  foreign?: boolean;
}

/** The session history of one tab, with same-document traversals that land asynchronously. */
class FakeBrowser implements HistoryEnv {
  /**
   * Position of the tab in `entries`; entries above it are the forward ones, which the next push
   * or typed fragment drops.
   */
  index: number;
  /**
   * Set instead of moving when a traversal reaches a foreign entry, so `index` still shows the
   * entry the app was left from.
   */
  left = false;
  private listeners = new Set<(event: PopStateEvent) => void>();

  constructor(
    public entries: Entry[],
    index = entries.length - 1,
  ) {
    this.index = index;
  }

  /**
   * The getter's own `this` would be this object literal, so it reads the module-level `browser`;
   * the arrow functions use the instance. A fake therefore has to be assigned to `browser` before
   * a mirror reads its state.
   */
  readonly history = {
    get state(): unknown {
      // A clone, as in a real history: changing an object after saving it, or after reading it
      // back, does not change the entry.
      return structuredClone(browser.entries[browser.index]?.state ?? null);
    },
    pushState: (state: unknown, _title: string, url?: string | URL | null) => {
      // Pushing cuts off the forward entries: at index 1 of three entries, 0 and 1 stay and the
      // new one becomes 2.
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push({ state: structuredClone(state), hash: String(url) });
      this.index += 1;
    },
    replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
      this.entries[this.index] = { state: structuredClone(state), hash: String(url) };
    },
    go: (delta?: number) => {
      // Returns before the move happens, as browsers do. The popstate comes from a later timer, so
      // under fake timers nothing moves until the test advances the clock.
      setTimeout(() => this.traverse(delta ?? 0), 0);
    },
  };

  get location(): { hash: string } {
    return { hash: this.entries[this.index]?.hash ?? '' };
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }

  /** The browser's back button. */
  back(): void {
    this.history.go(-1);
  }

  /** A fragment typed into the address bar. */
  typeHash(hash: string): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state: null, hash });
    this.index += 1;
    // The null state tells the mirror that it did not write this entry, which sends it down the
    // path for a typed fragment. Unlike `go`, this fires at once.
    this.fire(null);
  }

  private traverse(delta: number): void {
    const target = this.index + delta;
    const entry = this.entries[target];
    // A step past either end is silent: no move and no popstate. The mirror then gets on only
    // through its own timeout.
    if (delta === 0 || !entry) return;
    if (entry.foreign) {
      this.left = true;
      return;
    }
    this.index = target;
    this.fire(structuredClone(entry.state));
  }

  private fire(state: unknown): void {
    // Goes over a copy, so a listener that adds or removes listeners does not change the round
    // being delivered.
    for (const listener of [...this.listeners]) listener({ state } as PopStateEvent);
  }
}

let browser: FakeBrowser;
const mirrors: HistoryMirror[] = [];

/** Starts the app in the fake tab the way the navigator does. */
function start(initial = '/'): PageStack {
  const mirror = new HistoryMirror(browser);
  // The start pages must be read before `attach`, which overwrites the history state they come
  // from.
  const stack = new PageStack(appRouter(), mirror.initialPages(initial));
  mirror.attach(stack);
  mirrors.push(mirror);
  return stack;
}

/**
 * Long enough for a chain of zero-delay traversals and their promise callbacks, yet far below the
 * mirror's 1000 ms limit, so an unanswered traversal is still waiting afterwards.
 */
const settle = () => vi.advanceTimersByTimeAsync(20);

beforeEach(() => {
  vi.useFakeTimers();
  // Entry 0 stands for another site and entry 1 for the app's address, where the tab starts.
  // `start` turns entry 1 into the guard and pushes the page entry as 2.
  browser = new FakeBrowser([
    { state: null, hash: '', foreign: true },
    { state: null, hash: '' },
  ]);
});

afterEach(() => {
  // Emptying the list while detaching keeps old mirrors out of the next test. It comes before the
  // real timers return, so pending timeouts are cleared on the clock that made them.
  for (const m of mirrors.splice(0)) m.detach();
  vi.useRealTimers();
});

describe('route names in the URL', () => {
  it.each([
    '/',
    'login/VQLoginPhonePagePath',
    NavigateUtils.buildUrlByParams('/basewebview', { title: '车 况', url: 'https://x.test/a b' }),
    NavigateUtils.buildUrlByParams('newSurplus/page/surplusRecordCarPath ', {}),
  ])('%j survives the trip through the hash', (name) => {
    const hash = hashOf(name);
    expect(hash).not.toContain(' ');
    expect(nameOfHash(hash)).toBe(name);
  });

  // Undefined, not an empty name, is what lets a start fall back to its initial page.
  it('reads no name from an empty hash', () => {
    expect(nameOfHash('')).toBeUndefined();
    expect(nameOfHash('#')).toBeUndefined();
  });
});

describe('HistoryMirror', () => {
  it('starts with a guard entry and a page entry naming the first page', () => {
    const stack = start('/');
    expect(stack.names()).toEqual(['/']);
    expect(browser.entries).toHaveLength(3);
    expect(browser.index).toBe(2);
    expect(browser.location.hash).toBe('#/');
  });

  it('opens the page the URL names', () => {
    browser.entries[1] = { state: null, hash: '#/myset' };
    expect(start('/').names()).toEqual(['/myset']);
  });

  // Both pushes and the pop only replace the page entry, so the count stays at three: the foreign
  // entry, the guard and the page entry.
  it('rewrites the page entry in place as pages open and close', async () => {
    const stack = start();
    void stack.push('/myset');
    void stack.push(NavigateUtils.buildUrlByParams('/kxCarDetailPath', { carID: '7' }));
    await settle();
    expect(browser.entries).toHaveLength(3);
    expect(browser.location.hash).toBe(hashOf(stack.names().at(-1) ?? ''));
    stack.pop();
    await settle();
    expect(browser.location.hash).toBe('#/myset');
  });

  it('turns the back button into a system back press and returns to the page entry', async () => {
    const stack = start();
    const result = stack.push('/myset');
    await settle();
    // Back lands on the guard, position 0, below the mirror's position 1. The stack pops `/myset`,
    // then the mirror goes forward by 1 and rewrites the page entry, which ends at index 2 again.
    browser.back();
    await settle();
    expect(stack.names()).toEqual(['/']);
    await expect(result).resolves.toBeUndefined();
    expect(browser.index).toBe(2);
    expect(browser.location.hash).toBe('#/');
    // and again, for a second page
    void stack.push('/mymore');
    await settle();
    browser.back();
    await settle();
    expect(stack.names()).toEqual(['/']);
    expect(browser.index).toBe(2);
  });

  it('lets an overlay take the back button without closing the page', async () => {
    const stack = start();
    void stack.push('/myset');
    await settle();
    const overlay = vi.fn(() => true);
    const remove = addBackInterceptor(overlay);
    browser.back();
    await settle();
    remove();
    expect(overlay).toHaveBeenCalledOnce();
    expect(stack.names()).toEqual(['/', '/myset']);
    expect(browser.index).toBe(2);
  });

  // The root page answers `exit` while the tab stands on the guard at position 0, so the mirror
  // goes by -(0 + 1) and reaches the foreign entry.
  it('leaves the app on back at the root page', async () => {
    start();
    browser.back();
    await settle();
    expect(browser.left).toBe(true);
  });

  it('stays, back on the page entry, when there is nothing before the app to go to', async () => {
    browser = new FakeBrowser([{ state: null, hash: '' }]);
    const stack = start();
    browser.back();
    // Here the guard is entry 0, so the step out of the app finds no target and fires nothing.
    // After 1000 ms the mirror gives it up and runs the queued step of +1 back to the page entry;
    // 1500 ms covers both.
    await vi.advanceTimersByTimeAsync(1500);
    expect(stack.names()).toEqual(['/']);
    expect(browser.index).toBe(1);
    // the back button still works afterwards
    void stack.push('/myset');
    await settle();
    browser.back();
    await settle();
    expect(stack.names()).toEqual(['/']);
  });

  it('rebuilds the whole stack after a reload, top page from the saved names', async () => {
    const stack = start();
    const detail = NavigateUtils.buildUrlByParams('/kxCarDetailPath', { carID: '7' });
    void stack.push('/myset');
    void stack.push(detail);
    await settle();
    for (const m of mirrors.splice(0)) m.detach();
    const entriesBefore = browser.entries.length;

    const reloaded = start();
    expect(reloaded.names()).toEqual(['/', '/myset', detail]);
    expect(reloaded.top()?.page?.args).toEqual({ carID: '7' });
    // Only the top page is built at once; those under it stay deferred until they come back to the
    // top.
    expect(reloaded.snapshot().entries.map((e) => e.deferred)).toEqual([true, true, false]);
    // The saved state already has the page role, so attaching replaces that entry and a reload
    // does not make the history grow.
    expect(browser.entries).toHaveLength(entriesBefore);
    browser.back();
    await settle();
    expect(reloaded.names()).toEqual(['/', '/myset']);
  });

  it('opens a fragment typed into the address bar on top; back closes it', async () => {
    const stack = start();
    // The typed entry takes index 3 and position 2. Back then lands on the old page entry at
    // position 1, which closes `/myset`, and the mirror returns to index 3 and writes `#/` there.
    browser.typeHash('#/myset');
    await settle();
    expect(stack.names()).toEqual(['/', '/myset']);
    browser.back();
    await settle();
    expect(stack.names()).toEqual(['/']);
    expect(browser.location.hash).toBe('#/');
  });

  it('a fragment followed over a page whose pop-up shows: the page opened takes the back press, the pop-up comes back', async () => {
    const stack = start();
    const first = stack.ownerOf(stack.top()?.id ?? -1);
    const closed = vi.fn();
    // Opened in the name of the first page, so the pop-up is hidden while another page covers it
    // and does not take that page's back press.
    void runInPage(first, () => openOverlay(() => null)).result.then(closed);
    const popup = () => uiHostStore.getSnapshot().at(-1);
    try {
      browser.typeHash('#/myset');
      await settle();
      expect(stack.names()).toEqual(['/', '/myset']);
      expect(popup()?.hidden).toBe(true);
      browser.back();
      await settle();
      expect(stack.names()).toEqual(['/']);
      expect([popup()?.open, popup()?.hidden, closed.mock.calls.length]).toEqual([true, false, 0]);
    } finally {
      // The overlay store is shared by the whole module, so a pop-up left open would reach the
      // tests after this one.
      closeAllOverlays();
    }
  });

  it("the app's address typed again over a page goes back to the first page, never stacks a second one", async () => {
    const stack = start();
    void stack.push('/myset');
    await settle();
    browser.typeHash('#/');
    await settle();
    expect(stack.names()).toEqual(['/']);
    // Typed at the root itself there is nothing to close, and still no second `/` may appear.
    browser.typeHash('#/');
    await settle();
    expect(stack.names()).toEqual(['/']);
  });
});

describe('notes a page keeps with its entry', () => {
  /** Leaves the tab as a reload does and starts the app again in it. */
  function reload(): PageStack {
    for (const m of mirrors.splice(0)) m.detach();
    return start();
  }

  it('come back with the page after a reload, and only with it', async () => {
    const stack = start();
    void stack.push('/myset');
    void stack.push('/mymore');
    await settle();
    const [, myset, mymore] = stack.snapshot().entries;
    stack.setNote(myset?.id ?? 0, 'payment', { kind: 'k', ref: { id: '7' } });
    stack.setNote(mymore?.id ?? 0, 'other', 1);
    await settle();

    const reloaded = reload();
    const entries = reloaded.snapshot().entries;
    // The first page kept no notes. Its place is saved as null, which keeps the list in step with
    // the names, and is read back as no notes at all.
    expect(entries.map((e) => reloaded.notesOf(e.id))).toEqual([
      undefined,
      { payment: { kind: 'k', ref: { id: '7' } } },
      { other: 1 },
    ]);
    // a second reload keeps them too
    expect(reload().saved()).toEqual(reloaded.saved());
  });

  it('go when the page drops them or leaves the stack; a note for a page gone is refused', async () => {
    const stack = start();
    void stack.push('/myset');
    void stack.push('/mymore');
    await settle();
    const [, myset, mymore] = stack.snapshot().entries;
    stack.setNote(myset?.id ?? 0, 'payment', { kind: 'k' });
    stack.setNote(myset?.id ?? 0, 'payment', undefined);
    stack.setNote(mymore?.id ?? 0, 'payment', { kind: 'k' });
    stack.pop();
    expect(stack.setNote(mymore?.id ?? 0, 'payment', { kind: 'k' })).toBe(false);
    // A new page of the same path is another entry and does not inherit the note of the one that
    // was closed.
    void stack.push('/mymore');
    await settle();
    expect(reload().saved()).toEqual([{ name: '/' }, { name: '/myset' }, { name: '/mymore' }]);
  });

  it('an entry saved by a build without notes restores its pages', () => {
    browser.entries[1] = {
      state: { vqNav: 1, role: 'page', pos: 1, stack: ['/', '/myset'] },
      hash: '#/myset',
    };
    browser.index = 1;
    const stack = start();
    expect(stack.saved()).toEqual([{ name: '/' }, { name: '/myset' }]);
  });
});

describe('a history step right after a covered page’s task', () => {
  it('a fragment typed in opens on top, not held for the covered page', async () => {
    const stack = start();
    void stack.push('/myset');
    await settle();
    // Taken while `/myset` is on top, because the next push covers it.
    const covered = stack.ownerOf(stack.top()?.id ?? -1);
    void stack.push('/mymore');
    await settle();
    // the task before the step (a tick of the covered page) left its page
    enterPage(covered);
    browser.typeHash('#/basewebview');
    await settle();
    expect(stack.names()).toEqual(['/', '/myset', '/mymore', '/basewebview']);
  });

  it('is not the move of the press whose task came before (its end comes at a later task)', async () => {
    const stack = start();
    // The press is still current when the fragment arrives; the mirror runs the step as an outside
    // press, so the opening is not counted among this one's moves.
    const press = beginPress();
    browser.typeHash('#/myset');
    await settle();
    expect(stack.names()).toEqual(['/', '/myset']);
    // the dealer's press moved nothing: how its work ends is still his to be told
    expect(press.moves).toBe(0);
  });
});
