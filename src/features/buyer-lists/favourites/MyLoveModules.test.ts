/*
 * Tests the favourites against the sandbox server: first the configuration module that loads,
 * edits and saves the checked kinds and brands, then the module that lists the matching cars.
 * Tests seed or read the sandbox's buyer-lists area directly, so they check what was really sent
 * and not just the module's fields. Toasts are caught in an array, which lets a test count the
 * messages shown.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { vqToast } from '#/ui/toast/VQToast';
import { buyerListsArea } from '#sandbox/features/buyer-lists';
import { CarModel } from '../shared/CarModel';
import { MyLoveConfigModule, MyLoveModule } from './MyLoveModules';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
const LOAD = 'HttpService/LoadBobbyConfig';
let toasts: string[];
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  // Has to run before the spy below is installed, since it would otherwise take that spy away
  // again.
  vi.restoreAllMocks();
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t: string) => {
    toasts.push(t);
  });
});

const area = () => buyerListsArea(env.sandbox.state);
/**
 * Throws on an unknown id, so a mistyped kind stops the test with that id instead of passing
 * undefined on.
 */
const kind = (id: string) => {
  const k = new MyLoveConfigModule().kinds.find((x) => x.id === id);
  if (!k) throw new Error(id);
  return k;
};

async function loadedConfig(): Promise<MyLoveConfigModule> {
  const m = new MyLoveConfigModule();
  await m.load();
  return m;
}

describe('favourite configuration', () => {
  it('saves the checked kinds comma-joined, empty brands and always openPush "1"', async () => {
    const m = await loadedConfig();
    // The order of checking is the order of saving: 10, then 20, gives '10,20', with the names
    // joined in the same order.
    m.setKind(kind('10'), true);
    m.setKind(kind('20'), true);
    expect(await m.save()).toBe(true);
    const saved = area().requests.find((r) => r.path === 'SaveMyBobbyConfig')?.params;
    expect(saved).toMatchObject({
      vehicleTypeCode: '10,20',
      vehicleTypeName: '碰撞,水淹',
      brandCode: '',
      brandName: '',
      openPush: '1',
    });
  });

  it('loads the saved choice and appends a newly checked brand after it', async () => {
    // Seeds what the server has stored for the dealer, so load() has an earlier choice to return.
    area().favourites.set('10001', {
      kinds: [{ ID: '50', Name: '二手' }],
      brands: [
        { ID: 'FT', Name: '丰田' },
        { ID: 'AD', Name: '奥迪' },
      ],
      openPush: '1',
    });
    const m = await loadedConfig();
    expect(m.isKindChecked(kind('50'))).toBe(true);
    const bmw = m.allBrands.find((b) => b.id === 'BM');
    if (!bmw) throw new Error('no brand');
    m.setBrand(bmw, true);
    // The saved brands come first in their stored order and toggled appends BM, which gives
    // FT,AD,BM; codes and names stay in parallel.
    expect(m.saveParams()).toMatchObject({
      brandCode: 'FT,AD,BM',
      brandName: '丰田,奥迪,宝马',
      vehicleTypeCode: '50',
    });
  });

  it('narrows the brands by the initial of their id, case aside, and keeps the checks', async () => {
    const m = await loadedConfig();
    const ids = () => m.shownBrands.map((b) => b.id);
    m.setBrand(new CarModel('FT', '丰田'), true);
    m.showLetter('B');
    // Both sides are lower-cased before comparing, so the id 'byd' is found under the letter B.
    expect(ids()).toEqual(['BM', 'byd', 'BC']);
    m.showAll();
    expect(ids()).toHaveLength(m.allBrands.length);
    // This view is checkedBrands itself, not a filter over all brands, so unchecking FT below
    // empties it at once.
    m.showChecked();
    expect(ids()).toEqual(['FT']);
    m.setBrand(new CarModel('FT', '丰田'), false);
    expect(ids()).toEqual([]);
  });

  it('"全部清空" unchecks every brand but no kind', async () => {
    const m = await loadedConfig();
    m.setKind(kind('30'), true);
    m.setBrand(new CarModel('AD', '奥迪'), true);
    m.clearBrands();
    expect(m.saveParams()).toMatchObject({ vehicleTypeCode: '30', brandCode: '' });
  });

  it('a refused save says so', async () => {
    const m = await loadedConfig();
    // Set directly instead of through setBrand: one brand whose id contains the separator, so
    // brandCode reads 'A,B' beside the single name 'x'. The configuration was loaded, so the false
    // comes from the server's refusal and not from the load gate.
    m.checkedBrands = [new CarModel('A,B', 'x')];
    expect(await m.save()).toBe(false);
  });
});

