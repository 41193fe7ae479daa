/** The parts recommended for a wanted request, page by page, and the seller's polish of his own. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { VQAccessoryQiugouTjDetailsModel } from '../models/VQAccessoryQiugouTjDetailsModel';

export const RECOMMENDED_PATH = 'PartsMall_WantToBuy/GetTJSPList';
export const POLISH_PATH = 'PartsMall_WantToBuy/CaLiangPeiJian';

/** Polishes one of the viewer's parts for a request; true once done. */
export async function getBurnish(
  qiuGouId: string,
  part: VQAccessoryQiugouTjDetailsModel,
  remark: string,
): Promise<boolean> {
  // Without a request id nothing is sent and no loader or toast appears; the caller just gets
  // false.
  if (qiuGouId === '') return false;
  vqLoading.showLoading('');
  let reply: VQResponseDataModel;
  try {
    reply = await VQHttpRequestNew.post(POLISH_PATH, { qgid: qiuGouId, peijianid: part.id ?? '', remark });
  } finally {
    // Runs even when the post throws, so the loader cannot stay on screen; the error itself still
    // reaches the caller.
    vqLoading.hideLoading();
  }
  if (!reply.succeed) return false;
  vqToast.showToast('配件擦亮成功！');
  return true;
}

/**
 * Pages through the recommendations of one request. qiuGouId has to be set before the first load,
 * since an undefined id is sent as an empty one.
 */
export class VQRecommendAccessoryModule extends BaseModule {
  pageIndex = 1;
  parts: VQAccessoryQiugouTjDetailsModel[] = [];
  qiuGouId: string | undefined;

  /**
   * Pass true to start again at page 1 and replace the parts, false to append the next page. The
   * reply is returned even on failure, in which case the parts stay as they were and listeners are
   * not notified.
   */
  async getTJSPListData(refresh: boolean): Promise<VQResponseDataModel> {
    if (refresh) this.pageIndex = 1;
    vqLoading.showLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await VQHttpRequestNew.get(RECOMMENDED_PATH, {
        qgid: this.qiuGouId ?? '',
        pageindex: String(this.pageIndex),
        pagesize: '20',
      });
    } finally {
      vqLoading.hideLoading();
    }
    if (!reply.succeed) return reply;
    const list = asList(reply.data) ?? [];
    // Only a page with items moves the index: 20 parts on page 1 make the next call ask for page
    // 2, while an empty page is asked for again.
    if (list.length > 0) this.pageIndex += 1;
    if (refresh) this.parts = [];
    for (const item of list) {
      const map = asMap(item);
      if (map) this.parts.push(VQAccessoryQiugouTjDetailsModel.fromListJson(map));
    }
    this.sendNotifyListener();
    return reply;
  }
}
