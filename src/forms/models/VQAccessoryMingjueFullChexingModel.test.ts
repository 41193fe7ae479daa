/*
 * Checks the shown name of a catalogue vehicle and its three written forms: nested JSON, the flat
 * eight texts and the "MJ…" keys. Two builders supply the input, one for partly chosen vehicles
 * and one for a complete choice, and both return a new object per call, so a test may null out
 * parts freely. Each form is written, read back and written again, and the two outputs are
 * compared. What a form does not carry, such as selection flags in the flat ones, is asserted
 * separately or left out of the comparison.
 */
import { describe, expect, it } from 'vitest';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { VQAccessoryMingjueChexiModel } from './VQAccessoryMingjueChexiModel';
import {
  MJ_KEYS,
  MJ_RECORD_KEYS,
  mjJsonOf,
  VQAccessoryMingjueFullChexingModel,
} from './VQAccessoryMingjueFullChexingModel';
import { VQMingjueCheXi } from './VQMingjueCheXi';
import { VQMingjuePinPai } from './VQMingjuePinPai';

/**
 * Written out here instead of taken from MINGJUE_OPTION_KEYS, so renaming or reordering a key in
 * the model makes the nine-key test fail.
 */
const OPTION_KEYS = ['chezu', 'nianfen', 'pailiang', 'fadongji', 'biansuxiang', 'jutichexing'] as const;

/**
 * Leaving out brand, maker or series makes that part null, while passing '' keeps the part with an
 * empty name. getFullName treats both alike, and the table below covers the two cases separately.
 */
function vehicle(brand?: string, maker?: string, series?: string, group?: string) {
  const v = new VQAccessoryMingjueFullChexingModel();
  v.pinpai =
    brand === undefined ? null : new VQMingjuePinPai({ brandID: 'b1', brandName: brand, firstLetter: 'A' });
  v.changshang = maker === undefined ? null : new VQAccessoryMingjueChexiModel({ id: 'm1', name: maker });
  v.chexi = series === undefined ? null : new VQMingjueCheXi({ id: 's1', name: series });
  // The group is set on the option the constructor made, so its ID stays empty; an omitted group
  // leaves an empty name, not a null part.
  if (v.chezu) v.chezu.name = group ?? '';
  return v;
}

/** A full choice, as the model page finishes one. */
function fullVehicle() {
  const v = vehicle('奥迪', '一汽-大众奥迪', '奥迪A4L', 'B9');
  // Replaces the maker from vehicle() with one holding an empty series list. An empty array is
  // truthy, so toJson still writes CheXingList, and the JSON round trip can check that it returns
  // as [] and not as absent.
  v.changshang = new VQAccessoryMingjueChexiModel({ id: 'm1', name: '一汽-大众奥迪', cheXingList: [] });
  v.chezu = new VQPickerSelectNewModel({ ID: 'g-b9', name: 'B9', isSelect: true });
  // Year, displacement, engine and gearbox use the same text for ID and name. The "MJ…" keys carry
  // only the name, and fromMJJson fills both fields from it, so different texts here would not
  // survive that round trip.
  v.nianfen = new VQPickerSelectNewModel({ ID: '2019', name: '2019', isSelect: true });
  v.pailiang = new VQPickerSelectNewModel({ ID: '2.0T', name: '2.0T', isSelect: true });
  v.fadongji = new VQPickerSelectNewModel({ ID: 'CVK', name: 'CVK', isSelect: true });
  v.biansuxiang = new VQPickerSelectNewModel({ ID: '7挡双离合', name: '7挡双离合', isSelect: true });
  v.jutichexing = new VQPickerSelectNewModel({
    ID: 'v-1',
    name: '2019款 40 TFSI 进取型',
    isSelect: true,
    tipStr: 't',
  });
  return v;
}

