/** The wizard's condition step: a description and four option groups, or for a directed-sale car an inspection summary and link. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap, asText, type JsonMap } from '#/core/util/JsonReader';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { ApplyShelfApi } from '../api';

export const CONDITION_GROUPS = ['DamagedArea', 'SkeletonIssues', 'Waterlogging', 'FireBurning'] as const;
export type ConditionGroup = (typeof CONDITION_GROUPS)[number];

export const CONDITION_HINT =
  '车辆历史受损情况，配件更换或维修情况？可具体描述。 车辆当前骨架、外观、内饰、电器、核心部件等是否完好并运转正常？有瑕疵或问题可具体描述。';

export class VQCarConditonModelNew {
  vehicleCondition?: string;
  lists: Partial<Record<ConditionGroup, VQPickerSelectNewModel[]>> = {};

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

  toJson(): JsonMap {
    const out: JsonMap = { vehicleCondition: this.vehicleCondition };
    for (const key of CONDITION_GROUPS) out[key] = this.lists[key]?.map((o) => o.toJson()) ?? null;
    return out;
  }
}

export class VQCarConditionNewModule {
  isOverseas = false;
  carId = '';
  conditionModel?: VQCarConditonModelNew;
  readonly chekuangCellModel = this.getBeiZhuModel('车辆受损及修复情况说明', CONDITION_HINT);
  readonly jianceneirongCellModel = this.getBeiZhuModel('检测内容综述', '请输入');
  readonly baogaolianjieCellModel = this.getBeiZhuModel('检测报告链接', '请输入');

  getBeiZhuModel(title: string, placeholder: string): VQInputCellModel {
    return new VQInputCellModel({
      title,
      placeholder,
      keyboardType: 'text',
      textAlign: 'right',
      isOnlyRead: false,
      titleStyle: { color: '#333333', fontSize: 13, fontWeight: 'bold' },
      isShowDelete: false,
      isShowLine: false,
      isRequired: false,
    });
  }

  async fetchInfo(): Promise<VQResponseDataModel> {
    const path = this.isOverseas ? ApplyShelfApi.overseasCondition : ApplyShelfApi.condition;
    const reply = await VQHttpRequestNew.get(path, { ID: this.carId });
    const data = asMap(reply.data);
    if (reply.succeed && this.isOverseas) {
      this.jianceneirongCellModel.value = asText(data?.testingContent) ?? '';
      this.baogaolianjieCellModel.value = asText(data?.detectingLinks) ?? '';
    } else if (reply.succeed) {
      this.conditionModel = VQCarConditonModelNew.fromJson(data ?? {});
      this.chekuangCellModel.value = this.conditionModel.vehicleCondition;
    }
    return reply;
  }

  getParams(): Record<string, string> {
    const params: Record<string, string> = { ID: this.carId };
    if (this.isOverseas) {
      params.testingContent = this.jianceneirongCellModel.value ?? '';
      params.detectingLinks = this.baogaolianjieCellModel.value ?? '';
      return params;
    }
    for (const key of CONDITION_GROUPS)
      params[key] = VQVarloSelectCellModel.getSelectOptionIDs(this.conditionModel?.lists[key] ?? []);
    params.vehicleCondition = this.chekuangCellModel.value ?? '';
    return params;
  }

  saveInfo(): Promise<VQResponseDataModel> {
    const path = this.isOverseas ? ApplyShelfApi.overseasConditionSave : ApplyShelfApi.conditionSave;
    return VQHttpRequestNew.post(path, this.getParams());
  }
}
