/** The dispute feedback page's and the feedback history page's data and requests. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { VQLoadGate } from '#/core/base/VQLoadGate';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { countedList, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqToast } from '#/ui/toast/VQToast';
import { WonCarListsApi } from '../api';
import { FEEDBACK_HISTORY_PATH } from '../paths';
import {
  VQFeedBackCarInfoModel,
  type VQFeedbackHistoryModel,
  type VQFeedbackStepModel,
} from './feedbackModels';

/** 1 a new report, 2 the car's report, 3 one earlier record. */
export type FeedbackViewType = number;

export const VQMyCarFeedBackConfig = {
  getFeedbackTextModel(): VQInputCellModel {
    return new VQInputCellModel({
      title: '问题说明',
      placeholder: '请描述具体问题，以便我们尽快为您解决',
      isRequired: true,
      isOnlyRead: false,
      isShowLine: false,
    });
  },
  getFeedbackPhotoModel(): VQEditImageCellModel {
    return new VQEditImageCellModel({
      title: '上传凭证',
      subTitle: '请提供问题相关凭证',
      isRequired: false,
      isOnlyRead: false,
      maxCount: 9,
      crossAxisCount: 4,
      isShowLine: false,
    });
  },
};

function fetchCarRecord(carID: string): Promise<VQResponseDataModel<VQFeedBackCarInfoModel>> {
  return VQHttpRequestNew.get(WonCarListsApi.carInfo, { vehicleID: carID });
}

/** A page's head of the car: its record once read; a failed read with none held is its failure. */
interface CarRecordHolder {
  carInfo?: VQFeedBackCarInfoModel;
  carInfoFailed: boolean;
  /** The server's words where it refused the record. */
  carInfoRefusal?: string;
}

/** How a page's read of the car's record applies, and fails. */
function carRecordLoad(page: CarRecordHolder) {
  return [
    (reply: VQResponseDataModel<VQFeedBackCarInfoModel>): undefined => {
      page.carInfo = reply.data ?? VQFeedBackCarInfoModel.fromJson({});
      page.carInfoFailed = false;
    },
    {
      failed: (_: unknown, refusal?: string) => {
        page.carInfoFailed = page.carInfo === undefined;
        page.carInfoRefusal = refusal;
      },
    },
  ] as const;
}

export class VQMyCarFeedbackModule extends BaseModule {
  /**
   * The report a page of view type 2 (the car's current one) or 3 (an earlier one) shows: read-only,
   * shown only once it was read; a failed load shows with a retry, never as a new report. Only the
   * platform's refusal of the car's current report means it has none yet: the page offers a new one.
   */
  readonly record = new VQLoadGate<void>(
    async () => {
      const current = this.viewType === 2;
      const reply = await this.fetchFeedbackInfo(
        current ? { bCarID: this.carID ?? '' } : { bFeedbackRecordID: this.feedbackRecordID ?? '' },
      );
      if (reply.succeed) return { ok: true, value: undefined };
      // a refusal carries the platform's envelope; a transport failure or an unreadable reply none
      if (current && reply.responseFullData !== undefined) {
        this.viewType = 1;
        return { ok: true, value: undefined };
      }
      return { ok: false, message: reply.message ?? '' };
    },
    () => this.notifyListeners(),
  );

  /** The failure of the report's last load, shown with a retry. */
  get recordFailure(): string | undefined {
    return this.viewType === 2 || this.viewType === 3 ? this.record.failureMessage : undefined;
  }
  /**
   * One report at a time; one whose answer was lost is looked for in the car's reports (counted
   * before the send) before any is sent again. The count, the send and the read after a lost answer
   * run under one blocking overlay: the report cannot be changed meanwhile.
   */
  private readonly submitGuard = new VQCreateGuard(
    (params: Record<string, string>) => this.submitRequest(params),
    {
      ...countedList(
        () => countReports(this.carID ?? ''),
        () =>
          NavigateUtils.push(FEEDBACK_HISTORY_PATH, { params: { carID: this.carID ?? '' } }).catch(() => {}),
      ),
      overlay: '',
    },
    { onChange: () => this.notifyListeners() },
  );
  steps: VQFeedbackStepModel[] = [];
  textModel = VQMyCarFeedBackConfig.getFeedbackTextModel();
  photoModel = VQMyCarFeedBackConfig.getFeedbackPhotoModel();
  carInfo?: VQFeedBackCarInfoModel;

  constructor(
    readonly carID: string | undefined,
    readonly feedbackRecordID: string | undefined,
    public viewType: FeedbackViewType | undefined,
  ) {
    super();
  }

