/** The room's bid reference: the dealer's privileges, estimates and traded cars of the same kind. */

import { ROOM_MEDIA_PATH } from '../../fixtures/room-panels';
import {
  dealersWithoutPrivileges,
  estimateOf,
  historyCarCount,
  PRIVILEGE_ALLOWANCE,
  tradedCars,
} from '../../fixtures/room-privileges';
import { defineFeature, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import type { SandboxState } from '../../state';

const required = { session: 'required' as const };

interface PrivilegesArea {
  /** Privilege uses by dealer id. */
  uses: Map<string, number>;
}

/**
 * The counters sit in the state's 'room-privileges' area and start as an empty map, so a dealer
 * with no entry counts as having used nothing.
 */
export function privilegesArea(state: SandboxState): PrivilegesArea {
  return state.area('room-privileges', () => ({ uses: new Map() }));
}

function userOf(req: SandboxRequest): string {
  return req.dealer?.userID ?? '';
}

/**
 * Clamped at zero because the traded-cars route counts uses without checking what is left. A
 * dealer two uses past the allowance reads 0, not -2, and the `=== 0` test in GetGuJia still
 * holds.
 */
function remaining(req: SandboxRequest): number {
  return Math.max(0, PRIVILEGE_ALLOWANCE - (privilegesArea(req.state).uses.get(userOf(req)) ?? 0));
}

function use(req: SandboxRequest): void {
  const uses = privilegesArea(req.state).uses;
  uses.set(userOf(req), (uses.get(userOf(req)) ?? 0) + 1);
}

export const feature = defineFeature('room-privileges', ({ platform }) => {
  platform.route(
    'HttpService/GetMyPrivilege',
    (req) => {
      const vehicleId = textParam(req.params, 'vehicleId');
      if (vehicleId === '') return fail('车辆ID不能为空');
      // Here a dealer without privileges gets a successful empty reply, while the estimate and
      // history routes refuse the same dealer.
      if (dealersWithoutPrivileges.has(userOf(req))) return ok({});
      return ok({
        isShow: true,
        historyCarCount: historyCarCount(vehicleId),
        privilegeCount: remaining(req),
        isGuJiaShow: estimateOf(vehicleId) !== undefined,
        isHistoryShow: historyCarCount(vehicleId) > 0,
      });
    },
    required,
  );

  platform.route(
    'HttpService/GetGuJia',
    (req) => {
      if (dealersWithoutPrivileges.has(userOf(req))) return fail('您暂无查看权益');
      if (remaining(req) === 0) return fail('您的查看次数已用完');
      const estimate = estimateOf(textParam(req.params, 'vehicleId'));
      if (!estimate) return fail('该车辆暂无预估成交价');
      // Counted only after every refusal has been ruled out, so asking for a car without an
      // estimate costs nothing.
      use(req);
      return ok(estimate);
    },
    required,
  );

  platform.route('HttpService/GetQuanYiCount', (req) => ok({ Count: remaining(req) }), required);

  platform.route(
    'HttpService/GetHistoricallyTradedVehicle',
    (req) => {
      if (dealersWithoutPrivileges.has(userOf(req))) return fail('您暂无查看权益');
      // A missing, zero or non-numeric size becomes 20, and the page is at least 1. Page 2 with
      // size 20 slices entries 20 to 39.
      const size = Number(textParam(req.params, 'pageSize')) || 20;
      const page = Math.max(1, Number(textParam(req.params, 'pageIndex')) || 1);
      const all = tradedCars(
        textParam(req.params, 'vehicleId'),
        (name) => `${req.origin}/${ROOM_MEDIA_PATH}?name=${encodeURIComponent(name)}`,
      );
      // Each answered page counts as one use, even when its slice is empty.
      use(req);
      return ok(all.slice((page - 1) * size, page * size));
    },
    required,
  );
});
