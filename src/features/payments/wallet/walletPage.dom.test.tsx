import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageLoads, PageLoadsContext } from '#/core/base/pageLoads';
import { pathOf } from '#/core/http/endpoint';
import { fileHttpTestEnv, holdDealer } from '#/core/http/testing/httpTestEnv';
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
    fireEvent.click(screen.getByTestId('wallet.frozen.failed.retry'));
    await waitFor(() => expect(sum()).toBe('合计：¥2,000'));
    expect(screen.queryByTestId('wallet.frozen.failed')).toBeNull();
    view.unmount();
  });
});
