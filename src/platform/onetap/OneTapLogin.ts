/**
 * One-tap phone login (the carrier's number authentication SDK): set-up, the availability check, the
 * number pre-fetch, and the SDK's own full-screen authorisation page, which answers a login token
 * (result code 6000, the token in the message) when the user confirms.
 *
 * A browser has no such SDK. The stand-in plays it: the phone's own number is a setting
 * (`VITE_ONETAP_NUMBER`) or given by a test, and without one one-tap login is not available; its
 * authorisation page is a small sheet of its own over the app, and a confirmation asks the carrier
 * (the sandbox's "Sandbox/OneTap/Token", with the dev build's control token) for a token that the
 * platform's login accepts.
 */

import { sandboxLinkFromEnv } from '../sandbox/sandboxLink';
import type { OneTapCustomWidget, OneTapUIConfig, StandInAuthPageProps } from './oneTapPage';

export type { OneTapClause, OneTapCustomWidget, OneTapUIConfig, StandInAuthPageProps } from './oneTapPage';

/** Every query of the SDK answers a map whose "result" says yes or no. */
export interface OneTapQueryResult {
  result: boolean;
  [key: string]: unknown;
}

export interface OneTapSetup {
  appKey: string;
  channel: string;
  /** Whether the SDK may use the advertising id; absent: not given. */
  useIDFA?: boolean;
  timeout: number;
  /** The SDK may switch from Wi-Fi to mobile data for the check. */
  setControlWifiSwitch: boolean;
}

export interface OneTapPreLoginOptions {
  timeout: number;
  enableSms: boolean;
}

/** A result of the authorisation page: 6000 carries the login token in `message`. */
export interface OneTapEvent {
  code: number;
  message: string;
  operator?: string;
}

export const ONETAP_TOKEN_CODE = 6000;
/** Stand-in codes: the carrier gave no token; the user left the page by its return arrow. */
export const ONETAP_TOKEN_FAILED_CODE = 6001;
export const ONETAP_CANCELLED_CODE = 6002;

export interface OneTapLogin {
  isInitSuccess(): Promise<OneTapQueryResult>;
  setup(options: OneTapSetup): void;
  setDebugMode(on: boolean): void;
  /** Set-up events, page events: listeners answer their removers. */
  addSetupListener(listener: (event: OneTapEvent) => void): () => void;
  addAuthPageEventListener(listener: (event: OneTapEvent) => void): () => void;
  checkVerifyEnable(): Promise<OneTapQueryResult>;
  preLogin(options: OneTapPreLoginOptions): Promise<Record<string, unknown>>;
  /** The same configuration serves portrait and landscape. */
  setCustomAuthorizationView(config: OneTapUIConfig, widgets: OneTapCustomWidget[]): void;
  addClickWidgetEventListener(widgetId: string, listener: (widgetId: string) => void): () => void;
  addLoginAuthCallBackListener(listener: (event: OneTapEvent) => void): () => void;
  /** Shows the authorisation page; with `autoDismiss` false it stays after a result until dismissed. */
  loginAuthSyncApi(options: { autoDismiss: boolean; timeout: number }): void;
  dismissLoginAuthView(): void;
}

function setting(name: string): string | undefined {
  try {
    const value = (import.meta.env as Record<string, string | undefined> | undefined)?.[name];
    return value === '' ? undefined : value;
  } catch {
    return undefined;
  }
}

/** Draws the stand-in's authorisation page; answers its remover. */
export type StandInAuthPageRenderer = (props: StandInAuthPageProps) => () => void;

export interface StandInOneTapOptions {
  /** The phone's own number; none: one-tap login is not available. */
  localNumber?: string;
  /** Asks the carrier for a login token for `phone`. */
  fetchToken?: (phone: string) => Promise<string>;
  /** Draws the page; none (Node): the page is only a state that tests drive. */
  renderPage?: StandInAuthPageRenderer;
}

/** "138****0001". */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** Where the token is asked for; the sandbox's carrier also wants its control token. */
interface TokenSource {
  url: string;
  controlToken?: string;
}

function defaultTokenSource(): TokenSource {
  const configured = setting('VITE_ONETAP_TOKEN_URL');
  if (configured) return { url: configured };
  const link = sandboxLinkFromEnv();
  const origin = (link?.origin ?? setting('VITE_SANDBOX_ORIGIN') ?? 'http://127.0.0.1:7070').replace(
    /\/+$/,
    '',
  );
  return { url: `${origin}/Sandbox/OneTap/Token`, controlToken: link?.controlToken };
}

