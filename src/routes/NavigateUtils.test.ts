/*
 * Checks the navigation helpers together with a real page stack and the app's router. Before each
 * test a new stack holding only `/` is put into `navigatorKey.current`, which is where the helpers
 * find it, and the log lines are collected in `warnings`. A push gives a promise that settles when
 * its page goes, so tests that only need the page discard it, and those that need a result wait or
 * call `flush`. The group about a start works on freshly imported modules instead, because it
 * depends on no navigator having been mounted before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vqLog } from '#/core/log/logger';
import type { ArgumentMap } from '#/routes/types';
import { closeAllOverlays, closeTopOverlay, isOverlayShown, openOverlay } from '#/ui/host/uiHostStore';
import { appRouter } from './appRouter';
import { addBackInterceptor } from './backInterceptors';
import { NavigateUtils } from './NavigateUtils';
import { navigatorKey } from './navigatorKey';
import { PageStack } from './PageStack';
import { pendingResumeText } from './pageResume';
import { SHOWROOM_CAR_DETAIL_PATH, TAB_SHELL_PATH, WEB_PAGE_PATH } from './paths';
import { openTarget, routeTarget } from './routeTarget';

/**
 * Reassigned by `reload` as well as before each test, so helpers have to read it when they are
 * called and not keep a copy.
 */
let stack: PageStack;
/**
 * Holds whatever lines the logger passes to its sinks, which is why the tests filter by text
 * before counting.
 */
let warnings: string[];
let removeSink: () => void;

beforeEach(() => {
  stack = new PageStack(appRouter(), ['/']);
  navigatorKey.current = stack;
  warnings = [];
  removeSink = vqLog.addSink((line) => warnings.push(line));
});

afterEach(() => {
  navigatorKey.current = undefined;
  removeSink();
});

