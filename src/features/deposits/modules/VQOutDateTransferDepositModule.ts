/**
 * The transfer deposits behind the total, twenty a page. A refused page counts as empty; a load
 * that fails in transport leaves the list and the page index as they were, so no page is skipped.
 */
import dayjs from 'dayjs';
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { asList, asMap, isTrue, type JsonMap } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { DepositApi } from '../api';
import { OutDateTransferDepositModel } from '../models/OutDateTransferDepositModel';

const PAGE_SIZE = 20;

/** "yyyy-MM-dd" of a text of epoch milliseconds; empty when it is none. */
export function dayOfMillis(text: string | undefined): string {
  if (text === undefined || !/^\d+$/.test(text.trim())) return '';
  return dayjs(Number(text)).format('YYYY-MM-DD');
}

export class VQOutDateTransferDepositModule extends BaseModule {
  items: OutDateTransferDepositModel[] = [];
  pageIndex = 1;
  hasMore = true;

  constructor(readonly totalText = '') {
    super();
  }

  refresh(): Promise<void> {
    this.hasMore = true;
    this.pageIndex = 1;
    return this.load(true);
  }

  loadMore(): Promise<void> {
    this.pageIndex += 1;
    return this.load(false);
  }

  private async load(refresh: boolean): Promise<void> {
    vqLoading.showLoading();
    let answered = false;
    await VQHttpRequest.post(
      DepositApi.transferDeposits,
      { pageindex: String(this.pageIndex), pagesize: String(PAGE_SIZE), type: '1' },
      (map) => {
        answered = true;
        const list = isTrue(map, 'Succeed') ? (asList(map.Data) ?? []) : [];
        const page = list
          .map((j) => asMap(j))
          .filter((j): j is JsonMap => !!j)
          .map((j) => OutDateTransferDepositModel.fromJson(j));
        this.hasMore = page.length === PAGE_SIZE;
        this.items = refresh ? page : [...this.items, ...page];
      },
      () => {},
    ).finally(() => vqLoading.hideLoading());
    if (!answered && !refresh) this.pageIndex -= 1;
    this.sendNotifyListener();
  }
}
