/**
 * The one way a page opens, replaces or closes another page. A page is named by its route path;
 * its data travels as "?arguments=" + the percent-encoded JSON text of an argument map.
 *
 * Every helper first takes the keyboard focus away, so an open soft keyboard closes before the
 * page changes. Results: a page closed with a value hands it to its opener; closed without one
 * (system back, replaced, cleared away) it hands `undefined`. Result callbacks run only for a
 * value that is neither null nor undefined — "" is a value.
 *
 * Helpers reach the mounted navigator (`navigatorKey`). A page opened during the start, before the
 * navigator mounts, opens once it does; going back then closes nothing. Once the navigator is gone,
 * `push` and `pushTransition` reject and the others log a warning and do nothing.
 */

import { vqLog } from '#/core/log/logger';
import { provide } from '#/core/ports/appPorts';
import { registerLogoutHook } from '#/core/user/logout';
import { toJsonText } from '#/core/util/JsonWriter';
import { closeOverlaysOfPages, closeTopOverlay } from '#/ui/host/uiHostStore';
import { isRegisteredPath } from './appRouter';
import { classifyLink } from './linkPolicy';
import { dropHeldNavigation, navigatorKey, withNavigatorWhenMounted } from './navigatorKey';
import type { PageEntry, PageStack } from './PageStack';
import { type ArgsOf, VQLoginPhonePagePath } from './paths';
import type { RegisteredPath } from './Routes';
import type { ArgumentMap, TransitionType } from './types';

type ResultCallback = (result: unknown) => void;

/**
 * The options of an opening of `P` after its path: `params` of the path's type (`ArgsOf`), required
 * when its page requires a key, so an opening without them does not compile.
 */
export type OpeningOptions<P extends string, O = object> =
  Record<never, never> extends ArgsOf<P>
    ? [options?: O & { params?: ArgsOf<P> }]
    : [options: O & { params: ArgsOf<P> }];

/** The arguments of an opening of `P` given alone (a helper taking a path and its params). */
export type ParamsArg<P extends string> =
  Record<never, never> extends ArgsOf<P> ? [params?: ArgsOf<P>] : [params: ArgsOf<P>];

/** The options of an opening of `P` holding `params` (from a helper typed by `ParamsArg`). */
export function withParams<P extends string>(...[params]: ParamsArg<P>): OpeningOptions<P, Transition> {
  return [params === undefined ? {} : { params }] as OpeningOptions<P, Transition>;
}

/** How an opening slides in (the platform's own when not given). */
type Transition = { type?: TransitionType };

/** Takes the keyboard focus away (an open soft keyboard closes). */
export function resignFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active && active !== document.body && typeof (active as HTMLElement).blur === 'function') {
    (active as HTMLElement).blur();
  }
}

const NO_NAVIGATOR = 'navigation without a mounted app navigator';

/** Opens with the navigator, now or once it mounts; rejects when it is gone. */
function opening(what: string, open: (stack: PageStack) => Promise<unknown>): Promise<unknown> {
  return new Promise((resolve, reject) => {
    withNavigatorWhenMounted(
      (stack) => {
        try {
          resignFocus();
          resolve(open(stack));
        } catch (error) {
          reject(error);
        }
      },
      () => reject(new Error(`${NO_NAVIGATOR}: ${what}`)),
    );
  });
}

/** Opens with the navigator, now or once it mounts; a warning when it is gone. */
function openingStep(what: string, open: (stack: PageStack) => void): void {
  withNavigatorWhenMounted(
    (stack) => {
      resignFocus();
      open(stack);
    },
    () => vqLog.warn(`${NO_NAVIGATOR}: `, what),
  );
}

/**
 * How a page is put in place of the top one: asked before the navigator mounts there is no page of
 * the caller's to replace, so it opens on top and the start's page (or a reload's) stays.
 */
function replacing(): (stack: PageStack, navigation: string, transition: TransitionType) => Promise<unknown> {
  return navigatorKey.current
    ? (stack, navigation, transition) => stack.replace(navigation, transition)
    : (stack, navigation, transition) => stack.push(navigation, transition);
}

/** Closes with the mounted navigator; without one there is nothing to close. */
function closingStep(what: string, close: (stack: PageStack) => void): void {
  const stack = navigatorKey.current;
  if (!stack) {
    vqLog.warn(`${NO_NAVIGATOR}: `, what);
    return;
  }
  resignFocus();
  close(stack);
}

function hasValue(result: unknown): boolean {
  return result !== null && result !== undefined;
}

function navigationOf(path: string, params: ArgumentMap | object | undefined): string {
  return params === undefined ? path : NavigateUtils.buildUrlByParams(path, params as ArgumentMap);
}

/** The navigation of `path` with `params`; a warning and none when the arguments cannot be written. */
function navigationOrWarn(path: string, params: ArgumentMap | object | undefined): string | undefined {
  try {
    return navigationOf(path, params);
  } catch (error) {
    vqLog.warn('navigation failed: ', path, ' ', String(error));
    return undefined;
  }
}

