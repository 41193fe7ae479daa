/** The sealed bid sheet and the over-reference confirm follow the car on screen: its end or a switch closes them. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQASMainModel } from '#/car/sealed/models/VQASMainModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { ENDED_TEXT } from '#/ui/host/confirmWhileOpen';
import { flush, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { openBidSheet } from './VQASMTimePriceView';
import { VQAuctionSecretFrameModule } from './VQAuctionSecretFrameModule';

const NOW = Date.UTC(2026, 5, 1, 2, 0, 0);
/** The platform clock is driven through its offset; the phone clock stands still. */
let toasts: string[];

function carEndingIn(ms: number) {
  const m = new VQAuctionSecretFrameModule({ carID: 'YX2003' });
  m.mainModel = VQASMainModel.fromJson({ ID: 'YX2003', JingPaiJieShuDate: `/Date(${NOW + ms})/` });
  // the request is the platform's business: the test looks at what reaches it
  const sent = vi.spyOn(m, 'clickChuPrice').mockResolvedValue({ kind: 'confirm', price: '1200' });
  return { m, sent };
}

async function typeAndBid(price: string) {
  const input = await screen.findByTestId('sealed.bidSheet.input');
  fireEvent.change(input, { target: { value: price } });
  fireEvent.click(screen.getByTestId('sealed.bidSheet.submit'));
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  VQTimeUtil.timeCha = 0;
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a sealed bid about a car that ends under the dealer', () => {
  it.each([
    [
      'its end time passes',
      async () => {
        VQTimeUtil.timeCha = 10_001; // the platform clock moves past the end
      },
    ],
    [
      'another car is shown',
      async (m: VQAuctionSecretFrameModule) => {
        m.carID = 'YX2004';
        m.notifyListeners();
      },
    ],
  ])('the open sheet closes when %s, says so, and sends nothing', async (_, end) => {
    const { m, sent } = carEndingIn(10_000);
    const done = openBidSheet(m, '');
    await screen.findByTestId('sealed.bidSheet.input');
    await act(() => end(m));
    await done;
    await waitFor(() => expect(screen.queryByTestId('sealed.bidSheet.input')).toBeNull());
    expect(toasts).toEqual([ENDED_TEXT]);
    expect(sent).not.toHaveBeenCalled();
  });

  it('while the car runs the typed bid goes out; the over-reference confirm then closes at the end', async () => {
    const { m, sent } = carEndingIn(10_000);
    const done = openBidSheet(m, '');
    await typeAndBid('1200');
    await done;
    expect(sent.mock.calls.map((c) => c.slice(0, 2))).toEqual([['1200', 0]]);
    await screen.findByTestId('sealed.reSure');
    await act(async () => {
      VQTimeUtil.timeCha = 10_001;
    });
    await waitFor(() => expect(screen.queryByTestId('sealed.reSure')).toBeNull());
    expect(toasts).toEqual([ENDED_TEXT]);
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
