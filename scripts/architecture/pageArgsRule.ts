/**
 * The page-argument rule: a page reads its argument map only through `readArgs` with its path's
 * schema. A file outside `src/routes/` that reads a map by hand (`args.key`, `args?.key`,
 * `args[key]`, `const { key } = args`, or a helper called as `helper(args, 'key')`) breaks it.
 * A map kept on `this.args` is one too when the file declares it as a plain map
 * (`args: Record<string, unknown>`, `ArgumentMap`, `JsonMap`); an object of the file's own typed
 * there (what `readArgs` gave) is not.
 */

import { readSource, sourceFiles } from './importGraph';
import { isTestFile } from './layerRules';

/** The production source files of src/ (tests and test helpers left out), with their text. */
export function productionSources(root: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const file of sourceFiles(root, 'src')) if (!isTestFile(file)) out.set(file, readSource(root, file));
  return out;
}

export interface HandRead {
  file: string;
  line: number;
  text: string;
}

const HAND_READS = [
  // args[0] is a rest parameter's first value, not a key of a map
  /(?<![.\w$])args(?:\?\.|\.(?!\.)|\[(?!\d))/,
  /\}\s*=\s*args\b(?!\s*[.([])/,
  /(?<![.\w$])\w+\(\s*args\s*,\s*['"`]/,
];

// the map kept whole on the module or page: `readonly args: Record<string, unknown>`
const KEPT_MAP =
  /(?:\b(?:readonly|private|public|protected)\s+|^\s*)args\??\s*:\s*(?:Readonly<\s*)?(?:Record<\s*string\s*,\s*unknown\s*>|ArgumentMap|JsonMap)(?![\w<[])/m;
const KEPT_READ = /\bthis\.args(?:\?\.|\.(?!\.)|\[)/;

function isComment(line: string): boolean {
  return /^\s*(?:\/\/|\/?\*)/.test(line);
}

/** The hand reads of argument maps in `sources` (production files by path). */
export function handReads(sources: ReadonlyMap<string, string>): HandRead[] {
  const out: HandRead[] = [];
  for (const [file, text] of sources) {
    if (file.startsWith('src/routes/')) continue;
    const patterns = KEPT_MAP.test(text) ? [...HAND_READS, KEPT_READ] : HAND_READS;
    text.split('\n').forEach((line, i) => {
      if (isComment(line) || !patterns.some((pattern) => pattern.test(line))) return;
      out.push({ file, line: i + 1, text: line.trim() });
    });
  }
  return out;
}
