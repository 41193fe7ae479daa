/** One MingJue brand. */
import { type JsonMap, readText } from '#/core/util/JsonReader';

export class VQMingjuePinPai {
  /**
   * The series page requests manufacturers by this ID, sending an empty text when it is missing,
   * and marks a given choice only if its brand ID matches.
   */
  brandID?: string | null;
  brandName?: string | null;
  /** The brand's index letter. */
  firstLetter?: string | null;

  constructor(init: Partial<Pick<VQMingjuePinPai, 'brandID' | 'brandName' | 'firstLetter'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): VQMingjuePinPai {
    return new VQMingjuePinPai({
      brandID: readText(json, 'brandID'),
      brandName: readText(json, 'brandName'),
      firstLetter: readText(json, 'firstLetter'),
    });
  }

  /**
   * Uses the keys `fromJson` reads, with null for a missing text.
   */
  toJson(): JsonMap {
    return {
      brandID: this.brandID ?? null,
      brandName: this.brandName ?? null,
      firstLetter: this.firstLetter ?? null,
    };
  }
}
