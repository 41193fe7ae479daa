/**
 * The paged-list rule: a list's page index is kept by `KXPagedLoader` (src/core/base), never by the
 * list itself. A file breaks the rule when it declares a page counter field with a start value or
 * moves one (`this.pageIndex += 1`, `this.pageNo = 1`, `this.page++`).
 */
import { readSource, sourceFiles } from './importGraph';

const COUNTER = '(?:pageIndex|pageNo|pageNum|page_Index|currentPage|recommendPageIndex|page)';
const FIELD = new RegExp(
  `^\\s*(?:private |protected |public )?${COUNTER}\\s*(?::\\s*number\\s*)?=\\s*\\d`,
  'm',
);
const MOVE = new RegExp(`\\bthis\\.${COUNTER}\\s*(?:\\+\\+|--|[+-]=|=(?!=))`);

/** The lines of `text` that keep a page index of their own. */
export function ownPageIndexLines(text: string): number[] {
  const lines: number[] = [];
  text.split('\n').forEach((line, i) => {
    const code = line.replace(/\/\/.*$/, '');
    if (FIELD.test(code) || MOVE.test(code)) lines.push(i + 1);
  });
  return lines;
}

const LOADER = 'src/core/base/KXPagedLoader.ts';

/** Every source file under `src/` (tests aside) that keeps its own page index, with the lines. */
export function filesWithOwnPageIndex(root: string): Map<string, number[]> {
  const found = new Map<string, number[]>();
  for (const file of sourceFiles(root, 'src')) {
    if (/\.test\.tsx?$/.test(file) || file === LOADER) continue;
    const lines = ownPageIndexLines(readSource(root, file));
    if (lines.length > 0) found.set(file, lines);
  }
  return found;
}
