/** The bidding room of one partner car: pictures, name card, and the price-and-countdown panel. */

import { useEffect, useMemo, useState } from 'react';
import { PriceDivider } from '#/car/room/PriceDivider';
import { useModule } from '#/core/base/useModule';
import { getWanPriceString } from '#/core/util/wanAmounts';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { NM_TARGET_HOME_PATH, readArgs, TZ_AUCTIONING_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQViewLoading } from '#/ui/loading/VQViewLoading';
import { autoPriceAction, chuJiaAction, stepPriceAction } from './bidActions';
import { isEndedKind, priceLeft, priceRight } from './bidRules';
import { VQTZInfoPanels } from './infoPanels';
import { showJingjiaShuomingSheet } from './roomRulesViews';
import { VQTZAuctionIngTimeView } from './VQTZAuctionIngTimeView';
import { VQTZAuctioningModule } from './VQTZAuctioningModule';
import styles from './VQTZAuctioningPage.module.css';
import { VQTZAuctionNameStatusView } from './VQTZAuctionNameStatusView';
import { VQTZImageView } from './VQTZImageView';
import { VQTZRoomController } from './VQTZRoomController';

/**
 * Renders nothing until a detail is loaded, and a car without a status counts as kind 0. The kind
 * alone picks the right side through priceRight: 'wait' gives a text, 'sealed' one button, 'open'
 * two buttons, and any other result leaves that side empty while the price stays on the left.
 */
