/**
 * Pictures the sandbox draws: a fixture car from its make, model and colour, and a stand-in for any
 * file of the partner's picture store ("/tarso-img/…") or the image store's folders ("/store/images/…").
 */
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

const esc = (t: string) =>
  t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A 400 × 300 side view of the car in its paint, its make and model written under it. */
export function carPictureSvg(make: string, model: string, colour: string): string {
  const paint = paintOf(colour, `${make} ${model}`);
  const label = `${make} ${model}`.trim() || '车辆';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EEF3FA"/><stop offset="1" stop-color="#D8E0EA"/></linearGradient></defs><rect width="400" height="300" fill="url(#sky)"/><rect y="210" width="400" height="90" fill="#C9CED6"/><g transform="translate(40 70) scale(1.6)"><path d="M22 98c0-10 6-16 16-18l22-4 22-20c6-5 12-7 20-7h30c8 0 14 3 19 8l18 19 18 3c8 1 13 7 13 15v10c0 4-3 6-6 6H28c-4 0-6-2-6-6z" fill="${paint}" stroke="#00000033" stroke-width="1"/><path d="M70 74l18-16c4-3 8-5 14-5h14v21zM124 53h8c6 0 10 2 14 6l14 15h-36z" fill="#BFD6EE"/><circle cx="60" cy="106" r="15" fill="#2B2B2B"/><circle cx="60" cy="106" r="6" fill="#C0C4CC"/><circle cx="148" cy="106" r="15" fill="#2B2B2B"/><circle cx="148" cy="106" r="6" fill="#C0C4CC"/></g><text x="200" y="276" font-family="PingFang SC,Noto Sans CJK SC,sans-serif" font-size="22" fill="#333" text-anchor="middle">${esc(label)}</text></svg>`;
}

export const CAR_PICTURE_PATH = 'sandbox/car.svg';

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

/** The SVG for a store path, or undefined when the sandbox draws nothing there. */
export function storePictureSvg(pathname: string): string | undefined {
  const folder = DRAWN_FOLDERS.find((f) => pathname.startsWith(f));
  if (!folder || !/\.(jpe?g|png|gif|webp|svg)$/i.test(pathname)) return undefined;
  const file = pathname.slice(pathname.lastIndexOf('/') + 1).replace(/\.[a-z]+$/i, '');
  return carPictureSvg('', file, '');
}
