/** A one-way change of a partner deal (entrusting, arbitration, confirmation) sent once. */
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { TZ_PAIHOU_CAR_DETAIL_PATH } from '#/routes/paths';
import { CHANGE_UNKNOWN_TEXT, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { TarsoWonApi } from '../api';
import type { VQTzpaihouCarDetailModel } from './tarsoWonModels';

/** Whether deal `auctionItemID` reads as `test` says; undefined when it could not be read. */
export async function dealReads(
  auctionItemID: number | undefined,
  test: (deal: VQTzpaihouCarDetailModel) => boolean,
): Promise<boolean | undefined> {
  const reply = await VQHttpRequestTarso.post(TarsoWonApi.detail, { auctionItemID: auctionItemID ?? null });
  return reply.succeed && reply.data !== undefined ? test(reply.data) : undefined;
}

/**
 * The change `send` of deal `auctionItemID`, one at a time: one whose answer was lost reads the deal,
 * and a deal that reads changed (`isDone`: true, false, or undefined when unread) is told done, never
 * sent again (the partner refuses a change no longer offered); unread, the dealer is told the outcome
 * is unknown, and "去查看" opens the deal's detail.
 */
export type DealChange<V = void> = VQCreateGuard<V, VQTarsoResponseDataModel>;

export function dealChangeGuard<V = void>(
  auctionItemID: number | undefined,
  send: (values: V) => Promise<VQTarsoResponseDataModel>,
  isDone: (values: V) => Promise<boolean | undefined>,
  onChange?: () => void,
): DealChange<V> {
  return new VQCreateGuard(
    (values: V) => send(values),
    {
      find: async (values) => {
        const done = await isDone(values);
        if (done === undefined) return undefined;
        return done ? new VQTarsoResponseDataModel({ succeed: true }) : null;
      },
      open: () =>
        NavigateUtils.push(TZ_PAIHOU_CAR_DETAIL_PATH, { params: { auctionItemID: auctionItemID ?? null } }),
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