/** The carrier's token answer {code, message}: 6000 with the token, anything else a refusal. */
export async function fetchCarrierToken(
  phone: string,
  source: TokenSource = defaultTokenSource(),
): Promise<string> {
  const fields: Record<string, string> = { phone };
  if (source.controlToken) fields.controlToken = source.controlToken;
  const response = await fetch(source.url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  const json = (await response.json()) as { code?: unknown; message?: unknown };
  if (json.code !== ONETAP_TOKEN_CODE || typeof json.message !== 'string') {
    throw new Error(typeof json.message === 'string' ? json.message : 'no token');
  }
  return json.message;
}

type Listeners<T> = Set<(event: T) => void>;

function emit<T>(listeners: Listeners<T>, event: T): void {
  for (const listener of [...listeners]) listener(event);
}

function add<T>(listeners: Listeners<T>, listener: (event: T) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export class StandInOneTapLogin implements OneTapLogin {
  localNumber: string | undefined;
  /** The set-up values received, in order (tests read them). */
  readonly setups: OneTapSetup[] = [];
  debug = true;
  config: OneTapUIConfig | undefined;
  widgets: OneTapCustomWidget[] = [];
  /** The authorisation page is up. */
  pageShown = false;
  private initialised = false;
  private readonly fetchToken: (phone: string) => Promise<string>;
  private readonly renderPage: StandInAuthPageRenderer | undefined;
  private removePage: (() => void) | undefined;
  private readonly setupListeners: Listeners<OneTapEvent> = new Set();
  private readonly pageListeners: Listeners<OneTapEvent> = new Set();
  private readonly resultListeners: Listeners<OneTapEvent> = new Set();
  private readonly widgetListeners = new Map<string, Listeners<string>>();

  constructor(options: StandInOneTapOptions = {}) {
    this.localNumber = options.localNumber;
    this.fetchToken = options.fetchToken ?? ((phone) => fetchCarrierToken(phone));
    this.renderPage = options.renderPage;
  }

  async isInitSuccess(): Promise<OneTapQueryResult> {
    return { result: this.initialised };
  }

  setup(options: OneTapSetup): void {
    this.setups.push({ ...options });
    this.initialised = true;
    emit(this.setupListeners, { code: 8000, message: 'init success' });
  }

  setDebugMode(on: boolean): void {
    this.debug = on;
  }

  addSetupListener(listener: (event: OneTapEvent) => void): () => void {
    return add(this.setupListeners, listener);
  }

  addAuthPageEventListener(listener: (event: OneTapEvent) => void): () => void {
    return add(this.pageListeners, listener);
  }

  async checkVerifyEnable(): Promise<OneTapQueryResult> {
    return { result: this.initialised && (this.localNumber ?? '').length === 11 };
  }

  async preLogin(_options: OneTapPreLoginOptions): Promise<Record<string, unknown>> {
    const enabled = (await this.checkVerifyEnable()).result;
    return enabled
      ? { code: 7000, message: 'preLogin success', operator: 'CM' }
      : { code: 7001, message: 'no number' };
  }

  setCustomAuthorizationView(config: OneTapUIConfig, widgets: OneTapCustomWidget[]): void {
    this.config = config;
    this.widgets = [...widgets];
  }

  addClickWidgetEventListener(widgetId: string, listener: (widgetId: string) => void): () => void {
    let set = this.widgetListeners.get(widgetId);
    if (!set) {
      set = new Set();
      this.widgetListeners.set(widgetId, set);
    }
    return add(set, listener);
  }

  addLoginAuthCallBackListener(listener: (event: OneTapEvent) => void): () => void {
    return add(this.resultListeners, listener);
  }

  loginAuthSyncApi(_options: { autoDismiss: boolean; timeout: number }): void {
    if (this.pageShown || !this.config) return;
    this.pageShown = true;
    emit(this.pageListeners, { code: 1, message: 'auth page shown' });
    this.removePage = this.renderPage?.({
      maskedNumber: maskPhone(this.localNumber ?? ''),
      config: this.config,
      widgets: this.widgets,
      onConfirm: () => void this.confirm(),
      onWidget: (id) => this.tapWidget(id),
      onReturn: () => this.tapReturn(),
    });
  }

  dismissLoginAuthView(): void {
    if (!this.pageShown) return;
    this.pageShown = false;
    this.removePage?.();
    this.removePage = undefined;
    emit(this.pageListeners, { code: 2, message: 'auth page dismissed' });
  }

  /** The user confirms on the page (the box counts as ticked): the carrier's token, or a failure code. */
  async confirm(): Promise<void> {
    if (!this.pageShown) return;
    const phone = this.localNumber ?? '';
    try {
      const token = await this.fetchToken(phone);
      emit(this.resultListeners, { code: ONETAP_TOKEN_CODE, message: token, operator: 'CM' });
    } catch (error) {
      emit(this.resultListeners, {
        code: ONETAP_TOKEN_FAILED_CODE,
        message: error instanceof Error ? error.message : String(error),
        operator: 'CM',
      });
    }
  }

  /** The user taps one of the app's own buttons. */
  tapWidget(widgetId: string): void {
    if (!this.pageShown) return;
    for (const listener of [...(this.widgetListeners.get(widgetId) ?? [])]) listener(widgetId);
  }

  /** The user leaves the page by its return arrow: the SDK closes it and reports a cancel. */
  tapReturn(): void {
    if (!this.pageShown) return;
    this.dismissLoginAuthView();
    emit(this.resultListeners, { code: ONETAP_CANCELLED_CODE, message: '用户取消', operator: 'CM' });
  }
}

let current: OneTapLogin | undefined;

/** The stand-in's page in a browser: its sheet, loaded when first shown. */
const browserAuthPage: StandInAuthPageRenderer = (props) => {
  let removed = false;
  let remove: (() => void) | undefined;
  void import('./OneTapAuthSheet').then((sheet) => {
    if (!removed) remove = sheet.showOneTapAuthSheet(props);
  });
  return () => {
    removed = true;
    remove?.();
  };
};

/** The one SDK instance of the process (the stand-in unless a shell or a test set another). */
export function oneTapLogin(): OneTapLogin {
  current ??= new StandInOneTapLogin({
    localNumber: setting('VITE_ONETAP_NUMBER'),
    renderPage: typeof document === 'undefined' ? undefined : browserAuthPage,
  });
  return current;
}

export function setOneTapLogin(next: OneTapLogin | undefined): void {
  current = next;
}
