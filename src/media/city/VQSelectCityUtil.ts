/** The one city the user last chose in a city filter ("VQSelectCityDataKey"). */
import { VQStorage } from '#/core/store/VQStorage';
import { asMap } from '#/core/util/JsonReader';
import { VQAllCityUtil } from './VQAllCityUtil';
import { VQLocationInfo } from './VQLocationInfo';

export const SELECT_CITY_KEY = 'VQSelectCityDataKey';

export class VQSelectCityUtil {
  static async setSelectCity(city: VQLocationInfo): Promise<void> {
    await VQStorage.setInfo(SELECT_CITY_KEY, city.toJson());
  }

  /**
   * Undefined stands for nothing stored, text that cannot be read as a map, and a record with
   * neither name nor id.
   */
  static getSelectCity(): VQLocationInfo | undefined {
    const text = VQStorage.getInfo(SELECT_CITY_KEY);
    if (text === undefined) return undefined;
    let map: Record<string, unknown> | undefined;
    try {
      map = asMap(JSON.parse(text));
    } catch {
      map = undefined;
    }
    if (!map) return undefined;
    const city = VQLocationInfo.fromJson(map);
    if ((city.cityName ?? '') === '' && (city.cityID ?? '') === '') return undefined;
    if ((city.cityID ?? '') !== '') return city;
    // Only the returned object gets the id; the stored record is not rewritten, so a city saved
    // without an id is looked up again at each read. Without a stored list or a match the id stays
    // empty.
    VQAllCityUtil.setFullCity(city);
    return city;
  }

  static async removeSelectCity(): Promise<void> {
    await VQStorage.deleteInfo(SELECT_CITY_KEY);
  }
}
