/**
 * The auction cars of a list payload, every car or none: an entry that is no map is passed over (and
 * still counted as sent), but a car whose fields are of other types than its reader reads makes the
 * whole payload unreadable, so none of its cars is shown.
 */
import { VQAuctionCarModel } from '#/car/cells/VQAuctionCarModel';
import { rowsOf } from '#/core/http/payloadRead';
import type { JsonMap } from '#/core/util/JsonReader';

/** A reader of the map payload holding the cars under `at` (an absent or null list is no cars). */
export function auctionCarsIn(at: string): (data: JsonMap, path: string) => VQAuctionCarModel[] {
  const rows = rowsOf(VQAuctionCarModel.fromJson, at, { wholeRows: true });
  return (data, path) => rows.readRows(data, path);
}
