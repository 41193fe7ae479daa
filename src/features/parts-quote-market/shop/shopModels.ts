/** A supplier shop of the quote market: its record, brands and evaluations. */
import {
  asMap,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readNumber,
  readText,
} from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';
import type { VQAMShopModel } from '#/services/parts/shopInfo';

/** The shop record of "PartsMall/SupplierDetail" (or the parts-mall shop's two fields). */
export class VQShopHomeDetailModel {
  supplierName?: string;
  supplierDesc?: string;
  businessCount?: number;
  starCount?: number;
  isFavorite?: boolean;
  provinceID?: string;
  province?: string;
  cityID?: string;
  city?: string;
  address?: string;
  name?: string;
  phone?: string;
  isEdit?: boolean;
  auditStatus?: number;
  statusDes?: string;
  /** The score as the server sent it ("4", "4.5"); "0.0" when missing. */
  starText = '0.0';

  static fromJson(json: JsonMap): VQShopHomeDetailModel {
    const m = new VQShopHomeDetailModel();
    m.supplierName = readText(json, 'SupplierName');
    m.supplierDesc = readText(json, 'SupplierDesc');
    m.businessCount = readInt(json, 'BusinessCount');
    m.starCount = readNumber(json, 'StarCount');
    m.starText = m.starCount === undefined ? '0.0' : String(m.starCount);
    m.isFavorite = readBool(json, 'IsFavorite');
    m.provinceID = readText(json, 'ProvinceID');
    m.province = readText(json, 'Province');
    m.cityID = readText(json, 'CityID');
    m.city = readText(json, 'City');
    m.address = readText(json, 'Address');
    m.name = readText(json, 'Name');
    m.phone = readText(json, 'Phone');
    m.isEdit = readBool(json, 'IsEdit');
    m.auditStatus = readInt(json, 'AuditStatus');
    m.statusDes = readText(json, 'StatusDes');
    return m;
  }

  /** The parts-mall shop record: its nickname and description only. */
  /** The parts mall's shop header: its nickname and description only. */
  static fromShop(shop: VQAMShopModel): VQShopHomeDetailModel {
    const m = new VQShopHomeDetailModel();
    m.supplierName = shop.DianPuNiCheng;
    m.supplierDesc = shop.SupplierDesc;
    return m;
  }

  toJson(): JsonMap {
    return {
      SupplierName: this.supplierName,
      SupplierDesc: this.supplierDesc,
      BusinessCount: this.businessCount,
      StarCount: this.starCount,
      IsFavorite: this.isFavorite,
      ProvinceID: this.provinceID,
      Province: this.province,
      CityID: this.cityID,
      City: this.city,
      Address: this.address,
      Name: this.name,
      Phone: this.phone,
      IsEdit: this.isEdit,
      AuditStatus: this.auditStatus,
      StatusDes: this.statusDes,
    };
  }
}

/** One main brand of a supplier: its name and logo. */
export class MainBrandList {
  BrandName?: string;
  BrandImg?: string;

  static fromJson(json: JsonMap): MainBrandList {
    const m = new MainBrandList();
    m.BrandName = readText(json, 'BrandName');
    m.BrandImg = readText(json, 'BrandImg');
    return m;
  }
}

/** Main-API pictures of a list; entries that are no picture are left out. */
export function vqPictures(list: unknown[] | undefined): VQImageModel[] {
  return (list ?? []).flatMap((v) => {
    const m = asMap(v);
    if (!m) return [];
    try {
      return [VQImageModel.fromVQJson(m)];
    } catch {
      return [];
    }
  });
}

/** One buyer evaluation of a shop. */
export class VQShopCommentCellModel {
  id?: string;
  plusername?: string;
  hylevel?: string;
  plxj?: number;
  plcontent?: string;
  pldate?: string;
  hfcontent?: string;
  imageList: VQImageModel[] = [];

  static fromJson(json: JsonMap): VQShopCommentCellModel {
    const m = new VQShopCommentCellModel();
    m.id = readText(json, 'id');
    m.plusername = readText(json, 'plusername');
    m.hylevel = readText(json, 'hylevel');
    m.plxj = readNumber(json, 'plxj');
    m.plcontent = readText(json, 'plcontent');
    m.pldate = readText(json, 'pldate');
    m.hfcontent = readText(json, 'hfcontent');
    m.imageList = vqPictures(readList(json, 'plimg'));
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      plusername: this.plusername,
      hylevel: this.hylevel,
      plxj: this.plxj,
      plcontent: this.plcontent,
      pldate: this.pldate,
      hfcontent: this.hfcontent,
    };
  }
}

/** A page of a shop's evaluations: the evaluations and the count of all of them. */
export class VQShopCommentPage {
  constructor(
    readonly rows: VQShopCommentCellModel[],
    readonly count: number,
  ) {}

  static fromJson(data: JsonMap, rows: VQShopCommentCellModel[]): VQShopCommentPage {
    return new VQShopCommentPage(rows, readInt(data, 'Count') ?? 0);
  }
}
