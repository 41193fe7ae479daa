/** Records of the four-step listing wizard: the picture catalogue, the condition and the price replies. */
import { asBool, asInt, asMap, asMaps, asNumber, asText, type JsonMap } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';
import { VQKuFangInfo } from '../shared/listingModels';

/** One slot of the picture catalogue. */
export class VQImagePortModel {
  portName = '';
  imgUrl = '';
  simgUrl = '';
  typeId = '';
  imgId = '';
  fileType = 0;
  /** -1 no video, 0 processing, 1 or 2 present. */
  videoStatus = -1;
  backImageSrc = '';
  IsSelected = 0;
  isEdit = true;

  /**
   * `init` is applied over the defaults above, and a key present with undefined would overwrite
   * its default. That is why fromJson gives each key a fallback of its own.
   */
  constructor(init: Partial<VQImagePortModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * `??` replaces only null and undefined, so a video status read as 0 (processing) stays 0, while
   * an unreadable one becomes -1 (no video). A slot without `isEdit` counts as editable.
   */
  static fromJson(json: JsonMap): VQImagePortModel {
    return new VQImagePortModel({
      portName: asText(json.portName) ?? '',
      imgUrl: asText(json.imgUrl) ?? '',
      simgUrl: asText(json.simgUrl) ?? '',
      typeId: asText(json.typeId) ?? '',
      imgId: asText(json.imgId) ?? '',
      fileType: asInt(json.fileType) ?? 0,
      videoStatus: asInt(json.videoStatus) ?? -1,
      backImageSrc: asText(json.backImageSrc) ?? '',
      IsSelected: asInt(json.IsSelected) ?? 0,
      isEdit: asBool(json.isEdit) ?? true,
    });
  }

  toJson(): JsonMap {
    return {
      portName: this.portName,
      imgUrl: this.imgUrl,
      simgUrl: this.simgUrl,
      typeId: this.typeId,
      imgId: this.imgId,
      fileType: this.fileType,
      videoStatus: this.videoStatus,
      backImageSrc: this.backImageSrc,
      IsSelected: this.IsSelected,
      isEdit: this.isEdit,
    };
  }
}

/** Section kinds: 9 car photo slots, 11 video, 7 and 8 documents needing a picture, others documents. */
export const SECTION_CAR_PHOTOS = 9;
export const SECTION_VIDEO = 11;

/** One section of the picture catalogue. */
export class VQImageTypeModel {
  typeName = '';
  subName = '';
  type = 0;
  isMany = false;
  imgPorts: VQImagePortModel[] = [];

  /**
   * Sections start from the defaults and are filled key by key; each entry of `imgPorts` becomes a
   * slot model, so toJson can rely on every slot having its own toJson.
   */
  static fromJson(json: JsonMap): VQImageTypeModel {
    const m = new VQImageTypeModel();
    m.typeName = asText(json.typeName) ?? '';
    m.subName = asText(json.subName) ?? '';
    m.type = asInt(json.type) ?? 0;
    m.isMany = asBool(json.isMany) ?? false;
    m.imgPorts = asMaps(json.imgPorts).map(VQImagePortModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      typeName: this.typeName,
      subName: this.subName,
      type: this.type,
      isMany: this.isMany,
      imgPorts: this.imgPorts.map((p) => p.toJson()),
    };
  }
}

/** The platform's inspection of the car. */
export class VQInspectData {
  /**
   * The fields have no defaults: undefined means the reply did not give the value, which for a
   * count differs from 0.
   */
  inspectTime?: string;
  exteriorRating?: string;
  exteriorSummary?: string;
  skeletonRating?: string;
  skeletonSummary?: string;
  skeletonCount?: number;
  exteriorCount?: number;
  interiorCount?: number;
  electricalCount?: number;
  workingConditionCount?: number;
  keyItemsCount?: number;
  inspectReportUrl?: string;

  static fromJson(json: JsonMap): VQInspectData {
    const m = new VQInspectData();
    // The text keys and the count keys need separate loops: `as const` narrows `k` to keys of one
    // value type, and without it the assignment to `m[k]` would not type-check.
    for (const k of [
      'inspectTime',
      'exteriorRating',
      'exteriorSummary',
      'skeletonRating',
      'skeletonSummary',
      'inspectReportUrl',
    ] as const)
      m[k] = asText(json[k]);
    for (const k of [
      'skeletonCount',
      'exteriorCount',
      'interiorCount',
      'electricalCount',
      'workingConditionCount',
      'keyItemsCount',
    ] as const)
      m[k] = asInt(json[k]);
    return m;
  }

  toJson(): JsonMap {
    // The spread copies the instance's own fields under their own names, so a renamed field also
    // changes the key sent. Undefined values disappear when the result is turned into JSON text.
    return { ...this } as unknown as JsonMap;
  }
}

/** The accident-car price-inquiry record. */
export class VQVehicleHistoryRecord {
  LicensePlate?: string;
  VIN?: string;
  LossReason?: string;
  LossLevel?: string;
  InquiryDate?: string;

