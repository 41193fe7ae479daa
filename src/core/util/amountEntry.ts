/**
 * Amounts typed by the dealer. One reading of a field's text (trimmed, full-width digits read as
 * digits, whole yuan or up to two decimals, zero refused in every spelling unless the field takes
 * it, a minimum and a maximum)
 * and one edit rule for the field: a text that does not fit is refused with the field's message,
 * never reshaped into another number. Values are counted in cents, never in floating point.
 */

export interface AmountMessages {
  /** Nothing typed. */
  empty: string;
  /** Not an amount of the field's kind ("-5", "1e3", "12.5" in a whole-yuan field). */
  invalid: string;
  /** Zero in any spelling ("0", "00", "0.00"). */
  zero: string;
  /** Below the minimum. */
  below: string;
  /** Above the maximum. */
  over: string;
}

export interface AmountRule {
  /** 0: whole yuan; 2: up to two decimals. */
  decimals: 0 | 2;
  /** Smallest accepted value (zero is refused whatever the minimum). */
  min?: number;
  /** Largest accepted value: a limit of the page (the paid amount, the balance…). */
  max?: number;
  /** Digits the field takes before the point (default 10, at most 13). */
  maxDigits?: number;
  /**
   * Zero is a value of this field (a published price of 0 reads "价格可议"): taken when written
   * "0" (or "0.0", "0.00" in a two-decimal field); any other spelling of zero ("00") is malformed.
   */
  allowZero?: boolean;
  messages?: Partial<AmountMessages>;
}

export type AmountReason = keyof AmountMessages;

export type AmountReading =
  | { ok: true; value: number; cents: number; text: string }
  | { ok: false; reason: AmountReason; message: string };

const DEFAULT_DIGITS = 10;
/** More whole digits than this and the count of cents is no longer exact in a number. */
const MAX_DIGITS = 13;

const digitsOf = (rule: AmountRule) => Math.min(rule.maxDigits ?? DEFAULT_DIGITS, MAX_DIGITS);

/** The rule's text for a value ("12", "300.5"). */
function plain(cents: number): string {
  const whole = Math.trunc(cents / 100);
  const rest = cents % 100;
  if (rest === 0) return String(whole);
  return `${whole}.${String(rest).padStart(2, '0').replace(/0$/, '')}`;
}

export function messagesOf(rule: AmountRule): AmountMessages {
  const m = rule.messages ?? {};
  return {
    empty: m.empty ?? '请输入金额',
    invalid: m.invalid ?? (rule.decimals === 0 ? '请输入整数金额' : '请输入正确的金额，最多两位小数'),
    zero: m.zero ?? '金额不能为0',
    below: m.below ?? `金额不能小于${rule.min ?? 0}元`,
    over: m.over ?? `金额不能大于${rule.max ?? 0}元`,
  };
}

/** Full-width digits and point as their ASCII forms, and the surrounding spaces (any width) trimmed. */
export function normalizeAmountText(text: string): string {
  return text
    .replace(/[\uFF10-\uFF19]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xff10 + 0x30))
    .replace(/\uFF0E/g, '.')
    .trim();
}

/** A value in whole cents. */
export function centsOf(value: number): number {
  return Math.round(value * 100);
}

