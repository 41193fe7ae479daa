/**
 * App-wide event kinds carried by `vqEventBus` as `EventFactory.type`.
 *
 * Every value is a text of the form "EventType.<member>", so no value equals one of another
 * enumeration riding on the same bus (listeners compare types by identity). Add new members at the
 * end, spelt exactly as their senders and receivers name them, with the value "EventType.<member>".
 */
export enum EventType {
  registerEvent = 'EventType.registerEvent',
  my_money_help_pay_success = 'EventType.my_money_help_pay_success',
  loginOutEvent = 'EventType.loginOutEvent',
  loginInEvent = 'EventType.loginInEvent',
  isCloseLike = 'EventType.isCloseLike',
  /** data {"carID"}: the car's follow mark changed (read it from `core/state/carFollows`) */
  attentCar_notice_CarList = 'EventType.attentCar_notice_CarList',
  auctionIngBack_notice_CarList = 'EventType.auctionIngBack_notice_CarList',
  /** data {"carID"} */
  endCarResult_notice_CarList = 'EventType.endCarResult_notice_CarList',
  /** data {"auctionID"} */
  auctionEnd_notice_meetList = 'EventType.auctionEnd_notice_meetList',
  jump_good_car_recomment = 'EventType.jump_good_car_recomment',
  jump_auction_shiguCar = 'EventType.jump_auction_shiguCar',
  /** data {"currentTab": 0 or 1} */
  jump_auction_ershouCar = 'EventType.jump_auction_ershouCar',
  jump_home = 'EventType.jump_home',
  jump_auction = 'EventType.jump_auction',
  jump_helpSell = 'EventType.jump_helpSell',
  jump_peijianMall = 'EventType.jump_peijianMall',
  jump_my = 'EventType.jump_my',
  notifyMyCarTitleCount = 'EventType.notifyMyCarTitleCount',
  notifyDeposit = 'EventType.notifyDeposit',
  notifyPenalty = 'EventType.notifyPenalty',
  notifyOutDatePenalty = 'EventType.notifyOutDatePenalty',
  notifyAssistantPayBack = 'EventType.notifyAssistantPayBack',
  notifyHomeMeet = 'EventType.notifyHomeMeet',
  notifyGerenzhongxin = 'EventType.notifyGerenzhongxin',
  notifyWaitPayList = 'EventType.notifyWaitPayList',
  notifyWaitTakeCarList = 'EventType.notifyWaitTakeCarList',
  notifyWaitGuhuCarList = 'EventType.notifyWaitGuhuCarList',
  notify_auctioning_privilege_count = 'EventType.notify_auctioning_privilege_count',
  /** data {"carId"} */
  notify_home_overdue_remove = 'EventType.notify_home_overdue_remove',
  notify_home_overdue_data = 'EventType.notify_home_overdue_data',
  notify_home_refresh = 'EventType.notify_home_refresh',
  notifyDiscussCountData = 'EventType.notifyDiscussCountData',
  notifyAccessCommentCountData = 'EventType.notifyAccessCommentCountData',
  notifyAccessCommentListData = 'EventType.notifyAccessCommentListData',
  notify_Not_Today = 'EventType.notify_Not_Today',
  /** data {"carID"} */
  notify_quote_publishFinish = 'EventType.notify_quote_publishFinish',
  /** data {"carID", "quoteID"} */
  notify_quote_part_add = 'EventType.notify_quote_part_add',
  /** data {"carID"} */
  notify_quote_finish_list = 'EventType.notify_quote_finish_list',
  /** data: an empty map */
  notify_quote_detail = 'EventType.notify_quote_detail',
  notify_accessory_status_change = 'EventType.notify_accessory_status_change',
  notify_accessory_money_change = 'EventType.notify_accessory_money_change',
  /** data {"quoteID"} */
  notify_quote_member_comment = 'EventType.notify_quote_member_comment',
  /** data {"quoteID", "ABCCount"} */
  notify_auction_quote_comment = 'EventType.notify_auction_quote_comment',
  /** data {"quoteID", "accessoryName"} */
  notify_auction_quote_connect = 'EventType.notify_auction_quote_connect',
  /** data {"ID", "price" (number)} */
  notify_list_price = 'EventType.notify_list_price',
  /** data {"ID", "attention"} */
  notify_list_attention = 'EventType.notify_list_attention',
  notify_to_member = 'EventType.notify_to_member',
  notifyVarlowuliuRefresh = 'EventType.notifyVarlowuliuRefresh',
  notify_to_bmc_count = 'EventType.notify_to_bmc_count',
  notify_chekuang_report = 'EventType.notify_chekuang_report',
  notify_fadada_status = 'EventType.notify_fadada_status',
  /** data: the partner reply's data */
  notify_tzHetong_sign = 'EventType.notify_tzHetong_sign',
  notify_dorezo_status = 'EventType.notify_dorezo_status',
  notify_accessory_main_chexing = 'EventType.notify_accessory_main_chexing',
  /** data: the tab index (number) */
  notify_auction_my_attent_page_change = 'EventType.notify_auction_my_attent_page_change',
  notify_overseas_carList = 'EventType.notify_overseas_carList',
  notify_haveNetwork = 'EventType.notify_haveNetwork',
  notify_noNetwork = 'EventType.notify_noNetwork',
}
