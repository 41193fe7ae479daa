/**
 * The one way a page opens, replaces or closes another page. A page is named by its route path;
 * its data travels as "?arguments=" + the percent-encoded JSON text of an argument map.
 *
 * Every helper first takes the keyboard focus away, so an open soft keyboard closes before the
 * page changes. Results: a page closed with a value hands it to its opener; closed without one
 * (system back, replaced, cleared away) it hands `undefined`. Result callbacks run only for a
 * value that is neither null nor undefined — "" is a value.
 *
 * Helpers reach the mounted navigator (`navigatorKey`). Navigation before it is mounted is a
 * programming error: `push` and `pushTransition` reject, the others log a warning and do nothing.
 */

import { vqLog } from '#/core/log/logger';
import { provide } from '#/core/ports/appPorts';
import { toJsonText } from '#/core/util/JsonWriter';
import { closeAllOverlays, closeTopOverlay } from '#/ui/host/uiHostStore';
import { isRegisteredPath } from './appRouter';
import { classifyLink } from './linkPolicy';
import { navigatorKey } from './navigatorKey';
import type { PageEntry, PageStack } from './PageStack';
import { type ArgsOf, VQLoginPhonePagePath } from './paths';
import type { RegisteredPath } from './Routes';
import type { ArgumentMap, TransitionType } from './types';

type ResultCallback = (result: unknown) => void;

/** Takes the keyboard focus away (an open soft keyboard closes). */
export function resignFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active && active !== document.body && typeof (active as HTMLElement).blur === 'function') {
    (active as HTMLElement).blur();
  }
}

function mounted(): PageStack {
  const stack = navigatorKey.current;
  if (!stack) throw new Error('navigation before the app navigator is mounted');
  return stack;
}

function withNavigator(what: string, act: (stack: PageStack) => void): void {
  const stack = navigatorKey.current;
  if (!stack) {
    vqLog.warn('navigation before the app navigator is mounted: ', what);
    return;
  }
  resignFocus();
  act(stack);
}

function hasValue(result: unknown): boolean {
  return result !== null && result !== undefined;
}

function navigationOf(path: string, params: ArgumentMap | object | undefined): string {
  return params === undefined ? path : NavigateUtils.buildUrlByParams(path, params as ArgumentMap);
}

