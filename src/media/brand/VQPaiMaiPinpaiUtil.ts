/**
 * The auction brand list, grouped by initial: fetched once per run and kept in memory; every later
 * call hands out the same groups with all selection marks cleared. A failed load is kept as nothing.
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { BrandApi } from './api';
import { VQAllLetterBrandModel } from './VQAllLetterBrandModel';

export class VQPaiMaiPinpaiUtil {
  static brandList: VQAllLetterBrandModel[] = [];

  /** The groups; undefined when the request failed (nothing is kept, the next call asks again). */
  static async fetchPaiMaiPinpai(): Promise<VQAllLetterBrandModel[] | undefined> {
    if (VQPaiMaiPinpaiUtil.brandList.length > 0) {
      for (const group of VQPaiMaiPinpaiUtil.brandList) {
        for (const brand of group.list ?? []) brand.isSelect = false;
      }
      return VQPaiMaiPinpaiUtil.brandList;
    }
    try {
      const reply = await VQHttpRequestNew.get(BrandApi.getPinPaiList);
      if (!reply.succeed) return undefined;
      const groups = (reply.data ?? []).map(VQAllLetterBrandModel.fromJson);
      VQPaiMaiPinpaiUtil.brandList = groups;
      return groups;
    } catch {
      return undefined;
    }
  }
}
