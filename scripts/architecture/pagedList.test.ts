/*
 * Checks the list rules twice over: on small planted sources, where the exact lines reported are
 * compared, and on the real files of src/, where nothing may be reported beyond the listed
 * exceptions. The rules cover a list that counts its own pages, a view that draws its own empty or
 * failed state, and a read that turns its failure into no rows. Where a list of exceptions exists
 * it is checked both ways, so an entry whose file no longer breaks the rule fails as well.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  filesSwallowingFailures,
  filesWithListsAroundTheFrame,
  filesWithOwnPageIndex,
  listViolations,
  ownPageIndexLines,
  swallowedFailureLines,
} from './pagedListRule';

/**
 * The folder two levels above this one. The same string is passed to each sweep of src/ below, and
 * the rule module caches its results under it, so the files are parsed once; a differently written
 * path would parse them again.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Lists not yet on the loader. Each still keeps its own index (a stale entry fails), and no file
 * may join: a new list uses `KXPagedLoader`. The search results page its results and the
 * recommendations behind them under one guarded load-more; the hot cars of the home rotate a batch
 * ("换一批") rather than append pages; the room's recommended cars and parts, the parts-auction
 * session list and the sealed-auction frame guard their loads their own way and wait their turn.
 * A session's car list opens at the main car's page and pages both ways from it (a pull prepends
 * the page above), which the loader does not do.
 */
const NOT_YET_MOVED = [
  'src/features/auction-sessions/car-list/VQAuctionCarListNewModule.ts',
  'src/features/auction-room/room/recommend/VQAuctiongingRecommendCarModule.ts',
  'src/features/auction-search/search-result/VQAuctionSearchResultModule.ts',
  'src/features/home/home-tab/VQNewHomeHotCarsModule.ts',
  'src/features/sealed-auctions/sealed-room/VQAuctionSecretFrameModule.ts',
];

