/** Requests of login, registration and the password reset (provinces and cities: `AddressApi`). */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { type JsonMap, readText } from '#/core/util/JsonReader';

/** A login reply's payload kept as sent: the member's data, or what the login asks for next. */
const asSent = (data: JsonMap): JsonMap => data;

/** A registration's answer. */
export type MemberCreated = { SessionID: string | undefined };

type CheckCodeParams = { checkCode: string; checkCodeID: string };

type UserLoginParams = {
  account: string;
  pwd: string;
  sessionID: string;
  loginType: string;
  validateCode: string;
  validateTel: string;
  loginToken: string;
};

/** The new registration page sends the district and the login kind; the older wizard empty identity keys. */
export type MemberCreateParams = {
  tel: string;
  pwd: string;
  checkCode: string;
  checkCodeID: string;
  province: string;
  city: string;
  quXian?: string;
  loginType?: string;
  deviceType?: string;
  realName?: string;
  cardNo?: string;
  cardFileIDs?: string;
  email?: string;
};

/** An SMS code after the slider captcha: its token and the slider's offset. */
export type SliderCodeParams = {
  type: string;
  isXinBanYanZhengMa: '1';
  tel: string;
  token: string;
  OffSetX: string;
  loginName: string;
};
/** An SMS code after a picture code (the older pages); a resend carries the last code's id. */
export type PictureCodeParams = {
  type: string;
  securityCode: string;
  token: string;
  tel?: string;
  loginName?: string;
  checkCodeID?: string;
};

export const LoginApi = {
  /** The login of every kind ("loginType"). */
  userLogin: endpoint<UserLoginParams, JsonMap>('/HttpService/UserLogin', asSent),
  /** An SMS code; the pages send the captcha's answer in their own keys. */
  getTelCode: endpoint<SliderCodeParams | PictureCodeParams, JsonMap>('/HttpService/GetTelCode', asSent),
  getCaptchaImage: endpoint<NoParams, JsonMap>('/HttpService/GetCaptchaImage', asSent),
  validateTelCheckCode: endpoint<{ tel: string } & CheckCodeParams>('/HttpService/ValidateTelCheckCode'),
  /** The older reset: the password in the clear. */
  findPwd: endpoint<{ newPwd: string } & CheckCodeParams>('/HttpService/FindPwd'),
  /** The reset with the password hashed. */
  newFindPwd: endpoint<{ newPwd: string } & CheckCodeParams>('/HttpService/NewFindPwd'),
  /** A new member: its session ("SessionID"), kept under the reply's own key. */
  memberCreate: endpoint<MemberCreateParams, MemberCreated>('/HttpService/MemberCreate', (data) => ({
    SessionID: readText(data, 'SessionID'),
  })),
  /** The held user's address codes and names, to pre-fill the partner's address step. */
  userAddress: endpoint<NoParams, JsonMap>('/HttpService/UserAddress', asSent),
  buTianLocations: endpoint<{ provinceCode: string; cityCode: string; quXianCode: string }>(
    '/HttpService/BuTianLocations',
  ),
};
