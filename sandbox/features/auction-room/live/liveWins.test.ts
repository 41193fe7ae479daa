/** A live demo result as the dealer's won-car lists hold it: a bundle as the bundle its room showed, a result below the reserve on 待确认 until the seller decides. */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { endpoint } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { type LiveAuction, liveAuctionOf } from '.';
import { BID_PASSWORD } from './LiveAuction';

type Json = Record<string, unknown>;

/**
 * The hub gets this id twice, as the connection's sessionID header and as the UID of each bid; the
 * second test expects bids sent under it to make 10001 the leader.
 */
const SESSION_ID = 'S-10001-7f3a9c2e';

let env: HttpTestEnv;
let live: LiveAuction;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// `liveAuctionOf` finds the engine by the sandbox's sockets object, so it is looked up again after
// each reset instead of once in `beforeAll`. The clock is set before `area()` is called, and the
// tests then move time through `live.advance`.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  live = liveAuctionOf(env.sandbox);
  env.sandbox.state.clock.set(Date.now());
  live.area();
});

/**
 * Fails the test at once, with the path in the message, when the reply did not succeed; a reply
 * without data reads as an empty object.
 */
async function data(path: string, params: Json = {}): Promise<Json> {
  const reply = await VQHttpRequestNew.post(endpoint(path), params);
  expect(reply.succeed, `${path}: ${reply.message}`).toBe(true);
  return (reply.data ?? {}) as Json;
}

const list = (d: Json) => (Array.isArray(d.list) ? (d.list as Json[]) : []);

/** The dealer's hub connection; resolves each sent bid once the engine has read it. */
async function hub() {
  const ws = new WebSocket(`${env.sandbox.origin.replace('http', 'ws')}/hub/`, {
    headers: { deviceType: '20', sessionID: SESSION_ID, deviceID: 'd1' },
  });
  await new Promise((r) => ws.once('open', r));
  // The bid count and leader are noted before the bid goes out, because the socket's send returns
  // before the engine has read the message. The poll then waits until the count rises, the leader
  // changes or the car is no longer open. A bid that changes none of these runs into the poll's
  // timeout and fails the test; for a car already closed the wait ends at once.
  const send = async (sessionID: string, carID: string, price: number, fixed = false) => {
    const before = live.car(carID)?.bids ?? 0;
    const leader = live.car(carID)?.leader;
    ws.send(
      JSON.stringify({
        MessageType: '1',
        UID: SESSION_ID,
        VehicleID: carID,
        PaiMaiHuiID: sessionID,
        Price: String(price),
        SecurityPWD: BID_PASSWORD,
        IsYiKouJia: fixed ? '1' : '0',
      }),
    );
    await expect
      .poll(() => {
        const car = live.car(carID);
        return car !== undefined && (car.bids > before || car.leader !== leader || car.state !== 'open');
      })
      .toBe(true);
  };
  return { ws, send };
}

