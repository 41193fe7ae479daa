/** The keys of a won Norvik order: the to-pay list's rows and the order's detail read them alike. */
import type { FieldsOf } from '#/core/util/JsonReader';

export const NORVIK_ORDER_KEYS = {
  orderId: 'int',
  goodsId: 'int',
  licensePlateNumber: 'text',
  goodsName: 'text',
  dealTime: 'text',
  payDeadline: 'text',
  payAmount: 'text',
  imageUrl: 'text',
} as const;

export type NorvikOrderFields = FieldsOf<typeof NORVIK_ORDER_KEYS>;
