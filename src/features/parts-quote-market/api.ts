/** Request paths of the supplier side of the parts quote market. */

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
  quoteTab: 'accessory/VQAccessoryQuotePath',
  quoteEdit: 'accessory/VQAccessoryQuoteEditPagePath',
  quoteDetail: 'accessory/VQAccessoryQuoteDetailPath',
  supplierTrades: 'accessory/VQSuppelierTradeHomePath',
  supplierSheet: 'accessory/VQSuppelierQuoteDetailPagePath',
  shopHome: 'accessory/VQShopHomePagePath',
  deposit: 'accessory/VQAccessoryDepositHomePagePath',
  publishSheet: 'accessoryBaojiadan/VQAccQiubaojiadanFabuPagePath',
  sheetDetail: 'accessoryBaojiadan/VQAccqiuBaojiadanDetailPagePath',
  qiugouDetail: 'accessoryMall/VQAccessoryQiugouDetailsPagePath',
  carDetail: 'newSurplus/page/carDetailNewPagePath',
} as const;

/** Whole lines of a list page. */
export const QUOTE_PAGE_SIZE = 20;
