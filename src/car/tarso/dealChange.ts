/** A one-way change of a partner deal (entrusting, arbitration, confirmation, pick-up, giving up) sent once. */
import type { RequestPath } from '#/core/http/endpoint';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { TZ_PAIHOU_CAR_DETAIL_PATH } from '#/routes/paths';
import { CHANGE_UNKNOWN_TEXT, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { TarsoDealApi } from './api';
import type { VQTzpaihouCarDetailModel } from './VQTzpaihouCarDetailModel';

/**
 * Whether the record `read` answers for deal `auctionItemID` reads as `test` says; undefined when it
 * could not be read: refused, failed, or not a record of that deal (a success without it, or of
 * another deal), so a field it lacks never counts either way. `test` answers undefined itself where
 * the record leaves the change untold.
 */
export async function recordReads<D extends { auctionItemID?: number }>(
  read: RequestPath<{ auctionItemID: number | null }, D>,
  auctionItemID: number | null | undefined,
  test: (record: D) => boolean | undefined,
): Promise<boolean | undefined> {
  const reply = await VQHttpRequestTarso.post(read, { auctionItemID: auctionItemID ?? null });
  const record = reply.succeed ? reply.data : undefined;
  if (record?.auctionItemID === undefined || record.auctionItemID !== auctionItemID) return undefined;
  return test(record);
}

/**
 * Whether deal `auctionItemID`'s detail reads as `test` says (see `recordReads`). A button flag the
 * detail leaves out is not offered: the change it offered reads done.
 */
export function dealReads(
  auctionItemID: number | null | undefined,
  test: (deal: VQTzpaihouCarDetailModel) => boolean | undefined,
): Promise<boolean | undefined> {
  return recordReads(TarsoDealApi.detail, auctionItemID, test);
}

/** Opens the detail page of deal `auctionItemID`. */
export function openDeal(auctionItemID: number | null | undefined): void {
  void NavigateUtils.push(TZ_PAIHOU_CAR_DETAIL_PATH, { params: { auctionItemID: auctionItemID ?? null } });
}

/**
 * The change `send` of a deal, one at a time: one whose answer was lost reads the deal, and a deal
 * that reads changed (`isDone`: true, false, or undefined when unread) is told done, never sent again
 * (the partner refuses a change no longer offered); unread, the dealer is told the outcome is unknown,
 * and "去查看" runs `open` (by default the deal's detail page).
 */
export type DealChange<V = void> = VQCreateGuard<V, VQTarsoResponseDataModel>;

/**
 * `deal` is the deal's id, or where one guard serves many deals the id each run's values name (a lost
 * answer then holds back only that deal's change).
 */
export function dealChangeGuard<V = void>(
  deal: number | null | undefined | ((values: V) => number | null | undefined),
  send: (values: V) => Promise<VQTarsoResponseDataModel>,
  isDone: (values: V) => Promise<boolean | undefined>,
  onChange?: () => void,
  open?: (values: V) => unknown,
): DealChange<V> {
  const idOf = (values: V) => (typeof deal === 'function' ? deal(values) : deal);
  return new VQCreateGuard(
    (values: V) => send(values),
    {
      key: typeof deal === 'function' ? (values) => String(deal(values) ?? '') : undefined,
      find: async (values) => {
        const done = await isDone(values);
        if (done === undefined) return undefined;
        return done ? new VQTarsoResponseDataModel({ succeed: true }) : null;
      },
      open: open ?? ((values) => openDeal(idOf(values))),
      text: CHANGE_UNKNOWN_TEXT,
    },
    { onChange },
  );
}

/** Runs `change` with `values` under the loading overlay: true when the deal holds the change. */
export async function submitChange<V>(change: DealChange<V>, values: V): Promise<boolean> {
  const outcome = await vqLoading.underLoading(() => change.run(values));
  return outcome.kind === 'done' && outcome.value.succeed;
}