describe('the shown name', () => {
  // The last row shows that the series is looked at only under a named manufacturer: with maker ''
  // the text stays 'B', series 'S' and group 'G' are skipped, and the result is 'B 不限车系'.
  it.each([
    ['a default value', new VQAccessoryMingjueFullChexingModel(), '不限品牌'],
    ['no brand part', vehicle(undefined, 'M', 'S'), '不限品牌'],
    ['a brand with an empty name', vehicle('', 'M', 'S'), '不限品牌'],
    ['only a brand', vehicle('B'), 'B 不限车系'],
    ['brand and manufacturer, empty series', vehicle('B', 'M', ''), 'M 不限车系'],
    ['brand, manufacturer, no series part', vehicle('B', 'M'), 'M 不限车系'],
    ['manufacturer and series, empty group', vehicle('B', 'M', 'S', ''), 'M S'],
    ['manufacturer, series and group', vehicle('B', 'M', 'S', 'G'), 'M S G'],
    ['an empty manufacturer name with a series', vehicle('B', '', 'S', 'G'), 'B 不限车系'],
  ])('%s reads %j', (_label, value, text) => {
    expect(value.getFullName()).toBe(text);
  });

  it('never shows year, displacement, engine, gearbox or model', () => {
    expect(fullVehicle().getFullName()).toBe('一汽-大众奥迪 奥迪A4L B9');
  });
});

describe('the JSON form', () => {
  it('of a default value holds all nine keys, each a map', () => {
    const json = new VQAccessoryMingjueFullChexingModel().toJson();
    // Comparing the key arrays also checks their order, which comes from the three parts toJson
    // writes first and then its loop over the options.
    expect(Object.keys(json)).toEqual(['pinpai', 'changshang', 'chexi', ...OPTION_KEYS]);
    // A null part would be written as '' and fail here, so this shows that a new vehicle starts
    // with empty parts and not with null ones.
    for (const value of Object.values(json)) expect(value).toBeTypeOf('object');
    expect(json.pinpai).toEqual({ brandID: '', brandName: '', firstLetter: null });
    expect(json.changshang).toEqual({ id: '', name: '' });
    expect(json.chezu).toEqual({
      ID: '',
      name: '',
      nameExplain: null,
      isSelect: false,
      fuIDStr: null,
      tipStr: null,
    });
  });

  it('round-trips a full choice through its JSON text (as route arguments carry it)', () => {
    const v = fullVehicle();
    // Going through real text makes fromJson work on plain parsed data, with no model instances
    // left in it.
    const back = VQAccessoryMingjueFullChexingModel.fromJson(JSON.parse(JSON.stringify(v.toJson())));
    expect(back.toJson()).toEqual(v.toJson());
    expect(back.getFullName()).toBe(v.getFullName());
    expect(back.jutichexing?.tipStr).toBe('t');
    expect(back.changshang?.cheXingList).toEqual([]);
  });

  it('writes a null part as the empty text, which reads back as null', () => {
    const v = fullVehicle();
    v.chexi = null;
    v.pailiang = null;
    const json = v.toJson();
    expect(json.chexi).toBe('');
    expect(json.pailiang).toBe('');
    // fromJson starts from a vehicle whose parts are already filled with empty values, so it has
    // to overwrite them with null when it meets the empty text.
    const back = VQAccessoryMingjueFullChexingModel.fromJson(json);
    expect(back.chexi).toBeNull();
    expect(back.pailiang).toBeNull();
    expect(back.nianfen?.name).toBe('2019');
  });

  // A list is also an object to typeof, so its row shows that a part is accepted only when it is a
  // map.
  it.each([
    ['absent', {}],
    ['null', { pinpai: null }],
    ['a text', { pinpai: 'x' }],
    ['a list', { pinpai: [] }],
  ])('leaves a part %s null', (_label, json) => {
    const back = VQAccessoryMingjueFullChexingModel.fromJson(json);
    expect(back.pinpai).toBeNull();
    expect(back.getFullName()).toBe('不限品牌');
  });
});

