/**
 * The room's bid reference block: whether the dealer has it, how many traded cars of the same kind
 * there are, the estimate request, and the privilege count refresh after a use.
 */

import type { GuJiaRange } from '#/car/api';
import { CarApi } from '#/car/api';
import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { type Subscription, vqEventBus } from '#/core/events/VQEventBus';
import { toastTransportFailure } from '#/core/http/transportFailureToast';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { JsonMap } from '#/core/http/VQResponseDataModel';
import { PRIVILEGE_HISTORY_LIST_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';

export const PRIVILEGE_HISTORY_PAGE_PATH = PRIVILEGE_HISTORY_LIST_PATH;

/** The block's two entries. */
export enum PrivilegeType {
  history = 'history',
  estimate = 'estimate',
}

export interface PrivilegeState {
  isShow: boolean;
  historyCarCount: number;
  isShowGuJia: boolean;
}

/** The entries shown, in order; none means the block takes no space. */
export function privilegeEntries({ isShow, historyCarCount, isShowGuJia }: PrivilegeState): PrivilegeType[] {
  if (!isShow) return [];
  const entries: PrivilegeType[] = [];
  if (historyCarCount !== 0) entries.push(PrivilegeType.history);
  if (isShowGuJia) entries.push(PrivilegeType.estimate);
  return entries;
}

export function historyEntryText(count: number): string {
  return `查看历史成交车辆${count}辆`;
}

export type { GuJiaRange } from '#/car/api';

/** Where the block's entries lead; the view passes the page opener. */
export type OpenPage = (path: RegisteredPath, params: JsonMap) => void;

export class VQMyAuctionPrivilegeModule extends BaseModule {
  isShow = true;
  historyCarCount = 0;
  readonly isShowGuJia: boolean;
  /** The last count "/HttpService/GetQuanYiCount" answered; not shown. */
  quanYiCount?: number;
  private subscription?: Subscription;

  constructor(
    readonly carID: string,
    isHideEstimate: boolean,
  ) {
    super();
    this.isShowGuJia = !isHideEstimate;
  }

  get entries(): PrivilegeType[] {
    return privilegeEntries(this);
  }

  /** Asks for the block and listens for privilege uses elsewhere (the history page). */
  start(): Promise<void> {
    this.subscription ??= vqEventBus.listenEvent((event) => {
      if (event.type === EventType.notify_auctioning_privilege_count && !this.isDisposed)
        void this.refreshCount();
    });
    return this.loadBlock();
  }

  private async loadBlock(): Promise<void> {
    await this.loadLatest(
      'block',
      () => VQHttpRequestNew.sendMapEnvelope('post', CarApi.getMyPrivilege, { vehicleId: this.carID }),
      (reply) => {
        // an unreadable block is a failed load (told by the client): the block stays as it was
        const read = reply?.succeed ? reply.data : undefined;
        if (!read) return false;
        this.isShow = read.isShow;
        this.historyCarCount = read.historyCarCount;
      },
    );
    this.notifyListeners();
  }

  /** Asks for the dealer's privilege count again. */
  async refreshCount(): Promise<void> {
    await this.loadLatest(
      'count',
      () => VQHttpRequestNew.sendMapEnvelope('post', CarApi.getQuanYiCount),
      (reply) => {
        const count = reply?.succeed ? reply.data : undefined;
        if (count === undefined) return false;
        this.quanYiCount = count;
      },
    );
  }

  /** The traded cars of the same kind, on their page. */
  openHistory(open: OpenPage): void {
    open(PRIVILEGE_HISTORY_PAGE_PATH, { carID: this.carID });
  }

  /**
   * The estimate under the progress overlay: the price range of a successful reply (after which the
   * count is asked again), nothing for a failure or a refusal (the client has toasted it).
   */
  async requestGuJia(progress: { show(): void; hide(): void }): Promise<GuJiaRange | undefined> {
    let range: GuJiaRange | undefined;
    let succeeded = false;
    progress.show();
    try {
      await VQHttpRequestNew.postMap(CarApi.getGuJia, { vehicleId: this.carID }, (reply) => {
        // an unreadable estimate opens nothing (the client tells the failure)
        const envelope = VQHttpRequestNew.envelopeOf(CarApi.getGuJia, reply);
        if (!envelope?.succeed) return;
        succeeded = true;
        range = envelope.data;
      });
    } finally {
      progress.hide();
    }
    if (!succeeded) return undefined;
    // a success without its prices may have used a privilege: counted again, no dialog of no prices
    if (!range) toastTransportFailure();
    void this.refreshCount();
    return range;
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}
