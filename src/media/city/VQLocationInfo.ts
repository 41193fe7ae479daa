/** A city of the city list (and the remembered city of city filters). */
import { type JsonMap, readText } from '#/core/util/JsonReader';

export class VQLocationInfo {
  constructor(
    public cityName?: string,
    public cityID?: string,
  ) {}

  static fromJson(json: JsonMap): VQLocationInfo {
    const id = readText(json, 'CityID') ?? '';
    const name = readText(json, 'CityName') ?? '';
    return new VQLocationInfo(name, id);
  }

  toJson(): JsonMap {
    return { CityName: this.cityName ?? '', CityID: this.cityID ?? '' };
  }

  /** The name without one trailing "市". */
  get cityClearShi(): string | undefined {
    return cityNameWithoutShi(this.cityName);
  }
}

export function cityNameWithoutShi<T extends string | undefined>(name: T): T {
  return (name?.endsWith('市') ? name?.slice(0, -1) : name) as T;
}
