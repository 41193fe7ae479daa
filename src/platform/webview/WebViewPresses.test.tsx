/**
 * Links pressed inside a web page, as presses of the app: the same link twice is one press; another
 * link, or a message of the page that is no link, is taken; a message of an origin not trusted
 * begins no press.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentPress, type Press } from '#/core/base/pressContext';
import {
  button,
  heldFetch,
  listenForPressesInTests,
  nextTask,
  settle,
} from '#/core/base/testing/pressTesting';
import { createHttpClient } from '#/core/http/createHttpClient';
import { WebView } from './WebView';
import { WebViewController } from './WebViewController';

listenForPressesInTests();

// Some cases fake the clock, and the window cases set a host setting and spy on window.open.
// Undoing all three here keeps them from changing how a later case shows its page or reads the
// time.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const ORIGIN = 'https://partner.example.com';
const EVIL = 'https://evil.example.net';

/**
 * A web view whose navigations are noted; a link to ".../slow" sends a request that the test answers.
 * `inWindow`: the page's host refuses framing, so it shows in a window of its own.
 */
function webView({ inWindow = false } = {}) {
  // The value is the host of ORIGIN, so opensInWindow answers true for the page. It must be set
  // before the render below, when the view chooses between frame and window.
  if (inWindow) vi.stubEnv('VITE_WEBVIEW_WINDOW_HOSTS', 'partner.example.com');
  // The request stays open until the test calls net.reply(), which is how a case keeps a link's
  // work running for as long as it needs.
  const net = heldFetch();
  vi.stubGlobal('fetch', net.fetch);
  const http = createHttpClient();
  const followed: string[] = [];
  const heard: string[] = [];
  // The delegate below answers 'prevent' to each link, so requestNavigation never goes on to
  // follow one. The view stays on /page, and `followed` lists exactly the links that reached the
  // delegate.
  const controller = new WebViewController({ trustedOrigins: () => [ORIGIN], proceed: () => {} });
  controller.setNavigationDelegate({
    onNavigationRequest: ({ url }) => {
      followed.push(url);
      // The query and fragment are cut off first, so "/slow?id=7" and "/slow#1" both send the
      // request. It is not awaited: the delegate answers at once while the request stays open as
      // the link's work.
      if (url.split(/[?#]/)[0]?.endsWith('/slow')) void http.get('http://sandbox.test/slow');
      return 'prevent';
    },
  });
  controller.addJavaScriptChannel('note', (m) => heard.push(m));
  // No target is attached yet, so this only sets the controller's address, and the view finds it
  // there when it renders.
  controller.loadRequest(`${ORIGIN}/page`);
  const inside = { postMessage: vi.fn() } as unknown as Window;
  // The spy has to exist before the render, since the view may open its window then. The frame's
  // contentWindow can only be replaced after the render, once the element exists.
  if (inWindow) vi.spyOn(window, 'open').mockReturnValue(inside);
  render(<WebView controller={controller} />);
  if (!inWindow) Object.defineProperty(screen.getByTestId('webview'), 'contentWindow', { value: inside });
  // Dispatching is synchronous: the listeners have run by the time `send` returns, so two calls in
  // a row fall in the same turn. The source is `inside`, the window the view takes for its page.
  const send = (data: Record<string, unknown>, origin = ORIGIN) =>
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          origin,
          source: inside as unknown as MessageEventSource,
          data: { vqBridge: 1, ...data },
        }),
      );
    });
  const link = (url: string, origin = ORIGIN) => send({ kind: 'navigate', url }, origin);
  return { net, followed, heard, send, link };
}

