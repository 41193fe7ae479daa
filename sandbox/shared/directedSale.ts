/**
 * The directed-sale cars of each dealer by state ("0" draft, "1" submitted, "2" published, "3"
 * reserved, "4" completed, "6" withdrawn): the directed-sale list reads them, the listing wizard's
 * directed-sale mode adds its drafts.
 */
import type { SandboxState } from '../state';

export interface DirectedSaleCar {
  ID: string;
  userID: string;
  state: string;
  VIN: string;
  Brand: string;
  Series: string;
  VersionYear: string;
  LicensePlate: string;
  ModelName: string;
  CreateTime: string;
  showPrice?: number;
}

export const STATES = ['0', '1', '2', '3', '4', '6'];
const BRANDS: [string, string][] = [
  ['丰田', '凯美瑞'],
  ['本田', '雅阁'],
  ['大众', '帕萨特'],
];

export function seed(): DirectedSaleCar[] {
  return STATES.flatMap((state, s) =>
    Array.from({ length: state === '0' ? 3 : 2 }, (_, i) => {
      const [brand, series] = BRANDS[(s + i) % BRANDS.length] ?? BRANDS[0]!;
      const n = s * 10 + i + 1;
      return {
        ID: `OS-${n}`,
        userID: '10001',
        state,
        VIN: `LVHRU58${String(n).padStart(10, '0')}`,
        Brand: brand,
        Series: series,
        VersionYear: `${2018 + (n % 5)}款`,
        LicensePlate: `粤B${String(10000 + n)}`,
        ModelName: `${series} 2.0L 自动舒适版`,
        CreateTime: `2026-12-${String(1 + (n % 20)).padStart(2, '0')} 10:00`,
        showPrice: state === '0' ? undefined : 80_000 + n * 1_000,
      };
    }),
  );
}

export function directedSaleArea(state: SandboxState): { cars: DirectedSaleCar[] } {
  return state.area('directed-sale', () => ({ cars: seed() }));
}

/** A draft the listing wizard's directed-sale mode created: listed here, not among the seller's. */
export function listDirectedDraft(
  state: SandboxState,
  row: Pick<DirectedSaleCar, 'ID' | 'userID' | 'VIN' | 'Brand' | 'Series' | 'LicensePlate' | 'CreateTime'>,
): void {
  directedSaleArea(state).cars.unshift({ ...row, state: '0', VersionYear: '', ModelName: '' });
}
