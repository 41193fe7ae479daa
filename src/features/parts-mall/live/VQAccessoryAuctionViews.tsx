/**
 * The parts auction page's bottom area: the time strip with its badge, then the seller's line, the
 * buyer's end view, the compact bid bar or the bid panel; and the buyer's result banner.
 */

import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { VQAddSubtractBtn } from '#/car/room/VQAddSubtractBtn';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CONFIRM_ORDER_PATH } from '#/routes/paths';
import { VQChatEntry, VQChatType } from '#/services/chat';
import { VQLogin } from '#/services/login/VQLogin';
import type { VQAccessoryDetailPriceModel } from '#/services/parts/VQAccessoryDetailBlocks';
import { VQAMPeijianZizhiHandle } from '#/services/parts/VQAMPeijianZizhiHandle';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { confirmWhileOpen } from '#/ui/host/confirmWhileOpen';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { rem } from '#/ui/theme';
import { vqToast } from '#/ui/toast/VQToast';
import { PUBLISH_COMMODITY_PAGE_PATH } from '../api';
import styles from './live.module.css';
import type { VQAccessoryAuctionModule } from './VQAccessoryAuctionModule';
import {
  badgeShowsResult,
  bannerResult,
  isAuctionEnded,
  isWonBy,
  longTime,
  VQAccessoryAuctionPriceModule as P,
  resultPicture,
  sellerStateText,
} from './VQAccessoryAuctionPriceModule';

/**
 * An absent amount is formatted as 0, so the views can pass optional price fields straight in.
 */
const money = (n: number | undefined) => StringUtil.stringToMoney(n ?? 0);

/** The price shown failed to be read again after the connection came back. */
export const PRICE_STALE_CAPTION = '价格未能更新';

/** Asks "确认…" while the part's auction runs (its end closes the question); true when confirmed. */
async function confirm(module: VQAccessoryAuctionModule, title: string, text: string): Promise<boolean> {
  // The watch comes from the module, so the question is tied to this part's auction and not to the
  // view that asked. A redraw of the bar does not affect it.
  const result = await confirmWhileOpen(module.auctionWatch(), () =>
    vqAlert.showNewAlert({ title, msg: text, leftText: '取消', rightText: '确定' }),
  );
  // Only the right button counts as a yes. The left button, or a question that closed without a
  // press, gives another result and so false, which lets callers test one boolean.
  return result === VQConfirmDialogResult.onRightPressed;
}

/** Login first, then the parts-buyer gate; answers whether the tap may go on. */
function passesGates(): boolean {
  if (!User.isLogin()) {
    // Login is only started here, not waited for. The tap that led to it ends with false, so the
    // buyer has to press again after logging in.
    VQLogin.goLogin();
    return false;
  }
  return VQAMPeijianZizhiHandle.getIsPeijianBuyZizhi();
}

/**
 * Opens the order page for a won part. The route needs both the part's ID and the fixed type
 * value, and nothing here waits for the page's result.
 */
export function openCheckout(peiJianId: string): void {
  void NavigateUtils.push(CONFIRM_ORDER_PATH, { params: { peiJianId, type: 'peijiandingdan' } });
}

/** The buyer's banner under the pictures (or pinned under the bar). */
export function VQAccessoryAuctioningResultView({ price }: { price: VQAccessoryDetailPriceModel }) {
  // The user is read at each draw, so the banner follows the latest bidder in the price block.
  // Without a user nobody counts as the leader, and a running auction then shows the outbid or the
  // no-bid text, depending on ifBidBefore.
  const result = bannerResult(price, getCurrentUser()?.userID);
  return (
    <div className={styles.banner} style={{ background: result.color }} data-testid="parts-auction.banner">
      {result.text}
    </div>
  );
}

