/** The public questions on a part or a wanted request, each with its answers, as the server sends them. */
import { asMap, type JsonMap, readInt, readList, readText } from '#/core/util/JsonReader';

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