describe('favourite configuration not read', () => {
  const saved = { kinds: [{ ID: '50', Name: '二手' }], brands: [{ ID: 'FT', Name: '丰田' }], openPush: '1' };
  const saves = () => area().requests.filter((r) => r.path === 'SaveMyBobbyConfig');

  // Two ways of not having the saved choice yet: a load that failed and one still under way. In
  // both, save() must return false without a request, because an empty configuration would
  // overwrite the stored one.
  it.each([
    ['answering 500', (m: MyLoveConfigModule) => withServerError(env, LOAD, () => m.load())],
    [
      'still loading',
      (m: MyLoveConfigModule) => {
        // The hold is placed before load() starts. Waiting for arrived makes sure the request is
        // in flight when save() is tried; only then is the reply released and the load awaited.
        const held = env.sandbox.holds.hold(LOAD);
        const loading = m.load();
        return held.arrived.then(async () => {
          expect(await m.save()).toBe(false);
          held.release();
          await loading;
        });
      },
    ],
  ])('%s: "保存" sends nothing over the saved choice', async (_, read) => {
    area().favourites.set('10001', saved);
    const m = new MyLoveConfigModule();
    await read(m);
    // Entered by the 500 case only; the held load has succeeded by now.
    if (m.config.failed) {
      // Counted just before the save, so toasts from the failed load do not enter the comparison.
      const told = toasts.length;
      expect(await m.save()).toBe(false);
      // the dealer is told why nothing was saved
      expect(toasts.length).toBe(told + 1);
      expect(saves()).toEqual([]);
      await m.load();
    }
    // Still empty after a successful load: a save turned away earlier is dropped, not queued for
    // later.
    expect(saves()).toEqual([]);
    expect(m.isKindChecked(kind('50'))).toBe(true);
    expect(await m.save()).toBe(true);
    // The single request carries FT, the brand read from the server, which shows the save started
    // from the stored choice.
    expect(saves().map((r) => r.params.brandCode)).toEqual(['FT']);
  });
});

describe('a tick told twice', () => {
  it.each<[string, (m: MyLoveConfigModule, checked: boolean) => void]>([
    ['a kind', (m, checked) => m.setKind(kind('10'), checked)],
    ['a brand', (m, checked) => m.setBrand(new CarModel('FT', '丰田'), checked)],
  ])('%s checked twice is held once: saved once, and one uncheck clears it', async (what, tick) => {
    const m = await loadedConfig();
    tick(m, true);
    // The second tick finds the id in the list and changes nothing. Were it added again, the code
    // would be saved twice and one uncheck would leave a copy behind.
    tick(m, true);
    expect(m.saveParams()).toMatchObject({
      vehicleTypeCode: what === 'a kind' ? '10' : '',
      brandCode: what === 'a brand' ? 'FT' : '',
    });
    tick(m, false);
    expect([m.isKindChecked(kind('10')), m.isBrandChecked(new CarModel('FT', '丰田'))]).toEqual([
      false,
      false,
    ]);
    expect(m.saveParams()).toMatchObject({ vehicleTypeCode: '', brandCode: '' });
  });
});

describe('favourite configuration read after the dealer checked', () => {
  it('a kind and a brand checked before the retry read them as saved are held once: one uncheck clears each', async () => {
    area().favourites.set('10001', {
      kinds: [{ ID: '50', Name: '二手' }],
      brands: [{ ID: 'FT', Name: '丰田' }],
      openPush: '1',
    });
    const m = new MyLoveConfigModule();
    // Leaves the module without a saved choice but still editable, so the ticks below are made
    // before the stored ones are known.
    await withServerError(env, LOAD, () => m.load());
    m.setKind(kind('50'), true);
    m.setBrand(new CarModel('FT', '丰田'), true);
    m.setKind(kind('10'), true);
    await m.load();
    // applyConfig puts the held items first and adds only saved ones with a new id: held 50 and 10
    // plus saved 50 gives '50,10', and FT stays single.
    expect(m.saveParams()).toMatchObject({ vehicleTypeCode: '50,10', brandCode: 'FT' });
    m.setKind(kind('50'), false);
    m.setBrand(new CarModel('FT', '丰田'), false);
    expect([m.isKindChecked(kind('50')), m.isBrandChecked(new CarModel('FT', '丰田'))]).toEqual([
      false,
      false,
    ]);
    expect(m.saveParams()).toMatchObject({ vehicleTypeCode: '10', brandCode: '' });
  });
});

describe('favourite cars', () => {
  it('shows no header before a save and no cars without favourites', async () => {
    const m = new MyLoveModule();
    await m.firstLoveData();
    expect(m.kinds).toEqual([]);
    expect(m.brands).toEqual([]);
    expect(m.cars).toEqual([]);
  });

  it('lists the cars that match the saved kinds or brands and pages them', async () => {
    const config = await loadedConfig();
    config.setBrand(new CarModel('BM', '宝马'), true);
    config.setKind(kind('10'), true);
    // The list module reads the favourites from the server, so the choice has to be saved before
    // it loads.
    await config.save();
    const m = new MyLoveModule();
    await m.firstLoveData();
    expect(m.kinds.map((k) => k.name)).toEqual(['碰撞']);
    expect(m.brands.map((b) => b.name)).toEqual(['宝马']);
    expect(m.cars.length).toBe(20);
    // Searches the field's JSON text, so the check does not depend on how the value is structured.
    const crashed = (c: Record<string, unknown>) => JSON.stringify(c.chesunyuanyin).includes('碰撞');
    expect(m.cars.every((c) => String(c.CheLiangPinPai).startsWith('宝马') || crashed(c))).toBe(true);
    // Together with the line above this shows that kinds and brands are alternatives: at least one
    // car is listed for its kind alone.
    expect(m.cars.some((c) => !String(c.CheLiangPinPai).startsWith('宝马'))).toBe(true);
    expect(m.pageIndex).toBe(2);
    await m.loadLoveCars(false);
    const pages = area()
      .requests.filter((r) => r.path === 'BobbyVehicleList')
      .map((r) => r.params.id);
    expect(pages).toEqual(['1', '2']);
    // Refreshing reads the favourites again and then restarts the cars at page 1, so the next page
    // to ask for is 2 once more.
    await m.onRefresh();
    expect(
      area()
        .requests.filter((r) => r.path === 'BobbyVehicleList')
        .at(-1)?.params.id,
    ).toBe('1');
    expect(m.pageIndex).toBe(2);
  });
});
