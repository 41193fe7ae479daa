/** Requests of the membership and qualification area. */
import { endpoint } from '#/core/http/endpoint';

/** A form keyed as the server names its fields. */
type FormParams = Record<string, string>;

export const MembershipApi = {
  quanYi: endpoint<{ baoZhengJin: string; nianFeiType: string }>('HttpService/HuiYuanTiXiQuanYi'),
  nianFeiTuiKuan: endpoint('HttpService/NianFeiTuiKuan'),
  jiaoFeiInf: endpoint('/HttpService/GetJiaoFeiinf'),
  userQualifications: endpoint('HttpService/GetUserQualifications'),
  qualificationsApply: endpoint<FormParams>('HttpService/QualificationsApply'),
  identityVerification: endpoint<{ idCardNum: string; vipName: string; personalQuali: string }>(
    '/HttpService/GetIdentityVerification',
  ),
  qualificationInf: endpoint<{ tag: string }>('HttpService/GetQualificationInf'),
  partsQualificationInfo: endpoint('HttpService/GetPartsQualificationInfo'),
  partsQualificationsApply: endpoint<FormParams>('HttpService/PartsQualificationsApply'),
};