/** The cents of a text already of an amount's shape ("12", "12.5", "12."). */
function textCents(text: string): number {
  const [whole = '0', fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** The shape of a finished amount of the rule's kind. */
function shapeOf(rule: AmountRule): RegExp {
  const digits = digitsOf(rule);
  return rule.decimals === 0
    ? new RegExp(`^\\d{1,${digits}}$`)
    : new RegExp(`^\\d{1,${digits}}(\\.\\d{1,2})?$`);
}

export interface AmountReadOptions {
  /**
   * The field is read-only: its value was filled from the server, not typed. It is read as sent (a
   * start price in cents in a whole-yuan field stays what it is) and never ruled as typed input;
   * only nothing, a text that is no number at all, zero and the page's limits are refused.
   */
  readOnly?: boolean;
}

/** A plain decimal number as a server writes one ("350", "350.25", "0350.5"). */
const SENT_NUMBER = /^\d+(\.\d+)?$/;

/** Reads a field's amount against its rule: a typed one by the rule, a read-only one as sent. */
export function readAmount(
  text: string | null | undefined,
  rule: AmountRule,
  { readOnly = false }: AmountReadOptions = {},
): AmountReading {
  const messages = messagesOf(rule);
  const refuse = (reason: AmountReason): AmountReading => ({ ok: false, reason, message: messages[reason] });
  const t = normalizeAmountText(text ?? '');
  if (t === '') return refuse('empty');
  if (readOnly) {
    if (!SENT_NUMBER.test(t)) return refuse('invalid');
    const value = Number(t);
    const cents = Math.round(value * 100);
    if (value === 0) return refuse('zero');
    if (rule.min !== undefined && cents < centsOf(rule.min)) return refuse('below');
    if (rule.max !== undefined && cents > centsOf(rule.max)) return refuse('over');
    return { ok: true, value, cents, text: t };
  }
  if (!shapeOf(rule).test(t)) return refuse('invalid');
  const cents = textCents(t);
  if (cents === 0) {
    if (!rule.allowZero) return refuse('zero');
    if (!/^0(\.0{1,2})?$/.test(t)) return refuse('invalid');
    return { ok: true, value: 0, cents: 0, text: '0' };
  }
  if (rule.min !== undefined && cents < centsOf(rule.min)) return refuse('below');
  if (rule.max !== undefined && cents > centsOf(rule.max)) return refuse('over');
  return { ok: true, value: cents / 100, cents, text: plain(cents) };
}

/** Nothing typed (spaces only count as nothing), for fields that may be left empty. */
export function isBlankAmount(text: string | null | undefined): boolean {
  return normalizeAmountText(text ?? '') === '';
}

/**
 * The edit rule while typing: the text the field shows after an edit, or why the edit is refused (the
 * field keeps its text and says so). Texts on the way to an amount ("", "0", "12.") are kept; one over
 * the maximum is refused at once (more digits only make it larger); zero and the minimum are checked
 * by `readAmount` when the amount is used.
 */
export function checkAmountEdit(
  next: string,
  rule: AmountRule,
): { text: string } | { reason: Extract<AmountReason, 'invalid' | 'over'> } {
  const t = normalizeAmountText(next);
  if (t === '') return { text: '' };
  const digits = digitsOf(rule);
  const shape =
    rule.decimals === 0
      ? new RegExp(`^\\d{1,${digits}}$`)
      : new RegExp(`^(\\d{1,${digits}}(\\.\\d{0,2})?|\\.\\d{0,2})$`);
  if (!shape.test(t)) return { reason: 'invalid' };
  const text = t.startsWith('.') ? `0${t}` : t;
  const cents = textCents(text);
  if (rule.max !== undefined && cents > centsOf(rule.max)) return { reason: 'over' };
  return { text };
}

/** `checkAmountEdit` as the shown text, or null when the edit is refused. */
export function editAmount(next: string, rule: AmountRule): string | null {
  const r = checkAmountEdit(next, rule);
  return 'text' in r ? r.text : null;
}

/**
 * A known value as the field's text, to propose or prefill it ("300.5" in a two-decimal field).
 * A value the field cannot hold (unknown, negative, fractional in a whole-yuan field) gives ""
 * rather than another number.
 */
export function amountText(value: number | null | undefined, rule: Pick<AmountRule, 'decimals'>): string {
  if (value === null || value === undefined || !Number.isFinite(value) || value < 0) return '';
  const cents = centsOf(value);
  if (Math.abs(cents - value * 100) > 1e-6) return '';
  if (rule.decimals === 0 && cents % 100 !== 0) return '';
  return plain(cents);
}

/** Whole yuan, zero refused. */
export const WHOLE_YUAN: AmountRule = { decimals: 0 };

/** `a` less `b`, counted in cents: 1000.3 less 0.1 is 1000.2, never 1000.1999999999999. */
export function amountMinus(a: number, b: number): number {
  return (centsOf(a) - centsOf(b)) / 100;
}

/** Amounts added in cents, a missing one 0: 4.48 and 50 is 54.48, never 54.480000000000004. */
export function amountPlus(...values: (number | null | undefined)[]): number {
  return values.reduce<number>((cents, v) => cents + centsOf(v ?? 0), 0) / 100;
}

/** A computed amount as a payment request sends it: rounded to cents, "280" without a fraction. */
export function centsText(value: number): string {
  const cents = Math.round(Math.abs(value) * 100);
  return `${value < 0 && cents > 0 ? '-' : ''}${plain(cents)}`;
}
