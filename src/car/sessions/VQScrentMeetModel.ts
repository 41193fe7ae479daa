/**
 * A priority or sealed session of the hall ("HttpService/GetPriorityAuctionList"), the summary of a
 * priority kind ("/HttpService/PriorityAuction") and the partner's promotion entry.
 */
import { type JsonMap, readBool, readInt, readList, readText } from '#/core/util/JsonReader';
import {
  parseColor,
  readImageList,
  readZanCunDiList,
  storagePlaceText,
  type VQMeetImageUrl,
  ZanCunDi,
} from './VQAuctionMeetModel';
import { VQSecretMeetStyleModel } from './VQSecretMeetStyleModel';

/**
 * Keyed by the session's type; each entry holds title, icon name and ARGB colour, in that order.
 * getStyleModel passes the icon before the title, so the first two swap places there.
 */
const PRIORITY_BADGES: Record<number, [string, string, number]> = {
  1: ['优先拍', 'auction/meet/youxianpai', 0xff217bd6],
  2: ['优先拍', 'auction/meet/jingxuanyouxianpai', 0xffd89924],
  3: ['现车优先拍', 'auction/meet/youxianpai', 0xff217bd6],
  4: ['一口价', 'auction/meet/yikoujia', 0xffe82e2e],
  5: ['新能源', 'auction/meet/xinnengyuan', 0xff11b0c6],
  6: ['摩托车', 'auction/meet/motuoche', 0xff545dd6],
};

/**
 * Shared by the whole module and never reset, so two models read from the same JSON still get
 * different keys; the first is screntMeet-1.
 */
let nextItemKey = 0;

export class VQScrentMeetModel {
  tiaoZhuanType?: number;
  type?: number;
  isShow?: boolean;
  /**
   * Stays a list even when the JSON has none, so toJson can map it without a check.
   */
  ZanCunDi: ZanCunDi[] = [];
  vehicleImgUrl?: VQMeetImageUrl[];
  Count?: number;
  BiaoTi?: string;
  PaiMaiZhuanTai?: number;
  StartDate?: string;
  CanPaiDi?: string;
  paiMaiHuiID?: string;
  biaoQianColor?: string;
  biaoQianTitle?: string;
  biaoQianUrl?: string;
  youXianPaiType?: number;
  /**
   * Toggled by the address block of the cell; it is neither read from JSON nor written to it.
   */
  isAddressExpanded = false;
  /** Keeps the cell's identity across rebuilds. */
  readonly itemKey = `screntMeet-${++nextItemKey}`;

  static fromJson(json: JsonMap): VQScrentMeetModel {
    const m = new VQScrentMeetModel();
    m.tiaoZhuanType = readInt(json, 'tiaoZhuanType');
    m.type = readInt(json, 'type');
    m.isShow = readBool(json, 'isShow');
    m.ZanCunDi = readZanCunDiList(json, 'ZanCunDi') ?? [];
    m.vehicleImgUrl = readImageList(json, 'vehicleImgUrl');
    m.Count = readInt(json, 'Count');
    m.BiaoTi = readText(json, 'BiaoTi');
    m.PaiMaiZhuanTai = readInt(json, 'PaiMaiZhuanTai');
    m.StartDate = readText(json, 'StartDate');
    m.CanPaiDi = readText(json, 'CanPaiDi');
    m.paiMaiHuiID = readText(json, 'paiMaiHuiID');
    m.biaoQianColor = readText(json, 'biaoQianColor');
    m.biaoQianTitle = readText(json, 'biaoQianTitle');
    m.biaoQianUrl = readText(json, 'biaoQianUrl');
    m.youXianPaiType = readInt(json, 'youXianPaiType');
    return m;
  }

  /**
   * Writes a subset only: the jump type, start date, badge fields and pictures are lost when the
   * result is read back.
   */
  toJson(): JsonMap {
    return {
      type: this.type,
      isShow: this.isShow,
      ZanCunDi: this.ZanCunDi.map((z) => z.toJson()),
      Count: this.Count,
      paiMaiHuiID: this.paiMaiHuiID,
      CanPaiDi: this.CanPaiDi,
      BiaoTi: this.BiaoTi,
    };
  }

