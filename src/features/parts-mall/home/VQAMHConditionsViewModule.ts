/** The condition selections of the parts mall list: six option lists, each made fresh. */
import { VQAMHPublicSelectModel } from '#/services/parts/VQAMHPublicSelectModel';

/**
 * Passed on so that users of the conditions can take the option type from here too.
 */
export { VQAMHPublicSelectModel };

/**
 * A price range with its bounds as text. The empty defaults make a model that stands for no price
 * limit.
 */
export class VQAMHConditionsPriceModel {
  isSelect = false;
  constructor(
    readonly lowestPrice = '',
    readonly highestPrice = '',
    readonly title = '',
  ) {}
}

/**
 * Builds new option objects on each call, which keeps the flags of one module apart from those of
 * another.
 */
const options = (pairs: [string, string][]) =>
  pairs.map(([id, name]) => new VQAMHPublicSelectModel(id, name));

export class VQAMHConditionsViewModule {
  /**
   * An empty highestPrice means the range is open at the top, as in 1000以上.
   */
  readonly priceList = [
    new VQAMHConditionsPriceModel('0', '100', '100以下'),
    new VQAMHConditionsPriceModel('100', '300', '100-300'),
    new VQAMHConditionsPriceModel('300', '500', '300-500'),
    new VQAMHConditionsPriceModel('500', '800', '500-800'),
    new VQAMHConditionsPriceModel('800', '1000', '800-1000'),
    new VQAMHConditionsPriceModel('1000', '', '1000以上'),
  ];
  readonly chengseList = options([
    ['好', '好'],
    ['良好', '良好'],
    ['一般', '一般'],
  ]);
  readonly leibieList = options([
    ['10', '单品配件'],
    ['20', '批量物资'],
  ]);
  readonly pinleiList = options([
    ['10', '拆车件'],
    ['20', '修复件'],
    ['30', '瑕疵件'],
    ['40', '全新件'],
  ]);
  readonly yuanchangList = options([
    ['1', '是'],
    ['0', '否'],
  ]);
  readonly baozhangList = options([
    ['10', '保装车'],
    ['20', '7天可退换'],
    ['30', '48小时内发货'],
  ]);

  /**
   * Returns the live lists, not copies, so flags set through it change the module. copyModule
   * pairs lists by their position here, so the order must be the same for every instance.
   */
  private lists(): { isSelect: boolean }[][] {
    return [
      this.priceList,
      this.chengseList,
      this.leibieList,
      this.pinleiList,
      this.yuanchangList,
      this.baozhangList,
    ];
  }

  /**
   * With no price chosen the caller gets a new empty range instead of undefined. That object is
   * not part of priceList, so setting its flag selects nothing.
   */
  getSelectPriceModel(): VQAMHConditionsPriceModel {
    return this.priceList.find((p) => p.isSelect) ?? new VQAMHConditionsPriceModel();
  }

  /**
   * Joins the ids of the chosen options in list order: 拆车件 and 瑕疵件 give "10,30", and no choice
   * gives an empty string.
   */
  getSelectMulModel(list: readonly VQAMHPublicSelectModel[]): string {
    return list
      .filter((o) => o.isSelect)
      .map((o) => o.ID)
      .join(',');
  }

  /**
   * For one-choice groups, where at most one option is marked. Should several be marked, the last
   * one wins; none gives an empty string.
   */
  getSelectSignalModel(list: readonly VQAMHPublicSelectModel[]): string {
    let id = '';
    for (const o of list) if (o.isSelect) id = o.ID;
    return id;
  }

  /**
   * Counts options, not groups: 好, 一般 and one price make 3.
   */
  getConditionCount(): number {
    return this.lists().reduce((n, list) => n + list.filter((o) => o.isSelect).length, 0);
  }

  /**
   * Copies flags by position and overwrites every flag of this module, including those set before.
   * The option objects stay its own, so later taps on one module don't show in the other.
   */
  copyModule(other: VQAMHConditionsViewModule): void {
    const from = other.lists();
    this.lists().forEach((list, i) => {
      list.forEach((o, j) => {
        o.isSelect = from[i]?.[j]?.isSelect ?? false;
      });
    });
  }

  /**
   * Resets flags in place, so lists already handed out by getDataList stay valid and show the
   * cleared state.
   */
  clearConditionsParams(): void {
    for (const list of this.lists()) for (const o of list) o.isSelect = false;
  }
}

export enum AMHConditionsType {
  leibie = 'leibie',
  jiage = 'jiage',
  chengse = 'chengse',
  pinlei = 'pinlei',
  shifouyuanchang = 'shifouyuanchang',
  baozhang = 'baozhang',
}

/** Panel order of the groups with their titles. */
export const CONDITION_GROUPS: readonly { kind: AMHConditionsType; title: string }[] = [
  { kind: AMHConditionsType.leibie, title: '销售类别' },
  { kind: AMHConditionsType.jiage, title: '价格' },
  { kind: AMHConditionsType.pinlei, title: '品类' },
  { kind: AMHConditionsType.chengse, title: '成色' },
  { kind: AMHConditionsType.shifouyuanchang, title: '是否原厂件' },
  { kind: AMHConditionsType.baozhang, title: '保障' },
];

export type ConditionOption = VQAMHPublicSelectModel | VQAMHConditionsPriceModel;

/**
 * Hands out the module's own list, so a flag changed on an option takes effect in the module. The
 * switch covers every kind, and the return type makes the compiler object when a new one is left
 * out.
 */
export function getDataList(module: VQAMHConditionsViewModule, kind: AMHConditionsType): ConditionOption[] {
  switch (kind) {
    case AMHConditionsType.leibie:
      return module.leibieList;
    case AMHConditionsType.jiage:
      return module.priceList;
    case AMHConditionsType.chengse:
      return module.chengseList;
    case AMHConditionsType.pinlei:
      return module.pinleiList;
    case AMHConditionsType.shifouyuanchang:
      return module.yuanchangList;
    case AMHConditionsType.baozhang:
      return module.baozhangList;
  }
}

export function optionText(option: ConditionOption): string {
  return option instanceof VQAMHConditionsPriceModel ? option.title : option.name;
}

/** One tap on an option of the working copy: one-choice groups move or clear, the others toggle. */
export function tapCondition(
  module: VQAMHConditionsViewModule,
  kind: AMHConditionsType,
  tapped: ConditionOption,
): void {
  const list = getDataList(module, kind);
  // Options are matched by key and not by identity, so the tapped object need not come from this
  // module's list.
  const keyOf = (o: ConditionOption): string => {
    if (o instanceof VQAMHConditionsPriceModel) return o.title;
    return kind === AMHConditionsType.leibie || kind === AMHConditionsType.shifouyuanchang ? o.ID : o.name;
  };
  const single =
    kind === AMHConditionsType.leibie ||
    kind === AMHConditionsType.jiage ||
    kind === AMHConditionsType.shifouyuanchang;
  const key = keyOf(tapped);
  if (single) {
    // Worked out before the loop, because the loop may change the tapped option itself. With 100以下
    // marked, tapping 300-500 gives true: it is marked and the others are cleared. Tapping it
    // again gives false, and the whole group ends up empty.
    const next = !tapped.isSelect;
    for (const o of list) o.isSelect = keyOf(o) === key ? next : false;
  } else {
    // Only the matching option flips; the rest of the group keeps its flags.
    for (const o of list) if (keyOf(o) === key) o.isSelect = !o.isSelect;
  }
}
