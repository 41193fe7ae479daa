/*
 * Draws the auction room's main screen from a car built by hand and checks how its bottom block
 * follows the live values. `setup` mounts the screen in a Profiler and returns `frame`, which
 * changes the car in place and then marks the live values as changed. The first group reads the
 * resulting texts, the second compares the keys and models that decide a redraw, and the third
 * counts commits and step calculations. `setup` must run inside a test, because `beforeEach` first
 * fixes the clock, the HTTP answers and the current user.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
import { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { VQAuctionPriceModule } from '#/car/room/VQAuctionPriceModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { standInRoomState } from '../testing/standInRoomState';
import { bidPanelModel, sameBidPanel, type VQBidPanelActions } from './VQAuctionIngChujiaView';
import { VQAuctionIngLeftModel } from './VQAuctionIngLeftModel';
import { liveBottomKey, VQAuctionIngMainScreen } from './VQAuctionIngMainScreen';
import { VQAuctioningModule } from './VQAuctioningModule';
import { sameTimeStrip, timeStripModel } from './VQAuctioningTimeView';
import { LIVE_BID, LIVE_TICK } from './VQAuctionRoomLive';

/**
 * `Date.UTC` counts months from zero, so 11 is December. The clock stub returns this same instant,
 * which makes each time built by `at` an exact distance from now.
 */
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);
const at = (ms: number) => `/Date(${NOW + ms})/`;

function setup() {
  const module = new VQAuctioningModule({ auctionID: 'm1', carID: 'c1' });
  // The detail is put in by hand below instead of being read, so the loading flag has to be
  // cleared by hand too.
  module.isDetailLoading = false;
  // The round began 60 s ago and ends in 15 s. With a price of 20,000 and steps of 200 and 500,
  // the large button's caption starts at 20,500.
  module.targetModel = VQAuctioningTargetModel.fromJson({
    ID: 'c1',
    sort: 1,
    biaoDiType: 10,
    PaiMaiJieGou: '0',
    paiMaiHuiLeiXing: 10,
    MainCar: 1,
    zuiXinChuJia: 20_000,
    jiaYiShouArr: '200,500',
    ChuJiaCiShu: 3,
    paiMaiHuiStartTime: at(-60_000),
    paiMaiJieShuShiJian: at(15_000),
  });
  module.headModel = VQAuctioningTargetHeadModel.fromJson({ vehicleName: '奥迪A4L' });
  module.leftList = [VQAuctionIngLeftModel.fromJson({ carID: 'c1', mainCar: 1 }, 1)];
  const room = standInRoomState(module);
  // Answers true like a bid that went out. The price arrives as a string, so the tests compare
  // with '30500' and not with a number.
  const sendBid = vi.fn((_carID: string, _price: string) => true);
  const actions: VQBidPanelActions = {
    sendBid,
    requestDelegatePrice: async () => VQResponseDataModel.failure(''),
    requestYikoujiaPermission: async () => VQResponseDataModel.failure(''),
  };
  // An object rather than a bare number: tests destructure it once and must still see the commits
  // counted later.
  const commits = { count: 0 };
  render(
    <Profiler id="room" onRender={() => (commits.count += 1)}>
      <VQAuctionIngMainScreen module={module} room={room} actions={actions} width={375} isPad={false} />
    </Profiler>,
  );
  // Holds the model mounted now. A test that replaces `module.targetModel` would leave this
  // reference, and `frame`, on the old car.
  const car = module.targetModel;
  /** A price frame as the hub handler applies it: the car changes, then the live values are marked. */
  const frame = (change: (car: VQAuctioningTargetModel) => void) =>
    act(() => {
      // The car changes in place, which React can't notice by itself; the new values must be there
      // before `changed` tells the readers to look.
      change(car);
      room.live.changed();
    });
  return { module, room, car, frame, sendBid, commits };
}

