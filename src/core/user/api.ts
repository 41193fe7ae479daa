/** Requests about the held user. */
import { endpoint, type NoParams } from '#/core/http/endpoint';

export const UserApi = {
  /** The showroom-sale coupon popup of the yearly fee. */
  getNianFeiTanChuang: endpoint<NoParams>('HttpService/GetNianFeiTanChuang'),
};
