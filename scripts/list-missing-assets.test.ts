import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { extractAssetNames, findMissing, toAssetName } from './list-missing-assets';

/** A template placeholder as it stands in a source text. */
const PLACEHOLDER = ['$', '{code}'].join('');

describe('toAssetName', () => {
  it.each([
    ['tab/tab_home', 'tab/tab_home'],
    ['auction/auctioning/Timing_sold', 'auction/auctioning/Timing_sold'],
    ['assets/images/my/loading_car.png', 'my/loading_car'],
    ['assets/images/newvarlo/refresh/gif_refresh_header_red.gif', 'newvarlo/refresh/gif_refresh_header_red'],
    ['image/png', undefined],
    ['video/mp4', undefined],
    ['HttpService/GetPinPaiList', undefined],
    ['api/Institution/InstitutionVqAPPHomepage', undefined],
    ['home/notice/noticeWebViewPage', undefined],
    ['newSurplus/page/VQSurplusHomePage', undefined],
    ['tarso/common/VQTzWebviewPageHandler', undefined],
    ['helpsellcar/VQHscGroupImagesPagePath', undefined],
    ['plain', undefined],
    ['/kxServerVCPath', undefined],
    ['react-dom/client', undefined],
    ['notes/readme.md', undefined],
    ['images/memberprivilege/placeholder2.png', undefined],
    ['car/pc/logo', undefined],
    ['assets/images/auction/search/修复车入口.png', 'auction/search/修复车入口'],
  ])('%s gives %s', (text, name) => {
    expect(toAssetName(text)).toBe(name);
  });
});

describe('extractAssetNames', () => {
  it('finds names in calls, props and tables, with their lines, and skips what is no app picture', () => {
    const source = [
      "import dayjs from 'dayjs/plugin/utc';",
      "import { x } from 'antd/es/button';",
      '<LoadAssetImage name="common/add_image" width={100} />',
      "const ICONS = { home: 'newvarlo/auctioning/quick_home', mime: 'image/jpeg' };",
      "// 'common/only_in_a_comment'",
      " * 'common/only_in_a_doc_comment'",
      "<LoadImage image={storeImage('newvarlo/my/songcheshangmen/home_top')} />",
      `const kind = \`auction/meet/${PLACEHOLDER}\`;`,
      "const done = 'HttpService/SaveShouXin';",
    ].join('\n');
    expect(extractAssetNames(source)).toEqual([
      { name: 'common/add_image', line: 3 },
      { name: 'newvarlo/auctioning/quick_home', line: 4 },
      { name: 'auction/meet/*', line: 8 },
    ]);
  });
});

describe('findMissing', () => {
  let root = '';
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('reports only names without a picture, prefixes covered by any picture under them', () => {
    root = mkdtempSync(join(tmpdir(), 'assets-'));
    const src = join(root, 'src');
    const images = join(src, 'assets', 'images');
    mkdirSync(join(images, 'tab'), { recursive: true });
    mkdirSync(join(images, 'auction', 'meet'), { recursive: true });
    mkdirSync(join(src, 'features'), { recursive: true });
    writeFileSync(join(images, 'tab', 'tab_home.svg'), '<svg/>');
    writeFileSync(join(images, 'auction', 'meet', 'yikoujia.svg'), '<svg/>');
    writeFileSync(
      join(src, 'features', 'Cell.tsx'),
      `const a = 'tab/tab_home';\nconst b = 'tab/tab_my';\nconst c = \`auction/meet/${PLACEHOLDER}\`;\nconst d = \`auction/none/${PLACEHOLDER}\`;\n`,
    );
    writeFileSync(join(src, 'features', 'Cell.test.tsx'), "const fixture = 'share/only_in_tests';\n");

    const missing = findMissing(src, images);
    expect([...missing.keys()]).toEqual(['auction/none/*', 'tab/tab_my']);
    expect(missing.get('tab/tab_my')).toEqual(['src/features/Cell.tsx:2']);
    expect([...findMissing(src, images, { all: true }).keys()]).toEqual([
      'auction/meet/*',
      'auction/none/*',
      'tab/tab_home',
      'tab/tab_my',
    ]);
  });
});

describe("the app's own sources", () => {
  it('every picture name used in src/ has a file', () => {
    const root = join(import.meta.dirname, '..');
    const missing = findMissing(join(root, 'src'), join(root, 'src/assets/images'));
    expect([...missing.keys()]).toEqual([]);
  });
});
