/** The stored notices of one notice module, page by page, with mark-all-read. */
import { ChatPushMsgType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { asList, asMap, type JsonMap } from '#/core/util/JsonReader';
import { vqToast } from '#/ui/toast/VQToast';
import { centreApi } from '../api';
import { VQVQChatNoticeModel } from '../models/VQLeaveMessageModel';

/**
 * A failure arrives as an empty reply with the error text; a reply from the server comes without
 * one, even when its Succeed is false.
 */
export type NoticeCallback = (reply: JsonMap, error?: string) => void;

/**
 * Has no listeners of its own: the lists change in place and the callback tells the caller to
 * draw. moKuoType must be set before the first request, since both requests send it.
 */
export class VQChatNoticeModule {
  moKuoType = '';
  pageIndex = 1;
  noticeList: VQVQChatNoticeModel[] = [];

  async requestMessages(refresh: boolean, callback: NoticeCallback): Promise<void> {
    if (refresh) this.pageIndex = 1;
    try {
      await VQHttpRequest.get(
        centreApi.noticeList,
        { moKuoType: this.moKuoType, page_Index: String(this.pageIndex), page_size: '20' },
        (reply) => {
          // Success is accepted as a boolean or as the number 1. The list is updated before the
          // callback runs, so the caller can draw from noticeList at once.
          if (reply.Succeed === true || reply.Succeed === 1) {
            const list = asList(asMap(reply.Data)?.list) ?? [];
            if (list.length > 0) this.pageIndex += 1;
            if (refresh) this.noticeList = [];
            for (const item of list) {
              const map = asMap(item);
              if (map) this.noticeList.push(VQVQChatNoticeModel.fromJson(map));
            }
          }
          callback(reply);
        },
        (text) => callback({}, text),
      );
    } catch (error) {
      callback({}, String(error));
    }
  }

  /**
   * After success the first page is reloaded, so the read marks come from the server. The callback
   * then runs twice, once for the reload and once for this reply, so it has to bear repetition.
   */
  async cleanWeiDu(callback: NoticeCallback): Promise<void> {
    try {
      await VQHttpRequest.post(
        centreApi.cleanWeiDu,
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
