/**
 * Membership and qualification: the real-name verification stand-in (a page that passes or fails the
 * face or phone check and sets the dealer's real-name status), photo recognition of ID cards and
 * business licences, the qualification record and its submissions, and the annual-fee membership
 * (the dealer's deposit, level, balance and trade password; the bill is recomputed here and a
 * payment whose amount does not match it is refused).
 */
import { randomUUID, timingSafeEqual } from 'node:crypto';
import {
  identityOf,
  LICENCE_FIELDS,
  type MemberAccount,
  QUALIFICATIONS_IN_REVIEW,
} from '../../fixtures/membership';
import { htmlPage } from '../../fixtures/web/pages';
import { defineFeature, ownEntry, SandboxReply, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { fileUrl } from '../../shared/files';
import { ledgerOf, paymentsArea } from '../../shared/ledger';
import { memberMargin, memberOf, membershipArea, type QualificationRecord } from '../../shared/membership';
import { webviewTestHandle } from '../../shared/signing';
import type { SandboxState } from '../../state';
import { yearOf } from '../../timeText';
import { extendReplyData, isRecord } from '../../wrapRoute';
import { membershipBill } from './bill';

export { isPaidSeller, memberOf, membershipArea } from '../../shared/membership';
export { membershipBill } from './bill';

/**
 * Makes the dealer's record on first use and keeps it in the area, so later calls get the same
 * object and a change made by one route is seen by the others. The ID follows from the user id,
 * which lets a submission name the record it updates.
 */
function recordOf(state: SandboxState, userID: string): QualificationRecord {
  const area = membershipArea(state);
  let r = area.records.get(userID);
  if (!r) {
    r = { ID: `Q-${userID}`, shenHeZhuangTai: 0, shenHeYiJian: '', companies: {} };
    // a submission sent before the start waits for review
    const sent = ownEntry(QUALIFICATIONS_IN_REVIEW, userID);
    // The personal part is copied, so setting a field on the record's copy does not reach the
    // fixture. Status 10 is the one userQualifications reports as read-only and in review.
    if (sent)
      Object.assign(r, {
        personal: { ...sent.personal },
        validateType: sent.validateType,
        shenHeZhuangTai: 10,
      });
    area.records.set(userID, r);
  }
  return r;
}

/** The annual-fee state of the member summary: 1 a fee paid that may be refunded, 2 its refund asked, 0 no fee. */
function annualFeeState(m: MemberAccount): number {
  // A zero fee wins over the refund flag: an account without a paid fee reports 0 even if
  // refundAsked is set.
  if (m.nianFeiJinE === 0) return 0;
  return m.refundAsked ? 2 : 1;
}

/**
 * timingSafeEqual throws when the buffers differ in length, so the lengths are compared first.
 * They are byte lengths, taken after encoding, not character counts.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function html(body: string): SandboxReply {
  return new SandboxReply(200, body, { 'content-type': 'text/html; charset=utf-8' });
}

/**
 * The buttons post to the relative address "complete", which resolves next to web/realname/verify
 * and so reaches the web/realname/complete route. Renaming one of the two routes breaks the page.
 * The type changes just the title; both kinds answer through the same token.
 */
function verifyPage(token: string, type: number): string {
  const title = type === 2 ? '手机号实名认证' : '人脸实名认证';
  return htmlPage(
    title,
    `<p>请按提示完成${title}（沙箱）。</p>
<button id="pass" data-testid="page.verify.pass">认证通过</button>
<button id="fail" data-testid="page.verify.fail">认证未通过</button>`,
    `function send(result){
  fetch('complete?token=${encodeURIComponent(token)}&result='+result,{method:'POST'}).then(function(r){return r.json();}).then(function(j){
    log(j.Succeed?(result==='pass'?'认证完成':'认证失败'):j.Message);
  });
}
document.getElementById('pass').onclick=function(){send('pass');};
document.getElementById('fail').onclick=function(){send('fail');};`,
  );
}

function userOf(req: SandboxRequest): string {
  return req.dealer?.userID ?? '';
}

/**
 * Answers one entry per uploaded file, in upload order. Kind "1" adds the fixed licence fields,
 * kind "2" the fields of one side of an ID card, and another kind returns the picture addresses
 * alone. The recognised fields travel as JSON text inside the reply, so the reader has to parse
 * them a second time.
 */
function identifyPictures(req: SandboxRequest): Record<string, unknown> {
  const files = req.files.filter((f) => f.field === 'file');
  if (files.length === 0) return fail('未收到文件');
  const area = membershipArea(req.state);
  const kind = textParam(req.params, 'picturesType');
  const data = files.map((f) => {
    const tuPianInf = {
      mongodbFileIDs: f.id,
      xiaoTu: `${fileUrl(req, f)}?size=small`,
      yunTuUrl: fileUrl(req, f),
    };
    if (kind === '1') return { tuPianInf, shiBieInf: JSON.stringify(LICENCE_FIELDS) };
    if (kind !== '2') return { tuPianInf };
    // A side preset in the area wins over the direction parameter, and is cleared at once so that
    // it serves a single picture. With two files in one request the first takes the preset and the
    // second falls back to direction, where anything but "back" means the face side.
    const side = area.nextSide ?? (textParam(req.params, 'direction') === 'back' ? 'back' : 'face');
    area.nextSide = undefined;
    const who = identityOf(req.dealer?.userID ?? '', req.dealer?.name ?? '');
    // The face side carries the name and number of the asking dealer, and the back just an expiry
    // date. config_str is JSON text nested in JSON text.
    const fields =
      side === 'face'
        ? { name: who.name, num: who.num, config_str: JSON.stringify({ side: 'face' }) }
        : { end_date: '20351231', config_str: JSON.stringify({ side: 'back' }) };
    return { tuPianInf, shiBieInf: JSON.stringify(fields) };
  });
  return ok(data, '上传成功');
}

/**
 * Seventeen digits and then a digit or a capital X; a small x does not match. This tests the form
 * of the number, not its check character.
 */
const ID_NUMBER = /^\d{17}[\dX]$/;

/**
 * Gives undefined for malformed text and also for valid JSON that is not a plain object, such as
 * null, a number or an array. Callers can then refuse all of these with one test and read fields
 * from the result freely.
 */
function parseJson(text: string): Record<string, unknown> | undefined {
  try {
    const v = JSON.parse(text) as unknown;
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Maps the validateType of a submission to the tag its company part is stored under.
 * GetQualificationInf reads by tag, so a company sent with type "1" is found under "20", not "10".
 */
const TAG_OF: Record<string, string> = { '1': '20', '2': '10', '3': '40' };

/**
 * Picture lists arrive as JSON text inside the form. The undefined result lets callers write
 * `?.length ?? 0`, which treats a missing, malformed or empty list alike.
 */
function pictureList(text: unknown): unknown[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const v = JSON.parse(text) as unknown;
    return Array.isArray(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/** The company map as sent, or the refusal. */
function checkCompany(text: string, validateType: string): Record<string, unknown> | string {
  // A string result is the refusal message and an object is the accepted map; the caller tells
  // them apart with typeof.
  const c = parseJson(text);
  if (!c) return '企业资质信息有误';
  if ((pictureList(c.yingYanZhaoImgList)?.length ?? 0) === 0) return '请上传营业执照扫描件或照片';
  // The fields are tested in this order and the first blank one decides the message, so the order
  // fixes which refusal a form with several gaps gets.
  for (const [key, message] of [
    ['unitName', '请输入单位名称'],
    ['legalPerson', '请输入法定代表人'],
    ['scopeBusiness', '请输入经营范围'],
    ['unitAddress', '单位地址不完整'],
  ] as const) {
    if (typeof c[key] !== 'string' || (c[key] as string).trim() === '') return message;
  }
  // Types "2" and "3" each need pictures of their own kind of site. Type "1" has no site, which
  // also skips the letter of authorization below.
  const site =
    validateType === '2'
      ? 'weiXiuChangDiImgList'
      : validateType === '3'
        ? 'chaiJieChangDiImgList'
        : undefined;
  if (site && (pictureList(c[site])?.length ?? 0) === 0) return '请上传单位经营场地照片';
  // Just the text "0" asks for the letter; a missing flag or another value passes without it.
  if (site && c.isLegalPerson === '0' && (pictureList(c.shouQuanWeiToShuImgList)?.length ?? 0) === 0)
    return '请上传授权委托书';
  const out: Record<string, unknown> = { ...c };
  // Turns each list from JSON text into a real array in the copy, so that readers of the stored
  // company need not parse it. A list that was not required and does not parse becomes an empty
  // array.
  for (const key of Object.keys(out)) if (key.endsWith('ImgList')) out[key] = pictureList(out[key]) ?? [];
  return out;
}

/**
 * Runs all its checks before it writes the submission, so a refused one leaves the earlier
 * submission and its review status as they were. New checks belong above the first assignment to
 * the record.
 */
function qualificationsApply(req: SandboxRequest): Record<string, unknown> {
  const userID = userOf(req);
  const record = recordOf(req.state, userID);
  const id = textParam(req.params, 'id');
  // An empty id is accepted, as a dealer may not know the record's ID yet; another id has to be
  // his own.
  if (id !== '' && id !== record.ID) return fail('资质记录不存在');
  const validateType = textParam(req.params, 'validateType');
  if (!['1', '2', '3'].includes(validateType)) return fail('认证类型错误');
  const personal = parseJson(textParam(req.params, 'personalQuali'));
  if (!personal) return fail('个人资质信息有误');
  const name = typeof personal.vipName === 'string' ? personal.vipName.trim() : '';
  const num = typeof personal.idCardNum === 'string' ? personal.idCardNum.trim() : '';
  if (name === '') return fail('请输入真实姓名');
  if (!ID_NUMBER.test(num)) return fail('身份证号码格式错误');
  // The photos are JSON text within the personal JSON, hence the second parse. One side of the
  // card is enough to pass.
  const photos = typeof personal.idCardPhoto === 'string' ? parseJson(personal.idCardPhoto) : undefined;
  if (!photos || (!photos.front && !photos.back)) return fail('请上传身份证照片');
  const company = textParam(req.params, 'companyQuali');
  if (company !== '') {
    // Checked before the personal part is stored, since a company refusal has to stop the whole
    // submission.
    const refused = checkCompany(company, validateType);
    if (typeof refused === 'string') return fail(refused);
    // Company parts are kept per tag: sending type "2" again replaces the entry under "10" and
    // leaves those under "20" and "40" alone.
    record.companies[TAG_OF[validateType] ?? '20'] = refused;
  }
  record.personal = personal;
  record.validateType = validateType;
  // A new submission goes back to review whatever the status was before, and the old opinion is
  // cleared with it.
  record.shenHeZhuangTai = 10;
  record.shenHeYiJian = '';
  return ok();
}

/** A picture of a submission; one seeded with paths gets the sandbox's origin. */
function onOrigin(req: SandboxRequest, picture: unknown): unknown {
  // A side that was not sent becomes null, so the reply still has the key; undefined would drop
  // out of the JSON.
  if (!isRecord(picture)) return picture ?? null;
  // Just a path that starts with "/" gets the origin in front. A full address, or a value that is
  // not text, passes through unchanged.
  const at = (url: unknown) => (typeof url === 'string' && url.startsWith('/') ? `${req.origin}${url}` : url);
  return { ...picture, BigImg: at(picture.BigImg), SmallImg: at(picture.SmallImg) };
}

function userQualifications(req: SandboxRequest): Record<string, unknown> {
  const userID = userOf(req);
  const record = recordOf(req.state, userID);
  // Without a submission the personal part is empty, so the fields below fall back to blank texts
  // and the place entries are left out.
  const p = record.personal ?? {};
  const photos = typeof p.idCardPhoto === 'string' ? (parseJson(p.idCardPhoto) ?? {}) : {};
  return ok({
    huiYuanInf: {
      ID: record.ID,
      mingChengHuoXingMing: p.vipName ?? '',
      name: p.vipName ?? '',
      tel: req.dealer?.phone ?? '',
      paiMaiID: req.dealer?.paiMaiID ?? '',
      shenFenZhengHaoMa: p.idCardNum ?? '',
      shefengzheng: { front: onOrigin(req, photos.front), back: onOrigin(req, photos.back) },
      ...(p.province ? { xianJuProv: { ID: p.provinceCode ?? '', Name: p.province } } : {}),
      ...(p.city ? { xianJuCity: { ID: p.cityCode ?? '', Name: p.city } } : {}),
      ...(p.quXian ? { xianJuQu: { ID: p.quXianCode ?? '', Name: p.quXian } } : {}),
    },
    JustRead: record.shenHeZhuangTai === 10,
    huiYunZiZhi: 0,
    renZhengLeiXing: '',
    shenHeZhuangTai: record.shenHeZhuangTai,
    shenHeYiJian: record.shenHeZhuangTai === 10 ? '您的个人资质正在审核中' : record.shenHeYiJian,
    isAccessories: false,
  });
}

/**
 * Charges first, because the log entry takes its accepted flag from the reply. Refusals come back
 * as replies and not as exceptions, so they reach the log too, with accepted false.
 */
function submitPay(req: SandboxRequest): Record<string, unknown> {
  const reply = chargeMembership(req);
  // the payments ledger keeps every pay request it saw
  paymentsArea(req.state).requests.push({
    path: req.path,
    params: Object.fromEntries(Object.keys(req.params).map((k) => [k, textParam(req.params, k)])),
    accepted: reply.Succeed === true,
  });
  return reply;
}

/**
 * Checks the pay type, the password, the amount and the balance in turn, and changes nothing until
 * all of them pass. The writes then follow without a further refusal, so money is not taken for a
 * membership that is refused.
 */
function chargeMembership(req: SandboxRequest): Record<string, unknown> {
  const payType = textParam(req.params, 'payType');
  if (payType !== '12') return fail('不支持的支付类型');
  const userID = userOf(req);
  const m = memberOf(req.state, userID);
  const ledger = ledgerOf(req.state, userID);
  if (!ledger.tradePasswordMd5) return fail('请先设置交易密码');
  // The stored value is MD5 text, and the sent one is lowercased first so that uppercase hex
  // digits match as well.
  if (!sameText(textParam(req.params, 'password').toLowerCase(), ledger.tradePasswordMd5))
    return fail('交易密码错误');
  // An empty parameter becomes 0, meaning no annual fee. Text that is not a number becomes NaN,
  // which membershipBill refuses because it equals none of the allowed fees.
  const nianFeiType = Number(textParam(req.params, 'nianFeiType'));
  const plan = textParam(req.params, 'jiaoFeiTypeCode');
  if (plan !== '10' && plan !== '20') return fail('缴费类型错误');
  const payMoney = Number(textParam(req.params, 'payMoney'));
  // Also catches NaN, so the bill is compared with a whole number of yuan.
  if (!Number.isInteger(payMoney)) return fail('支付金额有误，请刷新后重试');
  // The sent amount picks the deposit tier. With no deposit, plan "10", fee 999 and coupon
  // "CP-100", the candidates are 20899, 10899 and 2899; paying 2899 therefore means a deposit of
  // 2000, and another amount is refused.
  const bill = membershipBill({
    margin: memberMargin(req.state, userID),
    nianFeiType,
    plan,
    couponID: textParam(req.params, 'youHuiQuanID'),
    coupons: m.coupons,
    payMoney,
  });
  if ('error' in bill) return fail(bill.error);
  // The bill is in yuan and the ledger in fen: 2899 becomes 289900.
  const fen = bill.payMoney * 100;
  if (ledger.availableFen < fen) return fail('余额不足，请充值');
  ledger.availableFen -= fen;
  ledger.movements.push({ name: '缴纳会员费', at: req.state.clock.now(), fen: -fen, type: 0 });
  // The maximum keeps a payment from lowering the deposit. A dealer with 15000 who pays just the
  // fee is billed at tier 10000 and keeps 15000, and the temporary plan, whose tier is 0, changes
  // nothing.
  m.margin = Math.max(m.margin, bill.guDing);
  if (nianFeiType > 0) {
    m.nianFeiJinE = nianFeiType;
    // The fee runs to the last day of the next calendar year, whatever the day of payment: one
    // paid in March 2026 expires on 2027-12-31.
    const year = yearOf(req.state.clock.now()) + 1;
    m.nianFeiDaoQiDate = `${year}-12-31 00:00:00`;
  }
  // The used coupon is dropped by assigning a filtered copy, so the array it came from is not
  // altered.
  if (bill.couponID) m.coupons = m.coupons.filter((c) => c.ID !== bill.couponID);
  // the deposit alone does not pay the seller's fee
  if (nianFeiType > 0) m.maiJiaZhuangTai = 1;
  // Holds accepted payments alone, unlike the request log in submitPay, which also has the refused
  // ones.
  membershipArea(req.state).payments.push({
    userID,
    form: Object.fromEntries(Object.entries(req.params).map(([k, v]) => [k, String(v)])),
  });
  return ok(undefined, '支付成功');
}

export const feature = defineFeature('membership', (api) => {
  const p = api.platform;
  const signed = { session: 'required' } as const;
  // The two web routes find the dealer through the token in their address, not through the
  // request's dealer.
  const page = { unchecked: true } as const;

  // the real-name verification stand-in
  p.route(
    'HttpService/InvokePersonVerifyUrl',
    (req) => {
      const userID = userOf(req);
      const s = webviewTestHandle(req.state).status(userID);
      const type = Number(textParam(req.params, 'type')) === 2 ? 2 : 1;
      let url = '';
      // A link is issued while either condition is unmet; with both met the address stays empty.
      // Each call makes a fresh token, and tokens issued earlier keep working until they are
      // answered.
      if (s.CertificationStatus === '0' || s.XieYiShiMingStatus !== 1) {
        const token = randomUUID();
        membershipArea(req.state).tokens.set(token, { userID, type });
        url = `${req.origin}/web/realname/verify?token=${token}`;
      }
      return ok({ CertificationStatus: s.CertificationStatus, Url: url });
    },
    signed,
  );
  p.route(
    'web/realname/verify',
    (req) => {
      const token = textParam(req.params, 'token');
      // Showing the page leaves the token in place, so it can be reloaded until one of its buttons
      // is answered.
      const held = membershipArea(req.state).tokens.get(token);
      return held
        ? html(verifyPage(token, held.type))
        : new SandboxReply(404, '<p>认证链接已失效</p>', { 'content-type': 'text/html; charset=utf-8' });
    },
    page,
  );
  p.route(
    'web/realname/complete',
    (req) => {
      const area = membershipArea(req.state);
      const token = textParam(req.params, 'token');
      const held = area.tokens.get(token);
      if (!held) return fail('认证链接已失效');
      // Deleting the token before the result is stored makes it good for one answer; a second
      // press gets the refusal above. Without this a failed check could be turned into a pass from
      // the same page.
      area.tokens.delete(token);
      // Anything other than the exact text "pass" counts as a failure.
      const pass = textParam(req.params, 'result') === 'pass';
      webviewTestHandle(req.state).set(
        held.userID,
        pass ? { XieYiShiMingStatus: 1, CertificationStatus: '1' } : { XieYiShiMingStatus: 2 },
      );
      return ok();
    },
    page,
  );
  p.route('HttpService/GetHuiyuanZhuanShuAccount', () => ok({ IsNeedSign: 0 }), signed);

  // qualification
  p.route('HttpService/IdentifyPictures', identifyPictures, signed);
  p.route('HttpService/GetUserQualifications', userQualifications, signed);
  p.route('HttpService/QualificationsApply', qualificationsApply, signed);
  p.route(
    'HttpService/GetIdentityVerification',
    (req) => {
      const name = textParam(req.params, 'vipName').trim();
      const num = textParam(req.params, 'idCardNum').trim();
      // The form alone is tested here, and nothing is stored: the dealer's record changes when the
      // qualification itself is submitted.
      if (name === '' || !ID_NUMBER.test(num)) return fail('身份信息有误');
      return ok();
    },
    { ...signed, lineText: ['vipName'] },
  );

  p.route(
    'HttpService/GetPartsQualificationInfo',
    (req) => {
      const record = recordOf(req.state, userOf(req));
      // The parts submission sits on the same record as the personal and company ones, but has no
      // status of its own: its presence alone makes the reply read-only and in review.
      return ok({
        ...(record.parts ? { partsInf: { ID: record.ID, ...record.parts } } : {}),
        tiJiaoShiJian: '',
        opinion: record.parts ? '您的配件商资质正在审核中' : '',
        justRead: record.parts !== undefined,
      });
    },
    signed,
  );
  p.route(
    'HttpService/PartsQualificationsApply',
    (req) => {
      const record = recordOf(req.state, userOf(req));
      // Type "4" belongs to this route; types "1" to "3" go through QualificationsApply, which
      // refuses this one.
      if (textParam(req.params, 'validateType') !== '4') return fail('认证类型错误');
      const id = textParam(req.params, 'id');
      if (id !== '' && id !== record.ID) return fail('资质记录不存在');
      const parts = parseJson(textParam(req.params, 'partsQuali'));
      if (!parts) return fail('配件商资质信息有误');
      if ((pictureList(parts.yingYanZhaoImgList)?.length ?? 0) === 0)
        return fail('请上传营业执照扫描件或照片');
      if (typeof parts.unitName !== 'string' || parts.unitName.trim() === '') return fail('请输入单位名称');
      if ((pictureList(parts.SupplierImg)?.length ?? 0) === 0) return fail('请选择场地图片');
      if (typeof parts.PhoneName !== 'string' || parts.PhoneName.trim() === '') return fail('请输入联系人');
      if (typeof parts.Phone !== 'string' || !/^1\d{10}$/.test(parts.Phone)) return fail('联系电话格式错误');
      if (parts.isLegalPerson === '0' && (pictureList(parts.shouQuanWeiToShuImgList)?.length ?? 0) === 0)
        return fail('请选择授权委托书');
      // The lists are parsed in a copy, after the checks. They are named one by one because
      // "SupplierImg" and "NewMainBrandList" lack the "ImgList" ending that checkCompany goes by.
      const read: Record<string, unknown> = { ...parts };
      for (const key of ['yingYanZhaoImgList', 'SupplierImg', 'shouQuanWeiToShuImgList', 'NewMainBrandList'])
        read[key] = pictureList(parts[key]) ?? [];
      record.parts = read;
      return ok();
    },
    signed,
  );
  p.route(
    'HttpService/GetQualificationInf',
    (req) => {
      const record = recordOf(req.state, userOf(req));
      const tag = textParam(req.params, 'tag');
      // These are the tags TAG_OF can produce, so a validateType such as "1" is refused here.
      if (!['10', '20', '40'].includes(tag)) return fail('资质类型错误');
      const company = record.companies[tag];
      // The state comes from the presence of a company under the tag: "10" when one was sent and
      // "0" when not, regardless of the record's own review status.
      return ok({
        id: record.ID,
        ...(company ? { ziZhi: company } : {}),
        zhuangTai: company ? '10' : '0',
        opinion: company ? '您的企业资质正在审核中' : '',
        justRead: company !== undefined,
      });
    },
    signed,
  );

  // membership
  p.route(
    'HttpService/GetZhiFuFangShi',
    (req) => ok({ ZhangHuYuE: ledgerOf(req.state, userOf(req)).availableFen / 100 }),
    signed,
  );
  // The deposits feature serves the money summary; a membership paid with a fixed deposit counts
  // that deposit in its margin.
  extendReplyData(p, 'HttpService/MyFundAndTask', (req, data) => {
    // Sets the margin inside the existing object and leaves its other fields as they are; a reply
    // without that object is not given one.
    if (isRecord(data.myMoneyInfo)) data.myMoneyInfo.margin = memberMargin(req.state, userOf(req));
    return undefined;
  });
  // The my-account feature serves the personal summary; the membership's level and expiry are these.
  extendReplyData(p, 'HttpService/GetPersonalInf', (req, data) => {
    const m = memberOf(req.state, userOf(req));
    const info = isRecord(data.memberInfo) ? data.memberInfo : {};
    // The existing fields are spread first, so the three membership fields below win over fields
    // of the same name.
    return {
      memberInfo: {
        ...info,
        nianFeiJinE: m.nianFeiJinE,
        nianFeiDaoQiDate: m.nianFeiDaoQiDate ?? '',
        nianFeiZhuangTai: annualFeeState(m),
      },
    };
  });
  p.route(
    'HttpService/HuiYuanTiXiQuanYi',
    (req) => {
      const deposit = Number(textParam(req.params, 'baoZhengJin'));
      const level = Number(textParam(req.params, 'nianFeiType'));
      if (![2000, 10000, 20000].includes(deposit)) return fail('保证金档位错误');
      // Deposit 10000 gives a base of 10, and a paid level doubles it: 20 and 20. Level 999 also
      // adds the 5 in the last field, which level 599 does not.
      const base = deposit / 1000;
      const factor = level > 0 ? 2 : 1;
      return ok({
        erShouCheCount: base * factor,
        shiGuCheCount: base * factor,
        mianBaoZhengJinCount: level === 999 ? 5 : 0,
      });
    },
    signed,
  );
  p.route('HttpService/SubmitPay', submitPay, signed);
  // True at status 50 alone. A new submission sets 10, so the answer is false while it is in
  // review.
  p.route(
    'HttpService/GetJiaoFeiinf',
    (req) => ok({ isRenZheng: recordOf(req.state, userOf(req)).shenHeZhuangTai === 50 }),
    signed,
  );
  p.route(
    'HttpService/NianFeiTuiKuan',
    (req) => {
      const m = memberOf(req.state, userOf(req));
      if (m.nianFeiJinE === 0) return fail('您还没有缴纳年费');
      // Just marks the request: the level and the balance stay as they are, and annualFeeState
      // moves from 1 to 2. Asking again has the same result.
      m.refundAsked = true;
      return ok();
    },
    signed,
  );
});
