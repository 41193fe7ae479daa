/*
 * Runs a real sandbox and checks partner bids over WebSocket connections. Two clients subscribe to
 * different cars, one car is raised, and only its client may receive the bid frame. The sandbox is
 * shared by the whole suite, and raised prices stay in its state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { type Sandbox, startSandbox } from '../../server';
import { raisePartnerBid, searchArea } from '.';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());

/**
 * Polls every 5 ms and throws once the time is up, so a frame that does not arrive fails the test
 * with a clear message.
 */
async function until(check: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

function client(ids: number[]) {
  const ws = new WebSocket(`${sandbox.origin.replace('http', 'ws')}/tarso-hub`);
  const frames: Array<{ MessageType: number; Data: Record<string, unknown> }> = [];
  ws.on('message', (d) => frames.push(JSON.parse(d.toString())));
  ws.on('open', () => ws.send(JSON.stringify({ MessageType: 1, Data: { DealerID: '90001', IDList: ids } })));
  return { ws, frames };
}

describe('partner bids of the alliance search', () => {
  it('reach only the clients subscribed to the car, after the partner time, and raise its price', async () => {
    const [first, second] = searchArea(sandbox.state).partnerCars;
    const a = client([first?.auctionItemID ?? 0]);
    const b = client([second?.auctionItemID ?? 0]);
    // Both subscriptions must be in place before the bid, or the push could miss its client.
    await until(() => sandbox.sockets.connections('tarso').filter((c) => c.tarsoCars.size > 0).length === 2);
    // Taking the minimum as the base assumes that the first car has no higher bid yet.
    const start = first?.minPrice ?? 0;
    expect(raisePartnerBid(sandbox, first?.auctionItemID ?? 0, 2_000)).toBe(1);
    await until(() => a.frames.some((f) => f.MessageType === 3));
    expect(a.frames.filter((f) => f.MessageType === 3).map((f) => f.Data)).toEqual([
      expect.objectContaining({ Aid: first?.auctionItemID, Bp: start + 2_000, Bpt: 1 }),
    ]);
    expect(b.frames.some((f) => f.MessageType === 3)).toBe(false);
    // a second bid builds on the first
    raisePartnerBid(sandbox, first?.auctionItemID ?? 0, 2_000);
    expect(first?.maxPrice).toBe(start + 4_000);
    expect(raisePartnerBid(sandbox, 1, 100)).toBe(0);
    a.ws.terminate();
    b.ws.terminate();
  });
});
