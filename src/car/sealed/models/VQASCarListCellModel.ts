/** One car of a priority list (the channel's list, the search's priority results, subscriptions). */
import { type JsonMap, readBool, readInt, readNumber, readText } from '#/core/util/JsonReader';

export class VQASCarListCellModel {
  carID?: string;
  imageURL?: string;
  chePai?: string;
  zanCunDi?: string;
  jingPaiEndDate?: string;
  carName?: string;
  /** The dealer's own sealed bid in yuan; absent or 0 without a bid. */
  chuJia?: number;
  Attention?: boolean;
  CheSunYunYing?: string;
  /** True only for the number 1. */
  isXinNengYuan = false;
  /** True only for the boolean true. */
  isXianPai = false;
  youXianPaiType?: number;
  weiGuanCiShu?: number;
  isLiuLan?: boolean;
  guJiaPingJi?: string;
  waiGuanPingJi?: string;

  static fromJson(json: JsonMap): VQASCarListCellModel {
    const m = new VQASCarListCellModel();
    m.carID = readText(json, 'carID');
    m.imageURL = readText(json, 'imageURL');
    m.chePai = readText(json, 'chePai');
    m.zanCunDi = readText(json, 'zanCunDi');
    m.jingPaiEndDate = readText(json, 'jingPaiEndDate');
    m.carName = readText(json, 'carName');
    m.chuJia = readNumber(json, 'chuJia');
    m.Attention = readBool(json, 'Attention');
    m.CheSunYunYing = readText(json, 'CheSunYunYing');
    m.isXinNengYuan = json.isXinNengYuan === 1;
    m.isXianPai = json.isXianPai === true;
    m.youXianPaiType = readInt(json, 'youXianPaiType');
    m.weiGuanCiShu = readInt(json, 'weiGuanCiShu');
    m.isLiuLan = readBool(json, 'isLiuLan');
    m.guJiaPingJi = readText(json, 'guJiaPingJi');
    m.waiGuanPingJi = readText(json, 'waiGuanPingJi');
    return m;
  }

  toJson(): JsonMap {
    return {
      carID: this.carID ?? null,
      imageURL: this.imageURL ?? null,
      chePai: this.chePai ?? null,
      zanCunDi: this.zanCunDi ?? null,
      jingPaiEndDate: this.jingPaiEndDate ?? null,
      carName: this.carName ?? null,
      chuJia: this.chuJia ?? null,
      Attention: this.Attention ?? null,
      CheSunYunYing: this.CheSunYunYing ?? null,
    };
  }
}

/** The remaining-time text of a cell: "1天1时", "1时1分", "1分1秒"; "0分0秒" once ended. */
export function cellRemainingText(ms: number): string {
  if (ms < 0) return '0分0秒';
  const s = Math.trunc(ms / 1000);
  const d = Math.trunc(s / 86_400);
  const h = Math.trunc((s - d * 86_400) / 3600);
  const m = Math.trunc((s - d * 86_400 - h * 3600) / 60);
  const sec = s - d * 86_400 - h * 3600 - m * 60;
  if (d > 0) return `${d}天${h}时`;
  if (h > 0) return `${h}时${m}分`;
  return `${m}分${sec}秒`;
}
