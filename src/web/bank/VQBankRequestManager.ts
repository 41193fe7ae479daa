/**
 * The partner bank's application addresses: the credit application and the product upgrade. The
 * deposits feature owns these requests; this is the part the e-signing chain uses.
 */
import { ChannelMethodType, vqChannelManage } from '#/core/channel/VQChannelManage';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { asMap, asText } from '#/core/util/JsonReader';

export interface BankUrlOptions {
  caoZuoType?: string;
  chanPinBianHao?: string;
  heZuoFangBianHao?: string;
}

/** The reply envelope, or the failure text of a transport failure. */
export type BankUrlAnswer = VQResponseDataModel | string;

async function deviceParams(): Promise<Record<string, string>> {
  let fingerprint: Record<string, unknown> = {};
  try {
    const text = await vqChannelManage.invokeMethod(ChannelMethodType.deviceInfoParams, { arguments: {} });
    fingerprint = asMap(typeof text === 'string' ? JSON.parse(text) : text) ?? {};
  } catch (error) {
    vqLog.debug('设备信息读取失败：', String(error));
  }
  const field = (key: string) => asText(fingerprint[key]) ?? '';
  const deviceID = await VQHttpRequest.getDeviceID().catch(() => '');
  return {
    device_id: deviceID,
    udid: deviceID,
    serial_no: field('buildId'),
    device_name: field('model'),
    release_version: field('product'),
    band: field('brand'),
  };
}

function post(
  path: string,
  { caoZuoType = '10', chanPinBianHao = '', heZuoFangBianHao = '' }: BankUrlOptions,
) {
  return new Promise<BankUrlAnswer>((resolve) => {
    void deviceParams().then((device) =>
      VQHttpRequest.post(
        path,
        { caoZuoType, ...device, oper_system: 'Android', chanPinBianHao, heZuoFangBianHao, cunhangTest: '0' },
        (reply) => {
          try {
            resolve(VQResponseDataModel.fromJson(reply));
          } catch (error) {
            resolve(error instanceof Error ? error.message : String(error));
          }
        },
        (text) => resolve(text),
      ),
    );
  });
}

export class VQBankRequestManager {
  static getShouxinUrl(options: BankUrlOptions = {}): Promise<BankUrlAnswer> {
    return post('HttpService/SaveShouXin', options);
  }

  static getJingYingDaiUrl(options: BankUrlOptions = {}): Promise<BankUrlAnswer> {
    return post('HttpService/UpgradeZiJinChanPin', options);
  }
}
