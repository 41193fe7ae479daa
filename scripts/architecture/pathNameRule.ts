/**
 * One page per path-constant name: an exported `…_PATH` constant of any source file, followed
 * through the constants it aliases (`export const SHOP_PAGE_PATH = AM_SHOP_PATH`), holds one route
 * path wherever that name is declared.
 */
import { readSource, sourceFiles } from './importGraph';
import { isTestFile } from './layerRules';
import { registeredPaths } from './routePathRule';

/** `export const NAME_PATH = 'literal'` or `= OTHER_CONSTANT` (a type note, `as const` or `satisfies` may follow). */
const DECLARATION =
  /^export const ([A-Z][A-Z0-9_]*_PATH)\b[^=\n]*=\s*(?:'([^'\n]*)'|"([^"\n]*)"|([A-Za-z_$][\w$]*)(?=\s*(?:;|$|as\b|satisfies\b)))/gm;

type Declared = { literal: string } | { alias: string };

/** Each file's exported path constants and the route path each holds (aliases followed by name). */
export function pathConstantsOf(files: Record<string, string>): Record<string, Record<string, string>> {
  const declared = new Map<string, Array<{ file: string; value: Declared }>>();
  for (const [file, text] of Object.entries(files)) {
    for (const m of text.matchAll(DECLARATION)) {
      const name = m[1] ?? '';
      const literal = m[2] ?? m[3];
      const value: Declared = literal !== undefined ? { literal } : { alias: m[4] ?? '' };
      declared.set(name, [...(declared.get(name) ?? []), { file, value }]);
    }
  }
  const resolve = (value: Declared, seen: ReadonlySet<string>): string[] => {
    if ('literal' in value) return [value.literal];
    const targets = declared.get(value.alias);
    if (!targets || seen.has(value.alias)) return [`<${value.alias}>`];
    const next = new Set([...seen, value.alias]);
    return targets.flatMap((t) => resolve(t.value, next));
  };
  const byFile: Record<string, Record<string, string>> = {};
  for (const [name, declarations] of declared) {
    for (const { file, value } of declarations) {
      const held = [...new Set(resolve(value, new Set([name])))].sort().join(' | ');
      byFile[file] = { ...byFile[file], [name]: held };
    }
  }
  return byFile;
}

/** Names of exported path constants that hold more than one path across the given modules. */
export function namesOfSeveralPaths(
  modules: Record<string, Record<string, unknown>>,
): Record<string, string[]> {
  const byName = new Map<string, Set<string>>();
  for (const exports of Object.values(modules)) {
    for (const [name, value] of Object.entries(exports)) {
      if (!name.endsWith('_PATH') || typeof value !== 'string') continue;
      const values = byName.get(name) ?? new Set<string>();
      values.add(value);
      byName.set(name, values);
    }
  }
  return Object.fromEntries(
    [...byName].filter(([, values]) => values.size > 1).map(([name, values]) => [name, [...values].sort()]),
  );
}

/**
 * The path-constant names of `src/` that hold two route paths. Request paths that share a name
 * with a page are left to the request tables' own rule.
 */
export function routeNamesOfSeveralPaths(root: string): Record<string, string[]> {
  const files: Record<string, string> = {};
  for (const file of sourceFiles(root, 'src')) if (!isTestFile(file)) files[file] = readSource(root, file);
  const routes = registeredPaths(root);
  const constants = pathConstantsOf(files);
  const routeOnly = Object.fromEntries(
    Object.entries(constants).map(([file, names]) => [
      file,
      Object.fromEntries(
        Object.entries(names).filter(([, held]) => held.split(' | ').some((path) => routes.has(path))),
      ),
    ]),
  );
  return namesOfSeveralPaths(routeOnly);
}
