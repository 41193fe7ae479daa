/** A one-way change of a partner deal (entrusting, arbitration, confirmation, pick-up, giving up) sent once. */
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { TZ_PAIHOU_CAR_DETAIL_PATH } from '#/routes/paths';
import { CHANGE_UNKNOWN_TEXT, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { TarsoDealApi } from './api';
import type { VQTzpaihouCarDetailModel } from './VQTzpaihouCarDetailModel';

/** Whether deal `auctionItemID` reads as `test` says; undefined when it could not be read. */
export async function dealReads(
  auctionItemID: number | null | undefined,
  test: (deal: VQTzpaihouCarDetailModel) => boolean,
): Promise<boolean | undefined> {
  const reply = await VQHttpRequestTarso.post(TarsoDealApi.detail, { auctionItemID: auctionItemID ?? null });
  return reply.succeed && reply.data !== undefined ? test(reply.data) : undefined;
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
