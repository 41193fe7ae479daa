/*
 * Draws the whole sale detail page for part PJ-S1 and checks that its top bar shows the title and
 * that the bar's share button hands this part to the share view. The share handle is a spy, so the
 * test ends at the arguments it receives.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQDetailNavType } from '#/car/showroom/share/shareModels';
import { detailShareHandle } from '#/car/showroom/share/VQDetailShareHandle';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { VQAMAccessorySaleDetailPage } from './VQAMAccessorySaleDetailPage';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // Comes after the reset, so each test starts with this buyer held, whatever the one before it
  // did.
  holdDealer(env, '10001', { isMaiPeiJian: true });
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

describe('the parts sale detail', () => {
  it('draws the detail bar over the part, whose share shares the part', async () => {
    const share = vi.spyOn(detailShareHandle, 'showView').mockResolvedValue(undefined);
    render(<VQAMAccessorySaleDetailPage args={{ peiJianID: 'PJ-S1' }} />);
    // The bar appears once the page has its detail, so the wait is stretched to 5 seconds from the
    // library's default of one.
    const nav = await screen.findByTestId('showroom.detail.nav', {}, { timeout: 5000 });
    expect(nav.textContent).toContain('商品详情');
    fireEvent.click(screen.getByTestId('showroom.detail.nav.share'));
    // The type and id must match exactly, while the callback may be any function.
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith(
        { type: VQDetailNavType.accessory, id: 'PJ-S1' },
        expect.any(Function),
      ),
    );
  });
});
