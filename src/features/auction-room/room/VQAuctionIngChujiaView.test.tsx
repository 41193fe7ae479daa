/*
 * Drives the bid panel through its buttons and checks labels, requests, bids, toasts and changes
 * to the car model. A case lays its own fields over a base car, and fake actions record the calls
 * and replay queued answers through the endpoints' own readers. The clock, its offset, the started
 * flag and the current user are global state: they are set before each case and may be changed by
 * it, mostly before rendering. The closing groups follow the two dialogs, proxy price and fixed
 * price, through consent, refusal and failure.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BidCheck } from '#/car/api';
import { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { RoomApi } from '#/car/room/api';
import { readReply } from '#/core/http/testing/rowPayloads';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { AuctionRoomApi, type FixedPriceCheck } from '#/features/auction-room/api';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { hasOpenOverlay } from '#/ui/host/uiHostStore';
import { toastStore } from '#/ui/toast/toastStore';
import { VQAuctionIngChujiaView, type VQBidPanelActions } from './VQAuctionIngChujiaView';

/**
 * The moment the mocked clock returns, so the start times below keep their distance from "now"
 * whenever the tests run. `Date.UTC` counts months from 0.
 */
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);
/**
 * Writes a moment relative to `NOW` in the `/Date(ms)/` form; `at(-60_000)` is one minute ago.
 */
const at = (ms: number) => `/Date(${NOW + ms})/`;
const STARTED = at(-60_000);
/**
 * The proxy window closes half an hour before the start, so a start two hours ahead leaves it open
 * for another 90 minutes. With `STARTED` it is already closed.
 */
const IN_TWO_HOURS = at(2 * 3600_000);

/**
 * The base car stands at 20,000 with steps of 200 and 500, three bids and a session begun a minute
 * ago. `json` is spread last, so its fields win, and an explicit undefined takes a base value
 * away, as the cases without a ladder do with `jiaYiShouArr`.
 */
function car(json: Record<string, unknown>): VQAuctioningTargetModel {
  return VQAuctioningTargetModel.fromJson({
    ID: 'car-1',
    PaiMaiJieGou: '0',
    paiMaiHuiLeiXing: 10,
    zuiXinChuJia: 20_000,
    jiaYiShouArr: '200,500',
    ChuJiaCiShu: 3,
    paiMaiHuiStartTime: STARTED,
    ...json,
  });
}

/** The two requests answered with these payloads, each read by its endpoint's reader; a failure once none is left. */
type Answer = Record<string, unknown> | VQResponseDataModel<never>;

/**
 * Answers are used up from the front, one per call, so their order is the order of the requests.
 * The lists are copied first, which leaves the caller's arrays untouched. `sendBid` returns true
 * unless a case replaces it.
 */
function fakeActions(replies: Partial<Record<'delegate' | 'yikoujia', Answer[]>> = {}) {
  const delegate = [...(replies.delegate ?? [])];
  const yikoujia = [...(replies.yikoujia ?? [])];
  const actions = {
    sendBid: vi.fn((_carID: string, _price: string, _options?: unknown) => true),
    requestDelegatePrice: vi.fn(async (_id: string, _flag: boolean, _price: number, _mian: number) => {
      const data = delegate.shift();
      // A ready response model, such as a failure, is handed back as it is; a plain payload goes
      // through the endpoint's reader first.
      if (data instanceof VQResponseDataModel) return data;
      return data ? readReply(RoomApi.setDaiLiJiaLimit, data) : VQResponseDataModel.failure<BidCheck>('x');
    }),
    requestYikoujiaPermission: vi.fn(async (_id: string) => {
      const data = yikoujia.shift();
      if (data instanceof VQResponseDataModel) return data;
      return data
        ? readReply(AuctionRoomApi.yiKouJiaPermissionLimit, data)
        : VQResponseDataModel.failure<FixedPriceCheck>('x');
    }),
  } satisfies VQBidPanelActions;
  return actions;
}

