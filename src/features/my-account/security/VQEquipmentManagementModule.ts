/** "登录设备管理": the devices the account is logged in on; another one, or all others, can be taken off line. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { LoaderState } from '#/ui/empty/LoaderState';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { SecurityApi } from './api';
import type { VQEquipmentManagementModel } from './deviceModel';

export type DeviceIcon = 'smartphone' | 'computer' | 'tiles' | 'devices';

export function getDeviceIcon(type: string | undefined): DeviceIcon {
  if (type === '10' || type === '20' || type === '40') return 'smartphone';
  if (type === '30') return 'computer';
  if (type === '50') return 'tiles';
  return 'devices';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The login time: the first run of digits as epoch milliseconds, in local time "yyyy-MM-dd HH:mm". */
export function formatDate(text: string | undefined): string {
  if (!text) return '';
  const digits = /\d+/.exec(text)?.[0];
  if (digits === undefined) return '';
  const ms = Number.parseInt(digits, 10);
  const d = new Date(Number.isFinite(ms) ? ms : 0);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export class VQEquipmentManagementModule extends BaseModule {
  list: VQEquipmentManagementModel[] = [];

  get currentDevice(): VQEquipmentManagementModel | undefined {
    return this.list.find((d) => d.isBenSheBei === true);
  }

  get otherDevices(): VQEquipmentManagementModel[] {
    return this.list.filter((d) => d.isBenSheBei !== true);
  }

  /** Whether the list was ever answered, and whether the last load failed (a list shown stays). */
  loaded = false;
  failed = false;

  /** What the page shows: the devices once answered; before that, the load or its failure. */
  get loaderState(): LoaderState {
    if (this.loaded) return LoaderState.Succeed;
    return this.failed ? LoaderState.Failed : LoaderState.Loading;
  }

  async managementData(): Promise<void> {
    await this.loadLatest(
      'devices',
      () => VQHttpRequestNew.get(SecurityApi.devices),
      (reply) => {
        this.list = reply.data ?? [];
        this.loaded = true;
        this.failed = false;
        this.sendNotifyListener();
      },
      {
        failed: () => {
          this.failed = true;
          this.sendNotifyListener();
        },
      },
    );
  }

  async removeManagement(id: string | undefined, isAll: boolean): Promise<boolean> {
    vqLoading.showGlobalLoading();
    const params: { xiaXianType: string; ID?: string } = { xiaXianType: isAll ? '0' : '1' };
    if (!isAll && id !== undefined && id !== '') params.ID = id;
    const reply = await VQHttpRequestNew.get(SecurityApi.removeDevice, params);
    vqLoading.hideGlobalLoading();
    return reply.succeed;
  }

  async firstLoad(): Promise<void> {
    vqLoading.showGlobalLoading();
    await this.managementData();
    vqLoading.hideGlobalLoading();
  }

  /**
   * "下线" on a device, or "下线全部" (no device): asked once, then the list is loaded again whatever
   * the answer (a removal whose answer was lost may have been made: its device is not offered again).
   */
  async offlineAction(device?: VQEquipmentManagementModel): Promise<void> {
    const pressed = await vqAlert.showNewAlert({ title: '提示', msg: '确定下线吗?' });
    if (pressed !== VQConfirmDialogResult.onRightPressed) return;
    await this.removeManagement(device?.sessionID, device === undefined);
    if (!this.isDisposed) await this.managementData();
  }
}
