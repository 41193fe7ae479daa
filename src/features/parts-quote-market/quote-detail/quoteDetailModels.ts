/** A car quote sheet as its buyer sees it: the supplier, the sheet and its parts, the rating. */
import { rowsIn } from '#/core/http/payloadRead';
import { type JsonMap, readBool, readInt, readMap, readText } from '#/core/util/JsonReader';
import { VQQuotePartCellModel } from '../quote/quoteModels';
import {
  quoteInfoFrom,
  quoteTotalFrom,
  type VQQuoteAccessoryInfoModel,
  type VQQuoteCarTotalModel,
} from '../trade/tradeModels';

/**
 * Whether the buyer has rated the sheet, and with which grade. A field missing from the reply
 * stays undefined here and is written back as null.
 */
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
    return { IsEvaluate: this.isEvaluate ?? null, EvaluateResult: this.evaluateResult ?? null };
  }
}

/**
 * The supplier block of the sheet. Name, contact and phone may hold masked text such as '测**'
 * until a call is logged, so they are for display and not proof that the supplier is known.
 */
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
      SupplierID: this.supplierID ?? null,
      SupplierName: this.supplierName ?? null,
      CityID: this.cityID ?? null,
      CityName: this.cityName ?? null,
      Address: this.address ?? null,
      ContactPerson: this.contactPerson ?? null,
      Phone: this.phone ?? null,
    };
  }
}

/** The detail reply: "SupplierInfo", "BjdInfo" with its parts ("DetailList", by the rows rule), "PJInfo". */
export class VQAuctionQuoteDetailModel {
  constructor(
    readonly supplier: VQAuctionQuoteSupplierModel,
    readonly info: VQQuoteAccessoryInfoModel,
    readonly total: VQQuoteCarTotalModel,
    readonly parts: VQQuotePartCellModel[],
    readonly pj: VQAuctionQuotePjModel,
  ) {}

  static fromJson(data: JsonMap): VQAuctionQuoteDetailModel {
    // A missing block is read as an empty map, so a reply without SupplierInfo gives a supplier
    // with unset fields and not an error. BjdInfo and PJInfo are treated the same way.
    const supplier = VQAuctionQuoteSupplierModel.fromJson(readMap(data, 'SupplierInfo') ?? {});
    const bjd = readMap(data, 'BjdInfo') ?? {};
    // The spread comes first so that the names from SupplierInfo win over any that quoteInfoFrom
    // found in the sheet block.
    const info = {
      ...quoteInfoFrom(bjd),
      supplierName: supplier.supplierName ?? '',
      cityName: supplier.cityName ?? '',
    };
    // Must stay below the building of info, which needs the name from SupplierInfo. From here on
    // the two differ: info keeps that name, while supplier carries the one from BjdInfo, or ''
    // when there is none.
    supplier.supplierName = readText(bjd, 'SupplierName') ?? '';
    return new VQAuctionQuoteDetailModel(
      supplier,
      info,
      quoteTotalFrom(bjd),
      rowsIn(bjd, 'DetailList', VQQuotePartCellModel.fromJson),
      VQAuctionQuotePjModel.fromJson(readMap(data, 'PJInfo') ?? {}),
    );
  }
}

/** What a logged call reveals of the supplier. */
export interface QuoteCallReveal {
  supplierName?: string;
  contactPerson?: string;
  phone?: string;
}

/**
 * Leaves a field the reply lacks undefined and does not turn it into '', so the caller can tell
 * "not revealed" from a blank value.
 */
export function quoteCallRevealOf(data: JsonMap): QuoteCallReveal {
  return {
    supplierName: readText(data, 'SupplierName'),
    contactPerson: readText(data, 'ContactPerson'),
    phone: readText(data, 'Phone'),
  };
}
