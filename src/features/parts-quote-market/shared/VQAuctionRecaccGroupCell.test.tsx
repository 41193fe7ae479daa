/*
 * Renders the group row and follows its presses: to the kind list, to a part, and through the
 * dialog for a part with a polish note. Navigation and the part jump are replaced by spies, so the
 * tests check the arguments passed and no page opens. The UI host is rendered before a test
 * because the dialog appears there rather than inside the row. The last block covers the favourite
 * mark, whose requests get prepared replies.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQAMPeijianJumpHandle } from '#/services/parts/VQAMPeijianJumpHandle';
import { VQAuctionRecommendAccessoryModel } from '#/services/parts/VQAuctionRecommendAccessoryModel';
import { flush, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { hasOpenOverlay } from '#/ui/host/uiHostStore';
import { RECACC_KIND_LIST_PATH } from './recaccRules';
import { VQAuctionRecaccGroupCell } from './VQAuctionRecaccGroupCell';

/**
 * Builds a fresh group for each call, since the favourite test changes a part in place. The first
 * part has no polish note and a numeric price; the second has a note and a price given as text, so
 * both tap paths and both price forms are covered.
 */
const group = () =>
  VQAuctionRecommendAccessoryModel.fromJson({
    TuiJianTitle: '前保险杠',
    ZhongLeiID: 'ZL1',
    PeiJianList: [
      {
        PeiJianID: 'PJ-S1',
        PeiJianMing: '前杠总成',
        ShangPinShouJia: 1280,
        ZanCunDi: '广州',
        DianPuMing: '骏达',
      },
      {
        PeiJianID: 'PJ-A2',
        PeiJianMing: '下格栅',
        ShangPinShouJia: '356.5',
        CaLiangBeiZhu: '拆车件无磕碰',
        PeiJianShengSe: '原厂',
        ShangJiaChengNuo: '包安装',
        IsShouCang: false,
      },
    ],
  });

let jump: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  renderUiHost();
  jump = vi
    .spyOn(VQAMPeijianJumpHandle, 'jumpPeijianDetailPage')
    .mockResolvedValue(new VQResponseDataModel({ succeed: true }));
  push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
});
// Clears the UI host, so an overlay opened by one test cannot affect the hasOpenOverlay checks of
// another.
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

describe('group row', () => {
  // Columns are the row's from-type, whether "求购" is shown, and the from-type sent to the kind
  // list. The pairs are 5 to 1, 6 to 2 and 7 to 3, with 1 standing for a value outside that set
  // and giving 0.
  it.each([
    [5, false, 1],
    [6, false, 2],
    [7, true, 3],
    [1, false, 0],
  ])('from-type %i: 求购 shown %s, 查看 opens the kind list with from-type %i', (fromType, qiugou, kind) => {
    const onQiugou = vi.fn();
    render(<VQAuctionRecaccGroupCell carID="C1" fromType={fromType} group={group()} onQiugou={onQiugou} />);
    expect(screen.getByTestId('parts.recommend.group.title').textContent).toBe('前保险杠');
    expect(screen.queryByTestId('parts.recommend.group.qiugou') !== null).toBe(qiugou);
    if (qiugou) {
      fireEvent.click(screen.getByTestId('parts.recommend.group.qiugou'));
      expect(onQiugou).toHaveBeenCalledTimes(1);
    }
    fireEvent.click(screen.getByTestId('parts.recommend.group.look'));
    expect(push).toHaveBeenCalledWith(RECACC_KIND_LIST_PATH, {
      params: { carID: 'C1', zhongLeiID: 'ZL1', fromType: kind },
    });
  });

  it('draws one card per part with its price, and the note only where there is one', () => {
    render(<VQAuctionRecaccGroupCell carID="C1" fromType={5} group={group()} />);
    // The number 1280 gains a thousands separator and no decimals, while the text '356.5' keeps
    // its single decimal.
    expect(screen.getAllByTestId('parts.recommend.part.price').map((n) => n.textContent)).toEqual([
      '¥1,280',
      '¥356.5',
    ]);
    expect(screen.getAllByTestId('parts.recommend.part.note').map((n) => n.textContent)).toEqual([
      '拆车件无磕碰',
    ]);
  });

  it('a part without a polish note opens at once with the row from-type', () => {
    render(<VQAuctionRecaccGroupCell carID="C1" fromType={5} group={group()} />);
    fireEvent.click(screen.getAllByTestId('parts.recommend.part')[0] as HTMLElement);
    expect(jump).toHaveBeenCalledWith('PJ-S1', { fromType: 5 });
    expect(hasOpenOverlay()).toBe(false);
  });

  it('a part with a polish note opens the dialog first; "立即查看" closes it and opens the part', async () => {
    render(<VQAuctionRecaccGroupCell carID="C1" fromType={6} group={group()} />);
    fireEvent.click(screen.getAllByTestId('parts.recommend.part')[1] as HTMLElement);
    expect(await screen.findByText('配件详情')).toBeTruthy();
    expect(screen.getByTestId('parts.recommend.alert.note').textContent).toBe('拆车件无磕碰');
    expect(jump).not.toHaveBeenCalled();
    const view = screen.getByTestId('ui.dialog.right');
    expect(view.textContent).toBe('立即查看');
    // The click sits inside waitFor, so it is repeated until the jump has been seen. The count
    // afterwards proves that the repeats did not open the part twice.
    await waitFor(() => {
      fireEvent.click(view);
      expect(jump).toHaveBeenCalledWith('PJ-A2', { fromType: 6 });
    });
    expect(jump).toHaveBeenCalledTimes(1);
    expect(hasOpenOverlay()).toBe(false);
  });
});

describe('favourite mark in the part dialog', () => {
  it('a success flips the mark on the row part; a refusal keeps it', async () => {
    const g = group();
    // The replies are used in order: the first press succeeds, the second is refused.
    const get = vi
      .spyOn(VQHttpRequestNew, 'get')
      .mockResolvedValueOnce(new VQResponseDataModel({ succeed: true }))
      .mockResolvedValueOnce(VQResponseDataModel.failure('收藏失败'));
    render(<VQAuctionRecaccGroupCell carID="C1" fromType={5} group={g} />);
    fireEvent.click(screen.getAllByTestId('parts.recommend.part')[1] as HTMLElement);
    const mark = await screen.findByTestId('parts.recommend.alert.shoucang');
    expect(mark.getAttribute('aria-pressed')).toBe('false');

    fireEvent.click(mark);
    await waitFor(() => expect(mark.getAttribute('aria-pressed')).toBe('true'));
    // The row's own part must change too, not just the dialog's button, because the dialog works
    // on the object the row passed in.
    expect(g.peiJianList[1]?.isShouCang).toBe(true);

    fireEvent.click(mark);
    // The mark is expected to stay 'true', so waiting for that value would pass before the refusal
    // arrived. The test waits for the second request instead, then flushes the pending work before
    // looking.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    await flush();
    expect(mark.getAttribute('aria-pressed')).toBe('true');
    expect(g.peiJianList[1]?.isShouCang).toBe(true);
    // The second press did ask to remove the mark, sending '0'; the refusal alone kept it on.
    expect(get.mock.calls.map((c) => (c[1] as Record<string, string>).isguanzhu)).toEqual(['1', '0']);
  });
});
