/*
 * Renders the two tabs of the wanted-parts page around a module filled by hand, so no request is
 * made. The tests press the buttons and compare the text on screen or the calls to
 * `NavigateUtils.push`, which is stubbed wherever a press would navigate. Spies are restored after
 * each test, so call lists start empty.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQBuryPointUtil } from '#/core/tracking/VQBuryPointUtil';
import { WantedPaths } from '#/features/wanted-parts';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQAuctionRecommendAccessoryModel } from '#/services/parts/VQAuctionRecommendAccessoryModel';
import { VQAuctionQuoteCellModel } from '../auction/auctionQuoteModels';
import { RECACC_KIND_LIST_PATH } from '../shared/recaccRules';
import { VQQiuGouAccessoryListModule } from './VQQiuGouAccessoryListModule';
import { VQAccessorySingleQiuGouView, VQAccessoryWholeQiuGouView } from './VQQiuGouAccessoryListPage';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Takes the number of sheets and the server's count separately, so a test can make them differ:
 * `moduleWith(4, 9)` holds four sheets under a count of 9.
 */
function moduleWith(sheets: number, count: number) {
  const m = new VQQiuGouAccessoryListModule();
  m.carId = 'C1';
  m.count = count;
  m.quoteList = Array.from({ length: sheets }, (_, i) =>
    VQAuctionQuoteCellModel.fromJson({ QuoteID: `Q${i + 1}`, QuoteName: `报价${i + 1}` }),
  );
  // Repeats the fold rule of `fetchQuoteListRequest`, which is not run here. The 3 stands for
  // `FOLDED_SHEETS` and has to change along with it.
  m.isFolded = sheets > 3;
  m.recommendList = ['ZL1', 'ZL2'].map((id) =>
    VQAuctionRecommendAccessoryModel.fromJson({ TuiJianTitle: `种类${id}`, ZhongLeiID: id, PeiJianList: [] }),
  );
  // both lists as answered by the server
  m.quoteMarks.answered(true, true);
  m.recommendMarks.answered(true, true);
  return m;
}

/**
 * Three characters are just enough for a name like 报价1, so this works while the name opens the
 * card's text and the number has one digit. `queryAllByTestId` gives an empty array when there are
 * no cards, where `getAllByTestId` would throw.
 */
const cards = () => screen.queryAllByTestId('auction.quoteCell').map((c) => c.textContent?.slice(0, 3));

describe('the quote-sheet tab', () => {
  // Four sheets exceed the limit, so the fourth is held back and the button appears; exactly three
  // fit, so there is nothing to unfold.
  it.each([
    [4, ['报价1', '报价2', '报价3'], true],
    [3, ['报价1', '报价2', '报价3'], false],
  ])('%i sheets show %j, "查看更多" %s', (sheets, shown, more) => {
    render(<VQAccessoryWholeQiuGouView module={moduleWith(sheets, sheets)} />);
    expect(cards()).toEqual(shown);
    expect(screen.queryByTestId('qiugou.whole.more') !== null).toBe(more);
  });

  it('"查看更多" shows every sheet and goes away; the count is the server\'s', () => {
    render(<VQAccessoryWholeQiuGouView module={moduleWith(4, 9)} />);
    expect(screen.getByTestId('qiugou.whole.total').textContent).toContain(
      '我们一共为您找到了9家配件商的报价信息',
    );
    // The press goes through `unfold`, whose notify redraws the tab; the test never renders again
    // itself.
    fireEvent.click(screen.getByTestId('qiugou.whole.more'));
    expect(cards()).toEqual(['报价1', '报价2', '报价3', '报价4']);
    expect(screen.queryByTestId('qiugou.whole.more')).toBeNull();
  });

  it('no sheets: the empty text; a sheet opens its detail; "整单求购" opens the form', () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    vi.spyOn(VQBuryPointUtil, 'storeRecordData').mockResolvedValue(undefined);
    const { unmount } = render(<VQAccessoryWholeQiuGouView module={moduleWith(0, 0)} />);
    expect(screen.getByText('没有找到匹配的报价单')).toBeTruthy();
    // Removes the empty tab first. Otherwise both renders would be in the document and the lookup
    // of the "整单求购" button would find two.
    unmount();
    render(<VQAccessoryWholeQiuGouView module={moduleWith(1, 1)} />);
    fireEvent.click(screen.getByTestId('auction.quoteCell.detail'));
    fireEvent.click(screen.getByRole('button', { name: /整单求购/ }));
    // Compares the whole call list, so an extra push or a different order fails too.
    expect(push.mock.calls).toEqual([
      ['accessory/VQAuctionQutoDetailPath', { params: { quoteID: 'Q1' } }],
      [WantedPaths.publish, { params: { carId: 'C1' } }],
    ]);
  });
});

describe('the single-parts tab', () => {
  // Two presses give two identical pushes when there is a car. An undefined and an empty id both
  // count as no car, because the module compares `carId ?? ''` with the empty string.
  it.each([
    [
      'C1',
      [
        [WantedPaths.publish, { params: { carId: 'C1' } }],
        [WantedPaths.publish, { params: { carId: 'C1' } }],
      ],
    ],
    [undefined, []],
    ['', []],
  ])('car %s: a group\'s "求购" and "去求购" open %j', (carId, opened) => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const m = moduleWith(0, 0);
    // Overrides the 'C1' set by `moduleWith`, before the render.
    m.carId = carId;
    render(<VQAccessorySingleQiuGouView module={m} />);
    expect(screen.getAllByTestId('parts.recommend.group.title').map((t) => t.textContent)).toEqual([
      '种类ZL1',
      '种类ZL2',
    ]);
    // Index 1 presses the button of the second group; the request still carries only the car, not
    // the group's kind.
    fireEvent.click(screen.getAllByTestId('parts.recommend.group.qiugou')[1] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: /去求购/ }));
    expect(push.mock.calls).toEqual(opened);
  });

  it('"查看" opens the kind\'s list as the want-to-buy view', () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    render(<VQAccessorySingleQiuGouView module={moduleWith(0, 0)} />);
    fireEvent.click(screen.getAllByTestId('parts.recommend.group.look')[0] as HTMLElement);
    // The tab hands `RecaccFromType.qiugou` to the group cell, and the push is expected to carry
    // it as 3, together with the car and the kind of the first group.
    expect(push).toHaveBeenCalledWith(RECACC_KIND_LIST_PATH, {
      params: { carID: 'C1', zhongLeiID: 'ZL1', fromType: 3 },
    });
  });
});
