/**
 * The logged-in dealer's supplier status and counts, as "PartsMall/SupplierStatus" answers them, and
 * the supplier's quote counts ("PartsMall_NewWantToBuy/GetBJCount").
 */
import { type JsonMap, readBool, readInt, readMap, readNumber, readText } from '#/core/util/JsonReader';

export class SupplierCount {
  waitConfirm?: number;
  dbjCount?: number;
  ybjCount?: number;

  static fromJson(json: JsonMap): SupplierCount {
    const m = new SupplierCount();
    m.waitConfirm = readInt(json, 'WaitConfirm');
    m.dbjCount = readInt(json, 'DBJCount');
    m.ybjCount = readInt(json, 'YBJCount');
    return m;
  }

  toJson(): JsonMap {
    return { WaitConfirm: this.waitConfirm, DBJCount: this.dbjCount, YBJCount: this.ybjCount };
  }
}

export class WaitPLCount {
  waitPL?: number;

  static fromJson(json: JsonMap): WaitPLCount {
    const m = new WaitPLCount();
    m.waitPL = readInt(json, 'WaitPL');
    return m;
  }

  toJson(): JsonMap {
    return { WaitPL: this.waitPL };
  }
}

/** The supplier status of the logged-in user. */
export class VQAccessoryHomeCountModel {
  supplierID?: string;
  isSupplier?: boolean;
  peiJianBJZ?: boolean;
  peiJianBaoZhengJin?: number;
  supplierCount?: SupplierCount;
  waitPLCount?: WaitPLCount;

  static fromJson(json: JsonMap): VQAccessoryHomeCountModel {
    const m = new VQAccessoryHomeCountModel();
    m.supplierID = readText(json, 'SupplierID');
    m.isSupplier = readBool(json, 'IsSupplier');
    m.peiJianBJZ = readBool(json, 'PeiJianBJZ');
    m.peiJianBaoZhengJin = readNumber(json, 'PeiJianBaoZhengJin');
    const count = readMap(json, 'SupplierCount');
    m.supplierCount = count ? SupplierCount.fromJson(count) : undefined;
    const wait = readMap(json, 'WaitPLCount');
    m.waitPLCount = wait ? WaitPLCount.fromJson(wait) : undefined;
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      SupplierID: this.supplierID,
      IsSupplier: this.isSupplier,
      PeiJianBJZ: this.peiJianBJZ,
    };
    if (this.supplierCount) out.SupplierCount = this.supplierCount.toJson();
    if (this.waitPLCount) out.WaitPLCount = this.waitPLCount.toJson();
    return out;
  }
}

/** The supplier's quote counts; a count the server leaves out is 0. */
export interface QuoteCounts {
  /** Cars waiting for a quote ("dcount"). */
  readonly toQuote: number;
  /** Cars quoted ("ycount"). */
  readonly quoted: number;
  /** Parts waiting to be bought ("dqgcount"). */
  readonly toBuy: number;
  /** Parts waiting to be shipped ("dsgcount"). */
  readonly toShip: number;
}

export const quoteCountsOf = (json: JsonMap): QuoteCounts => ({
  toQuote: readInt(json, 'dcount') ?? 0,
  quoted: readInt(json, 'ycount') ?? 0,
  toBuy: readInt(json, 'dqgcount') ?? 0,
  toShip: readInt(json, 'dsgcount') ?? 0,
});
