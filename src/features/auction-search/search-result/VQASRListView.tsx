/**
 * The result list: own-platform cars, then (when a search found few) a header and recommended
 * cars; or, for an alliance search, partner car rows whose countdowns tick every second on the
 * partner clock and whose prices follow the partner hub. Pull to refresh, pull up for more.
 */

import { useEffect, useState } from 'react';
import { VQAuctionCarCell } from '#/car/cells/VQAuctionCarCell';
import { VQAuctionCarModel } from '#/car/cells/VQAuctionCarModel';
import { useWarmAuctionRoom } from '#/car/gate/roomWarmUp';
import { VQASCarListCell as PriorityCarCell } from '#/car/sealed/views/VQASCarListCell';
import styles from '#/car/search/search.module.css';
import { VQAuctionCarListCellModel } from '#/car/tarso/VQAuctionCarListCellModel';
import { VQTzAuctionCarListCell as SharedPartnerCell } from '#/car/tarso/VQTzAuctionCarListCell';
import { useProviderModel } from '#/core/base/VQProviderUtil';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { ADD_SUBSCRIPTION_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQEmptyWidget } from '#/ui/empty/VQEmptyWidget';
import { VQIcon } from '#/ui/icons/VQIcons';
import { clickOwnCar } from './carTaps';
import { VQASCarListCellModel } from './VQASCarListCellModel';
import { tickPartnerCountdowns, VQAuctionSearchResultModule } from './VQAuctionSearchResultModule';

/**
 * One fixed offset for the own-platform rows, found and recommended alike; it does not depend on a
 * row's position.
 */
const FAR_FROM_MAIN_CAR = 10_000_000;

export type VQAddSubscriptionType = 'empty' | 'more';

/**
 * The Record type makes the compiler ask for a text whenever a new subscription type is added.
 */
const SUBSCRIPTION_TEXTS: Record<VQAddSubscriptionType, string> = {
  empty: '暂时没有找到符合您的搜索条件的车辆。您可以将搜索条件添加至订阅，有车源上架会及时通知您。',
  more: '将搜索条件添加至订阅，车源上新立刻知晓',
};

export function VQAddSubscriptionItemView({ type }: { type: VQAddSubscriptionType }) {
  const open = () => {
    // Focus is given up before the subscription page is pushed.
    resignFocus();
    void NavigateUtils.push(ADD_SUBSCRIPTION_PATH);
  };
  return (
    <Pressable.div className={styles.subscribe} onPress={open} data-testid={`search.subscribe.${type}`}>
      <span className={styles.subscribeText}>{SUBSCRIPTION_TEXTS[type]}</span>
      <span className={styles.subscribeButton}>
        添加订阅
        <VQIcon name="chevronRight" size={14} color="#ff7a00" />
      </span>
    </Pressable.div>
  );
}

/** The partner car row is the shared one, with the search's test ids. */
export function VQTzAuctionCarListCell({
  car,
  isFromChangci,
}: {
  car: VQAuctionCarListCellModel;
  isFromChangci?: number;
}) {
  return <SharedPartnerCell car={car} isFromChangci={isFromChangci} testId="search.partnerCar" />;
}

/**
 * Takes the priority type from the car itself, so a caller passes only the car and where it is
 * shown; the result list passes 3.
 */
export function VQASCarListCell({ car, fromType }: { car: VQASCarListCellModel; fromType: number }) {
  return <PriorityCarCell youXianPaiType={car.youXianPaiType} model={car} fromType={fromType} />;
}

/**
 * The wrapper handles the tap and carries the test id, for found and recommended cars alike.
 */
function OwnCar({ car }: { car: VQAuctionCarModel }) {
  return (
    <Pressable.div onPress={() => clickOwnCar(car)} data-testid={`search.car.${car.carID ?? ''}`}>
      <VQAuctionCarCell carModel={car} mainCarOffset={FAR_FROM_MAIN_CAR} />
    </Pressable.div>
  );
}

/**
 * Rebuilds its rows from the module at each render and picks the cell by the class of each car; a
 * car of another class than its mode expects gets no row. Pulling up asks for more recommended
 * cars while there are fewer than 5 results, and for the next result page from 5 on.
 */
