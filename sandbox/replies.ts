/** The platform's and the partner's reply envelopes, as the sandbox sends them. */
import { SandboxReply } from './registry';

export function ok(data?: unknown, message = ''): Record<string, unknown> {
  const reply: Record<string, unknown> = { Succeed: true, Message: message };
  // Data is left out only for undefined: ok(null) still sends a Data key holding null, and ok(0)
  // sends 0.
  if (data !== undefined) reply.Data = data;
  return reply;
}

export function fail(message: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The keys of extra are spread last, so a Succeed or Message among them replaces the one set
  // here.
  return { Succeed: false, Message: message, ...extra };
}

export const SESSION_INVALID = 'SESSION_INVALID';

export function sessionInvalid(): Record<string, unknown> {
  return fail(SESSION_INVALID);
}

export function tarsoOk(data?: unknown, message = '成功'): Record<string, unknown> {
  // Undefined would vanish from the JSON, so it becomes null and the data key stays present,
  // whereas ok leaves its key out.
  return { code: 0, message, data: data ?? null };
}

export function tarsoFail(code: number, message: string): Record<string, unknown> {
  return { code, message, data: null };
}

/** The partner's "session ended" code. */
export const TARSO_SESSION_ENDED = -20022;

export function raw(status: number, body: string, contentType = 'text/plain; charset=utf-8'): SandboxReply {
  return new SandboxReply(status, body, { 'content-type': contentType });
}
