/**
 * The WeChat SDK as the app sees it: registration, the installed check, WeChat Pay with parameters
 * the platform's server made, shares (picture, web page, mini-program card), opening a mini program,
 * and the stream of WeChat's later answers (a pay result, a share result).
 *
 * A browser has no WeChat. The stand-in opens nothing native: it records each call, logs it, and
 * answers what was chosen for it (installed, the immediate answers, the later pay and share answers).
 * By default WeChat is installed, every call is accepted and a payment succeeds.
 *
 * Linked to a sandbox (dev builds get the link from `VITE_SANDBOX_ORIGIN` and
 * `VITE_SANDBOX_CONTROL_TOKEN`), it plays WeChat's server too: the pay answer chosen there
 * ("Sandbox/WeChat/Answer") wins over `payAnswer`, and a successful payment is notified to the
 * sandbox before the app hears of it, so the platform's state turns paid. Cancel and failure notify
 * nothing.
 */
import { vqLog } from '#/core/log/logger';
import { announceAppSwitch } from '../lifecycle/AppSwitch';
import { type SandboxLink, sandboxLinkFromEnv } from '../sandbox/sandboxLink';

export type WxScene = 'session' | 'timeline';

export type WxMiniProgramType = 'release' | 'test' | 'preview';

export interface WxRegistration {
  appId: string;
  universalLink: string;
}

/** The request WeChat Pay opens with. */
export interface WxPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WxShareImage {
  image: Uint8Array;
  scene: WxScene;
  title: string;
  description: string;
}

export interface WxShareWebPage {
  title: string;
  description: string;
  thumbnail?: Uint8Array;
  webpageUrl: string;
  scene: WxScene;
}

export interface WxShareMiniProgram {
  title: string;
  description: string;
  thumbnail: Uint8Array;
  /** The mini program's account id. */
  userName: string;
  /** The page inside the mini program. */
  path: string;
  miniProgramType: WxMiniProgramType;
  withShareTicket: boolean;
  /** The web page shown by WeChat versions without mini programs. */
  webpageUrl: string;
  scene: WxScene;
}

export interface WxOpenMiniProgram {
  userName: string;
  path: string;
  miniProgramType: WxMiniProgramType;
}

/** One later answer of WeChat. `type` is the pay answer's type (payments only). */
export interface WxResponse {
  kind: 'pay' | 'share' | 'launchMiniProgram';
  errCode: number;
  errStr: string;
  type?: number;
}

export type WxResponseListener = (response: WxResponse) => void;

