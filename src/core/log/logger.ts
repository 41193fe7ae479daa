/**
 * The one debug logger. Every diagnostic line of the app goes through it; values under secret keys
 * (passwords, trade passwords, SMS codes, session ids and keys, signatures, tokens, bank-card
 * and identity-card numbers, other people's phones) are masked before anything is printed, and so
 * is an identity-card number standing anywhere in a text.
 */

const SECRET_KEY =
  /^(pwd|pass(word)?|.*password|.*pwd|.*pwdrepeat|jiaoyimima|.*mima|code|validatecode|.*yanzhengma|tichema|smscode|vcode|checkcode|securitycode|verifycode|sessionid|sessionkey|sign|.*signcode|.*signature|.*token|authorization|.*secret|bankcard|bankcardno|cardid|cardno|cardnumber|.*zhanghao|zhanghaostr|bankaccount|huikuangaccount|identitycode)$/i;

export const MASK = '***';

/** Identity numbers, bank card numbers and the phones of other people (drivers, recipients, buyers…). */
const PERSONAL_KEY =
  /(shenfen|idcard|idno|identityno|identitynumber|sfzh|zhengjianhao|rencard|kahao|bankcard|cardno|dianhua|^phone$|^tel$|^mobile$|.+phone|phone.+|.+tel|.+mobile|shoujihao)/i;

/**
 * The dealer's own phone as the login and profile requests name it (lower case): not masked. The
 * capitalised reply keys ("Phone", "Tel", "Mobile") are a supplier's, a branch's or a poster's phone.
 */
const OWN_PHONE_KEY = /^(phone|tel|mobile|telephone|account|isMobilePhone)$/;

export function isSecretKey(key: string): boolean {
  const bare = key.replace(/[-_\s]/g, '');
  if (SECRET_KEY.test(bare)) return true;
  return !OWN_PHONE_KEY.test(bare) && PERSONAL_KEY.test(bare);
}

/** An identity-card number standing in free text (18 characters with a birth date inside). */
const IDENTITY_NUMBER =
  /(?<![\dA-Za-z])[1-9]\d{5}(?:19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx](?![\dA-Za-z])/g;

function maskText(text: string): string {
  // key=value pairs in query strings and form bodies
  let out = text.replace(/([?&]|^)([^=&?\s]+)=([^&\s]*)/g, (m, lead: string, key: string) =>
    isSecretKey(decodeURIComponentSafe(key)) ? `${lead}${key}=${MASK}` : m,
  );
  // "key": "value" or "key": 123 inside JSON text
  out = out.replace(/"([^"\\]+)"\s*:\s*("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/g, (m, key: string) =>
    isSecretKey(key) ? `"${key}":"${MASK}"` : m,
  );
  return out.replace(IDENTITY_NUMBER, MASK);
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** Returns a copy of `value` with every secret masked; texts are scanned for key=value and JSON pairs. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8) return value;
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof URLSearchParams) return maskText(value.toString());
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (typeof (value as { entries?: unknown }).entries === 'function' && value instanceof Map) {
    const m = new Map<unknown, unknown>();
    for (const [k, v] of value)
      m.set(k, typeof k === 'string' && isSecretKey(k) ? MASK : maskSecrets(v, depth + 1));
    return m;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) {
    // an instance prints as its JSON form (a date, headers) or else its own fields (a model, a user)
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') return maskSecrets(toJSON.call(value), depth + 1);
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) && v !== null && v !== undefined && v !== '' ? MASK : maskSecrets(v, depth + 1);
  }
  return out;
}

function render(part: unknown): string {
  const masked = maskSecrets(part);
  if (typeof masked === 'string') return masked;
  if (masked instanceof Map) return JSON.stringify(Object.fromEntries(masked));
  try {
    return JSON.stringify(masked);
  } catch {
    return String(masked);
  }
}

export type LogSink = (line: string) => void;

function defaultDebugEnabled(): boolean {
  try {
    // the bundle `npm start` serves beside its sandbox logs as a dev build does
    return Boolean(import.meta.env?.DEV) || import.meta.env?.MODE === 'sandbox';
  } catch {
    return false;
  }
}

class VQLogger {
  /** Debug lines print only in debug builds (and tests); `setDebugEnabled` switches it at run time. */
  debugEnabled = defaultDebugEnabled();
  private sinks: LogSink[] = [];

  setDebugEnabled(on: boolean): void {
    this.debugEnabled = on;
  }

  /** Adds a sink that receives every masked line (tests use it to read the log). Returns a remover. */
  addSink(sink: LogSink): () => void {
    this.sinks.push(sink);
    return () => {
      this.sinks = this.sinks.filter((s) => s !== sink);
    };
  }

  /** A debug line: the parts are masked, rendered and joined as they are (labels carry their own spacing). */
  debug(...parts: unknown[]): void {
    if (!this.debugEnabled) return;
    this.emit(parts.map(render).join(''));
  }

  /** A warning prints in every build. */
  warn(...parts: unknown[]): void {
    this.emit(parts.map(render).join(''), 'warn');
  }

  private emit(line: string, level: 'debug' | 'warn' = 'debug'): void {
    for (const sink of this.sinks) sink(line);
    if (this.sinks.length === 0 || level === 'warn') {
      (level === 'warn' ? console.warn : console.debug)(line);
    }
  }
}

export const vqLog = new VQLogger();
