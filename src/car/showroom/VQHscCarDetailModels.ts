/**
 * One showroom car as its detail page shows it: the head, the centre (description, condition and
 * report data), where it stands, similar cars and the diagnosis report. Fields carry the server's
 * JSON keys as they are spelt there.
 */
import { VQDianChiInfo } from '#/car/panels/battery/VQDianChiInfo';
import {
  asMap,
  isTrue,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readMap,
  readNumber,
  readText,
} from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';

/** The elements of a list key read by `read`; absent (not empty) when the key is absent. */
function listOf<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] | undefined {
  const list = readList(json, key);
  // Keeps "the server sent no list" apart from "the list is empty"; the `toJson` methods rely on
  // this to decide whether to write a key.
  if (!list) return undefined;
  // Elements that are not objects are dropped rather than read as blank entries, so the result can
  // be shorter than the server's list and its indexes need not match.
  return list.flatMap((e) => {
    const m = asMap(e);
    return m ? [read(m)] : [];
  });
}

/**
 * Single-object counterpart of `listOf`: the reader runs only when the key holds an object, so a
 * null `versionNewInfo` gives undefined instead of a model with empty fields. Both helpers call
 * `read` detached from its class, so a `fromJson` passed here must not use `this`.
 */
function mapOf<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
  const m = readMap(json, key);
  return m ? read(m) : undefined;
}

export class SamllMiddlePicFileIDs {
  smallFileid?: string;
  middleFileid?: string;

  static fromJson(json: JsonMap): SamllMiddlePicFileIDs {
    const m = new SamllMiddlePicFileIDs();
    m.smallFileid = readText(json, 'smallFileid');
    m.middleFileid = readText(json, 'middleFileid');
    return m;
  }

  toJson(): JsonMap {
    return { smallFileid: this.smallFileid, middleFileid: this.middleFileid };
  }
}

/**
 * Everything except `isXinNengYuan` may be undefined, meaning the server gave no usable value.
 * `fromJson` fills the fields through the two key tables below the class, while `toJson` writes a
 * smaller, hand-listed set.
 */
export class VQHscCarDetailModel {
  CarName?: string;
  CheLiangPinPai?: string;
  XuanZeZiXiLie?: string;
  PaiLiang?: string;
  CarID?: string;
  VehicleID?: string;
  BianHao?: string;
  /**
   * Undefined when the server sent no list, `[]` when it sent an empty one.
   */
  SamllMiddlePicFileIDs?: SamllMiddlePicFileIDs[];
  Attention?: boolean;
  ZanCunDi?: string;
  XiuFuLeiXing?: string;
  GongShiJia?: number;
  GuoHuCiShu?: number;
  AdditionalCosts?: number;
  DengJiRiQi?: string;
  PaiZhao?: string;
  RanLiaoLeiXing?: string;
  ShangJiaID?: string;
  ShangJiaUserid?: string;
  ZaiShou?: number;
  YiShouCount?: number;
  VideoUrl?: string;
  WeiGuanCount?: number;
  ShangJiaPhone?: string;
  IsReMen?: boolean;
  ShangJiaNiCheng?: string;
  IsVarLoYouXuan?: number;
  /** Only the boolean true counts. */
  isXinNengYuan = false;
  XianCheYiShou?: number;
  YuShouYiShou?: number;
  XianCheZaiShou?: number;
  YouXuanCount?: number;
  YuShouZaiShou?: number;
  LianTianCount?: number;
  quXiaoCiShu?: number;
  /** 1: a pre-sale car (reserved, not bought). */
  xiaoShouType?: number;

