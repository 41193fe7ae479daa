/** Request paths of the supplier side of the parts quote market. */

import {
  ACCESSORY_QUOTE_DETAIL_PATH,
  ACCESSORY_QUOTE_EDIT_PATH,
  SHOP_HOME_PATH,
  SUPPELIER_QUOTE_DETAIL_PATH,
  SUPPELIER_TRADE_HOME_PATH,
} from '#/features/parts-quote-market/paths';
import {
  ACC_QIUBAOJIADAN_FABU_PATH,
  ACCESSORY_DEPOSIT_HOME_PATH,
  ACCESSORY_QIUGOU_DETAILS_PATH,
  ACCESSORY_QUOTE_PATH,
  ACCQIU_BAOJIADAN_DETAIL_PATH,
  CAR_DETAIL_NEW_PATH,
} from '#/routes/paths';

export const QuoteApi = {
  quoteList: 'PartsMall/NewQuoteList',
  qiugouList: '/PartsMall_NewWantToBuy/GetSGCQGList',
  quoteCount: '/PartsMall_NewWantToBuy/GetBJCount',
  editDetail: 'PartsMall/QuoteDetail',
  saveLine: 'PartsMall/QuoteSave',
  deleteLine: 'PartsMall/QuoteDetailDelete',
  release: 'PartsMall/QuoteRelease',
  listDetail: 'PartsMall/QuoteListDetail',
  recall: 'PartsMall/QuoteNoRelease',
  deleteQuote: 'PartsMall/QuoteDelete',
  storeTrades: 'PartsMall/StoreTransList',
  cancelTrade: 'PartsMall/CancleStoreTrans',
  confirmTrade: 'PartsMall/ConfirmStoreTrans',
  sheetDetail: 'PartsMall/BJDDetail',
  replyEvaluation: 'PartsMall/SupplierEvaluateReply',
} as const;

/** The pages this area opens. */
export const QuotePaths = {
  quoteTab: ACCESSORY_QUOTE_PATH,
  quoteEdit: ACCESSORY_QUOTE_EDIT_PATH,
  quoteDetail: ACCESSORY_QUOTE_DETAIL_PATH,
  supplierTrades: SUPPELIER_TRADE_HOME_PATH,
  supplierSheet: SUPPELIER_QUOTE_DETAIL_PATH,
  shopHome: SHOP_HOME_PATH,
  deposit: ACCESSORY_DEPOSIT_HOME_PATH,
  publishSheet: ACC_QIUBAOJIADAN_FABU_PATH,
  sheetDetail: ACCQIU_BAOJIADAN_DETAIL_PATH,
  qiugouDetail: ACCESSORY_QIUGOU_DETAILS_PATH,
  carDetail: CAR_DETAIL_NEW_PATH,
} as const;

/** Whole lines of a list page. */
export const QUOTE_PAGE_SIZE = 20;
