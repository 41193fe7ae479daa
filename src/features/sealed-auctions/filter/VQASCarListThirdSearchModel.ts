/** The priority filter's state handed to its host after every change, and its request form. */
import type { VQSearchOptionModel, VQTZPaipaiFullModel } from '#/car/search/VQSearchOptionModel';

/**
 * A fresh instance stands for no condition: an empty list or an undefined option means that
 * nothing was chosen.
 */
export class VQASCarListThirdSearchModel {
  biaoQianList: VQSearchOptionModel[] = [];
  cheLingOption: VQSearchOptionModel | undefined;
  erShouCheJiaList: VQSearchOptionModel[] = [];
  paiXuOption: VQSearchOptionModel | undefined;
  pinPaiList: VQTZPaipaiFullModel[] = [];
  zanCunDiList: VQSearchOptionModel[] = [];
  chePaiList: VQSearchOptionModel[] = [];

  /**
   * Tags with the ids 10 and 50 give "10,50"; no tag gives an empty text.
   */
  get biaoQianIds(): string {
    return this.biaoQianList.map((o) => o.id ?? '').join(',');
  }

  /**
   * Kept as a list because one price id holds a comma itself, such as "10,20"; joined, the ranges
   * would run together.
   */
  get erShouCheJiaIds(): string[] {
    return this.erShouCheJiaList.map((o) => o.id ?? '');
  }

  /**
   * The number before the comma: "0,3" gives 0, a real bound that differs from undefined.
   */
  get minCheLing(): number | undefined {
    const id = this.cheLingOption?.id ?? '';
    if (id === '') return undefined;
    const n = Number.parseInt(id.split(',')[0] ?? '', 10);
    return Number.isNaN(n) ? undefined : n;
  }

  /**
   * The number after the comma: "0,3" gives 3, while "6," has nothing there and gives undefined,
   * meaning no upper bound.
   */
  get maxCheLing(): number | undefined {
    const id = this.cheLingOption?.id ?? '';
    if (id === '') return undefined;
    const after = id.split(',')[1] ?? '';
    const n = Number.parseInt(after, 10);
    return after === '' || Number.isNaN(n) ? undefined : n;
  }

  /**
   * A chosen sort alone already makes the state non-empty.
   */
  get isEmpty(): boolean {
    return (
      this.biaoQianList.length === 0 &&
      this.cheLingOption === undefined &&
      this.erShouCheJiaList.length === 0 &&
      this.paiXuOption === undefined &&
      this.pinPaiList.length === 0 &&
      this.zanCunDiList.length === 0 &&
      this.chePaiList.length === 0
    );
  }
}

/** The two parts of a car-age id; both empty unless it splits into exactly two. */
export function ageBounds(option: VQSearchOptionModel | undefined): [string, string] {
  // "0,3" gives "0" and "3", and "6," gives "6" and an empty text. An empty id splits into one
  // part, so both come back empty.
  const parts = (option?.id ?? '').split(',');
  return parts.length === 2 ? [parts[0] ?? '', parts[1] ?? ''] : ['', ''];
}

/** The list request's "query" object of a filter state (an absent state counts as empty). */
export function queryOf(state: VQASCarListThirdSearchModel | undefined): Record<string, unknown> {
  const s = state ?? new VQASCarListThirdSearchModel();
  const [start, end] = ageBounds(s.cheLingOption);
  // Tags are not in this object. A place without a city leaves cityID undefined, a key that
  // JSON.stringify drops.
  return {
    vehicleStartAge: start,
    vehicleEndAge: end,
    erShouCheJiaGeList: s.erShouCheJiaIds,
    orderFieldParam: s.paiXuOption?.id ?? '',
    ascending: s.paiXuOption?.subID ?? '',
    vehicleBrand: s.pinPaiList.map((e) => {
      const brand: Record<string, unknown> = { pinPaiCode: e.brand.id ?? '' };
      const series = e.third?.id ?? '';
      // A series with an empty id means the whole brand, so the key is left out rather than sent
      // empty.
      if (e.third && series !== '') brand.xiLieCode = series;
      return brand;
    }),
    ZanCunDiList: s.zanCunDiList.map((o) => ({
      proID: o.id ?? '',
      proName: o.name ?? '',
      cityID: o.subID,
      cityName: o.subName,
    })),
    chePaiSuoZaiDiList: s.chePaiList.map((o) => ({ chePaiName: o.id ?? '' })),
  };
}