const topArgs = () => stack.top()?.page?.args;
/**
 * Waits for one real timer task, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('navigation strings', () => {
  // An empty map is still written out; only leaving the params out gives the bare path.
  it('encodes an empty map as two escaped braces', () => {
    expect(NavigateUtils.buildUrlByParams('car/VQWuliuAllOrderPagePath', {})).toBe(
      'car/VQWuliuAllOrderPagePath?arguments=%7B%7D',
    );
  });

  // The text `{"id":5}` becomes %7B, %22id%22, %3A, 5 and %7D. The number stays without quotation
  // marks, so it comes back as a number.
  it('escapes every brace, quotation mark and colon', () => {
    expect(NavigateUtils.buildUrlByParams('car/VQWuliuAllOrderPagePath', { id: 5 })).toBe(
      'car/VQWuliuAllOrderPagePath?arguments=%7B%22id%22%3A5%7D',
    );
  });

  it('writes records through their toJson', () => {
    // `secretField` is missing from what `toJson` returns, so it never gets into the route name;
    // the page receives the plain map read back from that name.
    const record = { secretField: 1, toJson: () => ({ carID: 'C1' }) };
    // a map built at run time, as a server link carries it
    const params: ArgumentMap = { car: record };
    void NavigateUtils.push('/kxCarDetailPath', { params });
    expect(topArgs()).toEqual({ car: { carID: 'C1' } });
  });

  it.each([
    ['blanks and plus', 'a b+c'],
    ['URL characters', 'https://x.test/p?q=1&r=2#h'],
    ['equals and ampersand', 'k=v&k2=v2'],
    ['Chinese', '车商拍卖 ￥1,234.5 ¥'],
    ['percent signs', '100% %20 %E4'],
    ['quotes and backslashes', 'say "hi" \\ \'x\''],
    ['emoji and newlines', '🚗\n\t'],
  ])('carries %s to the page unchanged', (_label, text) => {
    // The same text goes in at the top, in a list and in a nested map, and `'0'` stands beside `0`
    // to show that kinds survive as well as characters.
    const params: ArgumentMap = { text, zero: '0', number: 0, list: [text, null, true], nested: { text } };
    void NavigateUtils.push('/basewebview', { params });
    expect(stack.top()?.name.startsWith('/basewebview?arguments=')).toBe(true);
    expect(topArgs()).toEqual(params);
  });

  it('opens the bare path without params; the page gets an empty map', () => {
    void NavigateUtils.push('/basewebview');
    expect(stack.top()?.name).toBe('/basewebview');
    expect(topArgs()).toEqual({});
  });

  it('opens a page with an empty map and a warning for malformed arguments', () => {
    void NavigateUtils.pushTransition('/basewebview?arguments=%7Bbroken');
    expect(stack.top()?.page?.handler.page).toBe('KXBaseWebview');
    expect(topArgs()).toEqual({});
    // Valid JSON, but a list and not a map, so it is refused like the broken text before it. Each
    // of the two gives one warning, and the page opens all the same.
    void NavigateUtils.pushTransition(`/basewebview?arguments=${encodeURIComponent('[1,2]')}`);
    expect(topArgs()).toEqual({});
    expect(warnings.filter((w) => w.startsWith('route arguments are not'))).toHaveLength(2);
  });

  it('builds a none page without the arguments it is given', () => {
    // @ts-expect-error the type refuses arguments for a none page; a link from outside may carry some
    void NavigateUtils.push('home/VQGoodCarPagePath', { params: { a: 1 } });
    expect(stack.top()?.page?.handler.page).toBe('VQGoodCarPage');
    expect(topArgs()).toEqual({});
  });
});

describe('results', () => {
  // Falsy values are real results: only undefined and null, covered by the next test, count as
  // closing without one.
  it.each([
    ['the empty text', ''],
    ['zero', 0],
    ['false', false],
    ['an object', { picked: 'x' }],
  ])('pushResult hands back %s', async (_label, value) => {
    const callback = vi.fn();
    NavigateUtils.pushResult('helpsellcar/VQHSCPinpaiPagePath', callback, { params: {} });
    NavigateUtils.goBack(value);
    await flush();
    expect(callback).toHaveBeenCalledExactlyOnceWith(value);
  });

  it.each([
    ['no result', undefined],
    ['null', null],
  ])('pushResult calls nothing for %s', async (_label, value) => {
    const callback = vi.fn();
    NavigateUtils.pushResult('helpsellcar/VQHSCPinpaiPagePath', callback);
    NavigateUtils.goBack(value);
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  // The promise keeps apart what a truth test would mix up: a page closed with the empty text, and
  // one closed by a system back, which carries no value.
  it('push resolves with "" apart from undefined', async () => {
    const first = NavigateUtils.push('/basewebview');
    NavigateUtils.goBackWithParams('');
    await expect(first).resolves.toBe('');
    const second = NavigateUtils.push('/basewebview');
    stack.systemBack();
    await expect(second).resolves.toBeUndefined();
  });

  it('pushTransitionResult opens with its transition', () => {
    NavigateUtils.pushTransitionResult('/vqAuctionIngMainPath', 'inFromRight', () => {});
    expect(stack.top()?.transition).toBe('inFromRight');
  });
});

describe('a page that closes its opener', () => {
  /** The tab reloaded: the pages and their notes as the history gives them back. */
  const reload = () => {
    // The trip through JSON leaves only plain data, the names and notes, so callbacks and waiting
    // promises are lost as in a real reload. `navigatorKey` must get the new stack too, or the
    // helpers would go on moving the old one.
    stack = new PageStack(appRouter(), JSON.parse(JSON.stringify(stack.saved())));
    navigatorKey.current = stack;
  };

  it.each([
    ['without a reload', false],
    ['after a reload', true],
  ])(
    'closed with a value, closes its opener once %s; closed without one, keeps it',
    async (_when, reloaded) => {
      void NavigateUtils.push('/kxCarDetailPath');
      void NavigateUtils.push('/myset');
      NavigateUtils.pushResultThenClose('/basewebview', { closeWith: '' });
      if (reloaded) reload();
      expect(stack.names()).toEqual(['/', '/kxCarDetailPath', '/myset', '/basewebview']);
      // Closed without a value, the web page leaves `/myset` open under it.
      NavigateUtils.goBack();
      await flush();
      expect(stack.names()).toEqual(['/', '/kxCarDetailPath', '/myset']);

      NavigateUtils.pushResultThenClose('/basewebview', { closeWith: '' });
      if (reloaded) reload();
      // The empty text counts as a value, so this time the opener goes too, also when the link
      // between the two pages was read back from the notes.
      NavigateUtils.goBack('');
      await flush();
      expect(stack.names()).toEqual(['/', '/kxCarDetailPath']);
    },
  );

  /** A car, the settings over it, and over them a web page that closes them when it closes with a value. */
  const openWebOverSettings = (reloaded: boolean) => {
    void NavigateUtils.push('/kxCarDetailPath');
    void NavigateUtils.push('/myset');
    NavigateUtils.pushResultThenClose('/basewebview', { closeWith: '' });
    if (reloaded) reload();
  };

  it.each([
    ['without a reload', 'none'],
    ['after a reload under both', 'both'],
    ['after a reload under the lower one only', 'lower'],
  ])(
    'two in a row: the top one closed with a value closes both openers, each with its own value, %s',
    async (_when, reloaded) => {
      const heard = vi.fn();
      void NavigateUtils.push('/kxCarDetailPath');
      NavigateUtils.pushResult('/myset', heard);
      // The stack is now the car, `/myset`, and a web page that will close `/myset` with this
      // text. The second web page closes the first with `''`, itself a value, so closing the top
      // one with `done` runs down the chain and `heard` gets this text.
      NavigateUtils.pushResultThenClose('/basewebview', { closeWith: 'closed by the web page' });
      // Here the lower link comes from the saved notes while the upper one is made live; in the
      // `both` case the two are read from notes.
      if (reloaded === 'lower') reload();
      NavigateUtils.pushResultThenClose('/basewebview', { closeWith: '' });
      if (reloaded === 'both') reload();
      NavigateUtils.goBack('done');
      await flush();
      expect(stack.names()).toEqual(['/', '/kxCarDetailPath']);
      // the callback of the bottom opener is gone with a reload under it
      expect(heard.mock.calls).toEqual(reloaded === 'none' ? [['closed by the web page']] : []);
    },
  );

  it.each([
    ['without a reload', false],
    ['after a reload', true],
  ])(
    'a step that closes its page and then the opener itself closes no third page %s',
    async (_when, reloaded) => {
      openWebOverSettings(reloaded);
      // Both calls come before the flush. The first closes the web page and so asks for its opener
      // to close; the second asks for that same opener. Together they may take two pages, and the
      // car must stay.
      NavigateUtils.goBack('');
      NavigateUtils.goBack();
      await flush();
      expect(stack.names()).toEqual(['/', '/kxCarDetailPath']);
    },
  );

  it.each([
    ['without a reload', false],
    ['after a reload', true],
  ])('replaced, or closed back to a page under it, it keeps its opener %s', async (_when, reloaded) => {
    openWebOverSettings(reloaded);
    // The replaced page does not hand its link on: the car page put in its place closes with a
    // value below, and `/myset` still stays.
    void NavigateUtils.popAndPush('/kxCarDetailPath');
    await flush();
    expect(stack.names()).toEqual(['/', '/kxCarDetailPath', '/myset', '/kxCarDetailPath']);
    NavigateUtils.goBack('');
    await flush();
    expect(stack.names()).toEqual(['/', '/kxCarDetailPath', '/myset']);

    NavigateUtils.pushResultThenClose('/basewebview', { closeWith: '' });
    if (reloaded) reload();
    // This closes the web page and `/myset` on the way down and stops at the car. The link between
    // the two must not take the car as well.
    NavigateUtils.goBackUntil('/kxCarDetailPath');
    await flush();
    expect(stack.names()).toEqual(['/', '/kxCarDetailPath']);
  });

  it('a reload drops nothing else: the page is drawn without waiting for a check', () => {
    void NavigateUtils.push('/myset');
    NavigateUtils.pushResultThenClose('/basewebview', { closeWith: '' });
    reload();
    const top = stack.top();
    // The note that links a page to its opener is not something the page has to resume, so no
    // waiting text is shown for it.
    expect(top && pendingResumeText(stack, top)).toBeUndefined();
  });
});

