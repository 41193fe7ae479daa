/**
 * The logged-in user. Login data is read strictly: a key of the wrong JSON type throws a
 * `JsonTypeError`, which fails the login cleanly instead of holding a half-read user.
 */
import { isTextOne, isTrue, type JsonMap, strictBool, strictInt, strictText } from '#/core/util/JsonReader';
import type { VQTzUser } from './VQTzUser';

export { VQTzUser } from './VQTzUser';

/** The one logged-in user held in memory for the process (read through `currentUser.ts`). */
let held: User | undefined;

export function getCurrentUser(): User | undefined {
  return held;
}

export function setCurrentUser(user: User | undefined): void {
  held = user;
}

export class User {
  /** The platform session; sent as "sessionID" and signed into "Sign". */
  sessionID?: string;
  userID?: string;
  /** The auction (member) id. */
  paiMaiID?: string;
  /** The server's time at login. */
  serverTime?: string;
  /** The login account. */
  phone?: string;
  userType?: string;
  /** Registered parts supplier. */
  isSupplier?: boolean;
  /** The parts supplier deposit is paid. */
  peiJianBJZ?: boolean;
  supplierID?: string;
  /** Showroom seller status; 1 = the showroom fee is paid. */
  maiJiaZhuangTai?: number;
  /** Qualification status; 50 = company qualification granted. */
  ziZhiZhuangTai?: number;
  isReMen?: boolean;
  /** The merchant service fee is waived. */
  isMianShangJiaFuWuFei?: boolean;
  /** The parts agreement is signed. */
  isQianPeiJianXieYi?: boolean;
  /** May buy parts. */
  isMaiPeiJian?: boolean;
  /** The consignment (help-sell) agreement is signed. */
  isQianBangMaiCheXieYi?: boolean;
  /** The main auction socket stays open app-wide. */
  isWebSocketQuanJu?: boolean;
  /** Bid reminders are on. */
  isChuJiaReminder?: boolean;
  /** The highest qualification level. */
  zuiGaoZiZhi = 0;
  isShowSpecificVehicle?: boolean;
  /** Membership fee grade. */
  jiaoFeiDengJi = '';
  /** The partner session; absent when the login carries none. */
  tzUser?: VQTzUser;
  /** May join priority auctions. */
  isYouXianPai?: boolean;

  /** Reads login data; throws `JsonTypeError` when a key has the wrong JSON type. */
  static fromJson(json: JsonMap): User {
    const u = new User();
    u.sessionID = strictText(json, 'SessionID');
    u.userID = strictText(json, 'UserID');
    u.paiMaiID = strictText(json, 'PaiMaiID');
    u.serverTime = strictText(json, 'ServerTime');
    u.phone = strictText(json, 'Phone');
    u.userType = strictText(json, 'UserType');
    u.maiJiaZhuangTai = strictInt(json, 'MaiJiaZhuangTai');
    u.ziZhiZhuangTai = strictInt(json, 'ZiZhiZhuangTai');
    u.isQianPeiJianXieYi = strictBool(json, 'IsQianPeiJianXieYi');
    u.isMaiPeiJian = isTrue(json, 'IsMaiPeiJian');
    u.zuiGaoZiZhi = strictInt(json, 'zuiGaoZiZhi') ?? 0;
    u.jiaoFeiDengJi = strictText(json, 'JiaoFeiDengJi') ?? '';
    u.isQianBangMaiCheXieYi = strictBool(json, 'IsQianBangMaiCheXieYi');
    u.isChuJiaReminder = isTrue(json, 'isChuJiaReminder');
    return u;
  }

  /** The global-socket flag of login data: only the text "1" counts. */
  static readWebSocketQuanJu(json: JsonMap): boolean {
    return isTextOne(json, 'isWebSocketQuanJu');
  }

  toJson(): JsonMap {
    return {
      SessionID: this.sessionID,
      UserID: this.userID,
      PaiMaiID: this.paiMaiID,
      ServerTime: this.serverTime,
      Phone: this.phone,
      UserType: this.userType,
      MaiJiaZhuangTai: this.maiJiaZhuangTai,
      ZiZhiZhuangTai: this.ziZhiZhuangTai,
      IsQianPeiJianXieYi: this.isQianPeiJianXieYi,
      IsMaiPeiJian: this.isMaiPeiJian,
      zuiGaoZiZhi: this.zuiGaoZiZhi,
      JiaoFeiDengJi: this.jiaoFeiDengJi,
    };
  }

  /** True when a user is held and its session id is not empty. */
  static isLogin(): boolean {
    const u = getCurrentUser();
    return u !== undefined && (u.sessionID ?? '') !== '';
  }

  /** The showroom fee is paid. */
  static isHelpSellCarPayMoney(): boolean {
    return getCurrentUser()?.maiJiaZhuangTai === 1;
  }

  /** The showroom fee is paid and the company qualification granted. */
  static isHelpSellCarMember(): boolean {
    const u = getCurrentUser();
    return u?.maiJiaZhuangTai === 1 && u.ziZhiZhuangTai === 50;
  }

  static isHaveQiyeZizhi(): boolean {
    return getCurrentUser()?.ziZhiZhuangTai === 50;
  }

  static isHaveQiyePeijian(): boolean {
    return getCurrentUser()?.isQianPeiJianXieYi === true;
  }

  static toBeHscPayMoney(): void {
    const u = getCurrentUser();
    if (u) u.maiJiaZhuangTai = 1;
  }

  static toBeHscZizhi(): void {
    const u = getCurrentUser();
    if (u) u.ziZhiZhuangTai = 50;
  }

  static toBePeijianXieyi(): void {
    const u = getCurrentUser();
    if (u) u.isQianPeiJianXieYi = true;
  }
}
