/** A leave-message on a part (kind 1) or a wanted request (kind 2), and a stored notice. */
import { type JsonMap, readBool, readInt, readText } from '#/core/util/JsonReader';

/**
 * Plain holder for one leave-message record: `fromJson` fills it and `toJson` builds a record
 * again under the same PascalCase keys. Every field is optional, because a new instance starts
 * with none of them set.
 */
export class VQLeaveMessageModel {
  liuYanID?: string;
  peiJianID?: string;
  liuYanShiJian?: string;
  liuYanNeiRong?: string;
  liuYanRen?: string;
  peiJianImageURL?: string;
  xiaoShouFangShi?: string;
  /**
   * Kept as the integer read from the record rather than turned into a boolean, as are `isYiHuiFu`
   * and `liuYanLeiXing`.
   */
  isYiDu?: number;
  isYiHuiFu?: number;
  shangJiaID?: string;
  liuYanLeiXing?: number;

  /**
   * Keys are matched by exact case, so `LiuYanID` is found and `liuYanID` is not.
   */
  static fromJson(map: JsonMap): VQLeaveMessageModel {
    const m = new VQLeaveMessageModel();
    m.liuYanID = readText(map, 'LiuYanID');
    m.peiJianID = readText(map, 'PeiJianID');
    m.liuYanShiJian = readText(map, 'LiuYanShiJian');
    m.liuYanNeiRong = readText(map, 'LiuYanNeiRong');
    m.liuYanRen = readText(map, 'LiuYanRen');
    m.peiJianImageURL = readText(map, 'PeiJianImageURL');
    m.xiaoShouFangShi = readText(map, 'XiaoShouFangShi');
    m.isYiDu = readInt(map, 'IsYiDu');
    m.isYiHuiFu = readInt(map, 'IsYiHuiFu');
    m.shangJiaID = readText(map, 'ShangJiaID');
    m.liuYanLeiXing = readInt(map, 'LiuYanLeiXing');
    return m;
  }

  /**
   * An unset field stays in the result as a key holding undefined; `JSON.stringify` then leaves
   * that key out.
   */
  toJson(): JsonMap {
    return {
      LiuYanID: this.liuYanID,
      PeiJianID: this.peiJianID,
      LiuYanShiJian: this.liuYanShiJian,
      LiuYanNeiRong: this.liuYanNeiRong,
      LiuYanRen: this.liuYanRen,
      PeiJianImageURL: this.peiJianImageURL,
      XiaoShouFangShi: this.xiaoShouFangShi,
      IsYiDu: this.isYiDu,
      IsYiHuiFu: this.isYiHuiFu,
      LiuYanLeiXing: this.liuYanLeiXing,
    };
  }
}

export class VQVQChatNoticeModel {
  id?: string;
  moKuaiType?: string;
  /**
   * The spelling `tyep` is also the record's key in both directions, so renaming the key in one
   * method alone would lose the value.
   */
  tyep?: number;
  title?: string;
  icon?: string;
  content?: string;
  url?: string;
  msgType?: number;
  isRead?: boolean;
  param?: string;
  createtime?: string;

  static fromJson(map: JsonMap): VQVQChatNoticeModel {
    const m = new VQVQChatNoticeModel();
    m.id = readText(map, 'ID');
    m.moKuaiType = readText(map, 'MoKuaiType');
    m.tyep = readInt(map, 'tyep');
    m.title = readText(map, 'Title');
    m.icon = readText(map, 'Icon');
    m.content = readText(map, 'Content');
    m.url = readText(map, 'Url');
    m.msgType = readInt(map, 'MsgType');
    // A real true or false is taken as it stands; only other forms of the value go through
    // `readBool`.
    m.isRead = map.IsRead === true ? true : map.IsRead === false ? false : readBool(map, 'IsRead');
    m.param = readText(map, 'Param');
    m.createtime = readText(map, 'Createtime');
    return m;
  }

  toJson(): JsonMap {
    return {
      ID: this.id,
      MoKuaiType: this.moKuaiType,
      Title: this.title,
      Content: this.content,
      MsgType: this.msgType,
      Url: this.url,
      IsRead: this.isRead,
      tyep: this.tyep,
      Param: this.param,
      Createtime: this.createtime,
    };
  }
}
