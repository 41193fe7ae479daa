/**
 * One dispatcher for deep links and scanned codes, keyed by the query parameter "UniCodeType".
 * Shared auction cars open through the live room's gate, other codes are identified by the
 * server. Nothing here opens a page the route table lacks or a web address: a bare route path of
 * the table opens that page, and any other text that is not a link is refused with a message.
 */

import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { VQSkipModel } from '#/car/gate/VQSkipModel';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { dataOf, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { VQStorage } from '#/core/store/VQStorage';
import { User } from '#/core/user/User';
import { readBool, readText } from '#/core/util/JsonReader';
import { VQTzStringUtil } from '#/core/util/VQTzStringUtil';
import { SCAN_CAR_INFO_VC_PATH } from '#/features/home/paths';
import { classifyLink } from '#/routes/linkPolicy';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { navigatorKey } from '#/routes/navigatorKey';
import { AUCTION_ING_MAIN_PATH, SHOWROOM_CAR_DETAIL_PATH } from '#/routes/paths';
import { openTargetResult } from '#/routes/routeTarget';
import { VQLogin } from '#/services/login/VQLogin';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { ScanApi } from '../api';
import { VQScanModel, VQScanResponseModel } from './VQScanModel';

export const WRONG_CODE_TEXT = '请扫描正确的二维码';
export const SCAN_CAR_INFO_PATH = SCAN_CAR_INFO_VC_PATH;
const ROOM_PATH = AUCTION_ING_MAIN_PATH;
/** Share pictures come with the app's origin code for scans. */
const SHARE_FROM_TYPE = 8;
const SERVER_SCAN_FROM_TYPE = 9;

export const VQNewHomeStorage = {
  async setData(key: string): Promise<void> {
    await VQStorage.setString(key, '1');
  },
  isExitData(key: string): boolean {
    return (VQStorage.getString(key) ?? '') !== '';
  },
};

/**
 * The link's query parameters: those of the address and those after the first "?" of its hash
 * (links into a hash-routed page, as the share posters carry); the address's own win a clash.
 */
export function queryOf(url: URL): Record<string, string> {
  const params: Record<string, string> = {};
  const mark = url.hash.indexOf('?');
  if (mark >= 0) {
    new URLSearchParams(url.hash.slice(mark + 1)).forEach((value, key) => {
      params[key] = value;
    });
  }
  url.searchParams.forEach((value, key) => {
    params[key] = value;
  });
  return params;
}

function roomIsOpen(): boolean {
  return (navigatorKey.current?.names() ?? []).some((name) => name.startsWith(ROOM_PATH));
}

export class VQNewHomeScanModule2 {
  /** An outside link (after login): a route path of the table opens; a link goes to the dispatcher. */
  static handUri(uri: string): void {
    vqLog.debug('首页处理链接：', uri);
    const text = uri.trim();
    const url = VQTzStringUtil.parseUrl(text);
    if (!url) {
      const target = classifyLink(text);
      if (target.kind === 'route') void NavigateUtils.pushTransition(target.navigation);
      else vqToast.showToast(WRONG_CODE_TEXT);
      return;
    }
    void VQNewHomeScanModule2.handleAllAction(VQScanModel.getScanModel(queryOf(url), text));
  }

  /** A scanned text: a link is dispatched, anything else is refused. */
  static handScanResult(text: string | undefined): void {
    const url = text ? VQTzStringUtil.parseUrl(text) : undefined;
    if (!text || !url) {
      vqToast.showToast(WRONG_CODE_TEXT);
      return;
    }
    void VQNewHomeScanModule2.handleAllAction(VQScanModel.getScanModel(queryOf(url), text));
  }

  static async handleAllAction(model: VQScanModel): Promise<void> {
    switch (model.UniCodeType) {
      case 'shareAuctioningImage':
        return VQNewHomeScanModule2.requestLocalScanShareInfo(model);
      case 'shareAuctioningImageNew':
        return VQNewHomeScanModule2.requestLocalScanShareInfoNew(model);
      case 'scanLogin':
        return VQNewHomeScanHandle.goScanLoginAction(model);
      case 'shareAccessoryDetail':
        return VQNewHomeScanHandle.goAccessoryDetailAction(model);
      case 'shareHscCarDetail':
        return VQNewHomeScanHandle.goHscCarDetailAction(model);
      case 'goBack':
        return;
      default:
        return VQNewHomeScanModule2.requestScanInfo(model);
    }
  }

  /** A shared auction car's picture, handled once per picture. */
  static async requestLocalScanShareInfo(model: VQScanModel): Promise<void> {
    const message = model.messageMap();
    if (!message) return;
    const meetID = readText(message, 'meetID');
    const carID = readText(message, 'carID');
    if (meetID === undefined || carID === undefined) return;
    if (model.localIdentifier !== '') {
      if (VQNewHomeStorage.isExitData(model.localIdentifier)) return;
      await VQNewHomeStorage.setData(model.localIdentifier);
    }
    await VQAuctionSkipManage.gotoAuctionManage(meetID, carID, false, { fromNewType: SHARE_FROM_TYPE });
  }

  static async requestLocalScanShareInfoNew(model: VQScanModel): Promise<void> {
    await VQAuctionSkipManage.gotoAuctionManage(model.params.meetID ?? '', model.params.carID ?? '', false, {
      fromNewType: SHARE_FROM_TYPE,
      isPopPush: roomIsOpen(),
    });
  }

  /** A code the server identifies; a plain address is sent whole. */
  static requestScanInfo(model: VQScanModel): Promise<void> {
    const message = model.UniCodeType === '' ? model.text : model.Message;
    vqLoading.showLoading('');
    return VQHttpRequestNew.postMap(
      ScanApi.analysisUniUniqueInterface,
      { UniCodeType: model.UniCodeType, Message: message },
      (reply) => {
        vqLoading.hideLoading();
        if (readBool(reply, 'Succeed') !== true) return;
        VQNewHomeScanModule2.openScanResult(dataOf(reply) ?? VQScanResponseModel.fromJson({}));
      },
      () => {
        vqLoading.hideLoading();
      },
    );
  }

  static openScanResult(answer: VQScanResponseModel): void {
    switch (answer.TypeName) {
      case '0':
      case '3':
      case '4':
        void NavigateUtils.push(SCAN_CAR_INFO_PATH, {
          params: { carID: answer.VehicleID ?? '', type: answer.TypeName },
        });
        return;
      case '1': {
        const skip = new VQSkipModel();
        skip.auctionID = answer.PaiMaiHuiID;
        skip.carID = answer.VehicleID ?? '';
        skip.isShow = true;
        skip.baoZhenJing = answer.BaoZhenJing ?? null;
        skip.baoZhengJingYuE = answer.BaoZhengJingYuE ?? null;
        skip.genRenZiZhi = answer.GenRenZiZhi ?? null;
        skip.shiFouTuiBaoZhengJing = answer.ShiFouTuiBaoZhengJing === 2;
        skip.fromNewType = SERVER_SCAN_FROM_TYPE;
        skip.isZhanTingHuiYuan = answer.IsZhanTingHuiYuan === true;
        openTargetResult(VQAuctionSkipManage.skipRoute(skip), () => {}, { type: 'inFromRight' });
        return;
      }
      case '2':
        vqToast.showToast('此车已成交，敬请关注其他车型');
        return;
      default:
    }
  }
}

export class VQNewHomeScanLoginHandle {
  static requestScanLogin(key: string): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.get(ScanApi.analysisInterface, { key });
  }

  static requestGoLogin(key: string): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.get(ScanApi.queRenAnalysis, { key });
  }
}

