/*
 * Pins down how VQEditFormHelper judges the required rows of a form and how it turns rows into
 * request parameters. The tests share one nine-row form whose row order is a contract: a number
 * means the same row in the form, in the list that fills it, in the expected messages and in the
 * parameter table, so a row added or moved in one must be added or moved in the others. Each test
 * builds its own form, fills the rows it needs and hands them to the helper. Messages are read
 * from a spy on the toast rather than from a screen.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { VQCarPlateCellModel } from '#/forms/models/VQCarPlateCellModel';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQEditCellType as T } from '#/forms/models/VQEditCellType';
import { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQEditProductCellModel } from '#/forms/models/VQEditProductCellModel';
import { VQEditVideosCellModel } from '#/forms/models/VQEditVideosCellModel';
import { VQHengSelectCellModel } from '#/forms/models/VQHengSelectCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQProductModel } from '#/forms/models/VQProductModel';
import { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { vqToast } from '#/ui/toast/VQToast';
import { VQEditFormHelper, type VQRowRule } from './VQEditFormHelper';

let toast: MockInstance<(text: string) => void>;
beforeEach(() => {
  toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
});
// Takes the spy off again, so the calls of one test are not counted in the next; the exact call
// lists compared below depend on that.
afterEach(() => vi.restoreAllMocks());

const option = (ID: string, name: string, isSelect = false) =>
  new VQPickerSelectNewModel({ ID, name, isSelect });
/**
 * Both addresses are derived from the file id, which lets the record test below spell out its
 * expected values: 'p1' gives p1.jpg and p1_s.jpg.
 */
const picture = (fileId: string, videoStatus?: string) =>
  new VQImageModel({
    fileId,
    bigUrl: `https://img.test/${fileId}.jpg`,
    smallUrl: `https://img.test/${fileId}_s.jpg`,
    videoStatus,
  });

/** A delivery-like form: every kind of row, all required, all empty. */
function emptyForm() {
  // New models on every call, because the fillers change them in place. The closing "as const"
  // makes this a tuple, so f[5] is known to have images and f[8] a province without casts.
  return [
    new VQInputCellModel({
      type: T.shouHuoRenXingMing,
      title: '收货人姓名',
      isRequired: true,
      paramKey: 'name',
    }),
    new VQVarloSelectCellModel({
      type: T.shiYongXingZhi,
      title: '使用性质',
      isRequired: true,
      paramKey: 'useType',
      options: [option('1', '营运'), option('2', '非营运')],
    }),
    new VQHengSelectCellModel({
      type: T.ranLiaoLeiXing,
      title: '燃料类型',
      isRequired: true,
      paramKey: 'fuel',
      isMulti: true,
      options: [option('g', '汽油'), option('d', '柴油'), option('e', '电')],
    }),
    new VQVarloDateCellModel({
      type: T.dengJiRiQi,
      title: '登记日期',
      isRequired: true,
      paramKey: 'regDate',
    }),
    new VQCarPlateCellModel({ type: T.chePaiHao, title: '车牌号', isRequired: true, paramKey: 'plate_num' }),
    new VQEditImageCellModel({
      type: T.chuKuZhaoPian,
      title: '出库照片',
      isRequired: true,
      paramKey: 'imgs',
    }),
    new VQEditVideosCellModel({
      type: T.shiche_weixiuPhoto,
      title: '维修视频',
      isRequired: true,
      paramKey: 'video',
    }),
    new VQEditProductCellModel({
      type: T.zhuyingchanpin,
      title: '主营产品',
      isRequired: true,
      paramKey: 'products',
    }),
    new VQEditAddressCellModel({
      type: T.danwidizhi,
      title: '单位地址',
      isRequired: true,
      provinceNameKey: 'ProvinceName',
      provinceIdKey: 'ProvinceID',
      cityNameKey: 'CityName',
      cityIdKey: 'CityID',
      addressKey: 'Address',
    }),
  ] as const;
}

