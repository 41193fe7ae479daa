/*
 * Checks the map hand-off from address building up to the page module. `MapUtil` is tested first,
 * for the addresses it builds and for what happens when an app is missing; then come the
 * coordinate rules and the module's share and route actions. Toasts, shell calls and opened
 * addresses are recorded instead of carried out, and the tests assert on those records. The map
 * apps, the channel and the spies are global, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapUtil, VQMapType } from '#/media/map/MapUtil';
import { StandInNativeChannel, setNativeChannel } from '#/platform/channel/NativeChannel';
import { StandInMapApps, setMapApps } from '#/platform/map/MapApps';
import { VQBottomActionSheet } from '#/ui/sheet/VQBottomActionSheet';
import { vqToast } from '#/ui/toast/VQToast';
import { clampLatitude, KXVarloMapModule, wrapLongitude } from './KXVarloMapModule';

let toasts: string[];
let channel: StandInNativeChannel;

// The toast list and channel are new for each test, so `toasts` can be compared as a whole and
// `calls` holds nothing from an earlier test.
beforeEach(() => {
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  channel = new StandInNativeChannel();
  setNativeChannel(channel);
});
afterEach(() => {
  vi.restoreAllMocks();
  setMapApps(undefined);
  setNativeChannel(undefined);
});

describe('the map hand-off addresses', () => {
  // Arguments go longitude first, while the address puts `dlat` before `dlon`. The second case
  // shows that coordinate mode drops the given name; in the third, address mode drops the
  // coordinates and escapes the name, "#" as %23 and "&" as %26.
  it.each([
    ['116.39', '39.9', {}, 'amapuri://route/plan/?sid=&did=&dlat=39.9&dlon=116.39&dname=&dev=0&t=0'],
    [
      116.39,
      39.9,
      { type: VQMapType.daohang_latLon, addressName: '停车场 A&B' },
      'amapuri://route/plan/?sid=&did=&dlat=39.9&dlon=116.39&dname=&dev=0&t=0',
    ],
    [
      0,
      0,
      { type: VQMapType.daohang_address, addressName: '北京 朝阳#3&4号' },
      'amapuri://route/plan/?dname=%E5%8C%97%E4%BA%AC%20%E6%9C%9D%E9%98%B3%233%264%E5%8F%B7&t=0&dev=0',
    ],
  ])('AMap for %s, %s, %j', (lng, lat, options, url) => {
    expect(MapUtil.aMapUrl(lng, lat, options)).toBe(url);
  });

  it('Baidu by a destination whose "&" and "#" stay inside it', () => {
    const url = MapUtil.baiduMapUrl('A&B#1');
    expect(url).toBe('baidumap://map/direction?destination=A%26B%231&coord_type=bd09ll&mode=driving');
    // Swapping the scheme for `http:` lets the standard URL parser read the query. Unescaped, "&"
    // would end the parameter and "#" would start a fragment, leaving only "A".
    expect(new URL(url.replace('baidumap:', 'http:')).searchParams.get('destination')).toBe('A&B#1');
  });

  it('opens an installed app, and says which app is missing otherwise', async () => {
    // Only the AMap scheme counts as installed, so the Baidu call fails within the same setup.
    const apps = new StandInMapApps(['amapuri:']);
    setMapApps(apps);
    expect(await MapUtil.gotoAMap(116.4, 39.9)).toBe(true);
    expect(apps.opened).toEqual(['amapuri://route/plan/?sid=&did=&dlat=39.9&dlon=116.4&dname=&dev=0&t=0']);
    expect(await MapUtil.gotoBaiduMap('天安门')).toBe(false);
    expect(toasts).toEqual(['未检测到百度地图~']);
    // Now no app is installed; the Baidu toast is still in the list, so only the last entry is
    // compared.
    setMapApps(new StandInMapApps());
    expect(await MapUtil.gotoAMap(1, 2)).toBe(false);
    expect(toasts.at(-1)).toBe('未检测到高德地图~');
  });
});

describe('the location map page', () => {
  it.each([
    [95, 90],
    [-100, -90],
    [45.5, 45.5],
  ])('latitude %d is shown as %d', (given, shown) => {
    expect(clampLatitude(given)).toBe(shown);
  });

  // For -190: adding 180 gives -10, the remainder stays -10, adding 360 gives 350, and subtracting
  // 180 gives 170. 540 becomes 720, remainder 0, so -180. 180 itself is outside the range and
  // turns into -180.
  it.each([
    [190, -170],
    [180, -180],
    [-180, -180],
    [-190, 170],
    [540, -180],
  ])('longitude %d is shown as %d', (given, shown) => {
    expect(wrapLongitude(given)).toBe(shown);
  });

  // The fallback title is for display only and must not travel as the place name. Coordinates
  // reach the shell as strings, after clamping and wrapping.
  it('without "wd" reads "公司地址" but shares an empty name; the place goes normalised to the shell', async () => {
    setMapApps(new StandInMapApps(['androidamap:']));
    const module = new KXVarloMapModule({ Latitude: '95', Longitude: '190' });
    expect(module.title).toBe('公司地址');
    expect(module.address).toBe('');
    await module.sharePlace();
    expect(channel.calls.at(-1)).toMatchObject({
      method: 'openGaodeBiaozhu',
      arguments: { poiname: '', lat: '90', lon: '-170' },
    });
  });

  it('without the AMap app the share sends nothing to the shell', async () => {
    const module = new KXVarloMapModule({ Latitude: '39.9', Longitude: '116.4', wd: '网点' });
    await module.sharePlace();
    expect(toasts).toEqual(['未检测到高德地图~']);
    // Filters by method, so the test forbids only the marking call and not other traffic on the
    // channel.
    expect(channel.calls.filter((c) => c.method === 'openGaodeBiaozhu')).toEqual([]);
  });

  it('the marker offers "高德地图", which hands the route over by coordinates', async () => {
    const apps = new StandInMapApps(['amapuri:']);
    setMapApps(apps);
    // 0 is the index of the only option, meaning "高德地图" was chosen.
    const sheet = vi.spyOn(VQBottomActionSheet, 'show').mockResolvedValue(0);
    await new KXVarloMapModule({ Latitude: '39.9', Longitude: '116.4', wd: '网点' }).goDriveAction();
    expect(sheet).toHaveBeenCalledWith(['高德地图']);
    expect(apps.opened).toEqual(['amapuri://route/plan/?sid=&did=&dlat=39.9&dlon=116.4&dname=&dev=0&t=0']);
    // Undefined means nothing was chosen; the second run must open nothing, so the count stays at
    // the 1 from the first run.
    sheet.mockResolvedValue(undefined);
    await new KXVarloMapModule({ Latitude: '39.9', Longitude: '116.4' }).goDriveAction();
    expect(apps.opened).toHaveLength(1);
  });
});
