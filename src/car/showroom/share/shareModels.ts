/** What a detail page shares as a poster: the item's data, its texts and the QR code's link. */

import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQApis } from '#/core/store/VQApis';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { asWritten, buildAddress } from '#/core/util/address';
import { StringUtil } from '#/core/util/StringUtil';
import { ShareApi } from '../api';
import type { VQDetailShareAccessoryModel, VQDetailShareHscCarModel } from './shareItems';

export enum VQDetailNavType {
  hsc_car = 'hsc_car',
  accessory = 'accessory',
}

export interface VQDetailNavModel {
  type: VQDetailNavType;
  id: string;
}

export const SHARE_PATHS = { car: ShareApi.shareCar, part: ShareApi.sharePart } as const;

export type ShareItem =
  | { type: VQDetailNavType.hsc_car; model: VQDetailShareHscCarModel }
  | { type: VQDetailNavType.accessory; model: VQDetailShareAccessoryModel };

export const VQDetailShareModuleHandle = {
  fetchHscCarShareDetail(carID: string | undefined): Promise<VQResponseDataModel<VQDetailShareHscCarModel>> {
    return VQHttpRequestNew.get(SHARE_PATHS.car, { cheLiangID: carID ?? '' });
  },
  fetchPeijianShareDetail(
    partID: string | undefined,
  ): Promise<VQResponseDataModel<VQDetailShareAccessoryModel>> {
    return VQHttpRequestNew.get(SHARE_PATHS.part, { PeiJianID: partID ?? '' });
  },
};

/** The app-store page that offers the app for download (a deployment setting, else the site host). */
export function appDownloadBaseUrl(): string {
  const env = import.meta.env as Record<string, string | undefined> | undefined;
  const setting = env?.VITE_APP_DOWNLOAD_BASE_URL;
  return (setting !== undefined && setting !== '' ? setting : VQApis.siteBaseUrl).replace(/\/+$/, '');
}

/**
 * The poster's QR text: the download page, whose query also tells the app's scanner what to open.
 * The message is the JSON text as written, the way other phones' scanners read it; what would end
 * the value ("&", "#"…) is still encoded, so an id cannot add a parameter.
 */
export function shareQrText(
  type: VQDetailNavType,
  id: string | undefined,
  base: string = appDownloadBaseUrl(),
  packageName: string = VQGlobalConfig.packageName,
): string {
  const car = type === VQDetailNavType.hsc_car;
  const kind = car ? 'shareHscCarDetail' : 'shareAccessoryDetail';
  const message = JSON.stringify(car ? { carID: id ?? '' } : { accessoryID: id ?? '' });
  return `${buildAddress(`${base}/o/simple.jsp`, { pkgname: packageName, UniCodeType: kind, Message: asWritten(message) })}&`;
}

export interface PosterText {
  heading: string;
  name: string;
  /** Label and value runs of each line; a red value is the price. */
  lines: { label: string; value: string; red?: boolean }[][];
}

export function posterText(item: ShareItem): PosterText {
  if (item.type === VQDetailNavType.hsc_car) {
    const m = item.model;
    const price =
      m.gongShiJia === undefined
        ? ''
        : m.gongShiJia === 0
          ? '价格可议'
          : StringUtil.stringToMoney(m.gongShiJia);
    return {
      heading: '推荐一辆展厅车辆给你，请查收！',
      name: m.name ?? '',
      lines: [
        [
          { label: '价格：', value: price, red: true },
          { label: '  牌照：', value: `${m.paiZhao ?? ''} ` },
        ],
        [{ label: 'ID:', value: `${m.bianHao ?? ''}  ` }],
        [{ label: '首次上牌时间:', value: `${m.dengJiRiQi ?? ''} ` }],
      ],
    };
  }
  const m = item.model;
  return {
    heading: '好友向您推荐超划算配件，快来看看吧！',
    name: m.name ?? '',
    lines: [
      [
        {
          label: '商品价格：',
          value: m.price === undefined ? '' : StringUtil.stringToMoney(m.price),
          red: true,
        },
      ],
      [
        { label: 'ID:', value: `${m.bianHao ?? ''}  ` },
        { label: '发布时间:', value: `${m.faBuDate ?? ''} ` },
      ],
    ],
  };
}

export const POSTER_FOOT = '保存图片到相册，打开卓驰拍卖App首页扫一扫即可';
