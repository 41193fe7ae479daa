/** The partner bank's link requests; their forms carry the phone's device keys, built at run time. */
import { endpoint } from '#/core/http/endpoint';
import { type JsonMap, readText } from '#/core/util/JsonReader';

/** The phone's device keys as the bank requests name them. */
export type DeviceKeys = {
  device_id: string;
  oper_system: string;
  udid: string;
  serial_no: string;
  device_name: string;
  release_version: string;
  band: string;
};
/** A link of the credit line or a fund product: the operation and, for the credit line, its numbers. */
type ProductLinkParams = DeviceKeys & {
  caoZuoType: string;
  chanPinBianHao?: string;
  heZuoFangBianHao?: string;
  cunhangTest: string;
};

/** The bank page's one-time link ("url", empty when absent). */
const bankUrlOf = (data: JsonMap): string => readText(data, 'url') ?? '';

export const BankApi = {
  /** A won car's price from the credit line: its transfer id and whole yuan. */
  payCheKuanByZgc: endpoint<DeviceKeys & { gouFuID: string; paymoney: string; cunhangTest: string }, string>(
    'HttpService/PayCheKuanByZgc',
    bankUrlOf,
  ),
  saveShouXin: endpoint<ProductLinkParams, string>('HttpService/SaveShouXin', bankUrlOf),
  upgradeZiJinChanPin: endpoint<ProductLinkParams, string>('HttpService/UpgradeZiJinChanPin', bankUrlOf),
};
