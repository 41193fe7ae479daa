/**
 * The public questions on a part (kind 1) or a wanted request (kind 2) and the answers of its
 * seller or publisher: load, ask a question.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { ChatPushMsgType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap, type JsonMap, readInt, readList, readText } from '#/core/util/JsonReader';
import { ChatApi } from './api';
import { saveLeaveMsg } from './leaveMessageReply';

export class VQAMLeaveMsgHuiFuList {
  LiuYanID?: string;
  LiuYanRen?: string;
  LiuYanShiJian?: string;
  LiuYanNeiRong?: string;
  IsFaBuShangJia?: number;

  static fromJson(json: JsonMap): VQAMLeaveMsgHuiFuList {
    const m = new VQAMLeaveMsgHuiFuList();
    m.LiuYanID = readText(json, 'LiuYanID');
    m.LiuYanRen = readText(json, 'LiuYanRen');
    m.LiuYanShiJian = readText(json, 'LiuYanShiJian');
    m.LiuYanNeiRong = readText(json, 'LiuYanNeiRong');
    m.IsFaBuShangJia = readInt(json, 'IsFaBuShangJia');
    return m;
  }

  toJson(): JsonMap {
    return {
      LiuYanID: this.LiuYanID,
      LiuYanRen: this.LiuYanRen,
      LiuYanShiJian: this.LiuYanShiJian,
      LiuYanNeiRong: this.LiuYanNeiRong,
      IsFaBuShangJia: this.IsFaBuShangJia,
    };
  }
}

/** One question with its answers. */
export class VQAMDetailLeaveMsgModel extends VQAMLeaveMsgHuiFuList {
  IsYiHuiFu?: number;
  HuiFuList?: VQAMLeaveMsgHuiFuList[];

  static override fromJson(json: JsonMap): VQAMDetailLeaveMsgModel {
    const m = Object.assign(new VQAMDetailLeaveMsgModel(), VQAMLeaveMsgHuiFuList.fromJson(json));
    m.IsYiHuiFu = readInt(json, 'IsYiHuiFu');
    const answers = readList(json, 'HuiFuList');
    if (answers)
      m.HuiFuList = answers.map(asMap).flatMap((a) => (a ? [VQAMLeaveMsgHuiFuList.fromJson(a)] : []));
    return m;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.HuiFuList && this.HuiFuList.length > 0) json.HuiFuList = this.HuiFuList.map((a) => a.toJson());
    return json;
  }

  /** Only the seller or publisher (`mayAnswer`) answers, and each question once. */
  canReply(mayAnswer: boolean): boolean {
    return mayAnswer && this.IsYiHuiFu !== 1;
  }
}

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
        VQHttpRequestNew.get(ChatApi.leaveThreads, {
          PeiJianID: this.peiJianID,
          Type: String(this.type),
        }),
      (reply) => {
        this.threads = (asList(reply.data) ?? [])
          .map(asMap)
          .flatMap((m) => (m ? [VQAMDetailLeaveMsgModel.fromJson(m)] : []));
        vqEventBus.sendEvent(ChatPushMsgType.Push_Chat_List, {});
      },
    );
    this.sendNotifyListener();
    return reply;
  }

  /** Posts `text` as a new question (no thread answered). */
  saveLeaveMsg(): Promise<VQResponseDataModel> {
    return saveLeaveMsg({ itemId: this.peiJianID, messageId: '', kind: this.type }, this.text);
  }

  toggle(): void {
    this.expanded = !this.expanded;
    this.sendNotifyListener();
  }
}
