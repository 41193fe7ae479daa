/** A part's favourite mark: the request that sets or drops it, and the bus news every part list hears. */

import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { PeijianEventType } from '#/features/parts-publishing';
import { PartsApi } from '#/services/parts/api';

import type { VQAMHListCellModel } from '#/services/parts/VQAMHListCellModel';

/**
 * Drops the favourite of part `id` when `isFavourite`, else adds it; once the platform took it, every
 * list showing the part hears its new mark. A refusal changes nothing.
 */
export async function requestPartFavourite(id: string, isFavourite: boolean): Promise<VQResponseDataModel> {
  const reply = await VQHttpRequestNew.get(PartsApi.peiJianShouCang, {
    id,
    isguanzhu: isFavourite ? '0' : '1',
    type: '1',
  });
  if (reply.succeed)
    vqEventBus.sendEvent(PeijianEventType.notify_peijian_shouchang, {
      peijianID: id,
      isShouCang: isFavourite ? 0 : 1,
    });
  return reply;
}

/** The heart of a list row: the row's mark turns over once the platform took it. */
export async function requestShoucang(row: VQAMHListCellModel): Promise<VQResponseDataModel> {
  const was = row.isShouCang;
  const reply = await requestPartFavourite(row.peiJianID ?? '', was);
  if (reply.succeed) row.isShouCang = !was;
  return reply;
}
