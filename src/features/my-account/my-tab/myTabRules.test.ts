/*
 * Pins the pure display rules of the my tab: each case builds a model from raw JSON, passes it to
 * a rule and compares the texts, colours, tap targets or visibility it returns. Nothing is
 * requested or rendered. Many cases turn on the difference between a missing figure and zero, and
 * on which condition wins when several hold.
 */
import { describe, expect, it } from 'vitest';
import { VQTzUserInfoModel } from '#/core/user/VQTzUserInfoModel';
import { VQMyFundAndTaskModel } from '#/services/account/VQMyFundAndTaskModel';
import { MemberInfo, MyCarInfo } from '#/services/account/VQNewMyCarModel';
import {
  creditCard,
  creditPanelTap,
  creditStatusTap,
  creditUpgradeTap,
  MyMoneyType,
  moneyGrid,
  moneyModel,
  QuanYiCellModule,
  showroomEntries,
  showsFinancingCard,
  showsQuanYiCell,
  todoValue,
  unreadBadgeText,
  wonCarEntries,
} from './myTabRules';
import { CunHangInfo, MyMoneyInfo } from './VQNMMPModel';

/**
 * Without a dealer the JSON is empty, which gives a partner model that has no counts, as opposed
 * to no model at all.
 */
const partner = (dealer: Record<string, unknown> | undefined) =>
  VQTzUserInfoModel.fromJson(dealer ? { dealer } : {});

describe('won-car badges', () => {
  it('add the partner platform to confirm, pay and transfer, never to pick-up', () => {
    // Confirm is 2 + 1 = 3, pay is '1' + 3 = 4 with the text read as a number, and transfer is 4 +
    // 2 = 6. Pick-up stays 0 although status6Count is 9, and the last entry has no count in the
    // JSON, so it stays undefined.
    const counts = wonCarEntries(
      MyCarInfo.fromJson({ unSureCarCount: 2, unPayCarCount: '1', unPickUpCarCount: 0, daiGuoHu: 4 }),
      partner({ status2Count: 1, status5Count: 3, status7Count: 2, status6Count: 9 }),
    ).map((e) => e.count);
    expect(counts).toEqual([3, 4, 0, 6, undefined]);
  });

  it('show the platform alone without partner information, and 0 (no badge) when both are missing', () => {
    // The three entries that add a partner figure fall back to 0, while the other two pass a
    // missing count on as undefined.
    expect(wonCarEntries(MyCarInfo.fromJson({ unSureCarCount: 2 }), undefined).map((e) => e.count)).toEqual([
      2,
      0,
      undefined,
      0,
      undefined,
    ]);
    expect(wonCarEntries(undefined, partner(undefined))[0]?.count).toBe(0);
  });

  it('showroom counts: a missing reservation count has no badge, the others count 0', () => {
    expect(showroomEntries(MyCarInfo.fromJson({ bmcPickUpCarCount: 2 })).map((e) => e.count)).toEqual([
      undefined,
      0,
      2,
      0,
    ]);
  });

  // Zero gives no text at all, and a large total is neither capped nor grouped with a comma.
  it.each([
    [0, undefined],
    [1, '1'],
    [1234, '1234'],
  ])('the message badge for %i unread reads %s', (total, text) => {
    expect(unreadBadgeText(total)).toBe(text);
  });
});

