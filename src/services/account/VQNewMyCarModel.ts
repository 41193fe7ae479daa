/** The personal information of the my tab ("/HttpService/GetPersonalInf" data). */
import { type FieldsOf, type JsonMap, readFields, readMap, writeFields } from '#/core/util/JsonReader';

/**
 * Maps each key to the kind of value readFields takes it as. `as const` keeps the kinds as
 * literals such as 'int', so FieldsOf can derive the field types that MemberInfo is checked
 * against.
 */
const MEMBER_FIELDS = {
  level: 'text',
  authenticatedLevel: 'text',
  peiJianCount: 'int',
  crashCarCount: 'int',
  guoHuBaoZhengJinCount: 'int',
  secondCarCount: 'int',
  unRepaircrashCarCount: 'int',
  isBaoZhengJinHuiYuan: 'bool',
  isNianFeiHuiYuan: 'bool',
  nianFeiDaoQiDate: 'text',
  baoZhengJin: 'number',
  isGeRenRenZheng: 'bool',
  isQiYeRenZheng: 'bool',
  isDongJieCanPaiBaoZhengJin: 'bool',
  nianFeiZhuangTai: 'int',
  jiaoFeiLeiXingCode: 'text',
  isCanYuYouXianPai: 'bool',
  nianFeiJinE: 'number',
} as const;

/**
 * The keys toJson writes, 13 of the 18 read. guoHuBaoZhengJinCount, nianFeiZhuangTai,
 * jiaoFeiLeiXingCode, isCanYuYouXianPai and nianFeiJinE are left out, so they don't survive a trip
 * through toJson and fromJson.
 */
const MEMBER_WRITTEN = [
  'level',
  'authenticatedLevel',
  'peiJianCount',
  'crashCarCount',
  'secondCarCount',
  'unRepaircrashCarCount',
  'isBaoZhengJinHuiYuan',
  'isNianFeiHuiYuan',
  'nianFeiDaoQiDate',
  'baoZhengJin',
  'isGeRenRenZheng',
  'isQiYeRenZheng',
  'isDongJieCanPaiBaoZhengJin',
] as const;

/** The member summary. */
export class MemberInfo implements FieldsOf<typeof MEMBER_FIELDS> {
  level?: string;
  authenticatedLevel?: string;
  peiJianCount?: number;
  crashCarCount?: number;
  guoHuBaoZhengJinCount?: number;
  secondCarCount?: number;
  unRepaircrashCarCount?: number;
  isBaoZhengJinHuiYuan?: boolean;
  isNianFeiHuiYuan?: boolean;
  nianFeiDaoQiDate?: string;
  baoZhengJin?: number;
  isGeRenRenZheng?: boolean;
  isQiYeRenZheng?: boolean;
  isDongJieCanPaiBaoZhengJin?: boolean;
  nianFeiZhuangTai?: number;
  jiaoFeiLeiXingCode?: string;
  isCanYuYouXianPai?: boolean;
  nianFeiJinE?: number;
  static fromJson(json: JsonMap): MemberInfo & FieldsOf<typeof MEMBER_FIELDS> {
    // The values are assigned onto a real instance so that the result has toJson, which the
    // enclosing model calls.
    return Object.assign(new MemberInfo(), readFields(json, MEMBER_FIELDS));
  }

  toJson(): JsonMap {
    const self = this as FieldsOf<typeof MEMBER_FIELDS>;
    const out: JsonMap = {};
    // A missing value still gets its key here, holding undefined; JSON.stringify then drops it.
    for (const key of MEMBER_WRITTEN) out[key] = self[key];
    return out;
  }
}

/**
 * One table serves both reading and writing, so a counter added here goes both ways; a MemberInfo
 * key must also be put in MEMBER_WRITTEN to be written.
 */
const CAR_FIELDS = {
  guessLikeCarCount: 'int',
  hotCarCount: 'int',
  attentCarCount: 'int',
  unSureCarCount: 'int',
  unPayCarCount: 'int',
  unPickUpCarCount: 'int',
  daiGuoHu: 'int',
  daiPingJia: 'int',
  bmcUnPayCarCount: 'int',
  bmcPickUpCarCount: 'int',
  bmcdaiGuoHu: 'int',
  bmcyiGuoHu: 'int',
  zhanTingYuDingCount: 'int',
} as const;

/** The car counters; the bmc… ones count showroom purchases. */
export class MyCarInfo implements FieldsOf<typeof CAR_FIELDS> {
  guessLikeCarCount?: number;
  hotCarCount?: number;
  attentCarCount?: number;
  unSureCarCount?: number;
  unPayCarCount?: number;
  unPickUpCarCount?: number;
  daiGuoHu?: number;
  daiPingJia?: number;
  bmcUnPayCarCount?: number;
  bmcPickUpCarCount?: number;
  bmcdaiGuoHu?: number;
  bmcyiGuoHu?: number;
  zhanTingYuDingCount?: number;
  static fromJson(json: JsonMap): MyCarInfo {
    return Object.assign(new MyCarInfo(), readFields(json, CAR_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, CAR_FIELDS);
  }
}

export class VQNewMyCarModel {
  activityUrl?: string;
  memberInfo?: MemberInfo;
  myCarInfo?: MyCarInfo;

  static fromJson(json: JsonMap): VQNewMyCarModel {
    const m = new VQNewMyCarModel();
    // A one-key table, so the address goes through the same 'text' reading as the member fields.
    m.activityUrl = readFields(json, { activityUrl: 'text' }).activityUrl;
    const member = readMap(json, 'memberInfo');
    const cars = readMap(json, 'myCarInfo');
    // Each part is built only when its map is there, so undefined means the reply had none, while
    // an instance with undefined fields means it came without those values.
    if (member) m.memberInfo = MemberInfo.fromJson(member);
    if (cars) m.myCarInfo = MyCarInfo.fromJson(cars);
    return m;
  }

  toJson(): JsonMap {
    // A missing address is written as null, which JSON.stringify keeps, so this key is always in
    // the output; the two parts below are left out when absent.
    const out: JsonMap = { activityUrl: this.activityUrl ?? null };
    if (this.memberInfo) out.memberInfo = this.memberInfo.toJson();
    if (this.myCarInfo) out.myCarInfo = this.myCarInfo.toJson();
    return out;
  }
}
