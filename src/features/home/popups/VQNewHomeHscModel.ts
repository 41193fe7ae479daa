/** The daily recommendation reply: which pop-up to show and its ids, and the want-to-buy posts. */
import {
  asList,
  asMap,
  type JsonMap,
  strictBool,
  strictInt,
  strictNumber,
  strictText,
} from '#/core/util/JsonReader';

/** One want-to-buy post. */
export class VQQiuGouListModel {
  Id?: string;
  userName?: string;
  cityName?: string;
  /**
   * Spelled like the JSON key that fromJson reads and toJson writes. Renaming it in the key
   * strings would stop the value from being found.
   */
  barnd?: string;
  manufacturer?: string;
  series?: string;
  price?: number;
  replyNum?: number;
  userId?: string;
  isReply?: boolean;
  remark?: string;
  state?: number;
  pushTime?: string;

  /** Throws when a key carries another type. */
  static fromJson(json: JsonMap): VQQiuGouListModel {
    const m = new VQQiuGouListModel();
    m.Id = strictText(json, 'Id');
    m.userName = strictText(json, 'userName');
    m.cityName = strictText(json, 'cityName');
    m.barnd = strictText(json, 'barnd');
    m.manufacturer = strictText(json, 'manufacturer');
    m.series = strictText(json, 'series');
    // Goes through the number reader, while replyNum and state use the integer one.
    m.price = strictNumber(json, 'price');
    m.replyNum = strictInt(json, 'replyNum');
    m.userId = strictText(json, 'userId');
    m.isReply = strictBool(json, 'isReply');
    m.remark = strictText(json, 'remark');
    m.state = strictInt(json, 'state');
    m.pushTime = strictText(json, 'pushTime');
    return m;
  }

  /**
   * Writes the same keys that fromJson reads. An unset field is still present with the value
   * undefined, which JSON.stringify leaves out.
   */
  toJson(): JsonMap {
    return {
      Id: this.Id,
      userName: this.userName,
      cityName: this.cityName,
      barnd: this.barnd,
      manufacturer: this.manufacturer,
      series: this.series,
      price: this.price,
      replyNum: this.replyNum,
      userId: this.userId,
      isReply: this.isReply,
      remark: this.remark,
      state: this.state,
      pushTime: this.pushTime,
    };
  }
}

/**
 * Reading is all or nothing: the posts are parsed inside fromJson, so one malformed post makes the
 * whole reply throw, pop-up type and ids included.
 */
export class VQNewHomeHscModel {
  ID?: string;
  BangMaiCheID?: string;
  ShangJiaID?: string;
  TanChuangTyep?: number;
  QiuGouCount?: number;
  ShangXinCount?: number;
  PeiJianID?: string;
  PeiJianShangJiaID?: string;
  /**
   * Undefined when the reply had no list or a null one; an empty list in the reply stays an empty
   * array.
   */
  QiuGouList?: VQQiuGouListModel[];
  PaiMaiID?: string;
  CheLiangID?: string;

  /** Throws when a key carries another type than its own (the reply is then unreadable). */
  static fromJson(json: JsonMap): VQNewHomeHscModel {
    const m = new VQNewHomeHscModel();
    m.ID = strictText(json, 'ID');
    m.BangMaiCheID = strictText(json, 'BangMaiCheID');
    m.ShangJiaID = strictText(json, 'ShangJiaID');
    m.TanChuangTyep = strictInt(json, 'TanChuangTyep');
    m.QiuGouCount = strictInt(json, 'QiuGouCount');
    m.ShangXinCount = strictInt(json, 'ShangXinCount');
    m.PeiJianID = strictText(json, 'PeiJianID');
    m.PeiJianShangJiaID = strictText(json, 'PeiJianShangJiaID');
    m.PaiMaiID = strictText(json, 'PaiMaiID');
    m.CheLiangID = strictText(json, 'CheLiangID');
    // A missing or null list is accepted and leaves the field unset. Anything else must be a real
    // list, so a string or an object here throws.
    if (json.QiuGouList !== undefined && json.QiuGouList !== null) {
      const list = asList(json.QiuGouList);
      if (!list) throw new TypeError('QiuGouList is not a list');
      // An entry that is not an object throws and is not skipped, so the result has as many posts
      // as the reply and in the same order.
      m.QiuGouList = list.map((item) => {
        const map = asMap(item);
        if (!map) throw new TypeError('a want-to-buy post is not an object');
        return VQQiuGouListModel.fromJson(map);
      });
    }
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      ID: this.ID,
      BangMaiCheID: this.BangMaiCheID,
      ShangJiaID: this.ShangJiaID,
      QiuGouCount: this.QiuGouCount,
      TanChuangTyep: this.TanChuangTyep,
      ShangXinCount: this.ShangXinCount,
    };
    // The key is added only when a list was read. An empty list is truthy and is written as [],
    // which keeps it apart from a missing one.
    if (this.QiuGouList) json.QiuGouList = this.QiuGouList.map((p) => p.toJson());
    return json;
  }
}
