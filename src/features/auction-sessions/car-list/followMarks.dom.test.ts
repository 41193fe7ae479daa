import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { goSetTixingRequest, type TixingUi } from '#/car/cells/VQAuctionCarCellActions';
import { VQAuctionConfig } from '#/car/config/VQAuctionConfig';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { requestCarFollow } from '#/car/services/carFollow';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { carFollows } from '#/core/state/carFollows';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { clickAttention } from '#/features/auction-room/room/detail/VQAuctioningDetailModule';
import { VQAuctioningModule } from '#/features/auction-room/room/VQAuctioningModule';
import { liveAuctionOf } from '#sandbox/features/auction-room/live';
import { VQAuctionCarListNewModule } from './VQAuctionCarListNewModule';
import { type CarListPageUi, VQAuctionCarListPageController } from './VQAuctionCarListPageController';

const SESSION = 'PM-LIVE-01';
const CAR = 'PM-LIVE-01-C0002';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // Forgets follow marks left by the test before; the dealer is held after it, so that each test
  // starts logged in.
  await VQNewMyHelpModule.loginOutClearData();
  holdDealer(env, '10001');
  VQAuctionConfig.auctionCacheMap.clear();
  liveAuctionOf(env.sandbox).area();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Lets the page controller run without a page: it always counts as shown, delays end at once and
 * the rest does nothing.
 */
const quietUi = (): CarListPageUi => ({
  isShown: () => true,
  redraw: () => {},
  showLoading: () => {},
  hideLoading: () => {},
  showAlert: async () => {},
  showPopView: () => {},
  showChuPriceTixingAlert: () => {},
  goBack: () => {},
  delay: async () => {},
});

/**
 * Loads the list before starting the controller. `row` searches carList on every call, so a check
 * never reads a model that a reload has replaced.
 */
async function sessionList() {
  const module = new VQAuctionCarListNewModule(SESSION);
  const controller = new VQAuctionCarListPageController(module, quietUi());
  await controller.firstLoad();
  controller.start();
  const row = () => module.carList.find((c) => c.carID === CAR);
  // Without this, a missing car would read as an undefined mark through `?.` and fail later with a
  // less clear message.
  if (!row()) throw new Error('the car is not listed');
  return { module, controller, row };
}

/**
 * Loads the sidebar first and then the car's detail. The two hold the mark in different forms: the
 * sidebar as the text "已关注" or "未关注", the detail model as a boolean.
 */
async function room() {
  const r = new VQAuctioningModule({ auctionID: SESSION, carID: CAR });
  await r.requestLeftCarListNew();
  await r.requestBiaodiDetailNew();
  const sidebar = () => r.leftList.find((c) => c.carID === CAR)?.attention;
  return { room: r, sidebar };
}

describe('a car followed in one screen is marked in the others', () => {
  it('following in the room detail marks the session list row and the sidebar; unfollowing clears both', async () => {
    const list = await sessionList();
    const { room: r, sidebar } = await room();
    expect([list.row()?.Attention, sidebar(), r.targetModel?.attention]).toEqual([false, '未关注', false]);
    const car = r.targetModel;
    if (!car) throw new Error('no car on the block');

    // Taken before the click, so the later comparison shows that the follow itself moved the
    // version.
    const drawn = list.module.version;
    expect(await clickAttention(car)).toBe(true);
    await vi.waitFor(() => expect(list.row()?.Attention).toBe(true));
    // the rows are drawn again only when the module's version moves
    expect(list.module.version).toBeGreaterThan(drawn);
    // The sidebar is read only after this call, which the test makes itself because no room page
    // is running to do so.
    r.handleAttentNotifice();
    expect([sidebar(), car.attention]).toEqual(['已关注', true]);

    // The same call works as a toggle: the car is followed by now, so this one unfollows it, and
    // true again means that it succeeded.
    expect(await clickAttention(car)).toBe(true);
    await vi.waitFor(() => expect(list.row()?.Attention).toBe(false));
    r.handleAttentNotifice();
    expect(sidebar()).toBe('未关注');
    list.controller.dispose();
  });

  it('the next visit of the room shows the follow given since its sidebar was kept', async () => {
    const first = await room();
    expect(first.sidebar()).toBe('未关注');
    // Sent while neither room instance is involved, so the second visit must pick the mark up when
    // it loads.
    expect(await requestCarFollow(CAR, true)).toBe(true);
    const again = await room();
    expect(again.sidebar()).toBe('已关注');
  });

  it('a dynamic-data reply sent before the follow answer does not take the mark back', async () => {
    const list = await sessionList();
    // The hold is set before the poll, and `arrived` confirms that the request is out before the
    // follow is made. Its reply then lands after the follow, and must not set the row back to
    // unfollowed.
    const held = env.sandbox.holds.hold('HttpService/GetBiaoDiDynamicData');
    const poll = list.module.requestDynamicCars();
    await held.arrived;
    expect(await requestCarFollow(CAR, true)).toBe(true);
    await vi.waitFor(() => expect(list.row()?.Attention).toBe(true));
    held.release();
    await poll;
    expect([list.row()?.Attention, carFollows.followed(CAR)]).toEqual([true, true]);
    // the next poll is the server's word again
    await list.module.requestDynamicCars();
    expect(list.row()?.Attention).toBe(true);
    list.controller.dispose();
  });

  it('a start reminder set from a list row, which the server follows with, marks the car in the room', async () => {
    const list = await sessionList();
    const { room: r, sidebar } = await room();
    // The reminder request is answered here with a plain success, so the mark expected in the room
    // comes from how goSetTixingRequest handles that answer.
    vi.spyOn(VQAuctionSkipManage, 'carTixingRequest').mockResolvedValue(
      new VQResponseDataModel({ succeed: true, message: '' }),
    );
    const ui: TixingUi = {
      showLoading: () => {},
      hideLoading: () => {},
      // Agrees to whatever is asked, so the reminder goes ahead.
      confirm: async () => true,
      inform: async () => {},
      toast: () => {},
      openTixingPage: () => {},
    };
    const row = list.row();
    if (!row) throw new Error('no row');
    expect(await goSetTixingRequest(row, ui)).toBe(true);
    r.handleAttentNotifice();
    expect([sidebar(), r.targetModel?.attention]).toEqual(['已关注', true]);
    list.controller.dispose();
  });

  it('a logout forgets the marks: the next dealer sees the server marks of his own', async () => {
    expect(await requestCarFollow(CAR, true)).toBe(true);
    await VQNewMyHelpModule.loginOutClearData();
    holdDealer(env, '10002');
    // Undefined means that no mark is known, unlike false, which would be a remembered unfollow;
    // the new dealer's row then shows the server's value.
    expect(carFollows.followed(CAR)).toBeUndefined();
    const list = await sessionList();
    expect(list.row()?.Attention).toBe(false);
    list.controller.dispose();
  });
});
