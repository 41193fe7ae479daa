/*
 * Checks how a load that failed learns why: a request the server refused gives its words, while a
 * request that got no proper answer gives none. Requests go to a test server that replies with
 * what their params ask for, and they run inside `watchRefusals` directly or inside a paged list,
 * a load gate or a module's load. The later suites hold replies back to fix their order, and check
 * that a watch hears of its own load's requests and not of another load's, a listener's or a
 * timer's. The server is started once and reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModule } from '#/core/base/BaseModule';
import { KXLatestSlots } from '#/core/base/KXLatestRequest';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { asTaskOfNoPage, carryPageThroughTimers } from '#/core/base/pageContext';
import { beginPress } from '#/core/base/pressContext';
import { VQLoadGate } from '#/core/base/VQLoadGate';
import { EventBus } from '#/core/events/EventBus';
import { endSessionEpoch } from '#/core/user/sessionEpoch';
import { vqToast } from '#/ui/toast/VQToast';
import { endpoint } from './endpoint';
import { enterReplyOf, refusalWatchNow, watchRefusals } from './refusalWatch';
import { type HttpTestEnv, resetHttpTestEnv, startHttpTestEnv, stopHttpTestEnv } from './testing/httpTestEnv';
import { VQHttpRequestNew } from './VQHttpRequestNew';
import { VQHttpRequestTarso } from './VQHttpRequestTarso';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // The toast is replaced by a function that does nothing, so requests that fail here can call it
  // without any toast being shown.
  vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
});

/**
 * Params that tell the test server what to send back: the body, the status as text and the content
 * type. They are built when the case table is made or a case runs, with the control token read
 * from `env` at that moment.
 */
const answer = (body: string, status = 200, contentType = 'application/json') => ({
  body,
  status: String(status),
  contentType,
  controlToken: env.sandbox.controlToken,
});

const REFUSED = '{"Succeed":false,"Message":"不可操作"}';
const platform = endpoint('Sandbox/Reply');
const partner = endpoint('api/Sandbox/Reply');

/** One page asked the way list modules ask it: a failed envelope is no page. */
type Ask = () => Promise<unknown[] | undefined>;
/**
 * Returns a function, so nothing is sent until the load calls it. A success gives an empty page
 * and a failure gives undefined; the reply's data is not looked at.
 */
const envelopePage =
  (body: string, status?: number, contentType?: string): Ask =>
  async () => {
    const reply = await VQHttpRequestNew.get(platform, answer(body, status, contentType));
    return reply.succeed ? [] : undefined;
  };
const mapPage =
  (body: string, status?: number): Ask =>
  async () => {
    const map = await VQHttpRequestNew.sendMap('post', platform, answer(body, status));
    // `sendMap` may give no map at all, hence the optional access; only a `Succeed` that is
    // exactly true counts as a page.
    return map?.Succeed === true ? [] : undefined;
  };
const partnerPage =
  (body: string, status?: number): Ask =>
  async () => {
    const reply = await VQHttpRequestTarso.post(partner, answer(body, status));
    return reply.succeed ? [] : undefined;
  };

/**
 * Each case is a name, a failing load and the words it should leave, undefined where none should
 * show. The paged list, the load gate and the module load all run this same table, so a new case
 * is checked against all three.
 */
