/*
 * Renders the pay-method view with chosen props and checks which rows appear, what they say and
 * which callbacks a tap reaches. Each test goes through `draw`, which supplies spies and defaults,
 * while `offer` turns server-shaped JSON into the deferred-payment offer. The view holds no
 * selection of its own, so a tap is judged by the calls it makes and ticks follow the `selected`
 * prop. Rows are found by test ids under the default "purchase.paymode" prefix, so renaming an id
 * breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQCarYanqizhifuInfoModel } from '#/features/showroom-purchase';
import { PayType } from './VipLevelEnum';
import {
  showsYanqizhifu,
  VQHscPayModeView,
  type VQHscPayModeViewProps,
  yanqizhifuKeyong,
} from './VQHscPayModeView';

/**
 * Goes through the model's own `fromJson` instead of a literal, so a key left out of the JSON
 * reaches the view just as the model reads it.
 */
const offer = (json: Record<string, unknown>) => VQCarYanqizhifuInfoModel.fromJson(json);

/**
 * By default WeChat and balance are shown, WeChat is selected and the balance suffices. `props` is
 * spread last, so a case names only what differs; a callback passed there replaces the returned
 * spy.
 */
function draw(props: Partial<VQHscPayModeViewProps> = {}) {
  const onSelect = vi.fn();
  const onTopUp = vi.fn();
  const view = render(
    <VQHscPayModeView
      selected={PayType.weixin}
      balance={0}
      onTopUp={onTopUp}
      showWeixin
      showBalance
      balanceEnough
      onSelect={onSelect}
      {...props}
    />,
  );
  return { onSelect, onTopUp, view };
}

/**
 * Filters a fixed list, so the result tells which rows are present, not their order on the page.
 */
const rows = () =>
  ['weixin', 'yanchi', 'yue'].filter((r) => screen.queryByTestId(`purchase.paymode.${r}`) !== null);

afterEach(() => vi.restoreAllMocks());

