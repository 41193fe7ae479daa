/** A supplier's quote sheet for an auction car, seen by a buyer: rate the prices, then a logged call. */

import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import type { RequestParams } from '#/core/http/encodeParams';
import type { RequestPath, SendArgs } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { CarPartsApi } from '../api';
import type { VQQuotePartCellModel } from '../quote/quoteModels';
import type { VQQuoteAccessoryInfoModel, VQQuoteCarTotalModel } from '../trade/tradeModels';
import {
  type VQAuctionQuoteDetailModel,
  type VQAuctionQuotePjModel,
  VQAuctionQuoteSupplierModel,
} from './quoteDetailModels';

/** The three price ratings, in the order shown. */
export enum CommentGradeType {
  good = '1',
  common = '2',
  bad = '3',
}

/** Posts through the map client under the overlay and answers its envelope (a failure: undefined). */
async function post<P extends RequestParams, D>(
  path: RequestPath<P, D>,
  params: NoInfer<P>,
  overlay: string,
): Promise<VQResponseDataModel<D> | undefined> {
  vqLoading.showLoading(overlay);
  try {
    return await VQHttpRequestNew.sendMapEnvelope('post', path, ...([params] as SendArgs<P>));
  } finally {
    vqLoading.hideLoading();
  }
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
        if (!reply.succeed || !reply.data) return false;
        this.takeDetail(reply.data);
      },
      // a reply that came redraws, read or not
      { ok: () => true },
    );
    if (current) this.sendNotifyListener();
  }

  private takeDetail(detail: VQAuctionQuoteDetailModel): void {
    this.supplier = detail.supplier;
    this.info = detail.info;
    this.total = detail.total;
    this.partList = detail.parts;
    this.pjInfo = detail.pj;
  }

  /**
   * A rating is given once per sheet: one whose answer was lost has the sheet read, and a sheet
   * read rated is told done (sent again, the rating would be refused as given already).
   */
  private readonly rating = new VQCreateGuard(
    (form: { ABCCount: string; QuoteID: string; SupplierID: string }) =>
      post(CarPartsApi.evaluate, form, '正在提交...'),
    stateRead(async ({ QuoteID }) => {
      const read = await VQHttpRequestNew.sendMapEnvelope('post', CarPartsApi.quoteAuctionDetail, {
        QuoteID,
      });
      return read?.succeed && read.data ? read.data.pj?.isEvaluate === true : undefined;
    }),
  );

  async requestCommentQuote(abcCount: CommentGradeType): Promise<boolean> {
    const sent = await this.rating.run({
      ABCCount: abcCount,
      QuoteID: this.quoteID ?? '',
      SupplierID: this.info?.supplierID ?? '',
    });
    const reply = sent.kind === 'busy' ? undefined : sent.value;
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
      const revealed = reply.data ?? {};
      supplier.supplierName = revealed.supplierName || supplier.supplierName;
      supplier.contactPerson = revealed.contactPerson || supplier.contactPerson;
      if (this.info) this.info.supplierName = supplier.supplierName ?? '';
      supplier.isCalled = true;
      const phone = revealed.phone;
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
