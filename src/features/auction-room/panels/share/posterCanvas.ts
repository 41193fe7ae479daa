/** Paints the car poster onto a canvas: title and price, pictures, time line, description, tags, QR code. */
import QRCode from 'qrcode';
import type { PosterContent } from './VQCarShareModel';

/**
 * Sizes are in points. With the ratio of 3 the canvas, and so the exported picture, is 780 by 1140
 * pixels.
 */
export const POSTER_WIDTH = 260;
export const POSTER_HEIGHT = 380;
export const POSTER_RATIO = 3;

/**
 * Never rejects: an empty address or a failed load gives `undefined`, so one bad picture cannot
 * stop the whole poster.
 */
function loadPicture(src: string): Promise<HTMLImageElement | undefined> {
  if (src === '') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const img = new Image();
    // Has to be set before `src`. A picture from another origin loaded without it would taint the
    // canvas, and `capturePng` could no longer read it.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => resolve(undefined);
    img.src = src;
  });
}

/**
 * Leaves the path current without painting it; the caller then fills, strokes or clips.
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

function cover(
  ctx: CanvasRenderingContext2D,
  img: HTMLImageElement | undefined,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  // A clip can be lifted only by restoring the saved state; without the pair, everything drawn
  // later would be cut to this box.
  ctx.save();
  roundRect(ctx, x, y, w, h, 4);
  ctx.clip();
  if (img && img.width > 0 && img.height > 0) {
    // The larger scale fills the box, and the overflow is cropped evenly. A 400 by 300 picture in
    // a 140 by 110 box scales by 0.367, so about 382 by 300 source pixels are used, starting 9
    // from the left.
    const scale = Math.max(w / img.width, h / img.height);
    const sw = w / scale;
    const sh = h / scale;
    ctx.drawImage(img, (img.width - sw) / 2, (img.height - sh) / 2, sw, sh, x, y, w, h);
  } else {
    // Reached when the picture is absent or failed to load; a grey box keeps the layout.
    ctx.fillStyle = '#EEEEEE';
    ctx.fillRect(x, y, w, h);
  }
  ctx.restore();
}

/** Draws `content` at 3 device pixels a point; resolves once the pictures and the code are in. */
export async function drawPoster(
  canvas: HTMLCanvasElement,
  content: PosterContent,
  qrText: string,
): Promise<void> {
  // Setting the size clears the canvas and resets its context, so it comes before the transform
  // and the drawing.
  canvas.width = POSTER_WIDTH * POSTER_RATIO;
  canvas.height = POSTER_HEIGHT * POSTER_RATIO;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const qr = document.createElement('canvas');
  // Painting starts once both are in. Failed pictures arrive as `undefined`, but a failure to
  // encode the QR text rejects the whole call.
  const [pictures] = await Promise.all([
    Promise.all(content.pictures.map(loadPicture)),
    QRCode.toCanvas(qr, qrText, { margin: 0, width: 64 * POSTER_RATIO }),
  ]);
  // From here on coordinates are in points and the context multiplies them by 3.
  ctx.setTransform(POSTER_RATIO, 0, 0, POSTER_RATIO, 0, 0);
  ctx.fillStyle = '#E5322D';
  roundRect(ctx, 0, 0, POSTER_WIDTH, POSTER_HEIGHT, 4);
  ctx.fill();
  ctx.fillStyle = '#FFFFFF';
  roundRect(ctx, 5, 5, POSTER_WIDTH - 10, POSTER_HEIGHT - 10, 4);
  ctx.fill();
  const left = 20;
  const inner = POSTER_WIDTH - 40;
  ctx.textBaseline = 'top';

  ctx.fillStyle = '#333333';
  ctx.font = 'bold 14px sans-serif';
  ctx.fillText(content.title, left, 18, inner);
  ctx.font = '12px sans-serif';
  ctx.fillStyle = '#999999';
  const label = `${content.priceLabel}：`;
  ctx.fillText(label, left, 40);
  ctx.fillStyle = '#E5322D';
  ctx.font = 'bold 14px sans-serif';
  ctx.fillText(content.price, left + ctx.measureText(label).width + 14, 38);

  const top = 60;
  // Failed pictures still count, so the layout follows the number of addresses. Three or more give
  // a 140-wide picture, an 8-point gap and two 72 by 50 ones stacked to the same height of 110.
  // With fewer, the first fills the full 220 and a second is not drawn.
  if (pictures.length >= 3) {
    cover(ctx, pictures[0], left, top, inner - 80, 110);
    cover(ctx, pictures[1], left + inner - 72, top, 72, 50);
    cover(ctx, pictures[2], left + inner - 72, top + 60, 72, 50);
  } else cover(ctx, pictures[0], left, top, inner, 110);

  // The rows below hang off this value: the pictures start at 60, the time line at 178 and the QR
  // box at 248.
  const timeTop = top + 118;
  const gradient = ctx.createLinearGradient(left, 0, left + inner, 0);
  gradient.addColorStop(0, '#FDECEC');
  gradient.addColorStop(1, '#FFFFFF');
  ctx.fillStyle = gradient;
  ctx.fillRect(left, timeTop, inner, 22);
  ctx.font = '12px sans-serif';
  let x = left + 6;
  // The three pieces form one line. Each is measured in the font it was drawn with, so the next
  // begins exactly where it ends.
  for (const [text, style] of [
    [content.time.before, '#333333'],
    [content.time.time, '#E5322D'],
    [content.time.after, '#333333'],
  ] as const) {
    ctx.fillStyle = style;
    ctx.font = style === '#E5322D' ? 'bold 12px sans-serif' : '12px sans-serif';
    ctx.fillText(text, x, timeTop + 5);
    x += ctx.measureText(text).width;
  }

  ctx.fillStyle = '#999999';
  ctx.font = '12px sans-serif';
  ctx.fillText(content.description, left, timeTop + 30, inner);
  x = left;
  ctx.font = '10px sans-serif';
  for (const tag of content.tags) {
    const w = ctx.measureText(tag).width + 8;
    // Stops at the first tag that would cross the right edge, so a shorter one after it is not
    // tried. A tag 30 wide takes a 38-wide box, and the next starts 42 further on.
    if (x + w > left + inner) break;
    ctx.strokeStyle = '#E5322D';
    ctx.strokeRect(x + 0.5, timeTop + 48.5, w, 14);
    ctx.fillStyle = '#E5322D';
    ctx.fillText(tag, x + 4, timeTop + 50);
    x += w + 4;
  }

  const qrTop = timeTop + 70;
  ctx.strokeStyle = '#DDDDDD';
  roundRect(ctx, left, qrTop, inner, 76, 4);
  ctx.stroke();
  ctx.fillStyle = '#999999';
  ctx.font = '11px sans-serif';
  ctx.fillText('识别二维码查看详情，', left + 8, qrTop + 24);
  ctx.fillText('还可解锁更多优质车源', left + 8, qrTop + 40);
  // The code was made 192 pixels wide, which is 64 points at this ratio, so it is not resampled
  // and its edges stay sharp. It sits 6 points inside the 76-high box.
  ctx.drawImage(qr, left + inner - 70, qrTop + 6, 64, 64);

  ctx.fillStyle = '#E5322D';
  ctx.font = 'bold 10px sans-serif';
  ctx.textAlign = 'center';
  ctx.fillText('VARLO', POSTER_WIDTH / 2, qrTop + 86);
  // The context keeps its alignment between calls, so it is put back to the default.
  ctx.textAlign = 'start';
}

/** The poster as PNG bytes; nothing when the canvas is gone or cannot be read. */
export async function capturePng(
  canvas: HTMLCanvasElement | null | undefined,
): Promise<Uint8Array | undefined> {
  // A canvas removed from the page counts as gone even while a reference to it is still held.
  if (!canvas?.isConnected) return undefined;
  try {
    // `toBlob` reports through a callback and may give null. On a tainted canvas it throws, which
    // rejects this promise and ends in the catch as `undefined`.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) return undefined;
    return new Uint8Array(await blob.arrayBuffer());
  } catch {
    return undefined;
  }
}
