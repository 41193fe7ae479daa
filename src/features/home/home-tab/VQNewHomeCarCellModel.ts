/** One car of the home car lists (hot cars, guessed and followed cars). */
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';

/**
 * The values carry the enum's name as a prefix, so they are full strings such as
 * HomeCarListType.Hot_car, not the bare member name.
 */
export enum HomeCarListType {
  Guess_like = 'HomeCarListType.Guess_like',
  Hot_car = 'HomeCarListType.Hot_car',
  Attent_car = 'HomeCarListType.Attent_car',
}

/** A flag is true only when its JSON value is the boolean true. */
const flag = (json: JsonMap, key: string): boolean => json[key] === true;

/**
 * Text and number fields stay undefined when nothing was read, while the flags start as false, so
 * a flag cannot tell "absent" from "false".
 */
export class VQNewHomeCarCellModel {
  carID?: string;
  meetID?: string;
  imageUrl?: string;
  auctionTime?: string;
  paiMaiJieShuDate?: string;
  carName?: string;
  carPrice?: string;
  isAttent = false;
  isBangMaiChe = false;
  isRenmen = false;
  isVIP = false;
  isAnPai = false;
  isYikoujia = false;
  zanCunDi?: string;
  cheSunYuanYin?: string;
  isPrior = false;
  wuZiMingCheng?: string;
  cheLiangZhongLei?: string;
  peiJianZhongLei?: string;
  youXianPaiType?: number;
  paiPinCount?: number;
  biaoDiType?: number;

  /**
   * Each field is read under a key of the same name, case included. Flags are strict: 1 or the
   * text "true" gives false.
   */
  static fromJson(json: JsonMap): VQNewHomeCarCellModel {
    const m = new VQNewHomeCarCellModel();
    m.carID = readText(json, 'carID');
    m.meetID = readText(json, 'meetID');
    m.imageUrl = readText(json, 'imageUrl');
    m.auctionTime = readText(json, 'auctionTime');
    m.paiMaiJieShuDate = readText(json, 'paiMaiJieShuDate');
    m.carName = readText(json, 'carName');
    m.carPrice = readText(json, 'carPrice');
    m.isAttent = flag(json, 'isAttent');
    m.isBangMaiChe = flag(json, 'isBangMaiChe');
    m.isRenmen = flag(json, 'isRenmen');
    m.isVIP = flag(json, 'isVIP');
    m.isAnPai = flag(json, 'isAnPai');
    m.isYikoujia = flag(json, 'isYikoujia');
    m.zanCunDi = readText(json, 'zanCunDi');
    m.cheSunYuanYin = readText(json, 'cheSunYuanYin');
    m.isPrior = flag(json, 'isPrior');
    m.wuZiMingCheng = readText(json, 'wuZiMingCheng');
    m.cheLiangZhongLei = readText(json, 'cheLiangZhongLei');
    m.peiJianZhongLei = readText(json, 'peiJianZhongLei');
    m.youXianPaiType = readInt(json, 'youXianPaiType');
    m.paiPinCount = readInt(json, 'paiPinCount');
    m.biaoDiType = readInt(json, 'biaoDiType');
    return m;
  }

  /**
   * Writes a subset, so a trip through toJson and fromJson is lossy: paiMaiJieShuDate,
   * isBangMaiChe, isRenmen, isAnPai, peiJianZhongLei, youXianPaiType, paiPinCount and biaoDiType
   * are left out and come back undefined or false.
   */
  toJson(): JsonMap {
    return {
      carID: this.carID,
      meetID: this.meetID,
      imageUrl: this.imageUrl,
      auctionTime: this.auctionTime,
      carName: this.carName,
      carPrice: this.carPrice,
      isAttent: this.isAttent,
      isVIP: this.isVIP,
      isYikoujia: this.isYikoujia,
      zanCunDi: this.zanCunDi,
      cheSunYuanYin: this.cheSunYuanYin,
      isPrior: this.isPrior,
      wuZiMingCheng: this.wuZiMingCheng,
      cheLiangZhongLei: this.cheLiangZhongLei,
    };
  }
}

/** Item size of a two-column car grid, in design points. */
export const VQNewHomeCarListConfig = {
  // Takes 36 points off the screen width for spacing and halves the rest: 375 gives 339 / 2 =
  // 169.5. The result is not rounded.
  getItemWidth(screenWidth = 375): number {
    return (screenWidth - 36) / 2;
  },
  // Height follows from the width at a fixed 0.8 width-to-height ratio, so 169.5 gives 211.875.
  // Changing the 36 in the width therefore changes the height as well.
  getItemHeight(screenWidth = 375): number {
    return VQNewHomeCarListConfig.getItemWidth(screenWidth) / 0.8;
  },
};
