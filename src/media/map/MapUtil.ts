/** Hands a destination to a navigation app on the phone (AMap by coordinates or by name, Baidu by name). */

import { buildAddress } from '#/core/util/address';
import { mapApps } from '#/platform/map/MapApps';
import { vqToast } from '#/ui/toast/VQToast';

/**
 * Only daohang_address changes the address that aMapUrl builds; daohang_latLon and a missing type
 * both lead to the coordinates.
 */
export enum VQMapType {
  daohang_address = 'VQMapType.daohang_address',
  daohang_latLon = 'VQMapType.daohang_latLon',
}

export const NO_AMAP_TEXT = '未检测到高德地图~';
export const NO_BAIDU_MAP_TEXT = '未检测到百度地图~';

type Coordinate = number | string;

/**
 * Asks before opening, so a phone without the app gets the `missing` text as a toast and the
 * caller gets false. An error thrown by either call passes on to the caller.
 */
async function openOrSay(url: string, missing: string): Promise<boolean> {
  const apps = mapApps();
  if (await apps.canOpen(url)) {
    await apps.open(url);
    return true;
  }
  vqToast.showToast(missing);
  return false;
}

export class MapUtil {
  static baiduMapUrl(destination: string): string {
    return buildAddress('baidumap://map/direction', { destination, coord_type: 'bd09ll', mode: 'driving' });
  }

  static aMapUrl(
    longitude: Coordinate,
    latitude: Coordinate,
    { type, addressName = '' }: { type?: VQMapType; addressName?: string } = {},
  ): string {
    // By name, the coordinates are left out of the address altogether.
    if (type === VQMapType.daohang_address)
      return buildAddress('amapuri://route/plan/', { dname: addressName, t: 0, dev: 0 });
    // By coordinates, addressName is not used and the destination name is sent empty.
    return buildAddress('amapuri://route/plan/', {
      sid: '',
      did: '',
      dlat: latitude,
      dlon: longitude,
      dname: '',
      dev: 0,
      t: 0,
    });
  }

  static gotoBaiduMap(destination: string): Promise<boolean> {
    return openOrSay(MapUtil.baiduMapUrl(destination), NO_BAIDU_MAP_TEXT);
  }

  static gotoAMap(
    longitude: Coordinate,
    latitude: Coordinate,
    options: { type?: VQMapType; addressName?: string } = {},
  ): Promise<boolean> {
    return openOrSay(MapUtil.aMapUrl(longitude, latitude, options), NO_AMAP_TEXT);
  }

  /** Whether the AMap app is there (nothing is opened); says so when it is not. */
  static async isHaveGaodeMapAPP(): Promise<boolean> {
    // This address is handed to canOpen and not to open, so its coordinates lead nowhere. Its
    // scheme differs from the one in aMapUrl, so this answer and the check inside gotoAMap are two
    // separate questions.
    const probe = 'androidamap://navi?sourceApplication=amap&lat=166.727228&lon=45.893332&dev=0&style=2';
    if (await mapApps().canOpen(probe)) return true;
    vqToast.showToast(NO_AMAP_TEXT);
    return false;
  }
}
