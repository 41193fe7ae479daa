import { render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { reauctionArea, settleReauction } from '#sandbox/features/reauction';
import { VQCZSNewModule } from '../settings/VQCZSNewModule';
import { VQCarZhuanpaiListPage } from './VQCarZhuanpaiListPage';

let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  navigatorKey.current = new PageStack(appRouter(), ['/']);
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  navigatorKey.current = undefined;
});

async function reauctionCar(): Promise<void> {
  const m = new VQCZSNewModule({ carID: 'CAR-CJ-3001', zhuanpaiType: 0, biaodiChengjiaoID: 'CJ-3001' });
  await m.fetchCarPriceInfo();
  const car = m.carList[0];
  if (car) car.surePrice = 12000;
  expect((await m.saveZhuanpaiRequest()).succeed).toBe(true);
}

describe('the re-auction list page', () => {
  it('shows the quota card above the cells of an opened quota, in 万', async () => {
    holdDealer(env, '10001');
    await reauctionCar();
    render(<VQCarZhuanpaiListPage args={{}} />);
    await screen.findByTestId('reauction.cell');
    const card = screen.getByTestId('reauction.quota');
    expect(card.textContent).toBe('优先拍转拍额度已开通总额度50 万已占用12.5 万可用额度37.5 万');
    expect(screen.getByTestId('reauction.cell.state').textContent).toBe('转拍后车辆状态:转拍中');
  });

  it('shows no card on a tab without cells, nor for a quota not opened', async () => {
    holdDealer(env, '10001');
    await reauctionCar();
    const hid = reauctionArea(env.sandbox.state).reauctions[0]?.cars[0]?.hid ?? '';
    settleReauction(env.sandbox.state, hid, 'sold', 15000);
    const { unmount } = render(<VQCarZhuanpaiListPage args={{}} />);
    // loaded: the sold car counts on "成交", the tab on screen ("转拍中", the only one built) is empty
    await waitFor(() => expect(screen.getByTestId('reauction.listTabs.badge.1').textContent).toBe('1'));
    expect((await screen.findAllByTestId('ui.empty')).length).toBe(1);
    expect(screen.queryByTestId('reauction.cell')).toBeNull();
    expect(screen.queryByTestId('reauction.quota')).toBeNull();
    unmount();
    reauctionArea(env.sandbox.state).reauctions.length = 0;

    await reauctionCar();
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
});
