/** Requests of the membership and qualification area. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { readBool } from '#/core/util/JsonReader';
import { VQZizhiCompanyModel } from '#/services/qualification/VQZizhiCompanyModels';
import { VQZizhiAccessoryModel } from './accessory/VQZizhiAccessoryModel';
import { HuiYuanQuanYiModel } from './pay/HuiYuanQuanYiModel';
import { VqZizhiHomeModel } from './zizhi/VqZizhiHomeModel';

/** A form keyed as the server names its fields. */
type FormParams = Record<string, string>;

export const MembershipApi = {
  quanYi: endpoint<{ baoZhengJin: string; nianFeiType: string }, HuiYuanQuanYiModel>(
    'HttpService/HuiYuanTiXiQuanYi',
    HuiYuanQuanYiModel.fromJson,
  ),
  nianFeiTuiKuan: endpoint<NoParams>('HttpService/NianFeiTuiKuan'),
  /** Whether the paying dealer is certified: only a true "isRenZheng". */
  jiaoFeiInf: endpoint<NoParams, boolean>(
    '/HttpService/GetJiaoFeiinf',
    (json) => readBool(json, 'isRenZheng') === true,
  ),
  userQualifications: endpoint<NoParams, VqZizhiHomeModel>('HttpService/GetUserQualifications', (data) =>
    VqZizhiHomeModel.fromJson(data),
  ),
  qualificationsApply: endpoint<FormParams>('HttpService/QualificationsApply'),
  identityVerification: endpoint<{ idCardNum: string; vipName: string; personalQuali: string }>(
    '/HttpService/GetIdentityVerification',
  ),
  /** A company qualification tab's saved record ("tag" the tab's kind). */
  qualificationInf: endpoint<{ tag: string }, VQZizhiCompanyModel>(
    'HttpService/GetQualificationInf',
    VQZizhiCompanyModel.fromJson,
  ),
  partsQualificationInfo: endpoint<NoParams, VQZizhiAccessoryModel>(
    'HttpService/GetPartsQualificationInfo',
    VQZizhiAccessoryModel.fromJson,
  ),
  partsQualificationsApply: endpoint<FormParams>('HttpService/PartsQualificationsApply'),
};
