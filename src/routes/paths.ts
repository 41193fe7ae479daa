/**
 * Route paths that several features or the shared layers (car, web, forms, media) open, with the
 * arguments each page takes. A feature's own pages are in its `paths.ts`, with typed `open…()`
 * helpers; a path sits here when its callers cannot import the owning feature (a lower layer, or a
 * feature the owner already imports). The types say what a caller sends; a page still reads its
 * map leniently, since a path that arrives from the server carries the same keys as text.
 */
import type { RegisteredPath } from './Routes';
import type { ArgumentMap } from './types';

/** The tab shell, the app's default route. */
export const TAB_SHELL_PATH = '/' satisfies RegisteredPath;
/** The phone-login page. */
export const VQLoginPhonePagePath = 'login/VQLoginPhonePagePath' satisfies RegisteredPath;

/** The general web page: a title and an address (webview). */
export const WEB_PAGE_PATH = '/basewebview' satisfies RegisteredPath;
export type WebPageArgs = {
  title?: string;
  url?: string;
  /** Appends the dealer's session parameters to a trusted address. */
  withSession?: boolean;
  /** Opened by the start-up flow: back goes on with the start-up. */
  isCallBack?: boolean;
  /** The number 1 shows "浏览器打开". */
  browser?: number;
};

/** The qualification home (membership); "1" opens it in parts-dealer mode. */
export const ZIZHI_HOME_PATH = 'newMy/VQZizhiHomePagePath' satisfies RegisteredPath;
export type ZizhiHomeArgs = { isAccessoryZizhi?: '0' | '1' };

/** The membership fee page (membership). */
export const MEMBER_PAY_PATH = 'pay/VQMemberPayPagePath' satisfies RegisteredPath;
/** The showroom's membership page, served by the membership fee page's handler. */
export const HSC_PAY_PATH = 'helpsellcar/VQHSCPayPagePath' satisfies RegisteredPath;

/** A showroom car's detail (showroom). */
export const SHOWROOM_CAR_DETAIL_PATH = 'helpsellcar/VQHSCCarDetailPagePath' satisfies RegisteredPath;
export type ShowroomCarDetailArgs = {
  /** Null from a chat card without an id. */
  carID: string | null;
  /** The detail alone, without the buying actions. */
  isOnlyDetail?: boolean;
  /** Where the dealer came from, for the visit record. */
  formType?: string;
};

/** The e-signing and credit-agreement page (webview). */
export const FADADA_PAGE_PATH = 'bank/VQFadadaWebviewPath' satisfies RegisteredPath;
export type FadadaPageArgs = {
  /** Which document or flow: "3" the credit agreement, "6" the deferred-payment opening, … */
  type?: string;
  url?: string;
  /** True hides the page's own agreement button. */
  isHide?: boolean;
};

/** A video played full screen (auction room). */
export const VIDEO_PLAY_PATH = '/vqVideoPlayPageHandlerPath' satisfies RegisteredPath;
export type VideoPlayArgs = { videoFile: string };

/** The balance top-up (payments). */
export const TOP_UP_PATH = 'newSurplus/page/VQSurplusTakeInMoneyPage' satisfies RegisteredPath;

/** The service staff page (my account). */
export const SERVICE_STAFF_PATH = '/kxServerVCPath' satisfies RegisteredPath;

/** The dealer's coupons (my account). */
export const COUPONS_PATH = '/kxCouponVCPath' satisfies RegisteredPath;

/** No arguments. */
export type NoArgs = Record<string, never>;

/** The arguments of the paths above; any other path takes an argument map. */
export interface RouteArgs {
  [WEB_PAGE_PATH]: WebPageArgs;
  [ZIZHI_HOME_PATH]: ZizhiHomeArgs;
  [MEMBER_PAY_PATH]: NoArgs;
  [HSC_PAY_PATH]: NoArgs;
  [SHOWROOM_CAR_DETAIL_PATH]: ShowroomCarDetailArgs;
  [FADADA_PAGE_PATH]: FadadaPageArgs;
  [VIDEO_PLAY_PATH]: VideoPlayArgs;
  [TOP_UP_PATH]: NoArgs;
}

/**
 * The arguments a page of `path` takes. Keys beyond the listed ones may travel along (a link from
 * the server carries what it carries); a path of several pages takes a plain map.
 */
export type ArgsOf<P extends string> = [P] extends [never]
  ? ArgumentMap
  : [P] extends [keyof RouteArgs]
    ? RouteArgs[P] & ArgumentMap
    : ArgumentMap;
