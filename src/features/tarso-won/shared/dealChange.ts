/** A one-way change of a partner deal (entrusting, arbitration, confirmation) sent once. */
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { TZ_PAIHOU_CAR_DETAIL_PATH } from '#/routes/paths';
import { CHANGE_UNKNOWN_TEXT, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { TarsoWonApi } from '../api';
import type { VQTzpaihouCarDetailModel } from './tarsoWonModels';

/**
 * The change `send` of deal `auctionItemID`, one at a time: one whose answer was lost reads the deal,
 * and a deal that reads changed (`isDone`) is told done, never sent again (the partner refuses a
 * change no longer offered); unread, the dealer is told the outcome is unknown, and "去查看" opens the
 * deal's detail.
 */
export type DealChange = VQCreateGuard<void, VQTarsoResponseDataModel>;

export function dealChangeGuard(
  auctionItemID: number | undefined,
  send: () => Promise<VQTarsoResponseDataModel>,
  isDone: (deal: VQTzpaihouCarDetailModel) => boolean,
  onChange?: () => void,
): DealChange {
  return new VQCreateGuard(
    () => send(),
    {
      find: async () => {
        const reply = await VQHttpRequestTarso.post(TarsoWonApi.detail, {
          auctionItemID: auctionItemID ?? null,
        });
        if (!reply.succeed || reply.data === undefined) return undefined;
        return isDone(reply.data) ? new VQTarsoResponseDataModel({ succeed: true }) : null;
      },
      open: () =>
        NavigateUtils.push(TZ_PAIHOU_CAR_DETAIL_PATH, { params: { auctionItemID: auctionItemID ?? null } }),
      text: CHANGE_UNKNOWN_TEXT,
    },
    { onChange },
  );
}

/** Runs `change` under the loading overlay: true when the deal holds the change. */
export async function submitChange(change: DealChange): Promise<boolean> {
  const outcome = await vqLoading.underLoading(() => change.run(undefined));
  return outcome.kind === 'done' && outcome.value.succeed;
}
