/**
 * The parts tab's search state and its list: the query, paging, the filtered search and the reset
 * of every search input. Favourite changes heard on the bus update every matching row.
 */
import { VQHSCSortModel } from '#/car/search/VQSearchOptionModel';
import { BaseModule } from '#/core/base/BaseModule';
import { AccessoryAuctionEventType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { User } from '#/core/user/User';
import { asMap, readList, readText } from '#/core/util/JsonReader';
import { PeijianEventType } from '#/features/parts-publishing';
import type { FullCity } from '#/forms/models/FullCity';
import type { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { vqToast } from '#/ui/toast/VQToast';
import { MALL_PAGE_SIZE, PARTS_MALL_LIST_PATH } from '../api';
import { VQAMHConditionsViewModule } from '../models/VQAMHConditionsViewModule';
import { VQAMHListCellModel } from '../models/VQAMHListCellModel';

/**
 * The `ID` of each part is what a search sends; `getSearchParams` never reads `name`.
 */
export interface VQAmTypePart {
  ID?: string;
  name?: string;
}
/**
 * Two levels of part type: `oneType` is sent as `zhonglei` and `twoType` as `zhongLeiZiLei`.
 * Either may be missing, and a missing level goes out as an empty string.
 */
export interface VQAmFullType {
  oneType?: VQAmTypePart;
  twoType?: VQAmTypePart;
}

/**
 * A factory rather than a shared constant, so the initial state and each reset get their own
 * object.
 */
const defaultSort = () => new VQHSCSortModel('默认排序', '');

/**
 * The second argument is the `type` that `getSearchParams` sends as `paixu`; the default entry
 * sends an empty string. The filter bar also tests for that empty string to tell whether a sort is
 * chosen.
 */
export const MALL_SORTS: readonly VQHSCSortModel[] = [
  new VQHSCSortModel('默认排序', ''),
  new VQHSCSortModel('低价优先', 'JiaGeZhengXu'),
  new VQHSCSortModel('高价优先', 'JiaGeDaoXu'),
];

export class VQAMHHeadModule {
  headHeight = 0;
  chexing: VQAccessoryMingjueFullChexingModel | undefined;
  fullType: VQAmFullType | undefined;

  /**
   * Login state is read at call time, so a height already stored in `headHeight` doesn't follow a
   * later login or logout until `setHeadHeight` runs again.
   */
  getHeadHeight(): number {
    return User.isLogin() ? 372 : 312;
  }

  setHeadHeight(show: boolean): void {
    this.headHeight = show ? this.getHeadHeight() : 0;
  }
}

export class VQAMHModule extends BaseModule {
  /** 0 "全部配件", 1 "我的关注", −1 a filtered search from "全部配件". */
  tabSelection = 0;
  headShown = true;
  menuOpen = false;
  readonly headModule = new VQAMHHeadModule();
  readonly conditions = new VQAMHConditionsViewModule();
  /**
   * Starts true so that the page doesn't show its empty-list text before the first reply arrives.
   */
  loading = true;
  /**
   * The next page to request, not the last one loaded: it moves on only after a page with entries
   * came back.
   */
  pageIndex = 1;
  rows: VQAMHListCellModel[] = [];
  cities: FullCity[] = [];
  searchText = '';
  sort = defaultSort();
  /**
   * Kept so that `dispose` can cancel it.
   */
  private readonly subscription;

  constructor() {
    super();
    this.subscription = vqEventBus.listenEvent((event) => this.handleEvent(event.type, event.data));
  }

  /** The bus events that change rows; every one of them notifies, even when no row matched. */
  handleEvent(type: unknown, payload: unknown): void {
    // A payload that is no map becomes an empty one, so the reads below fall back to an empty ID
    // instead of throwing.
    const data = asMap(payload) ?? {};
    switch (type) {
      case AccessoryAuctionEventType.Accessory_Finish:
        this.changeAccessoryFinishByID(readText(data, 'ID') ?? '');
        break;
      case AccessoryAuctionEventType.Accessory_Price: {
        const text = readText(data, 'price') ?? '';
        // Accepts whole numbers only, with an optional minus sign: "1200" passes, while "12.5" or
        // a missing price leaves the rows untouched and skips the notification as well.
        if (!/^-?\d+$/.test(text.trim())) return;
        this.changeAccessoryPriceByID(readText(data, 'ID') ?? '', Number.parseInt(text, 10));
        break;
      }
      case PeijianEventType.notify_peijian_pay_success:
        this.changeAccessoryFinishByID(readText(data, 'peijianID') ?? '');
        break;
      case PeijianEventType.notify_peijian_shouchang:
        // The number 1 and the text "1" both count as a favourite. A missing flag becomes NaN,
        // which compares false and clears the mark.
        this.changeAccessoryShoucangByID(readText(data, 'peijianID') ?? '', Number(data.isShouCang) === 1);
        break;
      default:
        return;
    }
    this.sendNotifyListener();
  }

  changeAccessoryShoucangByID(id: string, flag: boolean): void {
    // Rows are changed in place and the array stays the same object, so views learn of it only
    // through the notification `handleEvent` sends afterwards.
    for (const row of this.rows) if (row.peiJianID === id) row.isShouCang = flag;
  }

  changeAccessoryPriceByID(id: string, price: number): void {
    for (const row of this.rows) if (row.peiJianID === id) row.price = price;
  }

  changeAccessoryFinishByID(id: string): void {
    // Removes the first match only. The check on `index` matters because `findIndex` answers −1
    // for an unknown ID, and `splice(-1, 1)` would drop the last row.
    const index = this.rows.findIndex((row) => row.peiJianID === id);
    if (index >= 0) this.rows.splice(index, 1);
  }

  /**
   * Every key is present on each call, with an empty string for an input that isn't set; no cities
   * gives the text `[]`. Only tab 1 sets `isGuanZhu`, so tabs 0 and −1 differ in the filter bar
   * but not in this query.
   */
  getSearchParams(): Record<string, string> {
    const car = this.headModule.chexing;
    const kind = this.headModule.fullType;
    const price = this.conditions.getSelectPriceModel();
    const c = this.conditions;
    return {
      peiJianAddr: JSON.stringify(this.cities.map((city) => city.toJson())),
      search: this.searchText,
      paixu: this.sort.type,
      isGuanZhu: this.tabSelection === 1 ? '1' : '',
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

  async fetchListData(refresh: boolean): Promise<VQResponseDataModel> {
    // Raised only while there is nothing to show; a refresh over existing rows keeps them on
    // screen without a loading state.
    if (this.rows.length === 0) this.loading = true;
    if (refresh) this.pageIndex = 1;
    const reply = await VQHttpRequestNew.post(PARTS_MALL_LIST_PATH, {
      query: JSON.stringify(this.getSearchParams()),
      page_Index: String(this.pageIndex),
      page_Size: MALL_PAGE_SIZE,
    });
    this.loading = false;
    if (!reply.succeed) return reply;
    const data = isJsonMap(reply.data) ? reply.data : {};
    const list = readList(data, 'list') ?? [];
    // An empty page leaves the index alone, so asking again repeats the same page. After a refresh
    // that returned 20 entries the index is 2, and the next call with `refresh` false appends page
    // 2.
    if (list.length > 0) this.pageIndex += 1;
    // The old rows go only once a successful reply is in hand, so a failed refresh leaves the list
    // as it was.
    if (refresh) this.rows = [];
    for (const item of list) if (isJsonMap(item)) this.rows.push(VQAMHListCellModel.fromJson(item));
    if (refresh) {
      const count = data.Count;
      vqToast.showToast(`共找到${count === undefined || count === null ? '' : String(count)}个配件`);
    }
    this.sendNotifyListener();
    return reply;
  }

  searchParamsRequest(): Promise<VQResponseDataModel> {
    // Tab 1 is left as it is, so a filtered search there still covers favourites only. From tab 0
    // the value becomes −1, which takes the highlight off the first filter bar item.
    if (this.tabSelection === 0) this.tabSelection = -1;
    this.sendNotifyListener();
    return this.fetchListData(true);
  }

  /**
   * Resets inputs only: it neither notifies nor fetches, and leaves the tab, the page index and
   * the rows to the caller.
   */
  clearSerachParams(): void {
    this.searchText = '';
    this.sort = defaultSort();
    this.cities = [];
    this.headModule.chexing = undefined;
    this.headModule.fullType = undefined;
    this.conditions.clearConditionsParams();
  }

  setShowHeadView(show: boolean): void {
    this.headShown = show;
    this.headModule.setHeadHeight(show);
  }

  /** A tab of the filter bar: reset every input and load that tab from page 1. */
  chooseTab(tab: 0 | 1): Promise<VQResponseDataModel> {
    this.clearSerachParams();
    this.sendNotifyListener();
    this.setShowHeadView(true);
    this.tabSelection = tab;
    // `fetchListData` builds its query before its first await, so the inputs must be cleared and
    // the tab set before this call.
    return this.fetchListData(true);
  }

  override dispose(): void {
    // Cancelled before the base class is disposed, so no bus event can reach `handleEvent` on a
    // disposed module.
    this.subscription.cancel();
    super.dispose();
  }
}
