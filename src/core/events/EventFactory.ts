import type { EventType } from './EventType';
import type {
  AccessoryAuctionEventType,
  ChatPushMsgType,
  PeijianBaojiaType,
  PeijianEventType,
  VQShimingRenzhengType,
} from './featureEventTypes';
import type { VQNorvikSecketBusType, VQSecketBusType, VQTarsoSecketBusType } from './socketBusTypes';

/** Every kind an `EventFactory` may carry. A new enumeration riding on the bus is added here. */
export type EventKind =
  | EventType
  | VQSecketBusType
  | VQTarsoSecketBusType
  | VQNorvikSecketBusType
  | ChatPushMsgType
  | PeijianEventType
  | PeijianBaojiaType
  | AccessoryAuctionEventType
  | VQShimingRenzhengType;

/** One event on the app-wide bus: its kind and, when the sender gave one, its data. */
export class EventFactory<T = unknown> {
  constructor(
    readonly type: EventKind,
    readonly data?: T,
  ) {}
}
