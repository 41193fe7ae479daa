/**
 * The region boxes of an address row: provinces, cities and districts fetched from the platform's
 * lists (mode 1) or the AutoHome lists (mode 2) and picked on the wheel. Choices go straight into
 * the row's model; the fetched lists live as long as the row.
 */
import { BaseModule } from '#/core/base/BaseModule';
import type { RequestParams } from '#/core/http/encodeParams';
import type { RequestPath } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { AddressApi } from '#/forms/api';
import type { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';

export type VQAddressMode = 1 | 2;

export enum VQAddressEnum {
  province = 'province',
  city = 'city',
  xian = 'xian',
}

/** The wheel picker (the page gives the kit's): answers the chosen position, or undefined when cancelled. */
export type PickIndex = (names: readonly string[]) => Promise<number | undefined>;

/** The name of the district offered when a city has none (its id is empty). */
export const ANY_DISTRICT_NAME = '不限';

const filled = (text: string | null | undefined) => (text ?? '') !== '';

export class VQVarloAddressModule extends BaseModule {
  provinces: VQCityModel[] = [];
  cities: VQCityModel[] = [];
  districts: VQCityModel[] = [];

  constructor(
    readonly model: VQEditAddressCellModel,
    readonly addressMode: VQAddressMode,
    private readonly pick: PickIndex,
  ) {
    super();
  }

  /** The box texts: the chosen names, or "省份", "城市", "区/县". */
  get boxTexts(): [string, string, string] {
    const m = this.model;
    return [
      filled(m.province?.id) ? (m.province?.name ?? '') : '省份',
      filled(m.city?.id) ? (m.city?.name ?? '') : '城市',
      filled(m.district?.name) ? (m.district?.name ?? '') : '区/县',
    ];
  }

  async clickProvince(): Promise<void> {
    if (this.model.isOnlyRead) return;
    const load = () =>
      this.addressMode === 1
        ? this.request(AddressApi.getProvince, { paimaiHuiID: '' })
        : this.request(AddressApi.autoHomeProvinces, {});
    if (this.provinces.length === 0 && !(await this.loadLevel('provinces', load))) return;
    await this.showPicker(VQAddressEnum.province);
  }

  async clickCity(): Promise<void> {
    if (this.model.isOnlyRead) return;
    const province = this.model.province;
    if (!province || !filled(province.id)) {
      vqToast.showToast('请先选择省份');
      return;
    }
    const path = this.addressMode === 1 ? AddressApi.getCity : AddressApi.autoHomeCity;
    if (!(await this.loadLevel('cities', () => this.request(path, { id: province.id })))) return;
    await this.showPicker(VQAddressEnum.city);
  }

  async clickXian(): Promise<void> {
    if (this.model.isOnlyRead) return;
    if (!filled(this.model.province?.id)) {
      vqToast.showToast('请先选择省份');
      return;
    }
    const city = this.model.city;
    if (!city || !filled(city.id)) {
      vqToast.showToast('请先选择城市');
      return;
    }
    const load = () =>
      this.addressMode === 1
        ? this.request(AddressApi.getQuXian, { id: city.id })
        : this.request(AddressApi.autoHomeCounty, { cityId: city.id, cityName: city.name });
    if (!(await this.loadLevel('districts', load))) return;
    await this.showPicker(VQAddressEnum.xian);
  }

  /**
   * One level's list into its field, in its slot: the list of the province or city picked last,
   * whichever answers last. False when it failed.
   */
  private async loadLevel(
    into: 'provinces' | 'cities' | 'districts',
    load: () => Promise<VQCityModel[] | undefined>,
  ): Promise<boolean> {
    const { applied } = await this.loadLatest(into, load, (list) => {
      this[into] =
        into === 'districts' && list.length === 0 ? [new VQCityModel('', ANY_DISTRICT_NAME)] : list;
    });
    return applied;
  }

  /** Opens the wheel over one list; a confirmed position is chosen and the levels under it cleared. */
  async showPicker(kind: VQAddressEnum): Promise<void> {
    const list =
      kind === VQAddressEnum.province
        ? this.provinces
        : kind === VQAddressEnum.city
          ? this.cities
          : this.districts;
    const index = await this.pick(list.map((r) => r.name));
    const chosen = index === undefined ? undefined : list[index];
    if (!chosen) return;
    if (kind === VQAddressEnum.province) {
      this.model.province = chosen;
      this.model.city = null;
      this.model.district = null;
    } else if (kind === VQAddressEnum.city) {
      this.model.city = chosen;
      this.model.district = null;
    } else {
      this.model.district = chosen;
    }
    this.sendNotifyListener();
  }

  /** Every change of the detail field. */
  setAddress(text: string): void {
    this.model.address = text;
  }

  /** One region list; undefined when refused or unreadable (the client has toasted) or not answered. */
  private request<P extends RequestParams>(
    path: RequestPath<P, VQCityModel[]>,
    params: NoInfer<P>,
  ): Promise<VQCityModel[] | undefined> {
    vqLoading.showGlobalLoading('');
    return new Promise<VQCityModel[] | undefined>((resolve) => {
      VQHttpRequestNew.postMap(
        path,
        params,
        (reply) => {
          vqLoading.hideGlobalLoading();
          if (reply.Succeed !== true) {
            resolve(undefined);
            return;
          }
          const read = VQHttpRequestNew.envelopeOf(path, reply);
          resolve(read ? (read.data ?? []) : undefined);
        },
        () => {
          vqLoading.hideGlobalLoading();
          resolve(undefined);
        },
      ).catch(() => {
        vqLoading.hideGlobalLoading();
        resolve(undefined);
      });
    });
  }
}
