/** The fixed option lists that describe a part; each call returns a new list with nothing selected. */
import { VQAMHPublicSelectModel } from '#/services/parts/VQAMHPublicSelectModel';

const list = (rows: [string, string, string?][]) =>
  rows.map(([id, name, subtitle]) => new VQAMHPublicSelectModel(id, name, subtitle));

export const VQAMPeijianConditionHandle = {
  /** Seller promises ("BaoZhang"); several may be chosen. */
  getPeijianBaozhang: () =>
    list([
      ['10', '保装车'],
      ['20', '7天可退换'],
      ['30', '48小时内发货'],
    ]),
  /** Factory part or not ("IsYuanChangJian"). */
  getIsYuanchang: () =>
    list([
      ['1', '是'],
      ['0', '否'],
    ]),
  /** Grade ("PinLei"), each with a second line. */
  getPeijianPinLeiType: () =>
    list([
      ['10', '拆车件', '完好可用'],
      ['20', '修复件', '已修复可用'],
      ['30', '瑕疵件', '瑕疵未修'],
      ['40', '全新件', '未装车使用过'],
    ]),
  /** Condition ("ChengSe"): the id is the name. */
  getPeijianChengse: () =>
    list([
      ['好', '好'],
      ['良好', '良好'],
      ['一般', '一般'],
    ]),
};

/** The selected ids of a list joined by ","; the empty text for none. */
export function selectedIDs(options: readonly VQAMHPublicSelectModel[] | undefined): string {
  return (options ?? [])
    .filter((o) => o.isSelect)
    .map((o) => o.ID)
    .join(',');
}

/** The first selected option, or none. */
export function firstSelected(
  options: readonly VQAMHPublicSelectModel[] | undefined,
): VQAMHPublicSelectModel | undefined {
  return (options ?? []).find((o) => o.isSelect);
}