const CASES: [string, Ask, string | undefined][] = [
  ['a refused envelope', envelopePage(REFUSED), '不可操作'],
  ['a refused map', mapPage(REFUSED), '不可操作'],
  ['a refused partner reply', partnerPage('{"code":500,"message":"车辆已下架"}'), '车辆已下架'],
  ['a refusal without words', envelopePage('{"Succeed":false,"Message":""}'), undefined],
  ['status 500', envelopePage('', 500), undefined],
  ['a map answered 500', mapPage(REFUSED, 500), undefined],
  ['a partner reply answered 500', partnerPage('{"code":500,"message":"x"}', 500), undefined],
  ['an HTML page with status 200', envelopePage('<html>busy</html>', 200, 'text/html'), undefined],
  ['the session ended', envelopePage('{"Succeed":false,"Message":"SESSION_INVALID"}'), undefined],
  [
    'a refusal beside a request that failed',
    async () => {
      // One request is refused with words and the other answers 500. No words are expected: a
      // failed request in the load outweighs the refusal beside it.
      const [refused, failed] = await Promise.all([envelopePage(REFUSED)(), envelopePage('', 500)()]);
      return refused && failed;
    },
    undefined,
  ],
  [
    'a refusal beside a request that answered',
    async () => {
      const [refused, answered] = await Promise.all([
        envelopePage(REFUSED)(),
        envelopePage('{"Succeed":true,"Data":[]}')(),
      ]);
      // The refused page is undefined, so the load fails although the other request answered. With
      // no request unanswered, the refusal's words are kept.
      return refused && answered;
    },
    '不可操作',
  ],
];

describe('the requests of a load that got no answer', () => {
  // The number is the expected count of toasted failures. The optional last value is for the case
  // where the two readings differ: a 500 to a request sent without the toast counts 0 failures but
  // still leaves the load unanswered.
  it.each<[string, Ask, number, boolean?]>([
    ['one answered', envelopePage('{"Succeed":true,"Data":[]}'), 0],
    ['one refused', envelopePage(REFUSED), 0],
    ['one answered 500', envelopePage('', 500), 1],
    [
      'one sent without the toast answered 500: not answered, no toast of it',
      async () => ((await VQHttpRequestNew.getNoToast(platform, answer('', 500))).succeed ? [] : undefined),
      0,
      true,
    ],
    [
      'two failing, one after the other',
      async () => (await envelopePage('', 500)()) ?? partnerPage('', 500)(),
      2,
    ],
    [
      'two failing at once beside one answered',
      async () => {
        // The two 500 replies count and the refusal does not, since a refusal is an answer; three
        // requests give a count of 2.
        await Promise.all([envelopePage('', 500)(), mapPage('', 500)(), envelopePage(REFUSED)()]);
        return undefined;
      },
      2,
    ],
  ])('%s: its toasted failures counted', async (_, ask, count, unanswered = count > 0) => {
    // The watch is handed back at once beside the promise, so it can be read after the load has
    // ended. `unanswered` defaults to whether any failure is expected.
    const { result, watch } = watchRefusals(ask);
    await result;
    // a request of no load failing after it is none of its
    await envelopePage('', 500)();
    expect([watch.toastedFailures, watch.anyUnanswered]).toEqual([count, unanswered]);
  });
});

describe('a failed list tells a refusal from a failed request', () => {
  it.each(CASES)('%s', async (_, ask, words) => {
    const loader = new KXPagedLoader<unknown>({ fetchPage: ask });
    await loader.refresh();
    expect(loader.refreshFailed).toBe(true);
    expect(loader.failureMessage).toBe(words);
  });

  it('a refresh that answers forgets the words; a refused one after a failed one has them', async () => {
    let ask: Ask = envelopePage(REFUSED);
    // The loader calls through `ask` at each refresh, so assigning the variable changes what the
    // next refresh receives while the loader keeps its state.
    const loader = new KXPagedLoader<unknown>({ fetchPage: () => ask() });
    await loader.refresh();
    ask = envelopePage('{"Succeed":true,"Data":[]}');
    await loader.refresh();
    expect([loader.refreshFailed, loader.failureMessage]).toEqual([false, undefined]);
    ask = envelopePage('', 500);
    await loader.refresh();
    // The third refresh fails without an answer, so the loader is failed but must not bring back
    // the words of the first refusal.
    expect([loader.refreshFailed, loader.failureMessage]).toEqual([true, undefined]);
  });
});

class OneLoad extends BaseModule {
  load(ask: Ask) {
    // Every load of a module uses the one key 'record', so a later load competes with an earlier
    // one or joins it. `ok` makes an undefined page a failed load; without it the helpers' way of
    // saying "failed" would not be seen as such.
    return this.loadLatest('record', ask, () => true, { ok: (rows) => rows !== undefined });
  }
}

