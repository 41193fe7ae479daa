/** A wanted request and the summary of a quote sheet answering it. */
import { asList, asMap, type JsonMap, readInt, readMap, readNumber, readText } from '#/core/util/JsonReader';
import { MJ_RECORD_KEYS } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { VQImageModel } from '#/media/image/VQImageModel';

/**
 * Turns the JSON of a wanted request, its part lines and its quote summary into models and back.
 * `VQAccessoryQiuGouListModel.fromJson` reads the flat fields through key lists, then hands nested
 * maps and lists to the `fromJson` of the smaller models; `toJson` walks the same tree in reverse.
 * A list that cannot be read stays undefined, and entries that are not maps are dropped. Small
 * lookups beside the models turn grade and state codes into display words and colours.
 */
const qgPictures = (value: unknown): VQImageModel[] | undefined => {
  const list = asList(value);
  if (!list) return undefined;
  return list.flatMap((item) => {
    const map = asMap(item);
    return map ? [VQImageModel.fromQGJson(map)] : [];
  });
};

/**
 * Reads a list of maps with `read`, skipping entries that are not maps: three entries with one bad
 * one give two models. Undefined means there was no list, while a list without usable entries
 * gives an empty array. `read` is called unbound, so it must not rely on `this`; the `fromJson`
 * methods passed here name their class instead.
 */
const mapsOf = <T>(value: unknown, read: (json: JsonMap) => T): T[] | undefined => {
  const list = asList(value);
  if (!list) return undefined;
  return list.flatMap((item) => {
    const map = asMap(item);
    return map ? [read(map)] : [];
  });
};

/** Part grades of quote lines and parts. */
export const PIN_ZHI_WORDS: Readonly<Record<number, string>> = {
  10: '拆车件',
  20: '修复件',
  30: '瑕疵件',
  40: '全新件',
};

/**
 * Code 20 gives "修复件"; a code outside the table, such as 15, gives undefined just as a missing one
 * does, so callers must handle having no word.
 */
export function pinZhiWord(code: number | null | undefined): string | undefined {
  return code === null || code === undefined ? undefined : PIN_ZHI_WORDS[code];
}

/** One wanted part line. */
export class VQPeiJianList {
  Name?: string;
  Count = 1;
  Sort?: string;

  static fromJson(json: JsonMap): VQPeiJianList {
    const m = new VQPeiJianList();
    m.Name = readText(json, 'Name');
    // Only an unreadable count becomes 1; a count of 0 is kept as 0.
    m.Count = readInt(json, 'Count') ?? 1;
    m.Sort = readText(json, 'Sort');
    return m;
  }

  toJson(): JsonMap {
    return { Name: this.Name ?? null, Count: this.Count, Sort: this.Sort ?? null };
  }
}

/** One line of a detailed quote. */
export class VQXiangXiBaoJiaInfo {
  PeiJianMingCheng?: string;
  PeiJianShuLiang?: number;
  /** The price of one piece. */
  PeiJianZongJinE?: number;
  PinZhi?: number;
  ZhiLiangMiaoShu?: string;

  static fromJson(json: JsonMap): VQXiangXiBaoJiaInfo {
    const m = new VQXiangXiBaoJiaInfo();
    m.PeiJianMingCheng = readText(json, 'PeiJianMingCheng');
    // Unlike `Count` of a wanted line, a missing quantity stays undefined and is not taken as 1.
    m.PeiJianShuLiang = readInt(json, 'PeiJianShuLiang');
    m.PeiJianZongJinE = readNumber(json, 'PeiJianZongJinE');
    m.PinZhi = readInt(json, 'PinZhi');
    m.ZhiLiangMiaoShu = readText(json, 'ZhiLiangMiaoShu');
    return m;
  }

  toJson(): JsonMap {
    return {
      PeiJianMingCheng: this.PeiJianMingCheng ?? null,
      PeiJianShuLiang: this.PeiJianShuLiang ?? null,
      PeiJianZongJinE: this.PeiJianZongJinE ?? null,
      PinZhi: this.PinZhi ?? null,
      ZhiLiangMiaoShu: this.ZhiLiangMiaoShu ?? null,
    };
  }
}

