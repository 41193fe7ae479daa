import type { AppEvents } from './AppEvents';

/** Every kind the bus carries: the keys of `AppEvents`. */
export type EventKind = keyof AppEvents;

/** The arguments after the kind: none where the kind carries nothing, optional where it may. */
export type PayloadArgs<K extends EventKind> = undefined extends AppEvents[K]
  ? [data?: AppEvents[K]]
  : [data: AppEvents[K]];

/** One event on the app-wide bus: its kind and, when the kind carries one, its data. */
export class EventFactory<K extends EventKind = EventKind> {
  readonly data: AppEvents[K];

  constructor(
    readonly type: K,
    ...args: PayloadArgs<K>
  ) {
    this.data = args[0] as AppEvents[K];
  }
}

/**
 * An event of one of the kinds `K`, as a union over the kinds: narrowing on `event.type` gives the
 * kind's own `event.data`.
 */
export type AppEvent<K extends EventKind = EventKind> = { [P in K]: EventFactory<P> }[K];
