/*
 * Exercises the auction car row at three levels: the pure helpers `priceTexts` and `chipsFit`, the
 * rendered cell, and the click that leads from a list to the live room. Cars are built from
 * server-style JSON, so the field names and the model's parsing take part in each case. Login and
 * the room gate are module-wide state, set by a test and cleared after it. The time tests drive a
 * fake clock, because the row's labels depend on the current time as well as on props.
 */
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { VQAuctionCarListNewModule } from '#/features/auction-sessions/car-list/VQAuctionCarListNewModule';
import { clickCar } from '#/features/auction-sessions/car-list/VQAuctionCarListNewView';
import { setAuctionRoomGate } from '#/features/auction-sessions/shared/auctionRoomGate';
import { VQLogin } from '#/services/login/VQLogin';
import { CarListTick, chipsFit, priceTexts, VQAuctionCarCell } from './VQAuctionCarCell';
import styles from './VQAuctionCarCell.module.css';
import { VQAuctionCarModel } from './VQAuctionCarModel';

function logIn(): void {
  const u = new User();
  u.userID = '10001';
  u.sessionID = 'S-1';
  setCurrentUser(u);
}

// The user and the gate outlive a test, so a login left behind would turn the logged-out cases
// into logged-in ones.
afterEach(() => {
  setCurrentUser(undefined);
  setAuctionRoomGate(undefined);
  vi.restoreAllMocks();
});

/**
 * Spread last, so a case can replace the default `carID` or `PaiMaiHuiID`; the test ids below rely
 * on the default `c1`.
 */
const car = (json: Record<string, unknown>) =>
  VQAuctionCarModel.fromJson({ carID: 'c1', PaiMaiHuiID: 'm1', ...json });

describe('price rules of a car row', () => {
  // The login check comes before the session type is looked at, so even a car with a real bid of
  // ¥5,000 keeps it hidden.
  it('reads 登录后可见 for every kind while logged out', () => {
    for (const type of [10, 50, 110])
      expect(priceTexts(car({ PaiMaiHuiLeiXing: type, ZuiXinChuJia: '¥5,000' })).main).toBe('登录后可见');
  });

  // A type 50 car is judged by `YiKouJia`: 0 hides the price, 35000 leaves `main` empty and fills
  // the badge text. The other rows are judged by the bid text, where exactly '¥0' hides it. With
  // `IsYiKouJia` 1 that check wins over the fixed price, so 9000 stays unseen until there is a bid
  // such as '¥8,000'.
  it.each([
    [{ PaiMaiHuiLeiXing: 50, YiKouJia: 0 }, '认证后可见', undefined],
    [{ PaiMaiHuiLeiXing: 50, YiKouJia: 35000 }, '', '一口价¥35,000'],
    [{ IsYiKouJia: 1, ZuiXinChuJia: '¥0', YiKouJia: 9000 }, '认证后可见', undefined],
    [{ IsYiKouJia: 1, ZuiXinChuJia: '¥8,000', YiKouJia: 9000 }, '¥8,000', '一口价¥9,000'],
    [{ ZuiXinChuJia: '¥0' }, '认证后可见', undefined],
    [{ ZuiXinChuJia: '¥12,000' }, '¥12,000', undefined],
  ])('logged in, %o reads %s', (json, main, fixed) => {
    logIn();
    const p = priceTexts(car(json));
    expect([p.main, p.fixed]).toEqual([main, fixed]);
  });
});