  static fromJson(json: JsonMap): VQHscCarDetailModel {
    const m = new VQHscCarDetailModel();
    // The loop type-checks because every key in the table names an optional string field; a key of
    // a number field added there would be a compile error. The tables are declared after the
    // class, which works because this body runs only when called, after the module has loaded.
    for (const key of TEXT_KEYS) m[key] = readText(json, key);
    for (const key of INT_KEYS) m[key] = readInt(json, key);
    m.SamllMiddlePicFileIDs = listOf(json, 'SamllMiddlePicFileIDs', SamllMiddlePicFileIDs.fromJson);
    m.Attention = readBool(json, 'Attention');
    m.IsReMen = readBool(json, 'IsReMen');
    // Read with `isTrue` so that 'true' and 1 give false; the field is therefore a plain boolean
    // and never undefined.
    m.isXinNengYuan = isTrue(json, 'isXinNengYuan');
    return m;
  }

  /**
   * Not the inverse of `fromJson`: the seller's phone, `ShangJiaID`, the counters, `isXinNengYuan`
   * and `xiaoShouType` are left out, so a car read back from this output lacks them. A new field
   * must be added here by hand if it is to be written.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      CarName: this.CarName,
      CheLiangPinPai: this.CheLiangPinPai,
      XuanZeZiXiLie: this.XuanZeZiXiLie,
      PaiLiang: this.PaiLiang,
      CarID: this.CarID,
      VehicleID: this.VehicleID,
      BianHao: this.BianHao,
    };
    // Other absent fields are written as keys holding undefined, but this key is omitted
    // altogether when there is no list. Code that tests with `in` sees the difference.
    if (this.SamllMiddlePicFileIDs)
      out.SamllMiddlePicFileIDs = this.SamllMiddlePicFileIDs.map((p) => p.toJson());
    Object.assign(out, {
      Attention: this.Attention,
      ZanCunDi: this.ZanCunDi,
      XiuFuLeiXing: this.XiuFuLeiXing,
      GongShiJia: this.GongShiJia,
      GuoHuCiShu: this.GuoHuCiShu,
      AdditionalCosts: this.AdditionalCosts,
      DengJiRiQi: this.DengJiRiQi,
      PaiZhao: this.PaiZhao,
      RanLiaoLeiXing: this.RanLiaoLeiXing,
      VideoUrl: this.VideoUrl,
      IsReMen: this.IsReMen,
      ShangJiaNiCheng: this.ShangJiaNiCheng,
      ShangJiaUserid: this.ShangJiaUserid,
    });
    return out;
  }
}

/**
 * Adding a text field takes two steps, the declaration in the class and its key here; without the
 * key the field stays undefined however the server fills it.
 */
const TEXT_KEYS = [
  'CarName',
  'CheLiangPinPai',
  'XuanZeZiXiLie',
  'PaiLiang',
  'CarID',
  'VehicleID',
  'BianHao',
  'ZanCunDi',
  'XiuFuLeiXing',
  'DengJiRiQi',
  'PaiZhao',
  'RanLiaoLeiXing',
  'ShangJiaID',
  'ShangJiaUserid',
  'VideoUrl',
  'ShangJiaPhone',
  'ShangJiaNiCheng',
] as const;
/**
 * Same rule as the text table, but for keys read with `readInt`. The spelling must match the JSON
 * exactly, including the mixed capitals of `quXiaoCiShu` and `xiaoShouType`.
 */
const INT_KEYS = [
  'GongShiJia',
  'GuoHuCiShu',
  'AdditionalCosts',
  'ZaiShou',
  'YiShouCount',
  'WeiGuanCount',
  'IsVarLoYouXuan',
  'XianCheYiShou',
  'YuShouYiShou',
  'XianCheZaiShou',
  'YouXuanCount',
  'YuShouZaiShou',
  'LianTianCount',
  'quXiaoCiShu',
  'xiaoShouType',
] as const;

/**
 * A labelled value with a mark; unlike its neighbours it takes its fields through the constructor,
 * so code can also build a row without JSON.
 */
export class InfoList {
  name?: string;
  value?: string;
  isMark?: boolean;

  constructor(name?: string, value?: string, isMark?: boolean) {
    this.name = name;
    this.value = value;
    this.isMark = isMark;
  }

