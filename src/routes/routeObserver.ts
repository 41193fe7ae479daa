/**
 * The app's route observer: keeps, per route name, the subscribers that want to hear when another
 * page comes over their route and when their route is on top again. One instance for the app.
 */
import type { NavigatorObserver, RouteEvent } from '#/platform/performance/PerformanceMonitor';

export interface RouteAware {
  /** Another page came over the route. */
  didPushNext?(): void;
  /** The page above the route left; the route is on top again. */
  didPopNext?(): void;
}

export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  /** Subscribes to one route; the answer unsubscribes. */
  subscribe(route: string, subscriber: RouteAware): () => void {
    const set = this.subscribers.get(route) ?? new Set<RouteAware>();
    set.add(subscriber);
    this.subscribers.set(route, set);
    return () => {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(route);
    };
  }

  didChange(event: RouteEvent): void {
    for (const gone of event.removed) this.subscribers.delete(gone);
    const notify = (route: string | undefined, call: (s: RouteAware) => void) => {
      if (route !== undefined) for (const s of [...(this.subscribers.get(route) ?? [])]) call(s);
    };
    if (event.kind === 'push') notify(event.previous, (s) => s.didPushNext?.());
    if (event.kind === 'pop') notify(event.top, (s) => s.didPopNext?.());
  }
}

export const appRouteObserver = new RouteObserver();