/**
 * An element that is not drawn gives undefined, so a missing text fails the comparison instead of
 * throwing in the query.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent;

beforeEach(() => {
  vi.spyOn(VQHttpRequestNew, 'getNoToast').mockResolvedValue(VQResponseDataModel.failure(''));
  vi.spyOn(VQHttpRequestNew, 'post').mockResolvedValue(VQResponseDataModel.failure(''));
  vi.spyOn(VQTimeUtil, 'currentTimeMillis').mockReturnValue(NOW);
  VQTimeUtil.timeCha = 0;
  VQAuctionRoomValues.PaiMaiStarted = true;
  const user = new User();
  // The leader case below puts this same ID on the car as its highest bidder, which is what makes
  // the current dealer the leader.
  user.userID = 'me';
  setCurrentUser(user);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The user and the room values are set by plain assignment, which `restoreAllMocks` does not
  // undo, so they are cleared separately.
  setCurrentUser(undefined);
  VQAuctionRoomValues.reset();
});

describe('the bottom block follows the live values', () => {
  it('a price frame moves the price and both step captions', () => {
    const { frame } = setup();
    expect(text('auction.room.bid.price')).toBe('¥20,000');
    expect(text('auction.room.bid.step.large.caption')).toBe('到手:¥20,500');
    frame((car) => {
      car.zuiXinChuJia = 21_000;
      car.chuJiaCiShu = 4;
    });
    expect(text('auction.room.bid.price')).toBe('¥21,000');
    expect(text('auction.room.bid.step.large.caption')).toBe('到手:¥21,500');
    // The second frame moves only the price, not the bid count, and the caption must still follow:
    // 21,200 + 500 = 21,700.
    frame((car) => {
      car.zuiXinChuJia = 21_200;
    });
    expect(text('auction.room.bid.price')).toBe('¥21,200');
    expect(text('auction.room.bid.step.large.caption')).toBe('到手:¥21,700');
  });

  it('a step tapped after price frames bids the price its caption shows', () => {
    const { frame, sendBid } = setup();
    frame((car) => {
      car.zuiXinChuJia = 30_000;
    });
    fireEvent.click(screen.getByTestId('auction.room.bid.step.large'));
    // 30,000 + 500. A click handler still holding the price from mounting would send 20500 here.
    expect(sendBid).toHaveBeenCalledWith('c1', '30500');
  });

  // Each row gives its name, the change to the car and the check. The check is a function so that
  // the screen is read after the frame, not when the table is built.
  it.each<[string, (car: VQAuctioningTargetModel) => void, () => void]>([
    [
      'the deal tag appears once the price reaches the reserve',
      (car) => {
        car.ifCanChengJiao = '1';
      },
      () => expect(text('auction.room.bid.dealTag')).toBe('可成交'),
    ],
    [
      'new steps relabel the buttons',
      (car) => {
        car.jiaYiShouArr = '300,800';
      },
      () => {
        expect(text('auction.room.bid.step.large')).toBe('一键加800');
        expect(text('auction.room.bid.step.large.caption')).toBe('到手:¥20,800');
      },
    ],
    [
      'a later end time shows its seconds',
      (car) => {
        car.paiMaiJieShuShiJian = at(20_000);
      },
      () => expect(text('auction.room.time.seconds')).toBe('20'),
    ],
    [
      'the dealer leading shows the leader tag',
      (car) => {
        car.zuiXinChuJiaHuiYuanID = 'me';
      },
      () => expect(text('auction.room.time.status')).toBe('您是当前最高价'),
    ],
    [
      'a closed round veils the step buttons',
      (car) => {
        car.paiMaiJieGou = '2';
      },
      () => expect(screen.getByTestId('auction.room.bid.step.large').dataset.enabled).toBe('false'),
    ],
  ])('%s', (_case, change, check) => {
    const { frame } = setup();
    frame(change);
    check();
  });
});

describe('what the bottom block and its parts are drawn again for', () => {
  // Takes the three values that decide a redraw at this moment. The car is changed in place, so a
  // test has to call this before and after each change.
  const drawn = (module: VQAuctioningModule) => {
    const car = module.targetModel;
    if (!car) throw new Error('no car');
    return { bottom: liveBottomKey(module), panel: bidPanelModel(car), strip: timeStripModel(car, 0) };
  };

  it('a frame that moves only the price changes none of them; a reserve reached changes the panel', () => {
    const { module, car } = setup();
    const before = drawn(module);
    car.zuiXinChuJia = 25_000;
    const moved = drawn(module);
    expect(moved.bottom).toBe(before.bottom);
    expect(sameBidPanel(before.panel, moved.panel)).toBe(true);
    expect(sameTimeStrip(before.strip, moved.strip)).toBe(true);
    car.ifCanChengJiao = '1';
    const after = drawn(module);
    expect(after.bottom).toBe(before.bottom);
    expect(sameTimeStrip(before.strip, after.strip)).toBe(true);
    expect(sameBidPanel(before.panel, after.panel)).toBe(false);
  });

  it('the strip changes with the seconds left and the bidder status, not with the milliseconds', () => {
    const { module, car } = setup();
    const before = drawn(module).strip;
    // 14,500 ms left must count as the same second as 15,000, which simply cutting off the
    // fraction would not give (14 against 15). 13,900 ms does fall into another second.
    car.paiMaiJieShuShiJian = at(14_500);
    expect(sameTimeStrip(before, drawn(module).strip)).toBe(true);
    car.paiMaiJieShuShiJian = at(13_900);
    const second = drawn(module).strip;
    expect(sameTimeStrip(before, second)).toBe(false);
    car.zuiXinChuJiaHuiYuanID = 'me';
    // Compared with `second`, not `before`, so that only the new highest bidder can account for
    // the difference.
    expect(sameTimeStrip(second, drawn(module).strip)).toBe(false);
  });

  it('the block changes for a new model of the same car, and when the car is finished', () => {
    const { module } = setup();
    const before = liveBottomKey(module);
    // Going through JSON gives a new object for the same car, so a key built from the car's ID
    // alone would not change here.
    module.targetModel = VQAuctioningTargetModel.fromJson(module.targetModel?.toJson() ?? {});
    const replaced = liveBottomKey(module);
    expect(replaced).not.toBe(before);
    module.isCarFinished = true;
    expect(liveBottomKey(module)).not.toBe(replaced);
  });
});

describe('what one frame works out', () => {
  it('price frames that change only the texts draw no view again; one that changes the panel does', () => {
    const { frame, commits } = setup();
    // Mounting commits too, so the count is taken afterwards and only later commits are measured.
    const drawn = commits.count;
    for (let i = 1; i <= 5; i++)
      frame((car) => {
        // The last round, i = 5, ends at 20,000 + 1,000 = 21,000. The text shows it although the
        // commit count has not moved, so the price reaches the screen without a React commit.
        car.zuiXinChuJia = 20_000 + i * 200;
        car.chuJiaCiShu = 3 + i;
      });
    expect(text('auction.room.bid.price')).toBe('¥21,000');
    expect(commits.count).toBe(drawn);
    frame((car) => {
      car.ifCanChengJiao = '1';
    });
    expect(commits.count).toBe(drawn + 1);
  });

  it.each([
    ['a price frame', LIVE_BID],
    ['a tick', LIVE_TICK],
  ])("%s reads the car's steps once for the panel and both captions", (_frame, kind) => {
    const { room, car } = setup();
    // Spied on after mounting so that the first drawing is not counted. Without a replacement
    // implementation the real function still runs, and the captions stay real.
    const steps = vi.spyOn(VQAuctionPriceModule, 'stepButtons');
    act(() => {
      // Only the bid moves the price; after a tick the caption must still be 20,000 + 500.
      if (kind === LIVE_BID) car.zuiXinChuJia = 21_000;
      room.live.changed(kind);
    });
    expect(steps).toHaveBeenCalledTimes(1);
    expect(text('auction.room.bid.step.large.caption')).toBe(
      kind === LIVE_BID ? '到手:¥21,500' : '到手:¥20,500',
    );
  });
});
