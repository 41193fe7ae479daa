/*
 * Renders the fee preview sheet with made-up fees and reads its text back, to pin how the total
 * and the price after the coupon are worked out and written, and which note appears with or
 * without a coupon.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayContext } from '#/ui/host/OverlayContext';
import { VQTZTotalPriceSheet } from './priceSheets';
import { VQTZYongjinFuwufeiModel } from './VQTZMsgModels';

/**
 * The context value plays the overlay host: open, with a `close` that does nothing. The whole
 * sheet's text is returned, so notes can be looked for without ids of their own.
 */
function renderSheet(price: number, fees: Record<string, unknown>) {
  render(
    <OverlayContext.Provider value={{ open: true, close: () => {} }}>
      <VQTZTotalPriceSheet
        auctionItemID={71001}
        price={price}
        fees={VQTZYongjinFuwufeiModel.fromJson(fees)}
      />
    </OverlayContext.Provider>,
  );
  return screen.getByTestId('tarso.room.totalSheet').textContent ?? '';
}

describe("the fee preview's all-in price", () => {
  // The price after the coupon is `myBuyPrice` less `couponAmount`: 1,234,500 - 300 = 1,234,200,
  // written 123.42万. The fractional rows expect one clean decimal in 元, as in 50,500.3 - 100.1 =
  // 50,400.2, though binary subtraction can leave a longer tail.
  it.each([
    [
      'whole hundreds',
      1_234_200,
      { myBuyPrice: 1_234_500, couponAmount: 300 },
      '123.45万',
      '券后合手价123.42万',
    ],
    [
      'fees in fractions of a yuan',
      50_200,
      { myBuyPrice: 50_500.3, couponAmount: 100.1 },
      '50500.3元',
      '券后合手价50400.2元',
    ],
    [
      'a coupon in fractions of a yuan',
      50_200,
      { myBuyPrice: 50_500, couponAmount: 0.3 },
      '5.05万',
      '券后合手价50499.7元',
    ],
  ])('with a coupon, %s: the total and the price after the coupon', (_, price, fees, total, afterCoupon) => {
    const text = renderSheet(price, { isShowCoupon: 1, ...fees });
    expect(screen.getByTestId('tarso.room.totalSheet.total').textContent).toBe(total);
    expect(text).toContain(`平台服务费优惠券最高可用${fees.couponAmount}元，`);
    expect(text).toContain(afterCoupon);
    expect(text).toContain('这是一段合手价说明');
  });

  // With `isShowCoupon` 0 the remark takes the note's place, and both the after-coupon price and
  // the explanation must be absent.
  it('without a coupon: the remark instead of the coupon note', () => {
    const text = renderSheet(50_200, {
      isShowCoupon: 0,
      myBuyPrice: 50_500,
      computeActRemark: '含佣金及服务费',
    });
    expect(text).toContain('含佣金及服务费');
    expect(text).not.toContain('券后合手价');
    expect(text).not.toContain('这是一段合手价说明');
  });
});