describe('money block', () => {
  // Called without an argument, this leaves out the money information entirely, which is the "no
  // snapshot" case of the tests below.
  const fund = (money?: Record<string, unknown>) =>
    VQMyFundAndTaskModel.fromJson(money ? { myMoneyInfo: money } : {});

  it('formats the grid and shows dashes without a snapshot', () => {
    // The deposit cell is a sum: margin 100 plus overdueMargin '50' reads 150. Decimals are kept
    // only when there are some, so 1000.0 reads 1,000.
    const cells = moneyGrid(
      fund({ balance: 12345.5, suoDingJinE: 1000.0, margin: 100, overdueMargin: '50', couponsCount: 3 }),
    );
    expect(cells.map((c) => [c.title, c.value])).toEqual([
      ['可用余额', '12,345.5'],
      ['锁定余额', '1,000'],
      ['保证金', '150'],
      ['优惠券', '3'],
    ]);
    expect(moneyGrid(fund()).map((c) => c.value)).toEqual(['-', '-', '-', '-']);
    // A snapshot that lacks just this figure also reads as a dash, not as 0.
    expect(moneyModel(MyMoneyType.youhuiquan, fund({ balance: 1 })).value).toBe('-');
  });

  // Frozen wins over open in the third row. Red marks the two states in which the assistant cannot
  // be used; a missing snapshot is a plain dash.
  it.each([
    [undefined, '-', false],
    [{ isOpenFinAssistant: false }, '未开通', true],
    [{ isOpenFinAssistant: true, isFrozenFinAssistant: true }, '已冻结', true],
    [{ isOpenFinAssistant: true, assistantMoney: 20000 }, '20,000', false],
  ])('the funding assistant for %j reads %s', (money, value, red) => {
    const cell = moneyModel(MyMoneyType.keyongzijinzhushou, fund(money));
    expect([cell.value, cell.isRed]).toEqual([value, red]);
  });

  // Red needs a figure above zero: 0 is a known figure shown in the normal colour, and a missing
  // one is a dash.
  it.each([
    [1200, '1,200', true],
    [0, '0', false],
    [undefined, '-', false],
  ])('a to-do figure %s reads %s (red %s)', (value, text, red) => {
    expect(todoValue(value)).toEqual({ text, isRed: red });
  });
});

