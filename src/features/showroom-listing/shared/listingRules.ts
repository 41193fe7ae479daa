/** Input and media rules of the listing forms. */
import type { TextInputFormatter } from '#/ui/controls/TextEditingValue';

export const VIN_LENGTH = 17;
/** The grid holds at most 20 photos besides the upload tile. */
export const MAX_PHOTOS = 20;
export const MIN_PHOTOS = 5;
export const MAX_DAMAGE_PHOTOS = 4;
export const MAX_VIDEO_MS = 60_000;
/** What the video picker is asked for; the upload itself accepts up to `MAX_VIDEO_MS`. */
export const PICKER_VIDEO_SEC = 59;

/** Upper case first (the cursor stays where the edit left it), then at most 17 characters. */
export const vinFormatter: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    let { text, selection } = next;
    const upper = text.toUpperCase();
    if (upper !== text) {
      text = upper;
      selection = Math.min(selection < 0 ? text.length : selection, text.length);
    }
    if (text.length > VIN_LENGTH) {
      text = text.slice(0, VIN_LENGTH);
      selection = Math.min(selection, text.length);
    }
    return { text, selection };
  },
};

/** Applies the VIN rules to a whole text (a paste or a recognised VIN). */
export function formatVin(text: string): string {
  return vinFormatter.formatEditUpdate({ text: '', selection: 0 }, { text, selection: text.length }).text;
}

/** A clip without a reported length counts as 0 ms. */
export function isVideoTooLong(durationMs: number | undefined): boolean {
  return (Number.isFinite(durationMs) ? (durationMs as number) : 0) > MAX_VIDEO_MS;
}

/** Whether another photo may be added to a grid of `entries` (upload tile included). */
export function isPhotoGridFull(entries: number): boolean {
  return entries >= MAX_PHOTOS + 1;
}
