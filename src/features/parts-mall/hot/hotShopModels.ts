/** A hot shop of the parts mall as the shop list sends it, with the parts it shows. */
import { asMaps, type JsonMap, readInt, readList, readText } from '#/core/util/JsonReader';

/**
 * One part in a shop's strip. Fields keep the reply's key names, capitals included, because
 * reading and writing use them as they are.
 */
export class CheLiangList {
  PeiJianID?: string;
  ImageURL?: string;
  WeiGuanCount?: number;
  PeiJianName?: string;

  /**
   * Uses no `this`, so it can be handed to `map` as a bare function, as the shop's reader does.
   */
  static fromJson(json: JsonMap): CheLiangList {
    const m = new CheLiangList();
    m.PeiJianID = readText(json, 'PeiJianID');
    m.ImageURL = readText(json, 'ImageURL');
    m.WeiGuanCount = readInt(json, 'WeiGuanCount');
    m.PeiJianName = readText(json, 'PeiJianName');
    return m;
  }

  toJson(): JsonMap {
    return {
      PeiJianID: this.PeiJianID,
      ImageURL: this.ImageURL,
      WeiGuanCount: this.WeiGuanCount,
      PeiJianName: this.PeiJianName,
    };
  }
}

export class VQAccessoryHotListModel {
  shangJiaID?: string;
  shangJiaName?: string;
  dengLuMing?: string;
  zaiShouCount?: number;
  yiShouCount?: number;
  juZhuSheng?: string;
  juZhuShi?: string;
  dianPuNiCheng?: string;
  /** Present only when the reply has the key. */
  cheLiangList?: CheLiangList[];
  shangJiaSuoZaiDi?: string;

  static fromJson(json: JsonMap): VQAccessoryHotListModel {
    const m = new VQAccessoryHotListModel();
    m.shangJiaID = readText(json, 'shangJiaID');
    m.shangJiaName = readText(json, 'shangJiaName');
    m.dengLuMing = readText(json, 'dengLuMing');
    m.zaiShouCount = readInt(json, 'zaiShouCount');
    m.yiShouCount = readInt(json, 'yiShouCount');
    m.juZhuSheng = readText(json, 'juZhuSheng');
    m.juZhuShi = readText(json, 'juZhuShi');
    m.dianPuNiCheng = readText(json, 'dianPuNiCheng');
    // The guard keeps a missing list apart from an empty one: without the key the field stays
    // undefined.
    if (readList(json, 'cheLiangList')) m.cheLiangList = asMaps(json.cheLiangList).map(CheLiangList.fromJson);
    m.shangJiaSuoZaiDi = readText(json, 'shangJiaSuoZaiDi');
    return m;
  }

  /**
   * Mirrors `fromJson`. Absent plain fields stay in the result as undefined values, which
   * `JSON.stringify` then drops.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      shangJiaID: this.shangJiaID,
      shangJiaName: this.shangJiaName,
      dengLuMing: this.dengLuMing,
      zaiShouCount: this.zaiShouCount,
      yiShouCount: this.yiShouCount,
      juZhuSheng: this.juZhuSheng,
      juZhuShi: this.juZhuShi,
      dianPuNiCheng: this.dianPuNiCheng,
      shangJiaSuoZaiDi: this.shangJiaSuoZaiDi,
    };
    // An empty array is truthy, so a shop with no parts writes `[]`, while an undefined list
    // leaves the key out. Each part is converted as well, so the result holds plain objects rather
    // than class instances.
    if (this.cheLiangList) json.cheLiangList = this.cheLiangList.map((p) => p.toJson());
    return json;
  }
}
