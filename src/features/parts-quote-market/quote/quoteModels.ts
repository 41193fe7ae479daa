/** The rows and records of the supplier's quote sheets. */
import { replyText, rowsOf } from '#/core/http/payloadRead';
import { VQTimeChaModel } from '#/core/time/VQTimeChaModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import {
  asMap,
  isNumberOne,
  type JsonMap,
  readBool,
  readFields,
  readInt,
  readList,
  readText,
  writeFields,
} from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';

const CAR_QUOTE_FIELDS = {
  QuoteID: 'text',
  VehicleNumber: 'text',
  VehicleID: 'text',
  VehicleName: 'text',
  VehicleType: 'text',
  LicensePlate: 'text',
  ZcAddress: 'text',
  AuctionTime: 'text',
  BaoJiaJieZhiTime: 'text',
  ImageUrl: 'text',
  IsQuoted: 'int',
} as const;

/** One auction car to quote or quoted, with the supplier's sheet. */
export class VQAccessoryCarQuoteModel {
  QuoteID?: string;
  VehicleNumber?: string;
  VehicleID?: string;
  VehicleName?: string;
  VehicleType?: string;
  LicensePlate?: string;
  ZcAddress?: string;
  AuctionTime?: string;
  BaoJiaJieZhiTime?: string;
  ImageUrl?: string;
  IsQuoted?: number;

  static fromJson(json: JsonMap): VQAccessoryCarQuoteModel {
    return Object.assign(new VQAccessoryCarQuoteModel(), readFields(json, CAR_QUOTE_FIELDS));
  }

  toJson(): JsonMap {
    const { BaoJiaJieZhiTime: _deadline, ...rest } = writeFields(this, CAR_QUOTE_FIELDS);
    return rest;
  }
}

/** A page of auction cars: its rows, how many cars there are in all, and whether the supplier's quoting is paused (with the server's text). */
export class VQCarQuotePage {
  constructor(
    readonly rows: VQAccessoryCarQuoteModel[],
    readonly count: number,
    readonly paused: boolean,
    readonly pauseText: string | undefined,
  ) {}

  static fromJson(data: JsonMap, rows: VQAccessoryCarQuoteModel[]): VQCarQuotePage {
    return new VQCarQuotePage(
      rows,
      readInt(data, 'Count') ?? 0,
      isNumberOne(data, 'IsZTBJ'),
      readText(data, 'ZTBJMessage'),
    );
  }
}

/** A want-to-buy post of the quote tab. */
export class VQQuoteAccessoryListModel {
  id?: string;
  bjdId?: string;
  userName?: string;
  model?: string;
  vin?: string;
  remark?: string;
  pushTime?: string;
  replyNumber?: string;
  replyCount?: string;
  state?: string;
  imgList?: VQImageModel[];
  peijianName?: string;
  BaoJiaJieZhiTime?: string;

  static fromJson(json: JsonMap): VQQuoteAccessoryListModel {
    const m = new VQQuoteAccessoryListModel();
    for (const key of [
      'id',
      'bjdId',
      'userName',
      'model',
      'vin',
      'remark',
      'pushTime',
      'replyNumber',
      'replyCount',
      'state',
      'peijianName',
      'BaoJiaJieZhiTime',
    ] as const) {
      m[key] = readText(json, key);
    }
    const pictures = readList(json, 'imgList');
    if (pictures) {
      m.imgList = pictures.flatMap((p) => {
        const map = asMap(p);
        return map ? [VQImageModel.fromQGJson(map)] : [];
      });
    }
    return m;
  }
}

/** The four quality grades of a quoted part, as the server stores them. */
export const QUOTE_QUALITIES = ['原厂', '品牌', '回用件', '再制造'] as const;

/** One line of a quote sheet. */
export class VQQuotePartCellModel {
  Count?: number;
  Price?: number;
  Quality?: string;
  Description?: string;
  PartsName?: string;
  DetailID?: string;

  static fromJson(json: JsonMap): VQQuotePartCellModel {
    const m = new VQQuotePartCellModel();
    m.Count = readInt(json, 'Count');
    m.Price = readInt(json, 'Price');
    m.Quality = readText(json, 'Quality');
    m.Description = readText(json, 'Description');
    m.PartsName = readText(json, 'PartsName');
    m.DetailID = readText(json, 'DetailID');
    return m;
  }

  /** A fresh form line: one piece, nothing else. */
  static fresh(): VQQuotePartCellModel {
    const m = new VQQuotePartCellModel();
    m.Count = 1;
    return m;
  }

  toJson(): JsonMap {
    return {
      Count: this.Count ?? null,
      Price: this.Price ?? null,
      Quality: this.Quality ?? null,
      Description: this.Description ?? null,
      PartsName: this.PartsName ?? null,
      DetailID: this.DetailID ?? null,
    };
  }

  copy(): VQQuotePartCellModel {
    return VQQuotePartCellModel.fromJson(this.toJson());
  }
}

/** Price × count over the lines; an absent value counts 0. */
export function quoteTotal(lines: readonly VQQuotePartCellModel[]): number {
  return lines.reduce((sum, l) => sum + (l.Price ?? 0) * (l.Count ?? 0), 0);
}

/** A car picture of a quote sheet. */
export class VQCarImageModel {
  smallFileid?: string;
  middleFileid?: string;

