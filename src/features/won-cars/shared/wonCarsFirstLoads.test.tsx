import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tzUserInfo } from '#/car/tarso/tzUserInfo';
import { endpoint, pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { appRouter } from '#/routes/appRouter';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PageStack } from '#/routes/PageStack';
import { NM_TARGET_HOME_PATH } from '#/routes/paths';
import { resetEarlyRequests, watchRouteLoads } from '#/routes/routeLoaders';
import '../routes';
import { WonCarsApi } from '../api';
import { VQNMTargetHomePage } from '../my-cars/VQNMTargetHomePage';
import { MyCarStatus, myCarStatusIndex } from './MyCarStatus';
import { VQNMTargetHomeModule } from './VQNMTargetHomeModule';

let env: HttpTestEnv;
let stack: PageStack;
let unwatch: () => void;
let sent: string[];

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  tzUserInfo.set(undefined);
  resetEarlyRequests();
  stack = new PageStack(appRouter(), ['/']);
  unwatch = watchRouteLoads(stack);
  sent = [];
  for (const [client, method] of [
    [VQHttpRequestNew, 'get'],
    [VQHttpRequestNew, 'post'],
    [VQHttpRequestTarso, 'post'],
  ] as const) {
    const real = (client[method] as (...a: unknown[]) => Promise<VQResponseDataModel>).bind(client);
    vi.spyOn(client, method).mockImplementation(((path: Parameters<typeof pathOf>[0], ...rest: unknown[]) => {
      sent.push(pathOf(path));
      return real(path, ...rest);
    }) as never);
  }
});
afterEach(() => unwatch());

const WAIT_PAY = myCarStatusIndex(MyCarStatus.daizhifu);
const open = (jumpType: number) =>
  void stack.push(NavigateUtils.buildUrlByParams(NM_TARGET_HOME_PATH, { jumpType }));

describe('the won-car home opened from 我的', () => {
  it('on 待付款 sends the badges and the own rows at the tap; its lists take them and the partners follow', async () => {
    open(WAIT_PAY);
    expect(sent).toEqual([pathOf(WonCarsApi.count), pathOf(WonCarsApi.waitPayList)]);

    const home = new VQNMTargetHomeModule();
    const list = home.waitPayModule;
    await Promise.all([home.fetchTitleCount(), list.load({ isViewLoading: true })]);
    const wonCarPaths = Object.values(WonCarsApi).map(pathOf);
    expect(sent.filter((p) => wonCarPaths.includes(p))).toEqual([
      pathOf(WonCarsApi.count),
      pathOf(WonCarsApi.waitPayList),
      pathOf(WonCarsApi.partnerDeals),
      pathOf(WonCarsApi.norvikOrders),
    ]);
    expect(list.rows.map((r) => r.constructor.name)).toEqual([
      'VQDanchePayCellModel',
      'VQDanchePayCellModel',
      'VQBaoPayCellModel',
      'VQBangmaichePayCellModel',
      'VQWaitYancheModel',
      'VQWaitPayNorvikCellModel',
    ]);
    expect(home.tabList.find((t) => t.tabKey === MyCarStatus.daizhifu)?.count).toBe(5);

    // a pull to refresh asks the server again
    await list.load();
    expect(sent.filter((p) => p === pathOf(WonCarsApi.waitPayList))).toHaveLength(2);
  });

  it('on 待付款 drawn as the app draws its pages asks for each list once', async () => {
    open(WAIT_PAY);
    render(
      <StrictMode>
        <VQNMTargetHomePage args={{ jumpType: WAIT_PAY }} />
      </StrictMode>,
    );
    await waitFor(() => expect(sent).toContain(pathOf(WonCarsApi.norvikOrders)));
    await screen.findAllByTestId('wonCars.pay.car');
    const wonCarPaths = Object.values(WonCarsApi).map(pathOf);
    expect(sent.filter((p) => wonCarPaths.includes(p))).toEqual([
      pathOf(WonCarsApi.count),
      pathOf(WonCarsApi.waitPayList),
      pathOf(WonCarsApi.partnerDeals),
      pathOf(WonCarsApi.norvikOrders),
    ]);
  });

  it("on 待付款 draws the first screen's rows first and the others a frame later", async () => {
    open(WAIT_PAY);
    render(<VQNMTargetHomePage args={{ jumpType: WAIT_PAY }} />);
    const rowIds = () =>
      [...screen.getByTestId('wonCars.waitPay.list').querySelectorAll('[data-cell]')].map((el) =>
        el.getAttribute('data-testid'),
      );
    await screen.findAllByTestId('wonCars.pay.car');
    expect(rowIds()).toEqual(['wonCars.pay.car', 'wonCars.pay.parts', 'wonCars.pay.bundle']);
    await screen.findByTestId('wonCars.norvik');
    expect(rowIds()).toEqual([
      'wonCars.pay.car',
      'wonCars.pay.parts',
      'wonCars.pay.bundle',
      'wonCars.pay.helpBuy',
      'wonCars.partnerCell',
      'wonCars.norvik',
    ]);
  });

  it('on another tab sends only the badges', () => {
    open(myCarStatusIndex(MyCarStatus.daitiche));
    expect(sent).toEqual([pathOf(WonCarsApi.count)]);
  });

  it("with badges refused at the tap shows the server's words", async () => {
    const post = VQHttpRequestNew.post as unknown as ReturnType<typeof vi.fn>;
    const through = post.getMockImplementation() as (...a: unknown[]) => Promise<VQResponseDataModel>;
    // the count request is answered with a refusal
    post.mockImplementationOnce(() =>
      through(endpoint('Sandbox/Reply'), {
        body: '{"Succeed":false,"Message":"该账号暂不可操作"}',
        controlToken: env.sandbox.controlToken,
      }),
    );
    open(myCarStatusIndex(MyCarStatus.daitiche));
    const home = new VQNMTargetHomeModule();
    await home.fetchTitleCount();
    expect(home.loadsOutcome()).toMatchObject({ failedFirst: true, refusal: '该账号暂不可操作' });
  });

  it('with an own list that failed at the tap shows the failure, and the retry draws the rows', async () => {
    const get = VQHttpRequestNew.get as unknown as ReturnType<typeof vi.fn>;
    const through = get.getMockImplementation();
    get.mockImplementationOnce(() => Promise.resolve(VQResponseDataModel.failure('网络异常')));
    open(WAIT_PAY);
    const list = new VQNMTargetHomeModule().waitPayModule;
    await list.load({ ownOnly: true });
    expect(list.marks.refreshFailed).toBe(true);
    expect(list.rows).toEqual([]);

    get.mockImplementation(through as never);
    await list.marks.refresh();
    expect(list.marks.refreshFailed).toBe(false);
    expect(list.rows.length).toBeGreaterThan(0);
    // the failed one at the tap, then the retry's own
    expect(get.mock.calls.filter(([path]) => pathOf(path) === pathOf(WonCarsApi.waitPayList))).toHaveLength(
      2,
    );
  });
});
