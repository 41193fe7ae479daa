/** A car's quote sheets as the buyer sees them, and one sheet's rating and contact state. */
import { type JsonMap, readBool, readInt, readNumber, readText } from '#/core/util/JsonReader';

/** One quote sheet row of a car's list (the keys of the car's quote-sheet list reply). */
export class VQCarQuoteSheetRow {
  id?: string;
  userId?: string;
  userName?: string;
  pushTime?: string;
  zongJinE?: number;
  userAddr?: string;
  dealCount?: number;

  static fromJson(json: JsonMap): VQCarQuoteSheetRow {
    const m = new VQCarQuoteSheetRow();
    m.id = readText(json, 'id');
    m.userId = readText(json, 'userId');
    m.userName = readText(json, 'userName');
    m.pushTime = readText(json, 'pushTime');
    m.zongJinE = readNumber(json, 'zongJinE');
    m.userAddr = readText(json, 'userAddr');
    m.dealCount = readInt(json, 'dealCount');
    return m;
  }
}

export class PeiJianKuCunListModel {
  shopName?: string;
  count?: number;

  static fromJson(json: JsonMap): PeiJianKuCunListModel {
    const m = new PeiJianKuCunListModel();
    m.shopName = readText(json, 'ShopName');
    m.count = readInt(json, 'Count');
    return m;
  }

  toJson(): JsonMap {
    return { ShopName: this.shopName, Count: this.count };
  }
}

const QUOTE_CELL_KEYS = [
  'QuoteID',
  'QuoteName',
  'VehicleID',
  'CityID',
  'CityName',
  'SupplierID',
  'SupplierName',
  'Phone',
  'IsCalled',
  'ChildrenCount',
  'Amount',
  'StarCount',
  'ACount',
  'BCount',
  'CCount',
] as const;

/** One supplier's quote sheet for a car, with the buyers' grades of its prices. */
export class VQAuctionQuoteCellModel {
  quoteID = '';
  quoteName = '';
  vehicleID = '';
  cityID = '';
  cityName = '';
  supplierID = '';
  supplierName?: string;
  phone = '';
  isCalled?: number;
  childrenCount?: number;
  amount?: number;
  starCount?: number;
  aCount = 0;
  bCount = 0;
  cCount = 0;

  static fromJson(json: JsonMap): VQAuctionQuoteCellModel {
    const m = new VQAuctionQuoteCellModel();
    m.quoteID = readText(json, 'QuoteID') ?? '';
    m.quoteName = readText(json, 'QuoteName') ?? '';
    m.vehicleID = readText(json, 'VehicleID') ?? '';
    m.cityID = readText(json, 'CityID') ?? '';
    m.cityName = readText(json, 'CityName') ?? '';
    m.supplierID = readText(json, 'SupplierID') ?? '';
    m.phone = readText(json, 'Phone') ?? '';
    m.isCalled = readInt(json, 'IsCalled');
    m.childrenCount = readInt(json, 'ChildrenCount');
    m.amount = readInt(json, 'Amount');
    m.starCount = readNumber(json, 'StarCount');
    m.aCount = readInt(json, 'ACount') ?? 0;
    m.bCount = readInt(json, 'BCount') ?? 0;
    m.cCount = readInt(json, 'CCount') ?? 0;
    return m;
  }

  toJson(): JsonMap {
    const values: unknown[] = [
      this.quoteID,
      this.quoteName,
      this.vehicleID,
      this.cityID,
      this.cityName,
      this.supplierID,
      null,
      this.phone,
      this.isCalled,
      this.childrenCount,
      this.amount,
      this.starCount,
      this.aCount,
      this.bCount,
      this.cCount,
    ];
    return Object.fromEntries(QUOTE_CELL_KEYS.map((k, i) => [k, values[i]]));
  }
}

export class VQAuctionQuotePjModel {
  isEvaluate?: boolean;
  evaluateResult?: number;

  static fromJson(json: JsonMap): VQAuctionQuotePjModel {
    const m = new VQAuctionQuotePjModel();
    m.isEvaluate = readBool(json, 'IsEvaluate');
    m.evaluateResult = readInt(json, 'EvaluateResult');
    return m;
  }

  toJson(): JsonMap {
    return { IsEvaluate: this.isEvaluate, EvaluateResult: this.evaluateResult };
  }
}

export class VQAuctionQuoteSupplierModel {
  supplierID?: string;
  supplierName?: string;
  cityID?: string;
  cityName?: string;
  address?: string;
  contactPerson?: string;
  phone?: string;
  isCalled?: boolean;

  static fromJson(json: JsonMap): VQAuctionQuoteSupplierModel {
    const m = new VQAuctionQuoteSupplierModel();
    m.supplierID = readText(json, 'SupplierID');
    m.supplierName = readText(json, 'SupplierName');
    m.cityID = readText(json, 'CityID');
    m.cityName = readText(json, 'CityName');
    m.address = readText(json, 'Address');
    m.contactPerson = readText(json, 'ContactPerson');
    m.phone = readText(json, 'Phone');
    m.isCalled = readBool(json, 'IsCalled');
    return m;
  }

  toJson(): JsonMap {
    return {
      SupplierID: this.supplierID,
      SupplierName: this.supplierName,
      CityID: this.cityID,
      CityName: this.cityName,
      Address: this.address,
      ContactPerson: this.contactPerson,
      Phone: this.phone,
    };
  }
}

/** The three grades of a sheet's prices, with the value sent. */
export enum CommentGradeType {
  good = '1',
  common = '2',
  bad = '3',
}
