/*
 * The rules behind the detail page are checked here without rendering anything. The first three
 * groups feed sets of order codes, or a transport built from JSON, to the functions that pick the
 * bottom button, the status line with its button, and the blocks to show. The last group follows a
 * fee raise from typed text through the steps to the total that is sent. Much of it is table
 * driven, with neighbouring rows often differing in a single value to pin down which one decides.
 */
import { describe, expect, it } from 'vitest';
import { editAmount } from '#/core/util/amountEntry';
import { VQCHDDeliveryTuoyunModel } from './deliveryOrderModels';
import {
  bottomButtonOf,
  type OrderCodes,
  showsCancelDriver,
  showsCandidates,
  showsPhotos,
  statusButtonOf,
  statusLineOf,
} from './detailRules';
import { addStep, confirmRaise, currentFeeOf, RAISE_AMOUNT, totalOf } from './editPriceRules';
import { freightText } from './VQCHDDeliveryDetailModule';

/**
 * Takes the codes by position, so the order L, G, T, F matters in the rows below. A row that
 * leaves out the last argument is unpaid.
 */
const c = (L?: number, G?: number, T?: number, F?: number, paid = false): OrderCodes => ({
  L,
  G,
  T,
  F,
  paid,
});

describe('the bottom button of an order', () => {
  // The order of the rules matters: the first two rows have the same codes and differ only in
  // payment. Unpaid gives 支付运费, while paid passes on to the next rule and gives 确认司机.
  it.each<[string, OrderCodes, string | undefined]>([
    ['converted, unpaid, before the grabbed rows', c(10, 20, 10, 30), '支付运费'],
    ['converted and paid falls through to the grabbed row', c(10, 20, 10, 30, true), '确认司机'],
    ['grabbed, unpaid, carrier 10', c(10, 20, 10, 10), '确认司机并支付运费'],
    ['grabbed, paid, carrier 20', c(10, 20, 20, 20, true), '确认司机'],
    ['grabbed by carrier 30 while still grabbing: no confirm', c(10, 20, 30, 20, true), undefined],
    ['carrier 30 waiting for towing, paid', c(20, undefined, 30, 20, true), '确认司机'],
    ['carrier 40 waiting for towing, unpaid', c(20, undefined, 40, 10), '确认司机并支付运费'],
    ['carrier 10 waiting for towing: nothing', c(20, undefined, 10, 20, true), undefined],
    ['waiting for receipt, carrier 40', c(40, undefined, 40, 20, true), '确认收到车辆'],
    ['waiting for receipt without a carrier', c(40, undefined, undefined, 20, true), undefined],
    ['grabbing, own price', c(10, 10, 10, 10), '修改意向运费'],
    ['grabbing, application missing', c(10, 10, 10, undefined), '修改意向运费'],
    ['grabbing, fixed price', c(10, 10, 10, 20, true), undefined],
    ['completed', c(50, undefined, 10, 10, true), undefined],
    ['cancelled', c(60, 60, 10, 10), undefined],
  ])('%s', (_name, codes, label) => {
    // A row that expects undefined passes when no button is returned at all.
    expect(bottomButtonOf(codes)?.label).toBe(label);
  });
});

describe('the status line and its button', () => {
  // A third code of 0 is a value of its own: c(10, 20, 0) reads as already grabbed, while c(10,
  // 20, undefined) reads as still being grabbed. A plain truthiness test would merge the two.
  it.each<[OrderCodes, string]>([
    [c(10, 10, 10), '运车申请处理中（司机抢单中）'],
    [c(10, 20, 0), '运车申请处理中（司机已抢单）'],
    [c(10, 30, 20), '运车申请处理中（待司机确认运车订单）'],
    [c(10, 35, 10), '待生成运单'],
    [c(10, 20, 30), '运车申请处理中（司机抢单中）'],
    [c(10, 20, undefined), '运车申请处理中（司机抢单中）'],
    [c(20), '待拖运'],
    [c(30), '运输中'],
    [c(40), '待确认收货'],
    [c(50), '运车订单已完成'],
    [c(60), '已取消'],
    [c(undefined), '运车申请处理中（司机抢单中）'],
  ])('%o reads %s', (codes, line) => {
    expect(statusLineOf(codes)).toBe(line);
  });

  // The label alone doesn't settle the action: 取消申请 leads to the dispatchers in some rows and to
  // the cancel dialog in others. The rows for own price, grabbed and state 0 differ only in the
  // first code, and 10 there removes the button.
  it.each<[string, OrderCodes, ReturnType<typeof statusButtonOf>]>([
    ['cancelled with re-apply', c(60, 60, 10, 10), { label: '再次申请', action: 'reapply' }],
    ['cancelled, fixed price', c(60, 10, 10, 20), { label: '取消申请', action: 'dispatchers' }],
    ['cancelled, own price', c(60, 10, 10, 10), { label: '取消申请', action: 'cancelDialog' }],
    ['own price while grabbing', c(10, 10, 10, 10), { label: '取消申请', action: 'cancelDialog' }],
    ['own price, grabbed', c(10, 20, 10, 10), undefined],
    ['own price, state 0', c(0, 20, 10, 10), { label: '取消申请', action: 'cancelDialog' }],
    [
      'converted, waiting for receipt',
      c(40, undefined, 10, 30),
      { label: '取消申请', action: 'dispatchers' },
    ],
    ['fixed price, completed', c(50, undefined, 10, 20), undefined],
  ])('%s', (_name, codes, button) => {
    expect(statusButtonOf(codes)).toEqual(button);
  });
});

