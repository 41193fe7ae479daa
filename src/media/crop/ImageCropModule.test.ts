/*
 * Drives ImageCropModule with a fake editor and fake picture operations, so no picture is decoded
 * and the cases check the order of calls, the sizes and the handling of errors. The editor
 * supplies the frame, the operations log what they are asked to do, and the result arrives through
 * the goBack callback. Files go to a memory store set before each case. The last group checks how
 * the page arguments are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore, setFileStore } from '#/platform/media/FileStore';
import { vqToast } from '#/ui/toast/VQToast';
import {
  type CropEditorState,
  type CropImageResult,
  ImageCropModule,
  type ImageOps,
} from './ImageCropModule';
import { ImageCropPageEnterArgs } from './ImageCropPageEnterArgs';

/**
 * The frame starts at 10, 20 rather than 0, 0, so a mix-up of its right edge with its width would
 * show in the logged sizes.
 */
function editor(width: number, height: number): CropEditorState & { rotations: number[] } {
  const rotations: number[] = [];
  return {
    rotations,
    isAnimating: false,
    cropRect: () => ({ left: 10, top: 20, right: 10 + width, bottom: 20 + height }),
    rawBytes: () => new Uint8Array([1, 2, 3]),
    rotate: (d) => rotations.push(d),
  };
}

/**
 * Given operations are spread last, so a case can replace one, such as a crop that throws, and
 * keep the logging other.
 */
function make(ops: Partial<ImageOps> = {}) {
  const results: Array<CropImageResult | undefined> = [];
  const calls: string[] = [];
  const module = new ImageCropModule((r) => results.push(r), {
    crop: async (rect) => {
      calls.push(`crop ${rect.right - rect.left}x${rect.bottom - rect.top}`);
      return new Uint8Array([9]);
    },
    resize: async (_b, h, w, t) => {
      calls.push(`resize ${w}x${h}->${t}`);
      return new Uint8Array([8]);
    },
    ...ops,
  });
  return { module, results, calls };
}

let toasts: string[];
beforeEach(() => {
  setFileStore(new MemoryFileStore('/tmp/app'));
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});
afterEach(() => {
  setFileStore(undefined);
  vi.restoreAllMocks();
});

describe('ImageCropModule.cropImage', () => {
  // An empty map means 800..800, so any other width is scaled. The height is rounded up: 301 × 400
  // / 300 is 401.33 and gives 402.
  it.each([
    [{}, 800, 600, [], [800, 600]],
    [{}, 640, 480, ['resize 640x480->800'], [800, 600]],
    [{}, 1200, 900, ['resize 1200x900->800'], [800, 600]],
    [{ minWidth: 400, maxWidth: 900 }, 1000, 750, ['resize 1000x750->900'], [900, 675]],
    [{ minWidth: 400, maxWidth: 900 }, 300, 301, ['resize 300x301->400'], [400, 402]],
  ])('with %j a %i × %i frame', async (args, w, h, resizes, [outW, outH]) => {
    const { module, results, calls } = make();
    module.onInit(args);
    module.model.editor = editor(w, h);
    await module.cropImage();
    expect(calls).toEqual([`crop ${w}x${h}`, ...resizes]);
    expect([results[0]?.width, results[0]?.height]).toEqual([outW, outH]);
    expect(results[0]?.path).toMatch(/^\/tmp\/app\/.+\.jpg$/);
  });

  it('crops once for two quick taps', async () => {
    const { module, calls } = make();
    module.onInit({});
    module.model.editor = editor(800, 800);
    // isCropping is set before the first await, so the second call, made while the first is
    // waiting, returns at once.
    await Promise.all([module.cropImage(), module.cropImage()]);
    expect(calls.filter((c) => c.startsWith('crop'))).toHaveLength(1);
  });

  it('reports a failed crop and lets the user try again', async () => {
    let fail = true;
    const { module, results } = make({
      crop: async () => {
        if (fail) throw new Error('crop exception');
        return new Uint8Array([1]);
      },
    });
    module.onInit({});
    module.model.editor = editor(800, 800);
    await module.cropImage();
    expect(toasts).toEqual(['图片裁剪失败，请重试']);
    // If the flag stayed set, the second cropImage would return early and no result would arrive.
    expect(module.model.isCropping).toBe(false);
    fail = false;
    await module.cropImage();
    expect(results).toHaveLength(1);
  });

  it('turns the picture a quarter clockwise unless the editor is animating', () => {
    const { module } = make();
    const e = editor(1, 1);
    module.model.editor = e;
    module.rotate();
    // The copy shares the same rotations array, so a turn passed on despite the animation would
    // show up as a second 90.
    module.model.editor = { ...e, isAnimating: true };
    module.rotate();
    expect(e.rotations).toEqual([90]);
  });
});

describe('ImageCropPageEnterArgs', () => {
  it('opens without arguments on an empty path, a square frame and 800..800', () => {
    expect(ImageCropPageEnterArgs.fromJson({}).toJson()).toEqual({
      imagePath: '',
      cropAspectRatio: 1,
      minWidth: 800,
      maxWidth: 800,
      cropExplain: null,
    });
  });

  it('refuses an integer aspect ratio in the JSON text and wrong kinds', () => {
    // After JSON.parse 1 and 1.0 are the same number, so the refusal works only when the raw text
    // is handed over too.
    const text = '{"cropAspectRatio":1,"minWidth":400}';
    expect(() => ImageCropPageEnterArgs.fromJson(JSON.parse(text), text)).toThrow(TypeError);
    expect(
      ImageCropPageEnterArgs.fromJson({ cropAspectRatio: 1.5 }, '{"cropAspectRatio":1.5}').cropAspectRatio,
    ).toBe(1.5);
    // Widths must be whole numbers, so 400.5 is refused even without the raw text.
    expect(() => ImageCropPageEnterArgs.fromJson({ minWidth: 400.5 })).toThrow(TypeError);
  });
});
