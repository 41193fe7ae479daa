/** The more-filter page's state: sale type, tags, brand, ranges, fuel, repair, gearbox, plates. */
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { BaseModule } from '#/core/base/BaseModule';
import { asMap, type JsonMap } from '#/core/util/JsonReader';
import { ANY_SERIES_NAME } from '#/forms/models/ChangShangList';
import { ANY_BRAND_NAME } from '#/forms/models/PinPaiModelList';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { MORE_FILTER_PATH } from '../paths';

/**
 * Identifies a section independently of the key it has in the search map; the two differ for most
 * sections.
 */
export enum HSCSearchType {
  ranliao = 'ranliao',
  xiaoshouleixing = 'xiaoshouleixing',
  xiufu = 'xiufu',
  biansuxiang = 'biansuxiang',
  shifouxinnengyuan = 'shifouxinnengyuan',
}

/**
 * One tile of a section. The value goes into the search map, the title is shown, and the selection
 * flag is changed in place, so a list obtained earlier reflects later taps.
 */
export class VQHSCMoreItemModel {
  constructor(
    public value: string,
    public title: string,
    public isSelect = false,
  ) {}
}

interface SectionSpec {
  type: HSCSearchType;
  title: string;
  /**
   * The section's key in the search map, used both when reading a map and when writing one.
   */
  key: string;
  /**
   * Pairs of title and value, in the opposite order to the item constructor. The unlimited option
   * is not listed here; the module adds it.
   */
  options: readonly (readonly [string, string])[];
}

/** The option sections in page order (the sale type only for the showroom home). */
export const SECTIONS: readonly SectionSpec[] = [
  {
    type: HSCSearchType.xiaoshouleixing,
    title: '销售类型',
    key: 'xiaoshouType',
    options: [['只看现车', '0']],
  },
  {
    type: HSCSearchType.shifouxinnengyuan,
    title: '特殊筛选',
    key: 'cheLiangBiaoQian',
    options: [
      ['卓驰优选', 'varLoYouXuan'],
      ['卓驰检测', 'varLoJianCe'],
      ['新能源', 'xinNengYuan'],
    ],
  },
  {
    type: HSCSearchType.ranliao,
    title: '燃料类型',
    key: 'ranLiaoType',
    options: [
      ['汽油', 'RanLiaoLeiXing_QiYou'],
      ['电动', 'RanLiaoLeiXing_Dian'],
      ['油电混动', 'RanLiaoLeiXing_HunDong'],
      ['其他', 'RanLiaoLeiXing_QiTa'],
    ],
  },
  {
    type: HSCSearchType.xiufu,
    title: '修复类型',
    key: 'xiuFuType',
    options: [
      ['水淹修复', 'CheLiangXiuFuLeiXing_ShuiYanXiuFu'],
      ['事故修复', 'CheLiangXiuFuLeiXing_PengZhuangXiuFu'],
      ['水淹+事故修复', 'CheLiangXiuFuLeiXing_ShuiYanXiuFu_PengZhuangXiuFu'],
    ],
  },
  {
    type: HSCSearchType.biansuxiang,
    title: '变速箱类型',
    key: 'bianSuXiangType',
    options: [
      ['手动', '手动'],
      ['自动', '自动'],
    ],
  },
];

/**
 * The top of a range stands for no upper limit, so a real limit equal to max cannot be expressed.
 */
export interface SliderSpec {
  title: string;
  min: number;
  max: number;
  step: number;
  unit: string;
}

/**
 * Counts in units of 10,000: 5 on the slider is 50000 in the search map. The module's defaults and
 * its checks for an open top repeat these maxima as literals, so a changed maximum must be changed
 * there too.
 */
export const PRICE_SLIDER: SliderSpec = { title: '价格', min: 0, max: 30, step: 5, unit: '' };
export const AGE_SLIDER: SliderSpec = { title: '车龄', min: 0, max: 7, step: 1, unit: '' };
export const PAILIANG_SLIDER: SliderSpec = { title: '排量', min: 0, max: 5, step: 1, unit: 'L' };

