/**
 * One priority channel's cars by bid status: tabs with counts, the chosen-condition chips with
 * "加入常搜", the filter panel scrolling with the cars, the countdowns, and the ended cars dropped
 * every second. Bids and follows made on the car page arrive on the bus.
 */

import { useEffect, useRef, useState } from 'react';
import { VQYouxianpaiSearchType } from '#/car/sealed/models/YouXianPaiType';
import { VQASCarListCell } from '#/car/sealed/views/VQASCarListCell';
import { useModule } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { useEventBus } from '#/core/events/useEventBus';
import { asInt, asMap, readText } from '#/core/util/JsonReader';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadImage } from '#/ui/image/LoadImage';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { type FilterCarHandle, FilterCarWidget } from '../filter/FilterCarWidget';
import type { VQASCarListThirdSearchModel } from '../filter/VQASCarListThirdSearchModel';
import { startListTicker } from './listTicker';
import styles from './priorityList.module.css';
import { priorityListDialogs } from './priorityListDialogs';
import { JIANLOU_EMPTY_TEXT, tabLabel, VQASCarListThirdModule } from './VQASCarListThirdModule';

/**
 * Holds no state of its own: the row is drawn from the module's tabList and searchType, so a new
 * count or tab shows only when the parent renders again. The jianlou tab has a picture for a title
 * and therefore formats its count here, by the same rule as tabLabel: 3 gives "(3)", while 0 or a
 * count not yet loaded gives nothing.
 */
function VQASCThirdTabView({
  module,
  onTap,
}: {
  module: VQASCarListThirdModule;
  /**
   * Also fires for the tab that is already current; the receiver decides what such a tap means.
   */
  onTap: (key: VQYouxianpaiSearchType) => void;
}) {
  return (
    <div className={styles.tabs} data-testid="priority.tabs">
      {module.tabList.map((tab) => {
        const current = tab.key === module.searchType;
        return (
          <Pressable.button
            key={tab.key}
            className={`${styles.tab} ${current ? styles.current : ''}`}
            onPress={() => onTap(tab.key)}
            data-testid={`priority.tab.${tab.key}`}
            data-current={current ? '1' : '0'}
          >
            {tab.key === VQYouxianpaiSearchType.jianlou ? (
              <span className={styles.jianlou}>
                <LoadImage image="auction/carlist/youxianpai_jianlou" width={40} height={18} />
                {tab.count !== undefined && tab.count >= 1 ? `(${tab.count})` : ''}
              </span>
            ) : (
              tabLabel(tab)
            )}
            {current && <span className={styles.underline} />}
          </Pressable.button>
        );
      })}
    </div>
  );
}

