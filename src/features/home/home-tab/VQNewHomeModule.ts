/**
 * The home page's data and its start: the follow count, the selected sub-tab, the after-login
 * sequence (sockets, counters, and the prompts that show once a day, once per user or once per
 * run) and the refresh on pull and on return to the foreground.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { AppLifecycleState } from '#/core/lifecycle/AppLifecycle';
import { vqLog } from '#/core/log/logger';
import { VQNorvikSocketUtil } from '#/core/socket/VQNorvikSocketUtil';
import { VQSocketBaseUtil } from '#/core/socket/VQSocketBaseUtil';
import { VQTarsoSocketUtil } from '#/core/socket/VQTarsoSocketUtil';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { VQStorage } from '#/core/store/VQStorage';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getCurrentUser } from '#/core/user/currentUser';
import { registerLogoutHook } from '#/core/user/logout';
import { sameLogin } from '#/core/user/sessionEpoch';
import { User } from '#/core/user/User';
import { SharedAsks } from '#/core/util/sharedAsk';
import { withModule } from '#/core/util/withModule';
import { loadTarsoLoginAddressAlert } from '#/features/login';
import { unreadCounters } from '#/services/chat/unreadCounts';
import { loadRealNameGate, loadRealNameStatus } from '#/services/qualification/loadRealNameGate';
import { vqAlert } from '#/ui/alert/VQAlert';
import {
  chooseRecommendPopup,
  type RecommendPopup,
  readHscRecommendInfo,
  recommendAskedToday,
} from '../popups/recommendPopupRule';
import { VQNewHomeHscModel } from '../popups/VQNewHomeHscModel';
import { homeHooks } from '../shared/homeHooks';
import { VQHomeAgreementModel } from '../shared/VQHomeAgreementModel';
import { VQNewHomeHelpModule } from '../shared/VQNewHomeHelpModule';
import { HomeTabApi } from './api';
import type { PromptsDue } from './homePromptCode';
import { whenHomeSettled } from './homeSettled';

export const PROMPT_DELAY_MS = 800;

/** What the sequence opens and connects; replaced in tests. */
export interface HomeStartServices {
  connectTarso(): void;
  connectNorvik(): void;
  connectHub(): void;
  showEvaluateDialog(): void;
  /** The agreement dialog; `onDone` runs when it is confirmed. */
  showAgreement(model: VQHomeAgreementModel, onDone: () => void): void;
  showTarsoAddressAlert(): void;
  showQualificationPrompt(): void;
  /** The real-name alert that asks the dealer to start verification. */
  showRealNameAlert(): void;
  /** The home-delivery hints (offer and order reminder). */
  requestSongcheInfo(): void;
  /** The deferred-payment offer. */
  requestYanchiZige(): void;
  fetchAllMessageCount(): Promise<void>;
  /** The privacy dialog of a first start (consent not given yet). */
  showPrivacyDialog(): void;
  /** Puts the chosen recommendation pop-up over the app. */
  showRecommendPopup(popup: RecommendPopup): void;
  /** Fetches the code of the prompts a logged-in home may show today, in one go. */
  preloadPrompts(due: PromptsDue): void;
  wait(ms: number): Promise<void>;
  /** Resolves once the home's first screen has settled; the prompts wait for it (none: at once). */
  whenSettled?(): Promise<void>;
}

let qualificationShownThisRun = false;

/** Forgets the once-per-run qualification prompt (tests). */
export function resetHomeRunFlags(): void {
  qualificationShownThisRun = false;
}

// the prompt is once per dealer and run: the next dealer logging in gets his own
registerLogoutHook('home prompts shown', resetHomeRunFlags);

export function shimingKey(userID: string): string {
  return `shiming${userID}`;
}

export function evaluateKey(userID: string): string {
  return `timeKey${userID}`;
}

/** Prompt questions in flight, by key: the after-login sequence may run again before one is answered. */
const asking = new SharedAsks();

/** Today as the evaluation prompt stores it: "yy-MM-dd", local date. */
export function todayText(now: Date = new Date()): string {
  return VQTimeUtil.dateStrByDateTime(now, 'yy-MM-dd');
}

