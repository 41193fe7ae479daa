/**
 * The privilege history page's list: traded cars of the same kind, 20 a page. Every page the
 * server answers tells the bid reference blocks to refresh the privilege count.
 */

import { KXPagedListModule } from '#/core/base/KXPagedListModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { JsonMap } from '#/core/http/VQResponseDataModel';
import { AuctionRoomApi } from '#/features/auction-room/api';
import type { VQPrivilegeHistoryModel } from './VQPrivilegeHistoryModel';

export const HISTORY_PAGE_SIZE = 20;

/** What a page load ends with: the reply, or an empty map and the failure text. */
export type HistoryDone = (reply: JsonMap, failure?: string) => void;

export class VQPrivilegeHistoryModule extends KXPagedListModule<VQPrivilegeHistoryModel> {
  private lastReply: { reply: JsonMap; failure?: string } = { reply: {} };

  constructor(readonly carID: string) {
    super({ pageSize: HISTORY_PAGE_SIZE });
  }

  get list(): VQPrivilegeHistoryModel[] {
    return this.items;
  }

  protected fetchPage(
    pageIndex: number,
    pageSize: number,
    isCurrent: () => boolean,
  ): Promise<VQPrivilegeHistoryModel[] | undefined> {
    let page: VQPrivilegeHistoryModel[] | undefined;
    return VQHttpRequestNew.postMap(
      AuctionRoomApi.historicallyTradedVehicle,
      { pageIndex: String(pageIndex), pageSize: String(pageSize), vehicleId: this.carID },
      (reply) => {
        // the reply `done` gets is the one of the page the list took
        if (isCurrent()) this.lastReply = { reply };
        // an unreadable page is the list's failure (told by the client)
        const envelope = VQHttpRequestNew.envelopeOf(AuctionRoomApi.historicallyTradedVehicle, reply);
        if (!envelope?.succeed) return;
        vqEventBus.sendEvent(EventType.notify_auctioning_privilege_count);
        page = envelope.data ?? [];
      },
      (failure) => {
        if (isCurrent()) this.lastReply = { reply: {}, failure };
      },
    ).then(() => page);
  }

  /** Loads the first page again (refresh) or the next one, then calls `done`. */
  async requestDatas(refresh: boolean, done?: HistoryDone): Promise<void> {
    if (refresh) await this.refresh();
    else await this.loadMore();
    done?.(this.lastReply.reply, this.lastReply.failure);
  }
}
