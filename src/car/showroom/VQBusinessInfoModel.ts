/** The seller's shop as the shop request answers it: its id and name. */
import { type JsonMap, readText } from '#/core/util/JsonReader';

export class VQBusinessInfoModel {
  shopID?: string;
  shopName?: string;
  static fromJson(json: JsonMap): VQBusinessInfoModel {
    return Object.assign(new VQBusinessInfoModel(), {
      shopID: readText(json, 'shopID'),
      shopName: readText(json, 'shopName'),
    });
  }
  toJson(): JsonMap {
    return { shopID: this.shopID, shopName: this.shopName };
  }
}
