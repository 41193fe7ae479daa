/**
 * The persisted login, kept across restarts for the silent re-login. The account ({"phone": …}) lives in
 * the key-value store under "UserLoginKey"; the session id only in the encrypted secret store.
 */
import { vqLog } from '#/core/log/logger';
import { VQSecrets } from '#/core/store/VQSecrets';
import { VQStorage } from '#/core/store/VQStorage';
import { asMap, type JsonMap } from '#/core/util/JsonReader';
import { USER_LOGIN_KEY, USER_LOGIN_SESSION_KEY } from './userLoginKeys';

function readRecord(text: string): JsonMap | undefined {
  try {
    return asMap(JSON.parse(text));
  } catch {
    return undefined;
  }
}

export class UserLogin {
  constructor(
    /** The account the silent login sends: the auction id after a login, the phone after a registration. */
    public phone?: string,
    public sessionID?: string,
  ) {}

  toJson(): JsonMap {
    return { phone: this.phone, sessionID: this.sessionID };
  }

  static async storeUserInfo(login: UserLogin): Promise<void> {
    if (login.sessionID === undefined) await VQSecrets.delete(USER_LOGIN_SESSION_KEY);
    else await VQSecrets.set(USER_LOGIN_SESSION_KEY, login.sessionID);
    await VQStorage.setInfo(USER_LOGIN_KEY, { phone: login.phone });
  }

  /**
   * The persisted login, or nothing when either half is missing or the record is unreadable. A record of
   * an older build with the session id inside is moved over once: the id into the secret store, the
   * record rewritten without it.
   */
  static async getUserInfo(): Promise<UserLogin | undefined> {
    const text = VQStorage.getInfo(USER_LOGIN_KEY);
    if (text === undefined) return undefined;
    const record = readRecord(text);
    if (
      !record ||
      (record.phone !== undefined && record.phone !== null && typeof record.phone !== 'string')
    ) {
      vqLog.warn('UserLoginKey 数据无法解析');
      return undefined;
    }
    const phone = typeof record.phone === 'string' ? record.phone : undefined;
    if ('sessionID' in record) {
      const legacy = typeof record.sessionID === 'string' ? record.sessionID : undefined;
      if (!VQSecrets.isOpen)
        return phone !== undefined && legacy !== undefined ? new UserLogin(phone, legacy) : undefined;
      if (legacy !== undefined) await VQSecrets.set(USER_LOGIN_SESSION_KEY, legacy);
      await VQStorage.setInfo(USER_LOGIN_KEY, { phone });
    }
    const sessionID = await VQSecrets.get(USER_LOGIN_SESSION_KEY);
    if (phone === undefined || sessionID === undefined) return undefined;
    return new UserLogin(phone, sessionID);
  }

  /** Whether a login record is stored at all, read at once (`getUserInfo` says whether it is complete). */
  static isRecordStored(): boolean {
    return VQStorage.getInfo(USER_LOGIN_KEY) !== undefined;
  }

  /** True when a complete login is persisted. */
  static async isExistLoginInfo(): Promise<boolean> {
    return (await UserLogin.getUserInfo()) !== undefined;
  }

  static async removeUserLogin(): Promise<void> {
    await VQStorage.deleteInfo(USER_LOGIN_KEY);
    await VQSecrets.delete(USER_LOGIN_SESSION_KEY);
  }
}
