/**
 * What the session start and the login page need of other areas of the app, installed by them at
 * start (`installLoginSessionHooks`): the app-update check (tab shell), the one-time welcome dialog
 * (home), the refresh of the unread counters (message centre), and whether the tab shell has started.
 * Until an area installs its hook the default does nothing (the update check answers "no update").
 */
import type { JsonMap, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';

export interface LoginSessionHooks {
  /**
   * The app-update check; answers true when an update is offered (its dialog is then up), false
   * otherwise, also when it fails or ran less than 20 s before.
   */
  requestUpdateInfoData(): Promise<boolean>;
  /** The one-time welcome dialog after a login, for some fee types. */
  showDengLuKaiPaiDialog(): void;
  /** Requests the unread counters and stores them app-wide. */
  fetchAllMessageCount(): Promise<void>;
  /**
   * The reply of a silent login the start already made with the stored login, handed over once to
   * the login page right after its update check; nothing when none was made.
   */
  takeStartLogin(): Promise<VQResponseDataModel<JsonMap>> | undefined;
}

const defaults: LoginSessionHooks = {
  requestUpdateInfoData: async () => false,
  showDengLuKaiPaiDialog: () => {},
  fetchAllMessageCount: async () => {},
  takeStartLogin: () => undefined,
};

let hooks: LoginSessionHooks = { ...defaults };

export function installLoginSessionHooks(next: Partial<LoginSessionHooks>): void {
  hooks = { ...hooks, ...next };
}

/** Back to the defaults (tests). */
export function resetLoginSessionHooks(): void {
  hooks = { ...defaults };
}

export function loginSessionHooks(): LoginSessionHooks {
  return hooks;
}

/** Runs a hook of the session start; a failing one is logged and the start goes on. */
export async function runSessionHook(name: string, step: () => void | Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    vqLog.warn(`登录后处理失败 ${name}: `, error instanceof Error ? error.message : String(error));
  }
}
