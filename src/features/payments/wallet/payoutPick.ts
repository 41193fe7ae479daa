/** The bank, province and city lists of the older wallet forms, as {"id", "name"} entries. */

import { BaseModule } from '#/core/base/BaseModule';
import type { Endpoint } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asList, asMap, asText } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';

export interface PickEntry {
  id: string;
  name: string;
}

/** Posts a payout list request; the entries of an accepted reply, or nothing. */
export async function loadPayoutEntries(
  path: Endpoint,
  params: Record<string, string>,
  entry: (item: Record<string, unknown>) => PickEntry,
): Promise<PickEntry[] | undefined> {
  vqLoading.showGlobalLoading();
  let list: PickEntry[] | undefined;
  await VQHttpRequestNew.postMap(
    path,
    params,
    (reply) => {
      if (reply.Succeed === true) list = (asList(reply.Data) ?? []).map((e) => entry(asMap(e) ?? {}));
    },
    () => {},
  );
  vqLoading.hideGlobalLoading();
  return list;
}

export const bankEntry = (i: Record<string, unknown>): PickEntry => {
  const name = asText(i.Name) ?? '';
  return { id: name, name };
};

export const placeEntry = (i: Record<string, unknown>): PickEntry => ({
  id: asText(i.ID) ?? '',
  name: asText(i.Name) ?? '',
});

/** A form that picks its bank, province and city from the payout lists. */
export abstract class PayoutPickModule extends BaseModule {
  banks: PickEntry[] = [];
  provinces: PickEntry[] = [];
  cities: PickEntry[] = [];

  /**
   * Reads a pick list into its slot (the cities under the province asked for): false when the
   * request failed (the client told it) or a newer read of the slot overtook it.
   */
  protected async readEntries(
    slot: 'banks' | 'provinces' | 'cities',
    path: Endpoint,
    params: Record<string, string>,
    entry: (item: Record<string, unknown>) => PickEntry,
  ): Promise<boolean> {
    const { applied } = await this.loadLatest(
      slot,
      () => loadPayoutEntries(path, params, entry),
      (list) => {
        this[slot] = list;
      },
    );
    return applied;
  }
}
