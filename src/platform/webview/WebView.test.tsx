/*
 * Renders WebView with a real controller and checks which window it listens to, both for a framed
 * page and for one opened in a window of its own. Messages are sent as window events carrying the
 * same origin throughout, so acceptance turns on the source alone. What the channel receives
 * collects in heard, which stays empty while sources are refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebView } from './WebView';
import { WebViewController } from './WebViewController';

const ORIGIN = 'https://bank.example.com';

function controllerFor(url: string) {
  const controller = new WebViewController({ trustedOrigins: () => [ORIGIN] });
  const heard: string[] = [];
  controller.addJavaScriptChannel('zgcCallPhone', (m) => heard.push(m));
  controller.loadRequest(url);
  return { controller, heard };
}

function dispatch(source: MessageEventSource | null, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { origin: ORIGIN, source, data }));
  });
}

const call = { vqBridge: 1, kind: 'channel', channel: 'zgcCallPhone', message: '95588' };

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('WebView', () => {
  it('takes messages only from its own frame, even from a trusted origin', () => {
    const { controller, heard } = controllerFor(`${ORIGIN}/apply`);
    render(<WebView controller={controller} />);
    const frame = screen.getByTestId('webview') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // a framed page may open no popup: it would escape the page's trust check
    expect(frame.getAttribute('sandbox')).not.toContain('allow-popups');
    const page = { postMessage: vi.fn() } as unknown as Window;
    // The component looks up contentWindow when a message arrives, so replacing it after rendering
    // is enough to make this object the expected source.
    Object.defineProperty(frame, 'contentWindow', { value: page });
    dispatch(window, call);
    dispatch(null, call);
    expect(heard).toEqual([]);
    dispatch(page as unknown as MessageEventSource, call);
    expect(heard).toEqual(['95588']);
  });

  it('opens a page of a host that refuses framing in a window and hears that window', () => {
    vi.stubEnv('VITE_WEBVIEW_WINDOW_HOSTS', 'bank.example.com');
    const popup = { postMessage: vi.fn() } as unknown as Window;
    // The view keeps the object returned here as its popup, so it serves both as the accepted
    // source of messages and as the receiver of posted calls.
    const open = vi.spyOn(window, 'open').mockReturnValue(popup);
    const { controller, heard } = controllerFor(`${ORIGIN}/apply`);
    render(<WebView controller={controller} />);
    expect(screen.getByText('页面已在新窗口打开')).toBeTruthy();
    expect(open).toHaveBeenCalledWith(`${ORIGIN}/apply`, '_blank');
    dispatch(popup as unknown as MessageEventSource, call);
    expect(heard).toEqual(['95588']);
    controller.runJavaScriptCall('zgcImageCallBack', ['{}']);
    expect(popup.postMessage).toHaveBeenCalledWith(
      { vqBridge: 1, kind: 'call', fn: 'zgcImageCallBack', args: ['{}'] },
      ORIGIN,
    );
    fireEvent.click(screen.getByText('重新打开'));
    // One call comes from mounting and one from the button, so mounting itself must open the page
    // exactly once.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
