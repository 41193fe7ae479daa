/** The rows of the information pages and where each leads. */

import { assetUrl } from '#/core/image/assetUrl';
import { vqLog } from '#/core/log/logger';
import { customerServiceDialNumber } from '#/core/store/customerService';
import { VQApis } from '#/core/store/VQApis';
import { type VQWXScene, VQWXShare } from '#/core/wechat/VQWXShare';
import {
  MY_SHARE_VC_PATH,
  MY_ZI_ZHI_XIE_YI_PATH,
  MYABOUT_PATH,
  MYCOMPANY_PATH,
} from '#/features/my-account/paths';
import { NOTICE_WEB_VIEW_PATH, WEB_PAGE_PATH } from '#/routes/paths';
import { openTarget as openRouteTarget, type RouteTarget, routeTarget } from '#/routes/routeTarget';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { WebPages } from '#/web/api';
import { MyAccountApi } from '../api';
import { MyType } from '../settings/KxMySetModule';

/**
 * The string values serve as lookup keys in `TITLES` and as React keys in the row lists, so they
 * must stay distinct.
 */
export enum MyBottomViewType {
  gongsijianjie = 'MyBottomViewType.gongsijianjie',
  wangdianxinxi = 'MyBottomViewType.wangdianxinxi',
  zizhiyuxieyi = 'MyBottomViewType.zizhiyuxieyi',
  haoyoutuijian = 'MyBottomViewType.haoyoutuijian',
  qiyezizhi = 'MyBottomViewType.qiyezizhi',
  huiyuanfuwuxieyi = 'MyBottomViewType.huiyuanfuwuxieyi',
  yinsixieyi = 'MyBottomViewType.yinsixieyi',
}

/**
 * Typed as a `Record` over the enum, so a new row type without a title fails to compile.
 */
const TITLES: Record<MyBottomViewType, string> = {
  [MyBottomViewType.gongsijianjie]: '公司简介',
  [MyBottomViewType.wangdianxinxi]: '网点信息',
  [MyBottomViewType.zizhiyuxieyi]: '资质与协议',
  [MyBottomViewType.haoyoutuijian]: '向好友推荐卓驰网',
  [MyBottomViewType.qiyezizhi]: '企业资质',
  [MyBottomViewType.huiyuanfuwuxieyi]: '会员服务协议',
  [MyBottomViewType.yinsixieyi]: '隐私协议',
};

export class MyBottomViewModel {
  readonly title: string;

  /**
   * The title is looked up once, at construction, so callers give only the type and a row cannot
   * carry a title that disagrees with `TITLES`.
   */
  constructor(readonly type: MyBottomViewType) {
    this.title = TITLES[type];
  }
}

/**
 * A path without the web base, with the leading slash added here; `notice` puts the base in front
 * through `webUrl`. Both `moreTarget` and `bottomTarget` open it, under the titles "关于我们" and
 * "公司简介".
 */
export const ABOUT_ARTICLE = `/${MyAccountApi.about.webPath}?tag=1&t=635677263545156068`;
export const WECHAT_ACCOUNT = '卓驰网';
/** The contact page's service line. */
export { customerServicePhone } from '#/core/store/customerService';

/** The web base followed directly by the path. */
export function webUrl(path: string): string {
  // Joins the two parts without adding or removing a slash, so the separator has to come from one
  // of them. The base is read at each call and not when the module loads.
  return `${VQApis.webBaseUrl}${path}`;
}

/** Where a row of these lists opens. */
export type RowTarget = RouteTarget<
  | typeof NOTICE_WEB_VIEW_PATH
  | typeof WEB_PAGE_PATH
  | typeof MYABOUT_PATH
  | typeof MYCOMPANY_PATH
  | typeof MY_ZI_ZHI_XIE_YI_PATH
  | typeof MY_SHARE_VC_PATH
>;

/**
 * Targets for the notice page, which takes a logo address as well; none is supplied here, hence
 * the empty string.
 */
const notice = (title: string, path: string): RowTarget =>
  routeTarget(NOTICE_WEB_VIEW_PATH, { title, url: webUrl(path), logoImgUrl: '' });
/**
 * The same title and address for the general web page, without a logo parameter. Which of the two
 * helpers a row uses decides the page that displays its article.
 */
const web = (title: string, path: string): RowTarget =>
  routeTarget(WEB_PAGE_PATH, { title, url: webUrl(path) });

/**
 * Array order is display order, and the position also forms the test ids `my.more.row.0` to
 * `my.more.row.3`, so inserting a row shifts the ids after it.
 */