/** A slider's label: the number (with its unit), "不限" at the top. */
export function sliderLabel(spec: SliderSpec, value: number): string {
  // With the displacement slider, 3 reads "3L" and 5 reads "不限".
  return value >= spec.max ? '不限' : `${value}${spec.unit}`;
}

/**
 * The fallback serves absent, empty and unparsable text alike, so an empty upper limit becomes the
 * slider's top. Leading digits are enough for a number: "12x" gives 12.
 */
const intOf = (text: string | undefined, absent: string) => {
  const n = Number.parseInt(text === undefined || text === '' ? absent : text, 10);
  return Number.isNaN(n) ? Number.parseInt(absent, 10) : n;
};

/**
 * Holds the filter as slider ranges, option items, a brand and plates, and converts it to and from
 * the string map used for searching. A map is loaded first, taps and sliders change the state, and
 * the result is then read out. Taps and reset notify listeners; loading a map or setting an option
 * by value does not.
 */
export class VQHSCMoreModule extends BaseModule {
  souceType: number | undefined;
  type: string | undefined;
  price: [number, number] = [0, 30];
  age: [number, number] = [0, 7];
  paiLiang: [number, number] = [0, 5];
  brand = new VQFullPinpaiModel();
  carPai: VQSearchOptionModel[] = [];
  /**
   * Built per instance, because the items carry selection flags that two open modules must not
   * share. Each section starts with the unlimited option selected; its empty value is what an
   * absent key selects later.
   */
  readonly sections = new Map<HSCSearchType, VQHSCMoreItemModel[]>(
    SECTIONS.map((s) => [
      s.type,
      [
        new VQHSCMoreItemModel('', '不限', true),
        ...s.options.map(([title, value]) => new VQHSCMoreItemModel(value, title)),
      ],
    ]),
  );

  constructor(souceType?: number, type?: string) {
    super();
    this.souceType = souceType;
    this.type = type;
  }

  /** The sections this page shows: the sale type only for the showroom home. */
  visibleSections(): readonly SectionSpec[] {
    // The section is only hidden; its items still exist and are still set from the map.
    return SECTIONS.filter((s) => s.type !== HSCSearchType.xiaoshouleixing || this.souceType === 1);
  }

  options(type: HSCSearchType): VQHSCMoreItemModel[] {
    return this.sections.get(type) ?? [];
  }

  /**
   * Replaces the whole state, not just the keys present: missing keys return to unlimited, and
   * brand and plates are emptied. Callers that want those two must set them afterwards.
   */
  setValueMap(map: Record<string, string>): void {
    this.brand = new VQFullPinpaiModel();
    this.carPai = [];
    // Drops any part below 10,000: "55000" becomes 5. An absent or empty upper price becomes 30.
    this.price = [
      Math.trunc(intOf(map.lowestPrice, '0') / 10000),
      Math.trunc(intOf(map.highestPrice, '300000') / 10000),
    ];
    this.age = [intOf(map.lowestVehicleOid, '0'), intOf(map.highestVehicleOid, '7')];
    this.paiLiang = [intOf(map.lowestPaiLiang, '0'), intOf(map.highestPaiLiang, '5')];
    // A missing key turns into the empty value, which matches the unlimited option.
    for (const s of SECTIONS) this.setSelectItem(s.type, map[s.key] ?? '');
  }

  setSelectItem(type: HSCSearchType, value: string): void {
    // A value that matches no option leaves the section with nothing selected, and the search map
    // then carries an empty string for it.
    for (const o of this.options(type)) o.isSelect = o.value === value;
  }

  getIsSelectItem(type: HSCSearchType): VQHSCMoreItemModel | undefined {
    return this.options(type).find((o) => o.isSelect);
  }

  /** A tile tap: the section's one selected option. */
  tapItem(type: HSCSearchType, item: VQHSCMoreItemModel): void {
    // Compares by identity, so the item must come from this module's own options; an equal copy
    // would clear the section.
    for (const o of this.options(type)) o.isSelect = o === item;
    this.sendNotifyListener();
  }