describe('a load gate whose fetch failed without words', () => {
  it.each(CASES)('%s', async (_, ask, words) => {
    const gate = new VQLoadGate(async () =>
      (await ask()) ? { ok: true, value: 1 } : { ok: false as const, message: '' },
    );
    await gate.load();
    // A gate always has something to show after these failures: the refusal's words if there are
    // any, else its general network message.
    expect(gate.failureMessage).toBe(words ?? '网络异常请重试');
  });

  it('keeps the words its fetch gave', async () => {
    const gate = new VQLoadGate(async () => {
      await envelopePage(REFUSED)();
      return { ok: false as const, message: '车辆不存在' };
    });
    await gate.load();
    // The request was refused with other words, yet the message the fetch returned is the one
    // shown; a refusal only fills in for an empty message.
    expect(gate.failureMessage).toBe('车辆不存在');
  });
});

describe("a module's load tells a refusal from a failed request", () => {
  it.each(CASES)('%s', async (_, ask, words) => {
    const module = new OneLoad();
    const outcome = await module.load(ask);
    // Checked in two places because they can part: the outcome belongs to this one call,
    // `loadsOutcome` to the module as a whole.
    expect(outcome).toMatchObject({ applied: false, refusal: words });
    expect(module.loadsOutcome()).toMatchObject({ failedFirst: true, refusal: words });
  });

  it('two loads of one key in one turn send once and both get the words', async () => {
    const module = new OneLoad();
    const ask = envelopePage(REFUSED);
    const [older, newer] = await Promise.all([module.load(ask), module.load(ask)]);
    // Both calls use the same key, so the second takes over and the first is no longer current,
    // even though they wait on the same reply.
    expect(older.current).toBe(false);
    expect(newer).toMatchObject({ applied: false, refusal: '不可操作' });
  });

  it('a load that answers after a refused one leaves no words', async () => {
    const module = new OneLoad();
    await module.load(envelopePage(REFUSED));
    await module.load(envelopePage('{"Succeed":true,"Data":[]}'));
    // The refusal of the first load must be cleared once a later load of the key is applied, or
    // the module would still report words for data it now has.
    expect(module.loadsOutcome()).toMatchObject({ everApplied: true, refusal: undefined });
  });
});

describe('loads that wait on one request sent for two callers in one turn', () => {
  it('a gate loaded twice in one turn shows the refusal of the request both wait on', async () => {
    const module = new OneLoad();
    const ask = envelopePage(REFUSED);
    const gate = new VQLoadGate(async () => {
      // The fetch sees only `applied` and returns no words, so the refusal must reach the gate
      // through the module's shared request.
      const { applied } = await module.load(ask);
      return applied ? { ok: true, value: 1 } : { ok: false as const, message: '' };
    });
    await Promise.all([gate.load(), gate.load()]);
    expect(gate.failureMessage).toBe('不可操作');
  });

  it("a list whose load joins an older caller's request shows that request's refusal", async () => {
    const module = new OneLoad();
    const ask = envelopePage(REFUSED);
    const first = new KXPagedLoader<unknown>({ fetchPage: async () => (await module.load(ask)).reply });
    // The second list's fetch starts in the same turn and on the same key as the first's, so it
    // may send nothing itself. It must still learn the refusal of the request it joined.
    const second = new KXPagedLoader<unknown>({ fetchPage: async () => (await module.load(ask)).reply });
    await Promise.all([first.refresh(), second.refresh()]);
    expect([second.refreshFailed, second.failureMessage]).toEqual([true, '不可操作']);
  });
});

/** A reply told by its `tag`, so a case can hold it (`held`). */
const tagged = (tag: string, body: string, status = 200) => ({ ...answer(body, status), tag });
/**
 * Holds the reply to the request that carries this tag. `arrived` tells when the request has come
 * in, and `release` lets its reply go.
 */
const held = (tag: string) => env.sandbox.holds.hold('Sandbox/Reply', { params: { tag } });
const ANSWERED = '{"Succeed":true,"Data":[]}';