describe('the car row', () => {
  // `isDisplayClock` allows the button throughout; what changes is the type and the variant. Type
  // 110 suppresses it in the list, while the `tixing` variant offers it whatever the type. No
  // session start is given, so the button's own cut-off at the start plays no part.
  it('hides the reminder button in a delayed session and shows it otherwise when allowed', () => {
    logIn();
    const { rerender } = render(
      <VQAuctionCarCell carModel={car({ PaiMaiHuiLeiXing: 110, isDisplayClock: true })} mainCarOffset={0} />,
    );
    expect(screen.queryByTestId('sessions.car.c1.tixing')).toBeNull();
    rerender(
      <VQAuctionCarCell carModel={car({ PaiMaiHuiLeiXing: 10, isDisplayClock: true })} mainCarOffset={0} />,
    );
    expect(screen.getByTestId('sessions.car.c1.tixing')).toBeTruthy();
    rerender(
      <VQAuctionCarCell
        carModel={car({ PaiMaiHuiLeiXing: 110, isDisplayClock: true })}
        mainCarOffset={0}
        variant="tixing"
      />,
    );
    expect(screen.getByTestId('sessions.car.c1.tixing')).toBeTruthy();
  });

  // The accessible name stays the same in both states and `aria-pressed` carries the state, so a
  // lookup by name works whether or not the car is followed.
  it('names its icon buttons by what they do, their state told as pressed', () => {
    logIn();
    render(
      <VQAuctionCarCell
        carModel={car({ PaiMaiHuiLeiXing: 10, isDisplayClock: true, Attention: true })}
        mainCarOffset={0}
      />,
    );
    expect(screen.getByRole('button', { name: '开拍提醒' }).dataset.testid).toBe('sessions.car.c1.tixing');
    const follow = screen.getByRole('button', { name: '关注' });
    expect([follow.dataset.testid, follow.getAttribute('aria-pressed')]).toEqual([
      'sessions.car.c1.attent',
      'true',
    ]);
  });

  // `BiaoDiType` 20 adds the count of 6 to the name, and the item line is drawn in the list for
  // type 10 alone, so the `Sort` of 3 has nowhere to appear.
  it('appends the package count to the name and drops the item line of a package', () => {
    render(
      <VQAuctionCarCell
        carModel={car({ vehicleName: '宝马', BiaoDiType: 20, paiPinCount: 6, Sort: 3 })}
        mainCarOffset={0}
      />,
    );
    expect(screen.getByTestId('sessions.car.c1.name').textContent).toBe('宝马(共6辆)');
    expect(screen.queryByText(/No:3/)).toBeNull();
  });

  it('shows 出价即达可成交 until the car can be dealt, then 可成交', () => {
    const c = car({ PaiMaiHuiLeiXing: 110, bidCount: 0, IfCanChengJiao: '0' });
    const { rerender } = render(<VQAuctionCarCell carModel={c} mainCarOffset={0} />);
    expect(screen.getByText('出价即达可成交')).toBeTruthy();
    // The same model object is changed in place, which works here because the cell is not
    // memoised; `MemoCell` would see equal props and keep the old badge.
    c.IfCanChengJiao = '1';
    rerender(<VQAuctionCarCell carModel={c} mainCarOffset={0} />);
    expect(screen.getByText('可成交')).toBeTruthy();
    expect(screen.queryByText('出价即达可成交')).toBeNull();
  });
});

describe('handing a car to the live room gate', () => {
  it('passes session, car, the switch flag and origin 1, and loads a session chosen in the room', async () => {
    logIn();
    const gate = vi.fn();
    setAuctionRoomGate(gate);
    const module = new VQAuctionCarListNewModule('m1');
    module.carList = [car({}), car({ carID: 'c2', PaiMaiHuiID: 'm1' })];
    // Index 1 picks the second car, so `c2` in the gate call proves that the index, not the first
    // row, decides.
    clickCar(module, 1);
    expect(gate).toHaveBeenCalledWith('m1', 'c2', true, expect.objectContaining({ fromNewType: 1 }));
    // The stubbed load answers with a failure, so nothing is fetched and the two cars must still
    // be in the list afterwards.
    const load = vi
      .spyOn(module, 'requestMeetInfoByID')
      .mockResolvedValue((await import('#/core/http/VQResponseDataModel')).VQResponseDataModel.failure('x'));
    // The fourth argument of the gate call holds the callback the room uses to hand a chosen
    // session back to the list.
    gate.mock.calls[0]?.[3]?.selectMeetCallBack?.({ id: 'm2' });
    await vi.waitFor(() => expect(load).toHaveBeenCalledWith('m2'));
    expect(module.carList).toHaveLength(2);
  });

  it('opens the login page instead while logged out', () => {
    const gate = vi.fn();
    setAuctionRoomGate(gate);
    // Stubbed with an empty function so that no login page is opened; the call count is what
    // matters.
    const login = vi.spyOn(VQLogin, 'goLogin').mockImplementation(() => {});
    const module = new VQAuctionCarListNewModule('m1');
    module.carList = [car({})];
    clickCar(module, 0);
    expect(gate).not.toHaveBeenCalled();
    expect(login).toHaveBeenCalledTimes(1);
  });
});

// list rows are memoised on their car: the tick alone must still move their time texts
const MemoCell = memo(VQAuctionCarCell);

