/**
 * Services of areas not built yet. Each is a named placeholder that warns once when first called
 * and does nothing else; the area that builds the service replaces its entry here with the real one.
 */
import { vqLog } from '#/core/log/logger';

const warned = new Set<string>();

/** Warns once per name that `name` is not built yet. */
export function pendingService(name: string): void {
  if (warned.has(name)) return;
  warned.add(name);
  vqLog.warn(`尚未实现的服务：${name}`);
}

/** The bank-loan introduction page (deposits and financing). */
export function goShouxinJieshaoPage(): void {
  pendingService('VQBankRequestManager.goShouxinJieshaoPage');
}
