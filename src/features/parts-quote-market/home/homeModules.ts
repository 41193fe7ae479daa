/**
 * The parts home's three blocks (supplier status with the menu, banners, recommended suppliers), the
 * supplier list with its city filter, the favourite suppliers and the card taps they share.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import type { Subscription } from '#/core/events/EventBus';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { rowsOfReply } from '#/core/http/VQResponseDataModel';
import { VQBuryPointUtil } from '#/core/tracking/VQBuryPointUtil';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import {
  ACCESSORY_MY_LOVE_PATH,
  ACCESSORY_PATH,
  ACCESSORY_RECENT_CONTACT_PATH,
  AUCTION_QUTO_DETAIL_PATH,
  CITY_CONDITIONS_PATH,
  MEMBER_COMMENT_PATH,
  MEMBER_TRADE_DETAIL_PATH,
  MEMBER_TRADE_HOME_PATH,
  MERCHANT_LIST_PATH,
} from '#/features/parts-quote-market/paths';
import { VQLocationInfo } from '#/media/city/VQLocationInfo';
import { VQSelectCityUtil } from '#/media/city/VQSelectCityUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { WEB_PAGE_PATH, ZIZHI_HOME_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { VQLogin } from '#/services/login/VQLogin';
import { PartsApi } from '#/services/parts/api';
import type { VQAccessoryHomeCountModel } from '#/services/parts/supplierStatus';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { BuyerApi, QUOTE_PAGE_SIZE, QuotePaths } from '../api';
import { request } from '../quote/quoteSheetModules';
import {
  sourceOfTag,
  VQAccessoryBuryPoint,
  VQAccessoryBuryPointSourceType,
  VQAccessoryBurypointType,
  type VQAccessoryHomeBannerModel,
  type VQAccessoryLoveCellModel,
  VQAccessoryMenuModel,
  VQAccessoryMenuType,
  type VQAccessoryMerchantCellModel,
} from './homeModels';

/**
 * Gathers the route paths under short names; "as const" makes the entries readonly for type
 * checking.
 */
export const BuyerPaths = {
  home: ACCESSORY_PATH,
  favourites: ACCESSORY_MY_LOVE_PATH,
  contacts: ACCESSORY_RECENT_CONTACT_PATH,
  memberTrades: MEMBER_TRADE_HOME_PATH,
  memberTradeDetail: MEMBER_TRADE_DETAIL_PATH,
  memberComment: MEMBER_COMMENT_PATH,
  suppliers: MERCHANT_LIST_PATH,
  cityConditions: CITY_CONDITIONS_PATH,
  auctionQuoteDetail: AUCTION_QUTO_DETAIL_PATH,
  zizhiHome: ZIZHI_HOME_PATH,
  webView: WEB_PAGE_PATH,
} as const;

/**
 * The casts switch off the route table's type checks for the path and its parameters, so parameter
 * names and value types must be matched to the target page by hand. The result of the navigation
 * is ignored.
 */
const push = (path: string, params?: Record<string, unknown>) =>
  void NavigateUtils.push(path as RegisteredPath, params ? { params: params as never } : {});

/** Listens to the bus for `kinds` until `cancel`. */
function listen(kinds: EventType[], run: () => void): Subscription {
  // Hears each event of the bus and filters by type here. The caller owns the returned
  // subscription and has to cancel it in its dispose.
  return vqEventBus.listenEvent((event) => {
    if (kinds.includes(event.type as EventType)) run();
  });
}

/**
 * Holds the supplier status and the menu derived from it. A status reply is first copied onto the
 * held user, and the menu and both flags are then read back from that user, so other code that
 * reads the user sees the same role. Listeners are notified by requestSupplierData, not by the
 * rebuild itself.
 */
export class VQAccessoryHomeMenuModule extends BaseModule {
  countModel?: VQAccessoryHomeCountModel;
  isSupplier = false;
  isAccessoryMoney = false;
  menuList: VQAccessoryMenuModel[] = [];
  private subscription?: Subscription;

  /** Loads the status and follows the events that change it; `finished` ends a pull-to-refresh. */
  start(finished: () => void = () => {}): void {
    // This first load does not call finished; only the reloads started by an event do.
    void this.requestSupplierData();
    // Only one subscription is kept, and dispose cancels that one, so start is meant to run once
    // per module.
    this.subscription = listen(
      [
        EventType.notify_accessory_status_change,
        EventType.notify_accessory_money_change,
        EventType.loginInEvent,
      ],
      () => void this.requestAllData().then(finished),
    );
  }

  async requestAllData(): Promise<void> {
    // Does nothing while logged out, whereas requestSupplierData rebuilds the buyer menu in that
    // case. The promise resolves either way, so finished still runs.
    if (User.isLogin()) await this.requestSupplierData();
  }

