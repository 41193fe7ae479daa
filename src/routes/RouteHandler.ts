/**
 * The handler family of the route table. A handler is a process-wide value, one per page, made the
 * first time it is read and reused afterwards (two rows naming the same page share one handler).
 *
 * - `map` handlers decode the first "arguments" value as JSON; the page gets that object as its
 *   argument map (an empty map when the parameter is absent).
 * - `none` handlers ignore the route parameters; the page gets an empty map.
 *
 * An "arguments" value that is not the JSON text of an object never fails the navigation: the page
 * gets an empty map and a warning is logged.
 */
import { vqLog } from '#/core/log/logger';
import type { ArgumentKind, ArgumentMap, PageComponent, RouteParams } from './types';

/** What a handler builds: the page's name, its argument map and the component bound to it (if built yet). */
export interface BuiltPage {
  handler: RouteHandler;
  args: ArgumentMap;
  component: PageComponent | undefined;
}

export interface RouteHandler {
  /** The page class the handler builds, e.g. "VQLoginPhonePage". */
  readonly page: string;
  readonly kind: ArgumentKind;
  /** The subsystem whose screens hold the page. */
  readonly subsystem: number;
  build(params: RouteParams): BuiltPage;
}

/** The router's handler for strings that are not in the table: it builds nothing. */
export interface NotFoundHandler {
  build(params: RouteParams): undefined;
}

export const notFoundHandler: NotFoundHandler = {
  build: () => undefined,
};

const handlers = new Map<string, RouteHandler>();
const bindings = new Map<RouteHandler, PageComponent>();

function isPlainObject(value: unknown): value is ArgumentMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const MAX_LOGGED_TEXT = 200;

/** Decodes the first "arguments" value as a JSON object; anything else gives an empty map and a warning. */
export function decodeArguments(params: RouteParams): ArgumentMap {
  const text = params.get('arguments')?.[0];
  if (text === undefined) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    vqLog.warn('route arguments are not JSON, page opened with none: ', text.slice(0, MAX_LOGGED_TEXT));
    return {};
  }
  if (!isPlainObject(value)) {
    vqLog.warn(
      'route arguments are not a JSON object, page opened with none: ',
      text.slice(0, MAX_LOGGED_TEXT),
    );
    return {};
  }
  return value;
}

/** The handler of a page, made on first use. Asking again for the same page with another kind is a table error. */
export function pageHandler(page: string, kind: ArgumentKind, subsystem: number): RouteHandler {
  const known = handlers.get(page);
  if (known) {
    if (known.kind !== kind || known.subsystem !== subsystem) {
      throw new Error(
        `route handler of ${page} asked for as ${kind}/${subsystem}, made as ${known.kind}/${known.subsystem}`,
      );
    }
    return known;
  }
  const handler: RouteHandler = {
    page,
    kind,
    subsystem,
    build(params) {
      return {
        handler,
        args: kind === 'map' ? decodeArguments(params) : {},
        component: bindings.get(handler),
      };
    },
  };
  handlers.set(page, handler);
  return handler;
}

/** Binds a page component to a handler; returns the undo (tests). A second binding replaces the first (hot reload). */
export function bindHandler(handler: RouteHandler, component: PageComponent): () => void {
  const previous = bindings.get(handler);
  if (previous && previous !== component) vqLog.debug('page ', handler.page, ' bound again');
  bindings.set(handler, component);
  return () => {
    if (bindings.get(handler) !== component) return;
    if (previous) bindings.set(handler, previous);
    else bindings.delete(handler);
  };
}

/** The component bound to a handler, if its page is built. */
export function boundComponent(handler: RouteHandler): PageComponent | undefined {
  return bindings.get(handler);
}
