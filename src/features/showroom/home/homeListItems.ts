/** The rows of the showroom home's list: cars with separators between them, then the guide card. */
import type { VQTabHomeCellModel } from '#/car/showroom/VQTabHomeCellModel';

export type HomeListItem =
  { kind: 'car'; car: VQTabHomeCellModel; index: number } | { kind: 'separator' } | { kind: 'guide' };

export function homeListItems(cars: readonly VQTabHomeCellModel[], showGuideCard: boolean): HomeListItem[] {
  const items: HomeListItem[] = [];
  cars.forEach((car, index) => {
    if (index > 0) items.push({ kind: 'separator' });
    items.push({ kind: 'car', car, index });
  });
  if (showGuideCard) items.push({ kind: 'guide' });
  return items;
}
