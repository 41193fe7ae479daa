/** One showroom manufacturer with its series (despite the name, one entry). */
import { asMap, type JsonMap, readList, readText } from '#/core/util/JsonReader';
import { XiLieList } from './XiLieList';

/** The manufacturer name that stands for any series of a brand. */
export const ANY_SERIES_NAME = '不限车系';

export class ChangShangList {
  changShangName?: string | null;
  changShangID?: string | null;
  xiLieList: XiLieList[] = [];

  constructor(init: Partial<Pick<ChangShangList, 'changShangName' | 'changShangID' | 'xiLieList'>> = {}) {
    Object.assign(this, init);
  }

  /** Name and id absent when missing; the series an empty list when missing. */
  static fromJson(json: JsonMap): ChangShangList {
    return new ChangShangList({
      changShangName: readText(json, 'changShangName'),
      changShangID: readText(json, 'changShangID'),
      xiLieList: (readList(json, 'xiLieList') ?? []).map((e) => XiLieList.fromJson(asMap(e) ?? {})),
    });
  }

  /** The platform's own keys: `CarMfrsName`, `CarMfrsID`, `CarSeriesVMList`. */
  static fromVQJson(json: JsonMap): ChangShangList {
    return new ChangShangList({
      changShangName: readText(json, 'CarMfrsName'),
      changShangID: readText(json, 'CarMfrsID'),
      xiLieList: (readList(json, 'CarSeriesVMList') ?? []).map((e) => XiLieList.fromVQJson(asMap(e) ?? {})),
    });
  }

  /** Name and id only: the series do not travel. */
  toJson(): JsonMap {
    return { changShangName: this.changShangName ?? null, changShangID: this.changShangID ?? null };
  }
}
