import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useModuleListener } from '#/core/base/useModule';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQAccessoryDetailPriceModel } from '#/services/parts/VQAccessoryDetailBlocks';
import { VQAccessoryDetailTopModel } from '#/services/parts/VQAccessoryDetailTopModel';
import { VQAMPeijianZizhiHandle } from '#/services/parts/VQAMPeijianZizhiHandle';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { VQAccessoryAuctionModule } from './VQAccessoryAuctionModule';
import { VQAccessoryAuctionBottomView } from './VQAccessoryAuctionViews';
import { installWinDialog } from './VQAMAuctionSuccessAlert';
import { amAuctionAlertHandle } from './VQAMAuctionSuccessAlertHandle';

const NOW = Date.UTC(2026, 11, 27, 3, 0, 0);

function Bar({ module }: { module: VQAccessoryAuctionModule }) {
  useModuleListener(module);
  return <VQAccessoryAuctionBottomView module={module} />;
}

function moduleWith(fields: Record<string, unknown>, leftMs: number, seller = '10004') {
  const module = new VQAccessoryAuctionModule('PJ-1', 1);
  module.top = VQAccessoryDetailTopModel.fromJson({ paiMaiID: 'PM-1', shangJiaID: seller });
  module.isOwn = seller === '10001';
  module.price = VQAccessoryDetailPriceModel.fromJson({
    qiPaiJia: 100,
    zuiXinJia: 200,
    chuJiaCount: 2,
    chuJiaFuDu: 50,
    peiJianZhuangTai: 50,
    paiMaiJieShuDate: `/Date(${NOW + leftMs})/`,
    ...fields,
  });
  return module;
}

