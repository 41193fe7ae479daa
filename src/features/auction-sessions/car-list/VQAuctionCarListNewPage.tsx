/**
 * The cars of one own-platform auction session: the filter menu with the type bar, chips and the
 * car list; the title opens the quick session switch.
 */

import { useEffect, useRef, useState } from 'react';
import { VQDaipaiManage } from '#/car/proxybid/VQDaipaiManage';
import { BaseWidget } from '#/core/base/BaseWidget';
import { pressDelay } from '#/core/base/pressContext';
import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { useRoute } from '#/routes/pageRoute';
import { AUCTION_CAR_LIST_X_PATH, MYSET_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { rem } from '#/ui/theme';
import { VQACDDropdownMenu } from './VQACDDropdownMenu';
import { VQAuctionCarListAlert } from './VQAuctionCarListAlert';
import { VQAuctionCarListNewModule } from './VQAuctionCarListNewModule';
import { type CarListPageUi, VQAuctionCarListPageController } from './VQAuctionCarListPageController';
import { auctionMeetHandle } from './VQAuctionMeetHandle';
import { VQAuctionPopView } from './VQAuctionPopView';
import { registerQuickEntryPresenter } from './VQMeetQuickEntryView';

/**
 * Joins three parts: a module that holds the session, cars and filters, a controller that acts on
 * it, and a `ui` object through which the controller reaches the screen. The controller itself
 * renders nothing; it asks for alerts, the loading indicator, navigation and redraws through those
 * callbacks. Mounting starts it, the base view's first-build callback triggers the first load, and
 * a session picked from the title goes back to it through `changeMeetInfo`.
 */
export function VQAuctionCarListNewPage({ args }: PageProps) {
  const meetID = readArgs(AUCTION_CAR_LIST_X_PATH, args).meetID ?? '';
  const module = useModule(() => new VQAuctionCarListNewModule(meetID));
  const route = useRoute();
  // The `ui` callbacks are created once, on the first render, so they would keep that render's
  // value of a plain variable. The ref is rewritten on every render and lets `isShown` read the
  // latest one; without a route the page counts as on top.
  const isTop = useRef(true);
  isTop.current = route?.isTop ?? true;
  const [tick, setTick] = useState(0);

  const [controller] = useState(() => {
    const ui: CarListPageUi = {
      isShown: () =>
        isTop.current && (typeof document === 'undefined' || document.visibilityState !== 'hidden'),
      // The updater form is needed because this closure outlives its render: `tick + 1` would stay
      // at 1 after the first call, and React would skip later redraws.
      redraw: () => setTick((n) => n + 1),
      showLoading: () => vqLoading.showLoading(''),
      hideLoading: () => vqLoading.hideLoading(),
      showAlert: async (title, text) => {
        await vqAlert.showNewAlert({ title, msg: text, rightText: '确定', onlyOneBtn: true });
      },
      showPopView: (type) => void VQAuctionPopView.showAlert(type),
      showChuPriceTixingAlert: () =>
        vqAlert.showBlankAlert(<VQAuctionCarListAlert onGoSet={() => NavigateUtils.push(MYSET_PATH)} />),
      goBack: () => NavigateUtils.goBack(),
      fetchDaipaiInfo: () => VQDaipaiManage.fetchDaipaiInfo(),
      // the switch's steps stay the work of the choice's press: the title waits for the new session
      delay: pressDelay,
    };
    return new VQAuctionCarListPageController(module, ui);
  });

  // `controller` keeps its identity across renders, so redraws do not restart it. Cleanup hides
  // the session switch before disposing the controller, since the switch's callback calls into
  // that controller.
  useEffect(() => {
    registerQuickEntryPresenter();
    controller.start();
    return () => {
      auctionMeetHandle.hideView();
      controller.dispose();
    };
  }, [controller]);

  // `module.meetID` is read at press time, so after a switch the view opens with the new session's
  // id, not the one from the route arguments.
  const title = (
    <Pressable.button
      data-testid="sessions.carList.title"
      onPress={() =>
        auctionMeetHandle.showView(module.meetID, (meet) => void controller.changeMeetInfo(meet))
      }
      style={{
        border: 'none',
        background: 'transparent',
        fontSize: rem(16),
        color: '#000000',
        maxWidth: rem(240),
      }}
    >
      {module.meetInfo?.title ?? '车辆列表'} ▾
    </Pressable.button>
  );

  return (
    <VQBaseVC
      isBack
      titleView={title}
      navRightView={<div style={{ width: rem(40) }} />}
      firstBuildAfterCallback={() => void controller.firstLoad()}
      testId="sessions.carList.page"
    >
      <BaseWidget module={module} builder={() => <VQACDDropdownMenu tick={tick} />} />
    </VQBaseVC>
  );
}
