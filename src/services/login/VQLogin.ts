/**
 * Brings up the phone-login page from anywhere (pages, and the server clients on an ended
 * session). At most one is open at a time: a process-wide flag is set when it opens and cleared
 * when the login page is disposed (`VQLogin.loginPageClosed()`) — and, in case the page never
 * clears it (not built yet, replaced), when its route closes.
 */

import { workOfEndedSession } from '#/core/base/pageContext';
import { vqLog } from '#/core/log/logger';
import { provide } from '#/core/ports/appPorts';
import { getCurrentUser } from '#/core/user/currentUser';
import { onSessionEpochEnd } from '#/core/user/sessionEpoch';
import { resignFocus } from '#/routes/NavigateUtils';
import { getGContext, whenNavigatorMounted } from '#/routes/navigatorKey';
import { TAB_SHELL_PATH, VQLoginPhonePagePath } from '#/routes/routePaths';

let loginPageOpen = false;
let waitingForNavigator = false;
let tabShellStarted = false;
/** Counts the openings, so that a closing route clears only its own flag. */
let opening = 0;

/** Whether the login page is on the stack, on top or under the login's own pages. */
const loginPageInStack = () => getGContext()?.names().includes(VQLoginPhonePagePath) ?? false;

/** The note each page open at a logout keeps: the dealer it was opened for (kept over a reload). */
const LEFT_BY_NOTE = 'leftBy';
// the logout's first step: the dealer is still held
onSessionEpochEnd(() => {
  const userID = getCurrentUser()?.userID;
  const stack = getGContext();
  if (!userID || !stack) return;
  for (const [index, entry] of stack.snapshot().entries.entries()) {
    if (index > 0) stack.setNote(entry.id, LEFT_BY_NOTE, userID);
  }
});

export class VQLogin {
  /** True while the login page opened by `goLogin` is up. */
  static get isLoginPageOpen(): boolean {
    return loginPageOpen;
  }

  /**
   * Opens "login/VQLoginPhonePagePath" sliding up from the bottom, unless it is open already; asked
   * before the app navigator is mounted (during the start), it opens once the navigator is there,
   * unless a dealer logged in meanwhile.
   * `loginSuccessCallBack` runs when the page closes with a value (the login pages close with "")
   * and a dealer is logged in by then: the return button also closes it with "", which is no login.
   */
  static goLogin(options: { loginSuccessCallBack?: () => void } = {}): void {
    if (loginPageOpen) return;
    const navigator = getGContext();
    if (!navigator) {
      // asked during the start, before the first frame: opened once the navigator is there
      if (waitingForNavigator) return;
      waitingForNavigator = true;
      vqLog.debug('login page waits for the app navigator');
      const asked = getCurrentUser()?.sessionID;
      void whenNavigatorMounted().then(() => {
        waitingForNavigator = false;
        // a login that came through meanwhile (the start's restore) has no use for the page
        const session = getCurrentUser()?.sessionID;
        if (session && session !== asked) return;
        VQLogin.goLogin(options);
      });
      return;
    }
    // a login page that did not come from here (the splash's, or one a reload restored), on top or
    // under the login's own pages (the password login, the code)
    if (loginPageInStack()) return;
    // work begun before a logout since (a late reply's session end): the navigator drops its push,
    // and the page marked open would never open again
    if (workOfEndedSession()) return;
    loginPageOpen = true;
    resignFocus();
    const mine = ++opening;
    const before = getCurrentUser()?.sessionID;
    void navigator.push(VQLoginPhonePagePath, 'inFromBottom').then((result) => {
      if (mine === opening) loginPageOpen = false;
      if (result === null || result === undefined) return;
      const session = getCurrentUser()?.sessionID;
      if (!session || session === before) return;
      options.loginSuccessCallBack?.();
    });
  }

  /** The login page calls this when it is disposed. */
  static loginPageClosed(): void {
    loginPageOpen = false;
  }

  /** The tab shell calls this when it starts. */
  static tabShellStarted(): void {
    tabShellStarted = true;
  }

  /**
   * True until the tab shell has started: the login page is then the bottom of the stack (the app
   * started on it) and leaves by replacing the stack with the tab shell. A tab shell on the stack
   * counts as started even when it did not report itself.
   */
  static get isBeforeTabShell(): boolean {
    if (tabShellStarted) return false;
    return !(getGContext()?.names() ?? []).includes(TAB_SHELL_PATH);
  }

  /**
   * True while a dealer is logged in and pages over the tabs were opened for another one, who has
   * logged out (an ended session leaves them under the login page): what they hold is his.
   */
  static get pagesOfAnotherDealer(): boolean {
    const user = getCurrentUser()?.userID;
    const stack = getGContext();
    if (!user || !stack) return false;
    return stack.snapshot().entries.some((entry, index) => {
      const leftBy = stack.notesOf(entry.id)?.[LEFT_BY_NOTE];
      return index > 0 && typeof leftBy === 'string' && leftBy !== user;
    });
  }

  /** Forgets that the tab shell started (tests). */
  static resetTabShellFlag(): void {
    tabShellStarted = false;
  }
}

provide('login', {
  goLogin: () => VQLogin.goLogin(),
  isOpen: () => VQLogin.isLoginPageOpen || loginPageInStack(),
});
