/**
 * The login request every way of signing in ends in. `loginUserInfo` alone starts a session: it holds
 * the new user, fixes the server-time offset and the global-socket flag, keeps the partner session,
 * persists the login (the session id in the secret store), announces it on the event bus, and
 * refreshes the welcome dialog, the unread counters and the push alias. The restore of a stored login
 * loads this alone, without the phone-login page's controller.
 */

import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { VQPushManage } from '#/core/push/VQPushManage';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getCurrentUser, setCurrentUser } from '#/core/user/currentUser';
import { User, VQTzUser } from '#/core/user/User';
import { UserLogin } from '#/core/user/UserLogin';
import { type JsonMap, readMap } from '#/core/util/JsonReader';
import { SharedAsks } from '#/core/util/sharedAsk';
import type { VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqToast } from '#/ui/toast/VQToast';
import { LoginApi } from '../api';
import { isRegistered, type LoginReply, payloadOf } from './loginReply';
import { loginSessionHooks, runSessionHook } from './loginSessionHooks';

/** The kinds of login the server knows. */
export const LoginType = {
  oneTap: '10',
  smsCode: '20',
  password: '30',
  partnerToken: '40',
  /** The re-validation of a stored session (silent re-login, first login after registration). */
  session: '',
} as const;

export interface LoginUserInfoArgs {
  account?: string;
  pwd?: string;
  sessionID?: string;
  loginType?: string;
  validateCode?: string;
  validateTel?: string;
  loginToken?: string;
  /** Send `notify_to_member` and `loginInEvent` after a session starts (default true). */
  isSendEvent?: boolean;
}

/** "1" asks for an SMS code to the account's phone, "11" for a typed phone; only these texts count. */
export function verificationDemand(reply: LoginReply): '1' | '11' | undefined {
  const code = payloadOf(reply)?.ErrorCode;
  return code === '1' || code === '11' ? code : undefined;
}

/** Starts the session of a successful login; answers false when the user data cannot be read. */
async function startSession(data: JsonMap, account: string, isSendEvent: boolean): Promise<boolean> {
  let user: User;
  try {
    user = User.fromJson(data);
  } catch (error) {
    vqLog.warn('登录数据无法解析: ', error instanceof Error ? error.message : String(error));
    return false;
  }
  if ((user.serverTime ?? '') !== '') VQTimeUtil.sureTimeCha(user.serverTime);
  user.isWebSocketQuanJu = User.readWebSocketQuanJu(data);
  user.phone = account;
  const partner = readMap(data, 'tarsoGoData');
  user.tzUser = partner ? VQTzUser.fromJson(partner) : undefined;
  setCurrentUser(user);
  await UserLogin.storeUserInfo(new UserLogin(user.paiMaiID, user.sessionID));
  if (isSendEvent) {
    vqEventBus.sendEvent(EventType.notify_to_member);
    vqEventBus.sendEvent(EventType.loginInEvent);
  }
  const hooks = loginSessionHooks();
  await runSessionHook('welcome dialog', () => hooks.showDengLuKaiPaiDialog());
  void runSessionHook('unread counters', () => hooks.fetchAllMessageCount());
  VQPushManage.setUserAlias();
  return true;
}

type LoginParams = Record<
  'account' | 'pwd' | 'sessionID' | 'loginType' | 'validateCode' | 'validateTel' | 'loginToken',
  string
>;

interface CodeLogin {
  readonly params: LoginParams;
  readonly isSendEvent: boolean;
}
type CodeLoginGuard = VQCreateGuard<CodeLogin, LoginReply>;

/** Logins under way, by what they send: the same login asked again meanwhile starts no second session. */
const logins = new SharedAsks();

export class VQLoginSession {
  /**
   * POSTs the login without the client's failure toast. On success with `isZhuCe` true the session
   * starts; a refusal is toasted unless it demands more proof (`ErrorCode` "1" or "11"). Completes
   * with the reply in every case (a reply whose user data cannot be read becomes a failure). A login
   * asked while the same one is under way (a start's restore run twice) shares its reply and session.
   */
  static loginUserInfo(login: LoginUserInfoArgs = {}): Promise<LoginReply> {
    const params: LoginParams = {
      account: login.account ?? '',
      pwd: login.pwd ?? '',
      sessionID: login.sessionID ?? '',
      loginType: login.loginType ?? '',
      validateCode: login.validateCode ?? '',
      validateTel: login.validateTel ?? '',
      loginToken: login.loginToken ?? '',
    };
    const isSendEvent = login.isSendEvent ?? true;
    return logins.ask(JSON.stringify([params, isSendEvent]), () =>
      params.validateCode === ''
        ? VQLoginSession.sendLogin(params, isSendEvent)
        : VQLoginSession.sendCodeLogin(params, isSendEvent),
    );
  }

  /**
   * Logins with an SMS code, which the server spends once it takes one: a login whose answer was
   * lost is told unknown and never sent again with the same code (its refusal would call the code
   * wrong); a new code is sent. Loaded on the first code login: a start's restore sends none.
   */
  private static codeLogins: Promise<CodeLoginGuard> | undefined;

  private static codeLoginGuard(): Promise<CodeLoginGuard> {
    return import('#/ui/action/VQCreateGuard').then(({ sentOnceGuard }) =>
      sentOnceGuard(({ params, isSendEvent }: CodeLogin) => VQLoginSession.sendLogin(params, isSendEvent)),
    );
  }

  /** Forgets the code logins whose answers were lost (a new document starts without them). */
  static forgetLostCodeLogins(): void {
    VQLoginSession.codeLogins = undefined;
  }

  private static async sendCodeLogin(params: LoginParams, isSendEvent: boolean): Promise<LoginReply> {
    VQLoginSession.codeLogins ??= VQLoginSession.codeLoginGuard();
    const outcome = await (await VQLoginSession.codeLogins).run({ params, isSendEvent });
    if (outcome.kind === 'done') return outcome.value;
    if (outcome.kind === 'failed' && outcome.value) return outcome.value;
    return VQResponseDataModel.failure<JsonMap>(outcome.kind === 'failed' ? outcome.message : '');
  }

  private static async sendLogin(params: LoginParams, isSendEvent: boolean): Promise<LoginReply> {
    const { account, sessionID } = params;
    // The common parameters carry the held user's session under the same key: a held user with
    // another session would replace the one being validated, so it is not held while the login runs.
    const held = getCurrentUser();
    const unhold = sessionID !== '' && held !== undefined && held.sessionID !== sessionID;
    if (unhold) setCurrentUser(undefined);
    let reply: LoginReply;
    try {
      reply = await VQHttpRequestNew.postNoToast(LoginApi.userLogin, params);
    } finally {
      if (unhold && getCurrentUser() === undefined) setCurrentUser(held);
    }

    if (reply.succeed) {
      const data = payloadOf(reply);
      if (data && isRegistered(reply)) {
        const started = await startSession(data, account, isSendEvent);
        if (!started) {
          vqToast.showToast(NETWORK_ERROR_TEXT);
          return VQResponseDataModel.failure<JsonMap>(NETWORK_ERROR_TEXT);
        }
      }
      return reply;
    }
    if (verificationDemand(reply)) return reply;
    vqToast.showToast(reply.message ? reply.message : NETWORK_ERROR_TEXT);
    return reply;
  }
}
