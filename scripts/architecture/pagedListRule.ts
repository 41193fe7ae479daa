/**
 * The paged-list rule: a list's page index is kept by `KXPagedLoader` (src/core/base), never by the
 * list itself. A file breaks the rule when it declares a page counter field with a start value (a
 * number, or a table of them per tab: `readonly pageIndex: Record<Tab, number> = { 0: 1 }`) or moves
 * one (`this.pageIndex += 1`, `this.pageNo = 1`, `this.page++`, `this.pageIndex[tab] = 1`, through an
 * alias of `this` or a computed member too), whatever the counter is prefixed with (`carPageIndex`,
 * `upPageIndex`) or called a page counter, works the next page or "more" out from the rows it holds
 * (`this.items.length / PAGE_SIZE`), or sends as a request's page ("pageIndex", "page_Index",
 * "pageNo"…) a value read from a field of its own under any name, a static field, an object or a
 * variable of the file or one a closure moves, or the length of rows held, rather than the page its
 * loader hands (read structurally by `listStructure.ts`).
 */
import { readSource, sourceFiles } from './importGraph';
import {
  type ListViolation,
  listViolations,
  ownCounterLines,
  ParsedSource,
  swallowedFailureLines,
} from './listStructure';

const COUNTER =
  '(?:\\w*(?:PageIndex|PageNo|PageNum|Page_Index|PageCounter)|pageIndex|pageNo|pageNum|page_Index|currentPage|pageCounter|page)\\b';
const FIELD = new RegExp(
  `^\\s*(?:(?:private|protected|public|readonly)\\s+)*${COUNTER}\\s*(?::[^=]+)?=\\s*(?:\\d|\\{\\s*[\\w'"]+\\s*:\\s*\\d)`,
  'm',
);
const MOVE = new RegExp(`\\bthis\\.${COUNTER}(?:\\[[^\\]]*\\])?\\s*(?:\\+\\+|--|[+-]=|=(?!=))`);
/** A page index or "more" worked out from the rows held (`Math.trunc(this.cars.length / PAGE) + 1`). */
const FROM_ROWS =
  /Math\.(?:trunc|floor|ceil)\(\s*this\.[\w.]+\.length\s*\/\s*\w*(?:PAGE|SIZE|Size)\w*\s*\)|this\.[\w.]+\.length\s*%\s*\w*(?:PAGE|SIZE|Size)\w*/;

/** The lines of `text` that keep a page index of their own. */
export function ownPageIndexLines(text: string, file?: string, source?: ParsedSource): number[] {
  const lines = new Set(ownCounterLines(source ?? text, file));
  text.split('\n').forEach((line, i) => {
    const code = line.replace(/\/\/.*$/, '');
    if (FIELD.test(code) || MOVE.test(code) || FROM_ROWS.test(code)) lines.add(i + 1);
  });
  return [...lines].sort((a, b) => a - b);
}

const LOADER = 'src/core/base/KXPagedLoader.ts';
const FRAMES = /^src\/ui\/(base|empty)\//;

/** What the list rules find in one file. */
interface ListFinds {
  ownIndex: number[];
  aroundFrame: ListViolation[];
  swallowed: number[];
}

const appFinds = new Map<string, Map<string, ListFinds>>();

/** The three list rules over every app file (tests aside), each file's tree read once for all three. */
function listFindsOf(root: string): Map<string, ListFinds> {
  const known = appFinds.get(root);
  if (known) return known;
  const found = new Map<string, ListFinds>();
  for (const file of sourceFiles(root, 'src')) {
    if (/\.test\.tsx?$/.test(file)) continue;
    const text = readSource(root, file);
    const source = new ParsedSource(file, text);
    found.set(file, {
      ownIndex: file === LOADER ? [] : ownPageIndexLines(text, file, source),
      aroundFrame: file.endsWith('.tsx') && !FRAMES.test(file) ? listViolations(source, file) : [],
      swallowed:
        /\/(?:testing|__fixtures__)\//.test(file) || file.startsWith('src/core/base/')
          ? []
          : swallowedFailureLines(source, file),
    });
  }
  appFinds.set(root, found);
  return found;
}

function findsOf<T>(root: string, pick: (finds: ListFinds) => T[]): Map<string, T[]> {
  const found = new Map<string, T[]>();
  for (const [file, finds] of listFindsOf(root)) {
    const some = pick(finds);
    if (some.length > 0) found.set(file, some);
  }
  return found;
}

/** Every source file under `src/` (tests aside) that keeps its own page index, with the lines. */
export function filesWithOwnPageIndex(root: string): Map<string, number[]> {
  return findsOf(root, (f) => f.ownIndex);
}

/**
 * The list-failure rule: a list is drawn by the list frame (`KXBaseList`, src/ui/base) from its
 * source, which says whether it loads, failed or answered with no rows, so a failure never shows as
 * "no data". A file breaks the rule when it
 * - draws the frame (under any name it is imported or kept as, or by `createElement`) without its
 *   source (`list={…}`, or the spread of `listPropsOf(…)`), or with the states of the list written
 *   by the page (`isLoading`, `isError`, `controller`), also in an object spread onto it, or
 * - draws the empty picture or the error view itself (`VQEmptyWidget`, `ClassicalNoDataView`,
 *   `BiddingNoDataView`, `ClassicalErrorView`, under any name), an empty picture (an asset named
 *   `…_empty`, written out or kept in a constant), or a bare "暂无数据" ("暂无报价数据", also from a
 *   constant or handed to another view), outside the frame: only as the frame's own `emptyView`;
 * - answers a failed read as an empty list, in a page request or any function that reads a reply
 *   (`if (!reply.succeed) return [];`, a `catch` of the read or `.catch(() => [])` giving `[]`):
 *   the loader, the list base and the load gate take `undefined` as the failure.
 * The frames themselves (src/ui/base, src/ui/empty) are outside the rule.
 */
export { type ListViolation, listViolations, swallowedFailureLines };

/** Every view file under `src/` (tests and the frames aside) that breaks the list-failure rule. */
export function filesWithListsAroundTheFrame(root: string): Map<string, ListViolation[]> {
  return findsOf(root, (f) => f.aroundFrame);
}

/** Every file under `src/` (tests and core's loader aside) where a read answers its failure as no rows. */
export function filesSwallowingFailures(root: string): Map<string, number[]> {
  return findsOf(root, (f) => f.swallowed);
}
