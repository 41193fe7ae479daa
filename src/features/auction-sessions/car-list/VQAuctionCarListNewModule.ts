/**
 * The controller of one session car list: session details, the ids of all cars with the main car,
 * the cars loaded so far with two-way paging around the main car, the list type, the filter state
 * (turned into the car request), price refreshes in place and the follow and sale notices.
 */

import {
  auctionCarFollow,
  VQAuctionCarDynamicModel,
  VQAuctionCarIDModel,
  VQAuctionCarMeetInfoModel,
  VQAuctionCarModel,
} from '#/car/cells/VQAuctionCarModel';
import {
  VQASRSpecalConfig,
  VQASRSpecialConfigType,
  VQSearchOptionModel,
  VQSearchOptionsCellModel,
  VQSearchOptionType,
  type VQTZPaipaiFullModel,
} from '#/car/search/VQSearchOptionModel';
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, type JsonMap, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { carFollows } from '#/core/state/carFollows';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { asInt, asText } from '#/core/util/JsonReader';
import { AuctionSessionsApi, type SessionCarsParams } from '#/features/auction-sessions/api';
import { ScrollController } from './ScrollController';

export const CAR_PAGE_SIZE = 20;
export const PRICE_NO_LIMIT = 60;
export const AGE_NO_LIMIT = 12;

export type CarListType = 'all' | 'guanZhu' | 'jingPai';

const option = (Name: string, ID: string) => new VQSearchOptionModel(ID, Name);

function vehicleTypesFor(paiMaiType: string): VQSearchOptionModel[] {
  const all = [
    option('不限', ''),
    option('事故', '10'),
    option('二手', '20'),
    option('不可修复事故车', '40'),
    option('物资', '30'),
  ];
  return paiMaiType === '10' ? all.filter((o) => o.id !== '20') : all;
}

function damageCauses(): VQSearchOptionModel[] {
  return [option('碰撞', '10'), option('水淹', '20'), option('火烧', '30'), option('其他', '70')];
}

