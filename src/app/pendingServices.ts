/**
 * Services of areas of the app that are not built yet, in one place. Each is a named placeholder
 * installed at start into the hook its caller reads: its first call logs a warning naming it, and
 * what it does until its area is built is said beside it. The area that builds a service installs
 * the real one and removes its entry here (and from the README's list).
 */
import { vqLog } from '#/core/log/logger';
import { showroomHooks } from '#/features/showroom';
import { NavigateUtils } from '#/routes/NavigateUtils';

const warned = new Set<string>();

/** Logs, once per name, that a service not built yet was called. */
export function warnPending(name: string): void {
  if (warned.has(name)) return;
  warned.add(name);
  vqLog.warn('尚未接入的服务被调用：', name);
}

/** The placeholders, by name. */
export const pendingServices = {
  /** The showroom's want-to-buy publishing: opens its page's route, which is not built yet. */
  publishWantToBuy: (onPublished: (result: unknown) => void): void => {
    warnPending('want-to-buy publishing of the showroom (clickPublicBtn)');
    NavigateUtils.pushResult('hbc/VQHBCPublicPagePath', onPublished, { params: {} });
  },
  /** The pre-sale reservation alert of the showroom car detail: nothing is reserved. */
  showYushouYudingAlert: (_carID: string, _onReserved: () => void): void =>
    warnPending('pre-sale reservation alert of the showroom car detail (VQYushouYudingAlertView)'),
};

/** Installs every placeholder into its hook (the app start). */
export function installPendingServices(): void {
  showroomHooks.clickPublicBtn = pendingServices.publishWantToBuy;
  showroomHooks.showYushouYudingAlert = pendingServices.showYushouYudingAlert;
}

/** Forgets which placeholders have warned (tests). */
export function resetPendingWarnings(): void {
  warned.clear();
}
