/**
 * A vehicle picked with the showroom pickers: brand, one manufacturer, one series and, when asked,
 * a model year and an exact model. The JSON keys are one level off their sense: `chexi` holds the
 * manufacturer and `chexing` the series; callers use them letter for letter.
 */
import { asMap, type JsonMap } from '#/core/util/JsonReader';
import { ANY_SERIES_NAME, ChangShangList } from './ChangShangList';
import { ANY_BRAND_NAME, PinPaiModelList } from './PinPaiModelList';
import { VQPaipaiModelModel } from './VQPaipaiModelModel';
import { VQPaipaiYearModel } from './VQPaipaiYearModel';
import { XiLieList } from './XiLieList';

const filled = (text: string | null | undefined) => (text ?? '') !== '';

export class VQFullPinpaiModel {
  pinpai: PinPaiModelList | null = new PinPaiModelList({ pinPaiID: '', pinPaiName: '' });
  chexi: ChangShangList | null = new ChangShangList({ changShangName: '', changShangID: '' });
  chexing: XiLieList | null = new XiLieList({ xiLieID: '', xiLieName: '' });
  caryear: VQPaipaiYearModel | null = new VQPaipaiYearModel('');
  carmodel: VQPaipaiModelModel | null = new VQPaipaiModelModel({ modelID: '', modelName: '' });
  /** Set by the showroom home's brand shortcuts; never written. */
  selected = false;

  /**
   * Reads `pinpai`, `chexi` and `chexing` (a part that is not an object stays absent), and `caryear`
   * and `carmodel` only when present.
   */
  static fromJson(json: JsonMap): VQFullPinpaiModel {
    const m = new VQFullPinpaiModel();
    const brand = asMap(json.pinpai);
    const maker = asMap(json.chexi);
    const series = asMap(json.chexing);
    const year = asMap(json.caryear);
    const model = asMap(json.carmodel);
    m.pinpai = brand ? PinPaiModelList.fromJson(brand) : null;
    m.chexi = maker ? ChangShangList.fromJson(maker) : null;
    m.chexing = series ? XiLieList.fromJson(series) : null;
    m.caryear = year ? VQPaipaiYearModel.fromJson(year) : null;
    m.carmodel = model ? VQPaipaiModelModel.fromJson(model) : null;
    return m;
  }

  /** `pinpai`, `chexi`, `chexing` always (an absent part as the empty text); year and model when present. */
  toJson(): JsonMap {
    const json: JsonMap = {
      pinpai: this.pinpai?.toJson() ?? '',
      chexi: this.chexi?.toJson() ?? '',
      chexing: this.chexing?.toJson() ?? '',
    };
    if (this.caryear) json.caryear = this.caryear.toJson();
    if (this.carmodel) json.carmodel = this.carmodel.toJson();
    return json;
  }

  /** The choice on one line: "选择品牌车系", "不限品牌", B/S, B/不限车系, B/S/2019/M. */
  getFullName(): string {
    const brandName = this.pinpai?.pinPaiName;
    if (!filled(brandName)) return '选择品牌车系';
    if (brandName === ANY_BRAND_NAME) return ANY_BRAND_NAME;
    let text = brandName ?? '';
    const makerName = this.chexi?.changShangName;
    if (!filled(makerName) || makerName === ANY_SERIES_NAME) {
      text += `/${ANY_SERIES_NAME}`;
    } else if (filled(this.chexing?.xiLieName)) {
      text += `/${this.chexing?.xiLieName}`;
    }
    const year = this.caryear?.carYear;
    if (filled(year)) text += `/${year}/${this.carmodel?.modelName ?? ''}`;
    return text;
  }

  /** The brand name; empty for none or "不限品牌". */
  getCarPinpaiName(): string {
    const name = this.pinpai?.pinPaiName ?? '';
    return name === ANY_BRAND_NAME ? '' : name;
  }

  /** The manufacturer name; empty for none or "不限车系". */
  getCarChangshangName(): string {
    const name = this.chexi?.changShangName ?? '';
    return name === ANY_SERIES_NAME ? '' : name;
  }
}
