/** The block under a car: recommended parts groups and same-model cars, in two tabs; cars page as the room scrolls. */

import { useEffect, useReducer, useRef, useState } from 'react';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { QUOTE_LIST_PATH } from '#/car/panels/reports/reportRules';
import { requestCarFollow } from '#/car/services/carFollow';
import { VQSocketBaseUtil } from '#/core/socket/VQSocketBaseUtil';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { StringUtil } from '#/core/util/StringUtil';
import {
  RecaccFromType,
  VQAuctionRecaccGroupCell,
  type VQAuctionRecommendAccessoryModel,
} from '#/features/parts-quote-market';
import { VQCarDamageManage } from '#/media/tags/VQCarDamageManage';
import { VQCarDamageViewType } from '#/media/tags/VQCarDamageType';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './recommend.module.css';
import { cellBadge, cellPriceText, cellTags, cellTitle } from './recommendRules';
import { TAB_CARS, TAB_PARTS, VQAuctiongingRecommendCarModule } from './VQAuctiongingRecommendCarModule';
import type { VQAuctioningCarCellModel } from './VQAuctioningCarCellModel';

/** Follow or unfollow a recommended car; answers whether the server took it. */
export async function toggleCellAttention(car: VQAuctioningCarCellModel): Promise<boolean> {
  // Anything but true counts as not followed, so a car whose isAttent is undefined is followed by
  // the first press.
  const follow = car.isAttent !== true;
  const ok = await requestCarFollow(car.carID, follow);
  // The flag changes only once the request is accepted, and on the car object itself. React does
  // not notice such a write, so the caller has to redraw.
  if (ok) car.isAttent = follow;
  return ok;
}

/** Opens the car in place of this room; a room-owned socket is closed first. */
export function openRecommendedCar(car: VQAuctioningCarCellModel): void {
  // With no user the optional chain yields undefined, which is not true, so the socket is closed
  // in that case too. The close has to stay ahead of the gate call, which takes the room's place.
  if (getCurrentUser()?.isWebSocketQuanJu !== true) VQSocketBaseUtil.getInstance().closeSocket();
  void VQAuctionSkipManage.gotoAuctionManage(car.meetID ?? '', car.carID ?? '', false, {
    fromNewType: 5,
    isPopPush: true,
  });
}

/**
 * One car in the grid: a press on the cell opens the car, a press on the mark inside it toggles
 * the follow. The follow state lives in the car model, so the cell keeps a counter whose only use
 * is to draw itself again after an accepted toggle.
 */
export function VQNewHomeCarCellView({ car }: { car: VQAuctioningCarCellModel }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const badge = cellBadge(car);
  // One pair of grades serves every tag of the car, with missing grades passed as empty text.
  const grades = { guJiaPingJi: car.guJiaPingJi ?? '', waiGuanPingJi: car.waiGuanPingJi ?? '' };
  return (
    <Pressable.div
      className={styles.cell}
      onPress={() => openRecommendedCar(car)}
      data-testid="auction.room.recommend.car"
    >
      <div className={styles.picture}>
        <LoadImage image={StringUtil.combineAliUrl(car.imageUrl)} fit="cover" className={styles.fill} />
        {car.zanCunDi ? (
          <span className={styles.place}>
            <svg viewBox="0 0 24 24" width="9" height="9" aria-hidden="true">
              <path
                d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
                fill="currentColor"
              />
            </svg>
            {car.zanCunDi}
          </span>
        ) : null}
        <span
          className={styles.time}
        >{`${VQTimeUtil.dateStrByTimeStamp(car.auctionTime, 'MM-dd HH:mm')} 开拍`}</span>
      </div>
      <div className={styles.cellTitle}>{cellTitle(car)}</div>
      <div className={styles.cellRow}>
        <span style={{ display: 'flex', gap: '4px', flexWrap: 'wrap' }}>
          {cellTags(car).map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
            <span key={i}>
              {VQCarDamageManage.getCarStatusView(tag, VQCarDamageViewType.CarListView, grades)}
            </span>
          ))}
        </span>
        {badge ? <LoadAssetImage name={badge} width={20} height={18} /> : null}
      </div>
      <div className={styles.cellRow}>
        <span className={styles.price} data-testid="auction.room.recommend.car.price">
          {cellPriceText(car, User.isLogin())}
        </span>
        <Pressable.button
          style={{ border: 'none', background: 'none', padding: 0 }}
          aria-label="关注"
          aria-pressed={car.isAttent === true}
          onPress={(e) => {
            // Without this the press would bubble to the cell and open the car as well.
            e.stopPropagation();
            // A refused toggle resolves to false and skips the redraw, so the icon stays as it
            // was.
            void toggleCellAttention(car).then((done) => done && redraw());
          }}
          data-testid="auction.room.recommend.car.attention"
        >
          <LoadAssetImage
            name={
              car.isAttent === true ? 'my/attentionCars/attention_btn_sel' : 'my/attentionCars/attention_btn'
            }
            width={18}
            height={18}
          />
        </Pressable.button>
      </div>
    </Pressable.div>
  );
}

