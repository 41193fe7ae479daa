/** Navigation steps shared by the login pages. */

import { vqLog } from '#/core/log/logger';
import { LOGIN_PATH } from '#/features/login/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageEntry } from '#/routes/PageStack';
import type { RegisteredPath } from '#/routes/Routes';
import type { ArgumentMap } from '#/routes/types';
import { BASE_WEBVIEW_PATH } from './loginAgreements';
import { LoginHandoff } from './loginHandoff';

export const PASSWORD_LOGIN_ROUTE = LOGIN_PATH;

/** Opens a page on top; `onResult` runs when it closes with a value ("" included). */
export function openForResult(
  path: RegisteredPath,
  params: ArgumentMap,
  onResult: (result: unknown) => void,
): void {
  NavigateUtils.pushResult(path, onResult, { params });
}

/** Opens a page on top; when it closes with a value, the page that opened it closes with "". */
export function openThenClose(path: RegisteredPath, params: ArgumentMap): void {
  NavigateUtils.pushResultThenClose(path, { params, closeWith: '' });
}

/** Opens a page on top without waiting for it. */
export function open(path: RegisteredPath, params: ArgumentMap): Promise<unknown> {
  return NavigateUtils.push(path, { params }).catch((error: unknown) => {
    vqLog.warn('页面打开失败: ', path, ' ', String(error));
    return undefined;
  });
}

/** The general web page with an agreement. */
export function openAgreementPage(title: string, url: string): void {
  void open(BASE_WEBVIEW_PATH, { title, url });
}

/**
 * Closes pages until the account-login page ("/login", with or without arguments) is on top; where
 * none is on the stack, the popping stops at the first page.
 */
export function backToPasswordLogin(): void {
  NavigateUtils.goBackUntil(isPasswordLogin);
}

function isPasswordLogin(page: PageEntry): boolean {
  return page.path === PASSWORD_LOGIN_ROUTE;
}

/** Told when a step's password, handed over in memory, is gone (the app was reloaded). */
export const PASSWORD_GONE_TEXT = '登录信息已失效，请重新输入密码';

/**
 * Whether the password hash handed to this step is still held; else the dealer is told and taken
 * back to the account-login page, where it is typed again, and nothing is sent.
 */
export function passwordHeld(args: ArgumentMap): boolean {
  return LoginHandoff.held(args, ['userPwd'], { told: PASSWORD_GONE_TEXT, back: isPasswordLogin });
}
