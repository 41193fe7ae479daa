/** The viewer's repeated, turned text watermark: the user's auction id and the time. */
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import type { User } from '#/core/user/User';

export const WATERMARK_STEP_X = 160;
export const WATERMARK_STEP_Y = 110;

/** "ID : " + auction id + a line break + "MM-dd HH:mm"; nothing without a user or an auction id. */
export function getWatermarkText(user: User | undefined, now: Date = new Date()): string | undefined {
  const id = user?.paiMaiID ?? '';
  if (id === '') return undefined;
  return `ID : ${id}\n${VQTimeUtil.dateStrByDateTime(now, 'MM-dd HH:mm')}`;
}

/** The origins of the text copies for an area: one area before to one area after, both ways. */
export function watermarkOrigins(w: number, h: number): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (let y = -h; y < 2 * h; y += WATERMARK_STEP_Y) {
    for (let x = -w; x < 2 * w; x += WATERMARK_STEP_X) out.push([x, y]);
  }
  return out;
}

/** Draws the watermark into a 2D context covering (w, h). */
export function drawWatermark(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  text: string | undefined,
  { isSaving = false } = {},
): void {
  if (text === undefined) return;
  const lines = text.split('\n');
  const fontSize = 14;
  const lineHeight = fontSize * 1.3;
  ctx.font = `500 ${fontSize}px sans-serif`;
  ctx.fillStyle = `rgba(255, 255, 255, ${isSaving ? 0.11 : 0.1})`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const blockHeight = lines.length * lineHeight;
  for (const [x, y] of watermarkOrigins(w, h)) {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(-Math.PI / 6);
    lines.forEach((line, i) => {
      ctx.fillText(line, 0, -blockHeight / 2 + lineHeight * (i + 0.5));
    });
    ctx.restore();
  }
}

/** The scale of the saved copy's watermark: width / 375, clamped to 1…4. */
export function savingScale(width: number): number {
  return Math.min(Math.max(width / 375, 1), 4);
}

/** A PNG copy of the picture with the watermark drawn in (no mark without text); nothing on failure. */
export async function addWatermarkToImage(
  bytes: Uint8Array,
  text: string | undefined,
): Promise<Uint8Array | undefined> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    ctx.drawImage(bitmap, 0, 0);
    const s = savingScale(bitmap.width);
    ctx.save();
    ctx.scale(s, s);
    drawWatermark(ctx, bitmap.width / s, bitmap.height / s, text, { isSaving: true });
    ctx.restore();
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
    if (!blob) return undefined;
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
