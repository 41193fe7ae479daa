/**
 * The requests the won-car home sends first, named once for its route loader (sent at the tap) and
 * for its modules (which take the reply in flight).
 */
import { DEAL_CONFIRM_NOTE, dealConfirmsShown } from '#/car/services/dealCertificate';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { earlyRequest } from '#/routes/routeLoaders';
import { settleUnknownCreates, unknownCreatesMark } from '#/ui/action/VQCreateGuard';
import { WonCarsApi } from '../api';
import { type OwnPayRow, VQBangmaichePayCellModel, VQDanchePayCellModel } from './payRows';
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
    // each row tells whether its deal's confirm lost before was taken: not taken, its 确认 may be
    // sent again; taken, it is confirmed for a page not read since. A deal not shown stays unknown
    if (reply.succeed)
      settleUnknownCreates(
        DEAL_CONFIRM_NOTE,
        mark,
        dealConfirmsShown(
          (reply.data ?? []).flatMap((row) =>
            row instanceof VQBangmaichePayCellModel
              ? []
              : [
                  {
                    carID: row instanceof VQDanchePayCellModel ? row.carID : '',
                    biaoDiID: row.biaoDiID,
                    confirmed: row.isConfirmationOfSale === true,
                  },
                ],
          ),
        ),
      );
    return reply;
  },
);
