/*
 * Checks the small helpers behind pictures and temporary files: nine-patch markers, media sizes,
 * asset paths, header reading, byte texts and cache paths. Most cases feed numbers or hand-built
 * bytes straight into a function and compare the result, so they share nothing. The cache cases
 * instead install an in-memory file store that FileUtil then works on, and that store is global to
 * the module.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFileStore, setFileStore } from '#/platform/media/FileStore';
import { FileUtil, renderSize } from './FileUtil';
import { ImageSize } from './ImageSize';
import { readImageHeaderSize, resizedHeight } from './ImageUtil';
import { ImageUtils } from './ImageUtils';
import { isBlack, type Pixels, parseNinePatch, partSizes } from './ninePatch';
import { vqAdaptiveMediaBox, vqAdaptiveMediaHeight } from './vqAdaptiveMedia';

// The installed file store outlives a test, so it is removed here or the next test would still see
// its files and directory.
afterEach(() => setFileStore(undefined));

/** A W × H transparent picture with black pixels where `mark` says. */
function pixels(W: number, H: number, mark: (x: number, y: number) => boolean, alpha = 255): Pixels {
  // A new array is all zeros, which means black and fully transparent. Writing just the alpha byte
  // is therefore enough to make a marker.
  const data = new Uint8ClampedArray(W * H * 4);
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) if (mark(x, y)) data[(y * W + x) * 4 + 3] = alpha;
  return { width: W, height: H, data };
}

describe('nine-patch markers', () => {
  it('reads the stretch runs of the top row and the fixed size', () => {
    // The border leaves columns 1 to 29. Marking 10 to 20 splits them into 9 fixed, 11 stretching
    // and 9 fixed pixels, so the fixed width is 18.
    const info = parseNinePatch(pixels(31, 31, (x, y) => y === 0 && x >= 10 && x <= 20));
    expect(info.horizontal.map((s) => [s.start, s.end, s.stretch])).toEqual([
      [1, 9, false],
      [10, 20, true],
      [21, 29, false],
    ]);
    expect(info.fixedWidth).toBe(18);
    expect(info.fixedWidth / 3).toBe(6);
    expect(info.insets).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
    // At scale 3 each fixed part takes 9 / 3 = 3, and the stretching part takes the remaining 100
    // - 6 = 94.
    expect(partSizes(info.horizontal, 100, 3)).toEqual([3, 94, 3]);
  });

  it('reads content insets from the right column and the bottom row', () => {
    const info = parseNinePatch(
      pixels(10, 10, (x, y) => (x === 9 && y >= 3 && y <= 6) || (y === 9 && x >= 2 && x <= 5)),
    );
    expect(info.insets).toEqual({ left: 1, top: 2, right: 3, bottom: 2 });
  });

  it.each([
    [200, [0, 0, 0], false],
    [201, [0, 0, 0], true],
    [255, [1, 0, 0], false],
  ])('alpha %i with colour %j is a marker: %s', (alpha, [r, g, b], marker) => {
    // The alpha limit is exclusive, so 200 fails and 201 passes; one colour step away from black
    // also fails.
    const p = pixels(3, 3, () => true, alpha);
    p.data[0] = r ?? 0;
    p.data[1] = g ?? 0;
    p.data[2] = b ?? 0;
    expect(isBlack(p, 0, 0)).toBe(marker);
    expect(isBlack(p, -1, 0)).toBe(false);
  });
});

