/** What the server hands a showroom listing over in: record, car data, location, review box, model. */

import { readTexts, VQCarChexingModel, writeKeys } from '#/car/showroom/VQCarChexingModel';
import { asMap, asMaps, asText, type JsonMap, readInt, readMap, readNumber } from '#/core/util/JsonReader';
import { VQFileType, VQImageModel } from '#/media/image/VQImageModel';

/** Text of any scalar value; objects and lists stay absent. */
const textOf = (json: JsonMap, key: string): string | undefined => asText(json[key]);
/**
 * Only the literal true counts; 1, "true" and a missing key all give false.
 */
const boolOf = (json: JsonMap, key: string): boolean => json[key] === true;

/**
 * The order carries meaning: CAR_DATA_ORDER takes the first 23 entries by position, from Brand to
 * CarBodyForm. A key inserted before reportUrl shifts that cut and pushes CarBodyForm out of it.
 */
export const CAR_DATA_TEXT_KEYS = [
  'Brand',
  'use_character',
  'clsyrxz',
  'BuyPrice',
  'owner',
  'vehicle_type',
  'Series',
  'VersionYear',
  'ModelName',
  'Mfrs',
  'registerdate',
  'rllxValue',
  'bxlc',
  'pl',
  'csys',
  'TransmissionType',
  'jqxyxq',
  'plate_num',
  'BrandId',
  'CarMfrsID',
  'CarSeriesID',
  'ModelID',
  'CarBodyForm',
  'reportUrl',
  'vin',
  'InspectionExpireDate',
  'usdCarPrice',
  'vehicleConditionDesc',
  'sellerDescription',
] as const;
/**
 * Derived from the list, so adding a key there also makes it valid for get and values.
 */
export type CarDataKey = (typeof CAR_DATA_TEXT_KEYS)[number];

/**
 * Key order for writing the car data back. The number and object fields are placed between the
 * text keys, which is why the tail is spelled out; a text key added after the first 23 needs its
 * own entry here.
 */
const CAR_DATA_ORDER = [
  ...CAR_DATA_TEXT_KEYS.slice(0, 23),
  'publicPrice',
  'reportUrl',
  'vin',
  'InspectionExpireDate',
  'usdCarPrice',
  'vehicleConditionDesc',
  'inventoryInfo',
  'sellerDescription',
  'carBrandInfo',
] as const;

/** The car's data of a listing record. */
export class VQShelfJianCarData {
  values: Partial<Record<CarDataKey, string>> = {};
  publicPrice?: number;
  inventoryInfo?: number;
  carBrandInfo?: VQCarChexingModel;

  /**
   * Text fields are read in one go through the key list, and the three fields of other types one
   * by one. Without a carBrandInfo object the brand stays undefined.
   */
  static fromJson(json: JsonMap): VQShelfJianCarData {
    const m = new VQShelfJianCarData();
    m.values = readTexts(json, CAR_DATA_TEXT_KEYS);
    m.publicPrice = readNumber(json, 'publicPrice');
    const inventory = json.inventoryInfo;
    // Accepts whole numbers only: 2 is kept, while 2.5 and the text "2" become undefined.
    m.inventoryInfo = typeof inventory === 'number' && Number.isInteger(inventory) ? inventory : undefined;
    const brand = readMap(json, 'carBrandInfo');
    if (brand) m.carBrandInfo = VQCarChexingModel.fromJson(brand);
    return m;
  }

  get(key: CarDataKey): string | undefined {
    return this.values[key];
  }

  /**
   * The brand goes out as the model's originMap, not as a newly built object, so a change has to
   * reach that map to be written.
   */
  toJson(): JsonMap {
    return writeKeys(
      {
        ...this.values,
        publicPrice: this.publicPrice,
        inventoryInfo: this.inventoryInfo,
        carBrandInfo: this.carBrandInfo?.originMap,
      },
      CAR_DATA_ORDER,
    );
  }
}

/**
 * Serves both reading and writing: fromJson picks these keys, and toJson uses the same order after
 * kuCunFangShi.
 */
export const KUFANG_TEXT_KEYS = [
  'kuFangID',
  'kuFangName',
  'kuFangAddress',
  'kuFangState',
  'vehicleLocation',
  'vehicleCallName',
  'vehicleCall',
  'province',
  'provinceCode',
  'city',
  'cityCode',
  'carAddress',
] as const;
export type KuFangKey = (typeof KUFANG_TEXT_KEYS)[number];