  static fromJson(json: JsonMap): InfoList {
    return new InfoList(readText(json, 'name'), readText(json, 'value'), readBool(json, 'isMark'));
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value, isMark: this.isMark };
  }
}

export class XiuFuXinXiList {
  shouSunBuWei?: string;
  shouSunDian?: string;

  static fromJson(json: JsonMap): XiuFuXinXiList {
    const m = new XiuFuXinXiList();
    m.shouSunBuWei = readText(json, 'shouSunBuWei');
    m.shouSunDian = readText(json, 'shouSunDian');
    return m;
  }

  toJson(): JsonMap {
    return { shouSunBuWei: this.shouSunBuWei, shouSunDian: this.shouSunDian };
  }
}

/**
 * Pairs a flag with a text for collision, water and fire. The pairs are read independently, so a
 * text can be present while its flag is undefined or false.
 */
export class VQHscCarDetailDamageInfoModel {
  collision?: boolean;
  collisionPart?: string;
  Waterlogging?: boolean;
  WaterloggingPart?: string;
  FireBurning?: boolean;
  FireBurningPart?: string;
  DamagedSkeleton?: string;
  VehicleDes?: string;
  url?: string;

  static fromJson(json: JsonMap): VQHscCarDetailDamageInfoModel {
    const m = new VQHscCarDetailDamageInfoModel();
    m.collision = readBool(json, 'collision');
    m.collisionPart = readText(json, 'collisionPart');
    m.Waterlogging = readBool(json, 'Waterlogging');
    m.WaterloggingPart = readText(json, 'WaterloggingPart');
    m.FireBurning = readBool(json, 'FireBurning');
    m.FireBurningPart = readText(json, 'FireBurningPart');
    m.DamagedSkeleton = readText(json, 'DamagedSkeleton');
    m.VehicleDes = readText(json, 'VehicleDes');
    m.url = readText(json, 'url');
    return m;
  }

  toJson(): JsonMap {
    // Takes `url` out and copies the remaining own fields, so the address is not serialised. Any
    // field added to the class is written automatically, unlike in the models that list their keys
    // by hand.
    const { url: _url, ...rest } = this;
    return { ...rest };
  }
}

export class VehicleHistoryRecordModel {
  LicensePlate?: string;
  VIN?: string;
  LossReason?: string;
  LossLevel?: string;
  InquiryDate?: string;
  TuoBaoTime?: string;
  CommercialPolicyDangerCount_Ex?: string;
  CompulsoryPolicyDangerCount_Ex?: string;
  CompensationRatioo?: string;

  /**
   * One table drives both directions, so `fromJson` and `toJson` cannot drift apart; a field
   * missing from it is neither read nor written.
   */
  static readonly KEYS = [
    'LicensePlate',
    'VIN',
    'LossReason',
    'LossLevel',
    'InquiryDate',
    'TuoBaoTime',
    'CommercialPolicyDangerCount_Ex',
    'CompulsoryPolicyDangerCount_Ex',
    'CompensationRatioo',
  ] as const;

  static fromJson(json: JsonMap): VehicleHistoryRecordModel {
    const m = new VehicleHistoryRecordModel();
    // Names the class instead of using `this`, because `mapOf` receives this method as a bare
    // function and `this` would be undefined there.
    for (const key of VehicleHistoryRecordModel.KEYS) m[key] = readText(json, key);
    return m;
  }

  toJson(): JsonMap {
    // Writes every key in the table, with undefined for those the server did not give.
    return Object.fromEntries(VehicleHistoryRecordModel.KEYS.map((k) => [k, this[k]]));
  }
}

/**
 * Used for both flat and grouped pictures. In a flat list `name` and `value` are the picture's
 * own; in a list from `categoryImages` they have been overwritten with those of the group.
 */
export class InspectionImage {
  imageType?: string;
  imageSubType?: string;
  url?: string;
  smallUrl?: string;
  name?: string;
  value?: string;

  /**
   * Shared by reading and writing, as in `VehicleHistoryRecordModel`.
   */
  static readonly KEYS = ['imageType', 'imageSubType', 'url', 'smallUrl', 'name', 'value'] as const;

