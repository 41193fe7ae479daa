/**
 * What push dispatch needs of features that open their pages through their own steps (the live-room
 * entry gate, the chat page, the parts detail page) and of the app-wide unread counters. Each
 * feature installs its part with `installPushJumpServices` / `installPushChatCounters` when it
 * starts; until then the step is logged and skipped.
 */
import { vqLog } from '#/core/log/logger';

/** The chat kinds push opens: the customer-service chat, or a conversation between users. */
export type PushChatType = 'Kefu' | 'Default';

export interface PushJumpServices {
  /** The live room's entry gate for a car (`VQAuctionSkipManage.gotoAuctionManage`). */
  gotoAuctionManage(auctionID: string, carID: string, flag: boolean, options: { fromNewType: number }): void;
  /** Gets or creates a conversation and opens the chat page (`VQChatEntry.goChattingPage`). */
  goChattingPage(chatId: string, dataId: string, chatType: PushChatType, extra: string): void;
  /** Opens a listed part's detail page (`VQAMPeijianJumpHandle.jumpPeijianDetailPage`). */
  jumpPeijianDetailPage(peiJianID: string): void;
}

/** The unread counters push reads and grows for chat pushes (`VQMainGlobalModule`). */
export interface PushChatCounters {
  /** The conversation on screen; the empty text when none. */
  readonly openChatId: string;
  /** The conversation list is on screen. */
  readonly isInChatList: boolean;
  /** Adds one to the chat counter and notifies its listeners. */
  addChatUnread(): void;
}

const missing: PushJumpServices = {
  gotoAuctionManage: (auctionID, carID) =>
    vqLog.warn('推送跳转未就绪：竞拍入口 auctionID=', auctionID, ' carID=', carID),
  goChattingPage: (chatId, _dataId, chatType) =>
    vqLog.warn('推送跳转未就绪：聊天 chatId=', chatId, ' type=', chatType),
  jumpPeijianDetailPage: (peiJianID) => vqLog.warn('推送跳转未就绪：配件详情 peiJianID=', peiJianID),
};

let services: PushJumpServices = missing;
let counters: PushChatCounters | undefined;

export function pushJumpServices(): PushJumpServices {
  return services;
}

/** Installs some or all of the services; `undefined` restores the logging defaults (tests). */
export function installPushJumpServices(next: Partial<PushJumpServices> | undefined): void {
  services = next === undefined ? missing : { ...services, ...next };
}

/** The counters; none until the app installs them (push then treats no chat as open). */
export function pushChatCounters(): PushChatCounters | undefined {
  return counters;
}

export function installPushChatCounters(next: PushChatCounters | undefined): void {
  counters = next;
}
