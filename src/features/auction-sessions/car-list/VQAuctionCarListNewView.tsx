/**
 * The scrolling car list of a session with pull-to-refresh and load-more. Only the rows in view
 * (and a few around them) are rendered, so sessions of thousands of cars scroll smoothly. A tap on
 * a car goes to the live room's gate; logged out, to the login page first.
 */

import { memo, type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { CarListTick, VQAuctionCarCell } from '#/car/cells/VQAuctionCarCell';
import type { VQAuctionCarModel } from '#/car/cells/VQAuctionCarModel';
import { useRehearseAuctionRoom } from '#/car/gate/roomRehearsalAhead';
import { useWarmAuctionRoom } from '#/car/gate/roomWarmUp';
import type { VQAuctionMeetModel } from '#/car/sessions/VQAuctionMeetModel';
import { useProviderModel } from '#/core/base/VQProviderUtil';
import { User } from '#/core/user/User';
import { VQLogin } from '#/services/login/VQLogin';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { useWindowedRows } from '#/ui/base/useWindowedRows';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { pointScale } from '#/ui/theme';
import { auctionRoomGate } from '../shared/auctionRoomGate';
import { VQAuctionCarListNewModule } from './VQAuctionCarListNewModule';
import styles from './VQAuctionCarListNewView.module.css';
import { CAR_ROW_HEIGHT } from './VQAuctionCarListPageController';

/** The live room handed back a session: load it in place of the current one. */
export async function loadSessionFromRoom(
  module: VQAuctionCarListNewModule,
  session: VQAuctionMeetModel | { id?: string },
) {
  vqLoading.showLoading('');
  try {
    await module.switchSession(session.id ?? '');
  } finally {
    vqLoading.hideLoading();
  }
}

/** What a tap on row `index` does. */
export function clickCar(module: VQAuctionCarListNewModule, index: number): void {
  if (!User.isLogin()) {
    VQLogin.goLogin({
      loginSuccessCallBack: () => {
        vqLoading.showLoading('');
        void module.requestDynamicCars().then(() => {
          vqLoading.hideLoading();
          module.notifyListeners();
        });
      },
    });
    return;
  }
  const car = module.carList[index];
  if (!car) return;
  auctionRoomGate.gotoAuctionManage(car.PaiMaiHuiID ?? '', car.carID ?? '', true, {
    fromNewType: 1,
    selectMeetCallBack: (session) => {
      if (session && typeof session === 'object')
        void loadSessionFromRoom(module, session as { id?: string });
    },
  });
}

/** One positioned row; redrawn only when its car, place, distance or the module's data change (a tick redraws its time band alone). */
const CarRow = memo(function CarRow({
  module,
  index,
  car,
  offset,
  start,
  height,
}: {
  module: VQAuctionCarListNewModule;
  index: number;
  car: VQAuctionCarModel;
  offset: number;
  start: number;
  height: number;
  version: number;
}) {
  return (
    <Pressable.div
      className={styles.row}
      style={{ height: `${height}px`, transform: `translateY(${start}px)` }}
      data-index={index}
      onPress={() => clickCar(module, index)}
    >
      <VQAuctionCarCell carModel={car} mainCarOffset={offset} />
    </Pressable.div>
  );
});

/** A row to draw: its list index, its offset and its slot (its key). */
export interface SlotRow {
  index: number;
  start: number;
  slot: number;
}

/**
 * The rows to draw, in slot order: the rows in view (`items`, consecutive, fixed `rowPx`
 * apart) widened to always `slots` rows (fewer only when the list is shorter). A row scrolled off
 * hands its slot, and so its elements, to the row scrolling in: scrolling updates rows in place
 * instead of building, removing or moving them (rows are placed by their offset, so the element
 * order is free), and as the count in view changes no slot comes and goes.
 */
export function slotWindow(
  items: readonly { index: number; start: number }[],
  slots: number,
  count: number,
  rowPx: number,
): SlotRow[] {
  const first = items[0];
  if (!first) return [];
  const n = Math.min(Math.max(slots, items.length), count);
  const from = Math.max(0, Math.min(first.index, count - n));
  const rows: SlotRow[] = [];
  for (let index = from; index < from + n; index++) {
    rows.push({ index, start: first.start + (index - first.index) * rowPx, slot: index % n });
  }
  return rows.sort((a, b) => a.slot - b.slot);
}

/**
 * The positioned rows: the only part that redraws while the list scrolls, and only when the rows in
 * view change, so the list frame, pull-to-refresh and load-more are left alone.
 */
function CarRows({
  module,
  scroller,
  rowPx,
  scale,
  tick,
}: {
  module: VQAuctionCarListNewModule;
  scroller: RefObject<HTMLDivElement | null>;
  rowPx: number;
  scale: number;
  tick: number;
}) {
  const cars = module.carList;
  const main = module.mainCarIndex;
  // two rows beyond the view: each more is drawn and laid out every frame it is in the DOM
  const range = useWindowedRows(scroller, cars.length, rowPx, 2);

  useLayoutEffect(() => {
    module.scrollController.attach(scroller.current, scale);
  }, [module, scale, scroller]);

  const items: { index: number; start: number }[] = [];
  for (let index = range.first; index <= range.last; index++) items.push({ index, start: index * rowPx });
  const slots = useRef(0);
  slots.current = Math.max(slots.current, items.length);
  const rows = slotWindow(items, slots.current, cars.length, rowPx);

  return (
    <CarListTick.Provider value={tick}>
      <div className={styles.rows} style={{ height: `${cars.length * rowPx}px` }}>
        {rows.map(({ index, start, slot }) => {
          const car = cars[index];
          if (!car) return null;
          return (
            <CarRow
              key={slot}
              module={module}
              index={index}
              car={car}
              offset={main < 0 ? index : index - main}
              start={start}
              height={rowPx}
              version={module.version}
            />
          );
        })}
      </div>
    </CarListTick.Provider>
  );
}

export function VQAuctionCarListNewView({ tick = 0 }: { tick?: number }) {
  const module = useProviderModel(VQAuctionCarListNewModule, { listen: true });
  const refreshController = module.refreshController;
  const scroller = useRef<HTMLDivElement | null>(null);
  const [scale, setScale] = useState(pointScale);
  const rowPx = CAR_ROW_HEIGHT * scale;
  const cars = module.carList;
  useWarmAuctionRoom(cars.length > 0);
  useRehearseAuctionRoom(cars.length > 0);

  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      module.scrollController.attach(el, pointScale());
    },
    [module],
  );

  useLayoutEffect(() => {
    const onResize = () => setScale(pointScale());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  return (
    <div ref={attach} className={styles.scroller} data-testid="sessions.carList.scroller">
      <KXBaseList
        list={module.marks}
        testId="sessions.carList"
        onRefresh={async () => {
          await module.requestCars({ isPull: true });
          refreshController.finishRefresh({ noMore: !module.hasMoreDown });
        }}
        onLoad={async () => {
          const reply = await module.requestCars({ isPull: false });
          refreshController.finishLoad({
            noMore: reply.succeed && !module.hasMoreDown,
            failed: !reply.succeed,
          });
        }}
      >
        <CarRows module={module} scroller={scroller} rowPx={rowPx} scale={scale} tick={tick} />
      </KXBaseList>
    </div>
  );
}