/** A load of two requests, the second sent after the first one's reply, with no help of the page. */
const twoSteps =
  (second: () => Promise<unknown[] | undefined>): Ask =>
  async () => {
    // The second request is sent only after an await, when the call that started the load is long
    // over. The watch therefore has to be found again from the first reply, which is what these
    // cases test.
    const first = await envelopePage(ANSWERED)();
    return first ? second() : undefined;
  };

describe("a load's later requests tell its watch with no help from the page", () => {
  // Each loader is reduced to a function that runs a load and returns the words it ends with, so
  // the three can share one table of second requests: 3 loaders by 4 replies make 12 cases.
  const LOADERS: [string, (ask: Ask) => Promise<string | undefined>][] = [
    ['a module load', async (ask) => (await new OneLoad().load(ask)).refusal],
    [
      'a paged list',
      async (ask) => {
        const loader = new KXPagedLoader<unknown>({ fetchPage: ask });
        await loader.refresh();
        return loader.failureMessage;
      },
    ],
    [
      'a load gate',
      async (ask) => {
        const gate = new VQLoadGate(async () =>
          (await ask()) ? { ok: true, value: 1 } : { ok: false as const, message: '' },
        );
        await gate.load();
        return gate.failureMessage;
      },
    ],
  ];
  const SECONDS: [string, Ask, string | undefined][] = [
    ['refused envelope', envelopePage(REFUSED), '不可操作'],
    ['refused map', mapPage(REFUSED), '不可操作'],
    ['refused partner reply', partnerPage('{"code":500,"message":"车辆已下架"}'), '车辆已下架'],
    ['unanswered', envelopePage('', 500), undefined],
  ];
  const CASES2 = LOADERS.flatMap(([loader, run]) =>
    SECONDS.map(([second, ask, words]) => [`${loader}, second request ${second}`, run, ask, words] as const),
  );

  it.each(CASES2)('%s', async (_, run, second, words) => {
    const shown = await run(twoSteps(second));
    // the gate words a failure it was not told of as a network failure
    expect(shown ?? '网络异常请重试').toBe(words ?? '网络异常请重试');
  });

  it("a gate's load that goes on after a module's load is told of what it sends then", async () => {
    const module = new OneLoad();
    const gate = new VQLoadGate(async () => {
      await module.load(envelopePage(ANSWERED));
      // Sent after the module's load has ended but while the gate's load is still running, so its
      // refusal belongs to the gate.
      const rows = await envelopePage(REFUSED)();
      return rows ? { ok: true, value: 1 } : { ok: false as const, message: '' };
    });
    await gate.load();
    expect(gate.failureMessage).toBe('不可操作');
  });
});

