/** The showroom home: city and search in the bar, the folding head, scope and sort menus, the car list. */

import { useEffect, useRef, useState } from 'react';
import { VQHSCSortModel } from '#/car/search/VQSearchOptionModel';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { useEventBus } from '#/core/events/useEventBus';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { VQBuryPointBaseModel } from '#/core/tracking/VQBuryPointBaseModel';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import { User } from '#/core/user/User';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { VQLogin } from '#/services/login/VQLogin';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { SHOWROOM_CAR_DETAIL_PATH } from '../paths';
import styles from './home.module.css';
import { homeListItems } from './homeListItems';
import {
  VQHSCCityLeftView,
  VQHSCMenuBar,
  VQHSCSearchBar,
  VQHSCSortView,
  VQHscHomeHeadView,
} from './homeViews';
import { VQHelpBuyGuideCard, VQHelpBuyGuideSheet } from './VQHelpBuyGuide';
import { VQHSCTabHomeCell } from './VQHSCTabHomeCell';
import { VQHSCTabHomeModule } from './VQHSCTabHomeModule';

/**
 * Signed-out users are sent to login and the tap ends there: this function does not go on to open
 * the car after a login. A car without an id is still pushed, with an empty string as `carID`.
 */
function openCar(carID: string | undefined): void {
  if (!User.isLogin()) {
    VQLogin.goLogin();
    return;
  }
  void NavigateUtils.push(SHOWROOM_CAR_DETAIL_PATH, {
    params: { carID: carID ?? '', isOnlyDetail: false, formType: '1' },
  });
}

/**
 * The module owns the conditions, the cars and the head, while the state here covers only what the
 * view needs: the search mask, the open sort panel and the sort header's text. The cars and the
 * flags are read from the module again on each render, so a change made there shows only after it
 * has notified its listeners.
 */
