/** One showroom reservation of the buyer ("/HttpService/GetReserveDingDan"). */
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';

export class VQZhantingyudingModel {
  ID?: string;
  CheLiangBianHao?: string;
  CreateTime?: string;
  CheLiangPinPai?: string;
  XuanZeZiXiLie?: string;
  CheXing?: string;
  ImageURL?: string;
  DingDanZhuangTai?: number;
  IsTouSu?: number;
  BangMaiCheID?: string;
  ShangJiaID?: string;

  static fromJson(json: JsonMap): VQZhantingyudingModel {
    const m = new VQZhantingyudingModel();
    m.ID = readText(json, 'ID');
    m.CheLiangBianHao = readText(json, 'CheLiangBianHao');
    m.CreateTime = readText(json, 'CreateTime');
    m.CheLiangPinPai = readText(json, 'CheLiangPinPai');
    m.XuanZeZiXiLie = readText(json, 'XuanZeZiXiLie');
    m.CheXing = readText(json, 'CheXing');
    m.ImageURL = readText(json, 'ImageURL');
    m.DingDanZhuangTai = readInt(json, 'DingDanZhuangTai');
    m.IsTouSu = readInt(json, 'IsTouSu');
    m.BangMaiCheID = readText(json, 'BangMaiCheID');
    m.ShangJiaID = readText(json, 'ShangJiaID');
    return m;
  }

  toJson(): JsonMap {
    return {
      ID: this.ID,
      CheLiangBianHao: this.CheLiangBianHao,
      CreateTime: this.CreateTime,
      CheLiangPinPai: this.CheLiangPinPai,
      XuanZeZiXiLie: this.XuanZeZiXiLie,
      CheXing: this.CheXing,
      ImageURL: this.ImageURL,
      DingDanZhuangTai: this.DingDanZhuangTai,
      IsTouSu: this.IsTouSu,
    };
  }
}

export interface ReservationState {
  /** The status text at the right of the title; empty for none. */
  status: string;
  /** The first button's label and colour. */
  button: string;
  grey: boolean;
  /** The cancel-and-complain page's type the button opens; nothing when it opens nothing. */
  pageType: '10' | '20' | undefined;
}

/** What a reservation shows and offers by its state and complaint flag. */
export function reservationStateOf(state: number | undefined, isTouSu: number | undefined): ReservationState {
  const complained = isTouSu === 1;
  switch (state) {
    case 0:
      return { status: '', button: '撤销预定并投诉商家', grey: false, pageType: '10' };
    case 10:
    case 20:
      return {
        status: state === 10 ? '已由商家取消预订' : '已由商家过户完成',
        button: complained ? '已投诉' : '投诉商家',
        grey: complained,
        pageType: '20',
      };
    case 30:
      return {
        status: '您已取消预订',
        button: complained ? '已投诉' : '',
        grey: complained,
        pageType: undefined,
      };
    default:
      return { status: '', button: '', grey: false, pageType: undefined };
  }
}
