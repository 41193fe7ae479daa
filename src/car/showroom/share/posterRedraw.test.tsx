import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VQDetailShareHscCarModel } from './shareItems';
import { VQDetailNavType } from './shareModels';
import { VQDetailSharePosterView } from './VQDetailShareHandle';

/** Each drawing waits until the test lets it finish; it draws only while it is the current one. */
const drawings: Array<{ finish: () => void }> = [];
vi.mock('./detailPoster', () => ({
  drawDetailPoster: (_c: unknown, _t: unknown, _i: unknown, _q: unknown, current: () => boolean) =>
    new Promise<boolean>((resolve) => drawings.push({ finish: () => resolve(current()) })),
  posterJpeg: vi.fn(),
  posterPng: vi.fn(),
}));

describe('the poster canvas', () => {
  it('is ready only once the latest drawing is done, not when an earlier one ends after it began', async () => {
    const item = {
      type: VQDetailNavType.hsc_car,
      model: VQDetailShareHscCarModel.fromJson({ id: '88' }),
    } as const;
    const view = render(<VQDetailSharePosterView item={item} onCanvas={() => {}} />);
    // the sheet draws again with a new callback: the drawing begun before no longer owns the canvas
    view.rerender(<VQDetailSharePosterView item={item} onCanvas={() => {}} />);
    const canvas = screen.getByTestId('showroom.share.poster.canvas');
    const [first, second] = [drawings[0], drawings.at(-1)];
    await act(async () => first?.finish());
    expect(canvas.getAttribute('data-ready')).toBeNull();
    await act(async () => second?.finish());
    expect(canvas.getAttribute('data-ready')).toBe('true');
  });
});
