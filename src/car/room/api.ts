/** Requests of the room's own pieces: the proxy price, the bid confirm and the inspection report. */
import { type BidCheck, bidAnswerOf } from '#/car/api';
import { endpoint } from '#/core/http/endpoint';
import { detectionReportOf, type VQDetectionTotalModel } from './detectionReport';

export const RoomApi = {
  getJianCeBaoGao: endpoint<{ cheLiangID: string }, VQDetectionTotalModel>(
    '/HttpService/GetJianCeBaoGao',
    detectionReportOf,
  ),
  /** Sets ("1") or clears ("0") the proxy price of a car. */
  setDaiLiJiaLimit: endpoint<
    { price: string; id: string; flag: string; isMianGuoHuXianZahi: number },
    BidCheck
  >('/HttpService/SetDaiLiJiaLimit', bidAnswerOf),
  /** Stops ("1") or brings back ("0") the confirm-each-bid dialog. */
  cancelReminder: endpoint<{ isCancel: string }>('/HttpService/CancelReminder'),
};
