/*
 * Carries out the three price buttons of the room. Each exported action passes a gate on the
 * module's car, opens a sheet watched against the car on screen, and turns the sheet's result into
 * a request. Step and sealed results meet in `onPriceResult`, which works out the amount, and go
 * on to `previewAndBid` for the fees and the confirmation; a proxy limit is sent without that
 * preview. A reload or a network event can replace or drop `detailModel` during any wait, so the
 * car is read again after waits and matched by `auctionItemID` before a price is sent.
 */
import { confirmWhileOpen } from '#/ui/host/confirmWhileOpen';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import type { VQTZAuctionIngDetailModel } from '../shared/VQTZAuctionIngDetailModel';
import { proxyBasePrice, proxyLowestLimit, sealedResultAmount, stepResultAmount } from './bidRules';
import {
  type PriceResult,
  type ProxyResult,
  VQTZAnpaiPriceSheet,
  VQTZAutoPriceSheet,
  VQTZPriceStepSheet,
  VQTZTotalPriceSheet,
} from './priceSheets';
import { VQTZAuctioningHelpModule } from './VQTZAuctioningHelpModule';
import { SEALED_ENDED_UNSENT_TEXT, type VQTZAuctioningModule } from './VQTZAuctioningModule';
import { VQTZYongjinFuwufeiModel } from './VQTZMsgModels';

export const OTHER_CAR_TEXT = '与当前车不一致,请您重新出价!';
export const REBID_TEXT = '请您重新出价';

/**
 * Builds a callback only: the car is requested when the callback runs, not when `reload(m)` is
 * evaluated.
 */
const reload = (m: VQTZAuctioningModule) => () => m.requestCarDetail();

/** The end of the car on screen (of its sealed phase, `sealed`): a bid's warning and sheets close with it. */
const carOnScreen = (m: VQTZAuctioningModule, sealed = false) => m.carWatch(m.shownCarID, { sealed });

/**
 * Sends the bid under the loading cover. The callback given to `surePriceRequest` sends the same
 * id and price again with `persist` 1 instead of 0; when it runs is decided by `surePriceRequest`.
 * The repeat goes through this function again, so it has its own loading cover.
 */
async function requestSurePrice(
  m: VQTZAuctioningModule,
  id: number,
  price: number,
  persist = 0,
): Promise<void> {
  await vqLoading.underLoading(() =>
    m.surePriceRequest(id, price, () => requestSurePrice(m, id, price, 1), persist),
  );
}

/**
 * Same shape as `requestSurePrice`, for the proxy limit: first sent with `persist` 0, repeated by
 * the callback with 1.
 */
async function requestAutoPrice(
  m: VQTZAuctioningModule,
  id: number,
  price: number,
  persist = 0,
): Promise<void> {
  await vqLoading.underLoading(() =>
    m.autoPriceRequest(id, price, () => requestAutoPrice(m, id, price, 1), persist),
  );
}

/** Fee preview, then the bid when the dealer confirms it for the car still on screen. */
async function previewAndBid(m: VQTZAuctioningModule, amount: number, sealed: boolean): Promise<void> {
  // Checked before the fees are asked for, and once more just before sending, because the hold can
  // begin while the preview is open.
  if (m.isBidHeld) return;
  const reply = await vqLoading.underLoading(() => m.jisunYongAndFuRequest(amount));
  if (!reply.succeed) return;
  // Read after the fee request, not before: `clearView` may have dropped the car meanwhile, and
  // then no sheet opens.
  const d = m.detailModel;
  if (!d) return;
  // A success without a payload still opens the sheet, on a fee model built from an empty object.
  const fees = reply.data ?? VQTZYongjinFuwufeiModel.fromJson({});
  // a sealed price typed and confirmed: its phase ending before it goes is told, not kept silent
  const watch = m.carWatch(d.auctionItemID ?? 0, {
    sealed,
    sealedEndText: sealed ? SEALED_ENDED_UNSENT_TEXT : null,
  });
  // The sheet's result carries the id of the car it was opened for; closing without a result ends
  // the bid silently.
  const confirmed = await confirmWhileOpen(watch, () =>
    VQBaseSheetUtil.showSheet<{ auctionItemID: number }>(
      <VQTZTotalPriceSheet auctionItemID={d.auctionItemID ?? 0} price={amount} fees={fees} />,
    ),
  );
  if (!confirmed) return;
  // The fees and the amount belong to the car previewed. If the sheet was opened for 71001 and the
  // module now holds 71002, or no car, the dealer is told and nothing is sent.
  if (confirmed.auctionItemID !== m.detailModel?.auctionItemID) {
    m.prompts.toast(OTHER_CAR_TEXT);
    return;
  }
  if (m.isBidHeld) return;
  await requestSurePrice(m, confirmed.auctionItemID, amount);
}

