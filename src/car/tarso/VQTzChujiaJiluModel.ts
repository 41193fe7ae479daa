/** One bid of a partner car's bid log. */
import { type FieldsOf, type JsonMap, readFields, writeFields } from '#/core/util/JsonReader';

const BID = {
  dealerName: 'text',
  bidPriceName: 'text',
  bidTimeName: 'text',
  showCode: 'text',
  dealerID: 'int',
} as const;

export interface VQTzChujiaJiluModel extends FieldsOf<typeof BID> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQTzChujiaJiluModel {
  static fromJson(json: JsonMap): VQTzChujiaJiluModel {
    return Object.assign(new VQTzChujiaJiluModel(), readFields(json, BID));
  }

  toJson(): JsonMap {
    return writeFields(this, BID);
  }
}
