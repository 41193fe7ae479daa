/** Bargain quotes and the seller's price inquiry on a listed part. */

import { vqEventBus } from '#/core/events/VQEventBus';
import { sendTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQApis } from '#/core/store/VQApis';
import type { VQAMBuryPointSourceType } from '#/core/tracking/VQAMBuryPoint';
import { VQAMBurypointType } from '#/core/tracking/VQAMBuryPoint';
import { VQAMBuryPointManage } from '#/core/tracking/VQAMBuryPointManage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { WebPages } from '#/web/api';
import { AskPriceApi } from '../api';
import type { VQAAPListCellModel } from '../ask-price/VQAAPListCellModel';
import { PeijianBaojiaType } from '../events';

/** The check's answer: refused (the client toasted), a text to show, or free to quote. */
export async function checkQuoteQualification(): Promise<{ pass: boolean; tiShi?: string }> {
  vqLoading.showLoading('');
  let reply: VQResponseDataModel<string>;
  try {
    reply = await VQHttpRequestNew.get(AskPriceApi.quoteGate, {});
  } finally {
    vqLoading.hideLoading();
  }
  if (!reply.succeed) return { pass: false };
  // an unreadable answer failed (told by the client): it never lets a quote through
  const tiShi = reply.data ?? '';
  return tiShi !== '' ? { pass: false, tiShi } : { pass: true };
}

/** A page of the bargain-quote list. */
export const ASK_PRICE_PAGE_SIZE = 20;
/** The list's tab of the parts the dealer quoted. */
const QUOTED_TAB = '10';
/** Pages of quoted parts read for a lost quote before its outcome is told unknown. */
const FIND_QUOTE_PAGES = 10;

export const BAOJIA_RULES_ARTICLE = AskPriceApi.quoteRules.webPath;
export const XUNJIA_RULES_ARTICLE = `/${WebPages.partsInquiryRules.webPath}`;

/**
 * The first of the dealer's quoted parts that `match` takes, paged through (`quiet`: a failed read
 * toasts nothing): null when the list holds none; undefined when it could not be read to its end.
 */
async function findQuotedRow(
  match: (row: VQAAPListCellModel) => boolean,
  quiet = false,
): Promise<VQAAPListCellModel | null | undefined> {
  // every kind and place: the quote is looked for whatever filters a page shows
  const query = JSON.stringify({ zhonglei: '', zhongLeiZiLei: '', peiJianAddr: '[]' });
  for (let page = 1; page <= FIND_QUOTE_PAGES; page++) {
    const send = quiet ? VQHttpRequestNew.postNoToast : VQHttpRequestNew.post;
    const reply = await send(AskPriceApi.list, {
      type: QUOTED_TAB,
      query,
      page_Index: String(page),
      page_Size: String(ASK_PRICE_PAGE_SIZE),
    });
    const rows = reply.succeed ? reply.data : undefined;
    if (!rows) return undefined;
    const row = rows.find(match);
    if (row) return row;
    if (rows.length < ASK_PRICE_PAGE_SIZE) return null;
  }
  return undefined;
}

export class VQAccessoryAskPriceManange {
  /** The eligibility check before a quote ("tiShi" in the data: a notice why not). */
  static requestYanzhengzizhi(): Promise<VQResponseDataModel<string>> {
    return VQHttpRequestNew.get(AskPriceApi.quoteGate, {});
  }

  /** The bargain-quote rules page. */
  static getBaojiaGuizeUrl(): string {
    return `${VQApis.webBaseUrl.replace(/\/$/, '')}${BAOJIA_RULES_ARTICLE}`;
  }

  /** The inquiry rules page. */
  static getXunjiaGuizeUrl(): string {
    return `${VQApis.webBaseUrl.replace(/\/$/, '')}${XUNJIA_RULES_ARTICLE}`;
  }

  static async requestBaoJia(
    peiJianID: string,
    price: string,
    source: VQAMBuryPointSourceType | undefined,
  ): Promise<VQResponseDataModel> {
    VQAMBuryPointManage.recordBuryPoint(VQAMBurypointType.Jianloubaojia, source);
    const reply = await VQHttpRequestNew.get(AskPriceApi.saveQuote, { peiJianID, price });
    if (reply.succeed) vqEventBus.sendEvent(PeijianBaojiaType.notify_peijian_baojia, { ID: peiJianID });
    return reply;
  }

  /**
   * The dealer's quote of a part as his quoted parts list it (a dealer holds one quote per part), in
   * the shape of a quote's reply with its price (`baoJia`): what a first quote whose answer was lost
   * made. Null when the list holds none; undefined when it could not be read to its end.
   */
  static async findOwnQuote(partID: string): Promise<VQResponseDataModel | null | undefined> {
    const row = await findQuotedRow((r) => r.peiJianID === partID && (r.baoJiaoID ?? '') !== '');
    if (!row) return row;
    vqEventBus.sendEvent(PeijianBaojiaType.notify_peijian_baojia, { ID: partID });
    const baoJiaObj = {
      baoJiaoID: row.baoJiaoID,
      baoJiaType: row.baoJiaType,
      isZuiGaoBaoJia: row.isZuiGaoBaoJia,
      date: row.baoJiaJieZhiDate,
      baoJia: row.baoJia,
    };
    return new VQResponseDataModel({ succeed: true, data: { baoJiaObj } });
  }

  /**
   * A change of a quote's price. One whose answer was lost reads the dealer's quoted parts: the quote
   * listed at the price sent is the change made, told as done; else its failure is told.
   */
  static async requestEditBaoJia(baoJiaID: string, price: string): Promise<VQResponseDataModel> {
    const reply = await sendTellingLostAnswer(
      () => VQHttpRequestNew.getNoToast(AskPriceApi.updateQuote, { baoJiaID, price }),
      async () => {
        const row = await findQuotedRow((r) => r.baoJiaoID === baoJiaID, true);
        return row !== undefined && row !== null && String(row.baoJia ?? '') === price;
      },
    );
    if (reply.succeed) vqEventBus.sendEvent(PeijianBaojiaType.notify_peijian_baojia, { baojiaID: baoJiaID });
    return reply;
  }

  static async requestAuctionAskPrice(
    peiJianID: string,
    source?: VQAMBuryPointSourceType,
  ): Promise<VQResponseDataModel> {
    VQAMBuryPointManage.recordBuryPoint(VQAMBurypointType.Faqixunjia, source);
    const reply = await VQHttpRequestNew.get(AskPriceApi.startInquiry, { peiJianID });
    if (reply.succeed) vqEventBus.sendEvent(PeijianBaojiaType.notify_faqi_xunjia, { ID: peiJianID });
    return reply;
  }

  /** The seller sells to the highest quoter. */
  static requestJieshouBaojia(peiJianID: string): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.get(AskPriceApi.acceptQuote, { peiJianID });
  }

  /** The seller rejects the highest quote. */
  static requestJujueBaojia(peiJianID: string): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.get(AskPriceApi.rejectQuote, { peiJianID });
  }
}
