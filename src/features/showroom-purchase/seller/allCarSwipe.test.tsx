/*
 * Drives the seller's car page with pointer events and checks which tab is selected after a swipe.
 * The page runs on the HTTP test environment, reset before each test with dealer 10001 held, so
 * the tabs come up as for that seller.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQAllCarPage } from './VQAllCarPage';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

/**
 * Index of the tab marked as selected, or -1 when none is.
 */
const selected = () =>
  screen.getAllByTestId('purchase.seller.tab').findIndex((t) => t.dataset.selected === 'true');

describe("the seller's tabs", () => {
  it('a swipe to the left shows the next tab, to the right the one before', async () => {
    render(<VQAllCarPage args={{ type: '我发布的' }} />);
    const pages = await screen.findByTestId('purchase.seller.pages');
    // A known width of 375 makes the 200-pixel swipes below longer than half the page, whatever
    // the test DOM would report.
    Object.defineProperty(pages, 'clientWidth', { value: 375, configurable: true });
    expect(selected()).toBe(0);
    fireEvent.pointerDown(pages, { pointerId: 1, clientX: 300, clientY: 200 });
    // 200 to the left with a drift of 10 downwards still counts as horizontal.
    fireEvent.pointerUp(pages, { pointerId: 1, clientX: 100, clientY: 210 });
    await waitFor(() => expect(selected()).toBe(1));
    fireEvent.pointerDown(pages, { pointerId: 2, clientX: 100, clientY: 200 });
    fireEvent.pointerUp(pages, { pointerId: 2, clientX: 300, clientY: 200 });
    await waitFor(() => expect(selected()).toBe(0));
  });
});
