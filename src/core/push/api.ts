/** The read receipt of a push message. */
import { endpoint } from '#/core/http/endpoint';

export const PushApi = {
  modiyfJGReadStaus: endpoint<{ MessageID: string }>('/HttpService/ModiyfJGReadStaus'),
};
