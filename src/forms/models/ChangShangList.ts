/** One showroom manufacturer with its series (despite the name, one entry). */
import { rowsIn } from '#/core/http/payloadRead';
import { type JsonMap, readText } from '#/core/util/JsonReader';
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

  /** Name and id absent when missing; the series read by the rows rule, none when missing. */
  static fromJson(json: JsonMap): ChangShangList {
    return new ChangShangList({
      changShangName: readText(json, 'changShangName'),
      changShangID: readText(json, 'changShangID'),
      xiLieList: rowsIn(json, 'xiLieList', XiLieList.fromJson),
    });
  }

  /** The platform's own keys: `CarMfrsName`, `CarMfrsID`, `CarSeriesVMList`. */
  static fromVQJson(json: JsonMap): ChangShangList {
    return new ChangShangList({
      changShangName: readText(json, 'CarMfrsName'),
      changShangID: readText(json, 'CarMfrsID'),
      xiLieList: rowsIn(json, 'CarSeriesVMList', XiLieList.fromVQJson),
    });
  }

  /** Name and id only: the series do not travel. */
  toJson(): JsonMap {
    return { changShangName: this.changShangName ?? null, changShangID: this.changShangID ?? null };
  }
}
