/*
 * Renders the checkout's blocks and checks their texts, marks and callbacks by test id, role or
 * wording. The part and pay-method blocks work on a live module: a click changes the module, and a
 * small wrapper listening to it draws the block again. The address, coupon and quote blocks get
 * plain values and, where they can be pressed, callbacks, so their tests need no module. Info is
 * built through the models' fromJson, so the blocks see values as the app would read them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useModuleListener } from '#/core/base/useModule';
import { settleBalance } from '#/services/payment/testing/payBalanceTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { VQConfirmOrderModel, VQDzinfo } from './VQConfirmOrderModel';
import { CheckoutTexts, VQConfirmOrderModule } from './VQConfirmOrderModule';
import {
  CheckoutPayMethodView,
  VQConfirmOrderAddressView,
  VQConfirmOrderPJView,
  VQConfirmOrderQGView,
  VQConfirmYhjView,
} from './VQConfirmOrderViews';

// Removes the spies on showToast, so one test's recorded toasts cannot satisfy the next one's
// check.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The block receives the module as a prop, and the module stays the same object when its count
 * changes. Subscribing here is what makes this wrapper render again after a step.
 */
function PartBlock({ module }: { module: VQConfirmOrderModule }) {
  useModuleListener(module);
  return <VQConfirmOrderPJView module={module} />;
}

/**
 * Does the same for the pay methods, so that data-selected follows the module's payType after a
 * click.
 */
function PayMethodBlock({ module, onTopUp }: { module: VQConfirmOrderModule; onTopUp: () => void }) {
  useModuleListener(module);
  return <CheckoutPayMethodView module={module} onTopUp={onTopUp} />;
}

describe('checkout blocks', () => {
  it('the pay methods are the shared block: a short balance offers the top-up and is not chosen', async () => {
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const topUp = vi.fn();
    const m = new VQConfirmOrderModule();
    m.peiJianId = 'P1';
    m.info = VQConfirmOrderModel.fromJson({ price: 350 });
    // 100 against 350 due is too little. The balance is settled before rendering, so the first
    // drawing already shows it with the top-up.
    await settleBalance(m.balanceLoad, 100);
    render(<PayMethodBlock module={m} onTopUp={topUp} />);
    expect(screen.getByTestId('checkout.pay').textContent).toContain('请选择支付方式');
    expect(screen.getByTestId('checkout.pay.weixin').getAttribute('data-selected')).toBe('true');
    expect(screen.getByTestId('checkout.pay.yue').textContent).toContain('(可用￥100)');
    fireEvent.click(screen.getByTestId('checkout.pay.yue.topUp'));
    expect(topUp).toHaveBeenCalledTimes(1);
    // The short row can still be clicked. The module answers with a toast and keeps its choice, so
    // the row must not mark itself as selected.
    fireEvent.click(screen.getByTestId('checkout.pay.yue'));
    expect(toast).toHaveBeenCalledWith(CheckoutTexts.shortBalance);
    expect(screen.getByTestId('checkout.pay.yue').getAttribute('data-selected')).toBe('false');
  });

  it('an enough balance can be chosen; no balance, no balance row', async () => {
    const m = new VQConfirmOrderModule();
    m.peiJianId = 'P1';
    m.info = VQConfirmOrderModel.fromJson({ price: 80 });
    // 100 covers the 80 due, so the top-up is not offered and the row can be chosen.
    await settleBalance(m.balanceLoad, 100);
    const { unmount } = render(<PayMethodBlock module={m} onTopUp={() => {}} />);
    expect(screen.queryByTestId('checkout.pay.yue.topUp')).toBeNull();
    fireEvent.click(screen.getByTestId('checkout.pay.yue'));
    expect(screen.getByTestId('checkout.pay.yue').getAttribute('data-selected')).toBe('true');
    expect(screen.getByTestId('checkout.pay.yue.tick')).toBeTruthy();
    // The first block must leave the document before the second is rendered; otherwise its balance
    // row would still be found and the last check would fail.
    unmount();
    // A balance of 0 removes the row altogether, unlike a short balance, which keeps the row and
    // adds the top-up.
    await settleBalance(m.balanceLoad, 0);
    render(<PayMethodBlock module={m} onTopUp={() => {}} />);
    expect(screen.queryByTestId('checkout.pay.yue')).toBeNull();
  });

  it('the address block: name and phone together, blanks around a missing location; or the add button', () => {
    const change = vi.fn();
    const add = vi.fn();
    const address = VQDzinfo.fromJson({
      XingMing: '张三',
      DianHua: '138',
      ShengName: '广东省',
      ShiName: '深圳市',
      XiangXiDiZhi: '8栋',
    });
    const { rerender } = render(
      <VQConfirmOrderAddressView address={address} showChange onChange={change} onAdd={add} />,
    );
    expect(screen.getByText('张三138')).toBeTruthy();
    // No map place was given, so the two blanks that would surround it stand side by side between
    // 深圳市 and 8栋.
    expect(screen.getByTestId('checkout.address').textContent).toContain('广东省深圳市  8栋');
    fireEvent.click(screen.getByRole('button', { name: '修改' }));
    expect(change).toHaveBeenCalledTimes(1);
    // Rerendering the same tree without an address shows that the block switches from the change
    // button to the add button.
    rerender(<VQConfirmOrderAddressView address={undefined} showChange onChange={change} onAdd={add} />);
    expect(screen.getByText('暂无收货地址快去添加吧~')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /添加地址/ }));
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('the stepper follows the stock and the amount follows the count and the coupon', async () => {
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const m = new VQConfirmOrderModule();
    m.peiJianId = 'P1';
    m.info = VQConfirmOrderModel.fromJson({
      price: 150,
      peiJianList: [{ mingCheng: '后保险杠', shangPinNum: 2 }],
    });
    render(<PartBlock module={m} />);
    // The button is fetched once and reused: it remains the same element across redraws, so its
    // disabled state can be read again after the step.
    const minus = screen.getByRole('button', { name: '减少' }) as HTMLButtonElement;
    expect(minus.disabled).toBe(true);
    // The step takes the count from 1 to 2, the whole stock, so the amount shows 150 × 2 = ¥300
    // and the minus button becomes usable.
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(screen.getByTestId('checkout.count').textContent).toBe('2');
    expect(screen.getByText('¥300')).toBeTruthy();
    expect(minus.disabled).toBe(false);
    // Lets whatever the first press left pending settle, so that the second press is handled as a
    // new one and reaches the stock check.
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(toast).toHaveBeenCalledWith(CheckoutTexts.overStock);
    expect(screen.getByTestId('checkout.count').textContent).toBe('2');
  });

  // An empty name shows the general wording in the first row and marks the second row; a coupon's
  // name replaces the wording and moves the mark to the first.
  it.each([
    ['', '使用优惠券', [false, true]],
    ['配件订单代金券', '配件订单代金券', [true, false]],
  ])('the coupon block with name "%s"', (name, first, marks) => {
    const choose = vi.fn();
    render(<VQConfirmYhjView name={name} onChoose={choose} />);
    const rows = screen.getByTestId('checkout.coupon').querySelectorAll('button');
    expect(rows[0]?.textContent).toBe(first);
    expect([...rows].map((r) => r.querySelector('span')?.getAttribute('data-on') === 'true')).toEqual(marks);
    fireEvent.click(screen.getByText('不使用优惠券'));
    fireEvent.click(screen.getByText(first));
    // The block reports true for the coupon row and false for the other, in click order. It does
    // so whichever row is marked, so pressing the marked row still calls back.
    expect(choose.mock.calls).toEqual([[false], [true]]);
  });
});

