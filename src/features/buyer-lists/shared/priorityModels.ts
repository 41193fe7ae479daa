/** The priority-auction bids: one bid row, the won-pending summary, the status tabs and the data board. */
import { asInt, asMap, asNumber, asText, type JsonMap } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';

const STATUS_COLOURS: Record<number, string> = {
  10: '#DC3239',
  20: '#E2871B',
  30: '#5EB046',
  40: '#0389AD',
  50: '#666666',
  60: '#E2871B',
  70: '#BB4646',
  80: '#666666',
};
export const DEFAULT_STATUS_COLOUR = '#333333';

/**
 * One bid row as read from the server. Fields stay undefined when the reader yields nothing, so
 * callers can tell a missing bid from a bid of 0. statusColor is derived in fromJson and does not
 * follow later changes to paiMaiZhuangTaiCode.
 */
export class VQNMSCarCellModel {
  paiMaiRiQi?: string;
  paiZhao?: string;
  pinPai?: string;
  zanCunDi?: string;
  chuJia?: number;
  paiMaiZhuangTai?: string;
  paiMaiZhuangTaiCode?: number;
  weiTuoDate?: string;
  imageURL?: string;
  zhongBiaoJia?: number;
  ID?: string;
  youXianPaiType?: number;
  genJinRenTel?: string;
  genJinYeWuYuan?: string;
  statusColor = DEFAULT_STATUS_COLOUR;

  /**
   * Input that is not a map is read as an empty one, giving a row with no fields set and the
   * default colour.
   */
  static fromJson(json: unknown): VQNMSCarCellModel {
    const j = asMap(json) ?? {};
    const m = new VQNMSCarCellModel();
    m.paiMaiRiQi = asText(j.paiMaiRiQi);
    m.paiZhao = asText(j.paiZhao);
    m.pinPai = asText(j.pinPai);
    m.zanCunDi = asText(j.zanCunDi);
    m.chuJia = asInt(j.chuJia);
    m.paiMaiZhuangTai = asText(j.paiMaiZhuangTai);
    m.paiMaiZhuangTaiCode = asInt(j.paiMaiZhuangTaiCode);
    m.weiTuoDate = asText(j.weiTuoDate);
    m.imageURL = asText(j.imageURL);
    m.zhongBiaoJia = asInt(j.zhongBiaoJia);
    m.ID = asText(j.ID);
    m.youXianPaiType = asInt(j.youXianPaiType);
    m.genJinRenTel = asText(j.genJinRenTel);
    m.genJinYeWuYuan = asText(j.genJinYeWuYuan);
    // The own-key check comes first so that only entries of the table count. Code 30 gives
    // #5EB046; code 90 or a missing code gives #333333.
    m.statusColor =
      m.paiMaiZhuangTaiCode !== undefined && Object.hasOwn(STATUS_COLOURS, m.paiMaiZhuangTaiCode)
        ? (STATUS_COLOURS[m.paiMaiZhuangTaiCode] ?? DEFAULT_STATUS_COLOUR)
        : DEFAULT_STATUS_COLOUR;
    return m;
  }

  /**
   * Absent fields are written as null, so each key here is present in the output. The status code,
   * among others, is not written, so a row read back from this output gets the default colour.
   */
  toJson(): JsonMap {
    return {
      paiMaiRiQi: this.paiMaiRiQi ?? null,
      paiZhao: this.paiZhao ?? null,
      pinPai: this.pinPai ?? null,
      zanCunDi: this.zanCunDi ?? null,
      chuJia: this.chuJia ?? null,
      paiMaiZhuangTai: this.paiMaiZhuangTai ?? null,
      imageURL: this.imageURL ?? null,
      zhongBiaoJia: this.zhongBiaoJia ?? null,
      ID: this.ID ?? null,
    };
  }
}

/**
 * Totals for the won bids awaiting confirmation. shouldShow tells whether there is anything to
 * report, and lines turns the figures into the dialog text.
 */
export class VQNMSDaiQuerenModel {
  jingXuanYouXianPaiCount?: number;
  zhongBiaoJinE?: number;
  junJia?: number;

  static fromJson(json: unknown): VQNMSDaiQuerenModel {
    const j = asMap(json) ?? {};
    const m = new VQNMSDaiQuerenModel();
    m.jingXuanYouXianPaiCount = asNumber(j.jingXuanYouXianPaiCount);
    m.zhongBiaoJinE = asNumber(j.zhongBiaoJinE);
    m.junJia = asNumber(j.junJia);
    return m;
  }

  toJson(): JsonMap {
    return {
      jingXuanYouXianPaiCount: this.jingXuanYouXianPaiCount ?? null,
      zhongBiaoJinE: this.zhongBiaoJinE ?? null,
      junJia: this.junJia ?? null,
    };
  }

  /**
   * An absent count is taken as 0, so a summary that could not be read does not ask to be shown.
   */
  get shouldShow(): boolean {
    return (this.jingXuanYouXianPaiCount ?? 0) > 0;
  }

  /** The lines of the won-pending dialog; each figure after its label. */
  lines(): { label: string; figure?: string; unit?: string }[] {
    // A missing count shows as --, while a count of 0 shows as 0. The first and last lines carry
    // only a label, so a reader must allow for an absent figure and unit.
    return [
      { label: '您参与的优先拍中，目前状态为“已中标”的车辆情况如下：' },
      {
        label: '车辆数：',
        figure: this.jingXuanYouXianPaiCount === undefined ? '--' : String(this.jingXuanYouXianPaiCount),
        unit: '台',
      },
      { label: '总金额：', figure: StringUtil.stringToMoneyNoSymbol(this.zhongBiaoJinE), unit: '元' },
      { label: '车均价：', figure: StringUtil.stringToMoneyNoSymbol(this.junJia), unit: '元' },
      { label: '请您关注后续车辆确认情况！' },
    ];
  }
}

