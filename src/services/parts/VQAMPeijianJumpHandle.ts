/**
 * Opens a listed part by its state: the parts auction page (not yet or already under way) or the
 * part's sale page. Asks the state first, under the loading overlay; a refused ask is toasted by
 * the client and opens nothing.
 */

import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ACCESSORY_AUCTION_PATH, AM_ACCESSORY_SALE_DETAIL_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import type { ArgumentMap } from '#/routes/types';
import { type PartStatus, PartsApi } from '#/services/parts/api';
import { vqLoading } from '#/ui/loading/LoadingHandle';

export const ACCESSORY_AUCTION_PAGE_PATH = ACCESSORY_AUCTION_PATH;
export const ACCESSORY_SALE_DETAIL_PAGE_PATH = AM_ACCESSORY_SALE_DETAIL_PATH;

export interface PeijianJumpOptions {
  fromType?: number;
  /** Receives the opened page's result when it closes with one. */
  callBack?: (result: unknown) => void;
}

/** The page a part's state leads to; nothing for an unknown state. */
export function peijianPageFor(
  type: number | undefined,
  peiJianID: string,
  fromType: number | undefined,
): { path: RegisteredPath; params: ArgumentMap } | undefined {
  const from = fromType === undefined ? {} : { fromType };
  if (type === 1 || type === 2)
    return {
      path: ACCESSORY_AUCTION_PAGE_PATH,
      params: { peiJianID, isAuctingIng: type === 1 ? 0 : 1, ...from },
    };
  if (type === 3) return { path: ACCESSORY_SALE_DETAIL_PAGE_PATH, params: { peiJianID, ...from } };
  return undefined;
}

export const VQAMPeijianJumpHandle = {
  /** Answers the state reply; the page opens without being awaited. */
  async jumpPeijianDetailPage(
    peiJianID: string,
    options: PeijianJumpOptions = {},
  ): Promise<VQResponseDataModel<PartStatus>> {
    vqLoading.showLoading('');
    let reply: VQResponseDataModel<PartStatus>;
    try {
      reply = await VQHttpRequestNew.get(PartsApi.getPeiJianStatus, { PeiJianID: peiJianID });
    } finally {
      vqLoading.hideLoading();
    }
    if (!reply.succeed || !reply.data) return reply;
    const target = peijianPageFor(reply.data.type, peiJianID, options.fromType);
    if (target)
      void NavigateUtils.push(target.path, { params: target.params }).then((result) => {
        if (result !== null && result !== undefined) options.callBack?.(result);
      });
    return reply;
  },
};