export class NavigateUtils {
  /**
   * Opens a path on top (with `params` appended as arguments); the promise gives the page's result.
   * `params` has the type of the path's arguments (`ArgsOf`).
   */
  static push<P extends RegisteredPath>(path: P, options: { params?: ArgsOf<P> } = {}): Promise<unknown> {
    try {
      const navigation = navigationOf(path, options.params);
      const stack = mounted();
      resignFocus();
      return stack.push(navigation, 'native');
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Opens a navigation string unchanged, on top. */
  static pushTransition(navigation: string): Promise<unknown> {
    try {
      const stack = mounted();
      resignFocus();
      return stack.push(navigation, 'native');
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Opens a path on top; `callback` gets the page's result when it closes with one. */
  static pushResult<P extends RegisteredPath>(
    path: P,
    callback: ResultCallback,
    options: { params?: ArgsOf<P> } = {},
  ): void {
    let navigation: string;
    try {
      navigation = navigationOf(path, options.params);
    } catch (error) {
      vqLog.warn('navigation failed: ', path, ' ', String(error));
      return;
    }
    NavigateUtils.pushTransitionResult(navigation, 'native', callback);
  }

  /** Opens a navigation string on top with a transition; `callback` gets the page's result when it closes with one. */
  static pushTransitionResult(
    navigation: string,
    transition: TransitionType,
    callback: ResultCallback,
  ): void {
    withNavigator(navigation, (stack) => {
      void stack.push(navigation, transition).then((result) => {
        if (hasValue(result)) callback(result);
      });
    });
  }

  /**
   * Opens a path in place of the top page (whose opener then gets no value); `function` gets the
   * new page's result when it closes with one.
   */
  static popAndPush<P extends string>(
    path: P,
    options: { function?: ResultCallback; params?: ArgsOf<P>; type?: TransitionType } = {},
  ): void {
    let navigation: string;
    try {
      navigation = navigationOf(path, options.params);
    } catch (error) {
      vqLog.warn('navigation failed: ', path, ' ', String(error));
      return;
    }
    const callback = options.function;
    withNavigator(navigation, (stack) => {
      void stack.replace(navigation, options.type ?? 'native').then((result) => {
        if (callback && hasValue(result)) callback(result);
      });
    });
  }

  /** Opens a navigation string (unchanged) as the only page of the stack. */
  static pushUntilTo(navigation: string, options: { type?: TransitionType } = {}): void {
    withNavigator(navigation, (stack) => {
      void stack.clearAndPush(navigation, options.type ?? 'native');
    });
  }

  /** path + "?arguments=" + the percent-encoded JSON of the map (records through their `toJson`). */
  static buildUrlByParams(path: string, params: ArgumentMap): string {
    return `${path}?arguments=${encodeURIComponent(toJsonText(params))}`;
  }

  /**
   * Closes the top dialog or sheet with `result` when one is open; otherwise the top page, handing
   * `result` to its opener (none when omitted). The last page stays.
   */
  static goBack(result?: unknown): void {
    if (closeTopOverlay(result)) return;
    withNavigator('back', (stack) => {
      stack.pop(result);
    });
  }

  /** The id of the page on top now, to close exactly that page later with `closePage`. */
  static topPageId(): number | undefined {
    return navigatorKey.current?.top()?.id;
  }

  /**
   * Closes page `id` with `result` when it is the top page; answers whether it did. A step that
   * means to close its own page never closes another one that came on top meanwhile.
   */
  static closePage(id: number | undefined, result?: unknown): boolean {
    const stack = navigatorKey.current;
    if (id === undefined || !stack || stack.top()?.id !== id) return false;
    resignFocus();
    return stack.pop(result);
  }

  /**
   * Opens `path` from the page on top; when it closes with a value, closes that opening page too
   * (and only that one), with `closeWith` as its result when given.
   */
  static pushResultThenClose<P extends RegisteredPath>(
    path: P,
    options: { params?: ArgsOf<P>; closeWith?: unknown; before?: (result: unknown) => void } = {},
  ): void {
    const opener = NavigateUtils.topPageId();
    NavigateUtils.pushResult(
      path,
      (result) => {
        options.before?.(result);
        NavigateUtils.closePage(opener, options.closeWith);
      },
      { params: options.params },
    );
  }

  /** Closes the top page with `result`. */
  static goBackWithParams(result: unknown): void {
    NavigateUtils.goBack(result);
  }

  /**
   * Closes pages until the top one is accepted: a route name (`"/"`, `"/myMoneyHelpPath"`) or a
   * predicate. A route name includes its arguments, so a bare path stops only at a page opened
   * without arguments. Never closes the last page.
   */
  static goBackUntil(target: string | ((route: PageEntry) => boolean)): void {
    const accept = typeof target === 'string' ? NavigateUtils.withName(target) : target;
    closeAllOverlays();
    withNavigator('back until', (stack) => {
      stack.popUntil(accept);
    });
  }

  /** Closes the top page without a result and opens the phone-login page in its place, sliding up. */
  static goBackAndPush(): void {
    withNavigator(VQLoginPhonePagePath, (stack) => {
      void stack.replace(VQLoginPhonePagePath, 'inFromBottom');
    });
  }

  /** A predicate accepting the page whose route name equals `name`. */
  static withName(name: string): (route: PageEntry) => boolean {
    return (route) => route.name === name;
  }
}

provide('navigation', {
  // core's paths are plain strings: one outside the table opens the not-found page
  push: (path, options) => NavigateUtils.pushTransition(navigationOf(path, options?.params)),
  pushTransition: (navigation) => NavigateUtils.pushTransition(navigation),
  goBackUntil: (path) => NavigateUtils.goBackUntil(path),
  buildUrlByParams: (path, params) => NavigateUtils.buildUrlByParams(path, params),
  isRegisteredPath: (path) => isRegisteredPath(path),
  classifyLink: (link) => classifyLink(link),
});