/** One tab of the text tab strip. */
export class VQOptionModel {
  constructor(
    readonly title: string,
    public selected = false,
    public count = 0,
    readonly value = '',
  ) {}
}

export const SECRET_CAR_TABS: readonly [string, string][] = [
  ['全部', 'all'],
  ['竞价中', 'paiMai_paiMaiZhong'],
  ['等待中', 'paiMai_dengDaiBaoJiaJieGuo'],
  ['已中标', 'paiMai_yiZhongBiao'],
  ['已委托', 'paiMai_yiWeiTuo'],
  ['其他', 'paiMai_qiTa'],
];

/** The My tab's priority-auction shortcuts and what each opens. */
export type AnpaiStatusType =
  | 'AnpaiStatusType.dengDaiZhong'
  | 'AnpaiStatusType.zhongBiaoFangDaiQueRen'
  | 'AnpaiStatusType.yiChengJiao'
  | 'AnpaiStatusType.shujukanban';

/**
 * Counted from 0 in SECRET_CAR_TABS, 2 is 等待中, 3 is 已中标 and 4 is 已委托, so reordering those tabs
 * shifts what these numbers point to. The data board has no index, and Exclude makes the compiler
 * demand one for any other status added to the type.
 */
export const ANPAI_TAB_INDEX: Record<Exclude<AnpaiStatusType, 'AnpaiStatusType.shujukanban'>, number> = {
  'AnpaiStatusType.dengDaiZhong': 2,
  'AnpaiStatusType.zhongBiaoFangDaiQueRen': 3,
  'AnpaiStatusType.yiChengJiao': 4,
};

/**
 * The figures behind one data-board card. The bid and win rates arrive as ready text, whereas
 * highestPriceRate is computed here from two counts.
 */
export class VQDataBoard {
  auctionCount?: number;
  bidCount?: number;
  bidRate?: string;
  highestPriceCount?: number;
  winBid?: number;
  winBidRate?: string;
  winCount?: number;

  static fromJson(json: unknown): VQDataBoard {
    const j = asMap(json) ?? {};
    const d = new VQDataBoard();
    d.auctionCount = asInt(j.auctionCount);
    d.bidCount = asInt(j.bidCount);
    d.bidRate = asText(j.bidRate);
    d.highestPriceCount = asInt(j.highestPriceCount);
    d.winBid = asInt(j.winBid);
    d.winBidRate = asText(j.winBidRate);
    d.winCount = asInt(j.winCount);
    return d;
  }

  toJson(): JsonMap {
    return {
      auctionCount: this.auctionCount ?? null,
      bidCount: this.bidCount ?? null,
      bidRate: this.bidRate ?? null,
      highestPriceCount: this.highestPriceCount ?? null,
      winBid: this.winBid ?? null,
      winBidRate: this.winBidRate ?? null,
      winCount: this.winCount ?? null,
    };
  }

  /** Highest bids over all bids, in percent with one decimal; "0.0%" without bids. */
  get highestPriceRate(): string {
    const bids = this.bidCount ?? 0;
    // Guards the division, which with 0 bids would give NaN or Infinity. With 8 bids and 3
    // highest, 3 / 8 * 100 is 37.5, shown as 37.5%.
    if (bids === 0) return '0.0%';
    return `${(((this.highestPriceCount ?? 0) / bids) * 100).toFixed(1)}%`;
  }
}

export interface VQKanbanBoardModel {
  label: string;
  value: string;
}

export class VQAuctionDataBoardModel {
  biaoTi?: string;
  dataBoard?: VQDataBoard;

  static fromJson(json: unknown): VQAuctionDataBoardModel {
    const j = asMap(json) ?? {};
    const m = new VQAuctionDataBoardModel();
    m.biaoTi = asText(j.biaoTi);
    const board = asMap(j.dataBoard);
    // Without a map there is no board at all, which tiles tells apart from a board whose counts
    // are missing.
    m.dataBoard = board ? VQDataBoard.fromJson(board) : undefined;
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { biaoTi: this.biaoTi ?? null };
    // dataBoard is left out rather than written as null, unlike biaoTi.
    if (this.dataBoard) out.dataBoard = this.dataBoard.toJson();
    return out;
  }

  /** The six tiles of the card; counts absent show "0", a card without figures shows zeros. */
  tiles(): VQKanbanBoardModel[] {
    // The highest-bid rate reads 0 with no board but 0.0% for a board without bids. The win rate
    // is the server's text, or 0 when absent.
    const d = this.dataBoard;
    const n = (v: number | undefined) => String(v ?? 0);
    return [
      { label: '已出价总数', value: n(d?.bidCount) },
      { label: '最高价总数', value: n(d?.highestPriceCount) },
      { label: '中标总数', value: n(d?.winBid) },
      { label: '已委托总数', value: n(d?.winCount) },
      { label: '最高价率', value: d ? d.highestPriceRate : '0' },
      { label: '中标率', value: d ? (d.winBidRate ?? '0') : '0' },
    ];
  }
}

/** The priority-auction kinds in menu order, with the code that allows and asks for each. */
export const DATA_BOARD_KINDS: readonly { code: string; title: string }[] = [
  { code: '2', title: '优先拍' },
  { code: '1', title: '商用车优先拍' },
  { code: '4', title: '拆解优先拍' },
  { code: '5', title: '二手车优先拍' },
];
