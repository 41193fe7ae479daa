/** Quote sheets: the form's lines and list quote, the sheet as shown, and a sheet of a list. */
import { asList, asMap, type JsonMap, readInt, readMap, readNumber, readText } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';

/** One line of a detailed quote in the form. */
export class VQAccqiuXiangxiItemModel {
  PeiJianMingCheng?: string;
  PeiJianShuLiang?: number;
  /** The price of one piece, whole yuan. */
  PeiJianZongJinE?: number;
  PinZhi?: number;
  ZhiLiangMiaoShu?: string;

  /**
   * A new line has a count of 1 and no price, so it adds 0 to a total until a price is typed.
   */
  static newLine(): VQAccqiuXiangxiItemModel {
    const m = new VQAccqiuXiangxiItemModel();
    m.PeiJianShuLiang = 1;
    return m;
  }

  static fromJson(json: JsonMap): VQAccqiuXiangxiItemModel {
    const m = new VQAccqiuXiangxiItemModel();
    m.PeiJianMingCheng = readText(json, 'PeiJianMingCheng');
    m.PeiJianShuLiang = readInt(json, 'PeiJianShuLiang');
    m.PeiJianZongJinE = readNumber(json, 'PeiJianZongJinE');
    m.PinZhi = readInt(json, 'PinZhi');
    m.ZhiLiangMiaoShu = readText(json, 'ZhiLiangMiaoShu');
    return m;
  }

  /**
   * Unset fields are written as null, since JSON.stringify drops keys whose value is undefined and
   * the five keys would then vanish from the line.
   */
  toJson(): JsonMap {
    return {
      PeiJianMingCheng: this.PeiJianMingCheng ?? null,
      PeiJianShuLiang: this.PeiJianShuLiang ?? null,
      PeiJianZongJinE: this.PeiJianZongJinE ?? null,
      PinZhi: this.PinZhi ?? null,
      ZhiLiangMiaoShu: this.ZhiLiangMiaoShu ?? null,
    };
  }

  /** count × price; nothing while either is unset. */
  get lineTotal(): number {
    // Compares with undefined instead of testing for a falsy value, so 0 counts as a set number. A
    // count of 2 at 100 gives 200; a count of 3 without a price gives 0.
    if (this.PeiJianShuLiang === undefined || this.PeiJianZongJinE === undefined) return 0;
    return this.PeiJianShuLiang * this.PeiJianZongJinE;
  }
}

/** A list quote as stored. */
export class VQAccqiuQingdanBaojiaModel {
  /**
   * Undefined and an empty array differ here: toJson leaves the key out for the first and writes
   * an empty list for the second.
   */
  PeiJianQingDanImgs?: VQImageModel[];
  XiangXiMiaoShu = '';
  BaoJiaDanZongJinE?: number;

  static fromJson(json: JsonMap): VQAccqiuQingdanBaojiaModel {
    const m = new VQAccqiuQingdanBaojiaModel();
    // Entries that asMap cannot read as a map are dropped: a map, a string and a map give two
    // pictures. If the value is no list at all, the field stays undefined.
    const list = asList(json.PeiJianQingDanImgs);
    if (list)
      m.PeiJianQingDanImgs = list.flatMap((p) => (asMap(p) ? [VQImageModel.fromQGJson(asMap(p) ?? {})] : []));
    m.XiangXiMiaoShu = readText(json, 'XiangXiMiaoShu') ?? '';
    m.BaoJiaDanZongJinE = readNumber(json, 'BaoJiaDanZongJinE');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.PeiJianQingDanImgs) json.PeiJianQingDanImgs = this.PeiJianQingDanImgs.map((p) => p.toVQJson());
    json.XiangXiMiaoShu = this.XiangXiMiaoShu;
    json.BaoJiaDanZongJinE = this.BaoJiaDanZongJinE ?? null;
    return json;
  }
}

/** Quote-sheet states. */
export const QUOTE_SHEET_OPEN = 10;
export const QUOTE_SHEET_SOLD = 20;

