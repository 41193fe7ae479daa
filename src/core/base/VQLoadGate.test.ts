/*
 * Pins down when a step that depends on a load may run: after a success, and not after a refusal,
 * a throw, a load still pending or one cut off by a logout. The cases go from turning a reply
 * envelope into a result, through the gate that holds that result and its retry, to a module load
 * that waits on a gate, and end with one-off checks. Fetches are stubs whose promises the tests
 * settle by hand where the order of answers matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { refusalWatchNow } from '#/core/http/refusalWatch';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { endSessionEpoch } from '#/core/user/sessionEpoch';
import { BaseModule } from './BaseModule';
import { afterCheck, type LoadResult, loadFromEnvelope, VQLoadGate } from './VQLoadGate';

/**
 * Throws rather than returning a default, because loadFromEnvelope learns that data is unreadable
 * only from a throw: a succeeding envelope with data 'x' then ends as a failure with the network
 * text.
 */
const readCount = (data: unknown): number => {
  if (typeof data !== 'number') throw new TypeError('not a number');
  return data;
};

describe('loadFromEnvelope', () => {
  it.each<[string, VQResponseDataModel, LoadResult<number>]>([
    ['a read success', new VQResponseDataModel({ succeed: true, data: 3 }), { ok: true, value: 3 }],
    [
      'a refusal',
      new VQResponseDataModel({ succeed: false, message: '无权限' }),
      { ok: false, message: '无权限' },
    ],
    ['a server error', VQResponseDataModel.failure(''), { ok: false, message: '网络异常请重试' }],
    [
      'a success it cannot read',
      new VQResponseDataModel({ succeed: true, data: 'x' }),
      { ok: false, message: '网络异常请重试' },
    ],
  ])('%s', (_name, envelope, result) => {
    expect(loadFromEnvelope(envelope, readCount)).toEqual(result);
  });
});

describe('a step after a load', () => {
  it.each<[string, () => Promise<LoadResult<number>>, boolean]>([
    ['load succeeded', async () => ({ ok: true, value: 1 }), true],
    ['load refused', async () => ({ ok: false, message: '失败' }), false],
    ['load threw', async () => Promise.reject(new Error('500')), false],
  ])('%s: the step runs only on success', async (_name, fetch, runs) => {
    const gate = new VQLoadGate(fetch);
    // Does not reject even in the row whose fetch throws: the gate turns the throw into a failed
    // result, so load resolves false and the checks below still run.
    await gate.load();
    const step = vi.fn(() => 'sent');
    const result = await gate.whenLoaded(step);
    expect(step).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(result.ok).toBe(runs);
    expect(gate.failed).toBe(!runs);
  });

  it('before the load answers the step does not run', async () => {
    const gate = new VQLoadGate<number>(() => new Promise(() => {}));
    // Not awaited, since this fetch never settles and the test would hang; the gate stays in its
    // loading state.
    void gate.load();
    const step = vi.fn();
    await expect(gate.whenLoaded(step)).resolves.toEqual({ ok: false, message: '数据加载中，请稍后' });
    expect(step).not.toHaveBeenCalled();
  });

  it('a retry after a failure opens the step; its failure is kept until then', async () => {
    const fetch = vi.fn<() => Promise<LoadResult<number>>>();
    fetch
      .mockResolvedValueOnce({ ok: false, message: '服务器错误' })
      .mockResolvedValueOnce({ ok: true, value: 7 });
    const gate = new VQLoadGate(fetch);
    await gate.load();
    expect(gate.message).toBe('服务器错误');
    expect(gate.value).toBeUndefined();
    await gate.retry();
    // The retry stored 7, so the step doubles it to 14 and whenLoaded wraps that in a success.
    expect(await gate.whenLoaded((v) => v * 2)).toEqual({ ok: true, value: 14 });
  });

  it('an overtaken load does not replace the newer one', async () => {
    let first!: (r: LoadResult<number>) => void;
    const fetch = vi
      .fn<() => Promise<LoadResult<number>>>()
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce({ ok: true, value: 2 });
    const gate = new VQLoadGate(fetch);
    const a = gate.load();
    await gate.load();
    // The older answer arrives last. Its ticket is no longer current and the newer load has
    // already settled the gate, so this failure is dropped and the value stays 2.
    first({ ok: false, message: 'old' });
    await a;
    expect(gate.value).toBe(2);
  });

  it('a load answered after a logout applies nothing of the dealer gone: the step stays shut with a retry', async () => {
    let answer!: (r: LoadResult<string>) => void;
    const fetch = vi
      .fn<() => Promise<LoadResult<string>>>()
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce({ ok: true, value: 'new dealer' });
    const gate = new VQLoadGate(fetch);
    const load = gate.load();
    // Has to fall between the start of the load and its answer: the gate's tickets end with the
    // session, so the success that follows counts as stale.
    endSessionEpoch();
    answer({ ok: true, value: 'old dealer' });
    // Resolves false although the fetch answered ok. With no newer load running, the gate settles
    // itself as failed instead of staying in loading forever.
    await expect(load).resolves.toBe(false);
    const step = vi.fn();
    expect((await gate.whenLoaded(step)).ok).toBe(false);
    // neither left loading nor passed: the frame shows the failure and its retry
    expect([step.mock.calls.length, gate.value, gate.state, gate.refreshFailed]).toEqual([
      0,
      undefined,
      'failed',
      true,
    ]);
    // Begins a fresh ticket after the logout, so this second answer is accepted.
    await gate.retry();
    expect(gate.value).toBe('new dealer');
  });
});

