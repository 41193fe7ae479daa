/** Paints a detail's share poster onto a canvas and reads it back as picture bytes. */
import QRCode from 'qrcode';
import { assetUrl } from '#/core/image/assetUrl';
import { vqLog } from '#/core/log/logger';
import { StringUtil } from '#/core/util/StringUtil';
import { imageCompressor } from '#/platform/media/ImageCompressor';
import { ERROR_CAR } from '#/ui/image/LoadImage';
import { POSTER_FOOT, type PosterText } from './shareModels';

/**
 * Every coordinate in drawDetailPoster is in these 260 by 360 points; the scale turns them into a
 * bitmap of 780 by 1080 pixels. Layout numbers therefore stay the same if the scale changes.
 */
export const POSTER_W = 260;
export const POSTER_H = 360;
export const POSTER_SCALE = 3;

const LOGO = 'newvarlo/auctioning/share_title_logo';
const QR_LOGO = 'newvarlo/auctioning/share_erweima_logo';

type Picture = CanvasImageSource & { width: number; height: number };

/**
 * Resolves to undefined on a failed load instead of rejecting, so one missing picture cannot fail
 * the Promise.all in drawDetailPoster.
 */
function loadImage(src: string): Promise<Picture | undefined> {
  return new Promise((resolve) => {
    const img = new Image();
    // Has to be set before src, because assigning src starts the request and fixes its mode.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => resolve(undefined);
    img.src = src;
  });
}

/**
 * A picture the canvas may read back. Another host's picture is fetched afresh with CORS: the copy an
 * `<img>` of the page cached was fetched without it and would taint the canvas.
 */
async function load(src: string): Promise<Picture | undefined> {
  // An empty address would resolve to the page's own URL and be requested as a picture, so it is
  // answered first.
  if (src === '') return undefined;
  let url: URL;
  try {
    url = new URL(src, window.location.href);
  } catch {
    return undefined;
  }
  // Same-origin and data: pictures do not taint the canvas, so they skip the fetch and may come
  // from the cache.
  if (url.origin === window.location.origin || url.protocol === 'data:') return loadImage(src);
  try {
    const reply = await fetch(url, { mode: 'cors', cache: 'no-store' });
    if (!reply.ok) return undefined;
    const blobUrl = URL.createObjectURL(await reply.blob());
    try {
      // The await keeps the finally block from running early: returning the bare promise would
      // revoke the blob URL before the image had loaded.
      return await loadImage(blobUrl);
    } finally {
      URL.revokeObjectURL(blobUrl);
    }
  } catch {
    return undefined;
  }
}

/**
 * Fills the box with the centre of the picture, cropping what overflows and keeping its
 * proportions. A missing or zero-sized picture gives a grey box, which also avoids dividing by
 * zero in the scale.
 */
