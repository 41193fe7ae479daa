// the app's toast and loading overlay, given to core when their modules load
import '#/ui/loading/LoadingHandle';
import '#/ui/toast/VQToast';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import type { EventFactory } from '#/core/events/EventFactory';
import { EventType } from '#/core/events/EventType';
import { VQShimingRenzhengType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { VQApis } from '#/core/store/VQApis';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import {
  PlatformChannelError,
  StandInNativeChannel,
  setNativeChannel,
} from '#/platform/channel/NativeChannel';
import { StandInUrlLauncher, setUrlLauncher } from '#/platform/launcher/UrlLauncher';
import { appRouter } from '#/routes/appRouter';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { loadingStore } from '#/ui/loading/loadingStore';
import { vqToast } from '#/ui/toast/VQToast';
import { ChannelMethodType, vqChannelManage } from './VQChannelManage';
import {
  installMainUrlServices,
  MESSAGE_CENTRE_PATH,
  SIGN_EVENT_DELAY_MS,
  VQMainUrlModule,
} from './VQMainUrlModule';

/**
 * These variables are shared by all the tests below and rebuilt before each one, so no test sees
 * another's pushed pages, events or calls.
 */
let shell: StandInNativeChannel;
let stack: PageStack;
let events: EventFactory[];
let cancel: () => void;
let tarsoLogin: Mock<(userToken: string) => Promise<unknown>>;

/**
 * The stack lists its pages by built URL, so the expected entry is built the same way, with the
 * empty params that handleUrl pushes.
 */
const MESSAGE_CENTRE = NavigateUtils.buildUrlByParams(MESSAGE_CENTRE_PATH, {});
/**
 * A zero timeout fires only after the pending microtasks have run, and EventBus hands events to
 * its listeners in a microtask. It needs real timers: under fake ones the promise would stay
 * pending until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * With false, the user built here is dropped and no current user is set, so logged out means no
 * user at all rather than one with an empty session.
 */
function login(loggedIn: boolean): void {
  const user = new User();
  user.userID = '10001';
  user.sessionID = loggedIn ? 'S-1' : '';
  setCurrentUser(loggedIn ? user : undefined);
}

beforeEach(() => {
  shell = new StandInNativeChannel();
  setNativeChannel(shell);
  VQApis.setHosts({ ...VQApis, siteBaseUrl: 'https://www.varlo.test' });
  stack = new PageStack(appRouter(), ['/']);
  navigatorKey.current = stack;
  events = [];
  // The cancel function is kept without its subscription and called bare in afterEach, so it must
  // not rely on `this`.
  cancel = vqEventBus.listenEvent((e) => events.push(e)).cancel;
  tarsoLogin = vi.fn(async () => undefined);
  // Installing merges over the current services. As afterEach restores the defaults, only the
  // login is replaced here and the contract status request stays the default until a test installs
  // its own.
  installMainUrlServices({ tarsoLoginRequest: tarsoLogin });
});

// What is reset here lives at module level and would outlast the test. Returning to real timers
// matters most to flush, which waits on a real timeout.
afterEach(() => {
  cancel();
  navigatorKey.current = undefined;
  setNativeChannel(undefined);
  setUrlLauncher(undefined);
  installMainUrlServices(undefined);
  setCurrentUser(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('opening links', () => {
  // The columns are the test's name, the link, whether a user is logged in and whether the message
  // centre opens. Each refused row breaks one condition: login, path, exact host or a readable
  // link.
  it.each<[string, string, boolean, boolean]>([
    ['the message centre link while logged in', 'https://www.varlo.test/message', true, true],
    ['the same link without "www."', 'https://varlo.test/message', true, true],
    ['the message centre link while logged out', 'https://www.varlo.test/message', false, false],
    ['another path of the domain', 'https://www.varlo.test/news', true, false],
    ['the path on another host', 'https://evil.test/message', true, false],
    ['a sub-domain that is not "www."', 'https://m.varlo.test/message', true, false],
    ['an unreadable link', '::not a url', true, false],
    ['an empty link', '', true, false],
  ])('%s', (_name, url, loggedIn, opens) => {
    login(loggedIn);
    // handleUrl returns without waiting for the push, so the check below also relies on the page
    // being on the stack before the push first yields.
    VQMainUrlModule.handleUrl(url);
    expect(stack.names()).toEqual(opens ? ['/', MESSAGE_CENTRE] : ['/']);
  });

  it('takes the web domain from its setting when one is given', () => {
    vi.stubEnv('VITE_PLATFORM_WEB_DOMAIN', 'dealer.example');
    login(true);
    // The setting is read again on each link and wins over the site's base URL. The first link
    // therefore matches, the second now counts as a foreign host, and one page is pushed in total.
    VQMainUrlModule.handleUrl('https://www.dealer.example/message');
    VQMainUrlModule.handleUrl('https://www.varlo.test/message');
    expect(stack.names()).toEqual(['/', MESSAGE_CENTRE]);
  });

  // The last column lists the tokens expected to reach the login request. A missing token and an
  // empty one both end as '' and stop at the same check.
  it.each<[string, string, boolean, string[]]>([
    ['a partner token while logged out', 'varlo://tarso?userToken=T0K', false, ['T0K']],
    ['a partner link without token', 'varlo://tarso?x=1', false, []],
    ['an empty token', 'varlo://tarso?userToken=', false, []],
    ['a partner token while logged in', 'varlo://tarso?userToken=T0K', true, []],
  ])('logs in with %s only when it should', (_name, url, loggedIn, tokens) => {
    login(loggedIn);
    VQMainUrlModule.handleUrl(url);
    expect(tarsoLogin.mock.calls.map((c) => c[0])).toEqual(tokens);
    expect(stack.names()).toEqual(['/']);
  });
});

describe('the shell', () => {
  it('handles the opening URL, then hears the shell', async () => {
    login(true);
    shell.openUrlOfApp = 'https://www.varlo.test/message';
    await VQMainUrlModule.dealAppOpenUrl();
    expect(stack.names()).toEqual(['/', MESSAGE_CENTRE]);
    expect(shell.hasHandler()).toBe(true);
  });

  it('still hears the shell when asking for the opening URL fails', async () => {
    // The failure is caught inside dealAppOpenUrl, and the receiver is installed after that try
    // block, so the await resolves and the handler is still set.
    shell.answers.set('getUrlOpenApp', new PlatformChannelError('ERR', 'no url'));
    await VQMainUrlModule.dealAppOpenUrl();
    expect(shell.hasHandler()).toBe(true);
  });

  it.each<[string, unknown, string | undefined]>([
    ['goBackPrevPage', undefined, EventType.notify_fadada_status],
    ['faceAuthReback', undefined, VQShimingRenzhengType.FaceAuthReback],
    ['somethingElse', { a: 1 }, undefined],
  ])('answers %s with nothing and fires its event', async (method, args, event) => {
    // This installs the receiver that callApp reaches, so it has to come first.
    await VQMainUrlModule.dealAppOpenUrl();
    expect(await shell.callApp(method, args)).toBeUndefined();
    // Without this wait the unknown method's empty list would prove nothing, as an event could
    // still be on its way.
    await flush();
    expect(events.map((e) => e.type)).toEqual(event === undefined ? [] : [event]);
  });

  it('opens a link the shell forwards', async () => {
    login(true);
    await VQMainUrlModule.dealAppOpenUrl();
    await shell.callApp('varloChannel', { urlStr: 'https://varlo.test/message' });
    expect(stack.names()).toEqual(['/', MESSAGE_CENTRE]);
  });

  it('fails a shell error with its text, and passes other errors unchanged', async () => {
    shell.answers.set('deviceInfoParams', new PlatformChannelError('E1', 'no fingerprint'));
    // The anchored pattern demands the bare text: a message with the code "E1" in front would
    // fail.
    await expect(vqChannelManage.invokeMethod(ChannelMethodType.deviceInfoParams)).rejects.toThrow(
      /^no fingerprint$/,
    );
    const odd = new TypeError('odd');
    shell.answers.set('openUrl', odd);
    // Identity is compared, so wrapping the error in a new one with the same text would fail.
    await expect(vqChannelManage.invokeMethod(ChannelMethodType.openUrl)).rejects.toBe(odd);
  });

  it('opens pages and map places through the browser in the stand-in', async () => {
    const launcher = new StandInUrlLauncher();
    setUrlLauncher(launcher);
    await vqChannelManage.invokeMethod(ChannelMethodType.openUrl, {
      arguments: { title: '', url: 'https://sign.test/a' },
    });
    await vqChannelManage.invokeMethod(ChannelMethodType.openGaodeBiaozhu, {
      arguments: { poiname: '仓库', lat: '31.2', lon: '121.5' },
    });
    expect(launcher.opened[0]).toBe('https://sign.test/a');
    // If no second page was opened, the empty fallback makes the URL constructor throw and the
    // test fails here.
    const marker = new URL(launcher.opened[1] ?? '');
    // The order is longitude first: lat 31.2 and lon 121.5 become "121.5,31.2".
    expect(marker.searchParams.get('position')).toBe('121.5,31.2');
    expect(marker.searchParams.get('name')).toBe('仓库');
    expect(
      JSON.parse(String(await vqChannelManage.invokeMethod(ChannelMethodType.deviceInfoParams))),
    ).toEqual(expect.objectContaining({ model: expect.any(String) }));
  });
});

describe('the partner contract signing return', () => {
  const ok = (contractStatus: number) =>
    new VQTarsoResponseDataModel({ succeed: true, code: 0, data: { contractStatus } });

  // Each row stops at a check before the request: a code other than "0" or "2", an empty contract
  // number, or a text that does not parse as a URL.
  it.each([
    ['"tsignCode" 1', 'https://r.test/back?tsignCode=1&ContractNo=C1'],
    ['"tsignCode" 0 without a contract number', 'https://r.test/back?tsignCode=0&ContractNo='],
    ['an unreadable URL', 'back?tsignCode=0'],
  ])('asks nothing for %s', async (_name, url) => {
    const fetch = vi.fn(async () => ok(1));
    installMainUrlServices({ fetchHetongStatus: fetch });
    await VQMainUrlModule.tzHandleUrl(url);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('toasts a signed contract and tells the deal pages 500 ms later', async () => {
    // The clock must be faked before tzHandleUrl runs, since the delay of the event is started
    // inside it.
    vi.useFakeTimers();
    const toast = vi.spyOn(vqToast, 'showToast');
    const fetch = vi.fn(async () => ok(1));
    installMainUrlServices({ fetchHetongStatus: fetch });
    // The overlay is hidden again by the time tzHandleUrl resolves, so its state is recorded at
    // each store change to prove that it was shown.
    const shown: boolean[] = [];
    const unsubscribe = loadingStore.subscribe(() => shown.push(loadingStore.isShowing));
    await VQMainUrlModule.tzHandleUrl('https://r.test/back?tsignCode=0&ContractNo=C1');
    unsubscribe();
    expect(fetch).toHaveBeenCalledWith('0', 'C1');
    expect(shown.at(0)).toBe(true);
    expect(loadingStore.isShowing).toBe(false);
    expect(toast).toHaveBeenCalledWith('合同签署成功');
    // At 499 ms nothing may have arrived; one more millisecond completes the 500. The async form
    // of advancing also lets the microtasks that deliver the event run.
    await vi.advanceTimersByTimeAsync(SIGN_EVENT_DELAY_MS - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events.map((e) => [e.type, e.data])).toEqual([
      [EventType.notify_tzHetong_sign, { contractStatus: 1 }],
    ]);
  });

  it('tells the deal pages without a toast when the contract is not signed yet', async () => {
    vi.useFakeTimers();
    const toast = vi.spyOn(vqToast, 'showToast');
    installMainUrlServices({ fetchHetongStatus: async () => ok(0) });
    // Code "2" passes the same check as "0". Status 0 only skips the toast; the event is still
    // sent with the reply's data.
    await VQMainUrlModule.tzHandleUrl('https://r.test/back?tsignCode=2&ContractNo=C1');
    await vi.advanceTimersByTimeAsync(SIGN_EVENT_DELAY_MS);
    expect(toast).not.toHaveBeenCalled();
    expect(events.map((e) => e.type)).toEqual([EventType.notify_tzHetong_sign]);
  });

  it('does nothing more after a failed reply', async () => {
    vi.useFakeTimers();
    // The failed reply resolves rather than rejects, so tzHandleUrl returns before it starts the
    // timer. Waiting twice the delay would expose an event sent late, and the overlay is already
    // hidden because that happens before the reply is examined.
    installMainUrlServices({ fetchHetongStatus: async () => VQTarsoResponseDataModel.failure('x') });
    await VQMainUrlModule.tzHandleUrl('https://r.test/back?tsignCode=2&ContractNo=C1');
    await vi.advanceTimersByTimeAsync(SIGN_EVENT_DELAY_MS * 2);
    expect(events).toEqual([]);
    expect(loadingStore.isShowing).toBe(false);
  });
});
