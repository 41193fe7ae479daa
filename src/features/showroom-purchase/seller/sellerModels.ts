/** The seller's cars, their offers and counters, and what a car card shows in each list. */
import { SellerCarApi } from '#/car/showroom/seller/api';
import type { DiscussList, VQAllCarModel } from '#/car/showroom/sellerCarModels';
import type { RequestPath } from '#/core/http/endpoint';
import { StringUtil } from '#/core/util/StringUtil';
import { SellerApi } from '../api';
import type { CountKey } from './VQListCountModel';

/**
 * The mode texts serve both as the keys of `MODES` and as the values compared in `listPathOf` and
 * `itemLook`. `openTarget` in the list module repeats this one as a literal, so the two must
 * change together.
 */
export const MODE_PUBLISHED = '我发布的';
export const MODE_IN_SALE = '管理在售车辆';
export const MODE_ALL = '全部车辆';
/**
 * A card title without an entry in `MODES`: it makes `itemLook` put the car's price where the
 * other lists show its creation time.
 */
export const BARGAINING_TITLE = '议价记录';

export interface ModeTab {
  label: string;
  key: CountKey;
  /**
   * Sent as the list request's `type`. A code has meaning only within its mode: '1' is 审核中 among
   * the published cars, 销售中 among those in sale and 待上架 among all cars.
   */
  code: string;
}

type SellerListParams = NonNullable<(typeof SellerApi.allList)['params']>;

interface SellerMode {
  countPath: typeof SellerApi.allCount;
  listPath: typeof SellerApi.allList;
  tabs: ModeTab[];
}

/**
 * The key may be any text from the route, so `VQAllCarModule` looks it up with `ownEntry`; an
 * unknown mode gets no tabs and sends no counter request of its own.
 */
export const MODES: Readonly<Record<string, SellerMode>> = {
  [MODE_PUBLISHED]: {
    countPath: SellerApi.publishedCount,
    listPath: SellerCarApi.publishedList,
    tabs: [
      { label: '全部', key: 'allCount', code: '-1' },
      { label: '草稿', key: 'cgCount', code: '0' },
      { label: '驳回', key: 'bhCount', code: '2' },
      { label: '审核中', key: 'shzCount', code: '1' },
      { label: '待上架', key: 'dsjCount', code: '3' },
      { label: '已退车', key: 'ytcCount', code: '6' },
    ],
  },
  [MODE_IN_SALE]: {
    countPath: SellerApi.inSaleCount,
    listPath: SellerApi.inSaleList,
    tabs: [
      { label: '销售中', key: 'sjzCount', code: '1' },
      { label: '待过户', key: 'dghCount', code: '2' },
      { label: '已过户', key: 'djkCount', code: '3' },
      { label: '已下架', key: 'yxjCount', code: '4' },
    ],
  },
  [MODE_ALL]: {
    countPath: SellerApi.allCount,
    listPath: SellerApi.allList,
    tabs: [
      { label: '待上架', key: 'dsjCount', code: '1' },
      { label: '销售中', key: 'xszCount', code: '2' },
      { label: '已销售', key: 'yxsCount', code: '3' },
      { label: '已下架', key: 'yxjCount', code: '4' },
    ],
  },
};

/** The list request of a mode: any text other than the first two lists all cars. */
export function listPathOf(mode: string): RequestPath<SellerListParams, VQAllCarModel[]> {
  // The three keys are all present above, so the `??` fallbacks only satisfy the lookup's type.
  if (mode === MODE_IN_SALE) return MODES[MODE_IN_SALE]?.listPath ?? SellerApi.allList;
  if (mode === MODE_PUBLISHED) return MODES[MODE_PUBLISHED]?.listPath ?? SellerApi.allList;
  return MODES[MODE_ALL]?.listPath ?? SellerApi.allList;
}

/** A tab badge: hidden below 1, "99+" above 99. */
export function badgeText(count: number | undefined): string | undefined {
  const n = count ?? 0;
  if (n < 1) return undefined;
  // 99 still reads "99"; 100 is the first count to read "99+".
  return n > 99 ? '99+' : String(n);
}

export type ItemButton =
  '聊一聊' | '上架' | '修改公示价格' | '上架车辆' | '撤销预订' | '转现车销售' | '修改信息';

export interface ItemLook {
  titleText: string;
  reservedTag: boolean;
  moreIcon: boolean;
  depositNotice: boolean;
  leftLine: string;
  priceLabel: string;
  priceText: string;
  buttons: ItemButton[];
}

/**
 * An absent amount becomes empty text, while 0 is still formatted; that is why `itemLook` tests
 * for zero separately.
 */
const money = (v: number | undefined) => (v === undefined ? '' : StringUtil.stringToMoney(v));

