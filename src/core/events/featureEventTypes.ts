/**
 * Event kinds that core itself fires on `vqEventBus` beside `EventType` (kinds only a feature fires
 * and hears live in that feature's `events.ts`). Values are texts "<Enumeration>.<member>", unique
 * across every kind on the bus.
 */

/** Chat and notice pushes. */
export enum ChatPushMsgType {
  /** Reload the conversation list and unread counters; data none or an empty map. */
  Push_Chat_List = 'ChatPushMsgType.Push_Chat_List',
  /** A chat push for the open conversation; data {"contactID"}. */
  Push_Chat_Ting = 'ChatPushMsgType.Push_Chat_Ting',
  /** Received by the conversation list. */
  Clear_Chat_ListByID = 'ChatPushMsgType.Clear_Chat_ListByID',
}

/** The parts auction socket. */
export enum AccessoryAuctionEventType {
  Accessory_Price = 'AccessoryAuctionEventType.Accessory_Price',
  Accessory_Finish = 'AccessoryAuctionEventType.Accessory_Finish',
}

/** The face-verification return from a deep link. */
export enum VQShimingRenzhengType {
  FaceAuthReback = 'VQShimingRenzhengType.FaceAuthReback',
}
