/*
 * Drives the showroom button through real clicks against the sandbox backend and checks both what
 * the dealer sees and what the sandbox then holds. Each test sets up a dealer with holdDealer,
 * renders the button and follows the gates, the choice and the confirm dialog to the page on top
 * of the stack. The environment is started once for the file, while its state, the page stack, the
 * UI host and the collected toasts are renewed before each test. The last test leaves out the UI
 * and asks the move endpoint directly, to pin down the sandbox's own refusals.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowroomCarApi } from '#/car/showroom/api';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { getCurrentUser } from '#/core/user/currentUser';
import { appRouter } from '#/routes/appRouter';
import { VQLoginAgreementViewHandle } from '#/services/login/VQLoginAgreementView';
import '#/routes/featureRoutes';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { UNLISTED_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { profileOf } from '#sandbox/features/my-account';
import { ReauctionMessages, reauctionArea } from '#sandbox/features/reauction';
import { addWonCar, wonCarsArea } from '#sandbox/features/won-cars';
import { VQCarZhuanYushouBtn } from './VQCarZhuanYushouBtn';

let env: HttpTestEnv;
let stack: PageStack;
let toasts: string[];

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  stack = new PageStack(appRouter(), ['/']);
  // The code under test navigates through this shared key, so each test needs its own stack here;
  // afterEach clears it again.
  navigatorKey.current = stack;
  renderUiHost();
  toasts = [];
  // Toasts are collected instead of shown, so a test can also assert that a message was not given.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});
afterEach(() => {
  resetUiHost();
  navigatorKey.current = undefined;
  vi.restoreAllMocks();
});

const top = () => {
  // A stack entry's name carries its arguments as encoded JSON after "?arguments=". A name without
  // that part gives an empty args object, and an empty stack gives an empty path.
  const [path = '', query = ''] = (stack.top()?.name ?? '').split('?arguments=');
  return { path, args: query === '' ? {} : JSON.parse(decodeURIComponent(query)) };
};

/** How many times `method` of `client` was asked for `path` since this call. */
function countedCalls(client: typeof VQHttpRequestNew, method: 'get', path: unknown): () => number {
  // The spy has no replacement, so requests still reach the sandbox and are merely recorded. Calls
  // made before this line are not counted.
  const spy = vi.spyOn(client, method);
  return () => spy.mock.calls.filter(([p]) => p === path).length;
}

/**
 * The profile values that pass the membership gate; the first test sets both to 0 to be stopped
 * there.
 */
const member = { maiJiaZhuangTai: 1, ziZhiZhuangTai: 50 };

function button(offerCurrentCarSale: boolean, onDone = () => {}) {
  render(
    <VQCarZhuanYushouBtn carID="CAR-CJ-3001" offerCurrentCarSale={offerCurrentCarSale} onDone={onDone} />,
  );
  return screen.getByTestId('showroomSale.button');
}

