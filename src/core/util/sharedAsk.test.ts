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
    const [a, b, other] = await Promise.all([asks.ask('k', ask), asks.ask('k', ask), asks.ask('j', ask)]);
    expect([a, b, other]).toEqual([1, 1, 2]);
    await expect(asks.ask('k', ask)).rejects.toThrow('lost');
    expect(await asks.ask('k', ask)).toBe(4);
    expect(ask).toHaveBeenCalledTimes(4);
  });
});
