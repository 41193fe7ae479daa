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
  navigatorKey.current = stack;
  renderUiHost();
  toasts = [];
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
  const [path = '', query = ''] = (stack.top()?.name ?? '').split('?arguments=');
  return { path, args: query === '' ? {} : JSON.parse(decodeURIComponent(query)) };
};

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
    vi.spyOn(VQLoginAgreementViewHandle, 'showAgreementView').mockImplementation(async (_t, _u, accept) => {
      accept();
      return true;
    });
    const tap = button(false);
    fireEvent.click(tap);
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
    profileOf({ state: env.sandbox.state }, '10001').showroomAgreed = true;
    let done = 0;
    const tap = button(true, () => {
      done += 1;
    });
    for (const side of ['left', 'right'] as const) {
      fireEvent.click(tap);
      fireEvent.click(await screen.findByTestId('showroomSale.current'));
      await screen.findByText('您确定转现车销售吗？');
      await act(async () => fireEvent.click(screen.getByTestId(`ui.dialog.${side}`)));
      // the next round presses the next dialogs, not these on their way out (they take no press)
      await waitFor(() => expect(screen.queryByTestId('ui.dialog.confirm')).toBeNull());
    }
    await waitFor(() => expect(top().path).toBe('shelf_car_new/VQShelfCarJianPagePath'));
    const moved = reauctionArea(env.sandbox.state).showroom.get('CAR-CJ-3001');
    expect(moved).toMatch(/^SR-/);
    expect(top().args).toEqual({ carID: moved });
    expect(done).toBe(1);
  });

  it('the sandbox refuses the move to a non-member, to a dealer without the agreement and twice', async () => {
    const refusal = async (id = 'CAR-CJ-3001') =>
      (await VQHttpRequestNew.getNoToast(ShowroomCarApi.intoShowroom, { id })).message;
    // dealer 10002 owns no such car (the documents' cars answer it: none of his either), and is no
    // showroom member for a car of his own
    holdDealer(env, '10002');
    expect(await refusal()).not.toBe('');
    const own = wonCarsArea(env.sandbox.state).cars[0];
    if (!own) throw new Error('no car');
    addWonCar(env.sandbox.state, {
      ...own,
      userID: '10002',
      id: 'CJ-9001',
      carID: 'CAR-9001',
      zhuanPai: undefined,
    });
    profileOf({ state: env.sandbox.state }, '10002').showroomAgreed = true;
    expect(await refusal('CAR-9001')).toBe(ReauctionMessages.notMember);
    holdDealer(env, '10001');
    expect(await refusal()).toBe(ReauctionMessages.notAgreed);
    profileOf({ state: env.sandbox.state }, '10001').showroomAgreed = true;
    expect(await refusal()).toBe('');
    expect(await refusal()).toBe(ReauctionMessages.moved);
  });
});
