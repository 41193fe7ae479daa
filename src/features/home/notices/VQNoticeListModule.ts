/**
 * The notice time line's data: pages of 20 notices, pull-to-refresh and load-more, and the read
 * report that turns a notice's dot red.
 */
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { asList, asMap, type JsonMap, readText } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { VQNewInformationModel } from '../models/VQNewMessageModels';

/** One notice; the same keys as a news item. */
export class NoticeBeanItem extends VQNewInformationModel {
  static override fromJson(json: JsonMap): NoticeBeanItem {
    const item = new NoticeBeanItem();
    Object.assign(item, VQNewInformationModel.fromJson(json));
    return item;
  }
}

export const NOTICE_LIST_PATH = 'HttpService/GetNews';
export const NOTICE_READ_PATH = 'HttpService/UpdateNewStatus';
export const NOTICE_PAGE_SIZE = 20;

const succeeded = (reply: JsonMap): boolean => reply.Succeed === true;

export class VQNoticeListModule {
  readonly controller = new KXRefreshController();
  isRefresh = false;
  hasMore = true;
  pageIndex = 1;
  list: NoticeBeanItem[] = [];
  /** Redraws the page; set by the page while it is mounted. */
  onChange: () => void = () => {};

  refreshData(): Promise<void> {
    vqLoading.showLoading('');
    this.isRefresh = true;
    this.hasMore = true;
    this.pageIndex = 1;
    this.controller.resetNoData();
    return this.getNoticeListData();
  }

  loadMoreData(): Promise<void> {
    this.isRefresh = false;
    this.pageIndex += 1;
    return this.getNoticeListData();
  }

  private getNoticeListData(): Promise<void> {
    const refresh = this.isRefresh;
    const failed = () => {
      if (this.pageIndex > 1) this.pageIndex -= 1;
      vqLoading.hideLoading();
      if (refresh) {
        this.controller.resetNoData();
        this.controller.finishRefresh();
      } else {
        this.controller.finishLoad();
      }
    };
    return VQHttpRequest.post(
      NOTICE_LIST_PATH,
      {
        id: String(this.pageIndex),
        page_size: String(NOTICE_PAGE_SIZE),
        orderField: 'CreateTime',
        ascending: '1',
      },
      (reply) => {
        if (!succeeded(reply)) {
          failed();
          return;
        }
        vqLoading.hideLoading();
        const rows = (asList(reply.Data) ?? []).flatMap((row) => {
          const map = asMap(row);
          return map ? [NoticeBeanItem.fromJson(map)] : [];
        });
        this.hasMore = rows.length === NOTICE_PAGE_SIZE;
        if (refresh) {
          this.controller.finishRefresh({ noMore: !this.hasMore });
          this.list = [];
        } else {
          this.controller.finishLoad({ noMore: !this.hasMore });
        }
        this.list.push(...rows);
        this.onChange();
      },
      () => failed(),
    );
  }

  /** Reports a notice read; a success turns its dot red. */
  postUpdateStatus(index: number): Promise<void> {
    const item = this.list[index];
    return VQHttpRequest.post(NOTICE_READ_PATH, { id: item?.ID ?? '' }, (reply) => {
      if (succeeded(reply)) {
        if (item) item.Checked = true;
        this.onChange();
      } else {
        vqToast.showToast(readText(reply, 'Message') ?? '');
      }
    });
  }
}
