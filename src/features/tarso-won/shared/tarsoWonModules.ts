/** Controllers of the post-auction detail, the native deal confirmation, the pick-up code and matchmaking. */
import { TarsoDealApi } from '#/car/tarso/api';
import {
  type DealChange,
  dealChangeGuard,
  dealReads,
  recordReads,
  submitChange,
} from '#/car/tarso/dealChange';
import type { VQTzpaihouCarDetailModel } from '#/car/tarso/VQTzpaihouCarDetailModel';
import { BaseModule } from '#/core/base/BaseModule';
import { VQLoadGate } from '#/core/base/VQLoadGate';
import type { Endpoint } from '#/core/http/endpoint';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import type { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { type EndWatch, endTimeOf } from '#/core/time/endWatch';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { TarsoWonApi } from '../api';
import type { VQTzCuoheModel, VQTzSureInfoModel, VQTzTichemaModel } from './tarsoWonModels';

/** A partner request of one deal by its item id, read into the page's model. */
type ItemEndpoint<M> = Endpoint<{ auctionItemID: number | null }, M>;

/** A success that carries no record is no record: the load failed (a failure the app tells). */
function recordFailure(reply: VQTarsoResponseDataModel): string | undefined {
  if (!reply.succeed) return reply.message ?? '';
  return reply.data === undefined ? NETWORK_ERROR_TEXT : undefined;
}

/**
 * One partner deal read by its item id: the model the page shows and the gate it shows it
 * through (a failed load, or a success without the deal, shows with a retry, never as an empty page).
 */
abstract class PartnerItemModule<M> extends BaseModule {
  model?: M;
  readonly detail = new VQLoadGate<void>(
    async () => {
      const failure = recordFailure(await this.loadItem());
      return failure === undefined ? { ok: true, value: undefined } : { ok: false, message: failure };
    },
    () => this.notifyListeners(),
  );
  constructor(readonly auctionItemID: number | undefined) {
    super();
  }
  /** The load the gate runs. */
  protected abstract loadItem(): Promise<VQTarsoResponseDataModel>;
  /** Posts the item id to `endpoint` and keeps the model its reader made (the latest request only). */
  protected async readItem(key: string, endpoint: ItemEndpoint<M>): Promise<VQTarsoResponseDataModel> {
    const { reply } = await this.loadLatest(
      key,
      () => VQHttpRequestTarso.post(endpoint, { auctionItemID: this.auctionItemID ?? null }),
      (reply) => {
        if (reply.data === undefined) return false;
        this.model = reply.data;
        this.notifyListeners();
      },
    );
    return reply;
  }
}

export class VQTzPaihouCarDetailModule extends PartnerItemModule<VQTzpaihouCarDetailModel> {
  fetchCarInfo(): Promise<VQTarsoResponseDataModel> {
    return this.readItem('carInfo', TarsoDealApi.detail);
  }
  protected loadItem(): Promise<VQTarsoResponseDataModel> {
    return this.fetchCarInfo();
  }
}

/** The deal the page confirms: shown, and confirmable, only once it was read. */
export class VQTZSureInfoModule extends PartnerItemModule<VQTzSureInfoModel> {
  fetchSureCarInfo(): Promise<VQTarsoResponseDataModel> {
    return this.readItem('sureCarInfo', TarsoWonApi.sureInfo);
  }
  protected loadItem(): Promise<VQTarsoResponseDataModel> {
    return this.fetchSureCarInfo();
  }
  // a lost answer: the deal no longer asking for its confirmation is the deal confirmed
  private readonly change: DealChange = dealChangeGuard(
    this.auctionItemID,
    () => this.sumbitSureInfoRequest(),
    () => dealReads(this.auctionItemID, (deal) => deal.isBtnDealConfirm !== 1),
    () => this.notifyListeners(),
  );
  get confirming(): boolean {
    return this.change.busy;
  }
  /** The confirmation, sent once (see `dealChangeGuard`): true when the partner holds it. */
  confirm(): Promise<boolean> {
    return submitChange(this.change, undefined);
  }
  sumbitSureInfoRequest(): Promise<VQTarsoResponseDataModel> {
    return VQHttpRequestTarso.post(TarsoWonApi.sureCreate, { auctionItemID: this.auctionItemID ?? null });
  }
}

export class VQTzTichemaModule extends PartnerItemModule<VQTzTichemaModel> {
  fetchSureCarInfo(): Promise<VQTarsoResponseDataModel> {
    return this.readItem('sureCarInfo', TarsoWonApi.tichema);
  }
  protected loadItem(): Promise<VQTarsoResponseDataModel> {
    return this.fetchSureCarInfo();
  }
}

/** The tip text of an offer waiting for the answer; empty with no deadline or nothing left. */
export function cuoheCountdownText(endTime: string | undefined): string {
  if (!endTime) return '';
  const date = VQTimeUtil.tryDateByTimeStamp(endTime);
  if (!date) return '';
  const left = VQTimeUtil.getLongTimeChaModel(date);
  if (!left) return '';
  const d = Math.max(left.day, 0);
  const h = Math.max(left.hour, 0);
  const mi = Math.max(left.minute, 0);
  const s = Math.max(left.second, 0);
  const body = d < 1 ? `剩余${h}时${mi}分${s}秒` : `剩余${d}天${h}时${mi}分`;
  return `${body},超时将自动拒绝`;
}

export class VQTzCuoheModule extends PartnerItemModule<VQTzCuoheModel> {
  private timer: ReturnType<typeof setInterval> | undefined;
  constructor(
    auctionItemID: number | undefined,
    private readonly reload: () => void,
  ) {
    super(auctionItemID);
  }
  fetchCarInfo(): Promise<VQTarsoResponseDataModel> {
    return this.readItem('carInfo', TarsoWonApi.cuoheDetail);
  }
  protected loadItem(): Promise<VQTarsoResponseDataModel> {
    return this.fetchCarInfo();
  }
  sumbitInfoRequest(status: 1 | 2): Promise<VQTarsoResponseDataModel> {
    return VQHttpRequestTarso.post(TarsoWonApi.cuoheDispose, {
      param: { auctionItemID: this.auctionItemID ?? null, status },
    });
  }
  // a lost answer: the offer reading answered as the dealer answered is the answer taken
  private readonly change: DealChange<1 | 2> = dealChangeGuard(
    this.auctionItemID,
    (status: 1 | 2) => this.sumbitInfoRequest(status),
    // an offer read without its state says nothing of the answer
    (status) =>
      recordReads(TarsoWonApi.cuoheDetail, this.auctionItemID, (offer) =>
        offer.status === undefined ? undefined : offer.status === status,
      ),
    () => this.notifyListeners(),
  );
  /** The answer to the offer (1 takes it, 2 turns it down), sent once: true when the partner holds it. */
  answer(status: 1 | 2): Promise<boolean> {
    return submitChange(this.change, status);
  }
  get countdownText(): string {
    return cuoheCountdownText(this.model?.cuoheEndTime);
  }
  /**
   * The offer as something that ends: no longer waiting for the answer, or past its deadline (one
   * held: without a deadline that reads, only the platform's state ends it).
   */
  offerWatch(): EndWatch {
    const deadline = () => endTimeOf(this.model?.cuoheEndTime);
    return {
      ended: () =>
        this.isDisposed || this.model?.status !== 0 || (deadline() !== undefined && this.pastDeadline),
      subscribe: (onChange) => this.addListener(onChange),
      endAt: deadline,
    };
  }
  /** The deadline the page was reloaded at; past it, it is not reloaded again. */
  private reloadedAt: string | undefined;
  private get pastDeadline(): boolean {
    return VQTimeUtil.countTwoDateTimeStamp(this.model?.cuoheEndTime ?? '') < 1;
  }
  startTimer(): void {
    this.stopTimer();
    // a reply still open past the deadline it was reloaded at: nothing left to count
    if (this.pastDeadline && this.reloadedAt === (this.model?.cuoheEndTime ?? '')) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }
  /** One tick: at the deadline the timer stops and the page reloads, once per deadline. */
  tick(): void {
    if (this.isDisposed) return;
    if (this.pastDeadline) {
      this.stopTimer();
      const end = this.model?.cuoheEndTime ?? '';
      if (this.reloadedAt !== end) {
        this.reloadedAt = end;
        this.reload();
      }
    }
    this.notifyListeners();
  }
  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
  get timerRunning(): boolean {
    return this.timer !== undefined;
  }
  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
