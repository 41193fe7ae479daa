/*
 * Drives list sources through scripted sequences of requests and answers, then checks what a list
 * frame would read from them: the spinner, the failure and its words, the rows, and whether the
 * list ever answered. The fakes hold their promises open or take replies from a queue, so a test
 * decides the order in which answers land, which is where an old answer could overwrite a newer
 * one. The first groups cover one list at a time (paged by hand, then read in one request by key),
 * the later ones several loaders, sources or requests shown as one list. The last groups check
 * whose refusal words are shown when requests fail.
 */
import { describe, expect, it } from 'vitest';
import { refusalWatchNow, requestWatchNow } from '#/core/http/refusalWatch';
import { endSessionEpoch } from '#/core/user/sessionEpoch';
import { BaseModule } from './BaseModule';
import { allSources, KXListMarks, type KXListSource, oneRequestList, pagedInTurn } from './KXListSource';
import { KXPagedLoader } from './KXPagedLoader';
import { VQLoadGate } from './VQLoadGate';

/**
 * The shape of a server answer as the module below reads it: a refusal is `succeed: false` with no
 * `data`, and an empty list would be `data: []`, which still counts as rows to apply.
 */
interface Reply {
  succeed: boolean;
  data?: string[];
}

/** A list that pages by hand through the module's slot; the test answers each request. */
class HandPagedModule extends BaseModule {
  rows: string[] = [];
  /**
   * The retry of the marks is a load of page one, and "has data" is read live from `rows`, so
   * emptying the rows changes `isHaveData` without telling the marks.
   */
  readonly marks = new KXListMarks(
    () => this.page(true),
    () => this.rows.length > 0,
  );
  /**
   * Settlers of the requests in the order they were sent. Entries are not removed once answered,
   * so an index keeps naming the same request for the whole test.
   */
  readonly open: { resolve: (reply: Reply) => void; reject: (e: Error) => void }[] = [];
  /** The tab the rows are of: a failed page one of another tab shows none of them. */
  tab = 'A';

  /**
   * Sends one page through the `rows` slot. Page one and further pages share that slot, and
   * `marks.pageLoad` supplies how they relate: a further page joins the page one before it, and a
   * newer page one drops it.
   */
  page(refresh: boolean) {
    return this.loadLatest(
      'rows',
      () => new Promise<Reply>((resolve, reject) => this.open.push({ resolve, reject })),
      (reply) => {
        // Without `data` the rows stay untouched, and the false returned tells the slot that the
        // reply could not be used.
        if (!reply.data) return false;
        // Page one replaces the rows and a further page appends. `refresh` is the value from when
        // the page was sent, so a late answer is still applied in its own way.
        this.rows = refresh ? reply.data : [...this.rows, ...reply.data];
      },
      {
        ...this.marks.pageLoad(refresh),
        key: this.tab,
        // Runs when a page one of another `key` fails. Without it the rows of tab A would stay on
        // screen under the failure of tab B, while a failed reload of the same tab must keep its
        // rows.
        clear: () => {
          this.rows = [];
        },
      },
    );
  }

  /**
   * Settles the request sent as number `index`, counting from 0: an `Error` stands for a request
   * that threw, a `Reply` for one the server answered. An index that was not sent is ignored.
   */
  answer(index: number, reply: Reply | Error) {
    const request = this.open[index];
    if (reply instanceof Error) request?.reject(reply);
    else request?.resolve(reply);
  }
}

const ok = (...rows: string[]): Reply => ({ succeed: true, data: rows });
/**
 * Shared by the tests as a refusal without words. Where words matter, they are passed to the
 * refusal watch instead of the reply.
 */
const refused: Reply = { succeed: false };

