/** The branch list: branches searched by name, the large areas of the area sheet, and a branch's detail. */

import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { type JsonMap, readText } from '#/core/util/JsonReader';
import { COMPANY_DETAIL_PATH } from '#/features/my-account/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VARLO_MAP_PATH } from '#/routes/paths';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { MyAccountApi } from '../api';

export const BRANCH_DETAIL_PATH = COMPANY_DETAIL_PATH;

export class KXCompanyModule extends BaseModule {
  name = '';
  branchList: JsonMap[] = [];
  areaList: JsonMap[] = [];
  /** What the branch list shows of its load: its failure with the retry, or the rows kept and the notice. */
  readonly marks = new KXListMarks(
    () => this.loadData(),
    () => this.branchList.length > 0,
  );

  /** The branches of `name`; a refused or failed request keeps the rows shown before. */
  async loadData(): Promise<void> {
    vqLoading.showGlobalLoading('');
    await this.loadLatest(
      'data',
      () => VQHttpRequestNew.sendMapEnvelope('post', MyAccountApi.branches, { name: this.name }),
      (reply) => {
        if (this.isDisposed || !reply.succeed) return false;
        this.branchList = reply.data ?? [];
      },
      this.marks.pageLoad(true),
    );
    vqLoading.hideGlobalLoading();
    this.sendNotifyListener();
  }

  /** The large areas; false when the request failed or was refused. */
  async loadSortData(): Promise<boolean> {
    const { applied } = await this.loadLatest(
      'areas',
      () => VQHttpRequestNew.sendMapEnvelope('post', MyAccountApi.branchAreas),
      (reply) => {
        this.areaList = reply.data ?? [];
      },
    );
    return applied;
  }

  firstBuild(): void {
    void this.loadData();
    void this.loadSortData();
  }

  /** "全部": the areas, loaded first when none are held; none when that fails. */
  async areasForSheet(): Promise<JsonMap[] | undefined> {
    if (this.areaList.length > 0) return this.areaList;
    vqLoading.showGlobalLoading('');
    const loaded = await this.loadSortData();
    vqLoading.hideGlobalLoading();
    return loaded ? this.areaList : undefined;
  }
}

/** The branch's address row: the map when both coordinates are there. */
export function openBranchMap(branch: JsonMap): void {
  const latitude = readText(branch, 'Latitude') ?? '';
  const longitude = readText(branch, 'Longitude') ?? '';
  if (latitude === '' || longitude === '') {
    vqToast.showToast('地址正在维护，请稍后');
    return;
  }
  void NavigateUtils.push(VARLO_MAP_PATH, {
    params: {
      address: readText(branch, 'Address') ?? '',
      Latitude: latitude,
      Longitude: longitude,
      wd: readText(branch, 'Title') ?? '',
    },
  });
}

export function callBranch(branch: JsonMap): void {
  void VQDeviceService.call(readText(branch, 'Phone') ?? '');
}
