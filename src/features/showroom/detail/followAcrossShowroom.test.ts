/*
 * Checks that following a car on one showroom page reaches the others, using real modules against
 * the sandbox environment rather than mocks. Each test opens the home list, follows a car from a
 * loaded detail, waits for the event bus, then reads the list row again. The follow store and
 * event bus are shared by the modules, so both the stores and the sandbox are reset before each
 * test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { showroomFollows } from '#/core/state/carFollows';
import { VQNewMyHelpModule } from '#/core/user/logout';
import {
  type CatalogueTestEnv,
  resetCatalogueTestEnv,
  startCatalogueTestEnv,
  stopCatalogueTestEnv,
} from '#/forms/modules/testing/catalogueTestEnv';
import { showroomArea } from '#sandbox/features/showroom';
import { VQHSCTabHomeModule } from '../home/VQHSCTabHomeModule';
import { followSimilarCar, VQHSCCarDetailModule } from './VQHSCCarDetailModule';

let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueTestEnv();
});
afterAll(() => stopCatalogueTestEnv(env));
beforeEach(async () => {
  // the stores start empty; then the sandbox and the held dealer are set again
  await VQNewMyHelpModule.loginOutClearData();
  await resetCatalogueTestEnv(env);
});

/** The showroom home list, listening to follow changes as its page does. */
async function homeList() {
  const home = new VQHSCTabHomeModule();
  await home.requestHomeDatas(true);
  // Subscribes before a test follows anything, so the notification finds a listener. Other event
  // types leave the rows untouched.
  const sub = vqEventBus.listenEvent((e) => {
    if (e.type === EventType.notify_list_attention) home.changeAuctionStatus();
  });
  // Looks the row up at each call, so a reload that replaces the cars is seen too.
  const row = (vehicleID: string | undefined) => home.cars.find((c) => c.VehicleID === vehicleID);
  return { home, row, stop: () => sub.cancel() };
}

/**
 * A zero timeout runs after the promise jobs already queued, which gives listeners their turn
 * before the assertions.
 */
const delivered = () => new Promise((r) => setTimeout(r, 0));

describe('a showroom car followed on one page is marked on the others', () => {
  it('a similar car followed in a detail is marked in the home list', async () => {
    const list = await homeList();
    const detail = new VQHSCCarDetailModule({ carID: 'HSC-S03' });
    await detail.loadAll(() => Promise.resolve());
    // The candidate must be unfollowed and also listed at home; otherwise the later check would
    // prove nothing or find no row.
    const similar = detail.similar.items.find((r) => r.isAttent !== true && list.row(r.VehicleID));
    if (!similar) throw new Error('no similar car that the home list shows');
    expect(list.row(similar.VehicleID)?.Attention).not.toBe(true);

    expect(await followSimilarCar(similar)).toBe(true);
    await delivered();
    expect(
      showroomArea(env.http.sandbox.state)
        .follows.get('10001')
        ?.has(similar.VehicleID ?? ''),
    ).toBe(true);
    // No list request was made since the follow, so this mark can only have come through the
    // notification.
    expect(list.row(similar.VehicleID)?.Attention).toBe(true);
    list.stop();
    detail.dispose();
  });

  it('following in the detail marks the list row; the list reloaded later agrees with the server', async () => {
    const list = await homeList();
    const listed = list.home.cars[0];
    if (!listed?.CarID) throw new Error('an empty home list');
    const detail = new VQHSCCarDetailModule({ carID: listed.CarID });
    await detail.loadAll(() => Promise.resolve());
    const vehicleID = detail.headDetail?.VehicleID;
    expect(list.row(vehicleID)).toBeDefined();
    // The test works from either starting state because it expects a flip; an absent flag counts
    // as not followed.
    const before = detail.headDetail?.Attention === true;
    await detail.clickAttent();
    await delivered();
    expect([list.row(vehicleID)?.Attention, showroomFollows.followed(vehicleID)]).toEqual([!before, !before]);
    // Replaces the locally marked rows with fetched ones, so the next check compares against what
    // the server holds.
    await list.home.requestHomeDatas(true);
    expect(list.row(vehicleID)?.Attention).toBe(!before);
    list.stop();
    detail.dispose();
  });
});
