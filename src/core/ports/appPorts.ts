/**
 * What core asks of the layers above it: the toast, the loading overlay, the top message banner,
 * navigation and the login page. Core imports none of those layers; each gives its part here when
 * its module loads (`ui/toast`, `ui/loading`, `ui/banner`, `routes/NavigateUtils`, the login area).
 * Until a part is given, asking for it logs a warning once and does nothing, but for a toast: one
 * asked before the toast part is given (a request sent ahead of the entry's code) shows once it is.
 */
import { vqLog } from '#/core/log/logger';

type Args = Record<string, unknown>;

export interface ToastPort {
  showToast(text: string): void;
}

export interface LoadingPort {
  showGlobalLoading(text?: string): void;
  hideGlobalLoading(): void;
}

export interface TopBannerPort {
  showView(title: string, body: string, onTap: () => void): void;
  hideView(): void;
}

/** Where a link from outside leads: a registered route path, a trusted web page, or nowhere. */
export type LinkTarget =
  { kind: 'route'; navigation: string } | { kind: 'web'; url: string } | { kind: 'refused'; link: string };

export interface NavigationPort {
  push(path: string, options?: { params?: Args }): Promise<unknown>;
  /** Pushes a full navigation string ("path?arguments=…"). */
  pushTransition(navigation: string): Promise<unknown>;
  goBackUntil(path: string): void;
  buildUrlByParams(path: string, params: Args): string;
  isRegisteredPath(path: string): boolean;
  classifyLink(link: string): LinkTarget;
}

export interface LoginPort {
  /** Opens the login page unless it is open already. */
  goLogin(): void;
  /** True while the login page is up. */
  isOpen(): boolean;
}

export interface AppPorts {
  toast: ToastPort;
  loading: LoadingPort;
  topBanner: TopBannerPort;
  navigation: NavigationPort;
  login: LoginPort;
}

const given: Partial<AppPorts> = {};
const warned = new Set<keyof AppPorts>();

function missing(name: keyof AppPorts): void {
  if (warned.has(name)) return;
  warned.add(name);
  vqLog.warn('core: no ', name, ' was given; the request is dropped');
}

/** The toasts asked before the toast part was given, at most `HELD_TOASTS`, each text once. */
const heldToasts: string[] = [];
const HELD_TOASTS = 3;

/** Gives core one of the parts it asks for (a later call replaces the earlier). */
export function provide<K extends keyof AppPorts>(name: K, part: AppPorts[K]): void {
  given[name] = part;
  if (name === 'toast') for (const text of heldToasts.splice(0)) (part as ToastPort).showToast(text);
}

function port<K extends keyof AppPorts>(name: K): AppPorts[K] | undefined {
  const part = given[name];
  if (!part) missing(name);
  return part;
}

export const coreToast: ToastPort = {
  showToast: (text) => {
    const toast = given.toast;
    if (toast) toast.showToast(text);
    else if (heldToasts.length < HELD_TOASTS && !heldToasts.includes(text)) heldToasts.push(text);
  },
};

export const coreLoading: LoadingPort = {
  showGlobalLoading: (text) => port('loading')?.showGlobalLoading(text),
  hideGlobalLoading: () => port('loading')?.hideGlobalLoading(),
};

export const coreTopBanner: TopBannerPort = {
  showView: (title, body, onTap) => port('topBanner')?.showView(title, body, onTap),
  hideView: () => port('topBanner')?.hideView(),
};

export const coreNavigation: NavigationPort = {
  push: (path, options) => port('navigation')?.push(path, options) ?? Promise.resolve(undefined),
  pushTransition: (navigation) =>
    port('navigation')?.pushTransition(navigation) ?? Promise.resolve(undefined),
  goBackUntil: (path) => port('navigation')?.goBackUntil(path),
  buildUrlByParams: (path, params) => port('navigation')?.buildUrlByParams(path, params) ?? path,
  isRegisteredPath: (path) => port('navigation')?.isRegisteredPath(path) ?? false,
  classifyLink: (link) => port('navigation')?.classifyLink(link) ?? { kind: 'refused', link },
};

export const coreLogin: LoginPort = {
  goLogin: () => port('login')?.goLogin(),
  isOpen: () => port('login')?.isOpen() ?? false,
};