function Countdown({ ms }: { ms: number }) {
  // Only the two largest useful units are shown: 5,400,000 ms gives 01 时 30 分 and drops the
  // seconds, while 59,000 ms gives 00 分 59 秒. A negative time gives unpadded zeros instead of
  // counting on below zero.
  const [a, ua, b, ub] = longTime(ms);
  return (
    <div className={styles.countdown} data-testid="parts-auction.countdown">
      <div className={styles.countRow}>
        <span className={styles.num}>{a}</span>
        <span className={styles.unit}>{ua}</span>
        <span className={styles.num}>{b}</span>
        <span className={styles.unit}>{ub}</span>
      </div>
      <span className={styles.countLabel}>距结束</span>
    </div>
  );
}

/**
 * Chooses what the square badge holds. The seller gets the countdown only in state 50 and a state
 * text otherwise, which is blank for states that sellerStateText does not list. The buyer gets the
 * countdown until the time is up or the auction ended, then a picture.
 */
export function VQAccessoryAuctionLongTimeView({ module }: { module: VQAccessoryAuctionModule }) {
  const price = module.price;
  if (!price) return null;
  let content: ReactNode;
  if (module.isOwn) {
    content =
      price.peiJianZhuangTai === 50 ? (
        <Countdown ms={price.getTimeInterval()} />
      ) : (
        <span className={styles.stamp}>{sellerStateText(price.peiJianZhuangTai)}</span>
      );
  } else if (badgeShowsResult(price)) {
    // The name is empty when exactly 0 ms remain and the state is neither 70 nor 80, so the blank
    // square stands in for that moment. Below 0 ms the in-progress picture takes over until the
    // state changes.
    const name = resultPicture(price, getCurrentUser()?.userID);
    content = name ? (
      <LoadAssetImage name={name} width={75} height={75} testId="parts-auction.result-picture" />
    ) : (
      <span className={styles.missing} data-testid="parts-auction.result-picture" />
    );
  } else content = <Countdown ms={price.getTimeInterval()} />;
  return (
    <div className={styles.badge} data-testid="parts-auction.badge">
      {content}
    </div>
  );
}

/** The strip on the bar's top edge; its one-second tick redraws it and, in the last half hour, the page. */
export function VQAccessoryAuctionTime({ module }: { module: VQAccessoryAuctionModule }) {
  // The time left changes without any React state changing, so a counter that is never read forces
  // the redraw.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const timer = setInterval(() => {
      const price = module.price;
      // No price block yet: the tick is skipped but the timer keeps running, so the countdown
      // starts by itself once a price is there.
      if (!price) return;
      if (module.isOwn) {
        // Outside state 50 the seller's badge is fixed text, so the tick has nothing to redraw.
        // The timer is kept, and the countdown runs if the state becomes 50.
        if (price.peiJianZhuangTai === 50) repaint();
        return;
      }
      // The timer stops at the end, yet this last tick still goes on to the redraw below, which
      // swaps the countdown for the result picture. The effect depends on the module alone, so
      // only another module or a new mount starts a new timer.
      if (isAuctionEnded(price)) clearInterval(timer);
      repaint();
      // 1,800,000 ms is 30 minutes. The bar's layout and the compact button's action depend on
      // that mark but are drawn outside this strip, so a local redraw would leave them as they
      // were. The test is also true for negative times, so the page keeps being told until the end
      // state arrives.
      if (price.getTimeInterval() < 1_800_000) module.notify();
    }, 1000);
    return () => clearInterval(timer);
  }, [module]);
  // The handle is drawn only while proxy prices are still possible, that is, while the bid panel
  // can be opened.
  const showHandle = module.price ? !P.isShortCanChuPrice(module.price) : false;
  return (
    <div className={styles.timeStrip} data-testid="parts-auction.time">
      <div className={styles.timeLine}>
        <LoadAssetImage name="auction/auctioning/time_line" height={16} />
        <div className={styles.band}>{showHandle && <span className={styles.handle} />}</div>
      </div>
      <div className={styles.timeRight}>
        <VQAccessoryAuctionLongTimeView module={module} />
      </div>
    </div>
  );
}

/**
 * The amount is fixed when the question opens, so the buyer sends exactly the sum they confirmed
 * even if a new price arrives meanwhile. sendMsg checks the holds again after the answer, so a bid
 * that became held during the question is not sent.
 */