  async requestSupplierData(): Promise<void> {
    // Without a login there is nothing to ask for, but the page still needs its menu, so the buyer
    // entries are built and shown without a request.
    if (!User.isLogin()) {
      this.reloadMenuData();
      this.notifyListeners();
      return;
    }
    await this.loadLatest(
      'supplierData',
      () => request('post', PartsApi.supplierStatus, {}, false),
      (reply) => {
        // A reply without data leaves the previous counts, user flags and menu as they are.
        if (reply.data) {
          this.countModel = reply.data;
          // The user must be updated before reloadMenuData, which takes the role from the user and
          // not from the count model. In the opposite order a new supplier would still get the
          // buyer menu.
          const user = getCurrentUser();
          if (user) {
            user.isSupplier = this.countModel.isSupplier;
            user.peiJianBJZ = this.countModel.peiJianBJZ;
            user.supplierID = this.countModel.supplierID ?? '';
          }
          this.reloadMenuData();
        }
      },
    );
    // Runs after the load whether or not the reply carried data.
    this.notifyListeners();
  }

  /**
   * Builds a fresh list from the held user and the current counts. A supplier with waitConfirm 3
   * gets three entries counting 3, 0 and 0; a buyer with waitPL 2 gets four counting 0, 0, 2 and
   * 0. It does not notify, so a caller from outside has to do that.
   */
  reloadMenuData(): void {
    const user = User.isLogin() ? getCurrentUser() : undefined;
    // The strict comparison turns a missing user and an unset flag into false, which selects the
    // buyer menu.
    this.isSupplier = user?.isSupplier === true;
    this.isAccessoryMoney = user?.peiJianBJZ === true;
    const T = VQAccessoryMenuType;
    const counted = (type: VQAccessoryMenuType, count: number | undefined) => {
      const m = new VQAccessoryMenuModel(type);
      m.count = count ?? 0;
      return m;
    };
    this.menuList = this.isSupplier
      ? [
          counted(T.Daiquerenjiaoyi, this.countModel?.supplierCount?.waitConfirm),
          new VQAccessoryMenuModel(T.Yiquerenjiaoyi),
          new VQAccessoryMenuModel(T.Wodedianpu),
        ]
      : [
          new VQAccessoryMenuModel(T.Wodeshoucang),
          new VQAccessoryMenuModel(T.Zuijinlianxi),
          counted(T.Daipingjia, this.countModel?.waitPLCount?.waitPL),
          new VQAccessoryMenuModel(T.Yipingjia),
        ];
  }

  /**
   * Read straight from the count model, not from the menu; 0 until a status with supplier counts
   * has arrived.
   */
  get dbjCount(): number {
    return this.countModel?.supplierCount?.dbjCount ?? 0;
  }

  get ybjCount(): number {
    return this.countModel?.supplierCount?.ybjCount ?? 0;
  }

  /** A quote tile: the to-quote side asks for the deposit first. */
  openQuote(isDaibaojia: boolean): void {
    // Only the to-quote side without a paid deposit is stopped; the other side opens regardless.
    // The flag comes from the last menu rebuild, so a payment counts here once the status has been
    // reloaded.
    if (isDaibaojia && !this.isAccessoryMoney) {
      void vqAlert
        .showNewAlert({ title: '提示', msg: '您缴纳保证金后，可以报价', rightText: '缴纳' })
        .then((pressed) => {
          // Any other way of closing the dialog leaves the user on the page.
          if (pressed === VQConfirmDialogResult.onRightPressed) push(QuotePaths.deposit);
        });
      return;
    }
    // The flag is passed along because the already-quoted side can be opened without a deposit.
    push(QuotePaths.quoteTab, { isDaibaojia, isAccessoryMoney: this.isAccessoryMoney });
  }

  override dispose(): void {
    // Cancelled before the base class is disposed, so that a later event cannot start a load on a
    // module that is gone.
    this.subscription?.cancel();
    super.dispose();
  }
}

/** A menu entry's tap: the login page while nobody is logged in. */
export function openMenu(menu: VQAccessoryMenuModel): void {
  if (!User.isLogin()) {
    VQLogin.goLogin();
    return;
  }
  const T = VQAccessoryMenuType;
  // Both review entries open the same page, as do both trade entries; only the type differs, with
  // "0" for the waiting half and "1" for the finished half.
  switch (menu.menuType) {
    case T.Wodeshoucang:
      push(BuyerPaths.favourites);
      return;
    case T.Zuijinlianxi:
      push(BuyerPaths.contacts);
      return;
    case T.Daipingjia:
      push(BuyerPaths.memberTrades, { type: '0' });
      return;
    case T.Yipingjia:
      push(BuyerPaths.memberTrades, { type: '1' });
      return;
    case T.Wodedianpu:
      // "1" opens the shop for editing, while supplier cards pass "0". The id is the one
      // requestSupplierData stored on the user.
      push(QuotePaths.shopHome, { isCanEdit: '1', shopID: getCurrentUser()?.supplierID ?? '' });
      return;
    case T.Daiquerenjiaoyi:
      push(QuotePaths.supplierTrades, { type: '0' });
      return;
    case T.Yiquerenjiaoyi:
      push(QuotePaths.supplierTrades, { type: '1' });
      return;
  }
}