/**
 * The id "me" is what the double-click cases compare with the leading bidder. `reminder` decides
 * whether a step bid asks for confirmation before it is sent.
 */
function user(reminder: boolean): User {
  const u = new User();
  u.userID = 'me';
  u.isChuJiaReminder = reminder;
  return u;
}

/**
 * Lists the step buttons in page order, as in "一键加200 (off)". The id prefix also matches the
 * captions and veils, which are filtered out, and a button whose `data-enabled` is not "true" gets
 * the "(off)" mark.
 */
const steps = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid^="auction.room.bid.step."]')]
    .filter((e) => !e.dataset.testid?.endsWith('.caption') && !e.dataset.testid?.endsWith('.veil'))
    .map((e) => `${e.textContent}${e.dataset.enabled === 'true' ? '' : ' (off)'}`);
/**
 * Gives undefined when the element is absent, so expecting undefined means that it is not shown.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent;

// Runs before the case's own changes. The offset `timeCha` goes back to 0 because some cases push
// it forward to close the proxy window.
beforeEach(() => {
  vi.spyOn(VQTimeUtil, 'currentTimeMillis').mockReturnValue(NOW);
  VQTimeUtil.timeCha = 0;
  VQAuctionRoomValues.PaiMaiStarted = true;
  setCurrentUser(user(false));
  renderUiHost();
});
// The user and the room values are module-wide, so they are cleared here; otherwise a confirm
// setting or a started flag would leak into the next case.
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
  setCurrentUser(undefined);
  VQAuctionRoomValues.reset();
});

describe('bid panel: which controls show', () => {
  // Columns: the fields laid over the base car, the step buttons expected in order, and whether
  // the proxy button shows. Two equal steps collapse into one button, and while the proxy window
  // is open just the larger step is offered. A car without bids has the single "一键出价" instead of
  // steps.
  it.each([
    ['no bids yet', { ChuJiaCiShu: 0 }, ['一键出价'], false],
    ['two steps, smallest step not in use', {}, ['一键加200 (off)', '一键加500'], false],
    ['two steps, smallest step in use', { isQiYongZuiDiJieTi: true }, ['一键加200', '一键加500'], false],
    ['equal steps', { jiaYiShouArr: '200,200' }, ['一键加200'], false],
    ['one step', { jiaYiShouArr: '300' }, ['一键加300'], false],
    ['proxy window open, with bids', { paiMaiHuiStartTime: IN_TWO_HOURS }, ['一键加500'], true],
    ['proxy window open, no bids', { paiMaiHuiStartTime: IN_TWO_HOURS, ChuJiaCiShu: 0 }, ['一键出价'], true],
    ['no ladder, proxy window open', { jiaYiShouArr: undefined, paiMaiHuiStartTime: IN_TWO_HOURS }, [], true],
    ['no ladder, proxy window closed', { jiaYiShouArr: undefined }, [], false],
  ])('%s', (_case, json, expected, proxy) => {
    render(<VQAuctionIngChujiaView car={car(json)} actions={fakeActions()} />);
    expect(steps()).toEqual(expected);
    expect(screen.queryByTestId('auction.room.bid.delegate') !== null).toBe(proxy);
    // The current price stays on show in each of these cases, even where the car has no ladder and
    // so no step buttons.
    expect(text('auction.room.bid.price')).toBe('¥20,000');
  });

  it('a step caption tells the price, or "暂不生效" when the button is off', () => {
    render(<VQAuctionIngChujiaView car={car({})} actions={fakeActions()} />);
    // The small step is off because the base car does not set `isQiYongZuiDiJieTi`. The large one
    // tells the price after the bid: 20,000 + 500 = 20,500.
    expect(text('auction.room.bid.step.small.caption')).toBe('暂不生效');
    expect(text('auction.room.bid.step.large.caption')).toBe('到手:¥20,500');
  });

  it('a fixed-price session shows only the fixed-price button', () => {
    render(
      <VQAuctionIngChujiaView
        car={car({ paiMaiHuiLeiXing: 50, yiKouJia: 88_000 })}
        actions={fakeActions()}
      />,
    );
    expect(text('auction.room.bid.fixed')).toBe('一口价 ¥88,000');
    expect(steps()).toEqual([]);
    expect(screen.queryByTestId('auction.room.bid.price')).toBeNull();
  });

  it('a delayed auction shows "我要出价" and, before any bid, "出价即达可成交"', () => {
    // Type 110 has one bid button of its own and no steps. The bid count of 0 is needed for the
    // tag about a first bid.
    render(
      <VQAuctionIngChujiaView car={car({ paiMaiHuiLeiXing: 110, ChuJiaCiShu: 0 })} actions={fakeActions()} />,
    );
    expect(text('auction.room.bid.delayed')).toBe('我要出价');
    expect(text('auction.room.bid.firstDealTag')).toBe('出价即达可成交');
    expect(steps()).toEqual([]);
  });

  // The third case has neither field and expects undefined, meaning that no deal tag is drawn.
  it.each([
    [{ ifCanChengJiao: '1' }, '可成交'],
    [{ isDaiQueRen: true }, '成交待确认'],
    [{}, undefined],
  ])('deal tag of %j', (json, tag) => {
    render(<VQAuctionIngChujiaView car={car(json)} actions={fakeActions()} />);
    expect(text('auction.room.bid.dealTag')).toBe(tag);
  });

  it('a decided car veils every button and greys the fixed-price link, which then ignores taps', () => {
    // The smallest step is put in use for this car, so its "(off)" below comes from the decided
    // result and not from the ladder rule.
    VQAuctionRoomValues.PaiMaiStarted = false;
    const actions = fakeActions();
    render(
      <VQAuctionIngChujiaView
        car={car({ PaiMaiJieGou: '2', IsYiKouJia: 1, yiKouJia: 30_000, isQiYongZuiDiJieTi: true })}
        actions={actions}
      />,
    );
    expect(steps()).toEqual(['一键加200 (off)', '一键加500 (off)']);
    expect(text('auction.room.bid.step.large.caption')).toBe('暂不生效');
    const link = screen.getByTestId('auction.room.bid.fixedLink');
    expect(link.dataset.enabled).toBe('false');
    // Both the link and a veiled step are clicked; neither the permission request nor a bid may
    // follow.
    fireEvent.click(link);
    fireEvent.click(screen.getByTestId('auction.room.bid.step.large'));
    expect(actions.requestYikoujiaPermission).not.toHaveBeenCalled();
    expect(actions.sendBid).not.toHaveBeenCalled();
  });
});

describe('bid panel: step bids', () => {
  it('with the confirm setting off a tap sends at once', () => {
    const actions = fakeActions();
    render(<VQAuctionIngChujiaView car={car({})} actions={actions} />);
    fireEvent.click(screen.getByTestId('auction.room.bid.step.large'));
    // The price is 20,000 + 500, sent as a plain string and without the options argument that
    // fixed-price bids carry.
    expect(actions.sendBid).toHaveBeenCalledWith('car-1', '20500');
    expect(hasOpenOverlay()).toBe(false);
  });

  it('with the setting on, the label has no "一键" and the bid waits for "确定" at the price tapped', async () => {
    setCurrentUser(user(true));
    const model = car({});
    const actions = fakeActions();
    render(<VQAuctionIngChujiaView car={model} actions={actions} />);
    expect(steps()).toEqual(['加200 (off)', '加500']);
    fireEvent.click(screen.getByTestId('auction.room.bid.step.large'));
    await screen.findByTestId('auction.room.confirm');
    // Changes the price in the model after the tap. The bid below must still be 20500, the sum
    // shown to the dealer, and not 21500 worked out anew on confirmation.
    model.zuiXinChuJia = 21_000; // a rival bid arrives while the dialog is open
    expect(actions.sendBid).not.toHaveBeenCalled();
    await waitFor(() => fireEvent.click(screen.getByTestId('auction.room.confirm.ok')));
    await waitFor(() => expect(actions.sendBid).toHaveBeenCalledTimes(1));
    expect(actions.sendBid).toHaveBeenCalledWith('car-1', '20500');
  });

  // `out` is what `isBidOut` answers once the first click has bid, and `bids` is how many bids the
  // two clicks may send. A second click is held back while the dealer's own bid is unanswered or
  // leading; with a rival leading and nothing pending, both clicks count.
  it.each([
    ['his first bid still out, its answer not in', { ChuJiaCiShu: 0 }, 'first', true, 1],
    ['his bid leading', { zuiXinChuJiaHuiYuanID: 'me' }, 'large', false, 1],
    ["another dealer's bid leading, his own answered", { zuiXinChuJiaHuiYuanID: 'rival' }, 'large', false, 2],
  ])(
    "a step's double click with %s bids again only after another dealer's bid",
    async (_case, json, key, out, bids) => {
      // The shared fake has no `isBidOut`, so it is added here. It starts at false, which lets the
      // first click through.
      const actions = { ...fakeActions(), isBidOut: vi.fn((_carID: string) => false) };
      // the first click's bid goes out and waits for the hub's answer
      actions.sendBid.mockImplementation(() => {
        // The answer changes inside `sendBid`, so the panel sees the pending state from the moment
        // the first bid is sent.
        actions.isBidOut.mockReturnValue(out);
        return true;
      });
      render(<VQAuctionIngChujiaView car={car(json)} actions={actions} />);
      const step = screen.getByTestId(`auction.room.bid.step.${key}`);
      // `detail` is the browser's click count, 1 and then 2 in a double click. The empty `act`
      // between the clicks lets the first one finish its asynchronous work before the second
      // arrives.
      for (const detail of [1, 2]) {
        fireEvent.click(step, { detail });
        await act(async () => undefined);
      }
      expect(actions.sendBid).toHaveBeenCalledTimes(bids);
    },
  );
});

describe('bid panel: proxy price', () => {
  it('cancelling sends price 0 and flag false, then the button reads "设置代理价" again', async () => {
    // A stored proxy price of 25,000 turns the button into its cancelling form, so one tap sends
    // the request without the price sheet.
    const model = car({ paiMaiHuiStartTime: IN_TWO_HOURS, daiLiJia: 25_000 });
    const actions = fakeActions({ delegate: [{ messageJumpType: 0 }] });
    render(<VQAuctionIngChujiaView car={model} actions={actions} />);
    expect(text('auction.room.bid.delegate')).toBe('取消代理价');
    expect(text('auction.room.bid.delegate.line')).toBe('代理价¥25,000有效');
    fireEvent.click(screen.getByTestId('auction.room.bid.delegate'));
    await waitFor(() => expect(text('auction.room.bid.delegate')).toBe('设置代理价'));
    expect(actions.requestDelegatePrice).toHaveBeenCalledWith('car-1', false, 0, 0);
    // The model is updated as well as the button; the line telling the valid proxy price goes away
    // with it.
    expect(model.daiLiJia).toBe(0);
    expect(screen.queryByTestId('auction.room.bid.delegate.line')).toBeNull();
    expect(toastStore.getSnapshot().toast?.text).toBe('取消成功');
  });

  it('setting goes through the dialog and stores the chosen price', async () => {
    const model = car({ paiMaiHuiStartTime: IN_TWO_HOURS });
    const actions = fakeActions({ delegate: [{ messageJumpType: 0 }] });
    render(<VQAuctionIngChujiaView car={model} actions={actions} />);
    fireEvent.click(screen.getByTestId('auction.room.bid.delegate'));
    await screen.findByTestId('auction.room.delegate');
    // One press on plus brings the sheet to 21,000 for this car, and that same sum has to reach
    // both the request and the model.
    fireEvent.click(screen.getByTestId('auction.room.stepper.plus'));
    await waitFor(() => fireEvent.click(screen.getByTestId('auction.room.delegate.ok')));
    await waitFor(() => expect(text('auction.room.bid.delegate')).toBe('取消代理价'));
    expect(actions.requestDelegatePrice).toHaveBeenCalledWith('car-1', true, 21_000, 0);
    expect(model.daiLiJia).toBe(21_000);
  });

  it('a refusal with code 9 and "继续出价" repeats the request with isMianGuoHuXianZahi 1', async () => {
    const model = car({ paiMaiHuiStartTime: IN_TWO_HOURS, daiLiJia: 25_000 });
    // Two answers are queued: the refusal for the first request and the consent for the repeated
    // one.
    const actions = fakeActions({
      delegate: [{ messageJumpType: 9, message: '过户保证金不足' }, { messageJumpType: 0 }],
    });
    render(<VQAuctionIngChujiaView car={model} actions={actions} />);
    fireEvent.click(screen.getByTestId('auction.room.bid.delegate'));
    await screen.findByText('过户保证金不足');
    // While the refusal is on screen the old proxy price stays in the model; it drops to 0 after
    // the second request is accepted.
    expect(model.daiLiJia).toBe(25_000);
    await waitFor(() => fireEvent.click(screen.getByText('继续出价')));
    await waitFor(() => expect(actions.requestDelegatePrice).toHaveBeenCalledTimes(2));
    // The repeated request keeps the car, flag and price of the first and differs in its last
    // argument, 1 instead of 0.
    expect(actions.requestDelegatePrice).toHaveBeenLastCalledWith('car-1', false, 0, 1);
    await waitFor(() => expect(model.daiLiJia).toBe(0));
  });

  // what ends under the refusal or the sheet: the proxy window (the platform's clock past start less
  // half an hour), or the car's watch, telling its own words or nothing; a car sold or passed has its
  // result written into the model as well, one withdrawn or of a session ended leaves the block
  const ends: [string, string | null | undefined, 'clock' | 'watch' | 'result', string | null][] = [
    ['the proxy window closes', undefined, 'clock', '拍卖会即将开始，不能设置代理价'],
    ['the dealer leaves the room (its watch tells nothing)', null, 'watch', null],
    ['the car leaves the block (withdrawn, or its session ended)', undefined, 'watch', '此车拍卖已结束'],
    ['the car is sold (its result in the model)', undefined, 'result', '此车拍卖已结束'],
    ['the car ends where the room shows its own notice', null, 'result', null],
  ];

  /** A car watch the case ends by hand; `end` ends the proxy window or the car as `by` says. */
  function endingWatch(model: VQAuctioningTargetModel, told: string | null | undefined) {
    // The panel's callbacks are kept in a set, so the function returned by `subscribe` can remove
    // exactly its own.
    const watchers = new Set<() => void>();
    let ended = false;
    return {
      watchCar: () => ({
        ended: () => ended,
        endedText: () => told,
        subscribe: (onChange: () => void) => {
          watchers.add(onChange);
          return () => watchers.delete(onChange);
        },
      }),
      end: (by: 'clock' | 'watch' | 'result') =>
        act(() => {
          // The window has 90 minutes left (two hours less the half hour), so an offset of 90
          // minutes and one second puts the platform's clock just past its end. No watcher is
          // called here: the panel has to notice the time by itself.
          if (by === 'clock') VQTimeUtil.timeCha = 90 * 60_000 + 1_000;
          else {
            // Result first, then the flag, then the callbacks: a watcher that reads the model or
            // `ended()` when called must already find the new state.
            if (by === 'result') model.paiMaiJieGou = '2';
            ended = true;
            // Loops over a copy, because a callback may unsubscribe and change the set while it is
            // being walked.
            for (const onChange of [...watchers]) onChange();
          }
        }),
    };
  }

  // Each ending is tried with the price sheet open. A watch text of null means silence, while
  // undefined makes the panel use its own words, "此车拍卖已结束".
  it.each(ends)(
    'the proxy price sheet open when %s: it closes, tells that alone, and sends nothing',
    async (_, told, by, toast) => {
      const model = car({ paiMaiHuiStartTime: IN_TWO_HOURS });
      const { watchCar, end } = endingWatch(model, told);
      // An accepting answer is queued although no request is expected, so a request sent by
      // mistake would go through and be caught by the last check.
      const actions = { ...fakeActions({ delegate: [{ messageJumpType: 0 }] }), watchCar };
      render(<VQAuctionIngChujiaView car={model} actions={actions} />);
      fireEvent.click(screen.getByTestId('auction.room.bid.delegate'));
      await screen.findByTestId('auction.room.delegate');
      end(by);
      await waitFor(() => expect(screen.queryByTestId('auction.room.delegate')).toBeNull());
      // An absent toast reads as undefined and is turned into null, the table's value for an
      // ending that tells nothing.
      expect(toastStore.getSnapshot().toast?.text ?? null).toBe(toast);
      expect(actions.requestDelegatePrice).not.toHaveBeenCalled();
    },
  );
  // The same endings one step later: the sheet has been confirmed, the server has refused with
  // code 9, and the question whether to go on is open when the car or the window ends.
  it.each(ends)(
    'a refusal with code 9 open when %s: the dialog closes, tells that alone, and nothing is asked again',
    async (_, told, by, toast) => {
      const model = car({ paiMaiHuiStartTime: IN_TWO_HOURS });
      const { watchCar, end } = endingWatch(model, told);
      const actions = {
        ...fakeActions({ delegate: [{ messageJumpType: 9, message: '过户保证金不足' }] }),
        watchCar,
      };
      render(<VQAuctionIngChujiaView car={model} actions={actions} />);
      fireEvent.click(screen.getByTestId('auction.room.bid.delegate'));
      await screen.findByTestId('auction.room.delegate');
      // Confirms the sheet's starting price, since just the refusal that follows matters here.
      await waitFor(() => fireEvent.click(screen.getByTestId('auction.room.delegate.ok')));
      await screen.findByText('过户保证金不足');
      end(by);
      await waitFor(() => expect(screen.queryByText('过户保证金不足')).toBeNull());
      expect(toastStore.getSnapshot().toast?.text ?? null).toBe(toast);
      expect(screen.queryByText('继续出价')).toBeNull();
      // The one call is the request that was refused. Closing the dialog from outside must not
      // count as "继续出价", which would send a second.
      expect(actions.requestDelegatePrice).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed request changes nothing', async () => {
    const model = car({ paiMaiHuiStartTime: IN_TWO_HOURS, daiLiJia: 25_000 });
    const actions = fakeActions({ delegate: [VQResponseDataModel.failure<never>('网络异常请重试')] });
    render(<VQAuctionIngChujiaView car={model} actions={actions} />);
    fireEvent.click(screen.getByTestId('auction.room.bid.delegate'));
    await waitFor(() => expect(actions.requestDelegatePrice).toHaveBeenCalled());
    // Lets the panel handle the failure before the checks; without it they could pass because the
    // answer had not been processed yet.
    await act(async () => {});
    expect(model.daiLiJia).toBe(25_000);
    // The button still offers to cancel, in step with the 25,000 left in the model.
    expect(text('auction.room.bid.delegate')).toBe('取消代理价');
  });
});

