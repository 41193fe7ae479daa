/** The condition step's stored record: its description and four option groups. */
import { asList, asMap, asText, type JsonMap } from '#/core/util/JsonReader';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';

/**
 * These names are the keys in the stored JSON and also in the submitted parameters. The const
 * tuple feeds the ConditionGroup type and the loops, so a group added here is read, written and
 * sent without further changes.
 */
export const CONDITION_GROUPS = ['DamagedArea', 'SkeletonIssues', 'Waterlogging', 'FireBurning'] as const;
export type ConditionGroup = (typeof CONDITION_GROUPS)[number];

export const CONDITION_HINT =
  '车辆历史受损情况，配件更换或维修情况？可具体描述。 车辆当前骨架、外观、内饰、电器、核心部件等是否完好并运转正常？有瑕疵或问题可具体描述。';

export class VQCarConditonModelNew {
  vehicleCondition?: string;
  /**
   * A missing key means the record held no list for that group, which is distinct from an empty
   * list.
   */
  lists: Partial<Record<ConditionGroup, VQPickerSelectNewModel[]>> = {};

  /**
   * Options that are not objects are dropped, and a group without a list gets no key.
   */
  static fromJson(json: JsonMap): VQCarConditonModelNew {
    const m = new VQCarConditonModelNew();
    m.vehicleCondition = asText(json.vehicleCondition);
    for (const key of CONDITION_GROUPS) {
      const list = asList(json[key]);
      if (list)
        m.lists[key] = list
          .map((v) => asMap(v))
          .filter((v): v is JsonMap => v !== undefined)
          .map(VQPickerSelectNewModel.fromBangmaicheJson);
    }
    return m;
  }

  /**
   * Writes each group key: a missing list becomes null, while an empty one stays [].
   */
  toJson(): JsonMap {
    const out: JsonMap = { vehicleCondition: this.vehicleCondition };
    for (const key of CONDITION_GROUPS) out[key] = this.lists[key]?.map((o) => o.toJson()) ?? null;
    return out;
  }
}
