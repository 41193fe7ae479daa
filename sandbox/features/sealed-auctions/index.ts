/**
 * Sealed and priority auctions: what the shared car panels ask of the platform.
 * - "HttpService/GetMustRead": the must-read notes in full, {"paiQianList": [...]} (replaces the room's thin reply);
 * - "HttpService/GetVehicleVin", "HttpService/GetPaiMaiVehicleVin": the full VIN after a solved slider puzzle;
 * - the priority channels, their cars, sealed bids and saved searches (./priority.ts).
 */

import { fullVinOf, MUST_READ_SECTIONS } from '../../fixtures/sealed-auctions/carPanels';
import { defineFeature, type Handler, type RouteOptions, type RouteTable, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { sliderRefusal } from '../../shared/loginCodes';
import { registerPriorityAuctions } from './priority';

export {
  addPriorityCar,
  bidOf,
  priorityArea,
  removeSavedSearch,
  setBidRefusal,
  setPriorityFollow,
} from './priority';

const vehicleVin: Handler = (req) => {
  const refusal = sliderRefusal(req);
  if (refusal) return fail(refusal);
  if (textParam(req.params, 'type') !== '1') return fail('参数错误');
  const carID = textParam(req.params, 'cheLiangID');
  if (!carID) return fail('车辆不存在');
  return ok({ vin: fullVinOf(carID) });
};

/** Serves `path` with `handler`, in place of a thinner stand-in another feature may give. */
function serve(table: RouteTable, path: string, handler: Handler, options: RouteOptions = {}): void {
  table.route(path, handler, options);
}

export const feature = defineFeature('sealed-auctions', ({ platform }) => {
  const required = { session: 'required' as const };
  serve(platform, 'HttpService/GetVehicleVin', vehicleVin, required);
  serve(platform, 'HttpService/GetPaiMaiVehicleVin', vehicleVin, required);
  registerPriorityAuctions(platform);
  serve(platform, 'HttpService/GetMustRead', () => ok({ paiQianList: structuredClone(MUST_READ_SECTIONS) }));
});