/**
 * Turns a sheet result into a bid amount by the rule in `amountOf`, where 0 means "do not send"
 * and leads to the rebid toast. `sealed` is only passed on, so that the fee preview is watched
 * against the sealed phase too.
 */
async function onPriceResult(
  m: VQTZAuctioningModule,
  result: PriceResult | undefined,
  amountOf: (d: VQTZAuctionIngDetailModel, r: PriceResult) => number = stepResultAmount,
  sealed = false,
): Promise<void> {
  if (!result) return;
  const d = m.detailModel;
  if (!d || result.auctionItemID !== d.auctionItemID) {
    m.prompts.toast(OTHER_CAR_TEXT);
    return;
  }
  // Step results are measured on the price as it is now, not as the sheet showed it: a 500 step
  // tapped at 20,000 bids 21,100 if the price has reached 20,600 and the own bid is not higher.
  const amount = amountOf(d, result);
  if (amount === 0) {
    m.prompts.toast(REBID_TEXT);
    return;
  }
  await previewAndBid(m, amount, sealed);
}

/** "我要出价" of the open phase. */
export async function stepPriceAction(m: VQTZAuctioningModule): Promise<void> {
  await VQTZAuctioningHelpModule.runGate(
    m.detailModel,
    () => {
      // The gate was given the car of the moment of the tap; this reads it again, as the car may
      // have changed before the gate lets the action run.
      const d = m.detailModel;
      if (!d) return;
      // Not awaited, so the action's promise does not cover the dealer's choice or the bid that
      // follows it.
      void confirmWhileOpen(carOnScreen(m), () =>
        VQBaseSheetUtil.showSheet<PriceResult>(
          <VQTZPriceStepSheet
            auctionItemID={d.auctionItemID ?? 0}
            price={d.currentPrice}
            steps={d.fareIncreaseAmountList}
          />,
        ),
      ).then((r) => onPriceResult(m, r));
    },
    reload(m),
    { watch: carOnScreen(m) },
  );
}

/** "我要出价" of the sealed phase. */
export async function chuJiaAction(m: VQTZAuctioningModule): Promise<void> {
  await VQTZAuctioningHelpModule.runGate(
    m.detailModel,
    () => {
      const d = m.detailModel;
      if (!d) return;
      // Watched with `sealed`, so the sheet also closes when the sealed phase ends. The amount
      // rule uses the start price of the car captured at opening; `onPriceResult` has matched the
      // ids by then. A missing price becomes 0 and so ends in the rebid toast.
      void confirmWhileOpen(carOnScreen(m, true), () =>
        VQBaseSheetUtil.showSheet<PriceResult>(
          <VQTZAnpaiPriceSheet
            auctionItemID={d.auctionItemID ?? 0}
            count={d.apBidPriceSurplusCount ?? 0}
            startPrice={d.minPrice}
          />,
        ),
      ).then((r) =>
        onPriceResult(
          m,
          r ? { auctionItemID: r.auctionItemID, price: r.price ?? 0 } : undefined,
          (_, x) => sealedResultAmount(d, x.price ?? 0),
          true,
        ),
      );
    },
    reload(m),
    { watch: carOnScreen(m, true) },
  );
}

/** "设置代理价" / "修改代理价". */
export async function autoPriceAction(m: VQTZAuctioningModule): Promise<void> {
  await VQTZAuctioningHelpModule.runGate(
    m.detailModel,
    () => {
      const d = m.detailModel;
      if (!d) return;
      // Worked out once, when the sheet opens: a base of 40,000 with a step of 500 gives a floor
      // of 41,000.
      const lowest = proxyLowestLimit(proxyBasePrice(d), d.fareIncreaseAmount);
      void confirmWhileOpen(carOnScreen(m), () =>
        VQBaseSheetUtil.showSheet<ProxyResult>(
          <VQTZAutoPriceSheet
            auctionItemID={d.auctionItemID ?? 0}
            step={d.fareIncreaseAmount}
            lowest={lowest}
            limit={d.robotAmount}
            isSet={d.isBtnRobotDisabled === 1}
            toast={m.prompts.toast}
          />,
        ),
      ).then(async (r) => {
        if (!r) return;
        // Handled before the id and price checks, since switching the proxy off sends no price.
        if (r.close) {
          await vqLoading.underLoading(() => m.closeAutoPriceRequest());
          return;
        }
        if (r.auctionItemID !== m.detailModel?.auctionItemID) {
          m.prompts.toast(OTHER_CAR_TEXT);
          return;
        }
        if (r.price === 0) {
          m.prompts.toast(REBID_TEXT);
          return;
        }
        // With no fee preview on this path, this is the last check before the limit is sent.
        if (m.isBidHeld) return;
        await requestAutoPrice(m, r.auctionItemID, r.price);
      });
    },
    reload(m),
    { watch: carOnScreen(m) },
  );
}
