import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type VQTZPinpaiGroupModel,
  VQTZPinpaiHomeUtil,
  VQVarloPinpaiHomeUtil,
} from '#/car/brand/VQTZPinpaiHomeUtil';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { loadPlatePlaces, loadStoragePlaces } from './placeAndBrandLoaders';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

describe('condition sheet lists', () => {
  it('takes the partner storage places for an alliance search: a whole province carries its city ids', async () => {
    const [guangdong] = (await loadStoragePlaces(50, '20')) ?? [];
    expect(guangdong?.options.map((o) => [o.name, o.subName ?? '', o.subIDList ?? []])).toEqual([
      ['广东', '', ['440100']],
      ['广东', '广州市', []],
    ]);
  });

  it('takes the partner plate places, and the own ones for an own search', async () => {
    expect((await loadPlatePlaces(50, '20'))?.[0]?.options.map((o) => o.id)).toEqual(['粤', '粤A']);
    expect((await loadPlatePlaces(40, '10'))?.[0]?.options.map((o) => o.id)).toEqual(['粤', '粤A']);
    expect((await loadStoragePlaces(40, '10'))?.[0]?.options.map((o) => o.subName ?? o.name)).toEqual([
      '广东',
      '广州市',
    ]);
  });

  it('lists the brands by letter for the own and the partner platform', async () => {
    const own = await VQVarloPinpaiHomeUtil.fetchPinpaiRequest('10', '', '', '');
    const groups = own.data as VQTZPinpaiGroupModel[];
    expect(groups.map((g) => g.groupName)).toEqual(['A', 'B', 'F']);
    expect(groups[1]?.values?.map((b) => b.id)).toEqual(['B-BMW', 'B-BYD']);
    const partner = (await VQTZPinpaiHomeUtil.fetchPinpaiRequest()).data as VQTZPinpaiGroupModel[];
    expect(
      partner
        .filter((g) => g.groupName !== 'hots')
        .flatMap((g) => (g.values ?? []).map((b) => [b.id, b.name])),
    ).toEqual([
      ['1', '奥迪'],
      ['2', '宝马'],
      ['4', '本田'],
      ['3', '丰田'],
    ]);
  });
});
