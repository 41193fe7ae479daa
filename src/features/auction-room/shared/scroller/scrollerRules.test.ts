/*
 * Checks the scroller's rules as plain functions, mostly through tables of input and expected
 * answer, without drawing a component. Headers are built with `fromJson`, so the rows use the
 * reply's own keys. The groups cover the item list and counter, addresses, button look and
 * placement, and the older strip. The image store base is the one piece of shared state and is put
 * back after each test that may set it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { VQApis } from '#/core/store/VQApis';
import {
  bundleTitles,
  counterText,
  damageBadges,
  olderStripItems,
  prefetchIndices,
  prevNextBaseTop,
  prevNextLook,
  prevNextPlacement,
  ratingTexts,
  scrollerItems,
  videoAddress,
} from './scrollerRules';

/**
 * Numbered from 0, so a row can tell which picture landed where: `pics(3)` ends with s2.
 */
const pics = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ smallFileid: `s${i}`, middleFileid: `m${i}` }));
const head = (json: Record<string, unknown>) => VQAuctioningTargetHeadModel.fromJson(json);

describe('scroller items', () => {
  // An empty `videoUrl` counts as no video. The counter prints page 0 as 1 even for an empty list,
  // hence "1/0".
  it.each([
    [
      'video and three pictures',
      { videoUrl: 'v.mp4', SamllMiddlePicFileIDs: pics(3) },
      ['video', 'picture', 'picture', 'picture'],
      '1/4',
    ],
    ['video without pictures', { videoUrl: 'v.mp4', SamllMiddlePicFileIDs: [] }, ['video'], '1/1'],
    ['pictures only', { videoUrl: '', SamllMiddlePicFileIDs: pics(2) }, ['picture', 'picture'], '1/2'],
    ['nothing', {}, [], '1/0'],
  ])('%s', (_name, json, kinds, counter) => {
    const items = scrollerItems(head(json));
    expect(items.map((i) => i.kind)).toEqual(kinds);
    expect(counterText(0, items.length)).toBe(counter);
  });

  // With a video the pictures move up by one: s0 is both the cover at index 0 and the picture at
  // index 1, and s2 ends at index 3.
  it('puts the first picture under the video and the last picture last', () => {
    const items = scrollerItems(head({ videoUrl: 'v.mp4', SamllMiddlePicFileIDs: pics(3) }));
    expect(items[0]).toMatchObject({ kind: 'video', cover: { smallFileid: 's0' } });
    expect(items[3]).toMatchObject({ kind: 'picture', picture: { smallFileid: 's2' } });
    expect(scrollerItems(head({ videoUrl: 'v.mp4' }))[0]).toEqual({ kind: 'video', cover: undefined });
  });
});

describe('video address', () => {
  it.each([
    ['http://cdn.example/v.mp4', 'http://cdn.example/v.mp4'],
    ['https://cdn.example/v.mp4', 'https://cdn.example/v.mp4'],
  ])('passes %s unchanged', (url, out) => expect(videoAddress(url)).toBe(out));

  // The base is global to the module, so a value left behind would reach later tests.
  afterEach(() => {
    VQApis.imageStoreBaseUrl = '';
  });

  it('joins a bare path with the image store base', () => {
    VQApis.imageStoreBaseUrl = 'https://img.example/store/';
    expect(videoAddress('video/a.mp4')).toBe('https://img.example/store/video/a.mp4');
  });
});

describe('previous and next look', () => {
  // Previous is off at index 0 and next at the last index, so a single car has both off. Index -1,
  // a car absent from the list, leaves both on.
  it.each([
    [0, 3, { previous: false, next: true }],
    [1, 3, { previous: true, next: true }],
    [2, 3, { previous: true, next: false }],
    [0, 1, { previous: false, next: false }],
    [-1, 3, { previous: true, next: true }],
  ])('index %i of %i', (index, length, look) => expect(prevNextLook(index, length)).toEqual(look));
});

