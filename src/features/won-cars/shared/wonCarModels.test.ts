/*
 * Checks the conversions behind the won-car rows without sending a request: flags to an ordered
 * button list, deadlines and coupon amounts to texts, JSON to row records and back, and the
 * partner deal's hint, facts line and badge. Rows are built through fromJson from small objects,
 * so absent and oddly typed values take the same way as a server reply. The clock offset
 * VQTimeUtil.timeCha is shared state, which the pay text tests set back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { partnerBadgeOf, partnerFactsLine, statusCueParts } from './partnerCellTexts';
import { VQBaoPayCellModel, VQDanchePayCellModel } from './payRows';
import { couponChipText, payDeadlineText } from './payTexts';
import {
  PAIHOU_BUTTON_LABELS,
  splitPartnerButtons,
  VQWaitYancheButtonModel,
} from './VQWaitYancheButtonModel';
import { BUTTON_FLAGS, VQWaitYancheModel } from './VQWaitYancheModel';

/**
 * Runs the whole chain: fromJson reads the flags, transWaitYancheButtonModel turns them into
 * button values, and the table gives the labels. One expected list thus covers selection, merging
 * and order together.
 */
const labels = (flags: Record<string, unknown>, options?: { dealerCarRecord?: boolean }) =>
  VQWaitYancheButtonModel.transWaitYancheButtonModel(VQWaitYancheModel.fromJson(flags), options).buttons.map(
    (b) => PAIHOU_BUTTON_LABELS[b],
  );

// Two payment flags set at once give one 支付费用 button, not two. A flag of 2, null or 0 gives no
// button, and isBtnEvaluation gives none even at 1.
describe('partner deal buttons', () => {
  it.each([
    [{ isBtnAscAmount: 1, isBtnPenalty: 1 }, ['支付费用']],
    [{ isBtnGhbzj: 1 }, ['支付费用']],
    [{ isBtnSczl: 0, isBtnUpTrImg: 1 }, ['资料上传']],
    [{ isBtnSuc: 2, isBtnBidLog: null }, []],
    [{ isBtnWyzc: 1, isBtnWttc: 1 }, ['委托提车', '申请仲裁']],
    [{ isBtnEvaluation: 1 }, []],
  ])('%o gives %o', (flags, expected) => {
    expect(labels(flags)).toEqual(expected);
  });

  it('all flags give fifteen buttons in priority order', () => {
    // The flag names come from BUTTON_FLAGS, so a flag added there is switched on here as well and
    // needs its place in the expected order if it yields a button.
    const all = Object.fromEntries(Object.keys(BUTTON_FLAGS).map((k) => [k, 1]));
    expect(labels(all)).toEqual([
      '确认提车',
      '支付费用',
      '成交确认',
      '开始过户',
      '签署合同',
      '重选过户',
      '资料上传',
      '查看合同',
      '查看仲裁',
      '提车码',
      '委托提车',
      '申请仲裁',
      '放弃成交',
      '撮合成交',
      '出价记录',
    ]);
  });

  it('the dealer car record never offers the contract view', () => {
    expect(labels({ isBtnViewHT: 1, isBtnSuc: 1 }, { dealerCarRecord: true })).toEqual(['确认提车']);
  });

  it.each([
    [3, 3, 0],
    [5, 3, 2],
    [1, 1, 0],
    [4, 3, 1],
  ])('%i buttons: %i on the row, %i under "更多"', (n, shown, more) => {
    const all = Object.fromEntries(Object.keys(BUTTON_FLAGS).map((k) => [k, 1]));
    const buttons = VQWaitYancheButtonModel.transWaitYancheButtonModel(
      VQWaitYancheModel.fromJson(all),
    ).buttons.slice(0, n);
    // The row takes at most three buttons, so 5 split into 3 and 2. Joining both parts has to give
    // the input back, which rules out a lost or reordered button.
    const split = splitPartnerButtons(buttons);
    expect([split.shown.length, split.more.length]).toEqual([shown, more]);
    expect([...split.shown, ...split.more]).toEqual(buttons);
  });

  it('reads a decimal deal price like an integer one', () => {
    expect(VQWaitYancheModel.fromJson({ curPrice: 12345.5 }).curPrice).toBe(12345.5);
    expect(VQWaitYancheModel.fromJson({ curPrice: 12345 }).curPrice).toBe(12345);
  });
});

