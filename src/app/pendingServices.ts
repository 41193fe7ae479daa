/**
 * Services of areas of the app that are not built yet, in one place. Each is a named placeholder
 * installed at start into the hook its caller reads: its first call logs a warning naming it, and
 * what it does until its area is built is said beside it. The area that builds a service installs
 * the real one and removes its entry here (and from the README's list). Every area is built now,
 * so no placeholder is left; the mechanism stays for the next area that waits for another.
 */
import { vqLog } from '#/core/log/logger';

const warned = new Set<string>();

/** Logs, once per name, that a service not built yet was called. */
export function warnPending(name: string): void {
  if (warned.has(name)) return;
  warned.add(name);
  vqLog.warn('尚未接入的服务被调用：', name);
}

/** The placeholders, by name (none now). */
export const pendingServices = {};

/** Installs every placeholder into its hook (the app start). */
export function installPendingServices(): void {}

/** Forgets which placeholders have warned (tests). */
export function resetPendingWarnings(): void {
  warned.clear();
}
