/**
 * The cars the dealer follows on the partner platform: pages of 10, a refetch when a countdown runs
 * out, follow news from the partner room, and `DataListEmptyEvent` when the first page is empty.
 */

import { VQAuctionCarListSocketMsgModule } from '#/car/tarso/partnerCarLive';
import { VQAuctionCarListCellModel } from '#/car/tarso/VQAuctionCarListCellModel';
import { BaseModule } from '#/core/base/BaseModule';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { DataListEmptyEvent, vqEventBus2 } from '#/core/events/VQEventBus';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { isJsonMap } from '#/core/http/VQResponseDataModel';
import { VQTarsoSocketUtil } from '#/core/socket/VQTarsoSocketUtil';
import { getCurrentUser } from '#/core/user/currentUser';

export const PARTNER_PAGE_SIZE = 10;

export class TarsoAttentListRepository {
  /** One page, or undefined when the request failed. */
  async fetchList(pageNo: number): Promise<VQAuctionCarListCellModel[] | undefined> {
    const body = {
      pageNo,
      pageSize: PARTNER_PAGE_SIZE,
      param: { dealerID: getCurrentUser()?.tzUser?.tarsoGoUserID ?? null },
    };
    const reply = await VQHttpRequestTarso.post('/api/AuctionDealer/AuctionItemCollectionGetPageList', body);
    if (!reply.succeed) return undefined;
    const list = Array.isArray(reply.data) ? reply.data : [];
    return list.filter(isJsonMap).map((e) => VQAuctionCarListCellModel.fromJson(e));
  }
}

export class TarsoAttentListModule extends BaseModule {
  readonly repository = new TarsoAttentListRepository();
  readonly refreshController = new KXRefreshController();
  cars: VQAuctionCarListCellModel[] = [];

  get hasData(): boolean {
    return this.cars.length > 0;
  }

  /** The last page asked for failed (the list keeps what it had). */
  isError = false;
  private lastPageFull = true;

  get hasMore(): boolean {
    return this.lastPageFull;
  }

  get nextPage(): number {
    return Math.trunc(this.cars.length / PARTNER_PAGE_SIZE) + 1;
  }

  private async firstPage(): Promise<void> {
    this.refreshController.resetNoData();
    const { current, applied } = await this.loadLatest(
      'cars',
      () => this.repository.fetchList(1),
      (page) => {
        this.isError = false;
        this.cars = page ?? [];
        this.lastPageFull = this.cars.length >= PARTNER_PAGE_SIZE;
      },
      {
        failed: () => {
          this.isError = true;
        },
      },
    );
    if (!current) return;
    if (!this.hasMore) this.refreshController.finishLoad({ noMore: true });
    this.notifyListeners();
    if (applied && this.cars.length === 0) vqEventBus2.fire(new DataListEmptyEvent());
  }

  onInit(): Promise<void> {
    return this.firstPage();
  }

  async onRefresh(): Promise<void> {
    await this.firstPage();
    this.refreshController.finishRefresh({ noMore: !this.hasMore });
  }

  async onLoadMore(): Promise<void> {
    const { current, applied } = await this.loadLatest(
      'cars',
      () => this.repository.fetchList(this.nextPage),
      (more) => {
        this.cars = [...this.cars, ...(more ?? [])];
        this.lastPageFull = (more ?? []).length >= PARTNER_PAGE_SIZE;
      },
      // a refresh begun meanwhile owns the list
      { joins: true },
    );
    if (!current) return;
    if (!applied) {
      this.refreshController.finishLoad({ failed: true });
      return;
    }
    this.refreshController.finishLoad({ noMore: !this.hasMore });
    this.notifyListeners();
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