/** Where a listed car stands. */
export class VQKuFangInfo {
  kuCunFangShi?: number;
  values: Partial<Record<KuFangKey, string>> = {};

  static fromJson(json: JsonMap): VQKuFangInfo {
    const m = new VQKuFangInfo();
    const mode = json.kuCunFangShi;
    // No conversion takes place: the text "0" becomes undefined, and isInWarehouse is then false.
    m.kuCunFangShi = typeof mode === 'number' && Number.isInteger(mode) ? mode : undefined;
    m.values = readTexts(json, KUFANG_TEXT_KEYS);
    return m;
  }

  get(key: KuFangKey): string | undefined {
    return this.values[key];
  }

  /** A platform warehouse: only the number 0. */
  get isInWarehouse(): boolean {
    return this.kuCunFangShi === 0;
  }

  toJson(): JsonMap {
    return writeKeys({ kuCunFangShi: this.kuCunFangShi, ...this.values }, [
      'kuCunFangShi',
      ...KUFANG_TEXT_KEYS,
    ]);
  }
}

/** The review box. */
export class AuditModel {
  auditTime?: string;
  audutState?: number;
  auditRemark?: string;

  static fromJson(json: JsonMap): AuditModel {
    const m = new AuditModel();
    m.auditTime = textOf(json, 'auditTime');
    m.audutState = readInt(json, 'audutState');
    m.auditRemark = textOf(json, 'auditRemark');
    return m;
  }

  toJson(): JsonMap {
    return { auditTime: this.auditTime, audutState: this.audutState, auditRemark: this.auditRemark };
  }
}

/**
 * States 0 and 4 have no entry, so auditStateText gives '' for them.
 */
export const AUDIT_STATE_TEXTS: Readonly<Record<number, string>> = {
  1: '等待审核',
  2: '审核驳回',
  3: '待上架  车辆正在由卓驰人员整备上架中，请您耐心等待',
  5: '已下架',
};

/**
 * Example: 2 gives 审核驳回, while 4 and undefined both give an empty text, so callers need no check
 * of their own.
 */
export function auditStateText(state: number | undefined): string {
  return state === undefined ? '' : (AUDIT_STATE_TEXTS[state] ?? '');
}

/** Drafts (0) and rejected cars (2) may be edited; any other state, or none, is read-only. */
export function isEditableAuditState(state: number | undefined): boolean {
  return state === 0 || state === 2;
}

/** The upload tile every picture list starts with. */
export function uploadTile(): VQImageModel {
  // Each call builds a new object, so lists do not share a tile. The empty smallUrl is what makes
  // the grid draw it as a plus and drop it in read-only mode.
  return new VQImageModel({ fileId: '', bigUrl: '', smallUrl: '', title: '上传图片' });
}

function listingPicture(json: JsonMap): VQImageModel {
  return new VQImageModel({
    fileId: textOf(json, 'ID'),
    title: textOf(json, 'name'),
    bigUrl: textOf(json, 'url'),
    smallUrl: textOf(json, 'surl'),
    isVideo: boolOf(json, 'isVideo'),
  });
}

/**
 * History pictures get an empty id and title, so the grid shows no caption for them. Their
 * isSelect flag records whether they are chosen as damage photos.
 */
function historyPicture(json: JsonMap): VQImageModel {
  return new VQImageModel({
    fileId: '',
    title: '',
    bigUrl: textOf(json, 'url'),
    smallUrl: textOf(json, 'surl'),
    isSelect: boolOf(json, 'isSelect'),
  });
}

/** A listing record. */
export class VQShelfCarJianDetailModel {
  carData?: VQShelfJianCarData;
  bangMaiCarImg: VQImageModel[] = [];
  kuFangInfo?: VQKuFangInfo;
  historyImg: VQImageModel[] = [];
  showDraftButton = false;

  /**
   * A record may lack its car data or its place; these then stay undefined, and readers have to
   * allow for that.
   */
  static fromJson(json: JsonMap): VQShelfCarJianDetailModel {
    const m = new VQShelfCarJianDetailModel();
    const car = readMap(json, 'carData');
    if (car) m.carData = VQShelfJianCarData.fromJson(car);
    m.bangMaiCarImg = asMaps(json.bangMaiCarImg).map(listingPicture);
    const place = readMap(json, 'kuFangInfo');
    if (place) m.kuFangInfo = VQKuFangInfo.fromJson(place);
    m.historyImg = asMaps(json.historyImg).map(historyPicture);
    m.showDraftButton = json.showDraftButton === true;
    return m;
  }

