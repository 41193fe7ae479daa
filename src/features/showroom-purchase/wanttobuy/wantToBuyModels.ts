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

const PUBLIC_DETAIL = {
  barnd: 'text',
  manufacturer: 'text',
  series: 'text',
  carAgeStart: 'number',
  carAgeEnd: 'number',
  price: 'number',
  remark: 'text',
  state: 'int',
  rejectReject: 'text',
} as const;

/** One want-to-buy request as its publishing form loads it. */
export interface VQHBCPublicDetailModel extends FieldsOf<typeof PUBLIC_DETAIL> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQHBCPublicDetailModel {
  static fromJson(json: JsonMap): VQHBCPublicDetailModel {
    return Object.assign(new VQHBCPublicDetailModel(), readFields(json, PUBLIC_DETAIL));
  }
}
