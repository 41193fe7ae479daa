/** A quote sheet as a car's or a request's quote-sheet list sends it. */
import { type JsonMap, readInt, readNumber, readText } from '#/core/util/JsonReader';

/**
 * A round trip is lossy: `toJson` writes five of the seven fields, so `userAddr` and `dealCount`
 * are read from a reply but do not survive being written out.
 */
export class VQAccqiuBaojiadanListModel {
  id?: string;
  userId?: string;
  userName?: string;
  pushTime?: string;
  userAddr?: string;
  dealCount?: number;
  zongJinE?: number;

  static fromJson(json: JsonMap): VQAccqiuBaojiadanListModel {
    const m = new VQAccqiuBaojiadanListModel();
    m.id = readText(json, 'id');
    m.userId = readText(json, 'userId');
    m.userName = readText(json, 'userName');
    m.pushTime = readText(json, 'pushTime');
    m.zongJinE = readNumber(json, 'zongJinE');
    m.userAddr = readText(json, 'userAddr');
    m.dealCount = readInt(json, 'dealCount');
    return m;
  }

  toJson(): JsonMap {
    // An unset field is written as null, so its key stays in the output; undefined would make
    // JSON.stringify drop it.
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      userName: this.userName ?? null,
      pushTime: this.pushTime ?? null,
      zongJinE: this.zongJinE ?? null,
    };
  }
}