/** Fills row `i` of the form. */
const fillers: Array<(form: ReturnType<typeof emptyForm>) => void> = [
  (f) => {
    f[0].value = '李四';
  },
  (f) => {
    // Marks the second option, so the parameter expected below is its ID '2', not its name.
    f[1].options[1]!.isSelect = true;
  },
  (f) => {
    // Chooses the first and third chips and leaves the middle one out, so the expected 'g,e' shows
    // both the joining and the skipping of an unselected option.
    f[2].options[0]!.isSelect = true;
    f[2].options[2]!.isSelect = true;
  },
  (f) => {
    f[3].value = '2020-05-01';
  },
  (f) => {
    f[4].plate = '京A12345';
  },
  (f) => {
    f[5].images.push(picture('p1'), picture('p2'));
  },
  (f) => {
    f[6].videos.push(picture('v1', '2'));
  },
  (f) => {
    // The image id counts towards completeness: a later test blanks it and the row is reported as
    // missing again.
    f[7].products.push(new VQProductModel({ producName: '刹车片', imgID: 'i1', bigImg: 'B', smallImg: 'S' }));
  },
  (f) => {
    // The city model takes the id first and the name second, so '440000' ends up under ProvinceID
    // and '广东' under ProvinceName.
    f[8].province = new VQCityModel('440000', '广东');
    f[8].city = new VQCityModel('440100', '广州市');
    f[8].address = '天河路1号';
  },
];

/**
 * Texts for four of the nine rows. The other five messages come from the helper itself, which puts
 * '请输入' or '请选择' before the row's title.
 */
const rules = new Map<T, VQRowRule>([
  [T.chuKuZhaoPian, { text: '请上传出库照片' }],
  [T.shiche_weixiuPhoto, { text: '请上传维修视频' }],
  [T.zhuyingchanpin, { text: '请添加主营产品' }],
  [T.danwidizhi, { text: '单位地址不全' }],
]);

