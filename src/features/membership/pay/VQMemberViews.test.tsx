/*
 * Renders the member privilege page and the pay-type sheet on their own, with plain props and no
 * server, and reads the result back through test ids. The page's cases go from the fee code and
 * fee state to what is drawn. The sheet's cases go from a balance and an amount to the row chosen
 * first, the top-up offer and the kind handed to the callback. No state is shared between the
 * cases, so they can run in any order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayType } from '#/services/payment/VipLevelEnum';
import { VQMemberPayTypeView } from '#/services/payment/VQMemberPayTypeView';
import { memberTypeOf, VQMumberPayType, VQSeeMemberPage } from './VQSeeMemberPage';

afterEach(() => vi.restoreAllMocks());

describe('the member privilege page', () => {
  // The two listed codes give the basic kind. An unknown code and a missing one both fall to the
  // advanced kind, so a page opened without arguments still has a kind to draw.
  it.each([
    ['JiaoFeiLeiXing_JiChuHuiYuan', VQMumberPayType.JICHUHUIYUAN],
    ['JiaoFeiLeiXing_YuanBaoZhengJinHuiYuan', VQMumberPayType.JICHUHUIYUAN],
    ['JiaoFeiLeiXing_GaoJiHuiYuan', VQMumberPayType.GAOJIHUIYUAN],
    ['other', VQMumberPayType.GAOJIHUIYUAN],
    [undefined, VQMumberPayType.GAOJIHUIYUAN],
  ])('code %s shows %s', (code, kind) => {
    expect(memberTypeOf(code)).toBe(kind);
  });

  // Columns after the arguments: title, fee, number of privileges, deposit row, refund button,
  // bond picture. The refund follows state 1 and is hidden for 2 or none. The empty arguments draw
  // the advanced plan.
  it.each([
    [
      { huiYuanCode: 'JiaoFeiLeiXing_JiChuHuiYuan', nianFeiZhuangTai: 1 },
      ' 基础会员',
      '¥599',
      3,
      false,
      true,
      'my/pay/jichu_baozhengjin_details',
    ],
    [{ nianFeiZhuangTai: 2 }, ' 高级会员', '¥1,199', 4, true, false, 'my/pay/gaoji_baozhengjin_details'],
    [{}, ' 高级会员', '¥1,199', 4, true, false, 'my/pay/gaoji_baozhengjin_details'],
  ])('%j', (args, title, fee, privileges, deposit, refund, bondPicture) => {
    render(<VQSeeMemberPage args={args} />);
    expect(screen.getByTestId('membership.see.title').textContent).toBe(title);
    expect(screen.getByTestId('membership.see.fee').textContent).toBe(fee);
    expect(screen.getAllByTestId('membership.see.privilege')).toHaveLength(privileges);
    // queryByTestId gives null for a missing element where getByTestId would throw, so absence can
    // be compared with the expected flag.
    expect(screen.queryByTestId('membership.see.deposit') !== null).toBe(deposit);
    expect(screen.queryByTestId('membership.see.refund') !== null).toBe(refund);
    expect(screen.getByTestId('membership.see.bond.picture').dataset.asset).toBe(bondPicture);
  });
});

describe('the member pay-type sheet', () => {
  it('without WeChat it starts on the balance; a short balance offers the top-up; paying reports the chosen kind', () => {
    const onPay = vi.fn();
    const onTopUp = vi.fn();
    render(
      <VQMemberPayTypeView
        zhangHuYuE={100}
        payAmount={599}
        isShowWeixin={false}
        onPay={onPay}
        onTopUp={onTopUp}
      />,
    );
    const sheet = screen.getByTestId('membership.paytype');
    expect(within(sheet).queryByTestId('membership.paytype.weixin')).toBeNull();
    expect(screen.getByTestId('membership.paytype.yue').dataset.selected).toBe('true');
    // 100 is below 599, so the top-up is there. The tap calls onTopUp and leaves the sheet drawn,
    // which is why the pay button can be pressed next.
    fireEvent.click(screen.getByTestId('membership.paytype.topup'));
    expect(onTopUp).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('membership.paytype.pay'));
    expect(onPay).toHaveBeenCalledWith(PayType.yue);
  });

  // 1234.5 is short of 5000, so the row says so and offers the top-up. An undefined balance is
  // unknown, not zero: it shows "--" and is not called short.
  it.each([
    [1234.5, '（可用余额¥1,234.5）余额不足', true],
    [undefined, '（可用余额¥--）', false],
  ])('a balance of %s shows %j, the top-up offered: %s', (balance, shown, topUp) => {
    render(
      <VQMemberPayTypeView
        zhangHuYuE={balance}
        payAmount={5000}
        isShowWeixin
        onPay={() => {}}
        onTopUp={() => {}}
      />,
    );
    const row = screen.getByTestId('membership.paytype.yue');
    expect(row.textContent).toBe(`余额支付${shown}`);
    expect(screen.queryByTestId('membership.paytype.topup') !== null).toBe(topUp);
  });

  it('with WeChat it starts on WeChat and a tap on the balance row switches', async () => {
    const onPay = vi.fn();
    render(
      <VQMemberPayTypeView zhangHuYuE={1000} payAmount={599} isShowWeixin onPay={onPay} onTopUp={() => {}} />,
    );
    expect(screen.getByTestId('membership.paytype.weixin').dataset.selected).toBe('true');
    expect(screen.queryByTestId('membership.paytype.topup')).toBeNull();
    fireEvent.click(screen.getByTestId('membership.paytype.pay'));
    // Lets pending promise callbacks and React updates settle before the next tap.
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('membership.paytype.yue'));
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('membership.paytype.pay'));
    // Compares the whole call list, so the order counts and an extra report would fail: WeChat
    // from the untouched sheet, then the balance after the switch.
    expect(onPay.mock.calls).toEqual([[PayType.weixin], [PayType.yue]]);
  });
});