describe('list marks fed by the module slot', () => {
  // One move of a script. The number in `answer` counts requests over the whole script, pages and
  // tabs together: after refresh, more, refresh, the second refresh is request 2. `tab` only
  // changes the key; nothing is sent until the next refresh or more.
  type Step =
    ['refresh'] | ['more'] | ['tab', string] | ['answer', number, Reply | Error] | ['logout'] | ['dispose'];
  // The state after the last step. `isLoading: true` at the end means no answer was noted at all,
  // as after a logout or dispose. A failed page one of a new tab ends with `isLoading` false and
  // `refreshFailed` true, which holds only if the restart of the marks comes before the failure is
  // noted, since `restart` resets both.
  type Marks = {
    isLoading: boolean;
    refreshFailed: boolean;
    loadFailed: boolean;
    answeredOnce: boolean;
    rows: string[];
  };
  // Most scripts turn on answers that land out of order. In the dropped further page, request 0
  // brings 'a', request 1 asks for more and request 2 is a newer page one. Answer 2 sets the rows
  // to ['c'], so the refusal of request 1 that lands afterwards must leave `loadFailed` false.
  it.each<[string, Step[], Marks]>([
    [
      'a page one that failed shows as failed',
      [['refresh'], ['answer', 0, refused]],
      { isLoading: false, refreshFailed: true, loadFailed: false, answeredOnce: false, rows: [] },
    ],
    [
      'an older page one answering last, after the newer failed, leaves the failure standing',
      [['refresh'], ['refresh'], ['answer', 1, refused], ['answer', 0, ok('a')]],
      { isLoading: false, refreshFailed: true, loadFailed: false, answeredOnce: false, rows: [] },
    ],
    [
      'an older failure answering after the newer page one came clears nothing it showed',
      [['refresh'], ['refresh'], ['answer', 1, ok('b')], ['answer', 0, refused]],
      { isLoading: false, refreshFailed: false, loadFailed: false, answeredOnce: true, rows: ['b'] },
    ],
    [
      'a further page dropped by a newer page one is no footer failure',
      [
        ['refresh'],
        ['answer', 0, ok('a')],
        ['more'],
        ['refresh'],
        ['answer', 2, ok('c')],
        ['answer', 1, refused],
      ],
      { isLoading: false, refreshFailed: false, loadFailed: false, answeredOnce: true, rows: ['c'] },
    ],
    [
      'a further page that failed shows in the footer, the rows stay',
      [['refresh'], ['answer', 0, ok('a')], ['more'], ['answer', 1, refused]],
      { isLoading: false, refreshFailed: false, loadFailed: true, answeredOnce: true, rows: ['a'] },
    ],
    [
      'a thrown page one is a failure too',
      [['refresh'], ['answer', 0, new Error('net')]],
      { isLoading: false, refreshFailed: true, loadFailed: false, answeredOnce: false, rows: [] },
    ],
    [
      'a page one of another tab that failed shows its failure, not an empty list under a failure bar',
      [['refresh'], ['answer', 0, ok('a')], ['tab', 'B'], ['refresh'], ['answer', 1, refused]],
      { isLoading: false, refreshFailed: true, loadFailed: false, answeredOnce: false, rows: [] },
    ],
    [
      'back to the tab shown before after the other failed: its rows, the failure gone',
      [
        ['refresh'],
        ['answer', 0, ok('a')],
        ['tab', 'B'],
        ['refresh'],
        ['answer', 1, refused],
        ['tab', 'A'],
        ['refresh'],
        ['answer', 2, ok('a')],
      ],
      { isLoading: false, refreshFailed: false, loadFailed: false, answeredOnce: true, rows: ['a'] },
    ],
    [
      'a further page of the tab chosen again failing after the other tab failed: in the footer, its rows stay',
      [
        ['refresh'],
        ['answer', 0, ok('a')],
        ['tab', 'B'],
        ['refresh'],
        ['answer', 1, refused],
        ['tab', 'A'],
        ['refresh'],
        ['answer', 2, ok('a')],
        ['more'],
        ['answer', 3, refused],
      ],
      { isLoading: false, refreshFailed: false, loadFailed: true, answeredOnce: true, rows: ['a'] },
    ],
    [
      'a slow page one of the tab left behind, landing after the other tab answered, changes nothing',
      [['refresh'], ['tab', 'B'], ['refresh'], ['answer', 1, ok('b')], ['answer', 0, ok('a')]],
      { isLoading: false, refreshFailed: false, loadFailed: false, answeredOnce: true, rows: ['b'] },
    ],
    [
      'a slow failure of the tab left behind, landing after the other tab answered, changes nothing',
      [
        ['refresh'],
        ['answer', 0, ok('a')],
        ['refresh'],
        ['tab', 'B'],
        ['refresh'],
        ['answer', 2, ok('b')],
        ['answer', 1, refused],
      ],
      { isLoading: false, refreshFailed: false, loadFailed: false, answeredOnce: true, rows: ['b'] },
    ],
    [
      'a failed reload of the same tab keeps its rows under the failure bar',
      [['refresh'], ['answer', 0, ok('a')], ['refresh'], ['answer', 1, refused]],
      { isLoading: false, refreshFailed: true, loadFailed: false, answeredOnce: true, rows: ['a'] },
    ],
    [
      'an answer after a logout notes nothing',
      [['refresh'], ['logout'], ['answer', 0, refused]],
      { isLoading: true, refreshFailed: false, loadFailed: false, answeredOnce: false, rows: [] },
    ],
    [
      'an answer after dispose notes nothing',
      [['refresh'], ['dispose'], ['answer', 0, ok('a')]],
      { isLoading: true, refreshFailed: false, loadFailed: false, answeredOnce: false, rows: [] },
    ],
  ])('%s', async (_, steps, expected) => {
    const module = new HandPagedModule();
    const runs: Promise<unknown>[] = [];
    // Loads are started without being awaited, since their answers come from later steps of the
    // same script. The `catch` keeps a load that throws from failing the test; its outcome is read
    // from the marks.
    for (const step of steps) {
      if (step[0] === 'refresh' || step[0] === 'more')
        runs.push(module.page(step[0] === 'refresh').catch(() => undefined));
      else if (step[0] === 'tab') module.tab = step[1];
      else if (step[0] === 'answer') module.answer(step[1], step[2]);
      else if (step[0] === 'logout') endSessionEpoch();
      else module.dispose();
      // Gives promise callbacks a turn between steps, so the script plays as separate events and
      // not as one synchronous burst.
      await Promise.resolve();
    }
    // The marks are read after the loads have settled. A script should therefore answer each
    // request it sends, or this wait may not end.
    await Promise.all(runs);
    const { isLoading, refreshFailed, loadFailed, answeredOnce } = module.marks;
    expect({ isLoading, refreshFailed, loadFailed, answeredOnce, rows: module.rows }).toEqual(expected);
  });
});

