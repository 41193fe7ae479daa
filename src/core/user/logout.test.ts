/*
 * Exercises the local logout clean-up against an in-memory backend and a real clear-list of hooks.
 * Before each test the stores are opened, a user is held, a member summary is set and a login is
 * persisted, so a logout has something to drop. Tests then add hooks, run loginOutClearData and
 * look at what is left and in which order the hooks ran. The hook list lives in the logout module
 * and outlasts a test, so the removers collected here must run after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VQSecrets } from '#/core/store/VQSecrets';
import { VQStorage } from '#/core/store/VQStorage';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { EncryptedSecretStore, MemoryKeyProvider } from '#/platform/storage/SecretStore';
import { getCurrentUser, setCurrentUser } from './currentUser';
import { registerLogoutHook, VQNewMyHelpModule } from './logout';
import { getMemberInfo, setMemberInfo } from './memberInfoCache';
import { User } from './User';
import { UserLogin } from './UserLogin';

/**
 * Serves both the key-value store and the encrypted secret store, so its key list shows what
 * either of them left behind.
 */
let backend: MemoryBackend;
const removers: (() => void)[] = [];
const hook = (name: string, fn: () => void | Promise<void>) => removers.push(registerLogoutHook(name, fn));

beforeEach(async () => {
  backend = new MemoryBackend();
  VQStorage.open(backend);
  VQSecrets.open(new EncryptedSecretStore(backend, new MemoryKeyProvider()));
  setCurrentUser(User.fromJson({ SessionID: 'S-1', UserID: 'u1', PaiMaiID: 'P1' }));
  setMemberInfo({ AttentionCnt: 3 });
  await UserLogin.storeUserInfo(new UserLogin('P1', 'S-1'));
});

afterEach(() => {
  // splice(0) hands over the removers and empties the array at once, so nothing is carried into
  // the next test.
  for (const remove of removers.splice(0)) remove();
  VQStorage.close();
  VQSecrets.close();
});

describe('loginOutClearData', () => {
  it('drops the member summary, the held user and the persisted login', async () => {
    await VQStorage.setBool('firstAuctionCarListu1L', true);
    await VQNewMyHelpModule.loginOutClearData();
    expect(getMemberInfo()).toEqual({});
    expect(getCurrentUser()).toBeUndefined();
    expect(User.isLogin()).toBe(false);
    expect(await UserLogin.getUserInfo()).toBeUndefined();
    // The exact list proves both sides: no login entry remains in either store, while a flag that
    // is not part of the login survives.
    expect(backend.keys()).toEqual(['b:firstAuctionCarListu1L']);
  });

  it('runs hooks in order after the core clean-up, awaiting each, past a failing one', async () => {
    const seen: string[] = [];
    hook('alias', async () => {
      // The delay makes awaiting visible: if hooks were merely started, "counters" would be pushed
      // before "alias".
      await new Promise((r) => setTimeout(r, 5));
      seen.push(`alias user=${getCurrentUser() === undefined ? 'none' : 'held'}`);
    });
    hook('broken', () => {
      throw new Error('boom');
    });
    hook('rejecting', () => Promise.reject(new Error('no')));
    hook('counters', () => {
      seen.push('counters');
    });
    await VQNewMyHelpModule.loginOutClearData();
    expect(seen).toEqual(['alias user=none', 'counters']);
  });

  it('registering a name again replaces its hook; the remover takes it out', async () => {
    const seen: string[] = [];
    hook('a', () => {
      seen.push('a1');
    });
    hook('b', () => {
      seen.push('b');
    });
    // A Map keeps the position of a key that is set again, so a2 runs in the place of a1, before
    // b.
    hook('a', () => {
      seen.push('a2');
    });
    await VQNewMyHelpModule.loginOutClearData();
    expect(seen).toEqual(['a2', 'b']);
    // The remover of a1 finds a2 held under its name and does nothing; the remover of a2 then
    // deletes it.
    for (const remove of removers.splice(0)) remove();
    await VQNewMyHelpModule.loginOutClearData();
    expect(seen).toEqual(['a2', 'b']);
  });

  it('still runs the hooks when removing the stored login fails', async () => {
    // Replaces the store opened in beforeEach by one whose delete rejects; the clean-up catches a
    // failing step, so it goes on to the hooks.
    VQSecrets.open({
      get: async () => undefined,
      set: async () => {},
      delete: async () => {
        throw new Error('keystore gone');
      },
    });
    let ran = false;
    hook('after', () => {
      ran = true;
    });
    await VQNewMyHelpModule.loginOutClearData();
    expect(ran).toBe(true);
    expect(getCurrentUser()).toBeUndefined();
  });
});
