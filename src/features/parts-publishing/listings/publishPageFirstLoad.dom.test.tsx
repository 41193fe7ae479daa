/*
 * Opens the seller's listings page with at most one of its first requests answered by a 500, and
 * checks that only the part fed by that request is missing. The page, its UI host and the sandbox
 * run together, and each test continues once listing rows are drawn. The polish data lives outside
 * the page, so it is cleared between tests.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageLoads, PageLoadsContext } from '#/core/base/pageLoads';
import { pathOf } from '#/core/http/endpoint';
import { fileHttpTestEnv, holdDealer } from '#/core/http/testing/httpTestEnv';
import { PartsApi } from '#/services/parts/api';
import { VQAMPeijianInfoHandle } from '#/services/parts/VQAMPeijianInfoHandle';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { seedListings } from '#sandbox/features/parts-publishing';
import { MyPartsApi } from '../api';
import { VQMyPublishPage } from './VQMyPublishPage';

const env = fileHttpTestEnv();
beforeEach(() => {
  holdDealer(env(), '10001');
  // parts on sale: cars to polish them against
  seedListings(env().sandbox.state, '10001');
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  VQAMPeijianInfoHandle.clear();
  vi.restoreAllMocks();
});

/** The page opened with `failing` (if any) answered 500 once; resolves once its listings are drawn. */
async function open(failing?: { readonly path: string }) {
  if (failing) {
    // The hold is placed before rendering so that it catches the page's own first request; it is
    // let go on arrival, without awaiting, because that request is sent only by the render below.
    const held = env().sandbox.holds.hold(pathOf(failing), { failStatus: 500 });
    void held.arrived.then(() => held.release());
  }
  const view = render(
    <PageLoadsContext.Provider value={new PageLoads()}>
      <VQMyPublishPage args={{}} />
    </PageLoadsContext.Provider>,
  );
  await screen.findAllByTestId('parts.listing.row');
  return view;
}

const badges = () => screen.queryAllByTestId(/^parts\.listing\.tab\.\d\.badge$/).length;

describe("the seller's listings, one request of the first load failing", () => {
  it('answered: the polish entry and the tab badges are shown', async () => {
    const view = await open();
    await screen.findByTestId('parts.listing.polish');
    await waitFor(() => expect(badges()).toBeGreaterThan(0));
    view.unmount();
  });

  it('the polish counts failing: no polish entry, even with polishable cars read before', async () => {
    // Polishable cars are already known here, so a missing entry can only come from the failed
    // request.
    await VQAMPeijianInfoHandle.fetchIsHaveCaliangData();
    expect(VQAMPeijianInfoHandle.isCanCaliang).toBe(true);
    const view = await open(PartsApi.polishCounts);
    // Waiting for the badges first keeps the absence check from passing merely because the page is
    // still loading.
    await waitFor(() => expect(badges()).toBeGreaterThan(0));
    expect(screen.queryByTestId('parts.listing.polish')).toBeNull();
    view.unmount();
  });

  it('the tab counts failing: no badge, no zero; the listings and the polish entry still shown', async () => {
    const view = await open(MyPartsApi.listingCounts);
    await screen.findByTestId('parts.listing.polish');
    expect(badges()).toBe(0);
    // The whole text is compared, so a stray 0 beside a title would fail even outside a badge
    // element.
    expect(screen.getByRole('tablist').textContent).toBe('出售中待发布已下架已售出全部');
    view.unmount();
  });
});
