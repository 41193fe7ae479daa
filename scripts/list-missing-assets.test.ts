/*
 * Tests the scan that collects picture names from source text and style sheets and compares them
 * with the picture files on disk. The blocks build on each other: first a single string is judged,
 * then names are gathered with their lines from one file's text, then whole folder trees and an
 * inventory are checked. The tree tests write real files to a temporary folder, which is removed
 * after each test. The last block runs the same checks on the app's own sources, so it fails when
 * a picture is missing there.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  checkInventory,
  cssAssetNames,
  extractAssetNames,
  findMissing,
  INVENTORY,
  readInventory,
  toAssetName,
} from './list-missing-assets';

describe('toAssetName', () => {
  // A full path loses 'assets/images/' and its extension, and without an extension it is no
  // picture: 'assets/images/tiche_guohu.png' gives 'tiche_guohu', the bare path gives undefined.
  // Only the '.9' of a stretchable picture may stay inside a name, so 'my/a.b.png' is refused. A
  // slash alone proves nothing either: MIME types, service paths, page routes and date patterns
  // have one too, yet 'my/dd' is a name.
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
    ['assets/images/tiche_guohu', undefined],
    ['assets/images/my/quan_yi/quan_yi_bg.9.png', 'my/quan_yi/quan_yi_bg.9'],
    [
      'assets/images/helpsell/detail_store/xiu-fu-hou-jian-ce-di-tu.png',
      'helpsell/detail_store/xiu-fu-hou-jian-ce-di-tu',
    ],
    ['my/a.b.png', undefined],
    ['assets/images/tiche_guohu.png', 'tiche_guohu'],
    ['yyyy/MM/dd', undefined],
    ['yy/M/d', undefined],
    ['my/dd', 'my/dd'],
  ])('%s gives %s', (text, name) => {
    expect(toAssetName(text)).toBe(name);
  });
});

describe('extractAssetNames', () => {
  it('finds names in calls, props and tables, with their lines, and skips what is no app picture', () => {
    // Only the lines with 'common/add_image' and 'newvarlo/auctioning/quick_home' count. Imports,
    // the MIME type, both kinds of comment, the service path and the argument of `storeImage` look
    // much like names and must give nothing.
    const source = [
      "import dayjs from 'dayjs/plugin/utc';",
      "import { x } from 'antd/es/button';",
      '<LoadAssetImage name="common/add_image" width={100} />;',
      "const ICONS = { home: 'newvarlo/auctioning/quick_home', mime: 'image/jpeg' };",
      "// 'common/only_in_a_comment'",
      "/** 'common/only_in_a_doc_comment' */",
      "<LoadImage image={storeImage('newvarlo/my/songcheshangmen/home_top')} />;",
      "const done = 'HttpService/SaveShouXin';",
    ].join('\n');
    expect(extractAssetNames(source)).toEqual([
      { name: 'common/add_image', line: 3 },
      { name: 'newvarlo/auctioning/quick_home', line: 4 },
    ]);
  });

  // Drops the line numbers, so the cases below compare names alone.
  const names = (source: string) => extractAssetNames(source).map((u) => u.name);

  it.each([
    [
      'both branches of a choice, nested templates',
      `const n = \`shop/\${on ? 'yes' : \`\${'no'}_fei\`}\`;`,
      ['shop/yes', 'shop/no_fei'],
    ],
    ['a constant', `const K = 'pin';\nconst n = \`my/\${K}\`;`, ['my/pin']],
    ['concatenation', "const K = 'pin';\nconst n = 'my/' + K;", ['my/pin']],
    [
      'the arguments of a local function, not those of a namesake elsewhere',
      [
        `function A() { const mark = (pic: string) => \`store/\${pic}\`; return [mark("dec_a"), mark("dec_b")]; }`,
        'function B() { const mark = (word: string, pic: string) => word + pic; return mark("x", "y"); }',
      ].join('\n'),
      ['store/dec_a', 'store/dec_b'],
    ],
    [
      'the field of the rows an array is mapped over',
      `const rows = [{ icon: 'pj_a', n: 1 }, { icon: 'pj_b', n: 2 }].map((e) => ({ ...e, icon: \`my/\${e.icon}\` }));`,
      ['my/pj_a', 'my/pj_b'],
    ],
    [
      'a field of a table looked up by key',
      `const T: Record<string, { name: string }> = { a: { name: 'peng' }, b: { name: 'shui' } };\nconst f = (k: string) => [T[k]].filter(Boolean).map((i) => \`car/state_\${i?.name}\`);`,
      ['car/state_peng', 'car/state_shui'],
    ],
    [
      'an element of the tuple a list search gives',
      `const G: [string, string][] = [['10', 'msg_a'], ['20', 'msg_b']];\nconst row = G.find(([c]) => c === x);\nconst n = \`home/\${row?.[1]}\`;`,
      ['home/msg_a', 'home/msg_b'],
    ],
    [
      'the prop a component is given',
      `function Mark({ pic }: { pic: string }) { return <LoadAssetImage name={\`tag/\${pic}\`} />; }\nconst a = <Mark pic="hot" />;`,
      ['tag/hot'],
    ],
    ['a value worked out at run time', `const n = \`rank/top\${i + 1}\`;`, ['rank/top*']],
    ['a value from a call', `const n = \`rank/\${pick()}\`;`, ['rank/*']],
    ['a value that may be empty', `const n = \`my/\${x ?? ''}\`;`, ['my/*']],
    [
      'a folder constant before the value, as a full path',
      `const ASSETS = 'assets/images/capture';\nconst n = \`\${ASSETS}/gallery.png\`;`,
      ['capture/gallery'],
    ],
    [
      'a folder constant joined by +, through a table looked up by key',
      "const DIR = 'my/cars/';\nconst T = { a: 'fail_a', b: 'fail_b' };\nconst n = DIR + ownEntry(T, k);",
      ['my/cars/fail_a', 'my/cars/fail_b'],
    ],
    [
      'a constructor parameter typed with a string enum',
      `enum Level { low = 'low', high = 'high' }\nconst D = 'my/level/';\nclass M { readonly bg: string; constructor(readonly level: Level) { this.bg = \`\${D}\${level}_bg\`; } }`,
      ['my/level/low_bg', 'my/level/high_bg'],
    ],
    [
      'a field taken apart from the row of a table',
      "const D = 'my/priv/';\nconst ROWS: Record<string, [string, string]> = { a: ['p_a', 'A'], b: ['p_b', 'B'] };\nfunction f(k: string) { const [icon] = ROWS[k]; return D + icon; }",
      ['my/priv/p_a', 'my/priv/p_b'],
    ],
    [
      'a folder constant with a value it cannot read',
      "const DIR = 'my/cars/';\nconst n = DIR + pick();",
      ['my/cars/*'],
    ],
    [
      'a path helper on the picture root',
      `const ROOT = 'assets/images/';\nconst p = \`\${ROOT}\${name}.png\`;`,
      [],
    ],
    ['a constant that is no folder', `const ID = 'shelf';\nconst k = \`\${ID}/\${x}\`;`, []],
  ])('reads a built name from %s', (_, source, expected) => {
    // Both sides are sorted because the order of the names does not matter here; a name found
    // twice would still fail. The spread keeps the sort from changing the case's own array.
    expect(names(source).sort()).toEqual([...expected].sort());
  });

  it('takes a full path given straight to src as the file it names; one through assetUrl by its short name', () => {
    // The first line has two outcomes, each reported twice: as the exact file the browser will ask
    // for, marked `asFile`, and as a short name. The `assetUrl` line gives only the short name,
    // and `text/${ext}` gives nothing.
    const source = [
      `<img src={\`assets/images/\${on ? 'search/speak_ing' : 'search/speak_qian'}.png\`} />;`,
      "<img src={assetUrl('search/speak_qian')} />;",
      `const t = \`text/\${ext}\`;`,
    ].join('\n');
    expect(extractAssetNames(source)).toEqual([
      { name: 'search/speak_ing.png', line: 1, asFile: true },
      { name: 'search/speak_qian.png', line: 1, asFile: true },
      { name: 'search/speak_ing', line: 1 },
      { name: 'search/speak_qian', line: 1 },
      { name: 'search/speak_qian', line: 2 },
    ]);
  });
});

