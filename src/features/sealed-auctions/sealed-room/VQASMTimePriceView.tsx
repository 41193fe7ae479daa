/**
 * The sealed-bid page's bottom panel: the countdown badge, the dealer's own bid and "我要出价". A bid
 * is typed into a sheet in whole hundreds and goes out as one request; a bid above the market
 * reference asks for confirmation and is sent again with the check skipped.
 */

import { useEffect, useRef, useState } from 'react';
import { VQAuctioningPriceUtil } from '#/car/gate/VQAuctioningPriceUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { AudioType, vqAudioPlayer } from '#/media/video/VQAudioPlayer';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { AmountInput } from '#/ui/controls/AmountInput';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { confirmWhileOpen } from '#/ui/host/confirmWhileOpen';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { VQBaseSheet } from '#/ui/sheet/VQBaseSheet';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './secret.module.css';
import {
  countdownPairs,
  isCanPrice,
  magnitudeHint,
  SEALED_BID,
  type VQAuctionSecretFrameModule,
} from './VQAuctionSecretFrameModule';

/**
 * initialPrice is text: empty for a fresh bid, or the earlier price when the dealer chose to edit
 * it. A missing or empty fuWuFeiTiShi leaves the fee line out.
 */
export interface VQASMChuPriceSheetProps {
  initialPrice: string;
  fuWuFeiTiShi?: string;
}

/** The bid sheet; closes with {"price"} when "立即出价" is tapped on a valid entry. */
export function VQASMChuPriceSheet({ initialPrice, fuWuFeiTiShi }: VQASMChuPriceSheetProps) {
  const close = useOverlayClose<{ price: number }>();
  const [field, setField] = useState(initialPrice);
  // only an edit stores a price: a re-opened sheet stays grey until the dealer types
  const [entered, setEntered] = useState<string | undefined>(undefined);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  // Judged on the edited text and not on the field, so a prefilled price does not count as an
  // entry.
  const can = isCanPrice(entered);
  // Before any edit this falls back to the field, so a prefilled price already shows its hint
  // while the button is still grey.
  const hint = magnitudeHint(entered ?? field);
  return (
    <VQBaseSheet height={260} title="竞拍出价" showClose>
      <div className={styles.sheetBody} data-testid="sealed.bidSheet">
        <div className={styles.inputRow}>
          <AmountInput
            rule={SEALED_BID}
            inputRef={input}
            className={styles.priceField}
            placeholder="请输入竞拍价格"
            value={field}
            onChange={(text) => {
              // Both are set together, so after the first edit the price that can be sent is the
              // one on screen.
              setField(text);
              setEntered(text);
            }}
            testId="sealed.bidSheet.input"
          />
          <span className={styles.unit}>元</span>
          <Pressable.button
            className={styles.bidNow}
            style={{ background: can ? '#E92C3B' : '#E2DFDD' }}
            onPress={() => {
              // The grey button still receives taps, since only its colour changes, so validity is
              // checked here. The price leaves the sheet as a number, for example "12300" as
              // 12300.
              if (can && entered !== undefined) close({ price: Number.parseInt(entered, 10) });
            }}
            data-testid="sealed.bidSheet.submit"
            data-enabled={can ? '1' : '0'}
          >
            立即出价
          </Pressable.button>
        </div>
        {hint !== '' && (
          <div className={styles.hint} data-testid="sealed.bidSheet.hint">
            {hint}
          </div>
        )}
        <div className={styles.rule}>ⓘ 出价金额必须为整百金额</div>
        {fuWuFeiTiShi !== undefined && fuWuFeiTiShi !== '' && (
          <div className={styles.fee} data-testid="sealed.bidSheet.fee">
            {fuWuFeiTiShi}
          </div>
        )}
      </div>
    </VQBaseSheet>
  );
}

function VQASMTimeView({ module }: { module: VQAuctionSecretFrameModule }) {
  // Two number and unit pairs, counted from 0 while no car is loaded. There is no timer here, so
  // the badge moves on only when the owner renders the panel again.
  const [a, ua, b, ub] = countdownPairs(module.mainModel ? module.mainTimeLeft() : 0);
  return (
    <div className={styles.timeRow}>
      <div className={styles.timeLine} />
      <div className={styles.badge} data-testid="sealed.countdown">
        <div>
          <b className={styles.timeNumber}>{a}</b>
          <span className={styles.timeUnit}>{ua}</span>
          <b className={styles.timeNumber}>{b}</b>
          <span className={styles.timeUnit}>{ub}</span>
        </div>
        <div className={styles.timeCaption}>距拍卖结束</div>
      </div>
    </div>
  );
}

/** The bid sheet for the car on screen; its end (or another car shown) closes it and says so. */
export async function openBidSheet(module: VQAuctionSecretFrameModule, initialPrice: string): Promise<void> {
  // The watch is taken for the car on screen when the sheet opens, which ties the sheet to that
  // car.
  const picked = await confirmWhileOpen(module.biddingWatch(), () =>
    VQBaseSheetUtil.showSheet<{ price: number }>(
      <VQASMChuPriceSheet initialPrice={initialPrice} fuWuFeiTiShi={module.carInfoModel?.fuWuFeiTiShi} />,
    ),
  );
  // The sheet ended without a price, so nothing is sent.
  if (picked === undefined) return;
  const price = picked.price ?? 0;
  if (price === 0) {
    vqToast.showToast('请您重新出价');
    return;
  }
  // A price from the sheet goes out with check 0, even when it edits a price that was questioned
  // before, so the new amount is compared with the market reference again.
  await clickChuPrice(module, String(price), 0);
}

