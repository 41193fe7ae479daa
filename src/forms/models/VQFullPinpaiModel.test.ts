/*
 * Pins how a picked vehicle reads on one line, which names it sends, and what survives a trip
 * through JSON. The small builders put together a choice part by part, and the cases then call the
 * model's readers on it or pass it through `toJson` and `fromJson`. Much of the checking turns on
 * the difference between an absent part, a part with missing texts and a part with empty texts.
 */
import { describe, expect, it } from 'vitest';
import { ChangShangList } from './ChangShangList';
import { PinPaiModelList } from './PinPaiModelList';
import { VQFullPinpaiModel } from './VQFullPinpaiModel';
import { VQPaipaiModelModel } from './VQPaipaiModelModel';
import { VQPaipaiYearModel } from './VQPaipaiYearModel';
import { XiLieList } from './XiLieList';

/**
 * Leaving out `maker` or `series` keeps the model's own default part with empty texts, while null
 * removes the part. Year and model keep their empty defaults until a case sets them.
 */
function choice(brand: string | null, maker?: ChangShangList | null, series?: XiLieList | null) {
  const c = new VQFullPinpaiModel();
  c.pinpai = brand === null ? null : new PinPaiModelList({ pinPaiID: 'b', pinPaiName: brand });
  if (maker !== undefined) c.chexi = maker;
  if (series !== undefined) c.chexing = series;
  return c;
}
const maker = (name: string | null | undefined, id: string | null = 'm') =>
  new ChangShangList({ changShangName: name, changShangID: id });
/**
 * Both no name and an empty name leave the ID undefined, but the name itself stays as given, so
 * `series()` and `series('')` differ in JSON.
 */
const series = (name?: string | null) => new XiLieList({ xiLieID: name ? 's' : undefined, xiLieName: name });

describe('the shown name', () => {
  const withYear = choice('B', maker('M'), series('S'));
  withYear.caryear = new VQPaipaiYearModel('2019');
  withYear.carmodel = new VQPaipaiModelModel({ modelID: 'x', modelName: 'X' });
  // A year built without a text counts as not filled, and then the model is skipped along with it.
  const anyYear = choice('B', maker('M'), series('S'));
  anyYear.caryear = new VQPaipaiYearModel();
  anyYear.carmodel = new VQPaipaiModelModel();

  // The manufacturer's name is looked at before the series: an empty one or "不限车系" gives "B/不限车系"
  // even beside series S, while a real manufacturer with an empty series adds nothing and leaves
  // "B".
  it.each([
    ['a new record', new VQFullPinpaiModel(), '选择品牌车系'],
    ['no brand part', choice(null), '选择品牌车系'],
    ['any brand, whatever else', choice('不限品牌', maker('M'), series('S')), '不限品牌'],
    ['brand with series', choice('B', maker('M'), series('S')), 'B/S'],
    ['any series of the brand page', choice('B', maker('不限车系', ''), series()), 'B/不限车系'],
    ['any series of the all-brands page', choice('B', maker('', ''), series()), 'B/不限车系'],
    ['no manufacturer part', choice('B', null, series('S')), 'B/不限车系'],
    ['a manufacturer without series', choice('B', maker('M'), series('')), 'B'],
    ['year and model', withYear, 'B/S/2019/X'],
    ['any year and model', anyYear, 'B/S'],
  ])('%s reads %j', (_label, value, text) => {
    expect(value.getFullName()).toBe(text);
  });

  it('sends "不限" choices as empty brand and manufacturer names', () => {
    expect(choice('不限品牌').getCarPinpaiName()).toBe('');
    expect(choice('B', maker('不限车系', '')).getCarChangshangName()).toBe('');
    expect(choice('B', maker('M')).getCarPinpaiName()).toBe('B');
    expect(choice('B', maker('M')).getCarChangshangName()).toBe('M');
  });
});

