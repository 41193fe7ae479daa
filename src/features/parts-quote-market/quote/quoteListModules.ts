/**
 * The supplier's quote lists: auction cars ("报价单") and want-to-buy posts ("商城求购"), still to
 * quote (going) or quoted (finished). Pages of 20 on the paged loader.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { PartsApi } from '#/services/parts/api';
import { vqToast } from '#/ui/toast/VQToast';
import { QUOTE_PAGE_SIZE, QuoteApi } from '../api';
import type { VQAccessoryCarQuoteModel, VQCarQuotePage, VQQuoteAccessoryListModel } from './quoteModels';

export const PAUSED_TEXT = '您已被暂停报价';

abstract class QuoteListModule extends BaseModule {
  carCount = 0;

  protected abstract readonly quoteType: '1' | '2';

  readonly cars = new KXPagedLoader<VQAccessoryCarQuoteModel>({
    pageSize: QUOTE_PAGE_SIZE,
    fetchPage: async ({ pageIndex, pageSize, isCurrent }) => {
      const reply = await VQHttpRequestNew.sendMapEnvelope('get', QuoteApi.quoteList, {
        QuoteType: this.quoteType,
        PageIndex: String(pageIndex),
        PageSize: String(pageSize),
      });
      let rows: VQAccessoryCarQuoteModel[] | undefined;
      if (reply?.succeed && isCurrent() && this.acceptCarReply(reply.data)) {
        this.carCount = reply.data?.count ?? 0;
        rows = reply.data?.rows ?? [];
      }
      if (isCurrent()) this.afterCarReply();
      return rows;
    },
    onChange: () => this.notifyListeners(),
  });

  readonly qiugou = new KXPagedLoader<VQQuoteAccessoryListModel>({
    pageSize: QUOTE_PAGE_SIZE,
    fetchPage: async ({ pageIndex, pageSize }) => {
      const reply = await VQHttpRequestNew.get(QuoteApi.qiugouList, {
        type: this.quoteType,
        pageindex: String(pageIndex),
        pagesize: String(pageSize),
      });
      return reply.succeed ? (reply.data ?? []) : undefined;
    },
    onChange: () => this.notifyListeners(),
  });

  get carList(): VQAccessoryCarQuoteModel[] {
    return this.cars.items;
  }
  /** The next car page to ask for. */
  get pageIndex(): number {
    return this.cars.pageIndex;
  }
  get carRefresh(): KXRefreshController {
    return this.cars.refreshController;
  }
  get qiugouList(): VQQuoteAccessoryListModel[] {
    return this.qiugou.items;
  }
  get qiugouPageIndex(): number {
    return this.qiugou.pageIndex;
  }
  get qiugouRefresh(): KXRefreshController {
    return this.qiugou.refreshController;
  }

  /** What a car-list page does before its rows are taken; false stops the read. */
  protected acceptCarReply(_page: VQCarQuotePage | undefined): boolean {
    return true;
  }

  protected afterCarReply(): void {}

  protected requestCars(isRefresh: boolean): Promise<void> {
    return isRefresh ? this.cars.refresh() : this.cars.loadMore();
  }

  /** The want-to-buy list: page one again or the next page. */
  requestQiugouData(isRefresh: boolean): Promise<void> {
    return isRefresh ? this.qiugou.refresh() : this.qiugou.loadMore();
  }

  /**
   * Takes a row off the list; `goneFromServer` when the server lists it no longer (quoted). A row
   * already off the screen (run out) that the server lets go of later counts as gone then.
   */
  removeCarRow(row: VQAccessoryCarQuoteModel, leaving: { goneFromServer?: boolean } = {}): void {
    this.cars.removeWhere((c) => c === row, leaving);
  }

  removeQiugouRow(row: VQQuoteAccessoryListModel, leaving: { goneFromServer?: boolean } = {}): void {
    this.qiugou.removeWhere((p) => p === row, leaving);
  }

  protected removeCar(carID: string): void {
    const before = this.carList.length;
    this.cars.removeWhere((c) => c.VehicleID === carID, { goneFromServer: true });
    if (this.carList.length < before) this.carCount -= 1;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cars.dispose();
    this.qiugou.dispose();
    super.dispose();
  }
}

/** What the supplier can still quote, with the two badge counts. */
export class VQQuoteGoingModule extends QuoteListModule {
  protected readonly quoteType = '1';
  /** Whether a suspended supplier's answer is toasted. */
  showPauseToast = false;
  dqgCount = 0;
  dsgCount = 0;

  requestQuoteGoingData(isRefresh: boolean): Promise<void> {
    return this.requestCars(isRefresh);
  }

  protected override acceptCarReply(page: VQCarQuotePage | undefined): boolean {
    if (page?.paused !== true) return true;
    if (this.showPauseToast) vqToast.showToast(page.pauseText ?? PAUSED_TEXT);
    return false;
  }

  protected override afterCarReply(): void {
    this.showPauseToast = true;
  }

  async requestSupplierCountData(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'supplierCountData',
      () => VQHttpRequestNew.get(PartsApi.getBJCount),
      (reply) => {
        this.dqgCount = reply.data?.toBuy ?? 0;
        this.dsgCount = reply.data?.toShip ?? 0;
      },
    );
    this.notifyListeners();
    return reply;
  }

  /** The first saved line made a sheet for the car. */
  editCarQuoteID(carID: string, quoteID: string): void {
    const car = this.carList.find((c) => c.VehicleID === carID);
    if (car) {
      car.QuoteID = quoteID;
      car.IsQuoted = 1;
    }
    this.notifyListeners();
  }

  publishFinish(carID: string): void {
    this.removeCar(carID);
  }
}

/** What the supplier has quoted. */
export class VQQuoteFinishModule extends QuoteListModule {
  protected readonly quoteType = '2';

  requestQuoteFinishData(isRefresh: boolean): Promise<void> {
    return this.requestCars(isRefresh);
  }

  removeItem(carID: string): void {
    this.removeCar(carID);
  }
}
