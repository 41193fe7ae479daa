/**
 * The logout clear-list: the one local clean-up of a logout, an account cancellation and a session
 * the server ended. The core drops the member summary, the held user and the persisted login; every
 * store that holds something of the dealer (push alias, unread counters, sockets, per-user caches,
 * kept forms, choices…) registers its reset with `registerLogoutHook`, so the next dealer on the
 * same device starts from nothing. Hooks run in the order they were registered, each awaited, those
 * registered `last` after all others; one that fails is logged and the rest still run.
 */
import { continueInNewSession } from '#/core/base/pageContext';
import { vqLog } from '#/core/log/logger';
import { setCurrentUser } from './currentUser';
import { resetMemberInfo } from './memberInfoCache';
import { endSessionEpoch } from './sessionEpoch';
import { UserLogin } from './UserLogin';

export type LogoutHook = () => void | Promise<void>;

const hooks = new Map<string, LogoutHook>();
/** Run after every other hook (the logout event: its listeners see every store already reset). */
const lastHooks = new Map<string, LogoutHook>();

/**
 * Adds a reset to every logout under `name`; registering a name again replaces its hook in place.
 * Returns a function that removes it.
 */
export function registerLogoutHook(
  name: string,
  hook: LogoutHook,
  order: { last?: boolean } = {},
): () => void {
  const held = order.last ? lastHooks : hooks;
  held.set(name, hook);
  return () => {
    if (held.get(name) === hook) held.delete(name);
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
  /** The local clean-up of a logout, a cancelled account or an ended session; sends nothing to the server. */
  static async loginOutClearData(): Promise<void> {
    // replies of requests sent before now belong to the dealer who is leaving
    endSessionEpoch();
    resetMemberInfo();
    setCurrentUser(undefined);
    await runStep('UserLogin', () => UserLogin.removeUserLogin());
    for (const [name, hook] of [...hooks, ...lastHooks]) await runStep(name, hook);
    // what the caller does next (the login page, the way home) is the logout's own
    continueInNewSession();
  }
}
