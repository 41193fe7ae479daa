/**
 * The root object of the app. Its constructor runs the start-up steps in order — the route table,
 * WeChat registration, package information (then the map keys), the store (then push and analytics
 * with the privacy consent), the deep-link listening — without waiting for them; `build` returns the
 * root view with the unread counters provided app-wide and the splash as the first page (a reload
 * that restores other pages first restores the stored login).
 */
import type { ReactNode } from 'react';
import { ProviderScope, VQProviderUtil } from '#/core/base/VQProviderUtil';
import { mainGlobalModule, type VQMainGlobalModule } from '#/core/global/VQMainGlobalModule';
import { installLoginSessionHooks } from '#/features/login';
import { loadOwnCardInChat } from '#/features/messages';
import { myAccountHooks, type UpdateCheckOutcome } from '#/features/my-account';
import { publishingHooks } from '#/features/parts-publishing';
import { type NavigatorObserver, performanceMonitor } from '#/platform/performance/PerformanceMonitor';
import { AppNavigator } from '#/routes/AppNavigator';
import { appRouter } from '#/routes/appRouter';
import { SPLASH_PATH } from '#/routes/paths';
import { appRouteObserver } from '#/routes/routeObserver';
import { registerAppLogoutHooks } from './appLogoutHooks';
import { initDeepLinks } from './initDeepLinks';
import { installPendingServices } from './pendingServices';
import { installAppPushJumps } from './pushJumps';
import { RootView } from './RootView';
import { SessionRestoreGate } from './SessionRestoreGate';
import { startUpdateCheck, takeStartLogin } from './splashStart';
import { VQTabNavigatorModule } from './tab/VQTabNavigatorModule';
import { VQMainModule } from './VQMainModule';

export const APP_TITLE = '卓驰网拍卖';

export { SPLASH_PATH };

export class MyApp {
  readonly globalModule: VQMainGlobalModule;

  constructor() {
    // before the areas' own bindings, so that an area that builds a service replaces its placeholder
    installPendingServices();
    appRouter();
    void VQMainModule.initWx();
    void VQMainModule.initPackage();
    void VQMainModule.initSpUtil();
    initDeepLinks();
    installAppPushJumps();
    this.globalModule = mainGlobalModule();
    VQProviderUtil.provideForApp(this.globalModule);
    registerAppLogoutHooks(() => this.globalModule);
    const inquiry = () => import('./inquiryRequests').then((m) => m.VQAccessoryAskPriceManange);
    publishingHooks.inquiry = {
      requestAuctionAskPrice: async (id, source) => (await inquiry()).requestAuctionAskPrice(id, source),
      requestJieshouBaojia: async (id) => (await inquiry()).requestJieshouBaojia(id),
      requestJujueBaojia: async (id) => (await inquiry()).requestJujueBaojia(id),
    };
    publishingHooks.cardInChat = async (chatId, dataId) => (await loadOwnCardInChat())(chatId, dataId);
    publishingHooks.showGuizeAlert = (title, url) =>
      void import('./inquiryRequests')
        .then((m) => m.loadGuzeAlert())
        .then((a) => a.showGuizeAlert(title, url));
    myAccountHooks.fetchIsHaveCaliangData = async () => {
      const { VQAMPeijianInfoHandle } = await import('#/services/parts/VQAMPeijianInfoHandle');
      await VQAMPeijianInfoHandle.fetchIsHaveCaliangData();
    };
    myAccountHooks.requestUpdateInfoData = (isZhudong) =>
      new Promise<UpdateCheckOutcome>((resolve) => {
        VQTabNavigatorModule.requestUpdateInfoData((shown, failed = false) => resolve({ shown, failed }), {
          isZhudong,
        }).catch(() => resolve({ shown: false, failed: true }));
      });
    installLoginSessionHooks({ requestUpdateInfoData: startUpdateCheck, takeStartLogin });
    if (typeof document !== 'undefined') document.title = APP_TITLE;
  }

  private observers: NavigatorObserver[] | undefined;

  /** The app's route observer, then the performance service's navigator observer. */
  navigatorObservers(): readonly NavigatorObserver[] {
    this.observers ??= [appRouteObserver, performanceMonitor().navigatorObserver()];
    return this.observers;
  }

  build(): ReactNode {
    return (
      <RootView>
        <ProviderScope value={this.globalModule}>
          <SessionRestoreGate splashPath={SPLASH_PATH}>
            <AppNavigator initial={SPLASH_PATH} observers={this.navigatorObservers()} />
          </SessionRestoreGate>
        </ProviderScope>
      </RootView>
    );
  }
}
