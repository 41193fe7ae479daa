/*
 * Checks the stored flags and the choice of map keys. Flags go through `VQStorage` over a fresh
 * memory backend for each test, and per-user flags build their key from the user held at the
 * moment of the call, so `holdUser` must come before the write or read it is meant to affect. The
 * held user and the package name are shared state and are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { VQGlobalConfig } from './VQGlobalConfig';
import { VQStorage } from './VQStorage';

let backend: MemoryBackend;

beforeEach(() => {
  backend = new MemoryBackend();
  VQStorage.open(backend);
});

afterEach(() => {
  VQStorage.close();
  setCurrentUser(undefined);
  vi.unstubAllEnvs();
  VQGlobalConfig.packageName = '';
});

function holdUser(userID: string): void {
  const user = new User();
  user.userID = userID;
  setCurrentUser(user);
}

describe('flags', () => {
  it('privacy consent is false until given', async () => {
    expect(VQGlobalConfig.getIsFirstEnter()).toBe(false);
    await VQGlobalConfig.setIsFirstEnter();
    expect(VQGlobalConfig.getIsFirstEnter()).toBe(true);
  });

  it('per-user flags use the key without an id when no user is held', async () => {
    await VQGlobalConfig.setAuctionChujiaTixingTankuang();
    expect(VQStorage.getBool('AuctionChujiaTixingTankuang')).toBe(true);
    holdUser('u1');
    // The flag was written under the bare key; with u1 held, the key read ends in "u1" and has no
    // entry, so the answer is false.
    expect(VQGlobalConfig.getAuctionChujiaTixingTankuang()).toBe(false);
  });

  it('keeps the flags of each user and list apart', async () => {
    holdUser('u1');
    await VQGlobalConfig.setFirstAuctionCarList('L1');
    await VQGlobalConfig.setFirstVIPAuctionCarList('L2');
    // The stored key is the flag name, then the user id, then the list key; changing that order
    // would lose flags already stored.
    expect(VQStorage.getBool('firstAuctionCarListu1L1')).toBe(true);
    expect(VQGlobalConfig.getFirstAuctionCarList('L1')).toBe(true);
    // L2 was marked only under the VIP flag name, so the ordinary list still reads false.
    expect(VQGlobalConfig.getFirstAuctionCarList('L2')).toBe(false);
    expect(VQGlobalConfig.getFirstVIPAuctionCarList('L2')).toBe(true);
    holdUser('u2');
    expect(VQGlobalConfig.getFirstAuctionCarList('L1')).toBe(false);
  });
});

describe('getMapKeys', () => {
  beforeEach(() => {
    vi.stubEnv('VITE_PRODUCTION_APP_ID', 'com.example.app');
    vi.stubEnv('VITE_AMAP_ANDROID_KEY', 'a'.repeat(32));
    vi.stubEnv('VITE_AMAP_IOS_KEY', 'b'.repeat(32));
    vi.stubEnv('VITE_AMAP_IOS_KEY_OTHER', 'c'.repeat(32));
  });

  it('chooses the iOS key by the package name', () => {
    VQGlobalConfig.packageName = 'com.example.app';
    expect(VQGlobalConfig.getMapKeys()).toEqual({ iosKey: 'b'.repeat(32), androidKey: 'a'.repeat(32) });
    // The package name must equal the production id exactly; sharing its beginning is not enough,
    // so the other iOS key is chosen.
    expect(VQGlobalConfig.getMapKeys('com.example.app.dev').iosKey).toBe('c'.repeat(32));
  });

  it('answers empty keys when nothing is configured', () => {
    // Removes the stubs set by this group's `beforeEach`, so each lookup falls back to the empty
    // text.
    vi.unstubAllEnvs();
    expect(VQGlobalConfig.getMapKeys('x')).toEqual({ iosKey: '', androidKey: '' });
  });
});
