/**
 * The home tab: the navigation bar, the sub-tabs "首页" / "关注" / "发现", the 首页 list (head, the
 * two business blocks in the order of the user's qualification, hot cars) under pull-to-refresh,
 * and the login tip for guests. Starting, logging in and returning to the foreground run the
 * home module's sequences.
 */

import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { inGlobal, runInPage } from '#/core/base/pageContext';
import { useEnclosingPage } from '#/core/base/pageOwnerContext';
import { useModule } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { appLifecycle } from '#/core/lifecycle/AppLifecycle';
import { vqLog } from '#/core/log/logger';
import { recordEvent } from '#/core/tracking/recordEvent';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { withModule } from '#/core/util/withModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { usePopupOwner } from '#/routes/pageShown';
import { ATTENT_AND_SUBSCRIBE_PATH } from '#/routes/paths';
import { shellState } from '#/routes/tab/shellState';
import { Pressable } from '#/ui/action/Pressable';
import { KXRefreshFrame } from '#/ui/base/KXRefreshFrame';
import { showInTurn } from '#/ui/host/popupQueue';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import goodCarStyles from '../good-cars/goodCars.module.css';
import { HaoCheList } from '../good-cars/HaoCheList';
import styles from '../shared/home.module.css';
import { VQNewHomeHelpModule } from '../shared/VQNewHomeHelpModule';
import { loadEvaluateDialog, loadRecommendPopups, preloadStartPrompts } from './homePromptCode';
import { type HomeViews, peekHomeAhead, releaseHomeAhead } from './homeStartAhead';
import { homeBlockOrder } from './homeUserFlags';
import { VQErShouCell } from './VQErShouCell';
import { VQLoginTipView } from './VQLoginTipView';
import { VQNewHomeHeadView } from './VQNewHomeHeadView';
import { VQNewHomeHotCarsView } from './VQNewHomeHotCarsView';
import { defaultHomeStartServices, VQNewHomeModule } from './VQNewHomeModule';
import { VQNewHomeNavBar } from './VQNewHomeNavBar';
import { VQShiGuCell } from './VQShiGuCell';

// The dialogs and pop-ups load when one is first shown, after the home's first frame.
// Other screens open the delivery hints through the help module too; the home tab mounts first.
VQNewHomeHelpModule.openSongcheTip = (entries, kind) =>
  withModule(
    () => import('../dialogs/VQHomeSongcheViews'),
    (views) => views.openSongcheViews(entries, kind),
  );

function TabBar({ module }: { module: VQNewHomeModule }) {
  const item = (title: string, index: number) => {
    const selected = module.tabIndex === index;
    return (
      <Pressable.button
        className={`${styles.tabItem} ${selected ? styles.tabItemSelected : ''}`}
        data-testid={`home.tab.${index}`}
        onPress={() => {
          module.changeTabIndex(index);
          if (index === 2) recordEvent(VQBuryPointBaseEnum.home_hao_che_fa_xian, { fromType: '1' });
        }}
      >
        {title}
        {selected && (
          <LoadAssetImage
            name="assets/images/newvarlo/home/varlo_title_bg.png"
            width={36}
            height={8}
            className={styles.underline}
          />
        )}
      </Pressable.button>
    );
  };
  return (
    <div className={styles.tabBar} data-testid="home.tabs">
      {item('首页', 0)}
      <Pressable.button
        className={styles.tabItem}
        data-testid="home.tab.1"
        onPress={() => {
          recordEvent(VQBuryPointBaseEnum.home_guanzhu_report);
          return NavigateUtils.push(ATTENT_AND_SUBSCRIBE_PATH);
        }}
      >
        {module.totalCount === 0 ? '关注' : `关注(${module.totalCount})`}
      </Pressable.button>
      {item('发现', 2)}
    </div>
  );
}

