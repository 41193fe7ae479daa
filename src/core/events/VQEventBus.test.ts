/*
 * Checks how events travel over the shared bus and the second bus: firing returns first, delivery
 * follows later in firing order, and the receivers are those subscribed at the time of firing. The
 * bus tests subscribe through `keep`, fire, await `settle` and only then look at what arrived. The
 * shared bus lives as long as the process, so `afterEach` cancels what a test subscribed. The last
 * group checks the enumeration values themselves, since listeners tell kinds apart by value alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { carryPage, currentPage, runInPage } from '#/core/base/pageContext';
import { standingPage } from '#/core/base/testing/pageTesting';
import { vqLog } from '#/core/log/logger';
import { PeijianEventType } from '#/features/parts-publishing/events';
import { PeijianBaojiaType } from '#/features/parts-quote-market/events';
import { EventFactory } from './EventFactory';
import { EventType } from './EventType';
import { AccessoryAuctionEventType, ChatPushMsgType, VQShimingRenzhengType } from './featureEventTypes';
import { VQNorvikSecketBusType, VQSecketBusType, VQTarsoSecketBusType } from './socketBusTypes';
import {
  CleanCouponEvent,
  DataListEmptyEvent,
  type Subscription,
  VQEventBus,
  vqEventBus,
  vqEventBus2,
} from './VQEventBus';

const subs: Subscription[] = [];
const keep = (s: Subscription) => {
  subs.push(s);
  return s;
};
afterEach(() => {
  // `splice(0)` hands back the subscriptions and empties the array in one step, so the next test
  // starts with none and nothing is cancelled again.
  for (const s of subs.splice(0)) s.cancel();
});

/** Lets every pending delivery run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('delivery', () => {
  it('is asynchronous: the sender goes on before any listener runs, and events arrive in firing order', async () => {
    const seen: string[] = [];
    keep(vqEventBus.listenEvent((e) => seen.push(`${e.type}:${String(e.data)}`)));
    vqEventBus.sendEvent(EventType.notify_auction_my_attent_page_change, 1);
    vqEventBus.sendEvent(EventType.notify_auction_my_attent_page_change, 2);
    seen.push('sender continued');
    vqEventBus.sendEvent(EventType.notify_auction_my_attent_page_change, 3);
    // Looking before `settle` is what proves the delay: three events have been fired by now, yet
    // only the sender's own entry is there.
    expect(seen).toEqual(['sender continued']);
    await settle();
    expect(seen).toEqual([
      'sender continued',
      'EventType.notify_auction_my_attent_page_change:1',
      'EventType.notify_auction_my_attent_page_change:2',
      'EventType.notify_auction_my_attent_page_change:3',
    ]);
  });

  it('reaches every listener in subscription order', async () => {
    const order: string[] = [];
    keep(vqEventBus.listenEvent(() => order.push('first')));
    keep(vqEventBus.listenEvent(() => order.push('second')));
    vqEventBus.sendEvent(EventType.loginInEvent);
    await settle();
    expect(order).toEqual(['first', 'second']);
  });

  it('loses an event fired while nobody listens', async () => {
    // The listener is added in the same synchronous run, before a pending delivery could start, so
    // this also shows that receivers are fixed at firing and not looked up at delivery.
    vqEventBus.sendEvent(EventType.notify_Not_Today);
    const seen: EventFactory[] = [];
    keep(vqEventBus.listenEvent((e) => seen.push(e)));
    await settle();
    expect(seen).toEqual([]);
  });

  it('gives a listener that subscribes after the firing nothing of it, and a cancelled one nothing more', async () => {
    const early: EventFactory[] = [];
    const sub = vqEventBus.listenEvent((e) => early.push(e));
    vqEventBus.sendEvent(EventType.jump_home);
    const late: EventFactory[] = [];
    keep(vqEventBus.listenEvent((e) => late.push(e)));
    // `jump_home` has been fired but not delivered yet, so `early` staying empty means that
    // cancelling also drops deliveries still pending. `late` missed `jump_home` by subscribing
    // after it and hears only `jump_my`.
    sub.cancel();
    vqEventBus.sendEvent(EventType.jump_my);
    await settle();
    expect(early).toEqual([]);
    expect(late.map((e) => e.type)).toEqual([EventType.jump_my]);
  });

  it('keeps delivering to the others when one listener throws, and logs the failure', async () => {
    const seen: string[] = [];
    const lines: string[] = [];
    const remove = vqLog.addSink((line) => lines.push(line));
    // The throwing listener subscribes first, so the second one can only record the event if
    // delivery carries on past the error.
    keep(
      vqEventBus.listenEvent(() => {
        throw new Error('boom');
      }),
    );
    keep(vqEventBus.listenEvent((e) => seen.push(e.type)));
    vqEventBus.sendEvent(EventType.loginOutEvent);
    await settle();
    remove();
    expect(seen).toEqual([EventType.loginOutEvent]);
    expect(lines).toContain('事件处理异常：boom');
  });
});

describe('a listener works for no page', () => {
  /** A page that has left the stack. */
  const gone = standingPage(41, 'gone');

  /** The sender: the page's work after its reply (the page of the task is the page's), sending an event. */
  async function sentByPageAfterReply(): Promise<void> {
    await runInPage(gone, () =>
      carryPage(Promise.resolve()).then(() => {
        // Makes sure the sender really runs under `gone`; without that, finding no page in the
        // listener would prove nothing.
        expect(currentPage()).toBe(gone);
        vqEventBus.sendEvent(EventType.notify_auction_my_attent_page_change, 1);
      }),
    );
  }

  it.each<[string, (() => Promise<void>) | undefined]>([
    ['its synchronous part', undefined],
    ['after a promise it awaits', () => Promise.resolve()],
    ['after two turns', async () => void (await Promise.resolve())],
    ['after a reply it asked for', () => carryPage(Promise.resolve())],
  ])('%s', async (_label, wait) => {
    // A text to start with, because `undefined` is the expected result and a listener that never
    // ran must not pass.
    let page: unknown = 'not heard';
    keep(
      vqEventBus.listenEvent(async () => {
        // The first row skips the `await` altogether, as even awaiting `undefined` would move the
        // read of the page out of the synchronous part.
        if (wait) await wait();
        page = currentPage();
      }),
    );
    await sentByPageAfterReply();
    await settle();
    expect(page).toBeUndefined();
  });
});

