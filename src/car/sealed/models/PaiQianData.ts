/** The must-read notes ("拍前必读"): sections of titled items. Lists absent in the data stay absent. */
import { asList, asMap, type JsonMap, readInt, readText } from '#/core/util/JsonReader';

/** The objects of a list under `key`; undefined when the key is absent or null. Non-objects are skipped. */
function mapList<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] | undefined {
  const list = asList(json[key]);
  if (!list) return undefined;
  const out: T[] = [];
  for (const e of list) {
    const m = asMap(e);
    if (m) out.push(read(m));
  }
  return out;
}

/** One titled item of a section. */
export class ShuJuList {
  biaoTi?: string;
  /** The item's text; numbered points run together in one text. */
  neiRong?: string;

  static fromJson(json: JsonMap): ShuJuList {
    const m = new ShuJuList();
    m.biaoTi = readText(json, 'biaoTi');
    m.neiRong = readText(json, 'neiRong');
    return m;
  }

  toJson(): JsonMap {
    return { biaoTi: this.biaoTi ?? null, neiRong: this.neiRong ?? null };
  }
}

/** One section; `type` is its name, matched against the panel's tab titles. */
export class PaiQianList {
  type?: string;
  /** The server's order value; kept, not used for display. */
  sortValue?: number;
  shuJuList?: ShuJuList[];

  static fromJson(json: JsonMap): PaiQianList {
    const m = new PaiQianList();
    m.type = readText(json, 'type');
    m.sortValue = readInt(json, 'sortValue');
    m.shuJuList = mapList(json, 'shuJuList', ShuJuList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { type: this.type ?? null, sortValue: this.sortValue ?? null };
    if (this.shuJuList) out.shuJuList = this.shuJuList.map((e) => e.toJson());
    return out;
  }
}

export class PaiQianData {
  paiQianList?: PaiQianList[];

  static fromJson(json: JsonMap): PaiQianData {
    const m = new PaiQianData();
    m.paiQianList = mapList(json, 'paiQianList', PaiQianList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.paiQianList) out.paiQianList = this.paiQianList.map((e) => e.toJson());
    return out;
  }
}
