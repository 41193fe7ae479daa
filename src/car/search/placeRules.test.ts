/*
 * Checks the tap rules of the plate-place and storage-place sheets without any screen. Each test
 * opens a state from fresh groups, taps or removes entries, and then compares two things that must
 * agree: the selection and the marks on the options. Taps change the state in place, so the order
 * of the calls in a test is part of the case.
 */
import { describe, expect, it } from 'vitest';
import type { PlaceGroup } from './filterPlaces';
import {
  openPlaces,
  type PlaceSheetState,
  placeLabel,
  removePlace,
  resetPlaces,
  tapPlace,
} from './placeRules';
import { VQSearchOptionModel as O } from './VQSearchOptionModel';

/**
 * City options share their province's id, so the city id is read first and the province or plate
 * id is used when there is none.
 */
const marked = (s: PlaceSheetState) =>
  s.groups.flatMap((g) => g.options.filter((o) => o.isSelect).map((o) => o.subID || o.id));
const chosen = (s: PlaceSheetState) => s.selection.map((e) => e.subID || e.id);
/**
 * Finds the option inside the state, since tapPlace flips the mark on the very object it is given.
 * A "全部" option matches only a one-character key, and an unknown key throws instead of passing
 * undefined on.
 */
const option = (s: PlaceSheetState, key: string) => {
  const o = s.groups
    .flatMap((g) => g.options)
    .find((x) => (x.subID || x.id) === key && (x.name !== '全部' || key.length === 1));
  if (!o) throw new Error(`no option ${key}`);
  return o;
};

describe('the plate-place sheet', () => {
  const groups = (): PlaceGroup[] => [
    { name: '京', options: [new O('京', '全部'), new O('京A', '京A'), new O('京B', '京B')] },
    { name: '沪', options: [new O('沪', '全部'), new O('沪A', '沪A')] },
  ];
  const wholeOf = (s: PlaceSheetState, p: string) =>
    s.groups.flatMap((g) => g.options).find((o) => o.id === p)!;

  it('"全部" after two places leaves the province alone and marks its whole group', () => {
    const s = openPlaces('plate', groups(), []);
    tapPlace(s, option(s, '京A'));
    tapPlace(s, option(s, '京B'));
    // 京A and 京B leave the selection and a single entry 京 takes their place, while the marks spread
    // over the three options of the group.
    tapPlace(s, wholeOf(s, '京'));
    expect([chosen(s), marked(s)]).toEqual([['京'], ['京', '京A', '京B']]);
    // The new entry is named after the province, not after the tapped option, whose name is "全部".
    expect(s.selection[0]?.name).toBe('京');
  });

  it('a place of a chosen province narrows it to that place; a marked "全部" clears the province', () => {
    const s = openPlaces('plate', groups(), [new O('京', '京')]);
    expect(marked(s)).toEqual(['京', '京A', '京B']);
    // The province entry is taken out and its group unmarked before 京B is marked, so 京A does not
    // stay marked.
    tapPlace(s, option(s, '京B'));
    expect([chosen(s), marked(s)]).toEqual([['京B'], ['京B']]);
    tapPlace(s, option(s, '沪A'));
    tapPlace(s, wholeOf(s, '沪'));
    // The first tap on 沪 replaced 沪A with the province. This second one finds "全部" marked and
    // clears the group, and 京B is untouched because its id does not hold 沪.
    tapPlace(s, wholeOf(s, '沪'));
    expect([chosen(s), marked(s)]).toEqual([['京B'], ['京B']]);
  });

  it('a place tapped twice is chosen and dropped; its chip cross unmarks it', () => {
    const s = openPlaces('plate', groups(), []);
    tapPlace(s, option(s, '京A'));
    tapPlace(s, option(s, '京A'));
    expect(chosen(s)).toEqual([]);
    tapPlace(s, wholeOf(s, '沪'));
    // The entry is not the option that was tapped but a new one, so the marks are found by id: an
    // entry of one character covers each option whose id holds it.
    removePlace(s, s.selection[0]!);
    expect([chosen(s), marked(s)]).toEqual([[], []]);
  });

  it('works on copies: what was handed in is not changed; "重置" empties the choice', () => {
    const given = groups();
    const selection = [new O('京A', '京A')];
    const s = openPlaces('plate', given, selection);
    tapPlace(s, option(s, '沪A'));
    resetPlaces(s);
    expect([chosen(s), marked(s)]).toEqual([[], []]);
    expect(given.flatMap((g) => g.options).some((o) => o.isSelect)).toBe(false);
    // Resetting gives the state a new empty array, and the caller's selection still has its one
    // entry.
    expect(selection.map((e) => e.id)).toEqual(['京A']);
  });
});