function sendBid(module: VQAccessoryAuctionModule, next: number): void {
  void confirm(module, '确认出价', `确认出价：${money(next)}`).then((ok) => {
    if (ok) module.socket.sendMsg(module.peiJianID, String(next), false);
  });
}

/**
 * The buyer's compact bar. Its button has two meanings: with proxy prices still possible it opens
 * the bid panel, and in the last 30 minutes it asks for and sends the next bid itself.
 */
export function VQAccessoryAuctionShortPriceView({ module }: { module: VQAccessoryAuctionModule }) {
  const price = module.price;
  if (!price) return null;
  const direct = P.isShortCanChuPrice(price);
  // With a latest price of 5000, an increment of 200 and at least one bid this is 5200. With no
  // bid it is the start price, without an increment.
  const next = P.getChuPrice(price);
  const onBid = () => {
    // The gates stand before both branches, so the panel needs no check of its own: it can only be
    // opened from here by a buyer who passed them.
    if (!passesGates()) return;
    if (!direct) module.setBidPanel(true);
    else if (!isAuctionEnded(price)) sendBid(module, next);
  };
  const onChat = () => {
    if (!passesGates()) return;
    return VQChatEntry.goChattingPage('', module.peiJianID, VQChatType.Goods, module.top?.shangJiaID ?? '');
  };
  return (
    <div className={styles.row} data-testid="parts-auction.short">
      <Pressable.button className={styles.chat} onPress={onChat}>
        <LoadAssetImage name="accessory_mall/accessory_detail/ad_liaoliao" width={20} height={18} />
        <span>聊一聊</span>
      </Pressable.button>
      <div className={styles.prices}>
        <div className={styles.red} data-testid="parts-auction.current">
          当前价：{money(P.getCurrentPrice(price))}
        </div>
        {price.isCanYiKouJia === true && <div className={styles.dark}>一口价：{money(price.yiKouJia)}</div>}
      </div>
      <Pressable.button
        className={module.socket.isBidHeld ? styles.greyButton : styles.redButton}
        disabled={module.socket.isBidHeld}
        onPress={onBid}
        data-testid="parts-auction.bid"
      >
        {direct ? `出价 ${money(next)}` : '我要出价'}
      </Pressable.button>
    </div>
  );
}

/**
 * The buyer's open panel: a direct bid, buy-now and the proxy price. Bid and buy-now leave through
 * the socket and are answered by hub messages, while the proxy price goes through a module call
 * whose reply is awaited here.
 */
