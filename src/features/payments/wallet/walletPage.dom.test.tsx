/*
 * Renders the wallet page against a test HTTP environment and checks the text of its frozen total
 * through each stage of the records' load: waiting, answered, failed and retried. The first two
 * tests hold the frozen-cars reply, so the page can be inspected before it is released. The table
 * of cases replaces the answer instead and varies only "Sum".
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageLoads, PageLoadsContext } from '#/core/base/pageLoads';
import { pathOf } from '#/core/http/endpoint';
import { fileHttpTestEnv, holdDealer } from '#/core/http/testing/httpTestEnv';
import { answerEndpoint } from '#/core/http/testing/rowPayloads';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { WalletApi } from '../api';
import { MyWalletVC } from './MyWalletPages';

const env = fileHttpTestEnv();
beforeEach(() => {
  holdDealer(env(), '10001');
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

/** The wallet page with its frozen records' next reply held (answered 500 with `failStatus`). */
function openHeld(failStatus?: number) {
  // The hold is placed before the render because the page sends this request on mounting; placed
  // later, it could miss it.
  const held = env().sandbox.holds.hold(pathOf(WalletApi.frozenCars), { failStatus });
  const view = render(
    <PageLoadsContext.Provider value={new PageLoads()}>
      <MyWalletVC />
    </PageLoadsContext.Provider>,
  );
  return { view, held };
}

const sum = () => screen.getByTestId('wallet.sum').textContent;

describe("the wallet page's frozen total", () => {
  it('shows no figure before its records answer, then the answered total', async () => {
    const { view, held } = openHeld();
    // Once the request has arrived and is still held, "--" can only be the waiting text.
    await held.arrived;
    expect(sum()).toBe('合计：--');
    held.release();
    await waitFor(() => expect(sum()).toBe('合计：¥2,000'));
    expect(screen.getAllByTestId('wallet.frozen')).not.toHaveLength(0);
    view.unmount();
  });

  it('a failed load: "--" with its retry, never ¥0; the retry brings the total', async () => {
    const { view, held } = openHeld(500);
    await held.arrived;
    held.release();
    await screen.findByTestId('wallet.frozen.failed');
    expect(sum()).toBe('合计：--');
    expect(screen.getByTestId('wallet.frozen.failed.retry').textContent).toBe('重新加载');
    expect(screen.queryAllByTestId('wallet.frozen')).toHaveLength(0);
    // The hold covered one reply, so the retry gets the environment's normal answer.
    fireEvent.click(screen.getByTestId('wallet.frozen.failed.retry'));
    await waitFor(() => expect(sum()).toBe('合计：¥2,000'));
    expect(screen.queryByTestId('wallet.frozen.failed')).toBeNull();
    view.unmount();
  });

  it.each([
    ['without "Sum"', '合计：--', {}],
    ['with "Sum" null', '合计：--', { Sum: null }],
    ['with "Sum" not a number', '合计：--', { Sum: '两千' }],
    ['with "Sum" 0', '合计：¥0', { Sum: 0 }],
    ['with "Sum" 1500', '合计：¥1,500', { Sum: 1500 }],
  ])('a successful reply %s shows %s', async (_, shown, total) => {
    // The single row is worth 2000 in each case, so "¥1,500" proves that the total comes from
    // "Sum" and is not added up from the rows.
    const answered = answerEndpoint(WalletApi.frozenCars, {
      Succeed: true,
      Data: [{ VehicleLicen: '浙A12345', FrozenMoney: '2000' }],
      ...total,
    });
    const view = render(
      <PageLoadsContext.Provider value={new PageLoads()}>
        <MyWalletVC />
      </PageLoadsContext.Provider>,
    );
    // "--" is also the waiting text, so a row must be on screen before the total is read.
    await screen.findByTestId('wallet.frozen');
    expect(sum()).toBe(shown);
    expect(screen.queryByTestId('wallet.frozen.failed')).toBeNull();
    answered.mockRestore();
    view.unmount();
  });
});
