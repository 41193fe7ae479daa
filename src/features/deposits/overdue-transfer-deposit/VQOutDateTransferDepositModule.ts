/**
 * The transfer deposits behind the total, twenty a page. A page refused, unreadable or lost in
 * transport leaves the list and the next page as they were: it is the list's failure, and no page
 * is skipped.
 */

import { KXPagedListModule } from '#/core/base/KXPagedListModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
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
    try {
      const reply = await VQHttpRequestNew.sendMapEnvelope('post', DepositApi.transferDeposits, {
        pageindex: String(pageIndex),
        pagesize: String(pageSize),
        type: '1',
      });
      // a refusal (toasted by the client) or an unreadable list is the page's failure
      if (!reply?.succeed) return undefined;
      return reply.data ?? [];
    } finally {
      vqLoading.hideLoading();
    }
  }
}
