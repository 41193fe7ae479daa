/**
 * The activity web page's web view: one script channel "MyActivity", taken only from the
 * platform's own web origins; "goHuoDong" opens the activity list with the message's data.
 */

import { MY_HUODONG_NUM_VIEW_PATH } from '#/features/won-cars/paths';
import { trustedWebOrigins, WebViewController } from '#/platform/webview';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { followLink } from '#/web/kit/VQBaseWebviewManage';
import { VQWebPageModule } from '#/web/kit/VQWebPageModule';
import { ACTIVITY_CHANNEL, activityListArgs } from './activityChannel';

export const ACTIVITY_LIST_PATH = MY_HUODONG_NUM_VIEW_PATH;

export class VQMyHuoDongWebviewModule extends VQWebPageModule {
  constructor(url: string) {
    // The factory is static and gets the page as an argument because this can't be used until
    // super has returned.
    super(url, { makeController: (page) => VQMyHuoDongWebviewModule.makeController(url, page) });
  }

  private static makeController(url: string, page: VQWebPageModule): WebViewController {
    const controller = new WebViewController({
      trustedOrigins: () => trustedWebOrigins('platform'),
      proceed: followLink,
    });
    controller.setJavaScriptMode('unrestricted');
    controller.addJavaScriptChannel(ACTIVITY_CHANNEL, (message) => {
      const params = activityListArgs(message);
      // An empty map is truthy, so a "goHuoDong" message without usable data still opens the list,
      // with no arguments; only undefined is dropped here.
      if (params) void NavigateUtils.push(ACTIVITY_LIST_PATH, { params });
    });
    controller.setNavigationDelegate({
      onPageStarted: () => page.setLoading(true),
      onPageFinished: () => page.setLoading(false),
    });
    // Loading comes last, so the channel and the loading callbacks are already in place when the
    // page starts to run and post messages.
    controller.loadRequest(url);
    return controller;
  }
}
