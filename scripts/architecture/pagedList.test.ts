import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { filesWithOwnPageIndex, ownPageIndexLines } from './pagedListRule';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Lists not yet on the loader. Each still keeps its own index (a stale entry fails), and no file
 * may join: a new list uses `KXPagedLoader`. The search results page its results and the
 * recommendations behind them under one guarded load-more; the hot cars of the home rotate a batch
 * ("换一批") rather than append pages; the room's recommended cars and parts, the parts-auction
 * session list and the sealed-auction frame guard their loads their own way and wait their turn.
 */
const NOT_YET_MOVED = [
  'src/features/auction-room/room/recommend/VQAuctiongingRecommendCarModule.ts',
  'src/features/auction-search/search-result/VQAuctionSearchResultModule.ts',
  'src/features/auction-sessions/my-attention/VQAMAListModule.ts',
  'src/features/home/home-tab/VQNewHomeHotCarsModule.ts',
  'src/features/sealed-auctions/sealed-room/VQAuctionSecretFrameModule.ts',
];

describe('the paged-list rule', () => {
  it.each<[string, string, number[]]>([
    ['a counter field with a start value', 'class A {\n  pageIndex = 1;\n}', [2]],
    ['a typed private counter', 'class A {\n  private pageNo: number = 0;\n}', [2]],
    ['moving the counter', 'if (list.length > 0) this.pageIndex += 1;', [1]],
    ['resetting it', 'if (refresh) this.page = 1;', [1]],
    ['counting up', 'this.currentPage++;', [1]],
    ['reading the loader is fine', 'const next = this.list.pageIndex;\nif (this.pageIndex === 2) go();', []],
    ['a request parameter is fine', 'send({ page_Index: String(pageIndex) });', []],
    ['a comment is fine', '// this.pageIndex += 1 was the old way', []],
  ])('%s', (_, text, lines) => {
    expect(ownPageIndexLines(text)).toEqual(lines);
  });

  it('no list outside the loader keeps its own page index', () => {
    const found = filesWithOwnPageIndex(root);
    const joined = [...found.keys()].filter((f) => !NOT_YET_MOVED.includes(f));
    expect(joined).toEqual([]);
    const moved = NOT_YET_MOVED.filter((f) => !found.has(f));
    expect(moved).toEqual([]);
  });
});
