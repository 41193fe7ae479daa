/**
 * What a form's module does with its rows before sending: check the required rows in list order and
 * turn the list into request parameters by `paramKey`.
 *
 * Usual texts: "请输入" + title for text and plate rows, "请选择" + title for option, chip, date and
 * address rows. Picture, video, product and address rows have texts of the form's own, given as
 * `rules`; without one they read "请上传" + title (pictures, videos), "请完善" + title (products).
 */
import { toJsonText } from '#/core/util/JsonWriter';
import { VQCarPlateCellModel } from '#/forms/models/VQCarPlateCellModel';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import type { VQCellType, VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQEditProductCellModel } from '#/forms/models/VQEditProductCellModel';
import { VQEditVideosCellModel } from '#/forms/models/VQEditVideosCellModel';
import { VQHengSelectCellModel } from '#/forms/models/VQHengSelectCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { vqToast } from '#/ui/toast/VQToast';

/** A form's own rule for one row type. */
export interface VQRowRule {
  /** The toast when the row is missing. */
  text?: string;
  /** When the row counts as missing (an address row without the detail field, for instance). */
  isMissing?: (model: VQEditCommonCellModel) => boolean;
}

export interface VQCheckOptions {
  rules?: ReadonlyMap<VQCellType, VQRowRule>;
}

export interface VQParamsOptions {
  /** How picture and video rows are sent: their file ids joined by "," (default), or a JSON list of records. */
  pictures?: 'ids' | 'records';
}

const empty = (text: string | null | undefined) => (text ?? '') === '';

/** Whether a row of a kit kind holds no entry; undefined for kinds the kit does not know. */
function kitMissing(model: VQEditCommonCellModel): boolean | undefined {
  if (model instanceof VQInputCellModel) return empty(model.value);
  if (model instanceof VQVarloSelectCellModel) return model.getSelectOption() === null && empty(model.value);
  if (model instanceof VQHengSelectCellModel) return model.findSelected() === null;
  if (model instanceof VQVarloDateCellModel) return !model.isLongTerm && empty(model.value);
  if (model instanceof VQCarPlateCellModel) return !model.isNoPlate && empty(model.plate);
  if (model instanceof VQEditImageCellModel) return model.images.length === 0;
  if (model instanceof VQEditVideosCellModel) return model.videos.length === 0;
  if (model instanceof VQEditProductCellModel) return model.products.length === 0 || !model.isFullData();
  if (model instanceof VQEditAddressCellModel) return !model.isSelectFull();
  return undefined;
}

function kitText(model: VQEditCommonCellModel): string {
  const title = model.title ?? '';
  if (model instanceof VQInputCellModel || model instanceof VQCarPlateCellModel) return `请输入${title}`;
  if (model instanceof VQEditImageCellModel || model instanceof VQEditVideosCellModel)
    return `请上传${title}`;
  if (model instanceof VQEditProductCellModel) return `请完善${title}`;
  return `请选择${title}`;
}

export class VQEditFormHelper {
  /** The toast text of a required row that is missing; undefined when it is filled or not required. */
  static missingText(model: VQEditCommonCellModel, options: VQCheckOptions = {}): string | undefined {
    if (model.isRequired !== true) return undefined;
    const rule = model.type === undefined ? undefined : options.rules?.get(model.type);
    const missing = rule?.isMissing ? rule.isMissing(model) : kitMissing(model);
    if (!missing) return undefined;
    return rule?.text ?? kitText(model);
  }

  /** Checks the required rows in list order; one toast at the first missing row, and false. */
  static checkRows(list: readonly VQEditCommonCellModel[], options: VQCheckOptions = {}): boolean {
    for (const model of list) {
      const text = VQEditFormHelper.missingText(model, options);
      if (text !== undefined) {
        vqToast.showToast(text);
        return false;
      }
    }
    return true;
  }

  /** Checks every required row and toasts each missing one (the supplier shop editor's way). */
  static checkEveryRow(list: readonly VQEditCommonCellModel[], options: VQCheckOptions = {}): boolean {
    let complete = true;
    for (const model of list) {
      const text = VQEditFormHelper.missingText(model, options);
      if (text === undefined) continue;
      vqToast.showToast(text);
      complete = false;
    }
    return complete;
  }

  /** The request parameters of one row (an address row gives up to five keys; a row without a key none). */
  static rowParams(model: VQEditCommonCellModel, options: VQParamsOptions = {}): Record<string, string> {
    if (model instanceof VQEditAddressCellModel) return addressParams(model);
    const key = model.paramKey ?? '';
    if (key === '') return {};
    const value = rowValue(model, options);
    return value === undefined ? {} : { [key]: value };
  }

  /** The request map of the whole list, rows in order (a later row wins a shared key). */
  static buildParams(
    list: readonly VQEditCommonCellModel[],
    options: VQParamsOptions = {},
  ): Record<string, string> {
    const params: Record<string, string> = {};
    for (const model of list) Object.assign(params, VQEditFormHelper.rowParams(model, options));
    return params;
  }
}

function rowValue(model: VQEditCommonCellModel, options: VQParamsOptions): string | undefined {
  if (model instanceof VQInputCellModel) return model.value ?? '';
  if (model instanceof VQVarloSelectCellModel) return model.getSelectOptionID();
  if (model instanceof VQHengSelectCellModel) return model.findMultiSelectedIds().join(',');
  if (model instanceof VQVarloDateCellModel) return model.value ?? '';
  if (model instanceof VQCarPlateCellModel) return model.plate ?? '';
  if (model instanceof VQEditImageCellModel || model instanceof VQEditVideosCellModel) {
    const items = model instanceof VQEditImageCellModel ? model.images : model.videos;
    if (options.pictures === 'records') return toJsonText(items.map((i) => i.toVQJson()));
    return model.getImageIDsJson();
  }
  if (model instanceof VQEditProductCellModel) return toJsonText(model.products.map((p) => p.toJson()));
  return undefined;
}

function addressParams(model: VQEditAddressCellModel): Record<string, string> {
  const params: Record<string, string> = {};
  const put = (key: string | null | undefined, value: string | undefined | null) => {
    if ((key ?? '') !== '') params[key as string] = value ?? '';
  };
  put(model.provinceNameKey, model.province?.name);
  put(model.provinceIdKey, model.province?.id);
  put(model.cityNameKey, model.city?.name);
  put(model.cityIdKey, model.city?.id);
  put(model.addressKey, model.address);
  return params;
}
