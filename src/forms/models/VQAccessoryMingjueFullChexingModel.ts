/**
 * A vehicle chosen from the MingJue catalogue: brand, manufacturer, series and six options (car
 * group, year, displacement, engine, gearbox, exact model). Its forms: the object, its JSON form
 * (route argument "selectFullChexing"), the flat eight texts of the parts-dealer qualification and
 * the flat "MJ…" keys of part records and requests.
 */
import { asMap, type JsonMap, readText } from '#/core/util/JsonReader';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { VQAccessoryMingjueChexiModel } from './VQAccessoryMingjueChexiModel';
import { VQMingjueCheXi } from './VQMingjueCheXi';
import { VQMingjuePinPai } from './VQMingjuePinPai';

export const ANY_BRAND_TEXT = '不限品牌';
export const ANY_SERIES_TEXT = '不限车系';

/** The option parts, in order, named by their JSON keys. */
export const MINGJUE_OPTION_KEYS = [
  'chezu',
  'nianfen',
  'pailiang',
  'fadongji',
  'biansuxiang',
  'jutichexing',
] as const;
export type MingjueOptionKey = (typeof MINGJUE_OPTION_KEYS)[number];

/** The "MJ…" keys, per part of the vehicle: its name key, then its id key where it has one. */
const MJ_FIELDS = [
  ['MJPinPai', 'MJPinPaiID'],
  ['MJChangPai', 'MJChangPaiID'],
  ['MJCheXi', 'MJCheXiID'],
  ['MJCheZu', 'MJCheZuID'],
  ['MJNianFen'],
  ['MJCheXing', 'MJCheXingID'],
  ['MJPaiLiang'],
  ['MJFaDongJi'],
  ['MJBianSuXiang'],
] as const;
export type MJKey = (typeof MJ_FIELDS)[number][number];
/** The "MJ…" keys as part records hold them: each name before its id. */
export const MJ_RECORD_KEYS: readonly MJKey[] = MJ_FIELDS.flat();
/** The "MJ…" keys in the order requests send them: each id before its name. */
export const MJ_KEYS: readonly MJKey[] = MJ_FIELDS.flatMap((f) => [...f].reverse());
export type MJTexts = Partial<Record<MJKey, string>>;

const emptyOption = () => new VQPickerSelectNewModel({ ID: '', name: '', isSelect: false });
const filled = (text: string | null | undefined) => (text ?? '') !== '';

function mapAt(json: JsonMap, key: string): JsonMap | undefined {
  return asMap(json[key]);
}

export class VQAccessoryMingjueFullChexingModel {
  pinpai: VQMingjuePinPai | null = new VQMingjuePinPai({ brandID: '', brandName: '' });
  /** Its series list is not used in this value. */
  changshang: VQAccessoryMingjueChexiModel | null = new VQAccessoryMingjueChexiModel({ id: '', name: '' });
  chexi: VQMingjueCheXi | null = new VQMingjueCheXi({ id: '', name: '' });
  /** Car group ("车组"): `ID` is the catalogue id. */
  chezu: VQPickerSelectNewModel | null = emptyOption();
  /** Year, displacement, engine and gearbox hold their name as `ID`. */
  nianfen: VQPickerSelectNewModel | null = emptyOption();
  pailiang: VQPickerSelectNewModel | null = emptyOption();
  fadongji: VQPickerSelectNewModel | null = emptyOption();
  biansuxiang: VQPickerSelectNewModel | null = emptyOption();
  /** Exact model: `ID` is the catalogue id. */
  jutichexing: VQPickerSelectNewModel | null = emptyOption();

  /** The shown text: "不限品牌", the brand with " 不限车系", or manufacturer, series and group. */
  getFullName(): string {
    const brand = this.pinpai;
    if (!brand || !filled(brand.brandName)) return ANY_BRAND_TEXT;
    let text = brand.brandName ?? '';
    const maker = this.changshang;
    if (maker && filled(maker.name)) {
      text = maker.name ?? '';
      const series = this.chexi;
      if (series && filled(series.name)) {
        let full = `${text} ${series.name}`;
        if (this.chezu && filled(this.chezu.name)) full += ` ${this.chezu.name}`;
        return full;
      }
    }
    return `${text} ${ANY_SERIES_TEXT}`;
  }

  /** All nine keys; a part that is null is written as the empty text. */
  toJson(): JsonMap {
    const json: JsonMap = {
      pinpai: this.pinpai?.toJson() ?? '',
      changshang: this.changshang?.toJson() ?? '',
      chexi: this.chexi?.toJson() ?? '',
    };
    for (const key of MINGJUE_OPTION_KEYS) json[key] = this[key]?.toJson() ?? '';
    return json;
  }

