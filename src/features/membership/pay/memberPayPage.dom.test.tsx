import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageLoads, PageLoadsContext } from '#/core/base/pageLoads';
import { pathOf } from '#/core/http/endpoint';
import { fileHttpTestEnv, holdDealer } from '#/core/http/testing/httpTestEnv';
import { AccountApi } from '#/services/account/api';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { MembershipApi } from '../api';
import { VQMemberPayPage2 } from './VQMemberPayPage2';

const env = fileHttpTestEnv();
beforeEach(() => {
  // a 高级年费 member with a fixed deposit of 50,000
  holdDealer(env(), '10001');
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

/** The page as the navigator holds it, its next `count` requests to `path` answered 500 once released. */
function openFailing(path: { readonly path: string }, count = 1) {
  const failing = env().sandbox.holds.hold(pathOf(path), { failStatus: 500, count });
  const view = render(
    <PageLoadsContext.Provider value={new PageLoads()}>
      <VQMemberPayPage2 />
    </PageLoadsContext.Provider>,
  );
  return { view, failing };
}

const text = () => document.body.textContent ?? '';
const rights = () => screen.getByTestId('membership.buy.rights').textContent;
const RIGHTS_SHOWN = /二手车\d+台事故车\d+台过户保证金免\d+台/;

describe('the membership purchase with one start request failing', () => {
  it.each([
    ['the member summary', AccountApi.personalInfo],
    ['the funds', AccountApi.myFundAndTask],
  ])(
    '%s: the failure with its retry in place of a bill of no deposit and no level; the retry shows them',
    async (_, path) => {
      const { view, failing } = openFailing(path);
      await failing.arrived;
      failing.release();
      await screen.findByTestId('ui.loader.retry');
      // the page's own header went with its content: the failure keeps its title and a way back
      expect(screen.getByTestId('base.navbar.title').textContent).toBe('会员体系介绍');
      expect(screen.getByTestId('base.navbar.back')).toBeTruthy();
      // neither a first purchase's bill nor its pay button is offered for what is not known
      expect(screen.queryByTestId('membership.buy.bill')).toBeNull();
      expect(screen.queryByTestId('membership.buy.pay')).toBeNull();
      expect(screen.queryByTestId('membership.buy.refund')).toBeNull();
      fireEvent.click(screen.getByTestId('ui.loader.retry'));
      await screen.findByTestId('membership.buy.refund');
      expect(screen.queryByTestId('ui.loader.retry')).toBeNull();
      expect(text()).toContain('2027-06-30 00:00:00到期');
      // the deposit already paid is taken off: the bill is the 高级年费 renewal alone
      expect(screen.getByTestId('membership.buy.bill.vip').textContent).toContain('续费高级年费');
      expect(screen.getByTestId('membership.buy.bill.total').textContent).toBe('999元');
      await waitFor(() => expect(rights()).toMatch(RIGHTS_SHOWN));
      view.unmount();
    },
  );

  it('the rights: "--" with their retry, never blank figures; the retry brings the counts', async () => {
    // the tab asks its rights as it is drawn, and again drawn anew once the member data is in
    const { view, failing } = openFailing(MembershipApi.quanYi, 2);
    await failing.arrived;
    failing.release();
    // the rest of the page is drawn from its answered loads
    await screen.findByTestId('membership.buy.refund');
    await screen.findByTestId('membership.buy.rights.failed');
    expect(rights()).toBe('二手车--事故车--过户保证金--');
    fireEvent.click(screen.getByTestId('membership.buy.rights.failed.retry'));
    await waitFor(() => expect(screen.queryByTestId('membership.buy.rights.failed')).toBeNull());
    expect(rights()).toMatch(RIGHTS_SHOWN);
    view.unmount();
  });
});
