/**
 * The local logout clean-up. The core drops the member summary, the held user and the persisted login;
 * features add their own resets (push alias, unread counters, the logout event, kept forms…) with
 * `registerLogoutHook`. Hooks run in the order they were registered, each awaited; one that fails is
 * logged and the rest still run.
 */
import { vqLog } from '#/core/log/logger';
import { setCurrentUser } from './currentUser';
import { resetMemberInfo } from './memberInfoCache';
import { UserLogin } from './UserLogin';

export type LogoutHook = () => void | Promise<void>;

const hooks = new Map<string, LogoutHook>();

/**
 * Adds a reset to every logout under `name`; registering a name again replaces its hook in place.
 * Returns a function that removes it.
 */
export function registerLogoutHook(name: string, hook: LogoutHook): () => void {
  hooks.set(name, hook);
  return () => {
    if (hooks.get(name) === hook) hooks.delete(name);
  };
}

async function runStep(name: string, step: LogoutHook): Promise<void> {
  try {
    await step();
  } catch (error) {
    vqLog.warn(`退出登录清理失败 ${name}: `, error instanceof Error ? error.message : String(error));
  }
}

export class VQNewMyHelpModule {
  /** The local logout clean-up; sends nothing to the server. */
  static async loginOutClearData(): Promise<void> {
    resetMemberInfo();
    setCurrentUser(undefined);
    await runStep('UserLogin', () => UserLogin.removeUserLogin());
    for (const [name, hook] of [...hooks]) await runStep(name, hook);
  }
}
