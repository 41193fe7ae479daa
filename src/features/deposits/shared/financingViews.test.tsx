/*
 * Renders two financing cards with hand-made data and checks the texts and buttons a dealer would
 * see. The credit card takes a raw loan object, while the deposit card takes a model built by
 * fromJson, so that mapping is tested along with the view.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OutDateTransferDepositModel } from '../overdue-transfer-deposit/OutDateTransferDepositModel';
import { OutDateTransferDepositCard } from '../overdue-transfer-deposit/VQOutDateTransferDepositPage';
import { KXMoneyCell } from './VQNewMoneyHelpPage';

describe('the credit record card', () => {
  // Stamp and button do not follow each other: status 2 reads 已还 like 1 but keeps the pay button
  // like 0.
  it.each<[unknown, string, boolean]>([
    [0, '未还', true],
    [1, '已还', false],
    [2, '已还', true],
  ])('"FinAssStatus" %s: stamp %s, pay button %s', (status, stamp, pays) => {
    render(<KXMoneyCell loan={{ FinAssStatus: status, UseMoney: 12000, UseDays: 3 }} onPay={() => {}} />);
    expect(screen.getByTestId('moneyHelp.cell.stamp').getAttribute('alt')).toBe(stamp);
    // queryByTestId gives null for a missing button where getByTestId would throw, so the false
    // case can be stated.
    expect(screen.queryByTestId('moneyHelp.cell.pay') !== null).toBe(pays);
    expect(screen.getByText('¥12,000')).toBeTruthy();
    expect(screen.getByText('3天')).toBeTruthy();
  });
});

describe('the transfer-deposit card', () => {
  it('an overdue deposit shows its mark and overdue days; another its days since the deal', () => {
    const overdue = OutDateTransferDepositModel.fromJson({
      IsYuQi: true,
      Days: 4,
      ChengJiaoDays: 40,
      JinE: 1500,
    });
    const { unmount } = render(<OutDateTransferDepositCard item={overdue} />);
    expect(screen.getByText('已逾期')).toBeTruthy();
    expect(screen.getByText('已逾期天数')).toBeTruthy();
    expect(screen.getByText('4天')).toBeTruthy();
    expect(screen.getByText('¥1,500')).toBeTruthy();
    // The first card must leave the document, or its 已逾期 would still be found below.
    unmount();
    render(
      <OutDateTransferDepositCard
        item={OutDateTransferDepositModel.fromJson({ ChengJiaoDays: 40, Guohutime: 'x' })}
      />,
    );
    expect(screen.queryByText('已逾期')).toBeNull();
    expect(screen.getByText('成交天数')).toBeTruthy();
    expect(screen.getByText('40天')).toBeTruthy();
  });
});
