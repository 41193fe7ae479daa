import { describe, expect, it } from 'vitest';
import { KXPagedListModule, type KXPagedListOptions } from './KXPagedListModule';

type Answer = number[] | undefined;

/** A list whose pages the test answers one by one; it records which page index each request asked. */
class TestList extends KXPagedListModule<number> {
  readonly asked: number[] = [];
  /**
   * Resolvers in the order the requests were sent; `answer` takes from the front, so an overtaken
   * request is settled before the one that overtook it.
   */
  private pending: ((answer: Answer) => void)[] = [];

  constructor(options?: KXPagedListOptions) {
    super(options);
  }

  protected fetchPage(pageIndex: number): Promise<Answer> {
    this.asked.push(pageIndex);
    // The promise settles only through the parked resolver, which keeps the request in flight for
    // as long as the test needs.
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Answers the oldest open request. */
  async answer(answer: Answer): Promise<void> {
    const next = this.pending.shift();
    // Answering more often than the list asked fails the test here instead of passing unnoticed.
    if (!next) throw new Error('no open request');
    next(answer);
    // A zero timeout runs after the promise callbacks already queued, so the page has been applied
    // by the time this returns.
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * Consecutive numbers make order and gaps visible: `page(20, 3)` is 20, 21, 22.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

async function step(list: TestList, action: 'refresh' | 'load', answer: Answer): Promise<void> {
  const asked = list.asked.length;
  const done = action === 'refresh' ? list.refresh() : list.loadMore();
  // The count is compared right after the call, with no await between, so the request must be sent
  // synchronously. When a load-more sends nothing, the answer is left unused; calling `answer`
  // then would throw.
  if (list.asked.length > asked) await list.answer(answer);
  await done;
}

describe('KXPagedListModule paging', () => {
  it.each<[string, ['refresh' | 'load', Answer][], number[], number]>([
    [
      'full pages move the index on',
      [
        ['refresh', page(0, 20)],
        ['load', page(20, 20)],
        ['load', page(40, 20)],
      ],
      [1, 2, 3],
      4,
    ],
    [
      'an empty page ends the list: no further load-more is asked',
      [
        ['refresh', page(0, 20)],
        ['load', []],
        ['load', []],
      ],
      [1, 2],
      2,
    ],
    [
      'a failed page is asked for again',
      [
        ['refresh', page(0, 20)],
        ['load', undefined],
        ['load', page(20, 5)],
      ],
      [1, 2, 2],
      3,
    ],
    [
      'a refresh goes back to the first page',
      [
        ['refresh', page(0, 20)],
        ['load', page(20, 20)],
        ['refresh', page(0, 20)],
      ],
      [1, 2, 1],
      2,
    ],
    [
      'an empty first page keeps the first index',
      [
        ['refresh', []],
        ['refresh', page(0, 3)],
      ],
      [1, 1],
      2,
    ],
  ])('%s', async (_, steps, asked, next) => {
    const list = new TestList();
    for (const [action, answer] of steps) await step(list, action, answer);
    expect(list.asked).toEqual(asked);
    // `next` is the page still to ask for. After a failed page 2 and then five rows for page 2 it
    // is 3, while an empty page 2 leaves it at 2.
    expect(list.pageIndex).toBe(next);
  });

  it('appends loaded pages and replaces the list on refresh', async () => {
    const list = new TestList();
    await step(list, 'refresh', page(0, 20));
    // The value 3 is already in the first page and is expected twice: appending does not remove
    // duplicates.
    await step(list, 'load', [3]);
    expect(list.items).toEqual([...page(0, 20), 3]);
    await step(list, 'refresh', [9]);
    expect(list.items).toEqual([9]);
  });

  it('pages by 20 unless told, and a short page means there is no more', async () => {
    const list = new TestList();
    expect(list.pageSize).toBe(20);
    await step(list, 'refresh', page(0, 20));
    expect(list.hasMore).toBe(true);
    expect(list.refreshController.noMore).toBe(false);
    // 19 rows is one under the page size of 20, the smallest shortfall that ends the list.
    await step(list, 'load', page(20, 19));
    expect(list.hasMore).toBe(false);
    expect(list.refreshController.noMore).toBe(true);

    const forty = new TestList({ pageSize: 40, firstPageIndex: 0 });
    // The same 20 rows that fill a default page are a short page at size 40, and a first index of
    // 0 has to reach the request as 0.
    await step(forty, 'refresh', page(0, 20));
    expect(forty.asked).toEqual([0]);
    expect(forty.hasMore).toBe(false);
  });

  it('a failed first page shows the error state and keeps what was there', async () => {
    const list = new TestList();
    expect(list.isLoading).toBe(true);
    await step(list, 'refresh', undefined);
    expect(list.isLoading).toBe(false);
    expect(list.isError).toBe(true);
    // The failure arrives with no rows loaded, so the error state must not count as having data.
    expect(list.isHaveData).toBe(false);
    await step(list, 'refresh', [1]);
    expect(list.isError).toBe(false);
    expect(list.items).toEqual([1]);
  });

  it('drops a page that answers after a newer refresh started', async () => {
    const list = new TestList();
    await step(list, 'refresh', page(0, 20));
    const load = list.loadMore();
    const refresh = list.refresh();
    // The load-more was sent first, so it is at the front of the queue and gets this answer
    // although the refresh has already replaced it.
    await list.answer(page(20, 20)); // the old load-more answers late
    await list.answer(page(100, 20)); // the refresh
    await Promise.all([load, refresh]);
    expect(list.items).toEqual(page(100, 20));
    // 2 means that only page one counts as applied; counting the dropped page as well would give
    // 3.
    expect(list.pageIndex).toBe(2);
  });

  it('a second load-more while one runs waits for it instead of asking twice', async () => {
    const list = new TestList();
    await step(list, 'refresh', page(0, 20));
    const first = list.loadMore();
    const second = list.loadMore();
    // One answer has to settle both calls, since the second one sent no request of its own.
    await list.answer(page(20, 20));
    await Promise.all([first, second]);
    expect(list.asked).toEqual([1, 2]);
    expect(list.items).toHaveLength(40);
  });

  it('ends the refresh and load-more indicators of its controller', async () => {
    const list = new TestList();
    // The wait is taken before the refresh starts, so it covers the whole run of the indicator.
    const refreshed = list.refreshController.waitRefresh();
    await step(list, 'refresh', page(0, 20));
    await expect(refreshed).resolves.toBeUndefined();
    const loaded = list.refreshController.waitLoad();
    // The load fails here, and its indicator must end all the same.
    await step(list, 'load', undefined);
    await expect(loaded).resolves.toBeUndefined();
  });

  it('a disposed list takes no answer', async () => {
    const list = new TestList();
    const refresh = list.refresh();
    list.dispose();
    await list.answer([1]);
    // Disposing must not leave the caller hanging: the refresh promise still settles, although its
    // row is dropped.
    await refresh;
    expect(list.items).toEqual([]);
  });
});

describe('load-more while the server fails', () => {
  it('each failed load-more makes the next one wait longer, up to 30 s; a page that answers ends the wait', async () => {
    const list = new TestList();
    await step(list, 'refresh', page(0, 20));
    const delays: number[] = [];
    for (let i = 0; i < 7; i++) {
      await step(list, 'load', undefined);
      delays.push(list.refreshController.loadDelayMs());
    }
    // The wait doubles from 1000 ms with each failure; the sixth would be 32,000 and is held at
    // 30,000, where the seventh stays.
    expect(delays).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]);
    expect(list.refreshController.noMore).toBe(false);
    // Five rows are a short page, so this one answer both clears the wait and ends the list, which
    // failures alone did not do.
    await step(list, 'load', page(20, 5));
    expect(list.refreshController.loadDelayMs()).toBe(0);
    expect(list.refreshController.noMore).toBe(true);
  });
});