describe('stack modes', () => {
  it('popAndPush: the replaced page’s opener gets nothing at once; the new page’s value goes to function', async () => {
    const waitForB = vi.fn();
    NavigateUtils.pushResult('/kxCarDetailPath', waitForB);
    // Two pages of the same path are open now: the lower one answers to `waitForB`, the upper one
    // to `bAnswer`. Only the upper one is replaced.
    const bAnswer = NavigateUtils.push('/kxCarDetailPath');
    const fn = vi.fn();
    NavigateUtils.popAndPush('/kxCarTichePath', { function: fn, params: { carID: '1' } });
    await expect(bAnswer).resolves.toBeUndefined();
    expect(stack.names()).toEqual([
      '/',
      '/kxCarDetailPath',
      NavigateUtils.buildUrlByParams('/kxCarTichePath', { carID: '1' }),
    ]);
    NavigateUtils.goBack('done');
    await flush();
    expect(fn).toHaveBeenCalledExactlyOnceWith('done');
    // The lower page is still open, so its callback has nothing to hear yet; `done` belongs to the
    // page that took the upper one's place.
    expect(waitForB).not.toHaveBeenCalled();
    expect(stack.names()).toEqual(['/', '/kxCarDetailPath']);
  });

  it('pushUntilTo leaves one page; goBackUntil("/") stops there', async () => {
    const waits = [NavigateUtils.push('/myset'), NavigateUtils.push('/mymore')];
    NavigateUtils.pushUntilTo('/', { type: 'none' });
    // Pages removed by the clearing still settle their promises, with undefined, so no caller is
    // left waiting.
    await expect(Promise.all(waits)).resolves.toEqual([undefined, undefined]);
    expect(stack.names()).toEqual(['/']);
    void NavigateUtils.push('/myset');
    void NavigateUtils.push('/mymore');
    NavigateUtils.goBackUntil('/');
    expect(stack.names()).toEqual(['/']);
  });

  it('goBackUntil a bare name passes a page of that path opened with arguments', () => {
    void NavigateUtils.push('/myMoneyHelpPath');
    void NavigateUtils.push('/myset');
    void NavigateUtils.push('/myMoneyHelpPath', { params: { payStatus: '1' } });
    void NavigateUtils.push('/mymore');
    // The name is compared whole. The upper page's name carries `?arguments=`, so it does not
    // match the bare path and is closed too.
    NavigateUtils.goBackUntil('/myMoneyHelpPath');
    expect(stack.names()).toEqual(['/', '/myMoneyHelpPath']);
  });

  it('never closes the last page', () => {
    void NavigateUtils.push('/myset');
    // A test that matches no page would empty the stack; it stops at the first page with a warning
    // instead, and a plain `goBack` there is refused in the same way.
    NavigateUtils.goBackUntil(() => false);
    expect(stack.names()).toEqual(['/']);
    NavigateUtils.goBack();
    expect(stack.names()).toEqual(['/']);
    expect(warnings.some((w) => w.includes('stopped at the first page'))).toBe(true);
    expect(warnings.some((w) => w.includes('last page is not closed'))).toBe(true);
  });

  it('goBackAndPush puts the phone-login page, sliding up, in place of the top page', async () => {
    const waiting = NavigateUtils.push('/myset');
    NavigateUtils.goBackAndPush();
    await expect(waiting).resolves.toBeUndefined();
    expect(stack.names()).toEqual(['/', 'login/VQLoginPhonePagePath']);
    expect(stack.top()?.transition).toBe('inFromBottom');
    expect(stack.top()?.page?.args).toEqual({});
  });
});

