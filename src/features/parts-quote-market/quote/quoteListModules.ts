/**
 * The supplier's quote lists: auction cars ("报价单") and want-to-buy posts ("商城求购"), still to
 * quote (going) or quoted (finished). Pages of 20; a page index grows only after a page with rows.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import {
  asMap,
  asMaps,
  isNumberOne,
  type JsonMap,
  readInt,
  readMaps,
  readText,
} from '#/core/util/JsonReader';
import { vqToast } from '#/ui/toast/VQToast';
import { QUOTE_PAGE_SIZE, QuoteApi } from '../api';
import { VQAccessoryCarQuoteModel, VQQuoteAccessoryListModel } from './quoteModels';

export const PAUSED_TEXT = '您已被暂停报价';

/** Removes the first row matching `match`; true when one was removed. */
export function removeFirst<T>(list: T[], match: (row: T) => boolean): boolean {
  const i = list.findIndex(match);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

abstract class QuoteListModule extends BaseModule {
  pageIndex = 1;
  carCount = 0;
  carList: VQAccessoryCarQuoteModel[] = [];
  qiugouPageIndex = 1;
  qiugouList: VQQuoteAccessoryListModel[] = [];
  readonly carRefresh = new KXRefreshController();
  readonly qiugouRefresh = new KXRefreshController();

  protected abstract readonly quoteType: '1' | '2';

  /** What a car-list reply does before its rows are read; false stops the read. */
  protected acceptCarReply(_data: JsonMap): boolean {
    return true;
  }

  protected afterCarReply(): void {}

  protected async requestCars(isRefresh: boolean): Promise<void> {
    if (isRefresh) this.pageIndex = 1;
    const reply = await VQHttpRequest.send('get', QuoteApi.quoteList, {
      QuoteType: this.quoteType,
      PageIndex: String(this.pageIndex),
      PageSize: String(QUOTE_PAGE_SIZE),
    });
    let rows: JsonMap[] | undefined;
    if (reply) {
      const model = VQResponseDataModel.tryFromJson(reply);
      const data = asMap(model?.data) ?? {};
      if (model?.succeed && this.acceptCarReply(data)) {
        rows = readMaps(data, 'QuoteList');
        if (rows.length > 0) this.pageIndex += 1;
        if (isRefresh) this.carList = [];
        this.carCount = readInt(data, 'Count') ?? 0;
        this.carList.push(...rows.map(VQAccessoryCarQuoteModel.fromJson));
      }
      this.notifyListeners();
    }
    this.afterCarReply();
    finish(this.carRefresh, isRefresh, reply === undefined, rows);
  }

  /** The want-to-buy list; completes with the reply envelope. */
  async requestQiugouData(isRefresh: boolean): Promise<VQResponseDataModel> {
    if (isRefresh) this.qiugouPageIndex = 1;
    const reply = await VQHttpRequestNew.get(QuoteApi.qiugouList, {
      type: this.quoteType,
      pageindex: String(this.qiugouPageIndex),
      pagesize: String(QUOTE_PAGE_SIZE),
    });
    let rows: JsonMap[] | undefined;
    if (reply.succeed) {
      rows = asMaps(reply.data);
      if (rows.length > 0) this.qiugouPageIndex += 1;
      if (isRefresh) this.qiugouList = [];
      this.qiugouList.push(...rows.map(VQQuoteAccessoryListModel.fromJson));
      this.notifyListeners();
    }
    finish(this.qiugouRefresh, isRefresh, !reply.succeed, rows);
    return reply;
  }

  removeCarAt(index: number): void {
    if (index < 0 || index >= this.carList.length) return;
    this.carList.splice(index, 1);
    this.notifyListeners();
  }

  removeQiugouAt(index: number): void {
    if (index < 0 || index >= this.qiugouList.length) return;
    this.qiugouList.splice(index, 1);
    this.notifyListeners();
  }

  protected removeCar(carID: string): void {
    if (removeFirst(this.carList, (c) => c.VehicleID === carID)) this.carCount -= 1;
    this.notifyListeners();
  }
}

function finish(
  controller: KXRefreshController,
  isRefresh: boolean,
  failed: boolean,
  rows: JsonMap[] | undefined,
): void {
  const noMore = rows !== undefined && rows.length < QUOTE_PAGE_SIZE;
  if (isRefresh) controller.finishRefresh({ noMore });
  else controller.finishLoad(failed ? { failed: true } : { noMore });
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

  protected override acceptCarReply(data: JsonMap): boolean {
    if (!isNumberOne(data, 'IsZTBJ')) return true;
    if (this.showPauseToast) vqToast.showToast(readText(data, 'ZTBJMessage') ?? PAUSED_TEXT);
    return false;
  }

  protected override afterCarReply(): void {
    this.showPauseToast = true;
  }

  async requestSupplierCountData(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.get(QuoteApi.quoteCount);
    if (reply.succeed) {
      const data = asMap(reply.data);
      this.dqgCount = readInt(data, 'dqgcount') ?? 0;
      this.dsgCount = readInt(data, 'dsgcount') ?? 0;
    }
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
