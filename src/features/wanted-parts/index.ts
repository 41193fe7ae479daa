/** Wanted parts, ask-price and quote sheets: what other areas use of it. */

export { ASK_PRICE_AUCTION_PAGE_PATH } from './api';
export { getChaTimeStr } from './ask-price/VQAAPListCellModel';
export { PeijianBaojiaType } from './events';
export {
  ACCESSORY_ASK_PRICE_PATH,
  ACCESSORY_QIU_GOU_LIST_PATH,
  ALIWW_PEIJIE_DETAIL_PATH,
  PUBILISH_CAR_ACCESSORY_PATH,
  WantedPaths,
} from './paths';
export { quoteWindowWatch } from './shared/quoteWindow';
export { VQAccessoryAskPriceAlert } from './shared/VQAccessoryAskPriceAlert';
export { checkQuoteQualification, VQAccessoryAskPriceManange } from './shared/VQAccessoryAskPriceManange';
export {
  PIN_ZHI_WORDS,
  pinZhiWord,
  VQAccessoryQiuGouListModel,
  VQBaoJiaInfo,
  VQBaoJiaQingDanInfo,
  VQPeiJianList,
  VQXiangXiBaoJiaInfo,
  XiangXiInfo,
} from './shared/VQAccessoryQiuGouListModel';
export { wantedPartsHooks } from './shared/wantedPartsHooks';
export {
  VQAccessoryQiugouBjdQdCell,
  VQAccessoryQiugouBjdXxCell,
  VQAccqiuBaojiadanListCell,
  VQAliwwPeiJianListCell,
  VQMoreQiuGouCellView,
} from './shared/wantedViews';

/** Loads the rules dialog (its page module) when a caller first shows it. */
export const loadGuzeAlert = () =>
  import('./ask-price/VQAccessoryAskPricePage').then((m) => m.VQAAPGuzeAlert);
