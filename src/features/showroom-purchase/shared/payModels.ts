/** The orders and offers of showroom buying, read through the shared key readers. */
import {
  type FieldsOf,
  type JsonMap,
  readBool,
  readFields,
  readInt,
  readMap,
  readNumber,
  readText,
  writeFields,
} from '#/core/util/JsonReader';

const HSC_ORDER = {
  imageUrl: 'text',
  CarName: 'text',
  CheLiangJiaGe: 'int',
  FuWuFei: 'int',
  ZongJinE: 'int',
  DingJin: 'int',
  DingDanZhuangTai: 'int',
  DingDanID: 'text',
  CheLiangBianHao: 'text',
} as const;

/** The order of a showroom car. */
export interface VQHscCarPayModel extends FieldsOf<typeof HSC_ORDER> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQHscCarPayModel {
  static fromJson(json: JsonMap): VQHscCarPayModel {
    return Object.assign(new VQHscCarPayModel(), readFields(json, HSC_ORDER));
  }
  toJson(): JsonMap {
    return writeFields(this, HSC_ORDER);
  }
}

const CAR_ORDER = {
  CheLiangID: 'text',
  CheLiangBianHao: 'text',
  imageUrl: 'text',
  CarName: 'text',
  CheLiangJiaGe: 'number',
  TongDaoFee: 'number',
  DaiJiaoTongDaoFee: 'number',
  GuoHuBaoZhengJin: 'number',
  DaiJiaoTiCheFee: 'number',
  DaiJiaoGuoHuBaoZhengJin: 'number',
  YouHuiQuanJinE: 'number',
  ZongJinE: 'number',
  DingDanZhuangTai: 'int',
  DaoShouZongJi: 'number',
  YiFuCheKuan: 'number',
  DaiFuCheKuan: 'number',
} as const;

/** The order of a car bought at a fixed price or won at auction. */
export interface VQYikoujiaHscPayModel extends FieldsOf<typeof CAR_ORDER> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQYikoujiaHscPayModel {
  static fromJson(json: JsonMap): VQYikoujiaHscPayModel {
    return Object.assign(new VQYikoujiaHscPayModel(), readFields(json, CAR_ORDER));
  }
  toJson(): JsonMap {
    return writeFields(this, CAR_ORDER);
  }
}

/** The portion of a fixed-price or auction order a payment covers, with its code. */
export enum HscPayType {
  all = 'HscPayType.all',
  baoZhengJin = 'HscPayType.baoZhengJin',
  tongDaoFei = 'HscPayType.tongDaoFei',
}

export const HSC_PAY_TYPE_CODE: Readonly<Record<HscPayType, string>> = {
  [HscPayType.all]: '20',
  [HscPayType.baoZhengJin]: '10',
  [HscPayType.tongDaoFei]: '30',
};

/** The deferred-payment credit of the buyer. */
export class VQYanQiInfoModel {
  /** 0 not opened, 1 opened, 2 frozen, 3 closed. */
  status?: number;
  statusDes?: string;
  keYongAmount?: number;
  content1?: string;
  content2?: string;

  static fromJson(json: JsonMap): VQYanQiInfoModel {
    return Object.assign(new VQYanQiInfoModel(), {
      status: readInt(json, 'status'),
      statusDes: readText(json, 'statusDes'),
      keYongAmount: readNumber(json, 'keYongAmount'),
      content1: readText(json, 'content1'),
      content2: readText(json, 'content2'),
    });
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      statusDes: this.statusDes,
      keYongAmount: this.keYongAmount,
      content1: this.content1,
      content2: this.content2,
    };
  }
}

/** The deferred-payment offer for one car. */
export class VQCarYanqizhifuInfoModel {
  isShow?: boolean;
  yanQiInfo?: VQYanQiInfoModel;

  static fromJson(json: JsonMap): VQCarYanqizhifuInfoModel {
    const info = readMap(json, 'yanQiInfo');
    return Object.assign(new VQCarYanqizhifuInfoModel(), {
      isShow: readBool(json, 'isShow'),
      yanQiInfo: info ? VQYanQiInfoModel.fromJson(info) : undefined,
    });
  }

  toJson(): JsonMap {
    return { isShow: this.isShow, yanQiInfo: this.yanQiInfo?.toJson() };
  }
}

const DEFERRED = {
  NeedPayed: 'number',
  KeYongEDu: 'number',
  MaxLimit: 'text',
  MaxBorrowDays: 'int',
  PayAmount: 'number',
  MianXiDays: 'int',
  LiLv: 'number',
  JiXiDays: 'number',
  LiXi: 'number',
  mianxiContent: 'text',
} as const;

/** The deferred payment of a car price: what is due, the credit, the term and the fee. */
export interface VQYanchiZhifuChekuanModel extends FieldsOf<typeof DEFERRED> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQYanchiZhifuChekuanModel {
  static fromJson(json: JsonMap): VQYanchiZhifuChekuanModel {
    return Object.assign(new VQYanchiZhifuChekuanModel(), readFields(json, DEFERRED));
  }
  toJson(): JsonMap {
    return writeFields(this, DEFERRED);
  }
}
