/*
 * Checks the quote cell as a user sees it: how the model reads and writes its fields, which text
 * the cell draws from them, and what a tap does. Navigation and tracking are replaced by spies, so
 * the tests look at the path, the parameters and the stored record without opening a page. The
 * models are built through fromJson, so the defaults for missing fields are tested together with
 * the drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQBuryPointUtil } from '#/core/tracking/VQBuryPointUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQAuctionQuoteCellModel } from './auctionQuoteModels';
import { VQAuctionQuoteCell } from './auctionQuoteViews';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the auction-car quote cell', () => {
  // The key count is fifteen even though the input has three fields, because toJson writes a fixed
  // key list. Fields that were not given keep their key.
  it('reads missing grades as 0 and writes fifteen keys with no supplier name', () => {
    const m = VQAuctionQuoteCellModel.fromJson({ QuoteID: 'Q1', StarCount: 3.5, SupplierName: '某某' });
    expect([m.aCount, m.bCount, m.cCount, m.starCount, m.amount]).toEqual([0, 0, 0, 3.5, undefined]);
    const json = m.toJson();
    expect(Object.keys(json)).toHaveLength(15);
    expect(json.SupplierName).toBeNull();
  });

  // The first row has all values, and 12500 is drawn as ¥12,500. The second has no amount, so the
  // total leaves out the price and the ¥ sign but keeps the number of parts, while stars and
  // grades fall back to 0.
  it.each([
    [
      { StarCount: 3.5, ACount: 4, BCount: 1, CCount: 2, Amount: 12500, ChildrenCount: 3 },
      '3.5',
      '👍 4次一般 1次👎 2次',
      '报价总计：¥12,500(共3项)',
    ],
    [{ ChildrenCount: 2 }, '0', '👍 0次一般 0次👎 0次', '报价总计：(共2项)'],
  ])('%j shows its stars, grades and total', (json, stars, grades, total) => {
    render(<VQAuctionQuoteCell model={VQAuctionQuoteCellModel.fromJson({ QuoteID: 'Q1', ...json })} />);
    expect(screen.getByTestId('auction.quoteCell.stars').getAttribute('data-value')).toBe(stars);
    expect(screen.getByTestId('auction.quoteCell.grades').textContent).toBe(grades);
    expect(screen.getByTestId('auction.quoteCell').textContent).toContain(total);
  });

  it('"查看详情" opens the sheet detail and stores one record per tap; the stars send nothing', async () => {
    // The mocked push resolves at once, which stands for a page that was opened and closed again,
    // so the cell can take another tap.
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const store = vi.spyOn(VQBuryPointUtil, 'storeRecordData').mockResolvedValue(undefined);
    render(<VQAuctionQuoteCell model={VQAuctionQuoteCellModel.fromJson({ QuoteID: 'Q7', StarCount: 2 })} />);
    // Tapping the stars comes first, while both counters are still zero, to show that this area
    // neither navigates nor records.
    fireEvent.click(screen.getByTestId('auction.quoteCell.stars'));
    expect([push.mock.calls.length, store.mock.calls.length]).toEqual([0, 0]);
    fireEvent.click(screen.getByTestId('auction.quoteCell.detail'));
    // the next tap, in a later turn (the page it opened has closed)
    await act(async () => {});
    fireEvent.click(screen.getByTestId('auction.quoteCell.detail'));
    expect(push).toHaveBeenCalledWith('accessory/VQAuctionQutoDetailPath', { params: { quoteID: 'Q7' } });
    expect(store).toHaveBeenCalledTimes(2);
    // toMatchObject compares the listed fields alone, so others in the record, such as times, may
    // vary.
    expect(store.mock.calls[0]?.[0]?.toJson()).toMatchObject({
      recordType: '1001',
      recordName: '报价详情',
      sourceType: '1',
      sourceName: '会员报价单列表页',
      glID: 'Q7',
    });
  });
});
