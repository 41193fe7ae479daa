/** Turns a reply body into the map the clients read, or says why it is not one. */
import { maskSecrets, vqLog } from '#/core/log/logger';
import { isJsonMap, type JsonMap } from './VQResponseDataModel';

export type DecodedBody =
  { ok: true; map: JsonMap; text: string } | { ok: false; reason: string; text: string };

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return body;
  if (body instanceof ArrayBuffer) return new TextDecoder().decode(body);
  return JSON.stringify(body);
}

/** A text body and a body already decoded by the HTTP client give the same map. */
export function decodeReplyBody(body: unknown): DecodedBody {
  const text = bodyText(body);
  if (text.trim() === '') return { ok: false, reason: '返回内容为空', text };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: '返回内容不是JSON', text };
  }
  if (!isJsonMap(value)) return { ok: false, reason: '返回内容不是JSON对象', text };
  return { ok: true, map: value, text };
}

/** The first characters of a body, for a log line or a failure text. */
export function bodySnippet(text: string, max = 300): string {
  return text.length > max ? `${text.slice(0, max)}…` : text;
}

/** A reply body to log or hand on: masked whole, then cut (a value cut first would no longer read as a pair). */
export function maskedSnippet(text: string, max = 300): string {
  return bodySnippet(String(maskSecrets(text)), max);
}

/** The warning every client logs for a reply it cannot read. */
export function warnUnreadableReply(path: string, reason: string, text: string): void {
  vqLog.warn('无法解析的返回数据: ', path, ' (', reason, ') ', maskedSnippet(text, 200));
}
