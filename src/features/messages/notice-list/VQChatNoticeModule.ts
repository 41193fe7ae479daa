/** The stored notices of one notice module, page by page, with mark-all-read. */
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { ChatPushMsgType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asList, asMap, type JsonMap } from '#/core/util/JsonReader';
import { ChatApi } from '#/services/chat/api';
import { vqToast } from '#/ui/toast/VQToast';
import { centreApi } from '../api';
import { VQVQChatNoticeModel } from '../shared/VQLeaveMessageModel';

export type NoticeCallback = (reply: JsonMap, error?: string) => void;

export class VQChatNoticeModule {
  moKuoType = '';
  /** The reply (or the failure text) of the last page asked. */
  private last: { reply: JsonMap; error?: string } = { reply: {} };

  readonly list = new KXPagedLoader<VQVQChatNoticeModel>({
    fetchPage: async ({ pageIndex, pageSize }) => {
      let rows: VQVQChatNoticeModel[] | undefined;
      try {
        await VQHttpRequestNew.getMap(
          centreApi.noticeList,
          { moKuoType: this.moKuoType, page_Index: String(pageIndex), page_size: String(pageSize) },
          (reply) => {
            this.last = { reply };
            if (reply.Succeed === true || reply.Succeed === 1) {
              rows = (asList(asMap(reply.Data)?.list) ?? []).flatMap((item) => {
                const map = asMap(item);
                return map ? [VQVQChatNoticeModel.fromJson(map)] : [];
              });
            }
          },
          (text) => {
            this.last = { reply: {}, error: text };
          },
        );
      } catch (error) {
        this.last = { reply: {}, error: String(error) };
      }
      return rows;
    },
  });

  get noticeList(): VQVQChatNoticeModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  /** Page one again (`refresh`) or the next page; `callback` hears the last reply once it is in. */
  async requestMessages(refresh: boolean, callback: NoticeCallback): Promise<void> {
    this.last = { reply: {} };
    await (refresh ? this.list.refresh() : this.list.loadMore());
    callback(this.last.reply, this.last.error);
  }

  async cleanWeiDu(callback: NoticeCallback): Promise<void> {
    try {
      await VQHttpRequestNew.postMap(
        ChatApi.cleanWeiDu,
        { moKuoType: this.moKuoType },
        async (reply) => {
          if (reply.Succeed === true) {
            vqEventBus.sendEvent(ChatPushMsgType.Push_Chat_List);
            await this.requestMessages(true, callback);
            vqToast.showToast('全部已读成功！');
          }
          callback(reply);
        },
        (text) => callback({}, text),
      );
    } catch (error) {
      callback({}, String(error));
    }
  }
}