/**
 * Handed to the module's clickChuPrice as its callback. It fits the shared price check to the
 * callback's shape by filling the fourth argument with undefined, and returns the answer
 * unchanged.
 */
function gate(
  carID: string,
  code: number,
  message: string,
  data: Record<string, unknown> | undefined,
): boolean {
  return VQAuctioningPriceUtil.isVarloCanChuPrice(carID, code, message, undefined, data);
}

/**
 * Sends one bid and acts on the outcome. carID defaults to the car on screen at the time of the
 * call; a confirmed repeat passes it explicitly, so the bid stays on the car it was made for.
 */
export async function clickChuPrice(
  module: VQAuctionSecretFrameModule,
  price: string,
  check: 0 | 1,
  carID = module.carID,
): Promise<void> {
  showProgress('');
  let outcome: Awaited<ReturnType<VQAuctionSecretFrameModule['clickChuPrice']>>;
  try {
    // The module sends the request and sorts the reply into an outcome. If it throws, the progress
    // is still hidden and the error goes on to the caller; hiding it here also means the
    // confirmation does not open under it.
    outcome = await module.clickChuPrice(price, check, gate, carID);
  } finally {
    vqLoading.hideGlobalLoading();
  }
  if (outcome.kind === 'accepted') {
    void vqAudioPlayer.playAudio(AudioType.ChuJia);
    vqToast.showToast('出价成功');
  } else if (outcome.kind === 'confirm') {
    // Not awaited, so this call is finished while the question is still on screen. Price and car
    // come from the outcome, not from whatever the module shows by then.
    void showReSureAlert(module, outcome.price, outcome.carID);
  }
}

/**
 * After code 11: send the same price on the same car with the check skipped, or edit it; the car's
 * end, or another car shown, closes it.
 */
async function showReSureAlert(
  module: VQAuctionSecretFrameModule,
  price: string,
  carID: string,
): Promise<void> {
  // Watches the car the bid was made on, which need not be the one on screen by now.
  const pressed = await confirmWhileOpen(module.biddingWatch(carID), () =>
    vqAlert.showNewAlert({
      title: '提示',
      child: (
        <p className={styles.reSure} data-testid="sealed.reSure">
          <span style={{ color: '#333333', fontSize: 13 }}>您的报价</span>
          <span style={{ color: '#E92C3B', fontSize: 13 }}>{StringUtil.stringToMoney(price)}</span>
          <span style={{ color: '#333333', fontSize: 12 }}>
            已超出当前二手车市场参考价格，请您核对后重新出价，避免失误带来的损失。
          </span>
        </p>
      ),
      leftText: '确认出价',
      rightText: '修改报价',
      barrierDismissible: true,
    }),
  );
  // The left button repeats the bid with check 1. The right one opens the sheet with the
  // questioned price filled in: 9000000 edited to 8000000 goes out as a new bid with check 0.
  // Dismissing the alert matches neither branch and sends nothing.
  if (pressed === VQConfirmDialogResult.onLeftPressed) await clickChuPrice(module, price, 1, carID);
  else if (pressed === VQConfirmDialogResult.onRightPressed) await openBidSheet(module, price);
}

/**
 * "我要出价": an imported car's notice first (its 确定 opens the sheet), else the sheet; the car's
 * end, or another car shown, closes the notice as it does the sheet.
 */
export async function startBid(module: VQAuctionSecretFrameModule): Promise<void> {
  const info = module.carInfoModel;
  // Missing car info counts as not imported and goes straight to the sheet.
  if (info?.IsImportVehicle === true) {
    const pressed = await confirmWhileOpen(module.biddingWatch(), () =>
      vqAlert.showNewAlert({ title: '提示', msg: info.wenBenTiShi, leftText: '取消', rightText: '确定' }),
    );
    // Only 确定 leads on to the sheet; cancelling, or the notice being closed for the dealer, ends
    // the attempt here.
    if (pressed === VQConfirmDialogResult.onRightPressed) await openBidSheet(module, '');
    return;
  }
  await openBidSheet(module, '');
}

function VQASMPriceView({ module }: { module: VQAuctionSecretFrameModule }) {
  // A missing bid counts as 0, and anything below 1 is shown as no bid made.
  const bid = module.mainModel?.chuJia ?? 0;
  const tapBid = () => void startBid(module);
  return (
    <div className={styles.priceBar}>
      <div className={styles.ownBid} data-testid="sealed.ownBid">
        {bid >= 1 ? (
          <span className={styles.ownBidRed}>
            我的出价
            <br />
            {StringUtil.stringToMoney(bid)}
          </span>
        ) : (
          <span className={styles.noBid}>您未出价</span>
        )}
      </div>
      <Pressable.button
        className={styles.bidButton}
        disabled={module.isBidHeld}
        onPress={tapBid}
        data-testid="sealed.bid"
      >
        我要出价
      </Pressable.button>
    </div>
  );
}

/**
 * Neither half keeps state or subscribes to the module; both read it while rendering. The owner
 * has to render this panel again after the module changes and as time passes, or the countdown,
 * the own bid and the held button go stale.
 */
export function VQASMTimePriceView({ module }: { module: VQAuctionSecretFrameModule }) {
  return (
    <div className={styles.bottomPanel} data-testid="sealed.bottom">
      <VQASMTimeView module={module} />
      <VQASMPriceView module={module} />
    </div>
  );
}