  carInfoFailed = false;
  carInfoRefusal: string | undefined;

  async fetchCarInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'carInfo',
      () => fetchCarRecord(this.carID ?? ''),
      ...carRecordLoad(this),
    );
    this.notifyListeners();
    return reply;
  }

  async fetchFeedbackInfo({
    bCarID = '',
    bFeedbackRecordID = '',
  }: {
    bCarID?: string;
    bFeedbackRecordID?: string;
  } = {}): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'feedback',
      () =>
        VQHttpRequestNew.getNoToast(WonCarListsApi.feedbackInfo, {
          vehicleID: bCarID,
          jiuFenId: bFeedbackRecordID,
        }),
      (reply) => {
        // a record the app cannot read is the record's failure, not a record of no text or pictures
        const record = reply.data;
        this.textModel.value = record?.text ?? '';
        this.textModel.isOnlyRead = true;
        this.photoModel.images = [...(record?.images ?? [])];
        this.photoModel.isOnlyRead = true;
        this.steps = [...(record?.steps ?? [])];
      },
    );
    this.notifyListeners();
    return reply;
  }

  /** Loads the earlier record again after a failure. */
  async retryRecord(): Promise<void> {
    await this.record.retry();
  }

  get isSubmitting(): boolean {
    return this.submitGuard.busy;
  }

  /** The page's first loads, by its view type. */
  async firstLoad(): Promise<void> {
    await this.fetchCarInfo();
    if (this.viewType === 2 || this.viewType === 3) await this.record.load();
  }

  /** The chip is offered when the newest step is "问题已处理完成". */
  get canReportAgain(): boolean {
    return this.steps[0]?.jinDu === 3;
  }

  isFinishParam(): boolean {
    const text = this.textModel.value;
    if (text === undefined || text === null || text === '') {
      vqToast.showToast('请您输入问题说明');
      return false;
    }
    return true;
  }

  getSubmitParams(): Record<string, string> {
    return {
      vehicleID: this.carID ?? '',
      wenTiYuanYin: this.textModel.value ?? '',
      photoList: JSON.stringify(this.photoModel.images.map((i) => i.toVQJson())),
    };
  }

  async submitRequest(params = this.getSubmitParams()): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.post(WonCarListsApi.submitFeedback, params);
    this.notifyListeners();
    return reply;
  }

  /** "提交": answers the reply, or none when nothing was sent. */
  async submit(): Promise<VQResponseDataModel | undefined> {
    if (this.viewType !== 1 || !this.isFinishParam()) return undefined;
    const sent = await this.submitGuard.run(this.getSubmitParams());
    if (sent.kind === 'busy') return undefined;
    if (sent.kind === 'done') vqToast.showToast('提交成功,请耐心等待');
    return sent.value;
  }

  /** "仍有疑问？再次反馈问题": an empty editable report for the same car. */
  startNewReport(): void {
    this.viewType = 1;
    this.textModel.value = '';
    this.textModel.isOnlyRead = false;
    this.photoModel.images = [];
    this.photoModel.isOnlyRead = false;
    this.notifyListeners();
  }
}

/** How many reports the car has; undefined when they were not read. */
async function countReports(carID: string): Promise<number | undefined> {
  const reply = await VQHttpRequestNew.getNoToast(WonCarListsApi.feedbackHistory, { vehicleID: carID });
  return reply.succeed ? (reply.data ?? []).length : undefined;
}

export class VQFeedBackHistoryModule extends BaseModule {
  list: VQFeedbackHistoryModel[] = [];
  carInfo?: VQFeedBackCarInfoModel;

  constructor(readonly carID: string) {
    super();
  }

  carInfoFailed = false;
  carInfoRefusal: string | undefined;

  async fetchCarInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'carInfo',
      () => fetchCarRecord(this.carID),
      ...carRecordLoad(this),
    );
    this.notifyListeners();
    return reply;
  }

  /** What the list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.fetchDataList(),
    () => this.list.length > 0,
  );

  async fetchDataList(): Promise<VQResponseDataModel> {
    const { reply, current, applied } = await this.loadLatest(
      'dataList',
      () => VQHttpRequestNew.get(WonCarListsApi.feedbackHistory, { vehicleID: this.carID }),
      (reply) => {
        this.list = reply.data ?? [];
        this.notifyListeners();
      },
      this.marks.pageLoad(true),
    );
    if (current && !applied) this.notifyListeners();
    return reply;
  }
}