export function openQualification(): void {
  if (!User.isLogin()) VQLogin.goLogin();
  else push(BuyerPaths.zizhiHome, { isAccessoryZizhi: '1' });
}

/**
 * Holds the banners and reloads them when the accessory status changes. Unlike the menu it does
 * not listen for the login event.
 */
export class VQAccessoryHomeBannerModule extends BaseModule {
  bannerList: VQAccessoryHomeBannerModel[] = [];
  private subscription?: Subscription;

  start(): void {
    this.subscription = listen([EventType.notify_accessory_status_change], () => void this.fetchBannerData());
    void this.fetchBannerData();
  }

  async fetchBannerData(): Promise<void> {
    await this.loadLatest(
      'bannerData',
      () => request('post', BuyerApi.banner, {}, false),
      (reply) => {
        // No reply keeps the banners already shown; a reply without data clears them.
        if (reply) this.bannerList = reply.data ?? [];
      },
    );
    this.notifyListeners();
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}

export function openBanner(banner: VQAccessoryHomeBannerModel): void {
  // Banners without a usable web page give undefined here, and the tap is ignored.
  const page = banner.webPage;
  if (page) push(BuyerPaths.webView, page);
}

export class VQAccessoryMerchantModule extends BaseModule {
  merchantList: VQAccessoryMerchantCellModel[] = [];
  /** The suppliers failed to load and none are shown: the block offers the retry in their place. */
  failed = false;
  /**
   * Set by the first successful load and never reset, which lets a failed reload be told apart
   * from a failed first load.
   */
  private loaded = false;
  private subscription?: Subscription;

  start(): void {
    void this.fetchListData();
    this.subscription = listen([EventType.notify_accessory_status_change], () => void this.fetchListData());
  }

  async fetchListData(): Promise<void> {
    await this.loadLatest(
      'listData',
      () => request('post', BuyerApi.homeSuppliers, {}, false),
      (reply) => {
        // Reports the missing reply as a failure and leaves the list and both flags untouched at
        // this point.
        if (!reply) return false;
        // A reply without data counts as loaded with no suppliers, so an empty block does not
        // offer the retry.
        this.merchantList = reply.data ?? [];
        this.loaded = true;
        this.failed = false;
      },
      {
        failed: () => {
          // If the first load fails, loaded is false and failed becomes true. After a success, a
          // later failure gives false, and the suppliers already shown stay in place.
          this.failed = !this.loaded;
        },
      },
    );
    this.notifyListeners();
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}

/** A supplier card's tap: login first; the shop, then a browsing record for a tagged card. */
export function openMerchant(model: VQAccessoryMerchantCellModel, tag: string): void {
  if (!User.isLogin()) {
    VQLogin.goLogin();
    return;
  }
  // A missing id is passed as null, not as an empty string. The page opens first and the record is
  // stored without waiting, so tracking does not delay the tap.
  push(QuotePaths.shopHome, { isCanEdit: '0', shopID: model.supplierID ?? null });
  if (tag !== '')
    void VQBuryPointUtil.storeRecordData(
      new VQAccessoryBuryPoint(VQAccessoryBurypointType.ShopDetail, sourceOfTag(tag), model.supplierID),
    );
}

export class VQMerchantListModule extends BaseModule {
  /**
   * Starts from the stored city selection. This field must stay above the list, because fields are
   * initialised in order and the list takes its first key from it.
   */
  locationInfo: VQLocationInfo | undefined = VQSelectCityUtil.getSelectCity();
  /** The suppliers of the chosen city (all without one), 20 a page. */
  readonly list = new KXPagedLoader<VQAccessoryMerchantCellModel, VQLocationInfo | undefined>({
    pageSize: QUOTE_PAGE_SIZE,
    key: this.locationInfo,
    // Compares id and name instead of object identity, so a new object for the same city is the
    // same key. Two missing cities are equal as well.
    sameKey: (a, b) => a?.cityID === b?.cityID && a?.cityName === b?.cityName,
    // The city comes from the loader's key and not from locationInfo, so a page belongs to the key
    // it was requested for even if the field has changed since.
    fetchPage: ({ pageIndex, pageSize, key }) => this.fetchPage(pageIndex, pageSize, key),
    onChange: () => this.notifyListeners(),
  });