describe('prefetch, ratings, bundle titles', () => {
  // Two pages to each side and the page itself, cut at the ends: page 9 of 10 gives 7, 8, 9. A
  // count of 0 gives nothing, although page 0 is asked for.
  it.each([
    [0, 4, [0, 1, 2]],
    [3, 10, [1, 2, 3, 4, 5]],
    [9, 10, [7, 8, 9]],
    [0, 0, []],
  ])('prefetch around page %i of %i', (page, count, out) =>
    expect(prefetchIndices(page, count)).toEqual(out),
  );

  // The ratings come as a pair; one missing or empty drops the other.
  it.each([
    [{ GuJiaPingJi: 'A', WaiGuanPingJi: 'B' }, ['骨架A', '外观B']],
    [{ GuJiaPingJi: 'A', WaiGuanPingJi: '' }, []],
    [{ WaiGuanPingJi: 'B' }, []],
  ])('ratings of %o', (json, out) => expect(ratingTexts(head(json))).toEqual(out));

  it('numbers the bundle items from 1', () => {
    expect(bundleTitles(['p1', 'p2'])).toEqual([
      { id: 'p1', title: '第1辆' },
      { id: 'p2', title: '第2辆' },
    ]);
  });
});

describe('previous and next stay below the navigation bar', () => {
  // The rows fit half of the height less 84, plus half of the bar: (276 - 84) / 2 is 96, and a
  // 44-point bar adds 22.
  it.each([
    [276, 0, 96],
    [276, 44, 118],
    [169, 0, 42.5],
  ])('one-car column of a %d-point pager under a %d-point status bar starts at %d', (h, bar, top) =>
    expect(prevNextBaseTop(h, bar)).toBe(top),
  );

  // a 276-high scroller at the top of the content, its column at 96 and 68 high, a 44-high bar
  const at = (scrollerTop: number, baseTop = 96, navBottom = 44) =>
    prevNextPlacement({ baseTop, columnHeight: 68, scrollerTop, scrollerHeight: 276, navBottom });
  // The column's place on screen is `scrollerTop` plus its top. At -52 that is 44, just touching
  // the bar; at -80 it would be 16, so the top becomes 44 + 80 = 124. It is hidden once top plus
  // 68 exceeds 276: 208 ends exactly at 276, 209 at 277.
  it.each([
    ['not scrolled', 0, { top: 96, hidden: false }],
    ['scrolled until the column touches the bar', -52, { top: 96, hidden: false }],
    ['scrolled further: pinned under the bar', -80, { top: 124, hidden: false }],
    ['the last place that holds the column', -164, { top: 208, hidden: false }],
    ['too little picture left below the bar', -165, { top: 209, hidden: true }],
    ['scrolled past the scroller', -400, { top: 444, hidden: true }],
  ])('%s', (_name, scrollerTop, placement) => expect(at(scrollerTop)).toEqual(placement));

  // The pinning also applies without scrolling: 42.5 lies above the bar's edge at 44 and is moved
  // there.
  it('a column placed under the bar from the start is moved below it', () => {
    expect(at(0, 42.5)).toEqual({ top: 44, hidden: false });
    expect(at(0, 96, 88)).toEqual({ top: 96, hidden: false });
    // Scrolled by 10, the column would sit at 86, above the bar's edge at 88, so its top becomes
    // 98.
    expect(at(-10, 96, 88)).toEqual({ top: 98, hidden: false });
  });
});

describe('older strip', () => {
  // Badges keep the order of the words. Unknown words and the empty piece after a trailing comma
  // give none; 其它 is known while 其他 is not.
  it.each([
    ['碰撞,水淹', ['my/attentionCars/fail_peng', 'my/attentionCars/fail_shuiyan']],
    [
      '盗抢,火烧,新车,二手,拆解,其它',
      ['qiang', 'huo', 'xinche', 'ershou', 'chai', 'qita'].map((n) => `my/attentionCars/fail_${n}`),
    ],
    ['其他,泡水,', []],
    [undefined, []],
  ])('badges of %s', (words, pictures) => expect(damageBadges(words)).toEqual(pictures));

  // The leading tile has no `bigIndex`, which is how the strip knows not to open the viewer.
  it('puts the first picture first without an action, then every picture at its index', () => {
    const items = olderStripItems(pics(2));
    expect(items).toEqual([
      { picture: { smallFileid: 's0', middleFileid: 'm0' } },
      { picture: { smallFileid: 's0', middleFileid: 'm0' }, bigIndex: 0 },
      { picture: { smallFileid: 's1', middleFileid: 'm1' }, bigIndex: 1 },
    ]);
    // No pictures still gives the leading tile, so code that draws the strip must accept an
    // undefined picture.
    expect(olderStripItems([])).toEqual([{ picture: undefined }]);
  });
});
