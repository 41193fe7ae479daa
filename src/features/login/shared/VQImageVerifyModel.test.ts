/*
 * Checks the slider captcha's data and arithmetic without drawing it: the server reply is parsed
 * and written back, its sizes become a layout, and a drag becomes the offset to send.
 */
import { describe, expect, it } from 'vitest';
import { slidePosition, sliderLayout, sliderOffset } from '../dialogs/sliderGeometry';
import { VQImageVerifyModel } from './VQImageVerifyModel';

const reply = {
  images: {
    NewPicPath: 'http://x/bg',
    SmallPicPath: 'http://x/piece',
    OffSetX: 0,
    OffSetY: 61,
    CutWidth: 88,
    CutHeight: 88,
    NewpicId: 'b',
    CutpicId: 'c',
    ImageWidh: 561,
    ImageHeight: 320,
  },
  token: 'CAP-1',
};

describe('the slider captcha', () => {
  it('writes the first eight picture keys in order and leaves the sizes out', () => {
    const model = VQImageVerifyModel.fromJson(reply);
    expect(Object.keys(model.toJson())).toEqual(['images', 'token']);
    expect(Object.keys(model.toJson().images as object)).toEqual([
      'NewPicPath',
      'SmallPicPath',
      'OffSetX',
      'OffSetY',
      'CutWidth',
      'CutHeight',
      'NewpicId',
      'CutpicId',
    ]);
    expect(VQImageVerifyModel.fromJson({ token: 't' }).toJson()).toEqual({ token: 't' });
  });

  // 561 halves to 280.5 and becomes 281, while the piece top, 61 / 2 = 30.5, keeps its fraction.
  it('lays the puzzle out at half size, rounding up all but the piece top', () => {
    const l = sliderLayout(VQImageVerifyModel.fromJson(reply).images!);
    expect(l).toEqual({
      boxWidth: 320.5,
      boxHeight: 320,
      imageWidth: 281,
      imageHeight: 160,
      cutWidth: 44,
      cutHeight: 44,
      cutTop: 30.5,
    });
  });

  // The knob stays within 0 and track minus knob: 500 - 100 = 400 is held at 281 - 44 = 237, and
  // 40 - 100 = -60 at 0.
  it.each([
    [100, 500, 281, 44, 237],
    [100, 40, 281, 44, 0],
    [100, 157.6, 281, 44, 57.6],
  ])('a drag from %s to %s on a %s track with a %s knob stops at %s', (start, x, track, knob, position) => {
    expect(slidePosition(start, x, track, knob)).toBeCloseTo(position);
  });

  // Doubling undoes the half-size layout: 57.6 gives 115.2, sent as 115.
  it('hands back twice the position; the page sends it without the fraction', () => {
    expect(sliderOffset(237)).toBe(474);
    expect(Math.trunc(sliderOffset(57.6))).toBe(115);
    expect(sliderOffset(0)).toBe(0);
  });
});
