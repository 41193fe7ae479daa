/** The parts recommended for a wanted request, page by page, and the seller's polish of his own. */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { PartsApi } from '#/services/parts/api';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { WantedApi } from '../api';
import type { VQAccessoryQiugouTjDetailsModel } from './VQAccessoryQiugouTjDetailsModel';

/** Polishes one of the viewer's parts for a request; true once done. */
export async function getBurnish(
  qiuGouId: string,
  part: VQAccessoryQiugouTjDetailsModel,
  remark: string,
): Promise<boolean> {
  if (qiuGouId === '') return false;
  const reply = await vqLoading.underLoading(() =>
    VQHttpRequestNew.post(PartsApi.caLiangPeiJian, { qgid: qiuGouId, peijianid: part.id ?? '', remark }),
  );
  if (!reply.succeed) return false;
  vqToast.showToast('配件擦亮成功！');
  return true;
}

export class VQRecommendAccessoryModule extends BaseModule {
  qiuGouId: string | undefined;

  readonly list = new KXPagedLoader<VQAccessoryQiugouTjDetailsModel>({
    fetchPage: async ({ pageIndex, pageSize }) => {
      const reply = await vqLoading.underLoading(() =>
        VQHttpRequestNew.get(WantedApi.supplierRecommended, {
          qgid: this.qiuGouId ?? '',
          pageindex: String(pageIndex),
          pagesize: String(pageSize),
        }),
      );
      if (!reply.succeed) return undefined;
      return reply.data ?? [];
    },
    onChange: () => this.sendNotifyListener(),
  });

  get parts(): VQAccessoryQiugouTjDetailsModel[] {
    return this.list.items;
  }

  /** The next page to ask for. */
  get pageIndex(): number {
    return this.list.pageIndex;
  }

  /** Page one again (`refresh`) or the next page. */
  getTJSPListData(refresh: boolean): Promise<void> {
    return refresh ? this.list.refresh() : this.list.loadMore();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
