/*
 * Carries four optional numbers between a JSON map and an object, reading and writing them under
 * the same keys.
 */
import { type JsonMap, readNumber } from '#/core/util/JsonReader';

/** The price settings of a car. */
export class VQBargainingRecordModel {
  initialPrice?: number;
  showPrice?: number;
  isShow?: number;
  AdvancePrice?: number;

  /**
   * Every key goes through readNumber; filling a new instance, not a plain object, gives the
   * result its toJson method.
   */
  static fromJson(json: JsonMap): VQBargainingRecordModel {
    return Object.assign(new VQBargainingRecordModel(), {
      initialPrice: readNumber(json, 'initialPrice'),
      showPrice: readNumber(json, 'showPrice'),
      isShow: readNumber(json, 'isShow'),
      AdvancePrice: readNumber(json, 'AdvancePrice'),
    });
  }

  toJson(): JsonMap {
    return {
      initialPrice: this.initialPrice,
      showPrice: this.showPrice,
      isShow: this.isShow,
      AdvancePrice: this.AdvancePrice,
    };
  }
}