/**
 * The body of a detailed quote: its lines and the sheet's total. The total is read as its own
 * value and never summed from the lines here, so changing a line does not change it.
 */
export class XiangXiInfo {
  XiangXiBaoJiaInfo?: VQXiangXiBaoJiaInfo[];
  BaoJiaDanZongJinE?: number;

  static fromJson(json: JsonMap): XiangXiInfo {
    const m = new XiangXiInfo();
    m.XiangXiBaoJiaInfo = mapsOf(json.XiangXiBaoJiaInfo, VQXiangXiBaoJiaInfo.fromJson);
    m.BaoJiaDanZongJinE = readNumber(json, 'BaoJiaDanZongJinE');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // The key is left out when no list was read, while an empty list is still written as `[]`, so
    // the two cases stay distinct. The total is written in either case, as null when unset.
    if (this.XiangXiBaoJiaInfo) json.XiangXiBaoJiaInfo = this.XiangXiBaoJiaInfo.map((l) => l.toJson());
    json.BaoJiaDanZongJinE = this.BaoJiaDanZongJinE ?? null;
    return json;
  }
}

/** A list quote: photos of a written parts list, a description and one total. */
export class VQBaoJiaQingDanInfo {
  PeiJianQingDanImgs?: VQImageModel[];
  XiangXiMiaoShu?: string;
  BaoJiaDanZongJinE?: number;

  static fromJson(json: JsonMap): VQBaoJiaQingDanInfo {
    const m = new VQBaoJiaQingDanInfo();
    // Pictures go through `fromQGJson` here and `toQGJson` in `toJson`; the two have to stay
    // paired for the photos to survive a round trip.
    m.PeiJianQingDanImgs = qgPictures(json.PeiJianQingDanImgs);
    m.XiangXiMiaoShu = readText(json, 'XiangXiMiaoShu');
    m.BaoJiaDanZongJinE = readNumber(json, 'BaoJiaDanZongJinE');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.PeiJianQingDanImgs) json.PeiJianQingDanImgs = this.PeiJianQingDanImgs.map((p) => p.toQGJson());
    json.XiangXiMiaoShu = this.XiangXiMiaoShu ?? null;
    json.BaoJiaDanZongJinE = this.BaoJiaDanZongJinE ?? null;
    return json;
  }
}

/** The summary of one quote sheet (on a wanted request, in parts orders). */
export class VQBaoJiaInfo {
  XiangXiInfo?: XiangXiInfo;
  BaoJiaDanId?: string;
  userName?: string;
  pushTime?: string;
  cheXing?: string;
  /** 1 answers a wanted request; anything else a car. */
  baoJiaType?: number;
  vin?: string;
  shiFuJinE?: number;
  baoJiaFkid?: string;
  BaoJiaQingDanInfo?: VQBaoJiaQingDanInfo;
  /** 1 detailed; anything else a list quote. */
  BaoJiaLeiBie?: number;

  static fromJson(json: JsonMap): VQBaoJiaInfo {
    const m = new VQBaoJiaInfo();
    const xx = readMap(json, 'XiangXiInfo');
    // Both quote bodies are read whenever their map is present, whatever `BaoJiaLeiBie` says, so a
    // set body does not prove the kind; use `isDetailed` for that.
    if (xx) m.XiangXiInfo = XiangXiInfo.fromJson(xx);
    m.BaoJiaDanId = readText(json, 'BaoJiaDanId');
    m.userName = readText(json, 'userName');
    m.pushTime = readText(json, 'pushTime');
    m.cheXing = readText(json, 'cheXing');
    m.baoJiaType = readInt(json, 'baoJiaType');
    m.vin = readText(json, 'vin');
    m.shiFuJinE = readNumber(json, 'shiFuJinE');
    m.baoJiaFkid = readText(json, 'baoJiaFkid');
    const qd = readMap(json, 'BaoJiaQingDanInfo');
    if (qd) m.BaoJiaQingDanInfo = VQBaoJiaQingDanInfo.fromJson(qd);
    m.BaoJiaLeiBie = readInt(json, 'BaoJiaLeiBie');
    return m;
  }

