/** "展厅购买车辆": the dealer's showroom purchases in five tabs; "jumpIndex" is the first tab. */
import { useMemo } from 'react';
import { useModule } from '#/core/base/useModule';
import { VQZhantingYudingView } from '#/features/won-car-detail';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQTabMenu } from '#/ui/tabmenu/VQTabMenu';
import { VQTabPageController } from '#/ui/tabmenu/VQTabPageController';
import { HELP_BUY_PURCHASED_PATH } from '../paths';
import { useTitleCountEvent, VQWaitPayTargetView, VQWaitTakeTargetView } from '../shared/tabViews';
import { VQNMTargetHomeModule } from '../shared/VQNMTargetHomeModule';
import { WonCarsContext } from '../shared/WonCarsContext';
import { VQAlreadyTransferTargetView } from '../transfer/VQAlreadyTransferTargetView';
import { VQWaitTransferTargetView } from '../transfer/VQWaitTransferTargetView';

/** The first tab: an integer within the five tabs, else the first. */
export function purchasedJumpIndex(value: unknown, tabs: number): number {
  // Route arguments may arrive as text, so "2" becomes 2. Blank text is left as it is and falls to
  // 0 by the type check, while "x" turns into NaN, which the integer check refuses.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < tabs ? n : 0;
}

export function VQMyHelpBuyPurchasedPage({ args }: PageProps) {
  const module = useModule(() => {
    const m = new VQNMTargetHomeModule(true);
    // Set while the module is being built, because the tab controller and the menu's initial index
    // below both read it. The module's own tab list gives the upper bound.
    m.jumpIndex = purchasedJumpIndex(readArgs(HELP_BUY_PURCHASED_PATH, args).jumpIndex, m.tabList.length);
    return m;
  });
  // Kept for as long as the module is the same, so a re-render does not replace the controller
  // with one back at the opening index.
  const controller = useMemo(() => new VQTabPageController(module.jumpIndex), [module]);

  // Counts are fetched again on this event as well as after the first build. The two fetches may
  // overlap; the module drops an older answer that lands after a newer one.
  useTitleCountEvent(() => void module.fetchTitleCount());

  // The order must match the module's tab list, since one index picks both title and page: 3 is
  // "待过户" and its transfer view. Four views work on modules owned by the home module, while the
  // reservations view is given none. Creating the elements here does not mount them; the
  // reservations tab is built only when chosen.
  const pages = [
    <VQZhantingYudingView key="0" />,
    <VQWaitPayTargetView key="1" module={module.waitPayModule} isVQM />,
    <VQWaitTakeTargetView key="2" module={module.waitTakeModule} isVQM />,
    <VQWaitTransferTargetView key="3" module={module.waitTransferModule} />,
    <VQAlreadyTransferTargetView key="4" module={module.alreadyTransferModule} />,
  ];

  return (
    <VQBaseVC
      title="展厅购买车辆"
      isBack
      testId="wonCars.helpBuy"
      isResizeForKeyboard={false}
      firstBuildAfterCallback={() => void module.fetchTitleCount()}
    >
      <WonCarsContext.Provider value={module}>
        <VQTabMenu
          tabList={module.tabList}
          pageList={pages}
          initialIndex={module.jumpIndex}
          onTabChanged={() => {}}
          isScrollable={false}
          pageController={controller}
          testId="wonCars.helpBuy.tabs"
        />
      </WonCarsContext.Provider>
    </VQBaseVC>
  );
}
