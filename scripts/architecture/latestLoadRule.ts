/**
 * The latest-load rule: a reply applied to what a page shows goes through a slot — the module's
 * request helper (`loadLatest` of `core/base/BaseModule.ts`, built on `KXLatestRequest`), a view's
 * `useLatestLoad` / `useLatestLoads` (`core/base/useLatestLoad.ts`) or the paged loader — never by
 * hand. A file breaks it where
 * - it keeps a sequence counter of its own (`++this.loadSeq`, `seq !== this.carsSeq`, a count
 *   bumped and read into a ticket: `this.asks += 1; const asked = this.asks`) or makes a
 *   `KXLatestRequest` outside core (a module names a slot instead);
 * - it writes a reply into a module's field or a view's state outside a slot's apply, whatever the
 *   form: after an `await`, in a `.then` or a `.finally`, in a callback of the callback client,
 *   through an alias of `this` or of a field, in a method or a helper of any name the reply (or the
 *   module) is handed to, through a setter under any name or handed back by a hook, or in an emit
 *   whose listeners show it (read structurally by `replyWrites.ts`); a run of several loads (`const run =
 *   this.beginRun(slot)`) writes only after `run.isCurrent()`, and a paged loader's page request
 *   after the `isCurrent()` it was handed, with no `await` between;
 * - a module's load method (named fetch…, load…, request…, get…, refresh…, reload…, query…,
 *   search…, init…, start…, first…, reread…, calculate… or count, or after what it shows, …Data,
 *   …Info, …List, …Count(s), …Price, …Detail or …Request, unless it says it acts) writes a field
 *   after a reply even with a value not read from it (`this.rows = []` after a failed reply).
 * Writes of a loading flag (`this.loading`, `this.isLoading`, `this.loaded`, `setLoading`) are no
 * shown data and stay free.
 */
import { readSource, resolveSpecifier, sourceFiles } from './importGraph';
import { type AppFile, replyWritesOf } from './replyWrites';

export interface LatestLoadFind {
  line: number;
  /** The method or component, or "" for a counter or a `KXLatestRequest`. */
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
/** A count bumped and read into a ticket on the next statement. */
const BUMPED_TICKET = /\bthis\.([\w$]+)\s*(?:\+=\s*1|\+\+)\s*;\s*const\s+[\w$]+\s*=\s*this\.\1\b/g;
const LOAD_NAME =
  /^(?:fetch|load|request|get|refresh|reload|query|search|init|start|first|reread|calculate|count$|on(?:Init|Refresh|Load|Resume|Show))/i;
/** A method named after what it shows is a load too, unless its name says it acts. */
const SHOWN_NAME = /(?:Data|Info|List|Counts?|Price|Detail|Request)$/;
const ACTION_NAME =
  /^(?:submit|sumbit|save|send|set|edit|delete|remove|add|click|tap|close|auto|pay|confirm|upload|handle|check|cancel)/i;
const isLoadName = (name: string) =>
  LOAD_NAME.test(name) || (SHOWN_NAME.test(name) && !ACTION_NAME.test(name));

function lineAt(code: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i++) if (code[i] === '\n') line += 1;
  return line;
}

/** The counters and latest requests of one file's own (`core`: a file of `src/core/`, where they live). */
function counterFinds(text: string, core: boolean): LatestLoadFind[] {
  if (core) return [];
  const code = blankCommentsAndStrings(text);
  const source = text.split('\n');
  const finds: LatestLoadFind[] = [];
  code.split('\n').forEach((line, i) => {
    if (COUNTER.test(line) || OWN_LATEST.test(line))
      finds.push({ line: i + 1, method: '', text: (source[i] ?? '').trim() });
  });
  for (const m of code.matchAll(BUMPED_TICKET)) {
    const line = lineAt(code, m.index);
    finds.push({ line, method: '', text: (source[line - 1] ?? '').trim() });
  }
  return finds;
}

/** What in the files breaks the rule, by file. */
function findsOf(files: AppFile[]): Map<string, LatestLoadFind[]> {
  const writes = replyWritesOf(files);
  const found = new Map<string, LatestLoadFind[]>();
  for (const { file, text } of files) {
    const source = text.split('\n');
    const finds = counterFinds(text, file.startsWith('src/core/'));
    for (const w of writes.get(file) ?? []) {
      if (!w.derived && !isLoadName(w.method)) continue;
      const line = lineAt(text, w.at);
      if (finds.some((f) => f.line === line && f.method === w.method)) continue;
      finds.push({ line, method: w.method, text: (source[line - 1] ?? '').trim() });
    }
    if (finds.length > 0)
      found.set(
        file,
        finds.sort((a, b) => a.line - b.line),
      );
  }
  return found;
}

/** What in one file's text breaks the rule, read on its own (`core`: a file of `src/core/`). */
export function latestLoadFinds(text: string, { core = false }: { core?: boolean } = {}): LatestLoadFind[] {
  const file = core ? 'src/core/planted.tsx' : 'src/features/planted.tsx';
  // `#/ui/…` names the kit's layer even though no such file is read
  const resolve = (specifier: string) =>
    specifier.startsWith('#/') ? `src/${specifier.slice(2)}.ts` : undefined;
  return findsOf([{ file, text, resolve }]).get(file) ?? [];
}

/** What in several files' texts breaks the rule, read together (a file named by its path, imports relative to it). */
export function latestLoadFindsOf(texts: Record<string, string>): Map<string, LatestLoadFind[]> {
  const files = Object.entries(texts).map(([file, text]) => ({
    file,
    text,
    resolve: (specifier: string) => {
      const base = specifier.replace(/^#\//, 'src/').replace(/^\.\//, `${file.replace(/[^/]+$/, '')}`);
      return Object.keys(texts).find((f) => f.replace(/\.tsx?$/, '') === base);
    },
  }));
  return findsOf(files);
}

const EXEMPT = /^src\/core\/base\//;

/** Every app file of `src/` (tests and their helpers aside) that breaks the rule, with its finds. */
export function filesBreakingLatestLoads(root: string): Map<string, LatestLoadFind[]> {
  const files = sourceFiles(root, 'src')
    .filter(
      (file) =>
        !/\.test\.tsx?$/.test(file) && !/\/(?:testing|__fixtures__)\//.test(file) && !EXEMPT.test(file),
    )
    .map((file) => ({
      file,
      text: readSource(root, file),
      resolve: (specifier: string) => resolveSpecifier(root, file, specifier),
    }));
  return findsOf(files);
}
