/** Records `EventFactory` events of `vqEventBus` for tests, and waits for one. */
import type { EventFactory, EventKind } from '#/core/events/EventFactory';
import { vqEventBus } from '#/core/events/VQEventBus';

export class BusRecorder {
  readonly events: EventFactory[] = [];
  private readonly waiters = new Set<(e: EventFactory) => void>();
  private readonly subscription = vqEventBus.listenEvent((e) => {
    this.events.push(e);
    for (const w of [...this.waiters]) w(e);
  });

  /** "type" or "type:data" of every event so far, for compact comparisons. */
  summary(prefix = ''): string[] {
    return this.events
      .filter((e) => e.type.startsWith(prefix))
      .map((e) => (e.data === undefined ? e.type : `${e.type}:${String(e.data)}`));
  }

  of(type: EventKind): EventFactory[] {
    return this.events.filter((e) => e.type === type);
  }

  /** The next event of `type` from now on. */
  next(type: EventKind, timeoutMs = 4000): Promise<EventFactory> {
    return new Promise((resolve, reject) => {
      const waiter = (e: EventFactory) => {
        if (e.type !== type) return;
        this.waiters.delete(waiter);
        clearTimeout(timer);
        resolve(e);
      };
      const timer = setTimeout(() => {
        this.waiters.delete(waiter);
        reject(new Error(`no ${type} within ${timeoutMs} ms`));
      }, timeoutMs);
      this.waiters.add(waiter);
    });
  }

  clear(): void {
    this.events.length = 0;
  }

  stop(): void {
    this.subscription.cancel();
    this.waiters.clear();
  }
}
