/*
 * Follows the shown poster through capture and compression, using the same handle and share option
 * the app uses. Each test starts with a rendered host, a visible poster and a toBlob that answers
 * fixed PNG bytes; the compressor is swapped per test and its runs are counted. Cleanup hides the
 * poster and removes the compressor, so neither leaks into the next test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ImageCompressor, setImageCompressor } from '#/platform/media/ImageCompressor';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { UiHost } from '#/ui/host/UiHost';
import { vqToast } from '#/ui/toast/VQToast';
import { VQCarShareType } from './VQCarShareModel';
import { runShareOption, VQCarShareImageHandle } from './VQCarShareViews';

const input = { auctionID: 'm1' };
const png = new Uint8Array([137, 80, 78, 71]);
const jpeg = new Uint8Array([255, 216, 255]);

let compressed: number;
function useCompressor(run: ImageCompressor['compressToJpeg']) {
  setImageCompressor({
    compressToJpeg: (...args) => {
      compressed += 1;
      return run(...args);
    },
  });
}

beforeEach(() => {
  compressed = 0;
  // Calls back at once with known bytes, so the result doesn't depend on the test DOM being able
  // to encode a canvas.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb) => {
    cb(new Blob([png], { type: 'image/png' }));
  });
  render(<UiHost />);
  act(() => VQCarShareImageHandle.showView(input));
});
afterEach(() => {
  act(() => VQCarShareImageHandle.hideView());
  setImageCompressor(undefined);
  vi.restoreAllMocks();
});

describe('capturing the poster', () => {
  it('answers the compressed bytes of the shown poster', async () => {
    useCompressor(async () => jpeg);
    // The canvas has to be in the page before a capture is asked for.
    await screen.findByTestId('auction.room.share.poster.canvas');
    expect(await VQCarShareImageHandle.getCapturePng()).toEqual(jpeg);
    expect(compressed).toBe(1);
  });

  it('a failed compression is no poster: the option toasts and saves nothing', async () => {
    useCompressor(() => Promise.reject(new Error('no canvas')));
    await screen.findByTestId('auction.room.share.poster.canvas');
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const save = vi.spyOn(VQDeviceService, 'savePhoto');
    // A false answer, the toast and the untouched savePhoto together show that the option stopped
    // before saving.
    expect(await runShareOption(VQCarShareType.haibao, input, () => {})).toBe(false);
    expect(toast).toHaveBeenCalledWith('请稍后重试...');
    expect(save).not.toHaveBeenCalled();
  });

  it('after the poster is removed nothing is captured or compressed', async () => {
    useCompressor(async () => jpeg);
    act(() => VQCarShareImageHandle.hideView());
    expect(await VQCarShareImageHandle.getCapturePng()).toBeUndefined();
    // Zero runs prove that the capture ended before the compressor, not that its result was thrown
    // away.
    expect(compressed).toBe(0);
  });
});
