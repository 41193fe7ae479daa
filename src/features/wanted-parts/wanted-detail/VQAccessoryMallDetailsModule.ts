/** One wanted request to its publisher and to other dealers. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { loadFromEnvelope, requireRecord, VQLoadGate } from '#/core/base/VQLoadGate';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { getCurrentUser } from '#/core/user/currentUser';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { WantedApi } from '../api';
import { QiuGouState, type VQAccessoryQiuGouListModel } from '../shared/VQAccessoryQiuGouListModel';
import type { VQAccessoryQiugouTjDetailsModel } from '../shared/VQAccessoryQiugouTjDetailsModel';
import { withdrawGuard } from '../shared/wantedCancel';

/** Which bottom bar a viewer gets and what it offers. */
export type DetailBar =
  | { kind: 'publisher'; canCancel: boolean; canEdit: boolean; quoteCount: number }
  | { kind: 'dealer'; quoteButton: '去报价' | '修改报价' | undefined };

export function detailBar(request: VQAccessoryQiuGouListModel, viewerID: string | undefined): DetailBar {
  const isPublisher = viewerID !== undefined && viewerID !== '' && viewerID === (request.userId ?? '');
  const open = request.state === QiuGouState.published;
  if (isPublisher || !open)
    return { kind: 'publisher', canCancel: open, canEdit: open, quoteCount: request.count ?? 0 };
  const s = request.baoJiaState;
  return { kind: 'dealer', quoteButton: s === 1 ? '去报价' : s === 3 ? undefined : '修改报价' };
}

export class VQAccessoryMallDetailsModule extends BaseModule {
  qiuGouId: string | undefined;
  request: VQAccessoryQiuGouListModel | undefined;

  /** The parts recommended for the request, 40 a page. */
  readonly parts = new KXPagedLoader<VQAccessoryQiugouTjDetailsModel>({
    pageSize: 40,
    fetchPage: async ({ pageIndex, pageSize }) => {
      const reply = await VQHttpRequestNew.get(WantedApi.recommended, {
        qgid: this.qiuGouId ?? '',
        pageindex: String(pageIndex),
        pagesize: String(pageSize),
      });
      if (!reply.succeed) return undefined;
      return reply.data ?? [];
    },
    onChange: () => this.sendNotifyListener(),
  });

  get recommended(): VQAccessoryQiugouTjDetailsModel[] {
    return this.parts.items;
  }

  /** The next page to ask for. */
  get pageIndex(): number {
    return this.parts.pageIndex;
  }

  constructor(qiuGouId: string | undefined) {
    super();
    this.qiuGouId = qiuGouId;
  }

  get isPublisher(): boolean {
    const me = getCurrentUser()?.userID;
    return !!me && !!this.request && me === (this.request.userId ?? '');
  }

  get bar(): DetailBar | undefined {
    return this.request ? detailBar(this.request, getCurrentUser()?.userID) : undefined;
  }

  /**
   * The request read again after a step (a quote sheet saved, a cancel's answer lost): a failed read
   * keeps the request shown and offers its retry, so no step it no longer allows stays offered.
   */
  readonly requestLoad = new VQLoadGate<void>(
    async () => loadFromEnvelope(await this.getQiugouDetails(), requireRecord),
    () => this.sendNotifyListener(),
  );

  async getQiugouDetails(): Promise<VQResponseDataModel> {
    vqLoading.showLoading('');
    const { reply } = await this.loadLatest(
      'request',
      () =>
        VQHttpRequestNew.get(WantedApi.info, { qgid: this.qiuGouId ?? '' }).finally(() =>
          vqLoading.hideLoading(),
        ),
      (reply) => {
        if (!reply.data) return false;
        this.request = reply.data;
        void this.getTJSPListData(true);
        this.sendNotifyListener();
      },
    );
    return reply;
  }

  /** Page one again (`refresh`; an older answer is dropped) or the next page. */
  getTJSPListData(refresh: boolean): Promise<void> {
    return refresh ? this.parts.refresh() : this.parts.loadMore();
  }

  override dispose(): void {
    this.parts.dispose();
    super.dispose();
  }

  /** The cancel, one at a time; "去查看" after a lost answer reads the request again. */
  private readonly cancelGuard = withdrawGuard(() => this.requestLoad.load());

  /** Cancels the request; true once cancelled. */
  async postCheXiaoFaBu(): Promise<boolean> {
    const sent = await this.cancelGuard.run(this.qiuGouId ?? '');
    if (sent.kind !== 'done') return false;
    vqToast.showToast('撤销发布成功');
    return true;
  }

  /** Whether the viewer may change his quote now; a refusal's text is toasted. */
  async getSkipStatus(): Promise<boolean> {
    vqLoading.showLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await VQHttpRequestNew.get(WantedApi.skipStatus, { bjid: this.qiuGouId ?? '' });
    } finally {
      vqLoading.hideLoading();
    }
    if (reply.succeed) return true;
    if (typeof reply.data === 'string') vqToast.showToast(reply.data);
    return false;
  }

  /** The quote form's arguments for this request. */
  quoteArgs(): Record<string, unknown> {
    return {
      editType: 1,
      baojiadanID: this.request?.baoJiaInfo?.BaoJiaDanId ?? '',
      qiugouID: this.qiuGouId ?? '',
    };
  }
}
