// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the planted cases are source texts
/**
 * Addresses and pushes stay on their guards:
 * - no address joins a value after "?key=" or "&key=" by hand: the address builder
 *   (`src/core/util/address.ts`) encodes every value;
 * - no address takes the held session by hand: `sessionFor` / `sessionAddress` send it only to the
 *   hosts trusted with it;
 * - pushes are heard only by the push dispatcher (`src/core/push/`), behind the push filter.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readSource, sourceFiles } from './importGraph';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Files that may join query texts themselves, each for its reason. */
const QUERY_ALLOWED = new Set([
  // the builder itself
  'src/core/util/address.ts',
  // route names: path + "?arguments=" + the encoded argument map, the router's own form
  'src/routes/NavigateUtils.ts',
  'src/routes/linkPolicy.ts',
  // the partner session's fixed "?&sessionId=…" form, every value encoded, only to partner hosts
  'src/core/util/VQTzStringUtil.ts',
]);

const isTest = (path: string) => /\.test\.tsx?$/.test(path) || /Testing\.tsx?$/.test(path);

function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

function linesMatching(text: string, test: (line: string) => boolean): number[] {
  const out: number[] = [];
  withoutComments(text)
    .split('\n')
    .forEach((line, i) => {
      if (test(line)) out.push(i + 1);
    });
  return out;
}

/** "?key=${value}" or "&key=" + value: a value joined into a query by hand. */
const QUERY_JOIN = /[?&][A-Za-z_][\w.[\]-]*=(\$\{|['"`]\s*\+)/;

function queryJoins(path: string, text: string): number[] {
  if (QUERY_ALLOWED.has(path) || isTest(path)) return [];
  return linesMatching(text, (line) => QUERY_JOIN.test(line));
}

/** A session parameter filled from the held user by hand. */
function sessionJoins(path: string, text: string): number[] {
  if (path === 'src/core/util/address.ts' || isTest(path)) return [];
  return linesMatching(text, (line) => /session_?id=/i.test(line) && /getCurrentUser\(\)/.test(line));
}

/** Pushes heard outside the dispatcher. */
function pushListeners(path: string, text: string): number[] {
  if (path.startsWith('src/core/push/') || path.startsWith('src/platform/push/') || isTest(path)) return [];
  return linesMatching(text, (line) =>
    /pushPlatform\(\)\s*\.\s*subscribe\b|onReceiveNotification\s*\(/.test(line),
  );
}

function breaksOf(rule: (path: string, text: string) => number[]): string[] {
  return sourceFiles(root, 'src').flatMap((path) =>
    rule(path, readSource(root, path)).map((line) => `${path}:${line}`),
  );
}

describe('values joined into addresses', () => {
  it.each<[string, string, string, number[]]>([
    ['an id in a template', 'src/features/a/X.ts', 'return `${base}/detail?carID=${id}`;', [1]],
    [
      'a second parameter',
      'src/features/a/X.ts',
      'const u = `${base}?a=1`;\nconst v = `${u}&price=${p}`;',
      [2],
    ],
    ['a concatenation', 'src/features/a/X.ts', "const u = base + '?id=' + id;", [1]],
    ['a fixed query', 'src/features/a/X.ts', 'const u = `${base}?from=app&t=0`;', []],
    ['the builder', 'src/features/a/X.ts', 'buildAddress(`${base}/detail`, { carID: id });', []],
    ['in a comment', 'src/features/a/X.ts', '// e.g. `?carID=${id}`', []],
    ['the builder module itself', 'src/core/util/address.ts', 'return `${base}?${query}&x=${y}`;', []],
    ['a test', 'src/features/a/X.test.ts', 'fetch(`${o}/a?id=${id}`);', []],
  ])('%s', (_, path, text, lines) => {
    expect(queryJoins(path, text)).toEqual(lines);
  });

  it.each<[string, string, number[]]>([
    ['the session by hand', "const u = `${b}?sessionid=${getCurrentUser()?.sessionID ?? ''}`;", [1]],
    ['through the guard', 'const u = buildAddress(b, { sessionid: sessionFor(b) });', []],
  ])('%s', (_, text, lines) => {
    expect(sessionJoins('src/features/a/X.ts', text)).toEqual(lines);
  });

  it('holds for every source file', () => {
    expect(breaksOf(queryJoins)).toEqual([]);
    expect(breaksOf(sessionJoins)).toEqual([]);
  });
});

describe('pushes heard only by the dispatcher', () => {
  it.each<[string, string, string, number[]]>([
    [
      'a feature subscribing itself',
      'src/features/messages/X.ts',
      'pushPlatform().subscribe((e) => count(e));',
      [1],
    ],
    [
      'a feature dispatching a payload',
      'src/features/home/Y.ts',
      'messages.onReceiveNotification(payload);',
      [1],
    ],
    [
      'the dispatcher',
      'src/core/push/VQPushManage.ts',
      'push.subscribe((e) => m.onReceiveNotification(e));',
      [],
    ],
  ])('%s', (_, path, text, lines) => {
    expect(pushListeners(path, text)).toEqual(lines);
  });

  it('holds for every source file', () => {
    expect(breaksOf(pushListeners)).toEqual([]);
  });
});
