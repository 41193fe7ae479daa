/** Paints the car poster onto a canvas: title and price, pictures, time line, description, tags, QR code. */
import QRCode from 'qrcode';
import { assetUrl } from '#/core/image/assetUrl';
import type { CarStatusTag } from '#/media/tags/carStatusTags';
import { carDamageModel, defaultViewModel } from '#/media/tags/VQCarDamageType';
import { ERROR_CAR } from '#/ui/image/LoadImage';
import type { PosterContent } from './VQCarShareModel';

/**
 * Sizes and positions in the drawing code are in points of this 260 × 380 card; with the ratio of
 * 3 the canvas itself measures 780 × 1140 pixels.
 */
export const POSTER_WIDTH = 260;
export const POSTER_HEIGHT = 380;
export const POSTER_RATIO = 3;

/** The app pictures the poster draws; each one that fails to load is painted by hand instead. */
export const POSTER_ASSETS = {
  background: 'auction/auctioning/car_share_bg',
  appLogo: 'my/more/varlo_logo',
  brandLogo: 'newvarlo/home/varlo_logo_red',
  errorCar: ERROR_CAR,
  quoteBadge: 'newvarlo/auctioning/accessory_quote',
} as const;

/** Anything a canvas draws that knows its own size. */
export type PosterPicture = CanvasImageSource & { width: number; height: number };
/**
 * A failed load must resolve to undefined. drawPoster waits with Promise.all, so a loader that
 * rejects would make the whole drawing reject instead of falling back.
 */
export type LoadPicture = (src: string) => Promise<PosterPicture | undefined>;

/**
 * Also serves as a marker in the time line, where the run in this colour is the bold one.
 */
const RED = '#E5322D';

/**
 * Does not reject: an empty address and a load error both come out as undefined, which the drawing
 * code takes as its cue for a fallback.
 */
export function loadPicture(src: string): Promise<PosterPicture | undefined> {
  if (src === '') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const img = new Image();
    // Must be set before src starts the request. A picture from another origin drawn without CORS
    // approval taints the canvas, and toBlob then throws.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => resolve(undefined);
    img.src = src;
  });
}

/** How one status tag is painted: its text runs in a bordered box, or a picture of its own. */
export interface PosterTagLook {
  runs: { text: string; bold: boolean }[];
  color: string;
  border: string;
  background: string;
  radius: number;
  fontSize: number;
  /** Inner spacing above and below; 4 on the left and right. */
  padY: number;
  /** Asset name of a 14 × 14 icon at the left edge. */
  icon?: string;
  /** Asset name and size of a picture drawn instead of the box (the runs stand in when it fails). */
  picture?: { name: string; width: number; height: number };
}

/**
 * The type rules out empty tags, so the switch covers the kinds left and needs no default. Each
 * look is plain data: nothing is measured or loaded until the tag is drawn.
 */
export function posterTagLook(tag: Exclude<CarStatusTag, { kind: 'empty' }>): PosterTagLook {
  const plain = {
    color: '#666666',
    border: '#333333',
    background: '#FFFFFF',
    radius: 2,
    fontSize: 11,
    padY: 1,
  };
  switch (tag.kind) {
    case 'damage': {
      // Colours, label and icon follow the damage type, while radius and font size follow the view
      // type, so the two can vary independently.
      const look = carDamageModel(tag.type);
      const size = defaultViewModel(tag.viewType);
      return {
        runs: [{ text: look.label, bold: false }],
        color: look.textColor,
        border: look.borderColor,
        background: look.backgroundColor,
        radius: size.radius,
        fontSize: size.fontSize,
        padY: 1,
        icon: look.icon,
      };
    }
    case 'grade':
      return {
        ...plain,
        color: '#333333',
        padY: 2,
        runs: [
          { text: '骨架', bold: false },
          { text: tag.frame, bold: true },
          { text: ' 外观', bold: false },
          { text: tag.body, bold: true },
        ],
      };
    case 'quoteBadge':
      return {
        ...plain,
        color: '#FF6A00',
        border: '#FF6A00',
        runs: [{ text: '配件报价', bold: false }],
        picture: { name: POSTER_ASSETS.quoteBadge, width: 45.5, height: 16 },
      };
    case 'plain':
      return { ...plain, runs: [{ text: tag.text, bold: false }] };
  }
}

