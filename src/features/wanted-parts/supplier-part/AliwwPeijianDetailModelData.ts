/** A supplier shop's part for an auction car. */
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';

export class AliwwPeijianDetailModelData {
  name?: string;
  oe?: string;
  vehicleBrand?: string;
  mobile?: string;
  paiMaiID?: string;
  price?: number;

  /**
   * Maps the server's capitalised keys to the fields. The price is read as a whole number, the
   * other five as text.
   */
  static fromJson(json: JsonMap): AliwwPeijianDetailModelData {
    const m = new AliwwPeijianDetailModelData();
    m.name = readText(json, 'Name');
    m.oe = readText(json, 'OE');
    m.price = readInt(json, 'Price');
    m.vehicleBrand = readText(json, 'VehicleBrand');
    m.mobile = readText(json, 'Mobile');
    m.paiMaiID = readText(json, 'PaiMaiID');
    return m;
  }

  /**
   * The reverse of fromJson with the same six keys. Unset fields are written as null because
   * JSON.stringify would drop undefined ones, and the keys would go missing.
   */
  toJson(): JsonMap {
    return {
      Name: this.name ?? null,
      OE: this.oe ?? null,
      Price: this.price ?? null,
      VehicleBrand: this.vehicleBrand ?? null,
      Mobile: this.mobile ?? null,
      PaiMaiID: this.paiMaiID ?? null,
    };
  }
}
