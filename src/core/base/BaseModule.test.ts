/*
 * Exercises the module base: notifying, silence after dispose, logout resets, and the slots behind
 * `loadLatest`. Small subclasses act as screens, and some park each request's resolve and reject
 * in `open`, so a test decides when and in which order replies come. A load is sent a microtask
 * after it begins, so tests that answer by hand first let microtasks run; sooner, there would be
 * no request to answer. The later groups read the recorded outcomes, the failing flags and the
 * wait on a slot.
 */
import { describe, expect, it, vi } from 'vitest';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { endSessionEpoch } from '#/core/user/sessionEpoch';
import { BaseModule } from './BaseModule';
import { ViewState } from './ViewState';

describe('BaseModule', () => {
  it('notifies every listener on sendNotifyListener and counts the changes', () => {
    const module = new BaseModule();
    const a = vi.fn();
    const b = vi.fn();
    module.addListener(a);
    const removeB = module.addListener(b);
    module.sendNotifyListener();
    removeB();
    module.notifyListeners();
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(1);
    // The version counts notifications, not listener calls: two notifications made three calls
    // here, and it reads 2.
    expect(module.version).toBe(2);
  });

  it.each([ViewState.Success, ViewState.Failure, ViewState.Idle])('setState(%s) only notifies', (state) => {
    const module = new BaseModule();
    const listener = vi.fn();
    module.addListener(listener);
    module.setState(state);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('is silent after dispose: no call, no failure, no change counted', () => {
    const module = new BaseModule();
    const listener = vi.fn();
    module.addListener(listener);
    module.dispose();
    expect(module.isDisposed).toBe(true);
    expect(() => {
      module.sendNotifyListener();
      module.setState(ViewState.Success);
      module.notifyListeners();
    }).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    // `notifyListeners` returns before it raises the count, so a view comparing versions sees no
    // change either.
    expect(module.version).toBe(0);
    // a late subscriber of a disposed module is not kept either
    module.addListener(listener);
    module.sendNotifyListener();
    expect(listener).not.toHaveBeenCalled();
    expect(module.hasListeners).toBe(false);
  });

  it('an answer that arrives after the page left touches nothing', async () => {
    class LoadModule extends BaseModule {
      items: string[] = [];
      async load(answer: Promise<string[]>): Promise<void> {
        // The answer is assigned directly, without `loadLatest`, so this case rests on
        // `sendNotifyListener` alone being silent after dispose.
        this.items = await answer;
        this.sendNotifyListener();
      }
    }
    const module = new LoadModule();
    const redraw = vi.fn();
    module.addListener(redraw);
    let resolve: (v: string[]) => void = () => {};
    const pending = module.load(new Promise((r) => (resolve = r)));
    module.dispose();
    resolve(['a']);
    await pending;
    expect(redraw).not.toHaveBeenCalled();
  });

  it('a failing listener does not keep the others from hearing', () => {
    const module = new BaseModule();
    const after = vi.fn();
    // Listeners run in the order they were added, so the throwing one goes first and `after` is
    // reached only because each call has its own try block.
    module.addListener(() => {
      throw new Error('boom');
    });
    module.addListener(after);
    module.sendNotifyListener();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('runs the logout resets of every live module, of the same name too, and none once disposed', async () => {
    class Counted extends BaseModule {
      count = 3;
      constructor() {
        super();
        // All instances pass the same name; the base adds a running number to it, so the second
        // module's hook does not replace the first one's.
        this.resetOnLogout('count', () => {
          this.count = 0;
        });
      }
    }
    const [first, second, left] = [new Counted(), new Counted(), new Counted()];
    // Disposing takes the module's hook out before the logout, which is why its count stays 3
    // while the live ones drop to 0.
    left.dispose();
    await VQNewMyHelpModule.loginOutClearData();
    expect([first.count, second.count, left.count]).toEqual([0, 0, 3]);
    first.dispose();
    second.dispose();
  });
});

/** A module showing one car's rows and a count, each filled by its own slot. */
class CarModule extends BaseModule {
  rows: string[] = [];
  count = 0;
  /**
   * Requests sent and not yet answered, oldest first. An entry appears when the slot sends the
   * request, not when `loadRows` is called.
   */
  readonly open: { car: string; resolve: (reply: Reply) => void; reject: (e: Error) => void }[] = [];

  loadRows(car: string) {
    return this.loadLatest(
      'rows',
      () => new Promise<Reply>((resolve, reject) => this.open.push({ car, resolve, reject })),
      (reply) => {
        // Returning false makes a reply without rows count as failed, even when its envelope says
        // it succeeded.
        if (!reply.data) return false;
        this.rows = reply.data;
      },
      { key: car, clear: () => (this.rows = []) },
    );
  }

  loadCount(value: number) {
    return this.loadLatest(
      'count',
      async () => ({ succeed: true, data: [] }),
      () => {
        // Writes the argument rather than the reply, so a test can tell which load was applied.
        this.count = value;
      },
    );
  }

  /** Answers the open request of `car` (the oldest when several). */
  answer(car: string, reply: Reply | Error) {
    const i = this.open.findIndex((o) => o.car === car);
    // The request leaves `open` before it is settled, so a second answer for the same car goes to
    // the next oldest one, and an empty `open` means everything was answered.
    const [req] = this.open.splice(i, 1);
    if (reply instanceof Error) req?.reject(reply);
    else req?.resolve(reply);
  }
}

interface Reply {
  succeed: boolean;
  data?: string[];
}

/** A page's run of two loads one after the other (its sessions, then the partner's), shown once both ended. */
class TwoStepModule extends CarModule {
  partner: string[] = [];
  shown: string[] = [];

  loadPartner() {
    return this.loadLatest(
      'partner',
      () => new Promise<Reply>((resolve, reject) => this.open.push({ car: 'partner', resolve, reject })),
      (reply) => {
        // Returns nothing, which counts as applied: only an explicit false is a failure. Missing
        // data becomes an empty list.
        this.partner = reply.data ?? [];
      },
    );
  }

  async load(): Promise<void> {
    // The run has a slot of its own beside those of the loads inside it, so `loadRows` and
    // `loadPartner` do not make its ticket stale; only a newer run, a dispose or a logout does.
    const run = this.beginRun('load');
    await this.loadRows('A');
    await this.loadPartner();
    if (run.isCurrent()) this.shown = [...this.rows, ...this.partner];
  }
}

const okRows = (...rows: string[]): Reply => ({ succeed: true, data: rows });
const refused: Reply = { succeed: false };

describe('BaseModule.loadLatest', () => {
  // The first element picks the action; the second is the car. A logout step only moves the
  // session epoch on: the module stays open, but tickets handed out before it stop being current.
  type Step = ['load', string] | ['answer', string, Reply | Error] | ['dispose'] | ['logout'];
  // Each row gives a title, the steps and the rows left at the end. When B fails after A was
  // shown, the slot's key 'A' differs from 'B', so `clear` empties the rows. When A fails again,
  // the keys match and `a1` stays.
  it.each<[string, Step[], string[]]>([
    [
      'an older reply of the slot answering last is dropped',
      [
        ['load', 'A'],
        ['load', 'B'],
        ['answer', 'B', okRows('b1')],
        ['answer', 'A', okRows('a1')],
      ],
      ['b1'],
    ],
    [
      'a failed load of another car empties the rows of the car before',
      [
        ['load', 'A'],
        ['answer', 'A', okRows('a1')],
        ['load', 'B'],
        ['answer', 'B', refused],
      ],
      [],
    ],
    [
      'a reply that cannot be read counts as failed for the new car too',
      [
        ['load', 'A'],
        ['answer', 'A', okRows('a1')],
        ['load', 'B'],
        ['answer', 'B', { succeed: true }],
      ],
      [],
    ],
    [
      'a failed reload of the same car keeps its rows',
      [
        ['load', 'A'],
        ['answer', 'A', okRows('a1')],
        ['load', 'A'],
        ['answer', 'A', refused],
      ],
      ['a1'],
    ],
    [
      'a failed new car overtaken by a reload of the shown one clears nothing',
      [
        ['load', 'A'],
        ['answer', 'A', okRows('a1')],
        ['load', 'B'],
        ['load', 'A'],
        ['answer', 'B', refused],
        ['answer', 'A', refused],
      ],
      ['a1'],
    ],
    [
      'a thrown request of a new car empties the rows as well',
      [
        ['load', 'A'],
        ['answer', 'A', okRows('a1')],
        ['load', 'B'],
        ['answer', 'B', new Error('net')],
      ],
      [],
    ],
    ['nothing applies after dispose', [['load', 'A'], ['dispose'], ['answer', 'A', okRows('a1')]], []],
    ['nothing applies after a logout', [['load', 'A'], ['logout'], ['answer', 'A', okRows('a1')]], []],
  ])('%s', async (_, steps, rows) => {
    const module = new CarModule();
    const runs: Promise<unknown>[] = [];
    for (const step of steps) {
      // A rejected load is expected in one case; swallowing it here lets `Promise.all` finish, so
      // the rows can be compared.
      if (step[0] === 'load') runs.push(module.loadRows(step[1]).catch(() => undefined));
      else if (step[0] === 'answer') module.answer(step[1], step[2]);
      else if (step[0] === 'dispose') module.dispose();
      else endSessionEpoch();
      // Gives the load just begun the microtask it needs to be sent. Without this pause an answer
      // step would find no open request, and two loads of one car in a row would share a single
      // request.
      await Promise.resolve();
    }
    await Promise.all(runs);
    expect(module.rows).toEqual(rows);
  });

  it('tells the caller whether its reply applied, and slots do not overtake each other', async () => {
    const module = new CarModule();
    const slow = module.loadRows('A');
    // the reload comes in a later turn: both are sent
    await Promise.resolve();
    const newer = module.loadRows('A');
    // The count has its own slot, so it leaves the running rows loads current. Waiting for it also
    // gives the second rows request time to reach `open[1]`.
    await module.loadCount(7);
    module.open[1]?.resolve(okRows('new'));
    module.open[0]?.resolve(okRows('old'));
    // An applied outcome also carries `refusal: undefined`, which `toEqual` ignores.
    expect(await newer).toEqual({ reply: okRows('new'), current: true, applied: true });
    expect(await slow).toEqual({ reply: okRows('old'), current: false, applied: false });
    expect([module.rows, module.count]).toEqual([['new'], 7]);
  });

  describe('loads of one slot begun in the same turn (a view mounted twice)', () => {
    it("of the same key send one request: the older hands on the newer one's reply, unapplied", async () => {
      const module = new CarModule();
      const first = module.loadRows('A');
      const second = module.loadRows('A');
      await Promise.resolve();
      await Promise.resolve();
      // The older load wakes first, finds the newer one waiting with the same key and sends that
      // one's request; the newer load then joins the promise already made.
      expect(module.open.map((o) => o.car)).toEqual(['A']);
      module.answer('A', okRows('a1'));
      expect(await second).toEqual({ reply: okRows('a1'), current: true, applied: true });
      expect(await first).toEqual({ reply: okRows('a1'), current: false, applied: false });
      expect(module.rows).toEqual(['a1']);
    });

    it('of the same key, a failure reaches both callers and the slot notes it once', async () => {
      const module = new CarModule();
      const failed = vi.fn();
      module.loadsChanged = failed;
      const first = module.loadRows('A');
      const second = module.loadRows('A');
      await Promise.resolve();
      await Promise.resolve();
      module.answer('A', new Error('net'));
      await expect(second).rejects.toThrow('net');
      await expect(first).rejects.toThrow('net');
      // The older load ends first: it is stale and one load still runs, so it reports nothing. The
      // newer one is current and reports its failure, which makes one call.
      expect(failed).toHaveBeenCalledTimes(1);
    });

    it('of other keys send each (a new selection overtakes the older one)', async () => {
      const module = new CarModule();
      const first = module.loadRows('A');
      const second = module.loadRows('B');
      await Promise.resolve();
      await Promise.resolve();
      // The keys differ, so neither load borrows the other's request and both go out in the order
      // they began.
      expect(module.open.map((o) => o.car)).toEqual(['A', 'B']);
      module.answer('B', okRows('b1'));
      module.answer('A', okRows('a1'));
      expect((await first).applied).toBe(false);
      expect((await second).applied).toBe(true);
      expect(module.rows).toEqual(['b1']);
    });

    it('the older caller goes on first: the next load of the newer run is the one applied, and what it shows is whole', async () => {
      const module = new TwoStepModule();
      const runs = [module.load(), module.load()];
      // Polls instead of counting microtasks, as the number of turns between a run's steps depends
      // on how the promises are chained.
      await vi.waitFor(() => expect(module.open.map((o) => o.car)).toEqual(['A']));
      module.answer('A', okRows('a1'));
      // both runs ask the partner's sessions in one turn: one request
      await vi.waitFor(() => expect(module.open.map((o) => o.car)).toEqual(['partner']));
      module.answer('partner', okRows('p1'));
      await Promise.all(runs);
      expect(module.open).toEqual([]);
      // The older run resumes first after `a1` and begins its partner load; the newer run's
      // partner load then overtakes it and is applied before that run reads `partner`. In the
      // reverse order the newer run would read the list while it was still empty. The older run's
      // ticket is stale, so it shows nothing.
      expect(module.shown).toEqual(['a1', 'p1']);
    });

    it('three at once send one, and the latest applies it', async () => {
      const module = new CarModule();
      const runs = [module.loadRows('A'), module.loadRows('A'), module.loadRows('A')];
      await Promise.resolve();
      await Promise.resolve();
      expect(module.open).toHaveLength(1);
      module.answer('A', okRows('a1'));
      // The first to wake sends the third load's request and the other two join it. Each load took
      // a newer ticket, so only the last is current.
      expect((await Promise.all(runs)).map((r) => r.applied)).toEqual([false, false, true]);
    });
  });
});

describe('a map reply in loadLatest', () => {
  /** A form's record read whose apply takes only what it can read, as the map requests are read. */
  class FormModule extends BaseModule {
    balance = '';
    read(reply: unknown) {
      return this.loadLatest(
        'record',
        async () => reply as Record<string, unknown>,
        (map) => {
          // A bare map without flags gets this far and writes nothing, yet counts as applied
          // because the return value is not false. `applied` therefore says nothing about
          // `balance`.
          if (map.Succeed !== true) return;
          this.balance = String(map.Balance ?? '0');
        },
      );
    }
  }

  // The last column is the expected `applied`. A boolean `succeed` decides before the map's own
  // flags are looked at, so the final row fails in spite of its `Succeed: true`.
  it.each<[string, unknown, boolean]>([
    ['"Succeed" false', { Succeed: false, Message: '该账号暂不可操作' }, false],
    ['"Succeed" 0', { Succeed: 0, Message: '稍后再试' }, false],
    ['"success" false without "Succeed"', { success: false, Message: '稍后再试' }, false],
    ['"Succeed" true', { Succeed: true, Balance: 12 }, true],
    ['no flag at all (a file, a bare map)', { Balance: 12 }, true],
    ['a model refused', { succeed: false, Succeed: true }, false],
  ])('%s: applied %s', async (_, reply, applied) => {
    const m = new FormModule();
    const outcome = await m.read(reply);
    // Each case starts from a fresh module, so its first read failing is also a failure before any
    // answer; that is why both flags are the opposite of `applied`.
    expect([outcome.applied, m.loadsOutcome().failedFirst, m.loadFailing('record')]).toEqual([
      applied,
      !applied,
      !applied,
    ]);
  });

  it('a refused read keeps what an earlier answer filled, and an answer ends the failure', async () => {
    const m = new FormModule();
    await m.read({ Succeed: true, Balance: 30 });
    await m.read({ Succeed: false, Message: '稍后再试' });
    // No `clear` is passed, so the refusal leaves '30' in place. `everApplied` stays true once
    // set, while the failing flag follows the slot's latest load.
    expect([m.balance, m.loadFailing('record'), m.loadsOutcome().everApplied]).toEqual(['30', true, true]);
    await m.read({ Succeed: true, Balance: 40 });
    expect([m.balance, m.loadFailing('record')]).toEqual(['40', false]);
    m.dispose();
    expect(m.loadFailing('record')).toBe(false);
  });
});

describe('BaseModule.slotLoading', () => {
  class Reader extends BaseModule {
    read(slot: string, answer: Promise<unknown>) {
      return this.loadLatest(
        slot,
        () => answer,
        () => {},
      );
    }
    /**
     * `slotLoading` is protected; this opens it to the test.
     */
    loading(slot: string) {
      return this.slotLoading(slot);
    }
  }

  it('settles once every load of the slot running now has ended, a stale or refused one too; none when none runs', async () => {
    const m = new Reader();
    expect(m.loading('balance')).toBeUndefined();
    let answerOld: (v: unknown) => void = () => {};
    let refuseNew: (v: unknown) => void = () => {};
    const older = m.read('balance', new Promise((resolve) => (answerOld = resolve)));
    const newer = m.read('balance', new Promise((resolve) => (refuseNew = resolve)));
    // Never settles: the wait below covers the named slot only, so this load cannot hold it up.
    void m.read('other', new Promise(() => {}));
    const waiting = m.loading('balance');
    let settled = false;
    void waiting?.then(() => (settled = true));
    refuseNew({ succeed: false });
    await newer;
    await Promise.resolve();
    expect(settled).toBe(false);
    answerOld({ succeed: true });
    await older;
    await waiting;
    // Ended loads leave the slot's set, so asking again gives undefined, just as before the first
    // load.
    expect([settled, m.loading('balance')]).toEqual([true, undefined]);
  });
});
