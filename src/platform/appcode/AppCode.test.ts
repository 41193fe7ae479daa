/*
 * Checks which module scripts `entryOfMarkup` extracts from page markup, covering quoting,
 * attribute order, several entries, and pages that yield an empty string.
 */
import { describe, expect, it } from 'vitest';
import { entryOfMarkup } from './AppCode';

describe('entryOfMarkup', () => {
  it.each([
    ['<script type="module" crossorigin src="/assets/index-a.js"></script>', 'http://h/assets/index-a.js'],
    ["<script src='./assets/index-b.js' type='module'></script>", 'http://h/app/assets/index-b.js'],
    [
      '<script src="/legacy.js"></script><script type=module src="/assets/m.js"></script>',
      'http://h/assets/m.js',
    ],
    [
      '<script type="module" src="/assets/earlyStart-e.js"></script><script type="module" src="/assets/index-c.js">',
      'http://h/assets/earlyStart-e.js http://h/assets/index-c.js',
    ],
    ['<link rel="modulepreload" href="/assets/x.js"><script type="module">inline()</script>', ''],
    ['<html>no scripts</html>', ''],
  ])('%s', (markup, entry) => {
    // The base ends in a file name, so `./assets/index-b.js` resolves under `/app/`, while
    // `/assets/m.js` resolves from the host root.
    expect(entryOfMarkup(markup, 'http://h/app/index.html')).toBe(entry);
  });
});
