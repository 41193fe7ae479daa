/*
 * Feeds small hand-made JSON objects to the detail models and checks what comes out of `fromJson`,
 * the getters and `toJson`. The cases pin down the edges that callers depend on: absent against
 * empty lists, strict flags, skipped malformed elements, and keys that serialising leaves out.
 * Each case builds its own models, so there is no shared state and the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  ContactInfo,
  categoryImages,
  VersionNewInfoModel,
  VQHscCarDetailCenterModel,
  VQHscCarDetailModel,
  VQHscDiagnosisReportModel,
} from './VQHscCarDetailModels';

describe('the showroom detail models', () => {
  it('an absent picture list stays absent, an empty one is empty', () => {
    expect(VQHscCarDetailModel.fromJson({}).SamllMiddlePicFileIDs).toBeUndefined();
    expect(
      VQHscCarDetailModel.fromJson({ SamllMiddlePicFileIDs: null }).SamllMiddlePicFileIDs,
    ).toBeUndefined();
    // Undefined and `[]` must stay distinct: `toJson` leaves the key out for the first and writes
    // an empty list for the second.
    expect(VQHscCarDetailModel.fromJson({ SamllMiddlePicFileIDs: [] }).SamllMiddlePicFileIDs).toEqual([]);
  });

  // The text 'true' and the number 1 are deliberate rows: both would pass a loose truth test, and
  // both must read false.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('isXinNengYuan %j reads %s', (value, flag) => {
    expect(VQHscCarDetailModel.fromJson({ isXinNengYuan: value }).isXinNengYuan).toBe(flag);
  });

  it('head toJson writes its listed keys only', () => {
    const json = VQHscCarDetailModel.fromJson({
      CarName: 'n',
      ShangJiaPhone: '139',
      SamllMiddlePicFileIDs: [{ smallFileid: 's', middleFileid: 'm' }],
    }).toJson();
    expect(Object.keys(json)).toContain('ShangJiaUserid');
    expect(Object.keys(json)).not.toContain('ShangJiaPhone');
    expect(json.SamllMiddlePicFileIDs).toEqual([{ smallFileid: 's', middleFileid: 'm' }]);
    // Uses `in` because comparing with undefined could not tell a missing key from one present
    // with an undefined value.
    expect('SamllMiddlePicFileIDs' in VQHscCarDetailModel.fromJson({}).toJson()).toBe(false);
  });

  it('a null versionNewInfo leaves the accident data empty; accident pictures map url and murl', () => {
    expect(VQHscCarDetailCenterModel.fromJson({ versionNewInfo: null }).versionNewInfo).toBeUndefined();
    const info = VersionNewInfoModel.fromJson({ accidentImages: [{ url: 'big', murl: 'small' }] });
    // The `?? []` keeps a missing list from throwing here; the comparison below then fails with
    // readable values instead.
    const [picture] = info.accidentImages ?? [];
    expect([picture?.bigUrl, picture?.smallUrl, picture?.fileId, picture?.title, picture?.isVideo]).toEqual([
      'big',
      'small',
      '',
      '',
      false,
    ]);
  });

  // Of four groups only two survive: one has no `images`, and 7 is not an object. Inside the first
  // group 'junk' is dropped, and the picture's own name 'own' gives way to the group's.
  it('category pictures: groups flattened with their label; bad shapes skipped', () => {
    expect(categoryImages({ name: 'x' })).toBeUndefined();
    const pictures = categoryImages([
      { name: '前保险杠', value: '划痕', images: [{ url: 'a', name: 'own' }, 'junk'] },
      { images: [{ url: 'b' }] },
      { name: 'no images' },
      7,
    ]);
    expect(pictures?.map((p) => [p.url, p.name, p.value])).toEqual([
      ['a', '前保险杠', '划痕'],
      ['b', '', ''],
    ]);
  });

  // Rows cover a numeric type read as text, a blank address that is returned unchanged yet counts
  // as no data, and type '40', which neither address getter answers to.
  it.each<[Record<string, unknown>, string, string, string, boolean]>([
    [{ ReoprtType: 20, ReportUrl: 'u' }, '20', 'u', '', true],
    [{ ReoprtType: '30', ReportUrl: 'u' }, '30', '', 'u', true],
    [{ ReoprtType: '20', ReportUrl: '   ' }, '20', '   ', '', false],
    [{ ReoprtType: '10', DianChiInfo: { ImageList: ['p'] } }, '10', '', '', true],
    [{ ReoprtType: '10', DianChiInfo: { ImageList: [] } }, '10', '', '', false],
    [{ ReoprtType: '40', ReportUrl: 'u' }, '40', '', '', false],
  ])('diagnosis %j: type %j, mdl %j, jbt %j, has data %s', (json, type, mdl, jbt, has) => {
    const m = VQHscDiagnosisReportModel.fromJson(json);
    expect([m.ReoprtType, m.mdlReportUrl, m.jbtReportUrl, m.hasReportData]).toEqual([type, mdl, jbt, has]);
  });

  // `SOH` without a type or address leaves `hasReportData` false, so the true result must come
  // from the battery branch.
  it('battery figures alone count as something to show', () => {
    expect(VQHscDiagnosisReportModel.fromJson({ DianChiInfo: { SOH: 90 } }).hasDisplayData).toBe(true);
    expect(VQHscDiagnosisReportModel.fromJson({}).hasDisplayData).toBe(false);
  });

  it('contact toJson leaves out the warehouse flag', () => {
    const json = ContactInfo.fromJson({
      isVarLoKuFang: 1,
      address: 'a',
      contact: [{ name: 'n', phone: 'p' }],
    }).toJson();
    // `toEqual` treats a key holding undefined like a missing one, so these undefined entries show
    // the shape but do not prove the keys exist; a leftover `isVarLoKuFang: 1` would still fail.
    expect(json).toEqual({
      warehouse: undefined,
      address: 'a',
      Latitude: undefined,
      Longitude: undefined,
      contact: [{ name: 'n', phone: 'p' }],
    });
  });
});
