/**
 * Links from outside that open the app while it runs. A WeChat callback (its text holds the WeChat
 * application id) is ignored; while logged in a link goes to the home screen's dispatcher; otherwise
 * it is parked in `shellState.pendingDeepLink` (a later one replaces it) for the tab shell to handle
 * after a login. The link the app was opened with is only logged.
 */
import { vqLog } from '#/core/log/logger';
import { User } from '#/core/user/User';
import { wxSettings } from '#/core/wechat/VQWxRegister';
import { shellServices } from '#/routes/tab/shellServices';
import { shellState } from '#/routes/tab/shellState';
import { type DeepLinks, deepLinks } from './lifecycle/DeepLinks';

function logError(error: unknown): void {
  vqLog.debug('Error: ', error instanceof Error ? error.message : String(error));
}

export function handleIncomingLink(link: string): void {
  const appId = wxSettings().appId;
  if (appId !== '' && link.includes(appId)) return;
  if (User.isLogin()) shellServices.handUri(link);
  else shellState.pendingDeepLink = link;
}

/** Listens for links for the life of the process; returns the remover (tests). */
export function initDeepLinks(source: DeepLinks = deepLinks()): () => void {
  let stop = () => {};
  try {
    stop = source.subscribe((link) => {
      try {
        handleIncomingLink(link);
      } catch (error) {
        logError(error);
      }
    }, logError);
  } catch (error) {
    logError(error);
  }
  void source
    .initialLink()
    .then((link) => vqLog.debug('initial link: ', link ?? ''))
    .catch(logError);
  return stop;
}
