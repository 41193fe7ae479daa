/** Request paths of the showroom. */
export const CAR_LIST_PATH = 'HttpService/GetHelpSellCarList';
export const SHOP_PATH = 'HttpService/GetHelpSellCarShangCheng';
export const HOT_MERCHANTS_PATH = '/HttpService/GetShangJiaList';
export const CERTIFIED_MERCHANTS_PATH = '/HttpService/GetRenZhengShangJiaList';
export const PAGE_SIZE = '20';
export const SERVICE_FEES_PATH = 'HttpService/GetHelpCarFuWuFeiAndDingJin';