describe('links pressed in a web page', () => {
  it('the same link twice in one turn, or again while its work runs, is one press', async () => {
    const { net, followed, link } = webView();
    link(`${ORIGIN}/slow`);
    link(`${ORIGIN}/slow`);
    await settle();
    expect(followed).toEqual([`${ORIGIN}/slow`]);
    // A new turn begins but the request is still unanswered, so the third link is refused because
    // of the running work, not because it shares a turn.
    await nextTask();
    link(`${ORIGIN}/slow`);
    await settle();
    expect([followed.length, net.fetch.mock.calls.length]).toEqual([1, 1]);
    // The answer ends the work of the first press, so the same link pressed afterwards counts as
    // new and is followed a second time.
    await net.reply();
    await nextTask();
    link(`${ORIGIN}/slow`);
    await settle();
    expect(followed).toEqual([`${ORIGIN}/slow`, `${ORIGIN}/slow`]);
  });

  it('the same link twice in one turn in a page shown in a window of its own is one press', async () => {
    const { followed, link } = webView({ inWindow: true });
    // This text proves that the window path is under test; without it the case could pass on a
    // frame.
    expect(screen.getByText('页面已在新窗口打开')).toBeTruthy();
    link('varlo://bank/finish');
    link('varlo://bank/finish');
    await settle();
    expect(followed).toEqual(['varlo://bank/finish']);
  });

  it('a page shown in a window its dealer closed and opened again: links come from the new window alone', async () => {
    const { followed, link } = webView({ inWindow: true });
    link('varlo://bank/finish');
    await settle();
    // Lets the first press end, so that the same link from the new window later is not taken for
    // its repeat.
    await nextTask();
    const again = { postMessage: vi.fn() } as unknown as Window;
    // window.open is already spied on by webView(); from here on it returns the second window,
    // which the reopen button then gets.
    vi.spyOn(window, 'open').mockReturnValue(again);
    act(() => screen.getByText('重新打开').click());
    await nextTask();
    // the closed window's message is no longer the page's; the new one's link is a press as any
    link('varlo://bank/other');
    // Sent by hand because `send` always names the first window as its source.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          origin: ORIGIN,
          source: again as unknown as MessageEventSource,
          data: { vqBridge: 1, kind: 'navigate', url: 'varlo://bank/finish' },
        }),
      );
    });
    await settle();
    expect(followed).toEqual(['varlo://bank/finish', 'varlo://bank/finish']);
  });

  it('another link while the work of the first runs is a press of its own', async () => {
    const { followed, link } = webView();
    link(`${ORIGIN}/slow`);
    await nextTask();
    // the page's 返回 while its upload, say, still runs
    link('tarsogo://go?back');
    await settle();
    expect(followed).toEqual([`${ORIGIN}/slow`, 'tarsogo://go?back']);
  });

  // Each pair differs only in a value the page renews by itself. Against the clock of
  // 1767225600500 ms, the stamps 1767225600000 ms and 1767225601 s are each half a second away.
  it.each([
    ['a time in its query', `${ORIGIN}/slow?t=1767225600000`, `${ORIGIN}/slow?t=1767225600412`],
    [
      'a time in seconds beside its own value',
      `${ORIGIN}/slow?id=7&_=1767225600`,
      `${ORIGIN}/slow?id=7&_=1767225601`,
    ],
    ['a random fraction', `${ORIGIN}/slow?r=0.1234`, `${ORIGIN}/slow?r=0.9876`],
    ['a count in its fragment', `${ORIGIN}/slow#1`, `${ORIGIN}/slow#2`],
  ])(
    'the same link stamped anew by its page (%s), again while its work runs, is one press',
    async (_, first, again) => {
      // the phone's clock at the time the page stamped
      vi.useFakeTimers({ toFake: ['Date'], now: 1767225600500 });
      const { followed, link } = webView();
      link(first);
      await nextTask();
      link(again);
      await settle();
      // The address kept is the first one, with its original stamp; the second never reaches the
      // delegate.
      expect(followed).toEqual([first]);
    },
  );

  // Here the differing value says what the link is for, so dropping the second link would lose a
  // real action. Digit count alone cannot tell: read as times, 1000000001 s lies about 24 years
  // before the faked clock and 2027010400017 ms about 8 years after it.
  it.each([
    ['another item', `${ORIGIN}/slow?id=7`, `${ORIGIN}/slow?id=8`],
    ['another action at the same address', `${ORIGIN}/slow?page=photos#images=a.jpg`, `${ORIGIN}/slow?back`],
    // values of as many digits as a time, that name what the link is for
    [
      'another deal of a ten-digit id',
      `${ORIGIN}/slow?page=orderpay&auctionItemID=1000000001`,
      `${ORIGIN}/slow?page=orderpay&auctionItemID=1000000002`,
    ],
    ['another phone number', `${ORIGIN}/slow?phone=13812345678`, `${ORIGIN}/slow?phone=13987654321`],
    ['another order number', `${ORIGIN}/slow?orderNo=2027010400017`, `${ORIGIN}/slow?orderNo=2027010400018`],
    ['another share of a price', `${ORIGIN}/slow?ratio=0.5`, `${ORIGIN}/slow?ratio=0.8`],
    // today's and tomorrow's start, in seconds, twelve hours either side of the clock
    ['another day', `${ORIGIN}/slow?day=1767225600`, `${ORIGIN}/slow?day=1767312000`],
  ])('a link to %s while the work of the first runs is a press of its own', async (_, first, other) => {
    // Only Date is faked. Timers stay real, so waiting for the next task does not hang on a clock
    // nobody advances.
    vi.useFakeTimers({ toFake: ['Date'], now: 1767268800000 });
    const { followed, link } = webView();
    link(first);
    await nextTask();
    link(other);
    await settle();
    expect(followed).toEqual([first, other]);
  });

  it('a press of the app after a link of the page, in the same turn, is a press of its own', async () => {
    const { link } = webView();
    const presses: (Press | undefined)[] = [];
    const back = button(() => presses.push(currentPress()));
    link(`${ORIGIN}/slow`);
    // Read straight after the link's message, before anything is awaited, so this is the press the
    // link began. The button's click then adds the second entry.
    presses.push(currentPress());
    back.click();
    await settle();
    const [ofLink, ofBack] = presses;
    // Still working because the request for /slow was never answered.
    expect(ofLink?.working).toBe(true);
    expect([ofBack === ofLink, ofBack?.repeated]).toEqual([false, false]);
  });

  it("a message of the page that is no link is taken in a link's turn", async () => {
    const { followed, heard, send, link } = webView();
    link(`${ORIGIN}/slow`);
    // Sent in the link's own turn: only links are compared for repeats, so the channel handler
    // must still hear this.
    send({ kind: 'channel', channel: 'note', message: 'loaded' });
    await settle();
    expect([followed, heard]).toEqual([[`${ORIGIN}/slow`], ['loaded']]);
  });

  it('a link from an origin not trusted begins no press: the trusted link after it is taken', async () => {
    const { followed, link } = webView();
    // Had this message begun a press, the same address in the next line would be dropped as its
    // repeat and the list would be empty, since the controller ignores the untrusted one.
    link('tarsogo://go?back', EVIL);
    link('tarsogo://go?back');
    await settle();
    expect(followed).toEqual(['tarsogo://go?back']);
  });
});