describe('the storage-place sheet', () => {
  const city = (id: string, sub: string, name: string) =>
    new O(id, id === '440000' ? '广东' : '江苏', { subID: sub, subName: name });
  const groups = (): PlaceGroup[] => [
    {
      name: '广东',
      options: [
        new O('440000', '广东'),
        city('440000', '440100', '广州市'),
        city('440000', '440300', '深圳市'),
      ],
    },
    { name: '江苏', options: [new O('320000', '江苏'), city('320000', '320100', '南京市')] },
  ];
  // The cities have the same id as their province, so the whole option is told apart by its
  // missing subID.
  const whole = (s: PlaceSheetState, id: string) =>
    s.groups.flatMap((g) => g.options).find((o) => o.id === id && !o.subID)!;

  it('"全部" after two cities: one province entry listing the whole option and every city', () => {
    const s = openPlaces('storage', groups(), []);
    tapPlace(s, option(s, '440100'));
    tapPlace(s, option(s, '440300'));
    tapPlace(s, whole(s, '440000'));
    // The list starts with '' because the whole option is collected along with its cities and has
    // no city id. The entry's own subID stays undefined, which is what makes it count as a
    // province entry.
    expect(s.selection.map((e) => [e.id, e.name, e.subID, e.subIDList])).toEqual([
      ['440000', '广东', undefined, ['', '440100', '440300']],
    ]);
    expect(marked(s)).toEqual(['440000', '440100', '440300']);
  });

  it('reopening with a province marks all of it; a city narrows it; removing a city unmarks it only', () => {
    // A province entry covers options by province id, a city entry by city id alone, so 南京市 is
    // marked without 江苏's whole option.
    const s = openPlaces('storage', groups(), [new O('440000', '广东'), city('320000', '320100', '南京市')]);
    expect(marked(s)).toEqual(['440000', '440100', '440300', '320100']);
    tapPlace(s, option(s, '440300'));
    // The province entry stood first and was removed, and the narrowed city is added at the end,
    // so 320100 now leads.
    expect(chosen(s)).toEqual(['320100', '440300']);
    removePlace(s, s.selection[0]!);
    expect([chosen(s), marked(s)]).toEqual([['440300'], ['440300']]);
  });

  it('removing a province chip unmarks every chip of it', () => {
    const s = openPlaces('storage', groups(), []);
    tapPlace(s, whole(s, '320000'));
    // The entry has no city id, so it covers by province id and unmarks both the whole option and
    // 南京市.
    removePlace(s, s.selection[0]!);
    expect([chosen(s), marked(s)]).toEqual([[], []]);
  });

  it('chips read the city, else the province; options read the city, else 全部', () => {
    expect(placeLabel('storage', city('440000', '440100', '广州市'), false)).toBe('广州市');
    expect(placeLabel('storage', new O('440000', '广东'), false)).toBe('广东');
    // Inside the sheet the group already names the province, so the whole option reads "全部"; as a
    // chip the same option reads 广东.
    expect(placeLabel('storage', new O('440000', '广东'), true)).toBe('全部');
    expect(placeLabel('plate', new O('京', '全部'), true)).toBe('全部');
  });
});
