/** One parts order as its detail page reads it, for buyer and seller alike. */
import {
  asMap,
  type JsonMap,
  readBool,
  readFields,
  readInt,
  readList,
  readMap,
  readNumber,
  readText,
} from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';
import { VQDzinfo } from './VQDzinfo';

/**
 * Never instantiated here: it pairs a table of keys and their kinds with the reader that applies
 * it.
 */
export class DingDanInfo {
  /**
   * `isDeleted` compares `maiJiaShanChuType` and `shangJiaShanChuTyep` with the number 1, so both
   * must keep these names and a numeric kind. `as const` keeps each kind a literal type instead of
   * a plain string.
   */
  static readonly FIELDS = {
    jiaoYiLeiXing: 'int',
    dingDanBianHao: 'text',
    chuangJianDate: 'text',
    dingDanBeiZhu: 'text',
    zhiFuFangShi: 'int',
    zhiFuShiJian: 'text',
    shouHouID: 'text',
    youHuiQuanJinE: 'number',
    price: 'number',
    dingDanID: 'text',
    dingDanJieShuShiJian: 'text',
    shouHuoJieShuShiJian: 'text',
    faHuoDate: 'text',
    maiJiaShanChuType: 'number',
    shangJiaShanChuTyep: 'number',
    shouHouZhuangTai: 'number',
    pjZhuangTai: 'int',
    sjLeiXing: 'int',
  } as const;

  static fromJson(json: JsonMap) {
    return readFields(json, DingDanInfo.FIELDS);
  }
}
/**
 * Taken from what `fromJson` returns, so there is no second list of fields to keep in step with
 * the table.
 */
export type DingDanInfoModel = ReturnType<typeof DingDanInfo.fromJson>;

export interface PeiJianLine {
  peiJianID?: string;
  mingCheng?: string;
  xiaoTu?: string;
  shangPinPrice?: number;
  shangPinNum?: number;
  zamCunDi?: string;
  dainPuID?: string;
  shangJiaDianPuNiCheng?: string;
  dianPuNiCheng?: string;
  dingDanBeiZhu?: string;
}

export interface YunDanInf {
  yunDanHoa?: string;
  tiQuFangShi?: string;
  /** Absent when the reply has no "pingZheng". */
  pingZheng?: VQImageModel[];
}

export interface VQYouHuiQuanInf {
  isYouHuiYuan?: boolean;
  youHuiQuanID?: string;
  youHuiQuanName?: string;
  youHuiQuanJinE?: number;
}

/**
 * `total` is optional by type, but `fromJson` fills it with a number whenever it builds this
 * block.
 */
export interface VQBaoJiaInfo {
  baoJiaType?: number;
  baoJiaFkid?: string;
  userName?: string;
  cheXing?: string;
  vin?: string;
  BaoJiaLeiBie?: number;
  total?: number;
}

/**
 * Expects a value already checked to be a map; the caller drops other entries first.
 */
function readLine(json: JsonMap): PeiJianLine {
  return {
    peiJianID: readText(json, 'peiJianID'),
    mingCheng: readText(json, 'mingCheng'),
    xiaoTu: readText(json, 'xiaoTu'),
    shangPinPrice: readInt(json, 'shangPinPrice'),
    shangPinNum: readInt(json, 'shangPinNum'),
    zamCunDi: readText(json, 'zamCunDi'),
    dainPuID: readText(json, 'dainPuID'),
    shangJiaDianPuNiCheng: readText(json, 'shangJiaDianPuNiCheng'),
    dianPuNiCheng: readText(json, 'dianPuNiCheng'),
    dingDanBeiZhu: readText(json, 'dingDanBeiZhu'),
  };
}

/**
 * The nested blocks stay undefined when the reply has no map for them, so readers must check
 * before using one. `peiJianList` is the exception and is an array even for an empty reply.
 */
export class VQMyAccessoryOrderDetailsModel {
  dzinfo?: VQDzinfo;
  fkid?: string;
  yunDanInf?: YunDanInf;
  peiJianList: PeiJianLine[] = [];
  dingDanInfo?: DingDanInfoModel;
  youHuiQuanInf?: VQYouHuiQuanInf;
  dingDanZhuangTai?: number;
  isShangJia?: number;
  maiJiaID?: string;
  shangJiaID?: string;
  iSDuiZhang?: boolean;
  baoJiaInfo?: VQBaoJiaInfo;