let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  VQTimeUtil.timeCha = 0;
  const user = new User();
  user.userID = '10001';
  user.sessionID = 'S-1';
  setCurrentUser(user);
  vi.spyOn(User, 'isLogin').mockReturnValue(true);
  vi.spyOn(VQAMPeijianZizhiHandle, 'getIsPeijianBuyZizhi').mockReturnValue(true);
  push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  setCurrentUser(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the bottom area by user and state', () => {
  it.each([
    ['more than half an hour: the compact bar opens the panel', 3_600_000, '我要出价'],
    ['the last half hour: the compact bar bids directly', 1_800_000, '出价 ¥250'],
  ])('%s', (_name, left, label) => {
    render(<Bar module={moduleWith({}, left)} />);
    expect(screen.getByTestId('parts-auction.bid').textContent).toBe(label);
    expect(screen.getByTestId('parts-auction.bottom').dataset.height).toBe('168');
  });

  it('"我要出价" opens the panel with the proxy row and buy-now; the proxy steps by the increment', async () => {
    const module = moduleWith({ isCanYiKouJia: true, yiKouJia: 900 }, 3_600_000);
    render(<Bar module={module} />);
    fireEvent.click(screen.getByTestId('parts-auction.bid'));
    expect(module.isBidPanel).toBe(true);
    act(() => vi.advanceTimersByTime(0));
    expect(screen.getByTestId('parts-auction.bottom').dataset.height).toBe('350');
    expect(screen.getByTestId('parts-auction.panel.buy-now').textContent).toBe('一口价成交 ¥900');
    expect(screen.getByTestId('parts-auction.proxy.value').textContent).toBe('¥250');
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('parts-auction.proxy.minus'));
    expect(screen.getByTestId('parts-auction.proxy.value').textContent).toBe('¥250');
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('parts-auction.proxy.plus'));
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('parts-auction.proxy.plus'));
    expect(screen.getByTestId('parts-auction.proxy.value').textContent).toBe('¥350');
    expect(screen.getByTestId('parts-auction.proxy.action').textContent).toBe('设置代理价');
  });

  it('past the 30-minute mark an open panel gives way to the compact bar, which bids directly', () => {
    const module = moduleWith({ isCanYiKouJia: true, yiKouJia: 900 }, 1_800_000);
    module.isBidPanel = true;
    render(<Bar module={module} />);
    expect(screen.queryByTestId('parts-auction.panel')).toBeNull();
    expect(screen.getByTestId('parts-auction.bid').textContent).toBe('出价 ¥250');
    expect(screen.getByTestId('parts-auction.bottom').dataset.height).toBe('168');
    expect(module.isBidPanel).toBe(true);
  });

  it('a proxy price in force disables both steppers and offers the cancel', () => {
    const module = moduleWith({ daiLiJia: 500 }, 3_600_000);
    module.isBidPanel = true;
    render(<Bar module={module} />);
    expect(screen.getByTestId('parts-auction.proxy.value').textContent).toBe('¥500');
    expect(screen.getByTestId('parts-auction.proxy.minus').dataset.enabled).toBe('false');
    expect(screen.getByTestId('parts-auction.proxy.plus').dataset.enabled).toBe('false');
    expect(screen.getByTestId('parts-auction.proxy.action').textContent).toBe('取消代理价');
    expect(screen.getByText('代理价有效')).toBeTruthy();
  });

  it('a confirmed bid in the last half hour goes out at the next price', async () => {
    const module = moduleWith({}, 600_000);
    const send = vi.spyOn(module.socket, 'sendMsg').mockReturnValue(true);
    const ask = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);
    render(<Bar module={module} />);
    fireEvent.click(screen.getByTestId('parts-auction.bid'));
    await act(async () => {});
    expect(ask.mock.calls[0]?.[0]).toMatchObject({ title: '确认出价', msg: '确认出价：¥250' });
    expect(send).toHaveBeenCalledWith('PJ-1', '250', false);
  });

  it.each([
    [60, true],
    [70, true],
    [80, true],
    [20, false],
    [50, false],
  ])('the seller sees no bid control; "重新发布" in state %i: %s', (state, shown) => {
    render(<Bar module={moduleWith({ peiJianZhuangTai: state, chuJiaRenCount: 3 }, 3_600_000, '10001')} />);
    expect(screen.queryByTestId('parts-auction.bid')).toBeNull();
    expect(screen.getByTestId('parts-auction.manage').textContent).toContain('当前价：¥200     已有3人出价');
    expect(screen.queryByRole('button', { name: '重新发布' }) !== null).toBe(shown);
  });

  it.each([
    ['the winner can pay', { peiJianZhuangTai: 80, zuiXinJiaID: '10001' }, true],
    ['another winner: only back', { peiJianZhuangTai: 80, zuiXinJiaID: '10003' }, false],
    ['ended unsold: only back', { peiJianZhuangTai: 70 }, false],
  ])('after the end %s', (_name, fields, pay) => {
    render(<Bar module={moduleWith(fields, -1000)} />);
    expect(screen.getByRole('button', { name: '返回上一页' })).toBeTruthy();
    const payButton = screen.queryByTestId('parts-auction.result.pay');
    expect(payButton !== null).toBe(pay);
    if (payButton) {
      fireEvent.click(payButton);
      expect(push).toHaveBeenCalledWith('accessoryMall/VQConfirmOrderPagePath', {
        params: { peiJianId: 'PJ-1', type: 'peijiandingdan' },
      });
    }
  });
});

describe('the win dialog', () => {
  beforeEach(() => {
    renderUiHost();
    installWinDialog();
  });
  afterEach(() => {
    amAuctionAlertHandle.hideView();
    resetUiHost();
  });

  it('"立即支付" hides the dialog before the checkout opens', async () => {
    act(() => amAuctionAlertHandle.showView('PJ-7'));
    amAuctionAlertHandle.isShowing = true;
    const pay = await screen.findByTestId('parts-auction.win.pay');
    expect(screen.getByText('恭喜您成功拍下宝贝')).toBeTruthy();
    push.mockImplementation(() => {
      expect(amAuctionAlertHandle.isOnScreen).toBe(false);
      return Promise.resolve(undefined);
    });
    act(() => fireEvent.click(pay));
    expect(push).toHaveBeenCalledWith('accessoryMall/VQConfirmOrderPagePath', {
      params: { peiJianId: 'PJ-7', type: 'peijiandingdan' },
    });
    expect(amAuctionAlertHandle.isShowing).toBe(false);
  });

  it('a tap on the dimmed area hides it; hiding with none on screen only clears the flag', async () => {
    act(() => amAuctionAlertHandle.showView('PJ-7'));
    act(() => fireEvent.click(screen.getByTestId('parts-auction.win')));
    expect(amAuctionAlertHandle.isOnScreen).toBe(false);
    amAuctionAlertHandle.isShowing = true;
    amAuctionAlertHandle.hideView();
    expect(amAuctionAlertHandle.isShowing).toBe(false);
  });
});