  /**
   * A missing kind is not 1, so such a sheet counts as a list quote.
   */
  get isDetailed(): boolean {
    return this.BaoJiaLeiBie === 1;
  }

  get isForWantedRequest(): boolean {
    return this.baoJiaType === 1;
  }

  /**
   * Bodies are written only when set, plain fields as null when unset. `shiFuJinE` is read by
   * `fromJson` but not written here, so a copy made through JSON lacks it.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.XiangXiInfo) json.XiangXiInfo = this.XiangXiInfo.toJson();
    if (this.BaoJiaQingDanInfo) json.BaoJiaQingDanInfo = this.BaoJiaQingDanInfo.toJson();
    json.BaoJiaLeiBie = this.BaoJiaLeiBie ?? null;
    json.BaoJiaDanId = this.BaoJiaDanId ?? null;
    json.cheXing = this.cheXing ?? null;
    json.userName = this.userName ?? null;
    json.baoJiaType = this.baoJiaType ?? null;
    json.baoJiaFkid = this.baoJiaFkid ?? null;
    json.pushTime = this.pushTime ?? null;
    json.vin = this.vin ?? null;
    return json;
  }
}

/** Request states. */
export enum QiuGouState {
  published = 1,
  cancelledByOwner = 2,
  cancelledAfterDeal = 3,
  cancelledOnTimeout = 4,
}

export interface StateTag {
  text: string;
  color?: string;
  background?: string;
}

/**
 * Keyed by the values of `QiuGouState`; a state added there needs an entry here to show any text.
 */
const STATE_TAGS: Readonly<Record<number, StateTag>> = {
  1: { text: '已发布', color: '#2CCB32', background: '#ECFAEC' },
  2: { text: '主动撤销', color: '#DD1F2E', background: '#FCF2F2' },
  3: { text: '成交撤销', color: '#4299E0', background: '#EEF5FB' },
  4: { text: '超时撤销', color: '#DD1F2E', background: '#FCF2F2' },
};

/** The tag of a request state; an unknown state has an empty tag. */
export function qiugouStateTag(state: number | null | undefined): StateTag {
  // State 3 gives "成交撤销" with its colours; 9, null and undefined all give an empty text without
  // colours, so the caller gets an object in every case.
  return (state !== null && state !== undefined ? STATE_TAGS[state] : undefined) ?? { text: '' };
}

/**
 * The flat fields `toJson` writes. `userId` and the keys from `MJ_RECORD_KEYS` are read but not
 * listed here, so they do not reach the output.
 */
const TO_JSON_KEYS = [
  'id',
  'count',
  'userName',
  'peijianName',
  'title',
  'curUserID',
  'baoJiaState',
  'model',
  'newBjNum',
  'price',
  'peiJianZhongLei',
  'peiJianZhongLeiFuID',
  'status',
  'peiJianZhongLeiID',
  'pjcs',
  'nianfen',
  'showState',
  'sjcn',
  'changshangCode',
  'changshangName',
  'addr',
  'vin',
  'brandName',
  'brandCode',
  'seriesName',
  'seriesCode',
  'modelName',
  'modelCode',
  'remark',
  'pushTime',
  'replyNumber',
  'replyCount',
  'state',
] as const;

/**
 * Fields `fromJson` fills with `readText`. A new text field has to be added here as well as
 * declared on the class, or it stays undefined.
 */
const TEXT_KEYS = [
  'id',
  'userId',
  'userName',
  'title',
  'peijianName',
  'model',
  'vin',
  'remark',
  'pushTime',
  'brandName',
  'brandCode',
  'curUserID',
  'changshangName',
  'changshangCode',
  'nianfen',
  'seriesName',
  'seriesCode',
  'modelName',
  'modelCode',
  'pjcs',
  'sjcn',
  'addr',
  'peiJianZhongLeiFuID',
  'peiJianZhongLeiID',
  'peiJianZhongLei',
  ...MJ_RECORD_KEYS,
] as const;

/**
 * Fields read as whole numbers. `price` is absent because `fromJson` reads it apart with
 * `readNumber`.
 */
const INT_KEYS = [
  'status',
  'replyNumber',
  'newBjNum',
  'count',
  'showState',
  'replyCount',
  'baoJiaState',
  'state',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type IntKey = (typeof INT_KEYS)[number];

/** One wanted request, as listed and as loaded alone. */
export class VQAccessoryQiuGouListModel {
  id?: string;
  userId?: string;
  userName?: string;
  title?: string;
  peijianName?: string;
  model?: string;
  vin?: string;
  remark?: string;
  pushTime?: string;
  brandName?: string;
  brandCode?: string;
  curUserID?: string;
  changshangName?: string;
  changshangCode?: string;
  nianfen?: string;
  seriesName?: string;
  seriesCode?: string;
  modelName?: string;
  modelCode?: string;
  status?: number;
  replyNumber?: number;
  newBjNum?: number;
  price?: number;
  pjcs?: string;
  count?: number;
  sjcn?: string;
  addr?: string;
  peiJianZhongLeiFuID?: string;
  peiJianZhongLeiID?: string;
  peiJianZhongLei?: string;
  showState?: number;
  replyCount?: number;
  /** The viewer's quote state: 1 may quote, 3 no quote button, otherwise may change the quote. */
  baoJiaState?: number;
  state?: number;
  imgList?: VQImageModel[];
  peiJianList?: VQPeiJianList[];
  baoJiaInfo?: VQBaoJiaInfo;
  MJPinPai?: string;
  MJPinPaiID?: string;
  MJChangPai?: string;
  MJChangPaiID?: string;
  MJCheXi?: string;
  MJCheXiID?: string;
  MJCheZu?: string;
  MJCheZuID?: string;
  MJNianFen?: string;
  MJCheXing?: string;
  MJCheXingID?: string;
  MJPaiLiang?: string;
  MJFaDongJi?: string;
  MJBianSuXiang?: string;

  static fromJson(json: JsonMap): VQAccessoryQiuGouListModel {
    const m = new VQAccessoryQiuGouListModel();
    // The cast lets the loops assign by key, but it also turns off type checking: the compiler
    // will not notice a key whose declared field is missing or of another type.
    const fields = m as unknown as Record<TextKey | IntKey, string | number | undefined>;
    for (const key of TEXT_KEYS) fields[key] = readText(json, key);
    for (const key of INT_KEYS) fields[key] = readInt(json, key);
    m.price = readNumber(json, 'price');
    m.imgList = qgPictures(json.imgList);
    m.peiJianList = mapsOf(json.peiJianList, VQPeiJianList.fromJson);
    const info = readMap(json, 'baoJiaInfo');
    if (info) m.baoJiaInfo = VQBaoJiaInfo.fromJson(info);
    return m;
  }

  toJson(): JsonMap {
    const fields = this as unknown as JsonMap;
    const json: JsonMap = {};
    // Unset fields become null rather than undefined, so their keys remain when the result is
    // turned into JSON text.
    for (const key of TO_JSON_KEYS) json[key] = fields[key] ?? null;
    // Nested values are converted by hand because the loop above copies values as they are and
    // would put model objects into the JSON.
    if (this.imgList) json.imgList = this.imgList.map((p) => p.toQGJson());
    if (this.peiJianList) json.peiJianList = this.peiJianList.map((l) => l.toJson());
    if (this.baoJiaInfo) json.baoJiaInfo = this.baoJiaInfo.toJson();
    return json;
  }
}

/** A page of the wanted requests: the requests and the count of new quotes beside them. */
export class VQAccessoryQiuGouListPage {
  constructor(
    readonly rows: VQAccessoryQiuGouListModel[],
    readonly newBjNum: number | undefined,
  ) {}

  /**
   * Takes rows that are already built and reads just the page-wide `newBjNum` from `data`; it is
   * undefined when unreadable, and separate from the field of that name on each request.
   */
  static fromJson(data: JsonMap, rows: VQAccessoryQiuGouListModel[]): VQAccessoryQiuGouListPage {
    return new VQAccessoryQiuGouListPage(rows, readInt(data, 'newBjNum'));
  }
}
