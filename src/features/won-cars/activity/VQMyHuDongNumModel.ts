/** The deals that count towards one activity ("/HttpService/ActivityVehicleList"). */
import { mapWithRows } from '#/core/http/payloadRead';
import { type FieldsOf, type JsonMap, readFields, readInt, writeFields } from '#/core/util/JsonReader';

const KEYS = {
  pmGuoHuID: 'text',
  biaoDiID: 'text',
  carID: 'text',
  bangMaiCheID: 'text',
  feeTotal: 'int',
  cheLiangBianHao: 'text',
  paiZhao: 'text',
  carType: 'text',
  cheCunYuanYin: 'text',
  address: 'text',
  no: 'int',
  pinpai: 'text',
  auctionDate: 'text',
  guohuEndDate: 'text',
  guohuDate: 'text',
  imageUrl: 'text',
  isBangMaiChe: 'bool',
  carName: 'text',
  wuZiMingCheng: 'text',
  peiJianZhongLei: 'text',
  isSignCJS: 'int',
  songcheBtn: 'int',
  peijianBtn: 'int',
  isKeQianChengJiaoXY: 'int',
  isKeSQSXZhongLei: 'int',
  isSQCheLiangShouXu: 'int',
  ShowKaiPiao: 'int',
  cjsUrl: 'text',
  isZhiFuBaoZhengJin: 'bool',
  isZhanTingXiaoShou: 'bool',
  isAutoHomeTextShow: 'bool',
} as const;

export interface VQMyHuDongNumModel extends FieldsOf<typeof KEYS> {}

/** One deal row of an activity. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQMyHuDongNumModel {
  static fromJson(json: JsonMap): VQMyHuDongNumModel {
    return Object.assign(new VQMyHuDongNumModel(), readFields(json, KEYS));
  }

  toJson(): JsonMap {
    const out = writeFields(this, KEYS);
    delete out.biaoDiID;
    delete out.carID;
    delete out.bangMaiCheID;
    return out;
  }
}

/** A page of an activity's deals under "list", and the counted total (0 when absent). */
export interface VQMyHuDongNumPage {
  readonly rows: VQMyHuDongNumModel[];
  readonly totalCount: number;
}

export const readHuDongNumPage = mapWithRows(
  VQMyHuDongNumModel.fromJson,
  'list',
  (json, rows): VQMyHuDongNumPage => ({ rows, totalCount: readInt(json, 'totalCount') ?? 0 }),
);
