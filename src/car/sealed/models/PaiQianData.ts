/**
 * The must-read notes ("拍前必读"): sections of titled items. Lists absent in the data stay absent; an
 * entry that is no map is left out, a list of another kind refuses the notes.
 */
import { rowsInIfAny } from '#/core/http/payloadRead';
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';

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
    m.shuJuList = rowsInIfAny(json, 'shuJuList', ShuJuList.fromJson);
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
    m.paiQianList = rowsInIfAny(json, 'paiQianList', PaiQianList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.paiQianList) out.paiQianList = this.paiQianList.map((e) => e.toJson());
    return out;
  }
}
