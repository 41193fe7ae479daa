/*
 * Tests the splash's start-up decisions against in-memory storage: which page follows the splash,
 * which stored advertisement counts as usable, and how a fetched one replaces it. The last group
 * uses the HTTP test environment, where the endpoint's answer is set before the fetch. The
 * advertisement record under SPLASH_KEY links the parts: one start's fetch writes it and the next
 * start shows it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQSecrets } from '#/core/store/VQSecrets';
import { VQStorage } from '#/core/store/VQStorage';
import { UserLogin } from '#/core/user/UserLogin';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { EncryptedSecretStore, MemoryKeyProvider } from '#/platform/storage/SecretStore';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { KXSplashManage, SPLASH_KEY } from '#/routes/splash/KXSplashManage';
import { SplashApi } from './api';

describe('KXSplashManage.goHomeOrLoginPage', () => {
  let stack: PageStack;
  beforeEach(() => {
    // Both stores share one new backend per test, so a login stored by one row is gone for the
    // next.
    const backend = new MemoryBackend();
    VQStorage.open(backend);
    VQSecrets.open(new EncryptedSecretStore(backend, new MemoryKeyProvider()));
    stack = new PageStack(appRouter(), ['/splash']);
    navigatorKey.current = stack;
  });
  afterEach(() => {
    navigatorKey.current = undefined;
    VQStorage.close();
    VQSecrets.close();
  });

  // The expected list is the whole stack, so '/splash' itself must be gone. Only the row with both
  // a phone and a session id leads to the login path; '%7B%7D' there is an encoded empty argument
  // map, {}.
  it.each([
    [
      'a complete stored login',
      new UserLogin('P100', 'S-1'),
      ['login/VQLoginPhonePagePath?arguments=%7B%7D'],
    ],
    ['a login without session id', new UserLogin('P100', undefined), ['/']],
    ['a login with an empty phone', new UserLogin('', 'S-1'), ['/']],
    ['no stored login', undefined, ['/']],
  ])('%s', async (_label, login, pages) => {
    if (login) await UserLogin.storeUserInfo(login);
    await KXSplashManage.goHomeOrLoginPage();
    expect(stack.names()).toEqual(pages);
  });
});

describe('KXSplashManage.getSplashInfo', () => {
  beforeEach(() => VQStorage.open(new MemoryBackend()));
  afterEach(() => VQStorage.close());

  // The baseline that passes; the two rows built from it change one field each, so a rejection
  // points to that field.
  const complete = { FileID: 'f1', Url: '', Title: 't', AdvertisingSeconds: 3, IsShouYe: 1 };
  it.each<[string, unknown, boolean]>([
    ['a complete record', complete, true],
    ['a record without its title', { ...complete, Title: undefined }, false],
    ['seconds of the wrong type', { ...complete, AdvertisingSeconds: 'x' }, false],
    ['text that is no JSON map', '[1]', false],
  ])('%s → an advertisement: %s', async (_label, record, expected) => {
    // Strings are stored as they are, so '[1]' arrives as valid JSON that is not a map. For the
    // other rows JSON.stringify leaves out a key whose value is undefined, so the title is really
    // missing.
    await VQStorage.setString('KSplash', typeof record === 'string' ? record : JSON.stringify(record));
    expect(KXSplashManage.getSplashInfo() !== undefined).toBe(expected);
  });
});

describe("the next start's advertisement", () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    // Stubbed so that storing a new advertisement does not go on to load its image.
    vi.spyOn(KXSplashManage, 'downImageByUrl').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // fetchSplashInfo answered with each payload kind
  it.each(mapPayloadCases({ FileID: 'ad-new.png' }))('fetched with %s', async (_, reply, shown) => {
    // An old record is put in first so that the three outcomes differ: new id, old id or nothing
    // stored.
    await VQStorage.setString(SPLASH_KEY, JSON.stringify({ FileID: 'ad-old.png' }));
    answerEndpoint(SplashApi.getAdvertisement, reply);
    // The fetch reports its end through a callback; wrapping it in a promise keeps the storage
    // from being read too soon.
    await new Promise<void>((done) => void KXSplashManage.fetchSplashInfo(() => done()));
    const stored = VQStorage.getString(SPLASH_KEY);
    // an unreadable advertisement keeps the stored one; an answer without one removes it
    expect(stored ? JSON.parse(stored).FileID : 'none').toBe(
      { read: 'ad-new.png', none: 'none', failure: 'ad-old.png' }[shown],
    );
  });

  const AD = { FileID: 'ad-new.png', Url: '', Title: 't', AdvertisingSeconds: 3, IsShouYe: 1 };
  const storedFile = () => JSON.parse(VQStorage.getString(SPLASH_KEY) ?? '{}').FileID;

  it.each<[string, boolean]>([
    ['fetched ahead, answered before the splash starts', true],
    ['fetched by the splash start', false],
  ])(
    '%s: this start keeps the advertisement stored at its start, the next gets the new one',
    async (_label, ahead) => {
      answerEndpoint(SplashApi.getAdvertisement, { Succeed: true, Data: AD });
      // A spy without a replacement still calls the real method, so the fetch runs and is counted.
      const fetch = vi.spyOn(KXSplashManage, 'fetchSplashInfo');
      if (ahead) {
        KXSplashManage.fetchSplashInfoAhead();
        // The repeated call must not fetch again; the single call expected below covers it.
        KXSplashManage.fetchSplashInfoAhead();
        await vi.waitFor(() => expect(storedFile()).toBe(AD.FileID));
      }
      // Nothing was stored when this start began. In the ahead case the new record is already in
      // storage by now, yet the result must still be undefined.
      expect(KXSplashManage.startSplashInfo()).toBeUndefined();
      await vi.waitFor(() => expect(storedFile()).toBe(AD.FileID));
      // One fetch either way: the splash start uses the one made ahead, or makes its own if there
      // was none.
      expect(fetch).toHaveBeenCalledOnce();
      // the next start reads it, and fetches again
      expect(KXSplashManage.startSplashInfo()?.fileID).toBe(AD.FileID);
      expect(fetch).toHaveBeenCalledTimes(2);
    },
  );
});
