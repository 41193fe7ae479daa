/*
 * Renders the showroom car payment frame with a stub module and checks what it draws and which
 * callbacks a tap reaches. The draw helper builds the module and hands back its spies, and methods
 * reads which pay method rows are on the screen. The cases cover the car card and amount, the
 * choice of rows, and the agreement opened from a deferred-payment row without credit.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQPayBalance } from '#/services/payment';
import { PayType } from '#/services/payment/VipLevelEnum';
import { VQCarYanqizhifuInfoModel } from '../shared/payModels';
import { VQHscCarPayFrame } from './VQHscCarPayFrame';

/**
 * The default offer of draw: shown, with status 1 and an amount of 20000. The last case swaps it
 * for one with status 0.
 */
const usableOffer = VQCarYanqizhifuInfoModel.fromJson({
  isShow: true,
  yanQiInfo: { status: 1, keYongAmount: 20000 },
});

/**
 * The module starts on PayType.yue with an amount of 1234.5, and balanceEnough is false in each
 * drawing whatever rows are passed. The spies are returned so a case can check the taps.
 */
function draw(rows: { showWeixin: boolean; showBalance: boolean; showYanqi?: boolean }, offer = usableOffer) {
  const module = {
    payType: PayType.yue,
    balanceLoad: new VQPayBalance(),
    amount: 1234.5,
    choosePayType: vi.fn(),
  };
  const onConfirm = vi.fn();
  render(
    <VQHscCarPayFrame
      testId="pay"
      car={{ CheLiangBianHao: 'C-77', CarName: '测试车' }}
      cardRows={<div data-testid="pay.cardRow">到手合计</div>}
      module={module}
      rows={{ ...rows, balanceEnough: false }}
      yanqifukuanInfo={offer}
      onConfirm={onConfirm}
    >
      <div data-testid="pay.choice" />
    </VQHscCarPayFrame>,
  );
  return { module, onConfirm };
}

/**
 * The ids are filtered from a fixed list, so the result tells which rows exist and says nothing
 * about their order on the page.
 */
const methods = () =>
  ['weixin', 'yanchi', 'yue'].filter((r) => screen.queryByTestId(`purchase.paymode.${r}`) !== null);

describe('the showroom car pay frame', () => {
  it('draws the car head with the page rows, the choice, the amount, and confirms on a tap', () => {
    const { module, onConfirm } = draw({ showWeixin: true, showBalance: true });
    const card = screen.getByTestId('pay.car');
    expect(card.textContent).toContain('车辆ID:C-77');
    expect(card.textContent).toContain('测试车');
    // The page's own rows belong inside the car card, while the children stand outside it.
    expect(card.contains(screen.getByTestId('pay.cardRow'))).toBe(true);
    expect(card.contains(screen.getByTestId('pay.choice'))).toBe(false);
    // The expected text comes from the same formatter, so this pins which amount is shown and
    // leaves the format itself open.
    expect(screen.getByTestId('pay.amount').textContent).toBe(StringUtil.stringToMoney(1234.5));
    fireEvent.click(screen.getByTestId('pay.confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('purchase.paymode.weixin'));
    expect(module.choosePayType).toHaveBeenCalledWith(PayType.weixin);
  });

  // Each case passes the usable offer, so the last one shows that an offer alone does not bring up
  // the deferred row; showYanqi has to ask for it.
  it.each([
    ['WeChat and balance', { showWeixin: true, showBalance: true }, ['weixin', 'yue']],
    [
      'the deferred row only when the page asks for it',
      { showWeixin: false, showBalance: true, showYanqi: true },
      ['yanchi', 'yue'],
    ],
    ['no deferred row otherwise', { showWeixin: false, showBalance: true }, ['yue']],
  ])('%s', (_name, rows, shown) => {
    draw(rows);
    expect(methods()).toEqual(shown);
  });

  it('"立即开通" of a deferred row without credit opens the agreement and chooses nothing', () => {
    // The push resolves to undefined, which openYanqizhifu takes as no result, so no event is sent
    // to the bus.
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const closed = VQCarYanqizhifuInfoModel.fromJson({ isShow: true, yanQiInfo: { status: 0 } });
    const { module } = draw({ showWeixin: false, showBalance: true, showYanqi: true }, closed);
    fireEvent.click(screen.getByTestId('purchase.paymode.yanchi.open'));
    expect(push.mock.calls[0]?.[0]).toBe('bank/VQFadadaWebviewPath');
    expect(push.mock.calls[0]?.[1]?.params).toMatchObject({ type: '6' });
    // Opening the agreement must not also select the method, as the dealer has no credit to pay
    // with yet.
    expect(module.choosePayType).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
