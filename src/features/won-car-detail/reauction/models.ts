/** Models of the re-auction pages, each read through the shared key tables. */
import { asList, asMap, type FieldsOf, type JsonMap, readFields, writeFields } from '#/core/util/JsonReader';

function model<S extends Record<string, 'text' | 'int' | 'number' | 'bool'>>(spec: S, written?: (keyof S)[]) {
  const out = written ? Object.fromEntries(written.map((k) => [k, spec[k]])) : spec;
  return {
    read: (json: JsonMap) => readFields(json, spec),
    write: (m: FieldsOf<S>) => writeFields(m as FieldsOf<typeof out>, out),
  };
}

const CELL = {
  CheLiangID: 'text',
  ImageUrl: 'text',
  CheXing: 'text',
  CheLiangBianHao: 'text',
  CheLiangSuoShu: 'text',
  ZanCunDi: 'text',
  ZhuanPaiType: 'int',
  PaiMaiMingCheng: 'text',
  PaiMaiQiCi: 'text',
  PaiMaiXuHao: 'text',
  ChePaiHao: 'text',
  TiJiaoShiJian: 'text',
  QuXiaoShiJian: 'text',
  ZhuanPaiCheZhuangTai: 'text',
} as const;
const cellIo = model(CELL, [
  'CheLiangID',
  'ImageUrl',
  'CheXing',
  'CheLiangBianHao',
  'CheLiangSuoShu',
  'ZanCunDi',
  'ZhuanPaiType',
  'PaiMaiMingCheng',
  'PaiMaiQiCi',
  'PaiMaiXuHao',
]);

/** One re-auctioned car of the list page. */
export interface VQCarZhuanpaiCellModel extends FieldsOf<typeof CELL> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQCarZhuanpaiCellModel {
  static fromJson(json: JsonMap): VQCarZhuanpaiCellModel {
    return Object.assign(new VQCarZhuanpaiCellModel(), cellIo.read(json));
  }
  toJson(): JsonMap {
    return cellIo.write(this);
  }
}

const DETAIL = {
  ZhuanPaiQianCheID: 'text',
  ImageUrl: 'text',
  CheXing: 'text',
  CheLiangBianHao: 'text',
  CheLiangSuoShu: 'text',
  ZhuanPaiType: 'text',
  PaiMaiMingCheng: 'text',
  PaiMaiKaiShiShiJian: 'text',
  BaoLiuJia: 'number',
  ZhuanPaiChengJiaoJia: 'number',
  ZhuanPaiSuoDe: 'number',
  IsPaiMaiZhong: 'int',
  ZHuanPaiTypeCode: 'int',
  PaiMaiHuiID: 'text',
  ChePaiHao: 'text',
  TiJiaoShiJian: 'text',
  ZanCunDi: 'text',
  ZhuanPaiJieShuShiJian: 'text',
  BiaoDiID: 'text',
  BiaoDiChengJiaoID: 'text',
  IsLiuPaiDaiSheZhi: 'int',
  ZhuanPaiCheZhuangTai: 'text',
} as const;
const detailIo = model(DETAIL, [
  'ImageUrl',
  'CheXing',
  'CheLiangBianHao',
  'CheLiangSuoShu',
  'ZhuanPaiType',
  'PaiMaiMingCheng',
  'PaiMaiKaiShiShiJian',
  'BaoLiuJia',
  'ZhuanPaiChengJiaoJia',
  'ZhuanPaiSuoDe',
]);

/** One car of a re-auction detail. */
export interface VQZhuanpaiDetailModel extends FieldsOf<typeof DETAIL> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQZhuanpaiDetailModel {
  static fromJson(json: JsonMap): VQZhuanpaiDetailModel {
    return Object.assign(new VQZhuanpaiDetailModel(), detailIo.read(json));
  }
  toJson(): JsonMap {
    return detailIo.write(this);
  }
}

const EDU = { ZongEDu: 'int', YiZhanYong: 'int', KeYongEDu: 'int', IsKaiTong: 'int' } as const;
const eduIo = model(EDU);

/** The dealer's priority re-auction quota. */
export interface VQCarZhuanpaiEduModel extends FieldsOf<typeof EDU> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQCarZhuanpaiEduModel {
  static fromJson(json: JsonMap): VQCarZhuanpaiEduModel {
    return Object.assign(new VQCarZhuanpaiEduModel(), eduIo.read(json));
  }
  toJson(): JsonMap {
    return eduIo.write(this);
  }
}

/** How many re-auctioned cars each tab holds. */
const COUNTS = {
  daiShangPai: 'int',
  zhuanPaiZhong: 'int',
  chengJiao: 'int',
  liuPai: 'int',
  yiQuXiao: 'int',
} as const;
export type VQCarZhuanpaiCountsModel = FieldsOf<typeof COUNTS>;
export const readZhuanpaiCounts = (json: JsonMap): VQCarZhuanpaiCountsModel => readFields(json, COUNTS);

