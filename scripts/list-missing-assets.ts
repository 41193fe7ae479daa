/**
 * Lists the picture names the app's sources use ("tab/tab_home") that have no file in
 * `src/assets/images/`, each with the places that use it. A name built from a folder and a value
 * (`auction/meet/${kind}`, `${DIR}/x.png` with `DIR` a folder constant) is checked for every value
 * the value can have (`static-values.ts`); one whose value cannot be read is listed as "folder*". A
 * full path handed straight to an element's `src`, or taken by a style sheet's `url(…)`, must name
 * the file itself, format included. Then checks the inventory (`picture-inventory.json`): every
 * picture in it has its file and is used by the sources it names. Exits non-zero when anything is
 * listed.
 *
 * Run: `npx tsx scripts/list-missing-assets.ts [--all]` (`--all` lists the bundled names too).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type AstNode, Project, SourceFile, ValueReader, walk } from './static-values';

const ASSET_DIR = 'assets/images/';
/** The pictures the app is to show, each with its file and the sources that draw it. */
export const INVENTORY = 'scripts/picture-inventory.json';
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
  /^(?:assets\/images\/)?[a-z][A-Za-z0-9_]*(?:\/[A-Za-z0-9_\u4e00-\u9fff-]+)+(?:\.9)?(?:\.[a-z]{3,4})?$/;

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
  if (name.startsWith(ASSET_DIR)) {
    name = name.slice(ASSET_DIR.length);
    // "assets/images/capture" without a format is the folder the pictures of a flow are in
    if (!name.includes('/') && !PICTURE_EXT.test(name)) return undefined;
  } else if (/\.[a-z]{3,4}$/.test(name) && !PICTURE_EXT.test(name)) return undefined;
  name = name.replace(PICTURE_EXT, '');
  // a stretchable picture keeps its ".9" ("buy_vip/tab.9"): its file is "buy_vip/tab.9.svg"
  if (name.replace(/\.9$/, '').includes('.')) return undefined;
  const segments = name.split('/');
  const root = segments[0] ?? '';
  const tail = segments[segments.length - 1] ?? '';
  if (MIME_ROOTS.has(root)) return undefined;
  if (SERVER_FOLDERS.some((f) => `${name}/`.startsWith(f))) return undefined;
  if (ROUTE_TAIL.test(tail)) return undefined;
  // a date pattern ("yyyy/MM/dd") has the slash shape too
  if (segments.every((s) => /^(?:y+|M+|d+)$/.test(s))) return undefined;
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

/** The leftmost piece of a built name: a template's head or the left end of a `+`. */
function leadingPiece(node: AstNode): AstNode | undefined {
  if (node.type === 'TemplateLiteral' && node.expressions.length > 0) {
    const head = node.quasis[0].value.cooked ?? '';
    return head === '' ? (node.expressions[0] as AstNode) : node.quasis[0];
  }
  if (node.type === 'BinaryExpression' && node.operator === '+') {
    let left = node.left as AstNode;
    while (left.type === 'BinaryExpression' && left.operator === '+') left = left.left;
    return left.type === 'TemplateLiteral' ? leadingPiece(left) : left;
  }
  return undefined;
}

/**
 * The folder a built name starts with: its literal head (`auction/meet/${k}`), or the value of the
 * constant it starts with (`${ASSETS}/x.png`, `DIR + k`) when that value is a picture folder.
 */
function builtFolder(file: SourceFile, reader: ValueReader, node: AstNode): string | undefined {
  const piece = leadingPiece(node);
  if (!piece) return undefined;
  if (piece.type === 'TemplateElement') return toAssetFolder(piece.value.cooked ?? '');
  if (piece.type === 'Literal')
    return typeof piece.value === 'string' ? toAssetFolder(piece.value) : undefined;
  if (piece.type !== 'Identifier' && piece.type !== 'MemberExpression') return undefined;
  const heads = reader.values(file, piece);
  if (heads?.length !== 1) return undefined;
  // a constant names a folder when it holds a path of two segments or more ("my/attentionCars/")
  const folder = (heads[0] ?? '').replace(/\/?$/, '/');
  if (!/^[^/]+\/[^/]+/.test(folder) || folder.split('/').some((s) => s.startsWith('VQ'))) return undefined;
  return toAssetFolder(folder);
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
    const folder = builtFolder(file, reader, node);
    if (folder === undefined) return;
    skipped.push([node.start, node.end]);
    const values = reader.values(file, node);
    const shortFolder = folder.startsWith(ASSET_DIR) ? folder.slice(ASSET_DIR.length) : folder;
    if (!values) {
      // a path built on the picture root from a value it cannot read (a path helper) names nothing
      if (shortFolder !== '') uses.push({ name: `${shortFolder}*`, line: line() });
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
    else if (/\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$|\.dom\.test\.ts$/.test(entry.name))
      files.push(path);
  }
  return files;
}