  static fromJson(json: JsonMap): InspectionImage {
    const m = new InspectionImage();
    for (const key of InspectionImage.KEYS) m[key] = readText(json, key);
    return m;
  }

  toJson(): JsonMap {
    return Object.fromEntries(InspectionImage.KEYS.map((k) => [k, this[k]]));
  }
}

/** Grouped pictures flattened, each carrying its group's label and finding; absent unless an array. */
export function categoryImages(value: unknown): InspectionImage[] | undefined {
  // Any other shape, such as `{ name: 'x' }`, counts as absent; an empty array goes on and gives
  // `[]`.
  if (!Array.isArray(value)) return undefined;
  const out: InspectionImage[] = [];
  for (const group of value) {
    const g = asMap(group);
    const images = g?.images;
    // A group that is not an object, or whose `images` is not an array, contributes nothing and
    // leaves no trace of its label in the result.
    if (!g || !Array.isArray(images)) continue;
    // Missing labels become '' rather than undefined, so every picture returned has a string for
    // `name` and `value`.
    const name = readText(g, 'name') ?? '';
    const finding = readText(g, 'value') ?? '';
    for (const e of images) {
      const m = asMap(e);
      if (!m) continue;
      const picture = InspectionImage.fromJson(m);
      // Runs after `fromJson` on purpose: a picture's own name is replaced. For the group { name:
      // '前保险杠', value: '划痕', images: [{ url: 'a', name: 'own' }] } the result is one picture with
      // url 'a', name '前保险杠' and value '划痕'.
      picture.name = name;
      picture.value = finding;
      out.push(picture);
    }
  }
  return out;
}

/**
 * Read and written by the same loops in `InspectionExhibitionDataModel`; note that `mileage` and
 * `engineDisplacement` are kept as text, not numbers.
 */
const INSPECTION_TEXTS = [
  'inspectTime',
  'exteriorRating',
  'exteriorSummary',
  'skeletonRating',
  'skeletonSummary',
  'insuranceExpiry',
  'plateNumber',
  'useNature',
  'registrationDate',
  'ownerNature',
  'engineDisplacement',
  'bodyColor',
  'fuelType',
  'vehicleType',
  'vehicleSubType',
  'inspectReportUrl',
  'mileage',
] as const;
const INSPECTION_COUNTS = [
  'skeletonCount',
  'exteriorCount',
  'interiorCount',
  'electricalCount',
  'workingConditionCount',
  'keyItemsCount',
] as const;

/**
 * Holds three picture lists from two shapes: `images` arrives flat, while `skeletonImages` and
 * `keyItemsImages` arrive grouped and are flattened while reading.
 */
export class InspectionExhibitionDataModel {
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
  images?: InspectionImage[];
  skeletonImages?: InspectionImage[];
  keyItemsImages?: InspectionImage[];
  insuranceExpiry?: string;
  plateNumber?: string;
  useNature?: string;
  registrationDate?: string;
  ownerNature?: string;
  engineDisplacement?: string;
  bodyColor?: string;
  fuelType?: string;
  vehicleType?: string;
  vehicleSubType?: string;
  inspectReportUrl?: string;
  mileage?: string;

  static fromJson(json: JsonMap): InspectionExhibitionDataModel {
    const m = new InspectionExhibitionDataModel();
    for (const key of INSPECTION_TEXTS) m[key] = readText(json, key);
    for (const key of INSPECTION_COUNTS) m[key] = readInt(json, key);
    m.images = listOf(json, 'images', InspectionImage.fromJson);
    // Passes the raw value because `categoryImages` does its own shape check; `listOf` would read
    // each group as if it were a picture.
    m.skeletonImages = categoryImages(json.skeletonImages);
    m.keyItemsImages = categoryImages(json.keyItemsImages);
    return m;
  }

