/*
 * Tries the literal scanner on small source lines, then turns it on the app's production sources
 * and loaded endpoint tables. The first suite passes one-line sources through `pathLiterals` and
 * compares pairs of table entries by `entryAddress`. The second flattens the tables' exports into
 * `entries`, and its two table checks reduce each value to a comparable address with
 * `pathOfEntry`. The tables are imported eagerly, so `entries` can be built while the suite is
 * being collected.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { isEndpoint, isWebPage } from '#/core/http/endpoint';
import { productionSources } from './pageArgsRule';
import { entryAddress, pathLiterals, pathsInLiteral } from './requestPathRule';

const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * The keys keep the pattern's relative form (`../../src/…/api.ts`), which is why `entries` strips
 * `../../` before a file is reported.
 */
const tables = import.meta.glob<Record<string, unknown>>('../../src/**/api.ts', { eager: true });

describe('the request-path rule', () => {
  it.each([
    ['a platform path', "post('HttpService/GetBiaoDiInfo', {})", ['HttpService/GetBiaoDiInfo']],
    ['a leading slash', 'post("/HttpService/X", p)', ['HttpService/X']],
    ['a parts family', "get('PartsMall_Center/GetPeiJianStatus')", ['PartsMall_Center/GetPeiJianStatus']],
    ['the chat family', "post('IMNew/GetChatList')", ['IMNew/GetChatList']],
    ['the Norvik family', "post('NorVik/GetList')", ['NorVik/GetList']],
    ['a partner path', "post('api/Contract/GetContractStatus')", ['api/Contract/GetContractStatus']],
    [
      'a web page in a template',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: source text under test
      'const url = `${VQApis.webBaseUrl}XieYi/PaiCheXieYi?id=${id}`;',
      ['XieYi/PaiCheXieYi'],
    ],
    ['a method joined to its folder', "post('HttpService/' + name, {})", ['HttpService/*']],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: source text under test
    ['a method placed after its folder', 'get(`/TiCheMa/${method}`)', ['TiCheMa/*']],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: source text under test
    ['a partner method after its controller', 'post(`api/Contract/${m}`)', ['api/Contract/*']],
    ['a path in a JSX attribute', '<VQWebView path="NorVik/GetList" />', ['NorVik/GetList']],
    ['a path as an object key', "const byPath = { 'IMNew/GetChatList': 1 };", ['IMNew/GetChatList']],
    ['a folder alone, nothing joined', "const folder = 'HttpService/';", []],
    ['a route name', "push('accessoryShop/VQAMShopPagePath')", []],
    ['a route joined to its name', "push('accessoryShop/' + name)", []],
    ['plain text', "toast('请稍后/再试')", []],
    ['a comment', "// post('HttpService/GetX')", []],
  ])('%s', (_, line, paths) => {
    // The file name matters: under a name ending in `/api.ts` the scanner would skip the text and
    // return an empty list for each row.
    expect(pathLiterals(new Map([['src/features/a/AModule.ts', line]])).map((l) => l.path)).toEqual(paths);
  });

  it('leaves the endpoint tables free', () => {
    expect(pathLiterals(new Map([['src/features/a/api.ts', "x: endpoint('HttpService/GetX'),"]]))).toEqual(
      [],
    );
  });

  it.each([
    [
      'two articles of one page',
      { webPath: 'NewsInfo/IndexMobil?id=a1' },
      { webPath: 'NewsInfo/IndexMobil?id=b2' },
      false,
    ],
    [
      'an article and its page',
      { webPath: 'NewsInfo/IndexMobil?id=a1' },
      { webPath: 'NewsInfo/IndexMobil' },
      false,
    ],
    [
      'one article, with and without "/"',
      { webPath: '/NewsInfo/IndexMobil?id=A1' },
      { webPath: 'NewsInfo/IndexMobil?id=a1' },
      true,
    ],
    ['an endpoint, with and without "/"', { path: '/HttpService/GetX' }, { path: 'httpservice/getx' }, true],
    ['a page and an endpoint of one path', { webPath: 'XieYi/X' }, { path: '/XieYi/X' }, true],
  ])('tells apart the addresses of table entries: %s', (_, a, b, same) => {
    // Only the leading slash and letter case are levelled: `/NewsInfo/IndexMobil?id=A1` and
    // `NewsInfo/IndexMobil?id=a1` both become `newsinfo/indexmobil?id=a1`, while a different or
    // absent query keeps two addresses apart.
    expect(entryAddress(a) === entryAddress(b)).toBe(same);
  });

  // The text splits into an empty piece, `HttpService/ShowImage?x=` and `NewsInfo/IndexMobil`; the
  // query is cut from the second piece before it is looked up.
  it('reads each piece of a template string', () => {
    // biome-ignore lint/suspicious/noTemplateCurlyInString: source text under test
    expect(pathsInLiteral('${a}HttpService/ShowImage?x=${b}NewsInfo/IndexMobil')).toEqual([
      'HttpService/ShowImage',
      'NewsInfo/IndexMobil',
    ]);
  });
});

describe('the app’s requests', () => {
  it('name their endpoints (no file beyond the tables spells a path)', () => {
    expect(pathLiterals(productionSources(root)).map((l) => `${l.file}:${l.line} ${l.path}`)).toEqual([]);
  });

  /** Every value of every exported table object, with the table's file. */
  const entries = Object.entries(tables).flatMap(([file, exports]) =>
    Object.values(exports).flatMap((table) =>
      table !== null && typeof table === 'object' && !Array.isArray(table) && !isEndpoint(table)
        ? Object.values(table).map((v) => ({ file: file.replace('../../', ''), v }))
        : [{ file: file.replace('../../', ''), v: table }],
    ),
  );
  // Returns undefined for a value that names no request path, such as a function or an ordinary
  // string, and both checks below pass over it.
  const pathOfEntry = (v: unknown): string | undefined => {
    if (isEndpoint(v) || isWebPage(v)) return entryAddress(v);
    const path = typeof v === 'string' ? pathsInLiteral(v)[0] : undefined;
    return path === undefined ? undefined : entryAddress({ path });
  };

  it('are endpoint values in their tables, never bare strings', () => {
    const bare = entries.filter(({ v }) => typeof v === 'string' && pathOfEntry(v));
    expect(bare.map(({ file, v }) => `${file} ${String(v)}`)).toEqual([]);
  });

  it('define each path once', () => {
    // Files are gathered in a set, so a path repeated within one table still counts one file; only
    // a path found in two or more tables is listed.
    const byPath = new Map<string, Set<string>>();
    for (const { file, v } of entries) {
      const path = pathOfEntry(v);
      if (path) byPath.set(path, (byPath.get(path) ?? new Set()).add(file));
    }
    const twice = [...byPath]
      .filter(([, files]) => files.size > 1)
      .map(([p, files]) => `${p}: ${[...files]}`);
    expect(twice).toEqual([]);
  });
});
