/*
 * Drives the first-login welcome with an in-memory store, a counter as the opener and a wait each
 * test supplies, so no test sits through the real delay. Before each test the store is replaced
 * and the user cleared; otherwise a flag stored by one test would suppress the welcome in the
 * next. Counter and stored flag are checked together in most cases, because the welcome must be
 * marked as shown exactly when it opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VQStorage } from '#/core/store/VQStorage';
import { setCurrentUser } from '#/core/user/currentUser';
import { endSessionEpoch } from '#/core/user/sessionEpoch';
import { User } from '#/core/user/User';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { DENG_LU_KAI_PAI_KEY, HE_ZHONG_PAI_FEE_TYPE, showDengLuKaiPaiDialog } from './dengLuKaiPai';

beforeEach(() => {
  VQStorage.open(new MemoryBackend());
  setCurrentUser(undefined);
});

/**
 * Logs in with the given fee type, the one field the function under test reads from the user
 * itself.
 */
function hold(fee: string): void {
  const u = new User();
  u.userID = '1';
  u.sessionID = 'S';
  u.jiaoFeiDengJi = fee;
  setCurrentUser(u);
}

describe('the first-login welcome', () => {
  it.each<[string, string | undefined, boolean]>([
    ['the alliance basic member', HE_ZHONG_PAI_FEE_TYPE, true],
    ['another fee type', 'JiaoFeiLeiXing_Other', false],
    ['an empty fee type', '', false],
    ['no user', undefined, false],
  ])('%s', async (_label, fee, shown) => {
    // Undefined keeps the cleared user, while '' logs in a user whose fee type is empty, so both
    // halves of the first condition are covered.
    if (fee !== undefined) hold(fee);
    let opened = 0;
    await showDengLuKaiPaiDialog(
      () => opened++,
      async () => {},
    );
    expect(opened).toBe(shown ? 1 : 0);
    expect(VQStorage.getBool(DENG_LU_KAI_PAI_KEY) === true).toBe(shown);
  });

  it('shows once per installation, whoever logs in next', async () => {
    hold(HE_ZHONG_PAI_FEE_TYPE);
    let opened = 0;
    await showDengLuKaiPaiDialog(
      () => opened++,
      async () => {},
    );
    // The new user passes the fee check again, which leaves the stored flag as the reason for the
    // second refusal.
    hold(HE_ZHONG_PAI_FEE_TYPE);
    await showDengLuKaiPaiDialog(
      () => opened++,
      async () => {},
    );
    expect(opened).toBe(1);
  });

  it('a logout within the delay shows nothing and keeps it for the next login', async () => {
    hold(HE_ZHONG_PAI_FEE_TYPE);
    let opened = 0;
    let done: () => void = () => {};
    // The call runs synchronously up to its wait, so `done` already holds the real resolver when
    // it returns; with the initial no-op, `shown` would never settle.
    const shown = showDengLuKaiPaiDialog(
      () => opened++,
      () => new Promise<void>((resolve) => (done = resolve)),
    );
    // The login must end before the wait does, since `still()` is asked after it.
    endSessionEpoch();
    setCurrentUser(undefined);
    done();
    expect(await shown).toBe(false);
    expect([opened, VQStorage.getBool(DENG_LU_KAI_PAI_KEY) === true]).toEqual([0, false]);
  });

  it('two logins within the delay show it once', async () => {
    hold(HE_ZHONG_PAI_FEE_TYPE);
    let opened = 0;
    const waits: (() => void)[] = [];
    const wait = () => new Promise<void>((resolve) => waits.push(resolve));
    const shown = [
      showDengLuKaiPaiDialog(() => opened++, wait),
      showDengLuKaiPaiDialog(() => opened++, wait),
    ];
    // Both calls passed the first flag check before either wait ended, so the check after the wait
    // decides. The second call resumes while the first is still awaiting its save, so the flag
    // must be readable as soon as `setBool` has been called.
    for (const resolve of waits) resolve();
    expect(await Promise.all(shown)).toEqual([true, false]);
    expect(opened).toBe(1);
  });
});
