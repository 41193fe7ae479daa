/**
 * The latest-load rule: a load that replaces what a page shows is applied through the module's
 * request helper (`loadLatest` of `core/base/BaseModule.ts`, built on `KXLatestRequest`) or the
 * paged loader, never by hand. A file breaks it where
 * - it keeps a sequence counter of its own (`++this.loadSeq`, `seq !== this.carsSeq`, a count
 *   bumped and read into a ticket: `this.asks += 1; const asked = this.asks`) or makes a
 *   `KXLatestRequest` outside core (a module names a slot instead);
 * - a module's load method (an async method named fetch…, load…, request…, get…, refresh…,
 *   reload…, query…, search…, init…, start…, first…, reread…, calculate… or count, or one named
 *   after what it shows, …Data, …Info, …List, …Count(s), …Price, …Detail or …Request, unless its
 *   name starts with an action's verb: submit…, save…, send…, set…, edit…, delete…) writes a field
 *   of the module after an `await`, in a callback of the callback client (`VQHttpRequest.post(path, params, onReply)`)
 *   or in a `.then(…)`, outside the apply of a `loadLatest(…)` call; a run of several loads
 *   (`const run = this.beginRun(slot)`) writes only after `run.isCurrent()`, and a paged loader's
 *   page request after the `isCurrent()` it was handed, with no `await` between;
 * - any async method of a module, whatever its name (`pickBank`, `entriesFor`, `handle…`), sets a
 *   field straight from an awaited value (`this.banks = (await load()) ?? []`), outside the apply of
 *   a `loadLatest(…)` call: that replaces what the page shows, so it is a load.
 * Writes of a loading flag (`this.loading`, `this.isLoading`, `this.isDetailLoading`, `this.loaded`)
 * are no shown data and stay free.
 */
import { readSource, sourceFiles } from './importGraph';

export interface LatestLoadFind {
  line: number;
  /** The method, or "" for a counter or a `KXLatestRequest`. */
  method: string;
  text: string;
}

/** The text with comments and the insides of strings blanked, line breaks kept. */
export function blankCommentsAndStrings(text: string): string {
  let out = '';
  let i = 0;
  const blank = (s: string) => s.replace(/[^\n]/g, ' ');
  while (i < text.length) {
    const c = text[i];
    const next = text[i + 1];
    if (c === '/' && next === '/') {
      const end = text.indexOf('\n', i);
      const stop = end < 0 ? text.length : end;
      out += blank(text.slice(i, stop));
      i = stop;
    } else if (c === '/' && next === '*') {
      const end = text.indexOf('*/', i + 2);
      const stop = end < 0 ? text.length : end + 2;
      out += blank(text.slice(i, stop));
      i = stop;
    } else if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      while (j < text.length && text[j] !== c) {
        if (text[j] === '\\') j += 1;
        else if (c !== '`' && text[j] === '\n') break;
        j += 1;
      }
      out += c + blank(text.slice(i + 1, j)) + (j < text.length ? c : '');
      i = j + 1;
    } else {
      out += c;
      i += 1;
    }
  }
  return out;
}

/**
 * A ticket taken by counting (`const seq = ++this.loadSeq`), its comparison with the count
 * (`seq !== this.seq`, `generation === this.generation`), or a numbering class of one's own.
 */
const COUNTER =
  /=\s*\+\+this\.[\w$]+|\b\w*(?:[sS]eq|[gG]eneration)\s*[!=]==?\s*this\.\w*(?:[sS]eq|[gG]eneration)\b|\bclass\s+\w*(?:Sequence|Generation)\b/;
