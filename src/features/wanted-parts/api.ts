/** Request paths of ask-price and bargain quotes. */
import { ACCESSORY_ASK_PRICE_AUCTION_PATH } from '#/routes/paths';
export const QUOTE_GATE_PATH = '/PartsMall_PaiMai/YanZhengZiZhi';
export const SAVE_QUOTE_PATH = '/PartsMall_PaiMai/SaveBaoJia';
export const UPDATE_QUOTE_PATH = '/PartsMall_PaiMai/UpdateBaoJia';
export const START_INQUIRY_PATH = '/PartsMall_PaiMai/FaBuXunJia';
export const ACCEPT_QUOTE_PATH = '/PartsMall_PaiMai/jieShouBaoJia';
export const REJECT_QUOTE_PATH = '/PartsMall_PaiMai/JuJueBaoJia';
export const ASK_PRICE_AUCTION_PAGE_PATH = ACCESSORY_ASK_PRICE_AUCTION_PATH;

/** Request paths of wanted requests and quote sheets. */
export const WantedApi = {
  list: 'PartsMall_NewWantToBuy/GetQGList',
  info: 'PartsMall_NewWantToBuy/GetQGInfo',
  carInfo: 'PartsMall_NewWantToBuy/GetCJCQGInfo',
  cancel: 'PartsMall_NewWantToBuy/ZhuDongCheXiao',
  publish: 'PartsMall_NewWantToBuy/AddWantToBuy',
  recogniseVin: 'PartsMall_NewWantToBuy/GetVIN',
  analyseVin: '/PartsMall_WantToBuy/MingJueVinAnalysis',
  recommended: 'PartsMall_NewWantToBuy/GetTJSPList',
  skipStatus: '/PartsMall_NewWantToBuy/GetSkipStatus',
  carPictures: '/PartsMall_NewWantToBuy/GetVehiclePic',
  showSheet: '/PartsMall_NewWantToBuy/GetShowBaoJia',
  saveSheet: '/PartsMall_NewWantToBuy/AddBJD',
  sheetInfo: '/PartsMall_NewWantToBuy/GetBJDInfo',
  sheetList: '/PartsMall_NewWantToBuy/GetBJDList',
  askPriceKinds: '/PartsMall_PaiMai/PeiJianZhongLeiList',
  askPriceList: '/PartsMall_PaiMai/GetBaoJiaList',
} as const;
