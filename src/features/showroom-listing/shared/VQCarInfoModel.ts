/** A listed car as the information page reads it: facts, photo groups, price, site and review box. */
import { asMap, asMaps, asText, type JsonMap, readInt, readNumber } from '#/core/util/JsonReader';
import { AuditModel } from './listingModels';

/**
 * Reads one key as text; `undefined` means there is no usable text, which `texts` relies on.
 */
const textOf = (json: JsonMap, key: string): string | undefined => asText(json[key]);

/**
 * Collects the listed keys into one object and leaves out a key without text, so a missing fact is
 * an absent property and not one set to `undefined`.
 */
function texts<K extends string>(json: JsonMap, keys: readonly K[]): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const v = textOf(json, key);
    if (v !== undefined) out[key] = v;
  }
  return out;
}

/**
 * The single list behind the text facts: `CarInfoKey` is derived from it, `fromJson` reads by it
 * and `toJson` writes back what was read. A key added here is therefore typed, parsed and
 * serialised at once. Some facts have two keys, such as `水淹情况` and `WaterloggingPart`; the page
 * module picks one by `version`.
 */
export const CAR_INFO_TEXT_KEYS = [
  'ID',
  'plate_num',
  'engine_num',
  'model',
  'use_character',
  'register_date',
  'vin',
  'testReportUrl',
  'Brand',
  'Series',
  'owner',
  'vehicle_type',
  'VersionYear',
  'rllx',
  'bxlc',
  'pl',
  'csys',
  'clsyrxz',
  'bsx',
  'jqxyxq',
  'buyPrice',
  'vehicleCondition',
  'province',
  'city',
  'carAddress',
  'ModelName',
  '损伤部位',
  '水淹情况',
  '修复内容',
  'SellerSaid',
  'collisionPart',
  'WaterloggingPart',
  'FireBurningPart',
  'DamagedSkeleton',
  'drivingMethod',
  'productionDate',
  'carBodyForm',
  'maximumPower',
  'country',
  'testingContent',
  'detectingLinks',
  'correlationCode',
  'correlationName',
] as const;
export type CarInfoKey = (typeof CAR_INFO_TEXT_KEYS)[number];

/**
 * Text facts sit together in `values`, while numeric ones have their own fields and stay
 * `undefined` when not given. That keeps a real 0, for example no keys, apart from an unknown
 * count.
 */
export class CarInfo {
  values: Partial<Record<CarInfoKey, string>> = {};
  version?: number;
  keysNumber?: number;
  price?: number;
  transferNum?: number;
  carState?: number;
  dataType?: number;

  static fromJson(json: JsonMap): CarInfo {
    const m = new CarInfo();
    m.values = texts(json, CAR_INFO_TEXT_KEYS);
    m.version = readInt(json, 'version');
    m.keysNumber = readInt(json, 'keysNumber');
    // Read as a number and not as an integer, since an overseas price may have a fraction, such as
    // 12.5.
    m.price = readNumber(json, 'price');
    m.transferNum = readNumber(json, 'transferNum');
    m.carState = readInt(json, 'carState');
    m.dataType = readInt(json, 'dataType');
    return m;
  }

  get(key: CarInfoKey): string | undefined {
    return this.values[key];
  }

  /**
   * A missing name and an empty one both give the placeholder.
   */
  get correlationName3(): string {
    const name = this.get('correlationName') ?? '';
    return name === '' ? '商家无昵称' : name;
  }

  /**
   * Code and name joined by a hyphen: code `A1` without a name gives `A1-商家无昵称`. An empty code
   * still yields text, such as `-车行`, so test the code itself to decide whether a merchant is
   * linked.
   */
  get correlationUserName(): string {
    return `${this.get('correlationCode') ?? ''}-${this.correlationName3}`;
  }

  /**
   * Flattens the text facts and the numbers back to one level under the keys they were read from.
   * The two sets of keys do not overlap, so the spread loses nothing.
   */
  toJson(): JsonMap {
    return {
      ...this.values,
      version: this.version,
      keysNumber: this.keysNumber,
      price: this.price,
      transferNum: this.transferNum,
      carState: this.carState,
      dataType: this.dataType,
    };
  }
}

