/**
 * Lists the picture names the app's sources use ("tab/tab_home") that have no file in
 * `src/assets/images/`, each with the places that use it. Names built from a literal prefix
 * (`auction/meet/${kind}`) are listed as "prefix*" when no picture starts with that prefix.
 *
 * Run: `npx tsx scripts/list-missing-assets.ts [--all]` (`--all` lists the bundled names too).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ASSET_DIR = 'assets/images/';
const PICTURE_EXT = /\.(svg|png|gif|jpg|jpeg|webp)$/i;

/** First path segments that never start a picture name: content types ("image/png"), server paths. */
const MIME_ROOTS = new Set(['image', 'video', 'audio', 'application', 'text', 'multipart', 'font', 'api']);

/** Folders of the picture servers, not of the app: the partner's car pictures, the image store's. */
const SERVER_FOLDERS = ['car/pc/', 'images/memberprivilege/'];

/** Calls whose string argument is a server path, not an app picture. */
const SERVER_WRAPPERS = /(?:storeImage|joinUrl|combineImageUrl|combineAliUrl)\(\s*$/;

/** Text right before a string that makes it a module specifier. */
const MODULE_SPECIFIER = /(?:\bfrom|\bimport|\bimport\(|\brequire\(|\bvi\.mock\()\s*$/;

/** A short picture name, optionally written as a full asset path with its format. */
const NAME_SHAPE =
  /^(?:assets\/images\/)?[a-z][A-Za-z0-9_]*(?:\/[A-Za-z0-9_\u4e00-\u9fff]+)+(?:\.[a-z]{3,4})?$/;

/** Page and route names share the slash shape; their last segment says what they are. */
const ROUTE_TAIL = /(?:Page|Handler|Path|Configure|Router)$/;

export interface AssetUse {
  /** Short name ("common/arrow_right"), or a prefix ending in "*" for names built at run time. */
  name: string;
  line: number;
}

/** The short name of an asset reference, or undefined when the text is no picture name. */
export function toAssetName(text: string): string | undefined {
  if (!NAME_SHAPE.test(text)) return undefined;
  let name = text;
  if (name.startsWith(ASSET_DIR)) name = name.slice(ASSET_DIR.length);
  else if (/\.[a-z]{3,4}$/.test(name) && !PICTURE_EXT.test(name)) return undefined;
  name = name.replace(PICTURE_EXT, '');
  if (name.includes('.')) return undefined;
  const segments = name.split('/');
  const root = segments[0] ?? '';
  const tail = segments[segments.length - 1] ?? '';
  if (MIME_ROOTS.has(root)) return undefined;
  if (SERVER_FOLDERS.some((f) => `${name}/`.startsWith(f))) return undefined;
  if (ROUTE_TAIL.test(tail)) return undefined;
  if (segments.some((s) => s.startsWith('VQ') || s === '')) return undefined;
  return name;
}

/** The prefix of a template literal built from a literal folder path (`auction/meet/${k}`). */
function toAssetPrefix(literalHead: string): string | undefined {
  const head = literalHead.startsWith(ASSET_DIR) ? literalHead.slice(ASSET_DIR.length) : literalHead;
  if (!/^[a-z][A-Za-z0-9_]*(?:\/[A-Za-z0-9_]+)*\/[A-Za-z0-9_]*$/.test(head)) return undefined;
  const root = head.split('/')[0] ?? '';
  if (MIME_ROOTS.has(root)) return undefined;
  if (SERVER_FOLDERS.some((f) => head.startsWith(f))) return undefined;
  return `${head}*`;
}

/** Every picture name (or name prefix) written as a string literal in one source text. */
export function extractAssetNames(source: string): AssetUse[] {
  const uses: AssetUse[] = [];
  const literal = /(['"`])((?:\\.|(?!\1)[^\\\n])*)\1/g;
  for (const match of source.matchAll(literal)) {
    const quote = match[1];
    const body = match[2] ?? '';
    const at = match.index ?? 0;
    const before = source.slice(Math.max(0, at - 40), at);
    if (MODULE_SPECIFIER.test(before) || SERVER_WRAPPERS.test(before)) continue;
    if (isInComment(source, at)) continue;
    const line = source.slice(0, at).split('\n').length;
    if (quote === '`' && body.includes('${')) {
      const prefix = toAssetPrefix(body.slice(0, body.indexOf('${')));
      if (prefix) uses.push({ name: prefix, line });
      continue;
    }
    const name = toAssetName(body);
    if (name) uses.push({ name, line });
  }
  return uses;
}

/** True when the offset sits after a `//` on its line or inside a block comment. */
function isInComment(source: string, at: number): boolean {
  const lineStart = source.lastIndexOf('\n', at - 1) + 1;
  const lineHead = source.slice(lineStart, at);
  if (/^\s*(?:\*|\/\*|\/\/)/.test(lineHead) || /\s\/\/\s/.test(lineHead)) return true;
  return false;
}

/** Names of the pictures under a folder, without format ("common/arrow_right"). */
export function bundledNames(imagesDir: string): Set<string> {
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (PICTURE_EXT.test(entry.name))
        names.add(relative(imagesDir, path).split('\\').join('/').replace(PICTURE_EXT, ''));
    }
  };
  walk(imagesDir);
  return names;
}

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.dom\.test\.ts$/.test(entry.name))
      files.push(path);
  }
  return files;
}

/** Missing names with where they are used, keyed by name, sorted. */
export function findMissing(
  srcDir: string,
  imagesDir: string,
  { all = false }: { all?: boolean } = {},
): Map<string, string[]> {
  const have = bundledNames(imagesDir);
  const haveList = [...have];
  const uses = new Map<string, string[]>();
  for (const file of sourceFiles(srcDir)) {
    const where = relative(srcDir, file);
    if (where.startsWith('core/image/')) continue;
    for (const use of extractAssetNames(readFileSync(file, 'utf8'))) {
      const present = use.name.endsWith('*')
        ? haveList.some((n) => n.startsWith(use.name.slice(0, -1)))
        : have.has(use.name);
      if (present && !all) continue;
      const list = uses.get(use.name) ?? [];
      list.push(`src/${where}:${use.line}`);
      uses.set(use.name, list);
    }
  }
  return new Map([...uses.entries()].sort(([a], [b]) => a.localeCompare(b)));
}

function main(): void {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const all = process.argv.includes('--all');
  const missing = findMissing(join(root, 'src'), join(root, 'src', ASSET_DIR), { all });
  for (const [name, places] of missing) process.stdout.write(`${name}\t${places.join(' ')}\n`);
  process.stderr.write(`${missing.size} name(s)${all ? '' : ' without a picture'}\n`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
