/** Typed openers of the pick-up, transfer-documents and documents-hub pages. */
import { NavigateUtils } from '#/routes/NavigateUtils';

/** The transfer or cancellation documents; resolves with "等待审核" after a submission. */
export function openTransferDocuments(carID: string, guohuID: string): Promise<unknown> {
  return NavigateUtils.push('/kxCarGuohuPath', { params: { carID, guohuID } });
}

export function openPickupEntrustment(carID: string): Promise<unknown> {
  return NavigateUtils.push('/kxCarTichePath', { params: { carID } });
}

/** The documents hub of a deal; `isFanxiang` 1 shows the reverse-invoice consent only. */
export function openDocumentsHub(paipinChengjiaoID: string, isFanxiang?: number): Promise<unknown> {
  const params: Record<string, unknown> = { paipinChengjiaoID };
  if (isFanxiang !== undefined) params.isFanxiang = isFanxiang;
  return NavigateUtils.push('my/VQCarShouxuNewPagePath', { params });
}