  getAddressStr(): string {
    return storagePlaceText(this.ZanCunDi);
  }

  /**
   * The order sets the precedence: a server icon wins over the fixed table, then type 8 is tried,
   * then the badge is hidden. Type 5 with a biaoQianUrl therefore shows the server's title and
   * colour, and without one shows 新能源.
   */
  getStyleModel(): VQSecretMeetStyleModel {
    if ((this.biaoQianUrl ?? '') !== '') {
      // a server colour that does not read is drawn in the hidden badge's grey
      const color = parseColor(this.biaoQianColor) ?? 0xff333333;
      return new VQSecretMeetStyleModel(this.biaoQianUrl ?? '', this.biaoQianTitle ?? '', color, true);
    }
    const fixed = this.type === undefined ? undefined : PRIORITY_BADGES[this.type];
    if (fixed) return new VQSecretMeetStyleModel(fixed[1], fixed[0], fixed[2], true);
    // Reached only when biaoQianUrl is empty, so this badge has a title and colour but no icon.
    if (this.type === 8) {
      const color = parseColor(this.biaoQianColor) ?? 0xff333333;
      return new VQSecretMeetStyleModel(this.biaoQianUrl ?? '', this.biaoQianTitle ?? '', color, true);
    }
    return VQSecretMeetStyleModel.hidden();
  }
}

/**
 * The summary has no optional fields: fromJson turns missing numbers into 0 and a missing title
 * into the empty text, so its getters can compare counts with 0 directly.
 */
export class VqScrentMeetModel2 {
  constructor(
    readonly youXianPaiType: number,
    readonly zanCunDi: readonly ZanCunDi[],
    readonly count: number,
    readonly jianLouCount: number,
    readonly kuaiSuTiCheCount: number,
    readonly biaoTi: string,
  ) {}

  /** A summary without a "zanCunDi" list reads as one without places. */
  static fromJson(json: JsonMap): VqScrentMeetModel2 {
    // A null entry becomes a place with an empty name and count 0 instead of throwing, and the
    // list keeps its length.
    const places = (readList(json, 'zanCunDi') ?? []).map((e) => {
      const z = ZanCunDi.fromJson((e ?? {}) as JsonMap);
      z.zanCunDi ??= '';
      z.shuLiang ??= 0;
      return z;
    });
    return new VqScrentMeetModel2(
      readInt(json, 'youXianPaiType') ?? 0,
      places,
      readInt(json, 'count') ?? 0,
      readInt(json, 'jianLouCount') ?? 0,
      readInt(json, 'kuaiSuTiCheCount') ?? 0,
      readText(json, 'biaoTi') ?? '',
    );
  }

  /**
   * Unlike storagePlaceText this filters nothing, so a place with count 0 stays visible, as in
   * 广州(3)、深圳(0).
   */
  get addressCheLianCity(): string {
    return this.zanCunDi.map((z) => `${z.zanCunDi ?? ''}(${z.shuLiang ?? 0})`).join('、');
  }

  /**
   * The type chooses which counter matters: 2 and 5 look at jianLouCount, 4 at kuaiSuTiCheCount.
   * Type 4 with a count of 6 gives 6台车可快速提车; a count of 0 or another type gives the empty text,
   * whatever the other counter holds.
   */
  get desc(): string {
    const t = this.youXianPaiType;
    if ((t === 2 || t === 5) && this.jianLouCount !== 0) return `${this.jianLouCount}辆车捡漏中`;
    if (t === 4 && this.kuaiSuTiCheCount !== 0) return `${this.kuaiSuTiCheCount}台车可快速提车`;
    return '';
  }
}

export class VQMeetListTarsoModel {
  isShow = false;
  sessionSum?: number;
  carSum?: number;

  static fromJson(json: JsonMap): VQMeetListTarsoModel {
    const m = new VQMeetListTarsoModel();
    // Only a clear true shows the entry; a missing flag becomes false.
    m.isShow = readBool(json, 'isShow') === true;
    m.sessionSum = readInt(json, 'sessionSum');
    m.carSum = readInt(json, 'carSum');
    return m;
  }

  toJson(): JsonMap {
    return { isShow: this.isShow, sessionSum: this.sessionSum, carSum: this.carSum };
  }
}
