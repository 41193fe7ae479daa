/** The won-car counts ("/HttpService/GetMyVehicleCount") and the help-sell counts. */
import { type FieldsOf, type JsonMap, readFields, writeFields } from '#/core/util/JsonReader';

/**
 * One table drives both reading and writing, so a new count needs a line here and a property in
 * the class. The const assertion keeps 'int' as a literal type for FieldsOf.
 */
const FIELDS = {
  quanBuVehicleCount: 'int',
  daiQueRenCount: 'int',
  daiFuKuanCount: 'int',
  daiTiCheCount: 'int',
  daiGuoHuCount: 'int',
  jingPaiShiLiCount: 'int',
  guoHuShuLiangCount: 'int',
} as const;

export class TitleCount implements FieldsOf<typeof FIELDS> {
  quanBuVehicleCount?: number;
  daiQueRenCount?: number;
  daiFuKuanCount?: number;
  daiTiCheCount?: number;
  daiGuoHuCount?: number;
  jingPaiShiLiCount?: number;
  guoHuShuLiangCount?: number;

  static fromJson(json: JsonMap | undefined): TitleCount {
    // A missing JSON is read as an empty map, so the caller still gets an instance.
    return Object.assign(new TitleCount(), readFields(json ?? {}, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}

/**
 * guoHuShuLiangCount is a key in both tables; in this one the home module shows it on the "交易完成"
 * tab.
 */
const BMC_FIELDS = {
  zhanTingYuDingCount: 'int',
  bmcdaiFuKuanCount: 'int',
  bmcdaiTiCheCount: 'int',
  bmcdaiGuoHuCount: 'int',
  guoHuShuLiangCount: 'int',
} as const;

export class TitleCountBMC implements FieldsOf<typeof BMC_FIELDS> {
  zhanTingYuDingCount?: number;
  bmcdaiFuKuanCount?: number;
  bmcdaiTiCheCount?: number;
  bmcdaiGuoHuCount?: number;
  guoHuShuLiangCount?: number;

  static fromJson(json: JsonMap | undefined): TitleCountBMC {
    return Object.assign(new TitleCountBMC(), readFields(json ?? {}, BMC_FIELDS));
  }

  /**
   * Goes through the same table as fromJson, so both directions use the same keys.
   */
  toJson(): JsonMap {
    return writeFields(this, BMC_FIELDS);
  }
}
