import type { EventType } from './EventType';
import type { AccessoryAuctionEventType, ChatPushMsgType, VQShimingRenzhengType } from './featureEventTypes';
import type { VQNorvikSecketBusType, VQSecketBusType, VQTarsoSecketBusType } from './socketBusTypes';

/**
 * The enumerations riding on the bus, by a name of their own. A feature adds its kinds from its
 * `events.ts`:
 *
 *     declare module '#/core/events/EventFactory' {
 *       interface EventKinds { myArea: MyAreaEventType }
 *     }
 */
export interface EventKinds {
  app: EventType;
  socket: VQSecketBusType;
  tarsoSocket: VQTarsoSecketBusType;
  norvikSocket: VQNorvikSecketBusType;
  chatPush: ChatPushMsgType;
  accessoryAuction: AccessoryAuctionEventType;
  shimingRenzheng: VQShimingRenzhengType;
}

/** Every kind an `EventFactory` may carry. */
export type EventKind = EventKinds[keyof EventKinds];

/** One event on the app-wide bus: its kind and, when the sender gave one, its data. */
export class EventFactory<T = unknown> {
  constructor(
    readonly type: EventKind,
    readonly data?: T,
  ) {}
}
