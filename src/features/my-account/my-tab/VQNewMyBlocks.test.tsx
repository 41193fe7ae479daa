import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainGlobalModule } from '#/core/global/VQMainGlobalModule';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { VQTzUserInfoModel } from '#/core/user/VQTzUserInfoModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQMyFundAndTaskModel } from '#/services/account/VQMyFundAndTaskModel';
import { VQNewMyCarModel } from '#/services/account/VQNewMyCarModel';
import { VQChatListModule } from '#/services/chat/VQChatListModule';
import { VQLogin } from '#/services/login/VQLogin';
import { VQMyAccessoryView } from '../parts/VQMyAccessoryViews';
import {
  VQHelpBuyView,
  VQNewMyBottomView,
  VQNewMyCarView,
  VQNewMyHeadTwoView,
  VQNewMyMoneyProductFailed,
  VQNewMyMoneyView,
  VQNewMyNav,
} from './VQNewMyBlocks';

let goLogin: ReturnType<typeof vi.spyOn>;
let push: { mock: { calls: unknown[][] } } & ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.spyOn(VQChatListModule, 'fetchAllMessageCount').mockResolvedValue(VQResponseDataModel.failure(''));
  goLogin = vi.spyOn(VQLogin, 'goLogin').mockImplementation(() => {});
  push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined) as unknown as typeof push;
});
afterEach(() => {
  vi.restoreAllMocks();
  setCurrentUser(undefined);
  act(() => mainGlobalModule().setAllFromReply({}));
});

function login(): void {
  const u = new User();
  u.userID = '10001';
  u.sessionID = 'S';
  u.paiMaiID = '800001';
  setCurrentUser(u);
}

const PAYING = VQNewMyCarModel.fromJson({
  memberInfo: {
    jiaoFeiLeiXingCode: 'JiaoFeiLeiXing_GaoJiHuiYuan',
    isGeRenRenZheng: true,
    authenticatedLevel: '20',
    baoZhengJin: 5000,
  },
  myCarInfo: { unSureCarCount: 2, unPayCarCount: 1 },
});

const text = (id: string) => screen.getByTestId(id).textContent;

describe('the head and member block', () => {
  it('logged out: the login prompt, no badge or verification link, the register offer', () => {
    render(<VQNewMyHeadTwoView model={PAYING} />);
    expect(text('my.head.name')).toBe('请登录');
    expect(screen.getByText('登录后尊享更多权益')).toBeTruthy();
    expect(screen.queryByTestId('my.head.verify')).toBeNull();
    expect(screen.queryByTestId('my.head.upgrade')).toBeNull();
    expect(screen.queryByTestId('my.quanyi')).toBeNull();
    fireEvent.click(screen.getByTestId('my.member.action'));
    expect(text('my.member.action')).toBe('立即注册');
    expect(goLogin).toHaveBeenCalledTimes(1);
  });

  it('logged in before the personal information: the auction id, the verification link and the pay prompt', () => {
    login();
    render(<VQNewMyHeadTwoView model={new VQNewMyCarModel()} />);
    expect(text('my.head.name')).toBe('ID:800001');
    expect(screen.getByTestId('my.head.verify')).toBeTruthy();
    expect(text('my.member.action')).toBe('立即缴费');
    fireEvent.click(screen.getByTestId('my.member.action'));
    expect(push).toHaveBeenCalledWith('pay/VQSeeMemberPagePath', { params: {} });
  });

  it('a paying member: the rights cell with its texts, the upgrade link, no verification link', () => {
    login();
    render(<VQNewMyHeadTwoView model={PAYING} />);
    expect(text('my.quanyi.deposit')).toBe('5,000元');
    expect(text('my.quanyi.fee')).toBe('立享权益翻倍');
    expect(text('my.quanyi.deposit.go')).toContain('去升级');
    expect(screen.getByTestId('my.head.upgrade')).toBeTruthy();
    expect(screen.queryByTestId('my.head.verify')).toBeNull();
  });
});