  get merchantList(): VQAccessoryMerchantCellModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get refreshController(): KXRefreshController {
    return this.list.refreshController;
  }

  private async fetchPage(
    pageIndex: number,
    pageSize: number,
    city: VQLocationInfo | undefined,
  ): Promise<VQAccessoryMerchantCellModel[] | undefined> {
    // Page numbers travel as strings, and no chosen city is sent as an empty id and an empty name.
    const reply = await VQHttpRequestNew.sendMap('post', BuyerApi.suppliers, {
      pageIndex: String(pageIndex),
      pageSize: String(pageSize),
      CityID: city?.cityID ?? '',
      CityName: city?.cityName ?? '',
      BrandID: '',
    });
    // this list's flag counts only as a boolean true
    if (reply?.Succeed !== true) return undefined;
    // An empty array means a page without suppliers, while the undefined above means the request
    // failed.
    return rowsOfReply(reply);
  }

  requestMessages(isRefresh: boolean): Promise<void> {
    return isRefresh ? this.refresh() : this.loadMore();
  }

  refresh(): Promise<void> {
    // Hands over the current city each time, so a pull-to-refresh and a city change share this
    // path; chooseCity only has to set locationInfo beforehand.
    return this.list.setKey(this.locationInfo);
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** The city page's answer: a chosen city reloads from page 1; leaving without one changes nothing. */
  chooseCity(result: unknown): Promise<void> | undefined {
    // Only a real VQLocationInfo instance counts; a plain object with the same fields is ignored.
    // Undefined tells the caller that no load was started.
    if (!(result instanceof VQLocationInfo)) return undefined;
    this.locationInfo = result;
    // Notifies before the load, so the city label changes at once instead of waiting for the new
    // suppliers.
    this.notifyListeners();
    return this.refresh();
  }

  get cityLabel(): string {
    // The label for all cities appears only when no city is chosen; a chosen city without a short
    // name gives an empty label.
    return this.locationInfo ? (this.locationInfo.cityClearShi ?? '') : '全部';
  }

  override dispose(): void {
    // Drops the stored selection that locationInfo was initialised from, without waiting for the
    // removal.
    void VQSelectCityUtil.removeSelectCity();
    this.list.dispose();
    super.dispose();
  }
}

export class VQAccessoryMyLoveModule extends BaseModule {
  /** The dealer's favourite suppliers, 20 a page. */
  readonly list = new KXPagedLoader<VQAccessoryLoveCellModel>({
    pageSize: QUOTE_PAGE_SIZE,
    fetchPage: async ({ pageIndex, pageSize }) => {
      const reply = await request(
        'post',
        BuyerApi.favourites,
        { pageIndex: String(pageIndex), pageSize: String(pageSize) },
        false,
      );
      // Keeps the two cases apart for the loader: a reply without data is an empty page, no reply
      // is a failed one.
      return reply ? (reply.data ?? []) : undefined;
    },
    onChange: () => this.notifyListeners(),
  });

  get loveList(): VQAccessoryLoveCellModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get refreshController(): KXRefreshController {
    return this.list.refreshController;
  }

  requestDatas(isRefresh: boolean): Promise<void> {
    return isRefresh ? this.list.refresh() : this.list.loadMore();
  }

  override dispose(): void {
    // The loader goes first, since its onChange calls back into this module.
    this.list.dispose();
    super.dispose();
  }
}

/** The heart of a favourite row: "Status" "1" drops the favourite, "0" keeps it again. */
export async function toggleFavourite(row: VQAccessoryLoveCellModel): Promise<boolean> {
  // Status is taken from the state before the flip: a favourite row sends "1" and becomes false,
  // and a second tap sends "0" and makes it true again.
  const reply = await request(
    'post',
    BuyerApi.favourite,
    { SupplierID: row.supplierID ?? '', Status: row.isFavorite ? '1' : '0' },
    false,
  );
  // The row changes only after a reply, so a failure leaves the heart as it was and returns false.
  // On success the row is changed in place and stays in the list; nothing is notified here, so the
  // caller has to redraw.
  if (!reply) return false;
  row.isFavorite = !row.isFavorite;
  return true;
}

export function openLoveRow(row: VQAccessoryLoveCellModel): void {
  push(QuotePaths.shopHome, { isCanEdit: '0', shopID: row.supplierID ?? null });
  // These rows carry no tag, so the source is fixed to LoveList, which RECORDS maps to source code
  // "3".
  void VQBuryPointUtil.storeRecordData(
    new VQAccessoryBuryPoint(
      VQAccessoryBurypointType.ShopDetail,
      VQAccessoryBuryPointSourceType.LoveList,
      row.supplierID,
    ),
  );
}