describe('a list read in one request, keyed by its selection', () => {
  /** Each request waits for the test; `answer` settles the oldest open one of a key. */
  function chips() {
    // Requests still waiting, oldest first. The same key can appear twice when a chip is chosen
    // again before its first answer.
    const open: { key: string; resolve: (rows: string[] | undefined) => void }[] = [];
    const list = oneRequestList(
      (key: string) => new Promise<string[] | undefined>((resolve) => open.push({ key, resolve })),
      undefined,
      'A',
    );
    // Lets the oldest open request of `key` finish, with undefined standing for a failed one. The
    // key must have a request open.
    const answer = async (key: string, rows: string[] | undefined) => {
      const i = open.findIndex((o) => o.key === key);
      open.splice(i, 1)[0]?.resolve(rows);
      // Two turns are needed: in the first, `oneRequestList` gets the rows from its fetch, and in
      // the second, the page it builds from them reaches the loader. Checking earlier would see
      // the state from before the answer.
      await Promise.resolve();
      await Promise.resolve();
    };
    return { list, answer };
  }

  it('a failed load of another chip shows its failure, never the rows of the chip before', async () => {
    const { list, answer } = chips();
    // Not awaited: the load settles only after `answer` is called, so waiting here would block the
    // test.
    void list.setKey('A');
    await answer('A', ['a1']);
    void list.setKey('B');
    // Checked before B has answered: the rows of A go at the moment the key changes, not when the
    // new load ends.
    expect(list.items).toEqual([]);
    await answer('B', undefined);
    expect([list.items, list.refreshFailed, list.rowsKey]).toEqual([[], true, 'B']);
    // the retry asks the chip shown
    void list.refresh();
    // Answering under 'B' also shows which key the retry asked for, because `answer` looks the
    // request up by key.
    await answer('B', ['b1']);
    expect([list.items, list.refreshFailed]).toEqual([['b1'], false]);
  });

  it('a failed reload of the same chip keeps its rows under the failure', async () => {
    const { list, answer } = chips();
    void list.setKey('A');
    await answer('A', ['a1']);
    // Choosing the key already shown loads again but drops nothing, so ['a1'] is still there when
    // this load fails.
    void list.setKey('A');
    await answer('A', undefined);
    expect([list.items, list.refreshFailed]).toEqual([['a1'], true]);
  });

  it('the rows of a chip left while it loaded never come back under the chip chosen after', async () => {
    const { list, answer } = chips();
    void list.setKey('A');
    void list.setKey('B');
    // B answers first, then A, the reverse of how they were sent. The late rows of A must be
    // dropped even though that request succeeded.
    await answer('B', ['b1']);
    await answer('A', ['a1']);
    expect([list.items, list.rowsKey]).toEqual([['b1'], 'B']);
  });
});

