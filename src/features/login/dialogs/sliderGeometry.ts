/**
 * The slider captcha's geometry: the pictures are shown at half their pixel size, so one design point
 * is two picture pixels.
 */
import type { VQVImageModel } from '../shared/VQImageVerifyModel';

/** The knob's position for a drag: clamped to [0, track − knob]. */
export function slidePosition(
  startX: number,
  currentX: number,
  trackWidth: number,
  knobWidth: number,
): number {
  const position = currentX - startX;
  if (position < 0) return 0;
  if (position + knobWidth > trackWidth) return trackWidth - knobWidth;
  return position;
}

/** What the dialog hands back: the position in picture pixels. */
export function sliderOffset(position: number): number {
  return position * 2;
}

export interface SliderLayout {
  boxWidth: number;
  boxHeight: number;
  imageWidth: number;
  imageHeight: number;
  cutWidth: number;
  cutHeight: number;
  cutTop: number;
}

/** Sizes in design points; an absent size counts 0. */
export function sliderLayout(images: VQVImageModel): SliderLayout {
  const w = images.ImageWidh ?? 0;
  const h = images.ImageHeight ?? 0;
  return {
    boxWidth: w / 2 + 40,
    boxHeight: h / 2 + 160,
    imageWidth: Math.ceil(w / 2),
    imageHeight: Math.ceil(h / 2),
    cutWidth: Math.ceil((images.CutWidth ?? 0) / 2),
    cutHeight: Math.ceil((images.CutHeight ?? 0) / 2),
    cutTop: (images.OffSetY ?? 0) / 2,
  };
}
