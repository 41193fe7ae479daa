/** Requests of the account-security pages. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { readText } from '#/core/util/JsonReader';
import { deviceCountOf, type VQDeviceCount, VQEquipmentManagementModel } from './deviceModel';

/** A form keyed as the server names its fields. */
type FormParams = Record<string, string>;
/**
 * The parameters of setPayPwd, named as they go to the server.
 */
export type SetPayPwdParams = {
  tel: string;
  checkCode: string;
  /**
   * Has the name of the id that payPwdCode reads from its reply, where a missing id becomes an
   * empty text.
   */
  checkCodeID: string;
  pwd: string;
  confirmpwd: string;
};

/**
 * An endpoint given a reader delivers typed reply data; changePwd and removeDevice have none, and
 * their callers look only at `succeed`. equipmentCount has two uses: the security page's figure,
 * and the cancellation's check whether the session still lives after a lost answer.
 */
export const SecurityApi = {
  changePwd: endpoint<FormParams>('/HttpService/SaveChangePwd'),
  equipmentCount: endpoint<NoParams, VQDeviceCount>('/HttpService/GetEquipmentCount', deviceCountOf),
  devices: endpoint<NoParams, VQEquipmentManagementModel[]>(
    '/HttpService/GetSheBeiGuanLi',
    rowsOf(VQEquipmentManagementModel.fromJson),
  ),
  removeDevice: endpoint<{ xiaXianType: string; ID?: string }>('/HttpService/RemoveEquipment'),
  /** The code's check id ("checkCodeID", empty when absent). */
  payPwdCode: endpoint<{ tel: string; securityCode: string; token: string; type: string }, string>(
    '/HttpService/GetSetPwdTelCode',
    (data) => readText(data, 'checkCodeID') ?? '',
  ),
  setPayPwd: endpoint<SetPayPwdParams>('/HttpService/SetZfPwd'),
  cancellation: endpoint<{ validateCode: string }>('/HttpService/CancellationUser'),
};
