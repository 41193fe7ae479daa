/**
 * The proxy-bid offer ("代拍": staff bid for the dealer). When the server says the offer is due, a
 * dialog shows the service's phone line; the dealer calls it or declines, and the answer is
 * reported. Failures show nothing.
 */
import { CarApi } from '#/car/api';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import type { DaipaiOffer } from './daipaiOffer';

/** "caoZuoType" of the answer: the dealer called, or declined. */
export const DAIPAI_CALLED = '20';
export const DAIPAI_DECLINED = '10';

export type DaipaiAlertOpener = (phone: string, answer: (accepted: boolean) => void) => void;

async function openAlertView(phone: string, answer: (accepted: boolean) => void): Promise<void> {
  const { showDaipaiAlertView } = await import('./VQDaipaiAlert');
  showDaipaiAlertView(phone, answer);
}

export class VQDaipaiManage {
  /** The service's phone number from the last offer. */
  static daipaiPhone = '';

  /** Draws the offer dialog; replaceable in tests. */
  static openAlert: DaipaiAlertOpener = (phone, answer) => {
    void openAlertView(phone, answer).catch((error: unknown) =>
      vqLog.warn('代拍弹窗打开失败：', error instanceof Error ? error.message : String(error)),
    );
  };

  /** Asks the server; shows the offer when its data's "isTanPing" is the boolean true. */
  static async fetchDaipaiInfo(): Promise<VQResponseDataModel<DaipaiOffer>> {
    const reply = await VQHttpRequestNew.getNoToast(CarApi.getDaiPaiTanPing);
    if (reply.succeed && reply.data?.due) {
      VQDaipaiManage.daipaiPhone = reply.data.phone;
      VQDaipaiManage.showDaipaiAlert();
    }
    return reply;
  }

  /** Shows the offer with the kept phone number; the dialog closes before the answer is reported. */
  static showDaipaiAlert(): void {
    VQDaipaiManage.openAlert(VQDaipaiManage.daipaiPhone, (accepted) => {
      void VQDaipaiManage.sendDaipaiAction(accepted);
    });
  }

  /** Reports the answer (fire and forget: a failure is neither shown nor retried). */
  static sendDaipaiAction(accepted: boolean): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.postNoToast(CarApi.recordUserAction, {
      caoZuoType: accepted ? DAIPAI_CALLED : DAIPAI_DECLINED,
    });
  }
}