function PriceTimeView({ m }: { m: VQTZAuctioningModule }) {
  const d = m.detailModel;
  if (!d) return null;
  const kind = d.aucitonTimeStatus ?? 0;
  const left = priceLeft(d);
  const ended = isEndedKind(kind);
  // The sealed button also needs at least one remaining bid: a missing count is read as 0, so the
  // button starts disabled instead of open. The two open-phase buttons ignore that count and look
  // at the ended kind. All three are blocked while m.isBidHeld is set.
  const right = priceRight(kind);
  return (
    <div className={styles.bottom} data-testid="tarso.room.panel">
      <VQTZAuctionIngTimeView d={d} />
      <div className={styles.priceRow}>
        <div className={styles.left}>
          <span className={styles.leftAmount} data-testid="tarso.room.price">
            {getWanPriceString(left.amount)}
          </span>
          <span className={styles.leftLabel} data-testid="tarso.room.priceLabel">
            {left.label}
          </span>
        </div>
        <PriceDivider />
        <div className={styles.right}>
          {right === 'wait' ? <div className={styles.wait}>等待出价</div> : null}
          {right === 'sealed' ? (
            <Pressable.button
              className={styles.btn}
              disabled={(d.apBidPriceSurplusCount ?? 0) < 1 || m.isBidHeld}
              onPress={() => chuJiaAction(m)}
              data-testid="tarso.room.sealedBid"
            >
              我要出价
            </Pressable.button>
          ) : null}
          {right === 'open' ? (
            <>
              <Pressable.button
                className={styles.btnGhost}
                disabled={ended || m.isBidHeld}
                onPress={() => autoPriceAction(m)}
                data-testid="tarso.room.proxy"
              >
                {d.isBtnRobotDisabled === 1 ? '修改代理价' : '设置代理价'}
              </Pressable.button>
              <Pressable.button
                className={styles.btn}
                disabled={ended || m.isBidHeld}
                onPress={() => stepPriceAction(m)}
                data-testid="tarso.room.bid"
              >
                我要出价
              </Pressable.button>
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * The module holds the car's state, the controller drives it, and this component draws what the
 * module holds. Until detailModel is set the loading view stands in for the column and the price
 * panel; once the auction is over, an empty div takes the panel's place.
 */
export function VQTZAuctioningPage({ args }: PageProps) {
  const m = useModule(() => {
    const module = new VQTZAuctioningModule();
    // A missing carID becomes 0, so the module has a number from the start.
    module.carID = readArgs(TZ_AUCTIONING_PATH, args).carID ?? 0;
    // Only the argument 1 counts as coming from a session list; a missing argument or another
    // number gives false. The controller moves on to the next car only for a room opened that way.
    module.isFromChangci = readArgs(TZ_AUCTIONING_PATH, args).isFromChangci === 1;
    return module;
  });
  // each car the room shows ends its overlays: the watch is armed again when the next car loads
  const shownCar = m.shownCarID;
  // Memoized so that VQBaseVC keeps getting the same watch object across renders; a new one is
  // made only when the module or the shown car changes. Calling carWatch straight in the JSX would
  // hand over a fresh watch on each render.
  const carEnd = useMemo(() => m.carWatch(shownCar), [m, shownCar]);
  // The lazy initializer keeps one controller for the life of the component, whatever number of
  // renders the module causes. Its callbacks therefore close over the first render's values, which
  // is why they use m and nothing from the props.
  const [room] = useState(
    () =>
      new VQTZRoomController(m, {
        // Lets work that finishes late find out that the page's module is gone before it opens
        // alerts or navigates.
        isShown: () => !m.isDisposed,
        close: () => NavigateUtils.goBack(),
        replaceWithWonHome: (jumpType) =>
          NavigateUtils.popAndPush(NM_TARGET_HOME_PATH, { params: { jumpType } }),
        // Answers true only when the right button was pressed. The flag starts as false and is
        // read after the awaited alert call, so cancelling, or closing it without that button,
        // answers false.
        showDisabled: async (message) => {
          let ok = false;
          await vqAlert.showNewAlert({
            title: '提示',
            msg: message,
            leftText: '取消',
            rightText: '确定',
            rightAction: () => {
              ok = true;
            },
          });
          return ok;
        },
        showBlack: async (message) => {
          await vqAlert.showNewAlert({ title: '提示', msg: message, onlyOneBtn: true });
        },
        showGiveUp: async (text) => {
          await vqAlert.showNewAlert({ title: '提示', msg: text, onlyOneBtn: true });
        },
        // Called for the first car the room loads, not for later reloads, so the opening is
        // tracked once. The rules sheet is not awaited: loading goes on behind it, and it appears
        // only when isMustRead is exactly 1.
        opened: (d) => {
          m.trackOpening();
          if (d.isMustRead === 1) void showJingjiaShuomingSheet(d);
        },
      }),
  );
  // Start and dispose are a pair, and the controller must bear being started again after a
  // dispose: it lives in state, so when React reruns the effect the same instance is used again.
  useEffect(() => {
    room.start();
    return () => room.dispose();
  }, [room]);
  const d = m.detailModel;
  return (
    <VQBaseVC
      navbar={false}
      testId="tarso.room"
      endWatch={carEnd}
      // the bar lies over the top of the column and stays there while the column scrolls
      overlay={
        <div className={styles.nav} data-testid="tarso.room.nav">
          <Pressable.button className={styles.back} onPress={() => NavigateUtils.goBack()} aria-label="返回">
            ‹
          </Pressable.button>
          <span className={styles.navTitle} />
          <span className={styles.navSpace} />
        </div>
      }
      firstBuildAfterCallback={() => {
        // The first load runs here and not in the effect above. The global loading is taken down
        // in finally, so a failed load does not leave it covering the room.
        vqLoading.showGlobalLoading('');
        void room.fetchAllData().finally(() => vqLoading.hideGlobalLoading());
      }}
    >
      <div className={styles.page}>
        {d ? (
          <>
            <div className={styles.column}>
              <VQTZImageView d={d} />
              <VQTZAuctionNameStatusView d={d} over={m.isAuctionOver} onChange={() => m.notifyListeners()} />
              <VQTZInfoPanels
                d={d}
                info={m.paipinInfoModel}
                onInfoRetry={m.infoFileFailed ? () => m.fetchCarInfoJson() : undefined}
              />
            </div>
            {m.isAuctionOver ? <div /> : <PriceTimeView m={m} />}
          </>
        ) : (
          <VQViewLoading />
        )}
      </div>
    </VQBaseVC>
  );
}
