/** One request to open a car through the auction gate, and the routing decision it leads to. */
import type { JsonMap } from '#/core/util/JsonReader';

export class VQSkipModel {
  auctionID = '';
  carID = '';
  vehicleStatus: string | null = null;
  fromType: string | null = null;
  fromNewType = 0;
  baoZhenJing: boolean | null = null;
  baoZhengJingYuE: number | null = null;
  genRenZiZhi: boolean | null = null;
  shiFouTuiBaoZhengJing = false;
  isShow = false;
  isZhanTingHuiYuan: boolean | null = null;
  isGuanChaZhuangHao = false;

  /** The room is open to observers, to qualified users with a deposit not being refunded, and to showroom members. */
  get mayEnterRoom(): boolean {
    if (this.isGuanChaZhuangHao) return true;
    if (this.genRenZiZhi === true && this.baoZhenJing === true && !this.shiFouTuiBaoZhengJing) return true;
    return this.isZhanTingHuiYuan === true;
  }

  toJson(): JsonMap {
    return {
      PaiMaiHuiID: this.auctionID,
      VehicleID: this.carID,
      VehicleStatus: null,
      BaoZhenJing: this.baoZhenJing,
      BaoZhengJingYuE: this.baoZhengJingYuE,
      GenRenZiZhi: this.genRenZiZhi,
      ShiFouTuiBaoZhengJing: this.shiFouTuiBaoZhengJing,
      isShowChangeAuctionList: this.isShow,
      fromType: null,
    };
  }
}
