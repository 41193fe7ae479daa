/**
 * Upper-case abbreviations in file names (`VQAMHListView`: `AMH`) and the prefixes the glossary
 * explains, so that every abbreviation a file name uses has its line in `docs/glossary.md`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The app's own name marks, which carry no meaning of their own. */
const OWN_MARKS = /^(VQ|KX)(?=[A-Z])/;

/**
 * The abbreviations of one file name (without its folder or extension): a run of two or more
 * capitals at the start (after `VQ`/`KX`) or after a lower-case letter, minus the capital that
 * begins the next word (`VQHSCCarDetail`: `HSC`; `KXServerVC`: `VC`).
 */
export function nameAbbreviations(name: string): string[] {
  const rest = name.replace(OWN_MARKS, '');
  const found: string[] = [];
  for (const m of rest.matchAll(/(?:^|(?<=[a-z0-9]))([A-Z]{2,}?)(?=[A-Z][a-z]|[0-9_]|$)/g)) {
    if (m[1] !== undefined) found.push(m[1]);
  }
  return found;
}

/** The prefixes the glossary's "Prefixes" table lists: every code in its first column, "…" dropped. */
export function glossaryPrefixes(markdown: string): Set<string> {
  const start = markdown.indexOf('## Prefixes');
  if (start < 0) return new Set();
  const next = markdown.indexOf('\n## ', start + 1);
  const section = markdown.slice(start, next < 0 ? undefined : next);
  const found = new Set<string>();
  for (const line of section.split('\n')) {
    const first = line.split('|')[1];
    if (!line.startsWith('|') || first === undefined) continue;
    for (const m of first.matchAll(/`…?([A-Za-z]+)…?`/g)) if (m[1] !== undefined) found.add(m[1]);
  }
  return found;
}

/** Each abbreviation used by the given file names that the glossary lacks, with one name using it. */
export function missingPrefixes(names: readonly string[], markdown: string): Map<string, string> {
  const known = glossaryPrefixes(markdown);
  const missing = new Map<string, string>();
  for (const name of names) {
    for (const abbreviation of nameAbbreviations(name)) {
      if (!known.has(abbreviation) && !missing.has(abbreviation)) missing.set(abbreviation, name);
    }
  }
  return missing;
}

/** The names (folder and extension dropped) of every source and style file under `src/`. */
export function sourceFileNames(root: string): string[] {
  const names = new Set<string>();
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(join(dir, entry.name));
      else if (/\.(tsx?|css)$/.test(entry.name)) names.add(entry.name.replace(/\..*$/, ''));
    }
  };
  walk(join(root, 'src'));
  return [...names].sort();
}

export function readGlossary(root: string): string {
  return readFileSync(join(root, 'docs', 'glossary.md'), 'utf8');
}
