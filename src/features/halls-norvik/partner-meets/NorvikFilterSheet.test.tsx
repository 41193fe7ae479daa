/*
 * Exercises the car filter both directly on VQNorvikMeetModule and through the rendered sheet. The
 * module's selection sets are the shared state: clicks in the sheet change them, and the tests
 * read them back from the module as well as from the page. Every test builds its own module, so no
 * selection carries over.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VQNorvikChexingBrandModel } from '../shared/norvikModels';
import { NorvikFilterSheet } from './NorvikFilterSheet';
import { VQNorvikMeetModule } from './VQNorvikMeetModule';

/**
 * Model ids count from 1 within each brand, so they repeat across brands.
 */
const brand = (brandName: string, letter: string, models: string[]) =>
  VQNorvikChexingBrandModel.fromJson({
    brandName,
    brandFirstLetter: letter,
    modelList: models.map((modelName, i) => ({ modelId: i + 1, modelName, goodsCountStr: `${i + 1}台` })),
  });

/**
 * The fixture has two brands under the letter A, to test the shared band, and one brand without
 * models, to test the empty case.
 */
function module(): VQNorvikMeetModule {
  const m = new VQNorvikMeetModule();
  m.chexingBrandList = [
    brand('奥迪', 'A', ['A4L', 'A6L']),
    brand('阿尔法', 'A', ['Giulia']),
    brand('宝马', 'B', []),
  ];
  return m;
}

describe('the brand rows of the car-type sheet', () => {
  // Selections are stored as "brand|model". With A6L already chosen, toggling the brand adds just
  // A4L, after it in insertion order; a second toggle removes both. The brand without models adds
  // nothing and must not count as selected, although "all of its models are chosen" would hold
  // trivially for an empty list.
  it('a brand is chosen only with all its models; its row takes them all, then drops them all', () => {
    const m = module();
    const [audi, , bmw] = m.chexingBrandList as [
      VQNorvikChexingBrandModel,
      VQNorvikChexingBrandModel,
      VQNorvikChexingBrandModel,
    ];
    m.selectedChexingSet.add('奥迪|A6L');
    expect(m.isBrandSelected(audi)).toBe(false);
    m.toggleBrand(audi);
    expect([...m.selectedChexingSet]).toEqual(['奥迪|A6L', '奥迪|A4L']);
    expect(m.isBrandSelected(audi)).toBe(true);
    m.toggleBrand(audi);
    expect([...m.selectedChexingSet]).toEqual([]);
    m.toggleBrand(bmw);
    expect(m.isBrandSelected(bmw)).toBe(false);
    expect([...m.selectedChexingSet]).toEqual([]);
  });

  it('draws one letter band per letter and checks the brand once every model is ticked', () => {
    const m = module();
    render(<NorvikFilterSheet kind="chexing" module={m} />);
    expect(screen.getByText('车型')).toBeTruthy();
    const brands = screen.getAllByTestId('norvik.brand');
    // The first child of a brand block is the letter band when the brand opens a new letter,
    // otherwise the brand's own name. That is why the second entry reads 阿尔法 and not A.
    expect(brands.map((b) => b.firstElementChild?.textContent)).toEqual(['A', '阿尔法', 'B']);
    const audi = brands[0] as HTMLElement;
    for (const row of within(audi).getAllByTestId('norvik.model.row')) fireEvent.click(row);
    expect(within(audi).getByTestId('norvik.brand.check').dataset.checked).toBe('true');
    fireEvent.click(screen.getByTestId('norvik.filter.reset'));
    expect(m.selectedChexingSet.size).toBe(0);
    expect(within(audi).getByTestId('norvik.brand.check').dataset.checked).toBe('false');
  });

  // Every group is filled beforehand, so a reset that reaches too far shows up as a wrong count.
  // The car-type selection must survive in all three cases. For gengduo the reset covers the
  // colour set and also returns the mileage range from [5, 10] to [0, 30].
  it.each([
    ['pingji', '评级'],
    ['jiage', '价格'],
    ['gengduo', '更多'],
  ] as const)('the %s sheet is titled %s; 重置 clears only its group', (kind, title) => {
    const m = module();
    m.selectedChexingSet.add('奥迪|A4L');
    m.selectedPingjiSet.add('A');
    m.selectedJiageSet.add('1');
    m.moreSelectedSets.颜色.add('红');
    m.mileageRange = [5, 10];
    render(<NorvikFilterSheet kind={kind} module={m} />);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.click(screen.getByTestId('norvik.filter.reset'));
    expect(m.selectedChexingSet.size).toBe(1);
    expect(m.selectedPingjiSet.size).toBe(kind === 'pingji' ? 0 : 1);
    expect(m.selectedJiageSet.size).toBe(kind === 'jiage' ? 0 : 1);
    expect(m.moreSelectedSets.颜色.size).toBe(kind === 'gengduo' ? 0 : 1);
    expect(m.mileageRange).toEqual(kind === 'gengduo' ? [0, 30] : [5, 10]);
  });
});