describe('system back', () => {
  it('closes the top overlay first, then asks the page, then pops', () => {
    void NavigateUtils.push('/myset');
    // Returning true means the press was taken, so neither the page nor the stack hears of it.
    const overlay = vi.fn(() => true);
    const remove = addBackInterceptor(overlay);
    expect(stack.systemBack()).toBe('overlay');
    remove();
    const top = stack.top();
    if (!top) throw new Error('no top');
    // A page that returns true here takes the press and stays open; once it is removed, the same
    // press pops the page.
    const refuse = stack.addWillPop(top.id, () => true);
    expect(stack.systemBack()).toBe('page');
    refuse();
    expect(stack.systemBack()).toBe('popped');
    expect(stack.names()).toEqual(['/']);
  });

  it('asks the newest overlay first and passes on when it declines', () => {
    const calls: string[] = [];
    const a = addBackInterceptor(() => {
      calls.push('older');
      return true;
    });
    const b = addBackInterceptor(() => {
      calls.push('newer');
      return false;
    });
    expect(stack.systemBack()).toBe('overlay');
    expect(calls).toEqual(['newer', 'older']);
    // Interceptors are kept outside the stack, so they have to be removed by hand or they would
    // take the back presses of later tests.
    a();
    b();
  });

  it('at the root page: exit unless the page takes the press (double press to leave)', () => {
    const root = stack.top();
    if (!root) throw new Error('no root');
    let last = 0;
    let now = 0;
    stack.addWillPop(root.id, () => {
      // The press at 1000 is the first and is taken. The one at 3400 comes 2400 ms later, within
      // 2500, so the page lets it through and the stack answers `exit` without removing the page.
      const take = last === 0 || now - last > 2500;
      last = now;
      return take;
    });
    now = 1000;
    expect(stack.systemBack()).toBe('page');
    now = 3400;
    expect(stack.systemBack()).toBe('exit');
    expect(stack.names()).toEqual(['/']);
  });
});

