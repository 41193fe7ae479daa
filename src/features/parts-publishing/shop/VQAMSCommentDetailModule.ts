/** "评价详情": the review thread of one parts order. */

import { BaseModule } from '#/core/base/BaseModule';
import { VQLoadGate } from '#/core/base/VQLoadGate';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { AMS_COMMENT_DETAIL_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import type { VQAMShopCommentModel } from '#/services/parts/VQAMShopCommentModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { ShopApi } from '../api';
import type { VQAMSCommentDetailModel } from './VQAMSCommentDetailModel';

export { VQAMSCommentDetailModel } from './VQAMSCommentDetailModel';

/**
 * Holds the thread for one order. The page calls load, which runs the thread gate, which runs
 * fetchData; that stores the answer in detail and notifies the page.
 */
export class VQAMSCommentDetailModule extends BaseModule {
  readonly orderID: string;
  detail: VQAMSCommentDetailModel | undefined;

  constructor(args: ArgumentMap = {}) {
    super();
    this.orderID = readArgs(AMS_COMMENT_DETAIL_PATH, args).orderID ?? '';
  }

  /** The entries, each naming this order so that an edit of one names it too. */
  get entries(): VQAMShopCommentModel[] {
    const list = this.detail?.pingJiaList ?? [];
    // The order id is written on every read of this getter, so entries of a fresh answer get it
    // too. The review cell passes it on when it opens the edit page.
    for (const e of list) e.orderId = this.orderID;
    return list;
  }

  async fetchData(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'data',
      () => VQHttpRequestNew.get(ShopApi.reviewThread, { id: this.orderID }),
      (reply) => {
        // A failed or empty answer leaves detail as it was, so a failed refresh keeps the thread
        // already shown.
        if (reply.succeed && reply.data) {
          this.detail = reply.data;
          this.sendNotifyListener();
        }
      },
    );
    return reply;
  }

  /** The thread's load: the list shows its spinner and its failure from here. */
  readonly thread = new VQLoadGate<void>(
    async () => {
      const reply = await this.fetchData();
      // A success without data counts as a failure here too. The value is undefined because the
      // thread itself is kept in detail.
      return reply.succeed && reply.data
        ? { ok: true, value: undefined }
        : { ok: false, message: reply.message ?? '' };
    },
    () => this.sendNotifyListener(),
  );

  async load(): Promise<void> {
    vqLoading.showLoading('');
    try {
      await this.thread.load();
    } finally {
      vqLoading.hideLoading();
    }
  }
}
