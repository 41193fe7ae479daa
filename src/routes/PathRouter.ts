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

interface Node {
  children: Map<string, Node>;
  definitions: RouteDefinition[];
}

function newNode(): Node {
  return { children: new Map(), definitions: [] };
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

export class PathRouter {
  private readonly root = newNode();
  private rootDefinition: RouteDefinition | undefined;
  private readonly made: RouteDefinition[] = [];
  notFoundHandler: NotFoundHandler | undefined;

  /** Defines a path. A second definition of a path is kept behind the first; a second "/" is refused. */
  define(path: string, handler: RouteHandler): void {
    if (path === '/') {
      if (this.rootDefinition) throw new Error('the default route "/" is defined already');
      this.rootDefinition = { path, handler };
      this.made.push(this.rootDefinition);
      return;
    }
    let node = this.root;
    for (const component of splitNavigation(path).components) {
      let child = node.children.get(component);
      if (!child) {
        child = newNode();
        node.children.set(component, child);
      }
      node = child;
    }
    const definition = { path, handler };
    node.definitions.push(definition);
    this.made.push(definition);
  }

  /** Finds the definition serving a navigation string and reads its query. */
  match(navigation: string): RouteMatch {
    if (navigation === '/') return { definition: this.rootDefinition, params: NO_PARAMS };
    const { components, query } = splitNavigation(navigation);
    let node: Node | undefined = this.root;
    for (const component of components) {
      node = node.children.get(component);
      if (!node) break;
    }
    const definition = node?.definitions[0];
    if (!definition) return { definition: undefined, params: NO_PARAMS };
    return { definition, params: parseQuery(query) };
  }

  /** Every definition in the order made, repeats included. */
  definitions(): readonly RouteDefinition[] {
    return this.made;
  }
}
