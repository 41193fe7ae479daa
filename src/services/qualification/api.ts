/** Requests of the real-name and agreement gate. */

import { endpoint, type NoParams } from '#/core/http/endpoint';
import { readText } from '#/core/util/JsonReader';
import { paySignNeedOf, type VQPaySignNeed } from './paySign';
import { type VQXieYiStatus, xieYiStatusOf } from './xieYiStatus';

/** The real-name verification's page ("Url", empty when absent) and the dealer's state ("CertificationStatus"). */
export type PersonVerify = { url: string; status: string | undefined };

export const QualificationApi = {
  xieYiStatus: endpoint<NoParams, VQXieYiStatus>('HttpService/CheckUserXieYiStatus', xieYiStatusOf),
  /** "type" 1 face verification, 2 phone three-factor verification. */
  personVerifyUrl: endpoint<{ type: number }, PersonVerify>('HttpService/InvokePersonVerifyUrl', (data) => ({
    url: readText(data, 'Url') ?? '',
    status: readText(data, 'CertificationStatus'),
  })),
  zhuanShuAccount: endpoint<NoParams, VQPaySignNeed>('HttpService/GetHuiyuanZhuanShuAccount', paySignNeedOf),
};
