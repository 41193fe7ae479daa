/** One frame of the main auction hub: {"type": integer, "data": any}. */
import type { JsonMap } from '#/core/util/JsonReader';
import { frameType } from './socketFrame';

export class VQSocketBaseModel {
  type?: number;
  data?: unknown;

  /** Absent when "type" is present but not an integer. */
  static fromJson(json: JsonMap): VQSocketBaseModel | undefined {
    const type = frameType(json, 'type');
    if (type === undefined) return undefined;
    const m = new VQSocketBaseModel();
    if (type !== null) m.type = type;
    if (json.data !== undefined) m.data = json.data;
    return m;
  }

  toJson(): JsonMap {
    return { type: this.type, data: this.data };
  }
}
