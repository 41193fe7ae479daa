/**
 * The one set-up of the embedded web view used by the app's web pages, the rule by which web content
 * closes its page ("varlo://"), and what happens to a link a page asks to follow.
 */
import { vqLog } from '#/core/log/logger';
import {
  isLoadableUrl,
  isUploadStoreAddress,
  type NavigationDecision,
  type NavigationRequest,
  originOf,
  trustedWebOrigins,
  type WebOriginFamily,
  WebViewController,
} from '#/platform/webview';
import { classifyLink } from '#/routes/linkPolicy';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqToast } from '#/ui/toast/VQToast';

export const APP_SCHEME = 'varlo://';
export const LINK_REFUSED_TEXT = '不支持打开此链接';

export type NavigationCallback = (
  request: NavigationRequest,
) => NavigationDecision | Promise<NavigationDecision>;

export interface WebviewControllerOptions {
  onNavigationRequest?: NavigationCallback;
  /** Whose pages are shown; decides which origins may talk to the app. */
  family?: WebOriginFamily;
}

/**
 * A link the page asked to follow and the page's rules let through: a web address of a trusted page
 * origin (outside its upload stores) or host loads in the web view, a route path of the app opens its page, anything else is
 * refused with a message.
 */
export function followLink(url: string, controller: WebViewController): void {
  const link = url.trim();
  if (isLoadableUrl(link) && controller.isTrusted(originOf(link)) && !isUploadStoreAddress(link)) {
    controller.loadRequest(link);
    return;
  }
  const target = classifyLink(link);
  if (target.kind === 'web') {
    controller.loadRequest(target.url);
  } else if (target.kind === 'route') {
    NavigateUtils.pushTransition(target.navigation).catch((error: unknown) =>
      vqLog.warn('web view: opening a route failed: ', String(error)),
    );
  } else {
    vqLog.warn('web view: link refused: ', link);
    vqToast.showToast(LINK_REFUSED_TEXT);
  }
}

export class VQBaseWebviewManage {
  static getWebviewController(
    url: string,
    onPageFinished: (url: string) => void,
    onPageStarted: (url: string) => void,
    { onNavigationRequest, family = 'platform' }: WebviewControllerOptions = {},
  ): WebViewController {
    const controller = new WebViewController({
      trustedOrigins: () => trustedWebOrigins(family),
      proceed: followLink,
    });
    controller.setJavaScriptMode('unrestricted');
    controller.setBackgroundColor('transparent');
    controller.setNavigationDelegate({
      onNavigationRequest: (request) => (onNavigationRequest ? onNavigationRequest(request) : 'navigate'),
      onPageStarted,
      onPageFinished,
    });
    controller.addJavaScriptChannel('Toaster', () => {});
    controller.loadRequest(url);
    controller.enableZoom(true);
    return controller;
  }
}

/** Closes the page with an empty text when the content asks for an app address; others proceed. */
export function appSchemeCloseRule(request: NavigationRequest): NavigationDecision {
  if (request.url.includes(APP_SCHEME)) {
    NavigateUtils.goBackWithParams('');
    return 'prevent';
  }
  return 'navigate';
}
