/** One want-to-buy request as the board lists it. */
import { type FieldsOf, type JsonMap, readFields, writeFields } from '#/core/util/JsonReader';

const CELL = {
  Id: 'text',
  userName: 'text',
  contactPerson: 'text',
  cityName: 'text',
  contactPersonAddress: 'text',
  barnd: 'text',
  manufacturer: 'text',
  series: 'text',
  price: 'number',
  replyNum: 'int',
  userId: 'text',
  isReply: 'bool',
  remark: 'text',
  state: 'int',
  pushTime: 'text',
  count: 'int',
  phone: 'text',
} as const;
const { count: _count, ...WRITTEN } = CELL;

/** One want-to-buy request. */
export interface VQHBCListCellModel extends FieldsOf<typeof CELL> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQHBCListCellModel {
  static fromJson(json: JsonMap): VQHBCListCellModel {
    return Object.assign(new VQHBCListCellModel(), readFields(json, CELL));
  }
  /** Every key but "count". */
  toJson(): JsonMap {
    return writeFields(this, WRITTEN);
  }
}