  static fromJson(json: JsonMap): VQMyAccessoryOrderDetailsModel {
    const m = new VQMyAccessoryOrderDetailsModel();
    const address = readMap(json, 'dzinfo');
    // Without the check a missing address would become a `VQDzinfo` with nothing in it, and a page
    // could not tell the two apart.
    if (address) m.dzinfo = VQDzinfo.fromJson(address);
    m.fkid = readText(json, 'fkid');
    const yun = readMap(json, 'yunDanInf');
    if (yun) {
      // A missing list stays undefined through the whole optional chain below, while an empty one
      // gives []. Entries that are not maps are dropped, so the photos can be fewer than the
      // entries sent.
      const photos = readList(yun, 'pingZheng');
      m.yunDanInf = {
        yunDanHoa: readText(yun, 'yunDanHoa'),
        tiQuFangShi: readText(yun, 'tiQuFangShi'),
        pingZheng: photos?.map(asMap).flatMap((p) => (p ? [VQImageModel.fromPeiJianJson(p)] : [])),
      };
    }
    // A missing list falls back to [] here, unlike the photos above. Entries that are not maps are
    // skipped and the rest keep their order: a map, 'x' and a map give two lines.
    m.peiJianList = (readList(json, 'peiJianList') ?? []).map(asMap).flatMap((l) => (l ? [readLine(l)] : []));
    const info = readMap(json, 'dingDanInfo');
    if (info) m.dingDanInfo = DingDanInfo.fromJson(info);
    const coupon = readMap(json, 'youHuiQuanInf');
    if (coupon)
      m.youHuiQuanInf = {
        isYouHuiYuan: readBool(coupon, 'isYouHuiYuan'),
        youHuiQuanID: readText(coupon, 'youHuiQuanID'),
        youHuiQuanName: readText(coupon, 'youHuiQuanName'),
        youHuiQuanJinE: readInt(coupon, 'youHuiQuanJinE'),
      };
    m.dingDanZhuangTai = readInt(json, 'dingDanZhuangTai');
    m.isShangJia = readInt(json, 'isShangJia');
    m.maiJiaID = readText(json, 'maiJiaID');
    m.shangJiaID = readText(json, 'shangJiaID');
    m.iSDuiZhang = readBool(json, 'iSDuiZhang');
    const quote = readMap(json, 'baoJiaInfo');
    if (quote) {
      const detail = readMap(quote, 'XiangXiInfo');
      const list = readMap(quote, 'BaoJiaQingDanInfo');
      // The kind decides which block the total comes from. With 350 in `XiangXiInfo` and 900 in
      // `BaoJiaQingDanInfo`, kind 1 gives 350, and another or a missing kind gives 900. If the
      // chosen block or its amount is absent the total is 0; the other block is not tried.
      const kind = readInt(quote, 'BaoJiaLeiBie');
      m.baoJiaInfo = {
        baoJiaType: readInt(quote, 'baoJiaType'),
        baoJiaFkid: readText(quote, 'baoJiaFkid'),
        userName: readText(quote, 'userName'),
        cheXing: readText(quote, 'cheXing'),
        vin: readText(quote, 'vin'),
        BaoJiaLeiBie: kind,
        total: readNumber((kind === 1 ? detail : list) ?? {}, 'BaoJiaDanZongJinE') ?? 0,
      };
    }
    return m;
  }

  /**
   * Only an exact 1 means seller; 0 and a missing value both count as the buyer, which also
   * decides whose deletion mark `isDeleted` looks at.
   */
  get isSeller(): boolean {
    return this.isShangJia === 1;
  }

  /** Deleted by the side looking at it: each side deletes the order only from its own lists. */
  get isDeleted(): boolean {
    // With the seller's mark at 1 and the buyer's at 0, the seller sees the order as deleted and
    // the buyer does not. Without `dingDanInfo` the comparison is undefined against 1, so the
    // order counts as not deleted.
    return this.isSeller
      ? this.dingDanInfo?.shangJiaShanChuTyep === 1
      : this.dingDanInfo?.maiJiaShanChuType === 1;
  }
}
