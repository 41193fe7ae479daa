/*
 * Pins the decisions behind the to-pay cells: button layouts and labels, the coupon subtraction,
 * the bundle page's action, and the date and lead texts. Rows are built through the models' own
 * `fromJson`, so each case also depends on how that JSON is read. The functions are called
 * directly, with no page, request or payment started. Expected Chinese texts are compared whole,
 * so a changed word or punctuation mark in a label fails here.
 */
import { describe, expect, it } from 'vitest';
import { VQMyPackListModel } from '../pack/VQMyPackListModel';
import { packActionOf } from '../pack/VQMyPackListModule';
import {
  applyCoupon,
  bundleButtons,
  danCarLayout,
  deliveryButtonText,
  helpBuyLeadText,
  norvikDateText,
  norvikDeadline,
} from './payCellActions';
import { VQBangmaichePayCellModel, VQBaoPayCellModel, VQDanchePayCellModel } from './payRows';
import { zhuanpaiLabel } from './zhuanpaiActions';

/**
 * `source` stands before the spread, so a case's own JSON could override it.
 */
const car = (json: Record<string, unknown>) => VQDanchePayCellModel.fromJson({ source: 3, ...json });
const bao = (json: Record<string, unknown>) => VQBaoPayCellModel.fromJson({ source: 4, ...json });

describe('the single-car button layout', () => {
  // The order of the checks matters: the outside-partner offer needs an empty code and is tested
  // first, with an absent code read as empty. An outside car with code "10" therefore falls
  // through to `zhuanpaiIng`, and an own car with an empty code ends as `ordinary`.
  it.each([
    ['no re-auction', {}, 'ordinary'],
    [
      'an outside-partner car with an empty code',
      { zhuanPai: { isWaiXie: 1, zhuanPaiZhuangTaiCode: '' } },
      'youxian',
    ],
    ['an outside-partner car without a code', { zhuanPai: { isWaiXie: 1 } }, 'youxian'],
    ['code "5"', { zhuanPai: { zhuanPaiZhuangTaiCode: '5' } }, 'zhuanpaiIng'],
    ['code "10"', { zhuanPai: { zhuanPaiZhuangTaiCode: '10', isWaiXie: 1 } }, 'zhuanpaiIng'],
    ['code "20"', { zhuanPai: { zhuanPaiZhuangTaiCode: '20' } }, 'zhuanpaiIng'],
    ['a finished re-auction "30"', { zhuanPai: { zhuanPaiZhuangTaiCode: '30' } }, 'ordinary'],
    ['a failed re-auction "40"', { zhuanPai: { zhuanPaiZhuangTaiCode: '40' } }, 'ordinary'],
    ['an empty code of an own car', { zhuanPai: { isWaiXie: 0, zhuanPaiZhuangTaiCode: '' } }, 'ordinary'],
  ])('%s → %s', (_, json, layout) => {
    expect(danCarLayout(car(json))).toBe(layout);
  });

  // Code "30" hides the button even when `songcheBtn` is 1, while "20" leaves it shown. Any
  // nonzero value other than 1 gets the label for looking at the application.
  it.each([
    [0, undefined, undefined],
    [1, undefined, '申请送车上门'],
    [2, undefined, '查看送车申请'],
    [1, '30', undefined],
    [2, '20', '查看送车申请'],
  ])('songcheBtn %s with code %s: delivery button %s', (songcheBtn, code, text) => {
    // Without a code the whole `zhuanPai` key is left out, rather than passed with an undefined
    // code.
    const row = car({ songcheBtn, ...(code ? { zhuanPai: { zhuanPaiZhuangTaiCode: code } } : {}) });
    expect(deliveryButtonText(row)).toBe(text);
  });
});

