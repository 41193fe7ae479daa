/** The sandbox's SMS outbox: codes are "sent" to its log and kept for tests to read. */
import type { SandboxState } from './state';

export class SmsOutbox {
  constructor(
    private readonly getState: () => SandboxState,
    private readonly log: (line: string) => void,
  ) {}

  /** Sends a code to `phone`: a dealer's fixed code, else four random digits. Answers the code. */
  send(phone: string, type = ''): string {
    const state = this.getState();
    const code = state.dealerByPhone(phone)?.smsCode ?? String(Math.floor(1000 + Math.random() * 9000));
    state.sentSms.push({ phone, type, code, at: state.clock.now() });
    this.log(`短信验证码 ${phone}: ${code}${type ? ` (${type})` : ''}`);
    return code;
  }

  /** The last code sent to `phone`. */
  last(phone: string): string | undefined {
    const sent = this.getState().sentSms.filter((s) => s.phone === phone);
    return sent[sent.length - 1]?.code;
  }
}