const ITEM = { title: 'text', content: 'text' } as const;
const itemIo = model(ITEM);

/** One explanation item of the re-auction settings. */
export interface VQShuoMingItem extends FieldsOf<typeof ITEM> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQShuoMingItem {
  static fromJson(json: JsonMap): VQShuoMingItem {
    return Object.assign(new VQShuoMingItem(), itemIo.read(json));
  }
  toJson(): JsonMap {
    return itemIo.write(this);
  }
}

const BAND = { start: 'number', end: 'number', step: 'number' } as const;
const bandIo = model(BAND);

/** One fee band; carried with the settings, not shown. */
export interface VQShouFeiQuJian extends FieldsOf<typeof BAND> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQShouFeiQuJian {
  static fromJson(json: JsonMap): VQShouFeiQuJian {
    return Object.assign(new VQShouFeiQuJian(), bandIo.read(json));
  }
  toJson(): JsonMap {
    return bandIo.write(this);
  }
}

const SET = {
  vehicleID: 'text',
  vehicleHID: 'text',
  priceS: 'number',
  priceE: 'number',
  jieTi: 'number',
  heShouJia: 'number',
  isWaiXie: 'number',
  yongJin: 'number',
  yuFuKuan: 'number',
  isYiFuYuFuKuan: 'int',
  biaoDiJia: 'number',
  shuoMing: 'text',
  chePaiHao: 'text',
  zanCunDi: 'text',
  cheXing: 'text',
} as const;
const setWritten = model(SET, ['priceS', 'isWaiXie', 'heShouJia', 'priceE']);

/** The price settings of one car for a re-auction, with the working prices of the settings page. */
export interface VQZhuanpaiSetModel extends FieldsOf<typeof SET> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQZhuanpaiSetModel {
  shuoMingList?: VQShuoMingItem[];
  shouFeiQuJian?: VQShouFeiQuJian[];
  /** The reserve price on the stepper. */
  setPrice = 0;
  /** The price confirmed by accepting the agreement; 0 = not yet confirmed. */
  surePrice = 0;
  /** The agreement is on screen instead of the price view. */
  isShowXieyi = false;

  static fromJson(json: JsonMap): VQZhuanpaiSetModel {
    const m = Object.assign(new VQZhuanpaiSetModel(), readFields(json, SET));
    m.isYiFuYuFuKuan ??= 0;
    m.biaoDiJia ??= 0;
    const items = asList(json.shuoMingList);
    if (items) m.shuoMingList = items.map((e) => VQShuoMingItem.fromJson(asMap(e) ?? {}));
    const bands = asList(json.shouFeiQuJian);
    if (bands) m.shouFeiQuJian = bands.map((e) => VQShouFeiQuJian.fromJson(asMap(e) ?? {}));
    return m;
  }

  toJson(): JsonMap {
    return {
      ...setWritten.write(this),
      shouFeiQuJian: this.shouFeiQuJian?.map((b) => b.toJson()),
    };
  }

  /** The terms ask for a prepayment ("isWaiXie" 4 with an amount above 0). */
  get asksPrepayment(): boolean {
    return this.isWaiXie === 4 && (this.yuFuKuan ?? 0) > 0;
  }

  /** A prepayment is due and not paid yet. */
  get needsPrepayment(): boolean {
    return this.asksPrepayment && this.isYiFuYuFuKuan !== 1;
  }
}

const SURE = { name: 'text', value: 'text' } as const;
const sureIo = model(SURE);

/** One row of the deal facts before a re-auction. */
export interface VQCarZhuanpaiSureModel extends FieldsOf<typeof SURE> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQCarZhuanpaiSureModel {
  static fromJson(json: JsonMap): VQCarZhuanpaiSureModel {
    return Object.assign(new VQCarZhuanpaiSureModel(), sureIo.read(json));
  }
  toJson(): JsonMap {
    return sureIo.write(this);
  }
}

const ZHIFU = {
  CheLiangID: 'text',
  CheLiangBianHao: 'text',
  imageUrl: 'text',
  CarName: 'text',
  CheLiangJiaGe: 'number',
  ZongJinE: 'number',
  GuoHuBaoZhengJin: 'number',
  YouHuiQuanJinE: 'number',
  DaoShouZongJi: 'number',
  YiFuCheKuan: 'number',
  DaiFuCheKuan: 'number',
  BiLi: 'text',
  BiLiAmount: 'number',
} as const;
const zhifuIo = model(ZHIFU);

/** The payment detail of a car before its re-auction. */
export interface VQCarZhuanpaiZhifuModel extends FieldsOf<typeof ZHIFU> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQCarZhuanpaiZhifuModel {
  static fromJson(json: JsonMap): VQCarZhuanpaiZhifuModel {
    return Object.assign(new VQCarZhuanpaiZhifuModel(), zhifuIo.read(json));
  }
  toJson(): JsonMap {
    return zhifuIo.write(this);
  }
}
