/**
 * The supplier's trades: the two tabs of "我的交易" with real paging (a pull-up asks the next page
 * and appends it), "无此交易", the confirmation dialog's inputs, and the quote-sheet detail.
 */
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqToast } from '#/ui/toast/VQToast';
import { QuoteApi } from '../api';
import { scoreText } from '../quote/quoteModels';
import { request } from '../quote/quoteSheetModules';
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

export class VQSuppelierTradeHomeModule extends VQTradeListModule<VQSuppelierListCellModel> {
  constructor() {
    super(TRADE_TABS, {
      path: QuoteApi.storeTrades,
      quoteIDOf: (t) => t.QuoteID,
    });
  }

  async cancelTradeRequest(quoteID: string): Promise<void> {
    const reply = await request('post', QuoteApi.cancelTrade, { QuoteID: quoteID }, '');
    if (reply) this.removeTradeByQuoteID(quoteID);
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