describe('events', () => {
  it('sendEvent without data delivers an EventFactory whose data is absent; with data, the data itself', async () => {
    const seen: EventFactory[] = [];
    keep(vqEventBus.listenEvent((e) => seen.push(e)));
    const data = { carID: '7', isAttent: '1' } as const;
    vqEventBus.sendEvent(EventType.notifyDeposit);
    vqEventBus.sendEvent(EventType.attentCar_notice_CarList, data);
    await settle();
    expect(seen[0]).toBeInstanceOf(EventFactory);
    expect(seen[0]?.data).toBeUndefined();
    // `toBe` compares identity: the listener gets the sender's own object, not a copy.
    expect(seen[1]?.data).toBe(data);
  });

  it('keeps typed events and EventFactory values apart on the shared bus', async () => {
    const factories: EventFactory[] = [];
    const coupons: CleanCouponEvent[] = [];
    keep(vqEventBus.listenEvent((e) => factories.push(e)));
    keep(vqEventBus.on(CleanCouponEvent, (e) => coupons.push(e)));
    vqEventBus.fire(new CleanCouponEvent());
    vqEventBus.sendEvent(EventType.notify_to_member);
    await settle();
    expect(factories.map((e) => e.type)).toEqual([EventType.notify_to_member]);
    expect(coupons).toHaveLength(1);
    expect(coupons[0]).toBeInstanceOf(CleanCouponEvent);
  });

  it('keeps the two buses apart', async () => {
    const onFirst: unknown[] = [];
    const onSecond: unknown[] = [];
    keep(VQEventBus.getInstance().onAny((e) => onFirst.push(e)));
    keep(vqEventBus2.on(DataListEmptyEvent, (e) => onSecond.push(e)));
    vqEventBus2.fire(new DataListEmptyEvent());
    vqEventBus.sendEvent(EventType.jump_home);
    vqEventBus.fire(new DataListEmptyEvent());
    await settle();
    // The same class was fired on both buses, yet each side heard only its own: one event here,
    // and two on the first bus, `jump_home` and its own `DataListEmptyEvent`.
    expect(onSecond).toHaveLength(1);
    expect(onFirst).toHaveLength(2);
    expect(onFirst.some((e) => e instanceof EventFactory && e.type === EventType.jump_home)).toBe(true);
  });

  it('works on one shared bus whatever VQEventBus instance fires', async () => {
    const seen: EventFactory[] = [];
    keep(vqEventBus.listenEvent((e) => seen.push(e)));
    // A fresh instance holds no bus of its own; `getInstance` answers the one kept at module
    // level, so the listener on `vqEventBus` hears it.
    new VQEventBus().sendEvent(EventType.jump_helpSell);
    await settle();
    expect(seen.map((e) => e.type)).toEqual([EventType.jump_helpSell]);
  });
});

describe('event kinds', () => {
  const enums = {
    EventType,
    VQSecketBusType,
    VQTarsoSecketBusType,
    VQNorvikSecketBusType,
    ChatPushMsgType,
    PeijianEventType,
    PeijianBaojiaType,
    AccessoryAuctionEventType,
    VQShimingRenzhengType,
  };

  it('never share a value between members or enumerations, so identity tells them apart', () => {
    const all = Object.values(enums).flatMap((e) => Object.values(e));
    // A set drops repeats, so one value used twice anywhere would make it smaller than the list.
    expect(new Set(all).size).toBe(all.length);
    for (const [name, e] of Object.entries(enums)) {
      // String enumerations have no reverse mapping, so the entries are just the declared members.
      for (const [member, value] of Object.entries(e)) expect(value).toBe(`${name}.${member}`);
    }
  });

  it.each([VQSecketBusType, VQTarsoSecketBusType, VQNorvikSecketBusType])(
    'socket kinds have the four members',
    (e) => {
      expect(Object.keys(e)).toEqual([
        'connectSuccess',
        'reConnectError',
        'listenMessage',
        'cliectDisconnect',
      ]);
    },
  );
});
