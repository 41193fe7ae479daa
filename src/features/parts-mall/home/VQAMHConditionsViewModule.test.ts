/*
 * Checks how taps change the condition selections and how the filter bar shows them. The first
 * group works on a bare conditions module through the same tapCondition the panel logic exports,
 * finding options by their visible text. The second builds the list's module, sets its state
 * directly and compares the titles and red flags of the four bar items by position.
 */
import { describe, expect, it } from 'vitest';
import { VQHSCSortModel } from '#/car/search/VQSearchOptionModel';
import { filterBarItems } from './VQAccessoryMallHomePage';
import {
  AMHConditionsType,
  getDataList,
  optionText,
  tapCondition,
  VQAMHConditionsViewModule,
} from './VQAMHConditionsViewModule';
import { VQAMHModule } from './VQAMHModule';

/**
 * Texts come back in the order of the list, not in the order of the taps.
 */
const selected = (m: VQAMHConditionsViewModule, kind: AMHConditionsType) =>
  getDataList(m, kind)
    .filter((o) => o.isSelect)
    .map(optionText);

/**
 * An unknown text throws, so a misspelt option can't let a test pass by tapping nothing.
 */
const tapByText = (m: VQAMHConditionsViewModule, kind: AMHConditionsType, text: string) => {
  const option = getDataList(m, kind).find((o) => optionText(o) === text);
  if (!option) throw new Error(`no option ${text}`);
  tapCondition(m, kind, option);
};

describe('tapping condition options', () => {
  it('a one-choice group moves the selection and clears on a second tap', () => {
    const m = new VQAMHConditionsViewModule();
    tapByText(m, AMHConditionsType.jiage, '100以下');
    tapByText(m, AMHConditionsType.jiage, '300-500');
    expect(selected(m, AMHConditionsType.jiage)).toEqual(['300-500']);
    tapByText(m, AMHConditionsType.jiage, '300-500');
    expect(selected(m, AMHConditionsType.jiage)).toEqual([]);
    tapByText(m, AMHConditionsType.leibie, '单品配件');
    tapByText(m, AMHConditionsType.leibie, '批量物资');
    expect(selected(m, AMHConditionsType.leibie)).toEqual(['批量物资']);
  });

  it('a several-choice group toggles one option at a time', () => {
    const m = new VQAMHConditionsViewModule();
    tapByText(m, AMHConditionsType.chengse, '好');
    tapByText(m, AMHConditionsType.chengse, '一般');
    expect(selected(m, AMHConditionsType.chengse)).toEqual(['好', '一般']);
    tapByText(m, AMHConditionsType.chengse, '好');
    expect(selected(m, AMHConditionsType.chengse)).toEqual(['一般']);
  });

  it('copies flags between modules without sharing options, and counts over all lists', () => {
    const a = new VQAMHConditionsViewModule();
    tapByText(a, AMHConditionsType.chengse, '良好');
    tapByText(a, AMHConditionsType.baozhang, '保装车');
    tapByText(a, AMHConditionsType.jiage, '1000以上');
    const b = new VQAMHConditionsViewModule();
    b.copyModule(a);
    // One condition from each of three lists: 良好, 保装车 and the price 1000以上.
    expect(b.getConditionCount()).toBe(3);
    a.clearConditionsParams();
    expect(a.getConditionCount()).toBe(0);
    // The copy still counts three after its source was cleared, which fails if the two modules
    // share option objects.
    expect(b.getConditionCount()).toBe(3);
    expect(b.getSelectPriceModel().lowestPrice).toBe('1000');
  });
});

describe('the filter bar', () => {
  // Each row holds a name, a step that prepares the module, then the expected titles and red
  // flags, both in bar order.
  it.each<[string, (m: VQAMHModule) => void, string[], boolean[]]>([
    [
      'nothing chosen on the first tab',
      () => {},
      ['全部配件', '我的关注', '筛选', '排序'],
      [true, false, false, false],
    ],
    [
      'three conditions after a filtered search',
      (m) => {
        // Marks all three options of the list, hence the (3) in the title. A listKind of -1
        // matches neither tab, so both lose their red.
        for (const o of m.conditions.chengseList) o.isSelect = true;
        m.listKind = -1;
      },
      ['全部配件', '我的关注', '筛选(3)', '排序'],
      [false, false, true, false],
    ],
    [
      'a sort on the followed tab',
      (m) => {
        m.listKind = 1;
        // A chosen sort puts its own name in place of 排序 and turns the item red.
        m.sort = new VQHSCSortModel('低价优先', 'JiaGeZhengXu', '', true);
      },
      ['全部配件', '我的关注', '筛选', '低价优先'],
      [false, true, false, true],
    ],
  ])('%s', (_, choose, titles, reds) => {
    const m = new VQAMHModule();
    choose(m);
    const items = filterBarItems(m, undefined);
    expect(items.map((i) => i.title)).toEqual(titles);
    expect(items.map((i) => i.red)).toEqual(reds);
    m.dispose();
  });

  it('the item of the open panel is red', () => {
    const m = new VQAMHModule();
    // Nothing is chosen here, so the red can only come from the open panel: index 2 is 筛选, index 3
    // is 排序.
    expect(filterBarItems(m, 'conditions')[2]?.red).toBe(true);
    expect(filterBarItems(m, 'sort')[3]?.red).toBe(true);
    m.dispose();
  });
});
