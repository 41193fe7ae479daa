/** Same-model cars (paged by 20) and recommended parts groups (the first 5) for the car on the block. */

import { KXLatestSlots } from '#/core/base/KXLatestRequest';
import { sentCount } from '#/core/http/payloadRead';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { AuctionRoomApi } from '#/features/auction-room/api';
import type { VQAuctionRecommendAccessoryModel } from '#/features/parts-quote-market';
import { PartsApi } from '#/services/parts/api';
import type { VQAuctioningCarCellModel } from './VQAuctioningCarCellModel';

export const CARS_PAGE_SIZE = 20;
export const PARTS_PAGE_SIZE = 5;
export const TAB_PARTS = 1;
export const TAB_CARS = 2;

export class VQAuctiongingRecommendCarModule {
  pageIndex = 1;
  carList: VQAuctioningCarCellModel[] = [];
  partsList: VQAuctionRecommendAccessoryModel[] = [];
  hasMoreCars = false;
  hasMoreParts = false;
  selectedTab = TAB_PARTS;
  /** The loads of the car shown: a car change drops every reply still under way. */
  private readonly loads = new KXLatestSlots();
  /** A car change emptied both lists: the next load asks for both, for the car shown. */
  private bothDue = false;

  constructor(public carID: string) {}

  async fetchCars(): Promise<VQResponseDataModel> {
    const carID = this.carID;
    const sentPage = this.pageIndex;
    const { reply } = await this.loads.load(
      'cars',
      () =>
        VQHttpRequestNew.getNoToast(AuctionRoomApi.getSameVehicle, {
          page_index: String(sentPage),
          page_size: String(CARS_PAGE_SIZE),
          ID: carID,
          orderField: 'CreateTime',
          ascending: 'true',
        }),
      (reply) => {
        const page = reply.data ?? [];
        // a page that lost an unreadable car is still full
        const sent = sentCount(page);
        if (sentPage === 1) this.carList = [];
        if (sent > 0) this.pageIndex = sentPage + 1;
        this.hasMoreCars = sent === CARS_PAGE_SIZE;
        this.carList.push(...page);
      },
      { joins: true },
    );
    return reply;
  }

  async fetchAccessoryListData(): Promise<VQResponseDataModel> {
    const { reply } = await this.loads.load(
      'parts',
      () =>
        VQHttpRequestNew.post(PartsApi.peiJianTuiJian, {
          CheLiangID: this.carID,
          page_Index: '1',
          page_Size: String(PARTS_PAGE_SIZE),
        }),
      (reply) => {
        const groups = reply.data ?? [];
        // a page that lost an unreadable group is still full
        this.hasMoreParts = sentCount(groups) >= PARTS_PAGE_SIZE;
        this.partsList = groups;
      },
      { joins: true },
    );
    return reply;
  }

  /** Parts first, then cars; the tab with content is selected, parts before cars. */
  async start(): Promise<void> {
    await this.fetchAccessoryListData();
    await this.fetchCars();
    if (this.partsList.length > 0) this.selectedTab = TAB_PARTS;
    else if (this.carList.length > 0) this.selectedTab = TAB_CARS;
  }

  /**
   * The selected tab's list: the parts again, or the next page of cars. After a car change both
   * lists of the new car, parts first; the tab chosen stays while it has content.
   */
  async requestData(): Promise<void> {
    if (this.bothDue) {
      this.bothDue = false;
      const chosen = this.selectedTab;
      await this.fetchAccessoryListData();
      await this.fetchCars();
      const kept = chosen === TAB_PARTS ? this.partsList.length > 0 : this.carList.length > 0;
      if (!kept && this.partsList.length > 0) this.selectedTab = TAB_PARTS;
      else if (!kept && this.carList.length > 0) this.selectedTab = TAB_CARS;
      return;
    }
    if (this.selectedTab === TAB_PARTS) await this.fetchAccessoryListData();
    else await this.fetchCars();
  }

  /**
   * Another car on the block: replies still under way are dropped, and neither list of the car
   * before stays (its parts are recommended for it, not for this one); cars start again at page 1.
   * Answers whether the car changed.
   */
  setCar(carID: string): boolean {
    if (carID === this.carID) return false;
    this.carID = carID;
    this.loads.cancel();
    this.pageIndex = 1;
    this.carList = [];
    this.hasMoreCars = false;
    this.partsList = [];
    this.hasMoreParts = false;
    this.bothDue = true;
    return true;
  }

  /** `setCar`, then both lists of the new car when it changed. */
  async changeCar(carID: string): Promise<boolean> {
    if (!this.setCar(carID)) return false;
    await this.requestData();
    return true;
  }

  get tabs(): number[] {
    const tabs: number[] = [];
    if (this.partsList.length > 0) tabs.push(TAB_PARTS);
    if (this.carList.length > 0) tabs.push(TAB_CARS);
    return tabs;
  }
}
