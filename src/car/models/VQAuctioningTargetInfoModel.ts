/** The detail block of one item: notes, labelled info rows, battery data, location and contacts, reports. */
import type { JsonMap } from '#/core/util/JsonReader';
import { strictBool, strictInt, strictMap, strictMapList, strictText } from './strictRead';

/** One labelled info row. */
export class VQAuctioningInfoListModel {
  name?: string;
  value?: string;
  isMark?: boolean;

  static fromJson(json: JsonMap): VQAuctioningInfoListModel {
    const m = new VQAuctioningInfoListModel();
    m.name = strictText(json, 'name');
    m.value = strictText(json, 'value');
    m.isMark = strictBool(json, 'isMark');
    return m;
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value, isMark: this.isMark };
  }
}

/** One viewing contact. */
export class VQActioningContactModel {
  name?: string;
  phone?: string;

  static fromJson(json: JsonMap): VQActioningContactModel {
    const m = new VQActioningContactModel();
    m.name = strictText(json, 'name');
    m.phone = strictText(json, 'phone');
    return m;
  }

  toJson(): JsonMap {
    return { name: this.name, phone: this.phone };
  }
}

/** Where the car stands and whom to contact. */
export class VQAuctioningContactInfoModel {
  warehouse?: string;
  address?: string;
  latitude?: string;
  longitude?: string;
  showSongChe?: number;
  kuFangTiXing?: string;
  contact?: VQActioningContactModel[];

  static fromJson(json: JsonMap): VQAuctioningContactInfoModel {
    const m = new VQAuctioningContactInfoModel();
    m.warehouse = strictText(json, 'warehouse');
    m.address = strictText(json, 'address');
    m.latitude = strictText(json, 'Latitude');
    m.longitude = strictText(json, 'Longitude');
    m.showSongChe = strictInt(json, 'showSongChe');
    m.kuFangTiXing = strictText(json, 'kuFangTiXing');
    m.contact = strictMapList(json, 'contact', VQActioningContactModel.fromJson);
    return m;
  }

  /** The location panel shows the block only with both an address and a warehouse. */
  get isShown(): boolean {
    return !!this.address && !!this.warehouse;
  }

  toJson(): JsonMap {
    return {
      warehouse: this.warehouse,
      address: this.address,
      Latitude: this.latitude,
      Longitude: this.longitude,
      contact: this.contact?.map((c) => c.toJson()),
    };
  }
}

/** How a car-info panel treats the location and contact block. */
export enum ContactType {
  kanche = 'kanche',
  hidden = 'hidden',
}

export class VQAuctioningTargetInfoModel {
  note?: string;
  infoList?: VQAuctioningInfoListModel[];
  /** The battery block as sent; the battery panel reads it. */
  dianChiInfo?: JsonMap;
  contactInfo?: VQAuctioningContactInfoModel;
  isAccessories?: boolean;
  baoJiaCount?: number;
  jianCeDiZhi?: string;
  mdlReportUrl?: string;
  jbtReportUrl?: string;
  reoprtType?: string;

  static fromJson(json: JsonMap): VQAuctioningTargetInfoModel {
    const m = new VQAuctioningTargetInfoModel();
    m.note = strictText(json, 'note');
    m.infoList = strictMapList(json, 'infoList', VQAuctioningInfoListModel.fromJson);
    m.dianChiInfo = strictMap(json, 'DianChiInfo');
    const contact = strictMap(json, 'contactInfo');
    m.contactInfo = contact ? VQAuctioningContactInfoModel.fromJson(contact) : undefined;
    m.isAccessories = strictBool(json, 'IsAccessories');
    m.baoJiaCount = strictInt(json, 'BaoJiaCount');
    m.jianCeDiZhi = strictText(json, 'JianCeDiZhi');
    m.mdlReportUrl = strictText(json, 'MdlReportUrl');
    m.jbtReportUrl = strictText(json, 'JbtReportUrl');
    m.reoprtType = strictText(json, 'ReoprtType');
    return m;
  }

  toJson(): JsonMap {
    return {
      note: this.note,
      infoList: this.infoList?.map((r) => r.toJson()),
      contactInfo: this.contactInfo?.toJson(),
      IsAccessories: this.isAccessories,
      BaoJiaCount: this.baoJiaCount,
      JianCeDiZhi: this.jianCeDiZhi,
      MdlReportUrl: this.mdlReportUrl,
      JbtReportUrl: this.jbtReportUrl,
      ReoprtType: this.reoprtType,
    };
  }
}