/**
 * Only sets the current path, replacing any earlier one; the caller decides whether to fill,
 * stroke or clip it.
 */
function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/**
 * Fills the box completely, cropping the picture around its centre instead of distorting it.
 * Without a usable picture the same rounded box turns grey.
 */
function cover(
  ctx: CanvasRenderingContext2D,
  img: PosterPicture | undefined,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  // Pairs with the restore at the end; otherwise the clip would stay in force and cut off whatever
  // is drawn afterwards.
  ctx.save();
  roundRect(ctx, x, y, w, h, 4);
  ctx.clip();
  // A picture with a zero side would make the scale infinite, so it is treated like a missing one.
  if (img && img.width > 0 && img.height > 0) {
    // The larger ratio wins, so both sides cover the box. A 100 × 100 picture in a 220 × 110 box
    // gives max(2.2, 1.1) = 2.2, hence a source area of 100 × 50 taken from y = 25.
    const scale = Math.max(w / img.width, h / img.height);
    const sw = w / scale;
    const sh = h / scale;
    ctx.drawImage(img, (img.width - sw) / 2, (img.height - sh) / 2, sw, sh, x, y, w, h);
  } else {
    ctx.fillStyle = '#EEEEEE';
    ctx.fillRect(x, y, w, h);
  }
  ctx.restore();
}

const font = (size: number, bold: boolean) => `${bold ? 'bold ' : ''}${size}px sans-serif`;

/** One tag at (x, top of an 18-point row); answers its width. */
function drawTag(
  ctx: CanvasRenderingContext2D,
  look: PosterTagLook,
  pictures: ReadonlyMap<string, PosterPicture | undefined>,
  x: number,
  rowTop: number,
): number {
  const picture = look.picture && pictures.get(look.picture.name);
  // The picture replaces the box only when it has loaded; otherwise control falls through to the
  // text runs. A 16-high badge sits 1 point below the top of the row.
  if (look.picture && picture) {
    const { width, height } = look.picture;
    ctx.drawImage(picture, x, rowTop + (18 - height) / 2, width, height);
    return width;
  }
  const icon = look.icon === undefined ? undefined : pictures.get(look.icon);
  // Each run is measured in its own weight, because bold and regular text differ in width.
  const textWidth = look.runs.reduce((sum, run) => {
    ctx.font = font(look.fontSize, run.bold);
    return sum + ctx.measureText(run.text).width;
  }, 0);
  // 8 is the left and right spacing; 16 is the 14-point icon plus a gap of 2. The icon's room is
  // kept even when it failed to load, so text 44 wide gives a 68-wide tag either way.
  const w = textWidth + 8 + (look.icon === undefined ? 0 : 16);
  // For font size 11 and padY 1 this is round(13.2) + 2 = 15, which puts the box 1.5 points below
  // the row's top.
  const h = Math.round(look.fontSize * 1.2) + 2 * look.padY;
  const y = rowTop + (18 - h) / 2;
  // Insetting by half the 0.5 line width keeps the border's outer edge inside the w × h box.
  roundRect(ctx, x + 0.25, y + 0.25, w - 0.5, h - 0.5, look.radius);
  ctx.fillStyle = look.background;
  ctx.fill();
  ctx.lineWidth = 0.5;
  ctx.strokeStyle = look.border;
  ctx.stroke();
  if (icon) ctx.drawImage(icon, x + 4, y + 1, 14, 14);
  let tx = x + 4 + (look.icon === undefined ? 0 : 16);
  ctx.fillStyle = look.color;
  for (const run of look.runs) {
    // Must match the font used for measuring above, or the runs would drift away from the box.
    ctx.font = font(look.fontSize, run.bold);
    ctx.fillText(run.text, tx, y + look.padY + 1);
    tx += ctx.measureText(run.text).width;
  }
  return w;
}

