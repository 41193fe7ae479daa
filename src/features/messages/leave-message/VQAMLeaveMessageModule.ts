/** The leave-messages addressed to the user, page by page. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { ChatPushMsgType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { centreApi } from '../api';
import type { VQLeaveMessageModel } from '../shared/VQLeaveMessageModel';

export class VQAMLeaveMessageModule extends BaseModule {
  readonly list = new KXPagedLoader<VQLeaveMessageModel>({
    fetchPage: async ({ pageIndex, isCurrent }) => {
      const reply = await VQHttpRequestNew.get(centreApi.leaveMessageList, {
        pageIndex: String(pageIndex),
        pageSize: '20',
      });
      if (!reply.succeed) return undefined;
      // the message centre reloads after every load it takes
      if (isCurrent()) vqEventBus.sendEvent(ChatPushMsgType.Push_Chat_List);
      return reply.data ?? [];
    },
    onChange: () => this.sendNotifyListener(),
  });

  get messageList(): VQLeaveMessageModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  /** A reply sent to `item`: read and replied, on the rows shown and on a reload still on its way. */
  markReplied(item: VQLeaveMessageModel): void {
    const id = item.liuYanID ?? '';
    this.list.mapRows((row) => {
      if (row === item || (id !== '' && row.liuYanID === id)) {
        row.isYiDu = 1;
        row.isYiHuiFu = 1;
      }
      return row;
    });
  }

  requestDatas(refresh: boolean): Promise<void> {
    return refresh ? this.list.refresh() : this.list.loadMore();
  }
}
