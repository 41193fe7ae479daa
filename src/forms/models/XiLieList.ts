/** One showroom series (despite the name, one entry). */
import { type JsonMap, readText } from '#/core/util/JsonReader';

export class XiLieList {
  xiLieID?: string | null;
  xiLieName?: string | null;

  constructor(init: Partial<Pick<XiLieList, 'xiLieID' | 'xiLieName'>> = {}) {
    Object.assign(this, init);
  }

  /** `xiLieID` and `xiLieName`, each empty when missing. */
  static fromJson(json: JsonMap): XiLieList {
    return new XiLieList({
      xiLieID: readText(json, 'xiLieID') ?? '',
      xiLieName: readText(json, 'xiLieName') ?? '',
    });
  }

  /** The platform's own keys: `CarSeriesID`, `CarSeriesName`, each empty when missing. */
  static fromVQJson(json: JsonMap): XiLieList {
    return new XiLieList({
      xiLieID: readText(json, 'CarSeriesID') ?? '',
      xiLieName: readText(json, 'CarSeriesName') ?? '',
    });
  }

  toJson(): JsonMap {
    return { xiLieID: this.xiLieID ?? null, xiLieName: this.xiLieName ?? null };
  }
}
