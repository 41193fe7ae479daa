/** One model year of a showroom series. */
import { type JsonMap, readText } from '#/core/util/JsonReader';

export class VQPaipaiYearModel {
  /**
   * When this is missing or empty, `getFullName` leaves out both the year and the model.
   */
  carYear?: string | null;

  constructor(carYear?: string | null) {
    this.carYear = carYear;
  }

  static fromJson(json: JsonMap): VQPaipaiYearModel {
    return new VQPaipaiYearModel(readText(json, 'CarYear'));
  }

  /**
   * A missing year is written as null.
   */
  toJson(): JsonMap {
    return { CarYear: this.carYear ?? null };
  }
}