describe('the showroom sale of a won car', () => {
  it('a dealer who is not a showroom member is sent to the membership pages, no choice opens', async () => {
    holdDealer(env, '10001', { maiJiaZhuangTai: 0, ziZhiZhuangTai: 0 });
    fireEvent.click(button(true));
    await waitFor(() => expect(top().path).toBe('helpsellcar/VQHSCPayPagePath'));
    expect(screen.queryByTestId('showroomSale.alert')).toBeNull();
  });

  it('a member signs the seller agreement on the first tap; the choice opens only on the next', async () => {
    holdDealer(env, '10001', member);
    // Stands in for the dealer accepting: the accept callback runs at once and the view resolves
    // true, so no agreement dialog has to be pressed.
    vi.spyOn(VQLoginAgreementViewHandle, 'showAgreementView').mockImplementation(async (_t, _u, accept) => {
      accept();
      return true;
    });
    const tap = button(false);
    fireEvent.click(tap);
    // The gate sets this flag only after the agreement is accepted, so waiting for it shows that
    // the first tap has run its course before the missing choice is checked.
    await waitFor(() => expect(getCurrentUser()?.isQianBangMaiCheXieYi).toBe(true));
    expect(profileOf({ state: env.sandbox.state }, '10001').showroomAgreed).toBe(true);
    expect(screen.queryByTestId('showroomSale.alert')).toBeNull();
    fireEvent.click(tap);
    await screen.findByTestId('showroomSale.alert');
    // a car waiting for pick-up offers pre-sale alone
    expect(screen.getByTestId('showroomSale.presale').textContent).toBe('车没修好：转入预售');
    expect(screen.queryByTestId('showroomSale.current')).toBeNull();
  });

  it('current-car sale: "取消" sends nothing; "确定" moves the car and opens the listing of the new showroom car', async () => {
    holdDealer(env, '10001', { ...member, isQianBangMaiCheXieYi: true });
    // The agreement is held twice: the flag on the current user lets the gate open the choice, and
    // this one lets the sandbox accept the move.
    profileOf({ state: env.sandbox.state }, '10001').showroomAgreed = true;
    let done = 0;
    const tap = button(true, () => {
      done += 1;
    });
    // Left cancels and right confirms, in that order, on the same button. A cancel that moved the
    // car or called onDone would show in the count of 1 at the end.
    for (const side of ['left', 'right'] as const) {
      fireEvent.click(tap);
      fireEvent.click(await screen.findByTestId('showroomSale.current'));
      await screen.findByText('您确定转现车销售吗？');
      await act(async () => fireEvent.click(screen.getByTestId(`ui.dialog.${side}`)));
      // the next round presses the next dialogs, not these on their way out (they take no press)
      await waitFor(() => expect(screen.queryByTestId('ui.dialog.confirm')).toBeNull());
    }
    await waitFor(() => expect(top().path).toBe('shelf_car_new/VQShelfCarJianPagePath'));
    // The sandbox maps the won car's id to its new showroom id, and it is the new id that the
    // listing page must receive.
    const moved = reauctionArea(env.sandbox.state).showroom.get('CAR-CJ-3001');
    expect(moved).toMatch(/^SR-/);
    expect(top().args).toEqual({ carID: moved });
    expect(done).toBe(1);
  });

  it('current-car sale whose answer was lost: told unknown, and "确定" again sends nothing into the refusal of a car moved', async () => {
    holdDealer(env, '10001', { ...member, isQianBangMaiCheXieYi: true });
    profileOf({ state: env.sandbox.state }, '10001').showroomAgreed = true;
    const alert = vi.spyOn(vqAlert, 'showNewAlert');
    const tap = button(true);
    const sure = async () => {
      fireEvent.click(tap);
      fireEvent.click(await screen.findByTestId('showroomSale.current'));
      await screen.findByText('您确定转现车销售吗？');
      await act(async () => fireEvent.click(screen.getByTestId('ui.dialog.right')));
      await waitFor(() => expect(screen.queryByText('您确定转现车销售吗？')).toBeNull());
    };
    const moves = countedCalls(VQHttpRequestNew, 'get', ShowroomCarApi.intoShowroom);
    // The held request is answered with status 500 on release, yet the sandbox still carries out
    // the move, as the showroom entry checked below proves.
    const failing = env.sandbox.holds.hold('HelpBuyCarNew/VqrCarToBangMaiCar', { failStatus: 500 });
    await sure();
    await failing.arrived;
    failing.release();
    await waitFor(() => expect(alert.mock.calls.map(([o]) => o?.msg)).toContain(UNLISTED_UNKNOWN_TEXT));
    expect(reauctionArea(env.sandbox.state).showroom.get('CAR-CJ-3001')).toMatch(/^SR-/);
    // The notice of the unknown outcome has to be gone before the second round, or its dialog
    // would stand in the way of the next confirmation.
    await act(async () => screen.getByTestId('ui.dialog.right').click());
    await waitFor(() => expect(screen.queryByTestId('ui.dialog.confirm')).toBeNull());
    await sure();
    await waitFor(() =>
      expect(alert.mock.calls.filter(([o]) => o?.msg === UNLISTED_UNKNOWN_TEXT)).toHaveLength(2),
    );
    // Two confirmations, one request: the second ends in the same unknown notice without asking
    // the server, so the refusal for a moved car cannot appear.
    expect(moves()).toBe(1);
    expect(toasts).not.toContain(ReauctionMessages.moved);
    expect(top().path).not.toBe('shelf_car_new/VQShelfCarJianPagePath');
  });

  it('the sandbox refuses the move to a non-member, to a dealer without the agreement and twice', async () => {
    const refusal = async (id = 'CAR-CJ-3001') =>
      (await VQHttpRequestNew.getNoToast(ShowroomCarApi.intoShowroom, { id })).message;
    // dealer 10002 owns no such car (the documents' cars answer it: none of his either), and is no
    // showroom member for a car of his own
    holdDealer(env, '10002');
    expect(await refusal()).not.toBe('');
    // A copy of an existing won car under new ids and without re-auction data gives dealer 10002 a
    // car of his own, so ownership is no longer a reason to refuse.
    const own = wonCarsArea(env.sandbox.state).cars[0];
    if (!own) throw new Error('no car');
    addWonCar(env.sandbox.state, {
      ...own,
      userID: '10002',
      id: 'CJ-9001',
      carID: 'CAR-9001',
      zhuanPai: undefined,
    });
    // With the agreement in place, membership is the one condition left to fail.
    profileOf({ state: env.sandbox.state }, '10002').showroomAgreed = true;
    expect(await refusal('CAR-9001')).toBe(ReauctionMessages.notMember);
    holdDealer(env, '10001');
    expect(await refusal()).toBe(ReauctionMessages.notAgreed);
    profileOf({ state: env.sandbox.state }, '10001').showroomAgreed = true;
    // The first move after the agreement goes through, which is what makes the identical request
    // after it fail as already moved.
    expect(await refusal()).toBe('');
    expect(await refusal()).toBe(ReauctionMessages.moved);
  });
});