describe('before the navigator mounts (a start)', () => {
  // module state as at a start: no navigator has been mounted yet
  async function starting() {
    // Clears the module cache so that the imports below share new state in which no navigator was
    // ever mounted. Everything used with them must come from these imports, since the ones at the
    // top of the file belong to the old instances.
    vi.resetModules();
    const { NavigateUtils: Nav } = await import('./NavigateUtils');
    const { navigatorKey: key } = await import('./navigatorKey');
    const { PageStack: Stack } = await import('./PageStack');
    const { appRouter: router } = await import('./appRouter');
    const { vqLog: log } = await import('#/core/log/logger');
    const said: string[] = [];
    const remove = log.addSink((line) => said.push(line));
    return { Nav, key, stack: new Stack(router(), ['/']), said, remove };
  }

  it('opens what was asked, in order, once the navigator mounts; a back then closes nothing', async () => {
    const { Nav, key, stack: first, said, remove } = await starting();
    const results: unknown[] = [];
    const pushed = Nav.push('/myset');
    Nav.pushResult('/basewebview', (result) => results.push(result));
    Nav.goBack();
    await flush();
    // A stack that exists but is not in `navigatorKey` gets nothing; the openings wait for the
    // mount.
    expect(first.names()).toEqual(['/']);
    // One line for three calls: the two openings are held, while the back press has nothing to
    // close and is not kept for later.
    expect(said.filter((w) => w.startsWith('navigation without'))).toHaveLength(1);

    key.current = first;
    await flush();
    expect(first.names()).toEqual(['/', '/myset', '/basewebview']);
    // Results still find their callers after the wait: the first pop answers the callback of
    // `pushResult`, the second the promise of `push`.
    first.pop('done');
    first.pop('set');
    await expect(pushed).resolves.toBe('set');
    expect(results).toEqual(['done']);
    key.current = undefined;
    remove();
  });

  it('a page put in place of the top one before the mount opens on top of the first page', async () => {
    const { Nav, key, remove } = await starting();
    // No reset happens in between, so this gives the same fresh modules as `starting` did.
    const { PageStack: Stack } = await import('./PageStack');
    const { appRouter: router } = await import('./appRouter');
    const first = new Stack(router(), ['/', '/myset']);
    const results: unknown[] = [];
    // Before the mount there is no top page to replace, so both calls turn into plain openings and
    // `/myset` stays where it is, with the order of the calls kept.
    Nav.popAndPush('/basewebview', { function: (result) => results.push(result) });
    Nav.goBackAndPush();
    key.current = first;
    await flush();
    expect(first.names()).toEqual(['/', '/myset', '/basewebview', 'login/VQLoginPhonePagePath']);
    first.pop();
    first.pop('read');
    await flush();
    expect(results).toEqual(['read']);
    key.current = undefined;
    remove();
  });

  it('refuses what was held when the dealer logs out before the navigator mounts', async () => {
    const { Nav, key, stack: first, remove } = await starting();
    // Imported after the reset, so that logging out reaches the held openings of these modules and
    // not those of the old instances.
    const { VQNewMyHelpModule: Logout } = await import('#/core/user/logout');
    const pushed = Nav.push('/myset');
    // The expectation is attached before the rejection happens; otherwise the rejected promise
    // would be reported as unhandled.
    const refused = expect(pushed).rejects.toThrow(/without a mounted app navigator/);
    Nav.pushUntilTo('/basewebview');
    await Logout.loginOutClearData();
    key.current = first;
    await flush();
    expect(first.names()).toEqual(['/']);
    await refused;
    key.current = undefined;
    remove();
  });

  it('refuses what was held when the navigator is taken away in the frame it mounted', async () => {
    const { Nav, key, stack: first, remove } = await starting();
    const pushed = Nav.push('/myset');
    const results: unknown[] = [];
    Nav.pushResult('/basewebview', (result) => results.push(result));
    const refused = expect(pushed).rejects.toThrow(/without a mounted app navigator/);
    // Mounting does not open the held pages at once. Taking the navigator away before the next
    // task leaves them without one, so they are refused and the callback hears nothing.
    key.current = first;
    key.current = undefined;
    await flush();
    expect(first.names()).toEqual(['/']);
    await refused;
    expect(results).toEqual([]);
    remove();
  });

  it('refuses what was held when the navigator is taken away before it mounted', async () => {
    const { Nav, key, stack: later, remove } = await starting();
    const pushed = Nav.push('/myset');
    // Setting undefined over undefined still counts as taking the navigator away, so a later mount
    // opens none of what was held.
    key.current = undefined;
    await expect(pushed).rejects.toThrow(/without a mounted app navigator/);
    key.current = later;
    await flush();
    expect(later.names()).toEqual(['/']);
    key.current = undefined;
    remove();
  });
});

