import type { RequestPath } from '#/core/http/endpoint';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQApis } from '#/core/store/VQApis';
import { asText } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { FADADA_PAGE_PATH } from '#/routes/paths';
import { WebPages } from '#/web/api';
import { BankApi, type DeviceKeys } from './api';
import { getDeviceParams } from './deviceParams';

export interface BankUrlOptions {
  caoZuoType?: string;
  chanPinBianHao?: string;
  heZuoFangBianHao?: string;
}

/** The reply envelope with its link read, or the failure text of a failed or unreadable reply. */
export type BankUrlAnswer = VQResponseDataModel<string> | string;

/** The shell's device keys as the bank requests name them; a missing key goes as the empty text. */
export async function deviceParams(): Promise<DeviceKeys> {
  const fingerprint = await getDeviceParams();
  const field = (key: string) => asText(fingerprint[key]) ?? '';
  // a browser has no shell device id: the app's own stands in
  const appID = field('deviceId') === '' ? await VQHttpRequest.getDeviceID().catch(() => '') : '';
  return {
    device_id: field('deviceId') || appID,
    oper_system: 'Android',
    udid: field('udid') || appID,
    serial_no: field('serial'),
    device_name: field('deviceName'),
    release_version: field('versionRelease'),
    band: field('brand'),
  };
}

function send<P extends DeviceKeys>(path: RequestPath<P, string>, form: (device: DeviceKeys) => NoInfer<P>) {
  return new Promise<BankUrlAnswer>((resolve) => {
    void deviceParams().then((device) =>
      VQHttpRequestNew.postMap(
        path,
        form(device),
        // a map that is no envelope, or a link that cannot be read (told by the client), opens nothing
        (reply) => resolve(VQHttpRequestNew.envelopeOf(path, reply) ?? NETWORK_ERROR_TEXT),
        (text) => resolve(text),
      ),
    );
  });
}

function post(
  path: typeof BankApi.saveShouXin,
  { caoZuoType = '10', chanPinBianHao = '', heZuoFangBianHao = '' }: BankUrlOptions,
  withNumbers: boolean,
) {
  return send(path, (device) => ({
    caoZuoType,
    ...device,
    ...(withNumbers ? { chanPinBianHao, heZuoFangBianHao } : {}),
    cunhangTest: '0',
  }));
}

/** The credit line's introduction article. */
export const SHOUXIN_ARTICLE = `${WebPages.newsArticle.webPath}?id=58884558-3c3b-4004-a611-a32473189834`;

export class VQBankRequestManager {
  /** Opens the credit line's introduction in the fund-product page, from which the dealer can apply. */
  static goShouxinJieshaoPage(): void {
    void NavigateUtils.push(FADADA_PAGE_PATH, {
      params: { type: '3', url: `${VQApis.webBaseUrl}${SHOUXIN_ARTICLE}` },
    });
  }

  /** Paying a won car's price from the credit line: the car's transfer id and whole yuan to draw. */
  static getYongXinUrl(gouFuID: string, paymoney: string): Promise<BankUrlAnswer> {
    return send(BankApi.payCheKuanByZgc, (device) => ({
      ...device,
      gouFuID,
      paymoney,
      cunhangTest: '0',
    }));
  }

  static getShouxinUrl(options: BankUrlOptions = {}): Promise<BankUrlAnswer> {
    return post(BankApi.saveShouXin, options, true);
  }

  static getJingYingDaiUrl(options: BankUrlOptions = {}): Promise<BankUrlAnswer> {
    return post(BankApi.upgradeZiJinChanPin, { caoZuoType: options.caoZuoType }, false);
  }
}
