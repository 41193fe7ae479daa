/**
 * Lists the app's pictures whose drawing does not have the shape of a slot that shows it: every
 * `<LoadAssetImage name=… width={w} height={h}>` whose name and size can be read (names built from
 * a folder and a value included, `static-values.ts`), against the picture's own size (the SVG's
 * viewBox). A picture shown in a wider or narrower slot than its drawing is cut (`cover`),
 * stretched (`fill`) or shrunk with its text (`contain`). Then lists the pictures stretched over a
 * box of any shape (a style sheet's "100% 100%", `fit="fill"`) whose SVG keeps its own shape and so
 * leaves bands of the page in the box.
 *
 * Run: `npx tsx scripts/picture-slots.ts` (exits non-zero when a picture is listed).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type AstNode, Project, type SourceFile, ValueReader, walk } from './static-values';

const ASSET_DIR = 'assets/images/';

/** How far a drawing's width to height may stray from its slot's (1.25: a quarter). */
export const SHAPE_TOLERANCE = 1.25;

/**
 * Pictures shown in slots of more than one shape, each drawn as one figure centred on a clear
 * ground so that every slot shows it whole. Listed with the slots they serve.
 */
export const SHARED_SHAPES: Record<string, string> = {
  'auction/auctioning/play_video':
    'a play mark: 61 × 61 over car pictures, 77 × 43 over partner car pictures',
  'my/more/varlo_logo': 'the app logo: 54 × 54 in the settings heads, 108 × 50 on the contact page',
  'accessory/home/accessory_zizhi_left':
    'the parts-dealer shield: 77 × 43 on the quote market home, 42 × 38 in the shop owner banner',
  'accessory/home/accessory_zizhi_word':
    'the parts-dealer words: 168 × 41 on the quote market home, 216 × 34 in the shop owner banner',
};

export interface PictureSlot {
  name: string;
  width: number;
  height: number;
  fit: string;
  place: string;
}

/** A `<LoadAssetImage>` of a source file: the values each attribute can have, and its line. */
interface AssetElement {
  read(key: string): string[] | undefined;
  line: number;
}

/** Every `<LoadAssetImage>` element of one source file. */
function assetElements(file: SourceFile): AssetElement[] {
  const reader = new ValueReader();
  const found: AssetElement[] = [];
  walk(file.program, (node) => {
    if (node.type !== 'JSXOpeningElement' || node.name.type !== 'JSXIdentifier') return;
    if (node.name.name !== 'LoadAssetImage') return;
    const read = (key: string) => {
      const attr = (node.attributes as AstNode[]).find(
        (a) => a.type === 'JSXAttribute' && a.name.name === key,
      );
      if (!attr?.value) return undefined;
      const value = attr.value.type === 'JSXExpressionContainer' ? attr.value.expression : attr.value;
      return reader.values(file, value);
    };
    found.push({ read, line: file.lineOf(node.start) });
  });
  return found;
}

/** A picture's short name, from a full asset path ("assets/images/my/x.png") or the name itself. */
const shortName = (name: string) =>
  name.startsWith(ASSET_DIR) ? name.slice(ASSET_DIR.length).replace(/\.[a-z]+$/, '') : name;

/** Every slot of one source file whose picture name, width and height can be read. */
export function slotsOf(file: SourceFile, place: string): PictureSlot[] {
  const slots: PictureSlot[] = [];
  for (const { read, line } of assetElements(file)) {
    const names = read('name');
    const widths = read('width');
    const heights = read('height');
    // a slot whose size is chosen at run time (one per picture) has no one shape to check
    if (!names || widths?.length !== 1 || heights?.length !== 1) continue;
    const width = Number(widths[0]);
    const height = Number(heights[0]);
    if (!(width > 0) || !(height > 0)) continue;
    const fit = read('fit')?.[0] ?? 'contain';
    for (const name of names)
      slots.push({ name: shortName(name), width, height, fit, place: `${place}:${line}` });
  }
  return slots;
}

/** The width and height of an SVG drawing, from its viewBox (or its width and height). */
export function drawingSize(svg: string): { width: number; height: number } | undefined {
  const box = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(svg);
  if (box) return { width: Number(box[1]), height: Number(box[2]) };
  const w = /<svg[^>]*\swidth="([\d.]+)"/.exec(svg);
  const h = /<svg[^>]*\sheight="([\d.]+)"/.exec(svg);
  return w && h ? { width: Number(w[1]), height: Number(h[1]) } : undefined;
}

/** True when a w × h drawing has the shape of a slot within the tolerance. */
export function fitsShape(
  drawing: { width: number; height: number },
  slot: { width: number; height: number },
) {
  const ratio = drawing.width / drawing.height / (slot.width / slot.height);
  return Math.abs(Math.log(ratio)) <= Math.log(SHAPE_TOLERANCE);
}