describe("a load's watch is told of its own requests only", () => {
  /** A load of two requests told by their tags, the second sent after the first one's reply. */
  const steps =
    (first: string, second: string, body: string, status = 200) =>
    async () => {
      const one = await VQHttpRequestNew.get(platform, tagged(first, ANSWERED));
      if (!one.succeed) return undefined;
      const two = await VQHttpRequestNew.get(platform, tagged(second, body, status));
      return two.succeed ? [] : undefined;
    };

  /** Two loads whose first replies come in the order the case releases them. */
  async function interleaved(aSecond: string, aStatus: number, bSecond: string, bStatus: number) {
    // Holding A's first reply and B's second request makes the loads overlap at different steps: B
    // is waiting on its second request while A sends and finishes its own. A watch kept as one
    // shared "current load" would mix up their words.
    const holdA = held('a1');
    const holdB = held('b2');
    const a = new OneLoad().load(steps('a1', 'a2', aSecond, aStatus));
    const b = new OneLoad().load(steps('b1', 'b2', bSecond, bStatus));
    // B's first reply comes and its second request waits; then A goes on and ends; then B ends
    await holdB.arrived;
    holdA.release();
    const outA = await a;
    holdB.release();
    const outB = await b;
    return [outA.refusal, outB.refusal];
  }

  it("a reload overtaking a first load: the first one's later refusal is not the page's", async () => {
    const module = new OneLoad();
    const holdA = held('a1');
    const first = module.load(steps('a1', 'a2', '{"Succeed":false,"Message":"甲"}'));
    // Waiting here puts the reload in a later turn. Started in the same turn, the two loads of
    // this key would share one request and there would be no overtaking.
    await holdA.arrived;
    const reload = await module.load(steps('b1', 'b2', '', 500));
    holdA.release();
    expect(await first).toMatchObject({ current: false });
    expect(reload).toMatchObject({ applied: false, refusal: undefined });
    // The overtaken load is refused with words after the reload has already failed on a 500. The
    // module keeps the reload's result, so the refusal stays undefined.
    expect(module.loadsOutcome()).toMatchObject({ failedFirst: true, refusal: undefined });
  });

  it.each([
    ['A refused, B unanswered', REFUSED, 200, '', 500, ['不可操作', undefined]],
    ['A unanswered, B refused', '', 500, '{"Succeed":false,"Message":"乙"}', 200, [undefined, '乙']],
    [
      'both refused',
      '{"Succeed":false,"Message":"甲"}',
      200,
      '{"Succeed":false,"Message":"乙"}',
      200,
      ['甲', '乙'],
    ],
  ] as const)('two loads across awaits: %s', async (_, aBody, aStatus, bBody, bStatus, words) => {
    expect(await interleaved(aBody, aStatus, bBody, bStatus)).toEqual(words);
  });

  it('a request sent after the load settled, in the same task, tells it nothing', async () => {
    const { result, watch } = watchRefusals(async () => {
      await envelopePage(ANSWERED)();
    });
    await result;
    // The watch closed when its load settled. This request is refused in the code that runs on
    // from there, and must not be added to it.
    await envelopePage(REFUSED)();
    expect(watch.refusal).toBeUndefined();
  });

  it("the next dealer's requests tell no watch of the dealer gone", async () => {
    const { result, watch } = watchRefusals(async () => {
      await envelopePage(ANSWERED)();
      // The session ends between the two requests of one load, so the second, though sent by the
      // same function, no longer reports to the watch.
      endSessionEpoch();
      await envelopePage(REFUSED)();
    });
    await result;
    expect(watch.refusal).toBeUndefined();
  });

  it("two loads sharing one request: what one sends after it never tells the other's watch", async () => {
    const slots = new KXLatestSlots();
    const load = (second: Ask) =>
      watchRefusals(async () => {
        // Both loads ask for the same slot and key in one turn and so wait on one request. Each
        // then sends a second request of its own after that common reply.
        await slots.load('shared', envelopePage(ANSWERED), () => true, { key: 1 });
        return second();
      });
    // The older load's own requests both succeed, so any refusal found on its watch could only
    // have come from the newer load.
    const older = load(envelopePage(ANSWERED));
    const newer = load(envelopePage('{"Succeed":false,"Message":"乙"}'));
    await Promise.all([older.result, newer.result]);
    // the reply's task is both loads': it may leave the newer untold, never tell the older
    expect(older.watch.refusal).toBeUndefined();
    expect([undefined, '乙']).toContain(newer.watch.refusal);
  });
});

describe('two requests of one load refused with words of their own', () => {
  const refusal = (words: string) => `{"Succeed":false,"Message":"${words}"}`;

  it.each([
    ['the first sent answered first', ['a', 'b']],
    ['the first sent answered last', ['b', 'a']],
  ] as const)('%s: the words of the first sent', async (_, order) => {
    const holds = { a: held('a'), b: held('b') };
    // Keeps each request's promise so the case can wait until a reply has been handled, not merely
    // released.
    const sent: Partial<Record<'a' | 'b', Promise<unknown>>> = {};
    const loader = new KXPagedLoader<unknown>({
      fetchPage: async () => {
        sent.a = VQHttpRequestNew.get(platform, tagged('a', refusal('第一个被拒')));
        sent.b = VQHttpRequestNew.get(platform, tagged('b', refusal('第二个被拒')));
        await Promise.all([sent.a, sent.b]);
        return undefined;
      },
    });
    const done = loader.refresh();
    // Both requests must be waiting at the server before either is released, otherwise the order
    // of the replies would not be the case's to decide.
    await Promise.all([holds.a.arrived, holds.b.arrived]);
    for (const tag of order) {
      holds[tag].release();
      // Waits for this reply to be handled before the next is let go. In the order b, a the second
      // request's words come in first, and the first request's words must still win.
      await sent[tag];
    }
    await done;
    expect(loader.failureMessage).toBe('第一个被拒');
  });
});

