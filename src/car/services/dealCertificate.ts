/**
 * The electronic deal certificate of a won car: asks the server for its signing address and opens the
 * e-sign page ("0" sign, "5" confirm the deal); the callback runs when that page closes with a result.
 */
import { CarApi } from '#/car/api';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { FADADA_PAGE_PATH } from '#/routes/paths';
import { vqLoading } from '#/ui/loading/LoadingHandle';

const FADADA_PATH = FADADA_PAGE_PATH;

/**
 * The note of the deal confirms (type "5") whose answers are not in: a read of the to-pay list or
 * of a bundle sent after one was lost tells how the deals it shows ended.
 */
export const DEAL_CONFIRM_NOTE = 'signing.confirmDeal';

/**
 * The deal a type "5" confirm is kept under: a car by its id, whether its lot is named too or not
 * (its pay and its re-auction name it either way); a bundle by its lot.
 */
export function dealConfirmKey({ carID, biaodiID }: { carID: string; biaodiID: string }): string {
  return carID !== '' ? `car ${carID}` : `lot ${biaodiID}`;
}

/**
 * What a read of deals (to-pay rows, a bundle) shows of their confirms, for `settleUnknownCreates`:
 * each deal's keys (a car by its id and by its lot, a bundle by its lot) to `null` when it shows
 * the deal not confirmed, or a success when it shows it confirmed.
 */
export function dealConfirmsShown(
  deals: readonly { carID?: string | null; biaoDiID?: string | null; confirmed: boolean }[],
): Map<string, VQResponseDataModel | null> {
  const shown = new Map<string, VQResponseDataModel | null>();
  for (const { carID, biaoDiID, confirmed } of deals) {
    const made = confirmed ? new VQResponseDataModel({ succeed: true }) : null;
    if (carID) shown.set(dealConfirmKey({ carID, biaodiID: '' }), made);
    if (biaoDiID) shown.set(dealConfirmKey({ carID: '', biaodiID: biaoDiID }), made);
  }
  return shown;
}

export function fetchChengjiaoShuPrewPath(
  biaodiID: string,
  carID: string | undefined,
): Promise<VQResponseDataModel<string>> {
  return VQHttpRequestNew.get(CarApi.chengjiaoShuPrewPath, { biaodiID, carID: carID ?? '' });
}

/** Signs or confirms the certificate; answers whether the e-sign page closed with a result. */
export async function goQianChengjiaoshu(
  carID: string | undefined,
  callback: () => void,
  { biaodiID = '', type = '0' }: { biaodiID?: string; type?: string } = {},
): Promise<boolean> {
  vqLoading.showGlobalLoading('');
  let reply: VQResponseDataModel<string>;
  try {
    reply = await fetchChengjiaoShuPrewPath(biaodiID, carID);
  } finally {
    vqLoading.hideGlobalLoading();
  }
  if (!reply.succeed) return false;
  const url = reply.data ?? '';
  let signed = false;
  try {
    const result = await NavigateUtils.push(FADADA_PATH, {
      params: { type, url, cheId: carID ?? '', biaodiID },
    });
    signed = result !== null && result !== undefined;
  } catch (error) {
    vqLog.warn('打开页面失败：', FADADA_PATH, ' ', String(error));
  }
  if (signed) callback();
  return signed;
}