describe('the bundle row buttons', () => {
  // The notice needs both code "10" and a nonzero count: "20" with 2 cars gives none. Payment is
  // withheld under "10" and "5" only, so "20" still shows it.
  it.each([
    [
      'code "10" with three cars to set again',
      { zhuanPaiZhuangTaiCode: '10', baoLiuPaiDaiSheZhiChe: 3 },
      '有3台车转拍未成交,请重新确认保留价',
      false,
    ],
    ['code "10" with none', { zhuanPaiZhuangTaiCode: '10', baoLiuPaiDaiSheZhiChe: 0 }, undefined, false],
    ['code "5"', { zhuanPaiZhuangTaiCode: '5' }, undefined, false],
    ['code "20"', { zhuanPaiZhuangTaiCode: '20', baoLiuPaiDaiSheZhiChe: 2 }, undefined, true],
  ])('%s', (_, zhuanPai, notice, showPay) => {
    // `showZhuanpai` is not compared in these cases; the next test covers it.
    expect(bundleButtons(bao({ zhuanPai }))).toMatchObject({ notice, showPay });
  });

  it('no re-auction state: "去付款" and no re-auction button', () => {
    expect(bundleButtons(bao({}))).toEqual({ notice: undefined, showZhuanpai: false, showPay: true });
  });
});

describe('a coupon taken off the amount due', () => {
  // '12.5' off 100 leaves 87.5. Blank text is turned away before number conversion, so it can't
  // count as a coupon of 0, and a rejected text must leave both amounts untouched.
  it.each([
    ['50', 1000, true, 50, 950],
    ['12.5', 100, true, 12.5, 87.5],
    ['', 1000, false, 0, 1000],
    ['  ', 1000, false, 0, 1000],
    ['abc', 1000, false, 0, 1000],
    [undefined, 1000, false, 0, 1000],
  ])('result %j on %i', (text, due, changed, quan, left) => {
    // Built anew for each case because `applyCoupon` writes into the row it is given.
    const row = { quanAmount: 0, daiZhiFuJinE: due };
    expect(applyCoupon(row, text)).toBe(changed);
    expect(row).toEqual({ quanAmount: quan, daiZhiFuJinE: left });
  });

  it('an amount due that was absent counts as 0', () => {
    const row: { quanAmount?: number; daiZhiFuJinE?: number } = {};
    applyCoupon(row, '30');
    // 0 - 30 = -30: the subtraction does not stop at zero.
    expect(row.daiZhiFuJinE).toBe(-30);
  });
});

describe('the re-auction button label', () => {
  const base = { carID: 'C1', refresh: () => {}, biaoDiChengJiaoID: 'D1' };
  const z = (json: Record<string, unknown>) => car({ zhuanPai: json }).zhuanPai;
  // Only the first case gets a label without `isShouZhuanPaiBtn`. Code "10" reads differently once
  // `isBao` is set and reserve prices are waiting.
  it.each([
    ['the priority offer on the to-pay list', { isWaiXie: 1 }, { isDaifukuan: true }, '去转拍'],
    ['an empty code', { isShouZhuanPaiBtn: 1 }, {}, '一键转拍'],
    ['code "10"', { isShouZhuanPaiBtn: 1, zhuanPaiZhuangTaiCode: '10' }, {}, '转拍中'],
    [
      'a bundle with reserve prices to set',
      { isShouZhuanPaiBtn: 1, zhuanPaiZhuangTaiCode: '10', baoLiuPaiDaiSheZhiChe: 2 },
      { isBao: true },
      '确认保留价',
    ],
    ['code "5"', { isShouZhuanPaiBtn: 1, zhuanPaiZhuangTaiCode: '5' }, {}, '待处理'],
    ['code "50"', { isShouZhuanPaiBtn: 1, zhuanPaiZhuangTaiCode: '50' }, {}, '取消转拍'],
    ['code "60"', { isShouZhuanPaiBtn: 1, zhuanPaiZhuangTaiCode: '60' }, {}, '转拍完成'],
    [
      'an outside car sold, to pay',
      { isShouZhuanPaiBtn: 1, isWaiXie: 1, zhuanPaiZhuangTaiCode: '30' },
      { isDaifukuan: true },
      '转拍成交待补差额',
    ],
    [
      'an outside car unsold, to pay',
      { isShouZhuanPaiBtn: 1, isWaiXie: 1, zhuanPaiZhuangTaiCode: '40' },
      { isDaifukuan: true },
      '转拍流拍',
    ],
  ])('%s: %s', (_, json, extra, text) => {
    expect(zhuanpaiLabel({ ...base, ...extra, zhuanPai: z(json) })?.text).toBe(text);
  });

  it('shows nothing without the button flag or without a state', () => {
    // The same code "10" has a label above, so here the absent flag alone removes it.
    expect(zhuanpaiLabel({ ...base, zhuanPai: z({ zhuanPaiZhuangTaiCode: '10' }) })).toBeUndefined();
    expect(zhuanpaiLabel({ ...base, zhuanPai: undefined })).toBeUndefined();
  });

  it('a passed re-auction deadline greys "一键转拍"', () => {
    // A deadline in 2000 has passed on any real clock, so no current time needs to be handed in.
    const label = zhuanpaiLabel({
      ...base,
      zhuanPai: z({ isShouZhuanPaiBtn: 1, zhuanPaiJieZhi: '2000-01-01 00:00:00' }),
    });
    expect(label).toMatchObject({ text: '一键转拍', inactive: true });
  });
});

