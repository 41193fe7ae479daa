/*
 * Renders the supplier's trade cells and the confirmation dialog to pin what each reveals of the
 * buyer. The list cells show a masked name and leave the phone out, while the dialog masks the
 * name but gives the phone in full.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VQSuppelierListCellModel } from './tradeModels';
import { VQSuppelierTradeHomeModule } from './tradeModules';
import { VQSuppelierDaiCell, VQSuppelierDealDialog, VQSuppelierYiquerenCell } from './tradeViews';

/**
 * The row carries a full name and a phone, so the absence checks below have something to catch.
 */
const row = VQSuppelierListCellModel.fromJson({
  QuoteID: 'Q-1',
  UserName: '测试车商乙',
  HyPhone: '13800000002',
  UserAddr: '广州',
});

describe("the supplier's trades: the buyer's phone", () => {
  it.each([
    ['a trade to confirm', () => <VQSuppelierDaiCell row={row} module={new VQSuppelierTradeHomeModule()} />],
    ['a confirmed trade', () => <VQSuppelierYiquerenCell row={row} />],
  ])('%s shows the masked name and no phone', (_label, cell) => {
    const { container } = render(cell());
    expect(screen.getByTestId('trade.buyer').textContent).toContain('买家: 测**');
    // The whole cell is searched, not just the buyer line.
    expect(container.textContent).not.toContain('13800000002');
    expect(container.textContent).not.toContain('测试车商乙');
  });

  it('the confirmation dialog names the buyer masked and his phone in full', () => {
    const { container } = render(
      <VQSuppelierDealDialog phone="13800000002" name="测试车商乙" quoteID="Q-1" onSuccess={() => {}} />,
    );
    expect(container.textContent).toContain('交易对象：测**');
    expect(container.textContent).toContain('tel：13800000002');
  });
});
