/** A won bundle with its cars, as the bundle contents page reads it. */
import {
  type FieldsOf,
  type JsonMap,
  readFields,
  readList,
  readMap,
  writeFields,
} from '#/core/util/JsonReader';

/**
 * This table drives the field types, the reading and the writing alike, so a key added here needs
 * no further declaration. The "as const" keeps each kind as a literal type, which FieldsOf needs
 * to tell one kind from another.
 */
const CAR = {
  paiPinChengJiaoID: 'text',
  carID: 'text',
  no: 'int',
  cheLiangBianHao: 'text',
  paiZhao: 'text',
  cheCunYuanYin: 'text',
  carType: 'text',
  address: 'text',
  imageUrl: 'text',
  pinpai: 'text',
  isSignCJS: 'int',
  cjsUrl: 'text',
  songcheBtn: 'int',
  peijianBtn: 'int',
  isKeQianChengJiaoXY: 'int',
  wuZiMingCheng: 'text',
  peiJianZhongLei: 'text',
} as const;

export interface VQBaoInCarModel extends FieldsOf<typeof CAR> {}

/** One car of a bundle. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQBaoInCarModel {
  /** The deposit flag: only the JSON value true. */
  isZhiFuBaoZhengJin = false;
  zhuanPai?: JsonMap;

  /**
   * The table's fields are copied on first; the flag and zhuanPai are outside the table and are
   * set by hand, as toJson must also do.
   */
  static fromJson(json: JsonMap): VQBaoInCarModel {
    const m = Object.assign(new VQBaoInCarModel(), readFields(json, CAR));
    m.isZhiFuBaoZhengJin = json.isZhiFuBaoZhengJin === true;
    m.zhuanPai = readMap(json, 'zhuanPai');
    return m;
  }

  toJson(): JsonMap {
    const out = writeFields(this, CAR);
    // carID is read but not written, so a car rebuilt from this output has none.
    delete out.carID;
    out.isZhiFuBaoZhengJin = this.isZhiFuBaoZhengJin;
    if (this.zhuanPai) out.zhuanPai = this.zhuanPai;
    return out;
  }
}

const PACK = {
  biaoDiChengJiaoID: 'text',
  biaoDiID: 'text',
  baoBianHao: 'text',
  baoName: 'text',
  carType: 'text',
  feeTotal: 'number',
  daiZhiFuJinE: 'number',
  quanAmount: 'number',
  auctionDate: 'text',
  payEndDate: 'text',
  isZhuanPaiWanCheng: 'int',
} as const;

export interface VQMyPackListModel extends FieldsOf<typeof PACK> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQMyPackListModel {
  /** Only the JSON value true sets these. */
  isZhiFuBaoZhengJin = false;
  /**
   * Not fixed after reading: the bundle module sets it to true once the deal is confirmed, so a
   * second pay attempt skips the signing step.
   */
  isConfirmationOfSale = false;
  list?: VQBaoInCarModel[];

  static fromJson(json: JsonMap): VQMyPackListModel {
    const m = Object.assign(new VQMyPackListModel(), readFields(json, PACK));
    m.isZhiFuBaoZhengJin = json.isZhiFuBaoZhengJin === true;
    m.isConfirmationOfSale = json.isConfirmationOfSale === true;
    const list = readList(json, 'list');
    // A missing list stays undefined and is left out again by toJson, while an empty one stays an
    // empty array. Entries that are not plain objects are dropped: an object, a null and a nested
    // array give one car.
    if (list)
      m.list = list
        .filter((e): e is JsonMap => typeof e === 'object' && e !== null && !Array.isArray(e))
        .map((e) => VQBaoInCarModel.fromJson(e));
    return m;
  }

  toJson(): JsonMap {
    const out = writeFields(this, PACK);
    out.isZhiFuBaoZhengJin = this.isZhiFuBaoZhengJin;
    out.isConfirmationOfSale = this.isConfirmationOfSale;
    if (this.list) out.list = this.list.map((c) => c.toJson());
    return out;
  }
}
