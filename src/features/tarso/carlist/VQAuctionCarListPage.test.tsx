/*
 * Checks two promises of the car list page: a refresh that fails leaves the cars on screen and
 * shows a failure mark, and a double click on a place chip drops one place. The first renders the
 * whole page against the HTTP test environment, which is started once and reset before each test.
 * The second renders PlaceBlock alone over a module it fills by hand, so it loads no cars.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { clickTwiceInOneTurn, listenForPressesInTests, nextTask } from '#/core/base/testing/pressTesting';
import { useModuleListener } from '#/core/base/useModule';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { StandInAppLifecycle, setAppLifecycle } from '#/core/lifecycle/AppLifecycle';
import { SESSION_ID } from '#sandbox/features/tarso';
import { CAR_LIST_PATHS } from '../api';
import { VQAuctionCarListModule } from './VQAuctionCarListModule';
import { PlaceBlock, VQAuctionCarListPage } from './VQAuctionCarListPage';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
afterEach(() => {
  vi.restoreAllMocks();
  setAppLifecycle(undefined);
});

describe('the partner session car list page', () => {
  it('a failed refresh keeps the cars and says it failed', async () => {
    const lifecycle = new StandInAppLifecycle();
    setAppLifecycle(lifecycle);
    render(<VQAuctionCarListPage args={{ auctionMeetID: SESSION_ID }} />);
    await waitFor(() => expect(screen.queryAllByTestId(/^tarso\.car\.\d+$/).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('tarso.carList.list.refreshFailed')).toBeNull();
    // Bound before the spy replaces post, so paths other than the car list still reach the real
    // method; calling post by name inside the mock would call the mock again.
    const post = VQHttpRequestTarso.post.bind(VQHttpRequestTarso);
    vi.spyOn(VQHttpRequestTarso, 'post').mockImplementation((path, body) =>
      path === CAR_LIST_PATHS.cars
        ? Promise.resolve(VQTarsoResponseDataModel.failure('网络异常请重试'))
        : post(path, body),
    );
    // Resuming makes the page ask for page one again; the failed reply turns into undefined in
    // fetchPage, which the list reports as a failed refresh.
    lifecycle.emit('resumed');
    await screen.findByTestId('tarso.carList.list.refreshFailed');
    expect(screen.queryAllByTestId(/^tarso\.car\.\d+$/).length).toBeGreaterThan(0);
  });
});

/**
 * PlaceBlock does not listen to the module itself; on the page its parent redraws it, and here
 * this wrapper does.
 */
function Plates({ m }: { m: VQAuctionCarListModule }) {
  useModuleListener(m);
  return <PlaceBlock title="牌照地（可多选）" kind="plate" m={m} />;
}

describe('a plate place chosen in 更多筛选, dropped by a double click', () => {
  listenForPressesInTests();

  const chips = () => screen.getAllByRole('button', { name: /×$/ });
  // The detail of a click event is its count in a run of clicks, so 2 marks the second half of a
  // double click.
  const click = (el: HTMLElement, detail: number) =>
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));

  it.each<[string, () => Promise<void>]>([
    ['two clicks in one turn', async () => clickTwiceInOneTurn(chips()[0] as HTMLElement)],
    [
      'a real double click, its second click once the chip is drawn away',
      async () => {
        click(chips()[0] as HTMLElement, 1);
        await waitFor(() => expect(chips()).toHaveLength(2));
        // the second lands where the first did: on the next place's chip, drawn there now
        click(chips()[0] as HTMLElement, 2);
      },
    ],
  ])('%s drops that place alone', async (_, press) => {
    const m = new VQAuctionCarListModule(SESSION_ID);
    m.platePlaces = ['京', '津', '沪'].map((name, i) => new VQSearchOptionModel(String(i), name));
    render(<Plates m={m} />);
    await press();
    await act(async () => {});
    await nextTask();
    // Compares the module and the drawn chips together, so a place dropped from one but not from
    // the other fails too.
    expect([m.platePlaces.map((p) => p.name), chips().map((c) => c.textContent)]).toEqual([
      ['津', '沪'],
      ['津 ×', '沪 ×'],
    ]);
  });
});