/**
 * Draws `content` at 3 device pixels a point once the pictures and the code are in; false (and the
 * canvas untouched) when `current()` says a newer drawing has taken the canvas meanwhile.
 */
export async function drawPoster(
  canvas: HTMLCanvasElement,
  content: PosterContent,
  qrText: string,
  load: LoadPicture = loadPicture,
  current: () => boolean = () => true,
): Promise<boolean> {
  const looks = content.tags.map(posterTagLook);
  // A set, so an icon shared by several tags is loaded once. The looks are worked out first
  // because they name the icons to load.
  const assetNames = new Set<string>(Object.values(POSTER_ASSETS));
  for (const look of looks) if (look.icon !== undefined) assetNames.add(look.icon);
  // The code gets a canvas of its own, so the target stays untouched while loading is under way.
  const qr = document.createElement('canvas');
  // Car pictures keep their order, with undefined in the place of a failed one. The code is asked
  // for at 192 pixels, matching the 64 points it later fills at 3 pixels each.
  const [pictures, assets] = await Promise.all([
    Promise.all(content.pictures.map((src) => load(src))),
    Promise.all([...assetNames].map(async (name) => [name, await load(assetUrl(name))] as const)).then(
      (entries) => new Map(entries),
    ),
    QRCode.toCanvas(qr, qrText, { margin: 0, width: 64 * POSTER_RATIO }),
  ]);
  // a newer drawing has taken the canvas meanwhile: leave it to that one
  if (!current()) return false;
  // Assigning a size wipes the canvas and resets its context, so it has to follow the check above
  // and come before the transform and all drawing.
  canvas.width = POSTER_WIDTH * POSTER_RATIO;
  canvas.height = POSTER_HEIGHT * POSTER_RATIO;
  const ctx = canvas.getContext('2d');
  if (!ctx) return false;
  const asset = (name: string) => assets.get(name);
  ctx.setTransform(POSTER_RATIO, 0, 0, POSTER_RATIO, 0, 0);
  const background = asset(POSTER_ASSETS.background);
  // The clip for the background is dropped again by the restore, before the white card is painted
  // 5 points inside it.
  ctx.save();
  roundRect(ctx, 0, 0, POSTER_WIDTH, POSTER_HEIGHT, 4);
  if (background) {
    ctx.clip();
    ctx.drawImage(background, 0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  } else {
    ctx.fillStyle = RED;
    ctx.fill();
  }
  ctx.restore();
  ctx.fillStyle = '#FFFFFF';
  roundRect(ctx, 5, 5, POSTER_WIDTH - 10, POSTER_HEIGHT - 10, 4);
  ctx.fill();
  const left = 20;
  const inner = POSTER_WIDTH - 40;
  ctx.textBaseline = 'top';

  ctx.fillStyle = '#333333';
  ctx.font = 'bold 14px sans-serif';
  // The last argument is a maximum width: a long title is squeezed into 220 points, not cut or
  // wrapped.
  ctx.fillText(content.title, left, 18, inner);
  ctx.font = '12px sans-serif';
  ctx.fillStyle = '#999999';
  const label = `${content.priceLabel}：`;
  ctx.fillText(label, left, 40);
  // Measured while the 12px font is still set; after the switch to bold 14px the price would start
  // in the wrong place.
  const labelWidth = ctx.measureText(label).width;
  ctx.fillStyle = RED;
  ctx.font = 'bold 14px sans-serif';
  ctx.fillText(content.price, left + labelWidth, 38);

  const top = 60;
  const errorCar = asset(POSTER_ASSETS.errorCar);
  // Three pictures share the 220 × 110 area: one 140 wide, a gap of 8, then two of 72 × 50 stacked
  // 10 apart. Further pictures are not drawn, and with two only the first appears.
  if (pictures.length >= 3) {
    // Two fallbacks in turn: a picture that failed gives way to the error picture, and if that is
    // missing too, cover paints grey.
    cover(ctx, pictures[0] ?? errorCar, left, top, inner - 80, 110);
    cover(ctx, pictures[1] ?? errorCar, left + inner - 72, top, 72, 50);
    cover(ctx, pictures[2] ?? errorCar, left + inner - 72, top + 60, 72, 50);
  } else cover(ctx, pictures[0] ?? errorCar, left, top, inner, 110);

  const timeTop = top + 118;
  const gradient = ctx.createLinearGradient(left, 0, left + inner, 0);
  gradient.addColorStop(0, '#FDECEC');
  gradient.addColorStop(1, '#FFFFFF');
  ctx.fillStyle = gradient;
  ctx.fillRect(left, timeTop, inner, 22);
  ctx.font = '12px sans-serif';
  let x = left + 6;
  for (const [text, style] of [
    [content.time.before, '#333333'],
    [content.time.time, RED],
    [content.time.after, '#333333'],
  ] as const) {
    ctx.fillStyle = style;
    ctx.font = style === RED ? 'bold 12px sans-serif' : '12px sans-serif';
    ctx.fillText(text, x, timeTop + 5);
    // Uses the font just set for this run, so the next one starts right where it ends.
    x += ctx.measureText(text).width;
  }

  ctx.fillStyle = '#999999';
  ctx.font = '12px sans-serif';
  ctx.fillText(content.description, left, timeTop + 30, inner);
  // One row of tags, cut at the card's inner edge like a row that scrolls.
  const rowTop = timeTop + 46;
  ctx.save();
  ctx.beginPath();
  ctx.rect(left, rowTop, inner, 18);
  ctx.clip();
  x = left;
  for (const look of looks) {
    // Tests where a tag starts, not where it ends: one starting before x = 240 is still drawn and
    // the clip trims it, while later ones are skipped.
    if (x >= left + inner) break;
    x += drawTag(ctx, look, assets, x, rowTop) + 4;
  }
  ctx.restore();

  const qrTop = timeTop + 70;
  ctx.lineWidth = 1;
  ctx.strokeStyle = '#DDDDDD';
  roundRect(ctx, left, qrTop, inner, 76, 4);
  ctx.stroke();
  ctx.fillStyle = '#999999';
  ctx.font = '11px sans-serif';
  ctx.fillText('识别二维码查看详情，', left + 8, qrTop + 24);
  ctx.fillText('还可解锁更多优质车源', left + 8, qrTop + 40);
  const qrX = left + inner - 70;
  const qrY = qrTop + 6;
  ctx.drawImage(qr, qrX, qrY, 64, 64);
  const appLogo = asset(POSTER_ASSETS.appLogo);
  // Centred on the code: (64 - 10) / 2 = 27. Without the logo nothing takes its place and the code
  // stays uncovered.
  if (appLogo) ctx.drawImage(appLogo, qrX + 27, qrY + 27, 10, 10);

  const logoTop = qrTop + 76 + 12;
  const brandLogo = asset(POSTER_ASSETS.brandLogo);
  if (brandLogo) ctx.drawImage(brandLogo, (POSTER_WIDTH - 32) / 2, logoTop, 32, 10);
  else {
    ctx.fillStyle = RED;
    ctx.font = 'bold 10px sans-serif';
    // With centred text the x given is the middle of the word, here 130; the default is put back
    // afterwards.
    ctx.textAlign = 'center';
    ctx.fillText('VARLO', POSTER_WIDTH / 2, logoTop);
    ctx.textAlign = 'start';
  }
  return true;
}

/** The poster as PNG bytes; nothing when the canvas is gone or cannot be read. */
export async function capturePng(
  canvas: HTMLCanvasElement | null | undefined,
): Promise<Uint8Array | undefined> {
  // A canvas taken out of the page counts as gone, even if the caller still holds it.
  if (!canvas?.isConnected) return undefined;
  try {
    // Failure comes in two forms: toBlob hands over null when it cannot encode, and throws when
    // the canvas is tainted. Both end as undefined.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) return undefined;
    return new Uint8Array(await blob.arrayBuffer());
  } catch {
    return undefined;
  }
}
