/**
 * The supplier's trades: the two tabs of "我的交易" with real paging (a pull-up asks the next page
 * and appends it), "无此交易", the confirmation dialog's inputs, and the quote-sheet detail.
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { sentOnceGuard, stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { DEFAULT_LOADING_TEXT, vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { QUOTE_PAGE_SIZE, QuoteApi } from '../api';
import { scoreText } from '../quote/quoteModels';
import {
  RATING_TEXTS,
  VQQuoteSheetDetailModule,
  VQTradeListModule,
  VQTradeRatingModule,
} from './sharedTradeModules';
import {
  memberCommentFrom,
  type QuoteSheetDetail,
  type VQQuoteMemberCommentModel,
  type VQSuppelierListCellModel,
} from './tradeModels';

export const TRADE_TABS = [
  { title: '交易待确认', value: '' },
  { title: '交易已确认', value: '' },
] as const;

/** The most pages of the waiting tab read for one trade. */
const WAITING_PAGES_READ = 10;

/**
 * Whether the trade of `quoteID` has left "交易待确认" (its pages read to the end without it);
 * undefined when a page could not be read.
 */
async function leftWaiting(quoteID: string): Promise<boolean | undefined> {
  for (let page = 1; page <= WAITING_PAGES_READ; page++) {
    const reply = await VQHttpRequestNew.postNoToast(QuoteApi.storeTrades, {
      Status: '0',
      pageIndex: String(page),
      pageSize: String(QUOTE_PAGE_SIZE),
    });
    const rows = reply.succeed ? reply.data : undefined;
    if (!rows) return undefined;
    if (rows.some((t) => t.QuoteID === quoteID)) return false;
    if (rows.length < QUOTE_PAGE_SIZE) return true;
  }
  return undefined;
}

export class VQSuppelierTradeHomeModule extends VQTradeListModule<VQSuppelierListCellModel> {
  constructor() {
    super(TRADE_TABS, {
      path: QuoteApi.storeTrades,
      quoteIDOf: (t) => t.QuoteID,
    });
  }

  /** "无此交易" once at a time per trade; a lost answer has the waiting tab read for the trade. */
  private readonly cancelGuard = new VQCreateGuard(
    (quoteID: string) => VQHttpRequestNew.post(QuoteApi.cancelTrade, { QuoteID: quoteID }),
    { ...stateRead(leftWaiting), key: (quoteID) => quoteID },
  );

  async cancelTradeRequest(quoteID: string): Promise<void> {
    vqLoading.showLoading('');
    const sent = await this.cancelGuard.run(quoteID).finally(() => vqLoading.hideLoading());
    if (sent.kind === 'done') this.removeTradeByQuoteID(quoteID);
    this.notifyListeners();
  }
}

export const DEAL_TEXTS = {
  noImage: '请上传发货单或其他证明材料',
  ...RATING_TEXTS,
} as const;

export const MAX_DEAL_PICTURES = 9;

export class VQSuppelierDealDialogModule extends VQTradeRatingModule {
  private readonly confirmation = this.ratingGuard(
    QuoteApi.confirmTrade,
    (detail) => Object.keys(detail.supplierComment ?? {}).length > 0,
  );

  checkParams(): boolean {
    return this.passes(this.images.length === 0 ? DEAL_TEXTS.noImage : this.ratingFailure());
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
    const sent = await this.confirmation.run({ ...this.getParams(), QuoteID: this.quoteID });
    if (sent.kind !== 'done') return false;
    vqToast.showToast('确认交易成功');
    close();
    onSuccess();
    return true;
  }
}

export class VQSuppelierQuoteDetailModule extends VQQuoteSheetDetailModule {
  memberComment?: VQQuoteMemberCommentModel;
  protected override readonly detailRequest = QuoteApi.supplierSheetDetail;

  protected override readDetail(detail: QuoteSheetDetail | undefined): void {
    const member = detail?.memberComment;
    this.memberComment = member ? memberCommentFrom(member) : undefined;
  }
}

/** A reply whose answer was lost is not sent again (an evaluation takes one): the same text is told unknown. */
const replyGuard = sentOnceGuard((form: { EvaluateID: string; ReplyContent: string }) =>
  VQHttpRequestNew.post(QuoteApi.replyEvaluation, form),
);

/** The supplier's one reply to a buyer's evaluation; an empty text is not sent. */
export async function sendEvaluationReply(evaluateID: string, text: string): Promise<boolean> {
  if (text === '') {
    vqToast.showToast('评论不能为空');
    return false;
  }
  vqLoading.showLoading(DEFAULT_LOADING_TEXT);
  const sent = await replyGuard
    .run({ EvaluateID: evaluateID, ReplyContent: text })
    .finally(() => vqLoading.hideLoading());
  return sent.kind === 'done';
}
