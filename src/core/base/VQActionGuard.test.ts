/*
 * Checks the action guard with requests that are simulated, so each test decides when and how a
 * reply arrives. Most tests start a run, act while it is pending or after it has failed, then
 * compare the run's outcome with what the mock was sent. Outcomes are read from `kind`: `done`,
 * `failed` or `busy`. Retry behaviour depends on the order of runs on one guard, because a failed
 * attempt leaves its values and finished steps behind for the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { confirmedCopy, envelopeFailure, VQActionGuard, VQActionGuards } from './VQActionGuard';

/** A request the test answers when it wants. */
function held<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `held` returns;
  // the `!` only tells the type checker so.
  let answer!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

const ok = () => new VQResponseDataModel({ succeed: true, data: {} });
const refused = (message?: string) => new VQResponseDataModel({ succeed: false, message });

describe('one request at a time', () => {
  it('two runs started in the same turn send one request; the second answers busy', async () => {
    const reply = held<VQResponseDataModel>();
    const send = vi.fn(() => reply.promise);
    const guard = new VQActionGuard(send);
    const first = guard.run({ id: 1 });
    // Not awaited, so both runs start before any reply exists and the busy check below sees a
    // request still pending.
    const second = guard.run({ id: 1 });
    expect(guard.busy).toBe(true);
    // Awaited before the reply is given: a second run that waited for the first request would hang
    // here.
    await expect(second).resolves.toEqual({ kind: 'busy' });
    reply.answer(ok());
    await expect(first).resolves.toMatchObject({ kind: 'done' });
    expect(send).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(false);
  });

  // A refusal envelope resolves while the thrown error rejects, yet `run` must resolve to `failed`
  // for both, so callers need no catch of their own.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a refusal envelope', async () => refused('余额不足'), '余额不足'],
    ['a refusal without a message', async () => refused(), '网络异常请重试'],
    ['a thrown error', async () => Promise.reject(new Error('boom')), 'boom'],
  ])('%s is a failure and frees the button', async (_name, answer, message) => {
    const changes: boolean[] = [];
    const guard: VQActionGuard<object, unknown> = new VQActionGuard(answer, {
      // Records `busy` as it stands at each notice, so `[true, false]` proves one notice at the
      // start and one at the end, each sent after the flag changed.
      onChange: () => changes.push(guard.busy),
    });
    await expect(guard.run({})).resolves.toMatchObject({ kind: 'failed', message });
    expect(changes).toEqual([true, false]);
    expect(guard.busy).toBe(false);
  });

  it('a custom reader decides failure for replies that are not envelopes', async () => {
    const guard = new VQActionGuard(async () => ({ code: 5 }), {
      // Returning undefined means success and a text means failure: code 5 is not 0, so the text
      // becomes the message and the reply is still handed back as `value`.
      failed: (r) => (r.code === 0 ? undefined : '活动已结束'),
    });
    await expect(guard.run({})).resolves.toEqual({
      kind: 'failed',
      message: '活动已结束',
      value: { code: 5 },
    });
  });
});

describe('values frozen at confirmation', () => {
  it('an edit after the start does not reach the request', async () => {
    const reply = held<VQResponseDataModel>();
    const sent: unknown[] = [];
    const guard = new VQActionGuard(async (values: { ids: number[]; price: number }) => {
      // Holds the action until the form has been edited, so the values are read only after the
      // edits.
      await reply.promise;
      // Takes a snapshot at this moment, so the assertion compares what would have been sent then.
      sent.push(JSON.parse(JSON.stringify(values)));
      return ok();
    });
    const form = { ids: [1], price: 100 };
    const run = guard.run(form);
    // The nested array is edited as well as a plain field: a shallow copy would keep price 100 but
    // send ids `[1, 2]`.
    form.ids.push(2);
    form.price = 200;
    reply.answer(ok());
    await run;
    expect(sent).toEqual([{ ids: [1], price: 100 }]);
  });

  it('a confirm dialog inside the action: edits and taps while it is open change nothing', async () => {
    const dialog = held<boolean>();
    const sent: unknown[] = [];
    const guard = new VQActionGuard(async (order: { id: string; amount: number }) => {
      // The wait for the dialog is part of the action, so the guard stays busy while it is open
      // and the values were frozen before it showed.
      if (!(await dialog.promise)) return refused('cancelled');
      sent.push({ ...order });
      return ok();
    });
    const page = { id: 'A', amount: 350 };
    const run = guard.run(page);
    // a push lands while the dialog shows 350; the dealer taps again, then confirms
    page.amount = 300;
    page.id = 'B';
    await expect(guard.run(page)).resolves.toEqual({ kind: 'busy' });
    dialog.answer(true);
    await expect(run).resolves.toMatchObject({ kind: 'done' });
    expect(sent).toEqual([{ id: 'A', amount: 350 }]);
  });

  it.each<[string, unknown]>([
    ['a list', [1, [2, 3]]],
    ['a plain object', { a: { b: [1] } }],
    ['text', '12'],
    ['nothing', undefined],
  ])('copies %s deeply', (_name, value) => {
    const copy = confirmedCopy(value);
    expect(copy).toEqual(value);
    // Equality alone would also pass for a shallow copy, so the nested value must be a different
    // object; text and undefined have nothing nested to compare.
    if (Array.isArray(value)) expect((copy as unknown[])[1]).not.toBe(value[1]);
    else if (typeof value === 'object' && value !== null)
      expect((copy as { a: unknown }).a).not.toBe((value as { a: unknown }).a);
  });

  it('bytes stay bytes, and a later edit of the original does not reach the copy', () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    // Both fields share one buffer, so the edit of `bytes[0]` below changes both originals; each
    // copy must still read 0x89.
    const copy = confirmedCopy({ fileData: bytes, raw: bytes.buffer });
    bytes[0] = 0;
    expect(copy.fileData).toBeInstanceOf(Uint8Array);
    expect([...copy.fileData]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(copy.raw.byteLength).toBe(4);
    expect(new Uint8Array(copy.raw)[0]).toBe(0x89);
  });

  it('a class instance keeps its methods', () => {
    class Line {
      constructor(public name: string) {}
      label() {
        return `<${this.name}>`;
      }
    }
    // A copy made through JSON would lose the prototype, and `label()` would throw.
    const copy = confirmedCopy({ line: new Line('大灯') });
    expect(copy.line.label()).toBe('<大灯>');
  });
});

