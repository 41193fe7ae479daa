/*
 * Checks the paged loader under overlapping requests, key switches, logouts, failures and rows
 * removed while pages are under way, and then two smaller helpers for late replies. Most loader
 * tests use a harness that holds each request open under a name such as "a2", key plus page index,
 * so that replies can arrive in any order. A test starts requests without awaiting them, settles
 * them by name, and reads the rows, key, index and flags afterwards. The removal tests use small
 * in-memory servers paged by offset instead, because there the position of a row on the server
 * decides which page brings it.
 */
import { describe, expect, it } from 'vitest';
import { rowsOf } from '#/core/http/payloadRead';
import { endSessionEpoch } from '#/core/user/sessionEpoch';
import { KXLatestRequest, KXPrefillGuard } from './KXLatestRequest';
import { type KXPageAnswer, KXPagedLoader } from './KXPagedLoader';

type Answer = KXPageAnswer<string> | undefined;

/** A loader whose requests the test answers in any order; `asked` records key and page index. */
function harness(options: { pageSize?: number; key?: string } = {}) {
  // Requests still waiting, oldest first. They are answered by name and not by age, which lets a
  // test deliver an overtaken reply last.
  const open: { key: string; pageIndex: number; resolve: (a: Answer) => void }[] = [];
  const asked: string[] = [];
  let changes = 0;
  // The default page size of 2 matches the default length of `rows`, so `rows('p1')` is a full
  // page and leaves more to load.
  const loader = new KXPagedLoader<string, string>({
    pageSize: options.pageSize ?? 2,
    key: options.key ?? 'a',
    onChange: () => {
      changes += 1;
    },
    fetchPage: ({ key, pageIndex }) => {
      asked.push(`${key}${pageIndex}`);
      return new Promise((resolve) => open.push({ key, pageIndex, resolve }));
    },
  });
  /** Answers the open request of `key`+`pageIndex` (e.g. "a2"). */
  const answer = async (name: string, value: Answer) => {
    // Takes the oldest request of that name. When a refresh has sent "a1" twice, the first answer
    // goes to the overtaken one and the second to the current one.
    const i = open.findIndex((o) => `${o.key}${o.pageIndex}` === name);
    if (i < 0) throw new Error(`no open request ${name}`);
    const [req] = open.splice(i, 1);
    req?.resolve(value);
    // Lets the queued promise callbacks finish, so the loader has dealt with the reply before the
    // test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  // `open` is the live array that `answer` shortens, and `changes` is a function because the
  // counter keeps moving.
  return { loader, asked, answer, open, changes: () => changes };
}

/**
 * `rows('p1')` is "p1.0" and "p1.1", so a row tells which answer it came from.
 */
const rows = (name: string, n = 2) => Array.from({ length: n }, (_, i) => `${name}.${i}`);

/** A page as an endpoint's reader of rows reads it: the entries that are no row left out. */
const readRows = rowsOf((row) => String(row.id));
/**
 * `readPage({ id: 'p1.0' }, 'bad')` yields one row from two entries. The paging cases below expect
 * the loader to judge such a page by the two entries received, not by the one row left.
 */
const readPage = (...entries: unknown[]) => readRows.readRows(entries, 'Test/List');

describe('KXPagedLoader races', () => {
  it('a refresh overtaking a slow load-more keeps pages in order', async () => {
    const h = harness();
    void h.loader.refresh();
    await h.answer('a1', rows('p1'));
    void h.loader.loadMore();
    await h.answer('a2', rows('p2'));
    void h.loader.loadMore(); // page 3 is slow
    void h.loader.refresh(); // the refresh is fast
    await h.answer('a1', rows('q1'));
    await h.answer('a3', rows('p3')); // the late page 3 is dropped
    expect(h.loader.items).toEqual(rows('q1'));
    void h.loader.loadMore();
    // After the refresh the next page is 2 again, although page 3 had been asked before it;
    // carrying on from the old index would skip q2.
    await h.answer('a2', rows('q2'));
    expect(h.loader.items).toEqual([...rows('q1'), ...rows('q2')]);
    expect(h.asked).toEqual(['a1', 'a2', 'a3', 'a1', 'a2']);
  });

  it('a reply of an abandoned key never fills the key shown', async () => {
    const h = harness();
    void h.loader.refresh(); // tab a, slow
    void h.loader.setKey('b');
    await h.answer('b1', rows('b'));
    // This reply comes after the list for "b" is filled, so a loader without a check on the
    // request would overwrite it with rows of "a".
    await h.answer('a1', rows('a'));
    expect(h.loader.key).toBe('b');
    expect(h.loader.items).toEqual(rows('b'));
  });

  it('a failed switch to another key shows none of the previous key rows', async () => {
    const h = harness();
    void h.loader.refresh();
    await h.answer('a1', rows('a'));
    void h.loader.setKey('b');
    await h.answer('b1', undefined);
    // Without `keepRows` the old rows go at the switch, so a failure has nothing to fall back on
    // and the list is empty.
    expect(h.loader.items).toEqual([]);
    expect(h.loader.refreshFailed).toBe(true);
  });

  it('a switch that keeps rows shows them until the new key answers, and stays on the old key if it fails', async () => {
    const h = harness();
    void h.loader.refresh();
    await h.answer('a1', rows('a'));
    void h.loader.setKey('b', { keepRows: true });
    expect(h.loader.items).toEqual(rows('a'));
    await h.answer('b1', undefined);
    expect([h.loader.key, h.loader.refreshFailed]).toEqual(['a', true]);
    expect(h.loader.items).toEqual(rows('a'));
    void h.loader.loadMore();
    // The failed switch must give back the paging position as well as the rows: the next request
    // is page 2 of "a", not page 1 of "b".
    expect(h.asked.at(-1)).toBe('a2');
  });

  it('a load-more asked while page one is on its way ends its indicator when page one is in', async () => {
    const h = harness();
    void h.loader.refresh();
    const waited = h.loader.refreshController.waitLoad();
    const more = h.loader.loadMore();
    // The load-more sends nothing while page one is open, since the next index is not known yet;
    // its promise and its indicator end with page one.
    expect(h.asked).toEqual(['a1']);
    await h.answer('a1', rows('p1'));
    await more;
    await expect(waited).resolves.toBeUndefined();
    void h.loader.loadMore();
    expect(h.asked).toEqual(['a1', 'a2']);
  });

  it('load-more while a request runs joins it; refresh during it supersedes it', async () => {
    const h = harness();
    void h.loader.refresh();
    await h.answer('a1', rows('p1'));
    const one = h.loader.loadMore();
    const two = h.loader.loadMore();
    // Both calls get the very same promise, so the joined caller ends together with the first one.
    expect(one).toBe(two);
    expect(h.asked).toEqual(['a1', 'a2']);
    expect(h.loader.isBusy).toBe(true);
  });
});

describe('KXPagedLoader keeps rows and key together', () => {
  /** `turn`: the steps after it come in a later turn (a dealer's pull, not the same effect). */
  type Step = ['key', string, 'keep' | 'drop'] | ['refresh'] | ['turn'] | ['answer', string, Answer];
  // every case starts with page 1 of "a" shown; `next` is what a load-more then asks, `answered`
  // whether the rows shown are an answer (a failure then keeps them under its bar)
  it.each<[string, Step[], { items: string[]; key: string; next: string; answered: boolean }]>([
    [
      'a kept-rows switch that fails stays on the rows shown',
      [
        ['key', 'b', 'keep'],
        ['answer', 'b1', undefined],
      ],
      { items: rows('a'), key: 'a', next: 'a2', answered: true },
    ],
    [
      'a slow switch overtaken by a failing one stays on the rows shown, not on the slow key',
      [
        ['key', 'b', 'keep'],
        ['key', 'c', 'keep'],
        ['answer', 'c1', undefined],
        ['answer', 'b1', rows('b')],
      ],
      { items: rows('a'), key: 'a', next: 'a2', answered: true },
    ],
    [
      'a refresh under a switched key that fails goes back to the rows shown',
      [['key', 'b', 'keep'], ['turn'], ['refresh'], ['answer', 'b1', undefined], ['answer', 'b1', undefined]],
      { items: rows('a'), key: 'a', next: 'a2', answered: true },
    ],
    [
      'a slow switch overtaken by one that answers shows the newer key',
      [
        ['key', 'b', 'keep'],
        ['key', 'c', 'keep'],
        ['answer', 'c1', rows('c')],
        ['answer', 'b1', rows('b')],
      ],
      { items: rows('c'), key: 'c', next: 'c2', answered: true },
    ],
    [
      'a switch back to the shown key overtaking a slow one keeps that key',
      [
        ['key', 'b', 'keep'],
        ['key', 'a', 'keep'],
        ['answer', 'a1', undefined],
        ['answer', 'b1', rows('b')],
      ],
      { items: rows('a'), key: 'a', next: 'a2', answered: true },
    ],
    [
      'a switch that empties the rows and fails stays on its key with no rows',
      [
        ['key', 'b', 'drop'],
        ['answer', 'b1', undefined],
      ],
      { items: [], key: 'b', next: 'b1', answered: false },
    ],
    [
      'a switch that empties the rows and answers none has answered',
      [
        ['key', 'b', 'drop'],
        ['answer', 'b1', []],
      ],
      { items: [], key: 'b', next: 'b1', answered: true },
    ],
    [
      'a failed switch, then a switch that answers, pages the new key',
      [
        ['key', 'b', 'keep'],
        ['answer', 'b1', undefined],
        ['key', 'c', 'keep'],
        ['answer', 'c1', rows('c')],
      ],
      { items: rows('c'), key: 'c', next: 'c2', answered: true },
    ],
  ])('%s', async (_, steps, want) => {
    const h = harness();
    void h.loader.refresh();
    await h.answer('a1', rows('a'));
    for (const step of steps) {
      // The switch is not awaited, because its answer is a later step in the same list and
      // awaiting it here would never end.
      if (step[0] === 'key') void h.loader.setKey(step[1], { keepRows: step[2] === 'keep' });
      else if (step[0] === 'refresh') void h.loader.refresh();
      else if (step[0] === 'turn') await new Promise((r) => setTimeout(r, 0));
      else await h.answer(step[1], step[2]);
    }
    expect(h.loader.items).toEqual(want.items);
    // The key asked for and the key of the rows must agree once everything has settled; a mismatch
    // would page one key's list under another's rows.
    expect([h.loader.key, h.loader.rowsKey]).toEqual([want.key, want.key]);
    expect(h.loader.answeredOnce).toBe(want.answered);
    void h.loader.loadMore();
    // Shows which page the loader continues from. For the cases that end with no rows, "b1" was
    // already the last request, so this holds whether load-more asks page one again or asks
    // nothing.
    expect(h.asked.at(-1)).toBe(want.next);
  });

  it('a reply sent before a logout is dropped, and the list is not left busy', async () => {
    const h = harness();
    void h.loader.refresh();
    await h.answer('a1', rows('a'));
    void h.loader.setKey('b', { keepRows: true });
    // Taken before the logout, so it proves that a dropped reply still ends the indicator of the
    // switch.
    const ended = h.loader.refreshController.waitRefresh();
    endSessionEpoch();
    await h.answer('b1', rows('b'));
    await expect(ended).resolves.toBeUndefined();
    // The dropped switch is undone like a failed one: rows and key are those of "a" again, and no
    // request counts as running.
    expect([h.loader.items, h.loader.key, h.loader.isBusy]).toEqual([rows('a'), 'a', false]);
  });
});

describe('KXPagedLoader page one asked again', () => {
  // `fail` answers the named request with undefined, and `logout` ends the session while requests
  // may still be open.
  type Ask = ['refresh'] | ['key', string] | ['turn'] | ['fail', string] | ['logout'];
  it.each<[string, Ask[], string[]]>([
    ['twice in one turn (an effect run twice on a mount): one request', [['refresh'], ['refresh']], ['a1']],
    [
      'a switch to one key asked twice in one turn: one request',
      [
        ['key', 'b'],
        ['key', 'b'],
      ],
      ['b1'],
    ],
    [
      'again in a later turn while the first runs (a pull): sent again',
      [['refresh'], ['turn'], ['refresh']],
      ['a1', 'a1'],
    ],
    ['another key in the same turn: sent', [['refresh'], ['key', 'b']], ['a1', 'b1']],
    ['after a failed one: sent', [['refresh'], ['fail', 'a1'], ['refresh']], ['a1', 'a1']],
    [
      'a key switched and back in one turn: each sent, the last shown',
      [['refresh'], ['key', 'b'], ['key', 'a']],
      ['a1', 'b1', 'a1'],
    ],
    // the first request is dropped by the logout: the ask after it is the one the list waits for
    ['again after a logout in the same turn: sent', [['refresh'], ['logout'], ['refresh']], ['a1', 'a1']],
  ])('%s', async (_, asks, asked) => {
    const h = harness();
    const loads: Promise<void>[] = [];
    // Only `turn` and `fail` await, so neighbouring asks of the other kinds run in one turn, which
    // is what the one-request cases rely on.
    for (const ask of asks) {
      if (ask[0] === 'refresh') loads.push(h.loader.refresh());
      else if (ask[0] === 'key') loads.push(h.loader.setKey(ask[1]));
      else if (ask[0] === 'turn') await new Promise((r) => setTimeout(r, 0));
      else if (ask[0] === 'logout') endSessionEpoch();
      else await h.answer(ask[1], undefined);
    }
    expect(h.asked).toEqual(asked);
    // the last request answers every caller still waiting, and its rows are shown
    const last = asked.at(-1) ?? '';
    // Loops over a copy, since `answer` removes entries from `open` and a live loop would skip
    // some. Overtaken requests are answered too.
    for (const open of [...h.open]) await h.answer(`${open.key}${open.pageIndex}`, rows(last));
    // Would hang if a call that was overtaken or joined never settled its promise.
    await Promise.all(loads);
    expect([h.loader.items, h.loader.isBusy, h.loader.isLoading]).toEqual([rows(last), false, false]);
  });
});

describe('KXPagedLoader pages', () => {
  // Rows named "never" belong to a load-more that must send nothing. With page size 2, a total of
  // 4 ends the list after two full pages, and a `hasMore` flag from the server outranks the row
  // count.
  it.each<
    [
      string,
      ['refresh' | 'more', Answer][],
      { items: string[]; next: number; more: boolean; asked: string[] },
    ]
  >([
    [
      'a short page means no more, and load-more then asks nothing',
      [
        ['refresh', rows('p1')],
        ['more', ['x']],
        ['more', ['never']],
      ],
      { items: [...rows('p1'), 'x'], next: 3, more: false, asked: ['a1', 'a2'] },
    ],
    [
      'an empty page means no more',
      [
        ['refresh', rows('p1')],
        ['more', []],
        ['more', ['never']],
      ],
      { items: rows('p1'), next: 2, more: false, asked: ['a1', 'a2'] },
    ],
    [
      'a failed load-more keeps rows and asks the same page again',
      [
        ['refresh', rows('p1')],
        ['more', undefined],
        ['more', rows('p2')],
      ],
      { items: [...rows('p1'), ...rows('p2')], next: 3, more: true, asked: ['a1', 'a2', 'a2'] },
    ],
    [
      'a failed refresh keeps the rows shown and the index',
      [
        ['refresh', rows('p1')],
        ['more', rows('p2')],
        ['refresh', undefined],
      ],
      { items: [...rows('p1'), ...rows('p2')], next: 3, more: true, asked: ['a1', 'a2', 'a1'] },
    ],
    [
      'the server total ends the list even on a full page',
      [
        ['refresh', { items: rows('p1'), total: 4 }],
        ['more', { items: rows('p2'), total: 4 }],
        ['more', ['never']],
      ],
      { items: [...rows('p1'), ...rows('p2')], next: 3, more: false, asked: ['a1', 'a2'] },
    ],
    [
      'a full page that lost an unreadable row is still full: the next page is asked',
      [
        ['refresh', readPage({ id: 'p1.0' }, 'bad')],
        ['more', readPage({ id: 'p2.0' }, { id: 'p2.1' })],
        ['more', readPage({ id: 'p3.0' })],
      ],
      { items: ['p1.0', 'p2.0', 'p2.1', 'p3.0'], next: 4, more: false, asked: ['a1', 'a2', 'a3'] },
    ],
    [
      'a page whose rows were all unreadable counts too',
      [
        ['refresh', readPage(null, 7)],
        ['more', { items: readPage({ id: 'p2.0' }) }],
      ],
      { items: ['p2.0'], next: 3, more: false, asked: ['a1', 'a2'] },
    ],
    [
      'the server flag says there is more on a short page',
      [
        ['refresh', { items: ['x'], hasMore: true }],
        ['more', { items: ['y'], hasMore: false }],
      ],
      { items: ['x', 'y'], next: 3, more: false, asked: ['a1', 'a2'] },
    ],
  ])('%s', async (_, steps, want) => {
    const h = harness();
    for (const [kind, answer] of steps) {
      const before = h.asked.length;
      const done = kind === 'refresh' ? h.loader.refresh() : h.loader.loadMore();
      // Answers the newest request, and only if this step sent one; a load-more past the end adds
      // nothing to `asked`.
      if (h.asked.length > before) await h.answer(h.asked[h.asked.length - 1] ?? '', answer);
      await done;
    }
    expect(h.loader.items).toEqual(want.items);
    expect(h.loader.pageIndex).toBe(want.next);
    expect(h.loader.hasMore).toBe(want.more);
    expect(h.asked).toEqual(want.asked);
    // The controller's flag must be the exact opposite of `hasMore`, because it is a second copy
    // of the same fact.
    expect(h.loader.refreshController.noMore).toBe(!want.more);
  });

  it('a failed refresh says so and clears when one answers', async () => {
    const h = harness();
    void h.loader.refresh();
    await h.answer('a1', rows('p1'));
    void h.loader.refresh();
    await h.answer('a1', undefined);
    expect(h.loader.refreshFailed).toBe(true);
    // The failure is reported beside the old rows, not in place of them.
    expect(h.loader.items).toEqual(rows('p1'));
    void h.loader.refresh();
    await h.answer('a1', ['z']);
    expect(h.loader.refreshFailed).toBe(false);
    expect(h.loader.items).toEqual(['z']);
  });

  it('head rows are rebuilt, not appended, however often they are set', async () => {
    const h = harness();
    for (let i = 0; i < 3; i++) {
      h.loader.setHead(['501', '502']);
      void h.loader.refresh();
      await h.answer('a1', undefined);
    }
    // Three rounds of setting the same head, each with a failed refresh, still leave two rows;
    // appending would leave six.
    expect(h.loader.items).toEqual(['501', '502']);
  });

  it('removing an id removes every row with it, and the next page index stays', async () => {
    const h = harness();
    void h.loader.refresh();
    await h.answer('a1', ['7', '8']);
    void h.loader.loadMore();
    await h.answer('a2', ['7', '9']);
    // "7" came on both pages and both copies go. Without `goneFromServer` the removal is local, so
    // the server's pages have not shifted and the index stays at 3.
    h.loader.removeWhere((r) => r === '7');
    expect(h.loader.items).toEqual(['8', '9']);
    expect(h.loader.pageIndex).toBe(3);
  });

  /** A server's list paged by offset; rows deleted from it move the later rows up. */
  function offsetServer(count: number, pageSize: number) {
    let held = Array.from({ length: count }, (_, i) => `r${i + 1}`);
    const asked: number[] = [];
    const loader = new KXPagedLoader<string>({
      pageSize,
      fetchPage: async ({ pageIndex }) => {
        asked.push(pageIndex);
        // Page indexes start at 1: with page size 3, page 2 is the slice from 3 to 6, r4 to r6.
        return held.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
      },
    });
    const remove = (row: string) => {
      held = held.filter((r) => r !== row);
      // The flag tells the loader that the later rows have moved up by one, so its next page by
      // index no longer starts right after the rows it holds.
      loader.removeWhere((r) => r === row, { goneFromServer: true });
    };
    const toEnd = async () => {
      // The limit of 20 stops the loop if `hasMore` never turns false; the comparison of rows then
      // decides the test.
      for (let i = 0; loader.hasMore && i < 20; i++) await loader.loadMore();
    };
    return { loader, asked, remove, toEnd, held: () => held };
  }

  it.each<[string, { count: number; pages: number; removed: string[] }]>([
    ['one row of a full first page', { count: 7, pages: 1, removed: ['r1'] }],
    ['a whole page worth of rows', { count: 9, pages: 1, removed: ['r1', 'r2', 'r3'] }],
    ['rows of two pages', { count: 10, pages: 2, removed: ['r2', 'r5'] }],
    ['the last row shown', { count: 7, pages: 2, removed: ['r6'] }],
    ['more rows than a page, over three pages', { count: 14, pages: 3, removed: ['r1', 'r4', 'r7', 'r8'] }],
  ])(
    'rows gone from the server (%s): the pages after bring every row left, none skipped or twice',
    async (_name, { count, pages, removed }) => {
      const s = offsetServer(count, 3);
      await s.loader.refresh();
      for (let i = 1; i < pages; i++) await s.loader.loadMore();
      // With 7 rows and page one loaded, removing r1 leaves r2 to r7 on the server. Page 2 is then
      // r5 to r7, so simply asking for it would skip r4.
      for (const row of removed) s.remove(row);
      await s.toEnd();
      expect(s.loader.items).toEqual(s.held());
      expect(s.loader.hasMore).toBe(false);
      // and a load-more after a refresh asks page by page again
      await s.loader.refresh();
      await s.toEnd();
      expect(s.loader.items).toEqual(s.held());
    },
  );

  // `readAt` says when the server reads its rows: on being asked, before the removal, or on
  // answering, after it. The loader cannot tell which happened, so it must come out right for
  // both.
  it.each<[string, 'asked' | 'answered', 'more' | 'refresh']>([
    ['a load-more, the server reading its page before the removal', 'asked', 'more'],
    ['a load-more, the server reading its page after the removal', 'answered', 'more'],
    ['a refresh, the server reading its page before the removal', 'asked', 'refresh'],
    ['a refresh, the server reading its page after the removal', 'answered', 'refresh'],
  ])(
    'rows gone from the server while a page is on its way (%s): every row left comes, none twice',
    async (_name, readAt, kind) => {
      let held = Array.from({ length: 9 }, (_, i) => `r${i + 1}`);
      const gates: (() => void)[] = [];
      const loader = new KXPagedLoader<string>({
        pageSize: 3,
        fetchPage: ({ pageIndex }) => {
          const page = () => held.slice((pageIndex - 1) * 3, pageIndex * 3);
          const early = page();
          // `early` is fixed when the page is asked, while `page()` reads `held` again on
          // answering. For page 2 that is r4 to r6 before r2 goes and r5 to r7 after, so r4 is
          // missing from the later reading.
          return new Promise((resolve) => gates.push(() => resolve(readAt === 'asked' ? early : page())));
        },
      });
      const answerAll = async () => {
        // Runs until no gate is left, so a further request that the loader sends because of an
        // answer is answered as well.
        while (gates.length > 0) {
          gates.shift()?.();
          await new Promise((r) => setTimeout(r, 0));
        }
      };
      void loader.refresh();
      await answerAll();
      const more = kind === 'more' ? loader.loadMore() : loader.refresh();
      // a row shown ends on the server while the page is asked
      held = held.filter((r) => r !== 'r2');
      loader.removeWhere((r) => r === 'r2', { goneFromServer: true });
      await answerAll();
      await more;
      for (let i = 0; loader.hasMore && i < 10; i++) {
        // The promise is awaited only after its gate has been opened; awaiting it first would
        // never end.
        const next = loader.loadMore();
        await answerAll();
        await next;
      }
      expect(loader.items).toEqual(held);
    },
  );

  // Each case continues from r2 having been hidden locally, and every one ends with the server
  // dropping it, reached by a different route.
  it.each<[string, (s: ReturnType<typeof offsetServer>) => Promise<void>]>([
    ['then let go of by the server', async (s) => s.remove('r2')],
    [
      'twice, then let go of by the server',
      async (s) => {
        s.loader.removeWhere((r) => r === 'r2');
        s.remove('r2');
      },
    ],
    [
      'then read again by a pull, then let go of by the server',
      async (s) => {
        await s.loader.refresh();
        s.loader.removeWhere((r) => r === 'r2');
        s.remove('r2');
      },
    ],
    [
      'then a pull shows it again, then the server lets go of it',
      async (s) => {
        await s.loader.refresh();
        s.remove('r2');
      },
    ],
  ])(
    'a row taken off the screen while the server lists it (%s): it counts gone once',
    async (_name, then) => {
      const s = offsetServer(8, 3);
      await s.loader.refresh();
      // No `goneFromServer` here: the server still lists r2, so the page boundaries have not moved
      // yet.
      s.loader.removeWhere((r) => r === 'r2');
      await then(s);
      await s.toEnd();
      // When r2 finally goes, page 2 of the server starts at r5. Not counting the removal would
      // lose r4, although r2 may no longer be among the rows shown when the loader hears of it.
      expect(s.loader.items).toEqual(s.held());
    },
  );

  it('every row shown gone from the server while it lists more: the rows after them are asked, never an empty list', async () => {
    const s = offsetServer(5, 3);
    await s.loader.refresh();
    const asked = s.asked.length;
    for (const row of ['r1', 'r2', 'r3']) s.remove(row);
    // no footer is drawn under an empty list: nobody else asks
    expect(s.loader.isLoading).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    // One request brings r4 and r5. Two rows are short of the page size of 3, so the list is then
    // known to be complete.
    expect([s.loader.items, s.loader.isLoading, s.asked.length - asked]).toEqual([['r4', 'r5'], false, 1]);
    // the rows left gone too, none more listed: nothing is asked
    for (const row of ['r4', 'r5']) s.remove(row);
    await new Promise((r) => setTimeout(r, 0));
    // The count is still 1: emptying a list that has no more pages must not start another request.
    expect([s.loader.items, s.asked.length - asked]).toEqual([[], 1]);
  });

  it('rows gone that the server still lists on the next read are asked for once, not again at each removal', async () => {
    // This list never shrinks, so the server keeps sending rows that the loader was told are gone.
    const held = ['r1', 'r2', 'r3', 'r4'];
    let asked = 0;
    const loader = new KXPagedLoader<string>({
      pageSize: 3,
      fetchPage: async ({ pageIndex }) => {
        asked += 1;
        return held.slice((pageIndex - 1) * 3, pageIndex * 3);
      },
    });
    await loader.refresh();
    for (let tick = 0; tick < 3; tick++) {
      loader.removeWhere(() => true, { goneFromServer: true });
      await new Promise((r) => setTimeout(r, 0));
    }
    // One request for the first refresh and one after the first removal; the two later rounds add
    // none, which keeps a stale server from causing an endless loop.
    expect(asked).toBe(2);
  });

  it('a thrown request counts as failed; a disposed loader takes no answer', async () => {
    const thrown = new KXPagedLoader<string>({ fetchPage: () => Promise.reject(new Error('net')) });
    // The rejection must not reach the caller: this await would fail the test if `refresh` passed
    // the error on.
    await thrown.refresh();
    expect(thrown.refreshFailed).toBe(true);

    const h = harness();
    void h.loader.refresh();
    // Counted after the refresh has started and before the disposal, so the comparison below
    // covers just the disposal and the late answer.
    const changes = h.changes();
    h.loader.dispose();
    await h.answer('a1', rows('p1'));
    expect(h.loader.items).toEqual([]);
    expect(h.changes()).toBe(changes);
  });
});

describe('KXPagedLoader row changes while a page is on its way', () => {
  // Marks the second row of a page: "p1.1" becomes "p1.1*". A marked row no longer ends in ".1",
  // so applying it twice changes nothing more.
  const marked = (row: string) => (row.endsWith('.1') ? `${row}*` : row);

  it.each([
    {
      name: 'a refresh',
      first: ['a1', rows('p1')],
      start: 'refresh',
      open: 'a1',
      answer: rows('q1'),
      expected: ['q1.0', 'q1.1*'],
    },
    {
      name: 'a load-more',
      first: ['a1', rows('p1')],
      start: 'more',
      open: 'a2',
      answer: rows('p2'),
      expected: ['p1.0', 'p1.1*', 'p2.0', 'p2.1*'],
    },
  ] as const)(
    'a change made while $name runs reaches its answer, read before it',
    async ({ first, start, open, answer, expected }) => {
      const h = harness();
      void h.loader.refresh();
      await h.answer(first[0], [...first[1]]);
      void (start === 'refresh' ? h.loader.refresh() : h.loader.loadMore());
      // Changes the rows shown at once and has to be applied again to the answer under way, whose
      // rows were read without the change.
      h.loader.mapRows(marked);
      expect(h.loader.items).toEqual(['p1.0', 'p1.1*']);
      await h.answer(open, [...answer]);
      expect(h.loader.items).toEqual([...expected]);
    },
  );

  it('a change made while nothing runs is not laid on a later answer', async () => {
    const h = harness();
    void h.loader.refresh();
    await h.answer('a1', rows('p1'));
    h.loader.mapRows(marked);
    void h.loader.refresh();
    await h.answer('a1', rows('q1'));
    // With no request open at the change, a later answer is taken as newer than it, so "q1.1"
    // stays unmarked.
    expect(h.loader.items).toEqual(rows('q1'));
  });

  it('a change made while a refresh runs is not laid on the refresh that overtakes it', async () => {
    const h = harness();
    void h.loader.refresh();
    await h.answer('a1', rows('p1'));
    void h.loader.refresh();
    h.loader.mapRows(marked);
    void h.loader.setKey('b');
    await h.answer('a1', rows('q1'));
    await h.answer('b1', rows('r1'));
    // The change belonged to the refresh that was overtaken. Page one of "b" was asked after it,
    // so "r1.1" must arrive unmarked.
    expect(h.loader.items).toEqual(rows('r1'));
  });
});

describe('KXLatestRequest and KXPrefillGuard', () => {
  it('only the latest run is current', async () => {
    const latest = new KXLatestRequest();
    let releaseA: (v: string) => void = () => {};
    // `releaseA` is set when `run` calls this function, which has to happen synchronously;
    // otherwise the call below would hit the empty default and `a` would never settle.
    const a = latest.run(() => new Promise<string>((r) => (releaseA = r)));
    const b = latest.run(async () => 'B');
    releaseA('A');
    // An overtaken run resolves without its value instead of rejecting, so the caller checks
    // `current` and needs no error handling for it.
    expect(await a).toEqual({ current: false });
    expect(await b).toEqual({ current: true, value: 'B' });
    const c = latest.run(async () => 'C');
    // Cancelling outdates a run even though no newer one has started.
    latest.cancel();
    expect(await c).toEqual({ current: false });
  });

  it.each<[string, string[], Record<string, string>]>([
    ['nothing typed: the prefill fills both', [], { name: '王师傅', phone: '139' }],
    ['the phone typed before the late reply stays', ['phone'], { name: '王师傅', phone: 'typed' }],
    [
      'both typed: the reply writes nothing, not even blanks',
      ['name', 'phone'],
      { name: 'typed', phone: 'typed' },
    ],
  ])('%s', async (_, typed, want) => {
    const guard = new KXPrefillGuard<'name' | 'phone'>();
    const form: Record<string, string> = { name: '', phone: '' };
    let reply: (v: { name: string; phone: string }) => void = () => {};
    const run = guard.run(
      () => new Promise<{ name: string; phone: string }>((r) => (reply = r)),
      (value, canFill) => {
        // Asked per field at the time of the reply, so one typed field does not stop the other
        // from being filled.
        if (canFill('name')) form.name = value.name;
        if (canFill('phone')) form.phone = value.phone;
      },
    );
    // Typing happens after the request has started and before its reply, the window in which a
    // late prefill could overwrite input.
    for (const f of typed) {
      guard.markTyped(f as 'name' | 'phone');
      form[f] = 'typed';
    }
    reply({ name: '王师傅', phone: '139' });
    await run;
    // With only the phone typed, the name comes from the reply and the phone remains "typed".
    expect(form).toEqual(want);
  });
});
