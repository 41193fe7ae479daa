/**
 * Lists the picture names the app's sources use ("tab/tab_home") that have no file in
 * `src/assets/images/`, each with the places that use it. A name built from a folder and a value
 * (`auction/meet/${kind}`) is checked for every value the value can have (`static-values.ts`); one
 * whose value cannot be read is listed as "folder*". A full path handed straight to an element's
 * `src` must name the file itself, format included. Exits non-zero when anything is listed.
 *
 * Run: `npx tsx scripts/list-missing-assets.ts [--all]` (`--all` lists the bundled names too).
 */
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type AstNode, Project, SourceFile, ValueReader, walk } from './static-values';

const ASSET_DIR = 'assets/images/';
const PICTURE_EXT = /\.(svg|png|gif|jpg|jpeg|webp)$/i;

/** First path segments that never start a picture name: content types ("image/png"), server paths. */
const MIME_ROOTS = new Set(['image', 'video', 'audio', 'application', 'text', 'multipart', 'font', 'api']);

/** Folders of the picture servers, not of the app: the partner's car pictures, the image store's. */
const SERVER_FOLDERS = ['car/pc/', 'images/memberprivilege/'];

/** Calls whose string arguments are server paths or module specifiers, not app pictures. */
const SKIPPED_CALLS = new Set([
  'storeImage',
  'joinUrl',
  'combineImageUrl',
  'combineAliUrl',
  'require',
  'vi.mock',
  'vi.importActual',
]);

/** A short picture name, optionally written as a full asset path with its format. */
const NAME_SHAPE =
  /^(?:assets\/images\/)?[a-z][A-Za-z0-9_]*(?:\/[A-Za-z0-9_\u4e00-\u9fff]+)+(?:\.[a-z]{3,4})?$/;

/** Page and route names share the slash shape; their last segment says what they are. */
const ROUTE_TAIL = /(?:Page|Handler|Path|Configure|Router)$/;

export interface AssetUse {
  /**
   * Short name ("common/arrow_right"); a folder ending in "*" for a name built from a value that
   * cannot be read; a file with its format ("common/x.png") when `asFile` is set.
   */
  name: string;
  line: number;
  /** The picture is asked for by its file path, format included, not by its short name. */
  asFile?: boolean;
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

/** The folder a built name starts with (`auction/meet/${k}` gives "auction/meet/"), if it is one. */
function toAssetFolder(literalHead: string): string | undefined {
  if (literalHead === ASSET_DIR) return ASSET_DIR;
  const head = literalHead.startsWith(ASSET_DIR) ? literalHead.slice(ASSET_DIR.length) : literalHead;
  if (!/^[a-z][A-Za-z0-9_]*(?:\/[A-Za-z0-9_]+)*\/[A-Za-z0-9_]*$/.test(head)) return undefined;
  const root = head.split('/')[0] ?? '';
  if (MIME_ROOTS.has(root)) return undefined;
  if (SERVER_FOLDERS.some((f) => head.startsWith(f))) return undefined;
  return literalHead;
}

/** The literal text a built name starts with: a template's head or the left end of a `+`. */
function literalHead(node: AstNode): string | undefined {
  if (node.type === 'TemplateLiteral' && node.expressions.length > 0)
    return node.quasis[0].value.cooked ?? '';
  if (node.type === 'BinaryExpression' && node.operator === '+') {
    let left = node.left as AstNode;
    while (left.type === 'BinaryExpression' && left.operator === '+') left = left.left;
    if (left.type === 'Literal' && typeof left.value === 'string') return left.value;
    if (left.type === 'TemplateLiteral') return left.quasis[0].value.cooked ?? '';
  }
  return undefined;
}

/** Calls whose string arguments are no app picture: module specifiers and server paths. */
function skipsArguments(call: AstNode): boolean {
  const callee = call.callee as AstNode;
  if (callee.type === 'Identifier') return SKIPPED_CALLS.has(callee.name);
  if (callee.type === 'MemberExpression' && !callee.computed) {
    const owner = callee.object.type === 'Identifier' ? `${callee.object.name}.` : '';
    return SKIPPED_CALLS.has(callee.property.name) || SKIPPED_CALLS.has(`${owner}${callee.property.name}`);
  }
  return false;
}

/**
 * Every picture name of one source text: names written out, and names built from a folder and a
 * value, one use per value the value can have. A built name whose value cannot be read is a use of
 * "folder*"; a full asset path given straight to an element's `src` is a use of its file
 * ("auction/meet/x.png"), since nothing then finds the picture by its short name.
 */
export function extractAssetNames(source: string, path = 'source.tsx', project?: Project): AssetUse[] {
  const file = new SourceFile(path, source, project ?? new Project(dirname(path)));
  const reader = new ValueReader();
  const uses: AssetUse[] = [];
  const skipped: [number, number][] = [];
  const isSkipped = (node: AstNode) => skipped.some(([s, e]) => node.start >= s && node.end <= e);
  walk(file.program, (node, parent) => {
    if (isSkipped(node)) return;
    const line = () => file.lineOf(node.start);
    if (
      node.type === 'ImportDeclaration' ||
      node.type === 'ImportExpression' ||
      node.type === 'TSLiteralType' ||
      node.type === 'TSImportType' ||
      ((node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') && node.source) ||
      (node.type === 'CallExpression' && skipsArguments(node))
    ) {
      if (
        node.type === 'CallExpression' ||
        node.type === 'ImportDeclaration' ||
        node.type === 'ImportExpression'
      )
        skipped.push([node.start, node.end]);
      else if (node.source) skipped.push([node.source.start, node.source.end]);
      else skipped.push([node.start, node.end]);
      return;
    }
    if (node.type === 'JSXAttribute' && node.name.name === 'src' && node.value) {
      const value = node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
      for (const v of reader.values(file, value) ?? []) {
        if (v.startsWith(ASSET_DIR))
          uses.push({ name: v.slice(ASSET_DIR.length), line: line(), asFile: true });
      }
    }
    if (node.type === 'Literal' && typeof node.value === 'string') {
      if (parent?.type === 'JSXAttribute' && parent.name === node) return;
      const name = toAssetName(node.value);
      if (name) uses.push({ name, line: line() });
      return;
    }
    const head = literalHead(node);
    const folder = head === undefined ? undefined : toAssetFolder(head);
    if (folder === undefined) return;
    skipped.push([node.start, node.end]);
    const values = reader.values(file, node);
    const shortFolder = folder.startsWith(ASSET_DIR) ? folder.slice(ASSET_DIR.length) : folder;
    if (!values) {
      uses.push({ name: `${shortFolder}*`, line: line() });
      return;
    }
    for (const value of values) {
      const name = toAssetName(value);
      if (name) uses.push({ name, line: line() });
      else if (value.endsWith('/') || value.includes('//')) uses.push({ name: value, line: line() });
    }
  });
  return uses.sort((a, b) => a.line - b.line);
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
  const project = new Project(srcDir);
  const uses = new Map<string, string[]>();
  for (const file of sourceFiles(srcDir)) {
    const where = relative(srcDir, file);
    if (where.startsWith('core/image/')) continue;
    const source = project.file(file);
    if (!source) continue;
    for (const use of extractAssetNames(source.text, file, project)) {
      const present = use.asFile ? existsSync(join(imagesDir, use.name)) : have.has(use.name);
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
  if (!all && missing.size > 0) process.exitCode = 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
