/** The bid message on the auction socket. */
import type { JsonMap } from '#/core/util/JsonReader';
import { auctionBidPassword } from './bidPassword';

export const CAR_BID_MESSAGE_TYPE = '1';
export const PARTS_BID_MESSAGE_TYPE = '21';

export class VQSendMsgModel {
  messageType = CAR_BID_MESSAGE_TYPE;
  /**
   * Until it is set, null is written to the JSON as null; undefined would make `JSON.stringify`
   * drop the key.
   */
  userName: string | null = null;
  uid: string | null = null;
  vehicleID = '';
  paiMaiHuiID = '';
  price = '';
  /**
   * These flags are the text '0', while `isMianGuoHuXianZahi` is a number, and `toJson` passes on
   * both kinds unchanged.
   */
  isYiKouJia = '0';
  isYaoJia = '0';
  isYaoChengJiaoJia = '0';
  isMianGuoHuXianZahi = 0;

  /** The fixed keys always carry their fixed values. */
  toJson(): JsonMap {
    // The password is fetched on each call and not kept in the model, so it is no field that a
    // caller could set.
    return {
      MessageType: this.messageType,
      UserName: this.userName,
      UID: this.uid,
      VehicleID: this.vehicleID,
      PaiMaiHuiID: this.paiMaiHuiID,
      Price: this.price,
      ChuJiaDevice: '20',
      SecurityPWD: auctionBidPassword(),
      IfOver: '0',
      NoneUseChuJiaHuiYuanID: '',
      IsDaiLi: '0',
      IsYiKouJia: this.isYiKouJia,
      IsYaoJia: this.isYaoJia,
      IsYaoChengJiaoJia: this.isYaoChengJiaoJia,
      isMianGuoHuXianZahi: this.isMianGuoHuXianZahi,
    };
  }
}
