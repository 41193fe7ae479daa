/** A part the platform recommends for a wanted request. */
import { type JsonMap, readInt, readNumber, readText } from '#/core/util/JsonReader';
import { ownEntry } from '#/core/util/ownEntry';

const GRADE_WORDS: Readonly<Record<string, string>> = {
  '10': '拆车件',
  '20': '修复件',
  '30': '瑕疵件',
  '40': '全新件',
};
const PROMISE_WORDS: Readonly<Record<string, string>> = {
  '10': '保装车',
  '20': '7天可退换',
  '30': '48小时内发货',
};

export class VQAccessoryQiugouTjDetailsModel {
  title?: string;
  vin?: string;
  price?: number;
  pjcs?: string;
  id?: string;
  sjcn?: string;
  addr?: string;
  /** 1: the viewer's own part. */
  isbenren?: number;
  /** 1: already polished for this request. */
  clstate?: number;
  OE?: string;
  imgUrl?: string;
  promiseCodes: string[] = [];
  gradeCodes: string[] = [];

  static fromJson(json: JsonMap): VQAccessoryQiugouTjDetailsModel {
    const m = new VQAccessoryQiugouTjDetailsModel();
    m.title = readText(json, 'title');
    m.vin = readText(json, 'vin');
    m.price = readNumber(json, 'price');
    m.pjcs = readText(json, 'pjcs');
    m.id = readText(json, 'id');
    m.sjcn = readText(json, 'sjcn');
    m.addr = readText(json, 'addr');
    m.isbenren = readInt(json, 'isbenren');
    m.clstate = readInt(json, 'clstate');
    m.OE = readText(json, 'OE');
    m.imgUrl = readText(json, 'imgUrl');
    return m;
  }

  /** Read with its code lists filled, as the lists load it. */
  static fromListJson(json: JsonMap): VQAccessoryQiugouTjDetailsModel {
    const m = VQAccessoryQiugouTjDetailsModel.fromJson(json);
    if (m.sjcn) m.promiseCodes = m.sjcn.split(',');
    if (m.pjcs) m.gradeCodes = m.pjcs.split(',');
    return m;
  }

  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      vin: this.vin ?? null,
      price: this.price ?? null,
      pjcs: this.pjcs ?? null,
      id: this.id ?? null,
      sjcn: this.sjcn ?? null,
      addr: this.addr ?? null,
      isbenren: this.isbenren ?? null,
      clstate: this.clstate ?? null,
      OE: this.OE ?? null,
      imgUrl: this.imgUrl ?? null,
    };
  }

  /** Grade chips, then promise chips; an unknown code gives an empty chip. */
  chips(): string[] {
    return [
      ...this.gradeCodes.map((c) => ownEntry(GRADE_WORDS, c) ?? ''),
      ...this.promiseCodes.map((c) => ownEntry(PROMISE_WORDS, c) ?? ''),
    ];
  }

  /** The polish button: none on others' parts. */
  polishState(): 'none' | 'polished' | 'polish' {
    if (this.isbenren !== 1) return 'none';
    return this.clstate === 1 ? 'polished' : 'polish';
  }
}

/** The same part as the recommended-parts page reads it. */
export const VQAccessoryMallDetailsTJSPModel = VQAccessoryQiugouTjDetailsModel;
