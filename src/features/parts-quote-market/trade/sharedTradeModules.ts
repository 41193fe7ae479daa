/**
 * What the buyer's and the supplier's trade pages share: a tabbed trade list on the paged loader (a
 * pull-up asks the next page and appends it), a quote sheet's detail, and the rating each side gives.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import type { Endpoint, RequestPath } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { readMaps } from '#/core/util/JsonReader';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqToast } from '#/ui/toast/VQToast';
import { QUOTE_PAGE_SIZE, QuoteApi, type TradePageParams } from '../api';
import { VQQuotePartCellModel } from '../quote/quoteModels';
import { request, sendWithLoading } from '../quote/quoteSheetModules';
import {
  type QuoteSheetDetail,
  quoteInfoFrom,
  quoteTotalFrom,
  supplierCommentFrom,
  type VQQuoteAccessoryCommentModel,
  type VQQuoteAccessoryInfoModel,
  type VQQuoteCarTotalModel,
} from './tradeModels';

/** Where a trade list's pages come from (its endpoint reads the rows). */
export interface TradeListSource<Row> {
  path: RequestPath<TradePageParams, Row[]>;
  quoteIDOf: (row: Row) => string | undefined;
}

export class VQTradeListModule<Row> extends BaseModule {
  /** The selected tab, sent as the list's Status. */
  type = 0;
  /** The trades of one tab, keyed by it. */
  readonly list: KXPagedLoader<Row, number>;

  constructor(
    readonly options: readonly { title: string; value: string }[],
    private readonly source: TradeListSource<Row>,
  ) {
    super();
    this.list = new KXPagedLoader<Row, number>({
      pageSize: QUOTE_PAGE_SIZE,
      key: this.type,
      fetchPage: async ({ pageIndex, pageSize, key }) => {
        const reply = await request(
          'post',
          this.source.path,
          { Status: String(key), pageIndex: String(pageIndex), pageSize: String(pageSize) },
          false,
        );
        if (!reply) return undefined;
        return reply.data ?? [];
      },
      onChange: () => this.notifyListeners(),
    });
  }

  get trades(): Row[] {
    return this.list.items;
  }

  /** The next page to ask for. */
  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get refreshController(): KXRefreshController {
    return this.list.refreshController;
  }

  /** Page 1 of the selected tab in place of the list (`refresh`), or the next page appended. */
  requestDatas(refresh = true): Promise<void> {
    return refresh ? this.list.setKey(this.type) : this.list.loadMore();
  }

  selectTab(index: number): Promise<void> {
    this.type = index;
    return this.list.setKey(index);
  }

  removeTradeByQuoteID(quoteID: string): void {
    this.list.removeWhere((t) => this.source.quoteIDOf(t) === quoteID, { goneFromServer: true });
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}

/** A trade's quote sheet: its supplier, car and total, the supplier's confirmation and the lines. */
export class VQQuoteSheetDetailModule extends BaseModule {
  quoteID = '';
  info?: VQQuoteAccessoryInfoModel;
  total?: VQQuoteCarTotalModel;
  supplierComment?: VQQuoteAccessoryCommentModel;
  lines: VQQuotePartCellModel[] = [];
  /** The detail's request, reading the blocks the page shows. */
  protected readonly detailRequest: RequestPath<{ QuoteID: string }, QuoteSheetDetail> = QuoteApi.sheetDetail;

  async fetchQuoteDetailRequest(): Promise<void> {
    await this.loadLatest(
      'quoteDetailRequest',
      () => request('post', this.detailRequest, { QuoteID: this.quoteID }, '正在加载...'),
      (reply) => {
        if (reply) {
          const detail = reply.data;
          const bjd = detail?.sheet;
          this.info = quoteInfoFrom(bjd);
          this.total = quoteTotalFrom(bjd);
          this.lines = readMaps(bjd, 'DetailList').map(VQQuotePartCellModel.fromJson);
          this.supplierComment = supplierCommentFrom(detail?.supplierComment);
          this.readDetail(detail);
        }
      },
    );
    this.notifyListeners();
  }

  /** Reads what a page shows beyond the common blocks. */
  protected readDetail(_detail: QuoteSheetDetail | undefined): void {}
}

export const RATING_TEXTS = {
  noStar: '请对本次交易进行打分',
  noContent: '请对本次交易进行评价',
} as const;

/** A rating's form as sent: the trade's sheet is in it. */
type RatingForm = Record<string, string> & { QuoteID: string };

/** One side's rating of a trade: a star score, a text and pictures. */
export class VQTradeRatingModule extends BaseModule {
  quoteID = '';
  images: VQImageModel[] = [];
  star?: number;
  content = '';

  /**
   * Sends a rating once at a time; one whose answer was lost has the sheet read (`taken`: the
   * rating is on it), so it is told done rather than sent again and refused as given already.
   */
  protected ratingGuard(
    path: Endpoint<Record<string, string>>,
    taken: (detail: QuoteSheetDetail) => boolean,
  ): VQCreateGuard<RatingForm, VQResponseDataModel> {
    return new VQCreateGuard(
      (form: RatingForm) => sendWithLoading(path, form, '正在提交...'),
      stateRead(async ({ QuoteID }: RatingForm) => {
        const read = await VQHttpRequestNew.postNoToast(QuoteApi.supplierSheetDetail, { QuoteID });
        return read.succeed && read.data ? taken(read.data) : undefined;
      }),
      { onChange: () => this.notifyListeners() },
    );
  }

  getImagesJson(): string {
    return JSON.stringify(this.images.map((i) => i.toVQJson()));
  }

  /** What the rating lacks first: the star, then the text. */
  protected ratingFailure(): string | undefined {
    if (this.star === undefined) return RATING_TEXTS.noStar;
    return this.content === '' ? RATING_TEXTS.noContent : undefined;
  }

  /** Shows `failure` as a toast; true when there is none. */
  protected passes(failure: string | undefined): boolean {
    if (failure) vqToast.showToast(failure);
    return failure === undefined;
  }
}
