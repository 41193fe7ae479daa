/**
 * The parts tab's search state and its list: the query, paging, the filtered search and the reset
 * of every search input. Favourite changes heard on the bus update every matching row.
 */

import { VQHSCSortModel } from '#/car/search/VQSearchOptionModel';
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader, type KXPageRequest } from '#/core/base/KXPagedLoader';
import { AccessoryAuctionEventType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { mainGlobalModule } from '#/core/global/VQMainGlobalModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { User } from '#/core/user/User';
import { asMap, readText } from '#/core/util/JsonReader';
import { PeijianEventType } from '#/features/parts-publishing';
import type { FullCity } from '#/forms/models/FullCity';
import { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { VQMingjuePinPai } from '#/forms/models/VQMingjuePinPai';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ChatApi } from '#/services/chat/api';
import type { ZiType } from '#/services/parts/VQAmFullType';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';

export const SESSION_CAR_LIST_PATH = AUCTION_CAR_LIST_X_PATH;

import { AUCTION_CAR_LIST_X_PATH } from '#/routes/paths';
import type { VQAMHListCellModel } from '#/services/parts/VQAMHListCellModel';
import { MALL_PAGE_SIZE, PartsMallApi } from '../api';
import { VQAMHConditionsViewModule } from './VQAMHConditionsViewModule';

export interface VQAmTypePart {
  ID?: string;
  name?: string;
}
export interface VQAmFullType {
  oneType?: VQAmTypePart;
  twoType?: VQAmTypePart;
}

const defaultSort = () => new VQHSCSortModel('默认排序', '');

export const MALL_SORTS: readonly VQHSCSortModel[] = [
  new VQHSCSortModel('默认排序', ''),
  new VQHSCSortModel('低价优先', 'JiaGeZhengXu'),
  new VQHSCSortModel('高价优先', 'JiaGeDaoXu'),
];

/** A brand entry of the header: a model with only its brand set, and the entry's own logo. */
export interface VQAMHBrandEntry {
  model: VQAccessoryMingjueFullChexingModel;
  logo: string;
}

export const MORE_BRANDS_ID = '36373734444333';
export const MORE_KINDS_ID = '36373734444334';

function brandEntry(brandID: string, brandName: string, logo: string): VQAMHBrandEntry {
  const model = new VQAccessoryMingjueFullChexingModel();
  model.pinpai = new VQMingjuePinPai({ brandID, brandName });
  return { model, logo };
}

export function homeBrandEntries(): VQAMHBrandEntry[] {
  return [
    brandEntry('BR000121', '奔驰', 'helpsell/home_store/hsc_benchi'),
    brandEntry('BR000022', '宝马', 'helpsell/home_store/hsc_baoma'),
    brandEntry('BR000088', '奥迪', 'helpsell/home_store/hsc_aodi'),
    brandEntry('BR000134', '丰田', 'helpsell/home_store/hsc_fentian'),
    brandEntry(MORE_BRANDS_ID, '更多品牌', 'accessory_mall/accessory_mall/home_more_pinpai'),
  ];
}

export class VQAMHHeadModule {
  headHeight = 0;
  selectFullChexing: VQAccessoryMingjueFullChexingModel | undefined;
  readonly pinpaiList: VQAMHBrandEntry[] = homeBrandEntries();
  selectType: VQAmFullType | undefined;
  typeList: VQAmFullType[] = [];

  getHeadHeight(): number {
    return User.isLogin() ? 372 : 312;
  }

  setHeadHeight(show: boolean): void {
    this.headHeight = show ? this.getHeadHeight() : 0;
  }

  /** A chosen model whose brand is one of the five entries ("更多品牌" included). */
  isHaveHomePinpai(): boolean {
    const id = this.selectFullChexing?.pinpai?.brandID;
    return !!this.selectFullChexing && this.pinpaiList.some((e) => e.model.pinpai?.brandID === id);
  }

  /** A chosen kind whose sub-kind is one of the grid's entries. */
  isHaveHomeType(): boolean {
    const id = this.selectType?.twoType?.ID;
    return !!this.selectType && this.typeList.some((t) => t.twoType?.ID === id);
  }

  /** Whether a brand entry is drawn as chosen; "更多品牌" stands for any other brand. */
  isBrandSelected(entry: VQAMHBrandEntry): boolean {
    if (!this.selectFullChexing) return false;
    if (entry.model.pinpai?.brandID === MORE_BRANDS_ID) return !this.isHaveHomePinpai();
    return this.selectFullChexing.pinpai?.brandID === entry.model.pinpai?.brandID;
  }

  /** The name an entry shows: "更多品牌" shows another chosen brand, or "不限品牌" without a name. */
  brandTitle(entry: VQAMHBrandEntry): string {
    const name = entry.model.pinpai?.brandName ?? '';
    if (entry.model.pinpai?.brandID !== MORE_BRANDS_ID || !this.isBrandSelected(entry)) return name;
    const chosen = this.selectFullChexing?.pinpai?.brandName ?? '';
    return chosen === '' ? '不限品牌' : chosen;
  }

  /** A second tap on the chosen entry clears it; else the entry alone becomes the choice. */
  tapBrand(entry: VQAMHBrandEntry): void {
    this.selectFullChexing = this.selectFullChexing === entry.model ? undefined : entry.model;
  }

  isKindSelected(kind: VQAmFullType): boolean {
    if (!this.selectType) return false;
    if (kind.twoType?.ID === MORE_KINDS_ID) return !this.isHaveHomeType();
    return this.selectType.twoType?.ID === kind.twoType?.ID;
  }

  kindTitle(kind: VQAmFullType): string {
    if (kind.twoType?.ID !== MORE_KINDS_ID || !this.isKindSelected(kind)) return kind.twoType?.name ?? '';
    return this.selectType?.twoType?.name ?? '';
  }

  tapKind(kind: VQAmFullType): void {
    this.selectType = this.selectType === kind ? undefined : kind;
  }

  /** The kinds reply: one entry per sub-kind, then "更多种类". */
  setKinds(kinds: readonly ZiType[]): void {
    this.typeList = [
      ...kinds.map((kind) => ({ oneType: { ID: '', name: '' }, twoType: { ID: kind.ID, name: kind.name } })),
      { oneType: { ID: '', name: '' }, twoType: { ID: MORE_KINDS_ID, name: '更多种类' } },
    ];
  }
}

export class VQAMHModule extends BaseModule {
  /** 0 "全部配件", 1 "我的关注", −1 a filtered search from "全部配件". */
  listKind = 0;
  isShowHead = true;
  isMenuOpen = false;
  /** The back-to-top scroll is under way: its scroll events are not the dealer's and fold nothing. */
  scrollingHome = false;
  readonly headModule = new VQAMHHeadModule();
  readonly conditions = new VQAMHConditionsViewModule();
  /** The parts of the tab and filters (the query is the key), 20 a page; rows stay until the next answers. */
  readonly list = new KXPagedLoader<VQAMHListCellModel, string>({
    pageSize: Number(MALL_PAGE_SIZE),
    key: '',
    fetchPage: (request) => this.fetchPage(request),
    onChange: () => this.sendNotifyListener(),
  });
  cityList: FullCity[] = [];
  search = '';
  sort = defaultSort();
  private readonly subscription;

  constructor() {
    super();
    this.subscription = vqEventBus.listenEvent((event) => this.handleEvent(event.type, event.data));
  }

  /** The bus events that change rows; every one of them notifies, even when no row matched. */
  handleEvent(type: unknown, payload: unknown): void {
    const data = asMap(payload) ?? {};
    switch (type) {
      case AccessoryAuctionEventType.Accessory_Finish:
        this.changeAccessoryFinishByID(readText(data, 'ID') ?? '');
        break;
      case AccessoryAuctionEventType.Accessory_Price: {
        const text = readText(data, 'price') ?? '';
        if (!/^-?\d+$/.test(text.trim())) return;
        this.changeAccessoryPriceByID(readText(data, 'ID') ?? '', Number.parseInt(text, 10));
        break;
      }
      case PeijianEventType.notify_peijian_pay_success:
        this.changeAccessoryFinishByID(readText(data, 'peijianID') ?? '');
        break;
      case PeijianEventType.notify_peijian_shouchang:
        this.changeAccessoryShoucangByID(readText(data, 'peijianID') ?? '', Number(data.isShouCang) === 1);
        break;
      default:
        return;
    }
    this.sendNotifyListener();
  }

  /** The leave-message and chat counters of the app-wide counters. */
  async fetchUnreadCount(): Promise<VQResponseDataModel> {
    const ticket = mainGlobalModule().beginSomeCounts();
    const reply = await VQHttpRequestNew.post(ChatApi.getShouYeWeiDu, {});
    if (reply.succeed && reply.data && ticket.isCurrent()) {
      const { leaveMessageUnread, chatUnread } = reply.data;
      ticket.apply({ leaveMessageUnread, chatUnread });
      mainGlobalModule().sendNotifyListener();
    }
    return reply;
  }

  /** The kinds failed to load and none are shown: the kinds row offers their retry. */
  kindsFailed = false;
  /** The server's words where it refused the kinds. */
  kindsRefusal: string | undefined;

  async fetchPeijianZhonglei(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'kinds',
      () => VQHttpRequestNew.post(PartsMallApi.kinds, {}),
      (reply) => {
        this.headModule.setKinds(reply.data ?? []);
        this.kindsFailed = false;
      },
      {
        failed: (_, refusal) => {
          this.kindsFailed = this.headModule.typeList.length === 0;
          this.kindsRefusal = refusal;
        },
      },
    );
    this.sendNotifyListener();
    return reply;
  }

  /** Whether coupons wait for the user: only a true "isLingQuan" of a successful reply. */
  async fetchYouhuiquan(): Promise<boolean> {
    const reply = await VQHttpRequestNew.post(PartsMallApi.couponCheck, {});
    return reply.succeed && reply.data === true;
  }

  /** "配件拍卖": the running parts auction's car list, or a toast when there is none. */
  async openPartsAuction(): Promise<VQResponseDataModel> {
    vqLoading.showLoading('');
    let reply: VQResponseDataModel<string>;
    try {
      reply = await VQHttpRequestNew.post(PartsMallApi.auctionData, {});
    } finally {
      vqLoading.hideLoading();
    }
    if (!reply.succeed) return reply;
    const paiMaiID = reply.data ?? '';
    if (paiMaiID === '') vqToast.showToast('暂时没有配件拍卖！');
    else
      void NavigateUtils.push(SESSION_CAR_LIST_PATH, {
        params: { meetID: paiMaiID, isShuiyanYikoujia: true, fromType: '2' },
      }).catch(() => {
        // no navigator mounted
      });
    return reply;
  }

  /** The city button's text: "全国", one city's name, or the first name with "等". */
  getCityName(): string {
    const name = this.cityList[0]?.city?.cityName ?? '';
    if (name === '') return '全国';
    return this.cityList.length === 1 ? name : `${name}等`;
  }

  /** The header folding by the list's scroll offset; answers whether it changed. */
  followScroll(offset: number): boolean {
    if (this.isMenuOpen) return false;
    if (this.scrollingHome) {
      if (offset <= 0) this.scrollingHome = false;
      return false;
    }
    const show = this.dataList.length >= 6 ? offset < 100 : this.isShowHead && offset > 20;
    if (show === this.isShowHead) return false;
    this.setShowHeadView(show);
    this.sendNotifyListener();
    return true;
  }

  changeAccessoryShoucangByID(id: string, flag: boolean): void {
    for (const row of this.dataList) if (row.peiJianID === id) row.isShouCang = flag;
  }

  changeAccessoryPriceByID(id: string, price: number): void {
    for (const row of this.dataList) if (row.peiJianID === id) row.price = price;
  }

  changeAccessoryFinishByID(id: string): void {
    // the first matching row only
    let found = false;
    this.list.removeWhere((row) => {
      if (found || row.peiJianID !== id) return false;
      found = true;
      return true;
    });
  }

  getSearchParams(): Record<string, string> {
    const car = this.headModule.selectFullChexing;
    const kind = this.headModule.selectType;
    const price = this.conditions.getSelectPriceModel();
    const c = this.conditions;
    return {
      peiJianAddr: JSON.stringify(this.cityList.map((city) => city.toJson())),
      search: this.search,
      paixu: this.sort.type,
      isGuanZhu: this.listKind === 1 ? '1' : '',
      peiJianBrand: car?.pinpai?.brandID ?? '',
      peiJianChangShang: car?.changshang?.id ?? '',
      peiJianCheXi: car?.chexi?.id ?? '',
      peiJianCheZu: car?.chezu?.ID ?? '',
      peiJianNianFen: car?.nianfen?.name ?? '',
      peiJianCheXing: car?.jutichexing?.ID ?? '',
      zhonglei: kind?.oneType?.ID ?? '',
      zhongLeiZiLei: kind?.twoType?.ID ?? '',
      lowestPrice: price.lowestPrice,
      highestPrice: price.highestPrice,
      chengSe: c.getSelectMulModel(c.chengseList),
      xiaoShouLeiBie: c.getSelectSignalModel(c.leibieList),
      pinLei: c.getSelectMulModel(c.pinleiList),
      isYuanChangJian: c.getSelectSignalModel(c.yuanchangList),
      baoZhang: c.getSelectMulModel(c.baozhangList),
    };
  }

  get dataList(): VQAMHListCellModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  /** Before the first answer, and while an empty list waits for one. */
  get isLoading(): boolean {
    return this.list.isLoading || (this.list.isBusy && this.dataList.length === 0);
  }

  /** Pull-to-refresh: the dealer's unread counters first, the kinds that failed, then page one of the list. */
  async pullRefresh(): Promise<void> {
    if (User.isLogin()) await this.fetchUnreadCount();
    if (this.kindsFailed) await this.fetchPeijianZhonglei();
    await this.fetchListData(true);
  }

  /** Page one of the current tab and filters, else the next page (nothing after the last). */
  fetchListData(refresh: boolean): Promise<void> {
    const loading = refresh
      ? this.list.setKey(JSON.stringify(this.getSearchParams()), { keepRows: true })
      : this.list.loadMore();
    this.sendNotifyListener();
    return loading;
  }

  private async fetchPage({
    pageIndex,
    pageSize,
    key,
    isCurrent,
  }: KXPageRequest<string>): Promise<VQAMHListCellModel[] | undefined> {
    const reply = await VQHttpRequestNew.post(PartsMallApi.list, {
      query: key,
      page_Index: String(pageIndex),
      page_Size: String(pageSize),
    });
    if (!reply.succeed) return undefined;
    const rows = reply.data?.rows ?? [];
    if (pageIndex === this.list.firstPageIndex && isCurrent()) {
      const count = reply.data?.count;
      vqToast.showToast(`共找到${count === undefined || count === null ? '' : String(count)}个配件`);
    }
    return rows;
  }

  searchParamsRequest(): Promise<void> {
    if (this.listKind === 0) this.listKind = -1;
    this.sendNotifyListener();
    return this.fetchListData(true);
  }

  clearSerachParams(): void {
    this.search = '';
    this.sort = defaultSort();
    this.cityList = [];
    this.headModule.selectFullChexing = undefined;
    this.headModule.selectType = undefined;
    this.conditions.clearConditionsParams();
  }

  setShowHeadView(show: boolean): void {
    this.isShowHead = show;
    this.headModule.setHeadHeight(show);
  }

  /** A tab of the filter bar: reset every input and load that tab from page 1. */
  chooseTab(tab: 0 | 1): Promise<void> {
    this.clearSerachParams();
    this.sendNotifyListener();
    this.setShowHeadView(true);
    this.listKind = tab;
    return this.fetchListData(true);
  }

  override dispose(): void {
    this.subscription.cancel();
    this.list.dispose();
    super.dispose();
  }
}
