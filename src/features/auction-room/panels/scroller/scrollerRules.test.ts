/*
 * Checks the scroller rules as plain functions, mostly through tables of input and expected
 * output. Headers are built by `fromJson` from reply-style keys, so the item and rating cases also
 * depend on that parsing. The video address is the one rule here that reads shared state, the
 * image store base, which is cleared after each of its tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VQApis } from '#/core/store/VQApis';
import { VQAuctioningTargetHeadModel } from '../../models/VQAuctioningTargetHeadModel';
import {
  bundleTitles,
  counterText,
  prefetchIndices,
  prevNextLook,
  ratingTexts,
  scrollerItems,
  videoAddress,
} from './scrollerRules';

/**
 * The index is part of both ids, so a test can tell which picture landed where: `pics(2)` gives
 * s0/m0 and s1/m1.
 */
const pics = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ smallFileid: `s${i}`, middleFileid: `m${i}` }));
const head = (json: Record<string, unknown>) => VQAuctioningTargetHeadModel.fromJson(json);

describe('scroller items', () => {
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
    // The counter is taken at page 0 with the number of items, so a video counts as a page: one
    // video and three pictures give 1/4. With no items it still adds one to the page and reads
    // 1/0.
    const items = scrollerItems(head(json));
    expect(items.map((i) => i.kind)).toEqual(kinds);
    expect(counterText(0, items.length)).toBe(counter);
  });

  it('puts the first picture under the video and the last picture last', () => {
    // Three pictures and a video make four items. The first picture appears twice, as the video's
    // cover and as item 1, which puts the last one at index 3.
    const items = scrollerItems(head({ videoUrl: 'v.mp4', SamllMiddlePicFileIDs: pics(3) }));
    expect(items[0]).toMatchObject({ kind: 'video', cover: { smallFileid: 's0' } });
    expect(items[3]).toMatchObject({ kind: 'picture', picture: { smallFileid: 's2' } });
    // A header without the picture key still yields the video, with no cover.
    expect(scrollerItems(head({ videoUrl: 'v.mp4' }))[0]).toEqual({ kind: 'video', cover: undefined });
  });
});

describe('video address', () => {
  it.each([
    ['http://cdn.example/v.mp4', 'http://cdn.example/v.mp4'],
    ['https://cdn.example/v.mp4', 'https://cdn.example/v.mp4'],
  ])('passes %s unchanged', (url, out) => expect(videoAddress(url)).toBe(out));

  afterEach(() => {
    // The base is a static value shared across tests, so it is cleared to keep one case from
    // affecting another.
    VQApis.imageStoreBaseUrl = '';
  });

  it('joins a bare path with the image store base', () => {
    VQApis.imageStoreBaseUrl = 'https://img.example/store/';
    expect(videoAddress('video/a.mp4')).toBe('https://img.example/store/video/a.mp4');
  });
});

describe('previous and next look', () => {
  // Index 0 turns off the previous button and the last index the next one; a single car turns off
  // both. Index -1, a car not in the list, leaves both on.
  it.each([
    [0, 3, { previous: false, next: true }],
    [1, 3, { previous: true, next: true }],
    [2, 3, { previous: true, next: false }],
    [0, 1, { previous: false, next: false }],
    [-1, 3, { previous: true, next: true }],
  ])('index %i of %i', (index, length, look) => expect(prevNextLook(index, length)).toEqual(look));
});

describe('prefetch, ratings, bundle titles', () => {
  // The window is two pages either side, cut to the pages that exist. Page 3 of 10 gives 1 to 5,
  // page 0 of 4 loses -2 and -1, and page 9 of 10 loses 10 and 11.
  it.each([
    [0, 4, [0, 1, 2]],
    [3, 10, [1, 2, 3, 4, 5]],
    [9, 10, [7, 8, 9]],
    [0, 0, []],
  ])('prefetch around page %i of %i', (page, count, out) =>
    expect(prefetchIndices(page, count)).toEqual(out),
  );

  // One rating alone shows nothing, whether the other is empty or absent.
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