export function VQASRListView() {
  const module = useProviderModel(VQAuctionSearchResultModule, { listen: true });
  const controller = module.refreshController;
  // The countdowns are changed in place on the cars, which React cannot notice; setting this
  // counter is what draws them again.
  const [, setTick] = useState(0);

  // One timer lives as long as the list is mounted with this module. The mode is checked at each
  // tick, so a change of platform needs no new timer, and outside partner mode a tick causes no
  // render.
  useEffect(() => {
    const timer = setInterval(() => {
      if (!module.isPartnerMode) return;
      tickPartnerCountdowns(module);
      setTick((n) => n + 1);
    }, 1000);
    return () => clearInterval(timer);
  }, [module]);

  const results = module.carList;
  const rows: React.ReactNode[] = [];
  // Partner rows come alone: neither the subscription footer nor the recommended cars are drawn in
  // this mode.
  if (module.isPartnerMode) {
    for (const car of results)
      if (car instanceof VQAuctionCarListCellModel)
        rows.push(<VQTzAuctionCarListCell key={`p${car.auctionItemID}`} car={car} />);
  } else {
    const noRecommend = module.recommendCarList.length === 0;
    results.forEach((car, i) => {
      // The footer hangs on the last row of a short list without recommendations. With 7 cars it
      // is drawn at index 6; with 10 or more there is none. Only own-platform rows draw it.
      const footer =
        noRecommend && results.length < 10 && i === results.length - 1 ? (
          <VQAddSubscriptionItemView key="more" type="more" />
        ) : null;
      // The key's first letter tells the row kinds apart, so a car that is both found and
      // recommended does not give two rows the same key. The outer wrapper in the list reuses
      // these keys.
      if (car instanceof VQAuctionCarModel)
        rows.push(
          <div key={`o${car.carID}`}>
            <OwnCar car={car} />
            {footer}
          </div>,
        );
      else if (car instanceof VQASCarListCellModel)
        rows.push(<VQASCarListCell key={`y${car.carID}`} car={car} fromType={3} />);
    });
    // With recommendations present the subscription banner moves from the last result to the head
    // of the recommended part.
    if (!noRecommend) {
      rows.push(
        <div key="head" data-testid="search.recommend.head">
          {/* "nothing found" only when nothing was: under a few hits the banner offers more */}
          <VQAddSubscriptionItemView type={results.length === 0 ? 'empty' : 'more'} />
          <div className={styles.recommendHead}>
            抱歉，符合您搜索条件的车太少了，系统为您筛选了一些您可能感兴趣的车
          </div>
        </div>,
      );
      for (const car of module.recommendCarList)
        rows.push(
          <div key={`r${car.carID}`} data-testid="search.recommend.car">
            <OwnCar car={car} />
          </div>,
        );
    }
  }

  // Tells the pull controller that a refresh or load is over. `isHaveMore` is read after the wait,
  // so it reflects the answer that has just come and not the state when the pull began.
  const finish = async (work: Promise<unknown>, kind: 'refresh' | 'load') => {
    await work;
    if (kind === 'refresh') controller.finishRefresh({ noMore: !module.isHaveMore });
    else controller.finishLoad({ noMore: !module.isHaveMore });
  };

  // The auction room is warmed up only once there is a result that could be opened.
  useWarmAuctionRoom(results.length > 0);
  return (
    <div className={styles.listBox} data-testid="search.list">
      <KXBaseList
        list={module.marks}
        emptyView={
          <div data-testid="search.list.empty">
            <VQAddSubscriptionItemView type="empty" />
            <VQEmptyWidget />
          </div>
        }
        onRefresh={() => finish(module.firstSearchRequest(false), 'refresh')}
        onLoad={
          module.isHaveMore
            ? () =>
                finish(results.length < 5 ? module.fetchRecomendData(false) : module.fetchData(false), 'load')
            : undefined
        }
      >
        {rows.map((row, i) => (
          <div key={(row as { key?: string }).key ?? i}>
            {row}
            <div className={styles.line} />
          </div>
        ))}
      </KXBaseList>
    </div>
  );
}
