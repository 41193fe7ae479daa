/**
 * The payloads that chat messages carry, read strictly: a key of the wrong type fails the read with a
 * `JsonTypeError`; absent and null keys stay absent.
 */
import { type JsonMap, JsonTypeError, strictInt, strictNumber, strictText } from '#/core/util/JsonReader';

/**
 * Names the strict reader for a key.
 */
type Kind = 'text' | 'number' | 'int';

/** Reads `keep` into fields (first letter lower case) and type-checks `check` without keeping it. */
function readStrict(map: JsonMap, keep: Record<string, Kind>, check: Record<string, Kind> = {}): JsonMap {
  const out: JsonMap = {};
  const read = (key: string, kind: Kind) =>
    kind === 'text' ? strictText(map, key) : kind === 'int' ? strictInt(map, key) : strictNumber(map, key);
  for (const [key, kind] of Object.entries(keep)) {
    const value = read(key, kind);
    // 'Id' becomes `id` and 'IsPresale' becomes `isPresale`; 'pushUserid' is unchanged. An absent
    // key is left out of the result altogether.
    if (value !== undefined) out[key.charAt(0).toLowerCase() + key.slice(1)] = value;
  }
  // Read only for the throw: a wrong type here fails the message although no field would hold the
  // value.
  for (const [key, kind] of Object.entries(check)) read(key, kind);
  return out;
}

/** A "Model" that is JSON text of an object. */
export function decodeObjectText(value: unknown, key = 'Model'): JsonMap {
  // An object that is already decoded is refused too; `asObject` is the reader for that.
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a JSON text', value);
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    // Turns the parser's `SyntaxError` into the error the other readers throw, so callers have one
    // type to handle.
    throw new JsonTypeError(key, 'a JSON text', value);
  }
  // Valid JSON may still be `5`, `null` or a list, which are refused here.
  return asObject(decoded, key);
}

/**
 * Null and arrays need their own tests because `typeof` calls both 'object'.
 */
export function asObject(value: unknown, key = 'Model'): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonTypeError(key, 'an object', value);
  }
  return value as JsonMap;
}

/**
 * As in the other classes built on `readStrict`, field names must equal the keys with their first
 * letter lowered. `Object.assign` copies by name, and the compiler does not notice a mismatch.
 */
export class VQChatImageModel {
  surl?: string;
  url?: string;
  static fromJson(map: JsonMap): VQChatImageModel {
    return Object.assign(new VQChatImageModel(), readStrict(map, { surl: 'text', url: 'text' }));
  }
}

/**
 * `price` must arrive as a number: the text "12" fails the whole card.
 */
export class VQChatGoodModel {
  title?: string;
  price?: number;
  url?: string;
  id?: string;
  pushUserid?: string;
  static fromJson(map: JsonMap): VQChatGoodModel {
    return Object.assign(
      new VQChatGoodModel(),
      readStrict(map, { title: 'text', price: 'number', url: 'text', Id: 'text', pushUserid: 'text' }),
    );
  }
}

/**
 * `url` and `vin` are type-checked but not kept, so a number for `vin` still fails the read.
 */
export class VQIMBaojiaNewModel {
  title?: string;
  price?: number;
  id?: string;
  pushUserid?: string;
  static fromJson(map: JsonMap): VQIMBaojiaNewModel {
    return Object.assign(
      new VQIMBaojiaNewModel(),
      readStrict(
        map,
        { title: 'text', price: 'number', Id: 'text', pushUserid: 'text' },
        { url: 'text', vin: 'text' },
      ),
    );
  }
}

/**
 * Keeps `vin`, unlike the quotation above, and only checks `price`, `url` and `pushUserid`.
 */
export class VQChatQiugouModel {
  title?: string;
  id?: string;
  vin?: string;
  static fromJson(map: JsonMap): VQChatQiugouModel {
    return Object.assign(
      new VQChatQiugouModel(),
      readStrict(
        map,
        { title: 'text', Id: 'text', vin: 'text' },
        { price: 'number', url: 'text', pushUserid: 'text' },
      ),
    );
  }
}

/**
 * `orderType` is read as an integer, while the two prices may have decimals.
 */
export class VQChatDingdanModel {
  title?: string;
  price?: number;
  goodsPrice?: number;
  url?: string;
  id?: string;
  number?: string;
  createTime?: string;
  orderType?: number;
  static fromJson(map: JsonMap): VQChatDingdanModel {
    return Object.assign(
      new VQChatDingdanModel(),
      readStrict(
        map,
        {
          title: 'text',
          price: 'number',
          goodsPrice: 'number',
          url: 'text',
          Id: 'text',
          number: 'text',
          createTime: 'text',
          orderType: 'int',
        },
        { pushUserid: 'text' },
      ),
    );
  }
}

/**
 * The spelling `konwLedge` is that of the message's keys; correcting it in the fields alone would
 * leave them empty.
 */
export class VQChatLinkModel {
  konwLedgeName?: string;
  konwLedgeUrl?: string;
  static fromJson(map: JsonMap): VQChatLinkModel {
    return Object.assign(
      new VQChatLinkModel(),
      readStrict(map, { konwLedgeName: 'text', konwLedgeUrl: 'text' }),
    );
  }
}

/**
 * Serves received messages through `fromJson` and the recorder, which fills `url` and `size`
 * itself.
 */
