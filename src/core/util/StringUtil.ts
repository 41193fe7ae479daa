/** Text operations shared by every screen: digests, money and mileage texts, masking, checks, URLs. */

import { VQApis } from '#/core/store/VQApis';
import { toJsonText } from './JsonWriter';
import { md5 } from './md5';
import { SmallImageType } from './SmallImageType';

const FLOAT_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const INT_TEXT = /^\s*[+-]?\d+\s*$/;
const PHONE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
const CARD_ID = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;
const PROVINCES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61,
  62, 63, 64, 65, 71, 81, 82, 91,
]);
const CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CARD_CHECK = '10X98765432';

/** Groups the digits of an integer text in threes from the right ("-1234567" → "-1,234,567"). */
function groupThousands(integer: string): string {
  return integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function splitAmount(value: unknown): [string, string | undefined] | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (text === '') return undefined;
  const dot = text.indexOf('.');
  return dot < 0 ? [text, undefined] : [text.slice(0, dot), text.slice(dot + 1)];
}

function isAbsoluteUrl(text: string): boolean {
  return text.includes('http://') || text.includes('https://');
}

export interface TextStyleLike {
  /** Font size in points; 14 when absent. */
  fontSize?: number;
  fontFamily?: string;
  fontWeight?: string | number;
  /** Line height as a multiple of the font size; 1.2 when absent. */
  lineHeight?: number;
  letterSpacing?: number;
}

let measureContext: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (measureContext !== undefined) return measureContext;
  measureContext = null;
  try {
    if (typeof document !== 'undefined') measureContext = document.createElement('canvas').getContext('2d');
  } catch {
    measureContext = null;
  }
  return measureContext;
}

/** A rough width when nothing can measure: full width for CJK and full-width forms, about half otherwise. */
function estimateWidth(char: string, fontSize: number): number {
  const code = char.codePointAt(0) ?? 0;
  return code >= 0x2e80 ? fontSize : fontSize * 0.55;
}

export class StringUtil {
  /** Lower-case hex MD5 of the text's UTF-8 bytes; the empty text for the empty text. */
  static toMd5Str(text: string): string {
    if (text === '') return '';
    return md5(text);
  }

  /** 0 for the empty text, else the text as an integer (a non-integer text throws); a number as it is. */
  static stringToInt(value: string | number): number {
    if (typeof value === 'number') return value;
    if (value === '') return 0;
    if (!INT_TEXT.test(value)) throw new TypeError(`Invalid integer: ${value}`);
    return Number(value.trim());
  }

