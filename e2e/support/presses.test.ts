import { describe, expect, it } from 'vitest';
import { doesNoMore, mostOf, routesOfPart, sameTappable, tappableKind, tappableRange } from './presses';

const once = {
  pages: ['/', 'a?arguments=%7B%22url%22%3A%22t1%22%7D'],
  overlays: 0,
  sent: { '/List': 1, '/Cities': 1 },
};

describe('two presses against one', () => {
  it.each([
    ['the same', once, true],
    ['a request the first trial kept', { ...once, sent: { '/List': 1 } }, true],
    ['an endpoint asked twice', { ...once, sent: { '/List': 2, '/Cities': 1 } }, false],
    ['an endpoint the one press never asked', { ...once, sent: { ...once.sent, '/Other': 1 } }, false],
    [
      'the usage batch sent in this trial only',
      { ...once, sent: { ...once.sent, '/HttpService/PutTrack': 1 } },
      true,
    ],
    [
      'the same page with a token made anew',
      { ...once, pages: ['/', 'a?arguments=%7B%22url%22%3A%22t2%22%7D'] },
      true,
    ],
    ['a page opened twice', { ...once, pages: ['/', 'a', 'a'] }, false],
    ['another page', { ...once, pages: ['/', 'b'] }, false],
    ['a second overlay', { ...once, overlays: 1 }, false],
  ])('%s', (_name, twice, same) => {
    expect(doesNoMore(twice, once)).toBe(same);
  });
});

describe('a second one-press trial', () => {
  it('a request the first trial was read before counts; an endpoint asked twice still does not pass', () => {
    const early = { ...once, sent: { '/List': 1 } };
    const settled = { ...once, sent: { '/List': 1, '/Cities': 2 } };
    const both = mostOf(early, settled);
    expect(both.sent).toEqual({ '/List': 1, '/Cities': 2 });
    expect(doesNoMore({ ...once, sent: { '/List': 1, '/Cities': 2 } }, early)).toBe(false);
    expect(doesNoMore({ ...once, sent: { '/List': 1, '/Cities': 2 } }, both)).toBe(true);
    expect(doesNoMore({ ...once, sent: { '/List': 2, '/Cities': 2 } }, both)).toBe(false);
  });
});

describe('the same tappable in a later trial', () => {
  it.each([
    ['a countdown that ticked', 'button "剩余 00:12"', 'button "剩余 00:11"', true],
    ['a count that grew', 'button "86人围观"', 'button "87人围观"', true],
    [
      'another button at the same place in the order (a list ranked anew)',
      'button "进店"',
      'button "大众帕萨特86人围观"',
      false,
    ],
    ['another control kind', 'a.tab "全部"', 'a.other "全部"', false],
  ])('%s', (_name, first, later, same) => {
    expect(tappableKind(first) === tappableKind(later)).toBe(same);
  });
});

describe('the tappables tried per page, from the environment', () => {
  it.each([
    ['unset', {}, { from: 0, to: 3 }],
    ['empty', { SWEEP_TAPPABLES: '', SWEEP_FROM: '' }, { from: 0, to: 3 }],
    ['a count', { SWEEP_TAPPABLES: '8' }, { from: 0, to: 8 }],
    ['all, in any case', { SWEEP_TAPPABLES: ' ALL ' }, { from: 0, to: Number.POSITIVE_INFINITY }],
    [
      'those past the default',
      { SWEEP_TAPPABLES: 'all', SWEEP_FROM: '3' },
      { from: 3, to: Number.POSITIVE_INFINITY },
    ],
    ['none', { SWEEP_TAPPABLES: '0' }, { from: 0, to: 0 }],
  ])('%s', (_name, env, range) => {
    expect(tappableRange(env)).toEqual(range);
  });

  it.each([
    { SWEEP_TAPPABLES: 'many' },
    { SWEEP_TAPPABLES: '-1' },
    { SWEEP_TAPPABLES: '2.5' },
    { SWEEP_TAPPABLES: '1e3' },
    { SWEEP_FROM: 'all' },
  ])('%o fails rather than trying fewer', (env) => {
    expect(() => tappableRange(env)).toThrow(Object.keys(env)[0]);
  });
});

describe('the tappable of a first look found in a later one', () => {
  const first = ['nav.back', 'bar.clear', 'car.C1 "宝马"', 'car.C2 "宝马"', 'sound "按住说话"'];
  it.each([
    ['the same screen', first, 4, 4],
    [
      'a tappable more before it (a list\'s "more" drawn this time)',
      ['nav.back', 'bar.clear', 'more', ...first.slice(2)],
      4,
      5,
    ],
    ['one fewer before it', ['nav.back', ...first.slice(2)], 4, 3],
    ['gone', first.slice(0, 4), 4, undefined],
    ['the second of two alike', ['nav.back', 'car.C1 "宝马"', 'car.C2 "宝马"'], 3, 2],
    ['its figures ticked', ['nav.back', 'bar.clear', 'car.C8 "宝马"', 'car.C9 "宝马"'], 2, 2],
  ])('%s', (_name, later, index, found) => {
    expect(sameTappable(first, index, later)).toBe(found);
  });
});

describe('the routes split into parts by their time', () => {
  const routes = ['a', 'b', 'c', 'd', 'e', 'f'].map((path) => ({ path }));
  const parts = (seconds: Record<string, number>, n: number) =>
    Array.from({ length: n }, (_, k) => routesOfPart(routes, seconds, k, n).map((r) => r.path));
  const total = (paths: string[], seconds: Record<string, number>) =>
    paths.reduce((sum, p) => sum + (seconds[p] ?? 0), 0);

  it('puts the long routes apart where taking every n-th would put them together', () => {
    const seconds = { a: 70, b: 5, c: 70, d: 5, e: 10, f: 10 };
    const split = parts(seconds, 2);
    expect(split.map((p) => total(p, seconds))).toEqual([85, 85]);
    expect(split.flat().sort()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('keeps the order of the routes within a part, and a route not measured takes the median', () => {
    // d, e and f not measured: 40 each, the median of 10, 40, 40
    const split = parts({ a: 40, b: 10, c: 40 }, 2);
    expect(split).toEqual([
      ['a', 'd', 'f'],
      ['b', 'c', 'e'],
    ]);
  });

  it.each([1, 4, 8])('each route in exactly one of %i parts, with nothing measured', (n) => {
    const split = parts({}, n);
    expect(split.flat().sort()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(
      Math.max(...split.map((p) => p.length)) - Math.min(...split.map((p) => p.length)),
    ).toBeLessThanOrEqual(1);
  });
});
