/** What the authorisation page is drawn from: the app's configuration and buttons, and the stand-in page's props. */

/** An agreement clause of the authorisation page. */
export interface OneTapClause {
  name: string;
  url: string;
  beforeName?: string;
  afterName?: string;
  separator: string;
}

/** What the app sets of the authorisation page (sizes in logical points, colours as ARGB numbers). */
export interface OneTapUIConfig {
  authBackgroundImage: string;
  navHidden: boolean;
  navTransparent: boolean;
  navColor: number;
  navText: string;
  navTextColor: number;
  navReturnImgPath: string;
  logoImgPath: string;
  logoWidth: number;
  logoHeight: number;
  logoOffsetY: number;
  logoHidden: boolean;
  numberFieldWidth: number;
  numberFieldHeight: number;
  numFieldOffsetY: number;
  numberColor: number;
  numberSize: number;
  numberTextBold: boolean;
  sloganOffsetY: number;
  sloganTextColor: number;
  sloganTextSize: number;
  logBtnWidth: number;
  logBtnHeight: number;
  logBtnOffsetY: number;
  logBtnText: string;
  logBtnTextColor: number;
  logBtnTextSize: number;
  logBtnTextBold: boolean;
  logBtnBackgroundPath: string;
  checkboxSize: number;
  privacyCheckboxHidden: boolean;
  privacyCheckboxInCenter: boolean;
  privacyState: boolean;
  /** The SDK's own hint when the box is unticked at a login tap. */
  privacyHintToast: boolean;
  privacyOffsetY: number;
  privacyTextSize: number;
  clauseColor: number;
  privacyWithBookTitleMark: boolean;
  privacyText: [string, string];
  clauses: OneTapClause[];
  /** The SDK's own confirmation dialog for the agreements. */
  isAlertPrivacyVc: boolean;
  statusBarColorWithNav: boolean;
  statusBarDarkMode: boolean;
  virtualButtonTransparent: boolean;
  privacyStatusBarColorWithNav: boolean;
  privacyStatusBarDarkMode: boolean;
  privacyVirtualButtonTransparent: boolean;
  needStartAnim: boolean;
  needCloseAnim: boolean;
  enterAnim: string;
  exitAnim: string;
  privacyNavColor: number;
  privacyNavTitleTextColor: number;
  privacyNavTitleTextSize: number;
  privacyNavReturnBtnImage: string;
}

/** A button of the app's own on the authorisation page. */
export interface OneTapCustomWidget {
  widgetId: string;
  title: string;
  titleColor: number;
  titleFont: number;
  textAlignment: 'center' | 'left' | 'right';
  lines: number;
  isShowUnderline: boolean;
  backgroundColor: number;
  left: number;
  top: number;
  width: number;
  height: number;
  isClickEnable: boolean;
}

/** What the stand-in's page needs to draw and report. */
export interface StandInAuthPageProps {
  maskedNumber: string;
  config: OneTapUIConfig;
  widgets: OneTapCustomWidget[];
  /** The user tapped the login button with the agreement box ticked. */
  onConfirm(): void;
  onWidget(widgetId: string): void;
  onReturn(): void;
}
