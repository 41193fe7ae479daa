/**
 * The list of all cities, grouped by initial, for city filters: fetched from the server once and then
 * kept in the store for good ("VQAllCityData").
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqLog } from '#/core/log/logger';
import { VQStorage } from '#/core/store/VQStorage';
import { asMap } from '#/core/util/JsonReader';
import { CityApi } from './api';
import { VQCityInitialsModel } from './VQCityInitialsModel';
import { cityNameWithoutShi, type VQLocationInfo } from './VQLocationInfo';

export const ALL_CITY_KEY = 'VQAllCityData';

export class VQAllCityUtil {
  static async getAllCityData(
    onFailure: () => void,
    onSuccess: (groups: VQCityInitialsModel[]) => void,
  ): Promise<void> {
    const stored = VQAllCityUtil.getStorageAllCity();
    if (stored !== undefined) {
      onSuccess(stored);
      return;
    }
    await VQAllCityUtil.requestAllCityData(onFailure, onSuccess);
  }

  /** The groups, from the phone when it holds them; undefined when the request failed. */
  static allCities(): Promise<VQCityInitialsModel[] | undefined> {
    return new Promise((resolve) => {
      void VQAllCityUtil.getAllCityData(() => resolve(undefined), resolve);
    });
  }

  static async requestAllCityData(
    onFailure: () => void,
    onSuccess: (groups: VQCityInitialsModel[]) => void,
  ): Promise<void> {
    await VQHttpRequestNew.postMap(
      CityApi.getCityListNew,
      {},
      async (reply) => {
        // an unreadable list (told by the client) is the failure, never a store of no cities
        const envelope = VQHttpRequestNew.envelopeOf(CityApi.getCityListNew, reply);
        if (!envelope?.succeed) {
          onFailure();
          return;
        }
        const groups = envelope.data ?? [];
        // no groups are kept as none, so the next ask asks again
        if (groups.length > 0) await VQAllCityUtil.setAllCityList(groups.map((g) => g.toJson()));
        else await VQStorage.deleteInfo(ALL_CITY_KEY);
        onSuccess(groups);
      },
      () => onFailure(),
    );
  }

  /** Letter groups of a stored or received value: a JSON text is decoded, a list used, anything else gives []. */
  static allCityDataHandle(value: unknown): VQCityInitialsModel[] | undefined {
    if (value === undefined || value === null) return undefined;
    let decoded = value;
    if (typeof value === 'string') {
      try {
        decoded = JSON.parse(value);
      } catch {
        vqLog.warn('城市数据无法解析');
        return [];
      }
    }
    if (!Array.isArray(decoded)) return [];
    return decoded.map((g) => VQCityInitialsModel.fromJson(asMap(g) ?? {}));
  }

  static getStorageAllCity(): VQCityInitialsModel[] | undefined {
    return VQAllCityUtil.allCityDataHandle(VQAllCityUtil.getAllCityList());
  }

  /** Fills the city's id from the stored list by its name ("市" at the end ignored on both sides). */
  static setFullCity(city: VQLocationInfo): void {
    const groups = VQAllCityUtil.getStorageAllCity();
    if (!groups) return;
    const wanted = cityNameWithoutShi(city.cityName ?? '');
    for (const group of groups) {
      const match = group.cityList?.find((c) => cityNameWithoutShi(c.cityName ?? '') === wanted);
      if (match) city.cityID = match.cityID;
    }
  }

  private static getAllCityList(): string | undefined {
    return VQStorage.getInfo(ALL_CITY_KEY);
  }

  private static async setAllCityList(value: unknown): Promise<void> {
    await VQStorage.setInfo(ALL_CITY_KEY, value ?? null);
  }
}
