/**
 * Server clocks and date texts. Countdowns follow the servers' clocks: `timeCha` is the platform's
 * offset (platform time minus phone time), `tarsoTimeCha` the Tarso partner's.
 *
 * Date texts come as epoch milliseconds (plain or inside "/Date(…)/"), or as ISO 8601 dates where "/"
 * may stand for "-". `dateByTimeStamp` reads them all and throws on a text it cannot read; countdown
 * code uses the safe forms (`tryDateByTimeStamp`, `countTwoDateTimeStamp`) so a bad text never stops a
 * ticking timer.
 */
import { vqLog } from '#/core/log/logger';
import { VQDateChaModel } from './VQDateChaModel';
import { VQTimeChaModel } from './VQTimeChaModel';

/** A date text that the ISO 8601 reader cannot read. */
export class DateFormatError extends Error {
  constructor(readonly text: string) {
    super(`Invalid date format: ${text}`);
    this.name = 'DateFormatError';
  }
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MAX_EPOCH_MS = 8.64e15;

function parseIso(text: string): Date | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  const year = num(m[1]);
  const month = num(m[2]) - 1;
  const day = num(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  const ms = m[7] === undefined ? 0 : Number(`${m[7]}00`.slice(0, 3));
  const d = new Date(0);
  if (m[8] === undefined) {
    d.setFullYear(year, month, day);
    d.setHours(hour, minute, second, ms);
  } else {
    d.setUTCFullYear(year, month, day);
    d.setUTCHours(hour, minute, second, ms);
    if (m[9] !== undefined) {
      const offset = (num(m[10]) * 60 + num(m[11])) * 60_000;
      d.setTime(d.getTime() - (m[9] === '-' ? -offset : offset));
    }
  }
  return Number.isNaN(d.getTime()) ? undefined : d;
}

const TOKENS = /yyyy|yy|MM|M|dd|d|HH|H|mm|m|ss|s/g;
const pad2 = (n: number) => String(n).padStart(2, '0');

function format(date: Date, pattern: string): string {
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'yy':
        return pad2(date.getFullYear() % 100);
      case 'MM':
        return pad2(date.getMonth() + 1);
      case 'M':
        return String(date.getMonth() + 1);
      case 'dd':
        return pad2(date.getDate());
      case 'd':
        return String(date.getDate());
      case 'HH':
        return pad2(date.getHours());
      case 'H':
        return String(date.getHours());
      case 'mm':
        return pad2(date.getMinutes());
      case 'm':
        return String(date.getMinutes());
      case 'ss':
        return pad2(date.getSeconds());
      default:
        return String(date.getSeconds());
    }
  });
}

const PATTERN_PARTS = new Map([
  ['yyyy', '(\\d{4})'],
  ['MM', '(\\d{2})'],
  ['dd', '(\\d{2})'],
  ['HH', '(\\d{2})'],
  ['mm', '(\\d{2})'],
  ['ss', '(\\d{2})'],
]);
const PATTERN_TOKENS = /yyyy|MM|dd|HH|mm|ss/g;

/** The local date a text spells exactly in `pattern` (tokens yyyy MM dd HH mm ss), if it is a real one. */
function readByPattern(text: string, pattern: string): Date | undefined {
  const literalOf = (literal: string) => literal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const order: string[] = [];
  let source = '';
  let at = 0;
  for (const token of pattern.matchAll(PATTERN_TOKENS)) {
    source += literalOf(pattern.slice(at, token.index)) + (PATTERN_PARTS.get(token[0]) ?? '');
    order.push(token[0]);
    at = token.index + token[0].length;
  }
  source += literalOf(pattern.slice(at));
  const m = new RegExp(`^${source}$`).exec(text);
  if (!m) return undefined;
  const part = (token: string) => {
    const i = order.indexOf(token);
    return i < 0 ? 0 : Number(m[i + 1]);
  };
  const [year, month, day] = [part('yyyy'), part('MM'), part('dd')];
  const [hour, minute, second] = [part('HH'), part('mm'), part('ss')];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const d = new Date(year, month - 1, day, hour, minute, second);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : undefined;
}