export function VQAccessoryAuctionLongPriceView({
  module,
  start,
}: {
  module: VQAccessoryAuctionModule;
  start: number;
}) {
  // The start value counts only at mount, so later prices do not overwrite what the buyer has
  // stepped to. Closing and reopening the panel takes a fresh one. With latest 5000 and increment
  // 200 it opens at 5200; minus at 5400 gives 5200, and minus at 5200 changes nothing because 5000
  // is below the minimum. The hook must stay above the early return to keep the hook order.
  const [value, setValue] = useState(start);
  const price = module.price;
  if (!price) return null;
  const ended = isAuctionEnded(price);
  const next = P.getChuPrice(price);
  const open = price.isCanDelegatePrice();
  // A proxy price in force locks plus and minus and turns the action button into a cancel, so a
  // new limit can be set only after the old one is withdrawn.
  const inForce = price.isHaveDailijia();
  const onBid = () => {
    if (ended) return;
    void confirm(module, '确认出价', `确认出价：${money(next)}`).then((ok) => {
      if (!ok) return;
      module.socket.sendMsg(module.peiJianID, String(next), false);
      // The panel closes after a confirmed bid whatever sendMsg answered; a declined question
      // leaves it open with the stepped value kept.
      module.setBidPanel(false);
    });
  };
  // The 0 is a fallback for an absent price. The button using it is drawn only while buy-now is
  // allowed and more than 30 minutes remain.
  const buyNow = price.yiKouJia ?? 0;
  const onBuyNow = () => {
    if (ended) return;
    void confirm(module, '确认一口价', `确认一口价：${money(buyNow)}`).then((ok) => {
      if (!ok) return;
      module.setBidPanel(false);
      // The true flag is what makes this a buy-now: the frame is otherwise built like a bid, and
      // it waits for the hub's answer under the same timer.
      module.socket.sendMsg(module.peiJianID, String(buyNow), true);
    });
  };
  const proxy = async (cancel: boolean) => {
    // Setting a limit asks first; cancelling goes ahead at once. The overlay is raised only after
    // this question, so it does not cover it.
    if (!cancel && !(await confirm(module, '确认代理价', `确认代理价：${money(value)}`))) return;
    vqLoading.showGlobalLoading('');
    let reply: Awaited<ReturnType<VQAccessoryAuctionModule['setProxyPrice']>>;
    try {
      // An undefined limit means cancel, so no separate call is needed for withdrawing.
      reply = await module.setProxyPrice(cancel ? undefined : value);
    } finally {
      // Runs when the call throws as well; otherwise the overlay would stay over the page.
      vqLoading.hideGlobalLoading();
    }
    if (reply.succeed) vqToast.showToast(cancel ? '取消成功' : '设置成功');
  };
  return (
    <div className={styles.panel} data-testid="parts-auction.panel">
      <div className={styles.panelHead}>
        <div className={styles.red12}>当前价：{money(P.getCurrentPrice(price))}</div>
        <div className={styles.grey11}>加价幅度：{money(price.chuJiaFuDu)}</div>
      </div>
      <Pressable.button
        className={ended || module.socket.isBidHeld ? styles.greyButton : styles.redButton}
        disabled={module.socket.isBidHeld}
        style={{ width: '100%', marginTop: 10 }}
        onPress={onBid}
        data-testid="parts-auction.panel.bid"
      >
        出价 {money(next)}
      </Pressable.button>
      {price.isCanYiKouJia === true && open && (
        <Pressable.button
          className={ended || module.socket.isBidHeld ? styles.greyButton : styles.orangeButton}
          disabled={module.socket.isBidHeld}
          style={{ width: '100%', marginTop: 10 }}
          onPress={onBuyNow}
          data-testid="parts-auction.panel.buy-now"
        >
          一口价成交 {money(buyNow)}
        </Pressable.button>
      )}
      {open && (
        <div className={styles.proxyRow} data-testid="parts-auction.proxy">
          <div className={styles.proxyColumn}>
            {inForce ? <span className={styles.grey12}>代理价有效</span> : <span style={{ height: 15 }} />}
            <span className={styles.proxyBox} data-testid="parts-auction.proxy.value">
              {money(value)}
            </span>
          </div>
          <VQAddSubtractBtn
            isAdd={false}
            enabled={!inForce}
            onTap={() => setValue((v) => P.stepProxyValue(price, v, false))}
            testId="parts-auction.proxy.minus"
          />
          <VQAddSubtractBtn
            isAdd
            enabled={!inForce}
            onTap={() => setValue((v) => P.stepProxyValue(price, v, true))}
            testId="parts-auction.proxy.plus"
          />
          <Pressable.button
            className={styles.slateButton}
            onPress={() => proxy(inForce)}
            data-testid="parts-auction.proxy.action"
          >
            {inForce ? '取消代理价' : '设置代理价'}
          </Pressable.button>
        </div>
      )}
    </div>
  );
}

/**
 * The seller's line: price, number of bidders, and republishing once the part is in state 60, 70
 * or 80. That is wider than isAuctionEnded, which leaves out 60.
 */
