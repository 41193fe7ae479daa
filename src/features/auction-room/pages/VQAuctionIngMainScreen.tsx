/**
 * The drawing of the live room: the phone layout with the sidebar in a drawer, the pad layout with
 * the sidebar beside the room, and the three looks (placeholder, error text, room). What the room
 * does is `VQAuctionIngMainState`; this view reads it and the controller at every redraw.
 */
import { Popup } from 'antd-mobile';
import { type ReactNode, type RefObject, useState } from 'react';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { rem } from '#/ui/theme';
import type { VQAuctionIngLeftModel } from '../models/VQAuctionIngLeftModel';
import { VQAuctionConfig } from '../modules/VQAuctionConfig';
import type { VQAuctioningModule } from '../modules/VQAuctioningModule';
import { VQAuctionRoomValues } from '../modules/VQAuctionRoomValues';
import { VQAuctionEmptyView } from '../views/VQAuctionEmptyView';
import type { VQBidPanelActions } from '../views/VQAuctionIngChujiaView';
import { VQAuctioningFinishPopView } from '../views/VQAuctioningFinishPopView';
import { VQAuctioningLeft } from '../views/VQAuctioningLeft';
import { VQAuctioningTimePriceView } from '../views/VQAuctioningTimePriceView';
import styles from './VQAuctionIngMain.module.css';
import type { VQAuctionIngMainState } from './VQAuctionIngMainState';
import { VQAuctionRoomCarSummary } from './VQAuctionRoomCarSummary';

/**
 * Shown in place of the room when loading has ended but the car or its header is absent.
 */
export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试';

/** The car's place after the session's main car: its list index minus the main car's index. */
export function carsAheadOf(
  module: Pick<VQAuctioningModule, 'leftList' | 'getSortByCarID' | 'carID'>,
): number {
  // Both positions come from the same sidebar list. With the main car at index 2, a car at index 5
  // gives 3 and a car at index 1 gives -1, so the result can be negative.
  const index = module.getSortByCarID(module.carID);
  const main = module.leftList.findIndex((row) => row.mainCar === 1);
  // `findIndex` gives -1 when no row is marked as main; subtracting that would add one, so the
  // plain index is returned instead.
  return main < 0 ? index : index - main;
}

/** The recommended-car block is due (same-model cars under a single car, or any fixed-price car). */
export function isShowSameCarView(module: Pick<VQAuctioningModule, 'targetModel' | 'headModel'>): boolean {
  const car = module.targetModel;
  // Type 50 is decided first, so such a car gets the block even after the auction has started and
  // whatever its `biaoDiType` is.
  if (car?.paiMaiHuiLeiXing === 50) return true;
  // `PaiMaiStarted` is read from the shared room values, not from the module passed in, so the
  // answer can change while the module stays the same.
  if (VQAuctionRoomValues.PaiMaiStarted || !car || car.biaoDiType !== 10) return false;
  // A missing header also passes this test, because `undefined` differs from '30'.
  return module.headModel?.cheLiangZhongLei !== '30';
}

/**
 * `module` supplies the data, `room` the view state such as `tick` and `isNavSolid`, and `actions`
 * is handed on untouched to the bid panel.
 */
export interface VQAuctionIngMainScreenProps {
  module: VQAuctioningModule;
  room: VQAuctionIngMainState;
  actions: VQBidPanelActions;
  /** Window width in points. */
  width: number;
  /**
   * Chooses the fixed sidebar over the drawer; it also takes the sidebar's share off the content
   * width.
   */
  isPad: boolean;
  /**
   * Attached to the scrolling box of the room look, so it is null while the placeholder or the
   * error text is shown.
   */
  scrollRef?: RefObject<HTMLDivElement | null>;
  onScroll?: () => void;
  /**
   * Runs when the title is tapped. The ▾ mark follows `module.isShow`, not the presence of this
   * callback.
   */
  onTitle?: () => void;
}

/**
 * Picks one of the three looks into `content`, then places it in the pad or phone frame. The sole
 * state kept here is whether the drawer is open; the rest is read from `module` and `room` during
 * the render, so the parent has to redraw this component when they change.
 */
