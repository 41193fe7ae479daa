/*
 * Renders the overlay host and opens the panel through the shared auctionMeetHandle and the real
 * presenter, with the first session request made to fail. It follows one path: failed load,
 * failure shown in the panel, retry, rows drawn in the same panel.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { auctionMeetHandle } from './VQAuctionMeetHandle';
import { registerQuickEntryPresenter } from './VQMeetQuickEntryView';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
  // Once is enough for the file: reset() closes the panel and empties the list but leaves the
  // presenter registered.
  registerQuickEntryPresenter();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  // The handle is shared by the module, so sessions left in it would make showView skip the
  // request.
  auctionMeetHandle.reset();
  vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

describe('the quick session switch', () => {
  it('a failed session list shows its failure, not "暂无数据"; the retry fills the panel, which stays open', async () => {
    renderUiHost();
    // Must be in place before showView, which sends the request at once.
    const failing = env.sandbox.holds.hold('/HttpService/GetPaiMaiList', { failStatus: 500 });
    let opened!: Promise<void>;
    act(() => {
      // Kept without awaiting: the promise settles only after the held request is answered, so
      // awaiting it here would block the test.
      opened = auctionMeetHandle.showView('PM-1001', () => {});
    });
    await failing.arrived;
    failing.release();
    await act(() => opened);
    expect(await screen.findByTestId('sessions.quickEntry.list.failed')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('ui.loader.retry')));
    await vi.waitFor(() =>
      expect(screen.getAllByTestId(/^sessions\.quickEntry\.meet\./).length).toBeGreaterThan(0),
    );
    expect([auctionMeetHandle.isShown, screen.queryByTestId('sessions.quickEntry.list.failed')]).toEqual([
      true,
      null,
    ]);
  });
});