  /** A key that is absent or holds anything but a map (the empty text `toJson` writes) leaves its part null. */
  static fromJson(json: JsonMap): VQAccessoryMingjueFullChexingModel {
    const m = new VQAccessoryMingjueFullChexingModel();
    const brand = mapAt(json, 'pinpai');
    const maker = mapAt(json, 'changshang');
    const series = mapAt(json, 'chexi');
    m.pinpai = brand ? VQMingjuePinPai.fromJson(brand) : null;
    m.changshang = maker ? VQAccessoryMingjueChexiModel.fromJson(maker) : null;
    m.chexi = series ? VQMingjueCheXi.fromJson(series) : null;
    for (const key of MINGJUE_OPTION_KEYS) {
      const option = mapAt(json, key);
      m[key] = option ? VQPickerSelectNewModel.fromJson(option) : null;
    }
    return m;
  }

  /**
   * The vehicle of a part record's "MJ…" keys; year, displacement, engine and gearbox take their name
   * as their id. A missing option key reads as the empty text; a missing brand, maker or series key
   * stays missing (null in `toJson`) unless `missing` names the text it reads as.
   */
  static fromMJJson(texts: MJTexts, missing?: string): VQAccessoryMingjueFullChexingModel {
    const t = (key: MJKey) => texts[key] ?? '';
    const part = (key: MJKey) => texts[key] ?? missing;
    const option = (id: string, name: string) =>
      new VQPickerSelectNewModel({ ID: id, name, isSelect: false });
    const m = new VQAccessoryMingjueFullChexingModel();
    m.pinpai = new VQMingjuePinPai({ brandID: part('MJPinPaiID'), brandName: part('MJPinPai') });
    m.changshang = new VQAccessoryMingjueChexiModel({ id: part('MJChangPaiID'), name: part('MJChangPai') });
    m.chexi = new VQMingjueCheXi({ id: part('MJCheXiID'), name: part('MJCheXi') });
    m.chezu = option(t('MJCheZuID'), t('MJCheZu'));
    m.nianfen = option(t('MJNianFen'), t('MJNianFen'));
    m.pailiang = option(t('MJPaiLiang'), t('MJPaiLiang'));
    m.fadongji = option(t('MJFaDongJi'), t('MJFaDongJi'));
    m.biansuxiang = option(t('MJBianSuXiang'), t('MJBianSuXiang'));
    m.jutichexing = option(t('MJCheXingID'), t('MJCheXing'));
    return m;
  }

  /** The flat form of the parts-dealer qualification: eight texts, a missing value as the empty text. */
  toLianJson(): Record<string, string> {
    return {
      MingJueBrandID: this.pinpai?.brandID ?? '',
      MingJueBrandName: this.pinpai?.brandName ?? '',
      MingJueChangPaiID: this.changshang?.id ?? '',
      MingJueChangPaiName: this.changshang?.name ?? '',
      MingJueCheXiID: this.chexi?.id ?? '',
      MingJueCheXiName: this.chexi?.name ?? '',
      MingJueCheZuID: this.chezu?.ID ?? '',
      MingJueCheZuName: this.chezu?.name ?? '',
    };
  }

  /** Brand, manufacturer, series and group from the flat form; the five other options stay null. */
  static fromLianJson(json: JsonMap): VQAccessoryMingjueFullChexingModel {
    const m = new VQAccessoryMingjueFullChexingModel();
    m.pinpai = new VQMingjuePinPai({
      brandID: readText(json, 'MingJueBrandID'),
      brandName: readText(json, 'MingJueBrandName'),
    });
    m.changshang = new VQAccessoryMingjueChexiModel({
      id: readText(json, 'MingJueChangPaiID'),
      name: readText(json, 'MingJueChangPaiName'),
    });
    m.chexi = new VQMingjueCheXi({
      id: readText(json, 'MingJueCheXiID'),
      name: readText(json, 'MingJueCheXiName'),
    });
    m.chezu = new VQPickerSelectNewModel({
      ID: readText(json, 'MingJueCheZuID'),
      name: readText(json, 'MingJueCheZuName'),
      isSelect: false,
    });
    for (const key of MINGJUE_OPTION_KEYS) if (key !== 'chezu') m[key] = null;
    return m;
  }
}

/** A vehicle's "MJ…" keys in the order requests send them, a missing value (or vehicle) as the empty text. */
export function mjJsonOf(m: VQAccessoryMingjueFullChexingModel | null | undefined): Record<MJKey, string> {
  return {
    MJPinPaiID: m?.pinpai?.brandID ?? '',
    MJPinPai: m?.pinpai?.brandName ?? '',
    MJChangPaiID: m?.changshang?.id ?? '',
    MJChangPai: m?.changshang?.name ?? '',
    MJCheXiID: m?.chexi?.id ?? '',
    MJCheXi: m?.chexi?.name ?? '',
    MJCheZuID: m?.chezu?.ID ?? '',
    MJCheZu: m?.chezu?.name ?? '',
    MJNianFen: m?.nianfen?.name ?? '',
    MJCheXingID: m?.jutichexing?.ID ?? '',
    MJCheXing: m?.jutichexing?.name ?? '',
    MJPaiLiang: m?.pailiang?.name ?? '',
    MJFaDongJi: m?.fadongji?.name ?? '',
    MJBianSuXiang: m?.biansuxiang?.name ?? '',
  };
}
