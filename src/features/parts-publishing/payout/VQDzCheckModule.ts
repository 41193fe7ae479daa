/** "到账货款核对": the seller's paid-out and pending payouts with their totals. */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { MyPartsApi } from '../api';
import type { VQDzCheckModel, VQDzCheckPage } from './VQDzCheckModel';

export { VQDzCheckModel } from './VQDzCheckModel';

export enum VQDzCheckType {
  yidaozhang = 'yidaozhang',
  daidaozhang = 'daidaozhang',
}

export class VQDzCheckModule extends BaseModule {
  duiZhangJinE: number | undefined;
  daiduiZhangJinE: number | undefined;
  type = VQDzCheckType.yidaozhang;
  /** Keyed by the payout tab: a slow reply of the other tab is dropped. */
  readonly loader = new KXPagedLoader<VQDzCheckModel, VQDzCheckType>({
    key: VQDzCheckType.yidaozhang,
    fetchPage: async ({ key, pageIndex, isCurrent }) => {
      vqLoading.showLoading('');
      let reply: VQResponseDataModel<VQDzCheckPage>;
      try {
        reply = await VQHttpRequestNew.get(MyPartsApi.payouts, {
          type: key === VQDzCheckType.yidaozhang ? '10' : '20',
          page_Index: String(pageIndex),
          page_Size: '20',
        });
      } finally {
        vqLoading.hideLoading();
      }
      // an unreadable page is the list's failure, never payouts of 0 yuan
      const page = reply.succeed ? reply.data : undefined;
      if (!page) return undefined;
      if (isCurrent()) {
        this.duiZhangJinE = page.duiZhangJinE;
        this.daiduiZhangJinE = page.daiduiZhangJinE;
      }
      return page.rows;
    },
    onChange: () => this.sendNotifyListener(),
  });

  get list(): VQDzCheckModel[] {
    return this.loader.items;
  }

  get pageIndex(): number {
    return this.loader.pageIndex;
  }

  get refreshController(): KXRefreshController {
    return this.loader.refreshController;
  }

  /** "已到账0元" without a total; "待到账元" without one. */
  get tabTitles(): [string, string] {
    return [`已到账${this.duiZhangJinE ?? 0}元`, `待到账${this.daiduiZhangJinE ?? ''}元`];
  }

  /** Page one of the tab (the one given, else the one shown), or the next page. */
  getMySoldListData(isPull: boolean, type: VQDzCheckType = this.type): Promise<void> {
    this.type = type;
    return isPull ? this.loader.setKey(type) : this.loader.loadMore();
  }
}
