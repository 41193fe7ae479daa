/** A supplier's trades and the blocks of a quote sheet's detail. */
import {
  asMap,
  type JsonMap,
  JsonTypeError,
  readInt,
  readList,
  readNumber,
  readText,
} from '#/core/util/JsonReader';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { vqPictures } from '../shop/shopModels';

const TRADE_TEXT_KEYS = [
  'QuoteID',
  'UserID',
  'UserName',
  'UserAddr',
  'VehicleName',
  'VehicleAddr',
  'VehicleCode',
  'PMDate',
  'PubDate',
  'SupplierID',
  'HyPhone',
  'VehicleImg',
] as const;
const TRADE_INT_KEYS = [
  'TotalCount',
  'VehicleSort',
  'QDCount',
  'QDPrice',
  'StoreConfirm',
  'UserConfirm',
] as const;
const TRADE_ORDER = [
  'TotalCount',
  'QuoteID',
  'UserID',
  'UserName',
  'UserAddr',
  'VehicleName',
  'VehicleAddr',
  'VehicleSort',
  'VehicleCode',
  'PMDate',
  'PubDate',
  'QDCount',
  'QDPrice',
  'StoreConfirm',
  'UserConfirm',
  'SupplierID',
  'HyPhone',
  'VehicleImg',
] as const;

type TradeKey = (typeof TRADE_ORDER)[number];

/** One trade row of the supplier's trade page. */
export class VQSuppelierListCellModel {
  TotalCount?: number;
  QuoteID?: string;
  UserID?: string;
  UserName?: string;
  UserAddr?: string;
  VehicleName?: string;
  VehicleAddr?: string;
  VehicleSort?: number;
  VehicleCode?: string;
  PMDate?: string;
  PubDate?: string;
  QDCount?: number;
  QDPrice?: number;
  StoreConfirm?: number;
  UserConfirm?: number;
  SupplierID?: string;
  HyPhone?: string;
  VehicleImg?: string;

  static fromJson(json: JsonMap): VQSuppelierListCellModel {
    const m = new VQSuppelierListCellModel();
    for (const k of TRADE_TEXT_KEYS) m[k] = readText(json, k);
    for (const k of TRADE_INT_KEYS) m[k] = readInt(json, k);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of TRADE_ORDER) out[k] = this[k as TradeKey];
    return out;
  }
}

/** A name shown to the other side of a trade: its first character and "**". */
export function maskTradeName(name: string | undefined): string {
  const text = name ?? '';
  return text === '' ? '' : `${Array.from(text)[0]}**`;
}

/** The car and the sheet's total. */
export interface VQQuoteCarTotalModel {
  vehicleID: string;
  vehicleName: string;
  imageUrl: string;
  childrenCount?: number;
  amount?: number;
}

/** The supplier of a sheet. */
export interface VQQuoteAccessoryInfoModel {
  supplierID: string;
  supplierName: string;
  cityName: string;
  contactPerson: string;
  phone: string;
}

/** What the supplier entered when he confirmed the trade. */
export interface VQQuoteAccessoryCommentModel {
  images: VQImageModel[];
  star?: number;
  plContent: string;
}

/** The buyer's evaluation of the trade. */
export interface VQQuoteMemberCommentModel {
  evaluateID: string;
  images: VQImageModel[];
  star?: number;
  plContent: string;
  hfContent: string;
  userName: string;
  plDate: string;
}

const text = (json: JsonMap | undefined, key: string) => readText(json, key) ?? '';

/**
 * The blocks of a quote sheet's detail: the sheet ("BjdInfo"), the supplier's confirmation
 * ("SuppPLInfo") and the buyer's evaluation ("PLInfo"), each absent when missing or null.
 */
export interface QuoteSheetDetail {
  sheet: JsonMap | undefined;
  supplierComment: JsonMap | undefined;
  memberComment: JsonMap | undefined;
}

function blockOf(data: JsonMap, key: string): JsonMap | undefined {
  const block = data[key];
  if (block === undefined || block === null) return undefined;
  const map = asMap(block);
  if (!map) throw new JsonTypeError(key, 'a map', block);
  return map;
}

/** The blocks a page shows beyond the sheet. */
export type QuoteSheetBlock = 'supplierComment' | 'memberComment';

/**
 * The reader of a detail for a page that shows the sheet and `shown`: one of them of another kind
 * than a map makes the detail unreadable; a block the page never shows is not read.
 */
export function quoteSheetDetailOf(...shown: QuoteSheetBlock[]): (data: JsonMap) => QuoteSheetDetail {
  return (data) => ({
    sheet: blockOf(data, 'BjdInfo'),
    supplierComment: shown.includes('supplierComment') ? blockOf(data, 'SuppPLInfo') : undefined,
    memberComment: shown.includes('memberComment') ? blockOf(data, 'PLInfo') : undefined,
  });
}

export function quoteInfoFrom(bjd: JsonMap | undefined): VQQuoteAccessoryInfoModel {
  return {
    supplierID: text(bjd, 'SupplierID'),
    supplierName: text(bjd, 'SupplierName'),
    cityName: '',
    contactPerson: '',
    phone: '',
  };
}

export function quoteTotalFrom(bjd: JsonMap | undefined): VQQuoteCarTotalModel {
  return {
    vehicleID: text(bjd, 'VehicleID'),
    vehicleName: text(bjd, 'VehicleName'),
    imageUrl: text(bjd, 'ImageUrl'),
    childrenCount: readInt(bjd, 'ChildrenCount'),
    amount: readNumber(bjd, 'Amount'),
  };
}

export function supplierCommentFrom(block: JsonMap | undefined): VQQuoteAccessoryCommentModel {
  return {
    images: vqPictures(readList(block, 'PLImgs')),
    star: readNumber(block, 'Star'),
    plContent: text(block, 'PLContent'),
  };
}

export function memberCommentFrom(block: JsonMap): VQQuoteMemberCommentModel {
  return {
    evaluateID: text(block, 'EvaluateID'),
    images: vqPictures(readList(block, 'PLImgs')),
    star: readNumber(block, 'Star'),
    plContent: text(block, 'PLContent'),
    hfContent: text(block, 'HFContent'),
    userName: text(block, 'UserName'),
    plDate: text(block, 'PLDate'),
  };
}
