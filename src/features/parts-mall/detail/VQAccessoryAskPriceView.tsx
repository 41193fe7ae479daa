/** The seller's price inquiry above his bar: running, quoted (reject / accept), unanswered, ask again. */

import { useEffect, useRef, useState } from 'react';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { VQAcceptXunJiaDialog } from '#/features/parts-publishing';
import { ASK_PRICE_AUCTION_PAGE_PATH } from '#/features/wanted-parts';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { VQDetailXunjiaModel } from '#/services/parts/VQAccessoryDetailTopModel';
import { Pressable } from '#/ui/action/Pressable';
import { showVQDialog } from '#/ui/alert/showVQDialog';
import { vqAlert } from '#/ui/alert/VQAlert';
import { confirmWhileOpen } from '#/ui/host/confirmWhileOpen';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './detail.module.css';
import { getChaTimeStr, type VQAccessorySaleDetailModule } from './VQAccessorySaleDetailModule';

/** Whether an end just passed (within the last 999 ms) and the head should be asked again. */
export function justEnded(date: string | undefined): boolean {
  // An inquiry without a date has no end to pass, so it never leads to a reload.
  if (!date) return false;
  const left = VQTimeUtil.countTwoDateTimeStamp(date);
  // The window spans 0 down to -999 ms, about one tick of the view's one-second timer, so a tick
  // soon after the end falls inside it. An inquiry that ended long before, say at -60000, stays
  // outside and causes no reload.
  return left < 1 && left >= -999;
}

/** What the band shows for an inquiry state. */
export function inquiryBand(inquiry: VQDetailXunjiaModel): {
  kind: 'running' | 'quoted' | 'none' | 'notAccepted' | 'empty';
  askAgain: boolean;
} {
  // A missing count is taken as 0, so asking again needs at least one remaining try; only states
  // 30 and 50 pass this on.
  const askAgain = (inquiry.keXunJiaCiShu ?? 0) >= 1;
  switch (inquiry.xunJiaType) {
    case 10:
      return { kind: 'running', askAgain: false };
    case 20:
      return { kind: 'quoted', askAgain: false };
    case 30:
      return { kind: 'none', askAgain };
    case 50:
      return { kind: 'notAccepted', askAgain };
    // A missing type lands here as well as 0; the view then draws its frame with nothing in it.
    default:
      return { kind: 'empty', askAgain: false };
  }
}

/**
 * Draws the band from the inquiry and the clock, and sends each answer through the module. A step
 * that succeeds leaves the page with a result for the caller: '0' rejected, '1' accepted, '2' back
 * from the auction page with a result, '4' asked again.
 */
export function VQAccessoryAskPriceView({
  module,
  inquiry,
}: {
  module: VQAccessorySaleDetailModule;
  inquiry: VQDetailXunjiaModel;
}) {
  // The number itself is not read; raising it each second renders again, so the time left is
  // worked out anew.
  const [, tick] = useState(0);
  // Doubles as the mark that a reload is pending, and being a ref it can change during a render
  // without causing another.
  const reloadTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    const timer = setInterval(() => tick((n) => n + 1), 1000);
    return () => {
      clearInterval(timer);
      clearTimeout(reloadTimer.current);
    };
  }, []);
  const left = getChaTimeStr(inquiry.date);
  // An empty text alone is not enough, since it appears already under one second before the end.
  // With 400 ms left the text is empty but nothing is scheduled; the next tick, at about -600,
  // starts the timer. The ref check keeps later renders from starting a second one.
  if (left === '' && justEnded(inquiry.date) && reloadTimer.current === undefined) {
    reloadTimer.current = setTimeout(() => {
      // Emptied before loading, so that a new date brought by the head can schedule its own
      // reload.
      reloadTimer.current = undefined;
      void vqLoading.underLoading(() => module.headLoad.load());
    }, 3000);
  }
  const closeWith = (result: string | undefined) => {
    // Undefined means the step did not go through, so the page stays open and no success is told.
    if (result === undefined) return;
    vqToast.showToast(result === '4' ? '询价成功' : '操作成功');
    NavigateUtils.goBack(result);
  };
  // the confirms about the quote close when it ends under them, and then send nothing
  const watch = module.quoteWatch();
  const reject = () =>
    void confirmWhileOpen(
      watch,
      () =>
        vqAlert.showNewAlert({
          title: '确定拒绝报价？',
          msg: '这个价已经是买家能出的最高价了，真的不再考虑一下吗？',
          // The end is tested again at the press, because the quote may run out while the question
          // is still open.
          rightAction: () =>
            watch.ended()
              ? undefined
              : vqLoading.underLoading(() => module.answerHighestQuote(false)).then(closeWith),
        }),
      null,
    );
  const sell = async () => {
    if (watch.ended()) return;
    closeWith(await vqLoading.underLoading(() => module.answerHighestQuote(true)));
  };
  const auction = async () => {
    if (watch.ended()) return;
    const result = await NavigateUtils.push(ASK_PRICE_AUCTION_PAGE_PATH, {
      params: {
        peijianIDs: module.peiJianID,
        ...(inquiry.price === undefined ? {} : { price: inquiry.price }),
      },
    }).catch(() => undefined);
    // A dismissed page and a failed navigation both arrive here as no result and leave this page
    // open.
    if (result !== undefined && result !== null) NavigateUtils.goBack('2');
  };
  const accept = () =>
    void confirmWhileOpen(
      watch,
      () => showVQDialog(<VQAcceptXunJiaDialog sell={() => sell()} auction={() => auction()} />),
      null,
    );
  // The returned toast text serves only as a sign of success; closeWith picks its own wording from
  // '4'.
  const askAgain = () =>
    void vqLoading
      .underLoading(() => module.requestAuctionAskPrice())
      .then((toast) => closeWith(toast ? '4' : undefined));
  const band = inquiryBand(inquiry);
  const highest = StringUtil.stringToMoney(inquiry.price);
  const againButton = band.askAgain && (
    <Pressable.button className={styles.outlineButton} onPress={askAgain}>
      再次询价
      {left !== '' && <span className={styles.corner}>{left}可开始</span>}
    </Pressable.button>
  );
  return (
    <div className={styles.inquiry} data-testid="parts-mall.inquiry">
      {band.kind === 'running' && <span className={styles.red}>⏱ 询价中({left})</span>}
      {band.kind === 'quoted' && (
        <>
          <span className={styles.red}>✔ 已报价</span>
          <span className={styles.highest}>
            最高报价：<b className={styles.red}>{highest}</b>
            {left !== '' && <span className={styles.bubble}>有效期{left}</span>}
          </span>
          <span style={{ marginLeft: 'auto' }} />
          <Pressable.button className={styles.outlineButton} onPress={reject}>
            拒绝
          </Pressable.button>
          <Pressable.button className={styles.fillButton} onPress={accept}>
            接受
          </Pressable.button>
        </>
      )}
      {band.kind === 'none' && (
        <>
          <span className={styles.red}>✖ 未报价</span>
          <span style={{ marginLeft: 'auto' }} />
          {againButton}
        </>
      )}
      {band.kind === 'notAccepted' && (
        <>
          <span>
            最高报价：<b className={styles.red}>{highest}</b>(未接受)
          </span>
          <span style={{ marginLeft: 'auto' }} />
          {againButton}
        </>
      )}
    </div>
  );
}