  /**
   * Leaves out the two flattened lists, whose grouping no longer exists in the model, so they do
   * not survive a write and a read.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of INSPECTION_TEXTS) out[key] = this[key];
    for (const key of INSPECTION_COUNTS) out[key] = this[key];
    // Without pictures the key is still present and holds undefined, since it is assigned
    // unconditionally.
    out.images = this.images?.map((i) => i.toJson());
    return out;
  }
}

export class VersionNewInfoModel {
  country?: string;
  driveType?: string;
  carBody?: string;
  horsepower?: string;
  MaximumPowerKW?: string;
  review?: string;
  accidentImages?: VQImageModel[];
  /** 0: the platform's own inspection; any other value: an outside report at `reportUrl`. */
  inventoryInfo?: number;
  reportUrl?: string;
  vehicleHistoryRecord?: VehicleHistoryRecordModel;
  inspectionExhibitionData?: InspectionExhibitionDataModel;

  static fromJson(json: JsonMap): VersionNewInfoModel {
    const m = new VersionNewInfoModel();
    for (const key of ['country', 'driveType', 'carBody', 'horsepower', 'MaximumPowerKW', 'review'] as const)
      m[key] = readText(json, key);
    // Maps the server's `url` to the large picture and `murl` to the small one: { url: 'big',
    // murl: 'small' } gives bigUrl 'big' and smallUrl 'small'. The file id and title are set to ''
    // because this JSON is read for addresses only.
    m.accidentImages = listOf(
      json,
      'accidentImages',
      (p) =>
        new VQImageModel({
          fileId: '',
          bigUrl: readText(p, 'url'),
          smallUrl: readText(p, 'murl'),
          title: '',
        }),
    );
    m.inventoryInfo = readInt(json, 'inventoryInfo');
    m.reportUrl = readText(json, 'reportUrl');
    // Stays undefined when the server sends no object, so readers must check for the record before
    // using its fields.
    m.vehicleHistoryRecord = mapOf(json, 'vehicleHistoryRecord', VehicleHistoryRecordModel.fromJson);
    m.inspectionExhibitionData = mapOf(
      json,
      'inspectionExhibitionData',
      InspectionExhibitionDataModel.fromJson,
    );
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      country: this.country,
      driveType: this.driveType,
      carBody: this.carBody,
      horsepower: this.horsepower,
      MaximumPowerKW: this.MaximumPowerKW,
      review: this.review,
      inventoryInfo: this.inventoryInfo,
      reportUrl: this.reportUrl,
    };
    // The three nested parts are written only when present, so their keys are missing, not
    // undefined, for a car without them.
    if (this.accidentImages) out.accidentImages = this.accidentImages.map((i) => i.toJson());
    if (this.vehicleHistoryRecord) out.vehicleHistoryRecord = this.vehicleHistoryRecord.toJson();
    if (this.inspectionExhibitionData) out.inspectionExhibitionData = this.inspectionExhibitionData.toJson();
    return out;
  }
}

/**
 * Gathers the description, flags and nested condition data; which of the nested parts are filled
 * depends on what the server sent, so none can be assumed from another.
 */
export class VQHscCarDetailCenterModel {
  note?: string;
  vin?: string;
  infoList?: InfoList[];
  xiuFuXinXiList?: XiuFuXinXiList[];
  isPengZhuang?: boolean;
  isShuiYan?: boolean;
  shouSunBuWei?: string;
  xiuFuXinXi?: string;
  gengHuanXinXi?: string;
  isYiJia?: boolean;
  isYouHuiFu?: boolean;
  isHuiFu?: boolean;
  /** 1 and 2: the newer damage card; 2 also means the car came from an auction. */
  version?: number;
  SellerSaid?: string;
  /** 2: the accident-report layout. */
  dataType?: number;
  isShouChu?: boolean;
  isYuDing?: boolean;
  emplNumber?: string;
  jianCeDiZhi?: string;
  shuiYan?: string;
  shiGu?: string;
  damageInfo?: VQHscCarDetailDamageInfoModel;
  versionNewInfo?: VersionNewInfoModel;

