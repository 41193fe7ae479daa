/**
 * The showroom's service fee and deposit, which every start reads (apart from the showroom table,
 * whose readers bring the showroom's models).
 */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { VQHscServiceStepModel } from './VQHscServiceStepModel';

export const ShowroomFeesApi = {
  serviceFees: endpoint<NoParams, VQHscServiceStepModel[]>(
    'HttpService/GetHelpCarFuWuFeiAndDingJin',
    rowsOf(VQHscServiceStepModel.fromJson, 'list'),
  ),
};