export function VQNewHome() {
  const owner = usePopupOwner();
  const page = useEnclosingPage();
  // the home's own pop-ups wait their turn and for the home to be in view
  const inTurn = <M,>(load: () => Promise<M>, show: (m: M) => unknown) => {
    showInTurn(owner, async (m) => show(m), load()).catch((error: unknown) =>
      vqLog.warn('pop-up did not show: ', error instanceof Error ? error.message : String(error)),
    );
  };
  const views: HomeViews = {
    showAgreement: (model, onDone) =>
      withModule(
        () => import('../dialogs/VQHomeAgreementView'),
        // the navigator's global context: shows over whatever page is on top
        inGlobal((dialogs) => dialogs.VQHomeAgreementViewHandle.showAgreementView(model, onDone)),
      ),
    showEvaluateDialog: () => inTurn(loadEvaluateDialog, (dialogs) => dialogs.showEvaluateDialog()),
    showPrivacyDialog: () =>
      withModule(
        () => import('../dialogs/VQHomePrivacyDialog'),
        (dialogs) => dialogs.VQHomePrivacyDialog.showPrivacyDialog(),
      ),
    showRecommendPopup: (popup) => inTurn(loadRecommendPopups, (popups) => popups.showRecommendPopup(popup)),
    preloadPrompts: preloadStartPrompts,
  };
  // the module the shell's push started, else the page's own
  const [ahead] = useState(peekHomeAhead);
  const module = useModule(() => ahead?.module ?? new VQNewHomeModule(defaultHomeStartServices(views)));
  const firstViews = useRef(views);
  useEffect(() => {
    if (ahead?.module !== module) return;
    releaseHomeAhead(module);
    ahead.bind(firstViews.current);
  }, [ahead, module]);
  // the deferred-payment offer after login is one of the home's pop-ups: it waits its turn too
  useEffect(() => {
    VQNewHomeHelpModule.openYanqiOffer = (model) => {
      showInTurn(
        owner,
        async ({ yanqiZhifuZigeDialogHandle: offer }) => {
          if (await offer.showView(model)) await offer.whenClosed();
        },
        import('../dialogs/VQYanqizhifuZigeDialog'),
      ).catch((error: unknown) =>
        vqLog.warn('pop-up did not show: ', error instanceof Error ? error.message : String(error)),
      );
    };
  }, [owner]);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // the 发现 list is made when first chosen and kept; the choice that makes it asks for its data
  // once the list is there
  const [discoverMade, setDiscoverMade] = useState(false);
  if (module.tabIndex === 2 && !discoverMade) setDiscoverMade(true);
  const firstFocusAsked = useRef(false);
  const setGoodCarFocus = useCallback(
    (focus: () => void) => {
      module.onGoodCarFocus = focus;
      if (module.tabIndex === 2 && !firstFocusAsked.current) {
        firstFocusAsked.current = true;
        focus();
      }
    },
    [module],
  );

  useEffect(() => {
    module.start();
    const subscription = vqEventBus.listenEvent((event) => {
      // the after-login sequence is the home tab's work, whatever page sent the login
      if (event.type === EventType.loginInEvent) runInPage(page, () => module.loginInRequest());
      else if (event.type === EventType.loginOutEvent) rebuild();
      else if (event.type === EventType.jump_good_car_recomment) module.changeTabIndex(2);
    });
    const stopLifecycle = appLifecycle().subscribe((state) => {
      void module.onLifecycle(state, shellState.currentTabIndex);
    });
    return () => {
      subscription.cancel();
      stopLifecycle();
    };
  }, [module, page]);

  const order = homeBlockOrder(getCurrentUser());
  return (
    <div style={{ position: 'relative', height: '100%', background: '#F7F7F7' }} data-testid="home.page">
      <VQNewHomeNavBar
        onScan={() =>
          withModule(
            () => import('./homeScanEntry'),
            (scan) => scan.clickScanAction(),
          )
        }
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingTop: 'calc(env(safe-area-inset-top, 0px) + 49px)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <TabBar module={module} />
        <div style={{ flex: 1, overflow: 'auto', display: module.tabIndex === 0 ? 'block' : 'none' }}>
          <KXRefreshFrame onRefresh={() => module.pullRefresh()} testId="home.list">
            <div className={styles.body}>
              <VQNewHomeHeadView />
              <div data-testid="home.blocks">
                {order.map((b) => (b === 'shigu' ? <VQShiGuCell key={b} /> : <VQErShouCell key={b} />))}
              </div>
              <VQNewHomeHotCarsView />
            </div>
          </KXRefreshFrame>
        </div>
        <div
          className={goodCarStyles.tab}
          style={{ display: module.tabIndex === 2 ? 'flex' : 'none' }}
          data-testid="home.discover"
        >
          {discoverMade && <HaoCheList focusRef={setGoodCarFocus} />}
        </div>
      </div>
      {!User.isLogin() && <VQLoginTipView onLogin={rebuild} />}
    </div>
  );
}