describe('paged loaders drawn one after the other', () => {
  /** A loader over `rows`, two a page; `fail` names page indexes that fail once. */
  function loader(name: string, count: number, fail: number[] = []) {
    // Page indexes in the order asked, failed ones included, so a repeated index shows a retry.
    const asked: number[] = [];
    const rows = Array.from({ length: count }, (_, i) => `${name}${i + 1}`);
    const list = new KXPagedLoader<string>({
      pageSize: 2,
      // Pages count from 1. With 5 rows, page 2 is slice(2, 4) and page 3 is slice(4, 6), which
      // holds one row; a page shorter than `pageSize` ends the loader.
      fetchPage: async ({ pageIndex }) => {
        asked.push(pageIndex);
        const at = fail.indexOf(pageIndex);
        if (at >= 0) {
          // Taking the index out makes the page fail once: the next ask for it gets its rows.
          fail.splice(at, 1);
          return undefined;
        }
        return rows.slice((pageIndex - 1) * 2, pageIndex * 2);
      },
    });
    return { list, asked };
  }

  it('pages the first until it ends, only then the second, and keeps them in that order', async () => {
    const first = loader('a', 5);
    const second = loader('b', 3);
    const both = pagedInTurn(first.list, second.list);
    // Refresh asks page one of both loaders at once, so rows of the second already show below
    // those of the first while the first still has pages left.
    await both.refresh();
    expect(both.items).toEqual(['a1', 'a2', 'b1', 'b2']);
    await both.loadMore();
    await both.loadMore();
    // Both load-mores went to the first loader, for pages 2 and 3. Page 3 brought only a5 and
    // ended it, so the next load-more is the first to reach page 2 of the second.
    expect([first.asked, second.asked]).toEqual([[1, 2, 3], [1]]);
    await both.loadMore();
    expect(both.items).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'b1', 'b2', 'b3']);
    expect(second.asked).toEqual([1, 2]);
    expect(both.hasMore).toBe(false);
  });

  it('a failed next page of the first is asked again before the second moves on', async () => {
    // Four rows make two full pages, and page 2 fails the first time it is asked.
    const first = loader('a', 4, [2]);
    const second = loader('b', 4);
    const both = pagedInTurn(first.list, second.list);
    await both.refresh();
    await both.loadMore();
    expect([both.loadFailed, both.items]).toEqual([true, ['a1', 'a2', 'b1', 'b2']]);
    await both.loadMore();
    // After the failure the first loader still has more, so the search for the next loader picks
    // it again: page 2 is asked twice and the second loader stays at [1].
    expect([both.loadFailed, first.asked, second.asked]).toEqual([false, [1, 2, 2], [1]]);
  });

  it('a failed first page of either is the failure of the list, over the rows of the other', async () => {
    const first = loader('a', 1);
    const second = loader('b', 1, [1]);
    const both = pagedInTurn(first.list, second.list);
    await both.refresh();
    // One failed first page is enough to fail the whole list, yet 'a1' remains drawable, so
    // `refreshFailed` and `isHaveData` are true together.
    expect([both.isLoading, both.refreshFailed, both.isHaveData, both.items]).toEqual([
      false,
      true,
      true,
      ['a1'],
    ]);
    await both.refresh();
    expect([both.refreshFailed, both.items]).toEqual([false, ['a1', 'b1']]);
  });
});

