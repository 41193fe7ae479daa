/** A won Norvik order waiting for payment, as its detail reply reads. */
import { type FieldsOf, type JsonMap, readFields } from '#/core/util/JsonReader';

const ORDER = {
  orderId: 'int',
  goodsId: 'int',
  licensePlateNumber: 'text',
  goodsName: 'text',
  dealTime: 'text',
  payDeadline: 'text',
  payAmount: 'text',
  imageUrl: 'text',
} as const;
export type VQNorvikPayDetailModel = FieldsOf<typeof ORDER>;
export const readNorvikOrder = (json: JsonMap): VQNorvikPayDetailModel => readFields(json, ORDER);