describe('a quote sheet’s order block', () => {
  // Fields common to both kinds of sheet; each test spreads them and adds its own baoJiaLeiBie,
  // price and contents.
  const sheet = {
    userName: '测试车商甲',
    pushTime: '2026-12-31 17:29',
    cheXing: '大众 帕萨特',
    vin: 'LSVAB2BM0JN000001',
  };

  it('an itemised sheet shows each line: name, grade, price, pieces, quality note; then the total', () => {
    const info = VQConfirmOrderModel.fromJson({
      ...sheet,
      baoJiaLeiBie: 1,
      sfprice: '270',
      xiangXiBaoJiaList: [
        {
          PeiJianMingCheng: '右后视镜',
          PeiJianShuLiang: 1,
          PeiJianZongJinE: 90,
          PinZhi: 10,
          ZhiLiangMiaoShu: '',
        },
        {
          PeiJianMingCheng: '轮毂',
          PeiJianShuLiang: 2,
          PeiJianZongJinE: 90,
          PinZhi: 20,
          ZhiLiangMiaoShu: '小伤',
        },
      ],
    });
    render(<VQConfirmOrderQGView info={info} />);
    const lines = screen.getAllByTestId('wanted.quote.line').map((l) => l.textContent?.trim());
    // Grade 10 prints as 拆车件 and 20 as 修复件. The price is not multiplied by the pieces: 90 with 2
    // pieces stays ¥90. An empty quality note drops its label too.
    expect(lines).toEqual(['右后视镜拆车件¥90 1件', '轮毂修复件¥90配件质量描述： 小伤 2件']);
    // The total agrees with the lines once the pieces are counted: 90 × 1 + 90 × 2 = 270.
    expect(screen.getByTestId('wanted.quote.total').textContent).toBe('¥270');
    expect(screen.getByTestId('checkout.quote').textContent).not.toContain('¥0');
  });

  // With baoJiaLeiBie 2 the block reads qingDanInfo instead of a list of lines. Its picture list
  // is empty here, and the description must still appear after its label.
  it('a list sheet shows its description and the total', () => {
    const info = VQConfirmOrderModel.fromJson({
      ...sheet,
      baoJiaLeiBie: 2,
      sfprice: '260',
      qingDanInfo: { PeiJianQingDanImgs: [], XiangXiMiaoShu: '前保险杠及左前大灯', BaoJiaDanZongJinE: 260 },
    });
    render(<VQConfirmOrderQGView info={info} />);
    expect(screen.getByTestId('wanted.quote.list').textContent).toContain('详细描述前保险杠及左前大灯');
    expect(screen.getByTestId('wanted.quote.total').textContent).toBe('¥260');
  });
});
