/**
 * The state of one auction search: kind, platform, text, conditions, paging, results and
 * recommendations. It runs the own-platform, partner or priority search, fetches recommendations
 * when a first page is short, keeps the partner hub subscribed to the listed partner cars, turns
 * its conditions into removable chips and back, and fills them from the server's text analysis.
 */

import { VQAuctionCarModel } from '#/car/cells/VQAuctionCarModel';
import {
  VQASRSpecalConfig,
  VQASRSpecialConfigType,
  type VQHSCSortModel,
  VQSearchOptionModel,
  VQSearchOptionsCellModel,
  VQSearchOptionType,
  VQTZPaipaiFullModel,
} from '#/car/search/VQSearchOptionModel';
import { partnerNow, tickPartnerCars } from '#/car/tarso/partnerCarLive';
import { VQAuctionCarListCellModel } from '#/car/tarso/VQAuctionCarListCellModel';
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { sentCount } from '#/core/http/payloadRead';
import { isJsonMap, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { VQTarsoSocketUtil } from '#/core/socket/VQTarsoSocketUtil';
import { carFollows, type FollowRows } from '#/core/state/carFollows';
import type { KXStoreTicket } from '#/core/state/KXStore';
import { vqToast } from '#/ui/toast/VQToast';
import { searchApi } from '../api';
import type { VQASCarListCellModel } from './VQASCarListCellModel';
import type { VQAuctionSearchDropdownMenuType, VQMenuEntry } from './VQAuctionDropdownConfig';
import { VQAuctionSearchModel } from './VQAuctionSearchModel';
import {
  isShiguChosen,
  MAX_AGE,
  MAX_PRICE,
  PAGE_SIZE,
  searchKindOf,
  VQAuctionSearchResultUtil,
} from './VQAuctionSearchResultUtil';

export type SearchCar = VQAuctionCarModel | VQAuctionCarListCellModel | VQASCarListCellModel;

/** Own and priority cars carry the platform's follow mark; partner cars follow on the partner. */
const searchCarFollow: FollowRows<SearchCar> = {
  id: (c) => (c instanceof VQAuctionCarListCellModel ? undefined : c.carID),
  mark: (c) => (c instanceof VQAuctionCarListCellModel ? undefined : c.Attention),
  setMark: (c, followed) => {
    if (!(c instanceof VQAuctionCarListCellModel)) c.Attention = followed;
  },
};
type Reply = VQResponseDataModel | VQTarsoResponseDataModel;

/** The answer of a request that was not asked or came too late to count. */
const notApplied = () => VQResponseDataModel.failure('');

const option = (id: string, name: string, isSelect?: boolean) =>
  new VQSearchOptionModel(id, name, { isSelect });
const whole = (n: number) => Math.trunc(n);

function carTypes(withSecondHand: boolean): VQSearchOptionModel[] {
  return [
    option('', '不限'),
    option('10', '事故'),
    ...(withSecondHand ? [option('20', '二手')] : []),
    option('40', '不可修复事故车'),
    option('30', '物资'),
  ];
}

/** A price or age range as a chip text; undefined for the full range. */
export function rangeText(min: number, max: number, top: number, unit: string): string | undefined {
  if (min === 0 && max === top) return undefined;
  if (min === 0) return `${whole(max)}${unit}以下`;
  if (max === top) return `${whole(min)}${unit}以上`;
  return `${whole(min)}-${whole(max)}${unit}`;
}

export class VQAuctionSearchResultModule extends BaseModule {
  searchType = 10;
  platformType = '10';
  searchText = '';
  /** The text the results were opened with; an empty bar searches with it. */
  openedText = '';
  pageIndex = 1;
  recommendPageIndex = 1;
  hasMoreCar = false;
  hasMoreRecommend = false;
  carList: SearchCar[] = [];
  recommendCarList: VQAuctionCarModel[] = [];
  zancundiList: VQSearchOptionModel[] = [];
  paizhaodiList: VQSearchOptionModel[] = [];
  pinpaiList: VQTZPaipaiFullModel[] = [];
  minCheLing = 0;
  maxCheLing = MAX_AGE;
  minJiaGe = 0;
  maxJiaGe = MAX_PRICE;
  specialList: VQSearchOptionModel[] = VQASRSpecalConfig.getSpecalData();
  sortModel?: VQHSCSortModel;
  selectMenuType?: VQAuctionSearchDropdownMenuType;
  menuList: VQMenuEntry[] = [];
  youxianpaiTypeList = [
    option('0', '全部', true),
    option('2', '事故车'),
    option('4', '拆解车'),
    option('1', '商用车'),
  ];
  cheliangTypeList = carTypes(true);
  chesunList = [option('10', '碰撞'), option('20', '水淹'), option('30', '火烧'), option('70', '其他')];

  /** The bar's text as the search text: the bar starts empty, so an empty one keeps the opening text. */
  takeBarText(text: string): void {
    this.searchText = text.trim() === '' ? this.openedText : text;
  }

  get isPartnerMode(): boolean {
    return this.searchType === 50 && this.platformType !== '10';
  }

  get isHaveMore(): boolean {
    return this.hasMoreCar || this.hasMoreRecommend;
  }

  /** Ends the list's refresh and load-more indicators. */
  readonly refreshController = new KXRefreshController();
  /** What the list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.firstSearchRequest(false),
    () => this.carList.length + this.recommendCarList.length > 0,
    this.refreshController,
    () => this.firstFailingRefusal,
  );

  /** How an applied answer ended: a first page decides the list's failure, a further page the footer's. */
  private noteAnswer(refresh: boolean, ok: boolean): void {
    this.marks.answered(refresh, ok);
    if (!ok) this.notifyListeners();
  }

  configCarTypeData(): void {
    if (this.searchType === 60) {
      this.specialList = [
        option('10', '新能源'),
        option('40', '非新能源'),
        option('60', '摩托车'),
        option('90', '物资'),
        option('30', '水淹'),
        option('50', '碰撞'),
        option('80', '火烧'),
        option('70', '轻损车'),
      ];
    } else if (this.searchType === 50) {
      this.specialList = [
        new VQSearchOptionModel('10', '新能源', {
          icon: 'newvarlo/home/auction_xinnengyuan',
          type: VQASRSpecialConfigType.xinnengyuan,
        }),
      ];
    }
    this.cheliangTypeList = carTypes(this.searchType !== 40);
  }

  /** A first page and, when it is short, the recommendations; a newer search stops an older one. */
  async firstSearchRequest(isYuyin: boolean): Promise<void> {
    const run = this.beginRun('search');
    await this.fetchData(true, { isYuyin });
    // the recommendations of a search another replaced would overtake the newer search's page
    if (!run.isCurrent()) return;
    if (this.carList.length < 5) {
      if (this.isPartnerMode) {
        this.notifyListeners();
        return;
      }
      if (this.searchType !== 60) await this.fetchRecomendData(true);
    }
    this.notifyListeners();
  }

  fetchData(refresh: boolean, { isYuyin = false } = {}): Promise<Reply> {
    switch (searchKindOf(this)) {
      case 'priority':
        return this.fetchYouxianpaiData(refresh);
      case 'partner':
        return this.fetchTarsoData(refresh);
      default:
        return this.fetchVarloData(refresh, isYuyin);
    }
  }

  /** Takes one result page: paging flags by the rows the server sent, and the list. */
  private takePage(
    refresh: boolean,
    rows: SearchCar[],
    follows: KXStoreTicket<Record<string, boolean>>,
  ): void {
    const sent = sentCount(rows);
    if (refresh) this.pageIndex = 1;
    if (sent > 0) this.pageIndex += 1;
    this.hasMoreCar = sent === PAGE_SIZE;
    if (refresh) this.carList = [];
    carFollows.takeReply(follows, rows, searchCarFollow);
    this.carList.push(...rows);
  }

  private toastTotal(total: string | undefined): void {
    vqToast.showToast(`共找到${total ?? ''}辆车`);
  }

  private inFlight = 0;

  /**
   * Sends one page request; `apply` takes a successful answer. A refresh makes every answer still on
   * its way stale (dropped when it comes); a next page asked while another request is on its way is
   * not asked, so two answers never append the same page. The list's marks note how the answer
   * ended unless `noted` is false.
   */
  private async send<R extends Reply>(
    refresh: boolean,
    request: () => Promise<R>,
    apply: (reply: R) => void,
    noted = true,
  ): Promise<Reply> {
    if (!refresh && this.inFlight > 0) return notApplied();
    this.inFlight += 1;
    try {
      const { reply, current } = await this.loadLatest(
        'results',
        request,
        (reply) => {
          apply(reply);
          this.notifyListeners();
        },
        {
          joins: !refresh,
          // the cars of other conditions never stay under a search that failed: the list starts over
          key: VQAuctionSearchResultUtil.conditionsOf(this),
          clear: () => this.clearResults(),
          cleared: () => this.marks.restart(),
          answered: (ok) => {
            if (noted) this.noteAnswer(refresh, ok);
          },
        },
      );
      return current ? reply : notApplied();
    } finally {
      this.inFlight -= 1;
    }
  }

  private clearResults(): void {
    this.carList = [];
    this.recommendCarList = [];
    this.pageIndex = 1;
    this.recommendPageIndex = 1;
    this.hasMoreCar = false;
    this.hasMoreRecommend = false;
  }

  fetchVarloData(refresh: boolean, isYuyin = false): Promise<Reply> {
    const follows = carFollows.begin();
    return this.send(
      refresh,
      () => searchApi.own(VQAuctionSearchResultUtil.ownParams(this, refresh, isYuyin)),
      (reply) => {
        this.takePage(refresh, reply.data?.rows ?? [], follows);
        if (refresh) {
          this.recommendCarList = [];
          this.toastTotal(reply.data?.totalCount);
        }
      },
    );
  }

  fetchTarsoData(refresh: boolean): Promise<Reply> {
    const follows = carFollows.begin();
    return this.send(
      refresh,
      () => searchApi.partner(VQAuctionSearchResultUtil.partnerParams(this, refresh)),
      (reply) => {
        this.takePage(refresh, reply.data ?? [], follows);
        this.registerCarListSocket();
      },
    );
  }

  fetchYouxianpaiData(refresh: boolean): Promise<Reply> {
    const follows = carFollows.begin();
    return this.send(
      refresh,
      () => searchApi.priority(VQAuctionSearchResultUtil.priorityParams(this, refresh, false)),
      (reply) => {
        this.takePage(refresh, reply.data?.rows ?? [], follows);
        if (refresh) this.toastTotal(reply.data?.totalCount);
      },
    );
  }

  fetchRecomendData(refresh: boolean): Promise<Reply> {
    const follows = carFollows.begin();
    return this.send(
      refresh,
      () => {
        const params = VQAuctionSearchResultUtil.ownParams(this, refresh, false);
        params.page_Index = String(refresh ? 1 : this.recommendPageIndex);
        return searchApi.recommend(params);
      },
      (reply) => {
        const cars = reply.data ?? [];
        if (refresh) this.recommendPageIndex = 1;
        if (sentCount(cars) > 0) this.recommendPageIndex += 1;
        if (refresh) this.recommendCarList = [];
        this.hasMoreRecommend = sentCount(cars) === PAGE_SIZE;
        const found = new Set(
          this.carList
            .filter((c) => c instanceof VQAuctionCarModel)
            .map((c) => (c as VQAuctionCarModel).carID),
        );
        carFollows.takeReply(follows, cars, searchCarFollow);
        for (const car of cars) if (!found.has(car.carID)) this.recommendCarList.push(car);
      },
      // recommendations are extras: only a further page of them is the footer's failure
      !refresh,
    );
  }

  registerCarListSocket(): void {
    const ids = this.carList
      .filter((c) => c instanceof VQAuctionCarListCellModel)
      .map((c) => (c as VQAuctionCarListCellModel).auctionItemID ?? 0);
    VQTarsoSocketUtil.getInstance().sendCarMsg(ids);
  }

  /** A follow or reminder change: own and priority cars show the store's marks, partner cars the notice's. */
  handleAttentNotifice(notice: unknown): void {
    carFollows.readInto(this.carList, searchCarFollow);
    carFollows.readInto(this.recommendCarList, searchCarFollow);
    if (!isJsonMap(notice)) return;
    for (const car of this.carList) {
      if (car instanceof VQAuctionCarModel) {
        if (car.carID === notice.carID && notice.type === '1')
          car.isKaiPaiTiXing = notice.isKaiPaiTiXing === true;
      } else if (car instanceof VQAuctionCarListCellModel) {
        if (car.auctionItemID === notice.carID)
          car.isCollect = typeof notice.isAttent === 'number' ? notice.isAttent : undefined;
        this.notifyListeners();
      }
    }
  }

  /**
   * The chips of every condition that narrows the search, in the row's order: only conditions the
   * current kind of search sends (the partner search sends no car type, damage or special choice;
   * the priority search no price or car type; only the priority search sends its type).
   */
  getSearchOptionDataList(): VQSearchOptionsCellModel[] {
    const chips: VQSearchOptionsCellModel[] = [];
    const T = VQSearchOptionType;
    const kind = searchKindOf(this);
    for (const b of this.pinpaiList)
      chips.push(new VQSearchOptionsCellModel(T.pinpai, b.getFullID(), b.getFullTitle()));
    const price = rangeText(this.minJiaGe, this.maxJiaGe, MAX_PRICE, '万');
    if (price && kind !== 'priority') chips.push(new VQSearchOptionsCellModel(T.jiage, '', price));
    const age = rangeText(this.minCheLing, this.maxCheLing, MAX_AGE, '年');
    if (age) chips.push(new VQSearchOptionsCellModel(T.cheling, '', age));
    if (kind === 'own') {
      for (const o of this.cheliangTypeList) {
        if (o.isSelect !== true || (o.id ?? '') === '') continue;
        chips.push(new VQSearchOptionsCellModel(T.cheliangleixing, o.id ?? '', o.name ?? ''));
      }
      // damage causes are sent only while the accident type is chosen
      if (isShiguChosen(this))
        for (const o of this.chesunList)
          if (o.isSelect === true && (o.id ?? '') !== '')
            chips.push(new VQSearchOptionsCellModel(T.chesun, o.id ?? '', o.name ?? ''));
    }
    if (kind === 'priority')
      for (const o of this.youxianpaiTypeList)
        if (o.isSelect === true && o.id !== '0')
          chips.push(new VQSearchOptionsCellModel(T.youxianpaileixing, o.id ?? '', o.name ?? ''));
    for (const p of this.zancundiList)
      chips.push(
        new VQSearchOptionsCellModel(
          T.cheliangzancundi,
          p.id ?? '',
          p.name ?? '',
          p.subID ?? '',
          p.subName ?? '',
        ),
      );
    for (const p of this.paizhaodiList)
      chips.push(
        new VQSearchOptionsCellModel(
          T.chepaisuozaidi,
          p.id ?? '',
          p.name ?? '',
          p.subID ?? '',
          p.subName ?? '',
        ),
      );
    if (kind !== 'partner')
      for (const o of this.specialList)
        if (o.isSelect === true && (o.id ?? '') !== '')
          chips.push(new VQSearchOptionsCellModel(T.special, o.id ?? '', o.name ?? ''));
    return chips;
  }

  /** Removes one chip's condition and notifies; runs no search. */
  deleteOptionData(chip: VQSearchOptionsCellModel): void {
    const untick = (list: VQSearchOptionModel[]) => {
      for (const o of list) if (o.id === chip.id) o.isSelect = false;
    };
    const removeFirst = <E>(list: E[], match: (e: E) => boolean) => {
      const at = list.findIndex(match);
      if (at >= 0) list.splice(at, 1);
    };
    switch (chip.optionType) {
      case VQSearchOptionType.pinpai:
        removeFirst(this.pinpaiList, (b) => b.getFullID() === chip.id);
        break;
      case VQSearchOptionType.jiage:
        this.minJiaGe = 0;
        this.maxJiaGe = MAX_PRICE;
        break;
      case VQSearchOptionType.cheling:
        this.minCheLing = 0;
        this.maxCheLing = MAX_AGE;
        break;
      case VQSearchOptionType.cheliangleixing:
        untick(this.cheliangTypeList);
        break;
      case VQSearchOptionType.youxianpaileixing:
        untick(this.youxianpaiTypeList);
        break;
      case VQSearchOptionType.chesun:
        untick(this.chesunList);
        break;
      case VQSearchOptionType.cheliangzancundi:
        removeFirst(this.zancundiList, (p) => (p.id ?? '') === chip.id && (p.subID ?? '') === chip.subID);
        break;
      case VQSearchOptionType.chepaisuozaidi:
        removeFirst(this.paizhaodiList, (p) => (p.id ?? '') === chip.id);
        break;
      case VQSearchOptionType.special:
        untick(this.specialList);
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  /** Resets the conditions (not the priority type, the platform or the text); no notice, no search. */
  clearSearchParam(): void {
    this.sortModel = undefined;
    this.pinpaiList = [];
    this.minJiaGe = 0;
    this.maxJiaGe = MAX_PRICE;
    this.minCheLing = 0;
    this.maxCheLing = MAX_AGE;
    for (const o of [...this.cheliangTypeList, ...this.chesunList, ...this.specialList]) o.isSelect = false;
    this.zancundiList = [];
    this.paizhaodiList = [];
  }

  /** Clears the conditions and fills them from the server's analysis of the text. */
  async requestTextToSearchParams(text: string): Promise<VQResponseDataModel | undefined> {
    this.clearSearchParam();
    // a newer text search clears the conditions: an analysis asked before it no longer counts
    if (text === '') {
      this.cancelLoads('analysis');
      return undefined;
    }
    const { reply, current } = await this.loadLatest(
      'analysis',
      () => searchApi.analysis(text, this.searchType === 50 ? '20' : '10'),
      (reply) => {
        this.applyAnalysis(reply.data ?? VQAuctionSearchModel.fromJson({}));
      },
    );
    return current ? reply : notApplied();
  }

  /** The conditions the server read out of the searched text. */
  private applyAnalysis(a: VQAuctionSearchModel): void {
    if (this.searchType === 50) {
      const region = this.platformType === '10' ? a.varLoShengShi : a.tarSoShengShi;
      if (region) this.zancundiList = [region];
      this.pinpaiList = a.tarSoXiLieArr ?? [];
    } else {
      if (a.varLoShengShi) this.zancundiList = [a.varLoShengShi];
      if ((a.pinPaiName ?? '') !== '' && (a.pinPaiCode ?? '') !== '') {
        const brand = new VQSearchOptionModel(a.pinPaiCode, a.pinPaiName);
        this.pinpaiList =
          (a.xiLieCode ?? '') !== ''
            ? [new VQTZPaipaiFullModel(brand, option('', ''), option(a.xiLieCode ?? '', a.xiLieName ?? ''))]
            : [new VQTZPaipaiFullModel(brand, option('', '*'), option('', '不限'))];
      }
    }
    const special = a.specialScreening ?? '';
    if (special !== '') for (const o of this.specialList) o.isSelect = special.includes(o.id ?? '\u0000');
    if (this.searchType !== 60) {
      const cause = String(a.sunShangYuanYin ?? null);
      for (const o of this.chesunList) o.isSelect = o.id === cause;
      const type = String(a.cheLiangZhongLeiCode ?? null);
      for (const o of this.cheliangTypeList) o.isSelect = o.id === type;
    }
    this.minJiaGe = a.startJinE ?? 0;
    if (this.minJiaGe >= MAX_PRICE) this.minJiaGe = 50;
    this.maxJiaGe = Math.min(a.endJinE ?? MAX_PRICE, MAX_PRICE);
    this.minCheLing = a.startNianFen ?? 0;
    if (this.minCheLing >= MAX_AGE) this.minCheLing = 10;
    this.maxCheLing = Math.min(a.endNianFen ?? MAX_AGE, MAX_AGE);
  }

  /** Whether a damage cause would narrow the search now (it shows only under the accident type). */
  get isShigu(): boolean {
    return isShiguChosen(this);
  }
}

/** One second of partner countdowns on the partner clock (the phone's until the hub sent its time). */
export function tickPartnerCountdowns(module: VQAuctionSearchResultModule): void {
  tickPartnerCars(module.carList, partnerNow(), (c) => c instanceof VQAuctionCarListCellModel);
}
