/** The bank, province and city lists of the older wallet forms, as {"id", "name"} entries. */

import { BaseModule } from '#/core/base/BaseModule';
import type { RequestParams } from '#/core/http/encodeParams';
import type { Endpoint } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import type { BankInfo, Province } from '../surplus/payoutLists';

export interface PickEntry {
  id: string;
  name: string;
}

/** Posts a payout list request; the entries of an accepted reply, or nothing (an unreadable list too). */
export async function loadPayoutEntries<R>(
  path: Endpoint<RequestParams, R[]>,
  params: Record<string, string>,
  entry: (item: R) => PickEntry,
): Promise<PickEntry[] | undefined> {
  vqLoading.showGlobalLoading();
  let list: PickEntry[] | undefined;
  await VQHttpRequestNew.postMap(
    path,
    params,
    (reply) => {
      if (reply.Succeed !== true) return;
      const read = VQHttpRequestNew.envelopeOf(path, reply);
      if (read) list = (read.data ?? []).map(entry);
    },
    () => {},
  );
  vqLoading.hideGlobalLoading();
  return list;
}

export const bankEntry = (bank: BankInfo): PickEntry => {
  const name = bank.Name ?? '';
  return { id: name, name };
};

export const placeEntry = (place: Province): PickEntry => ({ id: place.ID ?? '', name: place.Name ?? '' });

/** A form that picks its bank, province and city from the payout lists. */
export abstract class PayoutPickModule extends BaseModule {
  banks: PickEntry[] = [];
  provinces: PickEntry[] = [];
  cities: PickEntry[] = [];

  /**
   * Reads a pick list into its slot (the cities under the province asked for): false when the
   * request failed (the client told it) or a newer read of the slot overtook it.
   */
  protected async readEntries<R>(
    slot: 'banks' | 'provinces' | 'cities',
    path: Endpoint<RequestParams, R[]>,
    params: Record<string, string>,
    entry: (item: R) => PickEntry,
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
