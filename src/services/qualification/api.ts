/** Requests of the real-name and agreement gate. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { paySignNeedOf, type VQPaySignNeed } from './paySign';
import { type VQXieYiStatus, xieYiStatusOf } from './xieYiStatus';

export const QualificationApi = {
  xieYiStatus: endpoint<NoParams, VQXieYiStatus>('HttpService/CheckUserXieYiStatus', xieYiStatusOf),
  /** "type" 1 face verification, 2 phone three-factor verification. */
  personVerifyUrl: endpoint<{ type: number }>('HttpService/InvokePersonVerifyUrl'),
  zhuanShuAccount: endpoint<NoParams, VQPaySignNeed>('HttpService/GetHuiyuanZhuanShuAccount', paySignNeedOf),
};
