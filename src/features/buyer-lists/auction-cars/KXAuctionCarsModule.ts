/**
 * One of the buyer's car lists (followed, won, lost): pages of car records kept as the server sent
 * them, the filter conditions, and the follow-ups of the row actions, which change the records in
 * place until the next load.
 */

import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { VQSkipModel } from '#/car/gate/VQSkipModel';
import { requestCarFollow } from '#/car/services/carFollow';
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { rowsOfReply } from '#/core/http/VQResponseDataModel';
import { carFollows, type FollowRows } from '#/core/state/carFollows';
import { asText, type JsonMap } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  CAR_GUOHU_PATH,
  CAR_TICHE_HISTORY_PATH,
  CAR_TICHE_PATH,
  COUPONS_PATH,
  FUNDING_ASSISTANT_PATH,
  readArgs,
} from '#/routes/paths';
import { openTarget } from '#/routes/routeTarget';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { BuyerListsApi, isSucceed } from '../api';
import { AUCTION_CARS_PATH, BuyerListsPaths } from '../paths';
import { type CarListTypeParam, getTypeParam } from '../shared/AuctionCarType';
import { AuctionConditionModel } from '../shared/AuctionConditionModel';
import { type CarRecord, canEntrustPickup, carIdOf, gouFuObj, isFollowed } from '../shared/carCellRules';

/**
 * The row actions below take their targets from this one table. `as const` keeps the entries
 * read-only to the type checker, so a route is changed here and not at a call.
 */
export const CAR_PATHS = {
  tiche: CAR_TICHE_PATH,
  ticheHistory: CAR_TICHE_HISTORY_PATH,
  guohu: CAR_GUOHU_PATH,
  coupon: COUPONS_PATH,
  funding: FUNDING_ASSISTANT_PATH,
} as const;

/** A row's mark is the text "已关注" or "未关注" of its car "ID". */
const recordFollow: FollowRows<CarRecord> = {
  // An empty id becomes undefined, so a record without a usable "ID" reports no id instead of
  // sharing '' with others like it.
  id: (r) => carIdOf(r) || undefined,
  // Three outcomes: the two known texts give true or false, and anything else, a missing field
  // included, gives undefined, meaning the record states no mark.
  mark: (r) => (r.Attention === '已关注' ? true : r.Attention === '未关注' ? false : undefined),
  // Writes the same two texts that `mark` reads, so a mark set here reads back as the same
  // boolean. The record itself is changed, not a copy.
  setMark: (r, followed) => {
    r.Attention = followed ? '已关注' : '未关注';
  },
};

/**
 * The condition fields are plain state: changing one neither loads nor redraws. They take effect
 * when a refresh gathers them into a new key for the loader, which owns the records and the page
 * number. The getters below read through to it, so nothing is stored twice.
 */
export class KXAuctionCarsModule extends BaseModule {
  readonly type: CarListTypeParam;
  searchText = '';
  zancunAddressList: AuctionConditionModel[] = [];
  chipaiAddressList: AuctionConditionModel[] = [];
  startDate = '';
  endDate = '';
  /** Keyed by the filter conditions: a reply for other conditions never lands. */
  readonly list = new KXPagedLoader<CarRecord, Record<string, string>>({
    key: {},
    // Works from the key the loader hands over, not from the fields, which may have changed since
    // that load was asked for.
    fetchPage: ({ key, pageIndex }) => this.fetchPage(key, pageIndex),
    onChange: () => this.sendNotifyListener(),
  });

  constructor(args: Record<string, unknown>) {
    super();
    this.type = getTypeParam(readArgs(AUCTION_CARS_PATH, args).type);
  }