describe("an event fired in a load's reply task", () => {
  /**
   * A load whose first reply fires an event and sends `own` in the same turn, then waits for what
   * the listener sent after an await (refused); answers how the load failed.
   */
  async function wordsOfLoad(own?: Ask) {
    const bus = new EventBus();
    let heard: Promise<unknown> = Promise.resolve();
    const subscription = bus.onAny(() => {
      heard = (async () => {
        // Puts the listener's request after an await, so it is sent later than the event itself
        // and can't be told from the load's own by the call that fired it.
        await Promise.resolve();
        await envelopePage('{"Succeed":false,"Message":"监听者被拒"}')();
      })();
    });
    const loader = new KXPagedLoader<unknown>({
      fetchPage: async () => {
        await envelopePage(ANSWERED)();
        bus.fire({});
        // Called in the same turn as the event, before any await, so this request is still the
        // load's own and its refusal must count.
        const rows = own ? own() : Promise.resolve(undefined);
        // the listener is heard meanwhile, in the same task
        const answer = await rows;
        // Keeps the load open until the listener's request has been refused. If the load ended
        // earlier, its closed watch would miss the refusal anyway and the case would prove
        // nothing.
        await heard;
        return answer;
      },
    });
    await loader.refresh();
    subscription.cancel();
    return [loader.refreshFailed, loader.failureMessage];
  }

  it("a listener's request after an await tells the load nothing", async () => {
    expect(await wordsOfLoad()).toEqual([true, undefined]);
  });

  it("the load's own request sent as it fired the event still tells it", async () => {
    expect(await wordsOfLoad(envelopePage(REFUSED))).toEqual([true, '不可操作']);
  });
});

describe('work of its own in the task of a reply sees no load', () => {
  const WORK: [string, (probe: () => void) => void][] = [
    [
      'a timer',
      (probe) => {
        // a timer that fires at once, in the task of the reply
        const target = { setTimeout: (run: () => void) => run() };
        carryPageThroughTimers(target as never);
        target.setTimeout(probe);
      },
    ],
    ['a delivered event', (probe) => asTaskOfNoPage(probe)()],
    [
      'a press',
      (probe) => {
        beginPress({});
        probe();
      },
    ],
  ];
  it.each(WORK)('%s', (_, run) => {
    // The load never settles, so its watch stays open; a probe that sees nothing does so because
    // the work is separate, not because the load is over.
    const { watch } = watchRefusals(() => new Promise(() => {}));
    enterReplyOf(watch);
    // Confirms that the load is visible in this task before the work runs; without this the
    // undefined expected below could come from a watch that was never entered.
    expect(refusalWatchNow()).toBe(watch);
    // Starts as a text, so a probe that never ran can't pass for one that ran and saw undefined.
    let seen: unknown = 'not run';
    run(() => {
      seen = refusalWatchNow();
    });
    expect(seen).toBeUndefined();
  });

  it("a socket frame's work after an await, its task run before the reply's window closed", async () => {
    const { watch } = watchRefusals(() => new Promise(() => {}));
    enterReplyOf(watch);
    let seen: unknown = 'not run';
    // the browser may run a frame's task before the one that closes the reply's window
    const frame = asTaskOfNoPage(async () => {
      // The look-up comes after an await, when the synchronous part of the frame's work is done.
      // Hiding the load only while the function is first called would not be enough.
      await Promise.resolve();
      seen = refusalWatchNow();
    });
    await frame();
    expect(seen).toBeUndefined();
  });
});
