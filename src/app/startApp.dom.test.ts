/*
 * Starts the app on in-memory backends and checks the order things happen in, then runs
 * `initSpUtil` itself for the services that depend on consent. The stores are shared module state
 * that `startApp` opens, so they are closed around the cases. In the first group the start-up
 * steps are spies that only note what was open when they were called; the second group puts the
 * real steps back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMainGlobalModule } from '#/core/global/VQMainGlobalModule';
import { VQPushManage } from '#/core/push/VQPushManage';
import { VQUmengManage } from '#/core/push/VQUmengManage';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { VQSecrets } from '#/core/store/VQSecrets';
import { VQStorage } from '#/core/store/VQStorage';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { MemoryKeyProvider } from '#/platform/storage/SecretStore';
import { startApp } from './startApp';
import { VQMainModule } from './VQMainModule';

let calls: string[];

beforeEach(() => {
  VQStorage.close();
  VQSecrets.close();
  resetMainGlobalModule();
  calls = [];
  // Reads both open flags at the moment of the call, so a store opened after a step would show as
  // `false` in that step's entry.
  const seen = (name: string) => () => {
    calls.push(`${name} store:${VQStorage.isOpen} secrets:${VQSecrets.isOpen}`);
  };
  vi.spyOn(VQMainModule, 'initWx').mockImplementation(async () => seen('wx')());
  vi.spyOn(VQMainModule, 'initPackage').mockImplementation(async () => seen('package')());
  vi.spyOn(VQMainModule, 'initSpUtil').mockImplementation(async () => seen('store')());
});

afterEach(() => {
  vi.restoreAllMocks();
  VQStorage.close();
  VQSecrets.close();
});

describe('start-up', () => {
  it('opens the store and the secret store before any step runs, then starts the steps in order', () => {
    const backend = new MemoryBackend();
    startApp({ keyValue: backend, keyProvider: new MemoryKeyProvider() });
    expect(calls).toEqual([
      'wx store:true secrets:true',
      'package store:true secrets:true',
      'store store:true secrets:true',
    ]);
  });

  it('keeps the session secrets encrypted in the same backend as the store', async () => {
    const backend = new MemoryBackend();
    startApp({ keyValue: backend, keyProvider: new MemoryKeyProvider() });
    // Counted after the start, so entries written by the opening itself do not matter: the one
    // secret must add exactly one entry.
    const before = backend.data.size;
    await VQSecrets.set('UserLoginKey.sessionID', 'S-secret-1');
    expect(backend.data.size).toBe(before + 1);
    const stored = [...backend.data.values()];
    expect(await VQSecrets.get('UserLoginKey.sessionID')).toBe('S-secret-1');
    expect(stored.some((value) => value.includes('S-secret-1'))).toBe(false);
  });
});

describe('initSpUtil', () => {
  // Runs after the outer setup, whose spy on `initSpUtil` has to go before the real one can be
  // called.
  beforeEach(() => {
    vi.restoreAllMocks();
    VQStorage.open(new MemoryBackend());
  });

  it('with the privacy consent starts push, then analytics', async () => {
    await VQGlobalConfig.setIsFirstEnter();
    const order: string[] = [];
    vi.spyOn(VQPushManage, 'initJPush').mockImplementation(async () => {
      // Push finishes a microtask late, so the order holds only if `initSpUtil` waits for it
      // before starting analytics.
      await Promise.resolve();
      order.push('push');
    });
    vi.spyOn(VQUmengManage, 'init').mockImplementation(() => order.push('analytics'));
    await VQMainModule.initSpUtil();
    expect(order).toEqual(['push', 'analytics']);
  });

  it('without the consent starts neither', async () => {
    const push = vi.spyOn(VQPushManage, 'initJPush').mockResolvedValue();
    const analytics = vi.spyOn(VQUmengManage, 'init').mockImplementation(() => {});
    await VQMainModule.initSpUtil();
    expect(push).not.toHaveBeenCalled();
    expect(analytics).not.toHaveBeenCalled();
  });

  // The awaited `initSpUtil` has to resolve too: a rejection passed on would fail the case.
  it('a failing push start still starts analytics', async () => {
    await VQGlobalConfig.setIsFirstEnter();
    vi.spyOn(VQPushManage, 'initJPush').mockRejectedValue(new Error('no sdk'));
    const analytics = vi.spyOn(VQUmengManage, 'init').mockImplementation(() => {});
    await VQMainModule.initSpUtil();
    expect(analytics).toHaveBeenCalledTimes(1);
  });
});
