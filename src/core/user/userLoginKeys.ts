/** The store keys of the persisted login (no `#/` imports: the build's configuration reads them too). */

/** The key-value store key of the login's account record. */
export const USER_LOGIN_KEY = 'UserLoginKey';
/** The secret-store key of the persisted session id. */
export const USER_LOGIN_SESSION_KEY = 'UserLoginKey.sessionID';