describe('several sources drawn as one list: answered once every one did', () => {
  // Gives back a loader whose first load has already ended, so the cases start from a settled
  // source. Passing undefined would make that load a failure.
  const answeredLoader = async (rows: string[] | undefined) => {
    const list = new KXPagedLoader<string>({ fetchPage: async () => rows });
    await list.refresh();
    return list;
  };
  /** A source that says nothing of its own answers: judged by its state now. */
  const plain = (state: Partial<KXListSource>): KXListSource => ({
    isLoading: false,
    refreshFailed: false,
    refresh: async () => {},
    ...state,
  });

  it.each<[string, KXListSource, boolean]>([
    ['a plain source that answered', plain({}), true],
    ['a plain source still loading', plain({ isLoading: true }), false],
    ['a plain source that failed with nothing kept', plain({ refreshFailed: true }), false],
    ['a plain source that failed over rows it kept', plain({ refreshFailed: true, isHaveData: true }), true],
    [
      'a source saying it never answered, whatever it holds',
      plain({ answeredOnce: false, isHaveData: true }),
      false,
    ],
  ])('beside a loader that answered, %s', async (_, other, expected) => {
    // The loader has answered in each case, so the result hangs on `other` alone. A source that
    // leaves `answeredOnce` out is judged by its state: failed over kept rows gives true, failed
    // with none gives false. An explicit false wins over rows it holds.
    const both = allSources(await answeredLoader(['a']), other);
    expect(both.answeredOnce).toBe(expected);
  });

  it('a load gate that loaded once stays answered when its reload fails, not before it loaded', async () => {
    // Read anew at each load of the gate, so flipping it decides how the next load ends. Inside
    // this test it hides the `ok` helper declared above.
    let ok = false;
    const gate = new VQLoadGate<string[]>(async () =>
      ok ? { ok: true, value: [] } : { ok: false, message: 'x' },
    );
    // Built once, before any load of the gate: the properties of the combined source are getters,
    // so the same object shows each later state.
    const both = allSources(await answeredLoader(['a']), gate);
    await gate.load();
    // The gate has not brought a value yet, so its failure is that of a list that never answered.
    expect([both.refreshFailed, both.answeredOnce]).toEqual([true, false]);
    ok = true;
    await gate.load();
    ok = false;
    await gate.load();
    // the gate's empty answer is kept under the refresh-failed bar, not retold as a first failure
    expect([both.refreshFailed, both.answeredOnce]).toEqual([true, true]);
  });

  it('a loader whose first page failed leaves the list unanswered until it answers', async () => {
    let rows: string[] | undefined;
    const failing = new KXPagedLoader<string>({ fetchPage: async () => rows });
    const both = allSources(await answeredLoader([]), failing);
    await failing.refresh();
    expect([both.refreshFailed, both.answeredOnce]).toEqual([true, false]);
    // An empty array is an answer and undefined is a failure, so the list becomes answered without
    // having a single row.
    rows = [];
    await both.refresh();
    expect([both.refreshFailed, both.answeredOnce]).toEqual([false, true]);
  });
});

