/** Request paths of ask-price and bargain quotes. */
export const QUOTE_GATE_PATH = '/PartsMall_PaiMai/YanZhengZiZhi';
export const SAVE_QUOTE_PATH = '/PartsMall_PaiMai/SaveBaoJia';
export const UPDATE_QUOTE_PATH = '/PartsMall_PaiMai/UpdateBaoJia';
export const START_INQUIRY_PATH = '/PartsMall_PaiMai/FaBuXunJia';
export const ACCEPT_QUOTE_PATH = '/PartsMall_PaiMai/jieShouBaoJia';
export const REJECT_QUOTE_PATH = '/PartsMall_PaiMai/JuJueBaoJia';
export const ASK_PRICE_AUCTION_PAGE_PATH = 'accessoryjianlou/VQAccessoryAskPriceAuctionPagePath' as const;
