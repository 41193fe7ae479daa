/** Showroom cars and shops, read by several features. */
import { endpoint } from '#/core/http/endpoint';

export const ShowroomCarApi = {
  getHelpSellCarDetails: endpoint('HttpService/GetHelpSellCarDetails'),
  getHelpSellCarList: endpoint('HttpService/GetHelpSellCarList'),
  getHelpSellCarShangCheng: endpoint('HttpService/GetHelpSellCarShangCheng'),
  getHelpSellCarXiangQing: endpoint('HttpService/GetHelpSellCarXiangQing'),
  getShop: endpoint('HelpBuyCar/getShop'),
};