/** One published quote sheet, as its detail page shows it. */
export class VQQuoteAccessoryListModel {
  userId?: string;
  userName?: string;
  pushTime?: string;
  cheXing?: string;
  userAddr?: string;
  dealCount?: number;
  vin?: string;
  /**
   * Lines of a detailed quote; a list quote sits in `qingDanInfo` instead. When its key holds
   * nothing readable the field stays undefined, and toJson then omits it.
   */
  xiangXiBaoJiaList?: VQAccqiuXiangxiItemModel[];
  qingDanInfo?: VQAccqiuQingdanBaojiaModel;
  baoJiaLeiBie?: number;
  baoJiaDanZongJinE?: number;
  phone?: string;
  state?: number;
  /**
   * Separate from `baoJiaLeiBie` despite the similar name: fromJson reads both, but toJson writes
   * back `baoJiaLeiBie` alone.
   */
  baoJiaDanLeiBie?: number;
  id?: string;

  static fromJson(json: JsonMap): VQQuoteAccessoryListModel {
    const m = new VQQuoteAccessoryListModel();
    m.userId = readText(json, 'userId');
    m.userName = readText(json, 'userName');
    m.pushTime = readText(json, 'pushTime');
    m.cheXing = readText(json, 'cheXing');
    m.userAddr = readText(json, 'userAddr');
    m.dealCount = readInt(json, 'dealCount');
    m.state = readInt(json, 'state');
    m.vin = readText(json, 'vin');
    const lines = asList(json.xiangXiBaoJiaList);
    if (lines)
      m.xiangXiBaoJiaList = lines.flatMap((l) => {
        // Kept in a variable so that a line which is no map contributes an empty array, which
        // flatMap removes, rather than a blank line that would look like a quote.
        const map = asMap(l);
        return map ? [VQAccqiuXiangxiItemModel.fromJson(map)] : [];
      });
    const qd = readMap(json, 'qingDanInfo');
    if (qd) m.qingDanInfo = VQAccqiuQingdanBaojiaModel.fromJson(qd);
    m.baoJiaLeiBie = readInt(json, 'baoJiaLeiBie');
    m.baoJiaDanZongJinE = readNumber(json, 'baoJiaDanZongJinE');
    m.phone = readText(json, 'phone');
    m.baoJiaDanLeiBie = readInt(json, 'baoJiaDanLeiBie');
    m.id = readText(json, 'id');
    return m;
  }

  /**
   * Writes less than fromJson reads: `dealCount`, `state`, `baoJiaDanLeiBie` and `id` are left
   * out, so a sheet rebuilt from this JSON has lost them.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      userId: this.userId ?? null,
      userName: this.userName ?? null,
      pushTime: this.pushTime ?? null,
      cheXing: this.cheXing ?? null,
      vin: this.vin ?? null,
      userAddr: this.userAddr ?? null,
    };
    if (this.xiangXiBaoJiaList) json.xiangXiBaoJiaList = this.xiangXiBaoJiaList.map((l) => l.toJson());
    if (this.qingDanInfo) json.qingDanInfo = this.qingDanInfo.toJson();
    json.baoJiaLeiBie = this.baoJiaLeiBie ?? null;
    json.baoJiaDanZongJinE = this.baoJiaDanZongJinE ?? null;
    json.phone = this.phone ?? null;
    return json;
  }
}

/** Masked name and amount texts of quote sheets. */
export const MASKED_NAME = '******';
/**
 * Starts with the full-width sign ￥, while the tests expect ¥ before an amount that is shown, so
 * compare with this constant rather than with a retyped text.
 */
export const MASKED_PRICE = '￥****';

/** A masked amount, with the caller's hint in brackets when there is one. */
export function maskedTotal(hint: string | null | undefined): string {
  // Null, undefined and '' give the bare mask; the hint 出价后可见 gives ￥****（出价后可见）, with full-width
  // brackets.
  return hint ? `${MASKED_PRICE}（${hint}）` : MASKED_PRICE;
}

/** A car picture offered to a quote sheet: its small and middle files. */
export interface CarPicture {
  smallFileid: string;
  middleFileid: string;
}

/**
 * A missing file id becomes '', so both fields are plain strings and a caller that needs a real
 * file has to test for '' itself.
 */
export function readCarPicture(json: JsonMap): CarPicture {
  return {
    smallFileid: readText(json, 'smallFileid') ?? '',
    middleFileid: readText(json, 'middleFileid') ?? '',
  };
}
