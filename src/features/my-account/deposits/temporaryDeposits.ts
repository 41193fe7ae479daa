/** The temporary deposits paid, one record per car plate, and their total as the server gives it. */
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';

let nextKey = 0;

export class BaoZhengJinList {
  /** A list key of the app's own (records carry no id). */
  readonly key = `r${++nextKey}`;
  chePaiHao?: string;
  jinE?: number;
  date?: string;

  static fromJson(json: JsonMap): BaoZhengJinList {
    const m = new BaoZhengJinList();
    m.chePaiHao = readText(json, 'chePaiHao');
    m.jinE = readInt(json, 'jinE');
    m.date = readText(json, 'date');
    return m;
  }
}

export class LinShiBaoZhengJinModel {
  baoZhengJinList: BaoZhengJinList[] = [];
  sumJinE?: number;

  /** The reply's map, its records read by `BaoZhengJinList.fromJson` (`mapWithRows`). */
  static fromJson(json: JsonMap, records: BaoZhengJinList[]): LinShiBaoZhengJinModel {
    const m = new LinShiBaoZhengJinModel();
    m.baoZhengJinList = records;
    m.sumJinE = readInt(json, 'sumJinE');
    return m;
  }
}