describe('financing card', () => {
  const bank = (json: Record<string, unknown>) => CunHangInfo.fromJson(json);
  const money = (json: Record<string, unknown> = {}) => MyMoneyInfo.fromJson(json);

  it('state 1: available and used figures, a fifth of the bar, the end date as a day', () => {
    // The bar is the used share of the whole line: 2000 / (2000 + 8000) = 0.2.
    const v = creditCard(
      bank({
        shouXinZhuangTai: 1,
        yiYongJinE: 2000,
        keYongJinE: 8000,
        shouXinEndDate: '2027-06-30T00:00:00',
      }),
      money(),
    );
    expect([v.stateButton, v.statusLabel, v.statusFigure, v.used, v.progress, v.statusDate]).toEqual([
      '查询/还款',
      '可用额度 ',
      '8,000',
      '2,000',
      0.2,
      '2027-06-30',
    ]);
    expect([v.showEstimate, v.showFeatures]).toEqual([false, false]);
  });

  // Every row has 100 used and 300 available, so an empty bar comes from the state and not from
  // the figures. A frozen line and state 3 empty it; state 4 shows the same expiry text as state 3
  // but keeps it filled. State 9 reads as under review.
  it.each([
    // state, frozen, button, red button, status, red status, estimate, bar filled
    [0, 0, '申请开通', true, '', false, true, true],
    [2, 0, '申请开通', false, '', false, true, true],
    [1, 1, '查询/还款', false, '额度已冻结', true, false, false],
    [3, 0, '查询/还款', false, '额度已到期，重新申请 >', true, false, false],
    [4, 0, '查询/还款', false, '额度已到期，重新申请 >', true, false, true],
    [9, 0, '查询/还款', false, '审核中', true, true, true],
  ])('state %i, frozen %i', (state, frozen, button, redButton, status, redStatus, estimate, filled) => {
    const v = creditCard(
      bank({ shouXinZhuangTai: state, shiFouDongJie: frozen, yiYongJinE: 100, keYongJinE: 300 }),
      money(),
    );
    expect([
      v.stateButton,
      v.stateButtonRed,
      v.statusLabel,
      v.statusRed,
      v.showEstimate,
      v.progress > 0,
    ]).toEqual([button, redButton, status, redStatus, estimate, filled]);
    // State 0 is the only one of these rows that hides the usage part.
    expect(v.showUsage).toBe(state !== 0);
  });

  it('hides the upgrade picture for the business loan and expired lines', () => {
    expect(creditCard(bank({ shouXinZhuangTai: 1 }), money({ chanPinLeiXing: '经营贷' })).showUpgrade).toBe(
      false,
    );
    expect(creditCard(bank({ shouXinZhuangTai: 3 }), money()).showUpgrade).toBe(false);
    // The upgrade flag also selects the picture, so it has to be set for this image name.
    expect(creditCard(bank({ shouXinZhuangTai: 1 }), money({ isEDuShengJi: true })).upgradeImage).toBe(
      'my/zgcBank/quota_upgrade',
    );
  });

  // In state 0 isKeYong decides between the introduction and a toast with the bank's own text. A
  // frozen line in state 1 still opens its records and hands on the product type. In state 2 the
  // upgrade flag leads to the upgrade link, and a missing state falls through to the application
  // link.
  it.each([
    [
      { shouXinZhuangTai: 0, isKeYong: false, tiShiText: '资质不足' },
      {},
      { kind: 'toast', text: '资质不足' },
    ],
    [{ shouXinZhuangTai: 0, isKeYong: true }, {}, { kind: 'introduction' }],
    [{ shouXinZhuangTai: 9 }, {}, { kind: 'toast', text: '授信处理中' }],
    [
      { shouXinZhuangTai: 1, shiFouDongJie: 1 },
      { chanPinLeiXing: '消费贷' },
      { kind: 'records', chanPinLeiXing: '消费贷' },
    ],
    [{ shouXinZhuangTai: 2, isKeYong: true }, { isEDuShengJi: true }, { kind: 'upgradeUrl' }],
    [{}, {}, { kind: 'applicationUrl' }],
  ])('a tap on %j does %j', (b, m, expected) => {
    expect(creditPanelTap(bank(b), money(m))).toEqual(expected);
  });

  // Undefined means the tap does nothing. The upgrade flag alone is not enough: it is set for
  // state 1 and for the missing state, and neither reacts.
  it.each([
    [3, false, { kind: 'introduction' }],
    [4, true, { kind: 'upgradeUrl' }],
    [1, true, undefined],
    [9, false, undefined],
    [undefined, true, undefined],
  ])('a tap on the status line in state %s (upgradable %s) does %j', (state, up, expected) => {
    expect(creditStatusTap(bank({ shouXinZhuangTai: state }), money({ isEDuShengJi: up }))).toEqual(expected);
  });

  it('the upgrade picture asks for the link only when the line can be raised at once', () => {
    expect(creditUpgradeTap(money({ isEDuShengJi: true }))).toEqual({ kind: 'upgradeUrl' });
    expect(creditUpgradeTap(money({ isEDuShengJi: false }))).toEqual({ kind: 'upgradePrompt' });
    // Missing money information is treated like a line that cannot be raised.
    expect(creditUpgradeTap(undefined)).toEqual({ kind: 'upgradePrompt' });
  });

  it('shows only while logged in, for every auction id but the excluded one, and with the limited-loan flag', () => {
    // The first check meets all three conditions, and each later one breaks a single condition.
    // The last shows that the flag must be a real true, as the number 1 does not count.
    const mmp = { cunHangInfo: bank({ isXianZhiHuiYeDai: true }) };
    expect(showsFinancingCard(true, '800001', mmp)).toBe(true);
    expect(showsFinancingCard(false, '800001', mmp)).toBe(false);
    expect(showsFinancingCard(true, '223132', mmp)).toBe(false);
    expect(showsFinancingCard(true, '800001', { cunHangInfo: bank({ isXianZhiHuiYeDai: 1 }) })).toBe(false);
  });
});