/**
 * Draws the groups handed in and, if there are more, a row leading to the car's full parts list.
 * It keeps no state and loads nothing itself. A failed navigation is swallowed, so the press then
 * simply has no effect.
 */
export function VQAuctionRecommedAccessoryView({
  carID,
  groups,
  hasMore,
}: {
  carID: string;
  groups: VQAuctionRecommendAccessoryModel[];
  hasMore: boolean;
}) {
  return (
    <div data-testid="auction.room.recommend.parts">
      {groups.map((group, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the groups are replaced as a whole
        <div key={i} data-testid="auction.room.recommend.group">
          <VQAuctionRecaccGroupCell carID={carID} fromType={RecaccFromType.auctionRoom} group={group} />
        </div>
      ))}
      {hasMore ? (
        <Pressable.button
          className={styles.more}
          onPress={() =>
            NavigateUtils.push(QUOTE_LIST_PATH, {
              params: { carID, fromType: 1, isShowPrice: true },
            }).catch(() => {})
          }
          data-testid="auction.room.recommend.more"
        >
          <LoadAssetImage name="accessory_mall/accessory_detail/auction_accessory" width={16} height={16} />
          查看更多推荐配件 ›
        </Pressable.button>
      ) : null}
    </div>
  );
}

/**
 * A new carID does not need a new block: the component passes it on to the module it already
 * holds.
 */
export interface VQAuctioningRecommendCarProps {
  carID: string;
  /** Told the more-cars flag after each car request. */
  onHasMore?: (hasMore: boolean) => void;
  /** Built by the room for tests; a new module otherwise. */
  module?: VQAuctiongingRecommendCarModule;
}

/**
 * Shows the module's tabs and lists and decides when the module loads. The lists live outside
 * React state, so a change in them appears only after redraw. Loads go through run, guarded by the
 * busy and pending refs. For example, with page 2 under way a tap on cars and then on parts sets
 * pending twice, yet one request follows, for the parts tab.
 */