const DAY_MS = 86_400_000;

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** Told when an offset changes (what waits for a server time sets its timer again). */
const offsetListeners = new Set<() => void>();
let platformCha = 0;
let partnerCha = 0;

function offsetChanged(): void {
  for (const listener of [...offsetListeners]) listener();
}

export class VQTimeUtil {
  /** Platform time minus phone time, in milliseconds; set at every successful login. */
  static get timeCha(): number {
    return platformCha;
  }

  static set timeCha(cha: number) {
    if (cha === platformCha) return;
    platformCha = cha;
    offsetChanged();
  }

  /** Calls `listener` after each change of the platform or the Tarso offset; answers the unsubscribe. */
  static onTimeChaChange(listener: () => void): () => void {
    offsetListeners.add(listener);
    return () => {
      offsetListeners.delete(listener);
    };
  }
  /** Tarso partner time minus phone time, in milliseconds; set from the Tarso socket's time frames. */
  static get tarsoTimeCha(): number {
    return partnerCha;
  }

  static set tarsoTimeCha(cha: number) {
    if (cha === partnerCha) return;
    partnerCha = cha;
    offsetChanged();
  }

  /**
   * Sets the platform (or Tarso) offset from a server time text and answers it. An empty text, or one
   * that gives no date, changes nothing and answers 0.
   */
  static sureTimeCha(text: string | null | undefined, { isTarso = false } = {}): number {
    if (!text) return 0;
    const server = VQTimeUtil.tryDateByTimeStamp(text);
    if (!server) {
      vqLog.debug(`服务器时间无法解析：${text}`);
      return 0;
    }
    const cha = server.getTime() - VQTimeUtil.currentTimeMillis();
    if (isTarso) VQTimeUtil.tarsoTimeCha = cha;
    else VQTimeUtil.timeCha = cha;
    return cha;
  }

  /** Milliseconds from the server's now to `date`; 0 for an absent date, negative once it has passed. */
  static countTwoDateTime(date: Date | null | undefined, { isTarso = false } = {}): number {
    if (!date) return 0;
    const cha = isTarso ? VQTimeUtil.tarsoTimeCha : VQTimeUtil.timeCha;
    return date.getTime() - VQTimeUtil.currentTimeMillis() - cha;
  }

  /** `countTwoDateTime` of a date text with the platform offset; 0 for an absent, empty or unreadable text. */
  static countTwoDateTimeStamp(text: string | null | undefined): number {
    return VQTimeUtil.countTwoDateTime(VQTimeUtil.tryDateByTimeStamp(text));
  }

  /**
   * Reads a server date text: epoch milliseconds (alone or between the first "(" and ")"), else an ISO
   * 8601 date with "/" read as "-". Absent for an absent or empty text; throws `DateFormatError` for a
   * text it cannot read.
   */
  static dateByTimeStamp(text: string | null | undefined): Date | undefined {
    if (text === null || text === undefined) return undefined;
    const dashed = text.replaceAll('/', '-');
    if (dashed === '') return undefined;
    const open = dashed.indexOf('(');
    const close = dashed.indexOf(')');
    const part = open >= 0 && close >= 0 ? dashed.slice(open + 1, close) : dashed;
    const trimmed = part.trim();
    if (/^[+-]?\d+$/.test(trimmed)) {
      const ms = Number(trimmed);
      if (Math.abs(ms) <= MAX_EPOCH_MS) return new Date(ms);
    }
    return VQTimeUtil.dateTimeByDateStr(dashed);
  }

  /** `dateByTimeStamp` that answers absent instead of throwing. */
  static tryDateByTimeStamp(text: string | null | undefined): Date | undefined {
    try {
      return VQTimeUtil.dateByTimeStamp(text);
    } catch {
      return undefined;
    }
  }

