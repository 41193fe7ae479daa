/** One supplier's quote sheet of an auction car, with the buyers' grades of its prices. */
import { type JsonMap, readInt, readNumber, readText } from '#/core/util/JsonReader';

/**
 * toJson pairs these keys with its values by position. A key that is added, removed or moved here
 * needs the same change in that array, or the values after it land under the wrong names.
 */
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
  /**
   * fromJson leaves this unset even when the reply has a SupplierName, and toJson writes null in
   * its place.
   */
  supplierName?: string;
  phone = '';
  isCalled?: number;
  childrenCount?: number;
  amount?: number;
  starCount?: number;
  /**
   * Grades start at 0 because they are counts, while the optional numbers above stay undefined,
   * which lets a view tell a missing amount from an amount of 0.
   */
  aCount = 0;
  bCount = 0;
  cCount = 0;

  /**
   * Missing texts become empty strings. StarCount is read with readNumber because it can have a
   * fraction, such as 3.5; the other numbers are read as integers.
   */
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
    // A value that is undefined still gets its key, so the result has fifteen keys whatever was
    // read.
    return Object.fromEntries(QUOTE_CELL_KEYS.map((k, i) => [k, values[i]]));
  }
}