// Two readers stand behind these cases. Patterns run on each line with its trailing // comment cut
// off and know counters by name, as in this.pageIndex += 1. A structural reading follows values
// through aliases, getters, closures and objects, and catches what the patterns miss:
// self.pageIndex += 1 has no "this." in front, and a divisor written as 20 has no PAGE or SIZE in
// its name.
describe('the paged-list rule', () => {
  it.each<[string, string, number[]]>([
    ['a counter field with a start value', 'class A {\n  pageIndex = 1;\n}', [2]],
    ['a typed private counter', 'class A {\n  private pageNo: number = 0;\n}', [2]],
    ['moving the counter', 'if (list.length > 0) this.pageIndex += 1;', [1]],
    ['resetting it', 'if (refresh) this.page = 1;', [1]],
    ['counting up', 'this.currentPage++;', [1]],
    ['a table of counters per tab', 'readonly pageIndex: Record<Kind, number> = { 0: 1, 1: 1 };', [1]],
    ['moving the counter of a tab', 'if (refresh) this.pageIndex[kind] = 1;', [1]],
    ['a counter named after its list', 'class A {\n  carPageIndex = 1;\n  upPageIndex = 0;\n}', [2, 3]],
    ['moving a named counter', 'if (n > 0) this.downPageIndex -= 1;', [1]],
    ['a counter called so', 'class A {\n  pageCounter = 1;\n}\nthis.pageCounter = 1;', [2, 4]],
    [
      'a getter reading the loader is fine',
      'get pageIndex(): number {\n  return this.list.pageIndex;\n}',
      [],
    ],
    ['a count of rows is no counter', 'this.firstPageCount = list.length;', []],
    [
      'the next page worked out from the rows held',
      'get nextPage(): number {\n  return Math.trunc(this.cars.length / PARTNER_PAGE_SIZE) + 1;\n}',
      [2],
    ],
    ['"more" worked out from the rows held', 'return this.items.length % INSTITUTION_PAGE === 0;', [1]],
    ['rows laid out in lines are no page', 'height: 44 * Math.ceil(module.specialList.length / 3)', []],
    ['reading the loader is fine', 'const next = this.list.pageIndex;\nif (this.pageIndex === 2) go();', []],
    ['a request parameter is fine', 'send({ page_Index: String(pageIndex) });', []],
    ['a comment is fine', '// this.pageIndex += 1 was the old way', []],
    [
      'a page sent from a field of any name',
      'class A {\n  cursor = 1;\n  ask() {\n    return api.rows({ page_Index: String(this.cursor) });\n  }\n}',
      [4],
    ],
    [
      'a page sent from a getter over a field, and a variable of the file',
      'let next = 1;\nclass A {\n  n = 0;\n  get at() {\n    return this.n + 1;\n  }\n  ask() {\n    api.rows({ pageNo: String(this.at) });\n    api.more({ pageindex: next });\n  }\n}',
      [8, 9],
    ],
    [
      'a counter moved through an alias of this or a computed member',
      "class A {\n  move() {\n    const self = this;\n    self.pageIndex += 1;\n    this['pageNo'] = 1;\n  }\n}",
      [4, 5],
    ],
    [
      'a counter a closure moves',
      'function rows() {\n  let n = 1;\n  const more = () => {\n    n += 1;\n  };\n  return () => api.rows({ page_Index: n, more });\n}',
      [6],
    ],
    [
      "the loader's page, under an imported name or through a getter over its field, is fine",
      "import { KXPagedLoader as Pager } from '#/core/base/KXPagedLoader';\nclass A {\n  readonly lists = [0, 1].map(() => new Pager({ fetchPage: ({ pageIndex }) => api.rows({ page_Index: String(pageIndex) }) }));\n  tab = 0;\n  get list() {\n    return this.lists[this.tab];\n  }\n  get pageIndex() {\n    return this.list.pageIndex;\n  }\n  form() {\n    return { page_Index: String(this.pageIndex) };\n  }\n}",
      [],
    ],
    [
      'a static counter of the class, sent or moved',
      'class A {\n  static cursor = 1;\n  ask() {\n    A.page += 1;\n    return api.rows({ pageIndex: A.cursor });\n  }\n}',
      [4, 5],
    ],
    [
      'a counter in an object the file or a closure holds',
      'const state = { n: 1 };\nfunction rows() {\n  const c = { n: 1 };\n  return () => {\n    state.n += 1;\n    c.n += 1;\n    return api.rows({ pageNo: state.n, page_Index: c.n });\n  };\n}',
      [7],
    ],
    [
      'a field read under another name: destructured, or a parameter defaulting to it',
      'class A {\n  n = 1;\n  ask(page = this.n) {\n    const { n } = this;\n    api.more({ pageIndex: n });\n    return api.rows({ pageIndex: page });\n  }\n}',
      [5, 6],
    ],
    [
      "the next page worked out from the loader's own rows",
      "import { KXPagedLoader } from '#/core/base/KXPagedLoader';\nclass A {\n  list = new KXPagedLoader({\n    fetchPage: () => api.rows({ pageIndex: Math.floor(this.list.items.length / 20) + 1 }),\n  });\n}",
      [4],
    ],
  ])('%s', (_, text, lines) => {
    // Only the text is passed, with no file name or parsed tree, so the structural reading starts
    // from the bare string. The result is sorted and free of duplicates, which is why the expected
    // lines are written in ascending order.
    expect(ownPageIndexLines(text)).toEqual(lines);
  });

  it('no list outside the loader keeps its own page index', () => {
    // The map holds only files with at least one finding, so being a key in it already means the
    // file keeps an index. The loader itself is given no findings by the rule module, as it is the
    // one place meant to count pages.
    const found = filesWithOwnPageIndex(root);
    const joined = [...found.keys()].filter((f) => !NOT_YET_MOVED.includes(f));
    expect(joined).toEqual([]);
    // When a listed module moves to the loader, its entry has to go in the same change or this
    // comes out non-empty. A renamed module trips both checks: the new path counts as joined and
    // the old one as moved. The joined check throws first, so the stale entry shows only once that
    // one passes.
    const moved = NOT_YET_MOVED.filter((f) => !found.has(f));
    expect(moved).toEqual([]);
  });
});

