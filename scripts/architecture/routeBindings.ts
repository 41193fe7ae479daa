/**
 * The binding files loaded after the start (see `src/routes/featureRoutes.ts`) may hold nothing but
 * imports and page bindings: anything else in them (a tab page, an installed service, a logout hook)
 * would run only once some page outside the start is opened.
 */

/** The text of `source` without its comments. */
function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

/** The index just past the parenthesis that closes the one at `open`, or -1. */
function closing(text: string, open: number): number {
  let depth = 0;
  let quote: string | undefined;
  for (let i = open; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = undefined;
      continue;
    }
    if (c === "'" || c === '"' || c === '`') quote = c;
    else if (c === '(') depth++;
    else if (c === ')' && --depth === 0) return i + 1;
  }
  return -1;
}

const IMPORT = /^import\s[^;]*?(?:from\s*)?['"][^'"]+['"]\s*;?/;
// a route loader is a binding too: it runs only when its page is opened
const BINDING = /^(bindLazyPage|bindPage|bindRouteLoader)\s*(?=\()/;
// a page loader named once for several bindings
const LOADER = /^const\s+[A-Za-z_$][\w$]*\s*=\s*\(\)\s*=>\s*import\(\s*['"][^'"]+['"]\s*\)\s*;?/;

/** The statements of a binding file that are neither imports nor page bindings (empty: it may load late). */
export function startWorkIn(source: string): string[] {
  let rest = withoutComments(source).trim();
  const found: string[] = [];
  while (rest.length > 0) {
    const imported = IMPORT.exec(rest);
    if (imported) {
      // an import for its effects alone runs that module's work when the file loads
      if (!/\bfrom\s*['"]/.test(imported[0])) found.push(imported[0].trim());
      rest = rest.slice(imported[0].length).trim();
      continue;
    }
    const loader = LOADER.exec(rest);
    if (loader) {
      rest = rest.slice(loader[0].length).trim();
      continue;
    }
    const bound = BINDING.exec(rest);
    const end = bound ? closing(rest, bound[0].length) : -1;
    if (bound && end > 0) {
      rest = rest.slice(end).replace(/^\s*;/, '').trim();
      continue;
    }
    const line = rest.split('\n')[0] ?? '';
    found.push(line.trim());
    const next = rest.indexOf('\n');
    rest = next < 0 ? '' : rest.slice(next + 1).trim();
  }
  return found;
}

/** The feature folders whose binding files load at start, as `featureRoutes.ts` lists them. */
export function startBindingAreas(featureRoutes: string): string[] {
  const list = /\.\.\/features\/\{([^}]*)\}\/routes\.ts/.exec(featureRoutes)?.[1];
  return list ? list.split(',').map((name) => name.trim()) : [];
}
