/*
 * Renders the two dialogs and checks their text, the toasts and the prices handed to the caller.
 * The counter-offer tests go through one helper that sets the current user and the fee bands, then
 * records sends and toasts in arrays. The user and the band table are module-wide state, so they
 * are cleared after each test along with the spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { vqToast } from '#/ui/toast/VQToast';
import { VQHscServiceStepModel } from '../shared/VQHscServiceStepModel';
import { chargeModule } from '../shared/VQServiceChargeModule';
import { qiugouPosterLine, VQHBCQiugouDialog } from './VQHBCQiugouDialog';
import { VQHSCServiceChargeDialog } from './VQHSCServiceChargeDialog';

afterEach(() => {
  vi.restoreAllMocks();
  setCurrentUser(undefined);
  chargeModule().bands = [];
});

describe('the counter-offer dialog', () => {
  // Must set the user and bands before rendering, because the dialog reads both while it renders.
  // Passing false for held leaves the band table empty, which stands for a fee that is not known.
  function open(price: string, exempt = false, held = true) {
    const u = new User();
    u.isMianShangJiaFuWuFei = exempt;
    setCurrentUser(u);
    chargeModule().bands = held
      ? [
          VQHscServiceStepModel.fromJson({
            ShiYongQuJianKaiShi: 0,
            ShiYongQuJianJieShu: 50000,
            ShangJiaFuWuFei: 500,
          }),
        ]
      : [];
    const sent: string[] = [];
    const toasts: string[] = [];
    // Replaces the toast, so messages are collected in order and none is displayed.
    vi.spyOn(vqToast, 'showToast').mockImplementation((t: string) => {
      toasts.push(t);
    });
    render(<VQHSCServiceChargeDialog price={price} onSend={(p) => sent.push(p)} />);
    return { sent, toasts };
  }
  // Reads the element at call time, so the same helper serves before and after a price change.
  const line = () => screen.getByTestId('showroom.fee.line').textContent;
  const send = () => fireEvent.click(screen.getByTestId('showroom.fee.send'));

  it('shows the fee and what reaches the seller, steps by 100 and sends a whole hundred', async () => {
    const { sent, toasts } = open('150');
    // The net may go below zero: 150 - 500 = -350.
    expect(line()).toBe('注：车辆若成交，还需额外支付服务费500元，预计到手价格-350元');
    fireEvent.click(screen.getByTestId('showroom.fee.minus'));
    expect((screen.getByTestId('showroom.fee.input') as HTMLInputElement).value).toBe('50');
    // 50 is not a multiple of 100, so this press adds the first toast and sends nothing.
    send();
    fireEvent.change(screen.getByTestId('showroom.fee.input'), { target: { value: '3a0,000' } });
    // The refused paste leaves the earlier 50 in the field and accounts for the second toast.
    expect((screen.getByTestId('showroom.fee.input') as HTMLInputElement).value).toBe('50');
    fireEvent.change(screen.getByTestId('showroom.fee.input'), { target: { value: '30000' } });
    expect(line()).toBe('注：车辆若成交，还需额外支付服务费500元，预计到手价格29,500元');
    // Lets pending promise work and the React updates it causes finish before the send button is
    // pressed a second time.
    await act(async () => undefined);
    send();
    expect(toasts).toEqual(['价格应为100的倍数', '请输入整数金额']);
    expect(sent).toEqual(['30000']);
    expect(screen.getByTestId('showroom.fee.send').textContent).toBe('发送价格30000给商家');
  });

  it('an exempt seller pays no fee; an empty field sends nothing', () => {
    const { sent, toasts } = open('', true);
    expect(line()).toBe('注：车辆若成交，还需额外支付服务费0元，预计到手价格0元');
    send();
    // Plus on an empty field starts at 100, and with no fee the whole 100 reaches the seller.
    fireEvent.click(screen.getByTestId('showroom.fee.plus'));
    expect(line()).toBe('注：车辆若成交，还需额外支付服务费0元，预计到手价格100元');
    expect([toasts, sent]).toEqual([['请输入价格'], []]);
  });

  it('without fee bands it names no fee: "--" for the fee and what reaches the seller', () => {
    // An empty table differs from a fee of 0: the lookup gives undefined, and both figures turn
    // into "--".
    open('140000', false, false);
    expect(line()).toBe('注：车辆若成交，还需额外支付服务费--元，预计到手价格--元');
  });
});

describe('the want-to-buy dialog', () => {
  // The mask keeps the first character and stars the rest. An empty post still yields the two
  // separating blanks.
  it.each<[Record<string, string>, string]>([
    [{ contactPerson: '张三丰', contactPersonAddress: '北京' }, '北京  张**'],
    [{ userName: '李四', cityName: '上海' }, '上海  李*'],
    [{}, '  '],
  ])('the poster line of %j reads %j', (post, text) => {
    expect(qiugouPosterLine(post)).toBe(text);
  });

  it('shows the wanted car, the price in 万 and the note', () => {
    render(
      <VQHBCQiugouDialog
        post={{
          barnd: '宝马',
          series: '3系',
          price: 25.5,
          pushTime: '2026-12-01',
          replyNum: 3,
          remark: '要白色',
        }}
      />,
    );
    const text = screen.getByTestId('showroom.qiugou').textContent ?? '';
    expect(text).toContain('求购一台宝马 3系');
    expect(text).toContain('价格25.5W以内');
    // The blanks around the bar are matched exactly, since textContent keeps whitespace that a
    // browser would collapse on screen.
    expect(text).toContain('发布于 2026-12-01  |   3人已回复');
    expect(text).toContain('要白色');
  });
});
