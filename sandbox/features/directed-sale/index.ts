/**
 * Directed-sale cars of a dealer by state ("type": 0 draft, 1 submitted, 2 published, 3 reserved,
 * 4 completed, 6 withdrawn), searched by a VIN fragment and paged; only drafts may be deleted.
 */
import { defineFeature, intParam, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { directedSaleArea, STATES, seed } from '../../shared/directedSale';
import { withSeededBack } from '../../shared/seededBack';
import type { SandboxState } from '../../state';

export { type DirectedSaleCar, directedSaleArea, listDirectedDraft } from '../../shared/directedSale';

/** The seeded drafts of `userID` that were deleted, put back in their places (tests): the drafts tab as first seeded. */
export function renewDirectedDrafts(state: SandboxState, userID: string): void {
  const area = directedSaleArea(state);
  area.cars = withSeededBack(area.cars, seed(), (car) => car.userID === userID && car.state === '0');
}

const userOf = (req: SandboxRequest) => req.dealer?.userID ?? '';

export const feature = defineFeature('directed-sale', ({ platform }) => {
  const required = { session: 'required' as const };
  platform.route(
    'HelpBuyCar/GetOverSeasCarList',
    (req) => {
      const type = textParam(req.params, 'type');
      if (!STATES.includes(type)) return fail('参数错误');
      const vin = textParam(req.params, 'vin').toUpperCase();
      const page = intParam(req.params, 'page_Index', 1);
      const size = Math.min(intParam(req.params, 'page_Size', 20), 100);
      const rows = directedSaleArea(req.state).cars.filter(
        (c) => c.userID === userOf(req) && c.state === type && c.VIN.includes(vin),
      );
      return ok(
        rows.slice((page - 1) * size, page * size).map(({ userID: _u, state: _s, ...row }) => ({
          ...row,
          img: `${req.origin}/sandbox/home/car-${(Number(row.ID.replace(/\D/g, '')) % 5) + 1}.jpg`,
          stateName: type,
        })),
      );
    },
    required,
  );
  platform.route(
    'HelpBuyCar/OverSeasCarDel',
    (req) => {
      const area = directedSaleArea(req.state);
      const id = textParam(req.params, 'ID');
      const car = area.cars.find((c) => c.ID === id && c.userID === userOf(req));
      if (!car) return fail('车辆不存在');
      if (car.state !== '0') return fail('只能删除草稿');
      area.cars = area.cars.filter((c) => c !== car);
      return ok(undefined, '删除成功');
    },
    required,
  );
});
