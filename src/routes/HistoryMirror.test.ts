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
  index: number;
  left = false;
  /** How long the page's own traversals take to land (the back button's lands at once). */
  lag = 0;
  private listeners = new Set<(event: PopStateEvent) => void>();

  constructor(
    public entries: Entry[],
    index = entries.length - 1,
  ) {
    this.index = index;
  }

  readonly history = {
    get state(): unknown {
      return structuredClone(browser.entries[browser.index]?.state ?? null);
    },
    pushState: (state: unknown, _title: string, url?: string | URL | null) => {
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push({ state: structuredClone(state), hash: String(url) });
      this.index += 1;
    },
    replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
      this.entries[this.index] = { state: structuredClone(state), hash: String(url) };
    },
    go: (delta?: number) => {
      setTimeout(() => this.traverse(delta ?? 0), this.lag);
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
    setTimeout(() => this.traverse(-1), 0);
  }

  /** The browser's forward button. */
  forward(): void {
    setTimeout(() => this.traverse(1), 0);
  }

  /** A fragment typed into the address bar. */
  typeHash(hash: string): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state: null, hash });
    this.index += 1;
    this.fire(null);
  }

  private traverse(delta: number): void {
    const target = this.index + delta;
    const entry = this.entries[target];
    if (delta === 0 || !entry) return;
    if (entry.foreign) {
      this.left = true;
      return;
    }
    this.index = target;
    this.fire(structuredClone(entry.state));
  }

  private fire(state: unknown): void {
    for (const listener of [...this.listeners]) listener({ state } as PopStateEvent);
  }
}

let browser: FakeBrowser;
const mirrors: HistoryMirror[] = [];

/** Starts the app in the fake tab the way the navigator does. */
function start(initial = '/'): PageStack {
  const mirror = new HistoryMirror(browser);
  const stack = new PageStack(appRouter(), mirror.initialPages(initial));
  mirror.attach(stack);
  mirrors.push(mirror);
  return stack;
}

const settle = () => vi.advanceTimersByTimeAsync(20);

/** The browser stands on the app's page entry, the last entry of the tab. */
function expectOnPageEntry(): void {
  expect(browser.history.state).toMatchObject({ role: 'page' });
  expect(browser.index).toBe(browser.entries.length - 1);
}

beforeEach(() => {
  vi.useFakeTimers();
  browser = new FakeBrowser([
    { state: null, hash: '', foreign: true },
    { state: null, hash: '' },
  ]);
});

afterEach(() => {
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

  it('reads no name from an empty hash', () => {
    expect(nameOfHash('')).toBeUndefined();
    expect(nameOfHash('#')).toBeUndefined();
  });
});

