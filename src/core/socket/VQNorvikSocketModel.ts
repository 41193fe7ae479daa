/** One frame of the Norvik relay: {"type": integer, "data": …}; types 1 to 3 carry a car update. */
import { asMap, type JsonMap } from '#/core/util/JsonReader';
import { frameType } from './socketFrame';

export class VQNorvikSocketModel {
  type?: number;
  /** The car bid update of types 1, 2 and 3. */
  data?: JsonMap;

  static fromJson(json: JsonMap): VQNorvikSocketModel {
    const m = new VQNorvikSocketModel();
    const type = frameType(json, 'type');
    if (typeof type === 'number') m.type = type;
    if (m.type !== undefined && m.type >= 1 && m.type <= 3) m.data = asMap(json.data);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { type: this.type };
    if (this.data !== undefined) out.data = this.data;
    return out;
  }
}
