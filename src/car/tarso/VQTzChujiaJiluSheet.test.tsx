/*
 * Runs the bid log sheet against a sandbox server and judges it by the rows and the retry text on
 * screen. Two cars with different logs, 9102 with two bids and 9101 with one, show which car's
 * answer is displayed. Holds on the log endpoint let a test decide when a request fails or
 * finishes, which makes the order of answers repeatable.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerPartnerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { wonCarsArea } from '#sandbox/features/won-cars';
import { TarsoDealerApi } from './api';
import { VQTzChujiaJiluSheet } from './VQTzChujiaJiluSheet';

/**
 * One environment is shared by the whole file, so each test relies on the reset below to start
 * from clean state.
 */
let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // Comes after the reset, which would otherwise clear the dealer again.
  holdDealer(env, '10001');
});
// Removes the spies on VQHttpRequestTarso.post, so calls counted in one test do not leak into the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * Each row's text is run together without a separator, hence expected values such as
 * 3.00万2026-12-20 11:00:00.
 */
const rows = () => screen.queryAllByTestId('wonCars.bidLog.row').map((r) => r.textContent);

describe('the bid log sheet', () => {
  // Runs after the outer beforeEach, so the edit lands on the freshly reset sandbox state.
  beforeEach(() => {
    // the sandbox's deal 9102 has two bids; 9101 gets one
    const other = wonCarsArea(env.sandbox.state).deals.find((d) => d.auctionItemID === 9101);
    if (other) other.bids = [{ bidPriceName: '3.00万', bidTimeName: '2026-12-20 11:00:00' }];
  });

  it('shows only the log of the car it is opened for, not the one shown before', async () => {
    const view = render(<VQTzChujiaJiluSheet auctionItemID={9102} auctionSessionID={null} />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Rerendering keeps the same mounted sheet and changes just its car, which is the case where
    // old rows could linger.
    view.rerender(<VQTzChujiaJiluSheet auctionItemID={9101} auctionSessionID={null} />);
    await waitFor(() => expect(rows()).toEqual(['3.00万2026-12-20 11:00:00']));
  });

  it('a failed log shows the failure with its retry, not an empty log; the retry shows the bids', async () => {
    // The hold has to be in place before rendering, because the sheet sends its request as soon as
    // it is mounted.
    const failing = env.sandbox.holds.hold('api/AuctionDealer/BidPriceLogGetPageList', { failStatus: 500 });
    render(<VQTzChujiaJiluSheet auctionItemID={9102} auctionSessionID={null} />);
    await failing.arrived;
    failing.release();
    const retry = await screen.findByText('重新加载');
    expect(rows()).toEqual([]);
    fireEvent.click(retry);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it.each(rowPayloadCases(undefined, 'bidPriceName', { bidPriceName: '1.00万' }, { bidPriceName: '2.00万' }))(
    'the log answered with %s',
    async (_, answer, shown) => {
      // The spy still calls the real method; it is there to expose the promise of the request.
      const sent = vi.spyOn(VQHttpRequestTarso, 'post');
      answerPartnerEndpoint(TarsoDealerApi.partnerBidLog, answer);
      render(<VQTzChujiaJiluSheet auctionItemID={9102} auctionSessionID={null} />);
      await waitFor(() => expect(sent).toHaveBeenCalled());
      // Waits for the answer itself inside act, so the sheet has handled it before the check. An
      // empty log and an unfinished one both show no rows, so checking earlier could pass for the
      // wrong reason.
      await act(() => sent.mock.results[0]?.value);
      // an unreadable log is the sheet's failure with its retry, never a log of no bids
      expect([rows(), screen.queryByText('重新加载') !== null]).toEqual(
        shown === 'failure' ? [[], true] : [shown.rows, false],
      );
    },
  );

  it("keeps the log of its car when the other car's answers last", async () => {
    const sent = vi.spyOn(VQHttpRequestTarso, 'post');
    // Holds the request of car 9102, while the later one for 9101 is answered at once.
    const held = env.sandbox.holds.hold('api/AuctionDealer/BidPriceLogGetPageList');
    const view = render(<VQTzChujiaJiluSheet auctionItemID={9102} auctionSessionID={null} />);
    await held.arrived;
    view.rerender(<VQTzChujiaJiluSheet auctionItemID={9101} auctionSessionID={null} />);
    await waitFor(() => expect(rows()).toEqual(['3.00万2026-12-20 11:00:00']));
    held.release();
    // Waits for every request, the released one included. Without this the last check would run
    // before the late answer arrived and would prove nothing.
    await act(() => Promise.all(sent.mock.results.map((r) => r.value)));
    expect(rows()).toEqual(['3.00万2026-12-20 11:00:00']);
  });
});