describe('member rights cell', () => {
  // Months count from zero, so this is 27 December 2026 at 10:00. Passing a fixed day in keeps the
  // expiry notes below independent of the clock.
  const today = new Date(2026, 11, 27, 10);
  const cell = (json: Record<string, unknown>) => new QuanYiCellModule(MemberInfo.fromJson(json), today);

  it('quota texts', () => {
    // A quota of 0 and a missing one read the same for the two car cells: secondCarCount is 0 here
    // and the accident-car count is absent.
    const m = cell({ secondCarCount: 0, guoHuBaoZhengJinCount: 3 });
    expect([m.erShouCheSubTitle, m.shiGuCheSubTitle, m.guoHuBaoZhengJinSubTitle]).toEqual([
      '单台预缴',
      '单台预缴',
      '免3台',
    ]);
    expect(cell({ secondCarCount: 5, guoHuBaoZhengJinCount: 0 }).erShouCheSubTitle).toBe('5台');
    expect(cell({}).guoHuBaoZhengJinSubTitle).toBe('由临时保证金转');
  });

  // A deposit of 0 is treated as unpaid, like a missing one. The upgrade pill leads to different
  // pages by amount: 5000 still opens the member payment page, 20000 the deposit page.
  it.each([
    [undefined, '-', '去缴纳', 'pay/VQMemberPayPagePath'],
    [0, '-', '去缴纳', 'pay/VQMemberPayPagePath'],
    [5000, '5,000元', '去升级', 'pay/VQMemberPayPagePath'],
    [20000, '20,000元', '去升级', 'newPayDeposit/page/depositPayEarnestMoneyPath'],
  ])('deposit %s reads %s with %s and opens %s', (baoZhengJin, value, pill, path) => {
    const m = cell({ baoZhengJin });
    expect([m.guDingBaoZhengJinStr, m.baoZhengJinOptText, m.baoZhengJinPath]).toEqual([value, pill, path]);
  });

  // From 27 December to 6 January is 10 days, which gives a note and, for a paid fee, the renewal
  // pill. An end date that is today, past, 30 days away or unreadable gives no note. A fee of 0
  // keeps its note (5 days to 1 January) but replaces the amount with a slogan and asks for
  // payment.
  it.each([
    [599, '2027-01-06', '(10天后到期)', '599元', '去续费'],
    [599, '2026-12-27', '', '599元', '去查看'],
    [599, '2026-12-01', '', '599元', '去查看'],
    [599, '2027-01-26', '', '599元', '去查看'],
    [0, '2027-01-01', '(5天后到期)', '立享权益翻倍', '去缴纳'],
    [599, 'not a date', '', '599元', '去查看'],
  ])('fee %i ending %s: note %j, value %s, pill %s', (nianFeiJinE, nianFeiDaoQiDate, note, value, pill) => {
    const m = cell({ nianFeiJinE, nianFeiDaoQiDate });
    expect([m.nianFeiDaoQi, m.nianFeiDesc, m.nianFeiOptText]).toEqual([note, value, pill]);
  });

  // The code alone separates the first three checks. The last two show that a logged-out user and
  // missing member information hide the cell as well.
  it('shows for a paying member only', () => {
    const member = (code: string) => MemberInfo.fromJson({ jiaoFeiLeiXingCode: code });
    expect(showsQuanYiCell(true, member('JiaoFeiLeiXing_GaoJiHuiYuan'))).toBe(true);
    expect(showsQuanYiCell(true, member('JiaoFeiLeiXing_ZhuCeHuiYuan'))).toBe(false);
    expect(showsQuanYiCell(true, member('JiaoFeiLeiXing_JiChuHuiYuan_HeZhongPai'))).toBe(false);
    expect(showsQuanYiCell(false, member('JiaoFeiLeiXing_GaoJiHuiYuan'))).toBe(false);
    expect(showsQuanYiCell(true, undefined)).toBe(false);
  });
});