  /**
   * The inverse of loading a map. A price of [5, 30] gives "50000" and "", which load again as 5
   * and 30.
   */
  getSearchMap(): Record<string, string> {
    const selected = (type: HSCSearchType) => this.getIsSelectItem(type)?.value ?? '';
    // Slider positions may be fractional; truncation makes 5.7 count as 5 before it is scaled.
    const [pLow, pHigh] = this.price.map(Math.trunc) as [number, number];
    const [aLow, aHigh] = this.age.map(Math.trunc) as [number, number];
    const [dLow, dHigh] = this.paiLiang.map(Math.trunc) as [number, number];
    const map: Record<string, string> = {
      lowestPrice: String(pLow * 10000),
      highestPrice: pHigh < 30 ? String(pHigh * 10000) : '',
      lowestVehicleOid: String(aLow),
      highestVehicleOid: aHigh < 7 ? String(aHigh) : '',
      ranLiaoType: selected(HSCSearchType.ranliao),
      lowestPaiLiang: String(dLow),
      highestPaiLiang: dHigh < 5 ? String(dHigh) : '',
    };
    // For another source the key is absent, so a sale type loaded from a map is not passed on by a
    // page that does not show it.
    if (this.souceType === 1) map.xiaoshouType = selected(HSCSearchType.xiaoshouleixing);
    map.xiuFuType = selected(HSCSearchType.xiufu);
    map.bianSuXiangType = selected(HSCSearchType.biansuxiang);
    map.cheLiangBiaoQian = selected(HSCSearchType.shifouxinnengyuan);
    return map;
  }

  getCarPaiNames(): string {
    // A plate without a name still takes its place in the list, as an empty entry between commas.
    return this.carPai.map((p) => p.name ?? '').join(',');
  }

  getCarPaiJsonByArray(): JsonMap[] {
    return this.carPai.map((p) => p.toJson());
  }

  /** The brand tile's text. */
  brandTileText(): string {
    const brand = this.brand.pinpai?.pinPaiName ?? '';
    if (brand === '') return '选择品牌车系 >';
    if (brand === ANY_BRAND_NAME) return `${ANY_BRAND_NAME} >`;
    const maker = this.brand.chexi?.changShangName ?? '';
    // No maker entry, an unnamed maker and the any-series choice read the same, and the series is
    // then ignored.
    if (!this.brand.chexi || maker === '' || maker === ANY_SERIES_NAME)
      return `${brand}/${ANY_SERIES_NAME} >`;
    return `${brand}/${maker}/${this.brand.chexing?.xiLieName ?? ''} >`;
  }

  /** What "查看" hands back. */
  result() {
    // The plate array is copied, so adding or removing plates later does not alter the result; the
    // brand is the module's own object.
    return { moreMap: this.getSearchMap(), pinpai: this.brand, carPai: [...this.carPai] };
  }

  reset(): void {
    // An empty map does the clearing; source and type are untouched because loading a map never
    // sets them.
    this.setValueMap({});
    this.sendNotifyListener();
  }
}

/** The module for the page's arguments: the map first, then the brand and the plate places. */
export function moreModuleFor(args: ArgumentMap): VQHSCMoreModule {
  const read = readArgs(MORE_FILTER_PATH, args);
  const souce = read.souceType;
  // Source may arrive as text: "1" becomes 1, while text that is not a number becomes undefined. A
  // source of any other kind than 1 hides the sale type section.
  const m = new VQHSCMoreModule(typeof souce === 'number' ? souce : Number(souce) || undefined, read.type);
  const map: Record<string, string> = {};
  // Keeps string values only, since the number parsing and option matching expect text; a dropped
  // key then counts as unlimited.
  for (const [k, v] of Object.entries(read.moreMap ?? {})) if (typeof v === 'string') map[k] = v;
  // Has to come before the brand and plates are assigned, because it empties both.
  m.setValueMap(map);
  const brand = read.pinpai;
  if (brand) m.brand = VQFullPinpaiModel.fromJson(brand);
  // Entries that cannot be read as a map are skipped, so one bad plate does not stop the page from
  // opening with the others.
  m.carPai = (read.carPai ?? []).flatMap((p) => {
    const json = asMap(p);
    return json ? [VQSearchOptionModel.fromJson(json)] : [];
  });
  return m;
}
