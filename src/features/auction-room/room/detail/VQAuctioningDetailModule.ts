/**
 * The single-car panel's rules and its two toggles: follow (`clickAttention`) and the phone reminder
 * before the start (`clickTixing` / `goSetTixingRequest`). Both change the shared car on the block in
 * place, write the follow store the car lists read and tell them on the bus.
 */

import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import type { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { DELAYED_SESSION, type VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { requestCarFollow } from '#/car/services/carFollow';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { carFollows } from '#/core/state/carFollows';
import type { EndWatch } from '#/core/time/endWatch';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AUCTIONING_TIXING_PATH } from '#/routes/paths';
import { vqAlert } from '#/ui/alert/VQAlert';
import { confirmWhileOpen } from '#/ui/host/confirmWhileOpen';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { VQToastNew } from '#/ui/toast/VQToastNew';

export const TIXING_LIST_PATH = AUCTIONING_TIXING_PATH;

export type DetailTag = { kind: 'status'; text: string } | { kind: 'qingsun' } | { kind: 'xinnengyuan' };

/** The tag row left of the toggles. */
export function detailTags(head: VQAuctioningTargetHeadModel): DetailTag[] {
  const tags: DetailTag[] = [];
  if (head.cheLiangZhongLei === '30') tags.push({ kind: 'status', text: head.peiJianZhongLei || '配件' });
  else
    for (const word of (head.cheXunYunYing ?? '').split(',')) {
      if (word !== '') tags.push({ kind: 'status', text: word });
    }
  if (head.isQingSunChe === true) tags.push({ kind: 'qingsun' });
  if (head.isXinNengYuan === true) tags.push({ kind: 'xinnengyuan' });
  return tags;
}

/** The reminder toggle is there before the start of any session but a delayed one. */
export function showsReminder(car: VQAuctioningTargetModel): boolean {
  return car.paiMaiHuiLeiXing !== DELAYED_SESSION && car.isDisplayClock === true;
}

export interface DetailTitle {
  tag?: string;
  /** The tag in red, unless it is "其他". */
  tagRed: boolean;
  name: string;
}

export function detailTitle(car: VQAuctioningTargetModel, head: VQAuctioningTargetHeadModel): DetailTitle {
  const tag = car.weiTuoFangTag ?? '';
  return tag === ''
    ? { tagRed: false, name: head.carName }
    : { tag, tagRed: tag !== '其他', name: head.carName };
}

export function countsText(car: VQAuctioningTargetModel): string {
  return `${car.chuJiaCiShu ?? 0}次出价 ${car.guanZhuCount ?? 0}人关注 ${car.weiGuanCount ?? 0}次围观`;
}

/** How the bundle's title differs: no follower count, and a reminder leaves the follow flag alone. */
export interface ToggleOptions {
  isBundle?: boolean;
  /** The reminder still offered for this car (its confirm closes when it is not); none: always. */
  offer?: EndWatch;
  /** The room: the car it shows gets the new reminder too, also a read of it taken meanwhile. */
  shown?: RoomCar;
}

/** What the room shows: its car read, and a listener told of each change. */
export interface ShownCar {
  readonly targetModel?: VQAuctioningTargetModel;
  addListener(listener: () => void): () => void;
}

/** The room the toggles write to: its own writes on the car it shows outlast a read sent before them. */
export interface RoomCar extends ShownCar {
  writeLive(car: VQAuctioningTargetModel, values: Partial<VQAuctioningTargetModel>): void;
}

/**
 * The reminder of car `carID` as the room shows it: offered while the room shows that car and its
 * read offers the reminder (`offers`); the read of the session's start offers none.
 */
export function reminderOffer(
  shown: ShownCar,
  carID: string | undefined,
  offers: (car: VQAuctioningTargetModel) => boolean,
): EndWatch {
  return {
    ended: () => {
      const car = shown.targetModel;
      return car === undefined || car.id !== carID || !offers(car);
    },
    subscribe: (onChange) => shown.addListener(onChange),
    endedText: () => null,
  };
}

/** Follow or unfollow; answers whether the server took it. */
export async function clickAttention(
  car: VQAuctioningTargetModel,
  { isBundle = false }: ToggleOptions = {},
): Promise<boolean> {
  // the mark asked for, not a flip: the room may have read the new mark from the store already
  const follow = car.attention !== true;
  if (!(await requestCarFollow(car.id, follow))) return false;
  car.attention = follow;
  if (isBundle) return true;
  const count = car.guanZhuCount ?? 0;
  if (follow) car.guanZhuCount = count + 1;
  else if (count > 0) car.guanZhuCount = count - 1;
  return true;
}

/** Sets (when none) or cancels the reminder; answers whether the server took it. */
export async function goSetTixingRequest(
  car: VQAuctioningTargetModel,
  paiMaiID: string,
  { isBundle = false, shown }: ToggleOptions = {},
): Promise<boolean> {
  const setting = car.isKaiPaiTiXing !== true;
  showProgress();
  const asked = carFollows.begin();
  let reply: Awaited<ReturnType<typeof VQAuctionSkipManage.carTixingRequest>> | undefined;
  try {
    reply = await VQAuctionSkipManage.carTixingRequest(paiMaiID, car.id ?? '', setting ? '0' : '1');
  } catch {
    reply = undefined;
  } finally {
    vqLoading.hideLoading();
  }
  if (!reply?.succeed) return false;
  if (setting)
    VQToastNew.makeText('开拍前平台将致电提醒您参拍，请留意您的注册手机号码来电', '设置成功').show();
  else VQToastNew.makeText('您已取消该车开拍前电话提醒', '取消成功').show();
  car.isKaiPaiTiXing = setting;
  // on the car the room shows as well: a read of it sent before this answer does not undo it
  shown?.writeLive(car, { isKaiPaiTiXing: setting });
  // the server follows a car with its reminder and drops the follow with it; the reminder's notice
  // below tells the lists
  if (!isBundle) {
    car.attention = setting;
    carFollows.confirm(car.id ?? '', setting, asked);
  }
  vqEventBus.sendEvent(EventType.attentCar_notice_CarList, {
    carID: car.id,
    type: '1',
    isKaiPaiTiXing: setting,
  });
  return true;
}

/**
 * The reminder toggle: a cancel goes at once; a new reminder is checked first and confirmed in a
 * dialog ("type" 1), or the dialog leads to the reminder list ("type" 2). `redraw` runs after a change.
 */
export async function clickTixing(
  car: VQAuctioningTargetModel,
  paiMaiID: string,
  redraw: () => void,
  options: ToggleOptions = {},
): Promise<void> {
  if (car.isKaiPaiTiXing === true) {
    if (await goSetTixingRequest(car, paiMaiID, options)) redraw();
    return;
  }
  showProgress();
  let reply: Awaited<ReturnType<typeof VQAuctionSkipManage.carTixingCheckRequest>> | undefined;
  try {
    reply = await VQAuctionSkipManage.carTixingCheckRequest(paiMaiID, car.id ?? '');
  } catch {
    reply = undefined;
  } finally {
    vqLoading.hideLoading();
  }
  if (!reply?.succeed || !reply.data) return;
  const { type, message } = reply.data;
  if (type === 1) {
    const { offer } = options;
    const open = () =>
      vqAlert.showNewAlert({
        title: '提示',
        msg: message,
        leftText: '暂不提醒',
        rightText: '确认提醒',
        rightAction: () =>
          offer?.ended()
            ? undefined
            : goSetTixingRequest(car, paiMaiID, options).then((done) => done && redraw()),
      });
    // the session's start takes the reminder away: the confirm goes with it
    void (offer ? confirmWhileOpen(offer, open, null) : open());
  } else if (type === 2) {
    void vqAlert.showNewAlert({
      title: '提示',
      msg: message,
      leftText: '暂不提醒',
      rightText: '管理提醒',
      rightAction: () => {
        NavigateUtils.popAndPush(TIXING_LIST_PATH);
      },
    });
  }
}

/** The bundle title's reminder toggle shows before the start whatever the session type. */
export function showsBundleReminder(car: VQAuctioningTargetModel): boolean {
  return car.isDisplayClock === true;
}

/** "事故车辆包" for type "50", "二手车辆包" for "60", none otherwise. */
export function bundleTag(paiPinType: string | undefined): string | undefined {
  if (paiPinType === '50') return '事故车辆包';
  if (paiPinType === '60') return '二手车辆包';
  return undefined;
}

/** The bundle car card's tags: status words (with the grades), then "限牌" and "新能源". */
export function bundleCarTags(head: VQAuctioningTargetHeadModel): string[] {
  const words =
    head.cheLiangZhongLei === '30'
      ? [head.peiJianZhongLei || '配件']
      : (head.cheXunYunYing ?? '').split(',').filter((w) => w !== '');
  if (head.isXianPai === true) words.push('限牌');
  if (head.isXinNengYuan === true) words.push('新能源');
  return words;
}
