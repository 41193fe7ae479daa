/**
 * The transfer deposits behind the total, twenty a page. A refused page counts as empty; a load
 * that fails in transport leaves the list and the next page as they were, so no page is skipped.
 */

import { KXPagedListModule } from '#/core/base/KXPagedListModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { isTrue } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { DepositApi } from '../api';
import type { OutDateTransferDepositModel } from './OutDateTransferDepositModel';

const PAGE_SIZE = 20;

/** "yyyy-MM-dd" of a text of epoch milliseconds; empty when it is none. */
export function dayOfMillis(text: string | undefined): string {
  if (text === undefined || !/^\d+$/.test(text.trim())) return '';
  return VQTimeUtil.dateStrByDateTime(new Date(Number(text)), 'yyyy-MM-dd');
}

export class VQOutDateTransferDepositModule extends KXPagedListModule<OutDateTransferDepositModel> {
  constructor(readonly totalText = '') {
    super({ pageSize: PAGE_SIZE });
  }

  protected async fetchPage(
    pageIndex: number,
    pageSize: number,
  ): Promise<OutDateTransferDepositModel[] | undefined> {
    vqLoading.showLoading();
    let page: OutDateTransferDepositModel[] | undefined;
    await VQHttpRequestNew.postMap(
      DepositApi.transferDeposits,
      { pageindex: String(pageIndex), pagesize: String(pageSize), type: '1' },
      (map) => {
        // a refusal (toasted by the client) is an empty page; an unreadable list the load's failure
        if (!isTrue(map, 'Succeed')) {
          page = [];
          return;
        }
        const read = VQHttpRequestNew.envelopeOf(DepositApi.transferDeposits, map);
        if (read) page = read.data ?? [];
      },
      () => {},
    ).finally(() => vqLoading.hideLoading());
    return page;
  }
}