/**
 * Views that draw the server's own "gone" or a screen with nothing to load: no load's empty list
 * stands behind them, so no failure can hide there.
 */
const NOT_A_LOAD = [
  // the server says the part was taken down (its "deleted" flag), after a detail that loaded
  'src/features/parts-mall/detail/VQAMAccessorySaleDetailPage.tsx',
  // the server says the order was deleted, after a detail that loaded
  'src/features/parts-orders/detail/VQMyAccessoryOrderDetailsPage.tsx',
  // no hall tab chosen yet: nothing is loaded for it
  'src/features/halls-norvik/second-hand-hall/VQSecondAunctionHomePage.tsx',
  // the car groups the dealer chose on the pages before: nothing is loaded
  'src/features/membership/accessory/VQZizhiAccessoryMjSelectPage.tsx',
  // the thanks after a review was sent draw the picture: no list
  'src/features/parts-orders/comment/VQAccessoryOrderCommentPage.tsx',
  // a car record that loaded without an inspection
  'src/features/showroom-listing/shelf-car-new/VQShelfCarNewViews.tsx',
];

// The reasons seen here fall into three kinds: the frame drawn without its source, the frame given
// loading or error state by the page, and an empty or error view drawn outside the frame. The same
// picture inside the frame's emptyView is accepted, so where a view stands matters as much as what
// it is.
describe('the list-failure rule', () => {
  it.each<[string, string, ReturnType<typeof listViolations>]>([
    [
      'a list on its loader',
      '<KXBaseList list={m.list} onRefresh={() => m.list.refresh()}>\n  {rows}\n</KXBaseList>',
      [],
    ],
    ['a paged module spread', '<KXBaseList {...listPropsOf(m)} testId="x">{rows}</KXBaseList>', []],
    [
      'the empty view the frame draws',
      '<KXBaseList\n  list={m.list}\n  emptyView={<div><VQEmptyWidget /></div>}\n>\n</KXBaseList>',
      [],
    ],
    [
      'a list without its source',
      '<KXBaseList\n  isHaveData={m.rows.length > 0}\n  onRefresh={() => m.load()}\n/>',
      [{ line: 1, why: 'no source' }],
    ],
    [
      'a source only inside a callback is no source',
      '<KXBaseList onRefresh={() => go({ list: m.list })} />',
      [{ line: 1, why: 'no source' }],
    ],
    [
      'the failure wired by the page',
      '<KXBaseList list={m.list} isError={m.failed} />',
      [{ line: 1, why: 'own state' }],
    ],
    [
      'the loading told by the page',
      '<KXBaseList\n  list={m.list}\n  isLoading={!m.loaded}\n/>',
      [{ line: 1, why: 'own state' }],
    ],
    [
      'its own empty picture after a load',
      'return rows.length === 0 ? <VQEmptyWidget /> : rows.map(draw);',
      [{ line: 1, why: 'own empty or error view' }],
    ],
    [
      'its own error view',
      'x\n{failed && <ClassicalErrorView onRetry={r} caption="" label="" />}',
      [{ line: 2, why: 'own empty or error view' }],
    ],
    [
      'a bare "暂无数据"',
      '{none && <div className={s.empty}>暂无数据</div>}',
      [{ line: 1, why: 'own empty or error view' }],
    ],
    [
      'its own empty picture',
      '{rows.length === 0 && (\n  <LoadAssetImage name="common/common_empty" width={121} height={128} />\n)}',
      [{ line: 2, why: 'own empty or error view' }],
    ],
    [
      "the empty picture as the frame's empty view",
      '<KXBaseList list={m.list} emptyView={<LoadAssetImage name="my/list_empty" />} />',
      [],
    ],
    [
      'a bare "暂无…数据" of another list',
      '<div className={s.empty}>\n  <div>暂无报价数据</div>\n</div>',
      [{ line: 2, why: 'own empty or error view' }],
    ],
    ['a field the server left empty is no list', '<div className={s.grey}>暂无评价</div>', []],
    ['a comment is fine', '// <VQEmptyWidget /> drew it before', []],
    ['another component of the name is not the frame', '<KXBaseListHeader title="x" />', []],
    [
      'the frame imported under another name, without its source',
      "import { KXBaseList as Frame } from '#/ui/base/KXBaseList';\nexport const V = () => <Frame onRefresh={r} />;",
      [{ line: 2, why: 'no source' }],
    ],
    [
      'the frame kept in a constant, its failure wired by the page',
      'const List = KXBaseList;\nexport const V = () => <List list={m.list} isError={failed} />;',
      [{ line: 2, why: 'own state' }],
    ],
    [
      'the loading spread onto the frame in an object',
      'const extra = { isLoading: true };\nexport const V = () => <KXBaseList list={m.list} {...extra} />;',
      [{ line: 2, why: 'own state' }],
    ],
    [
      'the paged module spread through a name is a source',
      'const props = listPropsOf(m);\nexport const V = () => <KXBaseList {...props} />;',
      [],
    ],
    [
      'the empty picture imported under another name',
      "import { VQEmptyWidget as Nothing } from '#/ui/empty/VQEmptyWidget';\nexport const V = () => <Nothing />;",
      [{ line: 2, why: 'own empty or error view' }],
    ],
    [
      'an empty picture and a "暂无数据" kept in constants',
      "const PIC = 'common/common_empty';\nconst NONE = '暂无数据';\nexport const V = () => (\n  <div>\n    <LoadAssetImage name={PIC} />\n    {NONE}\n  </div>\n);",
      [
        { line: 5, why: 'own empty or error view' },
        { line: 6, why: 'own empty or error view' },
      ],
    ],
    [
      'the frame made by createElement or read off its module, without its source',
      "import { createElement } from 'react';\nimport * as base from '#/ui/base/KXBaseList';\nexport const V = () => createElement(base.KXBaseList, { onRefresh: r });\nexport const W = () => <base.KXBaseList onRefresh={r} />;",
      [
        { line: 3, why: 'no source' },
        { line: 4, why: 'no source' },
      ],
    ],
    [
      'the empty picture kept in a table of views, or made by createElement',
      'const views = { Empty: VQEmptyWidget };\nexport const V = () => <views.Empty />;\nexport const W = () => createElement(VQEmptyWidget, {});',
      [
        { line: 2, why: 'own empty or error view' },
        { line: 3, why: 'own empty or error view' },
      ],
    ],
    [
      'a "暂无数据" handed to another view to draw; the frame\'s own is fine',
      '<div>\n  <Tip text="暂无数据" />\n  <KXBaseList list={m.list} emptyStr="暂无数据" />\n</div>',
      [{ line: 2, why: 'own empty or error view' }],
    ],
  ])('%s', (_, text, violations) => {
    // Arrays are compared in order and whole, so a sample with two breaks lists them from top to
    // bottom, and an extra finding fails as surely as a missing one.
    expect(listViolations(text)).toEqual(violations);
  });

  it.each<[string, string, number[]]>([
    [
      'a page request answering a refused reply as no rows',
      `new KXPagedLoader({
  fetchPage: async ({ pageIndex }) => {
    const reply = await VQHttpRequestNew.post(api.rows, { page_Index: String(pageIndex) });
    if (!reply.succeed) return [];
    return readRows(reply.data);
  },
});`,
      [4],
    ],
    [
      'an empty page chosen by the reply, a catch and a swallowing catch',
      `class RowsModule extends KXPagedListModule<Row> {
  protected async fetchPage(pageIndex: number) {
    try {
      const reply = await api.rows(pageIndex);
      return reply.succeed ? readRows(reply.data) : [];
    } catch {
      return [];
    }
  }
}
const list = oneRequestList(() => api.all().catch(() => []));`,
      [5, 7, 11],
    ],
    [
      'a read of any function answering its failure as an empty list, however it is written',
      `const NONE: Row[] = [];
export function viaThen() {
  return api.rows().then((r) => (r.succeed ? read(r) : []));
}
export async function viaConstant() {
  const reply = await api.rows();
  if (!reply.succeed) return NONE;
  return read(reply);
}
export async function viaLet() {
  let list: Row[] = [];
  const reply = await api.rows();
  if (reply.succeed) list = read(reply);
  return list;
}
export async function viaName() {
  const reply = await api.rows();
  const list = reply.succeed ? read(reply) : [];
  return list;
}
export async function viaAssigned() {
  let reply;
  try {
    reply = await api.rows();
  } finally {
    done();
  }
  if (!reply.succeed) return [];
  return read(reply);
}
export function viaCallbacks(done: (rows: Row[]) => void) {
  VQHttpRequestNew.postMap(path, {}, (reply) => done(reply.Succeed ? read(reply) : []), () => done([]));
}`,
      [3, 7, 11, 18, 28, 32],
    ],
    [
      "a page the callback client's refusal or failure sets to no rows, asked through a helper",
      `class RowsModule extends KXPagedListModule<Row> {
  protected async fetchPage(pageIndex: number) {
    let page: Row[] | undefined;
    await VQHttpRequestNew.postMap(
      api.rows,
      { pageindex: String(pageIndex) },
      (map) => {
        if (!isTrue(map, 'Succeed')) {
          page = [];
          return;
        }
        page = read(map);
      },
      () => {
        page = [];
      },
    );
    return page;
  }
}`,
      [9, 15],
    ],
    [
      'an empty page answered from a catch',
      `new KXPagedLoader({
  fetchPage: async () => {
    try {
      return await api.rows();
    } catch {
      return { items: [], hasMore: false };
    }
  },
});`,
      [6],
    ],
    [
      'a text read from storage that does not parse is no failed read',
      'export function ids(text: string) {\n  try {\n    return JSON.parse(text);\n  } catch {\n    return [];\n  }\n}',
      [],
    ],
    [
      'no key to ask for, a failure as undefined and the empty rows a row reader drops are fine',
      `new KXPagedLoader({
  fetchPage: async ({ key, pageIndex }) => {
    if (key === '') return [];
    const reply = await api.rows(key, pageIndex);
    if (!reply.succeed) return undefined;
    return reply.rows.flatMap((r) => (r ? [read(r)] : []));
  },
});`,
      [],
    ],
  ])('%s', (_, text, lines) => {
    expect(swallowedFailureLines(text)).toEqual(lines);
  });

  it('no read answers its failure as an empty list', () => {
    // No exceptions are kept for this rule, so one finding anywhere in the sweep fails. Joining
    // file and lines into a string makes the failure message say where to look. Test files,
    // testing and fixture folders and src/core/base/ are left out by the rule module.
    expect([...filesSwallowingFailures(root)].map(([file, lines]) => `${file}: ${lines.join(', ')}`)).toEqual(
      [],
    );
  });

  it('no list outside the frames draws its own failure, empty view or state', () => {
    // Only .tsx files outside src/ui/base and src/ui/empty are examined for this, so an exception
    // naming any other kind of file could not be found and would fail as stale below.
    const found = filesWithListsAroundTheFrame(root);
    const allowed = NOT_A_LOAD;
    // An exception covers its whole file, whatever the reason or line. The rest become text such
    // as "file: 12 no source, 30 own state", which names each break in the failure message.
    const joined = [...found]
      .filter(([file]) => !allowed.includes(file))
      .map(([file, v]) => `${file}: ${v.map((x) => `${x.line} ${x.why}`).join(', ')}`);
    expect(joined).toEqual([]);
    // Keeps the exceptions current: once a listed view stops drawing its own empty or error view,
    // or is renamed, its path is missing from the findings and the entry must be removed or
    // corrected.
    expect(allowed.filter((f) => !found.has(f))).toEqual([]);
  });
});
