/**
 * Filter options and condition chips of the car list's filter menu: one option (a brand, a place, a
 * vehicle type, a special option), one chip, and the fixed special options.
 */
import { type JsonMap, readText } from '#/core/util/JsonReader';

export enum VQASRSpecialConfigType {
  xinnengyuan = 'xinnengyuan',
  zhengbaopai = 'zhengbaopai',
  shuiyanche = 'shuiyanche',
  qingsunche = 'qingsunche',
}

export class VQSearchOptionModel {
  Name?: string;
  ID?: string;
  W?: string;
  subName?: string;
  subID?: string;
  icon?: string;
  isSelect = false;
  specialType?: VQASRSpecialConfigType;

  constructor(init: Partial<VQSearchOptionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): VQSearchOptionModel {
    return new VQSearchOptionModel({
      Name: readText(json, 'Name'),
      ID: readText(json, 'ID'),
      W: readText(json, 'W'),
      subName: readText(json, 'subName'),
      subID: readText(json, 'subID'),
    });
  }

  toJson(): JsonMap {
    return { Name: this.Name, ID: this.ID, subName: this.subName, subID: this.subID };
  }
}

export enum VQSearchOptionType {
  pinpai = 'pinpai',
  jiage = 'jiage',
  cheling = 'cheling',
  cheliangleixing = 'cheliangleixing',
  chesun = 'chesun',
  cheliangzancundi = 'cheliangzancundi',
  chepaisuozaidi = 'chepaisuozaidi',
  special = 'special',
}

/** One condition chip: its kind, value, title and the sub value and title of a city or series. */
export class VQSearchOptionsCellModel {
  constructor(
    readonly type: VQSearchOptionType,
    readonly value: string,
    readonly title: string,
    readonly subValue = '',
    readonly subTitle = '',
  ) {}

  /** The chip's text: the title, and "/" with the sub title when there is one. */
  get label(): string {
    return this.subTitle === '' ? this.title : `${this.title}/${this.subTitle}`;
  }
}

export class VQASRSpecalConfig {
  static getSpecalData(): VQSearchOptionModel[] {
    return [
      new VQSearchOptionModel({
        Name: '新能源',
        ID: '10',
        icon: 'newvarlo/home/auction_xinnengyuan',
        specialType: VQASRSpecialConfigType.xinnengyuan,
      }),
      new VQSearchOptionModel({
        Name: '整包拍',
        ID: '20',
        icon: 'newvarlo/home/auction_zhengbao',
        specialType: VQASRSpecialConfigType.zhengbaopai,
      }),
      new VQSearchOptionModel({
        Name: '水淹车',
        ID: '30',
        icon: 'newvarlo/home/auction_shuiyan',
        specialType: VQASRSpecialConfigType.shuiyanche,
      }),
      new VQSearchOptionModel({
        Name: '轻损车',
        ID: '40',
        icon: 'newvarlo/home/auction_qingsun',
        specialType: VQASRSpecialConfigType.qingsunche,
      }),
    ];
  }

  /** The ids of the selected options (of all with `isDataSelect`), joined by ",". */
  static getSpecalValue(options: readonly VQSearchOptionModel[], { isDataSelect = false } = {}): string {
    return options
      .filter((o) => isDataSelect || o.isSelect)
      .map((o) => o.ID ?? '')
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
    return `${this.brand.ID ?? ''}${this.second?.ID ?? ''}${this.third?.ID ?? ''}`;
  }

  getFullTitle(): string {
    const brand = this.brand.Name ?? '';
    const third = this.third?.Name;
    if (third && third !== '不限') return `${brand}/${third}`;
    const second = this.second?.Name;
    if (second && second !== '*') return `${brand}/${second}`;
    return brand;
  }

  toVQSearchOptionModel(): VQSearchOptionModel {
    return new VQSearchOptionModel({
      ID: this.brand.ID,
      Name: this.brand.Name,
      subName: this.third?.Name,
      subID: this.third?.ID,
    });
  }
}
