/** The leave messages of a part or car (apart from the chat table, so their models come only with them). */
import { endpoint } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { VQAMDetailLeaveMsgModel } from '../leaveThreadModels';

export const LeaveMessageApi = {
  /** The leave messages of a part or car ("Type" its kind) and their replies. */
  leaveThreads: endpoint<{ PeiJianID: string; Type: string }, VQAMDetailLeaveMsgModel[]>(
    'PartsMall_Goods/LiuYanInfo',
    rowsOf(VQAMDetailLeaveMsgModel.fromJson),
  ),
  /** A leave message, or a reply to one ("HuiFuID"). */
  saveLeaveMessage: endpoint<{ PeiJianID: string; Content: string; HuiFuID: string; Type: string }>(
    'PartsMall_Goods/SaveLiuYan',
  ),
};