  /** The text read as an ISO 8601 date (local time without a zone); throws `DateFormatError` when unreadable. */
  static dateTimeByDateStr(text: string | null | undefined): Date | undefined {
    if (!text) return undefined;
    const date = parseIso(text);
    if (!date) throw new DateFormatError(text);
    return date;
  }

  /** `date` formatted by a pattern such as "yyyy-MM-dd HH:mm"; the empty text for an absent date. */
  static dateStrByDateTime(date: Date | null | undefined, pattern: string): string {
    return date ? format(date, pattern) : '';
  }

  /** The date of a server text, formatted; the text itself when it gives no date (or cannot be read). */
  static dateStrByTimeStamp(text: string | null | undefined, pattern: string): string {
    const date = VQTimeUtil.tryDateByTimeStamp(text);
    return date ? format(date, pattern) : (text ?? '');
  }

  /** "星期一" … "星期日" of a server date text; the empty text when it gives no date. */
  static getWeekStrByTimeStamp(text: string | null | undefined): string {
    const date = VQTimeUtil.tryDateByTimeStamp(text);
    return date ? (WEEKDAYS[date.getDay()] ?? '') : '';
  }

  /** The date a text spells exactly in one of `patterns` ("yyyy-MM-dd", "yyyyMMdd", …); absent otherwise. */
  static dateByPatterns(text: string | null | undefined, patterns: readonly string[]): Date | undefined {
    if (!text) return undefined;
    for (const pattern of patterns) {
      const date = readByPattern(text, pattern);
      if (date) return date;
    }
    return undefined;
  }

  /** Local midnight of `date`'s day. */
  static startOfDay(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  }

  /** Whole calendar days from `from`'s day to `to`'s day (negative when `to` is earlier). */
  static calendarDaysBetween(from: Date, to: Date): number {
    return Math.round((VQTimeUtil.startOfDay(to).getTime() - VQTimeUtil.startOfDay(from).getTime()) / DAY_MS);
  }

  /** `date` moved by whole calendar days, its time of day kept. */
  static addDays(date: Date, days: number): Date {
    const d = new Date(date.getTime());
    d.setDate(d.getDate() + days);
    return d;
  }

  /** True when the ISO 8601 reader reads the text. */
  static isDate(text: string | null | undefined): boolean {
    return typeof text === 'string' && parseIso(text) !== undefined;
  }

  static currentTimeMillis(): number {
    return Date.now();
  }

  /** A duration split into days, hours, minutes and seconds; four zeros for a negative value. */
  static getDateChaBySec(
    value: number | null | undefined,
    { isMillSec = true } = {},
  ): VQTimeChaModel | undefined {
    if (value === null || value === undefined) return undefined;
    if (value < 0) return new VQTimeChaModel();
    const s = isMillSec ? Math.trunc(value / 1000) : Math.trunc(value);
    const day = Math.trunc(s / 86400);
    const hour = Math.trunc((s - day * 86400) / 3600);
    const rest = s - day * 86400 - hour * 3600;
    const minute = Math.trunc(rest / 60);
    return new VQTimeChaModel(day, hour, minute, rest - minute * 60);
  }

  /** The time left until `date` on the platform clock; absent when exactly nothing is left. */
  static getLongTimeChaModel(date: Date | null | undefined): VQTimeChaModel | undefined {
    const ms = VQTimeUtil.countTwoDateTime(date);
    return ms === 0 ? undefined : VQTimeUtil.getDateChaBySec(ms);
  }

  /** Whole years and months from `date` to today (phone clock). */
  static getDateChaModel(date: Date): VQDateChaModel {
    const now = new Date(VQTimeUtil.currentTimeMillis());
    let m = now.getMonth() - date.getMonth();
    if (now.getDate() < date.getDate()) m -= 1;
    const year = now.getFullYear() - date.getFullYear() - (m < 0 ? 1 : 0);
    return new VQDateChaModel(year, m < 0 ? m + 12 : m);
  }
}
