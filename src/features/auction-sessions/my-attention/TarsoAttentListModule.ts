/**
 * The cars the dealer follows on the partner platform: pages of 10, a refetch when a countdown runs
 * out, follow news from the partner room, and `DataListEmptyEvent` when the first page is empty.
 */

import { VQAuctionCarListSocketMsgModule } from '#/car/tarso/partnerCarLive';
import type { VQAuctionCarListCellModel } from '#/car/tarso/VQAuctionCarListCellModel';
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { DataListEmptyEvent, vqEventBus2 } from '#/core/events/VQEventBus';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { isJsonMap } from '#/core/http/VQResponseDataModel';
import { VQTarsoSocketUtil } from '#/core/socket/VQTarsoSocketUtil';
import { getCurrentUser } from '#/core/user/currentUser';
import { AuctionSessionsApi } from '#/features/auction-sessions/api';

export const PARTNER_PAGE_SIZE = 10;

export class TarsoAttentListRepository {
  /** One page, or undefined when the request failed. */
  async fetchList(pageNo: number): Promise<VQAuctionCarListCellModel[] | undefined> {
    const body = {
      pageNo,
      pageSize: PARTNER_PAGE_SIZE,
      param: { dealerID: getCurrentUser()?.tzUser?.tarsoGoUserID ?? null },
    };
    const reply = await VQHttpRequestTarso.post(AuctionSessionsApi.auctionItemCollectionGetPageList, body);
    return reply.succeed ? (reply.data ?? []) : undefined;
  }
}

export class TarsoAttentListModule extends BaseModule {
  readonly repository = new TarsoAttentListRepository();
  /** What the list shows: the cars by page of 10, their spinner, failure and retry. */
  readonly marks = new KXPagedLoader<VQAuctionCarListCellModel>({
    pageSize: PARTNER_PAGE_SIZE,
    fetchPage: ({ pageIndex }) => this.repository.fetchList(pageIndex),
    onChange: () => this.notifyListeners(),
  });

  get refreshController(): KXRefreshController {
    return this.marks.refreshController;
  }

  get cars(): VQAuctionCarListCellModel[] {
    return this.marks.items;
  }

  get hasData(): boolean {
    return this.marks.isHaveData;
  }

  /** The last page one asked for failed (the list keeps what it had). */
  get isError(): boolean {
    return this.marks.refreshFailed;
  }

  get hasMore(): boolean {
    return this.marks.hasMore;
  }

  private async firstPage(): Promise<void> {
    await this.marks.refresh();
    if (!this.isDisposed && !this.marks.isBusy && !this.marks.refreshFailed && this.cars.length === 0)
      vqEventBus2.fire(new DataListEmptyEvent());
  }

  onInit(): Promise<void> {
    return this.firstPage();
  }

  onRefresh(): Promise<void> {
    return this.firstPage();
  }

  onLoadMore(): Promise<void> {
    return this.marks.loadMore();
  }

  override dispose(): void {
    this.marks.dispose();
    super.dispose();
  }

  /** One second of countdowns; a car whose countdown runs out starts one refetch (none while it stays ended). */
  tick(): void {
    let refetch = false;
    for (const car of this.cars) {
      const was = car.surplusSeconds ?? 0;
      const { kind, seconds } = VQAuctionCarListSocketMsgModule.handleSecondCellModel(car);
      car.aucitonTimeStatus = kind;
      car.surplusSeconds = seconds;
      if (seconds <= 0 && was > 0) refetch = true;
    }
    if (refetch) void this.onRefresh();
    this.notifyListeners();
  }

  handleAttentNotifice(data: unknown): void {
    if (!isJsonMap(data)) return;
    for (const car of this.cars) {
      if (car.auctionItemID === data.carID && typeof data.isAttent === 'number')
        car.isCollect = data.isAttent;
    }
    this.notifyListeners();
  }

  /** A partner hub frame: bids and end-time changes of the listed cars. */
  handleSocketMsg(frame: unknown): void {
    if (isJsonMap(frame)) VQAuctionCarListSocketMsgModule.handleSocketMsg(this.cars, frame);
    this.notifyListeners();
  }

  registerCarListSocket(): void {
    VQTarsoSocketUtil.getInstance().sendCarMsg(this.cars.map((c) => c.auctionItemID ?? 0));
  }
}
