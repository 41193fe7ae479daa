/**
 * The tab shell's helper: the app-update check with its 20-second throttle, the time the app went
 * to the background, and the older browsing records of the showroom and parts tabs.
 */
import { appService } from '#/core/http/AppService';
import { vqLog } from '#/core/log/logger';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import type { VQBuryPointModel } from '#/core/tracking/VQBuryPointModel';
import { shellState } from '#/routes/tab/shellState';
import type { TabVisit } from './tabVisitRecords';
import { sendUpdateCheck, takeUpdateCheckAhead } from './updateCheckAhead';
import { VersionUtils } from './VersionUtils';
import type { UpdateDialogInfo } from './VQUpdateInfoBean';

export const UPDATE_THROTTLE_SECONDS = 20;

export type { UpdateDialogInfo } from './VQUpdateInfoBean';

export type UpdateDialogOpener = (info: UpdateDialogInfo) => void;

async function openUpdateDialogView(info: UpdateDialogInfo): Promise<void> {
  const { showUpdateDialog } = await import('./VQUpdateDialog');
  showUpdateDialog(info);
}

export type { TabVisit } from './tabVisitRecords';

const loadVisitRecords = () => import('./tabVisitRecords');

/** The browsing records' steps in the order they were asked: a record may wait for its code. */
let visitSteps: Promise<void> = Promise.resolve();

function inVisitOrder(step: () => Promise<void>): Promise<void> {
  const run = visitSteps.then(step);
  visitSteps = run.catch(() => {});
  return run;
}

/** Opens the record `make` builds from the records' code, stamped with the time it was asked. */
function openVisit(
  make: (records: typeof import('./tabVisitRecords'), start: string) => VQBuryPointModel | undefined,
): Promise<void> {
  const start = String(VQTimeUtil.currentTimeMillis());
  return inVisitOrder(async () => {
    const record = make(await loadVisitRecords(), start);
    if (record) await shellState.tabVisit.start(record);
  });
}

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
   * request (and open at most one dialog). `callback` gets true when the update dialog was opened,
   * and false with `failed` true when the check got no version (a failure is no "up to date").
   */
  static requestUpdateInfoData(
    callback: (shown: boolean, failed?: boolean) => void,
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
        callback(false, true);
        return;
      }
      const bean = outcome.info;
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

  /** Opens the browsing record of one of the shell's own entries to the showroom or parts home. */
  static recordTabVisit(visit: TabVisit): Promise<void> {
    return openVisit((records, start) => {
      const [type, source] = records.TAB_VISITS[visit];
      return records.visitRecord(type, source, start);
    });
  }

  /** Closes the open browsing record: stamps its end, buffers it again and forgets it. */
  static storeBuryPoint(): Promise<void> {
    return inVisitOrder(() => shellState.tabVisit.end());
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
