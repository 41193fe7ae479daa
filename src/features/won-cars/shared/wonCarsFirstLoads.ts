/**
 * The requests the won-car home sends first, named once for its route loader (sent at the tap) and
 * for its modules (which take the reply in flight).
 */
import { DEAL_CONFIRM_NOTE } from '#/car/services/dealCertificate';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { earlyRequest } from '#/routes/routeLoaders';
import { forgetUnknownCreates, unknownCreatesMark } from '#/ui/action/VQCreateGuard';
import { WonCarsApi } from '../api';
import type { OwnPayRow } from './payRows';
import type { TitleCount } from './TitleCount';

/** The tab badges of the won-car home. */
export const wonCarCountLoad = earlyRequest<void, VQResponseDataModel<TitleCount>>('wonCars.count', () =>
  VQHttpRequestNew.post(WonCarsApi.count),
);

/** The first page of the platform's own to-pay rows, by list type and plate filter. */
export const ownWaitPayLoad = earlyRequest(
  'wonCars.waitPay.own',
  async ({ type, chePai }: { type: string; chePai: string }): Promise<VQResponseDataModel<OwnPayRow[]>> => {
    const mark = unknownCreatesMark();
    const reply = await VQHttpRequestNew.get(WonCarsApi.waitPayList, {
      page_Index: '1',
      page_Size: '100',
      type,
      chePai,
    });
    // the rows tell whether a deal confirm lost before is taken: its 确认 may be sent again
    if (reply.succeed) forgetUnknownCreates(DEAL_CONFIRM_NOTE, mark);
    return reply;
  },
);
