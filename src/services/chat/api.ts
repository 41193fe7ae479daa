/** Chat requests several features make. */
import { endpoint } from '#/core/http/endpoint';

export const ChatApi = {
  sendCard: endpoint('IMNew/SendCard'),
  getShouYeWeiDu: endpoint('PartsMall_Center/GetShouYeWeiDu'),
};
