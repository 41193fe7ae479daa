/**
 * The payload of every event kind on `vqEventBus`, one entry per kind: `undefined` where the kind
 * carries none. `sendEvent` and the listeners are typed by it, so a sender cannot attach the wrong
 * shape and a listener that narrows on `event.type` reads a typed `event.data`.
 *
 * Kinds a feature declares add their payloads from the feature's `events.ts`, and the socket models
 * add theirs beside the sockets:
 *
 *     declare module '#/core/events/AppEvents' {
 *       interface AppEvents { [MyAreaEventType.changed]: { id: string } }
 *     }
 *
 * The bus says that something changed; what changed is read from the store that holds it.
 */
import type { EventType } from './EventType';
import type { AccessoryAuctionEventType, ChatPushMsgType, VQShimingRenzhengType } from './featureEventTypes';

/**
 * A follow change of a car: of a platform car (its mark is read from `core/state/carFollows`), of a
 * partner car (its `auctionItemID` and `isCollect`), or (`type: '1'`) a platform car's start reminder.
 */
export type CarFollowNotice =
  | { carID: string }
  | { carID: number | undefined; isAttent: number | undefined }
  | { carID: string | undefined; type: '1'; isKaiPaiTiXing: boolean };

/** A few senders attach an empty map where others attach nothing. */
export type NoPayload = Record<string, never> | undefined;

export interface AppEvents {
  [EventType.registerEvent]: undefined;
  [EventType.my_money_help_pay_success]: undefined;
  [EventType.loginOutEvent]: undefined;
  [EventType.loginInEvent]: undefined;
  [EventType.isCloseLike]: undefined;
  [EventType.attentCar_notice_CarList]: CarFollowNotice;
  [EventType.auctionIngBack_notice_CarList]: undefined;
  [EventType.endCarResult_notice_CarList]: { carID: string | undefined };
  [EventType.auctionEnd_notice_meetList]: { auctionID: string };
  [EventType.jump_good_car_recomment]: undefined;
  [EventType.jump_auction_shiguCar]: undefined;
  [EventType.jump_auction_ershouCar]: { currentTab: 0 | 1 } | undefined;
  [EventType.jump_home]: undefined;
  [EventType.jump_auction]: undefined;
  [EventType.jump_helpSell]: undefined;
  [EventType.jump_peijianMall]: undefined;
  [EventType.jump_my]: undefined;
  [EventType.notifyMyCarTitleCount]: undefined;
  [EventType.notifyDeposit]: undefined;
  [EventType.notifyPenalty]: undefined;
  [EventType.notifyOutDatePenalty]: undefined;
  [EventType.notifyAssistantPayBack]: undefined;
  [EventType.notifyHomeMeet]: undefined;
  [EventType.notifyGerenzhongxin]: undefined;
  [EventType.notifyWaitPayList]: undefined;
  [EventType.notifyWaitTakeCarList]: undefined;
  [EventType.notifyWaitGuhuCarList]: undefined;
  [EventType.notify_auctioning_privilege_count]: undefined;
  [EventType.notify_home_overdue_remove]: { carId: string | undefined };
  [EventType.notify_home_overdue_data]: undefined;
  [EventType.notify_home_refresh]: undefined;
  [EventType.notifyDiscussCountData]: undefined;
  [EventType.notifyAccessCommentCountData]: undefined;
  [EventType.notifyAccessCommentListData]: undefined;
  [EventType.notify_Not_Today]: undefined;
  [EventType.notify_quote_publishFinish]: { carID: string };
  [EventType.notify_quote_part_add]: { carID: string; quoteID: string };
  [EventType.notify_quote_finish_list]: { carID: string };
  [EventType.notify_quote_detail]: NoPayload;
  [EventType.notify_accessory_status_change]: undefined;
  [EventType.notify_accessory_money_change]: undefined;
  [EventType.notify_quote_member_comment]: { quoteID: string };
  /** `ABCCount` the grade: "1" good, "2" common, "3" bad. */
  [EventType.notify_auction_quote_comment]: { quoteID: string | undefined; ABCCount: string };
  [EventType.notify_auction_quote_connect]: { quoteID: string | undefined; accessoryName: string };
  [EventType.notify_list_price]: { ID: string; price: number };
  [EventType.notify_list_attention]: { ID: string; attention: string };
  [EventType.notify_to_member]: undefined;
  [EventType.notifyVarlowuliuRefresh]: undefined;
  [EventType.notify_to_bmc_count]: undefined;
  [EventType.notify_chekuang_report]: undefined;
  [EventType.notify_fadada_status]: undefined;
  /** The partner's reply data of the contract status. */
  [EventType.notify_tzHetong_sign]: unknown;
  [EventType.notify_dorezo_status]: undefined;
  [EventType.notify_accessory_main_chexing]: undefined;
  [EventType.notify_auction_my_attent_page_change]: number;
  [EventType.notify_overseas_carList]: undefined;
  [EventType.notify_haveNetwork]: undefined;
  [EventType.notify_noNetwork]: undefined;

  /** With the chat whose messages a chat page has just read, when one fired it. */
  [ChatPushMsgType.Push_Chat_List]: NoPayload | { readChatId: string };
  [ChatPushMsgType.Push_Chat_Ting]: { contactID: string };
  [ChatPushMsgType.Clear_Chat_ListByID]: undefined;
  [AccessoryAuctionEventType.Accessory_Price]: { ID: string; price: string };
  [AccessoryAuctionEventType.Accessory_Finish]: { ID: string };
  [VQShimingRenzhengType.FaceAuthReback]: undefined;
}
