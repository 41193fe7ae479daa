/**
 * The one way into a priority car from a car list: the server says whether the dealer may bid in
 * the car's channel; then the sealed-bid page opens, or the reason shows with the member manager's
 * number to call.
 */
import { CarApi, type PriorityPermission } from '#/car/api';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { customerServiceDialNumber } from '#/core/store/customerService';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { SECRET_FRAME_PATH } from '../models/YouXianPaiType';

export const VQASYouxianCarManage = {
  checkYouxianCarPermission(youXianPaiType: number): Promise<VQResponseDataModel<PriorityPermission>> {
    return VQHttpRequestNew.post(CarApi.checkPriorityVehiclePermission, {
      youXianPaiType: String(youXianPaiType),
    });
  },

  async clickYouxianCar(
    youXianPaiType: number | undefined,
    carID: string | undefined,
    fromType: number,
  ): Promise<void> {
    const id = carID ?? '';
    if (id === '') {
      vqToast.showToast('数据有误，请重试！');
      return;
    }
    const type = youXianPaiType ?? 0;
    vqLoading.showGlobalLoading();
    let reply: VQResponseDataModel<PriorityPermission>;
    try {
      reply = await VQASYouxianCarManage.checkYouxianCarPermission(type);
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (!reply.succeed) return;
    const data = reply.data;
    if (data?.allowed) {
      void NavigateUtils.push(SECRET_FRAME_PATH, { params: { carID: id, youXianPaiType: type, fromType } });
      return;
    }
    // a refusal naming no member manager (or an empty phone): the platform's customer service
    const named = data?.phone;
    const phone = named === undefined || named === '' ? customerServiceDialNumber() : named;
    void vqAlert.showNewAlert({
      title: '提示',
      msg: reply.message ?? '',
      leftText: '取消',
      rightText: '联系会员经理',
      rightAction: () => void VQDeviceService.call(phone),
    });
  },
};
