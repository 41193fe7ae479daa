/** The requests of the transfer and completed cells: the check before the documents, the "展厅优选" request. */
import { CarApi } from '#/car/api';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { UNLISTED_UNKNOWN_TEXT, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { WonCarListsApi } from '../api';
import { withOverlay } from '../pickup/VQSureTicheSheetModule';

export type TransferCheckOutcome =
  | { kind: 'repay'; text: string; yanqiID: string }
  | { kind: 'upload'; carID: string; guohuID: string }
  | { kind: 'failed'; message: string };

/**
 * "提交过户/注销资料": unpaid deferred payment on the car leads to its repayment; nothing owed opens
 * the documents page; a failed check opens nothing (the request has shown its failure).
 */
export async function checkTransferDocuments(row: {
  paiPinChengJiaoID?: string;
  paiZhao?: string;
  carID?: string;
  pmGuoHuID?: string;
}): Promise<TransferCheckOutcome> {
  const reply = await withOverlay(() =>
    VQHttpRequestNew.post(CarApi.checkVehicleYanQiFuKuan, {
      PaiPinChengJiaoID: row.paiPinChengJiaoID ?? '',
    }),
  );
  if (!reply.succeed) return { kind: 'failed', message: reply.message ?? '' };
  // a check the app cannot read failed (told), never read as nothing owed
  if (reply.data?.unpaid === true)
    return {
      kind: 'repay',
      text: `该车辆（${row.paiZhao ?? ''}）存在未结清的延付资金，需先还款后才可提交过户资料。`,
      yanqiID: reply.data.id,
    };
  return { kind: 'upload', carID: row.carID ?? '', guohuID: row.pmGuoHuID ?? '' };
}

/**
 * The showroom preferred service asked for, by car: nothing lists the requests, so one whose answer
 * was lost is told unknown and not sent again for that car (the dealer's, whoever logs in next).
 */
const shangJiaGuard = new VQCreateGuard(
  (carID: string) =>
    withOverlay(() => VQHttpRequestNew.post(WonCarListsApi.submitShangJiaYiXiang, { vehicleId: carID })),
  { key: (carID) => carID, text: UNLISTED_UNKNOWN_TEXT },
);

/** Asks for the showroom preferred service of a car; true when the server took it. */
export async function submitShangJiaYiXiang(carID: string): Promise<boolean> {
  const sent = await shangJiaGuard.run(carID);
  return sent.kind === 'done' && sent.value.succeed;
}
