/** Settles a page's balance load without a server, for tests of what a page does with a balance. */
import type { LoadResult } from '#/core/base/VQLoadGate';
import type { VQPayBalance } from '../payBalance';

/** Loads `gate` once as a read of `balance`, or as a failed read; later loads read as before. */
export async function settleBalance(gate: VQPayBalance, balance: number | 'failed'): Promise<void> {
  const own = gate as unknown as { fetch: () => Promise<LoadResult<number>> };
  const read = own.fetch;
  own.fetch = async () =>
    balance === 'failed' ? { ok: false, message: '网络异常' } : { ok: true, value: balance };
  try {
    await gate.load();
  } finally {
    own.fetch = read;
  }
}
