/** The documents hub's car, the electronic documents, the requests for more documents and the reverse invoice. */
import { asList, asMap, type JsonMap, readInt, readList, readMap, readText } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';

/**
 * Anything that is not a list becomes an empty array, and entries that are not maps are dropped.
 * The result can therefore be shorter than the input, so don't match positions between the two.
 */
export function picturesOf(value: unknown): VQImageModel[] {
  return (asList(value) ?? [])
    .map((v) => asMap(v))
    .filter((m): m is JsonMap => m !== undefined)
    .map((m) => VQImageModel.fromVQJson(m));
}

export class VQCarShouxuNewModel {
  BianHao?: string;
  ChePai?: string;
  TiCheZhuangTai?: number;
  /**
   * Kept as text because hubMenuOf compares it strictly with '10' and '40'; a numeric 10 would
   * match neither.
   */
  CheLiangZhongLei?: string;
  CheID?: string;
  ShowKaiPiao?: number;
  GuoHuZhuangTai?: number;
  isDaiGuoHu?: number;

  static fromJson(json: JsonMap): VQCarShouxuNewModel {
    const m = new VQCarShouxuNewModel();
    m.BianHao = readText(json, 'BianHao');
    m.ChePai = readText(json, 'ChePai');
    m.TiCheZhuangTai = readInt(json, 'TiCheZhuangTai');
    m.CheLiangZhongLei = readText(json, 'CheLiangZhongLei');
    m.CheID = readText(json, 'CheID');
    m.ShowKaiPiao = readInt(json, 'ShowKaiPiao');
    m.GuoHuZhuangTai = readInt(json, 'GuoHuZhuangTai');
    m.isDaiGuoHu = readInt(json, 'isDaiGuoHu');
    return m;
  }

  /**
   * Carries five of the eight fields: CheID, GuoHuZhuangTai and isDaiGuoHu are left out, so the
   * map is not a full copy to feed back into fromJson.
   */
  toJson(): JsonMap {
    return {
      BianHao: this.BianHao,
      ChePai: this.ChePai,
      TiCheZhuangTai: this.TiCheZhuangTai,
      CheLiangZhongLei: this.CheLiangZhongLei,
      ShowKaiPiao: this.ShowKaiPiao,
    };
  }
}

/**
 * These labels are also the values hubMenuOf returns, so code that tells the chips apart should
 * compare with the constants rather than retype the text.
 */
export const MENU_ELECTRONIC = '车辆手续电子版';
export const MENU_PAPER = '车辆手续原件';
export const MENU_REVERSE = '反向开票信息';

/** The hub's tab chips for a car. */
export function hubMenuOf(car: VQCarShouxuNewModel, reverseOnly: boolean): string[] {
  // Checked first, so neither the car's kind nor its ShowKaiPiao flag can add or remove a chip in
  // this mode.
  if (reverseOnly) return [MENU_REVERSE];
  const menu = [MENU_ELECTRONIC];
  // Has to come before the kind check: a car of kind '10' with GuoHuZhuangTai 1 and ShowKaiPiao 1
  // still ends up with the electronic chip alone.
  if (car.GuoHuZhuangTai === 1) return menu;
  if (car.CheLiangZhongLei === '10' || car.CheLiangZhongLei === '40') {
    menu.push(MENU_PAPER);
    // Nested under the kind check, so the invoice chip follows the paper one and never appears
    // without it, except in reverse-only mode.
    if (car.ShowKaiPiao === 1) menu.push(MENU_REVERSE);
  }
  return menu;
}

export class VQCarGuohuShouxuModel {
  vehicleInfo?: { BianHao?: string; ChePaiHao?: string };
  ArchiveInfo?: { DengJiZhengImg?: VQImageModel[]; XingShiZhengImg?: VQImageModel[] };
  TransferInfo?: {
    WeiTuoFangImg?: VQImageModel[];
    JiaoQiangXianImg?: VQImageModel[];
    GuoHuChengNuoShuImg?: VQImageModel[];
    GuoHuChengNuoVideo?: VQImageModel[];
  };

  static fromJson(json: JsonMap): VQCarGuohuShouxuModel {
    const m = new VQCarGuohuShouxuModel();
    const v = readMap(json, 'vehicleInfo');
    if (v) m.vehicleInfo = { BianHao: readText(v, 'BianHao'), ChePaiHao: readText(v, 'ChePaiHao') };
    // Keeps an absent key apart from an empty list: no key gives undefined, while a key holding []
    // gives []. Calling picturesOf directly would merge the two.
    const list = (o: JsonMap, key: string) => (o[key] === undefined ? undefined : picturesOf(o[key]));
    const a = readMap(json, 'ArchiveInfo');
    if (a)
      m.ArchiveInfo = {
        DengJiZhengImg: list(a, 'DengJiZhengImg'),
        XingShiZhengImg: list(a, 'XingShiZhengImg'),
      };
    const t = readMap(json, 'TransferInfo');
    if (t)
      m.TransferInfo = {
        WeiTuoFangImg: list(t, 'WeiTuoFangImg'),
        JiaoQiangXianImg: list(t, 'JiaoQiangXianImg'),
        GuoHuChengNuoShuImg: list(t, 'GuoHuChengNuoShuImg'),
        GuoHuChengNuoVideo: list(t, 'GuoHuChengNuoVideo'),
      };
    return m;
  }
}

