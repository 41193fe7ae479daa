/** One saved subscription of the list, with its condition lines. */
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';

const TEXT_KEYS = [
  'dingYueId',
  'dingYueName',
  'paiMaiPinDao',
  'jiaGe',
  'cheLing',
  'pinPai',
  'zanCunDi',
  'paiZhaoDi',
  'teShuShaiXuan',
] as const;

export class VQMySubScriptionHomeCellModel {
  dingYueId?: string;
  dingYueName?: string;
  paiMaiPinDao?: string;
  jiaGe?: string;
  cheLing?: string;
  pinPai?: string;
  zanCunDi?: string;
  paiZhaoDi?: string;
  teShuShaiXuan?: string;
  dingYueCount?: number;

  static fromJson(json: JsonMap): VQMySubScriptionHomeCellModel {
    const m = new VQMySubScriptionHomeCellModel();
    for (const key of TEXT_KEYS) m[key] = readText(json, key);
    m.dingYueCount = readInt(json, 'dingYueCount');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of TEXT_KEYS) out[key] = this[key];
    out.dingYueCount = this.dingYueCount;
    return out;
  }

  /** The two condition lines as label–value pairs; a pair with no value and a line with none are left out. */
  conditionLines(): [string, string][][] {
    const pairs = (list: [string, string | undefined][]) =>
      list.filter((p): p is [string, string] => p[1] !== undefined && p[1] !== '');
    return [
      pairs([
        ['价格:', this.jiaGe],
        ['车龄:', this.cheLing],
        ['品牌:', this.pinPai],
      ]),
      pairs([
        ['暂存地:', this.zanCunDi],
        ['牌照地:', this.paiZhaoDi],
        ['特殊筛选:', this.teShuShaiXuan],
      ]),
    ].filter((line) => line.length > 0);
  }
}
