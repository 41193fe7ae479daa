/**
 * The supplier's trades: the two tabs of "我的交易" with real paging (a pull-up asks the next page
 * and appends it), "无此交易", the confirmation dialog's inputs, and the quote-sheet detail.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { asMap, type JsonMap, readMap, readMaps } from '#/core/util/JsonReader';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqToast } from '#/ui/toast/VQToast';
import { QUOTE_PAGE_SIZE, QuoteApi } from '../api';
import { scoreText, VQQuotePartCellModel } from '../quote/quoteModels';
import { request } from '../quote/quoteSheetModules';
import {
  memberCommentFrom,
  quoteInfoFrom,
  quoteTotalFrom,
  supplierCommentFrom,
  type VQQuoteAccessoryCommentModel,
  type VQQuoteAccessoryInfoModel,
  type VQQuoteCarTotalModel,
  type VQQuoteMemberCommentModel,
  VQSuppelierListCellModel,
} from './tradeModels';

export const TRADE_TABS = [
  { title: '交易待确认', value: '' },
  { title: '交易已确认', value: '' },
] as const;

export class VQSuppelierTradeHomeModule extends BaseModule {
  readonly options = TRADE_TABS;
  /** The selected tab, sent as the list's Status. */
  type = 0;
  /** The next page to ask for. */
  pageIndex = 1;
  trades: VQSuppelierListCellModel[] = [];
  readonly refreshController = new KXRefreshController();

  /** Page 1 in place of the list (`refresh`), or the next page appended. */
  async requestDatas(refresh = true): Promise<void> {
    if (refresh) this.pageIndex = 1;
    const type = this.type;
    const reply = await request(
      'post',
      QuoteApi.storeTrades,
      {
        Status: String(type),
        pageIndex: String(this.pageIndex),
        pageSize: String(QUOTE_PAGE_SIZE),
      },
      false,
    );
    // an answer for a tab left meanwhile is dropped
    if (type !== this.type) return;
    let rows: JsonMap[] | undefined;
    if (reply) {
      rows = readMaps(asMap(reply.data), 'list');
      if (refresh) this.trades = [];
      this.trades.push(...rows.map(VQSuppelierListCellModel.fromJson));
      if (rows.length > 0) this.pageIndex += 1;
    }
    const noMore = rows !== undefined && rows.length < QUOTE_PAGE_SIZE;
    if (refresh) this.refreshController.finishRefresh({ noMore });
    else this.refreshController.finishLoad(rows ? { noMore } : { failed: true });
    this.notifyListeners();
  }

  selectTab(index: number): Promise<void> {
    this.type = index;
    this.trades = [];
    this.notifyListeners();
    return this.requestDatas(true);
  }

  removeTradeByQuoteID(quoteID: string): void {
    const i = this.trades.findIndex((t) => t.QuoteID === quoteID);
    if (i >= 0) this.trades.splice(i, 1);
  }

  async cancelTradeRequest(quoteID: string): Promise<void> {
    const reply = await request('post', QuoteApi.cancelTrade, { QuoteID: quoteID }, '');
    if (reply) this.removeTradeByQuoteID(quoteID);
    this.notifyListeners();
  }
}

export const DEAL_TEXTS = {
  noImage: '请上传发货单或其他证明材料',
  noStar: '请对本次交易进行打分',
  noContent: '请对本次交易进行评价',
} as const;

export const MAX_DEAL_PICTURES = 9;

export class VQSuppelierDealDialogModule extends BaseModule {
  quoteID = '';
  images: VQImageModel[] = [];
  star?: number;
  content = '';

  checkParams(): boolean {
    const failure =
      this.images.length === 0
        ? DEAL_TEXTS.noImage
        : this.star === undefined
          ? DEAL_TEXTS.noStar
          : this.content === ''
            ? DEAL_TEXTS.noContent
            : undefined;
    if (failure) vqToast.showToast(failure);
    return failure === undefined;
  }

  getImagesJson(): string {
    return JSON.stringify(this.images.map((i) => i.toVQJson()));
  }

  getParams(): Record<string, string> {
    return {
      QuoteID: this.quoteID,
      Star: scoreText(this.star),
      Content: this.content,
      Imgs: this.getImagesJson(),
    };
  }

  /** Sends the confirmation; on success closes the dialog (`close`) and runs `onSuccess`. */
  async reqeustDealData(
    onSuccess: () => void,
    close: () => void = () => NavigateUtils.goBack(),
  ): Promise<boolean> {
    const reply = await request('post', QuoteApi.confirmTrade, this.getParams(), '正在提交...');
    if (!reply) return false;
    vqToast.showToast('确认交易成功');
    close();
    onSuccess();
    return true;
  }
}

export class VQSuppelierQuoteDetailModule extends BaseModule {
  quoteID?: string;
  info?: VQQuoteAccessoryInfoModel;
  total?: VQQuoteCarTotalModel;
  supplierComment?: VQQuoteAccessoryCommentModel;
  memberComment?: VQQuoteMemberCommentModel;
  lines: VQQuotePartCellModel[] = [];

  async fetchQuoteDetailRequest(): Promise<void> {
    const reply = await request('post', QuoteApi.sheetDetail, { QuoteID: this.quoteID ?? '' }, '正在加载...');
    if (reply) {
      const data = asMap(reply.data);
      const bjd = readMap(data, 'BjdInfo');
      this.info = quoteInfoFrom(bjd);
      this.total = quoteTotalFrom(bjd);
      this.lines = readMaps(bjd, 'DetailList').map(VQQuotePartCellModel.fromJson);
      this.supplierComment = supplierCommentFrom(readMap(data, 'SuppPLInfo'));
      const member = readMap(data, 'PLInfo');
      this.memberComment = member ? memberCommentFrom(member) : undefined;
    }
    this.notifyListeners();
  }
}

/** The supplier's one reply to a buyer's evaluation; an empty text is not sent. */
export async function sendEvaluationReply(evaluateID: string, text: string): Promise<boolean> {
  if (text === '') {
    vqToast.showToast('评论不能为空');
    return false;
  }
  const reply = await request('post', QuoteApi.replyEvaluation, {
    EvaluateID: evaluateID,
    ReplyContent: text,
  });
  return reply !== undefined;
}
