/** Records of the valuation service: the driving licence, the VIN decode, list rows and the detail. */
import { type JsonMap, readFields, strictInt, strictText, writeFields } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';

const LICENCE_KEYS = [
  'plate_num',
  'use_character',
  'model',
  'vin',
  'engine_num',
  'register_date',
  'owner',
  'vehicle_type',
] as const;

/** The driving licence as the recognition reads it. */
export class VQJietpinguXingshizhengModel {
  plate_num?: string;
  use_character?: string;
  model?: string;
  vin?: string;
  engine_num?: string;
  register_date?: string;
  owner?: string;
  vehicle_type?: string;

  static fromJson(json: JsonMap): VQJietpinguXingshizhengModel {
    const m = new VQJietpinguXingshizhengModel();
    for (const key of LICENCE_KEYS) m[key] = strictText(json, key) ?? undefined;
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of LICENCE_KEYS) out[key] = this[key] ?? null;
    return out;
  }
}

const VIN_TEXT_KEYS = [
  'MJPinPai',
  'MJPinPaiID',
  'MJChangPai',
  'MJChangPaiID',
  'MJCheXi',
  'MJCheXiID',
  'MJCheZu',
  'MJCheZuID',
  'MJNianFen',
  'MJCheXing',
] as const;

/** A VIN decoded by the vehicle database. */
export class VQJietiTarsoPinpaiModel {
  texts: Partial<
    Record<(typeof VIN_TEXT_KEYS)[number] | 'MJPaiLiang' | 'MJFaDongJi' | 'MJBianSuXiang', string>
  > = {};
  MJCheXingID?: number;

  static fromJson(json: JsonMap): VQJietiTarsoPinpaiModel {
    const m = new VQJietiTarsoPinpaiModel();
    for (const key of [...VIN_TEXT_KEYS, 'MJPaiLiang', 'MJFaDongJi', 'MJBianSuXiang'] as const) {
      const v = strictText(json, key);
      if (v !== undefined) m.texts[key] = v;
    }
    m.MJCheXingID = strictInt(json, 'MJCheXingID');
    return m;
  }

  toJson(): JsonMap {
    return { ...this.texts, MJCheXingID: this.MJCheXingID ?? null };
  }
}

const LIST_SPEC = {
  carId: 'text',
  carMark: 'text',
  vin: 'text',
  locationAddr: 'text',
  brandName: 'text',
  seriesName: 'text',
  publishTime: 'text',
  statusName: 'text',
  smallMainPicUrl: 'text',
  assessmentPrice: 'text',
  vehicleDisposalMethod: 'text',
} as const;

export type VQJietipinguListCellModel = ReturnType<typeof readListCell>;

function readListCell(json: JsonMap) {
  return readFields(json, LIST_SPEC);
}

export const VQJietipinguListCell = {
  fromJson: readListCell,
  toJson: (m: VQJietipinguListCellModel) => writeFields(m, LIST_SPEC),
};

const DETAIL_SPEC = {
  ...LIST_SPEC,
  regDate: 'text',
  versionYear: 'text',
  modelName: 'text',
  remark: 'text',
  isRemoteDismantle: 'text',
  assessmentCompletionTime: 'text',
  displacement: 'text',
  fuelType: 'text',
  useNature: 'text',
  vehicleType: 'text',
  ownerNature: 'text',
  mileage: 'text',
  inspectReport: 'text',
  lossReason: 'text',
  accidentDate: 'text',
  usedEvalPrice: 'text',
  accidentLevel: 'text',
  memberSvcUser: 'text',
  memberSvcTel: 'text',
} as const;

export type VQJietipinguDetailFields = ReturnType<typeof readDetail>;
function readDetail(json: JsonMap) {
  return readFields(json, DETAIL_SPEC);
}

export class VQJietipinguDetailModel {
  constructor(
    public fields: VQJietipinguDetailFields,
    public carImgs: VQImageModel[] | undefined,
  ) {}

  static fromJson(json: JsonMap): VQJietipinguDetailModel {
    const imgs =
      json.carImgs === undefined
        ? undefined
        : VQImageModel.listFrom(json.carImgs, VQImageModel.fromjietiJson);
    return new VQJietipinguDetailModel(readDetail(json), imgs);
  }

  toJson(): JsonMap {
    const out = writeFields(this.fields, DETAIL_SPEC);
    if (this.carImgs) out.carImgs = this.carImgs.map((i) => i.toJson());
    return out;
  }
}

/** The states of the list's menu; the member's name is the "status" value. */
export const JieTiPingGuTypeEnum = [
  { status: 'All', label: '所有评估车辆' },
  { status: 'InProgress', label: '评估中' },
  { status: 'Completed', label: '评估完成' },
  { status: 'Done', label: '确认成交' },
] as const;

/** The fill of a card's status tag. */
export function statusColor(status: string | undefined): string {
  if (status === '评估完成') return '#E89E42';
  if (status === '评估中') return '#E08F97';
  return '#A0A0A0';
}
