/**
 * One partner session's cars: the head and its coupon, the brand, price, age and place filters
 * turned into the page request, pages of 20, and the listed cars kept live from the partner hub.
 */

import type { VQSearchOptionModel, VQTZPaipaiFullModel } from '#/car/search/VQSearchOptionModel';
import { VQAuctionCarListSocketMsgModule } from '#/car/tarso/partnerCarLive';
import type { VQAuctionCarListCellModel } from '#/car/tarso/VQAuctionCarListCellModel';
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { isReadBack, stepsTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { isJsonMap } from '#/core/http/VQResponseDataModel';
import type { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { VQTarsoSocketUtil } from '#/core/socket/VQTarsoSocketUtil';
import { VQStorage } from '#/core/store/VQStorage';
import { getCurrentUser } from '#/core/user/currentUser';
import type { JsonMap } from '#/core/util/JsonReader';
import { CAR_LIST_PATHS } from '../api';
import type { VQTarsoAuctionHeadInfoModel } from './VQTarsoAuctionHeadInfoModel';

export const PAGE_SIZE = 20;
export const PRICE_NO_LIMIT = 60;
export const AGE_NO_LIMIT = 12;
export const MENU_BRAND = '10';
export const MENU_MORE = '20';

/** {"start", "end"} of a range in whole numbers, "10000" for no upper bound; none for the full range. */
export function rangeList(from: number, to: number, noLimit: number): { start: string; end: string }[] {
  if (from === 0 && to === noLimit) return [];
  return [{ start: String(Math.trunc(from)), end: to === noLimit ? '10000' : String(Math.trunc(to)) }];
}

/** "(不限)", "(5万以下)", "(10万以上)", "(10-20万)". */
export function rangeText(from: number, to: number, noLimit: number, unit: string): string {
  const a = Math.trunc(from);
  const b = Math.trunc(to);
  if (a === 0 && b >= noLimit) return '(不限)';
  if (a === 0) return `(${b}${unit}以下)`;
  if (b >= noLimit) return `(${a}${unit}以上)`;
  return `(${a}-${b}${unit})`;
}

const partnerDealerID = () => getCurrentUser()?.tzUser?.tarsoGoUserID ?? null;

/** The partner's answer to a second claim of a coupon the dealer holds. */
export const ALREADY_CLAIMED_CODE = -10120;

export class VQAuctionCarListModule extends BaseModule {
  sessionID: number | null;
  head: VQTarsoAuctionHeadInfoModel | null = null;
  /**
   * Claims by the coupon's stored key: after a lost answer, a retry refused as already held (-10120)
   * is the read that tells the lost claim taken.
   */
  private readonly claims = stepsTellingLostAnswer<string, unknown, VQTarsoResponseDataModel>(
    () => this.requestLingquCoupon(),
    async (_key, reply) => reply.code === ALREADY_CLAIMED_CODE,
    { keyOf: (key) => key, silent: true },
  );
  openMenuKey = '';
  storagePlaces: VQSearchOptionModel[] = [];
  platePlaces: VQSearchOptionModel[] = [];
  brands: VQTZPaipaiFullModel[] = [];
  ageFrom = 0;
  ageTo = AGE_NO_LIMIT;
  priceFrom = 0;
  priceTo = PRICE_NO_LIMIT;
  /** The cars of the current filters; the request's "param" is the key. */
  readonly list = new KXPagedLoader<VQAuctionCarListCellModel, JsonMap>({
    pageSize: PAGE_SIZE,
    key: {},
    fetchPage: ({ pageIndex, pageSize, key }) => this.fetchPage(pageIndex, pageSize, key),
    onChange: () => this.notifyListeners(),
  });

  constructor(sessionID: number | null) {
    super();
    this.sessionID = sessionID;
  }

  /** The "param" of the page request. */
  requestParam(): JsonMap {
    const series = this.brands
      .map((b) => b.third?.name)
      .filter((n): n is string => n !== undefined && n !== '' && n !== '不限');
    return {
      auctionSessionID: this.sessionID,
      dealerID: partnerDealerID(),
      brandNameList: this.brands.map((b) => b.brand.name ?? ''),
      seriesNameList: series,
      plateList: this.platePlaces.map((p) => p.name ?? ''),
      betweenPriceList: rangeList(this.priceFrom, this.priceTo, PRICE_NO_LIMIT),
      betweenCarYearList: rangeList(this.ageFrom, this.ageTo, AGE_NO_LIMIT),
      cityIDList: this.storagePlaces.map((p) => p.subID).filter((id): id is string => !!id && id !== 'null'),
    };
  }

  /**
   * One second of the cars' countdowns on the partner clock; answers whether the list is to be
   * reloaded: once when a car's countdown runs out, never again for a car that stays ended.
   */
  tick(): boolean {
    let reload = false;
    for (const car of this.cars) {
      const was = car.surplusSeconds ?? 0;
      const { kind, seconds } = VQAuctionCarListSocketMsgModule.handleSecondCellModel(car, {
        rawStatus: true,
      });
      car.aucitonTimeStatus = kind;
      car.surplusSeconds = seconds;
      if (seconds <= 0 && was > 0) reload = true;
    }
    this.notifyListeners();
    return reload;
  }

  get cars(): VQAuctionCarListCellModel[] {
    return this.list.items;
  }

  /** The next page to ask for. */
  get pageNo(): number {
    return this.list.pageIndex;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /**
   * Refresh asks page one of the current filters (the cars shown stay until it answers, and stay
   * if it fails); load-more the next page, nothing once the last one is in.
   */
  async requestDatas(refresh: boolean): Promise<void> {
    if (refresh) await this.list.setKey(this.requestParam(), { keepRows: true });
    else await this.list.loadMore();
    if (!this.isDisposed) this.registerCarListSocket();
  }

  private async fetchPage(
    pageIndex: number,
    pageSize: number,
    param: JsonMap,
  ): Promise<VQAuctionCarListCellModel[] | undefined> {
    const reply = await VQHttpRequestTarso.post(CAR_LIST_PATHS.cars, {
      param,
      pageNo: String(pageIndex),
      pageSize: String(pageSize),
    });
    if (!reply.succeed) return undefined;
    return reply.data ?? [];
  }

  registerCarListSocket(): void {
    VQTarsoSocketUtil.getInstance().sendCarMsg(this.cars.map((c) => c.auctionItemID ?? 0));
  }

  handleAttentNotifice(data: unknown): void {
    if (isJsonMap(data)) {
      for (const car of this.cars)
        if (car.auctionItemID === data.carID && typeof data.isAttent === 'number')
          car.isCollect = data.isAttent;
    }
    this.notifyListeners();
  }

  clearSearchParam(): void {
    this.priceFrom = 0;
    this.priceTo = PRICE_NO_LIMIT;
    this.ageFrom = 0;
    this.ageTo = AGE_NO_LIMIT;
    this.storagePlaces = [];
    this.platePlaces = [];
  }

  /** A menu tap: the same key closes; "10" is the brand sheet (the caller opens it); else it opens. */
  tapMenu(key: string): 'brand' | undefined {
    if (key === this.openMenuKey) this.openMenuKey = '';
    else if (key === MENU_BRAND) return 'brand';
    else this.openMenuKey = key;
    this.notifyListeners();
    return undefined;
  }

  async requestSessionHallDetail(): Promise<VQTarsoResponseDataModel> {
    const { reply } = await this.loadLatest(
      'sessionHallDetail',
      () =>
        VQHttpRequestTarso.post(CAR_LIST_PATHS.head, {
          param: { auctionSessionID: this.sessionID },
        }),
      (reply) => {
        if (reply.succeed && reply.data) this.head = reply.data;
      },
    );
    this.notifyListeners();
    return reply;
  }

  private get userID(): string {
    return getCurrentUser()?.userID ?? '';
  }

  popupShownKey(): string {
    return `${this.sessionID ?? ''}${this.head?.cardTicketTemplateID ?? ''}${this.userID}`;
  }

  getIsLingquKey(): string {
    return `${this.sessionID ?? ''}${this.head?.cardTicketTemplateID ?? 0}${this.userID}isLingqu`;
  }

  get isClaimed(): boolean {
    return VQStorage.getBool(this.getIsLingquKey()) === true;
  }

  /** Whether the coupon pop-up is to show now; marks it shown. */
  takeCouponPopup(): boolean {
    const h = this.head;
    if (h?.isActivity !== 1 || (h.cardTicketTemplateID ?? 0) <= 0) return false;
    if (VQStorage.getBool(this.popupShownKey()) === true) return false;
    void VQStorage.setBool(this.popupShownKey(), true);
    return true;
  }

  requestLingquCoupon(): Promise<VQTarsoResponseDataModel> {
    return VQHttpRequestTarso.postNoToast(CAR_LIST_PATHS.claim, {
      cardTicketTemplateID: this.head?.cardTicketTemplateID,
      auctionSessionID: this.head?.auctionSessionID,
    });
  }

  /**
   * The claim: the toast to show. Only code 0 is a claim; -10120 (already held) is stored as claimed
   * with the partner's message, or as claimed when a claim of it before had its answer lost; any
   * other code (5 "活动已结束", …) is a refusal and stores nothing.
   */
  async claim(): Promise<string> {
    const reply = await this.claims(this.getIsLingquKey());
    if (isReadBack(reply) || (reply.succeed && reply.code === 0)) {
      this.markClaimed();
      return '领取成功';
    }
    if (reply.code === ALREADY_CLAIMED_CODE) {
      this.markClaimed();
      return reply.message || '您已领取过该优惠券';
    }
    return reply.message || '网络异常请稍后重试！';
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  private markClaimed(): void {
    void VQStorage.setBool(this.getIsLingquKey(), true);
    this.notifyListeners();
  }
}