  static isEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === '';
  }

  /** A text without surrounding white space; any other value unchanged. */
  static trim<T>(value: T): T {
    return (typeof value === 'string' ? value.trim() : value) as T;
  }

  /** The whole text is a decimal number (sign, fraction, exponent; white space around allowed). */
  static isNumeric(text: string | null | undefined): boolean {
    return typeof text === 'string' && FLOAT_TEXT.test(text);
  }

  /** The whole text is an integer (sign, white space around allowed). */
  static isIntNumeric(text: string | null | undefined): boolean {
    return typeof text === 'string' && INT_TEXT.test(text);
  }

  /** "¥1,234.5": digits grouped in threes; a fraction of exactly "0" is dropped. */
  static stringToMoney(value: unknown): string {
    const parts = splitAmount(value);
    if (!parts) return '';
    const [integer, fraction] = parts;
    return `¥${groupThousands(integer)}${fraction !== undefined && fraction !== '0' ? `.${fraction}` : ''}`;
  }

  /** "1,234.5" without a symbol; a fraction whose value is 0 ("0", "00") is dropped. */
  static stringToMoneyNoSymbol(value: unknown): string {
    const parts = splitAmount(value);
    if (!parts) return '';
    const [integer, fraction] = parts;
    return `${groupThousands(integer)}${fraction !== undefined && Number(fraction) !== 0 ? `.${fraction}` : ''}`;
  }

  /** A whole amount without a ".0"; others as their usual text. */
  static getIntPriceString(amount: number): string {
    return String(amount);
  }

  /** The value's text with one trailing ".0" removed. */
  static getFormatNumber(value: number | string): string {
    return String(value).replace(/\.0$/, '');
  }

  /**
   * A floating-point amount as the screens that show "500.0元" print it: a whole value keeps ".0",
   * others their shortest text. Only for the screens that show it so.
   */
  static doubleText(value: number): string {
    return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
  }

  /** "张*" for two-character names, the first character + "**" otherwise. */
  static hiddenName(name: string | null | undefined): string {
    if (!name) return '';
    const chars = Array.from(name);
    return `${chars[0]}${chars.length === 2 ? '*' : '**'}`;
  }

  /** Characters 4 to 7 replaced by "****"; unchanged below 8 characters. */
  static hiddenPhone(phone: string | null | undefined): string {
    if (!phone) return '';
    if (phone.length < 8) return phone;
    return `${phone.slice(0, 3)}****${phone.slice(7)}`;
  }

  /** Characters 12 to 17 of a VIN replaced by "******"; unchanged below 17 characters. */
  static hiddenCheJiaHao(vin: string | null | undefined): string {
    if (!vin) return '';
    if (vin.length < 17) return vin;
    return `${vin.slice(0, 11)}******${vin.slice(17)}`;
  }

  static checkPhoneNumber(text: string | null | undefined): boolean {
    return typeof text === 'string' && text.length === 11 && PHONE.test(text);
  }

  /** The mainland resident identity number check: format, province code, length 18, check character. */
  static verifyCardId(text: string | null | undefined): boolean {
    if (!text || !CARD_ID.test(text)) return false;
    if (!PROVINCES.has(Number(text.slice(0, 2)))) return false;
    if (text.length !== 18) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(text[i]) * (CARD_WEIGHTS[i] ?? 0);
    return text[17] === CARD_CHECK[sum % 11];
  }

  /** A relative picture key on the platform's image service; absolute and empty texts unchanged. */
  static combineImageUrl(key: string | null | undefined): string {
    if (key === null || key === undefined) return '';
    if (key === '' || isAbsoluteUrl(key)) return key;
    return `${VQApis.apiBaseUrl}HttpService/ShowImage//${key}`;
  }

  /** A relative employee photo key on the platform. */
  static combineServerUrl(key: string | null | undefined): string {
    if (key === null || key === undefined) return '';
    if (key === '' || isAbsoluteUrl(key)) return key;
    return `${VQApis.apiBaseUrl}/HttpService/GetEmplPhoto/${key}`;
  }

  /** A relative file key on the cloud image store. */
  static combineAliUrl(key: string | null | undefined): string {
    if (key === null || key === undefined) return '';
    if (key === '' || isAbsoluteUrl(key)) return key;
    return `${VQApis.imageStoreBaseUrl}${key}`;
  }

  /** A partner picture path on `base` (the Tarso image store or common files). */
  static combineTarsoImageUrl(base: string, path: string | null | undefined): string {
    if (!path) return '';
    if (isAbsoluteUrl(path)) return path;
    return `${base}${path}`;
  }

  static combineSmallUrlByImageType(name: string | null | undefined, type: SmallImageType): string {
    if (!name) return '';
    switch (type) {
      case SmallImageType.small10075:
        return `${name}_10075.jpg`;
      case SmallImageType.small280210:
        return `${name}_280210.jpg`;
      case SmallImageType.small750562:
        return `${name}_750562.jpg`;
    }
  }

  /** The lower-case extension (1 to 8 letters or digits) of a path or URL, else the empty text. */
  static getFileExtension(path: string | null | undefined): string {
    const trimmed = (path ?? '').trim();
    if (trimmed === '') return '';
    const cut = trimmed.search(/[#?]/);
    const rest = cut < 0 ? trimmed : trimmed.slice(0, cut);
    if (rest === '') return '';
    let segment = rest.slice(Math.max(rest.lastIndexOf('/'), rest.lastIndexOf('\\')) + 1);
    try {
      segment = decodeURIComponent(segment);
    } catch {
      // keep it undecoded
    }
    const dot = segment.lastIndexOf('.');
    if (dot < 0) return '';
    const ext = segment.slice(dot + 1);
    return /^[A-Za-z0-9]{1,8}$/.test(ext) ? ext.toLowerCase() : '';
  }

  /** Every text followed by "\n", the last one too. */
  static getNewLineString(texts: readonly string[]): string {
    return texts.map((t) => `${t}\n`).join('');
  }

  /** "[" + each item's JSON joined with ", " + "]". */
  static toListString(items: readonly { toJson(): unknown }[]): string {
    return `[${items.map((item) => toJsonText(item.toJson())).join(', ')}]`;
  }

  /**
   * The height of `text` wrapped into `maxWidth` in `style`: measured with a canvas where there is one,
   * else estimated. Lines break at "\n" and wherever the next character would pass `maxWidth`.
   */
  static calculateTextHeight(text: string, style: TextStyleLike, maxWidth: number): number {
    const fontSize = style.fontSize ?? 14;
    const lineHeight = fontSize * (style.lineHeight ?? 1.2);
    const spacing = style.letterSpacing ?? 0;
    const ctx = canvasContext();
    if (ctx) {
      ctx.font = `${style.fontWeight ?? 'normal'} ${fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
    }
    const width = (char: string) =>
      (ctx ? ctx.measureText(char).width : estimateWidth(char, fontSize)) + spacing;
    let lines = 0;
    for (const paragraph of text.split('\n')) {
      lines += 1;
      let used = 0;
      for (const char of paragraph) {
        const w = width(char);
        if (used > 0 && used + w > maxWidth) {
          lines += 1;
          used = 0;
        }
        used += w;
      }
    }
    return lines * lineHeight;
  }
}