describe('bid panel: fixed price', () => {
  it('type 10 confirms "确认一口价" and sends the fixed price flagged as a fixed-price bid from the link', async () => {
    VQAuctionRoomValues.PaiMaiStarted = false;
    // Jump type 0 lets the purchase go on and type 10 leads to the confirm dialog; the bid is sent
    // after its right button is pressed.
    const actions = fakeActions({ yikoujia: [{ messageJumpType: 0, type: 10 }] });
    render(<VQAuctionIngChujiaView car={car({ IsYiKouJia: 1, yiKouJia: 12_300 })} actions={actions} />);
    fireEvent.click(screen.getByTestId('auction.room.bid.fixedLink'));
    expect((await screen.findByTestId('ui.dialog.body')).textContent).toContain('确认一口价：¥12,300');
    await waitFor(() => fireEvent.click(screen.getByTestId('ui.dialog.right')));
    // The dialog shows ¥12,300 while the bid carries the bare digits "12300". The flag is true
    // because the purchase began at the link.
    await waitFor(() =>
      expect(actions.sendBid).toHaveBeenCalledWith('car-1', '12300', { isNewYikoujia: true }),
    );
    expect(actions.requestYikoujiaPermission).toHaveBeenCalledWith('car-1');
  });

  it('the button of a fixed-price session sends with the fixed-price flag off', async () => {
    // The answer is the same as for the link, so the differing flag comes from the entry used, not
    // from the server.
    const actions = fakeActions({ yikoujia: [{ messageJumpType: 0, type: 10 }] });
    render(<VQAuctionIngChujiaView car={car({ paiMaiHuiLeiXing: 50, yiKouJia: 5000 })} actions={actions} />);
    fireEvent.click(screen.getByTestId('auction.room.bid.fixed'));
    await waitFor(() => fireEvent.click(screen.getByTestId('ui.dialog.right')));
    await waitFor(() =>
      expect(actions.sendBid).toHaveBeenCalledWith('car-1', '5000', { isNewYikoujia: false }),
    );
  });

  // closing the room after a paid result is the navigator's (pushResultThenClose's own cases)
  it('type 20 opens the transfer-deposit payment page to close the room after a paid result', async () => {
    // The navigator method is replaced, so the case checks what is opened and with which
    // arguments, and no page is left.
    const push = vi.spyOn(NavigateUtils, 'pushResultThenClose').mockImplementation(() => {});
    const actions = fakeActions({ yikoujia: [{ messageJumpType: 0, type: 20 }] });
    render(<VQAuctionIngChujiaView car={car({ paiMaiHuiLeiXing: 50, yiKouJia: 5000 })} actions={actions} />);
    fireEvent.click(screen.getByTestId('auction.room.bid.fixed'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // Comparing the whole argument list also fails if a further argument is passed.
    expect(push.mock.calls[0]).toEqual([
      'helpsellcar/VQYikoujiaHscPayPagePath',
      { params: { carID: 'car-1' } },
    ]);
    // With type 20 the panel hands over to the payment page and sends no bid itself.
    expect(actions.sendBid).not.toHaveBeenCalled();
  });

  it('a refusal code goes to the gate and nothing is bought', async () => {
    // The payload has type 10, which would otherwise open the confirm dialog; the jump type of -1
    // has to be dealt with before the type is looked at.
    const actions = fakeActions({ yikoujia: [{ messageJumpType: -1, message: '暂无权限', type: 10 }] });
    render(<VQAuctionIngChujiaView car={car({ paiMaiHuiLeiXing: 50, yiKouJia: 5000 })} actions={actions} />);
    fireEvent.click(screen.getByTestId('auction.room.bid.fixed'));
    await waitFor(() => expect(toastStore.getSnapshot().toast?.text).toBe('暂无权限'));
    // The toast has appeared by now, so the refusal has been handled, and no confirm dialog may be
    // open beside it.
    expect(hasOpenOverlay()).toBe(false);
    expect(actions.sendBid).not.toHaveBeenCalled();
  });
});
