/** A delivery order as its detail page loads it: the order with its application, and the transport state. */
import { asList, asMap, type JsonMap, readBool, readInt, readText } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';

/** The dealer and car an entrustment statement names. */
export interface EntrustInfo {
  hyName?: string;
  hyIDCard?: string;
  carPai?: string;
  carBianhao?: string;
}

/** A dispatcher to call: "调度1", "调度2", … */
export interface DeliveryContact {
  name: string;
  phone: string;
}

/** A place of an order: the address, the person and the phone. */
export interface DeliveryPlace {
  locationDeatil?: string;
  xingMing?: string;
  dianHua?: string;
}

/**
 * Gives undefined when the value is not an object, so callers can tell a missing place from one
 * whose fields are blank. The JSON keys address, name and mobile become locationDeatil, xingMing
 * and dianHua.
 */
function placeOf(json: unknown): DeliveryPlace | undefined {
  const m = asMap(json);
  if (!m) return undefined;
  return {
    locationDeatil: readText(m, 'address'),
    xingMing: readText(m, 'name'),
    dianHua: readText(m, 'mobile'),
  };
}

/**
 * The reverse of placeOf. Unset fields are written as null, so the three keys are present in any
 * case.
 */
function placeJson(p: DeliveryPlace): JsonMap {
  return { address: p.locationDeatil ?? null, name: p.xingMing ?? null, mobile: p.dianHua ?? null };
}

/**
 * Shared by the picture and video lists; the caller passes the reader that fits the JSON shape of
 * its items.
 */
function imagesOf(value: unknown, read: (json: JsonMap) => VQImageModel): VQImageModel[] | undefined {
  // A missing list stays undefined, while a value that is present but is not a list ends up as an
  // empty array.
  if (value === undefined || value === null) return undefined;
  // An entry that is not an object is read from an empty map instead of being dropped, so the
  // result has as many items as the source.
  return (asList(value) ?? []).map((e) => read(asMap(e) ?? {}));
}

export class VQHuowuInfo {
  chepai?: string;
  vin?: string;
  chexing?: string;
  zhonglei?: string;
  photos?: VQImageModel[];

  static fromJson(json: JsonMap): VQHuowuInfo {
    const m = new VQHuowuInfo();
    m.chepai = readText(json, 'chepai');
    m.vin = readText(json, 'vin');
    m.chexing = readText(json, 'chexing');
    m.zhonglei = readText(json, 'zhonglei');
    // Cargo photos use fromVQJson, while the transport pictures further down use fromPengJson; the
    // two readers are not interchangeable here.
    m.photos = imagesOf(json.photos, (j) => VQImageModel.fromVQJson(j));
    return m;
  }

  toJson(): JsonMap {
    return {
      chepai: this.chepai ?? null,
      vin: this.vin ?? null,
      chexing: this.chexing ?? null,
      zhonglei: this.zhonglei ?? null,
      photos: this.photos?.map((p) => p.toJson()) ?? null,
    };
  }
}

/**
 * This one list drives reading, writing and the ApplyTextKey type, so a new plain text field needs
 * just an entry here. The "as const" keeps the literal strings; without it the type would widen to
 * string.
 */
const APPLY_TEXT_KEYS = [
  'chepai',
  'chebianhao',
  'shouhuoren',
  'shouhuophone',
  'fahuodi',
  'shouhuolonlat',
  'shouhuodimenpai',
  'kilometre',
  'vehicletype',
  'vehiclelen',
  'xiechetype',
  'referprice',
  'remark',
  'address',
] as const;

export type ApplyTextKey = (typeof APPLY_TEXT_KEYS)[number];

/**
 * The application inside an order. Its plain text fields sit together in texts, keyed by their
 * JSON names, while numbers and nested objects have fields of their own.
 */
export class VQDeliveryApplyinfo {
  /**
   * Holds a key only if the JSON had a readable value for it; toJson fills the gaps with null.
   */
  texts: Partial<Record<ApplyTextKey, string>> = {};
  jiaokuanstatus?: number;
  feeType?: number;
  fahuoinfo?: DeliveryPlace;
  shouhuoinfo?: DeliveryPlace;
  huowuinfo?: VQHuowuInfo;

  /**
   * Shortcut into texts, undefined when the key was not read.
   */
  get referprice(): string | undefined {
    return this.texts.referprice;
  }

  get vehicletype(): string | undefined {
    return this.texts.vehicletype;
  }

