/**
 * The embedded web view, as a browser can have it: the page runs in a frame (or, for hosts that
 * refuse framing, a window of its own) and talks to the app through `postMessage`.
 *
 * The bridge (both directions carry `{ vqBridge: 1, kind, … }`):
 * - page → app: `channel` (a script channel by `channel` name with a text `message`), `navigate`
 *   (the page asks to go to `url`: app links such as "varlo://" or "tel:" that a frame cannot
 *   follow itself) and `pageStarted` (the page began loading, `url`);
 * - app → page: `call`, a function of the page by name (`fn`) with text arguments (`args`); this
 *   replaces running script text in the page.
 *
 * A message is taken only from the origins the controller trusts and only for a channel that was
 * registered; anything else is ignored and logged. Answers are posted only to a trusted origin.
 *
 * Every load of the frame is checked: a load the app started shows the address it checked; a load
 * the page started itself (a script, a form, a redirect) is kept only when the new page said from a
 * trusted origin that it began (`pageStarted`). Otherwise the page is dropped and the controller
 * stays untrusted (`wentUntrusted`): a frame cannot tell the app where it went.
 */
import { vqLog } from '#/core/log/logger';
import { isUploadStoreAddress } from './uploadStores';
import { isLoadableUrl, originOf } from './webOrigins';

export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationRequest {
  url: string;
}

export interface NavigationDelegate {
  onNavigationRequest?(request: NavigationRequest): NavigationDecision | Promise<NavigationDecision>;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onProgress?(progress: number): void;
  onWebResourceError?(description: string): void;
}

export type JavaScriptMode = 'unrestricted' | 'disabled';

export interface BridgeCall {
  vqBridge: 1;
  kind: 'call';
  fn: string;
  args: string[];
}

/** Where the page is shown: the frame or window the view attached. */
export interface PageTarget {
  /** Shows `url` (a window target opens it; a frame follows the controller's `url`). */
  load(url: string): void;
  /** Posts `message` to the page, delivered only when the page is of `origin`. */
  post(message: BridgeCall, origin: string): void;
}

export interface WebViewControllerOptions {
  /** The origins whose messages are taken (read on every message, so settings may change). */
  trustedOrigins: () => readonly string[];
  /**
   * A navigation the delegate let through. By default the web view follows web addresses and
   * ignores every other scheme.
   */
  proceed?: (url: string, controller: WebViewController) => void;
}

type Listener = () => void;

function bridgeMessage(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const map = data as Record<string, unknown>;
  return map.vqBridge === 1 && typeof map.kind === 'string' ? map : undefined;
}

