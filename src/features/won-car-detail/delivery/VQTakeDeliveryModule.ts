/** "收货信息": the delivery address and remark of a won parts item, and its shipping once sent. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQActionGuard } from '#/core/base/VQActionGuard';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { WonCarDetailApi } from '../api';
import type { VQTakeDeliveryModel } from './VQTakeDeliveryModel';

/** What the address book hands back when an address is picked. */
export interface PickedAddress {
  addrID?: string;
  xingMing?: string;
  dianHua?: string;
  shengName?: string;
  shiName?: string;
  xiangXiDiZhi?: string;
}

/** The address book's pick, read by its fields. */
export function pickedAddressOf(result: unknown): PickedAddress | undefined {
  if (typeof result !== 'object' || result === null || !('addrID' in result)) return undefined;
  return result as PickedAddress;
}

/** Edit modes: 2 editable, 1 read-only; any other value changes the address on screen only. */
export function editModeOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export class VQTakeDeliveryModule extends BaseModule {
  model: VQTakeDeliveryModel | undefined;
  remark = '';

  constructor(
    readonly carID: string | undefined,
    readonly isEdit: number | undefined,
  ) {
    super();
  }

  get canEdit(): boolean {
    return this.isEdit === 2;
  }

  get canChangeAddress(): boolean {
    return this.isEdit !== 1;
  }

  async getPeijianOrder(): Promise<void> {
    await this.loadLatest(
      'peijianOrder',
      () => VQHttpRequestNew.post(WonCarDetailApi.partsOrder, { VehicleID: this.carID ?? '' }),
      (reply) => {
        if (reply.data) {
          this.model = reply.data;
          this.remark = this.model.BeiZhu ?? '';
        }
      },
    );
    this.sendNotifyListener();
  }

  setRemark(text: string): void {
    this.remark = text;
    this.sendNotifyListener();
  }

  /** An address picked from the address book; nothing is sent until the confirmation. */
  chooseAddress(a: PickedAddress): void {
    if (!this.model || !this.canChangeAddress) return;
    this.model.AddrID = a.addrID;
    this.model.ShouJianRenXingMing = a.xingMing;
    this.model.ShouJianRenDianHua = a.dianHua;
    this.model.ShouJianDiZhi = `${a.shengName ?? ''}${a.shiName ?? ''}${a.xiangXiDiZhi ?? ''}`;
    this.sendNotifyListener();
  }

  /** Stores address and remark; true when the server took them. */
  async savePeijianOrder(): Promise<boolean> {
    const saved = await this.saveGuard.run({
      VehicleID: this.carID ?? '',
      AddrID: this.model?.AddrID ?? '',
      BeiZhu: this.remark,
    });
    if (saved.kind !== 'done') return false;
    vqToast.showToast('操作成功');
    return true;
  }

  /** One save at a time: a second tap neither sends again nor closes the page twice. */
  private readonly saveGuard = new VQActionGuard(
    async (params: { VehicleID: string; AddrID: string; BeiZhu: string }) => {
      vqLoading.showGlobalLoading('');
      try {
        return (await VQHttpRequestNew.post(WonCarDetailApi.savePartsOrder, params)).succeed;
      } finally {
        vqLoading.hideGlobalLoading();
      }
    },
    { failed: (ok) => (ok ? undefined : 'refused') },
  );
}
