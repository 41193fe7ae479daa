/** The eligibility part of "/HttpService/GetUserInformation" that the auction gate reads. */
import { isNumberOne, isTrue, type JsonMap, readBool, readInt } from '#/core/util/JsonReader';

/**
 * The optional fields keep "not sent" apart from false: the gate passes a missing deposit flag on
 * as null.
 */
export class VQAuctionMemberInfoModel {
  baoZhenJing?: boolean;
  baoZhengJingYuE?: number;
  genRenZiZhi?: boolean;
  /**
   * With qualification and deposit present, 1 or no value still leads to the room, while 2 leads
   * to the detail page.
   */
  shiFouTuiBaoZhengJing?: number;
  isZhanTingHuiYuan?: boolean;
  /** Only the number 1 makes an observer account. */
  isGuanChaZhuangHao = false;
  isUnpaidAndUnverified = false;

  static fromJson(json: JsonMap): VQAuctionMemberInfoModel {
    const m = new VQAuctionMemberInfoModel();
    m.baoZhenJing = readBool(json, 'BaoZhenJing');
    m.baoZhengJingYuE = readInt(json, 'BaoZhengJingYuE');
    m.genRenZiZhi = readBool(json, 'GenRenZiZhi');
    m.shiFouTuiBaoZhengJing = readInt(json, 'ShiFouTuiBaoZhengJing');
    m.isZhanTingHuiYuan = readBool(json, 'IsZhanTingHuiYuan');
    // The text "1" gives false here, so such a dealer needs another right to enter the room.
    m.isGuanChaZhuangHao = isNumberOne(json, 'IsGuanChaZhuangHao');
    m.isUnpaidAndUnverified = isTrue(json, 'isUnpaidAndUnverified');
    return m;
  }
}
