/**
 * A broadcast event stream with asynchronous delivery: `fire` returns at once and every listener
 * that was subscribed at that moment receives the event in a later microtask, events in firing
 * order, listeners in subscription order. An event fired while nobody listens is lost. A cancelled
 * listener receives nothing more, not even events fired before it was cancelled but not yet delivered.
 *
 * A listener hears an event as no page's work, the sender's page never reaches it: neither its
 * synchronous part nor what it awaits (the rest of the task is no page's, as a task of its own is).
 * Nor is it the work of the load whose reply fired the event: what the reply's task carried (its
 * load's watch) is left when the listeners are called, so what a listener sends after an await tells
 * that load nothing.
 */
import { asWorkOfNoPage, leaveCarried, outsidePage } from '#/core/base/pageContext';
import { vqLog } from '#/core/log/logger';

export interface Subscription {
  cancel(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: constructor arguments of event classes are arbitrary
type EventClass<T> = abstract new (...args: any[]) => T;

interface Listener {
  accepts(event: unknown): boolean;
  callback(event: unknown): void;
  active: boolean;
}

export class EventBus {
  private listeners: Listener[] = [];

  /** Fires an event to every current listener; returns before any of them runs. */
  fire(event: unknown): void {
    const targets = this.listeners.filter((l) => l.accepts(event));
    if (targets.length === 0) return;
    queueMicrotask(
      asWorkOfNoPage(() => {
        leaveCarried();
        for (const l of targets) {
          if (!l.active) continue;
          try {
            // a listener hears the event as its own work, not the sender page's
            outsidePage(() => l.callback(event));
          } catch (error) {
            vqLog.warn('事件处理异常：', error instanceof Error ? error.message : String(error));
          }
        }
      }),
    );
  }

  /** Listens for objects of one event class (subclasses included). */
  on<T>(eventClass: EventClass<T>, callback: (event: T) => void): Subscription {
    return this.subscribe(
      (e) => e instanceof eventClass,
      (e) => callback(e as T),
    );
  }

  /** Listens for every event fired on this bus. */
  onAny(callback: (event: unknown) => void): Subscription {
    return this.subscribe(() => true, callback);
  }

  /** How many listeners are subscribed (diagnostics and tests). */
  get listenerCount(): number {
    return this.listeners.length;
  }

  private subscribe(accepts: (event: unknown) => boolean, callback: (event: unknown) => void): Subscription {
    const listener: Listener = { accepts, callback, active: true };
    this.listeners = [...this.listeners, listener];
    return {
      cancel: () => {
        if (!listener.active) return;
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }
}
