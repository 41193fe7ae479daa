/**
 * The MingJue catalogue requests, one level at a time, on either server family: 1 (the publishing
 * forms, "/PartsMall_Goods/") or 2 (the vehicle filters, "/PartsMall_Center/"). Nothing is cached.
 */
import type { Endpoint } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { MingjueApi, type MingjueOptionParams } from '#/forms/api';
import type { VQAccessoryMingjueChexiModel } from '#/forms/models/VQAccessoryMingjueChexiModel';
import type { VQAccessoryPinpaiMingjueModel } from '#/forms/models/VQAccessoryPinpaiMingjueModel';
import type { MingjueOptionLists } from '#/forms/models/VQMingjueOption';
import type { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';

export type MingjueLevel = 'brands' | 'makers' | 'groups' | 'options';

const PATHS = {
  brands: [MingjueApi.goodsPinPai, MingjueApi.centrePinPai],
  makers: [MingjueApi.goodsCheXi, MingjueApi.centreCheXi],
  groups: [MingjueApi.goodsCheZu, MingjueApi.centreCheZu],
  options: [MingjueApi.goodsCheXing, MingjueApi.centreCheXing],
} as const satisfies Record<MingjueLevel, readonly [Endpoint, Endpoint]>;

/** The endpoint of a level; family 2 for `cacheType` 2, family 1 otherwise. */
export function mingjuePath<L extends MingjueLevel>(
  level: L,
  cacheType: number | null | undefined,
): (typeof PATHS)[L][number] {
  return PATHS[level][cacheType === 2 ? 1 : 0];
}

export class VQMingjueCatalogue {
  /** Letter groups {"Code", "PinPaiList"}. */
  static requestBrands(
    cacheType: number | null | undefined,
  ): Promise<VQResponseDataModel<VQAccessoryPinpaiMingjueModel[]>> {
    return VQHttpRequestNew.post(mingjuePath('brands', cacheType), {});
  }

  /** Manufacturers with their series {"id", "name", "CheXingList"}. */
  static requestMakers(
    cacheType: number | null | undefined,
    brandID: string,
  ): Promise<VQResponseDataModel<VQAccessoryMingjueChexiModel[]>> {
    return VQHttpRequestNew.post(mingjuePath('makers', cacheType), { id: brandID });
  }

  /** Car groups {"id", "name"} of a manufacturer's series. */
  static requestGroups(
    cacheType: number | null | undefined,
    changPaiID: string,
    cheXiID: string,
  ): Promise<VQResponseDataModel<VQPickerSelectNewModel[]>> {
    return VQHttpRequestNew.post(mingjuePath('groups', cacheType), { changPaiID, cheXiID });
  }

  /** The five option lists of a group, narrowed by the options chosen so far. */
  static requestOptions(
    cacheType: number | null | undefined,
    params: MingjueOptionParams,
  ): Promise<VQResponseDataModel<MingjueOptionLists>> {
    return VQHttpRequestNew.post(mingjuePath('options', cacheType), params);
  }
}
