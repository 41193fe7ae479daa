/** A supplier's quote sheet for an auction car, seen by a buyer: rate the prices, then a logged call. */

import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import type { RequestParams } from '#/core/http/encodeParams';
import type { RequestPath } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap, type JsonMap, readBool, readInt, readMap, readText } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { CarPartsApi } from '../api';
import { VQQuotePartCellModel } from '../quote/quoteModels';
import {
  quoteInfoFrom,
  quoteTotalFrom,
  type VQQuoteAccessoryInfoModel,
  type VQQuoteCarTotalModel,
} from '../trade/tradeModels';

/** The three price ratings, in the order shown. */
export enum CommentGradeType {
  good = '1',
  common = '2',
  bad = '3',
}

export class VQAuctionQuotePjModel {
  isEvaluate?: boolean;
  evaluateResult?: number;

  static fromJson(json: JsonMap): VQAuctionQuotePjModel {
    const m = new VQAuctionQuotePjModel();
    m.isEvaluate = readBool(json, 'IsEvaluate');
    m.evaluateResult = readInt(json, 'EvaluateResult');
    return m;
  }

  toJson(): JsonMap {
    return { IsEvaluate: this.isEvaluate ?? null, EvaluateResult: this.evaluateResult ?? null };
  }
}

export class VQAuctionQuoteSupplierModel {
  supplierID?: string;
  supplierName?: string;
  cityID?: string;
  cityName?: string;
  address?: string;
  contactPerson?: string;
  phone?: string;
  isCalled?: boolean;

  static fromJson(json: JsonMap): VQAuctionQuoteSupplierModel {
    const m = new VQAuctionQuoteSupplierModel();
    m.supplierID = readText(json, 'SupplierID');
    m.supplierName = readText(json, 'SupplierName');
    m.cityID = readText(json, 'CityID');
    m.cityName = readText(json, 'CityName');
    m.address = readText(json, 'Address');
    m.contactPerson = readText(json, 'ContactPerson');
    m.phone = readText(json, 'Phone');
    m.isCalled = readBool(json, 'IsCalled');
    return m;
  }

  toJson(): JsonMap {
    return {
      SupplierID: this.supplierID ?? null,
      SupplierName: this.supplierName ?? null,
      CityID: this.cityID ?? null,
      CityName: this.cityName ?? null,
      Address: this.address ?? null,
      ContactPerson: this.contactPerson ?? null,
      Phone: this.phone ?? null,
    };
  }
}

/** Posts through the older client and answers its reply (a transport failure: undefined). */
function post<P extends RequestParams>(
  path: RequestPath<P>,
  params: NoInfer<P>,
  overlay: string,
): Promise<VQResponseDataModel | undefined> {
  vqLoading.showLoading(overlay);
  return new Promise((resolve) => {
    VQHttpRequestNew.postMap(
      path,
      params,
      (map) => {
        vqLoading.hideLoading();
        resolve(VQResponseDataModel.fromJson(map));
      },
      () => {
        vqLoading.hideLoading();
        resolve(undefined);
      },
    );
  });
}

export class VQAuctionQuoteDetailModule extends BaseModule {
  quoteID: string | undefined;
  info: VQQuoteAccessoryInfoModel | undefined;
  total: VQQuoteCarTotalModel | undefined;
  partList: VQQuotePartCellModel[] = [];
  pjInfo: VQAuctionQuotePjModel | undefined;
  supplier: VQAuctionQuoteSupplierModel | undefined;
  /** Dials a number once the call is logged (the device service by default). */
  dial: (phone: string) => void = () => {};
  /** The short pause before the dialler opens; cancelled when the page closes. */
  private dialTimer: ReturnType<typeof setTimeout> | undefined;

  override dispose(): void {
    clearTimeout(this.dialTimer);
    super.dispose();
  }

  constructor(quoteID: string | undefined) {
    super();
    this.quoteID = quoteID;
  }

