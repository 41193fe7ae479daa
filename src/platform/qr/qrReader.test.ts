import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadQrReader } from './QrScanner';

const jsqr = vi.hoisted(() => ({ reads: 0 }));
vi.mock('./decodeQrFrame', async (original) => {
  const real = await original<typeof import('./decodeQrFrame')>();
  return {
    decodeQrFrame: (...args: Parameters<typeof real.decodeQrFrame>) => {
      jsqr.reads += 1;
      return real.decodeQrFrame(...args);
    },
  };
});

/** A canvas of `w`×`h` white pixels and its context, as far as the reader uses them. */
function whiteFrame(w = 32, h = 32) {
  const canvas = { width: w, height: h } as HTMLCanvasElement;
  const ctx = {
    getImageData: () => ({ data: new Uint8ClampedArray(w * h * 4).fill(255), width: w, height: h }),
  } as unknown as CanvasRenderingContext2D;
  return { canvas, ctx };
}

function detectorClass(formats: string[] | undefined, detect: () => Promise<{ rawValue?: string }[]>) {
  const made: unknown[] = [];
  class FakeDetector {
    constructor(options: unknown) {
      made.push(options);
    }
    detect = detect;
    static getSupportedFormats = formats === undefined ? undefined : async () => formats;
  }
  return { FakeDetector, made };
}

describe('the QR frame reader', () => {
  afterEach(() => {
    jsqr.reads = 0;
  });

  it("uses the browser's detector for QR codes and never loads jsqr", async () => {
    const { FakeDetector, made } = detectorClass(['ean_13', 'qr_code'], async () => [{ rawValue: 'C-1024' }]);
    const read = await loadQrReader({ BarcodeDetector: FakeDetector });
    const { canvas, ctx } = whiteFrame();
    expect(await read(canvas, ctx)).toEqual([{ rawValue: 'C-1024' }]);
    expect(made).toEqual([{ formats: ['qr_code'] }]);
    expect(jsqr.reads).toBe(0);
  });

  it('rejects a frame the detector fails on, and reads the next one', async () => {
    let calls = 0;
    const { FakeDetector } = detectorClass(['qr_code'], async () => {
      calls += 1;
      if (calls === 1) throw new Error('frame not ready');
      return [{ rawValue: 'second' }];
    });
    const read = await loadQrReader({ BarcodeDetector: FakeDetector });
    const { canvas, ctx } = whiteFrame();
    await expect(read(canvas, ctx)).rejects.toThrow('frame not ready');
    expect(await read(canvas, ctx)).toEqual([{ rawValue: 'second' }]);
  });

  it.each([
    ['no detector', {}],
    [
      'a detector without QR codes',
      { BarcodeDetector: detectorClass(['ean_13'], async () => []).FakeDetector },
    ],
    [
      'a detector whose formats cannot be read',
      {
        BarcodeDetector: class {
          static getSupportedFormats = async () => {
            throw new Error('denied');
          };
        },
      },
    ],
  ])('with %s reads the frame with jsqr', async (_, scope) => {
    const read = await loadQrReader(scope);
    const { canvas, ctx } = whiteFrame();
    expect(await read(canvas, ctx)).toEqual([]);
    expect(jsqr.reads).toBe(1);
  });
});
