/** The head record of a priority-auction car: name, pictures, end of bidding, the dealer's own bid. */
import { asList, asMap, type JsonMap, readBool, readInt, readText } from '#/core/util/JsonReader';

export interface SmallMiddlePic {
  smallFileid?: string;
  middleFileid?: string;
}

export class VQASMainModel {
  /** The car's id in the sealed auction (side list, attention, events). */
  ID?: string;
  VehicleID?: string;
  Sort?: number;
  SamllMiddlePicFileIDs: SmallMiddlePic[] = [];
  /** The key was present (the list exists only then). */
  hasPictures = false;
  Attention?: boolean;
  CarName?: string;
  CheSunYunYing?: string;
  JingPaiJieShuDate?: string;
  /** The dealer's own bid; 1 or more means a bid exists. */
  chuJia?: number;
  videoUrl?: string;
  /** True only for the number 1. */
  isXinNengYuan = false;
  /** True only for the boolean true. */
  isXianPai = false;
  qiPaiJia?: number;
  weiGuanCiShu?: number;
  gjpj?: string;
  wgpj?: string;

  static fromJson(json: unknown): VQASMainModel {
    const j = asMap(json) ?? {};
    const m = new VQASMainModel();
    m.ID = readText(j, 'ID');
    m.VehicleID = readText(j, 'VehicleID');
    m.Sort = readInt(j, 'Sort');
    const pics = asList(j.SamllMiddlePicFileIDs);
    m.hasPictures = pics !== undefined;
    m.SamllMiddlePicFileIDs = (pics ?? []).map((p) => {
      const pic = asMap(p) ?? {};
      return { smallFileid: readText(pic, 'smallFileid'), middleFileid: readText(pic, 'middleFileid') };
    });
    m.Attention = readBool(j, 'Attention');
    m.CarName = readText(j, 'CarName');
    m.CheSunYunYing = readText(j, 'CheSunYunYing');
    m.JingPaiJieShuDate = readText(j, 'JingPaiJieShuDate');
    m.chuJia = readInt(j, 'chuJia');
    m.videoUrl = readText(j, 'videoUrl');
    m.isXinNengYuan = j.isXinNengYuan === 1;
    m.isXianPai = j.isXianPai === true;
    m.qiPaiJia = readInt(j, 'qiPaiJia');
    m.weiGuanCiShu = readInt(j, 'weiGuanCiShu');
    m.gjpj = readText(j, 'gjpj');
    m.wgpj = readText(j, 'wgpj');
    return m;
  }

  toJson(): JsonMap {
    return {
      ID: this.ID ?? null,
      Sort: this.Sort ?? null,
      SamllMiddlePicFileIDs: this.SamllMiddlePicFileIDs.map((p) => ({
        smallFileid: p.smallFileid ?? null,
        middleFileid: p.middleFileid ?? null,
      })),
      Attention: this.Attention ?? null,
      CarName: this.CarName ?? null,
      CheSunYunYing: this.CheSunYunYing ?? null,
      JingPaiJieShuDate: this.JingPaiJieShuDate ?? null,
      chuJia: this.chuJia ?? null,
      videoUrl: this.videoUrl ?? null,
      qiPaiJia: this.qiPaiJia ?? null,
    };
  }
}
