/** A scanned car that is not on the block: the reply of "/HttpService/CarInfoInterface" and its rows. */
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { asList, asText, type JsonMap, readInt, readText } from '#/core/util/JsonReader';

/**
 * Each field stays undefined until fromJson finds a value for it. A bare instance therefore serves
 * as the empty car: the scan module starts with one, and carInfoRows still builds rows from it,
 * with blank contents.
 */
export class VQRequestCarInfoModel {
  vehicleType?: string;
  vehiclePinPai?: string;
  vehicleColor?: string;
  frameNumber?: string;
  recordDate?: string;
  estimatedDate?: string;
  expiryDate?: string;
  vehicleFengongsi?: string;
  userStatus?: string;
  shiFouZhuanYiDengji?: string;
  guoHuZhuanYuan?: string;
  guoHuNumber?: string;
  /**
   * The one field read as a number. carInfoRows looks it up in OWNER_KINDS, so it must stay
   * numeric to be compared with 10, 20 and 30.
   */
  cheLiangSuoYouRenXingZhi?: number;
  yongHuGuanZhuZhuangTai?: string;
  /**
   * Undefined when the reply holds no list. An entry may be "", and the page passes an entry's
   * index on to the photo viewer, so entries must not be filtered out or reordered here.
   */
  carImg?: string[];

  static fromJson(json: JsonMap): VQRequestCarInfoModel {
    const m = new VQRequestCarInfoModel();
    m.vehicleType = readText(json, 'VehicleType');
    m.vehiclePinPai = readText(json, 'VehiclePinPai');
    m.vehicleColor = readText(json, 'VehicleColor');
    m.frameNumber = readText(json, 'FrameNumber');
    m.recordDate = readText(json, 'RecordDate');
    m.estimatedDate = readText(json, 'EstimatedDate');
    m.expiryDate = readText(json, 'ExpiryDate');
    m.vehicleFengongsi = readText(json, 'VehicleFengongsi');
    m.userStatus = readText(json, 'UserStatus');
    m.shiFouZhuanYiDengji = readText(json, 'ShiFouZhuanYiDengji');
    m.guoHuZhuanYuan = readText(json, 'GuoHuZhuanYuan');
    m.guoHuNumber = readText(json, 'GuoHuNumber');
    m.cheLiangSuoYouRenXingZhi = readInt(json, 'CheLiangSuoYouRenXingZhi');
    m.yongHuGuanZhuZhuangTai = readText(json, 'YongHuGuanZhuZhuangTai');
    // For example ['x.jpg', 7, {}] becomes ['x.jpg', '7', '']: the number is turned into text and
    // the object into an empty place.
    const images = asList(json.CarImg);
    // an entry that is not a text stays in its place as "", so positions match the reply
    m.carImg = images?.map((i) => asText(i) ?? '');
    return m;
  }

  /**
   * Mirrors fromJson key for key, so a field added there has to be added here too. Unset fields
   * still appear as keys holding undefined; JSON.stringify would drop them.
   */
  toJson(): JsonMap {
    return {
      VehicleType: this.vehicleType,
      VehiclePinPai: this.vehiclePinPai,
      VehicleColor: this.vehicleColor,
      FrameNumber: this.frameNumber,
      RecordDate: this.recordDate,
      EstimatedDate: this.estimatedDate,
      ExpiryDate: this.expiryDate,
      VehicleFengongsi: this.vehicleFengongsi,
      UserStatus: this.userStatus,
      ShiFouZhuanYiDengji: this.shiFouZhuanYiDengji,
      GuoHuZhuanYuan: this.guoHuZhuanYuan,
      GuoHuNumber: this.guoHuNumber,
      CheLiangSuoYouRenXingZhi: this.cheLiangSuoYouRenXingZhi,
      YongHuGuanZhuZhuangTai: this.yongHuGuanZhuZhuangTai,
      CarImg: this.carImg,
    };
  }
}

/**
 * The page uses these values as the React keys of its rows, so one kind may appear at most once in
 * a list built by carInfoRows.
 */
export enum CarInfoType {
  VQCarDetectionType_Name = 'CarInfoType.VQCarDetectionType_Name',
  VQCarDetectionType_Color = 'CarInfoType.VQCarDetectionType_Color',
  VQCarDetectionType_DengjiDate = 'CarInfoType.VQCarDetectionType_DengjiDate',
  VQCarDetectionType_Xingzhi = 'CarInfoType.VQCarDetectionType_Xingzhi',
  VQCarDetectionType_Zhuanyi = 'CarInfoType.VQCarDetectionType_Zhuanyi',
  VQCarDetectionType_ShangePai = 'CarInfoType.VQCarDetectionType_ShangePai',
  VQCarDetectionType_GuhuDate = 'CarInfoType.VQCarDetectionType_GuhuDate',
  VQCarDetectionType_Company = 'CarInfoType.VQCarDetectionType_Company',
  VQCarDetectionType_GuhuName = 'CarInfoType.VQCarDetectionType_GuhuName',
  VQCarDetectionType_GuhuPhone = 'CarInfoType.VQCarDetectionType_GuhuPhone',
}

