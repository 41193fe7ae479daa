/** One row of the bargain-quote list, the states of a quote and its time-left text. */
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { type JsonMap, readBool, readInt, readNumber, readText } from '#/core/util/JsonReader';

/** A part kind of the ask-price filter. */
export interface AskPriceKind {
  /**
   * Empty for kinds read from the server's list. The page module sends it as "zhonglei" and the id
   * as "zhongLeiZiLei".
   */
  firstID: string;
  id: string;
  name: string;
}

/** A kind as the kind list sends it. */
export const readAskPriceKind = (json: JsonMap): AskPriceKind => ({
  firstID: '',
  id: readText(json, 'ID') ?? '',
  name: readText(json, 'Name') ?? '',
});

/**
 * Rows are mutable on purpose of use: after a quote the page module writes the new code, price and
 * deadline into the same object instead of loading the list again.
 */
export class VQAAPListCellModel {
  /**
   * The page module finds and removes rows by this value.
   */
  peiJianID?: string;
  /**
   * Needed to change a quote; after a first quote it is filled from the reply when the row stays
   * in the list.
   */
  baoJiaoID?: string;
  imageURL?: string;
  peiJianName?: string;
  zanCunDi?: string;
  dianPuMing?: string;
  shangPinPrice?: number;
  peiJianChengSeName?: string;
  shangJiaChengNuoName?: string;
  /**
   * The quote code that selects both the badge and the lower block. The page module treats the
   * quote window as open for 0 and 10 only.
   */
  baoJiaType?: number;
  /**
   * The end of the quote window; a quote reply's "date" replaces it.
   */
  baoJiaJieZhiDate?: string;
  baoJia?: number;
  isZuiGaoBaoJia?: boolean;
  dingDanID?: string;

  static fromJson(json: JsonMap): VQAAPListCellModel {
    const m = new VQAAPListCellModel();
    m.peiJianID = readText(json, 'peiJianID');
    m.baoJiaoID = readText(json, 'baoJiaoID');
    m.imageURL = readText(json, 'imageURL');
    m.peiJianName = readText(json, 'peiJianName');
    m.zanCunDi = readText(json, 'zanCunDi');
    m.dianPuMing = readText(json, 'dianPuMing');
    m.shangPinPrice = readNumber(json, 'shangPinPrice');
    m.peiJianChengSeName = readText(json, 'peiJianChengSeName');
    m.shangJiaChengNuoName = readText(json, 'shangJiaChengNuoName');
    m.baoJiaType = readInt(json, 'baoJiaType');
    m.baoJiaJieZhiDate = readText(json, 'baoJiaJieZhiDate');
    m.baoJia = readNumber(json, 'baoJia');
    m.isZuiGaoBaoJia = readBool(json, 'isZuiGaoBaoJia');
    m.dingDanID = readText(json, 'dingDanID');
    return m;
  }

  toJson(): JsonMap {
    // Undefined becomes null because JSON.stringify would drop the key otherwise.
    return {
      peiJianID: this.peiJianID ?? null,
      baoJiaoID: this.baoJiaoID ?? null,
      imageURL: this.imageURL ?? null,
      peiJianName: this.peiJianName ?? null,
      zanCunDi: this.zanCunDi ?? null,
      dianPuMing: this.dianPuMing ?? null,
      shangPinPrice: this.shangPinPrice ?? null,
      peiJianChengSeName: this.peiJianChengSeName ?? null,
      shangJiaChengNuoName: this.shangJiaChengNuoName ?? null,
      baoJiaType: this.baoJiaType ?? null,
      baoJiaJieZhiDate: this.baoJiaJieZhiDate ?? null,
      baoJia: this.baoJia ?? null,
      isZuiGaoBaoJia: this.isZuiGaoBaoJia ?? null,
    };
  }
}

export interface QuoteBadge {
  text: string;
  color: string;
  background: string;
}

const GREY: Omit<QuoteBadge, 'text'> = { color: '#333333', background: '#F2F2F2' };
const GREEN: Omit<QuoteBadge, 'text'> = { color: '#38CA3D', background: '#EFFBEF' };

/**
 * 30, 40 and 50 share one label here; lowerBlock is what tells their reasons apart.
 */