/** The rows of `Data.list`; a missing or non-list payload, or a row that does not read, fails the reply. */
function readRows<T>(reply: VQResponseDataModel, read: (json: JsonMap) => T): T[] | undefined {
  const data = reply.data;
  const list = isJsonMap(data) ? data.list : undefined;
  if (!Array.isArray(list)) return undefined;
  try {
    return list.map((row) => {
      if (!isJsonMap(row)) throw new TypeError('a row is not an object');
      return read(row);
    });
  } catch (error) {
    vqLog.warn('车辆列表无法读取：', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

export class VQAuctionCarListNewModule extends BaseModule {
  meetID = '';
  paiMaiType = '';
  meetInfo?: VQAuctionCarMeetInfoModel;
  carIDList: VQAuctionCarIDModel[] = [];
  carList: VQAuctionCarModel[] = [];
  aroundMainCar = true;
  upPageIndex = 0;
  downPageIndex = 0;
  /** Whether a page after the last one shown may bring more cars (false after a short page). */
  hasMoreDown = true;
  /** The last first-page request failed: the list shows the error view, not "no cars". */
  carsFailed = false;
  /** Ends the list's refresh and load-more indicators. */
  readonly refreshController = new KXRefreshController();
  /** What the list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    // a session whose details never came starts over from them (the page's first load)
    () =>
      this.meetInfo === undefined && this.startOver ? this.startOver() : this.requestCars({ isPull: true }),
    () => this.carList.length > 0,
    this.refreshController,
    () => this.firstFailingRefusal,
  );
  /** The page's first load, which the list's retry runs while the session's details never came. */
  startOver: (() => Promise<unknown>) | undefined;
  carListType: CarListType = 'all';
  readonly scrollController = new ScrollController();

  // filter state
  brands: VQTZPaipaiFullModel[] = [];
  priceStart = 0;
  priceEnd = PRICE_NO_LIMIT;
  ageStart = 0;
  ageEnd = AGE_NO_LIMIT;
  vehicleTypes: VQSearchOptionModel[] = vehicleTypesFor('');
  damageCauses: VQSearchOptionModel[] = damageCauses();
  storagePlaces: VQSearchOptionModel[] = [];
  platePlaces: VQSearchOptionModel[] = [];
  specialOptions: VQSearchOptionModel[] = VQASRSpecalConfig.getSpecalData();
  orderFieldParam = '';

  constructor(meetID = '') {
    super();
    this.meetID = meetID;
  }

  isYikoujiaAuction(): boolean {
    return this.meetInfo?.platformDescript === '50';
  }

  isYanchipaiAuction(): boolean {
    return this.meetInfo?.platformDescript === '110';
  }

  private get sessionID(): string {
    return this.meetInfo?.id ?? '';
  }

  async requestMeetInfoByID(id: string): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'meetInfo',
      () => VQHttpRequestNew.post(AuctionSessionsApi.getPaiMaiXiangQing, { paiMaiID: id }),
      (reply) => {
        // an unreadable session is the client's failure; a success without one is an empty session
        const info = reply.data ?? VQAuctionCarMeetInfoModel.fromJson({});
        this.meetInfo = info;
        this.paiMaiType = info.paiMaiType;
        this.configCarTypeData();
        this.meetID = id;
      },
      {
        // no cars are asked for a session whose details never came: the list shows the failure
        failed: () => {
          if (this.meetInfo === undefined) this.marks.answered(true, false);
        },
      },
    );
    return reply;
  }

  /** Another session in place of this one (the live room handed it back); a newer switch wins. */
  async switchSession(id: string): Promise<void> {
    const run = this.beginRun('session');
    const reply = await this.requestMeetInfoByID(id);
    if (!reply.succeed || !run.isCurrent()) return;
    this.carIDList = [];
    this.carList = [];
    this.notifyListeners();
    await this.fetchAllAuctionCarIDList();
    if (!run.isCurrent()) return;
    await this.requestCars({ isPull: true });
    this.notifyListeners();
  }

  async fetchAllAuctionCarIDList(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'carIDs',
      () => VQHttpRequestNew.postNoToast(AuctionSessionsApi.getBiaoDiList, { PaiMaiID: this.sessionID }),
      (reply) => {
        const data = reply.data;
        const list = isJsonMap(data) && Array.isArray(data.biaoDiList) ? data.biaoDiList : [];
        this.carIDList = list.map((e) => {
          const m = isJsonMap(e) ? e : {};
          return new VQAuctionCarIDModel(asText(m.ID), asInt(m.isZhuChe));
        });
        this.aroundMainCar = true;
        const i = this.carIDList.findIndex((c) => c.isZhuChe === 1);
        const mainPage = i < 0 ? 1 : Math.trunc(i / CAR_PAGE_SIZE) + 1;
        this.upPageIndex = mainPage;
        this.downPageIndex = mainPage + 1;
      },
    );
    return reply;
  }

  /** What the cars are chosen by (the tab, the filters, the order): the selection the rows belong to. */
  private selectionKey(): string {
    const { page_Index: _page, page_Size: _size, ...selection } = this.carRequestParams(1);
    return JSON.stringify(selection);
  }

  /** The car request's parameters for page `p`. */
  carRequestParams(p: number): SessionCarsParams {
    return {
      PaiMaiID: this.sessionID,
      type: this.carListType,
      query: JSON.stringify(this.getParams()),
      specialSearch: VQASRSpecalConfig.getSpecalValue(this.specialOptions),
      orderFieldParam: this.orderFieldParam,
      page_Index: String(p),
      page_Size: String(CAR_PAGE_SIZE),
    };
  }

  async requestCars({ isPull = true }: { isPull?: boolean } = {}): Promise<VQResponseDataModel> {
    // the first page on a refresh, else the next after those applied: the indexes move only with
    // an applied answer, so a failed refresh keeps them in step with the rows kept
    let p: number;
    if (!this.aroundMainCar) p = isPull ? 1 : this.downPageIndex;
    else p = isPull ? Math.max(this.upPageIndex, 1) : this.downPageIndex;
    const around = this.aroundMainCar;
    const upBefore = this.upPageIndex;
    const follows = carFollows.begin();
    let unreadable = false;
    // a first-page request (another filter, a refresh) supersedes the pages before it; a next page
    // applies only while no newer first page was asked
    const { reply, current } = await this.loadLatest(
      'cars',
      () => VQHttpRequestNew.getNoToast(AuctionSessionsApi.searchPaiMaiBiaoDiList, this.carRequestParams(p)),
      (reply) => {
        const cars = readRows(reply, (row) => VQAuctionCarModel.fromJson(row));
        if (!cars) {
          unreadable = true;
          return false;
        }
        if (isPull) this.carsFailed = false;
        carFollows.takeReply(follows, cars, auctionCarFollow);
        const n = cars.length;
        // a pull above the main car's page says nothing about the pages below
        if (!isPull || !around || upBefore <= 0) this.hasMoreDown = n >= CAR_PAGE_SIZE;
        if (!around) {
          if (isPull) this.downPageIndex = 1;
          if (n > 0) this.downPageIndex += 1;
          if (p === 1) this.carList = [];
        } else if (!isPull) {
          if (n > 0) this.downPageIndex += 1;
        } else if (upBefore > 0) {
          if (n > 0) this.upPageIndex -= 1;
        } else {
          this.carList = [];
          this.upPageIndex = 0;
          this.downPageIndex = 2;
        }
        this.carList = isPull ? [...cars, ...this.carList] : [...this.carList, ...cars];
      },
      {
        ...this.marks.pageLoad(isPull),
        // a failed load of another tab or filter leaves none of the cars of the one before
        key: this.selectionKey(),
        clear: () => {
          this.carList = [];
        },
        failed: () => {
          if (isPull) this.carsFailed = true;
        },
      },
    );
    // a failed further page shows in the footer too
    if (current) this.notifyListeners();
    return unreadable ? VQResponseDataModel.failure('车辆列表无法读取') : reply;
  }

  async requestDynamicCars(): Promise<VQResponseDataModel> {
    const follows = carFollows.begin();
    let unreadable = false;
    const { reply } = await this.loadLatest(
      'dynamic',
      () =>
        VQHttpRequestNew.postNoToast(AuctionSessionsApi.getBiaoDiDynamicData, {
          PaiMaiID: this.sessionID,
          query: '',
        }),
      (reply) => {
        const rows = readRows(reply, (row) => VQAuctionCarDynamicModel.fromJson(row));
        if (!rows) {
          unreadable = true;
          return false;
        }
        const byID = new Map<string | undefined, VQAuctionCarModel[]>();
        for (const car of this.carList) {
          const same = byID.get(car.carID);
          if (same) same.push(car);
          else byID.set(car.carID, [car]);
        }
        this.mainCache = undefined;
        for (const d of rows) {
          for (const car of byID.get(d.carID) ?? []) {
            car.MainCar = d.MainCar;
            car.ZuiXinChuJia = d.ZuiXinChuJia;
            car.isAuctionFinish = d.isAuctionFinish;
            car.IfCanChengJiao = d.IfCanChengJiao;
            if ((d.paiMaiJieShuDate ?? '') !== '') car.paiMaiJieShuDate = d.paiMaiJieShuDate;
          }
        }
        carFollows.takeReply(follows, rows, auctionCarFollow);
        if (carFollows.readInto(this.carList, auctionCarFollow)) this.notifyListeners();
      },
    );
    return unreadable ? VQResponseDataModel.failure('车辆动态数据无法读取') : reply;
  }

  /** Whether the session is stopped; no request (and no reply) before the details have arrived. */
  async requestCheckAuctionStatus(): Promise<VQResponseDataModel<string> | undefined> {
    if (!this.meetInfo) return undefined;
    return VQHttpRequestNew.post(AuctionSessionsApi.isAuctionStop, { auctionid: this.sessionID });
  }

  getParams(): JsonMap {
    const ids = (list: VQSearchOptionModel[]) =>
      list
        .filter((o) => o.isSelect)
        .map((o) => o.id ?? '')
        .join(',');
    return {
      currentStartPrice: String(Math.trunc(this.priceStart)),
      currentEndPrice: this.priceEnd === PRICE_NO_LIMIT ? '' : String(Math.trunc(this.priceEnd)),
      vehicleStartAge: String(Math.trunc(this.ageStart)),
      vehicleEndAge: this.ageEnd === AGE_NO_LIMIT ? '' : String(Math.trunc(this.ageEnd)),
      ZanCunDiList: this.storagePlaces.map((p) => ({
        proID: p.id ?? '',
        proName: p.name ?? '',
        cityID: p.subID ?? null,
        cityName: p.subName ?? null,
      })),
      chePaiSuoZaiDiList: this.platePlaces.map((p) => ({ chePaiName: p.id ?? '' })),
      vehicleBrand: this.brands.map((b) => {
        const entry: JsonMap = { pinPaiCode: b.brand.id };
        if ((b.third?.id ?? '') !== '') entry.xiLieCode = b.third?.id;
        return entry;
      }),
      vehicleType: ids(this.vehicleTypes),
      // a damage cause is a condition only while 事故 is chosen: hidden, it is never sent
      cheSunYuanYin: this.isAccidentTypeSelected ? ids(this.damageCauses) : '',
    };
  }

  configCarTypeData(): void {
    if (this.paiMaiType === '20') {
      this.specialOptions = [
        new VQSearchOptionModel('10', '新能源', {
          icon: 'newvarlo/home/auction_xinnengyuan',
          type: VQASRSpecialConfigType.xinnengyuan,
        }),
      ];
    }
    this.vehicleTypes = vehicleTypesFor(this.paiMaiType);
  }

  setSearchIsFirst(): void {
    if (this.carList.length > 0) this.scrollController.jumpTo(0);
    this.aroundMainCar = false;
  }

  /** A follow or reminder change: the rows show the store's follow marks and the reminder told. */
  handleAttentNotifice(data: unknown): void {
    // the rows redraw only on a notification (a row is drawn again when the module's version moves)
    const marks = carFollows.readInto(this.carList, auctionCarFollow);
    let reminders = false;
    if (isJsonMap(data) && typeof data.carID === 'string' && data.type === '1') {
      for (const car of this.carList) {
        if (car.carID !== data.carID) continue;
        car.isKaiPaiTiXing = data.isKaiPaiTiXing === true;
        reminders = true;
      }
    }
    if (marks || reminders) this.notifyListeners();
  }

  handleCarYikoujiaNotifice(data: unknown): void {
    if (!isJsonMap(data) || typeof data.carID !== 'string') return;
    const id = data.carID;
    this.carList = this.carList.filter((c) => c.carID !== id);
  }

  checkCarIsFinish(): void {
    const left = this.carList.filter((car) => {
      const end = VQTimeUtil.tryDateByTimeStamp(car.paiMaiJieShuDate);
      return !end || VQTimeUtil.countTwoDateTime(end) >= 0;
    });
    // the same list when no car ended: a tick leaves the rows and their caches alone
    if (left.length !== this.carList.length) this.carList = left;
  }

  /** The first main car's place in the list (-1 when none); searched again only after a change. */
  get mainCarIndex(): number {
    const cached = this.mainCache;
    if (cached && cached.list === this.carList && cached.version === this.version) return cached.index;
    const index = this.carList.findIndex((c) => c.MainCar === 1);
    this.mainCache = { list: this.carList, version: this.version, index };
    return index;
  }

  private mainCache: { list: VQAuctionCarModel[]; version: number; index: number } | undefined;

  // ---- filter chips ----

  getSearchOptionDataList(): VQSearchOptionsCellModel[] {
    const chips: VQSearchOptionsCellModel[] = [];
    for (const b of this.brands)
      chips.push(new VQSearchOptionsCellModel(VQSearchOptionType.pinpai, b.getFullID(), b.getFullTitle()));
    const price = rangeTitle(this.priceStart, this.priceEnd, PRICE_NO_LIMIT, '万以下', '万以上', '万');
    if (price) chips.push(new VQSearchOptionsCellModel(VQSearchOptionType.jiage, '', price));
    const age = rangeTitle(this.ageStart, this.ageEnd, AGE_NO_LIMIT, '年以下', '年以上', '年');
    if (age) chips.push(new VQSearchOptionsCellModel(VQSearchOptionType.cheling, '', age));
    for (const t of this.vehicleTypes) {
      if (t.isSelect && (t.id ?? '') !== '')
        chips.push(
          new VQSearchOptionsCellModel(VQSearchOptionType.cheliangleixing, t.id ?? '', t.name ?? ''),
        );
    }
    if (this.isAccidentTypeSelected) {
      for (const d of this.damageCauses) {
        if (d.isSelect && (d.id ?? '') !== '')
          chips.push(new VQSearchOptionsCellModel(VQSearchOptionType.chesun, d.id ?? '', d.name ?? ''));
      }
    }
    for (const p of this.storagePlaces) {
      chips.push(
        new VQSearchOptionsCellModel(
          VQSearchOptionType.cheliangzancundi,
          p.id ?? '',
          p.name ?? '',
          p.subID ?? '',
          p.subName ?? '',
        ),
      );
    }
    for (const p of this.platePlaces)
      chips.push(new VQSearchOptionsCellModel(VQSearchOptionType.chepaisuozaidi, p.id ?? '', p.name ?? ''));
    for (const s of this.specialOptions) {
      if (s.isSelect && (s.id ?? '') !== '')
        chips.push(new VQSearchOptionsCellModel(VQSearchOptionType.special, s.id ?? '', s.name ?? ''));
    }
    return chips;
  }

  get isAccidentTypeSelected(): boolean {
    return this.vehicleTypes.some((t) => t.isSelect && t.id === '10');
  }

  deleteOptionData(chip: VQSearchOptionsCellModel): void {
    const unselect = (list: VQSearchOptionModel[]) => {
      for (const o of list) if (o.id === chip.id) o.isSelect = false;
    };
    switch (chip.optionType) {
      case VQSearchOptionType.pinpai:
        removeFirst(this.brands, (b) => b.getFullID() === chip.id);
        break;
      case VQSearchOptionType.jiage:
        this.priceStart = 0;
        this.priceEnd = PRICE_NO_LIMIT;
        break;
      case VQSearchOptionType.cheling:
        this.ageStart = 0;
        this.ageEnd = AGE_NO_LIMIT;
        break;
      case VQSearchOptionType.cheliangleixing:
        unselect(this.vehicleTypes);
        break;
      case VQSearchOptionType.chesun:
        unselect(this.damageCauses);
        break;
      case VQSearchOptionType.special:
        unselect(this.specialOptions);
        break;
      case VQSearchOptionType.cheliangzancundi:
        removeFirst(this.storagePlaces, (p) => (p.id ?? '') === chip.id && (p.subID ?? '') === chip.subID);
        break;
      case VQSearchOptionType.chepaisuozaidi:
        removeFirst(this.platePlaces, (p) => (p.id ?? '') === chip.id);
        break;
    }
    this.notifyListeners();
  }

  /** Every filter back to its start, special options included; no notify, no request. */
  clearSearchParam(): void {
    this.resetConditions();
    for (const s of this.specialOptions) s.isSelect = false;
  }

  /** The conditions panel's "重置": all but the special options. */
  resetConditions(): void {
    this.orderFieldParam = '';
    this.brands = [];
    this.storagePlaces = [];
    this.platePlaces = [];
    this.priceStart = 0;
    this.priceEnd = PRICE_NO_LIMIT;
    this.ageStart = 0;
    this.ageEnd = AGE_NO_LIMIT;
    for (const t of this.vehicleTypes) t.isSelect = false;
    for (const d of this.damageCauses) d.isSelect = false;
  }

  /** Selects exactly the vehicle type with `id`. */
  selectVehicleType(id: string): void {
    for (const t of this.vehicleTypes) t.isSelect = (t.id ?? '') === id;
  }
}

function removeFirst<T>(list: T[], match: (item: T) => boolean): void {
  const at = list.findIndex(match);
  if (at >= 0) list.splice(at, 1);
}

/** A range chip's or summary's text; undefined for the whole range. */
export function rangeTitle(
  start: number,
  end: number,
  max: number,
  below: string,
  above: string,
  unit: string,
): string | undefined {
  const s = Math.trunc(start);
  const e = Math.trunc(end);
  if (s === 0 && e >= max) return undefined;
  if (s === 0) return `${e}${below}`;
  if (e >= max) return `${s}${above}`;
  return `${s}-${e}${unit}`;
}