export class NavigateUtils {
  /**
   * Opens a path on top (with `params` appended as arguments), sliding in by `type`; the promise
   * gives the page's result. `params` has the type of the path's arguments (`ArgsOf`).
   */
  static push<P extends RegisteredPath>(
    path: P,
    ...[options = {}]: OpeningOptions<P, Transition>
  ): Promise<unknown> {
    let navigation: string;
    try {
      navigation = navigationOf(path, options.params);
    } catch (error) {
      return Promise.reject(error);
    }
    return opening(navigation, (stack) => stack.push(navigation, options.type ?? 'native'));
  }

  /** Opens a navigation string unchanged, on top. */
  static pushTransition(navigation: string): Promise<unknown> {
    return opening(navigation, (stack) => stack.push(navigation, 'native'));
  }

  /** Opens a path on top, sliding in by `type`; `callback` gets the page's result when it closes with one. */
  static pushResult<P extends RegisteredPath>(
    path: P,
    callback: ResultCallback,
    ...[options = {}]: OpeningOptions<P, Transition>
  ): void {
    const navigation = navigationOrWarn(path, options.params);
    if (navigation === undefined) return;
    NavigateUtils.pushTransitionResult(navigation, options.type ?? 'native', callback);
  }

  /** Opens a navigation string on top with a transition; `callback` gets the page's result when it closes with one. */
  static pushTransitionResult(
    navigation: string,
    transition: TransitionType,
    callback: ResultCallback,
  ): void {
    openingStep(navigation, (stack) => {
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
    ...[options = {}]: OpeningOptions<P, Transition & { function?: ResultCallback }>
  ): void {
    const navigation = navigationOrWarn(path, options.params);
    if (navigation === undefined) return;
    const callback = options.function;
    const replace = replacing();
    openingStep(navigation, (stack) => {
      void replace(stack, navigation, options.type ?? 'native').then((result) => {
        if (callback && hasValue(result)) callback(result);
      });
    });
  }

  /** Opens a path (with `params` appended as arguments) as the only page of the stack. */
  static pushUntilTo<P extends RegisteredPath>(
    path: P,
    ...[options = {}]: OpeningOptions<P, Transition>
  ): void {
    const navigation = navigationOrWarn(path, options.params);
    if (navigation === undefined) return;
    openingStep(navigation, (stack) => {
      void stack.clearAndPush(navigation, options.type ?? 'native');
    });
  }

  /** path + "?arguments=" + the percent-encoded JSON of the map (records through their `toJson`). */
  static buildUrlByParams(path: string, params: ArgumentMap): string {
    return `${path}?arguments=${encodeURIComponent(toJsonText(params))}`;
  }

  /**
   * Closes with `result` the dialog or sheet the running press was made on, else the top one when
   * one is open (a blocking global one, as a forced update, stays and takes the call; the work of a
   * press passes over one other work opened while it ran, a socket's alert); otherwise the top page,
   * handing `result` to its opener (none when omitted). The last page stays.
   */
  static goBack(result?: unknown): void {
    if (closeTopOverlay(result)) return;
    closingStep('back', (stack) => {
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
    ...[options = {}]: OpeningOptions<P, { closeWith?: unknown; before?: (result: unknown) => void }>
  ): void {
    const opener = NavigateUtils.topPageId();
    const closeOpener = (result: unknown) => {
      options.before?.(result);
      NavigateUtils.closePage(opener, options.closeWith);
    };
    const navigation = navigationOrWarn(path, options.params as ArgumentMap | undefined);
    if (navigation === undefined) return;
    // a reload in between leaves no callback: the page's note closes the opener then (without `before`)
    openingStep(navigation, (stack) => {
      void stack.push(navigation, 'native', { closeWith: options.closeWith }).then((result) => {
        if (hasValue(result)) closeOpener(result);
      });
    });
  }

  /** Closes the top page with `result`. */
  static goBackWithParams(result: unknown): void {
    NavigateUtils.goBack(result);
  }

  /**
   * Closes pages until the top one is accepted: a route name (`"/"`, `"/myMoneyHelpPath"`) or a
   * predicate. A route name includes its arguments, so a bare path stops only at a page opened
   * without arguments. Never closes the last page. Closes the overlays on screen first but the global
   * ones; one off the screen with its covered page stays with that page.
   */
  static goBackUntil(target: string | ((route: PageEntry) => boolean)): void {
    const accept = typeof target === 'string' ? NavigateUtils.withName(target) : target;
    closeOverlaysOfPages();
    closingStep('back until', (stack) => {
      stack.popUntil(accept);
    });
  }

  /** Closes the top page without a result and opens the phone-login page in its place, sliding up. */
  static goBackAndPush(): void {
    const replace = replacing();
    openingStep(VQLoginPhonePagePath, (stack) => {
      void replace(stack, VQLoginPhonePagePath, 'inFromBottom');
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

// pages asked for before the navigator mounted (a push, a link) were asked for the dealer who left
registerLogoutHook('pages held for the navigator', () => dropHeldNavigation());