describe('a module load that waits on a gate', () => {
  /** A module whose slot reads through a gate whose request ends as told (as the clients tell it). */
  class GatedModule extends BaseModule {
    constructor(private readonly end: 'refused' | 'unanswered' | 'ok') {
      super();
    }
    /**
     * The fetch reads the ending only when a load calls it, not while the field is being set up.
     */
    readonly gate = new VQLoadGate<number>(async () => {
      // The gate runs its fetch under a watch linked to the one around the load, which lets the
      // module hear of a refusal even though this fetch resolves instead of throwing.
      const watch = refusalWatchNow();
      if (this.end === 'ok') return { ok: true, value: 1 };
      if (this.end === 'refused') watch?.refused('该账号暂不可操作');
      else watch?.notAnswered();
      return { ok: false, message: this.end === 'refused' ? '该账号暂不可操作' : '网络异常请重试' };
    });
    read() {
      return this.loadLatest(
        'options',
        () => this.gate.load(),
        (ok) => ok,
        { ok: (ok) => ok },
      );
    }
  }

  it.each<[string, 'refused' | 'unanswered' | 'ok', { refusal?: string; unrefused: boolean }]>([
    [
      "refused: the module's failure carries the words",
      'refused',
      { refusal: '该账号暂不可操作', unrefused: false },
    ],
    ['no answer: its failure has no words', 'unanswered', { refusal: undefined, unrefused: true }],
    ['answered: nothing failing', 'ok', { refusal: undefined, unrefused: false }],
  ])('%s', async (_, end, failing) => {
    const module = new GatedModule(end);
    const outcome = await module.read();
    expect(outcome.refusal).toBe(failing.refusal);
    expect(module.failingLoads()).toEqual(failing);
  });
});

describe('afterCheck', () => {
  it.each<[string, () => Promise<LoadResult<string>>, string | undefined]>([
    ['an answer', async () => ({ ok: true, value: 'upload' }), 'upload'],
    ['a server error', async () => ({ ok: false, message: '' }), undefined],
    ['a thrown check', async () => Promise.reject(new Error('x')), undefined],
  ])('%s', async (_name, check, opened) => {
    const next = vi.fn((answer: string) => answer);
    const result = await afterCheck(check, next);
    expect(result.ok ? result.value : undefined).toBe(opened);
    // A failed check yields a failure without calling next, so only the row that opens 'upload'
    // counts one call.
    expect(next).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
