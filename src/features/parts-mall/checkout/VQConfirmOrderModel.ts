/** The checkout's order information: the parts, the proposed address, the coupon and the quote sheet. */
import { requiredReplyText } from '#/core/http/payloadRead';
import {
  asMap,
  type JsonMap,
  JsonTypeError,
  readBool,
  readInt,
  readList,
  readMap,
  readNumber,
  readText,
} from '#/core/util/JsonReader';
import { VQBaoJiaQingDanInfo, VQXiangXiBaoJiaInfo } from '#/features/wanted-parts';
import { VQDzinfo } from '#/services/parts/VQDzinfo';

export { VQDzinfo };

export class PeiJianInfo {
  peiJianID?: string;
  mingCheng?: string;
  xiaoTu?: string;
  shangPinPrice?: number;
  shangPinNum?: number;
  zamCunDi?: string;
  dainPuID?: string;
  dianPuNiCheng?: string;
  dingDanBeiZhu?: string;

  static fromJson(json: JsonMap): PeiJianInfo {
    const m = new PeiJianInfo();
    m.peiJianID = readText(json, 'peiJianID');
    m.mingCheng = readText(json, 'mingCheng');
    m.xiaoTu = readText(json, 'xiaoTu');
    m.shangPinPrice = readInt(json, 'shangPinPrice');
    // The checkout uses this as the ceiling of the count, not as the count picked: the module's
    // stock getter reads it and takes 0 when it is absent.
    m.shangPinNum = readInt(json, 'shangPinNum');
    m.zamCunDi = readText(json, 'zamCunDi');
    m.dainPuID = readText(json, 'dainPuID');
    m.dianPuNiCheng = readText(json, 'dianPuNiCheng');
    m.dingDanBeiZhu = readText(json, 'dingDanBeiZhu');
    return m;
  }

  /**
   * Uses exactly the keys fromJson reads, odd spellings such as "dainPuID" included; changing a
   * key on one side only would lose that field on a round trip.
   */
  toJson(): JsonMap {
    return {
      peiJianID: this.peiJianID,
      mingCheng: this.mingCheng,
      xiaoTu: this.xiaoTu,
      shangPinPrice: this.shangPinPrice,
      shangPinNum: this.shangPinNum,
      zamCunDi: this.zamCunDi,
      dainPuID: this.dainPuID,
      dianPuNiCheng: this.dianPuNiCheng,
      dingDanBeiZhu: this.dingDanBeiZhu,
    };
  }
}

/**
 * Stays mutable after parsing: the checkout module writes the picked address and coupon back into
 * it, and orderParams then reads them from here.
 */
export class VQConfirmOrderModel {
  peiJianList?: PeiJianInfo[];
  dzinfo?: VQDzinfo;
  isYouHuiYuan?: boolean;
  youHuiQuanID?: string;
  youHuiQuanName?: string;
  /**
   * Deducted on loading only when youHuiQuanID is not empty; an amount without an id counts as no
   * coupon.
   */
  youHuiQuanJinE?: number;
  userId?: string;
  userName?: string;
  pushTime?: string;
  cheXing?: string;
  vin?: string;
  /**
   * Price of one piece for a part order, where the module multiplies it by the count; a
   * quote-sheet order is charged from sfprice instead.
   */
  price?: number;
  /** The lines of an itemised quote sheet. */
  xiangXiBaoJiaList?: VQXiangXiBaoJiaInfo[];
  /** A list quote sheet. */
  qingDanInfo?: VQBaoJiaQingDanInfo;
  baoJiaLeiBie?: number;
  sfprice?: string;

  static fromJson(json: JsonMap): VQConfirmOrderModel {
    const m = new VQConfirmOrderModel();
    // Entries that asMap cannot turn into a map are dropped, so two entries with one unreadable
    // give a list of one. A missing list stays undefined rather than becoming empty.
    m.peiJianList = readList(json, 'peiJianList')?.flatMap((e) => {
      const map = asMap(e);
      return map ? [PeiJianInfo.fromJson(map)] : [];
    });
    const address = readMap(json, 'dzinfo');
    m.dzinfo = address ? VQDzinfo.fromJson(address) : undefined;
    m.isYouHuiYuan = readBool(json, 'isYouHuiYuan');
    m.youHuiQuanID = readText(json, 'youHuiQuanID');
    m.youHuiQuanName = readText(json, 'youHuiQuanName');
    m.youHuiQuanJinE = readNumber(json, 'youHuiQuanJinE');
    m.userId = readText(json, 'userId');
    m.userName = readText(json, 'userName');
    m.pushTime = readText(json, 'pushTime');
    m.cheXing = readText(json, 'cheXing');
    m.vin = readText(json, 'vin');
    m.price = readNumber(json, 'price');
    m.xiangXiBaoJiaList = readList(json, 'xiangXiBaoJiaList')?.flatMap((e) => {
      const map = asMap(e);
      return map ? [VQXiangXiBaoJiaInfo.fromJson(map)] : [];
    });
    const list = readMap(json, 'qingDanInfo');
    m.qingDanInfo = list && VQBaoJiaQingDanInfo.fromJson(list);
    m.baoJiaLeiBie = readInt(json, 'baoJiaLeiBie');
    m.sfprice = readText(json, 'sfprice');
    return m;
  }

  /** The first part of the order, when there is one. */
  get firstPart(): PeiJianInfo | undefined {
    return this.peiJianList?.[0];
  }

  /** The quote sheet's amount payable as a whole number; 0 when absent or unreadable. */
  get sfpriceValue(): number {
    // parseInt cuts the fraction instead of rounding: "199.9" gives 199, which is then under the
    // 200 needed for a coupon. A missing text becomes '', parses to NaN and ends as 0.
    const n = Number.parseInt(this.sfprice ?? '', 10);
    return Number.isFinite(n) ? n : 0;
  }
}

/** The id of the order a parts order request created ("dingDannID" beside "Succeed"); none or an empty one is unreadable. */
export function createdOrderIdOf(reply: JsonMap): string {
  const id = requiredReplyText(reply, 'dingDannID');
  // The checkout module takes an empty order id to mean that no order exists yet, so an empty id
  // is refused here rather than handed on as a created order.
  if (id === '') throw new JsonTypeError('dingDannID', 'an order id', id);
  return id;
}