describe('pay cell texts', () => {
  // The offset is module-wide; left at 120,000 ms it would shift the deadlines of the tests that
  // follow.
  afterEach(() => {
    VQTimeUtil.timeCha = 0;
  });

  const at = (ms: number) => String(VQTimeUtil.currentTimeMillis() + ms);

  it.each([
    ['', true],
    [null, true],
    ['past', true],
  ])('deadline %s reads overdue', (kind, overdue) => {
    // A missing deadline counts as a passed one: '' and null go in unchanged, while the word past
    // becomes a time one minute back.
    const text = kind === 'past' ? at(-60_000) : kind;
    const d = payDeadlineText(text);
    expect(d.overdue).toBe(overdue);
    expect(d.text).toBe('已逾期付款 ');
  });

  it('a deadline ahead reads its date, with the warning in the bundle and parts cells', () => {
    // Date counts months from 0, so 4 is May. The text form below has no zone and is read as local
    // time too, so both inputs name the same noon.
    const end = new Date(2031, 4, 6, 12, 0).getTime();
    expect(payDeadlineText(String(end)).text).toBe('请在 2031-05-06内付款');
    expect(payDeadlineText('2031-05-06T12:00:00', { warn: true }).text).toBe(
      '请在 2031-05-06内付款,逾期会影响您后续拍车',
    );
  });

  it('measures the deadline against the server-corrected clock', () => {
    const end = at(60_000);
    expect(payDeadlineText(end).overdue).toBe(false);
    // the server is two minutes ahead of the phone
    VQTimeUtil.timeCha = 120_000;
    // The end lay 60,000 ms ahead; moving the clock on by 120,000 ms puts it 60,000 ms in the
    // past.
    expect(payDeadlineText(end).overdue).toBe(true);
  });

  it.each([
    [0, '优惠券?', true],
    [undefined, '优惠券?', true],
    [200, '已免200', false],
    [88.5, '已免88.5', false],
  ])('coupon amount %s reads %s', (amount, text, tappable) => {
    expect(couponChipText(amount)).toEqual({ text, tappable });
  });
});

describe('to-pay row records', () => {
  it('reads the online signing flag only from the number 1 and carries the re-auction state', () => {
    expect(VQDanchePayCellModel.fromJson({ isKeQianChengJiaoXY: 1 }).isKeQianChengJiaoXY).toBe(true);
    expect(VQDanchePayCellModel.fromJson({ isKeQianChengJiaoXY: true }).isKeQianChengJiaoXY).toBe(false);
    const row = VQDanchePayCellModel.fromJson({
      paiZhao: '京A',
      zhuanPai: { isWaiXie: 1 },
      genJinRenTel: '1',
    });
    expect(row.toJson()).toMatchObject({ paiZhao: '京A', zhuanPai: { isWaiXie: 1 } });
    expect(row.toJson()).not.toHaveProperty('genJinRenTel');
  });

  it('a bundle is confirmed only by a true value', () => {
    // The opposite of isKeQianChengJiaoXY, where 1 counts and true does not, so one common flag
    // reader cannot serve both fields.
    expect(VQBaoPayCellModel.fromJson({ isConfirmationOfSale: 1 }).isConfirmationOfSale).toBe(false);
    expect(VQBaoPayCellModel.fromJson({ isConfirmationOfSale: true }).isConfirmationOfSale).toBe(true);
  });
});

// Brackets cut a hint into grey, red and grey. Without brackets the whole text is red, but a lone
// bracket leaves red empty and drops a part: 只有左[括号 keeps what stands before it, 只有右]括号 what
// stands after.
describe('the partner deal cell texts', () => {
  it.each([
    ['请支付车款[3天内]完成', { grey1: '请支付车款', red: '3天内', grey2: '完成' }],
    ['全部红色', { grey1: '', red: '全部红色', grey2: '' }],
    ['只有左[括号', { grey1: '只有左', red: '', grey2: '' }],
    ['只有右]括号', { grey1: '', red: '', grey2: '括号' }],
    ['', undefined],
    [undefined, undefined],
  ])('status hint %j', (text, parts) => {
    expect(statusCueParts(text)).toEqual(parts);
  });

  // km is divided by 10,000 and shown with two decimals: 123,456 gives 12.35 and 52,000 gives
  // 5.20. A missing date reads 无, while a missing km leaves the bare unit.
  it.each([
    [{ plateFirstDate: '2020-05-01', km: 123456 }, '2020年05月上牌 |  12.35万公里'],
    [{ km: 52000 }, '无 |  5.20万公里'],
    [{ plateFirstDate: '2019-11-20' }, '2019年11月上牌 |  万公里'],
  ])('facts of %j', (json, line) => {
    expect(partnerFactsLine(VQWaitYancheModel.fromJson(json))).toBe(line);
  });

  // The first match wins: level 3 beats isZhiYing, which beats isCarDorEzon, which beats
  // isAuthentication. Level 0 falls through to the flags, and 7 alone gives no badge.
  it.each([
    [{ sgLevel: 3, isZhiYing: 1 }, 'level3'],
    [{ sgLevel: 0, isZhiYing: 1, isCarDorEzon: 1 }, 'ziying'],
    [{ isCarDorEzon: 1, isAuthentication: 1 }, 'inspected'],
    [{ isAuthentication: 1 }, 'certified'],
    [{ sgLevel: 7 }, undefined],
    [{}, undefined],
  ])('quality badge of %j', (json, badge) => {
    expect(partnerBadgeOf(VQWaitYancheModel.fromJson(json))).toBe(badge);
  });
});
