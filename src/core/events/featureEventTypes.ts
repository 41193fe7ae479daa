/**
 * Event kinds that features fire on `vqEventBus` beside `EventType`. Values are texts
 * "<Enumeration>.<member>", unique across every kind on the bus.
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

/** Parts publishing, favourites, payment and order counts. */
export enum PeijianEventType {
  notify_peijian_info_edit = 'PeijianEventType.notify_peijian_info_edit',
  notify_peijian_shouchang = 'PeijianEventType.notify_peijian_shouchang',
  notify_peijian_pay_success = 'PeijianEventType.notify_peijian_pay_success',
  notify_peijian_count = 'PeijianEventType.notify_peijian_count',
  notify_peijian_shangjia_count = 'PeijianEventType.notify_peijian_shangjia_count',
  notify_peijian_shouhou_count = 'PeijianEventType.notify_peijian_shouhou_count',
}

/** Ask-price and quotes. */
export enum PeijianBaojiaType {
  notify_faqi_xunjia = 'PeijianBaojiaType.notify_faqi_xunjia',
  notify_peijian_baojia = 'PeijianBaojiaType.notify_peijian_baojia',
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
