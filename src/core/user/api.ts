/** Requests about the held user. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { type JsonMap, strictBool } from '#/core/util/JsonReader';

/** The showroom annual-fee offer check: whether its popup shows ("IsTanChuang", a boolean). */
export type ShowroomFeeOffer = { IsTanChuang: boolean };

/** An absent "IsTanChuang" is no popup; one of another kind than a boolean is unreadable. */
function readShowroomFeeOffer(data: JsonMap): ShowroomFeeOffer {
  return { IsTanChuang: strictBool(data, 'IsTanChuang') === true };
}

export const UserApi = {
  /** The showroom-sale coupon popup of the yearly fee. */
  getNianFeiTanChuang: endpoint<NoParams, ShowroomFeeOffer>(
    'HttpService/GetNianFeiTanChuang',
    readShowroomFeeOffer,
  ),
};
