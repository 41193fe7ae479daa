/**
 * The paged-list rule: a list's page index is kept by `KXPagedLoader` (src/core/base), never by the
 * list itself. A file breaks the rule when it declares a page counter field with a start value (a
 * number, or a table of them per tab: `readonly pageIndex: Record<Tab, number> = { 0: 1 }`) or moves
 * one (`this.pageIndex += 1`, `this.pageNo = 1`, `this.page++`, `this.pageIndex[tab] = 1`), whatever
 * the counter is prefixed with (`carPageIndex`, `upPageIndex`) or called a page counter, or works
 * the next page or "more" out from the rows it holds (`this.items.length / PAGE_SIZE`).
 */
import { readSource, sourceFiles } from './importGraph';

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
export function ownPageIndexLines(text: string): number[] {
  const lines: number[] = [];
  text.split('\n').forEach((line, i) => {
    const code = line.replace(/\/\/.*$/, '');
    if (FIELD.test(code) || MOVE.test(code) || FROM_ROWS.test(code)) lines.push(i + 1);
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

/**
 * The list-failure rule: a list is drawn by the list frame (`KXBaseList`, src/ui/base) from its
 * source, which says whether it loads, failed or answered with no rows, so a failure never shows as
 * "no data". A file breaks the rule when it
 * - draws a `<KXBaseList>` without its source (`list={…}`, or the spread of `listPropsOf(…)`), or
 *   with the states of the list written by the page (`isLoading`, `isError`, `controller`), or
 * - draws the empty picture or the error view itself (`VQEmptyWidget`, `ClassicalNoDataView`,
 *   `BiddingNoDataView`, `ClassicalErrorView`), an empty picture (an asset named `…_empty`), or a
 *   bare "暂无数据" ("暂无报价数据"), outside the frame: only as the frame's own `emptyView` of a
 *   `KXBaseList`.
 * The frames themselves (src/ui/base, src/ui/empty) are outside the rule.
 */
export interface ListViolation {
  line: number;
  why: 'no source' | 'own state' | 'own empty or error view';
}

const LIST_TAG = '<KXBaseList';
const OWN_VIEW =
  /<(VQEmptyWidget|ClassicalNoDataView|BiddingNoDataView|ClassicalErrorView)\b|<LoadAssetImage\s+name="[^"]*_empty"|>\s*暂无[^<>{}]{0,6}数据\s*</g;
const OWN_STATE = /(^|\s)(isLoading|isError|controller|enableControlFinishRefresh)[=\s]/;

/** Where the opening tag starting at `from` ends (the index after its `>`), braces and quotes skipped. */
function openingTagEnd(text: string, from: number): number {
  let depth = 0;
  let quote: string | undefined;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = undefined;
    } else if (c === '"' || c === "'" || c === '`') quote = c;
    else if (c === '{') depth++;
    else if (c === '}') depth--;
    else if (c === '>' && depth === 0) return i + 1;
  }
  return text.length;
}

const lineAt = (text: string, index: number) => text.slice(0, index).split('\n').length;

/** The places of `text` that draw a list, or a list's empty or error view, around the frame. */
export function listViolations(text: string): ListViolation[] {
  const found: ListViolation[] = [];
  const code = text.replace(/\/\/.*$/gm, (c) => ' '.repeat(c.length));
  const tags: [number, number][] = [];
  for (let at = code.indexOf(LIST_TAG); at >= 0; at = code.indexOf(LIST_TAG, at + 1)) {
    const after = code[at + LIST_TAG.length];
    if (after !== undefined && /\w/.test(after)) continue;
    const end = openingTagEnd(code, at + LIST_TAG.length);
    tags.push([at, end]);
    const attributes = code.slice(at + LIST_TAG.length, end);
    // attributes at the tag's own level: nested braces (callbacks, the empty view) left out
    const own = attributes.replace(/\{(?:[^{}]|\{(?:[^{}]|\{[^{}]*\})*\})*\}/g, (b) =>
      b.startsWith('{...') ? b : '{}',
    );
    if (!/(^|\s)list=\{/.test(own) && !/\{\.\.\.listPropsOf\(/.test(own))
      found.push({ line: lineAt(code, at), why: 'no source' });
    else if (OWN_STATE.test(own)) found.push({ line: lineAt(code, at), why: 'own state' });
  }
  for (const m of code.matchAll(OWN_VIEW)) {
    const at = m.index ?? 0;
    const inFrameTag = tags.some(([start, end]) => at > start && at < end);
    if (!inFrameTag) found.push({ line: lineAt(code, at), why: 'own empty or error view' });
  }
  return found.sort((a, b) => a.line - b.line);
}

const FRAMES = /^src\/ui\/(base|empty)\//;

/** Every view file under `src/` (tests and the frames aside) that breaks the list-failure rule. */
export function filesWithListsAroundTheFrame(root: string): Map<string, ListViolation[]> {
  const found = new Map<string, ListViolation[]>();
  for (const file of sourceFiles(root, 'src')) {
    if (!file.endsWith('.tsx') || /\.test\.tsx$/.test(file) || FRAMES.test(file)) continue;
    const violations = listViolations(readSource(root, file));
    if (violations.length > 0) found.set(file, violations);
  }
  return found;
}
