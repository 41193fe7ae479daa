/**
 * Lists the app's pictures whose drawing does not have the shape of a slot that shows it: every
 * `<LoadAssetImage name=… width={w} height={h}>` whose name and size can be read (names built from
 * a folder and a value included, `static-values.ts`), against the picture's own size (the SVG's
 * viewBox). A picture shown in a wider or narrower slot than its drawing is cut (`cover`),
 * stretched (`fill`) or shrunk with its text (`contain`).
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

/** Every slot of one source file whose picture name, width and height can be read. */
export function slotsOf(file: SourceFile, place: string): PictureSlot[] {
  const reader = new ValueReader();
  const slots: PictureSlot[] = [];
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
    const names = read('name');
    const widths = read('width');
    const heights = read('height');
    // a slot whose size is chosen at run time (one per picture) has no one shape to check
    if (!names || widths?.length !== 1 || heights?.length !== 1) return;
    const width = Number(widths[0]);
    const height = Number(heights[0]);
    if (!(width > 0) || !(height > 0)) return;
    const fit = read('fit')?.[0] ?? 'contain';
    for (const name of names) {
      const short = name.startsWith(ASSET_DIR) ? name.slice(ASSET_DIR.length).replace(/\.[a-z]+$/, '') : name;
      slots.push({ name: short, width, height, fit, place: `${place}:${file.lineOf(node.start)}` });
    }
  });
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

function main(): void {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const bad = findMisshapen(join(root, 'src'), join(root, 'src', ASSET_DIR));
  for (const [name, places] of bad) process.stdout.write(`${name}\t${places.join('; ')}\n`);
  process.stderr.write(`${bad.size} picture(s) not in the shape of their slot\n`);
  if (bad.size > 0) process.exitCode = 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
