/** A web page's state: its web view controller and the loading flag behind the progress line. */
import { BaseModule } from '#/core/base/BaseModule';
import type { NavigationDecision, NavigationRequest, WebViewController } from '#/platform/webview';
import { checkPageAddress } from './pageTrust';
import {
  type NavigationCallback,
  VQBaseWebviewManage,
  type WebviewControllerOptions,
} from './VQBaseWebviewManage';

export interface WebPageOptions extends WebviewControllerOptions {
  /** The flag at start (true unless given). */
  loading?: boolean;
  /** Builds the controller itself instead of the shared set-up (pages with channels of their own). */
  makeController?: (page: VQWebPageModule) => WebViewController;
}

export class VQWebPageModule extends BaseModule {
  isLoading: boolean;
  readonly controller: WebViewController;
  private readonly addressUntrusted: boolean;
  private readonly navigationCallback: NavigationCallback | undefined;
  private readonly stopWatching: () => void;

  constructor(
    url: string,
    { loading = true, makeController, onNavigationRequest, family }: WebPageOptions = {},
  ) {
    super();
    this.addressUntrusted = !checkPageAddress(url, { family });
    this.isLoading = loading && !this.addressUntrusted;
    this.navigationCallback = onNavigationRequest;
    this.controller =
      makeController && !this.addressUntrusted
        ? makeController(this)
        : VQBaseWebviewManage.getWebviewController(
            this.addressUntrusted ? '' : url,
            (finished) => this.pageFinished(finished),
            (started) => this.pageStarted(started),
            { family, onNavigationRequest: (request) => this.navigationRequest(request) },
          );
    // the frame left for a page it did not vouch for: the not-trusted page shows instead
    this.stopWatching = this.controller.subscribe(() => {
      if (this.controller.wentUntrusted && this.isLoading) this.setLoading(false);
      else if (this.controller.wentUntrusted) this.sendNotifyListener();
    });
  }

  /** The page is not trusted: its address, or a page its frame went to by itself. */
  get untrusted(): boolean {
    return this.addressUntrusted || this.controller.wentUntrusted;
  }

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }

  /** Decides a navigation of the content: the given callback, else it proceeds. */
  protected navigationRequest(request: NavigationRequest): NavigationDecision | Promise<NavigationDecision> {
    return this.navigationCallback ? this.navigationCallback(request) : 'navigate';
  }

  /** The page-started callback (runs once during construction, for the first load). */
  protected pageStarted(_url: string): void {
    this.setLoading(true);
  }

  protected pageFinished(_url: string): void {
    this.setLoading(false);
  }

  /** Redraws only while the page is shown. */
  setLoading(value: boolean): void {
    if (this.isDisposed) return;
    this.isLoading = value;
    this.sendNotifyListener();
  }
}
