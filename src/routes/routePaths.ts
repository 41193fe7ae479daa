/** Route paths that the navigation code itself opens. */
export { TAB_SHELL_PATH, VQLoginPhonePagePath } from './paths';
