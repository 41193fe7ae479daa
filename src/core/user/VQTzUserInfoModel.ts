/** The partner's user information of the dealer ("/api/User/UserInfoDealerV2"). */
import { type FieldsOf, type JsonMap, readFields, readMap, writeFields } from '#/core/util/JsonReader';
import { Dealer } from './Dealer';
import { UserInfo } from './UserInfo';

const FIELDS = {
  userID: 'int',
  userLoginName: 'text',
  mobile: 'text',
  eMail: 'text',
  voIP: 'text',
  tarsogoPersonMerchantID: 'int',
  dealerWdUrl: 'text',
  setAuthType: 'int',
  tarsogoGroupID: 'int',
  isOpenInvoice: 'int',
  wxPushStatus: 'int',
  wxPushMpID: 'text',
  wxPushMpUrl: 'text',
  wxPushEdition: 'int',
  isOpenAi: 'int',
} as const;

export class VQTzUserInfoModel implements FieldsOf<typeof FIELDS> {
  userID?: number;
  userLoginName?: string;
  mobile?: string;
  eMail?: string;
  voIP?: string;
  tarsogoPersonMerchantID?: number;
  dealerWdUrl?: string;
  userInfo?: UserInfo;
  dealer?: Dealer;
  setAuthType?: number;
  tarsogoGroupID?: number;
  isOpenInvoice?: number;
  wxPushStatus?: number;
  wxPushMpID?: string;
  wxPushMpUrl?: string;
  wxPushEdition?: number;
  isOpenAi?: number;

  static fromJson(json: JsonMap): VQTzUserInfoModel {
    const m = Object.assign(new VQTzUserInfoModel(), readFields(json, FIELDS));
    const userInfo = readMap(json, 'userInfo');
    const dealer = readMap(json, 'dealer');
    if (userInfo) m.userInfo = UserInfo.fromJson(userInfo);
    if (dealer) m.dealer = Dealer.fromJson(dealer);
    return m;
  }

  toJson(): JsonMap {
    return { ...writeFields(this, FIELDS), userInfo: this.userInfo?.toJson(), dealer: this.dealer?.toJson() };
  }
}
