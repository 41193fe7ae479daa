/**
 * The buyer's trades: the two tabs (with real paging), a trade's detail, and the evaluation page
 * (real trade or not, stars, text, up to 9 pictures).
 */

import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { readText } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqToast } from '#/ui/toast/VQToast';
import { BuyerApi, QuoteApi } from '../api';
import { scoreText } from '../quote/quoteModels';
import { request } from '../quote/quoteSheetModules';
import {
  RATING_TEXTS,
  VQQuoteSheetDetailModule,
  VQTradeListModule,
  VQTradeRatingModule,
} from '../trade/sharedTradeModules';
import {
  quoteInfoFrom,
  quoteTotalFrom,
  type VQQuoteAccessoryInfoModel,
  type VQQuoteCarTotalModel,
} from '../trade/tradeModels';
import type { VQMemberListCellModel } from './memberModels';

/**
 * The position tells the tabs apart on the page: type 0 shows the trades still to evaluate, type 1
 * the evaluated ones.
 */
export const MEMBER_TABS = [
  { title: '待评价', value: '' },
  { title: '已评价', value: '' },
] as const;

/**
 * Supplies the tabs, the request path and the way to read a row's quote ID; loading pages and
 * removing a row by quote ID are inherited.
 */
export class VQMemberTradeHomeModule extends VQTradeListModule<VQMemberListCellModel> {
  constructor() {
    super(MEMBER_TABS, {
      path: BuyerApi.memberTrades,
      quoteIDOf: (t) => t.quoteID,
    });
  }
}

export class VQMemberTradeDetailModule extends VQQuoteSheetDetailModule {
  /**
   * Set by the page from its route argument; it decides whether the evaluate button is shown.
   */
  canComment = false;
}

export const COMMENT_TEXTS = {
  ...RATING_TEXTS,
  done: '评价成功',
} as const;

export const MAX_COMMENT_PICTURES = 9;

export class VQMemberCommentPageModule extends VQTradeRatingModule {
  isRealTrade = true;
  info?: VQQuoteAccessoryInfoModel;
  total?: VQQuoteCarTotalModel;

  /**
   * Loads the sheet being evaluated. Without a reply, info and total keep their earlier values,
   * and listeners are notified in both cases.
   */
  async fetchQuoteDetailRequest(): Promise<void> {
    await this.loadLatest(
      'quoteDetailRequest',
      () => request('post', QuoteApi.sheet, { QuoteID: this.quoteID }, '正在加载...'),
      (reply) => {
        if (reply) {
          const bjd = reply.data?.sheet;
          // The two contact fields come after the spread so that they win over the shared mapping
          // and are text even when the sheet lacks them.
          this.info = {
            ...quoteInfoFrom(bjd),
            contactPerson: readText(bjd, 'ContactPerson') ?? '',
            phone: readText(bjd, 'Phone') ?? '',
          };
          this.total = quoteTotalFrom(bjd);
        }
      },
    );
    this.notifyListeners();
  }

  setRealTradeState(value: boolean): void {
    this.isRealTrade = value;
    this.notifyListeners();
  }

  /**
   * Stars and text are demanded only for a real trade; otherwise the check passes at once.
   */
  checkParams(): boolean {
    return this.isRealTrade ? this.passes(this.ratingFailure()) : true;
  }

  /**
   * All values go out as text. What was entered is sent even when the trade is marked as not real,
   * with IsDeal '0' telling the two apart.
   */
  getParams(): Record<string, string> {
    return {
      QuoteID: this.quoteID,
      IsDeal: this.isRealTrade ? '1' : '0',
      Star: this.star === undefined ? '0' : scoreText(this.star),
      Content: this.content,
      Imgs: this.getImagesJson(),
    };
  }

  /**
   * Built once per module, so repeated submissions pass through the same guard. A detail that
   * already has a memberComment counts as evaluated.
   */
  private readonly evaluation = this.ratingGuard(
    BuyerApi.submitEvaluation,
    (detail) => detail.memberComment !== undefined,
  );

  /** Sends the evaluation; on success announces it and closes the page. */
  async reqeustDealData(): Promise<boolean> {
    const sent = await this.evaluation.run({ ...this.getParams(), QuoteID: this.quoteID });
    // Any other outcome leaves the page open, with no success toast and no event.
    if (sent.kind !== 'done') return false;
    vqToast.showToast(COMMENT_TEXTS.done);
    // The trades page listens for this event and removes the row with the same quote ID.
    vqEventBus.sendEvent(EventType.notify_quote_member_comment, { quoteID: this.quoteID });
    NavigateUtils.goBack();
    return true;
  }
}