export const moreRows = [
  { title: '会员服务协议', icon: 'my/my_huiyuanzhuce', type: MyType.huiyuanzhucexieyi },
  { title: '关于我们', icon: 'my/my_guanyuwomen', type: MyType.guanyuwomen },
  { title: '联系我们', icon: 'my/my_lianxiwomen', type: MyType.lianxiwomen },
  { title: '网点信息', icon: 'my/my_wangdian', type: MyType.wangdianxinxi },
];

/**
 * Only the four types in `moreRows` have a target; any other `MyType` gives undefined, which
 * `openTarget` ignores.
 */
export function moreTarget(type: MyType): RowTarget | undefined {
  switch (type) {
    case MyType.huiyuanzhucexieyi:
      return web('会员服务协议', `/${WebPages.newsArticle.webPath}?id=636b11c4-0b6e-43b9-8cd2-6df51cbc89bc`);
    case MyType.guanyuwomen:
      return notice('关于我们', ABOUT_ARTICLE);
    case MyType.lianxiwomen:
      return routeTarget(MYABOUT_PATH);
    case MyType.wangdianxinxi:
      return routeTarget(MYCOMPANY_PATH);
    default:
      return undefined;
  }
}

/**
 * Built once when the module loads and shared by every render; the order here is the order on the
 * page.
 */
export const aboutRows = [
  MyBottomViewType.gongsijianjie,
  MyBottomViewType.wangdianxinxi,
  MyBottomViewType.zizhiyuxieyi,
  MyBottomViewType.haoyoutuijian,
].map((t) => new MyBottomViewModel(t));

export const agreementRows = [
  MyBottomViewType.yinsixieyi,
  MyBottomViewType.qiyezizhi,
  MyBottomViewType.huiyuanfuwuxieyi,
].map((t) => new MyBottomViewModel(t));

/**
 * Handles the four types of `aboutRows` and the three of `agreementRows`. Article pages take their
 * heading from the row's own title, so list and page read the same; the in-app routes get no
 * parameters.
 */
export function bottomTarget(row: MyBottomViewModel): RowTarget | undefined {
  switch (row.type) {
    case MyBottomViewType.gongsijianjie:
      return notice(row.title, ABOUT_ARTICLE);
    case MyBottomViewType.wangdianxinxi:
      return routeTarget(MYCOMPANY_PATH);
    case MyBottomViewType.zizhiyuxieyi:
      return routeTarget(MY_ZI_ZHI_XIE_YI_PATH);
    case MyBottomViewType.haoyoutuijian:
      return routeTarget(MY_SHARE_VC_PATH);
    case MyBottomViewType.yinsixieyi:
      return web(row.title, `/${WebPages.newsArticle.webPath}?id=D7132EB3-1DBC-49F7-B8F7-D4539B43919C`);
    case MyBottomViewType.qiyezizhi:
      return web(row.title, `${WebPages.newsArticle.webPath}?id=237d73ba-0dd6-4a4b-b6c6-39ef5c5c7b8c`);
    case MyBottomViewType.huiyuanfuwuxieyi:
      return web(row.title, `/${WebPages.newsArticle.webPath}?id=0639d8df-3bcb-4441-96e8-b103a1368d0d`);
    default:
      return undefined;
  }
}

/**
 * Accepts undefined so that the results of `moreTarget` and `bottomTarget` can be passed straight
 * in. Navigation is started without waiting for it.
 */
export function openTarget(target: RowTarget | undefined): void {
  if (target) void openRouteTarget(target);
}

/** The contact page's service line: asked first, then dialled as digits. */
export async function callService(): Promise<void> {
  // The alert resolves to the button pressed. Only the right one dials; any other result ends here
  // without a call.
  const pressed = await vqAlert.showNewAlert({ title: '提示', msg: '您要联系卓驰客服吗？' });
  if (pressed === VQConfirmDialogResult.onRightPressed)
    await VQDeviceService.call(customerServiceDialNumber());
}

export const SHARE_QR = 'assets/images/my/about_us_erweima.png';

/** The download QR code to a WeChat chat ("session") or Moments ("timeline"), loaded afresh each time. */
export async function shareApp(scene: VQWXScene): Promise<void> {
  // The picture is read completely into bytes before sharing starts, as `shareImage` takes bytes
  // and not an address. A throw from the fetch, the read or the share ends in a logged warning, so
  // callers need no handler of their own and the user sees no message from here.
  try {
    const response = await fetch(assetUrl(SHARE_QR));
    const bytes = new Uint8Array(await response.arrayBuffer());
    await VQWXShare.shareImage(bytes, scene);
  } catch (error) {
    vqLog.warn('分享图片读取失败: ', error instanceof Error ? error.message : String(error));
  }
}
