/** The public questions on a part and the seller's answers: load, post a question. */
import { BaseModule } from '#/core/base/BaseModule';
import { ChatPushMsgType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap, type JsonMap, readInt, readList, readText } from '#/core/util/JsonReader';

export const LEAVE_MSG_LIST_PATH = 'PartsMall_Goods/LiuYanInfo';
export const SAVE_LEAVE_MSG_PATH = 'PartsMall_Goods/SaveLiuYan';

/**
 * The fields shared by a question and an answer. Each is optional, so code that draws them has to
 * cope with a missing text or flag.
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
   * Fields never filled stay in the map as undefined; JSON.stringify would leave those keys out.
   */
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

/**
 * A question is an entry with the shared fields plus its answers and a flag for whether it has
 * been answered.
 */
export class VQAMDetailLeaveMsgModel extends VQAMLeaveMsgHuiFuList {
  /**
   * The value 1 closes the thread in canAnswer; a missing flag counts as not answered.
   */
  IsYiHuiFu?: number;
  HuiFuList?: VQAMLeaveMsgHuiFuList[];

  static override fromJson(json: JsonMap): VQAMDetailLeaveMsgModel {
    // The base reader builds a plain VQAMLeaveMsgHuiFuList, so its fields are copied onto an
    // instance of this class. Returning the base object directly would lose the override of
    // toJson.
    const m = Object.assign(new VQAMDetailLeaveMsgModel(), VQAMLeaveMsgHuiFuList.fromJson(json));
    m.IsYiHuiFu = readInt(json, 'IsYiHuiFu');
    const answers = readList(json, 'HuiFuList');
    // Entries that asMap cannot read are dropped while the others keep their order: three entries
    // with one unreadable give two answers. Without a list in the reply HuiFuList stays undefined,
    // which differs from an empty list.
    if (answers)
      m.HuiFuList = answers.map(asMap).flatMap((a) => (a ? [VQAMLeaveMsgHuiFuList.fromJson(a)] : []));
    return m;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.HuiFuList) json.HuiFuList = this.HuiFuList.map((a) => a.toJson());
    return json;
  }
}

/** Only the seller of the part, on a thread not answered yet, may answer. */
export const canAnswer = (thread: VQAMDetailLeaveMsgModel, mayAnswer: boolean) =>
  mayAnswer && thread.IsYiHuiFu !== 1;

/**
 * Holds the questions of one part and the text being typed. The owner must set peiJianID before
 * fetching or saving, since both requests read it when called.
 */
export class VQAMDetailLeaveMsgModule extends BaseModule {
  peiJianID = '';
  type = 1;
  messages: VQAMDetailLeaveMsgModel[] = [];
  pendingText = '';
  expanded = false;

  /**
   * Replaces the whole list on success. After a failed reply the earlier messages stay, and the
   * caller can tell from the returned reply.
   */
  async fetchLeaveMsgList(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.get(LEAVE_MSG_LIST_PATH, {
      PeiJianID: this.peiJianID,
      Type: String(this.type),
    });
    if (reply.succeed) {
      // A successful reply whose data is not a list empties the messages instead of throwing.
      this.messages = (asList(reply.data) ?? [])
        .map(asMap)
        .flatMap((m) => (m ? [VQAMDetailLeaveMsgModel.fromJson(m)] : []));
      vqEventBus.sendEvent(ChatPushMsgType.Push_Chat_List, {});
    }
    // Outside the success branch, so listeners hear of a failed load too.
    this.sendNotifyListener();
    return reply;
  }

  /**
   * Sends pendingText as it stands and changes nothing in this module: clearing the text and
   * fetching the list again are left to the caller.
   */
  saveLeaveMsg(): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.get(SAVE_LEAVE_MSG_PATH, {
      PeiJianID: this.peiJianID,
      Content: this.pendingText,
      HuiFuID: '',
      Type: String(this.type),
    });
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
    this.sendNotifyListener();
  }
}
