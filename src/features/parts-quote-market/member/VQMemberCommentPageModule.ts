/** The buyer's evaluation of a parts trade: real or not, stars, a text and pictures. */
import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap, readMap, readText } from '#/core/util/JsonReader';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import {
  maskTradeName,
  quoteTotalFrom,
  type VQQuoteAccessoryInfoModel,
  type VQQuoteCarTotalModel,
} from '../trade/tradeModels';

export const BJD_DETAIL_PATH = 'PartsMall/BJDDetail';
export const SUBMIT_EVALUATE_PATH = 'PartsMall/SubmitEvaluate';

/**
 * Wraps the callback style request in a promise that does not reject on a failed request: it
 * resolves to undefined instead. Callers have two cases to test, no reply at all and a reply whose
 * succeed is false. The overlay is taken down in both callbacks, before the caller continues.
 */
function post(
  path: string,
  params: Record<string, string>,
  overlay: string,
): Promise<VQResponseDataModel | undefined> {
  vqLoading.showLoading(overlay);
  return new Promise((resolve) => {
    VQHttpRequest.post(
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

/** A star value as the server takes it: "4.5", "3.0"; "0" when none. */
export function starText(star: number | undefined): string {
  // An unrated form gives "0", while a star value of 0 would give "0.0". A whole number keeps its
  // decimal, so 3 becomes "3.0".
  return star === undefined ? '0' : star.toFixed(1);
}

/**
 * Holds the form's state and its two requests. The page sets quoteID, loads the quote, writes the
 * fields and then calls checkParams before reqeustDealData, which does not check the entries
 * itself.
 */
export class VQMemberCommentPageModule extends BaseModule {
  quoteID = '';
  isRealTrade = true;
  /**
   * Undefined means not rated yet, which firstGap reports for a real trade; a number, even 0,
   * counts as rated.
   */
  star: number | undefined;
  content = '';
  images: VQImageModel[] = [];
  info: VQQuoteAccessoryInfoModel | undefined;
  total: VQQuoteCarTotalModel | undefined;

  /** "联系人：" and "联系电话：" of the evaluated supplier. */
  contactLine(): string {
    // Before the quote has loaded the name is empty and the phone reads 不详. Once loaded, a missing
    // phone is an empty string, not 不详.
    const person = this.info ? maskTradeName(this.info.contactPerson) : '';
    return `联系人：${person}  联系电话：${this.info ? this.info.phone : '不详'}`;
  }

  /**
   * Without a reply it returns early and notifies nobody. A refused reply, or one without BjdInfo,
   * leaves info and total as they were but still notifies the listeners.
   */
  async fetchQuoteDetailRequest(): Promise<void> {
    const reply = await post(BJD_DETAIL_PATH, { QuoteID: this.quoteID }, '正在加载...');
    if (!reply) return;
    const bjd = reply.succeed ? readMap(asMap(reply.data) ?? {}, 'BjdInfo') : undefined;
    if (bjd) {
      this.info = {
        supplierID: readText(bjd, 'SupplierID') ?? '',
        supplierName: readText(bjd, 'SupplierName') ?? '',
        cityName: '',
        contactPerson: readText(bjd, 'ContactPerson') ?? '',
        phone: readText(bjd, 'Phone') ?? '',
      };
      this.total = quoteTotalFrom(bjd);
    }
    this.sendNotifyListener();
  }

  /**
   * Star, content and images are left alone, so changing the answer back and forth loses nothing.
   */
  setRealTradeState(value: boolean): void {
    this.isRealTrade = value;
    this.sendNotifyListener();
  }

  /** The first missing item, as its toast; none for a trade that did not take place. */
  firstGap(): string | undefined {
    // The star is checked before the text, so with both missing the buyer is told about the rating
    // first. Only the empty string counts as missing text.
    if (!this.isRealTrade) return undefined;
    if (this.star === undefined) return '请对本次交易进行打分';
    if (this.content === '') return '请对本次交易进行评价';
    return undefined;
  }

  checkParams(): boolean {
    const gap = this.firstGap();
    if (gap) vqToast.showToast(gap);
    return gap === undefined;
  }

  getImagesJson(): string {
    return JSON.stringify(this.images.map((i) => i.toVQJson()));
  }

  /**
   * All values are strings, the pictures as a JSON array in their displayed order. Rating and text
   * are sent whatever the answer is: 4.5 stars followed by "no such trade" gives IsDeal "0" with
   * Star "4.5".
   */
  getParams(): Record<string, string> {
    return {
      QuoteID: this.quoteID,
      IsDeal: this.isRealTrade ? '1' : '0',
      Star: starText(this.star),
      Content: this.content,
      Imgs: this.getImagesJson(),
    };
  }

  /** Sends the evaluation; true once accepted. */
  async reqeustDealData(): Promise<boolean> {
    const reply = await post(SUBMIT_EVALUATE_PATH, this.getParams(), '正在提交...');
    // No reply and a refusal both end as false, with no success toast and no event.
    if (!reply?.succeed) return false;
    vqToast.showToast('评价成功');
    // The event carries the quote id so that a list of trades can drop that row without loading
    // again.
    vqEventBus.sendEvent(EventType.notify_quote_member_comment, { quoteID: this.quoteID });
    return true;
  }
}
