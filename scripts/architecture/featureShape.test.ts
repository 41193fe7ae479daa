/*
 * Runs `shapeFaults` on hand-written listings of one folder, then `featureShapes` on the real
 * `src/features/`, so a feature folder that drifts out of shape fails the suite.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { featureShapes, shapeFaults } from './featureShape';

const root = fileURLToPath(new URL('../..', import.meta.url));

describe('the shape of a feature folder', () => {
  it.each<[string, string[], string[], string[]]>([
    ['by screen', ['api.ts', 'index.ts', 'paths.ts', 'routes.ts'], ['pickup-list', 'shared', 'testing'], []],
    ['area files with their tests', ['paths.ts', 'paths.test.ts', 'events.ts'], ['detail'], []],
    ['a page at the top', ['index.ts', 'VQListPage.tsx'], [], ['file at the top: VQListPage.tsx']],
    [
      'a test of a screen at the top',
      ['index.ts', 'deposits.dom.test.ts'],
      [],
      ['file at the top: deposits.dom.test.ts'],
    ],
    [
      'folders by kind',
      ['index.ts'],
      ['views', 'pages', 'detail', 'modules', 'models'],
      [
        'folder by kind: models/',
        'folder by kind: modules/',
        'folder by kind: pages/',
        'folder by kind: views/',
      ],
    ],
  ])('%s', (_, files, folders, faults) => {
    // Faults come back sorted as plain strings, so a row must list them in that order: `models/`
    // leads although `views` is passed first.
    expect(shapeFaults(files, folders)).toEqual(faults);
  });

  it('every feature of the app is in shape', () => {
    // Features without faults are left out of the map, so an empty object means none is out of
    // shape.
    expect(Object.fromEntries(featureShapes(root))).toEqual({});
  });
});
