/** Requests of the room's own pieces: the proxy price, the bid confirm and the inspection report. */
import { type BidCheck, bidCheckOf } from '#/car/api';
import { endpoint } from '#/core/http/endpoint';
import { PayloadKindError } from '#/core/http/payloadRead';
import type { JsonMap } from '#/core/util/JsonReader';
import { detectionReportOf, type VQDetectionTotalModel } from './detectionReport';

/** A proxy answer without its code says nothing of the price: unreadable, as a lost answer is. */
const delegateAnswerOf = (data: JsonMap): BidCheck => {
  const check = bidCheckOf(data);
  if (check.jumpType === undefined) throw new PayloadKindError('"messageJumpType" is no code');
  return check;
};

export const RoomApi = {
  getJianCeBaoGao: endpoint<{ cheLiangID: string }, VQDetectionTotalModel>(
    '/HttpService/GetJianCeBaoGao',
    detectionReportOf,
  ),
  /** Sets ("1") or clears ("0") the proxy price of a car. */
  setDaiLiJiaLimit: endpoint<
    { price: string; id: string; flag: string; isMianGuoHuXianZahi: number },
    BidCheck
  >('/HttpService/SetDaiLiJiaLimit', delegateAnswerOf),
  /** Stops ("1") or brings back ("0") the confirm-each-bid dialog. */
  cancelReminder: endpoint<{ isCancel: string }>('/HttpService/CancelReminder'),
};
