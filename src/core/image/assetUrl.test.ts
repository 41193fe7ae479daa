/*
 * Checks which address and density a picture name resolves to, against a made-up set of carried
 * pictures in place of the virtual module. The mock encodes its keys with the same functions the
 * code decodes them with. Tests share `build`, whose density one of them changes for its own run.
 */
import { describe, expect, it, vi } from 'vitest';

// a production build's set: two drawings with PNG copies, one without (it moves), a PNG of its own;
// a development server's carries no copies (density 0)
const build = vi.hoisted(() => ({ rasterDensity: 3 }));
// `vi.mock` is moved above the imports, so `build` has to come from `vi.hoisted` to exist when the
// factory uses it.
vi.mock('virtual:app-pictures', async () => {
  const { encodePictureKeys } = await import('#common/pictureKeys');
  return {
    pictureKeys: {
      svg: encodePictureKeys(['tab/tab_home', 'common/loading', 'auction/meet/bg']),
      png: encodePictureKeys(['common/photo']),
    },
    svgOnlyKeys: encodePictureKeys(['common/loading']),
    // A getter, so a density changed inside a test is seen by the module already loaded.
    get rasterDensity() {
      return build.rasterDensity;
    },
  };
});

const { assetSource, assetUrl } = await import('./assetUrl');

/** Where a carried picture is served (beside the source on the development server). */
const carried = (file: string) => `${import.meta.env.DEV ? '/src/' : '/'}assets/images/${file}`;

describe('the picture an image element shows', () => {
  it.each([
    ['a drawing with its copy, by short name', 'tab/tab_home', 'png', carried('tab/tab_home@3x.png'), 3],
    [
      'the same, named as a full path',
      'assets/images/auction/meet/bg.svg',
      'svg',
      carried('auction/meet/bg@3x.png'),
      3,
    ],
    ['a drawing without a copy stays SVG', 'common/loading', 'png', carried('common/loading.svg'), undefined],
    ['a carried PNG', 'common/photo', 'png', carried('common/photo.png'), undefined],
    ['a picture the app does not carry', 'my/elsewhere', 'jpg', '/assets/images/my/elsewhere.jpg', undefined],
  ])('%s', (_case, name, format, url, density) => {
    expect(assetSource(name, format)).toEqual(density ? { url, density } : { url });
  });

  it('shows every drawing as SVG when the build carries no copies', () => {
    build.rasterDensity = 0;
    try {
      expect(assetSource('tab/tab_home')).toEqual({ url: carried('tab/tab_home.svg') });
    } finally {
      // Put back even when the assertion fails, since later tests expect density 3.
      build.rasterDensity = 3;
    }
  });

  it('leaves the plain address of a drawing as it is (style sheets and masks size it themselves)', () => {
    expect(assetUrl('tab/tab_home')).toBe(carried('tab/tab_home.svg'));
  });
});