export function VQHSCTabHomePage() {
  const module = useModule(() => new VQHSCTabHomeModule());
  useModuleListener(module);
  const [editing, setEditing] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  // Holds the same type that the module gives `ShowroomConditions` at the start, because the
  // header is kept apart from `conditions.paiXu`. If one default changes, the other must follow,
  // or the header names a different sort from the one requested.
  const [sortHeader, setSortHeader] = useState(() => new VQHSCSortModel('最新发布', 'zuiXinFaBu'));
  // A ref and not state: the guide callbacks run long after the render that created them and must
  // read the current value, and changing it needs no new render.
  const guideShowing = useRef(false);
  const mounted = useRef(true);
  // `useRef` keeps the value of the first render only, so this stays the id that was on top when
  // the page was created, even after other pages are pushed.
  const pageId = useRef(NavigateUtils.topPageId());
  const listRef = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once for the page's life
  useEffect(() => {
    // Set again here although the ref starts as true: React's strict mode runs the effect, its
    // cleanup and the effect once more in development, and the cleanup leaves false behind.
    mounted.current = true;
    if (User.isLogin()) {
      const record = VQBuryPointBaseModel.getBuryPointModel(VQBuryPointBaseEnum.home_usedcar_mall);
      // The record is sent without waiting, and a failure is swallowed so that tracking cannot
      // cause an unhandled rejection or hold up the page.
      if (record) void VQBuryPointUtilNew.storeRecordData(record).catch(() => undefined);
    }
    // The module calls this from `refreshBuyGuideSheet` once page one has come back empty under
    // some condition. The module decides whether the guide is due; the checks here decide only
    // whether this page can show it now.
    module.showGuideAction = () => {
      if (!mounted.current || guideShowing.current) return;
      requestAnimationFrame(() => {
        // Checked again because a frame has passed. Two calls within one frame both get through
        // the first check; the first callback then sets `guideShowing`, and the second one stops
        // here instead of opening another sheet.
        if (!mounted.current || guideShowing.current) return;
        // Keeps the sheet from opening over a page pushed while the search was running. Without a
        // known page id the comparison is skipped and the sheet may open.
        if (pageId.current !== undefined && NavigateUtils.topPageId() !== pageId.current) return;
        guideShowing.current = true;
        // `show` runs the first callback on every close and the second only after a tap on the
        // entry, in that order. The flag is therefore free again and the guide dismissed before
        // publishing starts. The dismissal lasts until the guide's condition key changes.
        void VQHelpBuyGuideSheet.show(
          () => {
            guideShowing.current = false;
            module.dismissBuyGuide();
          },
          () => module.clickBuyGuidePublish(),
        );
      });
    };
    return () => {
      // The action stays on the module after the page has gone, so an answer that arrives late can
      // still call it; this flag turns that call into nothing.
      mounted.current = false;
    };
  }, []);

  // Follow marks changed elsewhere are copied into the cars already listed, without a new request,
  // so the list keeps its pages and scroll position.
  useEventBus(EventType.notify_list_attention, () => module.changeAuctionStatus());

  // Loads page one for the first time under the overlay. The `finally` matters because a request
  // that throws would otherwise leave the overlay covering the page.
  const first = async () => {
    showProgress('');
    try {
      await module.requestHomeDatas(true);
    } finally {
      vqLoading.hideLoading();
    }
  };

  // Three cars found under a condition give six rows: car, separator, car, separator, car, guide
  // card. With no cars the card is left out, and the sheet takes its place.
  const items = homeListItems(module.cars, module.showGuideCard);
  return (
    <VQBaseVC
      leftButton={
        <Pressable.button className={styles.back} aria-label="返回" onPress={() => NavigateUtils.goBack()}>
          ‹
        </Pressable.button>
      }
      titleView={
        <div className={styles.titleView}>
          <VQHSCCityLeftView module={module} />
          <VQHSCSearchBar
            onTap={() => setEditing(true)}
            onEditingComplete={() => setEditing(false)}
            onSearch={(text) => {
              // The mask and the keyboard go at once, because the search below is not awaited.
              setEditing(false);
              resignFocus();
              void module.search(text);
            }}
          />
        </div>
      }
      isResizeForKeyboard
      firstBuildAfterCallback={() => void first()}
      testId="showroom.home"
    >
      <div className={styles.page}>
        <VQHscHomeHeadView module={module} />
        <VQHSCMenuBar
          module={module}
          sortHeader={sortHeader}
          sortOpen={sortOpen}
          onScope={(tab) => {
            // The panel closes even when the tapped scope is the current one, for which
            // `chooseScope` loads nothing.
            setSortOpen(false);
            void module.chooseScope(tab);
          }}
          onSortHeader={() => setSortOpen((open) => !open)}
        />
        <div className={styles.listArea}>
          {sortOpen && (
            <>
              <Pressable.button
                aria-label="关闭"
                className={styles.menuMask}
                onPress={() => setSortOpen(false)}
              />
              <VQHSCSortView
                module={module}
                onChosen={(option) => {
                  // Runs before the sort view hands the option to the module, so the panel is
                  // closed and the header renamed without waiting for the new list.
                  setSortOpen(false);
                  setSortHeader(new VQHSCSortModel(option.title, option.type));
                }}
              />
            </>
          )}
          <div
            className={styles.list}
            ref={listRef}
            onScroll={(e) => module.followScroll(e.currentTarget.scrollTop)}
            data-testid="showroom.list"
          >
            <KXBaseList
              list={module.list}
              isHaveData={module.cars.length > 0}
              onRefresh={() => module.requestHomeDatas(true)}
              onLoad={() => module.requestHomeDatas(false)}
            >
              {items.map((item, i) =>
                item.kind === 'car' ? (
                  <Pressable.div
                    // biome-ignore lint/suspicious/noArrayIndexKey: cars keep the reply's order
                    key={i}
                    className={styles.carTap}
                    onPress={() => openCar(item.car.CarID)}
                    onKeyDown={(e) => {
                      // the keys press the row as a tap does
                      if (e.key === 'Enter' || e.key === ' ') e.currentTarget.click();
                    }}
                  >
                    <VQHSCTabHomeCell car={item.car} />
                  </Pressable.div>
                ) : item.kind === 'separator' ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: separators sit between cars
                  <div key={i} className={styles.separator} />
                ) : (
                  <VQHelpBuyGuideCard key="guide" onTap={() => module.clickBuyGuidePublish()} />
                ),
              )}
            </KXBaseList>
          </div>
          {!module.isShowHead && (
            <Pressable.button
              className={styles.toTop}
              aria-label="回到顶部"
              onPress={() => listRef.current?.scrollTo({ top: 0, behavior: 'smooth' })}
            >
              <LoadAssetImage name="helpsell/home_store/hsc_zhiding" width={44} height={44} />
            </Pressable.button>
          )}
        </div>
        {editing && (
          <Pressable.button
            aria-label="收起键盘"
            className={styles.searchMask}
            onPress={() => {
              // Leaving the search through the mask calls no search from here: the conditions and
              // the listed cars stay as they are.
              resignFocus();
              setEditing(false);
            }}
            data-testid="showroom.search-mask"
          />
        )}
      </div>
    </VQBaseVC>
  );
}
