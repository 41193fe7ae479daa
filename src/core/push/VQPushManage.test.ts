import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vqLog } from '#/core/log/logger';
import { VQStorage } from '#/core/store/VQStorage';
import { setCurrentUser } from '#/core/user/currentUser';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { User } from '#/core/user/User';
import { StandInPushPlatform, setPushPlatform } from '#/platform/push/PushPlatform';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { ALIAS_MAX_ATTEMPTS, ALIAS_RETRY_DELAY_MS, PUSH_CHANNEL, VQPushManage } from './VQPushManage';
import { VQPushMessageManage } from './VQPushMessageManage';

let push: StandInPushPlatform;
let lines: string[];
let removeSink: () => void;

/**
 * Only the session id varies, since the alias is made from it; an empty one stands for no session.
 */
function holdUser(sessionID: string): void {
  const user = new User();
  user.userID = '10001';
  user.sessionID = sessionID;
  user.paiMaiID = '800001';
  setCurrentUser(user);
}

/** Lets the alias call started by a timer (or a login) answer. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The fake clock goes in first, so that retry timers are created on it and no test waits in real
  // time.
  vi.useFakeTimers();
  VQStorage.open(new MemoryBackend());
  push = new StandInPushPlatform(new MemoryBackend());
  setPushPlatform(push);
  VQPushManage.reset();
  VQPushMessageManage.reset();
  lines = [];
  removeSink = vqLog.addSink((line) => lines.push(line));
});

afterEach(() => {
  removeSink();
  VQPushManage.reset();
  setPushPlatform(undefined);
  setCurrentUser(undefined);
  VQStorage.close();
  vi.useRealTimers();
});

describe('alias binding', () => {
  it('binds the session id in lower case with "-" turned into "_", and never logs it', async () => {
    holdUser('S-10001-7F3A');
    VQPushManage.setUserAlias();
    await settle();
    expect(push.alias).toBe('s_10001_7f3a');
    expect(VQPushManage.aliasRequested).toBe(true);
    expect(VQPushManage.aliasSet).toBe(true);
    // The pattern covers both the session id as held and the alias made from it, in any case, over
    // the whole log.
    expect(lines.join('\n')).not.toMatch(/10001_7f3a|10001-7F3A/i);
  });

  it('asks nothing without a held session', async () => {
    holdUser('');
    VQPushManage.setUserAlias();
    await settle();
    expect(push.aliasCalls).toEqual([]);
    expect(VQPushManage.aliasRequested).toBe(false);
  });

  it('retries every 20 s and stops after 15 failed attempts in all', async () => {
    push.setDefaultAliasAnswer({ ok: false, error: 'timeout' });
    holdUser('S-1');
    VQPushManage.setUserAlias();
    await settle();
    expect(push.aliasCalls).toHaveLength(1);

    // One millisecond short of the delay there must still be one call; the next millisecond brings
    // the second.
    await vi.advanceTimersByTimeAsync(ALIAS_RETRY_DELAY_MS - 1);
    expect(push.aliasCalls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(push.aliasCalls).toHaveLength(2);

    // Twenty more delays would allow far more than the 13 attempts left, so the count stops at the
    // limit and not for want of time.
    await vi.advanceTimersByTimeAsync(ALIAS_RETRY_DELAY_MS * 20);
    expect(push.aliasCalls).toHaveLength(ALIAS_MAX_ATTEMPTS);
    expect(VQPushManage.aliasRetryCount).toBe(ALIAS_MAX_ATTEMPTS);
    const retries = lines.filter((l) => l.startsWith('别名设置失败'));
    // The first 14 failures each announce a retry; the fifteenth has none to announce.
    expect(retries).toHaveLength(ALIAS_MAX_ATTEMPTS - 1);
    expect(retries[0]).toBe('别名设置失败，14秒后第2次重试');
    expect(retries.at(-1)).toBe('别名设置失败，1秒后第15次重试');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops retrying once a retry succeeds, and counts afresh after that', async () => {
    // Two failures are queued and later calls get the default answer, so the calls at 0 and 20 s
    // fail and the one at 40 s succeeds. The remaining 60 s add no call.
    push.answerAliasCalls({ ok: false, error: 'e1' }, { ok: false, error: 'e2' });
    holdUser('S-1');
    VQPushManage.setUserAlias();
    await vi.advanceTimersByTimeAsync(ALIAS_RETRY_DELAY_MS * 5);
    expect(push.aliasCalls).toHaveLength(3);
    expect(VQPushManage.aliasSet).toBe(true);
    expect(VQPushManage.aliasRetryCount).toBe(0);
  });

  it('gives each login its own 15 attempts, and a new login cancels the old retry', async () => {
    push.setDefaultAliasAnswer({ ok: false, error: 'down' });
    holdUser('S-1');
    VQPushManage.setUserAlias();
    await vi.advanceTimersByTimeAsync(ALIAS_RETRY_DELAY_MS * 20);
    expect(push.aliasCalls).toHaveLength(15);

    holdUser('S-2');
    VQPushManage.setUserAlias();
    await settle();
    expect(push.aliasCalls).toHaveLength(16);
    await vi.advanceTimersByTimeAsync(ALIAS_RETRY_DELAY_MS / 2);
    // a third login halfway through the wait: the retry the second one scheduled is dropped
    VQPushManage.setUserAlias();
    await settle();
    expect(push.aliasCalls).toHaveLength(17);
    // This reaches the moment the second login's retry was due; the count staying at 17 shows it
    // was cancelled.
    await vi.advanceTimersByTimeAsync(ALIAS_RETRY_DELAY_MS / 2);
    expect(push.aliasCalls).toHaveLength(17);
    await vi.advanceTimersByTimeAsync(ALIAS_RETRY_DELAY_MS * 20);
    // 31 calls in all: 15 for the first login, 1 for the second before it was replaced, and 15 for
    // the third.
    expect(push.aliasCalls).toHaveLength(16 + ALIAS_MAX_ATTEMPTS);
    expect(push.aliasCalls.slice(15).every((a) => a === 's_2')).toBe(true);
  });

  it('is removed at logout, and a retry pending then never fires', async () => {
    push.answerAliasCalls({ ok: false, error: 'down' });
    holdUser('S-1');
    VQPushManage.setUserAlias();
    await settle();
    await VQNewMyHelpModule.loginOutClearData();
    await settle();
    // The null is the call that removes the alias.
    expect(push.aliasCalls).toEqual(['s_1', null]);
    expect(VQPushManage.aliasRequested).toBe(false);
    // Two full delays pass, enough for a retry left pending to show up as a third call.
    await vi.advanceTimersByTimeAsync(ALIAS_RETRY_DELAY_MS * 2);
    expect(push.aliasCalls).toEqual(['s_1', null]);
  });
});

describe('initJPush', () => {
  it('sets the SDK up once with its channel and subscribes the dispatcher', async () => {
    await VQPushManage.initJPush();
    await VQPushManage.initJPush();
    // The list must hold exactly one setup although init ran twice; fields other than these three
    // are not checked.
    expect(push.setups).toEqual([
      expect.objectContaining({ channel: PUSH_CHANNEL, production: true, debug: false }),
    ]);
    expect(push.listenerCount).toBe(1);
  });

  it('sets the icon badge through the SDK', async () => {
    VQPushManage.setBadge(7);
    await settle();
    expect(push.badge).toBe(7);
  });
});
