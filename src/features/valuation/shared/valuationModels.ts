/** Records of the valuation service: list rows and the detail. */
import { type JsonMap, readFields, writeFields } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';

/**
 * The one table drives parsing, writing and, through ReturnType, the row type, so a key added or
 * renamed here changes all three together.
 */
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

/**
 * The spread gives the detail every list key as well. The key "carImgs" has no entry because it is
 * a list of pictures, not text; the class below reads and writes it on its own.
 */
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
    // Only an absent key gives undefined; a null or a list goes to listFrom. This keeps "not sent"
    // apart from "sent without pictures".
    const imgs =
      json.carImgs === undefined
        ? undefined
        : VQImageModel.listFrom(json.carImgs, VQImageModel.fromjietiJson);
    return new VQJietipinguDetailModel(readDetail(json), imgs);
  }

  toJson(): JsonMap {
    const out = writeFields(this.fields, DETAIL_SPEC);
    // An empty array is truthy and is written as an empty list, while undefined leaves the key
    // out.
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
  // The match is on the label text, not on the menu's status names, so "InProgress" would get the
  // grey, as "确认成交" and undefined do.
  if (status === '评估完成') return '#E89E42';
  if (status === '评估中') return '#E08F97';
  return '#A0A0A0';
}