/** The view files (`.tsx`, tests aside) under a folder. */
export function viewFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...viewFiles(path));
    else if (/\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name)) files.push(path);
  }
  return files;
}

/** The slots of `srcDir` whose SVG picture in `imagesDir` has another shape, by picture name. */
export function findMisshapen(srcDir: string, imagesDir: string): Map<string, string[]> {
  const project = new Project(srcDir);
  const bad = new Map<string, string[]>();
  for (const path of viewFiles(srcDir)) {
    const file = project.file(path);
    if (!file) continue;
    for (const slot of slotsOf(file, `src/${relative(srcDir, path)}`)) {
      if (Object.hasOwn(SHARED_SHAPES, slot.name)) continue;
      const svg = join(imagesDir, `${slot.name}.svg`);
      if (!existsSync(svg)) continue;
      const size = drawingSize(readFileSync(svg, 'utf8'));
      if (!size || fitsShape(size, slot)) continue;
      const list = bad.get(slot.name) ?? [];
      list.push(`${size.width}×${size.height} in ${slot.width}×${slot.height} (${slot.fit}) ${slot.place}`);
      bad.set(slot.name, list);
    }
  }
  return new Map([...bad.entries()].sort(([a], [b]) => a.localeCompare(b)));
}

/** True when an SVG drawing fills a box of any shape, as a raster does (rather than keeping its shape). */
export function stretchesToItsBox(svg: string): boolean {
  return /<svg\b[^>]*\bpreserveAspectRatio="none"/.test(svg);
}

/**
 * The pictures the sources stretch over a box whose shape they do not fix: a style sheet's
 * background or mask sized "100% 100%" (in the declaration that names it or in its rule), a slot
 * with `fit="fill"`. By picture name, with the places.
 */
export function stretchedPictures(srcDir: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const note = (name: string, place: string) => found.set(name, [...(found.get(name) ?? []), place]);
  const walkCss = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walkCss(path);
      else if (entry.name.endsWith('.css')) {
        const text = readFileSync(path, 'utf8');
        for (const rule of text.matchAll(/[^{}]*\{([^{}]*)\}/g)) {
          const body = rule[1] ?? '';
          const sizedRule = /(?:background|mask)-size\s*:\s*100%\s+100%/.test(body);
          for (const decl of body.split(';')) {
            const url = /url\(\s*["']?[^"')]*assets\/images\/([^"')]+)\.svg["']?\s*\)/.exec(decl);
            if (!url?.[1] || !(sizedRule || /100%\s+100%/.test(decl))) continue;
            const line = text.slice(0, (rule.index ?? 0) + rule[0].indexOf(decl)).split('\n').length;
            note(url[1], `src/${relative(srcDir, path)}:${line}`);
          }
        }
      }
    }
  };
  walkCss(srcDir);
  const project = new Project(srcDir);
  for (const path of viewFiles(srcDir)) {
    const file = project.file(path);
    if (!file) continue;
    for (const { read, line } of assetElements(file)) {
      if (read('fit')?.[0] !== 'fill') continue;
      for (const name of read('name') ?? []) note(shortName(name), `src/${relative(srcDir, path)}:${line}`);
    }
  }
  return found;
}

/**
 * The stretched pictures (`stretchedPictures`) whose SVG keeps its shape: in a box of another shape
 * it shows bands of the page beside or above it instead of filling the box. By name, with places.
 */
export function findUnstretched(srcDir: string, imagesDir: string): Map<string, string[]> {
  const bad = new Map<string, string[]>();
  for (const [name, places] of stretchedPictures(srcDir)) {
    // a stretchable nine-patch is drawn by the nine-patch view, not stretched whole
    if (name.endsWith('.9')) continue;
    const svg = join(imagesDir, `${name}.svg`);
    if (existsSync(svg) && !stretchesToItsBox(readFileSync(svg, 'utf8'))) bad.set(name, places);
  }
  return new Map([...bad.entries()].sort(([a], [b]) => a.localeCompare(b)));
}

function main(): void {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const bad = findMisshapen(join(root, 'src'), join(root, 'src', ASSET_DIR));
  for (const [name, places] of bad) process.stdout.write(`${name}\t${places.join('; ')}\n`);
  process.stderr.write(`${bad.size} picture(s) not in the shape of their slot\n`);
  const kept = findUnstretched(join(root, 'src'), join(root, 'src', ASSET_DIR));
  for (const [name, places] of kept) process.stdout.write(`${name}\t${places.join('; ')}\n`);
  process.stderr.write(`${kept.size} stretched picture(s) that keep their shape\n`);
  if (bad.size > 0 || kept.size > 0) process.exitCode = 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