const OWN_LATEST = /\bnew\s+KXLatestRequest\s*\(/;
const LOAD_NAME =
  /^(?:fetch|load|request|get|refresh|reload|query|search|init|start|first|reread|calculate|count$|on(?:Init|Refresh|Load|Resume|Show))/i;
/** A method named after what it shows is a load too, unless its name says it acts. */
const SHOWN_NAME = /(?:Data|Info|List|Counts?|Price|Detail|Request)$/;
const ACTION_NAME =
  /^(?:submit|sumbit|save|send|set|edit|delete|remove|add|click|tap|close|auto|pay|confirm|upload|handle|check|cancel)/i;
const isLoadName = (name: string) =>
  LOAD_NAME.test(name) || (SHOWN_NAME.test(name) && !ACTION_NAME.test(name));
/** A count bumped and read into a ticket on the next statement. */
const BUMPED_TICKET = /\bthis\.([\w$]+)\s*(?:\+=\s*1|\+\+)\s*;\s*const\s+[\w$]+\s*=\s*this\.\1\b/g;
const METHOD =
  /^\s+(?:(?:private|protected|public|static|override|readonly)\s+)*(?:async\s+([A-Za-z_$][\w$]*)\s*(?:<[^>]*>)?\s*\(|([A-Za-z_$][\w$]*)\s*=\s*async\s*\()/;
const FREE_FIELD = /^(?:loading|loaded|\w*Loading)$/;
/** The request helper's calls, and a prefill guard's (`KXPrefillGuard`, held as `this.prefill`). */
const HELPER = /\bloadLatest\s*(?:<[^>]*>)?\s*\(|\bthis\.prefill\.run\s*\(/g;
/** Calls whose callbacks run after the reply: the callback client's requests and `.then`. */
const LATER = /\bVQHttpRequest\.(?:get|post|postNoToast)\s*\(|\.then\s*\(/g;
const WRITE =
  /\bthis\.([\w$]+)(?:\.[\w$]+|\[[^\]]*\])*\s*(?:[-+*/?|&]{0,2}=(?!=)|\+\+|--)|\bthis\.([\w$]+)(?:\.[\w$]+)*\.(?:push|splice|unshift|pop|shift|sort|reverse|set|add|delete|clear)\(|\bObject\.assign\(\s*this\b/;

/** Index just past the bracket that closes the one at `open` (same kind), or the text's end. */
function closing(code: string, open: number): number {
  const pairs: Record<string, string> = { '{': '}', '(': ')', '[': ']' };
  const stack: string[] = [];
  for (let i = open; i < code.length; i++) {
    const c = code[i] ?? '';
    if (c in pairs) stack.push(pairs[c] ?? '');
    else if (c === stack[stack.length - 1]) {
      stack.pop();
      if (stack.length === 0) return i + 1;
    }
  }
  return code.length;
}

function lineAt(code: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i++) if (code[i] === '\n') line += 1;
  return line;
}

/** The argument spans of the calls `call` matches (up to their "(") inside [from, to). */
function callSpans(code: string, call: RegExp, from: number, to: number): [number, number][] {
  const spans: [number, number][] = [];
  call.lastIndex = from;
  for (let m = call.exec(code); m && m.index < to; m = call.exec(code)) {
    const open = m.index + m[0].length - 1;
    spans.push([open, closing(code, open)]);
  }
  return spans;
}

/** The write at `at` takes an awaited value in its own statement (`this.rows = await api.rows()`). */
function writesAwaited(code: string, at: number): boolean {
  return /^[^;{]*\bawait\b/.test(code.slice(at));
}

/**
 * The body spans of the module classes: those named …Module, those that extend a module
 * (`… extends BaseModule`, `… extends XModule`), and those that extend a module class of the same
 * file whatever its name (`class AModule extends CountPaged<T>`, `CountPaged` extending BaseModule).
 */
function moduleClassSpans(code: string): [number, number][] {
  const decl = /\bclass\s+([\w$]+)(?:<[^>]*>)?(?:\s+extends\s+([\w$]+))?[^{]*\{/g;
  const classes: { name: string; base: string; span: [number, number] }[] = [];
  for (let m = decl.exec(code); m; m = decl.exec(code)) {
    const open = m.index + m[0].length - 1;
    classes.push({ name: m[1] ?? '', base: m[2] ?? '', span: [open, closing(code, open)] });
  }
  const modules = new Set(
    classes
      .filter((c) => /Module$/.test(c.base) || (/Module$/.test(c.name) && c.base !== ''))
      .map((c) => c.name),
  );
  for (let grew = true; grew; ) {
    grew = false;
    for (const c of classes)
      if (!modules.has(c.name) && modules.has(c.base)) {
        modules.add(c.name);
        grew = true;
      }
  }
  return classes.filter((c) => modules.has(c.name)).map((c) => c.span);
}

/**
 * A write that comes after a check of the ticket it runs under, with no `await` between: the
 * ticket of a run of several loads (`const run = this.beginRun(slot)`, then `run.isCurrent()`), or
 * the `isCurrent` a paged loader hands its page request.
 */
function ticketChecked(code: string, signature: string, open: number, at: number): boolean {
  const body = code.slice(open, at);
  const run = /\bconst\s+([\w$]+)\s*=\s*this\.beginRun\(/.exec(body);
  const ticket = run ? `${run[1]}.isCurrent()` : /\bisCurrent\b/.test(signature) ? 'isCurrent()' : undefined;
  if (!ticket) return false;
  const check = body.lastIndexOf(ticket);
  if (check < 0) return false;
  const after = body.slice(check + ticket.length);
  if (/\bawait\b/.test(after)) return false;
  // `if (!run.isCurrent()) return;` guards every line after it
  if (/!\s*$/.test(body.slice(0, check)) && /^[^;{]*\)\s*return\b[^;]*;/.test(after)) return true;
  // `if (run.isCurrent()) …` guards its own statement or block only
  let depth = 0;
  for (const c of after) {
    if (c === '{') depth += 1;
    else if (c === '}' && --depth <= 0) return false;
    else if (c === ';' && depth === 0) return false;
  }
  return true;
}

/** What in one file's text breaks the latest-load rule (`core`: a file of `src/core/`). */
export function latestLoadFinds(text: string, { core = false }: { core?: boolean } = {}): LatestLoadFind[] {
  const code = blankCommentsAndStrings(text);
  const lines = code.split('\n');
  const source = text.split('\n');
  const finds: LatestLoadFind[] = [];
  lines.forEach((line, i) => {
    if (!core && (COUNTER.test(line) || OWN_LATEST.test(line)))
      finds.push({ line: i + 1, method: '', text: (source[i] ?? '').trim() });
  });
  if (!core)
    for (const m of code.matchAll(BUMPED_TICKET)) {
      const line = lineAt(code, m.index);
      finds.push({ line, method: '', text: (source[line - 1] ?? '').trim() });
    }
  const modules = moduleClassSpans(code);
  if (modules.length === 0) return finds;
  let offset = 0;
  for (const line of lines) {
    const m = METHOD.exec(line);
    const start = offset;
    offset += line.length + 1;
    const name = m?.[1] ?? m?.[2];
    if (!name) continue;
    // any method that writes a field straight from an awaited reply loads; other writes count in loads
    const isLoad = isLoadName(name);
    if (!modules.some(([a, b]) => start > a && start < b)) continue;
    // the body opens at the first line end with "{" once the parameters closed
    const params = code.indexOf('(', start + (m?.index ?? 0) + (m?.[0].length ?? 1) - 1);
    const afterParams = closing(code, params);
    const bodyOpen = /\{[ \t]*\n/.exec(code.slice(afterParams));
    if (!bodyOpen) continue;
    const open = afterParams + bodyOpen.index;
    const end = closing(code, open);
    const firstAwait = /\bawait\b/.exec(code.slice(open, end));
    const from = firstAwait ? open + firstAwait.index : end;
    const helper = callSpans(code, HELPER, open, end);
    const later = callSpans(code, LATER, open, end);
    const inside = (spans: [number, number][], at: number) => spans.some(([a, b]) => at > a && at < b);
    const write = new RegExp(WRITE.source, 'g');
    write.lastIndex = open;
    for (let w = write.exec(code); w && w.index < end; w = write.exec(code)) {
      const field = w[1] ?? w[2] ?? '';
      if (FREE_FIELD.test(field)) continue;
      const at = w.index;
      if (inside(helper, at)) continue;
      const awaited = writesAwaited(code, at);
      if (!isLoad && !awaited) continue;
      if (at < from && !awaited && !inside(later, at)) continue;
      if (!awaited && ticketChecked(code, code.slice(start, open), open, at)) continue;
      const line = lineAt(code, at);
      finds.push({ line, method: name, text: (source[line - 1] ?? '').trim() });
    }
  }
  return finds;
}

const EXEMPT = /^src\/core\/base\//;

/** Every app file of `src/` (tests and their helpers aside) that breaks the rule, with its finds. */
export function filesBreakingLatestLoads(root: string): Map<string, LatestLoadFind[]> {
  const found = new Map<string, LatestLoadFind[]>();
  for (const file of sourceFiles(root, 'src')) {
    if (/\.test\.tsx?$/.test(file) || /\/(?:testing|__fixtures__)\//.test(file) || EXEMPT.test(file))
      continue;
    const finds = latestLoadFinds(readSource(root, file), { core: file.startsWith('src/core/') });
    if (finds.length > 0) found.set(file, finds);
  }
  return found;
}