/** A list of two requests one after another, noted as one answer (a hall and its partner's sessions). */
class TwoRequestModule extends BaseModule {
  /**
   * The last argument is a function because the words are looked up when an answer is noted, not
   * when the marks are built. The undefined before it leaves the marks without a refresh
   * controller.
   */
  readonly marks = new KXListMarks(
    () => this.load(),
    () => false,
    undefined,
    () => this.firstFailingRefusal,
  );
  /**
   * Outcomes still to come, one per request in sending order. Anything other than 'ok' or
   * 'unanswered' is taken as the words of a refusal.
   */
  private readonly answers: ('ok' | 'unanswered' | string)[];
  constructor(answers: readonly ('ok' | 'unanswered' | string)[]) {
    super();
    // Copied because `request` shifts entries off. The test loop runs up to the length of its own
    // array: with four answers, a shared array would be down to two after the first load, and the
    // second load would not run.
    this.answers = [...answers];
  }

  /**
   * Sends one request and reduces its end to a boolean: true when the slot applied the answer,
   * false when it did not or when the request threw. Since it does not reject, `load` goes on to
   * the second request after a failed first.
   */
  private request(slot: string) {
    return this.loadLatest(
      slot,
      () => {
        const answer = this.answers.shift();
        if (answer === 'unanswered') {
          // The watch is told that no answer came before the promise rejects, so this failure
          // counts as one without words and not as a refusal.
          refusalWatchNow()?.notAnswered();
          return Promise.reject(new Error('net'));
        }
        if (answer === 'ok') return Promise.resolve(ok('a'));
        // The words travel through the watch; the reply returned below carries none.
        refusalWatchNow()?.refused(answer);
        return Promise.resolve(refused);
      },
      () => undefined,
    ).then(
      ({ applied }) => applied,
      () => false,
    );
  }

  async load() {
    const first = await this.request('first');
    const second = await this.request('second');
    // Noted once, after both requests ended. With no words passed, `answered` asks
    // `firstFailingRefusal` at this point, so noting earlier would miss a refusal of the second
    // request.
    this.marks.answered(true, first && second);
  }
}

describe('a list noting several requests as one answer', () => {
  // Each load takes two answers, so a row of four is two loads and the marks of the last one are
  // checked. When the first failure got no answer, the words of a later refusal are not borrowed:
  // ['unanswered', '乙'] gives undefined.
  it.each<[string, ('ok' | 'unanswered' | string)[], boolean, string | undefined]>([
    [
      'the first refused, the second answered: the words',
      ['该账号暂不可操作', 'ok'],
      true,
      '该账号暂不可操作',
    ],
    ['the second refused: its words', ['ok', '暂停服务'], true, '暂停服务'],
    ['both refused: the words of the first', ['甲', '乙'], true, '甲'],
    ['refused, then one got no answer: the words of the first', ['甲', 'unanswered'], true, '甲'],
    ['one got no answer, then refused: no words', ['unanswered', '乙'], true, undefined],
    [
      'a reload that got no answer after a refused load: no words of before',
      ['甲', 'ok', 'unanswered', 'ok'],
      true,
      undefined,
    ],
    ['both answered: no failure', ['ok', 'ok'], false, undefined],
  ])('%s', async (_, answers, failed, words) => {
    const module = new TwoRequestModule(answers);
    // two requests a load
    for (let i = 0; i < answers.length; i += 2) await module.load();
    expect({ failed: module.marks.refreshFailed, words: module.marks.failureMessage }).toEqual({
      failed,
      words,
    });
  });
});

describe("a list noting its failure from a load's failed callback", () => {
  class HeadFirstModule extends BaseModule {
    readonly marks = new KXListMarks(
      () => this.load(),
      () => false,
      undefined,
      () => this.firstFailingRefusal,
    );
    /**
     * Fails either way: with `words` the server refused, without them no answer came. The reply is
     * the same in both cases, so the watch is the one place where they differ.
     */
    load(words?: string) {
      // The failure is noted from the `failed` option, while the load is still ending.
      // `answered(true, false)` reads the refusal words right then, so they must already belong to
      // this load.
      return this.loadLatest(
        'head',
        () => {
          if (words === undefined) refusalWatchNow()?.notAnswered();
          else refusalWatchNow()?.refused(words);
          return Promise.resolve(refused);
        },
        () => undefined,
        { failed: () => this.marks.answered(true, false) },
      );
    }
  }

  it('reads the words of the load that failed, not of the one before', async () => {
    const module = new HeadFirstModule();
    await module.load('该场次暂不可查看');
    expect(module.marks.failureMessage).toBe('该场次暂不可查看');
    // The second load fails without words. Finding the earlier sentence here would mean the
    // refusal of the previous load was still being read.
    await module.load();
    expect(module.marks.failureMessage).toBeUndefined();
  });
});