describe('which blocks show', () => {
  it('photos for carriers 10, 20, 30 only', () => {
    expect([10, 20, 30, 40, undefined].map((T) => showsPhotos(c(10, 10, T)))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it('candidates only for an own-price order that has some', () => {
    // An entry with nothing but a userId is enough to count as a candidate. The same transport is
    // then hidden by changing the last code from 10 to 20, and an empty list hides the block as
    // well.
    const t = VQCHDDeliveryTuoyunModel.fromJson({ driverList: [{ userId: 'D-1' }] });
    expect(showsCandidates(c(10, 20, 10, 10), t)).toBe(true);
    expect(showsCandidates(c(10, 20, 10, 20), t)).toBe(false);
    expect(showsCandidates(c(10, 20, 10, 10), VQCHDDeliveryTuoyunModel.fromJson({ driverList: [] }))).toBe(
      false,
    );
  });

  // Starting from the first row, changing just one value is enough to hide the action: carrier 20
  // to 30 aside from the grabbing code, the fee kind from 10 to 20, or the grabbing code from 20
  // to 10.
  it.each<[number, number, number, boolean]>([
    [20, 10, 10, true],
    [30, 20, 10, true],
    [20, 30, 10, false],
    [20, 10, 20, false],
    [10, 10, 10, false],
  ])('dismissing the driver with grabbing %i, carrier %i, fee kind %i: %s', (G, T, F, shown) => {
    // This rule takes the transport model itself, so the values go in under their JSON names
    // instead of through c.
    const t = VQCHDDeliveryTuoyunModel.fromJson({ grabbingOrderStatus: G, transporter: T, feeType: F });
    expect(showsCancelDriver(t)).toBe(shown);
  });
});

describe('the fee raise', () => {
  it('adds steps onto the typed raise', () => {
    // The result of one step is the input of the next: empty text counts as 0, giving "100" and
    // then "200".
    expect(addStep(addStep('', 100), 100)).toBe('200');
    expect(addStep('120', 50)).toBe('170');
  });

  // Zero and negative amounts give undefined. So do 1e3 and 0x10, which JavaScript's Number would
  // accept as 1000 and 16. A trailing zero is dropped, so 1500.50 goes out as 1500.5.
  it.each<[string, string | undefined]>([
    ['1500', '1500'],
    ['1500.50', '1500.5'],
    ['0', undefined],
    ['0.00', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
  ])('a freight of %j is sent as %j', (text, sent) => {
    expect(freightText(text)).toBe(sent);
  });

  it('refuses "300.5" and a raise too long to add exactly instead of reshaping them', () => {
    // Null means the edit is refused as a whole; "1a2" is not trimmed down to 12.
    for (const typed of ['1a2', '300.5', '-5', '1234567890'])
      expect(editAmount(typed, RAISE_AMOUNT)).toBeNull();
    // The sum would be 1000000049, ten digits long like the refused 1234567890 above, so the step
    // leaves the text as it was.
    expect(addStep('999999999', 50)).toBe('999999999');
  });

  // The total keeps the way the fee was written: 800 gives 850, but 800.0 gives 850.0. The rows
  // with cents must come out exactly, without the stray digits that floating-point addition can
  // leave. A blank raise, a zero raise and a fractional one are refused with different messages.
  it.each<[string, string, { total: string } | { refusal: string }]>([
    ['1000', '50', { total: '1050' }],
    ['800', '50', { total: '850' }],
    ['800.5', '50', { total: '850.5' }],
    ['800.0', '50', { total: '850.0' }],
    ['1200.27', '50', { total: '1250.27' }],
    ['4.48', '50', { total: '54.48' }],
    ['800', '', { refusal: '价格不能为空' }],
    ['800', ' ', { refusal: '价格不能为空' }],
    ['800', '00', { refusal: '加价金额不能为0' }],
    ['800', '0.5', { refusal: '请填写整数金额' }],
  ])('a fee of %s raised by "%s"', (fee, raise, outcome) => {
    const current = currentFeeOf(fee);
    // Stops a row with an unreadable fee with a clear error, and narrows the type for the call
    // below.
    if (!current) throw new Error('unreadable fee');
    expect(confirmRaise(current, raise)).toEqual(outcome);
  });

  it('shows the current fee as the total until a raise is given', () => {
    const fee = currentFeeOf('800.0');
    // If the fee could not be read, the expression would be undefined and the comparison would
    // fail, so the guard hides nothing.
    expect(fee && totalOf(fee, '')).toBe(800);
    expect(fee && totalOf(fee, '50')).toBe(850);
    const cents = currentFeeOf('4.27');
    expect(cents && totalOf(cents, '50')).toBe(54.27);
    // An unreadable fee gives undefined and not 0, so it can't be taken for a free transport.
    expect(currentFeeOf('')).toBeUndefined();
    expect(currentFeeOf('abc')).toBeUndefined();
  });
});
