/** The leave-messages addressed to the user, page by page. */
import { BaseModule } from '#/core/base/BaseModule';
import { ChatPushMsgType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap } from '#/core/util/JsonReader';
import { centreApi } from '../api';
import { VQLeaveMessageModel } from '../models/VQLeaveMessageModel';

/**
 * pageIndex is the page to ask for next, not the one last shown: it starts at 1 and is 2 after a
 * first page with rows.
 */
export class VQAMLeaveMessageModule extends BaseModule {
  pageIndex = 1;
  messageList: VQLeaveMessageModel[] = [];

  async requestDatas(refresh: boolean): Promise<VQResponseDataModel> {
    if (refresh) this.pageIndex = 1;
    const reply = await VQHttpRequestNew.get(centreApi.leaveMessageList, {
      pageIndex: String(this.pageIndex),
      pageSize: '20',
    });
    if (reply.succeed && Array.isArray(reply.data)) {
      // An empty page does not move the index, so the next load asks for the same page again.
      if (reply.data.length > 0) this.pageIndex += 1;
      // Old rows are dropped only once a good reply is in, so a failed refresh leaves them on the
      // screen.
      if (refresh) this.messageList = [];
      for (const item of reply.data) {
        const map = asMap(item);
        if (map) this.messageList.push(VQLeaveMessageModel.fromJson(map));
      }
      vqEventBus.sendEvent(ChatPushMsgType.Push_Chat_List);
    }
    // Sent after failures too, so listeners learn that the load has ended.
    this.sendNotifyListener();
    return reply;
  }
}
