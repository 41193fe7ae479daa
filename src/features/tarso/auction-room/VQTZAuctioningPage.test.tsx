import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { VQTZAuctioningPage } from './VQTZAuctioningPage';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

describe('the partner room, its car’s information file failing', () => {
  it('shows 拍品信息 with the failure and its retry, and the retry fills the grids', async () => {
    const failing = env.sandbox.holds.hold('tarso/info-json/71001', { failStatus: 500 });
    render(<VQTZAuctioningPage args={{ carID: 71001 }} />);
    await failing.arrived;
    failing.release();
    const block = await screen.findByTestId('tarso.room.info', {}, { timeout: 5000 });
    expect(within(block).getByText('拍品信息')).toBeTruthy();
    expect(screen.queryAllByTestId('tarso.room.grid')).toEqual([]);
    fireEvent.click(within(block).getByTestId('tarso.room.info.failed.retry'));
    const grids = await screen.findAllByTestId('tarso.room.grid', {}, { timeout: 5000 });
    expect(grids.map((g) => g.querySelector('b')?.textContent)).toEqual(['拍品信息', '手续信息']);
    expect(screen.queryByTestId('tarso.room.info')).toBeNull();
  });
});
