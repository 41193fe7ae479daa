/** Wanted parts, ask-price and quote sheets: what other areas use of it. */

export { ACCEPT_QUOTE_PATH, ASK_PRICE_AUCTION_PAGE_PATH, REJECT_QUOTE_PATH } from './api';
export { PeijianBaojiaType } from './events';
export { VQAccqiuBaojiadanListModel } from './models/quoteSheetModels';
export { getChaTimeStr } from './models/VQAAPListCellModel';
export {
  PIN_ZHI_WORDS,
  pinZhiWord,
  VQAccessoryQiuGouListModel,
  VQBaoJiaInfo,
  VQBaoJiaQingDanInfo,
  VQPeiJianList,
  VQXiangXiBaoJiaInfo,
  XiangXiInfo,
} from './models/VQAccessoryQiuGouListModel';
export {
  ACCESSORY_ASK_PRICE_PATH,
  ACCESSORY_QIU_GOU_LIST_PATH,
  ALIWW_PEIJIE_DETAIL_PATH,
  PUBILISH_CAR_ACCESSORY_PATH,
  WantedPaths,
} from './paths';
export { VQAccessoryAskPriceAlert } from './VQAccessoryAskPriceAlert';
export { checkQuoteQualification, VQAccessoryAskPriceManange } from './VQAccessoryAskPriceManange';
export { VQAccqiuBaojiadanListCell, VQAliwwPeiJianListCell, VQMoreQiuGouCellView } from './views/wantedViews';
export { wantedPartsHooks } from './wantedPartsHooks';

/** Loads the rules dialog (its page module) when a caller first shows it. */
export const loadGuzeAlert = () => import('./pages/VQAccessoryAskPricePage').then((m) => m.VQAAPGuzeAlert);
