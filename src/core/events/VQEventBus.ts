/**
 * The app-wide event bus. Code fires `EventFactory` events through `vqEventBus.sendEvent` and
 * listens with `vqEventBus.listenEvent`, both typed by the payload map `AppEvents`; typed events such as `CleanCouponEvent` ride on the same
 * shared bus through `fire` and `on`. `vqEventBus2` is a separate bus, used only for
 * `DataListEmptyEvent`. Subscriptions are cancelled by their owner when it is disposed.
 */
import { EventBus, type Subscription } from './EventBus';
import { type AppEvent, EventFactory, type EventKind, type PayloadArgs } from './EventFactory';

/** The partner followed-cars list's first page came back empty. Carried by `vqEventBus2`. */
export class DataListEmptyEvent {}

/** The chosen membership coupon must be cleared. Carried by `vqEventBus`. */
export class CleanCouponEvent {}

// biome-ignore lint/suspicious/noExplicitAny: constructor arguments of event classes are arbitrary
type EventClass<T> = abstract new (...args: any[]) => T;

let sharedBus: EventBus | undefined;

export class VQEventBus {
  /** The shared bus, created on the first call and kept for the life of the process. */
  static getInstance(): EventBus {
    sharedBus ??= new EventBus();
    return sharedBus;
  }

  /** Fires an `EventFactory` of `type` (with `data` when given). Returns at once. */
  sendEvent<K extends EventKind>(type: K, ...data: PayloadArgs<K>): void {
    VQEventBus.getInstance().fire(new EventFactory(type, ...data));
  }

  /** Listens for `EventFactory` events only. */
  listenEvent(callback: (event: AppEvent) => void): Subscription {
    return VQEventBus.getInstance().on(EventFactory, (event) => callback(event as AppEvent));
  }

  /** Fires a typed event object on the shared bus. */
  fire(event: object): void {
    VQEventBus.getInstance().fire(event);
  }

  /** Listens for objects of one event class on the shared bus. */
  on<T>(eventClass: EventClass<T>, callback: (event: T) => void): Subscription {
    return VQEventBus.getInstance().on(eventClass, callback);
  }
}

/** The global instance through which all code fires and listens. */
export const vqEventBus = new VQEventBus();

/** The second bus: its own stream, for `DataListEmptyEvent` only. */
export const vqEventBus2 = new EventBus();

export type { Subscription } from './EventBus';
export type { AppEvent, EventKind } from './EventFactory';
