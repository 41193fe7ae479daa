/** One wanted request to its publisher and to other dealers. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { getCurrentUser } from '#/core/user/currentUser';
import { asList, asMap } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { WantedApi } from '../api';
import { QiuGouState, VQAccessoryQiuGouListModel } from '../models/VQAccessoryQiuGouListModel';
import { VQAccessoryQiugouTjDetailsModel } from '../models/VQAccessoryQiugouTjDetailsModel';

/** Which bottom bar a viewer gets and what it offers. */
export type DetailBar =
  | { kind: 'publisher'; canCancel: boolean; canEdit: boolean; quoteCount: number }
  | { kind: 'dealer'; quoteButton: '去报价' | '修改报价' | undefined };

/**
 * The viewer's id is checked for undefined and empty before it is compared, because a request
 * without a userId also reads as an empty string and would otherwise match a viewer who is not
 * logged in. A request that is no longer published gives the publisher kind to everybody, with
 * canCancel and canEdit both false, so a dealer sees no quote button on it.
 */
export function detailBar(request: VQAccessoryQiuGouListModel, viewerID: string | undefined): DetailBar {
  const isPublisher = viewerID !== undefined && viewerID !== '' && viewerID === (request.userId ?? '');
  const open = request.state === QiuGouState.published;
  if (isPublisher || !open)
    return { kind: 'publisher', canCancel: open, canEdit: open, quoteCount: request.count ?? 0 };
  const s = request.baoJiaState;
  // State 1 offers a first quote, state 3 offers no button, and any other value, undefined
  // included, offers a change of the quote.
  return { kind: 'dealer', quoteButton: s === 1 ? '去报价' : s === 3 ? undefined : '修改报价' };
}

/**
 * Holds the request and the parts recommended for it. getQiugouDetails comes first: the getters
 * and quoteArgs read the request it stores, and it starts the first page of recommendations.
 */
export class VQAccessoryMallDetailsModule extends BaseModule {
  pageIndex = 1;
  qiuGouId: string | undefined;
  request: VQAccessoryQiuGouListModel | undefined;
  recommended: VQAccessoryQiugouTjDetailsModel[] = [];

  constructor(qiuGouId: string | undefined) {
    super();
    this.qiuGouId = qiuGouId;
  }

  /**
   * False until the request has loaded and while nobody is logged in.
   */
  get isPublisher(): boolean {
    const me = getCurrentUser()?.userID;
    return !!me && !!this.request && me === (this.request.userId ?? '');
  }

  get bar(): DetailBar | undefined {
    return this.request ? detailBar(this.request, getCurrentUser()?.userID) : undefined;
  }

  async getQiugouDetails(): Promise<VQResponseDataModel> {
    vqLoading.showLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await VQHttpRequestNew.get(WantedApi.info, { qgid: this.qiuGouId ?? '' });
    } finally {
      vqLoading.hideLoading();
    }
    if (reply.succeed && isJsonMap(reply.data)) {
      this.request = VQAccessoryQiuGouListModel.fromJson(reply.data);
      // Not awaited, so the caller gets the details without waiting for the recommendations; that
      // call notifies the listeners again when its own page arrives.
      void this.getTJSPListData(true);
      this.sendNotifyListener();
    }
    return reply;
  }

  async getTJSPListData(refresh: boolean): Promise<void> {
    if (refresh) this.pageIndex = 1;
    const reply = await VQHttpRequestNew.get(WantedApi.recommended, {
      qgid: this.qiuGouId ?? '',
      pageindex: String(this.pageIndex),
      pagesize: '40',
    });
    if (!reply.succeed) return;
    const list = asList(reply.data) ?? [];
    // pageIndex is the page to ask for next and moves on only after a page with items: page 1 with
    // 40 items makes it 2, and an empty page 2 leaves it at 2.
    if (list.length > 0) this.pageIndex += 1;
    // Emptied only after a successful reply, so the old parts stay on show while a refresh is
    // running.
    if (refresh) this.recommended = [];
    for (const item of list) {
      const map = asMap(item);
      if (map) this.recommended.push(VQAccessoryQiugouTjDetailsModel.fromListJson(map));
    }
    this.sendNotifyListener();
  }

  /** Cancels the request; true once cancelled. */
  async postCheXiaoFaBu(): Promise<boolean> {
    vqLoading.showLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await VQHttpRequestNew.post(WantedApi.cancel, { qgid: this.qiuGouId ?? '' });
    } finally {
      vqLoading.hideLoading();
    }
    if (!reply.succeed) return false;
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
    // Only a plain text refusal is shown; with any other data the caller just gets false.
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