describe('a retry resends the same object', () => {
  it('a created object is kept: after the second step fails, the next run sends only that step', async () => {
    const create = vi.fn(async () => new VQResponseDataModel({ succeed: true, data: { id: 'L1' } }));
    const sendCard = vi.fn<(id: unknown) => Promise<VQResponseDataModel>>();
    // Replies are used in order: the first run's card is refused, the second run's succeeds.
    sendCard.mockResolvedValueOnce(refused('发送失败')).mockResolvedValueOnce(ok());
    const guard = new VQActionGuard(async (_v: object, steps) => {
      // On the second run `once` gives back the kept reply without calling `create`, so the same
      // id `L1` reaches `sendCard` again.
      const listing = await steps.once('create', create);
      return sendCard((listing.data as { id: string }).id);
    });
    await expect(guard.run({})).resolves.toMatchObject({ kind: 'failed', message: '发送失败' });
    await expect(guard.run({})).resolves.toMatchObject({ kind: 'done' });
    expect(create).toHaveBeenCalledTimes(1);
    expect(sendCard.mock.calls).toEqual([['L1'], ['L1']]);
  });

  it('a failed create step is not kept and runs again', async () => {
    const create = vi.fn<() => Promise<VQResponseDataModel>>();
    create.mockResolvedValueOnce(refused('x')).mockResolvedValueOnce(ok());
    // The refusal comes from the step itself; were it kept, the second run would get the refusal
    // back and `create` would be called once.
    const guard = new VQActionGuard((_v: object, steps) => steps.once('create', create));
    await guard.run({});
    await guard.run({});
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('retry() resends the frozen values of the failed attempt', async () => {
    const send = vi.fn<(v: { n: number }) => Promise<VQResponseDataModel>>();
    send.mockResolvedValueOnce(refused('x')).mockResolvedValueOnce(ok());
    const guard = new VQActionGuard(send);
    const form = { n: 1 };
    await guard.run(form);
    form.n = 2;
    expect(guard.failedValues).toEqual({ n: 1 });
    await expect(guard.retry()).resolves.toMatchObject({ kind: 'done' });
    expect(send.mock.calls.map(([v]) => v.n)).toEqual([1, 1]);
    // The success cleared the failed attempt, so there is nothing to resend: this answers `failed`
    // and the call count stays at 2.
    await expect(guard.retry()).resolves.toMatchObject({ kind: 'failed' });
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('an action without values can be retried after it failed', async () => {
    const check = vi.fn<() => Promise<VQResponseDataModel>>();
    check.mockResolvedValueOnce(refused('x')).mockResolvedValueOnce(ok());
    const guard = new VQActionGuard(check);
    // Undefined is a legitimate value here, so a failed attempt must be told apart from no attempt
    // by something other than its values.
    await guard.run(undefined);
    await expect(guard.retry()).resolves.toMatchObject({ kind: 'done' });
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('after success a new run creates anew; reset() forgets a kept object', async () => {
    const create = vi.fn(async () => ok());
    const guard = new VQActionGuard((_v: object, steps) => steps.once('create', create));
    await guard.run({});
    await guard.run({});
    expect(create).toHaveBeenCalledTimes(2);
    // Refuses every time, so `twoSteps` never succeeds and its finished create step stays kept
    // until `reset()`.
    const second = vi.fn<() => Promise<VQResponseDataModel>>().mockResolvedValue(refused('x'));
    const twoSteps = new VQActionGuard(async (_v: object, steps) => {
      await steps.once('create', create);
      return second();
    });
    await twoSteps.run({});
    twoSteps.reset();
    await twoSteps.run({});
    // Two calls from the first guard, then one before and one after the reset; without the reset
    // the last run would reuse the kept step and the count would be 3.
    expect(create).toHaveBeenCalledTimes(4);
  });
});

describe('guards per key', () => {
  it('the same key runs once at a time; another key runs beside it', async () => {
    const reply = held<VQResponseDataModel>();
    const send = vi.fn((_key: number) => reply.promise);
    const guards = new VQActionGuards((key: number) => send(key));
    const a = guards.run(1, {});
    await expect(guards.run(1, {})).resolves.toEqual({ kind: 'busy' });
    const b = guards.run(2, {});
    expect(guards.isBusy(1)).toBe(true);
    // Both keys wait on the same promise, so one answer ends both runs.
    reply.answer(ok());
    await Promise.all([a, b]);
    expect(send.mock.calls).toEqual([[1], [2]]);
  });
});

describe('envelopeFailure', () => {
  // A message of blanks counts as none and gets the fallback text. A plain object with `succeed:
  // false` is a failure too, while a value without `succeed` is not judged an envelope and gives
  // undefined.
  it.each<[unknown, string | undefined]>([
    [ok(), undefined],
    [refused('no'), 'no'],
    [refused('  '), '网络异常请重试'],
    [{ succeed: false }, '网络异常请重试'],
    [undefined, undefined],
    [{ other: 1 }, undefined],
  ])('%o → %s', (value, message) => {
    expect(envelopeFailure(value)).toBe(message);
  });
});
