/** Route paths that the navigation code itself opens. */
import type { RegisteredPath } from './Routes';

/** The tab shell, the app's default route. */
export const TAB_SHELL_PATH = '/' satisfies RegisteredPath;

/** The phone-login page. */
export const VQLoginPhonePagePath = 'login/VQLoginPhonePagePath' satisfies RegisteredPath;
