/** An id/name pair of provinces, cities and counties in pickers and forms. */
import { type JsonMap, readText } from '#/core/util/JsonReader';

export class VQCityModel {
  constructor(
    public id = '',
    public name = '',
  ) {}

  static fromJson(json: JsonMap): VQCityModel {
    return new VQCityModel(readText(json, 'ID') ?? '', readText(json, 'Name') ?? '');
  }

  /** The other server shape: "id" of any kind written as text, "name". */
  static fromDorezoJson(json: JsonMap): VQCityModel {
    const id = json.id;
    const idText = id === undefined || id === null ? '' : typeof id === 'string' ? id : JSON.stringify(id);
    return new VQCityModel(idText, readText(json, 'name') ?? '');
  }

  toJson(): JsonMap {
    return { ID: this.id, Name: this.name };
  }
}
