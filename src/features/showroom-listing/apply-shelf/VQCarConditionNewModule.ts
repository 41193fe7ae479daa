/** The wizard's condition step: a description and four option groups, or for a directed-sale car an inspection summary and link. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { ApplyShelfApi } from '../api';
import {
  CONDITION_GROUPS,
  CONDITION_HINT,
  type ConditionGroup,
  VQCarConditonModelNew,
} from './conditionModels';

export { CONDITION_GROUPS, CONDITION_HINT, type ConditionGroup, VQCarConditonModelNew };

/**
 * The step's rows and its traffic with the server. carId and isOverseas must be set before
 * fetchInfo or getParams runs, because both read them to choose the endpoint and the keys. The
 * rows for both kinds of car exist side by side, and isOverseas decides which of them are filled
 * and sent.
 */
export class VQCarConditionNewModule {
  isOverseas = false;
  carId = '';
  /**
   * Stays undefined until an ordinary car's record has been fetched; getParams then treats each
   * group as an empty list.
   */
  conditionModel?: VQCarConditonModelNew;
  /**
   * getBeiZhuModel can serve as a field initialiser because it is a prototype method and reads no
   * field of the instance.
   */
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

  /**
   * Fills the rows only when the reply succeeded, so a failed read leaves earlier input standing.
   * The reply is returned either way for the caller to judge.
   */
  async fetchInfo(): Promise<VQResponseDataModel> {
    if (this.isOverseas) {
      const reply = await VQHttpRequestNew.get(ApplyShelfApi.overseasCondition, { ID: this.carId });
      if (reply.succeed) {
        this.jianceneirongCellModel.value = reply.data?.testingContent ?? '';
        this.baogaolianjieCellModel.value = reply.data?.detectingLinks ?? '';
      }
      return reply;
    }
    const reply = await VQHttpRequestNew.get(ApplyShelfApi.condition, { ID: this.carId });
    if (reply.succeed) {
      // A successful reply without data becomes an empty record, so conditionModel is set after
      // each successful read and the description is cleared with it.
      this.conditionModel = reply.data ?? VQCarConditonModelNew.fromJson({});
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
    // Each of the four keys is sent even when its group has no list.
    for (const key of CONDITION_GROUPS)
      params[key] = VQVarloSelectCellModel.getSelectOptionIDs(this.conditionModel?.lists[key] ?? []);
    params.vehicleCondition = this.chekuangCellModel.value ?? '';
    return params;
  }

  /**
   * The path and getParams branch on the same flag, so the posted keys belong to the chosen
   * endpoint.
   */
  saveInfo(): Promise<VQResponseDataModel> {
    const path = this.isOverseas ? ApplyShelfApi.overseasConditionSave : ApplyShelfApi.conditionSave;
    return VQHttpRequestNew.post(path, this.getParams());
  }
}
