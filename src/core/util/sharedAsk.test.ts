/*
 * Checks that `SharedAsks` shares a question only while it runs, and that waiting for idle covers
 * questions added during the wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { SharedAsks } from './sharedAsk';

describe('SharedAsks', () => {
  it('an ask under way is shared by key; once answered or failed, the next ask asks afresh', async () => {
    const asks = new SharedAsks();
    let answer = 0;
    const ask = vi.fn(async () => {
      answer += 1;
      if (answer === 3) throw new Error('lost');
      return answer;
    });
    // The second 'k' joins the first, so `ask` runs twice here, answering 1 and 2. The third run
    // throws and the fourth answers 4, which shows that a failure is not kept.
    const [a, b, other] = await Promise.all([asks.ask('k', ask), asks.ask('k', ask), asks.ask('j', ask)]);
    expect([a, b, other]).toEqual([1, 1, 2]);
    await expect(asks.ask('k', ask)).rejects.toThrow('lost');
    expect(await asks.ask('k', ask)).toBe(4);
    expect(ask).toHaveBeenCalledTimes(4);
  });

  it('tells a key under way, and is idle only once every question, one asked meanwhile too, has ended', async () => {
    const asks = new SharedAsks();
    const ends: Record<string, () => void> = {};
    const held = (name: string) =>
      new Promise<void>((resolve, reject) => {
        ends[name] = name === 'k' ? () => reject(new Error('lost')) : resolve;
      });
    const first = asks.ask('k', () => held('k')).catch(() => 'failed');
    expect([asks.isAsking('k'), asks.isAsking('j')]).toEqual([true, false]);
    let idle = false;
    const idleDone = asks.whenIdle().then(() => {
      idle = true;
    });
    // Asked after `whenIdle` took its list, which held only 'k', so the wait must go round again
    // for 'j'.
    void asks.ask('j', () => held('j'));
    ends.k?.();
    expect(await first).toBe('failed');
    // Gives the waiter a further turn before checking that it is still not idle.
    await Promise.resolve();
    expect([idle, asks.isAsking('k'), asks.isAsking('j')]).toEqual([false, false, true]);
    ends.j?.();
    await idleDone;
    expect([idle, asks.isAsking('j')]).toEqual([true, false]);
  });
});
