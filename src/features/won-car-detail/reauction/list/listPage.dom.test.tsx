/*
 * Checks the re-auction list page and its module against a sandbox backend shared by the whole
 * run. Page tests first put a car up through the settings module, then render and read the badges,
 * cells and quota card. Module tests replace an endpoint's answer, or hold a request back to
 * decide when it replies. The sandbox is reset before each test, so every test has to hold its
 * dealer again before asking for anything.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { reauctionArea, settleReauction } from '#sandbox/features/reauction';
import { ReauctionApi } from '../api';
import { VQCZSNewModule } from '../settings/VQCZSNewModule';
import { VQCarZhuanpaiListModule } from './VQCarZhuanpaiListModule';
import { VQCarZhuanpaiListPage } from './VQCarZhuanpaiListPage';

let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// The reset comes first so nothing of the previous test is left in the sandbox. The page stack and
// UI host are rebuilt by hand because the page is rendered without the app around it.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  navigatorKey.current = new PageStack(appRouter(), ['/']);
  renderUiHost();
});
// navigatorKey is shared module state, so it is cleared here to keep one test's stack from
// reaching the next.
afterEach(() => {
  resetUiHost();
  navigatorKey.current = undefined;
});

/**
 * Puts one fixed car up for re-auction through the settings module, so list, counts and quota all
 * follow from a real save.
 */
async function reauctionCar(): Promise<void> {
  const m = new VQCZSNewModule({ carID: 'CAR-CJ-3001', zhuanpaiType: 0, biaodiChengjiaoID: 'CJ-3001' });
  await m.fetchCarPriceInfo();
  const car = m.carList[0];
  // Stands in for accepting the agreement: surePrice starts at 0, which means not confirmed, and
  // 12000 marks it confirmed.
  if (car) car.surePrice = 12000;
  // Checked here so that a failed setup shows as such, not later as a missing cell.
  expect((await m.saveZhuanpaiRequest()).succeed).toBe(true);
}

describe('the re-auction list page', () => {
  it('shows the quota card above the cells of an opened quota, in 万', async () => {
    holdDealer(env, '10001');
    await reauctionCar();
    render(<VQCarZhuanpaiListPage args={{}} />);
    await screen.findByTestId('reauction.cell');
    const card = screen.getByTestId('reauction.quota');
    // textContent joins the spans without gaps; the blank before 万 belongs to the unit's own span.
    // The amounts agree with each other: 50 less 12.5 leaves 37.5.
    expect(card.textContent).toBe('优先拍转拍额度已开通总额度50 万已占用12.5 万可用额度37.5 万');
    expect(screen.getByTestId('reauction.cell.state').textContent).toBe('转拍后车辆状态:转拍中');
  });

  it('shows no card on a tab without cells, nor for a quota not opened', async () => {
    holdDealer(env, '10001');
    await reauctionCar();
    // The hid exists once the car was put up, so it is looked up in the sandbox and then used to
    // settle the car as sold.
    const hid = reauctionArea(env.sandbox.state).reauctions[0]?.cars[0]?.hid ?? '';
    settleReauction(env.sandbox.state, hid, 'sold', 15000);
    const { unmount } = render(<VQCarZhuanpaiListPage args={{}} />);
    // loaded: the sold car counts on "成交", the tab on screen ("转拍中", the only one built) is empty
    await waitFor(() => expect(screen.getByTestId('reauction.listTabs.badge.1').textContent).toBe('1'));
    expect((await screen.findAllByTestId('ui.empty')).length).toBe(1);
    expect(screen.queryByTestId('reauction.cell')).toBeNull();
    expect(screen.queryByTestId('reauction.quota')).toBeNull();
    // The first page has to go before the second render, or its elements would answer the queries
    // below.
    unmount();
    // Emptied in place, so the sandbox keeps its own array. With the sold car gone, the next call
    // leaves a single cell, which findByTestId needs: it rejects several matches.
    reauctionArea(env.sandbox.state).reauctions.length = 0;

    await reauctionCar();
    // This time the tab does have a cell, so the missing card can be put down to IsKaiTong being 0
    // and not to an empty list.
    reauctionArea(env.sandbox.state).quotas.set('10001', {
      ZongEDu: 0,
      YiZhanYong: 0,
      KeYongEDu: 0,
      IsKaiTong: 0,
    });
    render(<VQCarZhuanpaiListPage args={{}} />);
    await screen.findByTestId('reauction.cell');
    expect(screen.queryByTestId('reauction.quota')).toBeNull();
  });
  it('counts and quota never read say so: the badges "--", the quota failing with its retry; a failed refresh keeps the counts', async () => {
    holdDealer(env, '10001');
    await reauctionCar();
    // every counts request unreadable (the page asks them again with its first page)
    const counts = answerEndpoint(ReauctionApi.listNum, { Succeed: true, Data: 'none' });
    // The hold fails one quota request; the retry further down is answered normally.
    const quota = env.sandbox.holds.hold('VehicleChangeAuction/GetZhuanPaiEDu', { failStatus: 500 });
    render(<VQCarZhuanpaiListPage args={{}} />);
    // Waits until the page has really sent the request, so the release does not run ahead of it.
    await quota.arrived;
    quota.release();
    await screen.findByTestId('reauction.cell');
    const failed = await screen.findByTestId('reauction.quota.failed');
    expect(screen.queryByTestId('reauction.quota')).toBeNull();
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`reauction.listTabs.badge.${i}`).textContent)).toEqual([
      '--',
      '--',
      '--',
      '--',
    ]);
    screen.getByTestId('reauction.quota.failed.retry').click();
    await screen.findByTestId('reauction.quota');
    // The node kept from before the retry must have left the document, which shows the card
    // replaced the failure.
    expect(failed.isConnected).toBe(false);
    counts.mockRestore();
    // the counts read on the list's refresh; a later failed refresh keeps them
    const module = new VQCarZhuanpaiListModule();
    await module.fetchZhuanpaiNum();
    const read = module.listModels.map((t) => t.menuModel.count);
    // Registered after the first read, so the good counts are already in place when the second
    // request fails with 500.
    const again = env.sandbox.holds.hold('VehicleChangeAuction/GetZhuanPaiListNum', { failStatus: 500 });
    const refresh = module.fetchZhuanpaiNum();
    await again.arrived;
    again.release();
    await refresh;
    expect(module.listModels.map((t) => [t.menuModel.count, t.menuModel.countFailed])).toEqual(
      read.map((c) => [c, false]),
    );
  });
});