  /**
   * Not an exact mirror of fromJson: showDraftButton is left out, and isVideo is worked out anew
   * from the file type of bigUrl instead of the flag that was read.
   */
  toJson(): JsonMap {
    return {
      carData: this.carData?.toJson(),
      bangMaiCarImg: this.bangMaiCarImg.map((p) => ({
        ID: p.fileId,
        name: p.title,
        url: p.bigUrl,
        surl: p.smallUrl,
        isVideo: VQImageModel.getFileType(p.bigUrl ?? '') === VQFileType.video,
      })),
      kuFangInfo: this.kuFangInfo?.toJson(),
      historyImg: this.historyImg.map((p) => ({ url: p.bigUrl, surl: p.smallUrl, isSelect: p.isSelect })),
    };
  }
}

/** The facts a form's save sends under the keys its record holds them. */
const SAVED_FACT_KEYS = [
  'vin',
  'ModelID',
  'registerdate',
  'bxlc',
  'csys',
  'rllxValue',
  'InspectionExpireDate',
  'jqxyxq',
  'vehicleConditionDesc',
  'sellerDescription',
] as const satisfies readonly CarDataKey[];

/** The merchant's own place as a save sends it and the record holds it. */
const SAVED_PLACE_KEYS = ['provinceCode', 'cityCode', 'carAddress'] as const satisfies readonly KuFangKey[];

/**
 * Whether `record` holds what the form's save `params` sent: its facts, public price, the merchant's
 * own place and the damage photos chosen. A record that holds them is saved, whichever send made it.
 */
export function holdsSaved(
  record: VQShelfCarJianDetailModel,
  params: Readonly<Record<string, unknown>>,
): boolean {
  const car = record.carData;
  if (!car) return false;
  // Brings both sides to text, so a missing value equals an empty one and the number 12.5 equals
  // the text "12.5".
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  if (SAVED_FACT_KEYS.some((key) => text(params[key]) !== text(car.get(key)))) return false;
  if (text(params.price) !== text(car.publicPrice)) return false;
  // The merchant's place matters only outside a warehouse. With kuCunFangShi 0 these keys are not
  // compared, whatever the record holds.
  if (params.kuCunFangShi !== 0) {
    const place = record.kuFangInfo;
    if (SAVED_PLACE_KEYS.some((key) => text(params[key]) !== text(place?.get(key)))) return false;
  }
  let sent: unknown;
  try {
    // The photos travel as JSON text. A missing or empty parameter is read as an empty list, and
    // text that cannot be parsed counts as not saved.
    sent = JSON.parse(text(params.VarLoCarPhoto) || '[]');
  } catch {
    return false;
  }
  const chosen = record.historyImg.filter((p) => p.isSelect).map((p) => p.bigUrl ?? '');
  const urls = Array.isArray(sent) ? sent.map((p) => text(asMap(p)?.url)) : [];
  // Order matters: sent [a, b] does not match chosen [b, a]. The length is compared first because
  // every alone would accept [a] against [a, b].
  return urls.length === chosen.length && urls.every((url, i) => url === chosen[i]);
}

/** The reply of car creation. */
export class VQXshVinInfoModel {
  ID?: string;
  isShow?: boolean;
  imgCount?: number;
  inspectTime?: string;
  insuranceExpiry?: string;

  static fromJson(json: JsonMap): VQXshVinInfoModel {
    const m = new VQXshVinInfoModel();
    m.ID = textOf(json, 'ID');
    // Keeps three states apart: true, false and not given. boolOf would turn the last into false.
    m.isShow = typeof json.isShow === 'boolean' ? json.isShow : undefined;
    m.imgCount = readInt(json, 'imgCount');
    m.inspectTime = textOf(json, 'inspectTime');
    m.insuranceExpiry = textOf(json, 'insuranceExpiry');
    return m;
  }

  toJson(): JsonMap {
    return {
      ID: this.ID,
      isShow: this.isShow,
      imgCount: this.imgCount,
      inspectTime: this.inspectTime,
      insuranceExpiry: this.insuranceExpiry,
    };
  }
}