describe('the bar, the cars and the menu', () => {
  it('the message badge sums the seven counters and hides at 0', () => {
    render(<VQNewMyNav isScrolled={false} />);
    expect(screen.queryByTestId('my.nav.badge')).toBeNull();
    act(() => mainGlobalModule().setAllFromReply({ LiaoTianNum: 3, KefuNum: 1, yeWuXiaoXiWeiDu: 2 }));
    expect(text('my.nav.badge')).toBe('6');
  });

  it('logged out: the service staff opens, messages and settings ask for the login', () => {
    render(<VQNewMyNav isScrolled={false} />);
    fireEvent.click(screen.getByTestId('my.nav.service'));
    fireEvent.click(screen.getByTestId('my.nav.messages'));
    fireEvent.click(screen.getByTestId('my.nav.settings'));
    expect(push.mock.calls.map((c: unknown[]) => c[0])).toEqual(['/kxServerVCPath']);
    expect(goLogin).toHaveBeenCalledTimes(2);
  });

  it('won-car badges add the partner counts; a tap while logged out opens the login page only', () => {
    const partner = VQTzUserInfoModel.fromJson({ dealer: { status2Count: 1 } });
    render(<VQNewMyCarView counts={PAYING.myCarInfo ?? {}} partner={partner} />);
    expect(text('my.cars.0.badge')).toBe('3');
    expect(text('my.cars.1.badge')).toBe('1');
    expect(screen.queryByTestId('my.cars.2.badge')).toBeNull();
    fireEvent.click(screen.getByTestId('my.cars.1'));
    expect(goLogin).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it('logged in, a won-car entry opens the won-car home on its tab', () => {
    login();
    render(<VQNewMyCarView counts={PAYING.myCarInfo ?? {}} />);
    fireEvent.click(screen.getByTestId('my.cars.1'));
    expect(push).toHaveBeenCalledWith('car/VQNMTargetHomePagePath', { params: { jumpType: 2 } });
  });

  it('the money grid asks for the login before its pages; the remittance link does not', () => {
    render(<VQNewMyMoneyView fund={new VQMyFundAndTaskModel()} onMoneyHelp={() => {}} />);
    fireEvent.click(screen.getByTestId('my.money.keyongyue'));
    fireEvent.click(screen.getByTestId('my.money.account'));
    expect(goLogin).toHaveBeenCalledTimes(1);
    expect(push.mock.calls.map((c: unknown[]) => c[0])).toEqual(['newSurplus/page/VQSurplusTakeInMoneyPage']);
  });

  it.each([
    ['a refresh over figures answered before', true, '刷新失败，已保留上次数据，请下拉重试'],
    // nothing was answered: no "kept" figures to speak of, and the load again beside it
    ['a first load', false, '加载失败重新加载'],
  ])('the money block after %s failed says so', (_name, kept, said) => {
    render(
      <VQNewMyMoneyView fund={new VQMyFundAndTaskModel()} onMoneyHelp={() => {}} refreshFailed kept={kept} />,
    );
    expect(text('my.money.refreshFailed')).toBe(said);
  });
});

describe('a block whose first load failed', () => {
  const FUND = new VQMyFundAndTaskModel();
  const none = () => {};
  const actions = { publish: none, mine: none, manage: none, shop: none, promo: none };
  it.each([
    [
      'the head',
      'my.head.failed',
      (retry: () => void) => <VQNewMyHeadTwoView model={new VQNewMyCarModel()} failed onRetry={retry} />,
    ],
    [
      'the money figures',
      'my.money.refreshFailed',
      (retry: () => void) => (
        <VQNewMyMoneyView fund={FUND} onMoneyHelp={none} refreshFailed kept={false} onRetry={retry} />
      ),
    ],
    [
      'the deferred-payment strip',
      'my.money.yanqi.failed',
      (retry: () => void) => (
        <VQNewMyMoneyView fund={FUND} onMoneyHelp={none} deferredFailed onRetryDeferred={retry} />
      ),
    ],
    [
      "the showroom seller's discussion badge",
      'my.showroomShop.failed',
      (retry: () => void) => <VQHelpBuyView seller actions={actions} discussFailed onRetryDiscuss={retry} />,
    ],
    [
      'the parts-order badges',
      'my.partsOrders.failed',
      (retry: () => void) => <VQMyAccessoryView failed onRetry={retry} />,
    ],
    [
      'the financing card',
      'my.credit.failed',
      (retry: () => void) => <VQNewMyMoneyProductFailed onRetry={retry} />,
    ],
  ])('%s tells it with its retry, which loads it again', async (_name, id, draw) => {
    login();
    const retry = vi.fn();
    render(draw(retry));
    expect(text(id)).toBe('加载失败重新加载');
    fireEvent.click(screen.getByTestId(`${id}.retry`));
    await act(async () => {});
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('"我的活动" does nothing without an address and never carries the session in its arguments', async () => {
    login();
    const { rerender } = render(<VQNewMyBottomView onHelp={() => {}} />);
    fireEvent.click(screen.getByTestId('my.menu.4'));
    expect(push).not.toHaveBeenCalled();
    rerender(<VQNewMyBottomView activityUrl="https://act.example/a?sid=" onHelp={() => {}} />);
    // the next tap, in a later turn
    await act(async () => {});
    fireEvent.click(screen.getByTestId('my.menu.4'));
    expect(JSON.stringify(push.mock.calls[0])).not.toContain('"S"');
    expect(push.mock.calls[0]?.[0]).toBe('/myHuoDongWebview');
  });
});

describe('the showroom shop block', () => {
  it.each([
    ['a seller entry (the shop: a request, then its page)', true, 'my.showroomShop.3', 'shop'],
    ['the promo card of a non-seller', false, 'my.showroomShop.promo', 'promo'],
  ] as const)(
    '%s runs once for two clicks in one turn and while its promise runs',
    async (_name, seller, id, key) => {
      const calls: string[] = [];
      let finish = () => {};
      const run = (name: string) => () => {
        calls.push(name);
        return new Promise<void>((resolve) => {
          finish = resolve;
        });
      };
      const actions = {
        publish: run('publish'),
        mine: run('mine'),
        manage: run('manage'),
        shop: run('shop'),
        promo: run('promo'),
      };
      render(<VQHelpBuyView seller={seller} actions={actions} />);
      const entry = screen.getByTestId(id);
      fireEvent.click(entry);
      fireEvent.click(entry);
      await act(async () => {});
      fireEvent.click(entry);
      expect(calls).toEqual([key]);
      await act(async () => finish());
      fireEvent.click(entry);
      expect(calls).toEqual([key, key]);
    },
  );
});
