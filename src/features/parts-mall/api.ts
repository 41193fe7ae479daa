/** Request paths of the parts mall. */
export const PARTS_MALL_LIST_PATH = 'PartsMall_Center/GetPartsMallList';
export const PART_HEAD_PATH = '/PartsMall_Center/GetPeiJianHeadInfo';
export const PART_BODY_PATH = '/PartsMall_Center/GetPeiJianQiangQingInfo';
export const PART_PRICE_PATH = '/PartsMall_Center/GetPeiJianPriceInfo';
export const MALL_PAGE_SIZE = '20';
export const DELIST_PART_PATH = 'PartsMall_Goods/SaveIsXiaJiaPeiJian';
export const DELETE_PART_PATH = 'PartsMall_Goods/DelPeiJian';
export const PUBLISH_COMMODITY_PAGE_PATH = 'accessoryMall/VQPublishCommodityPagePath' as const;
export const PUBLISH_TRADE_PAGE_PATH = 'accessoryMall/VQAMPublishTradePagePath' as const;
export const FAVOURITE_PART_PATH = 'PartsMall_Center/PeiJianShouCang';
export const MALL_UNREAD_PATH = 'PartsMall_Center/GetShouYeWeiDu';
export const MALL_KINDS_PATH = 'PartsMall_Center/PeiJianZhongLeiList';
export const MALL_COUPON_CHECK_PATH = '/PartsMall_Center/GetIsLingQuan';
export const MALL_COUPON_LIST_PATH = '/PartsMall_Center/GetLingQuanList';
export const MALL_COUPON_RECEIVE_PATH = '/PartsMall_Center/ReceiveLingQuan';
export const PARTS_AUCTION_DATA_PATH = '/HttpService/GetPeiJianPaiMaiData';
export const HOT_SHOPS_PATH = 'PartsMall_Center/GetShangJiaList';
