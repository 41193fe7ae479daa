import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { isEndpoint, isWebPage } from '#/core/http/endpoint';
import { productionSources } from './pageArgsRule';
import { pathLiterals, pathsInLiteral } from './requestPathRule';
import { PATH_LITERAL_FILES, STRING_TABLE_FILES, TWICE_DEFINED_PATHS } from './requestPathsPending';

const root = fileURLToPath(new URL('../..', import.meta.url));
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
    ['a route name', "push('accessoryShop/VQAMShopPagePath')", []],
    ['plain text', "toast('请稍后/再试')", []],
    ['a comment', "// post('HttpService/GetX')", []],
  ])('%s', (_, line, paths) => {
    expect(pathLiterals(new Map([['src/features/a/AModule.ts', line]])).map((l) => l.path)).toEqual(paths);
  });

  it('leaves the endpoint tables free', () => {
    expect(pathLiterals(new Map([['src/features/a/api.ts', "x: endpoint('HttpService/GetX'),"]]))).toEqual(
      [],
    );
  });

  it('reads each piece of a template string', () => {
    // biome-ignore lint/suspicious/noTemplateCurlyInString: source text under test
    expect(pathsInLiteral('${a}HttpService/ShowImage?x=${b}NewsInfo/IndexMobil')).toEqual([
      'HttpService/ShowImage',
      'NewsInfo/IndexMobil',
    ]);
  });
});

describe('the app’s requests', () => {
  const found = new Set(pathLiterals(productionSources(root)).map((l) => l.file));
  const listed = new Set(PATH_LITERAL_FILES);

  it('name their endpoints (no file beyond the listed ones spells a path)', () => {
    expect([...found].filter((file) => !listed.has(file))).toEqual([]);
  });

  it('leave the list once their paths are in a table', () => {
    expect([...listed].filter((file) => !found.has(file))).toEqual([]);
  });

  /** Every value of every exported table object, with the table's file. */
  const entries = Object.entries(tables).flatMap(([file, exports]) =>
    Object.values(exports).flatMap((table) =>
      table !== null && typeof table === 'object' && !Array.isArray(table) && !isEndpoint(table)
        ? Object.values(table).map((v) => ({ file: file.replace('../../', ''), v }))
        : [{ file: file.replace('../../', ''), v: table }],
    ),
  );
  const pathOfEntry = (v: unknown): string | undefined =>
    isEndpoint(v)
      ? v.path
      : isWebPage(v)
        ? (pathsInLiteral(v.webPath)[0] ?? v.webPath)
        : typeof v === 'string'
          ? pathsInLiteral(v)[0]
          : undefined;

  const bareTables = new Set(
    entries.filter(({ v }) => typeof v === 'string' && pathOfEntry(v)).map((e) => e.file),
  );

  it('are endpoint values in their tables, never bare strings', () => {
    expect([...bareTables].filter((file) => !STRING_TABLE_FILES.includes(file))).toEqual([]);
  });

  it('leave the string tables’ list once their entries are endpoints', () => {
    expect(STRING_TABLE_FILES.filter((file) => !bareTables.has(file))).toEqual([]);
  });

  it('define each path once', () => {
    const byPath = new Map<string, Set<string>>();
    for (const { file, v } of entries) {
      const path = pathOfEntry(v)?.replace(/^\//, '').toLowerCase();
      if (path) byPath.set(path, (byPath.get(path) ?? new Set()).add(file));
    }
    const twice = [...byPath].filter(([, files]) => files.size > 1).map(([p]) => p);
    expect(twice.filter((p) => !TWICE_DEFINED_PATHS.includes(p)).sort()).toEqual([]);
    expect(TWICE_DEFINED_PATHS.filter((p) => !twice.includes(p))).toEqual([]);
  });
});
