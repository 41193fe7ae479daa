/**
 * The one way an account is created: a create whose answer was lost is looked for by a password
 * login of the number with the password just sent, so the dealer is never told that the number he
 * has just registered "is registered already".
 */
import { isUnansweredReply } from '#/core/http/unanswered';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { readText } from '#/core/util/JsonReader';
import { UNLISTED_UNKNOWN_TEXT, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { LoginApi, type MemberCreated, type MemberCreateParams } from '../api';
import { isRegistered, payloadOf } from './loginReply';
import { LoginType, verificationDemand } from './VQLoginSession';

/** The member of `tel` with the password `pwd` (MD5): its new session, `null` when none, undefined unknown. */
async function createdMember(
  tel: string,
  pwd: string,
): Promise<VQResponseDataModel<MemberCreated> | null | undefined> {
  const reply = await VQHttpRequestNew.postNoToast(LoginApi.userLogin, {
    account: tel,
    pwd,
    sessionID: '',
    loginType: LoginType.password,
    validateCode: '',
    validateTel: '',
    loginToken: '',
  });
  if (isUnansweredReply(reply) || verificationDemand(reply)) return undefined;
  if (!reply.succeed || !isRegistered(reply)) return null;
  const sessionID = readText(payloadOf(reply), 'SessionID');
  return sessionID ? new VQResponseDataModel({ succeed: true, data: { SessionID: sessionID } }) : undefined;
}

/** A page's guard of its account create. */
export function memberCreateGuard(): VQCreateGuard<MemberCreateParams, VQResponseDataModel<MemberCreated>> {
  return new VQCreateGuard(
    (params: MemberCreateParams) => VQHttpRequestNew.post(LoginApi.memberCreate, params),
    {
      key: (params) => params.tel,
      find: (params) => createdMember(params.tel, params.pwd),
      text: UNLISTED_UNKNOWN_TEXT,
    },
  );
}