export function VQAuctioningRecommendCar({ carID, onHasMore, module: given }: VQAuctioningRecommendCarProps) {
  // The initializer runs once, so the same module lasts as long as the block; a different module
  // prop on a later render is ignored.
  const [module] = useState(() => given ?? new VQAuctiongingRecommendCarModule(carID));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // React's strict mode runs mount effects twice in development; this keeps the second run from
  // starting another first load.
  const started = useRef(false);
  const alive = useRef(true);
  const end = useRef<HTMLDivElement>(null);
  // These flags are refs because the async loop has to read their present value, not the one from
  // the render it began in.
  const busy = useRef(false);
  // A flag and not a queue: any number of refreshes during a load add up to one more pass.
  const pending = useRef(false);
  const endVisible = useRef(false);
  // Makes the next pass report the more-cars flag even while the parts tab is selected, since the
  // room still holds the old car's answer.
  const carChanged = useRef(false);
  const tellHasMore = useRef(onHasMore);
  // Renewed on each render, so a load started earlier still reports to the latest callback.
  tellHasMore.current = onHasMore;

  // Loads run one at a time; a refresh asked for meanwhile is kept and runs once the load ends.
  const run = async (first?: () => Promise<void>) => {
    // Set before the first await, so a refresh arriving any time after this sees the load and only
    // leaves its mark.
    busy.current = true;
    try {
      if (first) {
        await first();
        if (alive.current) redraw();
      }
      // A loop, because another refresh can arrive during the await below.
      while (pending.current && alive.current) {
        // Cleared before the request goes out; clearing it afterwards would wipe out a tap made
        // during the load.
        pending.current = false;
        const changed = carChanged.current;
        carChanged.current = false;
        // Which list is loaded depends on the tab selected at this moment, not on the one selected
        // when the refresh was asked for.
        await module.requestData();
        // A plain parts refresh leaves the cars alone, so the room is told nothing.
        if (changed || module.selectedTab === TAB_CARS) tellHasMore.current?.(module.hasMoreCars);
        if (alive.current) redraw();
      }
    } finally {
      // Released on failure as well, otherwise each later refresh would wait for a load that had
      // already ended.
      busy.current = false;
    }
    // a page that leaves the end on screen is followed by the next one
    if (alive.current) loadMoreAtEnd();
  };

  const refresh = () => {
    // Marked first, because run without a first step does nothing unless pending is set.
    pending.current = true;
    if (!busy.current) void run();
  };

  // Called by the observer and at the end of run, where busy is already false. A load still under
  // way makes it do nothing, and run then checks again when that load is over.
  const loadMoreAtEnd = () => {
    if (!busy.current && endVisible.current && module.selectedTab === TAB_CARS && module.hasMoreCars)
      refresh();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once for the block
  useEffect(() => {
    // Set again here because strict mode's trial cleanup has turned it false.
    alive.current = true;
    if (!started.current) {
      started.current = true;
      void run(async () => {
        // The first load reports its flag whichever tab ends up selected, unlike the later passes
        // in run.
        await module.start();
        tellHasMore.current?.(module.hasMoreCars);
      });
    }
    return () => {
      alive.current = false;
    };
  }, []);

  // A new car drops what is under way for the old one and refreshes the selected tab.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new car id only
  useEffect(() => {
    // A false answer means nothing changed. That covers the first mount, where a module built here
    // already has this id and the load from start is enough.
    if (!module.setCar(carID)) return;
    // Has to come before refresh: when no load is under way, run reads the flag within that same
    // call.
    carChanged.current = true;
    refresh();
  }, [carID]);

  // The block pages its cars: while its end is on screen it asks for the next page, one at a time.
  const hasTabs = module.tabs.length > 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the end marker exists once there are tabs
  useEffect(() => {
    // The marker is not drawn while there are no tabs, so hasTabs is among the dependencies to run
    // this again once it appears.
    const node = end.current;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      // Remembered because the observer reports changes only. If a new page leaves the marker on
      // screen no further report comes, and run relies on this value to go on.
      endVisible.current = entries.some((e) => e.isIntersecting);
      loadMoreAtEnd();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [module, hasTabs]);

  const tabs = module.tabs;
  if (tabs.length === 0) return <div className={styles.empty} data-testid="auction.room.recommend.empty" />;
  return (
    <div className={styles.panel} data-testid="auction.room.recommend">
      <div className={styles.tabs}>
        {tabs.map((tab) => (
          <Pressable.button
            key={tab}
            className={styles.tab}
            onPress={() => {
              // The tab is stored before the refresh because the load reads it. The redraw between
              // them switches the view at once, without waiting for the reply.
              module.selectedTab = tab;
              redraw();
              refresh();
            }}
            data-testid={`auction.room.recommend.tab${tab}`}
            data-selected={module.selectedTab === tab ? 'true' : 'false'}
          >
            {tab === TAB_PARTS ? '推荐配件' : '同款车辆'}
            <span className={`${styles.bar} ${module.selectedTab === tab ? styles.barOn : ''}`} />
          </Pressable.button>
        ))}
      </div>
      {module.selectedTab === TAB_PARTS ? (
        <VQAuctionRecommedAccessoryView
          carID={module.carID}
          groups={module.partsList}
          hasMore={module.hasMoreParts}
        />
      ) : (
        <div className={styles.grid}>
          {module.carList.map((car, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages only append, and a car may come twice
            <VQNewHomeCarCellView key={`${car.carID ?? ''}-${i}`} car={car} />
          ))}
        </div>
      )}
      <div ref={end} />
    </div>
  );
}
