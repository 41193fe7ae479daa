/** A recent contact as the contact list sends it: an auction car and the suppliers called about it. */
import { asMaps, type JsonMap, readInt, readList, readNumber, readText } from '#/core/util/JsonReader';

export class QuoteItemList {
  vehicleID?: string;
  quoteID?: string;
  supplierID?: string;
  supplierName = '';
  /**
   * Falls back to '' and never to undefined when read from a reply, because callContact compares
   * with '' to decide between the toast and the call.
   */
  phone = '';
  detailCount?: number;
  amount?: number;

  static fromJson(json: JsonMap): QuoteItemList {
    const m = new QuoteItemList();
    m.vehicleID = readText(json, 'VehicleID');
    m.quoteID = readText(json, 'QuoteID');
    m.supplierID = readText(json, 'SupplierID');
    m.supplierName = readText(json, 'SupplierName') ?? '';
    m.phone = readText(json, 'Phone') ?? '';
    m.detailCount = readInt(json, 'DetailCount');
    m.amount = readNumber(json, 'Amount');
    return m;
  }

  /**
   * Unset fields stay undefined, and JSON.stringify then leaves their keys out.
   */
  toJson(): JsonMap {
    return {
      VehicleID: this.vehicleID,
      QuoteID: this.quoteID,
      SupplierID: this.supplierID,
      SupplierName: this.supplierName,
      Phone: this.phone,
      DetailCount: this.detailCount,
      Amount: this.amount,
    };
  }
}

export class VQAccessoryRecentListModel {
  vehicleID = '';
  vehicleName = '';
  vehicleImg = '';
  quoteList?: QuoteItemList[];

  static fromJson(json: JsonMap): VQAccessoryRecentListModel {
    const m = new VQAccessoryRecentListModel();
    m.vehicleID = readText(json, 'VehicleID') ?? '';
    m.vehicleName = readText(json, 'VehicleName') ?? '';
    m.vehicleImg = readText(json, 'VehicleImg') ?? '';
    // Without a list in the reply quoteList stays undefined, which the page shows as no rows.
    // Entries that are no map are left out: a map, a string and another map give two quotes in
    // their order.
    if (readList(json, 'QuoteList')) m.quoteList = asMaps(json.QuoteList).map(QuoteItemList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      VehicleID: this.vehicleID,
      VehicleName: this.vehicleName,
      VehicleImg: this.vehicleImg,
    };
    // An empty list is still written as an empty array; only an undefined one loses its key.
    if (this.quoteList) out.QuoteList = this.quoteList.map((q) => q.toJson());
    return out;
  }
}
