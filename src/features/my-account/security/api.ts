/** Requests of the account-security pages. */
import { endpoint, type NoParams } from '#/core/http/endpoint';

/** A form keyed as the server names its fields. */
type FormParams = Record<string, string>;
type SetPayPwdParams = {
  tel: string;
  checkCode: string;
  checkCodeID: string;
  pwd: string;
  confirmpwd: string;
};

export const SecurityApi = {
  changePwd: endpoint<FormParams>('/HttpService/SaveChangePwd'),
  equipmentCount: endpoint<NoParams>('/HttpService/GetEquipmentCount'),
  devices: endpoint<NoParams>('/HttpService/GetSheBeiGuanLi'),
  removeDevice: endpoint<{ xiaXianType: string; ID?: string }>('/HttpService/RemoveEquipment'),
  payPwdCode: endpoint<{ tel: string; securityCode: string; token: string; type: string }>(
    '/HttpService/GetSetPwdTelCode',
  ),
  setPayPwd: endpoint<SetPayPwdParams>('/HttpService/SetZfPwd'),
  cancellation: endpoint<{ validateCode: string }>('/HttpService/CancellationUser'),
};
