/**
 * The auction brand list, grouped by initial: fetched once per run and kept in memory; every later
 * call hands out the same groups with all selection marks cleared.
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asList, asMap } from '#/core/util/JsonReader';
import { VQAllLetterBrandModel } from './VQAllLetterBrandModel';

export class VQPaiMaiPinpaiUtil {
  static brandList: VQAllLetterBrandModel[] = [];

  static async fetchPaiMaiPinpai(): Promise<VQAllLetterBrandModel[]> {
    if (VQPaiMaiPinpaiUtil.brandList.length > 0) {
      for (const group of VQPaiMaiPinpaiUtil.brandList) {
        for (const brand of group.list ?? []) brand.isSelect = false;
      }
      return VQPaiMaiPinpaiUtil.brandList;
    }
    let groups: VQAllLetterBrandModel[] = [];
    try {
      const reply = await VQHttpRequestNew.get('/HttpService/GetPinPaiList');
      if (reply.succeed) {
        const list = asList(asMap(reply.data)?.InitialsList) ?? [];
        groups = list.flatMap((g) => {
          const map = asMap(g);
          return map ? [VQAllLetterBrandModel.fromJson(map)] : [];
        });
      }
    } catch {
      groups = [];
    }
    VQPaiMaiPinpaiUtil.brandList = groups;
    return groups;
  }
}