describe("the re-auction list's answers", () => {
  // Runs after the file's own beforeEach, so the dealer is held on a sandbox already reset. Toasts
  // are stubbed because several of these answers are failures.
  beforeEach(() => {
    vi.restoreAllMocks();
    holdDealer(env, '10001');
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(rowPayloadCases(undefined, 'CheLiangID', { CheLiangID: 'C1' }, { CheLiangID: 'C2' }))(
    'a tab answered with %s',
    async (_, reply, shown) => {
      answerEndpoint(ReauctionApi.list, reply);
      const m = new VQCarZhuanpaiListModule();
      await m.fetchDataByType(true);
      // an unreadable list is the tab's failure, not an empty tab
      const loader = m.current.loader;
      expect(
        loader.refreshFailed ? 'failure' : { rows: m.current.dataList.map((c) => c.CheLiangID) },
      ).toEqual(shown);
    },
  );

  // chengJiao comes as the text "3" and must be read as the number 3. daiShangPai has no tab of
  // its own, so its 1 appears nowhere in the expected 2, 3, 4, 5.
  it.each(mapPayloadCases({ daiShangPai: 1, zhuanPaiZhong: 2, chengJiao: '3', liuPai: 4, yiQuXiao: 5 }))(
    'the counts answered with %s',
    async (_, reply, kind) => {
      answerEndpoint(ReauctionApi.listNum, reply);
      const m = new VQCarZhuanpaiListModule();
      // 9 is neither in the payload nor 0, so kept counts can be told from overwritten and from
      // zeroed ones.
      for (const tab of m.listModels) tab.menuModel.count = 9;
      await m.fetchZhuanpaiNum();
      // an unreadable answer, or one without the counts, keeps the counts shown: never zeros as if the tabs were empty
      expect(m.listModels.map((tab) => tab.menuModel.count)).toEqual(
        { read: [2, 3, 4, 5], none: [9, 9, 9, 9], failure: [9, 9, 9, 9] }[kind],
      );
    },
  );

  // The first request is sent first and answers last. The second completes while it is held, and
  // its counts must still stand after the release.
  it('counts of an older refresh answering after a newer one are not shown over it', async () => {
    holdDealer(env, '10001');
    const m = new VQCarZhuanpaiListModule();
    const older = env.sandbox.holds.hold('VehicleChangeAuction/GetZhuanPaiListNum');
    const first = m.fetchZhuanpaiNum();
    await older.arrived;
    // the counts move on before the newer refresh: a car put up for re-auction
    await reauctionCar();
    await m.fetchZhuanpaiNum();
    const newer = m.listModels.map((tab) => tab.menuModel.count);
    older.release();
    await first;
    expect(m.listModels.map((tab) => tab.menuModel.count)).toEqual(newer);
  });

  // An answer without data still succeeds and leaves the quota fields undefined, while an
  // unreadable one fails. The succeed flag is what tells the two apart.
  it.each(mapPayloadCases({ ZongEDu: 10, KeYongEDu: 4, IsKaiTong: 1 }))(
    'the quota answered with %s',
    async (_, reply, kind) => {
      answerEndpoint(ReauctionApi.quota, reply);
      const m = new VQCarZhuanpaiListModule();
      const answer = await m.fetchZhuanpaiEdu();
      expect([answer.succeed, m.eduModel.ZongEDu, m.eduModel.IsKaiTong]).toEqual(
        { read: [true, 10, 1], none: [true, undefined, undefined], failure: [false, undefined, undefined] }[
          kind
        ],
      );
    },
  );
});
