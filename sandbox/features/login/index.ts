/**
 * Sign-in, registration and password recovery, as the platform's server answers them:
 *
 * - "HttpService/GetCaptchaImage": a slider puzzle (pictures served by "Sandbox/Captcha/bg|piece?id=");
 *   its token and the dragged offset come back with the SMS request, which checks them.
 * - "HttpService/SecurityCode": the older image code, raw picture bytes with its token in the header.
 * - "HttpService/GetTelCode": sends an SMS code (printed in the sandbox log, readable as
 *   `sandbox.sms.last(phone)`), behind the slider ("isXinBanYanZhengMa" "1") or the image code; at most
 *   one send per number every 60 s and 10 a day; a code lives 5 minutes and survives 5 wrong tries.
 * - "HttpService/UserLogin": the seven login kinds (SMS code "20", password "30" with the extra proofs
 *   "1"/"11", one-tap "10", partner token "40", and the re-validation of a stored session).
 * - "HttpService/ValidateTelCheckCode", "NewFindPwd", "FindPwd", "MemberCreate".
 * - "HttpService/GetProvince", "GetCity", "GetQuXian" (unless another feature serves them),
 *   "HttpService/UserAddress", "HttpService/BuTianLocations".
 * - "Sandbox/OneTap/Token": the carrier's side of one-tap login (the stand-in SDK asks it for a token; a
 *   test control: it mints a login for any phone, so it wants the control token).
 *
 * The login-area requests are anonymous: a stale session in the common parameters is not checked
 * (the common parameters, timestamp and signature are). Passwords are kept as salted hashes only.
 */