/**
 * One photo slot. `portName` is not constant after parsing: `relabelPort` in the page module
 * overwrites it, and `toJson` then returns the new label.
 */
export class ImgPorts {
  portName?: string;
  imgUrl?: string;
  simgUrl?: string;
  typeId?: string;

  /**
   * Refers to the class by name and not through `this`, because `ImgList.fromJson` passes it to
   * `map` as a bare function.
   */
  static fromJson(json: JsonMap): ImgPorts {
    const m = new ImgPorts();
    m.portName = textOf(json, 'portName');
    m.imgUrl = textOf(json, 'imgUrl');
    m.simgUrl = textOf(json, 'simgUrl');
    m.typeId = textOf(json, 'typeId');
    return m;
  }

  toJson(): JsonMap {
    return { portName: this.portName, imgUrl: this.imgUrl, simgUrl: this.simgUrl, typeId: this.typeId };
  }
}

export class ImgList {
  typeName?: string;
  imgPorts?: ImgPorts[];

  static fromJson(json: JsonMap): ImgList {
    const m = new ImgList();
    m.typeName = textOf(json, 'typeName');
    // An absent or null list leaves `imgPorts` undefined, so "no slots sent" stays distinct from
    // an empty list.
    if (json.imgPorts !== undefined && json.imgPorts !== null)
      m.imgPorts = asMaps(json.imgPorts).map(ImgPorts.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { typeName: this.typeName, imgPorts: this.imgPorts?.map((p) => p.toJson()) };
  }
}

/**
 * The price shown for domestic cars, read as an integer: 158000 is displayed as `158,000`.
 * Overseas cars use `CarInfo.price` instead.
 */
export class CarPrice {
  price?: number;
  isShow?: number;

  static fromJson(json: JsonMap): CarPrice {
    const m = new CarPrice();
    m.price = readInt(json, 'price');
    m.isShow = readInt(json, 'isShow');
    return m;
  }

  toJson(): JsonMap {
    return { price: this.price, isShow: this.isShow };
  }
}

export class Position {
  fieldAddress?: string;
  fieldID?: string;
  fieldName?: string;
  fieldTelephone?: string;

  static fromJson(json: JsonMap): Position {
    const m = new Position();
    m.fieldAddress = textOf(json, 'fieldAddress');
    m.fieldID = textOf(json, 'fieldID');
    m.fieldName = textOf(json, 'fieldName');
    m.fieldTelephone = textOf(json, 'fieldTelephone');
    return m;
  }

  toJson(): JsonMap {
    return {
      fieldAddress: this.fieldAddress,
      fieldID: this.fieldID,
      fieldName: this.fieldName,
      fieldTelephone: this.fieldTelephone,
    };
  }
}

/**
 * The whole record in five optional parts. Parsing never fills in a default part, so readers must
 * allow for each being `undefined`.
 */
export class VQCarInfoModel {
  carInfo?: CarInfo;
  imgList?: ImgList[];
  carPrice?: CarPrice;
  position?: Position;
  auditModel?: AuditModel;

  static fromJson(json: JsonMap): VQCarInfoModel {
    const m = new VQCarInfoModel();
    // A part that does not read as a map is skipped, and its field stays unset.
    const part = (key: string) => asMap(json[key]);
    const info = part('carInfo');
    if (info) m.carInfo = CarInfo.fromJson(info);
    if (json.imgList !== undefined && json.imgList !== null)
      m.imgList = asMaps(json.imgList).map(ImgList.fromJson);
    const price = part('carPrice');
    if (price) m.carPrice = CarPrice.fromJson(price);
    const position = part('position');
    if (position) m.position = Position.fromJson(position);
    const audit = part('auditModel');
    if (audit) m.auditModel = AuditModel.fromJson(audit);
    return m;
  }

  /**
   * Mirrors `fromJson` part by part; an unset part comes out as an `undefined` property, which
   * `JSON.stringify` drops.
   */
  toJson(): JsonMap {
    return {
      carInfo: this.carInfo?.toJson(),
      imgList: this.imgList?.map((g) => g.toJson()),
      carPrice: this.carPrice?.toJson(),
      position: this.position?.toJson(),
      auditModel: this.auditModel?.toJson(),
    };
  }
}