  static fromJson(json: JsonMap): VQCarImageModel {
    const m = new VQCarImageModel();
    m.smallFileid = readText(json, 'smallFileid');
    m.middleFileid = readText(json, 'middleFileid');
    return m;
  }
}

const sheetLines = rowsOf(VQQuotePartCellModel.fromJson, 'DetailList');
const sheetImages = rowsOf(VQCarImageModel.fromJson, 'ImageUrl2');

/**
 * The sheet as its editor reads it: its id (empty before its first line), the car's name and
 * pictures, and its saved lines. An id that is no text, or a list of pictures or lines of another
 * kind, makes the sheet unreadable; an entry that is no row is left out.
 */
export class VQQuoteEditSheet {
  constructor(
    readonly quoteID: string | undefined,
    readonly vehicleName: string | undefined,
    readonly carImages: readonly VQCarImageModel[],
    readonly lines: readonly VQQuotePartCellModel[],
  ) {}

  static fromJson(data: JsonMap, path: string): VQQuoteEditSheet {
    return new VQQuoteEditSheet(
      replyText(data, 'QuoteID', false),
      readText(data, 'VehicleName'),
      sheetImages.readRows(data, path),
      sheetLines.readRows(data, path),
    );
  }
}

/** The head of a published sheet as its supplier sees it. */
export class VQAccessoryQuoteDetailModel {
  quoteID?: string;
  vehicleID?: string;
  vehicleName?: string;
  zcAddress?: string;
  supplierID?: string;
  supplierName?: string;
  phone?: string;
  contactPerson?: string;
  childrenCount?: number;
  amount?: number;
  starCount?: number;
  isEdit?: boolean;

  static fromJson(json: JsonMap): VQAccessoryQuoteDetailModel {
    const m = new VQAccessoryQuoteDetailModel();
    m.quoteID = readText(json, 'QuoteID');
    m.vehicleID = readText(json, 'VehicleID');
    m.vehicleName = readText(json, 'VehicleName');
    m.zcAddress = readText(json, 'ZcAddress');
    m.supplierID = readText(json, 'SupplierID');
    m.supplierName = readText(json, 'SupplierName');
    m.phone = readText(json, 'Phone');
    m.contactPerson = readText(json, 'ContactPerson');
    m.childrenCount = readInt(json, 'ChildrenCount');
    m.amount = readInt(json, 'Amount');
    m.starCount = readInt(json, 'StarCount');
    m.isEdit = readBool(json, 'IsEdit');
    return m;
  }

  toJson(): JsonMap {
    return {
      VehicleName: this.vehicleName,
      ZcAddress: this.zcAddress,
      SupplierID: this.supplierID,
      SupplierName: this.supplierName,
      Phone: this.phone,
      ContactPerson: this.contactPerson,
      ChildrenCount: this.childrenCount,
      Amount: this.amount,
      StarCount: this.starCount,
      IsEdit: this.isEdit,
      VehicleID: this.vehicleID,
      QuoteID: this.quoteID,
    };
  }
}

/** The buyers' ratings of a supplier. */
export class VQDetailPJInfo {
  ACount?: number;
  BCount?: number;
  CCount?: number;

  static fromJson(json: JsonMap): VQDetailPJInfo {
    const m = new VQDetailPJInfo();
    m.ACount = readInt(json, 'ACount');
    m.BCount = readInt(json, 'BCount');
    m.CCount = readInt(json, 'CCount');
    return m;
  }

  toJson(): JsonMap {
    return { ACount: this.ACount, BCount: this.BCount, CCount: this.CCount };
  }
}

/** The two largest units of a time left, from the first that is not zero. */
export function getTimeStr(t: VQTimeChaModel): string {
  if (t.day !== 0) return `${t.day}天${t.hour}时`;
  if (t.hour !== 0) return `${t.hour}时${t.minute}分`;
  if (t.minute !== 0) return `${t.minute}分${t.second}秒`;
  if (t.second !== 0) return `${t.second}秒`;
  return '';
}

/**
 * The countdown of a to-quote row: its label, and whether the row is due to leave the list (exactly
 * nothing left, which a missing deadline also computes to). A passed deadline shows no label and stays.
 */
export function quoteCountdown(deadline: string | undefined): { label?: string; expired: boolean } {
  const left = VQTimeUtil.countTwoDateTime(VQTimeUtil.tryDateByTimeStamp(deadline));
  if (left === 0) return { expired: true };
  if (left < 0) return { expired: false };
  const parts = VQTimeUtil.getDateChaBySec(left) ?? new VQTimeChaModel();
  return { label: `距结束${getTimeStr(parts)}`, expired: false };
}

/** A score or star value with one fraction digit at least (4 → "4.0", 4.5 → "4.5"). */
export function scoreText(score: number | undefined): string {
  const s = score ?? 0;
  return Number.isInteger(s) ? s.toFixed(1) : String(s);
}

/** What saving a sheet's line answers: the sheet ("QuoteID", made by the first line) and the line ("DetailID"). */
export interface SavedQuoteLine {
  quoteID: string;
  detailID: string | undefined;
}

export function savedQuoteLineOf(data: JsonMap): SavedQuoteLine {
  return { quoteID: readText(data, 'QuoteID') ?? '', detailID: readText(data, 'DetailID') };
}
