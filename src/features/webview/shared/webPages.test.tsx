/*
 * Renders the web pages directly with hand-made `args` and checks what their flags do: which
 * buttons show, where back leads, and how long a button stays locked. A fresh page stack is shared
 * through `stack` and `navigatorKey`, so navigation started inside a page can be read back from
 * the test. Time-based cases switch to fake timers before anything is rendered or built, then step
 * through the seconds. The condition report is tested through its module alone, against the shared
 * loading store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxHosts, VQApis } from '#/core/store/VQApis';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { loadingStore } from '#/ui/loading/loadingStore';
import { VQCheKuangModule } from '../condition-report/VQCheKuangModule';
import { VQFadadaWebview } from '../esign-document/VQFadadaWebview';
import { VQAgreeXieyiWebviewPage } from '../sign-agreement/VQAgreeXieyiWebviewPage';
import { KXBaseWebview } from '../web-page/KXBaseWebview';

let stack: PageStack;

beforeEach(() => {
  VQApis.setHosts(sandboxHosts('http://127.0.0.1:7070'));
  // Makes a.example a trusted host for these tests; the condition report cases rely on it, since
  // an untrusted address there shows no indicator.
  vi.stubEnv('VITE_TRUSTED_WEB_HOSTS', 'a.example');
  stack = new PageStack(appRouter(), ['/']);
  // Pages navigate through this shared key and not through a prop, so it has to point at the stack
  // the test inspects.
  navigatorKey.current = stack;
});
afterEach(() => {
  vi.unstubAllEnvs();
  navigatorKey.current = undefined;
  // Real timers come back here because several tests install fake ones and leave them running,
  // which would stall later tests that wait.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('general web page', () => {
  // Only the number 1 counts: the text '1' fails the page's strict comparison, so no conversion
  // takes place.
  it.each([
    [1, true],
    ['1', false],
    [undefined, false],
  ])('browser %o shows "浏览器打开": %s', (browser, shown) => {
    render(<KXBaseWebview args={{ title: '标题', url: '', browser }} />);
    expect(screen.queryByText('浏览器打开') !== null).toBe(shown);
  });

  it('"浏览器打开" opens the page address in the browser', () => {
    const open = vi.spyOn(VQDeviceService, 'goWebUrl').mockResolvedValue();
    render(<KXBaseWebview args={{ url: 'https://a.example/x', browser: 1 }} />);
    fireEvent.click(screen.getByText('浏览器打开'));
    expect(open).toHaveBeenCalledWith('https://a.example/x');
  });

  // The text 'true' behaves like a missing flag, because the page compares with `=== true`. An
  // empty `after` stands for an ordinary close, not for an empty stack.
  it.each([
    [true, ['/']],
    ['true', []],
    [undefined, []],
  ])(
    'isCallBack %o: the back arrow leads to %o (no stored login), never back to the opener',
    async (isCallBack, after) => {
      stack = new PageStack(appRouter(), ['/basewebview']);
      navigatorKey.current = stack;
      // The push leaves two entries on the stack, and its promise settles when the upper one is
      // closed. An ordinary back therefore shows as `undefined` from that promise, while the
      // start-up case replaces both entries with '/'.
      const result = stack.push('/basewebview');
      render(<KXBaseWebview args={{ isCallBack }} />);
      fireEvent.click(screen.getByTestId('base.navbar.back'));
      if (after.length === 0) await expect(result).resolves.toBeUndefined();
      else await vi.waitFor(() => expect(stack.names()).toEqual(after));
    },
  );
});

describe('e-sign document page', () => {
  it('type 5: "确认(5S)" counting down, taps ignored, then "确认"', async () => {
    vi.useFakeTimers();
    const { VQFadadaWebviewModule } = await import('../esign-document/VQFadadaWebviewModule');
    // The page creates its module itself, so the spy sits on the prototype and must be in place
    // before the button is pressed.
    const action = vi.spyOn(VQFadadaWebviewModule.prototype, 'buttonAction').mockResolvedValue();
    render(<VQFadadaWebview args={{ type: '5', url: '', cheId: 'C1' }} />);
    const button = screen.getByTestId('web.fadada.button');
    expect(button.textContent).toBe('确认(5S)');
    fireEvent.click(button);
    // Four of the five seconds pass, leaving 1S; one more second in the next step reaches zero and
    // removes the suffix. `act` lets React render the new label before it is read.
    await act(async () => vi.advanceTimersByTime(4000));
    expect(button.textContent).toBe('确认(1S)');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(button.textContent).toBe('确认');
    // Checked only after unlocking, which proves that the early tap was dropped and not merely
    // held back until the countdown ended.
    expect(action).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['3', true, false],
    ['3', undefined, true],
  ])('type %s with isHide %o shows the button: %s', (type, isHide, shown) => {
    render(<VQFadadaWebview args={{ type, isHide, url: '' }} />);
    expect(screen.queryByTestId('web.fadada.button') !== null).toBe(shown);
  });

  it('type 4: no title, "确认协议并上拍"', () => {
    render(<VQFadadaWebview args={{ type: '4', url: '' }} />);
    expect(screen.getByTestId('web.fadada.button').textContent).toBe('确认协议并上拍(5S)');
    expect(screen.queryByText('签署')).toBeNull();
  });
});

describe('agreement to sign', () => {
  it('locked 5 seconds with the seconds after a blank, then "同意并签署协议"', async () => {
    vi.useFakeTimers();
    // 'other' is no known agreement type, so this also covers the fallback to the deferred-payment
    // agreement, whose article address is checked at the end.
    render(<VQAgreeXieyiWebviewPage args={{ xieyiType: 'other' }} />);
    const button = screen.getByTestId('web.agree.button');
    expect(button.textContent).toBe('同意并签署协议 (5)');
    await act(async () => vi.advanceTimersByTime(4000));
    expect(button.textContent).toBe('同意并签署协议 (1)');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(button.textContent).toBe('同意并签署协议');
    expect(screen.getByTestId('web.agree.frame').getAttribute('data-url')).toMatch(
      /NewsInfo\/IndexMobil\?id=fcd3e629-6b30-4843-be82-5cd81c4fa1ec$/,
    );
  });
});

describe('condition report', () => {
  // An empty address is not reported as untrusted, yet it shows no indicator either, so the two
  // conditions are separate.
  it.each([
    ['an address on an untrusted host', 'http://127.0.0.1:1/x', true],
    ['no address', '', false],
  ])('opens with %s without a crash and without the indicator', (_label, url, untrusted) => {
    vi.useFakeTimers();
    const module = new VQCheKuangModule({ url, title: '车况报告说明', desc: '' });
    expect(module.untrusted).toBe(untrusted);
    module.showIndicator();
    expect(loadingStore.getSnapshot().indicator?.phase).not.toBe('shown');
    module.dispose();
  });

  it('keeps the loading indicator until 2 s after the first load, and never past the page', () => {
    vi.useFakeTimers();
    const module = new VQCheKuangModule({ url: 'https://a.example/r', title: '车况报告说明', desc: '' });
    module.showIndicator();
    expect(loadingStore.getSnapshot().indicator?.phase).toBe('shown');
    module.controller.pageLoaded();
    // 1900 ms after the load is still inside the 2000 ms delay; the further 200 ms make 2100 and
    // pass it.
    vi.advanceTimersByTime(1900);
    expect(loadingStore.getSnapshot().indicator?.phase).toBe('shown');
    vi.advanceTimersByTime(200);
    expect(loadingStore.getSnapshot().indicator?.phase).not.toBe('shown');

    const closed = new VQCheKuangModule({ url: 'https://a.example/r', title: '', desc: '' });
    closed.showIndicator();
    closed.dispose();
    expect(loadingStore.getSnapshot().indicator?.phase).not.toBe('shown');
    // a load finishing after the page closed draws nothing
    const listener = vi.fn();
    // The listener is added after `dispose`, so a late load must neither notify nor throw.
    closed.addListener(listener);
    closed.controller.pageLoaded();
    expect(listener).not.toHaveBeenCalled();
  });
});