export class VQNewHomeModule extends BaseModule {
  /**
   * Steps of the after-login sequences still running that end in a prompt asked for (a wait, an
   * ask): none once every prompt they show has been handed to its view.
   */
  static promptStepsWaiting = 0;
  totalCount = 0;
  /** 0 首页, 2 发现; 1 is never set (关注 opens a page). */
  tabIndex = 0;
  agreement = new VQHomeAgreementModel();
  /** The daily recommendation reply; empty until one is read. */
  hscModel = new VQNewHomeHscModel();
  /** Asked when the 发现 tab is focused. */
  onGoodCarFocus: (() => void) | undefined;
  private started = false;
  private promptsPreloaded = false;

  constructor(
    private readonly services: HomeStartServices,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    // the follow count is the dealer's: a logout shows none until the next dealer's arrives
    this.resetOnLogout('home follow count', () => {
      this.totalCount = 0;
      this.sendNotifyListener();
    });
  }

  changeTabIndex(index: number): void {
    this.tabIndex = index;
    this.sendNotifyListener();
    if (index === 2) this.onGoodCarFocus?.();
  }

  /**
   * The page's start: the after-login sequence for a stored login and the privacy dialog. Runs once
   * per module, however often the page mounts (Strict Mode mounts it twice).
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.afterSettled(() => homeHooks.warmServiceFees());
    if (User.isLogin()) this.loginInRequest();
    this.showPrivacyIfNeeded();
  }

  /** A lifecycle change: back in the foreground while the home tab is selected refreshes the home. */
  onLifecycle(state: AppLifecycleState, selectedTab: number): Promise<void> | undefined {
    if (state !== 'resumed' || selectedTab !== 0) return undefined;
    return this.pullRefresh();
  }

  /** Without the privacy consent, the privacy dialog shows 800 ms after the page starts. */
  showPrivacyIfNeeded(): void {
    if (VQGlobalConfig.getIsFirstEnter()) return;
    void this.services.wait(PROMPT_DELAY_MS).then(() => {
      if (!this.isDisposed && !VQGlobalConfig.getIsFirstEnter()) this.services.showPrivacyDialog();
    });
  }

  /** The after-login sequence; its steps start without waiting for one another. */
  loginInRequest(): void {
    this.sendNotifyListener();
    this.services.connectTarso();
    this.services.connectNorvik();
    if (getCurrentUser()?.isWebSocketQuanJu === true) this.services.connectHub();
    void this.requestGuanzhuCount();
    void promptStep(this.requestUserConfig());
    // the prompts' code comes in one wave once the home is drawn, or once the agreement lets them on
    this.afterSettled(() => this.preloadPrompts());
    void promptStep(
      this.services.wait(PROMPT_DELAY_MS).then(() => {
        if (!this.isDisposed) return this.requestEvaluateData();
      }),
    );
    // beside the count and the permissions: the prompts that follow wait for its reply
    void promptStep(this.requestAgreementData((reply) => this.afterAgreement(reply)));
  }

  private preloadPrompts(): void {
    if (this.isDisposed || this.promptsPreloaded) return;
    this.promptsPreloaded = true;
    const now = this.now();
    const evaluated = VQStorage.getString(evaluateKey(getCurrentUser()?.userID ?? '')) === todayText(now);
    this.services.preloadPrompts({ evaluation: !evaluated, recommendation: !recommendAskedToday(now) });
  }

  /** Runs `step` once the home has settled (the prompts' code and the fee cache's request wait for it). */
  private afterSettled(step: () => void): void {
    const settled = this.services.whenSettled;
    if (!settled) step();
    else void settled().then(step);
  }

  private afterAgreement(succeed: boolean): void {
    if (!succeed || this.isDisposed) return;
    this.preloadPrompts();
    if (this.agreement.isBuTianLocations) this.services.showTarsoAddressAlert();
    if (this.agreement.isopenzc) {
      const still = sameLogin();
      void promptStep(
        this.services.wait(PROMPT_DELAY_MS).then(() => {
          if (!this.isDisposed && still())
            this.services.showAgreement(this.agreement, () => this.runPromptChain());
        }),
      );
    } else {
      this.runPromptChain();
    }
  }