/** What a car card shows in a list of `title` and tab `code`. */
export function itemLook(car: VQAllCarModel, title: string, code: string | undefined): ItemLook {
  const onSaleTab = title === MODE_IN_SALE && code === '1';
  const presale = car.IsPresale === 1;
  // A car without a plate is titled by its VIN.
  const plate = car.LicensePlate !== '' ? car.LicensePlate : car.VIN;
  let buttons: ItemButton[] = [];
  // Code '4' is tested without the mode because it is 已下架 in both modes that have it. For a
  // pre-sale car it also comes before the reservation, so a reserved car there offers 上架车辆 and not
  // 撤销预订.
  if (!presale) {
    if (onSaleTab || code === '4')
      buttons = code === '4' ? ['聊一聊', '上架', '修改公示价格'] : ['聊一聊', '修改公示价格'];
  } else if (code === '4') buttons = ['上架车辆'];
  else if (car.isPredetermine === 1) buttons = onSaleTab ? ['聊一聊', '撤销预订'] : [];
  else buttons = onSaleTab ? ['转现车销售', '聊一聊', '修改信息'] : [];
  // In 待过户 the card shows `cjprice`, with a missing one formatted as 0; in the other lists a
  // missing or zero `showPrice` reads 价格可议.
  const transferTab = title === MODE_IN_SALE && code === '2';
  const shown = money(car.showPrice);
  return {
    titleText: `${plate}(${presale ? '预售' : '现车'})`,
    reservedTag: presale && car.isPredetermine === 1,
    moreIcon: onSaleTab,
    depositNotice: car.isZfDJ === 1,
    leftLine:
      title === BARGAINING_TITLE
        ? `车辆定价：${car.price === '' ? '' : StringUtil.stringToMoney(car.price)} `
        : car.CreateTime,
    priceLabel: transferTab ? '到手价格：' : '公示价格：',
    priceText: transferTab
      ? money(car.cjprice ?? 0)
      : shown === '' || car.showPrice === 0
        ? '价格可议'
        : shown,
    buttons,
  };
}

/**
 * A missing `accept` or `counter` means the state has no such button. `offerLook` fills either the
 * buttons or `status`, never both.
 */
export interface OfferLook {
  /** `active` false: the button only tells the state (an accepted offer is not accepted again). */
  accept?: { text: string; red: boolean; active: boolean };
  counter?: { text: string; red: boolean; active: boolean };
  buttonsShown: boolean;
  status: string;
  statusOrange: boolean;
}

const plain = StringUtil.stringToMoneyNoSymbol;

/** The texts and buttons of an offer by its state. */
export function offerLook(offer: DiscussList): OfferLook {
  const counter = (text: string, red: boolean, active = true) => ({ text, red, active });
  // Leaves `accept` undefined, so `getAcceptPrice` turns down an offer in any of these states
  // before asking the server.
  const status = (text: string, orange = false): OfferLook => ({
    buttonsShown: false,
    status: text,
    statusOrange: orange,
  });
  // Used by states 2 and 3 only; a missing price is written as 0.
  const fed = `已反馈${plain(offer.businessPrice ?? 0)}元`;
  switch (offer.states) {
    case 1:
      return {
        accept: { text: '接受', red: true, active: true },
        counter: counter('还价', true),
        buttonsShown: true,
        status: '',
        statusOrange: false,
      };
    // The seller's counter is pending, yet the buyer's own price can still be accepted.
    case 2:
      return {
        accept: { text: '接受', red: true, active: true },
        counter: counter(`${fed}，待确认`, false),
        buttonsShown: true,
        status: '',
        statusOrange: false,
      };
    case 3:
      return {
        counter: counter(`${fed}，买家确认待支付`, false, false),
        buttonsShown: true,
        status: '',
        statusOrange: false,
      };
    // `acceptSend` also takes state 4 as proof that an acceptance with a lost answer went through,
    // so the number must match there.
    case 4:
      return {
        accept: { text: '已接受买家报价，待确认', red: false, active: false },
        counter: counter('还价', false),
        buttonsShown: true,
        status: '',
        statusOrange: false,
      };
    case 5:
      return { counter: counter('还价', false, false), buttonsShown: true, status: '', statusOrange: false };
    case 6:
      return status('报价失效！其他客户已支付该车辆');
    case 7:
      return status('报价失效！已接受报价,买家未在规定时间支付');
    // States 8 and 9 are also in `COUNTERED`, since an offer that lapsed after the counter still
    // shows that the counter arrived.
    case 8:
      return status(`报价失效！已还价${plain(offer.businessPrice ?? 0)}元,买家未在规定时间支付`);
    case 9:
      return status('报价失效！商家还价，买家确认，超时未支付');
    case 10:
      return status('买家未在规定时间内确认');
    case 11:
      return status('该车辆已付定金，等待支付尾款', true);
    // A missing or unknown state lands here, with `accept` inactive, so such an offer cannot be
    // accepted.
    default:
      return {
        accept: { text: '接受', red: false, active: false },
        counter: counter('还价', false),
        buttonsShown: true,
        status: '',
        statusOrange: false,
      };
  }
}
