/**
 * The account pages of the my tab: logout, the login-password change, the login devices (every open
 * session of the same dealer), the pay-password steps (image code, then an SMS code of kind "zf"),
 * the account cancellation (an SMS code of kind "cancelAccount"; a cancelled account cannot log in),
 * the address book, the branches, the service agent and the complaint box.
 *
 * Passwords arrive as lower-case MD5 hex; the login password is kept as the login area's salted
 * hash, the pay password in the payments ledger. An address's name and door number with a control,
 * bidi or lone surrogate character are refused ("请勿输入特殊字符").
 */

import {
  CODE_TTL_MS,
  hashPassword,
  LoginMessages,
  loginArea,
  passwordMatches,
  randomHex,
} from '../../fixtures/login/loginArea';
import { defineFeature, isBlankText, SandboxReply, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { type AddressRecord, accountArea, addressReply, type DeviceInfo } from '../../shared/account';
import { ledgerOf } from '../../shared/ledger';
import { checkImageCode, checkRecord, rateLimit } from '../../shared/loginCodes';
import type { Dealer, SandboxState } from '../../state';
import { isRecord, wrapRoute } from '../../wrapRoute';
import { branchAreas, serviceAgents } from './fixtures';

export { type AddressRecord, accountArea, addressReply, type DeviceInfo } from '../../shared/account';

/**
 * Lower case only: an upper-case digest, or an empty text, fails as a format error.
 */
const MD5_HEX = /^[0-9a-f]{32}$/;
/**
 * Eleven digits starting with 1, so a landline such as 010-65001234 does not pass.
 */
const PHONE = /^1\d{10}$/;

/**
 * Refusals about codes and the phone they are sent to come from LoginMessages instead; phoneWrong
 * here belongs to the address form.
 */
export const AccountMessages = {
  oldPasswordWrong: '原密码错误',
  passwordFormat: '密码格式错误',
  passwordsDiffer: '两次输入的密码不一致',
  telMismatch: '手机号与当前账号不一致',
  cancelled: '该账号已注销',
  deviceUnknown: '设备不存在或已下线',
  addressUnknown: '地址不存在',
  nameMissing: '请输入姓名',
  nameTooLong: '姓名不能超过20个字',
  detailMissing: '请输入门牌号',
  detailTooLong: '详细地址不能超过100个字',
  phoneWrong: '请输入正确的电话',
  locationMissing: '请选择地图地址',
} as const;

function p(req: SandboxRequest, key: string): string {
  return textParam(req.params, key);
}

function sessionOf(req: SandboxRequest): string {
  return p(req, 'sessionID');
}

/**
 * Relies on the route being registered with `signed`: checkPlatform then refuses a request without
 * a session and fills in the dealer. On a route without it, a request with no session would throw
 * here instead of getting a refusal envelope.
 */
function me(req: SandboxRequest): Dealer {
  if (!req.dealer) throw new Error('session required');
  return req.dealer;
}

/** What a request's common parameters tell of its device. */
function deviceOf(req: SandboxRequest, now: number): DeviceInfo {
  const description = p(req, 'deviceDescription');
  // A deviceType of "20" becomes "10" and any other value "40". With no description the device is
  // named 浏览器, and with no forwarded header its ip is 127.0.0.1.
  return {
    sheBeiMiaoShu: description === '' ? '浏览器' : description,
    sheBeiType: p(req, 'deviceType') === '20' ? '10' : '40',
    ip: String(req.headers['x-forwarded-for'] ?? '127.0.0.1'),
    at: now,
    deviceid: p(req, 'deviceid'),
  };
}

/**
 * The sessions one user owns, as a fresh array, so callers can end sessions while looping over it.
 * The accountArea call is made for its effect alone, its result being dropped.
 */
function sessionsOf(state: SandboxState, userID: string): string[] {
  accountArea(state);
  return [...state.sessions].filter(([, owner]) => owner === userID).map(([session]) => session);
}

/**
 * Two numbers split by one comma, each with exactly six decimals: "114.057868,22.543099" passes,
 * while "114.05,22.54" or a space after the comma does not. Only the form is checked.
 */
function sixDecimals(text: string): boolean {
  const parts = text.split(',');
  return parts.length === 2 && parts.every((t) => /^-?\d+\.\d{6}$/.test(t));
}

/**
 * Every route below that calls `me` must carry this option, since it makes checkPlatform insist on
 * a session.
 */
const signed = { session: 'required' } as const;

export const feature = defineFeature('account', ({ platform, sms }) => {
  // ---- sessions and devices ----
  wrapRoute(platform, 'HttpService/UserLogin', (inner) => async (req) => {
    // the area first: it names the sessions held before this login
    const area = accountArea(req.state);
    // The login itself runs first; a failed or unexpected reply is passed on untouched by the next
    // line.
    const reply = await inner(req);
    if (!isRecord(reply) || reply.Succeed !== true || !isRecord(reply.Data)) return reply;
    const userID = String(reply.Data.UserID ?? '');
    const session = String(reply.Data.SessionID ?? '');
    if (area.cancelled.has(userID)) {
      // The inner login has already opened a session by now, so it is ended before refusing;
      // otherwise a cancelled account would keep a working session.
      req.state.endSession(session);
      return fail(AccountMessages.cancelled);
    }
    // An entry already present is kept, so its time stays that of the first record for the
    // session.
    if (session !== '' && !area.devices.has(session))
      area.devices.set(session, deviceOf(req, req.state.clock.now()));
    return reply;
  });

  platform.route(
    'HttpService/LoginOut',
    (req) => {
      // Device entries are keyed by session, so both are dropped together, as in RemoveEquipment
      // and CancellationUser.
      req.state.endSession(sessionOf(req));
      accountArea(req.state).devices.delete(sessionOf(req));
      return ok(null, '退出成功');
    },
    signed,
  );

  // Counts open sessions, not distinct devices: two logins with the same deviceid count as 2.
  platform.route(
    'HttpService/GetEquipmentCount',
    (req) => ok({ count: sessionsOf(req.state, me(req).userID).length, phone: me(req).phone }),
    signed,
  );

  platform.route(
    'HttpService/GetSheBeiGuanLi',
    (req) => {
      const area = accountArea(req.state);
      const mine = sessionOf(req);
      const now = req.state.clock.now();
      // A session that did not come through the wrapped login has no entry yet; the caller's is
      // recorded now, with this request's time.
      if (!area.devices.has(mine)) area.devices.set(mine, deviceOf(req, now));
      // Each row stands for one session. A login time of 1000 is written as "/Date(1000)/", and a
      // userType that is not a number becomes 0.
      return ok(
        sessionsOf(req.state, me(req).userID).map((session) => {
          // Another session without an entry is listed as 未知设备 with this request's other details;
          // that record is built for the reply and not stored.
          const d = area.devices.get(session) ?? { ...deviceOf(req, now), sheBeiMiaoShu: '未知设备' };
          return {
            sheBeiMiaoShu: d.sheBeiMiaoShu,
            sheBeiType: d.sheBeiType,
            ip: d.ip,
            dengLuDate: `/Date(${d.at})/`,
            isBenSheBei: session === mine,
            sessionID: session,
            userType: Number(me(req).userType) || 0,
            deviceid: d.deviceid,
          };
        }),
      );
    },
    signed,
  );

  platform.route(
    'HttpService/RemoveEquipment',
    (req) => {
      const userID = me(req).userID;
      const mine = sessionOf(req);
      const area = accountArea(req.state);
      const end = (session: string) => {
        req.state.endSession(session);
        area.devices.delete(session);
      };
      // Type "0" ends every session of the account except the caller's, and succeeds even when
      // there is no other. Any other type ends the single session given in ID.
      if (p(req, 'xiaXianType') === '0') {
        for (const session of sessionsOf(req.state, userID)) if (session !== mine) end(session);
        return ok(null, '下线成功');
      }
      // ID is a sessionID as listed by GetSheBeiGuanLi. An unknown session, one of another account
      // and the caller's own all get the same refusal.
      const target = p(req, 'ID');
      // only another device of the same account
      if (target === '' || target === mine || req.state.sessions.get(target) !== userID)
        return fail(AccountMessages.deviceUnknown);
      end(target);
      return ok(null, '下线成功');
    },
    signed,
  );

  // ---- passwords ----
  platform.route(
    'HttpService/SaveChangePwd',
    (req) => {
      const oldPwd = p(req, 'oldPwd');
      const newPwd = p(req, 'newPwd');
      // All three values must be well formed before any is compared, so an empty one is reported
      // as a format error and not as a mismatch.
      if (![oldPwd, newPwd, p(req, 'newPwdRepeat')].every((t) => MD5_HEX.test(t)))
        return fail(AccountMessages.passwordFormat);
      if (newPwd !== p(req, 'newPwdRepeat')) return fail(AccountMessages.passwordsDiffer);
      const account = loginArea(req.state).account(me(req).userID);
      // An account without a login password gets the same answer as a wrong old one.
      if (!account.password || !passwordMatches(account.password, oldPwd))
        return fail(AccountMessages.oldPasswordWrong);
      // The new hash gets a fresh random salt, so saving the same password again does not repeat
      // the stored value.
      account.password = hashPassword(newPwd, randomHex(8));
      return ok(null, '修改成功');
    },
    signed,
  );

  platform.route(
    'HttpService/GetSetPwdTelCode',
    (req) => {
      const tel = p(req, 'tel');
      if (p(req, 'type') !== 'zf') return fail(LoginMessages.unknownType);
      const imageError = checkImageCode(req);
      if (imageError) return fail(imageError);
      if (!PHONE.test(tel)) return fail(LoginMessages.phoneFormat);
      // The code goes only to the dealer's own phone, even if another well-formed number is given.
      if (tel !== me(req).phone) return fail(AccountMessages.telMismatch);
      const area = loginArea(req.state);
      const now = req.state.clock.now();
      // Checked before sending, so a limited request sends no SMS and records no code.
      const limited = rateLimit(area, tel, now);
      if (limited) return fail(limited);
      const code = sms.send(tel, 'zf');
      const checkCodeID = `CC-${randomHex(6)}`;
      // SetZfPwd finds this record by checkCodeID. The reply carries that ID alone; the code
      // itself travels by SMS.
      area.codes.push({ checkCodeID, phone: tel, type: 'zf', code, at: now, failures: 0, used: false });
      return ok({ checkCodeID }, '发送成功');
    },
    signed,
  );

  platform.route(
    'HttpService/SetZfPwd',
    (req) => {
      const dealer = me(req);
      const record = loginArea(req.state).codes.find((c) => c.checkCodeID === p(req, 'checkCodeID'));
      // A code is good only for its own kind and phone: one sent for "cancelAccount" cannot set a
      // pay password. A missing record goes on to checkRecord.
      if (record && (record.type !== 'zf' || record.phone !== p(req, 'tel') || record.phone !== dealer.phone))
        return fail(LoginMessages.codeWrong);
      const checked = checkRecord(record, req.state.clock.now(), p(req, 'checkCode'));
      if (checked.error || !checked.record) return fail(checked.error ?? LoginMessages.codeWrong);
      const pwd = p(req, 'pwd');
      if (!MD5_HEX.test(pwd)) return fail(AccountMessages.passwordFormat);
      if (pwd !== p(req, 'confirmpwd')) return fail(AccountMessages.passwordsDiffer);
      // Spent only once both passwords have passed, so a mistyped confirmation does not use up the
      // code.
      checked.record.used = true;
      ledgerOf(req.state, dealer.userID).tradePasswordMd5 = pwd;
      return ok(null, '设置成功');
    },
    signed,
  );

  // ---- cancellation ----
  platform.route(
    'HttpService/CancellationUser',
    (req) => {
      const dealer = me(req);
      const now = req.state.clock.now();
      // This request carries no checkCodeID, so the record is found by phone and kind. Codes are
      // appended as they are sent, so the last unused one counts: after A and then B, only B is
      // compared.
      const sent = loginArea(req.state).codes.filter(
        (c) => c.phone === dealer.phone && c.type === 'cancelAccount' && !c.used,
      );
      const record = sent[sent.length - 1];
      const code = p(req, 'validateCode').trim();
      // A code exactly CODE_TTL_MS old still passes this test; one millisecond more is expired.
      if (record && now - record.at > CODE_TTL_MS) return fail(LoginMessages.codeExpired);
      const checked = checkRecord(record, now, code);
      if (checked.error || !checked.record) return fail(checked.error ?? LoginMessages.codeWrong);
      checked.record.used = true;
      const area = accountArea(req.state);
      // The login wrapper reads this set, so later logins of this user are refused even with the
      // right password.
      area.cancelled.add(dealer.userID);
      // Ends all of the dealer's sessions, the one making this request included.
      for (const session of sessionsOf(req.state, dealer.userID)) {
        req.state.endSession(session);
        area.devices.delete(session);
      }
      return ok(null, '注销成功');
    },
    signed,
  );

  // ---- addresses ----
  const book = (req: SandboxRequest) => {
    // Returns the dealer's live list, storing an empty one on first use, so a push or splice by
    // the handlers is kept. Since the list is picked by the session's dealer, another dealer's
    // AddrID is simply not found.
    const area = accountArea(req.state);
    const userID = me(req).userID;
    let list = area.addresses.get(userID);
    if (!list) {
      list = [];
      area.addresses.set(userID, list);
    }
    return list;
  };

  platform.route('MemberAddr/GetAddrList', (req) => ok({ addrlist: book(req).map(addressReply) }), signed);

  platform.route(
    'MemberAddr/GetAddrInfo',
    (req) => {
      const a = book(req).find((x) => x.AddrID === p(req, 'AddrID'));
      return a ? ok(addressReply(a)) : fail(AccountMessages.addressUnknown);
    },
    signed,
  );

  platform.route(
    'MemberAddr/DelAddr',
    (req) => {
      const list = book(req);
      const index = list.findIndex((x) => x.AddrID === p(req, 'AddrID'));
      if (index < 0) return fail(AccountMessages.addressUnknown);
      list.splice(index, 1);
      return ok(null, '删除成功');
    },
    signed,
  );

  platform.route(
    'MemberAddr/SaveAddr',
    (req) => {
      const list = book(req);
      const id = p(req, 'AddrID');
      // An empty AddrID means a new address; an ID that is not in the dealer's list is refused and
      // never creates one.
      const existing = id === '' ? undefined : list.find((x) => x.AddrID === id);
      if (id !== '' && !existing) return fail(AccountMessages.addressUnknown);
      const name = p(req, 'XingMing').trim();
      const detail = p(req, 'XiangXiDiZhi').trim();
      if (isBlankText(name)) return fail(AccountMessages.nameMissing);
      // Spreading counts code points, so an emoji stored as a surrogate pair counts as one. 20
      // pass, 21 are refused.
      if ([...name].length > 20) return fail(AccountMessages.nameTooLong);
      if (isBlankText(detail)) return fail(AccountMessages.detailMissing);
      if ([...detail].length > 100) return fail(AccountMessages.detailTooLong);
      if (!PHONE.test(p(req, 'DianHua'))) return fail(AccountMessages.phoneWrong);
      if (!sixDecimals(p(req, 'Location'))) return fail(AccountMessages.locationMissing);
      // Built whole from the request, so an edit replaces every field except AddrID and does not
      // merge with the old values.
      const record: AddressRecord = {
        AddrID: existing?.AddrID ?? `A-${randomHex(4)}`,
        XingMing: name,
        DianHua: p(req, 'DianHua'),
        Sheng: p(req, 'Sheng'),
        Shi: p(req, 'Shi'),
        XiangXiDiZhi: detail,
        IsMoRen: p(req, 'IsMoRen') === '1' ? 1 : 0,
        Location: p(req, 'Location'),
        LocationDeatil: p(req, 'LocationDeatil'),
      };
      // Keeps at most one default. It must run before the record is stored: when editing,
      // `existing` is cleared here too and gets its 1 back from the assign below.
      if (record.IsMoRen === 1) for (const a of list) a.IsMoRen = 0;
      // Updated in place, so an edited address keeps its position in the list.
      if (existing) Object.assign(existing, record);
      else list.push(record);
      return ok(addressReply(record), '保存成功');
    },
    { ...signed, lineText: ['XingMing', 'XiangXiDiZhi'] },
  );

  // ---- branches, service agent, complaints ----
  platform.route(
    'HttpService/WangDianXinXiList',
    (req) => {
      const name = p(req, 'name');
      // Matches part of the title: "深圳" finds 深圳福田网点, and an empty name returns every branch.
      return ok(branchAreas.flatMap((a) => a.Departments).filter((b) => String(b.Title).includes(name)));
    },
    signed,
  );
  platform.route('HttpService/GetLargeArea', () => ok(branchAreas), signed);

  platform.route(
    'HttpService/GetFollowUpPerson',
    (req) => {
      // Dealers with no entry in the fixtures get the refusal on the next line.
      const agent = serviceAgents[me(req).userID];
      return agent ? ok(agent.record) : fail('暂无服务专员');
    },
    signed,
  );
  // One fixed route per agent, registered at setup with the ImageID as part of the path; these do
  // not use `signed`.
  for (const agent of Object.values(serviceAgents)) {
    platform.route(
      `HttpService/GetEmplPhoto/${agent.record.ImageID}`,
      () => new SandboxReply(200, agent.photo, { 'content-type': 'image/svg+xml' }),
      { unchecked: true },
    );
  }

  platform.route(
    'HttpService/MyAdvice',
    (req) => {
      // Kept as received, in order of arrival, with the sender's userID.
      accountArea(req.state).advice.push({ userID: me(req).userID, content: p(req, 'content') });
      return ok(null, '提交成功');
    },
    signed,
  );
});

/** What tests read and change of the account data. */
export function accountTestHandle(state: SandboxState) {
  const area = accountArea(state);
  return {
    isCancelled: (userID: string) => area.cancelled.has(userID),
    // Hands out the live list when there is one; unlike `book`, it does not store an empty list
    // for a dealer without addresses.
    addresses: (userID: string) => area.addresses.get(userID) ?? [],
    advice: () => area.advice,
    sessionsOf: (userID: string) => sessionsOf(state, userID),
  };
}