export function VQAuctionIngMainScreen({
  module,
  room,
  actions,
  width,
  isPad,
  scrollRef,
  onScroll,
  onTitle,
}: VQAuctionIngMainScreenProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Shared by the pad sidebar and the phone drawer. Closing the drawer changes nothing on the pad,
  // where it is never opened.
  const select = (row: VQAuctionIngLeftModel) => {
    setDrawerOpen(false);
    room.selectLeftCar(row.carID);
  };

  const hasList = module.leftList.length > 0;
  const sideWidth = isPad ? VQAuctionConfig.getAuctionLeftViewWidth(width) : 0;
  // Width left for the room, from which the picture height and the drawer tab's position are
  // computed. On a phone it is the full window width; on a pad the sidebar and 2 more points come
  // off.
  const contentWidth = width - sideWidth - (isPad ? 2 : 0);

  let content: ReactNode;
  const car = module.targetModel;
  const head = module.headModel;
  // Loading is tested before the car, so the placeholder wins even if the module still holds a
  // car, and the error text cannot flash up during a load.
  if (module.isDetailLoading) {
    content = <VQAuctionEmptyView />;
  } else if (!car || !head) {
    content = (
      <div className={styles.error} data-testid="auction.room.error">
        {NETWORK_ERROR_TEXT}
      </div>
    );
  } else {
    // A car with sort 3 in a list of 12 reads "3 of 12"; without a sort it reads "0 of 12". With
    // no list the title stays empty, though its button is still drawn.
    const positionTitle = hasList ? `${car.sort ?? 0} of ${module.leftList.length}` : '';
    content = (
      <>
        <div className={styles.scroll} ref={scrollRef} onScroll={onScroll} data-testid="auction.room.content">
          {car.biaoDiType === 10 || car.biaoDiType === 20 ? (
            <VQAuctionRoomCarSummary car={car} head={head} width={contentWidth} />
          ) : null}
          <div className={styles.gap} />
        </div>
        <div
          className={styles.nav}
          style={{
            background: room.isNavSolid ? '#FFFFFF' : 'transparent',
            color: room.isNavSolid ? '#333333' : '#FFFFFF',
          }}
          data-testid="auction.room.nav"
          data-solid={room.isNavSolid ? 'true' : 'false'}
        >
          <div className={styles.navRow}>
            <button
              type="button"
              className={styles.navBack}
              aria-label="返回"
              onClick={() => NavigateUtils.goBack()}
              data-testid="auction.room.nav.back"
            >
              <svg viewBox="0 0 24 24" width={rem(30)} height={rem(30)} aria-hidden="true">
                <path d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" fill="currentColor" />
              </svg>
            </button>
            <button
              type="button"
              className={styles.navTitle}
              onClick={onTitle}
              data-testid="auction.room.nav.title"
            >
              {positionTitle}
              {module.isShow === true ? ' ▾' : ''}
            </button>
            <span className={styles.navSpacer} />
          </div>
        </div>
        {hasList && !isPad ? (
          <button
            type="button"
            className={styles.drawerTab}
            style={{ top: `${contentWidth / VQAuctionConfig.ScrollerAspectRatioDouble}px` }}
            onClick={() => setDrawerOpen(true)}
            data-testid="auction.room.drawerTab"
          >
            车辆列表
          </button>
        ) : null}
        <div className={styles.bottom}>
          {module.isCarFinished ? (
            <VQAuctioningFinishPopView />
          ) : (
            <VQAuctioningTimePriceView
              car={car}
              carsAhead={carsAheadOf(module)}
              actions={actions}
              tick={room.tick}
            />
          )}
        </div>
      </>
    );
  }

  // The sidebar and the drawer sit outside `content`, so the pad list stays usable during loading
  // and errors. The button that opens the drawer belongs to the room look, so on a phone the
  // drawer cannot be opened from the other two looks. `destroyOnClose` unmounts the drawer's list
  // whenever it closes.
  return (
    <div className={styles.page} data-testid="auction.room">
      {isPad ? (
        <div className={styles.padSide} style={{ width: `${sideWidth}px` }} data-testid="auction.room.side">
          <VQAuctioningLeft module={module} onSelect={select} isPad />
        </div>
      ) : null}
      <div className={styles.main}>{content}</div>
      {!isPad && hasList ? (
        <Popup visible={drawerOpen} position="left" onMaskClick={() => setDrawerOpen(false)} destroyOnClose>
          <div className={styles.drawer} data-testid="auction.room.drawer">
            <VQAuctioningLeft module={module} onSelect={select} isPad={false} />
          </div>
        </Popup>
      ) : null}
    </div>
  );
}
