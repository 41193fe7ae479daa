/**
 * The "我的" tab: the floating bar over a pull-to-refresh column of blocks. It loads after its
 * first frame, on pull and after login; money and obligation events reload it, showing the tab
 * reloads the parts counters, and returning to the app while the tab is on screen reloads the
 * money products. A logout empties every figure at once.
 */
import { useEffect, useState } from 'react';
import { tzUserInfo } from '#/car/tarso/tzUserInfo';
import { useModule } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { appLifecycle } from '#/core/lifecycle/AppLifecycle';
import { balances } from '#/core/state/balances';
import { showroomPurchaseCounts, wonCarCounts } from '#/core/state/wonCarCounts';
import { recordEvent } from '#/core/tracking/recordEvent';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { PeijianEventType } from '#/features/parts-publishing';
import { PeijianBaojiaType } from '#/features/parts-quote-market';
import { preloadWhenIdle } from '#/routes/idlePreload';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { useShownAgain } from '#/routes/pageShown';
import { ALL_CAR_PATH, NM_TARGET_HOME_PATH } from '#/routes/paths';
import { shellState } from '#/routes/tab/shellState';
import { VQChatListModule } from '#/services/chat/VQChatListModule';
import { KXRefreshFrame } from '#/ui/base/KXRefreshFrame';
import { useStore } from '#/ui/base/useStore';
import { useFirstBuildAfter } from '#/ui/base/VQBaseVC';
import { runCreditAction } from '../credit/creditActions';
import { VQMyAccessoryShopView, VQMyAccessoryView } from '../parts/VQMyAccessoryViews';
import styles from '../shared/myTab.module.css';
import {
  commonMemberHandle,
  getBusinessInfo,
  isShowroomLapsed,
  manageCars,
  publishCar,
  showsShowroomSeller,
} from '../shared/showroomSeller';
import { fetchDataBoardLimits, requestMoneyHelp } from './myTabActions';
import { eventReload, fullLoad } from './myTabLoad';
import { mayShowFinancingCard, showsFinancingCard } from './myTabRules';
import {
  type HelpBuyActions,
  VQHelpBuyView,
  VQMyHelpBuyPurchasedView,
  VQMyYouxianpaiCarView,
  VQNewMyBottomView,
  VQNewMyCarView,
  VQNewMyHeadTwoView,
  VQNewMyMoneyProductFailed,
  VQNewMyMoneyProductView,
  VQNewMyMoneyView,
  VQNewMyNav,
  VQNewMyTodoView,
} from './VQNewMyBlocks';
import { VQNewMyModule } from './VQNewMyModule';

const RELOAD_EVENTS = new Set<unknown>([
  EventType.notifyMyCarTitleCount,
  EventType.notifyDeposit,
  EventType.notifyPenalty,
  EventType.notifyOutDatePenalty,
  EventType.notifyDiscussCountData,
  EventType.notifyAssistantPayBack,
]);

const PARTS_EVENTS = new Set<unknown>([
  EventType.notifyGerenzhongxin,
  PeijianEventType.notify_peijian_pay_success,
  PeijianEventType.notify_peijian_count,
  PeijianBaojiaType.notify_peijian_baojia,
]);

/** Reacts to one bus event; the page's listener and its tests share it. */
export function handleMyTabEvent(module: VQNewMyModule, type: unknown): void {
  if (RELOAD_EVENTS.has(type)) void eventReload(module);
  else if (type === EventType.loginInEvent) {
    module.resetPersonal();
    void fullLoad(module);
  } else if (PARTS_EVENTS.has(type)) void module.reloadPartsCounts();
}

function showroomActions(module: VQNewMyModule): HelpBuyActions {
  const money = () => module.mmpModel?.myMoneyInfo;
  const lapsed = () => isShowroomLapsed(money()?.isShangJia, money()?.shangJiaDaoQiShiJian);
  return {
    publish: () => publishCar(lapsed()),
    mine: () => NavigateUtils.push(ALL_CAR_PATH, { params: { type: '我发布的' } }),
    manage: () => manageCars(lapsed()),
    shop: () => getBusinessInfo(),
    promo: () => commonMemberHandle(() => void module.fetchMyMoneyProducts()),
  };
}

