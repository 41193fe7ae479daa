/** The stored notices of one notice module, page by page, with mark-all-read. */
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { ChatPushMsgType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { sendTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { rowsOfReply } from '#/core/http/VQResponseDataModel';
import { ChatApi } from '#/services/chat/api';
import { unreadCounters } from '#/services/chat/unreadCounts';
import { vqToast } from '#/ui/toast/VQToast';
import { centreApi } from '../api';
import type { VQVQChatNoticeModel } from '../shared/VQLeaveMessageModel';

/** Told once a load (or a mark-all-read) is over; the list's own state says how it went. */
export type NoticeCallback = () => void;

export class VQChatNoticeModule {
  moKuoType = '';

  readonly list = new KXPagedLoader<VQVQChatNoticeModel>({
    fetchPage: async ({ pageIndex, pageSize }) => {
      let rows: VQVQChatNoticeModel[] | undefined;
      await VQHttpRequestNew.getMap(
        centreApi.noticeList,
        { moKuoType: this.moKuoType, page_Index: String(pageIndex), page_size: String(pageSize) },
        (reply) => {
          if (reply.Succeed === true) rows = rowsOfReply(reply);
        },
      );
      return rows;
    },
  });

  get noticeList(): VQVQChatNoticeModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  /** Page one again (`refresh`) or the next page; `callback` is told once it is in. */
  async requestMessages(refresh: boolean, callback: NoticeCallback): Promise<void> {
    await (refresh ? this.list.refresh() : this.list.loadMore());
    callback();
  }

  /**
   * 全部已读: the message centre and the list reload, and the success toast shows. One whose answer
   * was lost is done when the notices read again are all read.
   */
  async cleanWeiDu(callback: NoticeCallback): Promise<void> {
    const reply = await sendTellingLostAnswer(
      () => VQHttpRequestNew.postNoToast(ChatApi.cleanWeiDu, { moKuoType: this.moKuoType }),
      () => this.allReadAgain(),
    );
    if (!reply.succeed) {
      callback();
      return;
    }
    vqEventBus.sendEvent(ChatPushMsgType.Push_Chat_List);
    await this.requestMessages(true, callback);
    vqToast.showToast('全部已读成功！');
  }

  /**
   * Page one read again: whether it holds notices, all of them read; and, for a module the counters
   * count, that none of its notices is unread (page one may have been read before).
   */
  private async allReadAgain(): Promise<boolean> {
    if ((await unreadCounters.noticeModuleRead(this.moKuoType)) === false) return false;
    await this.list.refresh();
    return (
      !this.list.refreshFailed &&
      this.noticeList.length > 0 &&
      this.noticeList.every((n) => n.isRead === true)
    );
  }
}