export class VQChattingSoundModel {
  url?: string;
  /** Whole seconds, as text. */
  size = '0';
  static fromJson(map: JsonMap): VQChattingSoundModel {
    const m = new VQChattingSoundModel();
    m.url = strictText(map, 'url');
    const size = strictText(map, 'size');
    // Digits only: "12" passes, while "", "1.5" and "-3" throw. An absent size is accepted and
    // becomes "0".
    if (size !== undefined && !/^\d+$/.test(size)) throw new JsonTypeError('size', 'whole seconds', size);
    m.size = size ?? '0';
    return m;
  }
  get seconds(): number {
    // `size` can be assigned freely, so text that does not start with a number gives 0 here
    // instead of NaN.
    return Number.parseInt(this.size, 10) || 0;
  }
}

export class VQAnswerModel {
  type?: number;
  title?: string;
  url?: string;
  static fromJson(map: JsonMap): VQAnswerModel {
    return Object.assign(new VQAnswerModel(), readStrict(map, { type: 'int', title: 'text', url: 'text' }));
  }
}

/**
 * An absent or null list stays undefined, unlike an empty one, which is kept as []. One bad item
 * fails the whole answer.
 */
function answerList(map: JsonMap, key: string): VQAnswerModel[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  // Passes the list's key on, so that an item's error names the list it came from.
  return value.map((item) => VQAnswerModel.fromJson(asObject(item, key)));
}

export class VQChatAnswerModel {
  title?: string;
  dataList?: VQAnswerModel[];
  btnList?: VQAnswerModel[];
  notes?: string;
  static fromJson(map: JsonMap): VQChatAnswerModel {
    const m = new VQChatAnswerModel();
    m.title = strictText(map, 'title');
    m.dataList = answerList(map, 'dataList');
    m.btnList = answerList(map, 'btnList');
    m.notes = strictText(map, 'notes');
    return m;
  }
  /** Drawn as a card rather than a text bubble. */
  get isCard(): boolean {
    // Empty lists and empty notes do not count: a title with `dataList` [] is still a text bubble,
    // and a single button makes it a card.
    return (this.dataList?.length ?? 0) > 0 || (this.btnList?.length ?? 0) > 0 || (this.notes ?? '') !== '';
  }
}

/**
 * `as const` keeps 'text' and 'int' as literal types; widened to string, the table would not fit
 * the `Kind` values `readStrict` takes.
 */
const ZHANTING_CAR_KEYS = {
  Id: 'text',
  title: 'text',
  year: 'text',
  licensePlate: 'text',
  IsPresale: 'int',
  url: 'text',
  pushUserid: 'text',
} as const;

export class VQIMZhantingcarModel {
  id?: string;
  title?: string;
  year?: string;
  licensePlate?: string;
  isPresale?: number;
  url?: string;
  pushUserid?: string;
  static fromJson(map: JsonMap): VQIMZhantingcarModel {
    return Object.assign(new VQIMZhantingcarModel(), readStrict(map, ZHANTING_CAR_KEYS));
  }
  /**
   * Restores the capitals of `Id` and `IsPresale`, so the result can be read back by `fromJson`.
   */
  toJson(): JsonMap {
    return {
      Id: this.id,
      title: this.title,
      year: this.year,
      licensePlate: this.licensePlate,
      IsPresale: this.isPresale,
      url: this.url,
      pushUserid: this.pushUserid,
    };
  }
}

export class VQChatServiceModel {
  nickname?: string;
  userImg?: string;
  messageText?: string;
  static fromJson(map: JsonMap): VQChatServiceModel {
    return Object.assign(
      new VQChatServiceModel(),
      readStrict(map, { nickname: 'text', userImg: 'text', messageText: 'text' }),
    );
  }
  /**
   * The keys equal the field names, so this too reads back unchanged.
   */
  toJson(): JsonMap {
    return { nickname: this.nickname, userImg: this.userImg, messageText: this.messageText };
  }
}

/**
 * A `price` of 12.5 stands for 125,000 yuan; convert before comparing it with amounts in yuan.
 */
export class VQIMZhantingQiugouModel {
  id?: string;
  title?: string;
  /** Budget in units of 10,000 yuan. */
  price?: number;
  carAge?: number;
  cityInfo?: string;
  static fromJson(map: JsonMap): VQIMZhantingQiugouModel {
    return Object.assign(
      new VQIMZhantingQiugouModel(),
      readStrict(map, { Id: 'text', title: 'text', price: 'number', carAge: 'number', cityInfo: 'text' }),
    );
  }
}

/** The card of the discussed item pinned above the input bar. */
export class VQChattingCardDataModel {
  title?: string;
  price?: number;
  url?: string;
  vin?: string;
  number?: string;
  orderType?: number;
  /**
   * `createTime` is only type-checked; no field keeps it.
   */
  static fromJson(map: JsonMap): VQChattingCardDataModel {
    return Object.assign(
      new VQChattingCardDataModel(),
      readStrict(
        map,
        { title: 'text', price: 'number', url: 'text', vin: 'text', number: 'text', orderType: 'int' },
        { createTime: 'text' },
      ),
    );
  }
  /**
   * Writes three of the six fields: `vin`, `number` and `orderType` are lost if the result is read
   * back.
   */
  toJson(): JsonMap {
    return { title: this.title, price: this.price, url: this.url };
  }
}
