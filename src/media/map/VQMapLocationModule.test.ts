/*
 * Drives the map place module without a page, through the calls a page would make: fixes, camera
 * stops, map taps, searches, row taps and the confirmation. Each test builds its module with make,
 * which records the places handed back, the paths posted and the camera moves. Searches go to a
 * shared HTTP test environment unless a test passes its own post. Toasts are caught by a spy, and
 * both the environment and the toast list are reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { StandInPositionClient } from '#/platform/map/PositionClient';
import { vqToast } from '#/ui/toast/VQToast';
import { type MapLocationDeps, postForMap, VQMapLocationModule } from './VQMapLocationModule';
import type { VQMapSelectModel } from './VQMapSelectModel';

let env: HttpTestEnv;
let toasts: string[];

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // The spy reads this variable when it is called, so a fresh array here is enough to separate the
  // tests.
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});

/**
 * The overrides are spread last and replace the defaults. A test that brings its own post
 * therefore gets nothing recorded in `posts`.
 */
function make(args: Record<string, unknown> = {}, overrides: Partial<MapLocationDeps> = {}) {
  const client = new StandInPositionClient();
  const results: VQMapSelectModel[] = [];
  const posts: string[] = [];
  const module = new VQMapLocationModule(args, {
    requestLocationPermission: async () => true,
    post: (path, params) => {
      posts.push(pathOf(path));
      return postForMap(path, params);
    },
    goBack: (place) => results.push(place),
    positionClient: client,
    ...overrides,
  });
  const moves: Array<{ latitude: number; longitude: number }> = [];
  // The controller is attached after construction, so the marker set by an argument place leaves
  // no entry in `moves`.
  module.onMapCreated({ moveCamera: (target) => moves.push(target) });
  return { module, client, results, posts, moves };
}

describe('the place search answered with each payload kind', () => {
  // Every place needs a readable "location", because a row without a position is dropped before it
  // reaches the rows.
  const place = (name: string) => ({ name, location: '116.4,39.9' });
  it.each(rowPayloadCases(undefined, 'name', place('甲'), place('乙')))(
    'with %s',
    async (_, reply, shown) => {
      // The first search runs against the environment and fills the rows; after the switch the
      // payload under test answers. A failing payload thus has earlier rows to keep.
      let answered = false;
      const { module } = make(
        {},
        {
          post: async (path, params) => (answered ? { reply, failed: false } : postForMap(path, params)),
        },
      );
      await module.requestMapList('东城区');
      const before = module.rows.map((r) => r.name ?? '');
      answered = true;
      await module.requestMapList('黄浦区');
      // an unreadable list keeps the places shown, never a search of no places
      expect(module.rows.map((r) => r.name ?? '')).toEqual(shown === 'failure' ? before : shown.rows);
    },
  );
});