  static fromJson(json: JsonMap): VQVehicleHistoryRecord {
    const m = new VQVehicleHistoryRecord();
    for (const k of ['LicensePlate', 'VIN', 'LossReason', 'LossLevel', 'InquiryDate'] as const)
      m[k] = asText(json[k]);
    return m;
  }

  /** The damage causes: split at commas, trimmed, empty pieces dropped. */
  get lossReasons(): string[] {
    // For example "a, ,b" splits into "a", " " and "b", and trimming and filtering leave ["a",
    // "b"]. A missing reason becomes "", splits into one empty piece and ends as an empty list.
    // Only the ASCII comma separates; a full-width one stays inside its piece.
    return (this.LossReason ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
  }

  toJson(): JsonMap {
    // `lossReasons` is a getter on the prototype, so the spread leaves it out and the unsplit
    // `LossReason` text is what goes out.
    return { ...this } as unknown as JsonMap;
  }
}

/** The condition step's record. */
export class VQChekuangbuquanModel {
  vehicleHistoryRecord?: VQVehicleHistoryRecord;
  accidentDescription?: string;
  sellerDescription?: string;
  carPhotos: VQImageModel[] = [];
  inspect?: VQInspectData;
  reportUrl1?: string;
  inventoryInfo?: number;

  static fromJson(json: JsonMap): VQChekuangbuquanModel {
    const m = new VQChekuangbuquanModel();
    const history = asMap(json.vehicleHistoryRecord);
    // Without a history map the field stays undefined instead of holding an empty record, so its
    // presence tells whether there is a record at all. `inspect` below follows the same rule.
    if (history) m.vehicleHistoryRecord = VQVehicleHistoryRecord.fromJson(history);
    m.accidentDescription = asText(json.accidentDescription);
    m.sellerDescription = asText(json.sellerDescription);
    // The photos arrive with `url` and `surl` and are held as the shared image model's `bigUrl`
    // and `smallUrl`; toJson maps them back. `fileId` and `title` are left blank, and a photo is
    // selected only on a literal true.
    m.carPhotos = asMaps(json.carPhotos).map(
      (p) =>
        new VQImageModel({
          fileId: '',
          title: '',
          bigUrl: asText(p.url) ?? '',
          smallUrl: asText(p.surl) ?? '',
          isSelect: p.isSelect === true,
        }),
    );
    const inspect = asMap(json.inspect);
    if (inspect) m.inspect = VQInspectData.fromJson(inspect);
    m.reportUrl1 = asText(json.reportUrl1);
    m.inventoryInfo = asInt(json.inventoryInfo);
    return m;
  }

  toJson(): JsonMap {
    return {
      vehicleHistoryRecord: this.vehicleHistoryRecord?.toJson() ?? null,
      accidentDescription: this.accidentDescription ?? null,
      carPhotos: this.carPhotos.map((p) => ({ isSelect: p.isSelect, url: p.bigUrl, surl: p.smallUrl })),
      inspect: this.inspect?.toJson() ?? null,
      reportUrl1: this.reportUrl1 ?? null,
    };
  }
}

/**
 * The two prices differ in type: `usdCarPrice` is kept as text, `publicPrice` as a number, so they
 * can't be compared or added without converting.
 */
export class VQPriceInfo {
  usdCarPrice?: string;
  publicPrice?: number;
  relatedMerchants?: string;
  synchronization?: number;
  relatedMerchantsName?: string;

  static fromJson(json: JsonMap): VQPriceInfo {
    const m = new VQPriceInfo();
    m.usdCarPrice = asText(json.usdCarPrice);
    m.publicPrice = asNumber(json.publicPrice);
    m.relatedMerchants = asText(json.relatedMerchants);
    m.synchronization = asInt(json.synchronization);
    m.relatedMerchantsName = asText(json.relatedMerchantsName);
    return m;
  }

  /**
   * `relatedMerchantsName` is read but not written; the merchants go out through
   * `relatedMerchants` alone. Unset values stay undefined here, not null, so JSON text omits their
   * keys.
   */
  toJson(): JsonMap {
    return {
      usdCarPrice: this.usdCarPrice,
      publicPrice: this.publicPrice,
      relatedMerchants: this.relatedMerchants,
      synchronization: this.synchronization,
    };
  }
}

/**
 * The place and the price are read independently: either may be missing from the reply, and its
 * field then stays undefined.
 */
export class VQDingjiafabuModel {
  kuFangInfo?: VQKuFangInfo;
  priceInfo?: VQPriceInfo;

  static fromJson(json: JsonMap): VQDingjiafabuModel {
    const m = new VQDingjiafabuModel();
    const place = asMap(json.kuFangInfo);
    if (place) m.kuFangInfo = VQKuFangInfo.fromJson(place);
    const price = asMap(json.priceInfo);
    if (price) m.priceInfo = VQPriceInfo.fromJson(price);
    return m;
  }

  toJson(): JsonMap {
    // Optional chaining gives undefined for a part that was never read, so JSON text carries only
    // the parts that exist.
    return { kuFangInfo: this.kuFangInfo?.toJson(), priceInfo: this.priceInfo?.toJson() };
  }
}
