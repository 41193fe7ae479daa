/*
 * Drives the brand and place sheets through a real UI host, with the brand request answered from a
 * fixed list. Each test opens a sheet, waits for it to appear, taps options and then checks what
 * the callbacks received. Both sheets are also checked for leaving the caller's list of chosen
 * entries alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQSearchOptionModel, VQTZPaipaiFullModel } from '#/car/search/VQSearchOptionModel';
import { clickTopMask, renderUiHost, resetUiHost } from '#/ui/host/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { searchApi } from '../api';
import { showPlaceSheet, VQTZPinpaiHomeUtil } from './sheets';

/**
 * Letter C has no brands on purpose: the sheet must leave out a letter whose list is empty.
 */
const brands = {
  succeed: true,
  data: {
    DataPingPai: [
      { W: 'A', list: [{ pinPaiID: 'B-AUDI', pinPaiName: '奥迪' }] },
      { W: 'B', list: [{ pinPaiID: 'B-BMW', pinPaiName: '宝马' }] },
      { W: 'C', list: [] },
    ],
  },
} as Awaited<ReturnType<typeof searchApi.brands>>;

beforeEach(() => {
  // The host must be mounted before a sheet is opened, as it is what the sheets are drawn into.
  renderUiHost();
  vi.spyOn(searchApi, 'brands').mockResolvedValue(brands);
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

/**
 * Opens the brand sheet and returns its two callbacks as mocks. finished is wrapped in a function
 * so it can be given straight to act, which calls it and waits for the sheet's promise.
 */
function open(chosen: VQTZPaipaiFullModel[] = [], max?: number) {
  const done = vi.fn();
  const back = vi.fn();
  let finished: Promise<void> = Promise.resolve();
  act(() => {
    finished = VQTZPinpaiHomeUtil.showPinPaiSheetView(1, 1, chosen, done, {
      backCallBack: back,
      maxSelectPinpai: max,
    });
  });
  return { done, back, finished: () => finished };
}

describe('brand sheet', () => {
  it('lists the brands of the kind by letter and hands back whole-brand picks', async () => {
    const { done, finished } = open();
    await screen.findByTestId('search.sheet.brand');
    // Kind 1, the first argument in open, becomes cheLiangType '10' in the request; the other
    // filters are sent empty.
    expect(searchApi.brands).toHaveBeenCalledWith({
      cheLiangType: '10',
      paimaiHuiID: '',
      type: '',
      youXianPaiType: '',
    });
    expect(screen.queryByText('C')).toBeNull();
    fireEvent.click(screen.getByTestId('search.sheet.brand.option.B-BMW'));
    fireEvent.click(screen.getByTestId('search.sheet.brand.confirm'));
    await act(finished);
    const [picks] = done.mock.calls[0] ?? [];
    expect((picks as VQTZPaipaiFullModel[]).map((p) => [p.getFullID(), p.getFullTitle()])).toEqual([
      ['B-BMW', '宝马'],
    ]);
  });

  it('refuses more brands than the limit, resets to an empty list, and reports a close without a choice', async () => {
    const toast = vi.spyOn(vqToast, 'showToast');
    const chosen = [new VQTZPaipaiFullModel(new VQSearchOptionModel('B-AUDI', '奥迪'))];
    // The limit is 1 and one brand is already chosen, so ticking a second makes two. Confirming
    // then shows the toast and keeps the sheet open, which is why the reset button can still be
    // pressed.
    const first = open(chosen, 1);
    await screen.findByTestId('search.sheet.brand');
    fireEvent.click(screen.getByTestId('search.sheet.brand.option.B-BMW'));
    fireEvent.click(screen.getByTestId('search.sheet.brand.confirm'));
    expect(toast).toHaveBeenCalledWith('品牌最多选择1个');
    expect(first.done).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('search.sheet.brand.reset'));
    await act(first.finished);
    // A reset ends the sheet with an empty list, which differs from leaving it: the second half
    // shows that a press on the mask calls back and never done.
    expect(first.done).toHaveBeenCalledWith([]);
    // the caller's list was not touched by the sheet
    expect(chosen).toHaveLength(1);

    const second = open();
    await screen.findByTestId('search.sheet.brand');
    clickTopMask();
    await act(second.finished);
    expect(second.back).toHaveBeenCalled();
    expect(second.done).not.toHaveBeenCalled();
  });
});

describe('place sheet', () => {
  it('works on a copy and confirms the new choice', async () => {
    const chosen = [new VQSearchOptionModel('440000', '广东')];
    const confirm = vi.fn();
    const groups = [
      {
        name: '广东',
        options: [
          new VQSearchOptionModel('440000', '广东'),
          new VQSearchOptionModel('440000', '广东', { subID: '440100', subName: '广州市' }),
        ],
      },
    ];
    // void drops the promise, so act does not wait for it; it would settle only after the sheet
    // has been closed further down.
    act(() => void showPlaceSheet(async () => groups, 'storage', chosen, confirm));
    await screen.findByTestId('search.sheet.storage');
    // The option's test id uses the subID when there is one, so 440000 is the whole province and
    // 440100 the city. After both taps only the city is confirmed, while the caller's list still
    // holds its one entry.
    fireEvent.click(screen.getByTestId('search.sheet.storage.option.440000'));
    fireEvent.click(screen.getByTestId('search.sheet.storage.option.440100'));
    expect(chosen).toHaveLength(1);
    fireEvent.click(screen.getByTestId('search.sheet.storage.confirm'));
    await waitFor(() => expect(confirm).toHaveBeenCalled());
    const picked: VQSearchOptionModel[] = confirm.mock.calls[0]?.[0] ?? [];
    expect(picked.map((o) => o.subName)).toEqual(['广州市']);
  });
});