describe('VQMapLocationModule', () => {
  it('starts at an argument place, ignores fixes and confirms its address followed by a blank', async () => {
    const { module, client, results } = make({
      location: {
        latitude: 31.2,
        longitude: 121.4,
        address: '人民大道',
        provName: '上海市',
        cityName: '上海市',
        name: 'x',
      },
    });
    await module.initLocation();
    // A complete fix would normally place the pin, but the argument place blocks it.
    client.push({ latitude: 39, longitude: 116, address: 'a', province: 'p', city: 'c' });
    expect(module.marker).toEqual({ latitude: 31.2, longitude: 121.4 });
    module.confirm();
    // The constructor does not read the name from the argument, so confirm appends a blank and an
    // empty name.
    expect(results[0]?.address).toBe('人民大道 ');
  });

  it('opens an empty "location" at Tiananmen with no province, so "完成" is refused', () => {
    // An empty map still counts as an argument place, and each missing field takes its own
    // default. The province has no default but the empty text, which is not enough to confirm.
    const { module, results } = make({ location: {} });
    expect(module.selectModel).toMatchObject({
      latitude: 39.908722,
      longitude: 116.397499,
      address: '天安门',
    });
    module.confirm();
    expect(results).toEqual([]);
    expect(toasts).toEqual(['请重新选择定位']);
  });

  it('takes only the first complete fix', async () => {
    const { module, client } = make();
    await module.initLocation();
    expect(client.lastOptions).toEqual({ intervalMs: 2000, needAddress: true, onceLocation: false });
    // Coordinates alone do not place the pin; the module waits for a fix that also has address,
    // province and city.
    client.push({ latitude: 30, longitude: 120 });
    expect(module.selectModel).toBeUndefined();
    client.push({ latitude: 30, longitude: 120, address: 'A', province: 'P', city: 'C' });
    // The second complete fix comes too late, as a chosen place blocks all later ones.
    client.push({ latitude: 31, longitude: 121, address: 'B', province: 'P', city: 'C' });
    expect(module.selectModel).toMatchObject({ latitude: 30, address: 'A' });
  });

  it('toasts a refused permission and starts no position client', async () => {
    const { module, client } = make({}, { requestLocationPermission: async () => false });
    await module.initLocation();
    expect(toasts).toEqual(['请打开定位权限']);
    expect(client.started).toBe(false);
    // the page stops saying "正在定位" and leaves the map and the search usable
    expect(module.locationFailed).toBe(true);
  });

  it('a failed fix ends the locating; a later search still lists places', async () => {
    const { module, client } = make();
    await module.initLocation();
    // An error fix stops the client as well as setting the flag, which is why `started` is false
    // again.
    client.push({ errorCode: 1, errorInfo: 'User denied Geolocation' });
    expect([module.locationFailed, module.selectModel, client.started]).toEqual([true, undefined, false]);
    await module.onSearch('天安门');
    expect(module.rows.length).toBeGreaterThan(0);
    expect(module.listHidden).toBe(false);
  });

  it('with location refused, a search for a street of the branches lists its places, and one is taken', async () => {
    const { module, results } = make({}, { requestLocationPermission: async () => false });
    await module.initLocation();
    await module.onSearch('深南大道');
    expect(module.rows.map((r) => [r.name, r.cityname])).toEqual([
      ['深南大道1000号', '深圳市'],
      ['深南大道科技园站', '深圳市'],
    ]);
    // Taking a row needs no earlier fix: the row brings coordinates, province and city itself.
    const [first] = module.rows;
    if (first) module.onRowTap(first);
    module.confirm();
    expect(results).toMatchObject([{ provName: '广东省', cityName: '深圳市', name: '深南大道1000号' }]);
  });

  it('searches around one camera stop, skips the re-centring stop and completes the place from the first row', async () => {
    const { module, posts, results } = make();
    module.onCameraMoveEnd({ latitude: 39.9087, longitude: 116.3975, zoom: 16 });
    // The camera stop starts its search without handing back a promise, so the test has to poll
    // for the rows.
    await vi.waitFor(() => expect(module.rows.length).toBeGreaterThan(0));
    // This repeats the stop that a real map reports after the module has moved its camera to the
    // pin; it must not post a second search.
    module.onCameraMoveEnd({ latitude: 39.9087, longitude: 116.3975, zoom: 16 });
    expect(posts).toEqual(['HttpService/SearchAroundMapList']);
    expect(module.zoom).toBe(16);
    expect(module.selectModel).toMatchObject({ name: '天安门广场', provName: '北京市', cityName: '北京市' });
    module.confirm();
    // Address and name both come from the first row found, joined by a blank.
    expect(results[0]?.address).toBe('东长安街 天安门广场');
  });

  it('leaves a place without rows incomplete after a nearby search in the sea', async () => {
    const { module } = make();
    // A map tap leaves just coordinates and sends no search by itself, so the test calls the
    // nearby search directly. With no row to complete the place, confirm refuses it.
    module.clickMap(10, 150);
    await module.requestMapLocationList();
    expect(module.rows).toEqual([]);
    module.confirm();
    expect(toasts).toEqual(['请重新选择定位']);
  });

  it('picks a keyword row: pin there, list hidden, no nearby search for the camera move', async () => {
    const { module, posts, moves } = make();
    module.onSearchFieldTap();
    expect(module.listHidden).toBe(true);
    await module.onSearch('虹桥');
    expect(module.listHidden).toBe(false);
    const row = module.rows[0];
    if (!row) throw new Error('no row');
    module.onRowTap(row);
    // The stop that follows the module's own move to the picked row. A nearby search here would
    // replace the picked place with the first row around it.
    module.onCameraMoveEnd({ latitude: 31.194111, longitude: 121.320205, zoom: 15 });
    expect(posts).toEqual(['HttpService/SearchMapList']);
    expect(module.listHidden).toBe(true);
    expect(moves.at(-1)).toMatchObject({ latitude: 31.194111, longitude: 121.320205 });
    expect(module.selectModel?.address).toBe('申贵路1500号');
  });

  it('toasts a transport failure of a search and keeps the list', async () => {
    const { module } = make({}, { post: async () => ({ failed: true }) });
    await module.requestMapList('x');
    expect(toasts).toEqual(['网络异常,请稍后重试']);
    expect(module.rows).toEqual([]);
  });

  it('stops and destroys the position client when disposed', () => {
    const { module, client } = make();
    module.dispose();
    expect(client.destroyed).toBe(true);
  });
});

describe('searches that answer out of order', () => {
  it('a slow search for an older text never replaces the rows of a newer one', async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    let calls = 0;
    const { module } = make(
      {},
      {
        post: async (path, params) => {
          calls += 1;
          const answer = await postForMap(path, params);
          if (calls === 1) await gate;
          return answer;
        },
      },
    );
    // Left without await on purpose of the order: the newer search has to start while this one is
    // still out.
    const slow = module.requestMapList('东城区');
    // the newer text in a later turn: the older search is out
    await vi.waitFor(() => expect(calls).toBe(1));
    await module.requestMapList('黄浦区');
    const newer = module.rows.map((r) => r.name);
    expect(newer.length).toBeGreaterThan(0);
    expect(newer).not.toContain('东城区');
    release();
    await slow;
    // The older search has finished by now, and the rows are still those of the newer text.
    expect(module.rows.map((r) => r.name)).toEqual(newer);
    // Both searches were sent, so the older one was dropped at its reply and not held back.
    expect(calls).toBe(2);
  });
});
