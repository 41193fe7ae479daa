/** "登录设备管理": the devices the account is logged in on; another one, or all others, can be taken off line. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asBool, asInt, asMap, asText, type JsonMap } from '#/core/util/JsonReader';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { LoaderState } from '#/ui/empty/LoaderState';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { SecurityApi } from './api';

export class VQEquipmentManagementModel {
  sheBeiMiaoShu?: string;
  sheBeiType?: string;
  ip?: string;
  dengLuDate?: string;
  isBenSheBei?: boolean;
  sessionID?: string;
  userType?: number;
  deviceid?: string;

  static fromJson(json: JsonMap): VQEquipmentManagementModel {
    const m = new VQEquipmentManagementModel();
    m.sheBeiMiaoShu = asText(json.sheBeiMiaoShu);
    m.sheBeiType = asText(json.sheBeiType);
    m.ip = asText(json.ip);
    m.dengLuDate = asText(json.dengLuDate);
    m.isBenSheBei = asBool(json.isBenSheBei);
    m.sessionID = asText(json.sessionID);
    m.userType = asInt(json.userType);
    m.deviceid = asText(json.deviceid);
    return m;
  }

  toJson(): JsonMap {
    return {
      sheBeiMiaoShu: this.sheBeiMiaoShu ?? null,
      sheBeiType: this.sheBeiType ?? null,
      ip: this.ip ?? null,
      dengLuDate: this.dengLuDate ?? null,
      isBenSheBei: this.isBenSheBei ?? null,
      sessionID: this.sessionID ?? null,
      userType: this.userType ?? null,
      deviceid: this.deviceid ?? null,
    };
  }
}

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
        const rows = Array.isArray(reply.data) ? reply.data : [];
        this.list = rows.map((row) => VQEquipmentManagementModel.fromJson(asMap(row) ?? {}));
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

  /** "下线" on a device, or "下线全部" (no device): asked once, then the list is loaded again. */
  async offlineAction(device?: VQEquipmentManagementModel): Promise<void> {
    const pressed = await vqAlert.showNewAlert({ title: '提示', msg: '确定下线吗?' });
    if (pressed !== VQConfirmDialogResult.onRightPressed) return;
    if (await this.removeManagement(device?.sessionID, device === undefined)) await this.managementData();
  }
}
