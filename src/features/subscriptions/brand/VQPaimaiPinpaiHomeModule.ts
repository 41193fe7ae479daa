/** The auction brand picker: the platform's brand groups and up to five picks in pick order. */
import { BaseModule } from '#/core/base/BaseModule';
import { oneRequestList } from '#/core/base/KXListSource';
import { asList, asMap, readText } from '#/core/util/JsonReader';
import type { VQAllLetterBrandModel } from '#/media/brand/VQAllLetterBrandModel';
import { VQPaiMaiPinpaiUtil } from '#/media/brand/VQPaiMaiPinpaiUtil';
import { VQPaimaiPinpaiBrandModel } from '#/media/brand/VQPaimaiPinpaiBrandModel';

export const MAX_PINPAI = 5;
export const MAX_PINPAI_TOAST = '品牌最多选择5个';
export const HEADER_HEIGHT = 40;
export const ROW_HEIGHT = 44;

/** The route's "pinpaiList": each {"pinPaiID","pinPaiName"} becomes a marked pick, in list order. */
export function readPinpaiList(value: unknown): VQPaimaiPinpaiBrandModel[] {
  return (asList(value) ?? []).flatMap((entry) => {
    const map = asMap(entry);
    if (!map) return [];
    const brand = new VQPaimaiPinpaiBrandModel(readText(map, 'pinPaiID'), readText(map, 'pinPaiName'));
    brand.isSelect = true;
    return [brand];
  });
}

/** Scroll offset of group `index`: the headers and rows of every group before it. */
export function getBrandHeight(groups: readonly VQAllLetterBrandModel[], index: number): number {
  let height = 0;
  for (const group of groups.slice(0, index))
    height += HEADER_HEIGHT + ROW_HEIGHT * (group.list?.length ?? 0);
  return height;
}

export class VQPaimaiPinpaiHomeModule extends BaseModule {
  selectedBrands: VQPaimaiPinpaiBrandModel[] = [];
  /** The brand groups, with the picks marked: the list frame shows their loading and failure. */
  readonly groups = oneRequestList(
    () => this.markedGroups(),
    () => this.sendNotifyListener(),
  );

  constructor(pinpaiList?: unknown) {
    super();
    this.selectedBrands = readPinpaiList(pinpaiList);
  }

  get letterGroups(): VQAllLetterBrandModel[] {
    return this.groups.items;
  }

  fetchPinpaiData(): Promise<void> {
    return this.groups.refresh();
  }

  private async markedGroups(): Promise<VQAllLetterBrandModel[] | undefined> {
    const groups = await VQPaiMaiPinpaiUtil.fetchPaiMaiPinpai();
    const ids = new Set(this.selectedBrands.map((b) => b.pinPaiID));
    for (const group of groups ?? []) {
      for (const brand of group.list ?? []) if (ids.has(brand.pinPaiID)) brand.isSelect = true;
    }
    return groups;
  }

  override dispose(): void {
    this.groups.dispose();
    super.dispose();
  }

  /** Clears the mark of the first brand with that id in every group. */
  removeSelectPinpai(brand: VQPaimaiPinpaiBrandModel): void {
    for (const group of this.letterGroups) {
      const found = group.list?.find((b) => b.pinPaiID === brand.pinPaiID);
      if (found) found.isSelect = false;
    }
  }

  /** Drops the first pick with that id. */
  removeYiSelectPinpai(brand: VQPaimaiPinpaiBrandModel): void {
    const index = this.selectedBrands.findIndex((b) => b.pinPaiID === brand.pinPaiID);
    if (index >= 0) this.selectedBrands.splice(index, 1);
  }

  /** A tap on a brand row: unpick, pick while under the limit, else the refusal text. */
  tapBrand(brand: VQPaimaiPinpaiBrandModel): string | undefined {
    let refusal: string | undefined;
    if (brand.isSelect === true) {
      brand.isSelect = false;
      this.removeYiSelectPinpai(brand);
    } else if (this.selectedBrands.length < MAX_PINPAI) {
      brand.isSelect = true;
      this.selectedBrands.push(brand);
    } else {
      refusal = MAX_PINPAI_TOAST;
    }
    this.sendNotifyListener();
    return refusal;
  }

  /** The close mark of the chip at `index` of the strip. */
  closeChip(index: number): void {
    const brand = this.selectedBrands[index];
    if (!brand) return;
    this.removeSelectPinpai(brand);
    this.selectedBrands.splice(index, 1);
    this.sendNotifyListener();
  }
}