  static fromJson(json: JsonMap): VQDeliveryApplyinfo {
    const m = new VQDeliveryApplyinfo();
    for (const k of APPLY_TEXT_KEYS) {
      const v = readText(json, k);
      if (v !== undefined) m.texts[k] = v;
    }
    m.jiaokuanstatus = readInt(json, 'jiaokuanstatus');
    m.feeType = readInt(json, 'feeType');
    m.fahuoinfo = placeOf(json.fahuoinfo);
    m.shouhuoinfo = placeOf(json.shouhuoinfo);
    // The cargo object is built only from a real map, so a missing one leaves huowuinfo undefined
    // instead of an object full of blanks.
    const h = asMap(json.huowuinfo);
    if (h) m.huowuinfo = VQHuowuInfo.fromJson(h);
    return m;
  }

  /**
   * Text keys are written in any case, as null when unset, but the places and the cargo appear
   * only when they exist. The numbers jiaokuanstatus and feeType are not part of the output.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of APPLY_TEXT_KEYS) out[k] = this.texts[k] ?? null;
    if (this.fahuoinfo) out.fahuoinfo = placeJson(this.fahuoinfo);
    if (this.shouhuoinfo) out.shouhuoinfo = placeJson(this.shouhuoinfo);
    if (this.huowuinfo) out.huowuinfo = this.huowuinfo.toJson();
    return out;
  }
}

/**
 * The order half of the detail page: its id, type and status, the nested application and the
 * dispatchers' phones. The transport half is VQCHDDeliveryTuoyunModel.
 */
export class VQCHDDeliveryDetailModel {
  orderid?: string;
  ordertype?: number;
  orderstatus?: string;
  orderstatusdes?: string;
  applyinfo?: VQDeliveryApplyinfo;
  phonelist?: DeliveryContact[];

  static fromJson(json: JsonMap): VQCHDDeliveryDetailModel {
    const m = new VQCHDDeliveryDetailModel();
    m.orderid = readText(json, 'orderid');
    m.ordertype = readInt(json, 'ordertype');
    m.orderstatus = readText(json, 'orderstatus');
    m.orderstatusdes = readText(json, 'orderstatusdes');
    const apply = asMap(json.applyinfo);
    if (apply) m.applyinfo = VQDeliveryApplyinfo.fromJson(apply);
    // The JSON has bare phone values, so names are made from the position: two phones become 调度1
    // and 调度2. A number is turned into text and a null entry into empty text, which keeps the
    // numbering in step with the source. Without a list, phonelist stays undefined.
    if (json.phonelist !== undefined && json.phonelist !== null)
      m.phonelist = (asList(json.phonelist) ?? []).map((p, i) => ({
        name: `调度${i + 1}`,
        phone: typeof p === 'string' ? p : String(p ?? ''),
      }));
    return m;
  }

  /**
   * Writes the id, the two status texts and the application if there is one; ordertype and
   * phonelist are not written.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      orderid: this.orderid ?? null,
      orderstatus: this.orderstatus ?? null,
      orderstatusdes: this.orderstatusdes ?? null,
    };
    if (this.applyinfo) out.applyinfo = this.applyinfo.toJson();
    return out;
  }
}

/**
 * One driver in the transport's driverList, and also what the confirm-driver sheet shows.
 * intentionFee is text, so it can go into the sheet's input as it is.
 */
export class VQYixiangDriverModel {
  userId?: string;
  realName?: string;
  vehicleType?: string;
  vehicleLength?: string;
  mobile?: string;
  isRaisePirce?: boolean;
  isContact?: boolean;
  intentionFee?: string;
  createTime?: string;
  idcardNumber?: string;

  /**
   * The assignment runs after the field declarations have been set up, so the given values are not
   * reset by them. Keys left out stay undefined.
   */
  constructor(init: Partial<VQYixiangDriverModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): VQYixiangDriverModel {
    return new VQYixiangDriverModel({
      userId: readText(json, 'userId'),
      realName: readText(json, 'realName'),
      vehicleType: readText(json, 'vehicleType'),
      vehicleLength: readText(json, 'vehicleLength'),
      mobile: readText(json, 'mobile'),
      isRaisePirce: readBool(json, 'isRaisePirce'),
      isContact: readBool(json, 'isContact'),
      intentionFee: readText(json, 'intentionFee'),
      createTime: readText(json, 'createTime'),
      idcardNumber: readText(json, 'idcardNumber'),
    });
  }

