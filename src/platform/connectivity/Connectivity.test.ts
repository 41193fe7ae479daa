/*
 * Drives both connectivity implementations by hand and records the booleans their subscribers
 * receive. A fake window stands where the browser would be: firing an event first changes its
 * navigator flag and then runs the registered listeners, so the state a test reads and the event
 * it sends agree. The tests rest on two rules: a repeated state is not reported again, and the
 * window is listened to only while somebody subscribes.
 */
import { describe, expect, it } from 'vitest';
import { BrowserConnectivity, type ConnectivityTarget, StandInConnectivity } from './Connectivity';

class FakeWindow implements ConnectivityTarget {
  navigator = { onLine: true };
  listeners = new Map<string, Set<() => void>>();
  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  fire(type: 'online' | 'offline'): void {
    // The flag changes before the listeners run, so one that reads the navigator sees the new
    // state.
    this.navigator.onLine = type === 'online';
    // Iterates over a copy, so a listener that unsubscribes during the event does not keep a later
    // one from being called.
    for (const l of [...(this.listeners.get(type) ?? [])]) l();
  }
  get listenerCount(): number {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }
}

describe('BrowserConnectivity', () => {
  it('reports each change once to every subscriber and tracks the state', () => {
    const win = new FakeWindow();
    const c = new BrowserConnectivity(win);
    const a: boolean[] = [];
    const b: boolean[] = [];
    c.subscribe((online) => a.push(online));
    c.subscribe((online) => b.push(online));
    win.fire('offline');
    // The stored state is already false here, so this second event reaches nobody and both lists
    // stay at two entries.
    win.fire('offline');
    expect(c.isOnline()).toBe(false);
    win.fire('online');
    expect(a).toEqual([false, true]);
    expect(b).toEqual([false, true]);
    expect(c.isOnline()).toBe(true);
  });

  it('stops listening to the window when the last subscriber leaves', () => {
    const win = new FakeWindow();
    const c = new BrowserConnectivity(win);
    const seen: boolean[] = [];
    const offA = c.subscribe((online) => seen.push(online));
    const offB = c.subscribe(() => {});
    offA();
    offA();
    // The second offA finds its listener gone and returns early. The two left are one online and
    // one offline handler, shared by all subscribers of this instance.
    expect(win.listenerCount).toBe(2);
    win.fire('offline');
    expect(seen).toEqual([]);
    offB();
    expect(win.listenerCount).toBe(0);
    // read straight from the navigator while nobody listens
    win.navigator.onLine = true;
    // The stored state is still false from the offline event, so true can only come from the
    // navigator.
    expect(c.isOnline()).toBe(true);
  });

  it('starts a new subscription from the current navigator state', () => {
    const win = new FakeWindow();
    const c = new BrowserConnectivity(win);
    // Changed after construction, when the instance had stored true. Subscribing reads the flag
    // again, so the offline event is no change and only the later true is reported.
    win.navigator.onLine = false;
    const seen: boolean[] = [];
    c.subscribe((online) => seen.push(online));
    win.fire('offline');
    win.fire('online');
    expect(seen).toEqual([true]);
  });
});

describe('StandInConnectivity', () => {
  it('notifies on change only, until unsubscribed', () => {
    const c = new StandInConnectivity();
    const seen: boolean[] = [];
    const off = c.subscribe((online) => seen.push(online));
    c.setOnline(true);
    c.setOnline(false);
    off();
    c.setOnline(true);
    expect(seen).toEqual([false]);
    expect(c.isOnline()).toBe(true);
  });
});
