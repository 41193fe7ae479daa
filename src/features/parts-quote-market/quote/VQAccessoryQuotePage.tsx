/**
 * The supplier's quote work list: "待报价" and "已报价", each split into auction cars ("报价单") and
 * want-to-buy posts ("商城求购"). Without a parts-dealer deposit only "已报价" opens.
 */

import { useCallback, useEffect, useState } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { asMap, readText } from '#/core/util/JsonReader';
import { objectKey } from '#/core/util/objectKey';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ACCESSORY_QUOTE_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { VQTabMenu } from '#/ui/tabmenu/VQTabMenu';
import { VQTabMenuModel } from '#/ui/tabmenu/VQTabMenuModel';
import { QuotePaths } from '../api';
import { PeijianBaojiaType } from '../events';
import styles from './quote.module.css';
import { VQAccessoryQuoteCarCell, VQQuoteAccessoryListCell } from './quoteCells';
import { VQQuoteFinishModule, VQQuoteGoingModule } from './quoteListModules';

/**
 * The position of a title is also its page number: 0 shows the going view and 1 the finished one,
 * and the deposit check in the page's tap handler tests for 0. A change of order has to be carried
 * into those places too.
 */
export const QUOTE_TAB_TITLES = ['待报价', '已报价'] as const;

/** Redraws its owner once a second while mounted. */
function useSecondTick(): void {
  // The number is never read; changing it is what causes the redraw. The updater form lets the one
  // interval, set up at mount, count on from the current value instead of the one it closed over.
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((t) => t + 1), 1000);
    return () => clearInterval(timer);
  }, []);
}

/**
 * An event without a readable carID gives an empty string. Rows are matched by strict equality
 * with VehicleID, so a row that has no VehicleID at all is not hit by it.
 */
const carIDOf = (data: unknown) => readText(asMap(data), 'carID') ?? '';

/**
 * Only the going list lets its rows leave by themselves; quoted rows get no onRemove. The reason
 * is turned into goneFromServer: "quoted" gives true, "expired" gives false, because a row that
 * ran out is hidden here while the server may still list it. Removal compares by object identity,
 * so the very car that was drawn must be passed back.
 */
function CarList({
  module,
  isGoing,
}: {
  module: VQQuoteGoingModule | VQQuoteFinishModule;
  isGoing: boolean;
}) {
  return (
    <KXBaseList
      list={module.cars}
      isHaveData={module.carList.length > 0}
      onRefresh={() => reloadCars(module, true)}
      onLoad={() => reloadCars(module, false)}
      testId={isGoing ? 'quote.going.cars' : 'quote.finish.cars'}
    >
      {module.carList.map((car) => (
        <VQAccessoryQuoteCarCell
          key={objectKey(car)}
          isGoing={isGoing}
          model={car}
          onRemove={
            isGoing ? (why) => module.removeCarRow(car, { goneFromServer: why === 'quoted' }) : undefined
          }
        />
      ))}
    </KXBaseList>
  );
}

/**
 * The shared load method is protected in the base class, so each module offers it under its own
 * public name and the class decides which one to call.
 */
function reloadCars(module: VQQuoteGoingModule | VQQuoteFinishModule, refresh: boolean): Promise<void> {
  return module instanceof VQQuoteGoingModule
    ? module.requestQuoteGoingData(refresh)
    : module.requestQuoteFinishData(refresh);
}

/**
 * Works as CarList does, on the module's second loader. Its load method is public in the base
 * class, so no choice by class is needed here.
 */
function QiugouList({
  module,
  isGoing,
}: {
  module: VQQuoteGoingModule | VQQuoteFinishModule;
  isGoing: boolean;
}) {
  return (
    <KXBaseList
      list={module.qiugou}
      isHaveData={module.qiugouList.length > 0}
      onRefresh={() => module.requestQiugouData(true)}
      onLoad={() => module.requestQiugouData(false)}
      testId={isGoing ? 'quote.going.qiugou' : 'quote.finish.qiugou'}
    >
      {module.qiugouList.map((post) => (
        <VQQuoteAccessoryListCell
          key={objectKey(post)}
          model={post}
          isGoing={isGoing}
          removeCallBack={
            isGoing ? (why) => module.removeQiugouRow(post, { goneFromServer: why === 'quoted' }) : undefined
          }
        />
      ))}
    </KXBaseList>
  );
}

/**
 * The tick lives here and not in VQQuoteGoingView, so each second redraws the tabs and their rows
 * but not the view that owns the module. The rows work out their countdown while drawing, so
 * without the tick the labels would stand still and no row would run out. The badge numbers come
 * from the count request, not from the length of the lists.
 */
function GoingLists({ module }: { module: VQQuoteGoingModule }) {
  useSecondTick();
  return (
    <VQTabMenu
      tabList={[
        VQTabMenuModel.create('报价单', { count: module.dsgCount }),
        VQTabMenuModel.create('商城求购', { count: module.dqgCount }),
      ]}
      pageList={[
        <CarList key="cars" module={module} isGoing />,
        <QiugouList key="qiugou" module={module} isGoing />,
      ]}
      onTabChanged={() => {}}
      initialIndex={0}
      isScrollable={false}
      testId="quote.going.tabs"
    />
  );
}

