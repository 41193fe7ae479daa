import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VQSecrets } from '#/core/store/VQSecrets';
import { VQStorage } from '#/core/store/VQStorage';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { EncryptedSecretStore, MemoryKeyProvider } from '#/platform/storage/SecretStore';
import { UserLogin } from './UserLogin';
import { USER_LOGIN_KEY } from './userLoginKeys';

const SESSION = 'SESSION-7f3a9c';

let backend: MemoryBackend;
let keys: MemoryKeyProvider;

/** Opens both stores over the kept backend and key, as a fresh start of the app does. */
function start(): void {
  VQStorage.open(backend);
  VQSecrets.open(new EncryptedSecretStore(backend, keys));
}

function plainData(): string {
  return [...backend.data.entries()].map(([k, v]) => `${k}=${v}`).join('\n');
}

beforeEach(() => {
  backend = new MemoryBackend();
  keys = new MemoryKeyProvider();
  start();
});

afterEach(() => {
  VQStorage.close();
  VQSecrets.close();
});

describe('UserLogin', () => {
  it('survives a restart, with the session id only in the secret store', async () => {
    await UserLogin.storeUserInfo(new UserLogin('P100', SESSION));
    expect(VQStorage.getInfo(USER_LOGIN_KEY)).toBe('{"phone":"P100"}');
    expect(plainData()).not.toContain(SESSION);

    VQStorage.close();
    VQSecrets.close();
    start();
    expect(await UserLogin.isExistLoginInfo()).toBe(true);
    expect(await UserLogin.getUserInfo()).toEqual(new UserLogin('P100', SESSION));
  });

  it('answers nothing when no login is stored or either half is missing', async () => {
    expect(await UserLogin.getUserInfo()).toBeUndefined();
    await UserLogin.storeUserInfo(new UserLogin('P100', SESSION));

    VQSecrets.open(new EncryptedSecretStore(backend, new MemoryKeyProvider()));
    expect(await UserLogin.getUserInfo()).toBeUndefined();

    start();
    await VQStorage.deleteInfo(USER_LOGIN_KEY);
    expect(await UserLogin.isExistLoginInfo()).toBe(false);
  });

  it('removeUserLogin clears both halves', async () => {
    await UserLogin.storeUserInfo(new UserLogin('P100', SESSION));
    await UserLogin.removeUserLogin();
    expect(backend.keys()).toEqual([]);
    expect(await UserLogin.getUserInfo()).toBeUndefined();
  });

  it('moves the session id of an older record into the secret store once', async () => {
    await VQStorage.setInfo(USER_LOGIN_KEY, { phone: '13800000000', sessionID: SESSION });
    expect(await UserLogin.getUserInfo()).toEqual(new UserLogin('13800000000', SESSION));
    expect(VQStorage.getInfo(USER_LOGIN_KEY)).toBe('{"phone":"13800000000"}');
    expect(plainData()).not.toContain(SESSION);

    VQStorage.close();
    VQSecrets.close();
    start();
    expect(await UserLogin.getUserInfo()).toEqual(new UserLogin('13800000000', SESSION));
  });

  it.each([['not json'], ['[1,2]'], ['"text"'], ['{"phone":12}']])(
    'treats the unreadable record %s as no login',
    async (text) => {
      await VQStorage.setString(USER_LOGIN_KEY, text);
      await VQSecrets.set('UserLoginKey.sessionID', SESSION);
      expect(await UserLogin.getUserInfo()).toBeUndefined();
    },
  );
});
