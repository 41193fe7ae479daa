/** Requests of the membership and qualification area. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { VqZizhiHomeModel } from './zizhi/VqZizhiHomeModel';

/** A form keyed as the server names its fields. */
type FormParams = Record<string, string>;

export const MembershipApi = {
  quanYi: endpoint<{ baoZhengJin: string; nianFeiType: string }>('HttpService/HuiYuanTiXiQuanYi'),
  nianFeiTuiKuan: endpoint<NoParams>('HttpService/NianFeiTuiKuan'),
  jiaoFeiInf: endpoint<NoParams>('/HttpService/GetJiaoFeiinf'),
  userQualifications: endpoint<NoParams, VqZizhiHomeModel>('HttpService/GetUserQualifications', (data) =>
    VqZizhiHomeModel.fromJson(data),
  ),
  qualificationsApply: endpoint<FormParams>('HttpService/QualificationsApply'),
  identityVerification: endpoint<{ idCardNum: string; vipName: string; personalQuali: string }>(
    '/HttpService/GetIdentityVerification',
  ),
  qualificationInf: endpoint<{ tag: string }>('HttpService/GetQualificationInf'),
  partsQualificationInfo: endpoint<NoParams>('HttpService/GetPartsQualificationInfo'),
  partsQualificationsApply: endpoint<FormParams>('HttpService/PartsQualificationsApply'),
};
