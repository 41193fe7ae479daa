/**
 * "账号设置": the cache size and clearing, the confirm-each-bid switch, the manual update check and the
 * logout. A logout the server refuses keeps the dealer logged in; one that cannot reach the server
 * still ends the session on this phone.
 */
import { VQAuctionPriceModule } from '#/car/room/VQAuctionPriceModule';
import { BaseModule } from '#/core/base/BaseModule';
import { appService } from '#/core/http/AppService';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { getCurrentUser } from '#/core/user/currentUser';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { ACCOUNT_SAFETY_PATH } from '#/features/my-account/paths';
import { FileUtil } from '#/media/image/FileUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { MY_ADDRESS_PATH } from '#/routes/paths';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { MyAccountApi } from '../api';
import { myAccountHooks } from '../shared/myAccountHooks';

/**
 * Values keep the 'MyType.' prefix because KxMySet splits them at the dot to build test ids.
 * settingsRows uses five of these types, so adding a member here does not by itself add a row.
 */
export enum MyType {
  dizhiguanli = 'MyType.dizhiguanli',
  qingchuhuancun = 'MyType.qingchuhuancun',
  accountSafety = 'MyType.accountSafety',
  paimaiquerentixing = 'MyType.paimaiquerentixing',
  jianchagengxin = 'MyType.jianchagengxin',
  huiyuanzhucexieyi = 'MyType.huiyuanzhucexieyi',
  guanyuwomen = 'MyType.guanyuwomen',
  lianxiwomen = 'MyType.lianxiwomen',
  wangdianxinxi = 'MyType.wangdianxinxi',
}

/**
 * The settings rows leave icon empty, and KxMySet draws just the title.
 */
export interface MyModel {
  title: string;
  icon: string;
  type: MyType;
}

/** The five rows; the cache row carries the size text. */
export function settingsRows(cacheSize: string): MyModel[] {
  // Array order is screen order. KxMySet uses the type as its React key, so a type may appear once
  // at most.
  return [
    { title: '地址管理', icon: '', type: MyType.dizhiguanli },
    { title: `清除缓存  ${cacheSize}`, icon: '', type: MyType.qingchuhuancun },
    { title: '账号与安全', icon: '', type: MyType.accountSafety },
    { title: '拍卖出价确认提醒开关', icon: '', type: MyType.paimaiquerentixing },
    { title: '检查更新', icon: '', type: MyType.jianchagengxin },
  ];
}

export class KxMySetModule extends BaseModule {
  /** Empty until the first size is known. */
  rows: MyModel[] = [];

  get appVersion(): string {
    return appService.versionName;
  }

  /**
   * A missing user or an unset flag reads as off.
   */
  get reminderOn(): boolean {
    return getCurrentUser()?.isChuJiaReminder === true;
  }

  /**
   * Replaces the whole list, because the size is part of a title: 1536 bytes give '清除缓存  1.50K'.
   * This is also what makes the rows appear the first time.
   */
  async getCacheSize(): Promise<void> {
    await this.loadLatest(
      'cacheSize',
      () => FileUtil.getInstance().loadCache(),
      (size) => {
        // The page may close while the files are being measured; leaving here keeps rows as they
        // were.
        if (this.isDisposed) return false;
        this.rows = settingsRows(size);
      },
    );
    this.sendNotifyListener();
  }

  /**
   * Clearing is awaited before the toast and the new measurement, so a clear that throws reports
   * no success and the old size stays in the row.
   */
  async clearCache(): Promise<void> {
    await FileUtil.getInstance().clearCache();
    vqToast.showToast('清除成功');
    await this.getCacheSize();
  }

  /**
   * The request takes the inverse of the switch position: turning the switch off passes true. The
   * flag is written after the reply succeeds, so a refusal leaves reminderOn, and with it the
   * switch, at the old value.
   */
  async switchReminder(value: boolean): Promise<void> {
    vqLoading.showGlobalLoading();
    const reply = await VQAuctionPriceModule.reuqestTixing(!value);
    vqLoading.hideGlobalLoading();
    if (!reply.succeed) return;
    const user = getCurrentUser();
    // reminderOn reads this same user object, so the flag must change before listeners are
    // notified below.
    if (user) user.isChuJiaReminder = value;
    vqToast.showToast('设置成功');
    this.sendNotifyListener();
  }

  /** A check that got no version says it failed, never "已是最新版本". */
  async checkUpdate(): Promise<void> {
    const { shown, failed } = await myAccountHooks.requestUpdateInfoData(true);
    if (failed) vqToast.showToast(NETWORK_ERROR_TEXT);
    else if (!shown) vqToast.showToast('已是最新版本');
  }

  /**
   * Types without a branch, the reminder row among them, fall through and do nothing.
   */
  openRow(type: MyType): void {
    if (type === MyType.dizhiguanli) void NavigateUtils.push(MY_ADDRESS_PATH);
    else if (type === MyType.qingchuhuancun) void this.clearCache();
    else if (type === MyType.accountSafety) void NavigateUtils.push(ACCOUNT_SAFETY_PATH);
    else if (type === MyType.jianchagengxin) void this.checkUpdate();
  }

  /**
   * Three outcomes follow the confirmation: no reply shows a toast and goes on, a reply without
   * Succeed true stops, and a success goes on. Local data is cleared before navigating back, so
   * '/' is reached without a current user.
   */
  async loginOutAction(): Promise<void> {
    const pressed = await vqAlert.showNewAlert({ title: '提示', msg: '确定退出吗?' });
    // Continues for the right button alone; the left button or another result leaves before a
    // request is sent.
    if (pressed !== VQConfirmDialogResult.onRightPressed) return;
    vqLoading.showGlobalLoading();
    const reply = await VQHttpRequestNew.sendMap('post', MyAccountApi.logout);
    vqLoading.hideGlobalLoading();
    // An undefined reply is the unreachable case and must be told apart from a refusal, which does
    // arrive as a map.
    if (reply === undefined) vqToast.showToast('网络异常请稍后重试');
    else if (reply.Succeed !== true) return;
    // the clear-list closes every socket opened with the session
    await VQNewMyHelpModule.loginOutClearData();
    NavigateUtils.goBackUntil('/');
  }
}