describe('the list tick', () => {
  it('moves the fixed-price countdown of a memoised row, and only on a tick', () => {
    // Faking `Date` alone lets the test move the time without firing a timer, so a changed text
    // can come from a redraw and nothing else.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const now = new Date(2026, 5, 1, 10, 0, 0).getTime();
      vi.setSystemTime(now);
      // One model object serves each render; a fresh one would defeat the memo and redraw the row
      // without a tick.
      const fixed = car({
        PaiMaiHuiLeiXing: 50,
        YuZhanShiJian: `/Date(${now + 40 * 60_000})/`,
        paiMaiJieShuDate: `/Date(${now + 90 * 60_000})/`,
        vehicleName: '大众 帕萨特',
      });
      const rowAt = (tick: number) => (
        <CarListTick.Provider value={tick}>
          <MemoCell carModel={fixed} mainCarOffset={0} />
        </CarListTick.Provider>
      );
      const { rerender } = render(rowAt(0));
      const row = screen.getByTestId('sessions.car.c1');
      expect(row.textContent).toContain('距开始40分0秒');
      vi.setSystemTime(now + 10_000);
      // Ten seconds have passed, but car, offset and tick are unchanged, so the memo holds and the
      // old text stays.
      rerender(rowAt(0));
      expect(row.textContent).toContain('距开始40分0秒');
      // A new context value reaches `TimeBand` through the memo, and 40:00 less 10 seconds reads
      // 39分50秒.
      rerender(rowAt(1));
      expect(row.textContent).toContain('距开始39分50秒');
      expect(screen.getByTestId('sessions.car.c1.name').textContent).toBe('大众 帕萨特');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the car on the block of a live session (no list tick)', () => {
  it('turns 正在拍卖 into 已经结束 when the end it holds is reached, with no redraw from outside', async () => {
    // Timers are faked along with the date here, since the redraw at the end is scheduled by the
    // row itself and has to be advanced by hand.
    vi.useFakeTimers();
    try {
      const now = new Date(2026, 5, 1, 10, 0, 0).getTime();
      vi.setSystemTime(now);
      // Started a minute ago and ending in 5,000 ms, so the car is running at first draw.
      const running = car({
        PaiMaiHuiLeiXing: 10,
        PaiMaiHuiStartTime: `/Date(${now - 60_000})/`,
        paiMaiJieShuDate: `/Date(${now + 5000})/`,
      });
      render(
        <CarListTick.Provider value={0}>
          <MemoCell carModel={running} mainCarOffset={0} />
        </CarListTick.Provider>,
      );
      const row = screen.getByTestId('sessions.car.c1');
      expect(row.textContent).toContain('正在拍卖');
      // 4,900 ms is 100 ms short of the end; the next 200 ms reach 5,100 and cross it. `act` lets
      // the state update of the row settle before the text is read.
      await act(() => vi.advanceTimersByTimeAsync(4900));
      expect(row.textContent).toContain('正在拍卖');
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(row.textContent).toContain('已经结束');
      expect(row.textContent).not.toContain('正在拍卖');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("a row's chips", () => {
  // A chip costs 10 per character plus 9, with 4 between neighbours, against a limit of 200. Three
  // chips of 3 characters and one of 4 give 117 + 49 + 12 = 178 and fit; adding 限牌 costs 29 + 4
  // and gives 211. The single chip of 22 characters needs 229, so one chip alone can overflow.
  it.each<[string, string[], boolean]>([
    ['none', [], true],
    ['three short ones', ['其它', '配件报价', '35次围观'], true],
    ['as many as the line holds', ['水淹车', '火烧车', '新能源', '1次围观'], true],
    ['one more than the line holds', ['水淹车', '火烧车', '新能源', '限牌', '1次围观'], false],
    ['one too long for the line', ['发动机损坏变速箱损坏底盘损坏车身严重变形水泡'], false],
  ])('%s: a scroller of their own only when they overflow', (_case, chips, fit) => {
    expect(chipsFit(chips)).toBe(fit);
  });

  it('are drawn without a scroller where they fit, with one where they do not', () => {
    logIn();
    const { rerender } = render(
      <VQAuctionCarCell carModel={car({ Chesunyuanyin: '水淹车', weiGuanCount: 3 })} mainCarOffset={0} />,
    );
    // Looked up afresh on each call, because chips are keyed by place: the text 3次围观 moves from
    // the second span to the seventh.
    const tags = () => screen.getByText('3次围观').parentElement as HTMLElement;
    const scrolls = () => tags().classList.contains(styles.tagsScroll ?? '');
    expect(scrolls()).toBe(false);
    // Five causes of 3 characters, 限牌 and the watcher count come to 195 + 29 + 49 + 24 = 297, well
    // over 200; the first render needed 92.
    rerender(
      <VQAuctionCarCell
        carModel={car({
          Chesunyuanyin: '水淹车,火烧车,泡水车,拼接车,事故车',
          weiGuanCount: 3,
          IsXianPai: true,
        })}
        mainCarOffset={0}
      />,
    );
    expect(scrolls()).toBe(true);
  });
});
