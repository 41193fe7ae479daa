/** The logged-in user and the partner (Tarso) session it carries. */
import { getCurrentUser } from './currentUser';

export class VQTzUser {
  tarsoGoUserID?: number;
  sessionID?: string;
  sessionKey?: string;

  static fromJson(json: Record<string, unknown>): VQTzUser {
    const u = new VQTzUser();
    u.tarsoGoUserID = typeof json.tarsoGoUserID === 'number' ? json.tarsoGoUserID : undefined;
    u.sessionID = typeof json.sessionID === 'string' ? json.sessionID : undefined;
    u.sessionKey = typeof json.sessionKey === 'string' ? json.sessionKey : undefined;
    return u;
  }

  toJson(): Record<string, unknown> {
    return { sessionID: this.sessionID, sessionKey: this.sessionKey, tarsoGoUserID: this.tarsoGoUserID };
  }
}

export class User {
  sessionID?: string;
  userID?: string;
  paiMaiID?: string;
  serverTime?: string;
  phone?: string;
  userType?: string;
  tzUser?: VQTzUser;

  /** True when a user is held and its session id is not empty. */
  static isLogin(): boolean {
    const u = getCurrentUser();
    return u !== undefined && (u.sessionID ?? '') !== '';
  }
}