  /** The bottom block: none until loaded, the rating until rated, then the contact. */
  get bottom(): 'none' | 'rate' | 'contact' {
    if (!this.pjInfo || !this.supplier) return 'none';
    return this.pjInfo.isEvaluate === true ? 'contact' : 'rate';
  }

  /** The shop opens only after a logged call. */
  get mayOpenShop(): boolean {
    return this.supplier?.isCalled === true;
  }

  async fetchQuoteDetailRequest(): Promise<void> {
    const { current } = await this.loadLatest(
      'detail',
      () => post(CarPartsApi.quoteAuctionDetail, { QuoteID: this.quoteID ?? '' }, '正在加载...'),
      (reply) => {
        const data = reply.succeed ? asMap(reply.data) : undefined;
        if (!data) return false;
        this.takeDetail(data);
      },
      // a reply that came redraws, read or not
      { ok: () => true },
    );
    if (current) this.sendNotifyListener();
  }

  private takeDetail(data: JsonMap): void {
    const supplierJson = readMap(data, 'SupplierInfo') ?? {};
    const bjd = readMap(data, 'BjdInfo') ?? {};
    this.supplier = VQAuctionQuoteSupplierModel.fromJson(supplierJson);
    this.info = {
      ...quoteInfoFrom(bjd),
      supplierName: this.supplier.supplierName ?? '',
      cityName: this.supplier.cityName ?? '',
    };
    this.supplier.supplierName = readText(bjd, 'SupplierName') ?? '';
    this.total = quoteTotalFrom(bjd);
    this.partList = (asList(bjd.DetailList) ?? []).flatMap((l) => {
      const map = asMap(l);
      return map ? [VQQuotePartCellModel.fromJson(map)] : [];
    });
    this.pjInfo = VQAuctionQuotePjModel.fromJson(readMap(data, 'PJInfo') ?? {});
  }

  async requestCommentQuote(abcCount: CommentGradeType): Promise<boolean> {
    const reply = await post(
      CarPartsApi.evaluate,
      { ABCCount: abcCount, QuoteID: this.quoteID ?? '', SupplierID: this.info?.supplierID ?? '' },
      '正在提交...',
    );
    if (!reply) return false;
    if (reply.succeed && this.pjInfo) {
      this.pjInfo.isEvaluate = true;
      vqEventBus.sendEvent(EventType.notify_auction_quote_comment, {
        quoteID: this.quoteID,
        ABCCount: abcCount,
      });
    }
    this.sendNotifyListener();
    return reply.succeed;
  }

  /** Logs the call; only once the server accepted it is the supplier revealed and dialled. */
  async requestContactSupplier(): Promise<boolean> {
    const reply = await post(
      CarPartsApi.call,
      { QuoteID: this.quoteID ?? '', SupplierID: this.info?.supplierID ?? '' },
      '正在提交...',
    );
    if (!reply) return false;
    if (reply.succeed) {
      const supplier = this.supplier ?? new VQAuctionQuoteSupplierModel();
      this.supplier = supplier;
      const revealed = asMap(reply.data) ?? {};
      supplier.supplierName = readText(revealed, 'SupplierName') || supplier.supplierName;
      supplier.contactPerson = readText(revealed, 'ContactPerson') || supplier.contactPerson;
      if (this.info) this.info.supplierName = supplier.supplierName ?? '';
      supplier.isCalled = true;
      const phone = readText(revealed, 'Phone');
      if (phone) supplier.phone = phone;
      vqEventBus.sendEvent(EventType.notify_auction_quote_connect, {
        quoteID: this.quoteID,
        accessoryName: this.info?.supplierName ?? '',
      });
      const number = supplier.phone ?? '';
      clearTimeout(this.dialTimer);
      this.dialTimer = setTimeout(() => {
        if (!this.isDisposed) this.dial(number);
      }, 200);
    }
    this.sendNotifyListener();
    return reply.succeed;
  }
}
