/** One valuation record: the platform's result, the car and its photos; the deal accepted or refused. */
import { BaseModule } from '#/core/base/BaseModule';
import { isUnansweredReply } from '#/core/http/unanswered';
import { isReadBack, stepTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { ValuationApi } from '../api';
import { JIETIPINGU_DETAIL_PATH } from '../paths';
import type { VQJietipinguDetailModel } from '../shared/valuationModels';

export const COMPLETED = '评估完成';

/** The confirmation question: whether "确定" was pressed. */
export type AskConfirm = (message: string) => Promise<boolean>;

export class VQJietipinguDetailModule extends BaseModule {
  readonly carID?: string;
  record?: VQJietipinguDetailModel;
  readonly pinguImageModel = new VQEditImageCellModel({
    title: null,
    isOnlyRead: true,
    maxCount: 30,
    isShowLine: false,
  });
  confirmed = false;
  /** The status first read: a later read that moved it on is told to the list on leaving. */
  private firstStatus?: string;

  constructor(args: ArgumentMap = {}) {
    super();
    this.carID = readArgs(JIETIPINGU_DETAIL_PATH, args).carID;
  }

  /** Reads the record; `quiet` toasts no failure (a read after a refusal the dealer was told). */
  async fetchInfo(quiet = false): Promise<VQResponseDataModel> {
    const params = { carId: this.carID ?? '' };
    const { reply } = await this.loadLatest(
      'info',
      () =>
        quiet
          ? VQHttpRequestNew.postNoToast(ValuationApi.detail, params)
          : VQHttpRequestNew.post(ValuationApi.detail, params),
      (reply) => {
        if (!reply.succeed || !reply.data) return false;
        this.record = reply.data;
        this.firstStatus ??= reply.data.fields.statusName;
        this.pinguImageModel.images = this.record.carImgs ?? [];
      },
    );
    this.sendNotifyListener();
    return reply;
  }

  get isCompletedPingGu(): boolean {
    return this.record?.fields.statusName === COMPLETED;
  }

  /**
   * The deal's sends, one per choice: a refusal is read back only for a retry of the choice whose
   * answer was lost (the record may have moved on for another reason: another device answered).
   */
  private readonly deals = new Map(
    [true, false].map((accept) => [
      accept,
      stepTellingLostAnswer<string>(
        () =>
          VQHttpRequestNew.postNoToast(ValuationApi.confirm, {
            carId: this.carID ?? '',
            dealStatus: accept ? '30' : '40',
          }),
        () => this.movedOn(),
      ),
    ]),
  );

  /** "确认成交" (accept) or "不成交": asks, then sends "dealStatus" 30 or 40. */
  async dealConfirm(accept: boolean, ask: AskConfirm): Promise<boolean> {
    if (!(await ask(accept ? '确认成交?' : '确认不成交?'))) return false;
    const send = this.deals.get(accept);
    if (!send) return false;
    vqLoading.showLoading('');
    let reply: VQResponseDataModel<string>;
    try {
      // a lost answer, or a retry refused after one, is told once the record is read again
      reply = await send();
    } finally {
      vqLoading.hideLoading();
    }
    if (!reply.succeed) {
      // refused: the record may have moved on elsewhere (another device answered); read it again
      if (!isUnansweredReply(reply) && this.isCompletedPingGu) await this.fetchInfo(true);
      return false;
    }
    vqToast.showToast('操作成功');
    // a lost answer found taken: the record read again holds its status
    if (this.record && !isReadBack(reply)) this.record.fields.statusName = reply.data ?? '';
    this.confirmed = true;
    this.sendNotifyListener();
    return true;
  }

  /**
   * Whether a confirmation whose answer was lost was taken: the record is read again, and a status
   * that left "评估完成" is the dealer's confirmation (only it moves the record on).
   */
  private async movedOn(): Promise<boolean> {
    if (!this.isCompletedPingGu) return false;
    await this.fetchInfo();
    return this.record !== undefined && !this.isCompletedPingGu;
  }

  /** Leaving: the new status goes back to the list after a confirmation or once a read moved it on. */
  onPop(): void {
    const moved = this.record !== undefined && this.record.fields.statusName !== this.firstStatus;
    if (!this.confirmed && !moved) NavigateUtils.goBack();
    else NavigateUtils.goBack({ statusName: this.record?.fields.statusName ?? '' });
  }
}
