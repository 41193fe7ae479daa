/**
 * The rows of the newer condition form: eleven kinds of condition, one row per kind with its fixed
 * choices and its parameter key, the process-wide lists of the rows last confirmed (with and
 * without a session), the vehicle-type choices of a session and the "query" built from the rows.
 */
import { CarApi } from '#/car/api';
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { rowsAtTop } from '#/core/http/payloadRead';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { registerLogoutHook } from '#/core/user/logout';
import { isTrue, type JsonMap, readText } from '#/core/util/JsonReader';

export enum ConditionType {
  shifouxinnengyuan = 0,
  cheliangleixing = 1,
  cheliangpinpai = 2,
  cheliangzancundi = 3,
  cheliangsuanzaidi = 4,
  cheliangnianfen = 5,
  paimaishijian = 6,
  dangqianjia = 7,
  gujiapingji = 8,
  waiguanpingji = 9,
  teshushaixuan = 10,
}

export const CONDITION_TYPES: readonly ConditionType[] = Array.from(
  { length: 11 },
  (_, i) => i as ConditionType,
);

/** "ConditionType." + the member name. */
export function conditionTypeText(type: ConditionType): string {
  return `ConditionType.${ConditionType[type]}`;
}

/** A range of two texts; either end may be unset. */
export class StartEndModel {
  start?: string;
  end?: string;

  constructor(start?: string, end?: string) {
    this.start = start;
    this.end = end;
  }
}

export type ConditionValue = VQSearchOptionModel[] | StartEndModel | undefined;

const RATINGS: ReadonlyArray<[string, string]> = [
  ['A级', 'A'],
  ['B级', 'B'],
  ['C级', 'C'],
  ['D级', 'D'],
];

const TABLE: Record<
  ConditionType,
  { title: string; paramKey?: string; options: ReadonlyArray<[string, string]> }
> = {
  [ConditionType.shifouxinnengyuan]: {
    title: '能源类型',
    paramKey: 'isXinNengYuan',
    options: [['新能源', '1']],
  },
  [ConditionType.cheliangleixing]: { title: '车辆类型', paramKey: 'vehicleType', options: [] },
  [ConditionType.cheliangpinpai]: { title: '车辆品牌', paramKey: 'vehicleBrand', options: [] },
  [ConditionType.cheliangzancundi]: { title: '车辆暂存地', paramKey: 'vehicleStaging', options: [] },
  [ConditionType.cheliangsuanzaidi]: { title: '车牌所在地', paramKey: 'chePaiLocation', options: [] },
  [ConditionType.cheliangnianfen]: { title: '车辆年份', options: [] },
  [ConditionType.paimaishijian]: { title: '拍卖时间', options: [] },
  [ConditionType.dangqianjia]: { title: '当前价', options: [] },
  [ConditionType.gujiapingji]: { title: '二手车评级（骨架）', paramKey: 'skeletonRating', options: RATINGS },
  [ConditionType.waiguanpingji]: {
    title: '二手车评级（外观）',
    paramKey: 'appearanceRating',
    options: RATINGS,
  },
  [ConditionType.teshushaixuan]: {
    title: '特殊筛选',
    paramKey: 'specialScreening',
    options: [
      ['优先拍', '1'],
      ['一口价', '2'],
    ],
  },
};

/** The range keys of the three range rows. */
const RANGE_KEYS: Partial<Record<ConditionType, [string, string]>> = {
  [ConditionType.cheliangnianfen]: ['vehicleStartTime', 'vehicleEndTime'],
  [ConditionType.paimaishijian]: ['auctionStartTime', 'auctionEndTime'],
  [ConditionType.dangqianjia]: ['currentStartPrice', 'currentEndPrice'],
};

/** One condition row. */
export class VQNewSearchConditionsModel {
  readonly conditionType: ConditionType;
  title: string;
  options: VQSearchOptionModel[];
  paramKey?: string;
  value: ConditionValue;

  constructor(conditionType: ConditionType) {
    const row = TABLE[conditionType];
    this.conditionType = conditionType;
    this.title = row.title;
    this.options = row.options.map(
      ([name, id]) => new VQSearchOptionModel(id, name, name === '新能源' ? { isNew: true } : {}),
    );
    this.paramKey = row.paramKey;
    this.value = undefined;
  }
}

export class VQConditionsModule {
  /** Rows last confirmed on a page without a session; the search car list sends them. */
  static noIDdataList: VQNewSearchConditionsModel[] = [];
  /** Rows last confirmed on a page with a session; they belong to `haveIDpaiMaiID` only. */
  static haveIDdataList: VQNewSearchConditionsModel[] = [];
  /** The session whose form confirmed `haveIDdataList`. */
  static haveIDpaiMaiID = '';

  paiMaiID = '';
  conditionList: VQNewSearchConditionsModel[] = CONDITION_TYPES.map((t) => new VQNewSearchConditionsModel(t));

  /** A copy of a confirmed row: same kind and option list, its own copy of the choice. */
  static setConditionModel(row: VQNewSearchConditionsModel): VQNewSearchConditionsModel {
    const copy = new VQNewSearchConditionsModel(row.conditionType);
    copy.options = row.options;
    const v = row.value;
    if (Array.isArray(v)) copy.value = v.map((o) => VQSearchOptionModel.fromJson(o.toJson()));
    else if (v instanceof StartEndModel) copy.value = new StartEndModel(v.start, v.end);
    return copy;
  }

  getConditionModelByType(type: ConditionType): VQNewSearchConditionsModel | undefined {
    return this.conditionList.find((r) => r.conditionType === type);
  }

  /** Fills the vehicle-type row from the session's types; `callback` gets the reply, or undefined on failure. */
  requestShiguAndPinPaiData(callback: (reply: JsonMap | undefined) => void): Promise<void> {
    return VQHttpRequestNew.postMap(
      CarApi.getShiGuLeiXingAndPingPai,
      { paiMaiID: this.paiMaiID },
      (reply) => {
        if (isTrue(reply, 'Succeed')) {
          const types = rowsAtTop(
            reply,
            'DataShiGu',
            (m) => new VQSearchOptionModel(readText(m, 'Key'), readText(m, 'Value')),
            CarApi.getShiGuLeiXingAndPingPai.path,
          );
          // types that are no list are the load's failure: the row keeps the types it had
          if (!types) {
            callback(undefined);
            return;
          }
          const row = this.getConditionModelByType(ConditionType.cheliangleixing);
          if (row) row.options = types;
        }
        callback(reply);
      },
      () => callback(undefined),
    );
  }

  static getIDStr(value: ConditionValue): string {
    return Array.isArray(value) ? value.map((o) => o.id ?? '').join(',') : '';
  }

  static getNameStr(value: ConditionValue): string {
    return Array.isArray(value) ? value.map((o) => o.name ?? '').join(',') : '';
  }

  /** The "query" text of the search car list, built from `noIDdataList`. */
  static getSearchParams(): string {
    const query: Record<string, string> = {};
    for (const row of VQConditionsModule.noIDdataList) {
      const range = RANGE_KEYS[row.conditionType];
      if (range) {
        const v = row.value instanceof StartEndModel ? row.value : undefined;
        query[range[0]] = v?.start ?? '';
        query[range[1]] = v?.end ?? '';
      } else if (row.paramKey !== undefined) {
        query[row.paramKey] = VQConditionsModule.getIDStr(row.value);
      }
    }
    return JSON.stringify(query);
  }
}

// kept for one dealer only
registerLogoutHook('chosen search conditions', () => {
  VQConditionsModule.noIDdataList = [];
  VQConditionsModule.haveIDdataList = [];
});