  /** The prompts once the agreement is settled; they start without waiting for one another. */
  runPromptChain(): void {
    if (this.isDisposed) return;
    void homeHooks.saveBankDeviceParams();
    void promptStep(this.requestHelpSellRecommondInfo());
    void promptStep(this.requestRenzhengXieyi());
    this.services.requestSongcheInfo();
    this.services.requestYanchiZige();
  }

  /**
   * Today's recommendation, asked at most once a day per user; afterwards `hscModel` holds it. An
   * answer overtaken by a newer ask, or one that comes after a logout or after the page left, is
   * not taken (and shows no pop-up).
   */
  async requestHscRecommendInfo(): Promise<{ reply: VQResponseDataModel | undefined; taken: boolean }> {
    const { reply, applied } = await this.loadLatest(
      'recommend',
      () => readHscRecommendInfo(this.now()),
      (read) => {
        if (!read.model) return;
        this.hscModel = read.model;
        // today counts as asked only once its answer was taken
        void read.markAsked();
      },
    );
    return { reply: reply.reply, taken: applied };
  }

  /** Asks for the recommendation and shows at most one pop-up. */
  async requestHelpSellRecommondInfo(): Promise<void> {
    const { taken } = await this.requestHscRecommendInfo();
    if (!taken) return;
    const popup = chooseRecommendPopup(this.hscModel);
    if (popup) this.services.showRecommendPopup(popup);
  }

  /**
   * The real-name prompt, at most once per user on this installation: only a showroom member whose
   * status is not verified (0) or failed (2) sees it; the flag is stored before it shows.
   */
  async requestRenzhengXieyi(): Promise<void> {
    const userID = getCurrentUser()?.userID;
    if (!User.isLogin() || !userID) return;
    const key = shimingKey(userID);
    if (VQStorage.getBool(key) === true) return;
    const { realNameStatus } = await loadRealNameStatus();
    const reply = await asking.ask(key, () => realNameStatus.fetch());
    // a run that asked beside this one may have shown it meanwhile
    if (!reply.succeed || this.isDisposed || VQStorage.getBool(key) === true) return;
    const status = realNameStatus.current;
    if (!User.isHelpSellCarMember() || (status !== 0 && status !== 2)) return;
    await VQStorage.setBool(key, true);
    this.services.showRealNameAlert();
  }

  async requestGuanzhuCount(): Promise<void> {
    await this.loadLatest(
      'guanzhuCount',
      () => VQNewHomeHelpModule.requestGuanzhuCount(),
      (reply) => {
        if (!reply?.succeed) return false;
        this.totalCount = reply.data ?? 0;
      },
    );
    this.sendNotifyListener();
  }

  async requestUserConfig(): Promise<VQResponseDataModel | undefined> {
    const still = sameLogin();
    const reply = await VQNewHomeHelpModule.requestUserConfig();
    this.sendNotifyListener();
    const permissions = reply?.succeed === true ? reply.data : undefined;
    // an answer after a logout prompts nobody and leaves the next dealer his own prompt
    if (permissions?.isUnpaidAndUnverified === true && !qualificationShownThisRun && still()) {
      qualificationShownThisRun = true;
      if (!this.isDisposed) this.services.showQualificationPrompt();
    }
    return reply;
  }

  /** "/HttpService/IsOpenXieYi"; the callback gets whether it answered with an agreement read. */
  async requestAgreementData(callback: (succeed: boolean) => void): Promise<void> {
    const { reply, current } = await this.loadLatest(
      'agreement',
      () => VQHttpRequestNew.sendMapEnvelope('post', HomeTabApi.isOpenXieYi),
      (reply) => {
        // an unreadable agreement is the request's failure, not an agreement of nothing to accept
        if (reply?.succeed !== true) return false;
        this.agreement = reply.data ?? VQHomeAgreementModel.fromJson(undefined);
      },
    );
    // an older ask overtaken by a newer one goes no further
    if (current) callback(reply?.succeed === true);
  }

