/*
 * Checks how a car-detail reply becomes rows, badges and photos, and what a tap on a row leads to.
 * The row cases run the plain functions on small hand-made replies. The tap case fills a module's
 * `data` and `rows` itself and replaces the toast, so it needs no request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { vqToast } from '#/ui/toast/VQToast';
import { CarDetailType, damageBadgesOf, detailPhotosOf, detailRowsOf, emptyDetailRows } from './carDetail';
import { KXCarDetailModule } from './KXCarDetailModule';

/**
 * Undefined here means the sheet has no row of that type; a row without a value gives ''.
 */
const rowValue = (data: Record<string, unknown>, type: CarDetailType) =>
  detailRowsOf(data).find((r) => r.type === type)?.value;

afterEach(() => vi.restoreAllMocks());

describe('the older won-car detail sheet', () => {
  // Only whole numbers count as a price: '8.5' fails on its dot, while the number 120000 is turned
  // into text first and passes.
  it.each<[unknown, string]>([
    [120000, '120000'],
    ['85000', '85000'],
    ['', '不详'],
    ['8.5', '不详'],
    [undefined, '不详'],
  ])('purchase price %s shows %s', (price, shown) => {
    expect(rowValue({ YuanGouDorEzo: price }, CarDetailType.Gouzhijia)).toBe(shown);
  });

  it('has 26 rows, and the report second only when the reply has its address', () => {
    expect(emptyDetailRows()).toHaveLength(26);
    // An empty report address counts as none, so no row is added.
    expect(detailRowsOf({ InspectUrl: '' })).toHaveLength(26);
    const rows = detailRowsOf({ InspectUrl: 'https://report/1', CheLiangBianHao: 'BH-1', ChePaiNum: 2 });
    expect(rows.slice(0, 2).map((r) => [r.title, r.value])).toEqual([
      ['ID', 'BH-1'],
      ['检测报告', '点击查看'],
    ]);
    expect(rows.find((r) => r.type === CarDetailType.ChepaiNum)?.value).toBe('2');
  });

  it('reads the branch rows from "Wdxx" and the damage badges in their order', () => {
    const data = { Wdxx: { wd: '上海分公司', lxdh: '021-1' }, CheXunYunYing: '水淹,火烧,其他' };
    expect(rowValue(data, CarDetailType.Fengongsimingcheng)).toBe('上海分公司');
    expect(rowValue(data, CarDetailType.Lianxirendianhua)).toBe('021-1');
    expect(rowValue(data, CarDetailType.Chesunyuanyin)).toBe('水淹,火烧,其他');
    // The row above keeps all three words, but a word without an entry in the badge table adds no
    // picture.
    expect(damageBadgesOf(data.CheXunYunYing)).toEqual([
      'my/attentionCars/fail_shuiyan',
      'my/attentionCars/fail_huo',
    ]);
    expect(damageBadgesOf('')).toEqual([]);
    expect(detailPhotosOf({})).toEqual([]);
  });

  it('a branch without coordinates toasts; an empty phone does nothing; the map gets the whole branch', () => {
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t: string) => {
      toasts.push(t);
    });
    const m = new KXCarDetailModule('C1');
    // One coordinate is not enough: a latitude with an empty longitude is treated as no position.
    m.data = { Wdxx: { wd: 'A', Latitude: '31.2', Longitude: '' } };
    m.rows = detailRowsOf(m.data);
    const row = (t: CarDetailType) => m.rows.find((r) => r.type === t)!;
    expect(m.clickItem(row(CarDetailType.Fengongsidizhi))).toBeUndefined();
    expect(toasts).toEqual(['地址正在维护，请稍后']);
    expect(m.clickItem(row(CarDetailType.Lianxirendianhua))).toBeUndefined();
    expect(m.clickItem(row(CarDetailType.Fengongsimingcheng))).toBeUndefined();
    // Only `data` is replaced and the rows stay as they were, which shows that the map tap takes
    // its branch from `data` and not from the row.
    m.data = { Wdxx: { wd: 'A', Latitude: '31.2', Longitude: '121.5' } };
    expect(m.clickItem(row(CarDetailType.Fengongsidizhi))).toEqual({ kind: 'map', branch: m.data.Wdxx });
  });
});
