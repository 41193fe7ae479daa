/** Payment reads several features make. */
import { endpoint } from '#/core/http/endpoint';

export const PaymentApi = {
  getCanUserAmountInfo: endpoint('HttpService/GetCanUserAmountInfo'),
  getZhiFuFangShi: endpoint('HttpService/GetZhiFuFangShi'),
  getYanQiFuKuanInfo: endpoint('FaceRecog/GetYanQiFuKuanInfo'),
};
