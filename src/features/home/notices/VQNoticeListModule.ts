/**
 * The notice time line's data: pages of 20 notices, pull-to-refresh and load-more, and the read
 * report that turns a notice's dot red.
 */
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { rowsOfReply } from '#/core/http/VQResponseDataModel';
import { type JsonMap, readText } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { HomeMessageApi } from '../api';
import type { NoticeBeanItem } from '../shared/VQNewMessageModels';

export type { NoticeBeanItem };

export const NOTICE_PAGE_SIZE = 20;

const succeeded = (reply: JsonMap): boolean => reply.Succeed === true;

export class VQNoticeListModule {
  /** Redraws the page; set by the page while it is mounted. */
  onChange: () => void = () => {};

  readonly loader = new KXPagedLoader<NoticeBeanItem>({
    pageSize: NOTICE_PAGE_SIZE,
    fetchPage: async ({ pageIndex, pageSize }) => {
      let rows: NoticeBeanItem[] | undefined;
      await VQHttpRequestNew.postMap(
        HomeMessageApi.getNews,
        { id: String(pageIndex), page_size: String(pageSize), orderField: 'CreateTime', ascending: '1' },
        (reply) => {
          if (succeeded(reply)) rows = rowsOfReply(reply);
        },
        () => {},
      );
      return rows;
    },
    onChange: () => this.onChange(),
  });

  get controller(): KXRefreshController {
    return this.loader.refreshController;
  }

  get list(): NoticeBeanItem[] {
    return this.loader.items;
  }

  get hasMore(): boolean {
    return this.loader.hasMore;
  }

  /** The next page a load-more asks for. */
  get pageIndex(): number {
    return this.loader.pageIndex;
  }

  async refreshData(): Promise<void> {
    vqLoading.showLoading('');
    await this.loader.refresh().finally(() => vqLoading.hideLoading());
  }

  loadMoreData(): Promise<void> {
    return this.loader.loadMore();
  }

  /**
   * Reports a notice read; a success turns its dot red, on the rows shown then (a reload may have
   * replaced the row tapped) and on a reload still on its way.
   */
  postUpdateStatus(index: number): Promise<void> {
    const item = this.list[index];
    const id = item?.ID ?? '';
    const tapped = (row: NoticeBeanItem) => row === item || (id !== '' && row.ID === id);
    return VQHttpRequestNew.postMap(HomeMessageApi.updateNewStatus, { id }, (reply) => {
      if (succeeded(reply)) {
        this.loader.mapRows((row) => {
          if (tapped(row)) row.Checked = true;
          return row;
        });
      } else {
        vqToast.showToast(readText(reply, 'Message') ?? '');
      }
    });
  }
}