describe('adaptive media sizes', () => {
  // The cap is 812 × 0.45 = 365.4. A ratio of 0 falls back to a height equal to the width, 375,
  // which the cap then cuts.
  it.each([
    [375, 0, 0.45, 365.4],
    [375, 1.5, 0.45, 250],
    [375, 1.358695652173913, 0.45, 276],
    [375, 0.5, 0.45, 365.4],
    [0, 2, 0.45, 0],
  ])('height of width %d, ratio %d, share %d on an 812 screen is %d', (w, r, s, h) => {
    expect(vqAdaptiveMediaHeight(w, r, s, 812)).toBeCloseTo(h, 6);
  });

  // The height limit is 812 × 0.4 = 324.8. The tall picture hits it and its width shrinks to 324.8
  // × 0.5625 = 182.7; the wide one is held by the maximum width of 560 instead.
  it.each([
    [1080 / 1920, 375, { width: 182.7, height: 324.8 }],
    [1920 / 1080, 700, { width: 560, height: 315 }],
    [2, 0, { width: 0, height: 0 }],
  ])('box of ratio %d in %d points', (ratio, width, box) => {
    const got = vqAdaptiveMediaBox(ratio, width, 812);
    expect(got.width).toBeCloseTo(box.width, 6);
    expect(got.height).toBeCloseTo(box.height, 6);
  });
});

describe('image and file utilities', () => {
  it.each([
    ['home/play_video', undefined, 'assets/images/home/play_video.png'],
    ['assets/images/a/b.png', undefined, 'assets/images/a/b.png'],
    ['loading', 'gif', 'assets/images/loading.gif'],
  ])('getImgPath(%s, %s) is %s', (name, format, path) => {
    expect(ImageUtils.getImgPath(name, { format })).toBe(path);
  });

  // The last row fixes the rounding: 301 × 400 / 300 is 401.33 and must give 402, so a fraction
  // goes up rather than to the nearest number.
  it.each([
    [750, 1000, 900, 675],
    [750, 1000, 333, 250],
    [301, 300, 400, 402],
  ])('a %i high, %i wide picture scaled to %i is %i high', (h, w, target, out) => {
    expect(resizedHeight(h, w, target)).toBe(out);
  });

  it('reads the size of a PNG and a JPEG from their headers', () => {
    const png = new Uint8Array(24);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    png.set([0, 0, 0x01, 0x2c, 0, 0, 0, 0xc8], 16);
    expect(readImageHeaderSize(png)).toEqual(new ImageSize(300, 200));
    // A JPEG frame header stores the height before the width, the reverse of a PNG, so mixing up
    // the two orders would show here.
    const jpeg = new Uint8Array([
      0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0x02, 0x58, 0x03, 0x20, 3, 0, 0,
    ]);
    expect(readImageHeaderSize(jpeg).toString()).toBe('{width: 800, height: 600}');
    expect(() => readImageHeaderSize(new Uint8Array([1, 2, 3]))).toThrow();
  });

  // Exactly 1024 still renders in bytes; the next unit starts above it.
  it.each([
    [0, '0.00B'],
    [512, '512.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [5 * 1024 ** 4, undefined],
  ])('%i bytes render as %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });

  it('measures and clears only the temporary directory', async () => {
    const store = new MemoryFileStore('/tmp/app');
    setFileStore(store);
    // The total is 1024 + 512 = 1536 bytes, subdirectory included, while the file under /keep adds
    // nothing.
    expect(await FileUtil.getInstance().loadCache()).toBe('0.00B');
    await store.write('/tmp/app/a.jpg', new Uint8Array(1024));
    await store.write('/tmp/app/sub/b.jpg', new Uint8Array(512));
    await store.write('/keep/c.jpg', new Uint8Array(10));
    expect(await FileUtil.getInstance().loadCache()).toBe('1.50K');
    await FileUtil.getInstance().clearCache();
    expect(await FileUtil.getInstance().loadCache()).toBe('0.00B');
    expect(await store.exists('/keep/c.jpg')).toBe(true);
  });

  it('makes fresh UUID paths in the temporary directory with the given extension', () => {
    setFileStore(new MemoryFileStore('/tmp/app'));
    const a = FileUtil.renameFileToCachePath('/x/photo.JPG');
    const b = FileUtil.renameFileToCachePath('/x/noext');
    expect(a).toMatch(
      /^\/tmp\/app\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/,
    );
    expect(b).toMatch(/^\/tmp\/app\/[0-9a-f-]{36}$/);
    expect(a).not.toBe(FileUtil.newCacheFilePath('.jpg'));
  });
});
