/** Questions on a wanted request and its publisher's answers. */
import { BaseModule } from '#/core/base/BaseModule';
import { ChatPushMsgType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap, type JsonMap, readInt, readList, readText } from '#/core/util/JsonReader';

export const LEAVE_MSG_LIST_PATH = 'PartsMall_Goods/LiuYanInfo';
export const SAVE_LEAVE_MSG_PATH = 'PartsMall_Goods/SaveLiuYan';

/**
 * The fields a question and an answer have in common; the question model below extends it and
 * holds its answers as instances of this class.
 */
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

  /**
   * Absent fields are written as null, so each key is present in the result.
   */
  toJson(): JsonMap {
    return {
      LiuYanID: this.LiuYanID ?? null,
      LiuYanRen: this.LiuYanRen ?? null,
      LiuYanShiJian: this.LiuYanShiJian ?? null,
      LiuYanNeiRong: this.LiuYanNeiRong ?? null,
      IsFaBuShangJia: this.IsFaBuShangJia ?? null,
    };
  }
}

/** One question with its answers. */
export class VQQiugouDetailLeaveMsgModel extends VQAMLeaveMsgHuiFuList {
  IsYiHuiFu?: number;
  HuiFuList?: VQAMLeaveMsgHuiFuList[];

  static override fromJson(json: JsonMap): VQQiugouDetailLeaveMsgModel {
    // The parent's fromJson builds a plain parent instance, so its fields are copied onto a new
    // instance of this class; without that the result would lack canReply and the toJson override.
    const m = Object.assign(new VQQiugouDetailLeaveMsgModel(), VQAMLeaveMsgHuiFuList.fromJson(json));
    m.IsYiHuiFu = readInt(json, 'IsYiHuiFu');
    const answers = readList(json, 'HuiFuList');
    // Without a list in the JSON, HuiFuList stays undefined. Entries that are not maps are
    // dropped, not turned into empty answers.
    if (answers)
      m.HuiFuList = answers.map(asMap).flatMap((a) => (a ? [VQAMLeaveMsgHuiFuList.fromJson(a)] : []));
    return m;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.HuiFuList && this.HuiFuList.length > 0) json.HuiFuList = this.HuiFuList.map((a) => a.toJson());
    return json;
  }

  /** The publisher answers each question once. */
  canReply(isPublisher: boolean): boolean {
    // Only the value 1 blocks an answer; a missing IsYiHuiFu counts as not yet answered.
    return isPublisher && this.IsYiHuiFu !== 1;
  }
}

export class VQQiuGouDetailLeaveMsgModule extends BaseModule {
  qiuGouId = '';
  type = 2;
  threads: VQQiugouDetailLeaveMsgModel[] = [];
  text = '';
  expanded = false;

  /** The threads on show: all, or the first two until expanded. */
  get shown(): VQQiugouDetailLeaveMsgModel[] {
    // Five threads give the first two until expanded, while two or fewer come back as the module's
    // own array, not a copy, so callers must not change the result.
    return this.expanded || this.threads.length <= 2 ? this.threads : this.threads.slice(0, 2);
  }

  get hasToggle(): boolean {
    // Has to agree with the limit of two in shown: from three threads on, collapsing hides
    // something.
    return this.threads.length >= 3;
  }

  /**
   * A failed reply keeps the threads loaded before, yet listeners are notified either way. The
   * event goes out only on success, after the new threads are in place.
   */
  async fetchLeaveMsgList(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.get(LEAVE_MSG_LIST_PATH, {
      PeiJianID: this.qiuGouId,
      Type: String(this.type),
    });
    if (reply.succeed) {
      this.threads = (asList(reply.data) ?? [])
        .map(asMap)
        .flatMap((m) => (m ? [VQQiugouDetailLeaveMsgModel.fromJson(m)] : []));
      vqEventBus.sendEvent(ChatPushMsgType.Push_Chat_List, {});
    }
    this.sendNotifyListener();
    return reply;
  }

  /**
   * Sends the current text and hands back the raw reply. It neither clears the text, refetches the
   * threads nor notifies, so the caller does that once the reply succeeds.
   */
  saveLeaveMsg(): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.get(SAVE_LEAVE_MSG_PATH, {
      PeiJianID: this.qiuGouId,
      Content: this.text,
      HuiFuID: '',
      Type: String(this.type),
    });
  }

  toggle(): void {
    this.expanded = !this.expanded;
    this.sendNotifyListener();
  }
}
