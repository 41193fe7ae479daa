/** Chat requests several features make. */
import { endpoint } from '#/core/http/endpoint';

export const ChatApi = {
  sendCard: endpoint('IMNew/SendCard'),
  getShouYeWeiDu: endpoint('PartsMall_Center/GetShouYeWeiDu'),
  imList: endpoint('/IMNew/GetImList'),
  messageInf: endpoint('PartsMall_Center/GetMessageInf'),
  leaveThreads: endpoint('PartsMall_Goods/LiuYanInfo'),
  saveLeaveMessage: endpoint('PartsMall_Goods/SaveLiuYan'),
};