describe('sources refused with different words: the words of the first in the list, whichever ended last', () => {
  /** A request refused with `words` once let go; it takes its place in the load running when sent. */
  function held(words: string) {
    // Replaced at once, since a promise runs its executor synchronously; the empty function gives
    // the variable a value until then.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Already settled until `send` runs, and after that the end of the request sent. `letGo` waits
    // on it, so the request must be sent before it is let go.
    let ended: Promise<void> = Promise.resolve();
    const send = () => {
      // Taken when the request is sent, not when it is refused. By the time the gate opens,
      // another request may have started or ended, and the refusal must still be filed under its
      // own place.
      const watch = requestWatchNow();
      ended = gate.then(() => watch?.refused(words));
      return ended.then(() => undefined);
    };
    // Waits until the refusal has reached the watch, so releasing one request and then the other
    // gives a real order of endings.
    const letGo = () => {
      release();
      return ended;
    };
    return { send, release: letGo };
  }
  // A loader whose page one always fails: it waits for its requests to end, then gives undefined.
  const loaderOver = (...asks: (() => Promise<undefined>)[]) =>
    new KXPagedLoader<string>({
      fetchPage: async () => {
        await Promise.all(asks.map((ask) => ask()));
        return undefined;
      },
    });
  /** A module sending two requests at once, noted as one answer. */
  class BothAtOnce extends BaseModule {
    readonly marks = new KXListMarks(
      () => this.load(),
      () => false,
      undefined,
      () => this.firstFailingRefusal,
    );
    constructor(private readonly asks: (() => Promise<undefined>)[]) {
      super();
    }
    async load() {
      // Each request has a slot of its own, `source0` and `source1`; in a shared slot the second
      // would replace the first as its latest load. The index also follows the order in the list.
      const outcomes = await Promise.all(
        this.asks.map((ask, i) => this.loadLatest(`source${i}`, ask, () => undefined)),
      );
      // Noted after both ended, in whichever order, so the choice of words is made with both
      // refusals known.
      this.marks.answered(
        true,
        outcomes.every((o) => o.applied),
      );
    }
  }
  // Each builder puts `first` ahead of `second` in its list, which is the order that must decide
  // the words.
  const LISTS: [
    string,
    (first: () => Promise<undefined>, second: () => Promise<undefined>) => KXListSource,
  ][] = [
    ['two loaders as one list', (a, b) => allSources(loaderOver(a), loaderOver(b))],
    ['two loaders paged in turn', (a, b) => pagedInTurn(loaderOver(a), loaderOver(b))],
    ['one loader whose page asks two requests at once', (a, b) => loaderOver(a, b)],
    ['a module noting two requests sent at once as one answer', (a, b) => new BothAtOnce([a, b]).marks],
  ];
  // Pairs each list with both orders of ending: four lists by two orders make eight cases.
  const CASES = LISTS.flatMap(([list, make]) =>
    (['first', 'second'] as const).map((endsFirst) => [list, endsFirst, make] as const),
  );

  it.each(CASES)('%s, the %s answered first', async (_, endsFirst, make) => {
    const first = held('第一个来源暂停服务');
    const second = held('第二个来源暂停服务');
    const list = make(first.send, second.send);
    // Started but not awaited, since it cannot settle before both requests are let go.
    const done = list.refresh();
    const [early, late] = endsFirst === 'first' ? [first, second] : [second, first];
    await early.release();
    await late.release();
    await done;
    // The expected words do not depend on `endsFirst`: when the second source ends first, its
    // refusal is known earlier but must still give way to that of the first.
    expect([list.refreshFailed, list.failureMessage]).toEqual([true, '第一个来源暂停服务']);
  });
});
