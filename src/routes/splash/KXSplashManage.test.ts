import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VQSecrets } from '#/core/store/VQSecrets';
import { VQStorage } from '#/core/store/VQStorage';
import { UserLogin } from '#/core/user/UserLogin';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { EncryptedSecretStore, MemoryKeyProvider } from '#/platform/storage/SecretStore';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { KXSplashManage } from '#/routes/splash/KXSplashManage';

describe('KXSplashManage.goHomeOrLoginPage', () => {
  let stack: PageStack;
  beforeEach(() => {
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

  const complete = { FileID: 'f1', Url: '', Title: 't', AdvertisingSeconds: 3, IsShouYe: 1 };
  it.each<[string, unknown, boolean]>([
    ['a complete record', complete, true],
    ['a record without its title', { ...complete, Title: undefined }, false],
    ['seconds of the wrong type', { ...complete, AdvertisingSeconds: 'x' }, false],
    ['text that is no JSON map', '[1]', false],
  ])('%s → an advertisement: %s', async (_label, record, expected) => {
    await VQStorage.setString('KSplash', typeof record === 'string' ? record : JSON.stringify(record));
    expect(KXSplashManage.getSplashInfo() !== undefined).toBe(expected);
  });
});
