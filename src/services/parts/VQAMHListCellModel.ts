/** One row of a part list, read from the mall list or from the parts auction list. */
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { type JsonMap, readNumber, readText } from '#/core/util/JsonReader';

export class VQAMHListCellModel {
  peiJianID?: string;
  peiJianMingCheng?: string;
  vin?: string;
  oe?: string;
  chengSeName?: string;
  chengNuoName?: string;
  addr?: string;
  dianPuMing?: string;
  price?: number;
  imageURL?: string;
  xiaoShouFangShi?: string;
  shangJiaID?: string;
  dianPuID?: string;
  paiMaiJieShuShiJian?: string;
  isShouCang = false;

  get isShangpinAuction(): boolean {
    return this.xiaoShouFangShi === '20';
  }

  static fromJson(json: JsonMap): VQAMHListCellModel {
    const m = new VQAMHListCellModel();
    m.peiJianID = readText(json, 'PeiJianID');
    m.peiJianMingCheng = readText(json, 'PeiJianMingCheng');
    m.vin = readText(json, 'VIN');
    m.oe = readText(json, 'OE');
    m.chengSeName = readText(json, 'PeiJianChengSeName');
    m.chengNuoName = readText(json, 'ShangJiaChengNuoName');
    m.addr = readText(json, 'HuiYuanAddr');
    m.dianPuMing = readText(json, 'DianPuMing');
    m.price = readNumber(json, 'Price');
    m.imageURL = readText(json, 'ImageURL');
    m.xiaoShouFangShi = readText(json, 'XiaoShouFangShi');
    m.shangJiaID = readText(json, 'ShangJiaID');
    m.dianPuID = readText(json, 'DianPuID');
    m.paiMaiJieShuShiJian = readText(json, 'PaiMaiJieShuShiJian');
    m.isShouCang = json.isShouCang === true;
    return m;
  }

  static fromAuctionJson(json: JsonMap): VQAMHListCellModel {
    const m = new VQAMHListCellModel();
    m.peiJianID = readText(json, 'ID');
    m.peiJianMingCheng = readText(json, 'peiJianName');
    m.vin = readText(json, 'vin');
    m.oe = readText(json, 'oeCode');
    m.chengSeName = readText(json, 'peiJianChengSeName');
    m.chengNuoName = readText(json, 'shangJiaChengNuoName');
    m.addr = readText(json, 'zanCunDi');
    m.dianPuMing = readText(json, 'DianPuMing');
    m.price = readNumber(json, 'zuiXinJia');
    m.imageURL = readText(json, 'imageURL');
    m.xiaoShouFangShi = readText(json, 'xiaoShouFangShi');
    m.paiMaiJieShuShiJian = readText(json, 'paiMaiJieShuDate');
    m.isShouCang = json.isShouCang === true;
    return m;
  }

  toJson(): JsonMap {
    const v = <T>(x: T | undefined) => x ?? null;
    return {
      PeiJianID: v(this.peiJianID),
      PeiJianMingCheng: v(this.peiJianMingCheng),
      VIN: v(this.vin),
      OE: v(this.oe),
      PeiJianChengSeName: v(this.chengSeName),
      ShangJiaChengNuoName: v(this.chengNuoName),
      HuiYuanAddr: v(this.addr),
      DianPuMing: v(this.dianPuMing),
      Price: v(this.price),
      ImageURL: v(this.imageURL),
      XiaoShouFangShi: v(this.xiaoShouFangShi),
      ShangJiaID: v(this.shangJiaID),
      DianPuID: v(this.dianPuID),
      PaiMaiJieShuShiJian: v(this.paiMaiJieShuShiJian),
    };
  }
}

/** The tag chips of a list row: condition names first, then seller promises. */
export function rowTags(row: VQAMHListCellModel): { isChengse: boolean; text: string }[] {
  const split = (text: string | undefined) => (text ?? '').split(',').filter((p) => p !== '');
  return [
    ...split(row.chengSeName).map((text) => ({ isChengse: true, text })),
    ...split(row.chengNuoName).map((text) => ({ isChengse: false, text })),
  ];
}

/** The time left of an auction row ("1天2时3分", "0时5分9秒"); empty when none is left or the end is unreadable. */
export function auctionRowTimeText(row: VQAMHListCellModel): string {
  if (!row.isShangpinAuction) return '';
  const ms = VQTimeUtil.countTwoDateTimeStamp(row.paiMaiJieShuShiJian);
  if (ms <= 0) return '';
  const all = Math.floor(ms / 1000);
  const d = Math.floor(all / 86_400);
  const h = Math.floor((all % 86_400) / 3600);
  const m = Math.floor((all % 3600) / 60);
  const s = all % 60;
  if (d + h + m + s === 0) return '';
  return d > 0 ? `${d}天${h}时${m}分` : `${h}时${m}分${s}秒`;
}

/** A page of the mall's parts list: the parts and the count of every part found. */
export class VQAMHListPage {
  constructor(
    readonly rows: VQAMHListCellModel[],
    /** The server's "Count", as it sends it (shown in the toast of page one). */
    readonly count: unknown,
  ) {}

  static fromJson(data: JsonMap, rows: VQAMHListCellModel[]): VQAMHListPage {
    return new VQAMHListPage(rows, data.Count);
  }
}
