/** The location map page's state: the normalised place, its marker texts, and the two hand-offs. */

import { BaseModule } from '#/core/base/BaseModule';
import { ChannelMethodType, vqChannelManage } from '#/core/channel/VQChannelManage';
import { vqLog } from '#/core/log/logger';
import { MapUtil } from '#/media/map/MapUtil';
import { readArgs, VARLO_MAP_PATH } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { VQBottomActionSheet } from '#/ui/sheet/VQBottomActionSheet';

/** Latitude clamped to −90 … 90. */
export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Longitude wrapped into −180 (included) … 180 (excluded). */
export function wrapLongitude(longitude: number): number {
  // in range already: unchanged, so its decimals stay exact
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

export class KXVarloMapModule extends BaseModule {
  readonly latitude: number;
  readonly longitude: number;
  /** The place's name as given; none when absent. */
  readonly wd?: string;
  readonly address: string;
  readonly zoom = 16;

  constructor(args: ArgumentMap = {}) {
    super();
    const lat = Number.parseFloat(readArgs(VARLO_MAP_PATH, args).Latitude ?? '');
    const lng = Number.parseFloat(readArgs(VARLO_MAP_PATH, args).Longitude ?? '');
    this.latitude = clampLatitude(Number.isFinite(lat) ? lat : 0);
    this.longitude = wrapLongitude(Number.isFinite(lng) ? lng : 0);
    this.wd = readArgs(VARLO_MAP_PATH, args).wd;
    this.address = readArgs(VARLO_MAP_PATH, args).address ?? '';
  }

  get title(): string {
    return this.wd ?? '公司地址';
  }

  /** The marker: the one option "高德地图" hands a driving route to the AMap app. */
  async goDriveAction(): Promise<void> {
    const index = await VQBottomActionSheet.show(['高德地图']);
    if (index === 0) await MapUtil.gotoAMap(this.longitude, this.latitude);
  }

  /** "分享车辆位置": the native shell marks the point in the AMap app. */
  async sharePlace(): Promise<void> {
    if (!(await MapUtil.isHaveGaodeMapAPP())) return;
    try {
      await vqChannelManage.invokeMethod(ChannelMethodType.openGaodeBiaozhu, {
        arguments: { poiname: this.wd ?? '', lat: String(this.latitude), lon: String(this.longitude) },
      });
    } catch (error) {
      vqLog.warn('openGaodeBiaozhu: ', error instanceof Error ? error.message : String(error));
    }
  }
}