describe('the bundle contents page', () => {
  // The state is a number here, unlike the text codes of the rows above; an absent one acts like
  // 0.
  it.each([
    [10, 'zhuanpaiIng'],
    [5, 'pending'],
    [0, 'pay'],
    [undefined, 'pay'],
  ])('re-auction state %s → %s', (state, action) => {
    expect(packActionOf(VQMyPackListModel.fromJson({ isZhuanPaiWanCheng: state }))).toBe(action);
  });

  it('reads flags only from true, and a reply without "list" has no cars', () => {
    // Neither 1 nor 'true' counts as a set flag, yet the amount is accepted as text and becomes
    // the number 5000.
    const m = VQMyPackListModel.fromJson({
      isZhiFuBaoZhengJin: 1,
      isConfirmationOfSale: 'true',
      daiZhiFuJinE: '5000',
    });
    expect([m.isZhiFuBaoZhengJin, m.isConfirmationOfSale, m.daiZhiFuJinE, m.list]).toEqual([
      false,
      false,
      5000,
      undefined,
    ]);
    expect(packActionOf(undefined)).toBe('pay');
  });

  it('a car writes itself back without its car id', () => {
    const m = VQMyPackListModel.fromJson({ list: [{ carID: 'C1', paiZhao: '京A', isSignCJS: 1 }] });
    expect(m.toJson().list).toEqual([expect.objectContaining({ paiZhao: '京A', isSignCJS: 1 })]);
    // Checked separately because `objectContaining` would also accept a car that still carried its
    // id.
    expect((m.toJson().list as Record<string, unknown>[])[0]).not.toHaveProperty('carID');
  });
});

describe('the Norvik and help-buy rows', () => {
  // Written without a zone, like the deadlines, so both are read as local time and the outcome
  // doesn't hang on the machine's time zone.
  const now = Date.parse('2026-12-25T12:00:00');
  // The first deadline is 540,000 seconds ahead. '明天' fails the date pattern, so the remaining
  // time becomes -1 and it counts as overdue, while its text is still shown as it came.
  it.each([
    ['2026-12-31 18:00:00', false, '2026-12-31'],
    ['2026-12-31T18:00:00', false, '2026-12-31'],
    ['2026-12-20 18:00:00', true, '2026-12-20'],
    ['明天', true, '明天'],
    ['', true, ''],
    [undefined, true, ''],
  ])('deadline %j: overdue %s, date %j', (text, overdue, date) => {
    expect(norvikDeadline(text, now)).toEqual({ overdue, date });
  });

  // '12-20' has fewer than 10 characters and is kept whole.
  it.each([
    ['2026-12-20 10:00:00', '2026-12-20'],
    ['12-20', '12-20'],
    [undefined, ''],
  ])('deal time %j shows %j', (text, shown) => {
    expect(norvikDateText(text)).toBe(shown);
  });

  // `dingJin` is 5000 in all three cases, but only state 10 puts it in the text.
  it.each([
    [10, '定金已付:¥5,000  待付尾款：'],
    [0, '待付：'],
    [20, ''],
  ])('help-buy order state %i leads with %j', (dingDanZhangTai, text) => {
    expect(helpBuyLeadText(VQBangmaichePayCellModel.fromJson({ dingDanZhangTai, dingJin: 5000 }))).toBe(text);
  });
});
