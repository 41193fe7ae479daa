/**
 * Pictures the sandbox serves as the platform does, as JPEG files: a fixture car in the paint of its
 * colour, the home's banners and pictures, and a stand-in for any file of the partner's picture store
 * ("/tarso-img/…") or the image store's folders ("/store/images/…"). The files are drawn from the
 * drawings here by `scripts/draw-sandbox-pictures.ts` into `fixtures/pictures/`.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const COLOURS: Record<string, string> = {
  白: '#F4F4F4',
  黑: '#2B2B2B',
  银: '#C0C4CC',
  灰: '#8A8F99',
  红: '#D9363E',
  蓝: '#2F6FD6',
  绿: '#2E9E5B',
  黄: '#F2B824',
  棕: '#8B5A2B',
  金: '#C9A44C',
};
const PALETTE = ['#5B8FF9', '#5AD8A6', '#F6BD16', '#E8684A', '#6DC8EC', '#9270CA', '#FF9D4D', '#8A8F99'];

function hashOf(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** The paint of a colour name ("珍珠白", "#336699"), or one picked from the make and model. */
export function paintOf(colour: string, seed: string): string {
  if (/^#[0-9a-f]{6}$/i.test(colour)) return colour;
  const named = Object.keys(COLOURS).find((k) => colour.includes(k));
  return named ? (COLOURS[named] ?? '#8A8F99') : (PALETTE[hashOf(seed) % PALETTE.length] ?? '#5B8FF9');
}

/** Every paint a car picture is drawn in: one file each. */
export const CAR_PAINTS: readonly string[] = [...new Set([...Object.values(COLOURS), ...PALETTE])];

function rgbOf(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The drawn paint nearest to `paint` (a paint of its own, "#336699", is drawn in the nearest one). */
export function drawnPaint(paint: string): string {
  const [r, g, b] = rgbOf(paint);
  let best = CAR_PAINTS[0] ?? '#8A8F99';
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const candidate of CAR_PAINTS) {
    const [cr, cg, cb] = rgbOf(candidate);
    const distance = (cr - r) ** 2 + (cg - g) ** 2 + (cb - b) ** 2;
    if (distance < bestDistance) [best, bestDistance] = [candidate, distance];
  }
  return best;
}

/** A 400 × 300 side view of a car in `paint`. */
export function carDrawingSvg(paint: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EEF3FA"/><stop offset="1" stop-color="#D8E0EA"/></linearGradient></defs><rect width="400" height="300" fill="url(#sky)"/><rect y="210" width="400" height="90" fill="#C9CED6"/><g transform="translate(40 70) scale(1.6)"><path d="M22 98c0-10 6-16 16-18l22-4 22-20c6-5 12-7 20-7h30c8 0 14 3 19 8l18 19 18 3c8 1 13 7 13 15v10c0 4-3 6-6 6H28c-4 0-6-2-6-6z" fill="${paint}" stroke="#00000033" stroke-width="1"/><path d="M70 74l18-16c4-3 8-5 14-5h14v21zM124 53h8c6 0 10 2 14 6l14 15h-36z" fill="#BFD6EE"/><circle cx="60" cy="106" r="15" fill="#2B2B2B"/><circle cx="60" cy="106" r="6" fill="#C0C4CC"/><circle cx="148" cy="106" r="15" fill="#2B2B2B"/><circle cx="148" cy="106" r="6" fill="#C0C4CC"/></g></svg>`;
}

/** The files of `fixtures/pictures/`: a car's by its paint, the home's by name, the store's by path. */
export const carPictureFile = (paint: string) => `car-${paint.slice(1).toLowerCase()}.jpg`;
export const homePictureFile = (name: string) => `home-${name}.jpg`;
export const storePictureFile = (path: string) => `store-${path.replace(/\//g, '-')}.jpg`;

const PICTURES_DIR = new URL('./fixtures/pictures/', import.meta.url);
const files = new Map<string, Buffer | undefined>();

/** The bytes of a drawn picture file, or undefined when there is none of that name. */
export function pictureFile(file: string): Buffer | undefined {
  if (!files.has(file)) {
    try {
      files.set(file, readFileSync(fileURLToPath(new URL(file, PICTURES_DIR))));
    } catch {
      files.set(file, undefined);
    }
  }
  return files.get(file);
}

/** A picture's reply headers: JPEG, kept an hour. */
export const PICTURE_HEADERS = { 'content-type': 'image/jpeg', 'cache-control': 'max-age=3600' } as const;

/** The picture of a fixture car: its colour's paint, or one picked from the make and model. */
export function carPicture(make: string, model: string, colour: string): Buffer {
  const picture = pictureFile(carPictureFile(drawnPaint(paintOf(colour, `${make} ${model}`))));
  if (!picture) throw new Error('the car pictures are not drawn: run scripts/draw-sandbox-pictures.ts');
  return picture;
}

export const CAR_PICTURE_PATH = 'sandbox/car.jpg';

/** Where the sandbox serves the picture of a fixture car. */
export function carPictureUrl(origin: string, make: string, model = '', colour = ''): string {
  const q = new URLSearchParams({ make, model, colour });
  return `${origin}/${CAR_PICTURE_PATH}?${q.toString()}`;
}

/** The picture of a car named "make model…" (the first word is the make). */
export function carPictureOfName(origin: string, name: string | undefined): string {
  const [make = '', ...model] = (name ?? '').split(' ');
  return carPictureUrl(origin, make, model.join(' '));
}

/** Folders whose every file the sandbox draws as a car picture named by the file. */
const DRAWN_FOLDERS = ['/tarso-img/', '/store/images/', '/images/'];

/** The picture for a store path, or undefined when the sandbox draws nothing there. */
export function storePicture(pathname: string): Buffer | undefined {
  const folder = DRAWN_FOLDERS.find((f) => pathname.startsWith(f));
  if (!folder || !/\.(jpe?g|png|gif|webp|svg)$/i.test(pathname)) return undefined;
  const file = pathname.slice(pathname.lastIndexOf('/') + 1).replace(/\.[a-z]+$/i, '');
  return carPicture('', file, '');
}