describe('HistoryMirror', () => {
  it('starts with two guard entries and a page entry naming the first page', () => {
    const stack = start('/');
    expect(stack.names()).toEqual(['/']);
    expect(browser.entries).toHaveLength(4);
    expectOnPageEntry();
    expect(browser.location.hash).toBe('#/');
  });

  it('opens the page the URL names', () => {
    browser.entries[1] = { state: null, hash: '#/myset' };
    expect(start('/').names()).toEqual(['/myset']);
  });

  it('rewrites the page entry in place as pages open and close, with a guard more for each page past two', async () => {
    const stack = start();
    void stack.push('/myset');
    await settle();
    expect(browser.entries).toHaveLength(4);
    expect(browser.location.hash).toBe('#/myset');
    void stack.push(NavigateUtils.buildUrlByParams('/kxCarDetailPath', { carID: '7' }));
    await settle();
    expect(browser.entries.map((e) => (e.state as { role?: string } | null)?.role)).toEqual([
      undefined,
      'guard',
      'guard',
      'guard',
      'page',
    ]);
    expect(browser.location.hash).toBe(hashOf(stack.names().at(-1) ?? ''));
    expectOnPageEntry();
    stack.pop();
    await settle();
    expect(browser.entries).toHaveLength(5);
    expect(browser.location.hash).toBe('#/myset');
    expectOnPageEntry();
  });

  it('turns the back button into a system back press and returns to the page entry', async () => {
    const stack = start();
    const result = stack.push('/myset');
    await settle();
    browser.back();
    await settle();
    expect(stack.names()).toEqual(['/']);
    await expect(result).resolves.toBeUndefined();
    expectOnPageEntry();
    expect(browser.location.hash).toBe('#/');
    // and again, for a second page
    void stack.push('/mymore');
    await settle();
    browser.back();
    await settle();
    expect(stack.names()).toEqual(['/']);
    expectOnPageEntry();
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
    expectOnPageEntry();
  });

  it.each([
    ['two pages over the first', ['/myset', '/mymore'], ['/']],
    ['one page over the first', ['/myset'], ['/']],
  ])('takes two backs in one turn as two back presses within the app: %s', async (_, pushed, after) => {
    const stack = start();
    for (const name of pushed) void stack.push(name);
    await settle();
    // the second back leaves from the guard, before the mirror's move to its page entry lands
    browser.back();
    browser.back();
    await vi.advanceTimersByTimeAsync(1500);
    expect(browser.left).toBe(pushed.length < 2);
    if (pushed.length < 2) return;
    expect(stack.names()).toEqual(after);
    expectOnPageEntry();
    expect(browser.location.hash).toBe('#/');
    // the back button still works afterwards
    void stack.push('/myset');
    await settle();
    browser.back();
    await settle();
    expect(stack.names()).toEqual(['/']);
    expectOnPageEntry();
  });

  it('takes a move of its own that lands after its time ran out as no back press', async () => {
    const stack = start();
    void stack.push('/myset');
    void stack.push('/mymore');
    await settle();
    browser.lag = 1500;
    browser.back();
    await settle();
    browser.back();
    await vi.advanceTimersByTimeAsync(6000);
    expect(browser.left).toBe(false);
    expect(stack.names()).toEqual(['/']);
    expectOnPageEntry();
    expect(browser.location.hash).toBe('#/');
  });

  /** Opens `pushed` over the first page, then a back whose move of the mirror's own lands 1.5 s on; `ms` later. */
  async function slowBack(pushed: string[], ms: number): Promise<PageStack> {
    const stack = start();
    for (const name of pushed) void stack.push(name);
    await settle();
    browser.lag = 1500;
    browser.back();
    await vi.advanceTimersByTimeAsync(ms);
    return stack;
  }

  /** `backs` backs, one a turn, while the mirror's moves land late; then all its moves land. */
  async function slowBacks(backs: number): Promise<void> {
    browser.lag = 1500;
    for (let i = 0; i < backs; i++) {
      browser.back();
      await vi.advanceTimersByTimeAsync(10);
    }
    await vi.advanceTimersByTimeAsync(6000);
  }

  it('after a move of its own that ran out of time, every later back is one back press', async () => {
    const stack = await slowBack(['/myset'], 3000);
    expect(stack.names()).toEqual(['/']);
    expectOnPageEntry();
    browser.lag = 0;
    // the guards are guards still: no entry under the page entry names the page
    expect(browser.entries.slice(1, 3).map((e) => (e.state as { role?: string } | null)?.role)).toEqual([
      'guard',
      'guard',
    ]);
    void stack.push('/mymore');
    await settle();
    browser.back();
    await settle();
    expect(stack.names()).toEqual(['/']);
    // and at the first page one back leaves the app
    browser.back();
    await settle();
    expect(browser.left).toBe(true);
  });

  it('a page opened while its slow move back runs out of time is kept, and the next back closes it', async () => {
    const stack = await slowBack(['/myset'], 1200);
    void stack.push('/mymore');
    await vi.advanceTimersByTimeAsync(2000);
    browser.lag = 0;
    expect(stack.names()).toEqual(['/', '/mymore']);
    expect(browser.location.hash).toBe('#/mymore');
    browser.back();
    await settle();
    expect(stack.names()).toEqual(['/']);
  });

  it.each([
    ['on its way', 100],
    ['after its time ran out', 1200],
  ])('a reload while its slow move back is %s rebuilds the stack of now', async (_, ms) => {
    const stack = await slowBack(['/myset', '/mymore'], ms);
    expect(stack.names()).toEqual(['/', '/myset']);
    for (const m of mirrors.splice(0)) m.detach();
    expect(start().names()).toEqual(['/', '/myset']);
    expect(browser.location.hash).toBe('#/myset');
  });

  it('a history of the build with one guard, reloaded, keeps its stack and leaves on one back at the first page', async () => {
    browser.entries = [
      { state: null, hash: '', foreign: true },
      { state: { vqNav: 1, role: 'guard', pos: 0, stack: ['/'] }, hash: '#/' },
      { state: { vqNav: 1, role: 'page', pos: 1, stack: ['/', '/myset'] }, hash: '#/myset' },
    ];
    browser.index = 2;
    const stack = start();
    expect(stack.names()).toEqual(['/', '/myset']);
    browser.back();
    await settle();
    expect(stack.names()).toEqual(['/']);
    expect(browser.location.hash).toBe('#/');
    browser.back();
    await settle();
    expect(browser.left).toBe(true);
  });

  it.each([
    ['on its way', 100],
    ['after its time ran out', 1200],
  ])(
    'the stack reset while its slow move back is %s: the page entry names the new stack and back leaves from it',
    async (_, ms) => {
      const stack = await slowBack(['/myset', '/mymore'], ms);
      stack.reset(['/', '/mymore']);
      await vi.advanceTimersByTimeAsync(3000);
      browser.lag = 0;
      expectOnPageEntry();
      expect(browser.location.hash).toBe('#/mymore');
      expect(browser.history.state).toMatchObject({ role: 'page', stack: ['/', '/mymore'] });
      browser.back();
      await settle();
      expect(stack.names()).toEqual(['/']);
      browser.back();
      await settle();
      expect(browser.left).toBe(true);
    },
  );

  it('three backs in one turn over three pages close them and stay in the app', async () => {
    const stack = start();
    for (const name of ['/myset', '/mymore', '/basewebview']) void stack.push(name);
    await settle();
    browser.back();
    browser.back();
    browser.back();
    await vi.advanceTimersByTimeAsync(1500);
    expect(browser.left).toBe(false);
    expect(stack.names()).toEqual(['/']);
  });

  it.each([
    [3, 1, ['/', '/myset', '/mymore'], false],
    [3, 2, ['/', '/myset'], false],
    [3, 3, ['/'], false],
    [3, 4, ['/'], true],
    [5, 5, ['/'], false],
  ])(
    'over %i pages, %i backs taken while its moves back are slow each close one page; it leaves only by a back at the first page',
    async (pushed, backs, after, left) => {
      const names = ['/myset', '/mymore', '/basewebview', '/myset', '/mymore'].slice(0, pushed);
      const stack = start();
      for (const name of names) void stack.push(name);
      await settle();
      await slowBacks(backs);
      expect(browser.left).toBe(left);
      expect(stack.names()).toEqual(after);
      if (left) return;
      browser.lag = 0;
      expectOnPageEntry();
      expect(browser.location.hash).toBe(hashOf(after.at(-1) ?? ''));
      // each back after is one back again
      void stack.push('/myset');
      await settle();
      browser.back();
      await settle();
      expect(stack.names()).toEqual(after);
    },
  );

  it('pages opened while its slow move back runs out of time get their guards when it lands: three slow backs stay in the app', async () => {
    const stack = await slowBack(['/myset'], 1200);
    for (const name of ['/mymore', '/basewebview', '/myset']) void stack.push(name);
    await vi.advanceTimersByTimeAsync(3000);
    expect(stack.names()).toEqual(['/', '/mymore', '/basewebview', '/myset']);
    expectOnPageEntry();
    await slowBacks(3);
    expect(browser.left).toBe(false);
    expect(stack.names()).toEqual(['/']);
  });

  it('a fragment followed while its slow move back is on its way opens on top, and the backs after leave from the first page', async () => {
    const stack = await slowBack(['/myset'], 100);
    browser.typeHash('#/mymore');
    await vi.advanceTimersByTimeAsync(3000);
    browser.lag = 0;
    expect(stack.names()).toEqual(['/', '/mymore']);
    expect(browser.location.hash).toBe('#/mymore');
    expectOnPageEntry();
    browser.back();
    await settle();
    expect(stack.names()).toEqual(['/']);
    expectOnPageEntry();
    expect(browser.location.hash).toBe('#/');
    browser.back();
    await vi.advanceTimersByTimeAsync(1500);
    expect(browser.left).toBe(true);
  });

  it('a back onto the entry a fragment was opened over, with the move up slow: pages opened then are kept and each back closes one', async () => {
    const stack = start();
    browser.typeHash('#/myset');
    await settle();
    expect(stack.names()).toEqual(['/', '/myset']);
    browser.lag = 1500;
    browser.back();
    await vi.advanceTimersByTimeAsync(1200);
    expect(stack.names()).toEqual(['/']);
    for (const name of ['/mymore', '/basewebview']) void stack.push(name);
    await vi.advanceTimersByTimeAsync(3000);
    browser.lag = 0;
    expect(stack.names()).toEqual(['/', '/mymore', '/basewebview']);
    expectOnPageEntry();
    expect(browser.location.hash).toBe('#/basewebview');
    browser.back();
    await settle();
    expect(stack.names()).toEqual(['/', '/mymore']);
    expectOnPageEntry();
    browser.back();
    await settle();
    expect(stack.names()).toEqual(['/']);
    expect(browser.left).toBe(false);
    browser.back();
    await vi.advanceTimersByTimeAsync(1500);
    expect(browser.left).toBe(true);
  });

  it('after a deep stack is closed back by back, one back at the first page leaves', async () => {
    const stack = start();
    for (const name of ['/myset', '/mymore', '/basewebview']) void stack.push(name);
    await settle();
    for (let i = 0; i < 3; i++) {
      browser.back();
      await settle();
    }
    expect(stack.names()).toEqual(['/']);
    expect(browser.left).toBe(false);
    browser.back();
    await settle();
    expect(browser.left).toBe(true);
  });

  it('a history with fewer guards than its pages, reloaded, gets a guard for each: three slow backs stay in the app', async () => {
    const names = ['/', '/myset', '/mymore', '/basewebview'];
    browser.entries = [
      { state: null, hash: '', foreign: true },
      { state: { vqNav: 1, role: 'guard', pos: 0, stack: names }, hash: '#/basewebview' },
      { state: { vqNav: 1, role: 'guard', pos: 1, stack: names }, hash: '#/basewebview' },
      { state: { vqNav: 1, role: 'page', pos: 2, stack: names }, hash: '#/basewebview' },
    ];
    browser.index = 3;
    const stack = start();
    expect(stack.names()).toEqual(names);
    expectOnPageEntry();
    await slowBacks(3);
    expect(browser.left).toBe(false);
    expect(stack.names()).toEqual(['/']);
    expectOnPageEntry();
  });

  it.each([
    ['on its page entry', 2],
    ['on its guard', 1],
  ])(
    'a history of the build with one guard, reloaded %s, takes two backs in one turn within the app',
    async (_, index) => {
      browser.entries = [
        { state: null, hash: '', foreign: true },
        { state: { vqNav: 1, role: 'guard', pos: 0, stack: ['/', '/myset', '/mymore'] }, hash: '#/mymore' },
        { state: { vqNav: 1, role: 'page', pos: 1, stack: ['/', '/myset', '/mymore'] }, hash: '#/mymore' },
      ];
      browser.index = index;
      const stack = start();
      expect(stack.names()).toEqual(['/', '/myset', '/mymore']);
      await settle();
      browser.back();
      browser.back();
      await vi.advanceTimersByTimeAsync(1500);
      expect(browser.left).toBe(false);
      expect(stack.names()).toEqual(['/']);
    },
  );

  it('the forward button after a back stays on the page entry and presses no back', async () => {
    const stack = start();
    void stack.push('/myset');
    void stack.push('/mymore');
    await settle();
    browser.back();
    await settle();
    expect(stack.names()).toEqual(['/', '/myset']);
    browser.forward();
    await settle();
    expect(stack.names()).toEqual(['/', '/myset']);
    expectOnPageEntry();
    browser.back();
    await settle();
    expect(stack.names()).toEqual(['/']);
  });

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
    await vi.advanceTimersByTimeAsync(1500);
    expect(stack.names()).toEqual(['/']);
    expect(browser.index).toBe(2);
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
    expect(reloaded.snapshot().entries.map((e) => e.deferred)).toEqual([true, true, false]);
    expect(browser.entries).toHaveLength(entriesBefore);
    browser.back();
    await settle();
    expect(reloaded.names()).toEqual(['/', '/myset']);
  });

  it('opens a fragment typed into the address bar on top; back closes it', async () => {
    const stack = start();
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
    const press = beginPress();
    browser.typeHash('#/myset');
    await settle();
    expect(stack.names()).toEqual(['/', '/myset']);
    // the dealer's press moved nothing: how its work ends is still his to be told
    expect(press.moves).toBe(0);
  });
});
