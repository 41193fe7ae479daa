/** One auction brand of the brand picker. */
import { type JsonMap, readText } from '#/core/util/JsonReader';

export class VQPaimaiPinpaiBrandModel {
  /** The picker's mark; absent until set. */
  isSelect?: boolean;

  constructor(
    public pinPaiID?: string,
    public pinPaiName?: string,
  ) {}

  static fromJson(json: JsonMap): VQPaimaiPinpaiBrandModel {
    return new VQPaimaiPinpaiBrandModel(readText(json, 'pinPaiID'), readText(json, 'pinPaiName'));
  }

  toJson(): JsonMap {
    return { pinPaiID: this.pinPaiID ?? null, pinPaiName: this.pinPaiName ?? null };
  }
}