describe('findMissing', () => {
  // Shared between `tree` and the cleanup; it stays empty until a test has made its folder, so the
  // cleanup has nothing to remove before that.
  let root = '';
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
  });

  // Writes the given files below a fresh temporary folder, creating parent folders as needed. Call
  // it once per test: a second call overwrites `root`, and the first folder would then never be
  // removed.
  const tree = (files: Record<string, string>) => {
    root = mkdtempSync(join(tmpdir(), 'assets-'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    // These are the two arguments `findMissing` takes. The places it reports start with 'src/', so
    // they are relative to the folder above `src`.
    const src = join(root, 'src');
    return { src, images: join(src, 'assets', 'images') };
  };

  it('reports names without a picture, each value of a built name, and a built name it cannot read', () => {
    const { src, images } = tree({
      'src/assets/images/tab/tab_home.svg': '<svg/>',
      'src/assets/images/auction/meet/yikoujia.svg': '<svg/>',
      'src/assets/images/auction/meet/top1.svg': '<svg/>',
      'src/features/Cell.tsx': [
        "const a = 'tab/tab_home';",
        "const b = 'tab/tab_my';",
        `const c = \`auction/meet/\${on ? 'yikoujia' : 'youxianpai'}\`;`,
        `const d = \`auction/meet/top\${i + 1}\`;`,
      ].join('\n'),
      'src/features/Cell.test.tsx': "const fixture = 'share/only_in_tests';\n",
    });
    const missing = findMissing(src, images);
    expect(Object.fromEntries(missing)).toEqual({
      'auction/meet/top*': ['src/features/Cell.tsx:4'],
      'auction/meet/youxianpai': ['src/features/Cell.tsx:3'],
      'tab/tab_my': ['src/features/Cell.tsx:2'],
    });
    // With `all`, names that have their picture are listed too. The keys are compared as an array,
    // so their alphabetical order is part of what is checked: 'tab/tab_home' comes first in the
    // source but fourth here.
    expect([...findMissing(src, images, { all: true }).keys()]).toEqual([
      'auction/meet/top*',
      'auction/meet/yikoujia',
      'auction/meet/youxianpai',
      'tab/tab_home',
      'tab/tab_my',
    ]);
  });

  it('reports a missing picture of every written form: folder constant, table lookup, stretchable, style sheet', () => {
    // Each form has one picture that exists and one that does not, so a form the scan overlooked
    // would show up as a missing entry in the result. A .png in a script is satisfied by an .svg
    // of the same name, as with kuang1, whereas a style sheet's name keeps its extension.
    const { src, images } = tree({
      'src/assets/images/capture/kuang1.svg': '<svg/>',
      'src/assets/images/my/cars/fail_a.svg': '<svg/>',
      'src/assets/images/buy_vip/tab_on.9.svg': '<svg/>',
      'src/assets/images/my/btn.svg': '<svg/>',
      'src/features/Capture.tsx': [
        "const ASSETS = 'assets/images/capture';",
        `const a = \`\${ASSETS}/kuang1.png\`;`,
        `const b = \`\${ASSETS}/gallery.png\`;`,
      ].join('\n'),
      'src/features/Cars.ts': [
        "const DIR = 'my/cars/';",
        "const T = { a: 'fail_a', b: 'fail_b' };",
        'export const badge = (k: string) => DIR + ownEntry(T, k);',
      ].join('\n'),
      'src/features/Tabs.tsx': [
        "const on = 'assets/images/buy_vip/tab_on.9.png';",
        "const off = 'assets/images/buy_vip/tab_off.9.png';",
      ].join('\n'),
      'src/features/x.module.css': [
        '.a { background: url("../assets/images/my/btn.svg"); }',
        '.b { background: url("../assets/images/my/btn_sel.svg"); }',
      ].join('\n'),
    });
    expect(Object.fromEntries(findMissing(src, images))).toEqual({
      'buy_vip/tab_off.9': ['src/features/Tabs.tsx:2'],
      'capture/gallery': ['src/features/Capture.tsx:3'],
      'my/btn_sel.svg': ['src/features/x.module.css:2'],
      'my/cars/fail_b': ['src/features/Cars.ts:3'],
    });
  });

  it('follows a value into the file it is imported from', () => {
    const { src, images } = tree({
      'src/assets/images/home/logo_a.svg': '<svg/>',
      'src/features/targets.ts':
        "export const TARGETS = [{ icon: 'logo_a' }, { icon: 'logo_b' }] as const;\n",
      'src/features/Page.tsx': `import { TARGETS } from './targets';\nconst icons = TARGETS.map((t) => ({ icon: \`home/\${t.icon}\` }));\n`,
    });
    expect(Object.fromEntries(findMissing(src, images))).toEqual({
      'home/logo_b': ['src/features/Page.tsx:2'],
    });
  });

  it('asks a picture given straight to src for its own format', () => {
    // The browser loads a plain `src` exactly as written, so speak.svg does not satisfy
    // 'speak.png', while loading.gif matches its own file. The same picture through `assetUrl`
    // names no format, and there the .svg is enough.
    const { src, images } = tree({
      'src/assets/images/meet/speak.svg': '<svg/>',
      'src/assets/images/meet/loading.gif': 'GIF89a',
      'src/features/Sound.tsx': [
        '<img src="assets/images/meet/speak.png" />;',
        '<img src="assets/images/meet/loading.gif" />;',
        "<img src={assetUrl('meet/speak')} />;",
      ].join('\n'),
    });
    expect(Object.fromEntries(findMissing(src, images))).toEqual({
      'meet/speak.png': ['src/features/Sound.tsx:1'],
    });
  });
});

