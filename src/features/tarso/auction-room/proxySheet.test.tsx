import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayContext } from '#/ui/host/OverlayContext';
import { VQTZAutoPriceSheet } from './priceSheets';

function renderSheet(limit: number, lowest: number) {
  const closed: unknown[] = [];
  const toasts: string[] = [];
  render(
    <OverlayContext.Provider value={{ open: true, close: (v) => closed.push(v) }}>
      <VQTZAutoPriceSheet
        auctionItemID={71001}
        step={500}
        lowest={lowest}
        limit={limit}
        isSet
        toast={(t) => toasts.push(t)}
      />
    </OverlayContext.Provider>,
  );
  return { closed, toasts };
}

describe('the proxy sheet of a proxy already set', () => {
  it.each([
    ['its limit still ahead', 30_000, 21_000],
    ['its limit passed by the price', 15_000, 21_000],
  ])('"关闭代理价" closes the proxy with %s', (_, limit, lowest) => {
    const { closed } = renderSheet(limit, lowest);
    fireEvent.click(screen.getByTestId('tarso.room.proxySheet.close'));
    expect(closed).toEqual([{ close: true }]);
  });

  it('"更新出价" with the passed limit still refuses it', () => {
    const { closed, toasts } = renderSheet(15_000, 21_000);
    fireEvent.click(screen.getByTestId('tarso.room.proxySheet.go'));
    expect(closed).toEqual([]);
    expect(toasts).toEqual(['您的出价不能低于21000']);
  });
});
