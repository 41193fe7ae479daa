/**
 * Request paths are written once, in an endpoint table (`api.ts` of a feature or a layer). This finds
 * the request path literals written anywhere else in production code: plain strings and the pieces of
 * template strings (`${base}XieYi/…`), of every family the request lister knows.
 */
import { toRequestPath } from '../list-request-paths';

export interface PathLiteral {
  file: string;
  line: number;
  path: string;
}

/** Files where endpoints are defined. */
export function isEndpointTable(file: string): boolean {
  return /(?:^|\/)api\.ts$/.test(file);
}

const STRING = /(['"`])((?:(?!\1)[^\\\n]|\\.)*)\1/g;

/** A service folder that a computed method is appended to ("HttpService/", "api/Contract/"). */
const PATH_HEAD = /^\/?((?:api\/)?[A-Z][A-Za-z0-9]*(?:_[A-Za-z0-9]+)*\/)$/;

/**
 * The request paths one literal's text names: the whole text, or each piece around `${…}`. A piece
 * that is only a service folder names a path whose method is computed ("HttpService/*") when
 * something is appended to it: a placeholder after it, or `joined` (the literal is followed by `+`).
 */
export function pathsInLiteral(text: string, joined = false): string[] {
  const pieces = text.includes('${') ? text.split(/\$\{[^}]*\}/) : [text];
  const out: string[] = [];
  pieces.forEach((piece, i) => {
    const bare = piece.replace(/[?#].*$/, '');
    const found = toRequestPath(bare);
    if (found) out.push(found.path);
    else if (i < pieces.length - 1 || joined) {
      const head = PATH_HEAD.exec(bare)?.[1];
      if (head) out.push(`${head}*`);
    }
  });
  return out;
}

/**
 * The address a table entry defines, to find one defined twice: an endpoint's path, or a web page's
 * whole address with its query (articles of one page differ by their "?id="); without a leading "/",
 * in lower case.
 */
export function entryAddress(entry: { readonly path: string } | { readonly webPath: string }): string {
  return ('webPath' in entry ? entry.webPath : entry.path).replace(/^\//, '').toLowerCase();
}

/** Request path literals outside the endpoint tables (comments left out). */
export function pathLiterals(sources: ReadonlyMap<string, string>): PathLiteral[] {
  const out: PathLiteral[] = [];
  for (const [file, text] of sources) {
    if (isEndpointTable(file)) continue;
    text.split('\n').forEach((line, i) => {
      if (/^\s*(?:\/\/|\/?\*)/.test(line)) return;
      for (const m of line.matchAll(STRING)) {
        const joined = /^\s*\+/.test(line.slice((m.index ?? 0) + m[0].length));
        for (const path of pathsInLiteral(m[2] ?? '', joined)) out.push({ file, line: i + 1, path });
      }
    });
  }
  return out;
}
