/** The sealed bid sheet and the over-reference confirm follow the car on screen: its end or a switch closes them. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { ENDED_TEXT } from '#/ui/host/confirmWhileOpen';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { priorityArea } from '#sandbox/features/sealed-auctions';
import { openBidSheet, startBid } from './VQASMTimePriceView';
import { VQAuctionSecretFrameModule } from './VQAuctionSecretFrameModule';

let env: HttpTestEnv;
/**
 * Texts told during the current test, in order; replaced by a fresh array before the next one.
 */
let toasts: string[];

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  toasts = [];
  // The spy keeps toasts from being shown and collects their texts, so a test can compare the
  // whole list and also prove that nothing was told.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
  // The clock offset is a static shared by the tests. Without this, a car ended by pastTheEnd
  // would leave the next test starting past its end time.
  VQTimeUtil.timeCha = 0;
});

/**
 * Reads the requests that reached the sandbox, so an empty result proves that no bid was sent,
 * whatever the sheet showed.
 */
const bids = () => priorityArea(env.sandbox.state).requests.filter((r) => r.path === 'SetNewAnPaiChuJia');

async function opened() {
  const m = new VQAuctionSecretFrameModule({ carID: 'YX2003', youXianPaiType: 2 });
  expect(await m.firstLoad()).toBe('running');
  return m;
}

/** Moves the platform clock just past the car's sealed end (the phone clock stays). */
function pastTheEnd(m: VQAuctionSecretFrameModule): void {
  const end = VQTimeUtil.tryDateByTimeStamp(m.mainModel?.JingPaiJieShuDate)?.getTime() ?? 0;
  // With an end 60,000 ms ahead the offset becomes 61,000, which puts the platform clock one
  // second past the end without waiting.
  VQTimeUtil.timeCha = end - Date.now() + 1000;
}

describe('a sealed bid about a car that ends under the dealer', () => {
  // the car's own end is told by the page's ended notice alone; a switch is told here
  it.each<[string, (m: VQAuctionSecretFrameModule) => void, string[]]>([
    ['its end time passes', pastTheEnd, []],
    [
      'another car is shown',
      (m) => {
        m.carID = 'YX2004';
        // The new id is announced through the module's listeners, which is how a switch made
        // elsewhere on the page becomes known.
        m.notifyListeners();
      },
      [ENDED_TEXT],
    ],
  ])('the open sheet closes when %s and sends nothing', async (_, end, told) => {
    const m = await opened();
    // Kept as a promise, because it settles when the sheet closes; awaiting it here would block
    // the test before it can end the car.
    const done = openBidSheet(m, '');
    await screen.findByTestId('sealed.bidSheet.input');
    act(() => end(m));
    // The wait proves that closing by the car's end or by a switch also settles the caller's
    // promise, not just a tap on the sheet.
    await done;
    await waitFor(() => expect(screen.queryByTestId('sealed.bidSheet.input')).toBeNull());
    expect(toasts).toEqual(told);
    expect(bids()).toEqual([]);
  });

  it('while the car runs the typed bid goes out; the over-reference confirm then closes at the end', async () => {
    const m = await opened();
    const reference = priorityArea(env.sandbox.state).cars.find((c) => c.carID === 'YX2003')!.marketReference;
    const done = openBidSheet(m, '');
    // 100 above the car's market reference, so the bid is high enough to bring up the
    // over-reference confirm.
    fireEvent.change(await screen.findByTestId('sealed.bidSheet.input'), {
      target: { value: String(reference + 100) },
    });
    fireEvent.click(screen.getByTestId('sealed.bidSheet.submit'));
    // The sheet's promise settles once the bid is submitted; the confirm opens after that and
    // stays on screen, so it has to be closed separately.
    await done;
    await screen.findByTestId('sealed.reSure');
    expect(bids().map((b) => b.params.price)).toEqual([String(reference + 100)]);
    act(() => pastTheEnd(m));
    await waitFor(() => expect(screen.queryByTestId('sealed.reSure')).toBeNull());
    expect(toasts).toEqual([]);
    // Still the one bid from before: closing the confirm by the car's end sends nothing more.
    expect(bids()).toHaveLength(1);
  });

  it('an imported car’s notice before the sheet closes at the end and opens no sheet', async () => {
    const m = await opened();
    const info = m.carInfoModel!;
    // Both the flag and the text are set on the loaded record before startBid, so that the notice
    // comes up ahead of the sheet.
    info.IsImportVehicle = true;
    info.wenBenTiShi = '进口车须知';
    const done = startBid(m);
    await screen.findByText('进口车须知');
    act(() => pastTheEnd(m));
    // startBid has to return when the notice is closed by the end, and the checks below show that
    // it did not go on to the sheet.
    await done;
    await waitFor(() => expect(screen.queryByText('进口车须知')).toBeNull());
    expect(toasts).toEqual([]);
    expect(screen.queryByTestId('sealed.bidSheet.input')).toBeNull();
    expect(bids()).toEqual([]);
  });

  it('while the car runs, an imported car’s notice leads by 确定 to the sheet', async () => {
    const m = await opened();
    const info = m.carInfoModel!;
    info.IsImportVehicle = true;
    info.wenBenTiShi = '进口车须知';
    // Not awaited, since the sheet is still open when the test finishes; resetUiHost clears it
    // away afterwards.
    void startBid(m);
    await screen.findByText('进口车须知');
    fireEvent.click(screen.getByTestId('ui.dialog.right'));
    await screen.findByTestId('sealed.bidSheet.input');
    expect(toasts).toEqual([]);
  });
});
