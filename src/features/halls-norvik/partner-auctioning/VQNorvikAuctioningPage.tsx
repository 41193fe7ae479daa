/** The Norvik bidding room: the car's panels, the live price and countdown, and step bids. */

import { useEffect, useRef, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { VQNorvikSecketBusType } from '#/core/events/socketBusTypes';
import { useEventBus } from '#/core/events/useEventBus';
import { VQNorvikSocketModel } from '#/core/socket/VQNorvikSocketModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { useRoute } from '#/routes/pageRoute';
import { NORVIK_AUCTIONING_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { vqAlert } from '#/ui/alert/VQAlert';
import { PictureBar } from '#/ui/base/PictureBar';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoaderState } from '#/ui/empty/LoaderState';
import { VQLoaderContainer } from '#/ui/empty/VQLoaderContainer';
import { confirmWhileOpen } from '#/ui/host/confirmWhileOpen';
import { useOverlaysEndWith } from '#/ui/host/overlaysEndWith';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { VQViewLoading } from '#/ui/loading/VQViewLoading';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import { rem } from '#/ui/theme';
import {
  type NorvikBidChoice,
  norvikPhase,
  VQNorvikAuctioningModule,
} from '../shared/VQNorvikAuctioningModule';
import { norvikRoomEffects } from './norvikRoomEffects';
import { VQNorvikCarPanels } from './VQNorvikCarPanels';
import { VQNorvikChuPriceSheet, VQNorvikPriceTimeView } from './VQNorvikPriceTimeView';
import { VQTZAuctioningHelpModule } from './VQTZAuctioningHelpModule';

/**
 * Shows one car's bidding room. The module holds the car and its countdown; this component runs
 * the one-second timer, reads the car again when the module asks for it, and reacts to socket and
 * network events.
 */
export function VQNorvikAuctioningPage({ args }: PageProps) {
  const route = useRoute();
  // Arguments missing from the route become 0, so the module is always built with numbers.
  const module = useModule(
    () =>
      new VQNorvikAuctioningModule(
        readArgs(NORVIK_AUCTIONING_PATH, args).venueId ?? 0,
        readArgs(NORVIK_AUCTIONING_PATH, args).goodsId ?? 0,
        readArgs(NORVIK_AUCTIONING_PATH, args).isPaihou ?? 0,
      ),
  );
  // the overlays opened over the room (a grade sheet, a bid's warning) close when its car's bidding ends
  const [carEnd] = useState(() => module.biddingWatch());
  useOverlaysEndWith(carEnd);
  // Kept in a ref so that the handlers of every render stop the same interval, and changing it
  // causes no render.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  // Stops the running interval first, so repeated calls never leave two of them ticking the
  // countdown at double speed.
  const startTimer = () => {
    stopTimer();
    timer.current = setInterval(() => {
      if (module.isDisposed) return;
      // A true answer means the car must be read again. The timer stops before the read, so later
      // ticks cannot start a second one while it is under way.
      if (module.tick()) {
        stopTimer();
        void refetch();
      }
    }, 1000);
  };
  // Reads the car and restarts the countdown only when the read succeeded and the room is still
  // open; after a failure the timer is not started here.
  const refetch = async () => {
    showProgress('');
    let ok = false;
    try {
      ok = (await module.fetchCarDetail()).succeed;
    } finally {
      // Runs even when the read throws, so the progress display does not stay over the room.
      vqLoading.hideLoading();
    }
    if (ok && !module.isDisposed) startTimer();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load and the keep-awake start once
  useEffect(() => {
    // `keepAwake` hands back its own release, which the cleanup calls together with stopping the
    // timer.
    const release = norvikRoomEffects.keepAwake();
    void refetch();
    return () => {
      stopTimer();
      release();
    };
  }, [module]);

  useEventBus(
    [
      VQNorvikSecketBusType.connectSuccess,
      VQNorvikSecketBusType.reConnectError,
      VQNorvikSecketBusType.listenMessage,
      EventType.notify_haveNetwork,
      EventType.notify_noNetwork,
    ],
    (e) => {
      switch (e.type) {
        case VQNorvikSecketBusType.connectSuccess:
          // The detail is not dropped here, unlike when the network returns, where the room lets
          // go of the car before reading it again.
          void refetch();
          return;
        case VQNorvikSecketBusType.reConnectError:
          stopTimer();
          module.dropDetail();
          // The alert and the delayed closing follow only when the event carries true; otherwise
          // the room just stops its countdown and drops the car.
          if (e.data === true)
            void vqAlert
              .showNewAlert({
                title: '提示',
                msg: '网络异常，请稍后重试！',
                leftText: '确定',
                onlyOneBtn: true,
              })
              // the room closes itself, never a page the dealer went back to meanwhile
              .then(() => setTimeout(() => NavigateUtils.closePage(route?.id), 1000));
          return;
        case VQNorvikSecketBusType.listenMessage:
          // Messages that arrive before the car has been read have nothing to update, and data of
          // another type is ignored.
          if (!module.detail || !(e.data instanceof VQNorvikSocketModel)) return;
          // Stopping and restarting the timer around the message gives the updated countdown a
          // full second before its next tick. The sound plays only when the module answers true.
          stopTimer();
          if (module.reviceSocketMsg(e.data)) norvikRoomEffects.bidSound();
          startTimer();
          return;
        case EventType.notify_haveNetwork:
          stopTimer();
          module.dropDetail();
          void refetch();
          return;
        case EventType.notify_noNetwork:
          // Nothing is requested while offline; the event for a returning network starts the next
          // read.
          stopTimer();
          module.dropDetail();
          return;
        default:
      }
    },
  );

  // A bid passes three steps in order: the choice in the sheet, the check request, then the bid
  // itself. Leaving the sheet without a choice or failing the check ends it with no bid sent.
  const clickChuPrice = async () => {
    const d = module.detail;
    // shown running past its countdown (the read at its end failed): the press reads the car again
    if (module.countdownRanOut) return refetch();
    // The sheet opens only for a car that has been read, in status 1 or 3, and while the module
    // does not hold bidding back.
    if (!d || (d.auctionStatus !== 1 && d.auctionStatus !== 3) || module.isBidHeld) return;
    const picked = await confirmWhileOpen(module.biddingWatch(), () =>
      VQBaseSheetUtil.showSheet<NorvikBidChoice>(<VQNorvikChuPriceSheet module={module} given={d} />),
    );
    if (picked === undefined) return;
    if (!(await VQTZAuctioningHelpModule.varloCheckChujiaRequest())) return;
    // Progress is shown only from here on, after the sheet has closed, and the finally block
    // removes it even if the bid throws.
    showProgress('');
    try {
      // the price confirmed in the sheet, whatever the relay brought during the check
      await module.chuPriceRequest(picked.step, picked.base);
    } finally {
      vqLoading.hideLoading();
    }
  };

  const d = module.detail;
  // the car could not be read: the room shows the failure with a retry, and its back arrow
  if (!d && module.detailFailed)
    return (
      <VQBaseVC isBack testId="norvik.room.failed">
        <VQLoaderContainer state={LoaderState.Failed} content={null} reload={() => refetch()} />
      </VQBaseVC>
    );
  // Reached only when no failure is recorded, so a missing car here means its read has not
  // finished. Testing for the failure first keeps a failed read from showing as endless loading.
  if (!d) return <VQViewLoading />;
  // The empty block of 180 below the panels leaves room to scroll their end clear of the price
  // bar, which is laid over the bottom edge. With `isPaihou` 1 that bar is left out, so the car
  // can be viewed but not bid on.
  return (
    <div data-testid="norvik.room" style={{ position: 'relative', height: '100%', background: '#F7F7F7' }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <VQNorvikCarPanels detail={d} />
        <div style={{ height: rem(180) }} />
      </div>
      <PictureBar onBack={() => NavigateUtils.goBack()} testId="norvik.room.back" />
      {module.isPaihou !== 1 && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <VQNorvikPriceTimeView
            module={module}
            phase={norvikPhase(d.auctionStatus)}
            onBid={() => clickChuPrice()}
          />
        </div>
      )}
    </div>
  );
}