describe('a live demo car won by a dealer', () => {
  it.each([
    ['in the first round', 'PM-LIVE-01', 0],
    ['in a later round', 'PM-LIVE-01-R2', 61_000],
  ])(
    'the third car, bought %s at its fixed price, is the bundle its room showed',
    async (_, sessionID, wait) => {
      live.advance(wait);
      // `roundSpec` swaps the session prefix of a car id for the round's, so the third car of
      // PM-LIVE-01-R2 is PM-LIVE-01-R2-C0003.
      const carID = `${sessionID}-C0003`;
      holdDealer(env, '10001');
      // what the room shows before the sale: the bundle's name, its items' names, numbers, plates and VINs
      const room = await data('HttpService/GetBiaoDiInfo', { biaoDiID: carID });
      expect(room).toMatchObject({ biaoDiType: 20, biaoDiName: '事故车打包 3辆' });
      const items = room.paiPinIDList as string[];
      expect(items).toHaveLength(3);
      // One set of keys for the facts, so that the headers read before and after the sale and the
      // bundle's rows can be compared directly.
      const shown = (h: Json) => ({
        carID: h.ID,
        name: h.vehicleName,
        no: h.cheLiangBianHao,
        plate: h.chePaiHao,
        vin: h.vin,
      });
      const inRoom = await Promise.all(
        items.map(async (id) => shown(await data('HttpService/GetPaiPinHeaderInfo', { paiPinID: id }))),
      );
      // each car of the bundle has its own VIN and plate, and its facts name that plate
      expect(new Set(inRoom.map((i) => i.vin)).size).toBe(3);
      expect(new Set(inRoom.map((i) => i.plate)).size).toBe(3);
      const factPlates = await Promise.all(
        items.map(async (id) => {
          const rows = (await data('HttpService/GetPaiPinDetails', { paiPinID: id, Type: '1' })).infoList;
          return (rows as Json[]).find((r) => r.name === '车牌' || r.name === '车牌号')?.value;
        }),
      );
      expect(factPlates).toEqual(inRoom.map((i) => i.plate));

      const c = await hub();
      // The fixed-price flag sells the car with no clock advance, and `recordLiveWin` makes its
      // price, 15,000, the amount due.
      await c.send(sessionID, carID, 15_000, true);
      c.ws.close();
      expect(live.car(carID)?.state).toBe('sold');

      const toPay = list(await data('HttpService/DaiZhiFuiBiaoDiList', { page_Index: 1, page_Size: 100 }));
      const row = toPay.find((r) => r.biaoDiID === carID);
      expect(row).toMatchObject({ biaoDiType: 20, baoName: '事故车打包 3辆', daiZhiFuJinE: 15_000 });
      const bundle = await data('HttpService/PaiPinList', { BiaoDiChengJiaoID: row?.biaoDiChengJiaoID });
      expect(bundle).toMatchObject({ baoName: '事故车打包 3辆', feeTotal: 15_000 });
      // The rows must come in the room's order, the car itself first and then the bundle's other
      // two, as `itemsOf` builds them. The VIN is left out here and checked through the item
      // headers below.
      expect(
        list(bundle).map((i) => ({
          carID: i.carID,
          name: i.pinpai,
          no: i.cheLiangBianHao,
          plate: i.paiZhao,
        })),
      ).toEqual(inRoom.map(({ vin: _, ...rest }) => rest));
      // the won car's detail: the same bundle, the same items
      expect(await data('HttpService/GetBiaoDiInfo', { biaoDiID: carID })).toMatchObject({
        biaoDiType: 20,
        biaoDiName: '事故车打包 3辆',
        paiPinIDList: items,
      });
      const won = await Promise.all(
        items.map(async (id) => shown(await data('HttpService/GetPaiPinHeaderInfo', { paiPinID: id }))),
      );
      expect(won).toEqual(inRoom);
    },
  );

  it('a result below the reserve is on 待确认, counted, until the seller deals it; then it is to pay', async () => {
    const carID = 'PM-LIVE-01-C0002';
    live.advance(61_000);
    // on the block after the first car (30 s and a 3 s gap)
    live.advance(33_000);
    expect(live.session('PM-LIVE-01')?.mainCar?.id).toBe(carID);
    const c = await hub();
    // the rival goes to 22,000; the dealer leads at 23,000, below the 25,000 reserve
    await c.send('PM-LIVE-01', carID, 20_000);
    live.advance(3000);
    await c.send('PM-LIVE-01', carID, 21_500);
    // Time for the rival to answer. A later bid must be exactly one ladder step above the price
    // standing then, so the next figure depends on the rival having moved: 23,000 is 1,000 above
    // its 22,000.
    live.advance(3000);
    await c.send('PM-LIVE-01', carID, 23_000);
    c.ws.close();
    // One second at a time, so that the clock stops soon after the car closes; a longer jump could
    // also run through the seller's delay and end on `dealt`, past the state checked next.
    while (live.car(carID)?.state === 'open') live.advance(1000);
    expect(live.car(carID)).toMatchObject({ state: 'toConfirm', leader: '10001', price: 23_000 });

    holdDealer(env, '10001');
    const waiting = list(await data('HttpService/DaiQueRenList', { page_Index: '1', page_Size: '200' }));
    expect(waiting.find((r) => r.biaoDiID === carID)).toMatchObject({
      biaoDiType: 10,
      myHighPrice: 23_000,
      chengjiaoPrice: 23_000,
      list: [
        {
          carID: `${carID}-P1`,
          pinpai: '宝马3系 2020款 实时2号',
          paiZhao: '粤A10002',
          address: '广东广州市',
          imageUrl: expect.stringContaining('http'),
        },
      ],
    });
    // the seeded two and this one, on the won-car home and on 我的
    expect((await data('HttpService/GetMyVehicleCount')).daiQueRenCount).toBe(3);
    // `recordLiveWin` returns once it has added the 待确认 entry, so there is no won car to pay for
    // yet.
    const toPayBefore = list(
      await data('HttpService/DaiZhiFuiBiaoDiList', { page_Index: 1, page_Size: 100 }),
    );
    expect(toPayBefore.some((r) => r.biaoDiID === carID)).toBe(false);
    // not another dealer's
    holdDealer(env, '10002');
    expect(list(await data('HttpService/DaiQueRenList', { page_Index: '1', page_Size: '200' }))).toEqual([]);
    holdDealer(env, '10001');

    // This passes the confirm delay: the car turns `dealt`, its waiting entry is dropped and a won
    // car with 23,000 due is added, so the count falls from 3 to the seeded 2.
    live.advance(5000);
    expect(live.car(carID)?.state).toBe('dealt');
    const after = list(await data('HttpService/DaiQueRenList', { page_Index: '1', page_Size: '200' }));
    expect(after.some((r) => r.biaoDiID === carID)).toBe(false);
    expect((await data('HttpService/GetMyVehicleCount')).daiQueRenCount).toBe(2);
    const toPay = list(await data('HttpService/DaiZhiFuiBiaoDiList', { page_Index: 1, page_Size: 100 }));
    expect(toPay.find((r) => r.biaoDiID === carID)).toMatchObject({ biaoDiType: 10, daiZhiFuJinE: 23_000 });
  });
});