describe('the flat form', () => {
  it('of a default value is eight empty texts, in order', () => {
    expect(new VQAccessoryMingjueFullChexingModel().toLianJson()).toEqual({
      MingJueBrandID: '',
      MingJueBrandName: '',
      MingJueChangPaiID: '',
      MingJueChangPaiName: '',
      MingJueCheXiID: '',
      MingJueCheXiName: '',
      MingJueCheZuID: '',
      MingJueCheZuName: '',
    });
  });

  it('round-trips brand, manufacturer, series and group', () => {
    const flat = fullVehicle().toLianJson();
    expect(flat).toEqual({
      MingJueBrandID: 'b1',
      MingJueBrandName: '奥迪',
      MingJueChangPaiID: 'm1',
      MingJueChangPaiName: '一汽-大众奥迪',
      MingJueCheXiID: 's1',
      MingJueCheXiName: '奥迪A4L',
      MingJueCheZuID: 'g-b9',
      MingJueCheZuName: 'B9',
    });
    const back = VQAccessoryMingjueFullChexingModel.fromLianJson(flat);
    expect(back.toLianJson()).toEqual(flat);
    expect(back.getFullName()).toBe('一汽-大众奥迪 奥迪A4L B9');
    // The group was selected in the source, but the flat form holds only its ID and name, so
    // fromLianJson sets the flag to false. The brand's letter has no flat key either and stays
    // unset.
    expect(back.chezu?.isSelect).toBe(false);
    expect(back.pinpai?.firstLetter).toBeUndefined();
  });

  it('read flat, written as JSON and read again keeps four parts and leaves five options null', () => {
    const flatRead = VQAccessoryMingjueFullChexingModel.fromLianJson(fullVehicle().toLianJson());
    const json = flatRead.toJson();
    for (const key of ['nianfen', 'pailiang', 'fadongji', 'biansuxiang', 'jutichexing'])
      expect(json[key]).toBe('');
    // There is no CheXingList key, because the flat reader never sets the series list and the
    // maker's toJson leaves out an absent one.
    expect(json.changshang).toEqual({ id: 'm1', name: '一汽-大众奥迪' });
    const again = VQAccessoryMingjueFullChexingModel.fromJson(json);
    expect([again.nianfen, again.pailiang, again.fadongji, again.biansuxiang, again.jutichexing]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(again.toLianJson()).toEqual(flatRead.toLianJson());
  });

  it('gives null fields for absent keys, and empty texts when written again', () => {
    const back = VQAccessoryMingjueFullChexingModel.fromLianJson({ MingJueBrandName: '宝马' });
    // The field is undefined after reading; only toLianJson turns it into ''.
    expect(back.pinpai?.brandID).toBeUndefined();
    expect(back.getFullName()).toBe('宝马 不限车系');
    expect(back.toLianJson().MingJueBrandID).toBe('');
  });
});

describe('the "MJ…" keys of part records and requests', () => {
  it('are one set of keys in two orders, and a vehicle is sent in the request order', () => {
    expect(new Set(MJ_KEYS)).toEqual(new Set(MJ_RECORD_KEYS));
    // mjJsonOf lists its keys by hand, while MJ_KEYS is derived by reversing each name and id
    // pair, so ['MJPinPai', 'MJPinPaiID'] gives the id first. This line keeps the two orders in
    // step when a key is added or moved.
    expect(Object.keys(mjJsonOf(undefined))).toEqual(MJ_KEYS);
  });

  it('send a full choice part by part, the four named options by name', () => {
    expect(mjJsonOf(fullVehicle())).toEqual({
      MJPinPaiID: 'b1',
      MJPinPai: '奥迪',
      MJChangPaiID: 'm1',
      MJChangPai: '一汽-大众奥迪',
      MJCheXiID: 's1',
      MJCheXi: '奥迪A4L',
      MJCheZuID: 'g-b9',
      MJCheZu: 'B9',
      MJNianFen: '2019',
      MJCheXingID: 'v-1',
      MJCheXing: fullVehicle().jutichexing?.name,
      MJPaiLiang: '2.0T',
      MJFaDongJi: 'CVK',
      MJBianSuXiang: '7挡双离合',
    });
  });

  it('read back into the vehicle they were sent from; missing ones (or a missing vehicle) as empty texts', () => {
    const sent = mjJsonOf(fullVehicle());
    const read = VQAccessoryMingjueFullChexingModel.fromMJJson(sent);
    // Compared through mjJsonOf and not toJson, since the hint 't', the brand letter and the
    // selection flags have no "MJ…" key and are lost.
    expect(mjJsonOf(read)).toEqual(sent);
    expect(read.getFullName()).toBe(fullVehicle().getFullName());
    expect([read.nianfen?.ID, read.biansuxiang?.ID]).toEqual(['2019', '7挡双离合']);

    const empty = VQAccessoryMingjueFullChexingModel.fromMJJson({ MJPinPai: '奥迪' });
    expect(empty.getFullName()).toBe('奥迪 不限车系');
    // No `missing` text is passed, so the absent brand id is undefined in the vehicle; mjJsonOf
    // still sends '' for it, leaving the brand name as the one filled value.
    expect(Object.values(mjJsonOf(empty)).filter((v) => v !== '')).toEqual(['奥迪']);
    expect(Object.values(mjJsonOf(undefined)).every((v) => v === '')).toBe(true);
  });
});