  static fromJson(json: JsonMap): VQHscCarDetailCenterModel {
    const m = new VQHscCarDetailCenterModel();
    // The inline list plays the part the key tables play elsewhere: a text field added to the
    // class is read only once its key stands here.
    for (const key of [
      'note',
      'vin',
      'shouSunBuWei',
      'xiuFuXinXi',
      'gengHuanXinXi',
      'SellerSaid',
      'emplNumber',
      'jianCeDiZhi',
      'shuiYan',
      'shiGu',
    ] as const)
      m[key] = readText(json, key);
    // Flags left undefined by `readBool` are not the same as false; compare with true where a
    // missing answer must not count.
    for (const key of [
      'isPengZhuang',
      'isShuiYan',
      'isYiJia',
      'isYouHuiFu',
      'isHuiFu',
      'isShouChu',
      'isYuDing',
    ] as const)
      m[key] = readBool(json, key);
    m.version = readInt(json, 'version');
    m.dataType = readInt(json, 'dataType');
    m.infoList = listOf(json, 'infoList', InfoList.fromJson);
    m.xiuFuXinXiList = listOf(json, 'xiuFuXinXiList', XiuFuXinXiList.fromJson);
    // The method is passed without being called, and `mapOf` calls it only if the key holds an
    // object.
    m.damageInfo = mapOf(json, 'damageInfo', VQHscCarDetailDamageInfoModel.fromJson);
    m.versionNewInfo = mapOf(json, 'versionNewInfo', VersionNewInfoModel.fromJson);
    return m;
  }

  /**
   * Writes a subset: among others `vin`, `version`, `dataType`, `damageInfo`, `versionNewInfo` and
   * `xiuFuXinXiList` are missing from the output, so it cannot stand in for the server's answer.
   */
  toJson(): JsonMap {
    const out: JsonMap = { note: this.note };
    if (this.infoList) out.infoList = this.infoList.map((i) => i.toJson());
    // `Object.assign` adds to and returns the same `out`, so the note and the optional `infoList`
    // set above are part of the result.
    return Object.assign(out, {
      isPengZhuang: this.isPengZhuang,
      isShuiYan: this.isShuiYan,
      shouSunBuWei: this.shouSunBuWei,
      xiuFuXinXi: this.xiuFuXinXi,
      isYiJia: this.isYiJia,
      isYouHuiFu: this.isYouHuiFu,
      isHuiFu: this.isHuiFu,
      emplNumber: this.emplNumber,
      jianCeDiZhi: this.jianCeDiZhi,
    });
  }
}

export class Contact {
  name?: string;
  phone?: string;

  static fromJson(json: JsonMap): Contact {
    const m = new Contact();
    m.name = readText(json, 'name');
    m.phone = readText(json, 'phone');
    return m;
  }

  toJson(): JsonMap {
    return { name: this.name, phone: this.phone };
  }
}

/**
 * Where the car stands and whom to call there. The coordinates are kept as text, so they must be
 * converted before any arithmetic.
 */
export class ContactInfo {
  /** 1: the car stands in the platform's own warehouse. */
  isVarLoKuFang?: number;
  warehouse?: string;
  address?: string;
  Latitude?: string;
  Longitude?: string;
  contact?: Contact[];

  static fromJson(json: JsonMap): ContactInfo {
    const m = new ContactInfo();
    m.isVarLoKuFang = readInt(json, 'isVarLoKuFang');
    m.warehouse = readText(json, 'warehouse');
    m.address = readText(json, 'address');
    m.Latitude = readText(json, 'Latitude');
    m.Longitude = readText(json, 'Longitude');
    m.contact = listOf(json, 'contact', Contact.fromJson);
    return m;
  }

