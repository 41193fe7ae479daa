/*
 * Exercises WebViewController with a recording target in place of a real page. The first group
 * covers the bridge: channel messages, navigation requests, calls into the page and load events.
 * The second covers loads of the frame, where pageLoaded has to be accounted for by an earlier
 * loadRequest or by a pageStarted message from a listed origin; otherwise the page is dropped.
 * Order therefore matters in these tests, since each pageLoaded is judged by what came before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { VQApis } from '#/core/store/VQApis';
import { type BridgeCall, type PageTarget, WebViewController } from './WebViewController';

const TRUSTED = 'https://bank.example.com';
const EVIL = 'https://evil.example.net';

function setUp(proceed?: (url: string) => void) {
  const controller = new WebViewController({
    // The second entry carries a path on purpose, to show that only its origin part is compared
    // with a message's origin.
    trustedOrigins: () => [TRUSTED, 'http://127.0.0.1:7070/web/'],
    proceed: proceed ? (url) => proceed(url) : undefined,
  });
  const posted: { message: BridgeCall; origin: string }[] = [];
  const loaded: string[] = [];
  const target: PageTarget = {
    load: (url) => loaded.push(url),
    post: (message, origin) => posted.push({ message, origin }),
  };
  controller.attach(target);
  return { controller, posted, loaded };
}

const channelMessage = (channel: string, message = 'x') => ({
  vqBridge: 1,
  kind: 'channel',
  channel,
  message,
});

describe('WebViewController bridge', () => {
  it('hands a registered channel its message only from a trusted origin', () => {
    const { controller } = setUp();
    const heard: string[] = [];
    controller.addJavaScriptChannel('zgcCallPhone', (m) => heard.push(m));

    expect(controller.receive(EVIL, channelMessage('zgcCallPhone', '110'))).toBe(false);
    // Browsers report the text "null" as the origin of a page with an opaque origin, so it has to
    // be refused like an unlisted one.
    expect(controller.receive('null', channelMessage('zgcCallPhone', '110'))).toBe(false);
    expect(controller.receive(TRUSTED, channelMessage('zgcCallPhone', '95588'))).toBe(true);
    // an origin given with a path in the settings is compared by its origin
    expect(controller.receive('http://127.0.0.1:7070', channelMessage('zgcCallPhone', '12345'))).toBe(true);
    expect(heard).toEqual(['95588', '12345']);
  });

  it('ignores channel names that were not registered and messages that are not the bridge', () => {
    const { controller } = setUp();
    const heard: string[] = [];
    controller.addJavaScriptChannel('Toaster', (m) => heard.push(m));
    expect(controller.receive(TRUSTED, channelMessage('zgcSelectImage'))).toBe(false);
    // Each of these fails for a different reason: no vqBridge tag, a plain text instead of an
    // object, and a kind the bridge does not know.
    expect(controller.receive(TRUSTED, { channel: 'Toaster', message: 'no tag' })).toBe(false);
    expect(controller.receive(TRUSTED, 'Toaster')).toBe(false);
    expect(controller.receive(TRUSTED, { vqBridge: 1, kind: 'eval', code: 'x' })).toBe(false);
    expect(heard).toEqual([]);
  });

  it('passes page navigations through the delegate; a prevented one is not followed', async () => {
    const followed: string[] = [];
    const { controller } = setUp((url) => followed.push(url));
    const asked: string[] = [];
    controller.setNavigationDelegate({
      onNavigationRequest: ({ url }) => {
        asked.push(url);
        return url.startsWith('varlo://') ? 'prevent' : 'navigate';
      },
    });
    controller.receive(TRUSTED, { vqBridge: 1, kind: 'navigate', url: 'varlo://close' });
    controller.receive(EVIL, { vqBridge: 1, kind: 'navigate', url: 'varlo://close' });
    await controller.requestNavigation(`${TRUSTED}/next`);
    // receive returns no promise for the navigation it starts, so the delegate's calls are polled
    // for.
    await vi.waitFor(() => expect(asked).toEqual(['varlo://close', `${TRUSTED}/next`]));
    expect(followed).toEqual([`${TRUSTED}/next`]);
  });

  it('posts calls only to a trusted page, to the origin it spoke from', () => {
    const { controller, posted } = setUp();
    controller.loadRequest(`${EVIL}/page`);
    expect(controller.runJavaScriptCall('zgcImageCallBack', ['{}'])).toBe(false);

    controller.loadRequest(`${TRUSTED}/apply`);
    expect(controller.runJavaScriptCall('zgcImageCallBack', ['{"value":"AA"}'])).toBe(true);
    // A single entry proves that the refused call posted nothing. No message was received from the
    // page in this test, so the origin here matches the loaded address with its path /apply left
    // off.
    expect(posted).toEqual([
      {
        message: { vqBridge: 1, kind: 'call', fn: 'zgcImageCallBack', args: ['{"value":"AA"}'] },
        origin: TRUSTED,
      },
    ]);
  });

  it('reports start and finish of loads; an address it cannot load finishes at once and shows nothing', () => {
    const { controller, loaded } = setUp();
    const events: string[] = [];
    controller.setNavigationDelegate({
      onPageStarted: (u) => events.push(`start ${u}`),
      onPageFinished: (u) => events.push(`finish ${u}`),
    });
    // An empty address gets both its start and its finish from this call alone, with no
    // pageLoaded, and never reaches the target's load. The real address below finishes only when
    // pageLoaded is called.
    controller.loadRequest('');
    expect(controller.url).toBe('');
    controller.loadRequest(`${TRUSTED}/a`);
    controller.pageLoaded();
    expect(events).toEqual(['start ', 'finish ', `start ${TRUSTED}/a`, `finish ${TRUSTED}/a`]);
    expect(loaded).toEqual([`${TRUSTED}/a`]);
  });
});

describe('every load of the frame is checked', () => {
  const started = (url: string) => ({ vqBridge: 1, kind: 'pageStarted', url });

  // Returns a controller whose requested page has already finished loading, so a further
  // pageLoaded stands for a load the frame made by itself. finished already holds one entry at
  // that point.
  function shown() {
    const { controller } = setUp();
    const finished: string[] = [];
    controller.setNavigationDelegate({ onPageFinished: (url) => finished.push(url) });
    controller.loadRequest(`${TRUSTED}/apply`);
    controller.pageLoaded();
    return { controller, finished };
  }

  it('keeps the page the app loaded and the next one the app asked for', () => {
    const { controller, finished } = shown();
    controller.loadRequest(`${TRUSTED}/step2`);
    controller.pageLoaded();
    expect([controller.wentUntrusted, controller.url]).toEqual([false, `${TRUSTED}/step2`]);
    expect(finished).toEqual([`${TRUSTED}/apply`, `${TRUSTED}/step2`]);
  });

  it.each([
    ['said nothing', undefined, true],
    ['spoke from an untrusted origin', EVIL, true],
    ['said it began, from a trusted origin', TRUSTED, false],
  ])('a page the frame went to by itself that %s is dropped: %s', (_, from, dropped) => {
    const { controller, finished } = shown();
    // The first row has no origin, so no announcement is sent at all and the load comes
    // unexplained.
    if (from) controller.receive(from, started(`${from}/next`));
    controller.pageLoaded();
    expect(controller.wentUntrusted).toBe(dropped);
    // A page that is kept leaves url at the address the app loaded: after an announced /next it
    // still reads /apply, not /next.
    expect(controller.url).toBe(dropped ? '' : `${TRUSTED}/apply`);
    // shown() accounts for the first finish, so a kept page makes two, while a dropped one reports
    // no finish of its own.
    expect(finished).toHaveLength(dropped ? 1 : 2);
  });

  it('never shows an upload store, whoever asks', async () => {
    const kept = VQApis.imageStoreBaseUrl;
    // This setting is shared static state, so the finally block puts the old value back even when
    // an expectation fails.
    VQApis.imageStoreBaseUrl = `${TRUSTED}/store/`;
    try {
      const { controller, loaded } = setUp();
      // The origin is on the list, yet the address is refused because it lies under the store's
      // base. It is written "Store" against the configured "store", so the comparison must ignore
      // case. Nothing is handed to the target.
      controller.loadRequest(`${TRUSTED}/Store/1/x.html`);
      expect([controller.wentUntrusted, controller.url, loaded]).toEqual([true, '', []]);
      // nor does a trusted page get there by a link it asks the app to follow
      const other = shown();
      await other.controller.requestNavigation(`${TRUSTED}/store/1/x.html`);
      expect([other.controller.wentUntrusted, other.controller.url]).toEqual([true, '']);
    } finally {
      VQApis.imageStoreBaseUrl = kept;
    }
  });

  it('a word of the page before counts for one load only; once dropped nothing loads again', () => {
    const { controller } = shown();
    controller.receive(TRUSTED, started(`${TRUSTED}/next`));
    // The announcement is used up by this load. The next pageLoaded has none left to explain it,
    // so the page is dropped.
    controller.pageLoaded();
    controller.pageLoaded();
    expect(controller.wentUntrusted).toBe(true);
    // Dropping is final for this controller: even an address on a listed origin leaves url empty,
    // and calls into the page are refused from then on.
    controller.loadRequest(`${TRUSTED}/again`);
    expect(controller.url).toBe('');
    expect(controller.runJavaScriptCall('zgcWillPopCallBack')).toBe(false);
  });
});
