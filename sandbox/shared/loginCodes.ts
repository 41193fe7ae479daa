/**
 * The checks of typed codes that sign-in and account security share: SMS codes against their record,
 * image codes against their token, slider puzzles against their gap, and the resend interval and daily cap of SMS codes.
 */
import {
  CAPTCHA_TTL_MS,
  CODE_TTL_MS,
  DAILY_SMS_CAP,
  type LoginArea,
  LoginMessages,
  loginArea,
  MAX_CODE_ATTEMPTS,
  RESEND_INTERVAL_MS,
  SLIDER_TOLERANCE_PX,
  type SmsRecord,
} from '../fixtures/login/loginArea';
import { type SandboxRequest, textParam } from '../registry';

function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

export function checkRecord(
  record: SmsRecord | undefined,
  now: number,
  code: string,
): { record?: SmsRecord; error?: string } {
  if (code === '') return { error: LoginMessages.codeMissing };
  if (!record || record.used) return { error: LoginMessages.codeWrong };
  if (now - record.at > CODE_TTL_MS) return { error: LoginMessages.codeExpired };
  if (record.failures >= MAX_CODE_ATTEMPTS) return { error: LoginMessages.codeTooManyTries };
  if (record.code !== code) {
    record.failures += 1;
    return {
      error: record.failures >= MAX_CODE_ATTEMPTS ? LoginMessages.codeTooManyTries : LoginMessages.codeWrong,
    };
  }
  return { record };
}

/** Consumes an image-code token; answers a failure text when the typed code is wrong. */
export function checkImageCode(req: SandboxRequest): string | undefined {
  const area = loginArea(req.state);
  const token = textParam(req.params, 'token');
  const entry = area.imageCodes.get(token);
  area.imageCodes.delete(token);
  if (!entry || req.state.clock.now() - entry.at > CAPTCHA_TTL_MS) return LoginMessages.imageCodeExpired;
  if (entry.code.toUpperCase() !== textParam(req.params, 'securityCode').toUpperCase())
    return LoginMessages.imageCodeWrong;
  return undefined;
}

export function rateLimit(area: LoginArea, phone: string, now: number): string | undefined {
  const sent = area.codes.filter((c) => c.phone === phone);
  const last = sent[sent.length - 1];
  if (last && now - last.at < RESEND_INTERVAL_MS) {
    return LoginMessages.tooFrequent(Math.ceil((RESEND_INTERVAL_MS - (now - last.at)) / 1000));
  }
  const today = startOfDay(now);
  if (sent.filter((c) => c.at >= today).length >= DAILY_SMS_CAP) return LoginMessages.dailyCap;
  return undefined;
}

/** Consumes the puzzle's token; a failure text when the offset does not fit the gap. */
export function sliderRefusal(req: SandboxRequest): string | undefined {
  const area = loginArea(req.state);
  const token = textParam(req.params, 'token');
  const captcha = area.captchas.get(token);
  area.captchas.delete(token);
  if (!captcha || req.state.clock.now() - captcha.at > CAPTCHA_TTL_MS) return LoginMessages.sliderExpired;
  const offset = textParam(req.params, 'OffSetX');
  if (!/^-?\d+$/.test(offset) || Math.abs(Number(offset) - captcha.x) > SLIDER_TOLERANCE_PX) {
    return LoginMessages.sliderMismatch;
  }
  return undefined;
}