export class VQCarShouxuItemModel {
  GuoHuID?: string;
  LuoHuSheng?: string;
  LuoHuShi?: string;
  LuoHuShengShi?: string;
  /**
   * Both picture lists start empty and are filled through picturesOf, so they can be looped over
   * without a check, unlike the optional lists of VQCarGuohuShouxuModel.
   */
  ShenQingImg: VQImageModel[] = [];
  ShenQingVideo: VQImageModel[] = [];
  YaoQiu?: string;
  ShenQingZhuangTai?: number;
  TiJiaoShiJian?: string;

  static fromJson(json: JsonMap): VQCarShouxuItemModel {
    const m = new VQCarShouxuItemModel();
    m.GuoHuID = readText(json, 'GuoHuID');
    m.LuoHuSheng = readText(json, 'LuoHuSheng');
    m.LuoHuShi = readText(json, 'LuoHuShi');
    m.LuoHuShengShi = readText(json, 'LuoHuShengShi');
    m.ShenQingImg = picturesOf(json.ShenQingImg);
    m.ShenQingVideo = picturesOf(json.ShenQingVideo);
    m.YaoQiu = readText(json, 'YaoQiu');
    m.ShenQingZhuangTai = readInt(json, 'ShenQingZhuangTai');
    m.TiJiaoShiJian = readText(json, 'TiJiaoShiJian');
    return m;
  }
}

export type BandTone = 'amber' | 'green';

/** The state band of a request for more documents; undefined hides it. */
export function moreRequestBandOf(state: number | undefined): { text: string; tone: BandTone } | undefined {
  // States 10 and 50 share one text and tone. A state not listed here hides the band, yet
  // moreRequestButtonOf still offers a button for it.
  switch (state) {
    case 10:
    case 50:
      return { text: '过户资料补充申请正在确认中', tone: 'amber' };
    case 20:
      return {
        text: '过户资料补充申请已确认，卓驰公司会根据您申请内容，催促车主提供相应的手续',
        tone: 'green',
      };
    case 30:
      return { text: '过户资料补充申请已取消', tone: 'amber' };
    case 40:
      return { text: '过户资料补充申请已完成', tone: 'green' };
    default:
      return undefined;
  }
}

/** The request form's button label by state; undefined hides it. */
export function moreRequestButtonOf(state: number | undefined): string | undefined {
  if (state === 10 || state === 50) return undefined;
  // The submit label is the fallback, so it covers undefined, the cancelled state 30 and any
  // unknown number; 20 and 40 get the label for a further request.
  return state === 20 || state === 40 ? '补充申请' : '提交申请';
}

/**
 * Locking is not the same as having no button: 20 and 40 lock although moreRequestButtonOf returns
 * a label for them. State 30, undefined and unknown numbers don't lock.
 */
export const isLockingMoreState = (state: number | undefined): boolean =>
  state === 10 || state === 20 || state === 40 || state === 50;

export class VQCarShouXuKaiPiaoModel {
  BianHao?: string;
  ChePai?: string;
  Price?: number;
  AccountType?: string;
  PiaoUrl?: string;
  ShenFenZhengImgList: { ImgID?: string; BigImg?: string; SmallImg?: string }[] = [];

  static fromJson(json: JsonMap): VQCarShouXuKaiPiaoModel {
    const m = new VQCarShouXuKaiPiaoModel();
    m.BianHao = readText(json, 'BianHao');
    m.ChePai = readText(json, 'ChePai');
    m.Price = readInt(json, 'Price');
    m.AccountType = readText(json, 'AccountType');
    m.PiaoUrl = readText(json, 'PiaoUrl');
    // A missing list ends up as an empty array, and entries that aren't maps are skipped before
    // their fields are read.
    m.ShenFenZhengImgList = (readList(json, 'ShenFenZhengImgList') ?? [])
      .map((v) => asMap(v))
      .filter((x): x is JsonMap => x !== undefined)
      .map((x) => ({
        ImgID: readText(x, 'ImgID'),
        BigImg: readText(x, 'BigImg'),
        SmallImg: readText(x, 'SmallImg'),
      }));
    return m;
  }

  /** "代理人身份证：" for a company account, "车主身份证：" otherwise. */
  get idCardLabel(): string {
    // Spaces around the account type are ignored, so ' 公户 ' still counts as a company account. A
    // missing type falls back to the owner's label.
    return (this.AccountType ?? '').trim() === '公户' ? '代理人身份证：' : '车主身份证：';
  }
}