/** The address `data` asks to follow, when it is the page's ask to follow a link (what the dealer pressed in it). */
export function linkRequested(data: unknown): string | undefined {
  const message = bridgeMessage(data);
  return message?.kind === 'navigate' ? text(message.url) : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

export class WebViewController {
  javaScriptMode: JavaScriptMode = 'unrestricted';
  backgroundColor = '';
  zoomEnabled = false;
  /** The address shown (the last one loaded). */
  url = '';
  private readonly channels = new Map<string, (message: string) => void>();
  private delegate: NavigationDelegate = {};
  private target?: PageTarget;
  /** The trusted origin the page last spoke from; answers go there. */
  private pageOrigin = '';
  /** The frame is loading an address the app gave it (checked when it was given). */
  private appLoad = false;
  /** The page now loading said from a trusted origin that it began. */
  private vouched = false;
  /** The frame loaded a page nobody trusted vouched for: it is dropped for good. */
  wentUntrusted = false;
  private readonly listeners = new Set<Listener>();
  private readonly options: WebViewControllerOptions;

  constructor(options: WebViewControllerOptions) {
    this.options = options;
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
  }

  setBackgroundColor(color: string): void {
    this.backgroundColor = color;
  }

  enableZoom(on: boolean): void {
    this.zoomEnabled = on;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage);
  }

  get channelNames(): string[] {
    return [...this.channels.keys()];
  }

  /**
   * Loads `url`. An address the web view cannot load shows an empty page and ends loading at once;
   * an address in an upload store is never shown: the view goes untrusted.
   */
  loadRequest(url: string): void {
    if (this.wentUntrusted) return;
    if (isUploadStoreAddress(url)) {
      vqLog.warn('web view: an upload store is not a page, refused');
      this.dropPage();
      return;
    }
    const loadable = isLoadableUrl(url);
    const next = loadable ? url.trim() : '';
    if (next !== this.url && next !== '') this.appLoad = true;
    this.url = next;
    this.pageOrigin = '';
    this.delegate.onPageStarted?.(url);
    this.notify();
    if (!loadable) {
      vqLog.debug('web view: not a loadable address: ', url);
      this.delegate.onPageFinished?.(url);
      return;
    }
    this.target?.load(this.url);
  }

  /** Calls the page's function `fn` with text arguments (nothing when no trusted page is shown). */
  runJavaScriptCall(fn: string, args: readonly string[] = []): boolean {
    const origin = this.pageOrigin !== '' ? this.pageOrigin : originOf(this.url);
    if (!this.target || origin === '' || !this.isTrusted(origin)) {
      vqLog.debug('web view: no trusted page to call ', fn);
      return false;
    }
    this.target.post({ vqBridge: 1, kind: 'call', fn, args: [...args] }, origin);
    return true;
  }

  isTrusted(origin: string): boolean {
    if (origin === '' || origin === 'null') return false;
    return this.options
      .trustedOrigins()
      .map((o) => originOf(o) || o)
      .includes(origin);
  }

  /**
   * A message from the page shown (the view checks that it came from that frame or window).
   * True when it was taken.
   */
  receive(origin: string, data: unknown): boolean {
    const message = bridgeMessage(data);
    if (!message) return false;
    if (!this.isTrusted(origin)) {
      vqLog.warn('web view: message from an untrusted origin ignored: ', origin);
      return false;
    }
    switch (message.kind) {
      case 'channel': {
        const name = text(message.channel);
        const handler = this.channels.get(name);
        if (!handler) {
          vqLog.warn('web view: message for an unknown channel ignored: ', name);
          return false;
        }
        this.pageOrigin = origin;
        handler(text(message.message));
        return true;
      }
      case 'navigate':
        this.pageOrigin = origin;
        void this.requestNavigation(text(message.url));
        return true;
      case 'pageStarted':
        this.pageOrigin = origin;
        this.vouched = true;
        this.delegate.onPageStarted?.(text(message.url));
        return true;
      default:
        vqLog.warn('web view: unknown message kind ignored: ', text(message.kind));
        return false;
    }
  }

  /** A navigation of the page: the delegate decides; a navigation that proceeds is followed. */
  async requestNavigation(url: string): Promise<NavigationDecision> {
    let decision: NavigationDecision = 'navigate';
    try {
      decision = (await this.delegate.onNavigationRequest?.({ url })) ?? 'navigate';
    } catch (error) {
      vqLog.warn(
        'web view: navigation callback failed: ',
        error instanceof Error ? error.message : String(error),
      );
      decision = 'prevent';
    }
    if (decision === 'navigate') {
      if (this.options.proceed) this.options.proceed(url, this);
      else if (isLoadableUrl(url)) this.loadRequest(url);
    }
    return decision;
  }

  /**
   * The frame finished loading a page: one the app asked for, or one the page went to itself, which
   * stays only when it vouched for itself from a trusted origin.
   */
  pageLoaded(): void {
    if (this.url === '' || this.wentUntrusted) return;
    const trusted = this.appLoad || this.vouched;
    this.appLoad = false;
    this.vouched = false;
    if (!trusted) {
      vqLog.warn('web view: the page went to an address it did not vouch for, dropped');
      this.dropPage();
      return;
    }
    this.delegate.onPageFinished?.(this.url);
  }

  /** Leaves the page for good: nothing more loads and no message is taken as the page's. */
  private dropPage(): void {
    this.wentUntrusted = true;
    this.url = '';
    this.pageOrigin = '';
    this.notify();
  }

  attach(target: PageTarget): void {
    this.target = target;
    // a frame made for the page loads the address the app gave
    if (this.url !== '') this.appLoad = true;
  }

  detach(target: PageTarget): void {
    if (this.target === target) this.target = undefined;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
