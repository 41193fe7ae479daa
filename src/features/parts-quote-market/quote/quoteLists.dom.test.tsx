/*
 * Draws the quoted view against a test HTTP environment and checks that a publish event brings the
 * new car to the top. One environment serves the whole file and is reset before each test. The
 * sheet is written straight into the sandbox state, so the event is what makes the view ask again;
 * it must be sent after the sheet is in place.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { quoteCars, quoteMarketArea } from '#sandbox/shared/quoteMarket';
import { VQQuoteFinishView } from './VQAccessoryQuotePage';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(() => resetHttpTestEnv(env));

const shownCars = () => screen.queryAllByTestId('quote.car').map((el) => el.getAttribute('data-car'));

describe('the quoted list', () => {
  it('loads again once a sheet is published: the new car on top, no row twice', async () => {
    holdDealer(env, '10001');
    render(<VQQuoteFinishView />);
    await waitFor(() => expect(shownCars().length).toBeGreaterThan(0));
    const before = shownCars();
    const published = new Set(quoteMarketArea(env.sandbox.state).sheets.map((s) => s.carID));
    // A car without a sheet from any supplier, so its row can't already be in the list.
    const fresh = quoteCars(env.sandbox.state).find(({ car }) => !published.has(car.carID))?.car;
    if (!fresh) throw new Error('no car left to quote');
    // the supplier publishes a sheet for it (as the quote editor does), and the editor says so
    quoteMarketArea(env.sandbox.state).sheets.push({
      quoteID: 'BJD-T1',
      carID: fresh.carID,
      supplierID: '10001',
      lines: [{ detailID: 'BJX-T1', name: '前保险杠', description: '', quality: '1', price: 500, count: 1 }],
      publishedAt: env.sandbox.state.clock.now() + 1000,
      deleted: false,
    });
    act(() => vqEventBus.sendEvent(EventType.notify_quote_publishFinish, { carID: fresh.carID }));
    await waitFor(() => expect(shownCars()[0]).toBe(fresh.carID));
    const after = shownCars();
    expect(new Set(after).size).toBe(after.length);
    // The first page has a fixed size, so a full list loses its last row to the new one: 20 rows
    // before and 20 after leave 19 to compare.
    expect(after.slice(1)).toEqual(before.slice(0, after.length - 1));
  });
});