  /** The evaluation prompt, at most once a day per user. */
  async requestEvaluateData(): Promise<void> {
    const userID = getCurrentUser()?.userID ?? '';
    const key = evaluateKey(userID);
    const today = todayText(this.now());
    if (VQStorage.getString(key) === today) return;
    const still = sameLogin();
    const reply = await asking.ask(`${key}@${today}`, () =>
      VQHttpRequestNew.sendMapEnvelope('get', HomeTabApi.getIsPrompt),
    );
    if (reply?.succeed !== true || reply.data !== true || !still()) return;
    // a run that asked beside this one may have shown it meanwhile
    if (this.isDisposed || VQStorage.getString(key) === today) return;
    this.services.showEvaluateDialog();
    await VQStorage.setString(key, today);
  }

  /** Pull-to-refresh and the return to the foreground. */
  async pullRefresh(): Promise<void> {
    await this.requestUserConfig();
    void this.requestGuanzhuCount();
    try {
      await this.services.fetchAllMessageCount();
    } catch (error) {
      vqLog.warn('未读数刷新失败：', error instanceof Error ? error.message : String(error));
    }
    vqEventBus.sendEvent(EventType.notifyHomeMeet);
    vqEventBus.sendEvent(EventType.notify_home_overdue_data);
    vqEventBus.sendEvent(EventType.notify_home_refresh);
  }
}

/** `step`, counted in `promptStepsWaiting` until it ends. */
function promptStep<T>(step: Promise<T>): Promise<T> {
  VQNewHomeModule.promptStepsWaiting += 1;
  return step.finally(() => {
    VQNewHomeModule.promptStepsWaiting -= 1;
  });
}

/** The real-name alert of the membership area, at its "start verification" state. */
function showRenzhengStartAlert(): void {
  withModule(
    loadRealNameGate,
    ({ VQMyRenZhengNewAlertModel, VQMyRenzhengXieyManage, VQRenzhengStatusType }) => {
      const model = new VQMyRenZhengNewAlertModel(VQRenzhengStatusType.renzheng_start);
      model.getMsgByType();
      return VQMyRenzhengXieyManage.showFadadaRenzhengAlertNew(model);
    },
  );
}

export const defaultHomeStartServices = (overrides: Partial<HomeStartServices> = {}): HomeStartServices => ({
  connectTarso: () => VQTarsoSocketUtil.getInstance().setupAndConnectSocket(),
  connectNorvik: () => VQNorvikSocketUtil.getInstance().setupAndConnectSocket(),
  connectHub: () => VQSocketBaseUtil.getInstance().setupAndConnectSocket(),
  // The page passes the privacy dialog view.
  showPrivacyDialog: () => {},
  // The page passes the pop-up views.
  showRecommendPopup: (popup) => vqLog.warn('推荐弹窗未显示：', popup.kind),
  // The page passes the views' code.
  preloadPrompts: () => {},
  // The page passes the evaluation dialog view.
  showEvaluateDialog: () => {},
  // The page passes the full agreement dialog; this plain confirmation serves callers without one.
  showAgreement: (_model, onDone) => {
    void vqAlert
      .showNewAlert({
        title: '会员协议',
        msg: '请阅读并同意会员协议后继续使用',
        onlyOneBtn: true,
        rightText: '同意',
        isNeedBackAction: false,
      })
      .then(onDone);
  },
  showTarsoAddressAlert: () =>
    withModule(loadTarsoLoginAddressAlert, (alert) => alert.showTarsoAddressAlert()),
  showQualificationPrompt: () => VQNewHomeHelpModule.goZizhiNoAction(),
  showRealNameAlert: showRenzhengStartAlert,
  requestSongcheInfo: () => {
    if (!User.isLogin()) return;
    void VQNewHomeHelpModule.requestCanApplySongCheVehicleList(1);
    void VQNewHomeHelpModule.requestSoncheStatus();
  },
  requestYanchiZige: () => void VQNewHomeHelpModule.requestYanchiZige(),
  fetchAllMessageCount: async () => {
    await unreadCounters.fetchAllMessageCount();
  },
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  whenSettled: () => whenHomeSettled(),
  ...overrides,
});
