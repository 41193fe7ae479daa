/**
 * A bid sent while the hub connection is cut silently: the room tells it unconfirmed, reads the car
 * (the dealer still leads at his earlier price), drops the connection and opens a new one. When the
 * path heals, the hub takes the held bid late and answers it on the old connection, which is gone;
 * the new connection only hears the price frame showing the dealer leading at the bid's price, and
 * the room announces the bid placed, once. The car reload after a reconnect, read before a rival's
 * bid and answered after its frame, does not put the older price back.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { LiveAuction } from '../sandbox/features/auction-room/live/LiveAuction';
import { skipE2E } from './support/browser';
import { advance, liveDemoForCases, openRoom } from './support/room';
import { WAIT } from './support/waits';

type Toasts = typeof import('#/ui/toast/toastStore');
type Socket = typeof import('#/features/auction-room/room/socket/VQAunctioningSocketMsgModule');

const SESSION = 'PM-LIVE-01';
const CAR = 'PM-LIVE-01-C0001';

describe.skipIf(skipE2E)('a bid held by a cut hub connection, in the browser', () => {
  let live: LiveAuction;
  const pageErrors: string[] = [];

  const session = liveDemoForCases({ pageErrors }, (held) => {
    live = held;
  });
  afterAll(() => {
    session.sandbox.sockets.stall('main', false);
  });

  it('is announced placed from the price frame on the new connection', async () => {
    const { page, sandbox } = session;
    // every toast the page shows, in order (each stands 2 s, so the test reads the record)
    await page.evaluate(async () => {
      const { toastStore } = await window.appImport<Toasts>('/src/ui/toast/toastStore.ts');
      const seen: string[] = [];
      (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
      let last = 0;
      toastStore.subscribe(() => {
        const toast = toastStore.getSnapshot().toast;
        if (!toast || toast.id === last) return;
        last = toast.id;
        seen.push(toast.text);
      });
    });
    const toasts = () => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);

    await openRoom(page, SESSION, CAR);
    await page.getByTestId('auction.room.bid').waitFor(WAIT);
    await advance(page, sandbox, live, 60_000);
    await expect.poll(() => page.getByTestId('auction.room.bid.price').textContent(), WAIT).toBe('¥10,000');
    await page.getByTestId('auction.room.bid.step.first').tap();
    await expect.poll(() => live.car(CAR)?.leader, WAIT).toBe('10001');
    await expect
      .poll(() => page.getByTestId('auction.room.time.status').textContent(), WAIT)
      .toBe('您当前出价');

    const first = sandbox.sockets.connections('main')[0];
    await page.evaluate(() => {
      (window as unknown as { toastsSeen: string[] }).toastsSeen.length = 0;
    });
    // the read after the lost bid and the room's reload on its new connection; then the reload's
    // next request, sent once the reload was applied: the path heals only after that
    const reads = sandbox.holds.hold('HttpService/GetBiaoDiInfo', { count: 2 });
    const applied = sandbox.holds.hold('HttpService/GetPaiPinDetails');
    sandbox.sockets.stall('main', true);
    await page.getByTestId('auction.room.bid.step.small').tap();
    await reads.arrived;
    reads.release();
    await applied.arrived;
    applied.release();
    // unanswered: told so, the read shows the earlier price, and the room is on a new connection
    await expect
      .poll(toasts, WAIT)
      .toEqual([
        '出价未确认，网络连接异常，请稍后查看价格并重新出价！',
        '出价未确认，请查看价格（当前价¥10,000）',
      ]);
    expect(sandbox.sockets.connections('main').map((c) => c.id)).not.toContain(first?.id);
    expect(live.car(CAR)?.price).toBe(10_000);

    sandbox.sockets.stall('main', false); // the hub takes the held bid now
    await expect.poll(() => live.car(CAR)?.price, WAIT).toBe(10_200);
    await expect.poll(() => page.getByTestId('auction.room.bid.price').textContent(), WAIT).toBe('¥10,200');
    await expect.poll(async () => (await toasts()).at(-1), WAIT).toBe('您的出价已成功');
    expect((await toasts()).filter((t) => t === '您的出价已成功')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('the car reload after a reconnect, answered after a newer price frame, shows the newer price', async () => {
    const { page, sandbox } = session;
    const heldPrice = () =>
      page.evaluate(async () => {
        const { VQAunctioningSocketMsgModule } = await window.appImport<Socket>(
          '/src/features/auction-room/room/socket/VQAunctioningSocketMsgModule.ts',
        );
        return VQAunctioningSocketMsgModule.getInstance().auctioningModule?.targetModel?.zuiXinChuJia;
      });
    expect(live.car(CAR)?.leader).toBe('10001');
    // the room reconnects and reloads its car: the reply is read now (the dealer leads) and held
    const reload = sandbox.holds.hold('HttpService/GetBiaoDiInfo');
    sandbox.sockets.dropAll('main');
    await reload.arrived;
    await advance(page, sandbox, live, 3000); // the rival answers: its frame reaches the new connection
    const rival = live.car(CAR);
    expect(rival?.leader).not.toBe('10001');
    await expect.poll(heldPrice, WAIT).toBe(rival?.price);

    reload.release();
    const price = page.getByTestId('auction.room.bid.price');
    await price.waitFor(WAIT); // drawn again once the reload was applied
    expect(await price.textContent()).toBe(`¥${(rival?.price ?? 0).toLocaleString('en-US')}`);
    expect(pageErrors).toEqual([]);
  });
});
