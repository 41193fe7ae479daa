/** "我的车辆": the won-car home with its tabs by deal state; "jumpType" names the first tab. */

import { useMemo } from 'react';
import { useModule } from '#/core/base/useModule';
import { CAR_ZHUANPAI_LIST_PATH } from '#/features/won-car-detail';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { NM_TARGET_HOME_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQTabMenu } from '#/ui/tabmenu/VQTabMenu';
import { VQTabPageController } from '#/ui/tabmenu/VQTabPageController';
import { VQAuctionFailTargetView, VQWaitConfirmTargetView } from '../history/historyViews';
import {
  useTitleCountEvent,
  VQWaitPayTargetView,
  VQWaitTakeTargetView,
  VQWaitYancheView,
} from '../shared/tabViews';
import { VQNMTargetHomeModule } from '../shared/VQNMTargetHomeModule';
import { WonCarsContext } from '../shared/WonCarsContext';
import styles from '../shared/wonCars.module.css';
import { VQAlreadyTransferTargetView } from '../transfer/VQAlreadyTransferTargetView';
import { VQWaitTransferTargetView } from '../transfer/VQWaitTransferTargetView';

export function VQNMTargetHomePage({ args }: PageProps) {
  // The start tab is settled while the module is being created, because the controller and the tab
  // menu below both take their first index from module.jumpIndex.
  const module = useModule(() => {
    const m = new VQNMTargetHomeModule(false);
    const { jumpType } = readArgs(NM_TARGET_HOME_PATH, args);
    // Without a usable jumpType the module keeps its own jumpIndex. A value of 0 is a real choice,
    // hence the test against undefined rather than a truthiness test.
    if (jumpType !== undefined) m.jumpIndex = m.getJumpIndex(jumpType);
    return m;
  });
  // One controller is kept for each module, so the jumpToPage call below acts on the same instance
  // that VQTabMenu was given.
  const controller = useMemo(() => new VQTabPageController(module.jumpIndex), [module]);

  useTitleCountEvent(() => void module.fetchTitleCount());

  // The position in this array is the tab index, so the order must match module.tabList and the
  // indexes getJumpIndex returns; moving an entry means changing those too. VQWaitYancheView
  // serves positions 1, 5 and 7, each with its own module, so their rows and paging stay apart.
  const pages = [
    <VQWaitConfirmTargetView key="0" module={module.waitConfirmModule} />,
    <VQWaitYancheView key="1" module={module.yancheModule} testId="wonCars.yanche" />,
    <VQWaitPayTargetView key="2" module={module.waitPayModule} />,
    <VQWaitTakeTargetView key="3" module={module.waitTakeModule} />,
    <VQWaitTransferTargetView key="4" module={module.waitTransferModule} />,
    <VQWaitYancheView key="5" module={module.zhongcaiModule} testId="wonCars.zhongcai" />,
    <VQAlreadyTransferTargetView key="6" module={module.alreadyTransferModule} />,
    <VQWaitYancheView key="7" module={module.cancelledModule} testId="wonCars.cancelled" />,
    <VQAuctionFailTargetView key="8" module={module.auctionFailModule} />,
  ];

  return (
    <VQBaseVC
      title="我的车辆"
      isBack
      testId="wonCars.home"
      isResizeForKeyboard={false}
      firstBuildAfterCallback={() => {
        // The jump waits for the counts and reads module.jumpIndex only then, so it follows a
        // value changed in the meantime rather than the one the controller was built with.
        void module.fetchTitleCount().then(() => controller.jumpToPage(module.jumpIndex));
      }}
      navRightView={
        <Pressable.button
          className={styles.navLink}
          data-testid="wonCars.home.zhuanpai"
          onPress={() => NavigateUtils.push(CAR_ZHUANPAI_LIST_PATH)}
        >
          我的转拍车辆
        </Pressable.button>
      }
    >
      <WonCarsContext.Provider value={module}>
        <VQTabMenu
          tabList={module.tabList}
          pageList={pages}
          initialIndex={module.jumpIndex}
          onTabChanged={() => {}}
          isScrollable
          pageController={controller}
          testId="wonCars.tabs"
        />
      </WonCarsContext.Provider>
    </VQBaseVC>
  );
}
