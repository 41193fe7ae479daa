import { afterEach, describe, expect, it } from 'vitest';
import { StandInAppCode, setAppCode } from '#/platform/appcode/AppCode';
import { codeLoad, recoverCode } from './codeLoad';

const RUNNING = 'http://app.test/assets/index-a.js';
const NEW_BUILD = 'http://app.test/assets/index-b.js';

/** A loader that fails its first `failures` calls, as a chunk the network (or the browser) refuses. */
function flakyLoader(failures: number) {
  let calls = 0;
  // The count goes up before the comparison: with `failures` at 1, call 1 rejects and call 2
  // resolves. The 9 and 99 used below exceed the loads those cases make, so their loader never
  // recovers.
  const load = () => {
    calls += 1;
    return calls <= failures
      ? Promise.reject(new TypeError('Failed to fetch module'))
      : Promise.resolve('code');
  };
  return { load, calls: () => calls };
}

/** Settles `promise` or reports that it is still pending after the queued work ran. */
async function outcome(promise: Promise<unknown>): Promise<string> {
  const pending = Symbol('pending');
  // The rejection is mapped to a text, so the race itself cannot reject. The timer bounds the
  // wait: a recovery must finish its awaits within 20 ms, or it is reported as pending too.
  const result = await Promise.race([
    promise.then(
      (value) => `loaded ${String(value)}`,
      () => 'failed',
    ),
    new Promise((resolve) => setTimeout(() => resolve(pending), 20)),
  ]);
  return result === pending ? 'pending' : (result as string);
}

afterEach(() => setAppCode(undefined));

describe('codeLoad', () => {
  // An open passes `reloadAnyway` as false, so with equal entries it ends as failed; a retry
  // passes true and reloads on the same build. A served entry of null ends as failed before the
  // entries are compared, whatever was asked.
  it.each([
    // failures of the loader, how it is asked, what the server serves → outcome, reloads asked
    {
      name: 'an open that loads',
      failures: 0,
      how: 'open',
      served: RUNNING,
      want: 'loaded code',
      reloads: 0,
    },
    {
      name: 'a failed open, same build',
      failures: 9,
      how: 'open',
      served: RUNNING,
      want: 'failed',
      reloads: 0,
    },
    {
      name: 'a failed open, new build',
      failures: 9,
      how: 'open',
      served: NEW_BUILD,
      want: 'pending',
      reloads: 1,
    },
    {
      name: 'a retry mended in place',
      failures: 0,
      how: 'retry',
      served: RUNNING,
      want: 'loaded code',
      reloads: 0,
    },
    {
      name: 'a retry the browser refuses',
      failures: 9,
      how: 'retry',
      served: RUNNING,
      want: 'pending',
      reloads: 1,
    },
    { name: 'a retry while offline', failures: 9, how: 'retry', served: null, want: 'failed', reloads: 0 },
  ] as const)('$name', async ({ failures, how, served, want, reloads }) => {
    const code = new StandInAppCode(RUNNING, served);
    setAppCode(code);
    const { load } = flakyLoader(failures);
    const loaded = codeLoad('page', load);
    expect(await outcome(loaded[how]())).toBe(want);
    expect(code.reloads).toHaveLength(reloads);
  });

  it('an open after a failed fetch ahead loads in place where the browser lets it', async () => {
    const code = new StandInAppCode(RUNNING, RUNNING);
    setAppCode(code);
    const { load, calls } = flakyLoader(1);
    const loaded = codeLoad('page', load);
    // Waiting for the rejection matters: it clears the pending load and marks the fetch ahead as
    // failed. An open made earlier would join call 1 instead of making call 2.
    await expect(loaded.ahead()).rejects.toThrow();
    expect(await outcome(loaded.open())).toBe('loaded code');
    expect(calls()).toBe(2);
    expect(code.reloads).toEqual([]);
  });

  it('an open after a failed fetch ahead that the browser keeps reloads once, not again', async () => {
    const code = new StandInAppCode(RUNNING, RUNNING);
    setAppCode(code);
    const loaded = codeLoad('page', flakyLoader(99).load);
    await expect(loaded.ahead()).rejects.toThrow();
    // The open loads twice in place (calls 2 and 3) before it asks for a reload, since the failed
    // fetch ahead makes its first failure suspect.
    expect(await outcome(loaded.open())).toBe('pending');
    expect(code.reloads).toHaveLength(1);
    // the reload did not mend it (the document is the same here): the failure is shown, no loop
    await expect(loaded.ahead()).rejects.toThrow();
    // The second open takes the same path to `recoverCode`, but its reason, key plus running
    // entry, is the one already used, so the reload is refused and the error is thrown.
    expect(await outcome(loaded.open())).toBe('failed');
    expect(code.reloads).toHaveLength(1);
  });

  it.each([
    {
      name: 'that fails shows the failure: no reload, as an open of its own',
      failures: 9,
      want: 'failed',
      calls: 1,
    },
    { name: 'that loads is shared by the open', failures: 0, want: 'loaded code', calls: 1 },
  ])('a load begun at the push $name', async ({ failures, want, calls }) => {
    const code = new StandInAppCode(RUNNING, RUNNING);
    setAppCode(code);
    const loader = flakyLoader(failures);
    const loaded = codeLoad('page', loader.load);
    // `start()` recovers nothing, so its rejection is swallowed here; `open()` takes over the same
    // promise. That load was not begun as a fetch ahead, so a failure gets no second attempt and
    // the loader is called once.
    const begun = loaded.start().catch(() => undefined);
    expect(await outcome(loaded.open())).toBe(want);
    await begun;
    expect(loader.calls()).toBe(calls);
    expect(code.reloads).toEqual([]);
  });

  it('an open joining a fetch ahead in flight shares its request', async () => {
    setAppCode(new StandInAppCode(RUNNING, RUNNING));
    const { load, calls } = flakyLoader(0);
    const loaded = codeLoad('page', load);
    // Both calls are made before the loader's promise can settle, so the open finds the pending
    // load and returns its promise.
    const [ahead, open] = await Promise.all([loaded.ahead(), loaded.open()]);
    expect([ahead, open, calls()]).toEqual(['code', 'code', 1]);
    expect(loaded.loaded).toBe('code');
  });

  // For a new build the reason holds only the served entry, not the key: 'b' is refused after 'a'
  // used that reason, and a third entry makes a new one.
  it('a new build reloads once per build, whatever fails', async () => {
    const code = new StandInAppCode(RUNNING, NEW_BUILD);
    setAppCode(code);
    expect(await recoverCode('a', false)).toBe('reloading');
    expect(await recoverCode('b', false)).toBe('failed');
    code.served = 'http://app.test/assets/index-c.js';
    expect(await recoverCode('b', false)).toBe('reloading');
  });
});
