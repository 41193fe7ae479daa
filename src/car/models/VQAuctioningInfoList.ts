/** One labelled info row with a tag flag (VIN decode and sealed-auction pages). */
import type { JsonMap } from '#/core/util/JsonReader';
import { strictBool, strictText } from './strictRead';

export class VQAuctioningInfoList {
  name?: string;
  value?: string;
  isMark?: boolean;
  isTag?: boolean;

  static fromJson(json: JsonMap): VQAuctioningInfoList {
    const m = new VQAuctioningInfoList();
    m.name = strictText(json, 'name');
    m.value = strictText(json, 'value');
    m.isMark = strictBool(json, 'isMark');
    m.isTag = strictBool(json, 'isTag');
    return m;
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value, isMark: this.isMark };
  }
}
