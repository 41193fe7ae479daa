/**
 * Replies of the older condition form: the car types and brands of a session, and the places of
 * its cars, with the display models of the place page.
 */
import { rowsAtTop } from '#/core/http/payloadRead';
import { type JsonMap, readBool, readText } from '#/core/util/JsonReader';

/** One car type: `key` goes back in "carType", `value` is shown. */
export class DataShiGu {
  constructor(
    readonly key?: string,
    readonly value?: string,
  ) {}

  static fromJson(json: JsonMap): DataShiGu {
    return new DataShiGu(readText(json, 'Key'), readText(json, 'Value'));
  }

  toJson(): JsonMap {
    return { Key: this.key, Value: this.value };
  }
}

/** One brand; `w` (its initial) is carried but not shown. */
export class DataPingPai {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly w?: string,
  ) {}

  static fromJson(json: JsonMap): DataPingPai {
    return new DataPingPai(readText(json, 'ID'), readText(json, 'Name'), readText(json, 'W'));
  }

  toJson(): JsonMap {
    return { ID: this.id, Name: this.name, W: this.w };
  }
}

export class VQTypeAndBrandBean {
  constructor(
    readonly succeed?: boolean,
    readonly dataShiGu?: DataShiGu[],
    readonly dataPingPai?: DataPingPai[],
  ) {}

  /** Nothing when either list is of another kind than a list (the reply of `path` is unreadable). */
  static fromJson(json: JsonMap, path: string): VQTypeAndBrandBean | undefined {
    const types = rowsAtTop(json, 'DataShiGu', DataShiGu.fromJson, path);
    const brands = rowsAtTop(json, 'DataPingPai', DataPingPai.fromJson, path);
    return types && brands && new VQTypeAndBrandBean(readBool(json, 'Succeed'), types, brands);
  }

  toJson(): JsonMap {
    return {
      Succeed: this.succeed,
      DataShiGu: this.dataShiGu?.map((t) => t.toJson()),
      DataPingPai: this.dataPingPai?.map((b) => b.toJson()),
    };
  }
}

export class TempPlaceModel {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonMap): TempPlaceModel {
    return new TempPlaceModel(readText(json, 'ID'), readText(json, 'Name'));
  }

  toJson(): JsonMap {
    return { ID: this.id, Name: this.name };
  }
}

/** One place of the place page. */
export class SelectModel {
  constructor(
    readonly id: string,
    readonly name: string,
    public isSelected = false,
  ) {}
}

/** One letter group of the place page. */
export class FinalCovertModel {
  constructor(
    readonly letter: string,
    readonly selectModels: SelectModel[] = [],
  ) {}
}
