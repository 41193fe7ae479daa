import { describe, expect, it } from 'vitest';
import { doesNoMore } from './presses';

const once = { pages: ['/', 'a'], overlays: 0, sent: { '/List': 1, '/Cities': 1 } };

describe('two presses against one', () => {
  it.each([
    ['the same', once, true],
    ['a request the first trial kept', { ...once, sent: { '/List': 1 } }, true],
    ['an endpoint asked twice', { ...once, sent: { '/List': 2, '/Cities': 1 } }, false],
    ['an endpoint the one press never asked', { ...once, sent: { ...once.sent, '/Other': 1 } }, false],
    ['a page opened twice', { ...once, pages: ['/', 'a', 'a'] }, false],
    ['a second overlay', { ...once, overlays: 1 }, false],
  ])('%s', (_name, twice, same) => {
    expect(doesNoMore(twice, once)).toBe(same);
  });
});