  get cars(): CarRecord[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get refreshController(): KXRefreshController {
    return this.list.refreshController;
  }

  /**
   * Reads the live fields and the current page number, unlike `fetchPage`, which gets both passed
   * in. A refresh gives id '1' whatever page is loaded.
   */
  requestParams(refresh: boolean): Record<string, string> {
    return { id: refresh ? '1' : String(this.pageIndex), ...this.conditions() };
  }

  /** What the list is asked with besides the page. */
  private conditions(): Record<string, string> {
    // Every value is text. Places are sent by id and joined with commas, so ids 3 and 7 give
    // '3,7', and no chosen place gives ''.
    return {
      page_size: '20',
      orderField: '拍卖开始时间',
      ascending: '0',
      tag: this.type.tag,
      searchVal: this.searchText,
      address: this.zancunAddressList.map((c) => c.id).join(','),
      chepaiAddress: this.chipaiAddressList.map((c) => c.id).join(','),
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }

  private async fetchPage(key: Record<string, string>, pageIndex: number): Promise<CarRecord[] | undefined> {
    // Has to run before the request is awaited: the token belongs to the start of this request and
    // goes to `takeReply` together with its rows.
    const follows = carFollows.begin();
    const reply = await VQHttpRequestNew.sendMap('post', BuyerListsApi.carList, {
      id: String(pageIndex),
      ...key,
    });
    // a refusal or an unreadable list is the list's failure, not 暂无数据
    const rows = reply && isSucceed(reply) ? rowsOfReply(reply) : undefined;
    // Undefined stands for failure and differs from an empty array, which is truthy, passes this
    // check and counts as a page without rows.
    if (!rows) return undefined;
    // Runs before the rows are handed to the loader, since `recordFollow.setMark` may rewrite
    // "Attention" on these same objects.
    carFollows.takeReply(follows, rows, recordFollow);
    return rows;
  }

  /** Loads the first page for the current conditions (refresh) or the next one, one at a time. */
  async requestData(refresh: boolean): Promise<void> {
    // A refresh passes the present conditions. Loading more passes none, so further pages continue
    // under the key the loader already holds.
    if (refresh) await this.list.setKey(this.conditions());
    else await this.list.loadMore();
    // The toast needs a refresh that did not fail, brought no rows and finished while the page was
    // still open. A failed refresh or an empty further page shows none.
    if (refresh && !this.list.refreshFailed && !this.list.isHaveData && !this.isDisposed)
      vqToast.showToast('暂无数据');
  }

  /**
   * Puts the global overlay around a refresh. It serves the opening of the page and a newly
   * applied filter, while pulling to refresh goes without it.
   */
  async firstLoad(): Promise<void> {
    vqLoading.showGlobalLoading();
    await this.requestData(true);
    vqLoading.hideGlobalLoading();
  }

  onRefresh(): Promise<void> {
    return this.requestData(true);
  }

  onLoad(): Promise<void> {
    return this.requestData(false);
  }

  /** Follows or stops following the car of a followed row; on success the row leaves the list. */
  async clickAttention(car: CarRecord): Promise<boolean> {
    // The second argument is the wanted state, the opposite of the present one: a car marked "已关注"
    // asks for false. If the request is not taken, the row stays as it is.
    const taken = await requestCarFollow(carIdOf(car), !isFollowed(car), { succeed: 'trueOrOne' });
    if (!taken) return false;
    this.removeCar(car);
    return true;
  }

  removeCar(car: CarRecord): void {
    // Compares by reference, so just the tapped record goes, even where another row carries the
    // same "ID". `goneFromServer` tells the loader that the server's list has shrunk too.
    this.list.removeWhere((c) => c === car, { goneFromServer: true });
  }

  /** Every record of the same car (by "ID"). */
  private sameCars(car: CarRecord): CarRecord[] {
    return this.cars.filter((c) => c.ID === car.ID);
  }

  /**
   * Applies one change to each loaded row of the car, so duplicates stay alike, and notifies once
   * after the loop. The object is assigned back so that the change sticks even when the record had
   * no "GouFuObj" of its own.
   */
  private changeGouFu(car: CarRecord, change: (g: JsonMap) => void): void {
    for (const c of this.sameCars(car)) {
      const g = gouFuObj(c);
      change(g);
      c.GouFuObj = g;
    }
    this.sendNotifyListener();
  }

  /** The gate's route for the bid button of a followed car. */
  static skipModelOf(car: CarRecord): VQSkipModel {
    const skip = new VQSkipModel();
    skip.auctionID = String(car.PaiMaiHuiID ?? '');
    skip.carID = carIdOf(car);
    // The flags are compared strictly: a boolean true counts, while 1 or 'true' gives false.
    // "ShiFouTuiBaoZhengJing" is set by the number 2 and by no other value.
    skip.baoZhenJing = car.BaoZhenJing === true;
    skip.baoZhengJingYuE = 0;
    skip.genRenZiZhi = car.GenRenZiZhi === true;
    skip.shiFouTuiBaoZhengJing = car.ShiFouTuiBaoZhengJing === 2;
    skip.isShow = false;
    return skip;
  }

  goAuctionAction(car: CarRecord): void {
    // The catch keeps a failed opening from becoming an unhandled rejection; the list itself is
    // left as it was.
    void openTarget(VQAuctionSkipManage.skipRoute(KXAuctionCarsModule.skipModelOf(car))).catch(() => {});
  }

  clickMoney(car: CarRecord): void {
    // Coming back with a result reloads from the first page, whereas pickup, transfer and coupon
    // patch the loaded rows in place.
    NavigateUtils.pushResult(CAR_PATHS.funding, () => void this.onRefresh(), {
      params: { id: asText(gouFuObj(car).GouFuID) ?? '' },
    });
  }

  clickTiche(car: CarRecord): void {
    // A car that cannot be entrusted for pickup opens the history page, from which no result is
    // taken, so its record stays unchanged.
    if (!canEntrustPickup(car)) {
      void NavigateUtils.push(CAR_PATHS.ticheHistory, { params: { carID: carIdOf(car) } }).catch(() => {});
      return;
    }
    NavigateUtils.pushResult(
      CAR_PATHS.tiche,
      () =>
        this.changeGouFu(car, (g) => {
          // The page's result is not read: its arrival alone sets the text '0' on every loaded row
          // of this car.
          g.ShowTiCheBtn = '0';
        }),
      { params: { carID: carIdOf(car) } },
    );
  }

  clickGuhu(car: CarRecord): void {
    NavigateUtils.pushResult(
      CAR_PATHS.guohu,
      (value) =>
        this.changeGouFu(car, (g) => {
          // The returned value becomes the status itself, so a result of '等待审核' is the text stored
          // for the transfer button.
          g.GouFuZiLiaoShenHeStatus = typeof value === 'string' ? value : String(value);
        }),
      { params: { carDetail: car, carID: carIdOf(car), guohuID: asText(gouFuObj(car).GouFuID) ?? '' } },
    );
  }

  clickCoupon(car: CarRecord): void {
    NavigateUtils.pushResult(
      CAR_PATHS.coupon,
      (value) =>
        this.changeGouFu(car, (g) => {
          // Setting this flag turns the row's coupon button to "已减免" and stops it from opening the
          // coupon page again.
          g.UsedLiJuan = true;
          g.UsedLiJuanJingE = typeof value === 'string' ? value : String(value);
        }),
      {
        params: {
          isShowCheckbox: true,
          editType: 10,
          carDetail: car,
          carId: asText(car.ID),
          transferId: asText(gouFuObj(car).GouFuID) ?? '',
        },
      },
    );
  }

  /** The filter page's arguments from the current conditions. */
  filterArgs(): Record<string, unknown> {
    // The places travel as plain JSON and are rebuilt by `listFrom` on return. The field names
    // must match those `applyFilter` reads; `tagID` is sent along but not taken back.
    return {
      tagID: this.type.tagID,
      searchText: this.searchText,
      zancunAddressList: this.zancunAddressList.map((c) => c.toJson()),
      chipaiAddressList: this.chipaiAddressList.map((c) => c.toJson()),
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }

  /** Takes the conditions the filter page returned and loads from page 1. */
  async applyFilter(result: unknown): Promise<void> {
    // Leaving the filter page without an object as result keeps the conditions and starts no load.
    if (typeof result !== 'object' || result === null) return;
    const r = result as Record<string, unknown>;
    // The result replaces the conditions as a whole: a field that is missing or not text becomes
    // '' instead of keeping its former value.
    this.searchText = typeof r.searchText === 'string' ? r.searchText : '';
    this.startDate = typeof r.startDate === 'string' ? r.startDate : '';
    this.endDate = typeof r.endDate === 'string' ? r.endDate : '';
    this.zancunAddressList = AuctionConditionModel.listFrom(r.zancunAddressList);
    this.chipaiAddressList = AuctionConditionModel.listFrom(r.chipaiAddressList);
    // Comes last because the key is built from the fields as soon as the load starts.
    await this.firstLoad();
  }

  navRightView(): void {
    NavigateUtils.pushResult(BuyerListsPaths.search, (result) => void this.applyFilter(result), {
      params: this.filterArgs(),
    });
  }
}
