/**
 * What a real server checks before it runs an endpoint. A check answers the refusal envelope, or
 * nothing when the request may go on (it then fills in the request's dealer or partner session).
 */
import { createHash } from 'node:crypto';
import { hasSpecialCharacters, LINE_TEXT_MESSAGE } from '#common/lineText';
import { ownEntry, type RouteOptions, type SandboxRequest, textParam } from './registry';
import { fail, SESSION_INVALID, TARSO_SESSION_ENDED, tarsoFail } from './replies';

export const TIMESTAMP_WINDOW_MS = 5 * 60 * 1000;
export const SIGN_ERROR = '签名错误';
export const COMMON_PARAMS_MISSING = '缺少公共参数';

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

const HEX32 = /^[0-9a-f]{32}$/;

function isMultipart(req: SandboxRequest): boolean {
  return header(req, 'content-type').toLowerCase().startsWith('multipart/form-data');
}

function header(req: SandboxRequest, name: string): string {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}

/** Platform (and video) requests: common parameters, session, timestamp and signature. */
export function checkPlatform(
  req: SandboxRequest,
  options: RouteOptions,
): Record<string, unknown> | undefined {
  const p = req.params;
  if (!('deviceType' in p) || !('appVersion' in p)) return fail(COMMON_PARAMS_MISSING);

  const sessionID = textParam(p, 'sessionID');
  const userID = textParam(p, 'userID');
  if (sessionID !== '') {
    const owner = req.state.sessions.get(sessionID);
    if (owner === undefined || owner !== userID) return fail(SESSION_INVALID);
    req.dealer = req.state.dealer(owner);
  } else if (options.session === 'required') {
    return fail(SESSION_INVALID);
  }

  const ts = header(req, 'timestamp');
  const sign = header(req, 'sign');
  if (ts === '' && sign === '') {
    // Uploads go unsigned; every other request with a session must be signed.
    if (sessionID === '' || req.files.length > 0 || isMultipart(req)) return undefined;
  }
  if (!/^\d+$/.test(ts) || Math.abs(req.state.clock.wallNow() - Number(ts)) > TIMESTAMP_WINDOW_MS) {
    return fail(SIGN_ERROR);
  }
  const deviceid = textParam(p, 'deviceid');
  if (sessionID !== '' && deviceid !== '') {
    if (sign !== md5(sessionID + userID + deviceid + ts)) return fail(SIGN_ERROR);
  } else if (!HEX32.test(sign)) {
    // Without the device id (no consent) the server cannot recompute the signature.
    return fail(SIGN_ERROR);
  }
  return undefined;
}

/** Tarso requests: a known partner session and "Sign" = md5(body text + session key). */
export function checkTarso(req: SandboxRequest, options: RouteOptions): Record<string, unknown> | undefined {
  const raw = req.params.sessionId;
  const sessionId = typeof raw === 'string' ? raw : Array.isArray(raw) ? String(raw[0] ?? '') : '';
  if (sessionId !== '') {
    const partner = req.state.partnerSessions.get(sessionId);
    if (!partner) return tarsoFail(TARSO_SESSION_ENDED, '登录已失效，请重新登录');
    req.partner = partner;
  } else if (options.session === 'required') {
    return tarsoFail(TARSO_SESSION_ENDED, '登录已失效，请重新登录');
  }
  const sign = header(req, 'sign');
  if (sign === '' && sessionId === '') return undefined;
  const isJsonBody = req.method === 'POST' && req.rawBody !== '';
  if (isJsonBody) {
    if (sign !== md5(req.rawBody + (req.partner?.sessionKey ?? ''))) return tarsoFail(-1, SIGN_ERROR);
  } else if (req.files.length === 0 && !isMultipart(req) && !HEX32.test(sign)) {
    // A query cannot be turned back into the exact JSON text that was signed.
    return tarsoFail(-1, SIGN_ERROR);
  }
  return undefined;
}

/** The route's single-line fields: the message when one holds a character no line may hold. */
export function lineTextRefusal(req: SandboxRequest, options: RouteOptions): string | undefined {
  for (const key of options.lineText ?? []) {
    const value = ownEntry(req.params, key);
    const texts = (Array.isArray(value) ? value : [value]).filter((v) => typeof v === 'string');
    if (texts.some(hasSpecialCharacters)) return LINE_TEXT_MESSAGE;
  }
  return undefined;
}