export function VQQuoteGoingView({ isDaibaojia }: { isDaibaojia: boolean }) {
  const module = useModule(() => {
    const m = new VQQuoteGoingModule();
    // When the page opens on the quoted side this view is mounted as well, only hidden, so a
    // paused supplier's first answer raises no toast. The module turns the flag on after that
    // first car reply, and later refreshes do tell.
    m.showPauseToast = isDaibaojia;
    return m;
  });
  useModuleListener(module);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads and listens once per view
  useEffect(() => {
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === EventType.notify_quote_part_add) {
        // A first saved line only marks the row with its sheet id; the car stays in the list until
        // the sheet is published.
        module.editCarQuoteID(carIDOf(e.data), readText(asMap(e.data), 'quoteID') ?? '');
      } else if (e.type === EventType.notify_quote_publishFinish) {
        module.publishFinish(carIDOf(e.data));
      } else if (
        e.type === EventType.notify_quote_detail ||
        e.type === PeijianBaojiaType.notify_peijian_baojia
      ) {
        void module.requestSupplierCountData();
      }
    });
    // The three requests run one after another: cars, then posts, then the badge counts.
    void module
      .requestQuoteGoingData(true)
      .then(() => module.requestQiugouData(true))
      .then(() => module.requestSupplierCountData());
    // Without the cancel, events would go on changing a module whose view is gone.
    return () => sub.cancel();
  }, []);
  return <GoingLists module={module} />;
}

export function VQQuoteFinishView() {
  const module = useModule(() => new VQQuoteFinishModule());
  useModuleListener(module);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads and listens once per view
  useEffect(() => {
    const sub = vqEventBus.listenEvent((e) => {
      // A row that leaves the quoted list can be dropped locally by its carID. A newly published
      // one can't be added that way, since the event is read for no more than an id.
      if (e.type === EventType.notify_quote_finish_list) module.removeItem(carIDOf(e.data));
      // a sheet just published belongs at the top of the quoted list: loaded again from its first page
      else if (
        e.type === EventType.notify_quote_publishFinish ||
        e.type === PeijianBaojiaType.notify_peijian_baojia
      )
        void module.requestQuoteFinishData(true);
    });
    void module.requestQuoteFinishData(true).then(() => module.requestQiugouData(true));
    return () => sub.cancel();
  }, []);
  return (
    <VQTabMenu
      tabList={[VQTabMenuModel.create('报价单'), VQTabMenuModel.create('商城求购')]}
      pageList={[
        <CarList key="cars" module={module} isGoing={false} />,
        <QiugouList key="qiugou" module={module} isGoing={false} />,
      ]}
      onTabChanged={() => {}}
      initialIndex={0}
      isScrollable={false}
      testId="quote.finish.tabs"
    />
  );
}

/** The two titles of the bar; the selected one red and bold. */
export function VQAccessoryQuoteTitleView({
  titles,
  selected,
  onTap,
}: {
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.titleView} data-testid="quote.titles">
      {titles.map((t, i) => (
        <Pressable.button
          key={t}
          className={i === selected ? styles.titleOn : styles.title}
          data-selected={String(i === selected)}
          onPress={() => onTap(i)}
        >
          {t}
        </Pressable.button>
      ))}
    </div>
  );
}

/**
 * Both views stay mounted and only their hidden flag changes. Each therefore loads when the page
 * opens, keeps its rows across a switch, and hears events while out of sight: a sheet published
 * from the going side reloads the quoted list behind it.
 */
export function VQAccessoryQuotePage({ args }: PageProps) {
  const hasDeposit = readArgs(ACCESSORY_QUOTE_PATH, args).isAccessoryMoney === true;
  // Read once at mount; later changes of the arguments don't move the selected page.
  const [page, setPage] = useState(() => (readArgs(ACCESSORY_QUOTE_PATH, args).isDaibaojia === true ? 0 : 1));
  const tap = useCallback(
    (index: number) => {
      if (hasDeposit) {
        setPage(index);
        return;
      }
      // Without a deposit a tap on the quoted title does nothing, and a tap on the other one asks
      // for the deposit. Neither changes the page: from page 1, tapping title 0 shows the dialog
      // and page 1 remains, whichever button is pressed.
      if (index !== 0) return;
      void vqAlert
        .showNewAlert({ title: '提示', msg: '您缴纳保证金后，可以报价', leftText: '取消', rightText: '缴纳' })
        .then((answer) => {
          if (answer === VQConfirmDialogResult.onRightPressed) void NavigateUtils.push(QuotePaths.deposit);
        });
    },
    [hasDeposit],
  );
  return (
    <VQBaseVC
      titleView={<VQAccessoryQuoteTitleView titles={QUOTE_TAB_TITLES} selected={page} onTap={tap} />}
      isBack
      testId="quote.page"
    >
      <div className={styles.pages}>
        <div className={styles.side} hidden={page !== 0} data-testid="quote.going">
          <VQQuoteGoingView isDaibaojia={readArgs(ACCESSORY_QUOTE_PATH, args).isDaibaojia === true} />
        </div>
        <div className={styles.side} hidden={page !== 1} data-testid="quote.finish">
          <VQQuoteFinishView />
        </div>
      </div>
    </VQBaseVC>
  );
}
