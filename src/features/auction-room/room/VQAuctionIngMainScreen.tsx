/**
 * The drawing of the live room: the phone layout with the sidebar in a drawer, the pad layout with
 * the sidebar beside the room, and the looks (placeholder, a failed read with its retry, error text,
 * room). What the room
 * does is `VQAuctionIngMainState`; this view reads it and the controller at every redraw.
 */
import { memo, type ReactNode, type RefObject, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { VQAuctionConfig } from '#/car/config/VQAuctionConfig';
import { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
import { ContactType } from '#/car/models/VQAuctioningTargetInfoModel';
import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { VQAuctioningCarInfoView } from '#/car/panels/info/VQAuctioningCarInfoView';
import { VQAuctioningYanqizhifuView } from '#/car/panels/location/VQAuctioningYanqizhifuView';
import { VQAuctioningDetectionView } from '#/car/room/VQAuctioningDetectionView';
import { AfterFirstFrame } from '#/ui/base/useAfterFirstFrame';
import { LoaderState } from '#/ui/empty/LoaderState';
import { VQLoaderContainer } from '#/ui/empty/VQLoaderContainer';
import { useHostedDrawer } from '#/ui/host/useHostedDrawer';
import { rem } from '#/ui/theme';
import { VQAuctiongNav } from './nav/VQAuctiongNav';
import { VQAuctioningRecommendCar } from './recommend/VQAuctioningRecommendCar';
import { shareAction } from './share/VQCarShareViews';
import { useRoomLive, useRoomLiveKey } from './useRoomLive';
import { VQAuctionEmptyView } from './VQAuctionEmptyView';
import type { VQBidPanelActions } from './VQAuctionIngChujiaView';
import type { VQAuctionIngLeftModel } from './VQAuctionIngLeftModel';
import styles from './VQAuctionIngMain.module.css';
import type { VQAuctionIngMainState } from './VQAuctionIngMainState';
import { VQAuctioningFinishPopView } from './VQAuctioningFinishPopView';
import { VQAuctioningLeft } from './VQAuctioningLeft';
import type { VQAuctioningModule } from './VQAuctioningModule';
import { VQAuctioningTimePriceView } from './VQAuctioningTimePriceView';
import { VQAuctionRoomCarSummary } from './VQAuctionRoomCarSummary';
import { LIVE_BID, LIVE_TICK } from './VQAuctionRoomLive';
import { VQCarSecondImageView } from './VQCarSecondImageView';

export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试';

/** The car's place after the session's main car: its list index minus the main car's index. */
export function carsAheadOf(
  module: Pick<VQAuctioningModule, 'leftList' | 'getSortByCarID' | 'carID'>,
): number {
  const index = module.getSortByCarID(module.carID);
  const main = module.leftList.findIndex((row) => row.mainCar === 1);
  return main < 0 ? index : index - main;
}

/** The recommended-car block is due (same-model cars under a single car, or any fixed-price car). */
export function isShowSameCarView(module: Pick<VQAuctioningModule, 'targetModel' | 'headModel'>): boolean {
  const car = module.targetModel;
  if (car?.paiMaiHuiLeiXing === 50) return true;
  if (VQAuctionRoomValues.PaiMaiStarted || !car || car.biaoDiType !== 10) return false;
  return module.headModel?.cheLiangZhongLei !== '30';
}

/** The privileges panel hides the estimate for fixed-price sessions and cars, and for bundles. */
export function isHideEstimate(
  car: Pick<VQAuctioningTargetModel, 'paiMaiHuiLeiXing' | 'isYiKouJia' | 'biaoDiType'>,
) {
  return car.paiMaiHuiLeiXing === 50 || car.isYiKouJia === 1 || car.biaoDiType === 20;
}

const carTags = new WeakMap<object, number>();
let lastCarTag = 0;

/** A number per car object: a new model of the same car draws the block again. */
function carTag(car: object): number {
  let tag = carTags.get(car);
  if (tag === undefined) {
    lastCarTag += 1;
    tag = lastCarTag;
    carTags.set(car, tag);
  }
  return tag;
}

/**
 * What the bottom block itself draws: the car, finished or not, and its place. The time strip and the
 * bid panel follow the live values on their own, so a price frame draws only what it changed.
 */
export function liveBottomKey(module: VQAuctioningModule): string {
  const car = module.targetModel;
  if (!car) return '';
  return `${carTag(car)}|${module.isCarFinished ? 'finished' : carsAheadOf(module)}`;
}

/** The bottom block: on a live change (price, count, time, tick) only what changed is drawn. */
function LiveBottom({
  module,
  room,
  actions,
}: Pick<VQAuctionIngMainScreenProps, 'module' | 'room' | 'actions'>) {
  useRoomLiveKey(room.live, () => liveBottomKey(module));
  const car = module.targetModel;
  if (!car) return null;
  return module.isCarFinished ? (
    <VQAuctioningFinishPopView />
  ) : (
    <VQAuctioningTimePriceView
      car={car}
      carsAhead={carsAheadOf(module)}
      actions={actions}
      tick={room.tick}
      live={room.live}
    />
  );
}

/** Redrawn when the tick (or the room) changes, not on every price frame. */
const DrawerHandle = memo(VQCarSecondImageView);

function LiveSecondImage({
  room,
  top,
  onOpen,
}: {
  room: VQAuctionIngMainState;
  top: number;
  onOpen: () => void;
}) {
  useRoomLiveKey(room.live, () => String(room.tick), LIVE_TICK);
  return <DrawerHandle top={top} tick={room.tick} onOpen={onOpen} />;
}

/** The sidebar's prices follow the hub frames, its start texts the clock. */
function LiveLeft({
  module,
  room,
  onSelect,
  isPad,
}: {
  module: VQAuctioningModule;
  room: VQAuctionIngMainState;
  onSelect: (row: VQAuctionIngLeftModel) => void;
  isPad: boolean;
}) {
  useRoomLive(room.live);
  return <VQAuctioningLeft module={module} onSelect={onSelect} isPad={isPad} />;
}

/** The car block; a bundle's title shows the bid count, so a bundle's follows the hub frames. */
function LiveSummary(props: Parameters<typeof VQAuctionRoomCarSummary>[0] & { room: VQAuctionIngMainState }) {
  const { room, ...rest } = props;
  useRoomLive(rest.car.biaoDiType === 20 ? room.live : undefined, LIVE_BID);
  return <VQAuctionRoomCarSummary {...rest} shown={room.module} />;
}

export interface VQAuctionIngMainScreenProps {
  module: VQAuctioningModule;
  room: VQAuctionIngMainState;
  actions: VQBidPanelActions;
  /** Window width in points. */
  width: number;
  isPad: boolean;
  scrollRef?: RefObject<HTMLDivElement | null>;
  onScroll?: () => void;
  onTitle?: () => void;
}

/**
 * Keeps the scrolled content ending above the room's bottom block (bid panel plus any band above it),
 * so no row hides behind it: the block is measured when the browser reports it laid out (its first
 * report comes after the first layout, before the paint) and the content's bottom is set on its
 * element. The measure forces no layout and draws no view again: the first frame draws the room once.
 */
function useContentAboveBlock(
  scrollRef: RefObject<HTMLDivElement | null> | undefined,
): [(el: HTMLDivElement | null) => void, RefObject<HTMLDivElement | null>] {
  const block = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const observed = useRef<{ block: HTMLElement; content: HTMLElement; observer: ResizeObserver }>(undefined);
  // the elements are held in refs, not in state: taking them draws the room no second time
  useLayoutEffect(() => {
    const [b, c] = [block.current, content.current];
    const now = observed.current;
    if (now?.block === b && now?.content === c) return;
    now?.observer.disconnect();
    observed.current = undefined;
    if (!b || !c || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const h = b.getBoundingClientRect().height;
      if (h > 0) c.style.bottom = `${h}px`;
    });
    observer.observe(b);
    observed.current = { block: b, content: c, observer };
  });
  useEffect(
    () => () => {
      observed.current?.observer.disconnect();
      observed.current = undefined;
    },
    [],
  );
  const contentRef = useCallback(
    (el: HTMLDivElement | null) => {
      content.current = el;
      if (scrollRef) scrollRef.current = el;
    },
    [scrollRef],
  );
  return [contentRef, block];
}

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
  const drawer = useHostedDrawer();
  const [contentRef, bottomRef] = useContentAboveBlock(scrollRef);
  const select = (row: VQAuctionIngLeftModel) => {
    drawer.close();
    room.selectLeftCar(row.carID);
  };

  const hasList = module.leftList.length > 0;
  // the drawer stands only over rows: a wide screen shows the list beside the room, and a list left
  // with no row (its cars' ends passed) closes it, its tab gone with it
  const withDrawer = !isPad && hasList;
  useEffect(() => {
    if (!withDrawer) drawer.close();
  });
  const sideWidth = isPad ? VQAuctionConfig.getAuctionLeftViewWidth(width) : 0;
  const contentWidth = width - sideWidth - (isPad ? 2 : 0);

  let content: ReactNode;
  const car = module.targetModel;
  const head = module.headModel;
  // without a car the bar still leads out
  const bareNav = <VQAuctiongNav opaque title="" showArrow={false} width={width} />;
  if (module.isDetailLoading) {
    content = (
      <>
        <VQAuctionEmptyView />
        {bareNav}
      </>
    );
  } else if (module.carReadFailed) {
    // the car asked for could not be read: the one held before is not shown as the current one
    content = (
      <>
        <div className={styles.failed} data-testid="auction.room.carFailed">
          <VQLoaderContainer
            state={LoaderState.Failed}
            content={null}
            failureCaption={NETWORK_ERROR_TEXT}
            reload={() => room.readFailedCarAgain()}
          />
        </div>
        {bareNav}
      </>
    );
  } else if (!car || !head) {
    content = (
      <>
        <div className={styles.error} data-testid="auction.room.error">
          {NETWORK_ERROR_TEXT}
        </div>
        {bareNav}
      </>
    );
  } else {
    const positionTitle = hasList ? `${car.sort ?? 0} of ${module.leftList.length}` : '';
    content = (
      <>
        <div
          className={styles.scroll}
          ref={contentRef}
          onScroll={onScroll}
          data-testid="auction.room.content"
        >
          <LiveSummary
            room={room}
            car={car}
            head={head}
            width={contentWidth}
            auctionID={module.auctionID}
            index={module.getSortByCarID(module.carID)}
            length={module.leftList.length}
            onPrevNext={(next) => room.provNextClick(!next)}
            onSelectItem={(id) => void room.selectBundleItem(id)}
            reportPayModel={module.reportPayModel}
            chakanState={module.state}
          />
          {head.isCanYanQiFuKuan === true ? <VQAuctioningYanqizhifuView flush={false} /> : null}
          {/* the panels below the car's head: drawn after the head and the price, a frame apart */}
          <AfterFirstFrame frames={2}>
            <div style={{ padding: `0 ${rem(10)}` }}>
              <VQAuctioningCarInfoView
                carID={module.paiPinID}
                infoModel={module.infoModel}
                isInRoom
                contactType={ContactType.kanche}
                reportPayModel={module.reportPayModel}
                headModel={head}
                vinReportModel={module.vinReportModel}
                isHideEstimate={isHideEstimate(car)}
                paiPinType={car.paiPinType}
                paiQianList={module.paiQianList}
                width={width}
              />
            </div>
          </AfterFirstFrame>
          <AfterFirstFrame frames={3}>
            <VQAuctioningDetectionView module={module.detectionModule} />
            {isShowSameCarView(module) ? (
              // the block loads its next page itself when its end scrolls into view
              <VQAuctioningRecommendCar carID={module.carID} />
            ) : (
              <div className={styles.gap} data-testid="auction.room.gap" />
            )}
          </AfterFirstFrame>
        </div>
        <VQAuctiongNav
          car={car}
          opaque={room.isNavSolid}
          title={positionTitle}
          showArrow={module.isShow === true}
          onTitle={onTitle}
          onShare={() => shareAction({ car, head, auctionID: module.auctionID })}
          width={width}
        />
        {hasList && !isPad ? (
          <LiveSecondImage
            room={room}
            top={contentWidth / VQAuctionConfig.ScrollerAspectRatioDouble}
            onOpen={drawer.open}
          />
        ) : null}
        <div className={styles.bottom} ref={bottomRef} data-testid="auction.room.bottom">
          <LiveBottom module={module} room={room} actions={actions} />
        </div>
      </>
    );
  }

  return (
    <div className={styles.page} data-testid="auction.room">
      {isPad ? (
        <div className={styles.padSide} style={{ width: rem(sideWidth) }} data-testid="auction.room.side">
          <LiveLeft module={module} room={room} onSelect={select} isPad />
        </div>
      ) : null}
      <div className={styles.main}>{content}</div>
      {withDrawer
        ? drawer.portal(
            <div className={styles.drawer} data-testid="auction.room.drawer">
              <LiveLeft module={module} room={room} onSelect={select} isPad={false} />
            </div>,
          )
        : null}
    </div>
  );
}
