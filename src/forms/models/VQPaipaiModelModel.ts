/** One exact model of a showroom series and year. */
import { type JsonMap, readText } from '#/core/util/JsonReader';

export class VQPaipaiModelModel {
  modelID?: string | null;
  /**
   * `getFullName` shows this only after a filled year.
   */
  modelName?: string | null;

  constructor(init: Partial<Pick<VQPaipaiModelModel, 'modelID' | 'modelName'>> = {}) {
    Object.assign(this, init);
  }

  /**
   * The JSON keys begin with a capital, unlike the fields, so a record must be read here rather
   * than passed straight to the constructor.
   */
  static fromJson(json: JsonMap): VQPaipaiModelModel {
    return new VQPaipaiModelModel({
      modelID: readText(json, 'ModelID'),
      modelName: readText(json, 'ModelName'),
    });
  }

  toJson(): JsonMap {
    return { ModelID: this.modelID ?? null, ModelName: this.modelName ?? null };
  }
}