/** The pictures a style sheet takes from the app's folder by `url(…)`, each as its file. */
export function cssAssetNames(text: string, cssPath: string, imagesDir: string): AssetUse[] {
  const uses: AssetUse[] = [];
  for (const m of text.matchAll(/url\(\s*(['"]?)([^'")]+)\1\s*\)/g)) {
    const url = m[2] ?? '';
    const target = relative(imagesDir, join(dirname(cssPath), url))
      .split('\\')
      .join('/');
    const line = text.slice(0, m.index).split('\n').length;
    if (!PICTURE_EXT.test(target)) continue;
    // a path meant for the picture folder that leads elsewhere names no file at all
    if (target.startsWith('..')) {
      if (url.includes(ASSET_DIR)) uses.push({ name: url, line, asFile: true });
      continue;
    }
    uses.push({ name: target, line, asFile: true });
  }
  return uses;
}

/** Every picture use of the sources under `srcDir`: name, the file (relative to `srcDir`), line. */
export function collectUses(srcDir: string, imagesDir: string): (AssetUse & { where: string })[] {
  const project = new Project(srcDir);
  const out: (AssetUse & { where: string })[] = [];
  for (const file of sourceFiles(srcDir)) {
    const where = relative(srcDir, file).split('\\').join('/');
    if (where.startsWith('core/image/')) continue;
    if (file.endsWith('.css')) {
      const text = readFileSync(file, 'utf8');
      for (const use of cssAssetNames(text, file, imagesDir)) out.push({ ...use, where });
      continue;
    }
    const source = project.file(file);
    if (!source) continue;
    for (const use of extractAssetNames(source.text, file, project)) out.push({ ...use, where });
  }
  return out;
}

/** Missing names with where they are used, keyed by name, sorted. */
export function findMissing(
  srcDir: string,
  imagesDir: string,
  { all = false }: { all?: boolean } = {},
): Map<string, string[]> {
  const have = bundledNames(imagesDir);
  const uses = new Map<string, string[]>();
  for (const use of collectUses(srcDir, imagesDir)) {
    const present = use.asFile ? existsSync(join(imagesDir, use.name)) : have.has(use.name);
    if (present && !all) continue;
    const list = uses.get(use.name) ?? [];
    list.push(`src/${use.where}:${use.line}`);
    uses.set(use.name, list);
  }
  return new Map([...uses.entries()].sort(([a], [b]) => a.localeCompare(b)));
}

/** One picture the app is to show: its short name, its file and the sources that draw it. */
export interface InventoryEntry {
  name: string;
  /** The picture's file under the app's picture folder ("tab/tab_home.svg"). */
  file: string;
  /** Source files, relative to `src/`, that use the name. */
  drawnIn: string[];
}

/**
 * What is wrong with the inventory, by name: a name without its file, a name no source uses, a
 * source listed as drawing it that does not use it.
 */
export function checkInventory(
  entries: readonly InventoryEntry[],
  srcDir: string,
  imagesDir: string,
): Map<string, string[]> {
  const usedIn = new Map<string, Set<string>>();
  for (const use of collectUses(srcDir, imagesDir)) {
    const name = use.asFile ? use.name.replace(PICTURE_EXT, '') : use.name;
    const files = usedIn.get(name) ?? new Set<string>();
    files.add(use.where);
    usedIn.set(name, files);
  }
  const problems = new Map<string, string[]>();
  const note = (name: string, text: string) => problems.set(name, [...(problems.get(name) ?? []), text]);
  for (const entry of entries) {
    if (entry.file.replace(PICTURE_EXT, '') !== entry.name || !existsSync(join(imagesDir, entry.file)))
      note(entry.name, `no file ${entry.file}`);
    const files = usedIn.get(entry.name);
    if (!files) note(entry.name, 'no use in src/');
    for (const where of entry.drawnIn) if (!files?.has(where)) note(entry.name, `not used in src/${where}`);
  }
  return new Map([...problems.entries()].sort(([a], [b]) => a.localeCompare(b)));
}

export function readInventory(path: string): InventoryEntry[] {
  return JSON.parse(readFileSync(path, 'utf8')) as InventoryEntry[];
}

function main(): void {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const all = process.argv.includes('--all');
  const src = join(root, 'src');
  const images = join(src, ASSET_DIR);
  const missing = findMissing(src, images, { all });
  for (const [name, places] of missing) process.stdout.write(`${name}\t${places.join(' ')}\n`);
  process.stderr.write(`${missing.size} name(s)${all ? '' : ' without a picture'}\n`);
  if (all) return;
  const wrong = checkInventory(readInventory(join(root, INVENTORY)), src, images);
  for (const [name, problems] of wrong) process.stdout.write(`${name}\t${problems.join('; ')}\n`);
  process.stderr.write(`${wrong.size} inventory picture(s) without a file or a use\n`);
  if (missing.size > 0 || wrong.size > 0) process.exitCode = 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
