/**
 * The one address builder: every address the app makes from values (web pages, partner pages, QR
 * texts, share links, files to fetch) is built here, so each value is percent-encoded and can never
 * add a parameter of its own ("1&sessionId=x" stays one value).
 *
 * And who may be sent what: the dealer's session, the partner session and the partner signature go
 * only to the hosts trusted for them (`mayCarry`); every other address is sent without them.
 */

import { VQApis } from '#/core/store/VQApis';
import { viteSetting } from '#/core/store/viteSetting';
import { getCurrentUser } from '#/core/user/currentUser';
import { isUploadStoreAddress, originOf, trustedWebOrigins } from '#/platform/webview';

/**
 * A value written into a query as it reads, where other readers take the address as written (a
 * share QR's JSON message): only what would end or change the value is encoded ("%", "&", "#", "+",
 * "=", spaces and control characters), so it still cannot add a parameter of its own.
 */
export class WrittenValue {
  constructor(readonly text: string) {}
}

export const asWritten = (text: string): WrittenValue => new WrittenValue(text);

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it encodes
const QUERY_BREAKERS = /[%&#+=\s\u0000-\u001f\u007f]/g;

function writtenText(text: string): string {
  return text.replace(QUERY_BREAKERS, (c) => encodeURIComponent(c));
}

export type AddressValue = string | number | boolean | WrittenValue | null | undefined;
/** Parameters in the order they are written; a list goes as repeated keys, undefined is left out. */
export type AddressParams = Record<string, AddressValue | readonly AddressValue[]>;

function text(value: Exclude<AddressValue, undefined>): string {
  if (value instanceof WrittenValue) return writtenText(value.text);
  return value === null ? '' : encodeURIComponent(String(value));
}

/** The query text of `params` (keys and values encoded), without "?". */
export function addressQuery(params: AddressParams): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const values = Array.isArray(value) ? value : [value];
    for (const v of values as AddressValue[]) {
      if (v === undefined) continue;
      parts.push(`${encodeURIComponent(key)}=${text(v)}`);
    }
  }
  return parts.join('&');
}

/**
 * `base` followed by the encoded parameters: after "?" when the base has none, directly when it
 * ends with "?" or "&", else after "&". The base is used as it is (a fragment-routed page keeps its
 * "#/page?" form).
 */
export function buildAddress(base: string, params: AddressParams = {}): string {
  const query = addressQuery(params);
  if (query === '') return base;
  if (base.endsWith('?') || base.endsWith('&')) return base + query;
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** What an address may carry, by whom it is trusted with. */
export type AddressSecret = 'session' | 'partnerSession' | 'partnerSignature';

function configured(setting: string): string[] {
  return (viteSetting(setting) ?? '')
    .split(',')
    .map((s) => originOf(s.trim()))
    .filter((s) => s !== '');
}

/** The origins trusted with a secret. */
export function trustedOriginsFor(secret: AddressSecret): string[] {
  switch (secret) {
    case 'session':
      return trustedWebOrigins('platform');
    case 'partnerSession':
      return trustedWebOrigins('partner');
    case 'partnerSignature': {
      const set = configured('VITE_PARTNER_SIGNATURE_ORIGINS');
      if (set.length > 0) return set;
      const own = [VQApis.tarsoApiBaseUrl, VQApis.tarsoGoApiBaseUrl, VQApis.tarsoGoCommonBaseUrl];
      return [...new Set(own.map((u) => originOf(u)).filter((o) => o !== ''))];
    }
  }
}

/** Whether `url` is an http(s) address on an origin trusted with `secret` (never an upload store's). */
export function mayCarry(url: string, secret: AddressSecret): boolean {
  if (!/^https?:\/\//i.test(url.trim()) || isUploadStoreAddress(url)) return false;
  const origin = originOf(url.trim());
  return origin !== '' && trustedOriginsFor(secret).includes(origin);
}

/** The held dealer's session id when `url` may carry it; the empty text otherwise. */
export function sessionFor(url: string): string {
  return mayCarry(url, 'session') ? (getCurrentUser()?.sessionID ?? '') : '';
}
