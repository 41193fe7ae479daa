/**
 * The partner bank's one-time links: the credit line and the business loan. Every request first
 * reads the phone's device information, fresh each time.
 */
import { ChannelMethodType, vqChannelManage } from '#/core/channel/VQChannelManage';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { VQApis } from '#/core/store/VQApis';
import { asMap, asText } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';

export interface BankUrlOptions {
  caoZuoType?: string;
  chanPinBianHao?: string;
  heZuoFangBianHao?: string;
}

/** The reply envelope, or the failure text of a transport failure. */
export type BankUrlAnswer = VQResponseDataModel | string;

/** The phone's device information from the native shell, decoded; an empty map when it has none. */
export async function getDeviceParams(): Promise<Record<string, unknown>> {
  try {
    const text = await vqChannelManage.invokeMethod(ChannelMethodType.deviceInfoParams, { arguments: {} });
    return asMap(typeof text === 'string' ? JSON.parse(text) : text) ?? {};
  } catch (error) {
    vqLog.debug('设备信息读取失败：', String(error));
    return {};
  }
}

async function deviceParams(): Promise<Record<string, string>> {
  const fingerprint = await getDeviceParams();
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

/** The credit line's introduction article. */
export const SHOUXIN_ARTICLE = 'NewsInfo/IndexMobil?id=58884558-3c3b-4004-a611-a32473189834';

export class VQBankRequestManager {
  /** Opens the credit line's introduction in the fund-product page, from which the dealer can apply. */
  static goShouxinJieshaoPage(): void {
    void NavigateUtils.push('bank/VQFadadaWebviewPath', {
      params: { type: '3', url: `${VQApis.webBaseUrl}${SHOUXIN_ARTICLE}` },
    });
  }

  static getShouxinUrl(options: BankUrlOptions = {}): Promise<BankUrlAnswer> {
    return post('HttpService/SaveShouXin', options);
  }

  static getJingYingDaiUrl(options: BankUrlOptions = {}): Promise<BankUrlAnswer> {
    return post('HttpService/UpgradeZiJinChanPin', options);
  }
}
