/** Addresses of the partner's after-sale web pages, with the partner session appended. */
import { VQApis } from '#/core/store/VQApis';
import { buildAddress } from '#/core/util/address';
import { VQTzStringUtil } from '#/core/util/VQTzStringUtil';

export enum VQYancheUrlType {
  guohubanli = 'VQYancheUrlType.guohubanli',
  chengjiaoqueren = 'VQYancheUrlType.chengjiaoqueren',
  chakanzhongcai = 'VQYancheUrlType.chakanzhongcai',
  shouhouxinxi = 'VQYancheUrlType.shouhouxinxi',
  cheliangpeizhi = 'VQYancheUrlType.cheliangpeizhi',
}

const PATHS: Record<VQYancheUrlType, string> = {
  [VQYancheUrlType.guohubanli]: 'hzpauction/#/transfer?',
  [VQYancheUrlType.chengjiaoqueren]: 'hzpauction/#/dealConfirmGetDetail?',
  [VQYancheUrlType.chakanzhongcai]: 'hzpauction/#/dealArbitrate?',
  [VQYancheUrlType.shouhouxinxi]: 'hzpauction/static/aftersaleservice.html?',
  [VQYancheUrlType.cheliangpeizhi]: 'hzpauction/static/configurationdetails.html?',
};

export class VQWaitYancheUtil {
  /** The page's address: base, path, the parameters (in order, encoded), the partner session. */
  static async getWebUrl(type: VQYancheUrlType, parameters: Record<string, string>): Promise<string> {
    return VQTzStringUtil.combineUrl(VQWaitYancheUtil.getPlainWebUrl(type, parameters));
  }

  /** The partner page's address without the partner session (for route arguments). */
  static getPlainWebUrl(type: VQYancheUrlType, parameters: Record<string, string>): string {
    return buildAddress(`${VQApis.tarsoWebBaseUrl}${PATHS[type]}`, parameters);
  }
}