function cover(
  ctx: CanvasRenderingContext2D,
  img: Picture | undefined,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  // The clip can be undone only by restoring, so save and restore must stay paired; otherwise
  // everything drawn later would be cut to this box.
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, 4);
  ctx.clip();
  if (img && img.width > 0 && img.height > 0) {
    // The larger ratio wins, so both sides are covered. A 420 by 420 picture in the 210 by 128 box
    // gives max(0.5, 0.305) = 0.5, so a 420 by 256 source area is taken, starting 82 pixels down.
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

/**
 * Draws the poster at three device pixels a point once the pictures and the code are in; false (and
 * the canvas untouched) when `current()` says a newer drawing has taken the canvas meanwhile.
 */
export async function drawDetailPoster(
  canvas: HTMLCanvasElement,
  text: PosterText,
  imageURL: string | undefined,
  qrText: string,
  current: () => boolean = () => true,
): Promise<boolean> {
  // The code is drawn on a detached canvas, which leaves the poster canvas alone until the
  // ownership check below.
  const qr = document.createElement('canvas');
  // The four picture loads yield undefined on failure and have fallbacks or are left out, but a QR
  // failure rejects the whole drawing. The code is requested 300 pixels wide, matching the 100
  // points it fills at scale 3.
  const [logo, qrLogo, picture, errorCar] = await Promise.all([
    load(assetUrl(LOGO)),
    load(assetUrl(QR_LOGO)),
    load(imageURL ? StringUtil.combineAliUrl(imageURL) : ''),
    load(assetUrl(ERROR_CAR)),
    QRCode.toCanvas(qr, qrText, { margin: 0, width: 100 * POSTER_SCALE, errorCorrectionLevel: 'H' }),
  ]);
  // Nothing is awaited after this check, so a newer drawing cannot slip in between it and the last
  // stroke.
  if (!current()) return false;
  canvas.width = POSTER_W * POSTER_SCALE;
  canvas.height = POSTER_H * POSTER_SCALE;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context for the poster');
  // Must follow the resize, since setting a canvas's width or height resets its transform and
  // other context state.
  ctx.setTransform(POSTER_SCALE, 0, 0, POSTER_SCALE, 0, 0);
  ctx.fillStyle = '#FFFFFF';
  ctx.beginPath();
  ctx.roundRect(0, 0, POSTER_W, POSTER_H, 8);
  ctx.fill();
  ctx.textBaseline = 'top';
  const left = 10;
  const inner = POSTER_W - 20;

  if (logo) ctx.drawImage(logo, left, 12, 36, 12);
  else {
    ctx.fillStyle = '#E92C3B';
    ctx.font = 'bold 10px sans-serif';
    ctx.fillText('卓驰', left, 13);
  }
  ctx.fillStyle = '#999999';
  ctx.font = '11px sans-serif';
  // The heading starts at 52 points, clear of the 36-point logo, and the last argument squeezes
  // longer text into the remaining 198 points.
  ctx.fillText(text.heading, left + 42, 12, inner - 42);

  // The item's own picture comes first, then the error picture, then the grey box that cover draws
  // when both are undefined.
  cover(ctx, picture ?? errorCar, (POSTER_W - 210) / 2, 32, 210, 128);

  let y = 168;
  ctx.fillStyle = '#000000';
  ctx.font = 'bold 12px sans-serif';
  ctx.fillText(text.name, left, y, inner);
  y += 18;
  // Lines start at 186 and step by 16, so the three lines of a car sit at 186, 202 and 218. The
  // code begins at 230, so a fourth line at 234 would run into it.
  for (const line of text.lines) {
    let x = left;
    for (const run of line) {
      ctx.font = 'bold 11px sans-serif';
      ctx.fillStyle = '#666666';
      ctx.fillText(run.label, x, y);
      // The width is measured with the font set above, so the value starts exactly where its label
      // ends.
      x += ctx.measureText(run.label).width;
      ctx.fillStyle = run.red ? '#E92C3B' : '#000000';
      ctx.fillText(run.value, x, y);
      x += ctx.measureText(run.value).width;
    }
    y += 16;
  }

  const qrX = (POSTER_W - 100) / 2;
  const qrY = POSTER_H - 130;
  ctx.drawImage(qr, qrX, qrY, 100, 100);
  // The logo hides the middle modules of the code, which the high error correction level makes up
  // for. The offset is (100 - 15) / 2 = 42.5.
  if (qrLogo) ctx.drawImage(qrLogo, qrX + 42.5, qrY + 42.5, 15, 15);
  ctx.fillStyle = '#999999';
  ctx.font = '10px sans-serif';
  ctx.textAlign = 'center';
  ctx.fillText(POSTER_FOOT, POSTER_W / 2, qrY + 108, inner);
  ctx.textAlign = 'start';
  return true;
}

/** The poster as PNG bytes; nothing when the canvas is gone or cannot be read. */
export async function posterPng(
  canvas: HTMLCanvasElement | null | undefined,
): Promise<Uint8Array | undefined> {
  // The data-ready mark must be "true", so a canvas still waiting for its drawing is not exported
  // half done or blank.
  if (!canvas?.isConnected || canvas.getAttribute('data-ready') !== 'true') return undefined;
  try {
    // A canvas that may not be read makes toBlob throw inside the executor, which rejects the
    // promise and lands in the catch; a failed encoding arrives as null.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  } catch {
    return undefined;
  }
}

/** The car poster goes out as JPEG at quality 80. */
export async function posterJpeg(png: Uint8Array): Promise<Uint8Array | undefined> {
  try {
    const out = await imageCompressor().compressToJpeg(
      {
        path: '',
        name: 'poster.png',
        type: 'image/png',
        blob: new Blob([png as BlobPart], { type: 'image/png' }),
      },
      { quality: 80, minWidth: 1920, minHeight: 1080 },
    );
    // Empty output counts as a failure too, so callers have just undefined to check for.
    return out.length > 0 ? out : undefined;
  } catch (error) {
    vqLog.debug('poster compression failed: ', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