  /**
   * `isVarLoKuFang` is not written, so a model rebuilt from this output no longer tells whose
   * warehouse it is.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      warehouse: this.warehouse,
      address: this.address,
      Latitude: this.Latitude,
      Longitude: this.Longitude,
    };
    // An absent contact list omits the key; an empty one is written as `[]`.
    if (this.contact) out.contact = this.contact.map((c) => c.toJson());
    return out;
  }
}

/**
 * A flat card for one similar car. Its keys are spelt differently from the head model's (`carID`
 * and `isAttent` here, `CarID` and `Attention` there), so the same JSON cannot feed both.
 */
export class VQDetailRecommendViewModel {
  carID?: string;
  imageUrl?: string;
  carName?: string;
  isAttent?: boolean;
  gongShiJia?: number;
  zanCunDi?: string;
  VehicleID?: string;
  WeiGuanCount?: number;
  isReMen?: boolean;

  static fromJson(json: JsonMap): VQDetailRecommendViewModel {
    const m = new VQDetailRecommendViewModel();
    m.carID = readText(json, 'carID');
    m.imageUrl = readText(json, 'imageUrl');
    m.carName = readText(json, 'carName');
    m.isAttent = readBool(json, 'isAttent');
    m.gongShiJia = readInt(json, 'gongShiJia');
    m.zanCunDi = readText(json, 'zanCunDi');
    m.VehicleID = readText(json, 'VehicleID');
    m.WeiGuanCount = readNumber(json, 'WeiGuanCount');
    m.isReMen = readBool(json, 'isReMen');
    return m;
  }

  toJson(): JsonMap {
    const { carID, imageUrl, carName, isAttent, gongShiJia, zanCunDi, VehicleID, WeiGuanCount, isReMen } =
      this;
    return { carID, imageUrl, carName, isAttent, gongShiJia, zanCunDi, VehicleID, WeiGuanCount, isReMen };
  }
}

/**
 * `ReoprtType` decides which source matters: '10' looks at the battery pictures, '20' and '30' at
 * `ReportUrl`. The getters derive everything from the stored fields on each access, so changing a
 * field needs no refresh.
 */
export class VQHscDiagnosisReportModel {
  ReoprtType = '';
  ReportUrl = '';
  DianChiInfo?: VQDianChiInfo;

  static fromJson(json: JsonMap): VQHscDiagnosisReportModel {
    const m = new VQHscDiagnosisReportModel();
    // Read as text so that a numeric 20 from the server becomes '20' and meets the string
    // comparisons in the getters; an absent type becomes '' and matches none of them.
    m.ReoprtType = readText(json, 'ReoprtType') ?? '';
    m.ReportUrl = readText(json, 'ReportUrl') ?? '';
    const battery = readMap(json, 'DianChiInfo');
    m.DianChiInfo = battery ? VQDianChiInfo.fromJson(battery) : undefined;
    return m;
  }

  /**
   * At most one of this and `mdlReportUrl` is non-empty, since each demands a different type. With
   * type '30' and address 'u' this gives 'u' and the other ''.
   */
  get jbtReportUrl(): string {
    return this.ReoprtType === '30' ? this.ReportUrl : '';
  }

  get mdlReportUrl(): string {
    return this.ReoprtType === '20' ? this.ReportUrl : '';
  }

  get hasReportData(): boolean {
    // A missing battery object or missing list counts as length 0, so type '10' has data only with
    // at least one picture; `ReportUrl` is ignored for it.
    if (this.ReoprtType === '10') return (this.DianChiInfo?.imageList?.length ?? 0) > 0;
    // Trimming applies to this test only: the address '   ' gives false here, while `mdlReportUrl`
    // still returns the blanks. Check this getter before opening an address.
    if (this.ReoprtType === '20' || this.ReoprtType === '30') return this.ReportUrl.trim() !== '';
    return false;
  }

  get hasDisplayData(): boolean {
    // Battery data is tried first and regardless of the type, so battery figures are shown even
    // when `hasReportData` is false, as with { DianChiInfo: { SOH: 90 } } and no type.
    if (this.DianChiInfo?.hasDisplayData) return true;
    return this.hasReportData;
  }
}
