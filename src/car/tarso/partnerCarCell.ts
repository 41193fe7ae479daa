/** What a partner car row shows and does: its countdown label, price text, follow toggle and tap. */

import { TarsoCarApi } from '#/car/tarso/api';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { coreLogin } from '#/core/ports/appPorts';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { getWanPriceString } from '#/core/util/wanAmounts';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { MEMBER_PAY_PATH, TZ_AUCTIONING_PATH, ZIZHI_HOME_PATH } from '#/routes/paths';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { partnerCurrentPrice, type VQAuctionCarListCellModel } from './VQAuctionCarListCellModel';

export interface VQTzCarTimeStatus {
  text: string;
  color: string;
}

const TEAL = 'rgba(30, 167, 187, 0.5)';
const DIM = 'rgba(0, 0, 0, 0.3)';
/**
 * Pads but never cuts, so a three-digit hour count stays whole.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Hours do not roll over into days: 90000 seconds give 25:00:00. A negative count is held at
 * 00:00:00.
 */
function hms(seconds: number): string {
  const s = Math.max(0, seconds);
  return `${two(Math.trunc(s / 3600))}:${two(Math.trunc((s % 3600) / 60))}:${two(Math.trunc(s % 60))}`;
}

/** 0 today, 1 tomorrow, else another day, on the phone's calendar. */
function dayOf(t: Date, today: Date): 0 | 1 | 2 {
  // Both dates are cut to local midnight, so 23:00 today and 01:00 tomorrow are one day apart.
  // Rounding absorbs the 23 or 25 hour days of a clock change. Yesterday gives -1 and falls under
  // 2, so it is shown by its date.
  const a = new Date(t.getFullYear(), t.getMonth(), t.getDate()).getTime();
  const b = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  const days = Math.round((a - b) / 86_400_000);
  return days === 0 ? 0 : days === 1 ? 1 : 2;
}

const fmt = (t: Date, pattern: string) => VQTimeUtil.dateStrByDateTime(t, pattern);

/**
 * Below an hour the remaining seconds are shown and `end` is not looked at. From 3600 on the text
 * depends on `end` alone: its time today, the word 明天 without a time tomorrow, month and day
 * otherwise. Without a readable end just `word` is left.
 */
function phaseText(word: string, endWord: string, end: Date | undefined, s: number, today: Date): string {
  if (s < 3600) return `${word} ${hms(s)}`;
  if (!end) return word;
  const day = dayOf(end, today);
  if (day === 0) return `${word} ${fmt(end, 'HH:mm')} ${endWord}`;
  if (day === 1) return `${word} 明天 ${endWord}`;
  return `${word} ${fmt(end, 'MM-dd')} ${endWord}`;
}

/** The label over the picture: text and background by countdown kind. */
export function getShowTimeStr(car: VQAuctionCarListCellModel, today = new Date()): VQTzCarTimeStatus {
  const kind = car.aucitonTimeStatus;
  const s = car.surplusSeconds ?? 0;
  // Taken off the class and called bare, so the method must not rely on `this`.
  const read = VQTimeUtil.tryDateByTimeStamp;
  // Settled before the switch so that each branch returns the same choice: teal for status 4, dim
  // for the others, a missing status included.
  const color = kind === 4 ? TEAL : DIM;
  switch (kind) {
    case 2:
      return {
        color,
        text: phaseText('投标中', car.auctionType === 3 ? '明拍' : '结束', read(car.apEndTime), s, today),
      };
    case 4:
      return { color, text: phaseText('竞价中', '结束', read(car.mpEndTime), s, today) };
    case 5:
      return { color, text: '结标中' };
    case 6:
      return { color, text: '未中标' };
    case 7:
      return { color, text: '恭喜您，已中标' };
    case 8:
      return { color, text: '已流拍' };
    // Previews, and also a missing or unlisted status. Missing seconds count as 0, so an empty row
    // reads "00:00:00 后开拍".
    default: {
      if (s < 3600) return { color, text: `${hms(s)} 后开拍` };
      // Status 3 waits for the `mp` phase, the others here for the `ap` phase; status 2 and 4
      // above pair with the end times of `ap` and `mp` likewise.
      const start = read(kind === 3 ? car.mpStartTime : car.apStartTime);
      if (!start) return { color, text: '预展中' };
      const day = dayOf(start, today);
      if (day === 0) return { color, text: `今天 ${fmt(start, 'HH:mm')} 开拍` };
      if (day === 1) return { color, text: `明天 ${fmt(start, 'HH:mm')} 开拍` };
      return { color, text: `${fmt(start, 'MM-dd HH:mm')} 开拍` };
    }
  }
}

/** The price, or why it is hidden. */
export function getPriceStr(car: VQAuctionCarListCellModel): string {
  // The order decides the message: a dealer who fails both checks is told about the qualification
  // first.
  if (!User.isHaveQiyeZizhi()) return '仅认证会员可见';
  if (!User.isHelpSellCarPayMoney()) return '保证金不足';
  const price = partnerCurrentPrice(car);
  // Compared with undefined and not by truthiness, so a price of 0 is still shown, as "0万".
  return price === undefined ? '' : getWanPriceString(price);
}

/** "2019年上牌", or "未上牌" without a readable date. */
export function registrationText(car: VQAuctionCarListCellModel): string {
  const d = VQTimeUtil.tryDateByTimeStamp(car.plateFirstDate);
  return d ? `${fmt(d, 'yyyy年')}上牌` : '未上牌';
}

export const partnerDealerID = () => getCurrentUser()?.tzUser?.tarsoGoUserID;

/** Follows or unfollows the car on the partner; answers whether the flag changed. */
export async function clickAttent(car: VQAuctionCarListCellModel): Promise<boolean> {
  vqLoading.showGlobalLoading('');
  const reply = await VQHttpRequestTarso.post(TarsoCarApi.dealerCollectionSubscribeCreateAndDel, {
    param: {
      auctionItemID: car.auctionItemID,
      dealerID: partnerDealerID() ?? '',
      requestType: car.isCollect === 1 ? '2' : '1',
    },
  }).finally(() => vqLoading.hideGlobalLoading());
  // The flag is touched after the partner accepts, so a refusal leaves the row as it was. A
  // rejected request hides the overlay and still reaches the caller.
  if (!reply.succeed) return false;
  // Changes the row object in place, so the caller has to redraw on true. A missing flag counts as
  // not followed: "1" is sent and the flag becomes 1.
  car.isCollect = car.isCollect === 1 ? 0 : 1;
  return true;
}

/** A tap on the row: login, qualification, seller status, then the bidding room. */
export function clickPartnerCar(car: VQAuctionCarListCellModel, isFromChangci?: number): void {
  // Each failed check leads to the page that resolves it and ends the tap, so the later checks can
  // assume the earlier ones passed.
  if (!User.isLogin()) {
    coreLogin.goLogin();
    return;
  }
  if (!User.isHaveQiyeZizhi()) {
    void NavigateUtils.push(ZIZHI_HOME_PATH, { params: { isAccessoryZizhi: '0' } });
    return;
  }
  if (User.isHelpSellCarPayMoney()) {
    const carID = car.auctionItemID ?? 0;
    // The key is left out when the caller gives none, while an explicit 0 is passed on.
    const params = isFromChangci === undefined ? { carID } : { carID, isFromChangci };
    void NavigateUtils.push(TZ_AUCTIONING_PATH, { params });
    return;
  }
  // Reached by a signed-in, qualified dealer who fails the payment check, the same one
  // `getPriceStr` answers with "保证金不足".
  void NavigateUtils.push(MEMBER_PAY_PATH);
}
