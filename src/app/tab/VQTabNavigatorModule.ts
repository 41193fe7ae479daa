/**
 * The tab shell's helper: the app-update check with its 20-second throttle, the time the app went
 * to the background, and the older browsing records of the showroom and parts tabs.
 */
import { appService } from '#/core/http/AppService';
import { vqLog } from '#/core/log/logger';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import {
  VQAMBuryPoint,
  type VQAMBuryPointSourceType,
  VQAMBurypointType,
} from '#/core/tracking/VQAMBuryPoint';
import type { VQBuryPointModel } from '#/core/tracking/VQBuryPointModel';
import {
  VQHelpsellBuryPoint,
  type VQHscBuryPointSourceType,
  VQHscBurypointType,
} from '#/core/tracking/VQHelpsellBuryPoint';
import { shellState } from '#/routes/tab/shellState';
import { sendUpdateCheck, takeUpdateCheckAhead } from './updateCheckAhead';
import { VersionUtils } from './VersionUtils';
import { type UpdateDialogInfo, VQUpdateInfoBean } from './VQUpdateInfoBean';

export const UPDATE_THROTTLE_SECONDS = 20;

export type { UpdateDialogInfo } from './VQUpdateInfoBean';

export type UpdateDialogOpener = (info: UpdateDialogInfo) => void;

async function openUpdateDialogView(info: UpdateDialogInfo): Promise<void> {
  const { showUpdateDialog } = await import('./VQUpdateDialog');
  showUpdateDialog(info);
}

export type BuryPointType = VQHscBurypointType | VQAMBurypointType;
export type BuryPointSource = VQHscBuryPointSourceType | VQAMBuryPointSourceType;

export class VQTabNavigatorModule {
  /** Local time at which the app last went to the background. */
  backDateTime: Date | undefined;

  /** Opens the update dialog (a dialog a tap outside does not close); replaceable in tests. */
  static openUpdateDialog: UpdateDialogOpener = (info) => {
    void openUpdateDialogView(info).catch((error: unknown) =>
      vqLog.warn('更新弹窗打开失败：', error instanceof Error ? error.message : String(error)),
    );
  };

  /**
   * The update check. A check the user did not ask for is skipped (callback false) within 20 whole
   * seconds of the start of the last check that has not failed, so checks close together send one
   * request (and open at most one dialog). `callback` gets true when the update dialog was opened.
   */
  static requestUpdateInfoData(
    callback: (shown: boolean) => void,
    { isZhudong = false }: { isZhudong?: boolean } = {},
  ): Promise<void> {
    const last = shellState.lastUpdateCheckTime;
    if (last !== undefined && !isZhudong) {
      const seconds = Math.floor((Date.now() - last) / 1000);
      if (seconds < UPDATE_THROTTLE_SECONDS) {
        callback(false);
        return Promise.resolve();
      }
    }
    const started = Date.now();
    shellState.lastUpdateCheckTime = started;
    // the start's check may be on its way already; a check the user asked for asks afresh
    const sent = (isZhudong ? undefined : takeUpdateCheckAhead()) ?? sendUpdateCheck();
    return sent.then(async (outcome) => {
      if (!outcome.ok) {
        // a check that failed does not hold back the next one
        if (shellState.lastUpdateCheckTime === started) shellState.lastUpdateCheckTime = last;
        callback(false);
        return;
      }
      const bean = VQUpdateInfoBean.fromJson(outcome.reply);
      const installed = await installedVersion();
      const result = VersionUtils.needUpdate(installed, bean.serverVersion);
      if (result) {
        VQTabNavigatorModule.openUpdateDialog({
          description: bean.Description ?? '',
          downloadUrl: bean.DownloadUrl ?? '',
          isForced: bean.isForced,
        });
      }
      callback(result);
    });
  }

  setToBackDateTime(now: Date = new Date()): void {
    this.backDateTime = now;
  }

  /** True when no time is kept or the kept time is of today's date. */
  isTotay(now: Date = new Date()): boolean {
    if (!this.backDateTime) return true;
    return VQTimeUtil.calendarDaysBetween(this.backDateTime, now) === 0;
  }

  /** Opens a browsing record of the showroom or parts home and buffers it; other kinds make none. */
  static async recordBuryPoint(type: BuryPointType, source: BuryPointSource): Promise<void> {
    const start = String(VQTimeUtil.currentTimeMillis());
    let record: VQBuryPointModel | undefined;
    if (type === VQHscBurypointType.HelpSellHomeList) {
      record = new VQHelpsellBuryPoint(source as VQHscBuryPointSourceType, start, type);
    } else if (type === VQAMBurypointType.AccessoryHome) {
      record = new VQAMBuryPoint(source as VQAMBuryPointSourceType, start, type);
    }
    if (record) await shellState.tabVisit.start(record);
  }

  /** Closes the open browsing record: stamps its end, buffers it again and forgets it. */
  static storeBuryPoint(): Promise<void> {
    return shellState.tabVisit.end();
  }
}

async function installedVersion(): Promise<string> {
  try {
    await appService.initPackage();
  } catch {
    // no package information: compare against nothing
  }
  return appService.versionName;
}
