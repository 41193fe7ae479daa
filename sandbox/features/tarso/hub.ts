/** The partner hub's bids: frames to the sockets, open bids, proxies and the rival's bids. */
import type { SandboxApi } from '../../registry';
import {
  commissionOf,
  current,
  EXTEND_WINDOW_MS,
  phaseOf,
  RIVAL_DEALER,
  reserveLamp,
  SEALED_CHANCES,
  SERVICE_FEE,
  type TarsoCar,
  tarsoArea,
  text,
} from '../../shared/tarso';
import { type SandboxSockets, socketAttachHooks } from '../../sockets/attachSockets';
import type { SandboxState } from '../../state';

// --- the hub ---------------------------------------------------------------------------------

export type Hub = SandboxSockets | undefined;
export const pending: Array<{ api: SandboxApi; holder: { sockets?: SandboxSockets } }> = [];

socketAttachHooks.add((sockets, state) => {
  const i = pending.findIndex((p) => p.api.state === state());
  if (i < 0) return;
  const [entry] = pending.splice(i, 1);
  if (entry) entry.holder.sockets = sockets;
});

export function push(sockets: Hub, car: TarsoCar, data: Record<string, unknown>): void {
  if (!sockets) return;
  sockets.sendTarsoTime();
  sockets.pushTarsoCar(car.auctionItemID, { MessageType: 3, Data: data });
}

export function bidFrame(car: TarsoCar, dealer: number, price: number, open: boolean, extended: boolean) {
  return {
    Aid: car.auctionItemID,
    Bp: price,
    Did: dealer,
    Ca: commissionOf(price),
    Sa: SERVICE_FEE,
    Ist: extended ? 1 : 0,
    Ad: 0,
    Ac: car.chances.get(dealer) ?? SEALED_CHANCES,
    Mt: extended ? text(car.mpEndTime) : '',
    Bpt: open ? 1 : 2,
    Wl: 0,
    Wl2: reserveLamp(car, price),
    Rl: 1,
    Dn: String(dealer),
  };
}

/** Takes an open-phase bid (already checked), extends a late one, pushes it, then runs the proxies. */
export function acceptOpenBid(
  state: SandboxState,
  hub: Hub,
  car: TarsoCar,
  dealer: number,
  price: number,
): void {
  const now = state.clock.now();
  car.maxPrice = price;
  car.leader = dealer;
  car.bids.set(dealer, price);
  car.bidCount += 1;
  car.log.push({ dealer, price, at: now });
  let extended = false;
  if (car.mpEndTime !== undefined && car.mpEndTime - now < EXTEND_WINDOW_MS) {
    car.mpEndTime = now + EXTEND_WINDOW_MS;
    extended = true;
  }
  push(hub, car, bidFrame(car, dealer, price, true, extended));
  runProxies(state, hub, car);
}

/** The first outbid proxy whose limit allows one more step bids for its dealer (and so on). */
export function runProxies(state: SandboxState, hub: Hub, car: TarsoCar): void {
  const next = current(car) + car.fareIncreaseAmount;
  const bidder = [...car.proxies].find(([dealer, limit]) => dealer !== car.leader && limit >= next);
  if (bidder) acceptOpenBid(state, hub, car, bidder[0], next);
}

/** A rival dealer bids `amount` (default: the price plus one step) in the open phase; answers the price. */
export function rivalBid(
  sandbox: { state: SandboxState; sockets: SandboxSockets },
  auctionItemID: number,
  amount?: number,
  dealer = RIVAL_DEALER,
): number {
  const car = tarsoArea(sandbox.state).cars.find((c) => c.auctionItemID === auctionItemID);
  if (!car) throw new Error(`no partner car ${auctionItemID}`);
  if (phaseOf(car, sandbox.state.clock.now()) !== 'open') throw new Error('the car is not in its open phase');
  acceptOpenBid(sandbox.state, sandbox.sockets, car, dealer, amount ?? current(car) + car.fareIncreaseAmount);
  return car.maxPrice;
}

/** A rival sets a proxy limit, which bids at once when it can. */
export function rivalProxy(
  sandbox: { state: SandboxState; sockets: SandboxSockets },
  auctionItemID: number,
  limit: number,
): void {
  const car = tarsoArea(sandbox.state).cars.find((c) => c.auctionItemID === auctionItemID);
  if (!car) throw new Error(`no partner car ${auctionItemID}`);
  car.proxies.set(RIVAL_DEALER, limit);
  runProxies(sandbox.state, sandbox.sockets, car);
}
