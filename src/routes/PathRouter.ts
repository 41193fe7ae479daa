/**
 * A path router for named pages. Lookup rules:
 * - the navigation string "/" alone is the default route; "/" may be defined once only;
 * - any other string loses one leading "/" and is split at every "/"; in a component that holds
 *   "?", the text before the first "?" is the component, the text up to a further "?" its query;
 * - components match letter for letter, case included; no component is a placeholder;
 * - the query of the last component is read as "&"-separated pairs ("+" is a blank, then %XX is
 *   decoded; a name seen again adds a value);
 * - the first definition of a path serves; a string that matches no definition gets the
 *   not-found handler, with no parameters.
 */
import type { NotFoundHandler, RouteHandler } from './RouteHandler';
import type { RouteParams } from './types';

export interface RouteDefinition {
  path: string;
  handler: RouteHandler;
}

export interface RouteMatch {
  /** The serving definition, or none for a string that is not in the table. */
  definition: RouteDefinition | undefined;
  params: RouteParams;
}

function decodeQueryText(text: string): string {
  const blanks = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(blanks);
  } catch {
    // a broken %XX escape: keep the text as it stands
    return blanks;
  }
}

/** Reads "a=1&b=2&a=3" into name → values. */
export function parseQuery(query: string): Map<string, string[]> {
  const params = new Map<string, string[]>();
  if (query === '') return params;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decodeQueryText(eq < 0 ? pair : pair.slice(0, eq));
    const value = decodeQueryText(eq < 0 ? '' : pair.slice(eq + 1));
    const values = params.get(name);
    if (values) values.push(value);
    else params.set(name, [value]);
  }
  return params;
}

/** Splits a navigation string into its path components and the query of the last one. */
export function splitNavigation(navigation: string): { components: string[]; query: string } {
  const rest = navigation.startsWith('/') ? navigation.slice(1) : navigation;
  const components: string[] = [];
  let query = '';
  const parts = rest.split('/');
  parts.forEach((part, index) => {
    const q = part.indexOf('?');
    if (q < 0) {
      components.push(part);
      return;
    }
    components.push(part.slice(0, q));
    if (index === parts.length - 1) {
      const end = part.indexOf('?', q + 1);
      query = end < 0 ? part.slice(q + 1) : part.slice(q + 1, end);
    }
  });
  return { components, query };
}

const NO_PARAMS: RouteParams = new Map();

/** A row of the table: its handler, or how to make it on the first lookup of its path. */
interface Entry {
  path: string;
  handler?: RouteHandler;
  make?: () => RouteHandler;
}

/** The components of a navigation string, joined: two strings of one key match the same definitions. */
function keyOf(navigation: string): string {
  if (!navigation.includes('?')) return navigation.startsWith('/') ? navigation.slice(1) : navigation;
  return splitNavigation(navigation).components.join('/');
}

export class PathRouter {
  private readonly table = new Map<string, Entry[]>();
  private rootEntry: Entry | undefined;
  private readonly made: Entry[] = [];
  notFoundHandler: NotFoundHandler | undefined;

  /** Defines a path. A second definition of a path is kept behind the first; a second "/" is refused. */
  define(path: string, handler: RouteHandler): void {
    this.add({ path, handler });
  }

  /**
   * Defines a path whose handler is made when the path is first looked up (or the definitions are
   * listed): a table of many rows costs its start one entry a row.
   */
  defineLazily(path: string, make: () => RouteHandler): void {
    this.add({ path, make });
  }

  private add(entry: Entry): void {
    if (entry.path === '/') {
      if (this.rootEntry) throw new Error('the default route "/" is defined already');
      this.rootEntry = entry;
    } else {
      const key = keyOf(entry.path);
      const entries = this.table.get(key);
      if (entries) entries.push(entry);
      else this.table.set(key, [entry]);
    }
    this.made.push(entry);
  }

  /** Finds the definition serving a navigation string and reads its query. */
  match(navigation: string): RouteMatch {
    if (navigation === '/') return { definition: definitionOf(this.rootEntry), params: NO_PARAMS };
    const entry = this.table.get(keyOf(navigation))?.[0];
    if (!entry) return { definition: undefined, params: NO_PARAMS };
    return { definition: definitionOf(entry), params: parseQuery(splitNavigation(navigation).query) };
  }

  /** Every definition in the order made, repeats included. */
  definitions(): readonly RouteDefinition[] {
    return this.made.map((entry) => definitionOf(entry) as RouteDefinition);
  }
}

/** The definition of an entry, its handler made on the first call; the same object on every call. */
function definitionOf(entry: Entry | undefined): RouteDefinition | undefined {
  if (!entry) return undefined;
  if (!entry.handler && entry.make) {
    entry.handler = entry.make();
    entry.make = undefined;
  }
  return entry as RouteDefinition;
}