export function VQNewMy() {
  const module = useModule(() => new VQNewMyModule());
  const carCounts = useStore(wonCarCounts);
  const purchaseCounts = useStore(showroomPurchaseCounts);
  const fund = module.fundAndTaskModel.withBalances(useStore(balances));
  const [isScrolled, setScrolled] = useState(false);
  // back from a payment or a list, or the tab chosen again: the counters follow the records
  useShownAgain(() => void eventReload(module));

  // the won-car pages are the likeliest next from here: their code comes while the tab is idle
  useEffect(() => {
    if (User.isLogin()) void preloadWhenIdle(NM_TARGET_HOME_PATH);
  });

  useEffect(() => {
    const subscription = vqEventBus.listenEvent((event) => handleMyTabEvent(module, event.type));
    const stopLifecycle = appLifecycle().subscribe((state) => {
      if (state === 'resumed' && shellState.currentTabIndex === 4) void module.fetchMyMoneyProducts();
    });
    return () => {
      subscription.cancel();
      stopLifecycle();
    };
  }, [module]);
  // once per mount: an effect run again on the same mount (as Strict Mode does) asks nothing again
  useFirstBuildAfter(() => void fullLoad(module));

  const onRefresh = () =>
    new Promise<void>((resolve) => {
      void fullLoad(module, resolve);
      if (User.isLogin()) void VQChatListModule.fetchAllMessageCount();
    });

  const member = module.newMyCarModel.memberInfo;
  const financing = showsFinancingCard(User.isLogin(), getCurrentUser()?.paiMaiID, module.mmpModel);
  const unanswered = module.unanswered;
  // whether the card shows is unknown: its place tells the failure, unless this dealer never has it
  const financingFailed =
    unanswered.money && mayShowFinancingCard(User.isLogin(), getCurrentUser()?.paiMaiID);
  return (
    <div className={styles.page} data-testid="my.page">
      <div
        className={styles.scroll}
        onScroll={(e) => setScrolled((e.target as HTMLElement).scrollTop > 80)}
        data-testid="my.scroll"
      >
        <KXRefreshFrame onRefresh={onRefresh} testId="my.list">
          <VQNewMyHeadTwoView
            model={module.newMyCarModel}
            failed={module.personalFailed}
            onRetry={() => module.fetchMyCarAllInfo()}
          />
          <VQNewMyMoneyView
            fund={fund}
            yanQiFuKuanInfo={module.yanQiFuKuanInfo}
            onMoneyHelp={() => requestMoneyHelp(fund)}
            refreshFailed={module.fundRefreshFailed}
            kept={module.fundAndTaskModel.myMoneyInfo !== undefined}
            onRetry={() => module.fetchMyFundAndTask()}
            deferredFailed={unanswered.deferred}
            onRetryDeferred={() => module.fetchYanqizhifuInfo()}
          />
          {member?.isCanYuYouXianPai === true ? (
            <VQMyYouxianpaiCarView onDataBoard={() => fetchDataBoardLimits()} />
          ) : (
            <div />
          )}
          <VQNewMyCarView counts={carCounts} partner={tzUserInfo.current} />
          <VQMyHelpBuyPurchasedView counts={purchaseCounts} />
          <VQMyAccessoryView
            model={module.peiJianCountModel}
            failed={unanswered.parts}
            onRetry={() => module.reloadPartsCounts()}
          />
          <VQHelpBuyView
            seller={showsShowroomSeller(User.isLogin(), module.mmpModel?.myMoneyInfo?.isShangJia)}
            discussCount={module.discussCount}
            isReMen={module.mmpModel?.myMoneyInfo?.isReMen}
            actions={showroomActions(module)}
            discussFailed={unanswered.discuss}
            onRetryDiscuss={() => module.getDiscussCount()}
          />
          <VQMyAccessoryShopView
            model={module.peiJianCountModel}
            dcount={module.dcount}
            onRefresh={() => module.reloadPartsCounts()}
            failed={unanswered.parts || unanswered.wantToBuy}
          />
          <div style={{ display: financing ? 'block' : 'none' }}>
            <VQNewMyMoneyProductView
              mmpModel={module.mmpModel}
              onTap={(tap) => runCreditAction(tap, () => module.fetchMyMoneyProducts())}
            />
          </div>
          {financingFailed && <VQNewMyMoneyProductFailed onRetry={() => module.fetchMyMoneyProducts()} />}
          <VQNewMyTodoView fund={fund} />
          <VQNewMyBottomView
            activityUrl={module.newMyCarModel.activityUrl}
            onHelp={() => recordEvent(VQBuryPointBaseEnum.home_help_report)}
          />
          <div className={styles.spacer} />
        </KXRefreshFrame>
      </div>
      <VQNewMyNav isScrolled={isScrolled} />
    </div>
  );
}
