/** One row of the recommended-cars list, and its damage kinds. */
import {
  asList,
  asMap,
  type FieldsOf,
  type JsonMap,
  readFields,
  readText,
  writeFields,
} from '#/core/util/JsonReader';

/** One damage kind of a recommended car. */
export class DamageTypeList {
  Name?: string;
  Code?: string;

  static fromJson(json: JsonMap): DamageTypeList {
    const d = new DamageTypeList();
    d.Name = readText(json, 'Name');
    d.Code = readText(json, 'Code');
    return d;
  }

  /**
   * Both keys are present even when their value is undefined; `JSON.stringify` would then leave
   * them out.
   */
  toJson(): JsonMap {
    return { Name: this.Name, Code: this.Code };
  }
}

/** The row's keys in the order they are written; `DamageTypeList` sits between `PaiMaiHuiID` and `GuJiaPingJi`. */
const HEAD = {
  ID: 'text',
  ChuChangRiQi: 'text',
  samllpicid: 'text',
  CheLiangBianHao: 'text',
  PaiMaiLeiXing: 'text',
  PaiMaiLeiXingDaiMa: 'text',
  CheLiangZhuangTai: 'text',
  CheLiangZhuangTaiDaiMa: 'text',
  CheLiangZhongLei: 'text',
  CheLiangZhongLeiDaiMa: 'text',
  ChePaiHaoMa: 'text',
  CheLiangPinPai: 'text',
  XuanZeXiLie: 'text',
  XuanZeZiXiLie: 'text',
  PaiLiang: 'text',
  CheLiangZanCunDi: 'text',
  ZuiXinChuJia: 'text',
  QiPaiJia: 'int',
  Sort: 'int',
  YuJiPaiMaiRiQi: 'text',
  PaiMaiKaiShiShiJian: 'text',
  PaiMaiJieShuShiJian: 'text',
  Tag: 'text',
  ShiJiuFei: 'text',
  GuanBiShiJian: 'text',
  Attention: 'text',
  PaiMaiHuiKaiShiShiJian: 'text',
  IsPre: 'text',
  PaiMaiKaiShiShiJianFriendly: 'text',
  PaiMaiJieShuShiJianTick: 'text',
  LeaveTime: 'text',
  chesunyuanyin: 'text',
  PaiMaiHuiStartTime: 'text',
  NeedTick: 'text',
  Stn: 'text',
  ChePai: 'text',
  ChePaiHao: 'text',
  GenRenZiZhi: 'bool',
  BaoZhenJing: 'bool',
  ShiFouTuiBaoZhengJing: 'int',
  Platform: 'int',
  BaoZhengJingYuE: 'int',
  AuctionCarRegStatus: 'text',
  PaiMaiHuiID: 'text',
} as const;
/**
 * Kept apart from `HEAD` so that `toJson` can place the damage kinds between the two groups.
 */
const TAIL = { GuJiaPingJi: 'text', WaiGuanPingJi: 'text' } as const;

/**
 * Derived from the two tables, so a key added to either is typed, read and written without further
 * code.
 */
export type VQRecommendCarFields = FieldsOf<typeof HEAD> & FieldsOf<typeof TAIL>;

export class VQRecommendCarModel {
  fields: VQRecommendCarFields = {};
  /**
   * Held outside `fields` because it is a list of objects, which the tables do not describe.
   * Undefined means that the row brought no list.
   */
  DamageTypeList?: DamageTypeList[];

  get paiMaiHuiID(): string | undefined {
    return this.fields.PaiMaiHuiID;
  }

  static fromJson(json: JsonMap): VQRecommendCarModel {
    const m = new VQRecommendCarModel();
    m.fields = { ...readFields(json, HEAD), ...readFields(json, TAIL) };
    // Without a list the property stays undefined and `toJson` omits the key; an empty list is
    // kept and written as empty.
    const kinds = asList(json.DamageTypeList);
    if (kinds) {
      // An entry that is not an object is dropped and the rest keep their order: `[{ Name: '水淹' },
      // 'x']` yields one damage kind. Here `DamageTypeList` on its own is the class, while
      // `m.DamageTypeList` is the property.
      m.DamageTypeList = kinds.flatMap((k) => {
        const map = asMap(k);
        return map ? [DamageTypeList.fromJson(map)] : [];
      });
    }
    return m;
  }

  toJson(): JsonMap {
    // Order matters here, since an object keeps its string keys as they were added: the head
    // first, then the damage kinds, then the grades spread in last.
    const out: JsonMap = writeFields(this.fields, HEAD);
    if (this.DamageTypeList) out.DamageTypeList = this.DamageTypeList.map((d) => d.toJson());
    return { ...out, ...writeFields(this.fields, TAIL) };
  }
}
