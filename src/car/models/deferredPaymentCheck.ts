/** Whether a deal has an unpaid deferred payment ("/TestVehicleArchive/CheckVehicleYanQiFuKuan"). */
import { type JsonMap, readText } from '#/core/util/JsonReader';

export interface DeferredPaymentCheck {
  /** Only the boolean true counts as unpaid. */
  readonly unpaid: boolean;
  /** The deferred payment's id ("ID", else "id"); an empty text when absent. */
  readonly id: string;
}

export function readDeferredPaymentCheck(json: JsonMap): DeferredPaymentCheck {
  return {
    unpaid: json.hasUnpaidYanQiFuKuan === true,
    id: readText(json, 'ID') ?? readText(json, 'id') ?? '',
  };
}