/**
 * The Record type makes the compiler demand a title for every kind. Each title carries its own
 * separator, because the page prints title and content with nothing between them; the name row has
 * an empty title, so its content stands alone.
 */
const TITLES: Record<CarInfoType, string> = {
  [CarInfoType.VQCarDetectionType_Name]: '',
  [CarInfoType.VQCarDetectionType_Color]: '颜色: ',
  [CarInfoType.VQCarDetectionType_DengjiDate]: '登记日期: ',
  [CarInfoType.VQCarDetectionType_Xingzhi]: '车辆所有人性质: ',
  [CarInfoType.VQCarDetectionType_Zhuanyi]: '是否做过转移登记: ',
  [CarInfoType.VQCarDetectionType_ShangePai]: '预计上拍日期: ',
  [CarInfoType.VQCarDetectionType_GuhuDate]: '车辆过户截止日期: ',
  [CarInfoType.VQCarDetectionType_Company]: '车辆所属分公司: ',
  [CarInfoType.VQCarDetectionType_GuhuName]: '车辆所属分公司过户专员:',
  [CarInfoType.VQCarDetectionType_GuhuPhone]: '过户专员联系电话:',
};

export class VQCarInfoModel {
  readonly title: string;
  constructor(
    readonly infoType: CarInfoType,
    readonly content: string | undefined,
  ) {
    // Derived from the kind, so a caller cannot pair a kind with another kind's title.
    this.title = TITLES[infoType];
  }
}

/**
 * A number outside these three, such as 40, finds nothing here, and the row's content falls back
 * to an empty string.
 */
const OWNER_KINDS: Record<number, string> = { 10: '私户', 20: '普通公户', 30: '租赁公司公户' };

/** The rows of a scanned car by its status: "0"/"3" the car's facts, "4" the transfer facts. */
export function carInfoRows(type: string | undefined, info: VQRequestCarInfoModel): VQCarInfoModel[] {
  const T = CarInfoType;
  // Both statuses share the same six rows, in display order. An absent owner kind is looked up as
  // -1, which matches no key, so its row stays in the list with blank content.
  if (type === '0' || type === '3') {
    return [
      new VQCarInfoModel(T.VQCarDetectionType_Name, `${info.vehiclePinPai ?? ''}${info.vehicleType ?? ''}`),
      new VQCarInfoModel(T.VQCarDetectionType_Color, info.vehicleColor),
      new VQCarInfoModel(T.VQCarDetectionType_DengjiDate, info.recordDate),
      new VQCarInfoModel(
        T.VQCarDetectionType_Xingzhi,
        OWNER_KINDS[info.cheLiangSuoYouRenXingZhi ?? -1] ?? '',
      ),
      new VQCarInfoModel(T.VQCarDetectionType_Zhuanyi, info.shiFouZhuanYiDengji),
      new VQCarInfoModel(T.VQCarDetectionType_ShangePai, info.estimatedDate),
    ];
  }
  // The deadline goes through dateStrByTimeStamp to be shown as year, month and day; a text it
  // cannot read, such as "不详", comes back unchanged.
  if (type === '4') {
    return [
      new VQCarInfoModel(
        T.VQCarDetectionType_GuhuDate,
        VQTimeUtil.dateStrByTimeStamp(info.expiryDate, 'yyyy年MM月dd日'),
      ),
      new VQCarInfoModel(T.VQCarDetectionType_Company, info.vehicleFengongsi),
      new VQCarInfoModel(T.VQCarDetectionType_GuhuName, info.guoHuZhuanYuan),
      new VQCarInfoModel(T.VQCarDetectionType_GuhuPhone, info.guoHuNumber),
    ];
  }
  // Another status, or none, gives no rows, and scanCarTitle likewise gives an empty title.
  return [];
}

/**
 * Knows the same three statuses as carInfoRows, but "0" and "3" part here: they share rows and
 * differ in title. A new status needs a branch in both functions.
 */
export function scanCarTitle(type: string | undefined): string {
  return type === '0' ? '车辆未上拍' : type === '3' ? '车辆已成交' : type === '4' ? '车辆已流拍' : '';
}
