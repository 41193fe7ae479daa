/**
 * The one-way-to-open rule: a page opens by the typed `NavigateUtils.push(PATH, { params })`. An
 * exported `open…()` helper stays only when it adds something (a fixed or computed argument, a
 * default, a result it handles, an error it swallows); one that only hands its own parameters on
 * to a single navigation call is a second way to say the same and breaks the rule.
 */

export interface PassThrough {
  file: string;
  name: string;
}

const NAVIGATION = /^(?:return\s+|void\s+)?NavigateUtils\.(?:push|popAndPush|pushResultThenClose)\(/;

/** Index of the bracket closing the one at `open`, or -1. */
function closing(text: string, open: number): number {
  const pairs: Record<string, string> = { '(': ')', '{': '}' };
  const close = pairs[text[open] ?? ''];
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === text[open]) depth++;
    else if (text[i] === close && --depth === 0) return i;
  }
  return -1;
}

/** Splits `text` at commas outside brackets. */
function topLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '(' || c === '{' || c === '[' || c === '<') depth++;
    else if (c === ')' || c === '}' || c === ']' || (c === '>' && text[i - 1] !== '=')) depth--;
    else if (c === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((p) => p.trim()).filter(Boolean);
}

/** The parameter names, or undefined when one has a default (the helper adds it). */
function parameterNames(params: string): string[] | undefined {
  const names: string[] = [];
  for (const param of topLevel(params)) {
    const m = /^(\w+)\??\s*(:|=|$)/.exec(param);
    if (!m || m[2] === '=') return undefined;
    names.push(m[1] ?? '');
  }
  return names;
}

/** Whether the options only hand the helper's own parameters on. */
function handsOn(options: string | undefined, names: readonly string[]): boolean {
  if (options === undefined) return true;
  const own = new Set(names);
  const inner = /^\{\s*params(?:\s*:\s*([\s\S]*?))?\s*\}$/.exec(options);
  if (!inner) return false;
  const value = inner[1];
  if (value === undefined) return own.has('params');
  if (own.has(value)) return true;
  const map = /^\{([\s\S]*)\}$/.exec(value);
  if (!map) return false;
  const entries = topLevel(map[1] ?? '');
  // an empty map is a fixed argument: the page opens with "arguments={}", not bare
  return entries.length > 0 && entries.every((entry) => own.has(entry.replace(/^\.\.\./, '')));
}

export interface OpenerSource {
  file: string;
  name: string;
  /** The parameter list, without its brackets. */
  params: string;
  /** The body, without its braces and its last semicolon. */
  body: string;
}

/** The exported `open…()` functions of `sources`. */
export function exportedOpeners(sources: ReadonlyMap<string, string>): OpenerSource[] {
  const out: OpenerSource[] = [];
  for (const [file, text] of sources) {
    for (const m of text.matchAll(/export (?:async )?function (open[A-Z]\w*)\s*(?:<[^>(]*>)?\(/g)) {
      const paren = (m.index ?? 0) + m[0].length - 1;
      const paramsEnd = closing(text, paren);
      const brace = text.indexOf('{', paramsEnd);
      if (paramsEnd < 0 || brace < 0 || /[;=]/.test(text.slice(paramsEnd + 1, brace))) continue;
      const body = text
        .slice(brace + 1, closing(text, brace))
        .trim()
        .replace(/;$/, '');
      out.push({ file, name: m[1] ?? '', params: text.slice(paren + 1, paramsEnd), body });
    }
  }
  return out;
}

/** Whether an opener only passes its parameters on to one navigation of a path constant. */
export function isPassThrough({ params, body }: Pick<OpenerSource, 'params' | 'body'>): boolean {
  const call = NAVIGATION.exec(body);
  const names = parameterNames(params);
  if (!call || !names) return false;
  const open = call[0].length - 1;
  if (closing(body, open) !== body.length - 1) return false; // something follows the call
  const [path, options, ...rest] = topLevel(body.slice(open + 1, -1));
  if (!path || !/^[A-Z][\w.]*$/.test(path) || rest.length > 0) return false;
  return handsOn(options, names);
}

/** The exported openers of `sources` that only pass their parameters on to one navigation. */
export function passThroughOpeners(sources: ReadonlyMap<string, string>): PassThrough[] {
  return exportedOpeners(sources)
    .filter(isPassThrough)
    .map(({ file, name }) => ({ file, name }));
}