import { randomInt } from 'node:crypto';
import { checkPlatform, md5 } from '../../checks';
import {
  imageCodePicture,
  SLIDER_IMAGE,
  sliderBackground,
  sliderPiece,
} from '../../fixtures/login/captchaImages';
import {
  CAPTCHA_TTL_MS,
  hashPassword,
  type LoginArea,
  LoginMessages,
  loginArea,
  ONETAP_REGISTER_TTL_MS,
  ONETAP_TOKEN_TTL_MS,
  passwordMatches,
  randomHex,
  SLIDER_TOLERANCE_PX,
  type SmsRecord,
} from '../../fixtures/login/loginArea';
import { citiesOf, districtsOf, provinces } from '../../fixtures/login/regions';
import { defineFeature, type Handler, SandboxReply, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { checkImageCode, checkRecord, rateLimit } from '../../shared/loginCodes';
import { isPaidSeller } from '../../shared/membership';
import type { Dealer, SandboxState } from '../../state';

const PHONE = /^1\d{10}$/;
const MD5_HEX = /^[0-9a-f]{32}$/;
const SMS_TYPES_SLIDER = new Set(['mobileLogin', 'pwdLogin', 'zh', 'cancelAccount']);
const SMS_TYPES_IMAGE = new Set(['zc', 'zh', 'log']);

/** The checks of an anonymous request: common parameters, timestamp and signature, but not the session. */
function anonymous(handler: Handler): Handler {
  return (req) => {
    const refusal = checkPlatform({ ...req, params: { ...req.params, sessionID: '', userID: '' } }, {});
    if (refusal) return refusal;
    return handler(req);
  };
}

function p(req: SandboxRequest, key: string): string {
  return textParam(req.params, key);
}

function findAccountDealer(state: SandboxState, account: string): Dealer | undefined {
  if (account === '') return undefined;
  return state.dealers.find((d) => d.phone === account || d.paiMaiID === account || d.userID === account);
}

/** Checks a typed code against the latest live code of `phone` and `type`; answers a failure text or nothing. */
function checkLatestCode(
  area: LoginArea,
  now: number,
  phone: string,
  types: readonly string[],
  code: string,
): { record?: SmsRecord; error?: string } {
  const sent = area.codes.filter((c) => c.phone === phone && types.includes(c.type) && !c.used);
  const record = sent[sent.length - 1];
  return checkRecord(record, now, code);
}

function recordById(area: LoginArea, checkCodeID: string): SmsRecord | undefined {
  return checkCodeID === '' ? undefined : area.codes.find((c) => c.checkCodeID === checkCodeID);
}

/** The login reply's payload for a dealer with an open session. */
function loginPayload(state: SandboxState, dealer: Dealer, sessionID: string): Record<string, unknown> {
  const account = loginArea(state).account(dealer.userID);
  const data: Record<string, unknown> = {
    isZhuCe: true,
    SessionID: sessionID,
    UserID: dealer.userID,
    PaiMaiID: dealer.paiMaiID,
    Phone: dealer.phone,
    UserType: dealer.userType,
    ServerTime: `/Date(${state.clock.now()})/`,
    isWebSocketQuanJu: account.webSocketQuanJu ?? '0',
    tel: dealer.phone,
    ...account.member,
  };
  // a membership paid since the fixtures were written
  if (isPaidSeller(state, dealer.userID)) data.MaiJiaZhuangTai = 1;
  if (dealer.partner) {
    data.tarsoGoData = {
      sessionID: dealer.partner.sessionID,
      sessionKey: dealer.partner.sessionKey,
      tarsoGoUserID: dealer.partner.tarsoGoUserID,
    };
  }
  return data;
}

function startSession(state: SandboxState, dealer: Dealer): Record<string, unknown> {
  const sessionID = state.openSession(dealer.userID);
  if (dealer.partner)
    state.partnerSessions.set(dealer.partner.sessionID, { ...dealer.partner, userID: dealer.userID });
  return ok(loginPayload(state, dealer, sessionID));
}

function unregistered(tel: string): Record<string, unknown> {
  return ok({ isZhuCe: false, tel });
}

// ---- captchas ----

function captchaImage(req: SandboxRequest): Record<string, unknown> {
  const area = loginArea(req.state);
  const { width, height, cut } = SLIDER_IMAGE;
  const x = randomInt(140, width - cut - 20);
  const y = randomInt(20, height - cut - 20);
  const token = `CAP-${randomHex(8)}`;
  const seed = randomInt(1000);
  area.captchas.set(token, { x, y, at: req.state.clock.now(), seed });
  const id = encodeURIComponent(token);
  return ok({
    images: {
      NewPicPath: `${req.origin}/Sandbox/Captcha/bg?id=${id}`,
      SmallPicPath: `${req.origin}/Sandbox/Captcha/piece?id=${id}`,
      OffSetX: 0,
      OffSetY: y,
      CutWidth: cut,
      CutHeight: cut,
      NewpicId: `bg-${token}`,
      CutpicId: `piece-${token}`,
      ImageWidh: width,
      ImageHeight: height,
    },
    token,
  });
}

function captchaPicture(kind: 'bg' | 'piece'): Handler {
  return (req) => {
    const c = loginArea(req.state).captchas.get(p(req, 'id'));
    if (!c) return new SandboxReply(404, 'not found');
    const svg = kind === 'bg' ? sliderBackground(c.x, c.y, c.seed) : sliderPiece(c.seed);
    return new SandboxReply(200, svg, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' });
  };
}

/** Consumes a slider token; answers a failure text when the drag does not fit. */
function checkSlider(req: SandboxRequest): string | undefined {
  const area = loginArea(req.state);
  const token = p(req, 'token');
  const captcha = area.captchas.get(token);
  area.captchas.delete(token);
  if (!captcha || req.state.clock.now() - captcha.at > CAPTCHA_TTL_MS) return LoginMessages.sliderExpired;
  const offset = Number(p(req, 'OffSetX'));
  if (!Number.isFinite(offset) || Math.abs(offset - captcha.x) > SLIDER_TOLERANCE_PX) {
    return LoginMessages.sliderMismatch;
  }
  return undefined;
}

function securityCode(req: SandboxRequest): SandboxReply {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const code = Array.from({ length: 4 }, () => alphabet[randomInt(alphabet.length)]).join('');
  const token = `IMG-${randomHex(8)}`;
  const area = loginArea(req.state);
  area.imageCodes.set(token, { code, at: req.state.clock.now() });
  const headers: Record<string, string> = { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' };
  if (area.imageCodesWithoutToken > 0) area.imageCodesWithoutToken -= 1;
  else headers.token = token;
  return new SandboxReply(200, imageCodePicture(code), headers);
}

// ---- SMS codes ----

/** The number a code request goes to, or a failure text. */
function smsTarget(req: SandboxRequest, type: string): { phone?: string; error?: string } {
  const tel = p(req, 'tel');
  const loginName = p(req, 'loginName');
  if (type === 'pwdLogin' || type === 'log') {
    const dealer = findAccountDealer(req.state, loginName);
    if (loginName !== '' && !dealer) return { error: LoginMessages.unknownAccount };
    if (tel === '') {
      if (!dealer) return { error: LoginMessages.unknownAccount };
      return { phone: dealer.phone };
    }
    if (!PHONE.test(tel)) return { error: LoginMessages.phoneFormat };
    if (dealer && dealer.phone !== tel) return { error: LoginMessages.phoneMismatch };
    if (!dealer && !req.state.dealerByPhone(tel)) return { error: LoginMessages.notRegistered };
    return { phone: tel };
  }
  if (!PHONE.test(tel)) return { error: LoginMessages.phoneFormat };
  if ((type === 'zh' || type === 'cancelAccount') && !req.state.dealerByPhone(tel))
    return { error: LoginMessages.notRegistered };
  if (type === 'zc' && req.state.dealerByPhone(tel)) return { error: LoginMessages.alreadyRegistered };
  return { phone: tel };
}

function getTelCode(api: { sms: { send(phone: string, type?: string): string } }): Handler {
  return (req) => {
    const area = loginArea(req.state);
    const type = p(req, 'type');
    const slider = p(req, 'isXinBanYanZhengMa') === '1';
    if (!(slider ? SMS_TYPES_SLIDER : SMS_TYPES_IMAGE).has(type)) return fail(LoginMessages.unknownType);
    const target = smsTarget(req, type);
    if (target.error !== undefined || target.phone === undefined) return fail(target.error ?? '');
    const captchaError = slider ? checkSlider(req) : checkImageCode(req);
    if (captchaError) return fail(captchaError);
    const now = req.state.clock.now();
    const limited = rateLimit(area, target.phone, now);
    if (limited) return fail(limited);
    const code = api.sms.send(target.phone, type);
    const checkCodeID = `CC-${randomHex(6)}`;
    area.codes.push({ checkCodeID, phone: target.phone, type, code, at: now, failures: 0, used: false });
    // the older pages read the id at the top level, the newer ones in the payload
    return { ...ok({ checkCodeID }, '发送成功'), checkCodeID };
  };
}

function validateTelCheckCode(req: SandboxRequest): Record<string, unknown> {
  const area = loginArea(req.state);
  const record = recordById(area, p(req, 'checkCodeID'));
  if (record && record.phone !== p(req, 'tel')) return fail(LoginMessages.codeWrong);
  const { error } = checkRecord(record, req.state.clock.now(), p(req, 'checkCode'));
  return error ? fail(error) : ok(null, '验证成功');
}

/** A code and its id proving a number for a reset or a registration: answers the record or a failure. */
function provenRecord(req: SandboxRequest, types: readonly string[]): { record?: SmsRecord; error?: string } {
  const area = loginArea(req.state);
  const record = recordById(area, p(req, 'checkCodeID'));
  if (record && !types.includes(record.type)) return { error: LoginMessages.codeWrong };
  return checkRecord(record, req.state.clock.now(), p(req, 'checkCode'));
}

function setPassword(req: SandboxRequest, pwdMd5: string, types: readonly string[]): Record<string, unknown> {
  const { record, error } = provenRecord(req, types);
  if (error || !record) return fail(error ?? LoginMessages.codeWrong);
  const dealer = req.state.dealerByPhone(record.phone);
  if (!dealer) return fail(LoginMessages.notRegistered);
  record.used = true;
  loginArea(req.state).account(dealer.userID).password = hashPassword(pwdMd5, randomHex(8));
  return ok(null, '修改成功');
}

// ---- login ----

function passwordLogin(req: SandboxRequest): Record<string, unknown> {
  const state = req.state;
  const area = loginArea(state);
  const dealer = findAccountDealer(state, p(req, 'account'));
  if (!dealer) return fail(LoginMessages.unknownAccount);
  const account = area.account(dealer.userID);
  if (!account.password || !passwordMatches(account.password, p(req, 'pwd'))) {
    return fail(LoginMessages.wrongPassword);
  }
  if (account.pwdCheck) {
    const code = p(req, 'validateCode');
    if (code === '') {
      return fail(account.pwdCheck === '1' ? LoginMessages.needSmsCheck : LoginMessages.needPhoneCheck, {
        Data: { ErrorCode: account.pwdCheck },
      });
    }
    const validateTel = p(req, 'validateTel');
    if (validateTel !== '' && validateTel !== dealer.phone) return fail(LoginMessages.phoneMismatch);
    const { record, error } = checkLatestCode(
      area,
      state.clock.now(),
      dealer.phone,
      ['pwdLogin', 'log'],
      code,
    );
    if (error || !record) return fail(error ?? LoginMessages.codeWrong);
    record.used = true;
  }
  return startSession(state, dealer);
}

function smsLogin(req: SandboxRequest): Record<string, unknown> {
  const state = req.state;
  const phone = p(req, 'account');
  if (!PHONE.test(phone)) return fail(LoginMessages.phoneFormat);
  const { record, error } = checkLatestCode(
    loginArea(state),
    state.clock.now(),
    phone,
    ['mobileLogin'],
    p(req, 'validateCode'),
  );
  if (error || !record) return fail(error ?? LoginMessages.codeWrong);
  const dealer = state.dealerByPhone(phone);
  // an unknown number keeps its code: registration sends it again with its id
  if (!dealer) return unregistered(phone);
  record.used = true;
  return startSession(state, dealer);
}

function oneTapLogin(req: SandboxRequest): Record<string, unknown> {
  const state = req.state;
  const area = loginArea(state);
  const entry = area.oneTapTokens.get(p(req, 'loginToken'));
  if (!entry || entry.used || state.clock.now() - entry.at > ONETAP_TOKEN_TTL_MS) {
    return fail(LoginMessages.oneTapFailed);
  }
  entry.used = true;
  const dealer = state.dealerByPhone(entry.phone);
  if (!dealer) {
    area.oneTapProven.set(entry.phone, state.clock.now());
    return unregistered(entry.phone);
  }
  return startSession(state, dealer);
}

function partnerLogin(req: SandboxRequest): Record<string, unknown> {
  const token = p(req, 'loginToken');
  const area = loginArea(req.state);
  const account =
    token === '' ? undefined : [...area.accounts.values()].find((a) => a.partnerToken === token);
  const dealer = account ? req.state.dealer(account.userID) : undefined;
  if (!dealer) return fail(LoginMessages.partnerTokenInvalid);
  return startSession(req.state, dealer);
}

/** Re-validates a stored session (the silent login at start, the first login after registration). */
function sessionLogin(req: SandboxRequest): Record<string, unknown> {
  const sessionID = p(req, 'sessionID');
  const account = p(req, 'account');
  const dealer = sessionID === '' ? undefined : req.state.dealerBySession(sessionID);
  if (!dealer || (account !== dealer.paiMaiID && account !== dealer.phone)) {
    return fail(LoginMessages.sessionExpired);
  }
  return ok(loginPayload(req.state, dealer, sessionID));
}

function userLogin(req: SandboxRequest): Record<string, unknown> {
  switch (p(req, 'loginType')) {
    case '10':
      return oneTapLogin(req);
    case '20':
      return smsLogin(req);
    case '30':
      return passwordLogin(req);
    case '40':
      return partnerLogin(req);
    case '':
      return sessionLogin(req);
    default:
      return fail('不支持的登录方式');
  }
}

// ---- registration ----

function newDealer(state: SandboxState, phone: string): Dealer {
  const top = Math.max(10000, ...state.dealers.map((d) => Number(d.userID) || 0));
  const userID = String(top + 1);
  const dealer: Dealer = {
    userID,
    phone,
    name: `车商${phone.slice(-4)}`,
    userType: '1',
    paiMaiID: String(800000 + (top + 1 - 10000)),
    smsCode: String(randomInt(1000, 10000)),
  };
  state.dealers.push(dealer);
  return dealer;
}

function memberCreate(req: SandboxRequest): Record<string, unknown> {
  const state = req.state;
  const area = loginArea(state);
  const tel = p(req, 'tel');
  if (!PHONE.test(tel)) return fail(LoginMessages.phoneFormat);
  if (state.dealerByPhone(tel)) return fail(LoginMessages.alreadyRegistered);
  const pwd = p(req, 'pwd');
  if (!MD5_HEX.test(pwd)) return fail(LoginMessages.passwordFormat);
  if (p(req, 'province') === '' || p(req, 'city') === '') return fail(LoginMessages.regionMissing);

  const loginType = p(req, 'loginType');
  let record: SmsRecord | undefined;
  if (loginType === '10') {
    const proven = area.oneTapProven.get(tel);
    if (proven === undefined || state.clock.now() - proven > ONETAP_REGISTER_TTL_MS) {
      return fail(LoginMessages.oneTapFailed);
    }
    area.oneTapProven.delete(tel);
  } else {
    const proof = provenRecord(req, loginType === '20' ? ['mobileLogin'] : ['zc', 'mobileLogin']);
    if (proof.error || !proof.record) return fail(proof.error ?? LoginMessages.codeWrong);
    if (proof.record.phone !== tel) return fail(LoginMessages.codeWrong);
    record = proof.record;
  }
  if (record) record.used = true;
  const dealer = newDealer(state, tel);
  const account = area.account(dealer.userID);
  account.password = hashPassword(pwd, randomHex(8));
  account.address = {
    provinceCode: p(req, 'province'),
    cityCode: p(req, 'city'),
    quXianCode: p(req, 'quXian'),
  };
  const sessionID = state.openSession(dealer.userID);
  return ok({ SessionID: sessionID }, '注册成功');
}

// ---- regions and location ----

function regionList(list: (req: SandboxRequest) => unknown[]): Handler {
  return anonymous((req) => ok(list(req)));
}

function userAddress(req: SandboxRequest): Record<string, unknown> {
  const dealer = req.dealer;
  if (!dealer) return fail(LoginMessages.sessionExpired);
  const a = loginArea(req.state).account(dealer.userID).address;
  return ok({
    provinceCode: a.provinceCode ?? '',
    provinceName: a.provinceName ?? '',
    cityCode: a.cityCode ?? '',
    cityName: a.cityName ?? '',
    quXianCode: a.quXianCode ?? '',
    quXianName: a.quXianName ?? '',
  });
}

function regionName(list: { ID: string; Name: string }[] | undefined, id: string): string {
  return list?.find((r) => r.ID === id)?.Name ?? '';
}

function saveLocation(req: SandboxRequest): Record<string, unknown> {
  const dealer = req.dealer;
  if (!dealer) return fail(LoginMessages.sessionExpired);
  const provinceCode = p(req, 'provinceCode');
  const cityCode = p(req, 'cityCode');
  const quXianCode = p(req, 'quXianCode');
  if (provinceCode === '' || cityCode === '' || quXianCode === '')
    return fail(LoginMessages.addressIncomplete);
  const account = loginArea(req.state).account(dealer.userID);
  account.address = {
    provinceCode,
    provinceName: regionName(provinces, provinceCode),
    cityCode,
    cityName: regionName(citiesOf(provinceCode), cityCode),
    quXianCode,
    quXianName: regionName(districtsOf(cityCode), quXianCode),
  };
  account.needsLocation = false;
  return ok(null, '保存成功');
}

/** True when this dealer's account lacks its location (read by the home tab's agreement status). */
export function needsLocation(state: SandboxState, userID: string): boolean {
  return loginArea(state).accounts.get(userID)?.needsLocation ?? false;
}

// ---- one-tap carrier ----

function oneTapToken(req: SandboxRequest): SandboxReply {
  const phone = p(req, 'phone');
  if (!PHONE.test(phone)) return SandboxReply.json({ code: 2016, message: '号码无效' });
  const token = `OT-${randomHex(12)}`;
  loginArea(req.state).oneTapTokens.set(token, { phone, at: req.state.clock.now(), used: false });
  return SandboxReply.json({ code: 6000, message: token });
}

/**
 * A code of `type` sent to `phone` as a solved slider lets it be sent (the outbox and the login area
 * both hold it, no rate limit asked): what a sweep's renewal gives a code login before each open.
 */
export function sendCodePastSlider(state: SandboxState, phone: string, type: string): string {
  const code = state.dealerByPhone(phone)?.smsCode ?? String(randomInt(1000, 10000));
  const at = state.clock.now();
  state.sentSms.push({ phone, type, code, at });
  loginArea(state).codes.push({
    checkCodeID: `CC-${randomHex(6)}`,
    phone,
    type,
    code,
    at,
    failures: 0,
    used: false,
  });
  return code;
}

/** The dealer's login password put back to the one his account takes (a change undone). */
export function restoreLoginPassword(state: SandboxState, userID: string): void {
  const password = state.dealer(userID)?.password;
  if (password !== undefined)
    loginArea(state).account(userID).password = hashPassword(md5(password), randomHex(8));
}

export const feature = defineFeature('login', (api) => {
  const { platform } = api;
  const anon = { unchecked: true } as const;
  platform
    .route('HttpService/GetCaptchaImage', anonymous(captchaImage), anon)
    .route('Sandbox/Captcha/bg', captchaPicture('bg'), anon)
    .route('Sandbox/Captcha/piece', captchaPicture('piece'), anon)
    .route('HttpService/SecurityCode', securityCode, anon)
    .route('HttpService/GetTelCode', anonymous(getTelCode(api)), anon)
    .route('HttpService/UserLogin', anonymous(userLogin), anon)
    .route('HttpService/ValidateTelCheckCode', anonymous(validateTelCheckCode), anon)
    .route(
      'HttpService/NewFindPwd',
      anonymous((req) => {
        const pwd = p(req, 'newPwd');
        return MD5_HEX.test(pwd) ? setPassword(req, pwd, ['zh']) : fail(LoginMessages.passwordFormat);
      }),
      anon,
    )
    .route(
      'HttpService/FindPwd',
      anonymous((req) => {
        const clear = p(req, 'newPwd');
        if (clear === '') return fail(LoginMessages.passwordFormat);
        // the older page sends the password in clear; the server keeps only the hash of its MD5
        return setPassword(req, md5(clear), ['zh']);
      }),
      anon,
    )
    .route('HttpService/MemberCreate', anonymous(memberCreate), anon)
    .route('HttpService/UserAddress', userAddress, { session: 'required' })
    .route('HttpService/BuTianLocations', saveLocation, { session: 'required' })
    .route('Sandbox/OneTap/Token', oneTapToken, { unchecked: true, control: true });

  platform.fallback(
    'HttpService/GetProvince',
    regionList(() => provinces),
    anon,
  );
  platform.fallback(
    'HttpService/GetCity',
    regionList((req) => citiesOf(p(req, 'id'))),
    anon,
  );
  platform.fallback(
    'HttpService/GetQuXian',
    regionList((req) => districtsOf(p(req, 'id'))),
    anon,
  );
});

export { LoginMessages, loginArea, loginTestHandle } from '../../fixtures/login/loginArea';