  /**
   * Unset fields are written as null. idcardNumber is left out here, though VQCHDSureDriverModel
   * does write its own.
   */
  toJson(): JsonMap {
    return {
      userId: this.userId ?? null,
      realName: this.realName ?? null,
      vehicleType: this.vehicleType ?? null,
      vehicleLength: this.vehicleLength ?? null,
      mobile: this.mobile ?? null,
      isRaisePirce: this.isRaisePirce ?? null,
      isContact: this.isContact ?? null,
      intentionFee: this.intentionFee ?? null,
      createTime: this.createTime ?? null,
    };
  }
}

/**
 * The single driver under driverInfo. The name is read from "name" here but from "realName" in
 * VQYixiangDriverModel, so one model's JSON doesn't fit the other.
 */
export class VQCHDSureDriverModel {
  name?: string;
  mobile?: string;
  idcardNumber?: string;
  vehicleType?: string;

  static fromJson(json: JsonMap): VQCHDSureDriverModel {
    const m = new VQCHDSureDriverModel();
    m.name = readText(json, 'name');
    m.mobile = readText(json, 'mobile');
    m.idcardNumber = readText(json, 'idcardNumber');
    m.vehicleType = readText(json, 'vehicleType');
    return m;
  }

  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      mobile: this.mobile ?? null,
      idcardNumber: this.idcardNumber ?? null,
      vehicleType: this.vehicleType ?? null,
    };
  }
}

/**
 * The transport half of the order: its carrier and status codes, the fee, the drivers and the
 * pictures. Lists stay undefined when the JSON has none, so readers such as photoGroupsOf must
 * allow for that.
 */
export class VQCHDDeliveryTuoyunModel {
  transporter?: number;
  logisticsOrderStatus?: number;
  grabbingOrderStatus?: number;
  totalFee?: string;
  feeType?: number;
  driverList?: VQYixiangDriverModel[];
  driverInfo?: VQCHDSureDriverModel;
  upBoardPic?: VQImageModel[];
  keyPic?: VQImageModel[];
  downBoardPic?: VQImageModel[];
  upBoardVideo?: VQImageModel[];

  static fromJson(json: JsonMap): VQCHDDeliveryTuoyunModel {
    const m = new VQCHDDeliveryTuoyunModel();
    m.transporter = readInt(json, 'transporter');
    m.logisticsOrderStatus = readInt(json, 'logisticsOrderStatus');
    m.grabbingOrderStatus = readInt(json, 'grabbingOrderStatus');
    m.totalFee = readText(json, 'totalFee');
    m.feeType = readInt(json, 'feeType');
    // A present list yields one driver per entry, even for an entry that is not an object, which
    // becomes a driver with no details.
    if (json.driverList !== undefined && json.driverList !== null)
      m.driverList = (asList(json.driverList) ?? []).map((d) =>
        VQYixiangDriverModel.fromJson(asMap(d) ?? {}),
      );
    const driver = asMap(json.driverInfo);
    if (driver) m.driverInfo = VQCHDSureDriverModel.fromJson(driver);
    const pic = (j: JsonMap) => VQImageModel.fromPengJson(j);
    // Depends on transporter having been read above. Carriers 30 and 40 have their pictures at the
    // top level of the JSON; any other value, a missing one included, has them under "attachment".
    // So a transport of carrier 10 with a top-level keyPic gets no key pictures from it.
    if (m.transporter === 30 || m.transporter === 40) {
      m.upBoardPic = imagesOf(json.upBoardPic, pic);
      m.keyPic = imagesOf(json.keyPic, pic);
    } else {
      const a = asMap(json.attachment);
      // With no attachment object, all four media lists stay undefined.
      if (a) {
        m.upBoardPic = imagesOf(a.upBoardPic, pic);
        m.keyPic = imagesOf(a.keyPic, pic);
        m.downBoardPic = imagesOf(a.downBoardPic, pic);
        // Videos need a reader of their own. photoGroupsOf later puts them in one list with the
        // pictures, where a tap tells them apart by fileType().
        m.upBoardVideo = imagesOf(a.upBoardVideo, (j) => VQImageModel.fromVideoPengJson(j));
      }
    }
    return m;
  }

  /**
   * The two status keys are written in lower case, while fromJson reads them in camel case, so
   * this output can't be fed back into fromJson. Fees, driverInfo and pictures are not included.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      transporter: this.transporter ?? null,
      logisticsorderstatus: this.logisticsOrderStatus ?? null,
      grabbingorderstatus: this.grabbingOrderStatus ?? null,
    };
    if (this.driverList) out.driverList = this.driverList.map((d) => d.toJson());
    return out;
  }
}