describe('style sheets', () => {
  it('reads the pictures a url(…) takes from the picture folder, and nothing else', () => {
    // Each path is resolved from the style sheet's own folder: from /app/src/features/x,
    // '../../assets/images' is the picture folder. One more '../' leads to /app/assets/images,
    // outside the sources, and that entry is kept with its path as written so it can be reported.
    // The data URL and the font are skipped.
    const css = [
      '.a { background: url("../../assets/images/my/btn.svg") no-repeat; }',
      ".b { background-image: url('../../assets/images/my/btn_sel.png'); }",
      '.c { background: url(data:image/png;base64,AAAA); }',
      '.d { mask: url("../../fonts/x.woff2"); }',
      '.e { background: url("../../../assets/images/my/btn.svg"); }',
    ].join('\n');
    expect(cssAssetNames(css, '/app/src/features/x/x.module.css', '/app/src/assets/images')).toEqual([
      { name: 'my/btn.svg', line: 1, asFile: true },
      { name: 'my/btn_sel.png', line: 2, asFile: true },
      // one folder too far up: outside the app's sources
      { name: '../../../assets/images/my/btn.svg', line: 5, asFile: true },
    ]);
  });
});

describe('checkInventory', () => {
  let root = '';
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('names each picture without its file, without a use, or not used where it says', () => {
    root = mkdtempSync(join(tmpdir(), 'inventory-'));
    const files: Record<string, string> = {
      'src/assets/images/tab/home.svg': '<svg/>',
      'src/assets/images/capture/gallery.svg': '<svg/>',
      'src/assets/images/my/btn.svg': '<svg/>',
      'src/assets/images/my/unused.svg': '<svg/>',
      'src/features/Tab.tsx': "const a = 'tab/home';\nconst b = 'tab/gone';\n",
      'src/features/Capture.tsx': `const ASSETS = 'assets/images/capture';\nconst g = \`\${ASSETS}/gallery.png\`;\n`,
      'src/features/x.module.css': '.a { background: url("../assets/images/my/btn.svg"); }\n',
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    const src = join(root, 'src');
    // `name` is what the code writes, `file` is relative to the picture folder and `drawnIn` is
    // relative to `src`; the messages add 'src/' themselves.
    const entries = [
      { name: 'tab/home', file: 'tab/home.svg', drawnIn: ['features/Tab.tsx'] },
      { name: 'capture/gallery', file: 'capture/gallery.svg', drawnIn: ['features/Capture.tsx'] },
      { name: 'my/btn', file: 'my/btn.svg', drawnIn: ['features/x.module.css'] },
      { name: 'tab/gone', file: 'tab/gone.svg', drawnIn: ['features/Tab.tsx'] },
      { name: 'my/unused', file: 'my/unused.svg', drawnIn: [] },
      { name: 'capture/kuang', file: 'capture/kuang.svg', drawnIn: [] },
      { name: 'tab/home_sel', file: 'tab/home.svg', drawnIn: ['features/Tab.tsx'] },
    ];
    // The first three entries are right and must be absent, including one used through a folder
    // constant and one used only in a style sheet. An empty `drawnIn` does not excuse a picture
    // nobody uses. 'tab/home_sel' points to the file of 'tab/home', which exists but under another
    // name, so it counts as having no file.
    expect(Object.fromEntries(checkInventory(entries, src, join(src, 'assets/images')))).toEqual({
      'capture/kuang': ['no file capture/kuang.svg', 'no use in src/'],
      'my/unused': ['no use in src/'],
      'tab/gone': ['no file tab/gone.svg'],
      'tab/home_sel': ['no file tab/home.svg', 'no use in src/', 'not used in src/features/Tab.tsx'],
    });
  });
});

// each reads the whole source tree: seconds on a quiet machine, much longer on a busy one
const SCAN_MS = 120_000;

describe("the app's own sources", () => {
  // Taken from this test's own folder, so the scan finds the project whatever directory the tests
  // are started from.
  const root = join(import.meta.dirname, '..');
  const src = join(root, 'src');

  it(
    'every picture name used in src/ has a file',
    () => {
      const missing = findMissing(src, join(src, 'assets/images'));
      // Comparing the names and not their count makes a failure print which pictures are missing.
      // A built name the scan cannot read, such as 'top*', fails here as well.
      expect([...missing.keys()]).toEqual([]);
    },
    SCAN_MS,
  );

  it(
    'every picture of the inventory has its file and is drawn where it says',
    () => {
      // An entry with several faults shows all of them under its name, so the comparison with an
      // empty object prints the full list on failure.
      const wrong = checkInventory(readInventory(join(root, INVENTORY)), src, join(src, 'assets/images'));
      expect(Object.fromEntries(wrong)).toEqual({});
    },
    SCAN_MS,
  );
});
