/**
 * Search and filter options shared by every car search and filter screen: one option (a brand
 * level, a place, a car type, a damage cause, a special filter), one condition chip, a brand pick,
 * a menu or sort entry, and the fixed special filters with the value sent for them.
 */
import { type JsonMap, readText } from '#/core/util/JsonReader';

export enum VQASRSpecialConfigType {
  xinnengyuan = 'xinnengyuan',
  zhengbaopai = 'zhengbaopai',
  shuiyance = 'shuiyance',
  qingsunche = 'qingsunche',
}

export interface VQSearchOptionInit {
  icon?: string;
  isNew?: boolean;
  isSelect?: boolean;
  subID?: string;
  subIDList?: string[];
  subName?: string;
  type?: VQASRSpecialConfigType;
}

/** A value as text, the way the server's ids are held: a missing key reads as "null". */
function textOrNull(json: JsonMap, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return 'null';
  return typeof v === 'string' ? v : String(v);
}

export class VQSearchOptionModel {
  name?: string;
  id?: string;
  w?: string;
  subName?: string;
  subID?: string;
  icon?: string;
  isNew?: boolean;
  isSelect?: boolean;
  subIDList?: string[];
  type?: VQASRSpecialConfigType;

  constructor(id?: string, name?: string, init: VQSearchOptionInit = {}) {
    this.id = id;
    this.name = name;
    this.icon = init.icon;
    this.isNew = init.isNew;
    this.isSelect = init.isSelect;
    this.subID = init.subID;
    this.subIDList = init.subIDList;
    this.subName = init.subName;
    this.type = init.type;
  }

  static fromJson(json: JsonMap): VQSearchOptionModel {
    const m = new VQSearchOptionModel(textOrNull(json, 'ID'), readText(json, 'Name'));
    m.w = readText(json, 'W');
    m.subName = readText(json, 'subName');
    m.subID = readText(json, 'subID');
    return m;
  }

  /** A region block of the text analysis: province, city and the partner's city ids. */
  static fromTextJson(json: JsonMap): VQSearchOptionModel {
    const m = new VQSearchOptionModel(readText(json, 'shengCode') ?? '', readText(json, 'shengName') ?? '');
    m.subName = readText(json, 'chengShiName') ?? '';
    m.subID = readText(json, 'chengShiCode') ?? '';
    m.subIDList = (readText(json, 'tarSoChengShiStr') ?? '').split(',');
    return m;
  }

  static fromJsonCityValue(json: JsonMap): VQSearchOptionModel {
    const m = new VQSearchOptionModel();
    m.subID = readText(json, 'cityID');
    m.subName = readText(json, 'cityName');
    return m;
  }

  static fromJsonChepaidiValue(json: JsonMap): VQSearchOptionModel {
    const place = readText(json, 'chePaiName');
    return new VQSearchOptionModel(place, place);
  }

  static fromJsonTzCityValue(json: JsonMap): VQSearchOptionModel {
    const m = new VQSearchOptionModel();
    m.subID = textOrNull(json, 'cityCode');
    m.subName = readText(json, 'cityName');
    return m;
  }

  static fromJsonTzChepaidiValue(json: JsonMap): VQSearchOptionModel {
    return new VQSearchOptionModel(textOrNull(json, 'cityName'), readText(json, 'cityName'));
  }

  static fromVarloPinpaiValue(json: JsonMap): VQSearchOptionModel {
    return new VQSearchOptionModel(textOrNull(json, 'pinPaiID'), readText(json, 'pinPaiName'));
  }

  static fromTarsoPinpaiValue(json: JsonMap): VQSearchOptionModel {
    return new VQSearchOptionModel(textOrNull(json, 'id'), readText(json, 'name'));
  }

  toJson(): JsonMap {
    return {
      Name: this.name ?? null,
      ID: this.id ?? null,
      subName: this.subName ?? null,
      subID: this.subID ?? null,
    };
  }
}

/** The kinds of removable condition chips. */
export enum VQSearchOptionType {
  paixu = 'paixu',
  pinpai = 'pinpai',
  jiage = 'jiage',
  cheling = 'cheling',
  cheliangleixing = 'cheliangleixing',
  chesun = 'chesun',
  cheliangzancundi = 'cheliangzancundi',
  chepaisuozaidi = 'chepaisuozaidi',
  special = 'special',
  biaoqian = 'biaoqian',
  ershouchejia = 'ershouchejia',
  youxianpaileixing = 'youxianpaileixing',
}

/** The two auction kinds of the search bars and the session hall. */
export enum AuctionType {
  SecondCar = 'SecondCar',
  CrashCar = 'CrashCar',
}

/** One removable condition chip. */
export class VQSearchOptionsCellModel {
  constructor(
    readonly optionType: VQSearchOptionType,
    readonly id: string,
    readonly title: string,
    readonly subID = '',
    readonly subName = '',
  ) {}

  /** The chip's text: the title, and "/" with the second level when there is one. */
  get label(): string {
    return this.subName === '' ? this.title : `${this.title}/${this.subName}`;
  }
}

export class VQASRSpecalConfig {
  static getSpecalData(): VQSearchOptionModel[] {
    const entry = (id: string, name: string, icon: string, type: VQASRSpecialConfigType) =>
      new VQSearchOptionModel(id, name, { icon, type });
    return [
      entry('10', '新能源', 'newvarlo/home/auction_xinnengyuan', VQASRSpecialConfigType.xinnengyuan),
      entry('20', '整包拍', 'newvarlo/home/auction_zhengbao', VQASRSpecialConfigType.zhengbaopai),
      entry('30', '水淹车', 'newvarlo/home/auction_shuiyan', VQASRSpecialConfigType.shuiyance),
      entry('40', '轻损车', 'newvarlo/home/auction_qingsun', VQASRSpecialConfigType.qingsunche),
    ];
  }

  /** The ids of the chosen options (of all with `isDataSelect`), joined by ",". */
  static getSpecalValue(options: readonly VQSearchOptionModel[], { isDataSelect = false } = {}): string {
    return options
      .filter((o) => isDataSelect || o.isSelect === true)
      .map((o) => o.id ?? '')
      .join(',');
  }
}

/** One picked entry of the brand picker: a brand with optional second and third levels. */
export class VQTZPaipaiFullModel {
  constructor(
    readonly brand: VQSearchOptionModel,
    readonly second?: VQSearchOptionModel,
    readonly third?: VQSearchOptionModel,
  ) {}

  getFullID(): string {
    return `${this.brand.id ?? ''}${this.second?.id ?? ''}${this.third?.id ?? ''}`;
  }

  getFullTitle(): string {
    const brand = this.brand.name ?? '';
    if (this.second?.name === '*') return brand;
    const third = this.third?.name;
    if (third && third !== '不限') return `${brand}/${third}`;
    const second = this.second?.name;
    if (second) return `${brand}/${second}`;
    return brand;
  }

  toVQSearchOptionModel(): VQSearchOptionModel {
    return VQSearchOptionModel.fromJson({
      ID: this.brand.id ?? null,
      Name: this.brand.name ?? null,
      subName: this.third?.name ?? null,
      subID: this.third?.id ?? null,
    });
  }
}

/** One option of a drop-down list or panel: a platform, a sort order, a search kind, a menu. */
export class VQHSCSortModel<M = unknown> {
  constructor(
    public title = '',
    public type = '',
    public sortOrder = '',
    public isSelect = false,
    public menuType?: M,
  ) {}
}
