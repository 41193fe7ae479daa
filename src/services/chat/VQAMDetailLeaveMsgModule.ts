/**
 * The public questions on a part (kind 1) or a wanted request (kind 2) and the answers of its
 * seller or publisher: load, ask a question.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { ChatPushMsgType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { LeaveMessageApi } from './leave/api';
import { saveLeaveMsg } from './leaveMessageReply';
import type { VQAMDetailLeaveMsgModel } from './leaveThreadModels';

export class VQAMDetailLeaveMsgModule extends BaseModule {
  threads: VQAMDetailLeaveMsgModel[] = [];
  /** The question being typed. */
  text = '';
  expanded = false;

  /** `type` 1 a part, 2 a wanted request; `peiJianID` is the id of either. */
  constructor(
    public peiJianID = '',
    public type = 1,
  ) {
    super();
  }

  /** The threads on show: all, or the first two until expanded. */
  get shown(): VQAMDetailLeaveMsgModel[] {
    return this.expanded || this.threads.length <= 2 ? this.threads : this.threads.slice(0, 2);
  }

  get hasToggle(): boolean {
    return this.threads.length > 2;
  }

  async fetchLeaveMsgList(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'leaveMsgList',
      () =>
        VQHttpRequestNew.get(LeaveMessageApi.leaveThreads, {
          PeiJianID: this.peiJianID,
          Type: String(this.type),
        }),
      (reply) => {
        this.threads = reply.data ?? [];
        vqEventBus.sendEvent(ChatPushMsgType.Push_Chat_List, {});
      },
    );
    this.sendNotifyListener();
    return reply;
  }

  /**
   * Posts `text` as a new question (no thread answered). The questions are read just before, so one
   * of the same words asked since (by anyone, or by the dealer and not shown yet) is not taken for it
   * when its answer is lost; unread, a lost answer stays a failure.
   */
  async saveLeaveMsg(): Promise<VQResponseDataModel> {
    const text = this.text;
    const read = await VQHttpRequestNew.getNoToast(LeaveMessageApi.leaveThreads, {
      PeiJianID: this.peiJianID,
      Type: String(this.type),
    });
    const held = read.succeed
      ? new Set((read.data ?? []).flatMap((t) => (t.LiuYanID === undefined ? [] : [t.LiuYanID])))
      : undefined;
    return saveLeaveMsg({ itemId: this.peiJianID, messageId: '', kind: this.type }, text, held);
  }

  toggle(): void {
    this.expanded = !this.expanded;
    this.sendNotifyListener();
  }
}
