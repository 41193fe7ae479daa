/**
 * The showroom's service fee and deposit, which every start reads (apart from the showroom table,
 * whose readers bring the showroom's models).
 */
import { endpoint, type NoParams } from '#/core/http/endpoint';

export const ShowroomFeesApi = {
  serviceFees: endpoint<NoParams>('HttpService/GetHelpCarFuWuFeiAndDingJin'),
};