describe('checking the required rows in order', () => {
  const texts = [
    '请输入收货人姓名',
    '请选择使用性质',
    '请选择燃料类型',
    '请选择登记日期',
    '请输入车牌号',
    '请上传出库照片',
    '请上传维修视频',
    '请添加主营产品',
    '单位地址不全',
  ];

  // The index serves as test data and as row number. With missing = 2, fillers 0 and 1 run, then 3
  // to 8, so the fuel row alone stays empty and '请选择燃料类型' is expected.
  it.each(texts.map((text, i) => [i, text] as const))(
    'with rows before %i filled, stops there with one toast %j',
    (missing, text) => {
      const form = emptyForm();
      for (const fill of fillers.slice(0, missing)) fill(form);
      // rows after the missing one are filled too: only the first missing one speaks
      for (const fill of fillers.slice(missing + 1)) fill(form);
      expect(VQEditFormHelper.checkRows(form, { rules })).toBe(false);
      // Compares the whole call list, so a second toast would fail the test just as a wrong text
      // would.
      expect(toast.mock.calls).toEqual([[text]]);
    },
  );

  it('passes a complete form without a toast', () => {
    const form = emptyForm();
    for (const fill of fillers) fill(form);
    expect(VQEditFormHelper.checkRows(form, { rules })).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it('uses the kit texts where the form gives none', () => {
    const form = emptyForm();
    for (const fill of fillers) fill(form);
    form[5].images.length = 0;
    // A product is still in the list, but without its image id the row counts as incomplete.
    form[7].products[0]!.imgID = '';
    expect(VQEditFormHelper.missingText(form[5])).toBe('请上传出库照片');
    expect(VQEditFormHelper.missingText(form[7])).toBe('请完善主营产品');
  });

  // None of the three rows holds a value: the first passes because it is optional, the others
  // because of their isLongTerm and isNoPlate flags.
  it('skips rows that are not required, and counts "长期" and "新车无牌" as filled', () => {
    const name = new VQInputCellModel({ title: '备注', isRequired: false });
    const date = new VQVarloDateCellModel({
      title: '有效期',
      isRequired: true,
      isShowLongTerm: true,
      isLongTerm: true,
    });
    const plate = new VQCarPlateCellModel({
      title: '车牌号',
      isRequired: true,
      isShowNoPlate: true,
      isNoPlate: true,
    });
    expect(VQEditFormHelper.checkRows([name, date, plate])).toBe(true);
  });

  it('counts an option row chosen by the form itself (a shown value without options) as filled', () => {
    const city = new VQVarloSelectCellModel({ title: '所在城市', isRequired: true, value: '广州市' });
    expect(VQEditFormHelper.checkRows([city])).toBe(true);
  });

  // The same row is judged twice. Without a rule the empty detail address makes it missing; with
  // its own isMissing the form's test decides instead, and the city is enough.
  it('lets a form without the detail field check only province and city', () => {
    const place = new VQEditAddressCellModel({
      type: T.cheLiangSuoZaiDi,
      title: '车辆所在地',
      isRequired: true,
    });
    place.province = new VQCityModel('1', 'P');
    place.city = new VQCityModel('2', 'C');
    expect(VQEditFormHelper.checkRows([place])).toBe(false);
    const own = new Map([
      [T.cheLiangSuoZaiDi, { isMissing: (m: VQEditCommonCellModel) => !(m as VQEditAddressCellModel).city }],
    ]);
    expect(VQEditFormHelper.checkRows([place], { rules: own })).toBe(true);
  });

  it('checkEveryRow toasts each missing row', () => {
    const form = emptyForm();
    fillers[0]!(form);
    fillers[4]!(form);
    expect(VQEditFormHelper.checkEveryRow(form, { rules })).toBe(false);
    // Rows 0 and 4 are filled, so the other seven texts must appear, in form order.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(texts.filter((_t, i) => i !== 0 && i !== 4));
  });
});

describe('the request parameters', () => {
  const full = () => {
    const form = emptyForm();
    for (const fill of fillers) fill(form);
    return form;
  };

  // Each entry holds a label, a row index in the form and the exact parameters that row must give;
  // the test title uses just the label.
  it.each([
    ['text', 0, { name: '李四' }],
    ['option: selected IDs joined by ","', 1, { useType: '2' }],
    ['chips: selected IDs joined by ","', 2, { fuel: 'g,e' }],
    ['date: its text', 3, { regDate: '2020-05-01' }],
    ['plate', 4, { plate_num: '京A12345' }],
    ['pictures: file ids joined by ","', 5, { imgs: 'p1,p2' }],
    ['videos: file ids joined by ","', 6, { video: 'v1' }],
    [
      'products: a JSON list',
      7,
      { products: JSON.stringify([{ ProducName: '刹车片', ImgID: 'i1', BigImg: 'B', SmallImg: 'S' }]) },
    ],
    [
      'address: its own five keys',
      8,
      {
        ProvinceName: '广东',
        ProvinceID: '440000',
        CityName: '广州市',
        CityID: '440100',
        Address: '天河路1号',
      },
    ],
  ])('%s', (_label, index, params) => {
    expect(VQEditFormHelper.rowParams(full()[index] as VQEditCommonCellModel)).toEqual(params);
  });

  it('turns the whole form into exactly those keys', () => {
    // The keys are compared as an ordered list: eight rows give one key each and the address row
    // five, thirteen in all, in row order.
    expect(Object.keys(VQEditFormHelper.buildParams(full()))).toEqual([
      'name',
      'useType',
      'fuel',
      'regDate',
      'plate_num',
      'imgs',
      'video',
      'products',
      'ProvinceName',
      'ProvinceID',
      'CityName',
      'CityID',
      'Address',
    ]);
  });

  it('sends empty rows as empty texts, and rows without a key not at all', () => {
    const form = emptyForm();
    // The added row has a value but no paramKey, so 'lost' must not show up under any key. An
    // empty product row still sends a valid JSON list, '[]', not an empty text.
    const params = VQEditFormHelper.buildParams([...form, new VQInputCellModel({ value: 'lost' })]);
    expect(params).toEqual({
      name: '',
      useType: '',
      fuel: '',
      regDate: '',
      plate_num: '',
      imgs: '',
      video: '',
      products: '[]',
      ProvinceName: '',
      ProvinceID: '',
      CityName: '',
      CityID: '',
      Address: '',
    });
  });

  it('sends pictures as a JSON list of records when the form asks so', () => {
    const params = VQEditFormHelper.rowParams(full()[5], { pictures: 'records' });
    // Parsing first keeps the comparison free of key order and spacing in the text. If imgs were
    // absent, the empty fallback would make the parse throw and the test fail.
    expect(JSON.parse(params.imgs ?? '')).toEqual([
      {
        ImgID: 'p1',
        BigImg: 'https://img.test/p1.jpg',
        SmallImg: 'https://img.test/p1_s.jpg',
        title: '',
        shipintype: null,
      },
      {
        ImgID: 'p2',
        BigImg: 'https://img.test/p2.jpg',
        SmallImg: 'https://img.test/p2_s.jpg',
        title: '',
        shipintype: null,
      },
    ]);
  });

  it('gives nothing for a row kind of another subsystem', () => {
    // A plain base model matches none of the row kinds above, so even its paramKey 'x' yields no
    // entry.
    expect(VQEditFormHelper.rowParams(new VQEditCommonCellModel({ paramKey: 'x' }))).toEqual({});
  });
});
