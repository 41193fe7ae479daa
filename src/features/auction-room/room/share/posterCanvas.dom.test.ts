/*
 * Runs drawPoster against a fake 2D context and judges the poster by the calls it records, not by
 * pixels. Before each test the call list is emptied and getContext is patched, so the poster
 * canvas and the QR code canvas write to the same list. Each drawing test picks a loader that
 * answers titled canvases or nothing. Small helpers then reduce the list to pictures with their
 * boxes, or to texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { assetUrl } from '#/core/image/assetUrl';
import { drawPoster, POSTER_ASSETS, type PosterPicture, posterTagLook } from './posterCanvas';
import { posterContent } from './VQCarShareModel';

interface Call {
  name: string;
  args: unknown[];
  font: string;
}

/** A 2D context that records what is drawn (and answers what the QR code writer asks for). */
function recordingContext(calls: Call[]): CanvasRenderingContext2D {
  const state: Record<string | symbol, unknown> = { font: '10px sans-serif' };
  // Properties the drawing code sets land in this object and read back as set; other names fall
  // through to the get trap. Text is 10 wide per character, so widths are predictable.
  return new Proxy(state, {
    get(target, key) {
      if (key in target) return target[key];
      if (key === 'measureText') return (text: string) => ({ width: text.length * 10 });
      if (key === 'createImageData')
        return (w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4), width: w, height: h });
      if (key === 'createLinearGradient') return () => ({ addColorStop: () => {} });
      // The font is copied as a string at call time, because the drawing changes it between one
      // text run and the next.
      return (...args: unknown[]) => void calls.push({ name: String(key), args, font: String(target.font) });
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

/** A loaded picture that says which address it came from. */
const picture = (src: string): PosterPicture =>
  Object.assign(document.createElement('canvas'), { width: 100, height: 50, title: src });
/**
 * The QR canvas has no title, so it drops out here. The last four arguments are the target box in
 * both the five-argument and the nine-argument form of drawImage, so cropped car pictures and
 * plain logos compare alike.
 */
const drawnPictures = (calls: Call[]) =>
  calls
    .filter((c) => c.name === 'drawImage' && (c.args[0] as HTMLElement).title !== '')
    .map((c) => ({ src: (c.args[0] as HTMLElement).title, at: c.args.slice(-4) }));
const texts = (calls: Call[]) => calls.filter((c) => c.name === 'fillText').map((c) => c.args[0]);

const car = VQAuctioningTargetModel.fromJson({ ID: 'c1', PaiMaiJieGou: '0', QiPaiJia: 100 });
const head = (json: Record<string, unknown> = {}) =>
  VQAuctioningTargetHeadModel.fromJson({ vehicleName: '奥迪A4L', ...json });

let calls: Call[];
beforeEach(() => {
  calls = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => recordingContext(calls) as never,
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * The loader is given as a plain function and wrapped in a resolved promise, so a test states only
 * which picture an address answers.
 */
async function draw(json: Record<string, unknown>, load: (src: string) => PosterPicture | undefined) {
  await drawPoster(document.createElement('canvas'), posterContent(car, head(json)), 'https://q/', (src) =>
    Promise.resolve(load(src)),
  );
}

describe('poster pictures', () => {
  it('draws the background, the logos in place and the error picture for a car without pictures', async () => {
    await draw({}, picture);
    // The boxes are in poster points, before the 3× transform. The app logo is at x = 20 + 220 -
    // 70 + 27 = 197 and y = 178 + 70 + 6 + 27 = 281; the brand logo is at (260 - 32) / 2 = 114.
    const drawn = drawnPictures(calls);
    expect(drawn).toEqual(
      expect.arrayContaining([
        { src: assetUrl(POSTER_ASSETS.background), at: [0, 0, 260, 380] },
        { src: assetUrl(POSTER_ASSETS.errorCar), at: [20, 60, 220, 110] },
        { src: assetUrl(POSTER_ASSETS.appLogo), at: [197, 281, 10, 10] },
        { src: assetUrl(POSTER_ASSETS.brandLogo), at: [114, 336, 32, 10] },
      ]),
    );
    expect(texts(calls)).not.toContain('VARLO');
  });

  it('paints by hand what fails to load', async () => {
    await draw({ SamllMiddlePicFileIDs: [{ smallFileid: 'https://i/0' }] }, () => undefined);
    expect(drawnPictures(calls)).toEqual([]);
    expect(texts(calls)).toContain('VARLO');
    // the red card and the grey picture box stand in for the background and the car picture
    expect(calls.find((c) => c.name === 'fillRect')?.args).toEqual([20, 60, 220, 110]);
  });

  it('a car picture wins over the error picture', async () => {
    await draw({ SamllMiddlePicFileIDs: [{ smallFileid: 'https://i/0' }] }, picture);
    // Filters by the box's corner, so an error picture painted at the same place as the car
    // picture would show up as a second entry.
    const box = drawnPictures(calls).filter((d) => d.at[0] === 20 && d.at[1] === 60);
    expect(box.map((d) => d.src)).toEqual(['https://i/0']);
  });
});

describe('poster tags', () => {
  it('reads a graded used car as its grades, frame and body in bold', async () => {
    await draw({ CheXunYunYing: '二手', GuJiaPingJi: 'A', WaiGuanPingJi: 'B' }, picture);
    const runs = calls
      .filter((c) => c.name === 'fillText' && ['骨架', 'A', ' 外观', 'B'].includes(String(c.args[0])))
      .map((c) => [c.args[0], c.font.startsWith('bold')]);
    // Order matters as well as weight: the recorded runs must come in reading order, with only the
    // two grades in bold.
    expect(runs).toEqual([
      ['骨架', false],
      ['A', true],
      [' 外观', false],
      ['B', true],
    ]);
    expect(texts(calls)).not.toContain('二手');
  });

  it.each([
    ['loaded', picture, true],
    ['missing', () => undefined, false],
  ])('the parts-quote badge picture when %s', async (_n, load, asPicture) => {
    await draw({ BaoJiaCount: 1 }, load);
    const badge = assetUrl(POSTER_ASSETS.quoteBadge);
    // Picture and text exclude each other: a loaded badge suppresses the words, a missing one
    // brings them back.
    expect(drawnPictures(calls).some((d) => d.src === badge)).toBe(asPicture);
    expect(texts(calls).includes('配件报价')).toBe(!asPicture);
  });

  it('gives each kind of tag its look', () => {
    expect(posterTagLook({ kind: 'plain', text: '12次围观' })).toMatchObject({
      runs: [{ text: '12次围观', bold: false }],
      color: '#666666',
      border: '#333333',
      fontSize: 11,
    });
    const [tag] = posterContent(car, head({ cheLiangZhongLei: '60' })).tags;
    expect(tag && posterTagLook(tag)).toMatchObject({ runs: [{ text: '二手车辆包' }], fontSize: 11 });
  });
});

describe('a drawing overtaken by a newer one', () => {
  it('leaves the canvas to the newer drawing: no size reset, nothing drawn', async () => {
    const canvas = document.createElement('canvas');
    // The width of 7 is a marker: a drawing that went ahead would have set it to 260 × 3 = 780.
    canvas.width = 7;
    const drawn = await drawPoster(
      canvas,
      posterContent(car, head()),
      'https://q/',
      (src) => Promise.resolve(picture(src)),
      () => false,
    );
    // Calls made while writing the QR code may still be recorded, so only pictures and texts are
    // checked.
    expect([drawn, canvas.width, drawnPictures(calls), texts(calls)]).toEqual([false, 7, [], []]);
  });
});
