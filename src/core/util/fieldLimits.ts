/**
 * The longest text each kind of field takes. Fields whose own rules give no length use these; a
 * form field picks its kind here, so the same kind of field takes the same length everywhere.
 */
export const FIELD_LIMITS = {
  /** A one-line text of no kind of its own (a part name, a title). */
  line: 50,
  search: 50,
  /** A person's, a shop's or a saved search's name. */
  name: 20,
  phone: 11,
  smsCode: 6,
  imageCode: 6,
  password: 20,
  tradePassword: 6,
  idCard: 18,
  /** A plate with its province letter; new-energy plates have 8 characters. */
  plate: 10,
  vin: 17,
  /** 19 digits with the spaces some users type between groups. */
  bankCard: 23,
  /** Longer than any amount a rule takes, so a pasted amount is refused by its rule, never cut. */
  amount: 32,
  address: 100,
  remark: 200,
  comment: 500,
  message: 500,
  url: 500,
  waybill: 30,
  pickupCode: 10,
} as const;

/**
 * The length of a field its page leaves without one (`maxLength={NO_LENGTH_LIMIT}`): nothing typed
 * or pasted is cut; the page's own check or the server refuses what does not fit.
 */
export const NO_LENGTH_LIMIT = undefined;

export type FieldKind = keyof typeof FIELD_LIMITS;

/**
 * Whether an edit to `text` goes past the `max` characters of a field that refuses it with its
 * message: an edit that shortens a text already over the length (one stored before) is taken.
 */
export function editTooLong(text: string, max: number, before = ''): boolean {
  const length = [...text].length;
  return length > max && length > [...before].length;
}

/** The limit of a form row named by its key ("phone", "idNumber", "holderName"…); a line by default. */
export function fieldLimitOf(key: string): number {
  const k = key.toLowerCase();
  if (/phone|mobile|tel/.test(k)) return FIELD_LIMITS.phone;
  if (/id(num|card|code)|shenfen|identity/.test(k)) return FIELD_LIMITS.idCard;
  if (/card(number|no)|bankcard|account|zhanghao/.test(k)) return FIELD_LIMITS.bankCard;
  if (/vin/.test(k)) return FIELD_LIMITS.vin;
  if (/plate|chepai|paizhao/.test(k)) return FIELD_LIMITS.plate;
  if (/name|xingming/.test(k)) return FIELD_LIMITS.name;
  if (/code/.test(k)) return FIELD_LIMITS.smsCode;
  if (/remark|beizhu|desc|note|reason/.test(k)) return FIELD_LIMITS.remark;
  if (/address|addr/.test(k)) return FIELD_LIMITS.address;
  if (/price|amount|money|jine|fee/.test(k)) return FIELD_LIMITS.amount;
  return FIELD_LIMITS.line;
}
