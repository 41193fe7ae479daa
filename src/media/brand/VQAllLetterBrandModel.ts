/** One letter group of the auction brand list; read from "initials"/"pinPaiModelList", written as "letter"/"list". */
import { asMap, type JsonMap, readList, readText } from '#/core/util/JsonReader';
import { VQPaimaiPinpaiBrandModel } from './VQPaimaiPinpaiBrandModel';

export class VQAllLetterBrandModel {
  constructor(
    public letter?: string,
    public list?: VQPaimaiPinpaiBrandModel[],
  ) {}

  /**
   * Uses no this, so it can be passed bare to map. A brand entry that isn't a map is read as an
   * empty one, not dropped, which keeps the count and order.
   */
  static fromJson(json: JsonMap): VQAllLetterBrandModel {
    const list = readList(json, 'pinPaiModelList');
    return new VQAllLetterBrandModel(
      readText(json, 'initials'),
      list?.map((b) => VQPaimaiPinpaiBrandModel.fromJson(asMap(b) ?? {})),
    );
  }

  toJson(): JsonMap {
    // A missing letter is written as null, whereas a missing list is left out altogether.
    const out: JsonMap = { letter: this.letter ?? null };
    if (this.list) out.list = this.list.map((b) => b.toJson());
    return out;
  }
}