export interface WeChatPlatform {
  register(registration: WxRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands the request to WeChat; true when WeChat took it. The result arrives later as a response. */
  pay(request: WxPayRequest): Promise<boolean>;
  shareImage(share: WxShareImage): Promise<boolean>;
  shareWebPage(share: WxShareWebPage): Promise<boolean>;
  shareMiniProgram(share: WxShareMiniProgram): Promise<boolean>;
  openMiniProgram(target: WxOpenMiniProgram): Promise<boolean>;
  subscribe(listener: WxResponseListener): () => void;
}

export type WeChatCall =
  | { kind: 'register'; registration: WxRegistration }
  | { kind: 'pay'; request: WxPayRequest }
  | { kind: 'shareImage'; share: WxShareImage }
  | { kind: 'shareWebPage'; share: WxShareWebPage }
  | { kind: 'shareMiniProgram'; share: WxShareMiniProgram }
  | { kind: 'openMiniProgram'; target: WxOpenMiniProgram };

/** A later answer chosen for the stand-in, or null for none (WeChat never comes back). */
export type ChosenAnswer = { errCode: number; errStr?: string } | null;

/** The pay answers a sandbox can choose, as WeChat gives them. */
const WX_PAY_ANSWERS: Readonly<Record<'success' | 'cancel' | 'failure', ChosenAnswer>> = {
  success: { errCode: 0 },
  cancel: { errCode: -2, errStr: '用户取消' },
  failure: { errCode: -1, errStr: '支付失败' },
};

/** The sandbox notifications a payment may belong to: the platform's orders, then the partner's. */
const NOTIFY_PATHS = ['Sandbox/WeChat/Notify', 'Sandbox/TarsoWx/Notify'];

async function postControl(
  link: SandboxLink,
  path: string,
  fields: Record<string, string>,
): Promise<Record<string, unknown> | undefined> {
  try {
    const res = await fetch(`${link.origin}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...fields, controlToken: link.controlToken }).toString(),
    });
    const json: unknown = await res.json();
    return typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export class StandInWeChat implements WeChatPlatform {
  readonly calls: WeChatCall[] = [];
  installed = true;
  registered = true;
  /** The immediate answer of pay, share and open calls. */
  accepts = true;
  /** WeChat's later pay answer. */
  payAnswer: ChosenAnswer = { errCode: 0 };
  /** The type field of pay answers. */
  payAnswerType = 5;
  /** WeChat's later share answer. */
  shareAnswer: ChosenAnswer = { errCode: 0 };
  /** The sandbox that chooses pay answers and hears of successful payments. */
  sandbox: SandboxLink | undefined;
  private readonly listeners = new Set<WxResponseListener>();

  constructor(sandbox: SandboxLink | undefined = sandboxLinkFromEnv()) {
    this.sandbox = sandbox;
  }

  async register(registration: WxRegistration): Promise<boolean> {
    this.record({ kind: 'register', registration });
    return this.registered;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  /** WeChat takes the screen while it pays, and gives it back with its answer (none: it keeps it). */
  async pay(request: WxPayRequest): Promise<boolean> {
    this.record({ kind: 'pay', request });
    if (!this.accepts) return false;
    announceAppSwitch('left');
    void this.settlePay(request);
    return true;
  }

  /** The chosen answer; a success is first notified to the linked sandbox. */
  private async settlePay(request: WxPayRequest): Promise<void> {
    const link = this.sandbox;
    let answer = this.payAnswer;
    if (link) {
      const chosen = await postControl(link, 'Sandbox/WeChat/Answer', {});
      const data = chosen?.Data as { answer?: unknown } | undefined;
      const name = typeof data?.answer === 'string' ? data.answer : '';
      if (name === 'success' || name === 'cancel' || name === 'failure') answer = WX_PAY_ANSWERS[name];
      if (answer?.errCode === 0) {
        for (const path of NOTIFY_PATHS) {
          const reply = await postControl(link, path, { prepayId: request.prepayId });
          if (reply?.Succeed === true || reply?.code === 0) break;
        }
      }
    }
    this.answerLater('pay', answer);
  }

  async shareImage(share: WxShareImage): Promise<boolean> {
    return this.share({ kind: 'shareImage', share });
  }

  async shareWebPage(share: WxShareWebPage): Promise<boolean> {
    return this.share({ kind: 'shareWebPage', share });
  }

  async shareMiniProgram(share: WxShareMiniProgram): Promise<boolean> {
    return this.share({ kind: 'shareMiniProgram', share });
  }

  async openMiniProgram(target: WxOpenMiniProgram): Promise<boolean> {
    this.record({ kind: 'openMiniProgram', target });
    if (!this.accepts) return false;
    this.answerLater('launchMiniProgram', { errCode: 0 });
    return true;
  }

  subscribe(listener: WxResponseListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Delivers a WeChat answer now (a test playing WeChat). */
  respond(response: WxResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  private async share(call: WeChatCall): Promise<boolean> {
    this.record(call);
    if (!this.accepts) return false;
    this.answerLater('share', this.shareAnswer);
    return true;
  }

  private answerLater(kind: WxResponse['kind'], answer: ChosenAnswer): void {
    if (answer === null) return;
    const response: WxResponse = { kind, errCode: answer.errCode, errStr: answer.errStr ?? '' };
    if (kind === 'pay') response.type = this.payAnswerType;
    setTimeout(() => {
      this.respond(response);
      if (kind === 'pay') announceAppSwitch('back');
    }, 0);
  }

  private record(call: WeChatCall): void {
    this.calls.push(call);
    vqLog.debug('微信（模拟）：', call.kind);
  }
}

let current: WeChatPlatform | undefined;

export function weChatPlatform(): WeChatPlatform {
  current ??= new StandInWeChat();
  return current;
}

/** Replaces the implementation (a native shell, or a test); `undefined` goes back to a new stand-in. */
export function setWeChatPlatform(next: WeChatPlatform | undefined): void {
  current = next;
}