describe('the pay-method view', () => {
  // The props columns lean on the defaults of `draw`: the deferred case turns off only
  // `showWeixin`, so "yue" still appears beside "yanchi".
  it.each([
    ['WeChat and balance', { showWeixin: true, showBalance: true }, ['weixin', 'yue']],
    ['balance only', { showWeixin: false, showBalance: true }, ['yue']],
    ['nothing: only the title', { showWeixin: false, showBalance: false }, []],
    [
      'the deferred row when offered and usable',
      {
        showWeixin: false,
        isHaveYanqizhifu: true,
        yanqifukuanInfo: offer({ isShow: true, yanQiInfo: { status: 1, keYongAmount: 20000 } }),
      },
      ['yanchi', 'yue'],
    ],
    [
      'no deferred row when the page does not offer it',
      { isHaveYanqizhifu: false, yanqifukuanInfo: offer({ isShow: true, yanQiInfo: { status: 1 } }) },
      ['weixin', 'yue'],
    ],
    [
      'no deferred row when the offer is hidden',
      { isHaveYanqizhifu: true, yanqifukuanInfo: offer({ isShow: false, yanQiInfo: { status: 1 } }) },
      ['weixin', 'yue'],
    ],
    [
      'no deferred row without its credit',
      { isHaveYanqizhifu: true, yanqifukuanInfo: offer({ isShow: true }) },
      ['weixin', 'yue'],
    ],
  ])('%s', (_name, props, expected) => {
    draw(props);
    expect(screen.getByTestId('purchase.paymode').textContent).toContain('请选择支付方式');
    expect(rows()).toEqual(expected);
  });

  it('reports the tapped row and ticks only the selected one', () => {
    // The selected method is balance while both rows are drawn, so a tick on WeChat would show
    // that ticks ignore `selected`.
    const { onSelect } = draw({ selected: PayType.yue, balance: 1234.5 });
    expect(screen.queryByTestId('purchase.paymode.weixin.tick')).toBeNull();
    expect(screen.getByTestId('purchase.paymode.yue.tick')).toBeTruthy();
    // the balance is printed unformatted
    expect(screen.getByTestId('purchase.paymode.yue').textContent).toContain('(可用￥1234.5)');
    fireEvent.click(screen.getByTestId('purchase.paymode.weixin'));
    // This button sits inside the balance row, which reports the same method itself. Its handler
    // stops propagation; without that, one tap would record `PayType.yue` twice and the exact call
    // list would fail.
    fireEvent.click(screen.getByTestId('purchase.paymode.yue.select'));
    expect(onSelect.mock.calls).toEqual([[PayType.weixin], [PayType.yue]]);
  });

  it('a short balance shows the top-up line, whose tap tops up without choosing', () => {
    const { onSelect, onTopUp } = draw({ balanceEnough: false });
    expect(screen.getByTestId('purchase.paymode.yue.topUp').textContent).toBe('余额不足立即充值');
    fireEvent.click(screen.getByTestId('purchase.paymode.yue.topUp'));
    // The top-up button is nested in the pressable balance row, so the zero proves the tap does
    // not bubble up into a choice.
    expect([onTopUp.mock.calls.length, onSelect.mock.calls.length]).toEqual([1, 0]);
  });

  // Being drawn and being choosable are separate rules. The third offer has no `isShow`: the row
  // is drawn because only false hides it, yet it cannot be chosen because that needs exactly true,
  // even with 500 left.
  it.each([
    [{ isShow: true, yanQiInfo: { status: 1, keYongAmount: 20000 } }, '延付资金（可用¥20,000）', true],
    [{ isShow: true, yanQiInfo: { status: 1, keYongAmount: 0 } }, '延付资金（可用¥0）', false],
    [{ yanQiInfo: { status: 1, keYongAmount: 500 } }, '延付资金（可用¥500）', false],
    [{ isShow: true, yanQiInfo: { status: 2, content1: '已冻结请联系客服' } }, '延付资金（已冻结）', false],
    [{ isShow: true, yanQiInfo: { status: 3 } }, '延付资金（已关闭）', false],
    [
      { isShow: true, yanQiInfo: { status: 0, content1: '开通后', content2: '最长45天' } },
      '延付资金（无可用）',
      false,
    ],
  ])('offer %j reads %j and can be chosen: %j', (json, title, usable) => {
    const o = offer(json);
    const { onSelect } = draw({ isHaveYanqizhifu: true, yanqifukuanInfo: o });
    expect(screen.getByTestId('purchase.paymode.yanchi.text').textContent).toContain(title);
    fireEvent.click(screen.getByTestId('purchase.paymode.yanchi'));
    // The row takes the tap in every state; its handler calls `onSelect` only for a usable credit,
    // so an amount of 0 leaves the list empty.
    expect(onSelect.mock.calls).toEqual(usable ? [[PayType.yanchifu]] : []);
    expect([showsYanqizhifu(true, o), yanqizhifuKeyong(o)]).toEqual([true, usable]);
  });

  it('"立即开通" asks the page to open the agreement and chooses nothing', () => {
    const open = vi.fn();
    const { onSelect } = draw({
      isHaveYanqizhifu: true,
      yanqifukuanInfo: offer({ isShow: true, yanQiInfo: { status: 0 } }),
      onOpenYanqizhifu: open,
    });
    // Status 0 draws this button inside the deferred row. The empty `onSelect` holds twice over:
    // the tap stops at the button, and the row's own check refuses status 0.
    fireEvent.click(screen.getByTestId('purchase.paymode.yanchi.open'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // Columns: whether the page offers the row, the offer it holds, and whether the failure is
  // expected. The retry is passed in every case, so it alone must not bring up the failure.
  it.each([
    ['an offer that failed to load is told in its row, with its retry', true, undefined, true],
    ['a page that does not offer the row tells nothing of it', false, undefined, false],
    [
      'an offer drawn is kept over a failure',
      true,
      offer({ isShow: true, yanQiInfo: { status: 1, keYongAmount: 500 } }),
      false,
    ],
  ])('%s', (_, offered, info, told) => {
    const retry = vi.fn();
    const { onSelect } = draw({
      isHaveYanqizhifu: offered,
      yanqifukuanInfo: info,
      onRetryYanqifukuan: retry,
    });
    const failed = screen.queryByTestId('purchase.paymode.yanchi.failed');
    expect(failed !== null).toBe(told);
    // Cases that expect no failure row end here, already checked by the line above.
    if (!failed) return;
    expect(failed.textContent).toContain('延付资金');
    expect(failed.textContent).toContain('重新加载');
    // the failure is no choice: a tap on it chooses nothing; its retry reads the offer again
    fireEvent.click(failed);
    fireEvent.click(screen.getByTestId('purchase.paymode.yanchi.failure.retry'));
    expect([onSelect.mock.calls.length, retry.mock.calls.length]).toEqual([0, 1]);
  });
});