describe('after the navigator is gone', () => {
  it('push rejects and the callback helpers do nothing', async () => {
    // A navigator was mounted earlier in this module, so unlike at a start nothing is held: `push`
    // rejects at once, and a navigator put back later opens none of it.
    navigatorKey.current = undefined;
    await expect(NavigateUtils.push('/myset')).rejects.toThrow(/without a mounted app navigator/);
    // `pushResult` gives its caller no promise to catch, so it must deal with the refusal itself
    // and leave only a log line.
    expect(() => NavigateUtils.pushResult('/myset', () => {})).not.toThrow();
    expect(() => NavigateUtils.goBack()).not.toThrow();
    expect(warnings.filter((w) => w.startsWith('navigation without'))).toHaveLength(2);
    navigatorKey.current = stack;
    await flush();
    expect(stack.names()).toEqual(['/']);
  });
});

describe('with a dialog open', () => {
  // Overlays live in a store of the module, not in the stack, so a new stack does not clear them.
  afterEach(() => closeAllOverlays());

  it('goBack closes the top dialog with the value and leaves the pages alone', async () => {
    void NavigateUtils.push('/basewebview');
    const lower = openOverlay<string>(() => null);
    const upper = openOverlay<string>(() => null);
    // One call closes one layer: first the upper dialog with its value, then the lower one, and
    // only the third call reaches the page.
    NavigateUtils.goBack('left');
    await expect(upper.result).resolves.toBe('left');
    expect(stack.top()?.name).toContain('/basewebview');
    NavigateUtils.goBack();
    await expect(lower.result).resolves.toBeUndefined();
    NavigateUtils.goBack();
    expect(stack.top()?.name).toBe('/');
  });

  it('goBackUntil closes every dialog before popping pages', async () => {
    void NavigateUtils.push('/basewebview');
    const dialog = openOverlay<string>(() => null);
    NavigateUtils.goBackUntil('/');
    // A dialog closed on the way settles with undefined, so the code waiting for it can go on.
    await expect(dialog.result).resolves.toBeUndefined();
    expect(stack.top()?.name).toBe('/');
  });

  // Each row gives a way back and the page expected on top afterwards, with an ordinary sheet and
  // a blocking global dialog both open over the web page.
  it.each<[string, () => void, string]>([
    ['goBack', () => NavigateUtils.goBack('left'), '/basewebview'],
    ['closeTopOverlay', () => closeTopOverlay('left'), '/basewebview'],
    ['goBackUntil', () => NavigateUtils.goBackUntil('/'), '/'],
  ])('%s from a page leaves a blocking global dialog (a forced update) over it', async (_name, back, top) => {
    void NavigateUtils.push('/basewebview');
    const sheet = openOverlay<string>(() => null);
    const forced = openOverlay<string>(() => null, { back: 'block', global: true });
    back();
    await flush();
    expect(isOverlayShown(forced)).toBe(true);
    expect(stack.top()?.name).toContain(top);
    // what the page itself had open is closed only once the page goes
    expect(isOverlayShown(sheet)).toBe(top !== '/');
  });
});

