/** The deals that count towards one activity, paged by 100, with their counted total. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isLoadableUrl, originOf, trustedWebOrigins } from '#/platform/webview';
import { classifyLink } from '#/routes/linkPolicy';
import { WonCarListsApi } from '../api';
import type { VQMyHuDongNumModel } from './VQMyHuDongNumModel';

export class VQMyHuoDongNumModule extends BaseModule {
  activityID = '';
  activityName = '';
  activityUrl = '';
  /** The counted total; unset until the first successful reply. */
  totalCount?: number;
  readonly list = new KXPagedLoader<VQMyHuDongNumModel>({
    pageSize: 100,
    fetchPage: async ({ pageIndex, isCurrent }) => {
      const reply = await VQHttpRequestNew.get(WonCarListsApi.activityList, {
        page_Index: String(pageIndex),
        page_Size: '100',
        ActivityID: this.activityID,
      });
      // a refusal or a page the app cannot read is the list's failure, not an activity of no deals
      if (!reply.succeed) return undefined;
      if (isCurrent()) this.totalCount = reply.data?.totalCount ?? 0;
      return reply.data?.rows ?? [];
    },
    onChange: () => this.notifyListeners(),
  });

  get rows(): VQMyHuDongNumModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get loading(): boolean {
    return this.list.isLoading;
  }

  fetchData(refresh: boolean): Promise<void> {
    return refresh ? this.list.refresh() : this.list.loadMore();
  }
}

/**
 * The activity's agreement address came from web content: it opens only on the platform's own web
 * origins or a trusted https host.
 */
export function mayOpenActivityUrl(url: string): boolean {
  if (!isLoadableUrl(url)) return false;
  return trustedWebOrigins('platform').includes(originOf(url)) || classifyLink(url).kind === 'web';
}
