/** The brand and city condition pickers of the quote market. */

import { BaseModule } from '#/core/base/BaseModule';
import type { RequestParams } from '#/core/http/encodeParams';
import type { RequestPath } from '#/core/http/endpoint';
import { asMaps } from '#/core/util/JsonReader';
import { VQAllCityUtil } from '#/media/city/VQAllCityUtil';
import type { VQCityInitialsModel } from '#/media/city/VQCityInitialsModel';
import type { VQLocationInfo } from '#/media/city/VQLocationInfo';
import { VQSelectCityUtil } from '#/media/city/VQSelectCityUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ConditionApi } from '../api';
import { request } from '../quote/quoteSheetModules';
import {
  VQBrandFullModel as FullModel,
  type VQBrandFullModel,
  type VQBrandInitialsModel,
  type VQBrandModel,
  type VQFuBrandModel,
} from './conditionModels';

export class VQBrandConditionsModule extends BaseModule {
  selectBrandList: VQBrandFullModel[] = [];
  initialsList: VQBrandInitialsModel[] = [];

  /** The conditions handed in; entries that are not complete nested maps are skipped. */
  readSelected(arg: unknown): void {
    for (const m of asMaps(arg)) {
      const full = FullModel.fromJson(m);
      if (full) this.selectBrandList.push(full);
    }
  }

  async fetchDetailRequest(): Promise<void> {
    await this.loadLatest(
      'detailRequest',
      () => request('post', ConditionApi.brands, {}, '正在加载...'),
      (reply) => {
        if (!reply) return false;
        this.initialsList.push(...(reply.data ?? []));
      },
    );
    this.notifyListeners();
  }

  /** The main series of a brand; undefined when refused or failed, or overtaken by a later tap. */
  fetchFuBrandDataByID(brandID: string): Promise<VQFuBrandModel[] | undefined> {
    return this.seriesPanel(ConditionApi.mainSeries, { BrandID: brandID });
  }

  fetchThirdBrandData(zhuXiID: string): Promise<VQFuBrandModel[] | undefined> {
    return this.seriesPanel(ConditionApi.subSeries, { ZhuXiID: zhuXiID });
  }

  /** The series panel closed: an answer still on its way opens nothing. */
  closeSeries(): void {
    this.cancelLoads('series');
  }

  /** One panel of series at a time: only the latest tap's answer is handed back. */
  private async seriesPanel<P extends RequestParams>(
    path: RequestPath<P, VQFuBrandModel[]>,
    params: NoInfer<P>,
  ) {
    let list: VQFuBrandModel[] | undefined;
    await this.loadLatest(
      'series',
      () => request('post', path, params, '正在加载...'),
      (reply) => {
        list = reply.data ?? [];
      },
    );
    return list;
  }

  /** A main series is checked when some condition has it (whatever the brand). */
  isSecondChosen(level: VQFuBrandModel): boolean {
    return this.selectBrandList.some((c) => c.fuBrand?.iD === level.iD);
  }

  isThirdChosen(level: VQFuBrandModel): boolean {
    return this.selectBrandList.some((c) => c.thirdBrand?.iD === level.iD);
  }

  /** Adds the condition, or removes the first one with this sub-series when it is chosen. */
  toggleThird(brand: VQBrandModel, second: VQFuBrandModel, third: VQFuBrandModel): void {
    const i = this.selectBrandList.findIndex((c) => c.thirdBrand?.iD === third.iD);
    if (i >= 0) this.selectBrandList.splice(i, 1);
    else this.selectBrandList.push(new FullModel(brand, second, third));
    this.notifyListeners();
  }

  deleteSelectBrandModel(brandID: string, fuBrandID: string): void {
    const i = this.selectBrandList.findIndex((c) =>
      c.fuBrand ? c.brand?.brandID === brandID && c.fuBrand.iD === fuBrandID : c.brand?.brandID === brandID,
    );
    if (i >= 0) this.selectBrandList.splice(i, 1);
    this.notifyListeners();
  }

  submit(): void {
    NavigateUtils.goBackWithParams(this.selectBrandList);
  }
}

export class VQCityConditionModule extends BaseModule {
  allCityList: VQCityInitialsModel[] = [];
  hotCityList: VQLocationInfo[] = [];
  /** The letter groups failed to load and none are shown: their place offers the retry. */
  allCitiesFailed = false;
  /** The hot cities failed to load and none are shown: their place offers the retry. */
  hotCitiesFailed = false;

  /** Asks the city store; a request it has to start is not waited for. */
  async fetchAllCityRequest(): Promise<void> {
    void this.loadLatest(
      'allCities',
      () => VQAllCityUtil.allCities(),
      (groups) => {
        this.allCityList = groups;
        this.allCitiesFailed = false;
        this.notifyListeners();
      },
      {
        failed: () => {
          this.allCitiesFailed = this.allCityList.length === 0;
          this.notifyListeners();
        },
      },
    );
  }

  async fetchHotCityRequest(): Promise<void> {
    await this.loadLatest(
      'hotCityRequest',
      () => request('post', ConditionApi.hotCities, {}, false),
      (reply) => {
        if (!reply) return false;
        // the list is filled once: a retry after a failure replaces nothing it showed
        this.hotCityList = [...(reply.data ?? [])];
        this.hotCitiesFailed = false;
      },
      {
        failed: () => {
          this.hotCitiesFailed = this.hotCityList.length === 0;
        },
      },
    );
    this.notifyListeners();
  }

  /** Remembers the city app-wide and closes the page with it. */
  async selectCurrentCity(city: VQLocationInfo): Promise<void> {
    await VQSelectCityUtil.setSelectCity(city);
    NavigateUtils.goBackWithParams(city);
  }
}