describe('the JSON form', () => {
  it('of a new record holds all five keys with empty texts', () => {
    // `toEqual` overlooks only undefined keys, so writing `selected`, which is false here, would
    // fail this match.
    expect(new VQFullPinpaiModel().toJson()).toEqual({
      pinpai: { pinPaiID: '', pinPaiName: '' },
      chexi: { changShangName: '', changShangID: '' },
      chexing: { xiLieID: '', xiLieName: '' },
      caryear: { CarYear: '' },
      carmodel: { ModelID: '', ModelName: '' },
    });
  });

  it('carries neither the manufacturers of a brand, nor the series of a manufacturer, nor the icon', () => {
    const c = choice('B', maker('M'), series('S'));
    c.pinpai = new PinPaiModelList({
      pinPaiID: 'b',
      pinPaiName: 'B',
      icon: 'i',
      initial: 'B',
      changShangList: [maker('M')],
    });
    c.chexi = new ChangShangList({ changShangName: 'M', changShangID: 'm', xiLieList: [series('S')] });
    const json = c.toJson();
    expect(json.pinpai).toEqual({ pinPaiID: 'b', pinPaiName: 'B' });
    expect(json.chexi).toEqual({ changShangName: 'M', changShangID: 'm' });
  });

  it('writes absent series texts as null, read back as empty texts', () => {
    const c = choice('B', maker('不限车系', ''), series());
    // Going through JSON text drops undefined keys but keeps nulls, so this shows that the series
    // writes its missing texts as explicit nulls.
    const json = JSON.parse(JSON.stringify(c.toJson()));
    expect(json.chexing).toEqual({ xiLieID: null, xiLieName: null });
    const back = VQFullPinpaiModel.fromJson(json);
    expect(back.chexing).toEqual(new XiLieList({ xiLieID: '', xiLieName: '' }));
    expect(back.getFullName()).toBe('B/不限车系');
  });

  it('reads no year and model when the keys are absent, and does not write them again', () => {
    const back = VQFullPinpaiModel.fromJson({
      pinpai: { pinPaiID: 'b', pinPaiName: 'B' },
      chexi: {},
      chexing: {},
    });
    // `fromJson` replaces the empty default year and model with null, which is what keeps `toJson`
    // from adding their keys.
    expect(back.caryear).toBeNull();
    expect(back.carmodel).toBeNull();
    expect(Object.keys(back.toJson())).toEqual(['pinpai', 'chexi', 'chexing']);
    // An empty object still makes a part: the manufacturer's missing name stays undefined, whereas
    // the series reader turns it into an empty text.
    expect(back.chexi?.changShangName).toBeUndefined();
    expect(back.chexing?.xiLieName).toBe('');
  });

  it('round-trips a full choice', () => {
    const c = choice('奥迪', maker('一汽-大众奥迪'), series('奥迪A4L'));
    c.caryear = new VQPaipaiYearModel('2019');
    c.carmodel = new VQPaipaiModelModel({ modelID: 'x1', modelName: '2019款' });
    const back = VQFullPinpaiModel.fromJson(JSON.parse(JSON.stringify(c.toJson())));
    expect(back.toJson()).toEqual(c.toJson());
    expect(back.getFullName()).toBe('奥迪/奥迪A4L/2019/2019款');
  });

  it('leaves a part that is not an object absent', () => {
    // The empty text is what `toJson` writes for an absent part, so reading it back as null keeps
    // that part absent.
    const back = VQFullPinpaiModel.fromJson({ pinpai: '', chexi: 'x', chexing: null });
    expect([back.pinpai, back.chexi, back.chexing]).toEqual([null, null, null]);
    expect(back.getFullName()).toBe('选择品牌车系');
  });
});

describe('the platform keys', () => {
  it('read a flat brand and a manufacturer with its series', () => {
    expect(PinPaiModelList.fromVQJson({ BrandID: 7, Name: '奥迪', Initial: 'A' })).toMatchObject({
      pinPaiID: '7',
      pinPaiName: '奥迪',
      initial: 'A',
    });
    const m = ChangShangList.fromVQJson({
      CarMfrsName: 'M',
      CarSeriesVMList: [{ CarSeriesID: 's1', CarSeriesName: 'S1' }, {}],
    });
    // A manufacturer's missing ID stays undefined, while the empty series row is kept with empty
    // texts rather than dropped.
    expect(m.changShangID).toBeUndefined();
    expect(m.xiLieList.map((s) => [s.xiLieID, s.xiLieName])).toEqual([
      ['s1', 'S1'],
      ['', ''],
    ]);
  });
});