const BADGES: Readonly<Record<number, QuoteBadge>> = {
  0: { text: '待报价', color: '#E41A2A', background: '#FBF1F1' },
  10: { text: '已报价', color: '#E69504', background: '#F9F3E5' },
  20: { text: '等待中', color: '#4299E0', background: '#EEF5FB' },
  30: { text: '未采用', ...GREY },
  40: { text: '未采用', ...GREY },
  50: { text: '未采用', ...GREY },
  70: { text: '已采用拍卖中', ...GREEN },
  80: { text: '已采用成交', ...GREEN },
  90: { text: '已采用未成交', ...GREY },
};

/** The state badge of a quote code; none for 60 and unknown codes. */
export function quoteBadge(code: number | undefined): QuoteBadge | undefined {
  // A code without an entry indexes to undefined at run time, although the Record type does not
  // say so.
  return code === undefined ? undefined : BADGES[code];
}

/** What the lower block of a row shows on its right, by quote code. */
export type LowerBlock =
  | { kind: 'none' }
  | { kind: 'empty' }
  | { kind: 'edit'; notHighest: boolean }
  | { kind: 'waiting' }
  | { kind: 'refused'; reason: string }
  | { kind: 'auction' }
  | { kind: 'order' }
  | { kind: 'price' };

export function lowerBlock(row: VQAAPListCellModel): LowerBlock {
  switch (row.baoJiaType) {
    // 0 and 60 give "none", while a missing or unlisted code falls through to "empty". The two
    // kinds are distinct for the view.
    case 0:
    case 60:
      return { kind: 'none' };
    case 10:
      // Only an explicit true counts as highest, so a row whose flag was not sent is reported as
      // not highest.
      return { kind: 'edit', notHighest: row.isZuiGaoBaoJia !== true };
    case 20:
      return { kind: 'waiting' };
    case 30:
      return { kind: 'refused', reason: '最高价被拒绝' };
    case 40:
      return { kind: 'refused', reason: '价格过低' };
    case 50:
      return { kind: 'refused', reason: '扣除保证金失败' };
    case 70:
      return { kind: 'auction' };
    case 80:
      return { kind: 'order' };
    case 90:
      return { kind: 'price' };
    default:
      return { kind: 'empty' };
  }
}

/**
 * The code goes out as text in the list request's "type". With the tab code '' the state filter
 * decides: state '20' then sends '20'. The tab code '100' has no badge, as it is not among the row
 * codes handled above.
 */
export interface CodeOption {
  title: string;
  code: string;
}

/** The tabs of the bargain-quote page; "全部" has the empty code. */
export const ASK_PRICE_TABS: readonly CodeOption[] = [
  { title: '待报价', code: '0' },
  { title: '已报价', code: '10' },
  { title: '已采用', code: '100' },
  { title: '全部', code: '' },
];

/** The state filter under "全部". */
export const ASK_PRICE_STATES: readonly CodeOption[] = [
  { title: '全部', code: '' },
  { title: '待报价', code: '0' },
  { title: '已报价', code: '10' },
  { title: '等待中', code: '20' },
  { title: '未采用', code: '30' },
  { title: '已采用-拍卖中', code: '70' },
  { title: '已采用-成交', code: '80' },
  { title: '已采用-未成交', code: '90' },
];

/** Time left to a deadline on the platform clock: "1天2时", "2时5分", "5分3秒", "3秒" or "". */
export function getChaTimeStr(date: string | null | undefined): string {
  const left = VQTimeUtil.countTwoDateTimeStamp(date);
  // The difference is in milliseconds; zero or less means the deadline has been reached.
  if (left < 1) return '';
  const seconds = Math.floor(left / 1000);
  // For 93,784 seconds: d is 1, the remaining 7,384 give h = 2, the 184 left after whole hours
  // give m = 3, and s is 4. The text is "1天2时".
  const d = Math.floor(seconds / 86_400);
  const h = Math.floor((seconds % 86_400) / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  // The first non-zero unit from the left wins and brings only its next smaller one, even when
  // that is zero: 7,200 seconds read "2时0分".
  if (d > 0) return `${d}天${h}时`;
  if (h > 0) return `${h}时${m}分`;
  if (m > 0) return `${m}分${s}秒`;
  if (s > 0) return `${s}秒`;
  // Reached when less than a full second is left: 999 ms floors to 0 seconds.
  return '';
}