export function VQAccessoryAuctionManageView({ module }: { module: VQAccessoryAuctionModule }) {
  const price = module.price;
  if (!price) return null;
  const republish = () =>
    void NavigateUtils.push(PUBLISH_COMMODITY_PAGE_PATH, {
      params: { peiJianID: module.peiJianID, editType: '3' },
    }).then((result) => {
      // A result means the publish page finished with something, and this page then closes too.
      // Leaving it without a result keeps the seller here.
      if (result !== null && result !== undefined) NavigateUtils.goBack('');
    });
  return (
    <div className={styles.row} data-testid="parts-auction.manage">
      <div className={styles.prices}>
        <div className={styles.red}>
          当前价：{money(P.getCurrentPrice(price))}
          {'     已有'}
          {price.chuJiaRenCount}人出价
        </div>
        {price.isCanYiKouJia === true && <div className={styles.dark}>一口价：{money(price.yiKouJia)}</div>}
      </div>
      {[60, 70, 80].includes(price.peiJianZhuangTai ?? 0) && (
        <Pressable.button className={styles.redButton} onPress={republish}>
          重新发布
        </Pressable.button>
      )}
    </div>
  );
}

/**
 * The buyer's view after state 70 or 80. Both get the way back; payment is offered only when the
 * caller found that this user won.
 */
export function VQAcccessoryAuctionResultView({ peiJianId, isWin }: { peiJianId: string; isWin: boolean }) {
  return (
    <div className={styles.row} data-testid="parts-auction.result">
      <Pressable.button
        className={styles.outlineButton}
        style={{ flex: 1 }}
        onPress={() => NavigateUtils.goBack()}
      >
        返回上一页
      </Pressable.button>
      {isWin && (
        <Pressable.button
          className={styles.redButton}
          style={{ flex: 1 }}
          onPress={() => openCheckout(peiJianId)}
          data-testid="parts-auction.result.pay"
        >
          立即支付
        </Pressable.button>
      )}
    </div>
  );
}

/**
 * The bid panel shows while its flag is set and more than 30 minutes remain; past the mark the flag
 * stays but the bar is the compact one, which then bids directly.
 */
export function panelShown(module: VQAccessoryAuctionModule): boolean {
  // The comparison with true also covers a missing price block, where the optional call gives
  // undefined.
  return module.isBidPanel && !module.isOwn && module.price?.isCanDelegatePrice() === true;
}

export function VQAccessoryAuctionBottomView({ module }: { module: VQAccessoryAuctionModule }) {
  const price = module.price;
  if (!price) return null;
  const userID = getCurrentUser()?.userID;
  let view: ReactNode;
  // The order matters. The seller is tested first and so keeps the manage line after the end, and
  // the end is tested before the panel because the panel's flag may still be set when the auction
  // finishes.
  if (module.isOwn) view = <VQAccessoryAuctionManageView module={module} />;
  else if (isAuctionEnded(price))
    view = <VQAcccessoryAuctionResultView peiJianId={module.peiJianID} isWin={isWonBy(price, userID)} />;
  else if (panelShown(module))
    view = <VQAccessoryAuctionLongPriceView module={module} start={P.startingProxyValue(price)} />;
  else view = <VQAccessoryAuctionShortPriceView module={module} />;
  // The raw flag is enough here because barHeight tests ownership and the 30-minute mark itself:
  // 350 for the panel with buy-now, 290 without it, and 168 for the compact bar, also when the
  // flag is still set past the mark.
  const height = P.barHeight(price, module.isOwn, module.isBidPanel);
  // The safe-area inset is added on top of the computed height, so the content keeps its full room
  // on screens with a bottom inset. The retry line hides while a reload runs and returns if that
  // one fails too.
  return (
    <div
      className={styles.bottom}
      style={{ height: `calc(${rem(height)} + env(safe-area-inset-bottom, 0px))` }}
      data-testid="parts-auction.bottom"
      data-height={height}
    >
      {module.reloadFailed && !module.isReloading && (
        <VQInlineFailure
          caption={PRICE_STALE_CAPTION}
          onRetry={() => module.loadAll()}
          className={styles.stale}
          testId="parts-auction.stale"
        />
      )}
      <VQAccessoryAuctionTime module={module} />
      <div className={styles.bottomBody}>{view}</div>
      <div className={styles.inset} />
    </div>
  );
}