export class VQNewHomeScanHandle {
  /** Confirms a login of the parts-mall seller console. */
  static async goScanLoginAction(model: VQScanModel): Promise<void> {
    if (!User.isLogin()) {
      VQLogin.goLogin();
      return;
    }
    const key = readText(model.messageMap(), 'key');
    if (key === undefined) return;
    vqLoading.showLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await VQNewHomeScanLoginHandle.requestScanLogin(key);
    } finally {
      vqLoading.hideLoading();
    }
    if (!reply.succeed) return;
    const answer = await vqAlert.showNewAlert({
      title: '提示',
      msg: '卓驰配件商城-卖家端登录确认',
      leftText: '取消',
      rightText: '确定',
    });
    if (answer !== VQConfirmDialogResult.onRightPressed) return;
    vqLoading.showLoading('');
    let confirm: VQResponseDataModel;
    try {
      confirm = await VQNewHomeScanLoginHandle.requestGoLogin(key);
    } finally {
      vqLoading.hideLoading();
    }
    if (confirm.succeed) vqToast.showToast('登录成功');
  }

  /** A shared part: its auction or sale page, by the part's state. */
  static async goAccessoryDetailAction(model: VQScanModel): Promise<void> {
    const accessoryID = readText(model.messageMap(), 'accessoryID');
    if (accessoryID === undefined) return;
    const { VQAMPeijianJumpHandle } = await import('#/services/parts/VQAMPeijianJumpHandle');
    await VQAMPeijianJumpHandle.jumpPeijianDetailPage(accessoryID, { fromType: 8 });
  }

  static async goHscCarDetailAction(model: VQScanModel): Promise<void> {
    const carID = readText(model.messageMap(), 'carID');
    if (carID === undefined) return;
    if (!User.isLogin()) {
      VQLogin.goLogin();
      return;
    }
    void NavigateUtils.push(SHOWROOM_CAR_DETAIL_PATH, {
      params: { carID, isOnlyDetail: false, formType: '8' },
    });
  }
}