describe('openings built ahead', () => {
  it('open the page of their path with their arguments', () => {
    const targets = [
      routeTarget(WEB_PAGE_PATH, { title: '公告', url: 'about:blank' }),
      routeTarget(SHOWROOM_CAR_DETAIL_PATH, { carID: 'C1', isOnlyDetail: true }),
    ];
    // Building the targets opened nothing, so both can be made first and opened one after the
    // other; the top page is read right after each opening.
    const opened = targets.map((target) => {
      void openTarget(target);
      return [stack.top()?.page?.handler.page, stack.top()?.page?.args];
    });
    expect(opened).toEqual([
      ['KXBaseWebview', { title: '公告', url: 'about:blank' }],
      ['VQHSCCarDetailPage', { carID: 'C1', isOnlyDetail: true }],
    ]);
  });

  it('are typed by the path they open, and keep no arguments for a page that takes none', () => {
    // @ts-expect-error a misspelt key
    routeTarget(SHOWROOM_CAR_DETAIL_PATH, { carId: 'C1' });
    // @ts-expect-error a key of the wrong kind
    routeTarget(WEB_PAGE_PATH, { url: 12 });
    // @ts-expect-error arguments for a page that takes none
    routeTarget(TAB_SHELL_PATH, { a: 1 });
    // For a page without arguments the target is just its path, with no empty map added.
    expect(routeTarget(TAB_SHELL_PATH)).toEqual({ path: '/' });
  });
});
