/** A scanned or deep-linked code, and the server's answer for a code it identifies. */
import { type JsonMap, readBool, readInt, readText } from '#/core/util/JsonReader';

export class VQScanModel {
  UniCodeType = '';
  Message = '';
  localIdentifier = '';
  /**
   * The whole text as received; the server lookup sends it in place of `Message` when the link has
   * no `UniCodeType`.
   */
  text = '';
  /**
   * Keeps every parameter, since `shareAuctioningImageNew` reads `meetID` and `carID` from here
   * and not from `Message`.
   */
  params: Record<string, string> = {};

  static getScanModel(params: Record<string, string>, text: string): VQScanModel {
    const m = new VQScanModel();
    // Copied so that later changes to the caller's object do not reach the model.
    m.params = { ...params };
    m.UniCodeType = params.UniCodeType ?? '';
    m.Message = params.Message ?? '';
    m.localIdentifier = params.localIdentifier ?? '';
    m.text = text;
    return m;
  }

  /** The JSON object in `Message`; nothing when it is not a JSON object. */
  messageMap(): JsonMap | undefined {
    // `JSON.parse` throws on an empty or malformed `Message`, and the catch turns that into
    // undefined, so callers handle one kind of failure.
    try {
      const value: unknown = JSON.parse(this.Message);
      // `typeof` gives "object" for null and arrays too, so both are ruled out: "[1]" yields
      // undefined, while {"carID":"H1"} is returned as a map.
      return value !== null && typeof value === 'object' && !Array.isArray(value)
        ? (value as JsonMap)
        : undefined;
    } catch {
      return undefined;
    }
  }
}

/**
 * `TypeName` decides what `openScanResult` does: "0", "3" and "4" open the scanned-car page, "1"
 * goes to the auction room, "2" only shows a toast, and other values do nothing.
 */
export class VQScanResponseModel {
  UniCodeType?: string;
  VehicleID?: string;
  PaiMaiHuiID = '';
  GenRenZiZhi?: boolean;
  BaoZhenJing?: boolean;
  /**
   * A number, not a flag; the value 2 is what counts as refund.
   */
  ShiFouTuiBaoZhengJing?: number;
  Platform?: number;
  BaoZhengJingYuE?: number;
  AuctionCarRegStatus?: string;
  TypeID?: string;
  TypeName?: string;
  IsZhanTingHuiYuan?: boolean;

  /**
   * Missing fields stay undefined, except `PaiMaiHuiID`, which becomes an empty string.
   */
  static fromJson(json: JsonMap): VQScanResponseModel {
    const m = new VQScanResponseModel();
    m.UniCodeType = readText(json, 'UniCodeType');
    m.VehicleID = readText(json, 'VehicleID');
    m.PaiMaiHuiID = readText(json, 'PaiMaiHuiID') ?? '';
    m.GenRenZiZhi = readBool(json, 'GenRenZiZhi');
    m.BaoZhenJing = readBool(json, 'BaoZhenJing');
    m.ShiFouTuiBaoZhengJing = readInt(json, 'ShiFouTuiBaoZhengJing');
    m.Platform = readInt(json, 'Platform');
    m.BaoZhengJingYuE = readInt(json, 'BaoZhengJingYuE');
    m.AuctionCarRegStatus = readText(json, 'AuctionCarRegStatus');
    m.TypeID = readText(json, 'TypeID');
    m.TypeName = readText(json, 'TypeName');
    m.IsZhanTingHuiYuan = readBool(json, 'IsZhanTingHuiYuan');
    return m;
  }

  /** The answer's keys, without "IsZhanTingHuiYuan". */
  toJson(): JsonMap {
    return {
      UniCodeType: this.UniCodeType,
      VehicleID: this.VehicleID,
      PaiMaiHuiID: this.PaiMaiHuiID,
      GenRenZiZhi: this.GenRenZiZhi,
      BaoZhenJing: this.BaoZhenJing,
      ShiFouTuiBaoZhengJing: this.ShiFouTuiBaoZhengJing,
      Platform: this.Platform,
      BaoZhengJingYuE: this.BaoZhengJingYuE,
      AuctionCarRegStatus: this.AuctionCarRegStatus,
      TypeID: this.TypeID,
      TypeName: this.TypeName,
    };
  }
}
