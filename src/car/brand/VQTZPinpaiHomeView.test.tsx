/*
 * Drives the brand sheet through the rendered UI, with both platform requests replaced by fixed
 * replies: two brands from `post`, one series from `get`. `open` starts the sheet and keeps its
 * promise, `pickSeries` taps through to a series, and the tests then confirm, reset or dismiss.
 * The promise must be awaited before the callbacks are checked, since they run only after the
 * sheet has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarApi } from '#/car/api';
import { CarBrandApi } from '#/car/brand/api';
import { VQSearchOptionModel, VQTZPaipaiFullModel } from '#/car/search/VQSearchOptionModel';
import { readReply } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { clickTopMask, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { VQTZPinpaiHomeSheet } from './VQTZPinpaiHomeView';

beforeEach(() => {
  renderUiHost();
  // The brands stand beside "Data", so the mock fills `responseFullData` and leaves `data` out.
  vi.spyOn(VQHttpRequestNew, 'post').mockResolvedValue(
    new VQResponseDataModel({
      succeed: true,
      responseFullData: {
        DataPingPai: [
          { ID: 'B-AUDI', Name: '奥迪', W: 'A' },
          { ID: 'B-BMW', Name: '宝马', W: 'B' },
        ],
      },
    }),
  );
  // `readReply` is given the endpoint, so the series arrive as the models its reader makes, not as
  // raw JSON.
  vi.spyOn(VQHttpRequestNew, 'get').mockResolvedValue(
    readReply(CarBrandApi.getCheXing, {
      xiLie: [{ groupId: 'G', groupName: '华晨宝马', values: [{ id: 'S3', name: '宝马3系' }] }],
    }),
  );
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

/**
 * Opens kind 1 on platform 1, the platform's own lists.
 */
function open(chosen: VQTZPaipaiFullModel[] = [], max?: number) {
  const done = vi.fn();
  const back = vi.fn();
  let finished: Promise<void> = Promise.resolve();
  act(() => {
    finished = VQTZPinpaiHomeSheet.showPinPaiSheetView(1, 1, chosen, done, {
      backCallBack: back,
      maxSelectPinpai: max,
    });
  });
  // `finished` is a function so that it can be passed straight to `act`, which calls and awaits
  // it.
  return { done, back, finished: () => finished };
}

async function pickSeries(brandID: string, series: string) {
  // The brands are requested only 300 ms after mounting, hence the longer wait.
  fireEvent.click(await screen.findByTestId(`brand.sheet.brand.${brandID}`, {}, { timeout: 2000 }));
  const row = await screen.findByTestId(`brand.sheet.series.${series}`);
  fireEvent.click(row.querySelector('[role="checkbox"], button, span') ?? row);
}

describe('the brand sheet on the platform lists', () => {
  it('lists the kind by letter, picks a series and hands back the pick', async () => {
    const { done, finished } = open();
    await screen.findByTestId('brand.sheet.group.B', {}, { timeout: 2000 });
    // Kind 1 without a session: `cheLiangType` '10' and the other three empty.
    expect(VQHttpRequestNew.post).toHaveBeenCalledWith(CarApi.getShiGuLeiXingAndPingPai, {
      cheLiangType: '10',
      paimaiHuiID: '',
      type: '',
      youXianPaiType: '',
    });
    await pickSeries('B-BMW', '宝马3系');
    await waitFor(() => expect(screen.getByTestId('brand.sheet.brand.B-BMW').textContent).toContain('宝马'));
    fireEvent.click(screen.getByTestId('brand.sheet.confirm'));
    await act(finished);
    const [picks] = done.mock.calls[0] ?? [];
    expect((picks as VQTZPaipaiFullModel[]).map((p) => p.getFullTitle())).toEqual(['宝马/宝马3系']);
  });

  it('refuses more brands than the limit, resets to an empty list, and reports a close without a choice', async () => {
    const toast = vi.spyOn(vqToast, 'showToast');
    const chosen = [
      new VQTZPaipaiFullModel(
        new VQSearchOptionModel('B-AUDI', '奥迪'),
        undefined,
        new VQSearchOptionModel('', '不限'),
      ),
    ];
    const first = open(chosen, 1);
    await pickSeries('B-BMW', '宝马3系');
    fireEvent.click(screen.getByTestId('brand.sheet.confirm'));
    // The brand handed in counts too: 奥迪 plus the new 宝马 makes two against a limit of one, and the
    // sheet stays open.
    expect(toast).toHaveBeenCalledWith('品牌最多选择1个');
    expect(first.done).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('brand.sheet.reset'));
    await act(first.finished);
    expect(first.done).toHaveBeenCalledWith([]);
    // The sheet works on a copy, so neither the tick nor the reset touches the caller's array.
    expect(chosen).toHaveLength(1);

    const second = open();
    await screen.findByTestId('brand.sheet');
    // Dismissing by the mask closes without a value, which leads to `backCallBack`; a reset closes
    // with an empty list and leads to `done`.
    clickTopMask();
    await act(second.finished);
    expect(second.back).toHaveBeenCalled();
    expect(second.done).not.toHaveBeenCalled();
  });
});