export function VQASCarListThirdPage({ args }: PageProps) {
  const module = useModule(() => new VQASCarListThirdModule(args));
  // The chips, the clear button and a tab switch change the filter through this handle instead of
  // writing module.searchModel, so the panel and the module keep the same conditions. It is null
  // until the panel sets it, hence the guarded calls.
  const filterKey = useRef<FilterCarHandle>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // True only while the scroller is more than 300px down: 300 still hides the button, 301 shows
  // it.
  const [showBack, setShowBack] = useState(false);
  // The number itself is never read; raising it makes React render again, which the ticker needs
  // because time passing changes no state.
  const [, redraw] = useState(0);

  useEventBus([EventType.notify_list_price, EventType.notify_list_attention], (event) => {
    // A payload that is not a map, or has no ID, ends up as the ID '', which matches no row with a
    // real carID.
    const data = asMap(event.data) ?? {};
    const id = readText(data, 'ID') ?? '';
    if (event.type === EventType.notify_list_price) {
      module.changePrice(id, asInt(data.price) ?? 0);
      // A bid can shift a car between the bid-status counts, so they are asked for again. The list
      // itself is not reloaded: the car keeps its row in the current tab, with the new price,
      // until the next refresh.
      void module.fetchBianCount();
    } else {
      // The event's ID is not used: marks for the loaded rows are read again from the shared
      // follow store, so the store must hold the new mark before this event is sent.
      module.changeAttention();
    }
  });

  // What startListTicker returns becomes the effect's cleanup, run on unmount or when the module
  // changes.
  useEffect(() => startListTicker(module, () => redraw((n) => n + 1)), [module]);

  // A counter rather than a flag, so that each tap differs from the last: going from 4 to 5 to 6
  // scrolls up twice, even when the same tab is tapped again. The effect sees the new value
  // because selectTab notifies after raising it.
  useEffect(() => {
    void module.scrollResets;
    scroller.current?.scrollTo({ top: 0 });
  }, [module.scrollResets]);

  // The withdrawal notice is fetched alongside the cars and does not delay them.
  const firstLoad = () => {
    void module.requestWithdrawNotifications().then((text) => {
      if (text !== undefined) priorityListDialogs.showWithdrawNotice(text);
    });
    if (module.youXianPaiType === 4) priorityListDialogs.showDismantleNotice();
    showProgress('');
    // Using finally takes the overlay down after a rejected request too. It waits for the list
    // only, since requestDatas does not await the counts.
    void module.requestDatas(true).finally(() => vqLoading.hideGlobalLoading());
  };

  const onFilter = (state: VQASCarListThirdSearchModel) => {
    // Must come before requestDatas, which builds the list key from searchModel at once; set
    // later, the reload would still ask for the previous filter.
    module.searchModel = state;
    showProgress('');
    void module.requestDatas(true).finally(() => vqLoading.hideGlobalLoading());
  };

  const onTab = (key: VQYouxianpaiSearchType) => {
    // selectTab has to run before the filter is cleared, because the reload takes its listType
    // from searchType: moving from noBidding to bidding must already send "bidding". A tap on the
    // current tab returns false, so it keeps the filter and only scrolls up.
    if (!module.selectTab(key)) return;
    // clearing hands the empty filter to `onFilter`, which reloads under the new tab
    if (filterKey.current) filterKey.current.clearAllSelected();
  };

  // Worked out from searchModel on each render rather than stored, so the chips cannot drift from
  // the filter the list is keyed by.
  const chips = module.getSearchOptionDataList();
  const jianlou = module.searchType === VQYouxianpaiSearchType.jianlou;

  // The tabs and chips sit outside the scroller and stay put while the filter panel and cars
  // scroll together, so scrolling to the top brings the panel back.
  return (
    <VQBaseVC
      title={module.pageTitle}
      isBack
      testId="priority.list.page"
      navRightView={
        <Pressable.button
          aria-label="电脑端指引"
          className={styles.guide}
          onPress={() => priorityListDialogs.showGuidePcDialog()}
          data-testid="priority.list.guide"
        >
          <LoadImage image="guide_pc/guide_pc_icon" width={52} height={36} />
        </Pressable.button>
      }
      firstBuildAfterCallback={firstLoad}
    >
      <div className={styles.page}>
        <VQASCThirdTabView module={module} onTap={onTab} />
        {chips.length > 0 && (
          <div className={styles.chips} data-testid="priority.chips">
            <div className={styles.chipList}>
              {chips.map((chip) => (
                <Pressable.button
                  key={`${chip.optionType}-${chip.id}-${chip.subID}`}
                  className={styles.chip}
                  onPress={() => filterKey.current?.clearBySearchOptionsCellModel(chip)}
                  data-testid={`priority.chip.${chip.optionType}.${chip.id}`}
                >
                  {chip.label} ×
                </Pressable.button>
              ))}
            </div>
            <Pressable.button
              className={styles.clear}
              onPress={() => filterKey.current?.clearAllSelected()}
              data-testid="priority.chips.clear"
            >
              清空
            </Pressable.button>
            {module.youXianPaiType === 2 && (
              <>
                <span className={styles.divider} />
                <Pressable.button
                  className={styles.save}
                  onPress={() =>
                    priorityListDialogs.saveChangSou(module, () => filterKey.current?.initChangSou())
                  }
                  data-testid="priority.chips.save"
                >
                  加入常搜
                </Pressable.button>
              </>
            )}
          </div>
        )}
        <div
          ref={scroller}
          className={styles.scroller}
          onScroll={(e) => setShowBack(e.currentTarget.scrollTop > 300)}
          data-testid="priority.list.scroller"
        >
          <KXBaseList
            list={module.list}
            onRefresh={() => module.requestDatas(true)}
            onLoad={() => module.requestDatas(false)}
            testId="priority.list"
            isHaveData={module.carList.length > 0}
            emptyStr={jianlou ? JIANLOU_EMPTY_TEXT : '暂无数据'}
            // the filter panel chooses what the list is of: over a failed switch it is the way back
            headStays
            head={
              <FilterCarWidget
                youXianPaiType={module.youXianPaiType}
                onSearchChanged={onFilter}
                handle={filterKey}
              />
            }
          >
            {module.carList.map((car) => (
              <div key={car.carID ?? ''} className={styles.cellWrap}>
                <VQASCarListCell
                  youXianPaiType={module.youXianPaiType}
                  model={car}
                  fromType={module.cellFromType}
                />
              </div>
            ))}
          </KXBaseList>
        </div>
        {showBack && (
          <Pressable.button
            className={styles.backToFilter}
            onPress={() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' })}
            data-testid="priority.list.backToFilter"
          >
            <LoadImage image="auction/carlist/youxianpai_search_btn" width={14} height={14} />
            回到筛选
          </Pressable.button>
        )}
      </div>
    </VQBaseVC>
  );
}
