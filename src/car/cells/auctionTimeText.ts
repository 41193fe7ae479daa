/**
 * Time texts of an auction car row: the status text by distance from the car on the block, the
 * fixed-price countdown and the duration text.
 */
import { endTimeOf, hasPassed } from '#/core/time/endWatch';
import { TimeMachineUtil } from '#/core/time/TimeMachineUtil';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import type { VQAuctionCarModel } from './VQAuctionCarModel';

/** Seconds per car on the block, from the live room's sidebar; 30 until the room reports its own. */
let secondsPerCar = 30;

export function setSecondsPerCar(seconds: number | undefined): void {
  secondsPerCar = seconds && seconds > 0 ? seconds : 30;
}

/** The list-cell time model: a label and milliseconds. */
export class VQAuctionTimeModel {
  constructor(
    readonly title: string,
    readonly time: number,
  ) {}
}

const left = (text: string) => VQTimeUtil.countTwoDateTimeStamp(text);

/**
 * The status text of a car by its distance from the car on the block. A car running by the list
 * ("正在拍卖") whose end time (`paiMaiHuiEndTime`, the car's own end) has passed reads "已经结束":
 * the label follows the end it holds, between the list's loads.
 */
export function getTimeStnStr(
  distance: number,
  isFinish: boolean,
  type: number | undefined,
  startTime: string,
  previewEnd: string,
  { paiMaiHuiEndTime = '' } = {},
): string {
  if (distance > 1000 && type !== 50) return '';
  if (isFinish) return '已经结束';
  const running = () => (hasPassed(endTimeOf(paiMaiHuiEndTime)) ? '已经结束' : '正在拍卖');
  if (type === 50) {
    const l = left(previewEnd);
    if (l >= 1 && l < 1_800_000) return '即将拍卖';
    if (l < 0) return running();
    return '';
  }
  if (type === 110) return left(paiMaiHuiEndTime) < 300_000 ? '即将结束' : '';
  const l = left(startTime);
  if (l >= 1 && l < 1_800_000) return '即将拍卖';
  if (l >= 1_800_000) return '';
  if (distance < 0) return '已经结束';
  if (distance === 0) return running();
  if (distance === 1) return '即将拍卖';
  if (distance <= 5) {
    const t = distance * secondsPerCar;
    return t < 60 ? '1分钟内' : `${Math.trunc(t / 60)}分钟`;
  }
  return `${Math.trunc((distance * secondsPerCar + (distance - 5) * 60) / 60)}分钟`;
}

/** The row's time text: the status, else the start ("MM-dd HH:mm开拍"), else the delayed end. */
export function timeStrNew(car: VQAuctionCarModel, mainCarOffset: number): string {
  const status = getTimeStnStr(
    mainCarOffset,
    car.isAuctionFinish === true,
    car.PaiMaiHuiLeiXing,
    car.PaiMaiHuiStartTime ?? '',
    car.YuZhanShiJian ?? '',
    { paiMaiHuiEndTime: car.paiMaiJieShuDate ?? '' },
  );
  if (status !== '') return status;
  if (car.PaiMaiHuiLeiXing !== 110) {
    const start = VQTimeUtil.tryDateByTimeStamp(car.PaiMaiHuiStartTime);
    return start ? `${VQTimeUtil.dateStrByDateTime(start, 'MM-dd HH:mm')}开拍` : '';
  }
  const end = VQTimeUtil.tryDateByTimeStamp(car.paiMaiJieShuDate);
  if (!end) return '';
  const days = TimeMachineUtil.daysFromNow(end);
  const hm = VQTimeUtil.dateStrByDateTime(end, 'HH:mm');
  const day =
    days === 0
      ? `今天${hm}`
      : days === 1
        ? `明天${hm}`
        : days === 2
          ? `后天${hm}`
          : VQTimeUtil.dateStrByDateTime(end, 'MM-dd HH:mm');
  return `预计${day}结束`;
}

/** The fixed-price countdown of the car row (type 50 only). */
export function getTimeModel(car: VQAuctionCarModel): VQAuctionTimeModel {
  if (car.PaiMaiHuiLeiXing !== 50) return new VQAuctionTimeModel('', 0);
  const t = left(car.YuZhanShiJian ?? '');
  if (t >= 0) return new VQAuctionTimeModel('距开始', t);
  const end = left(car.paiMaiJieShuDate ?? '');
  if (end < 1) return new VQAuctionTimeModel('时间', 0);
  return new VQAuctionTimeModel('距结束', end);
}

/** The start-reminder row's countdown labels. */
export function getTixingTimeModel(car: VQAuctionCarModel): VQAuctionTimeModel {
  const t = left(car.YuZhanShiJian ?? '');
  if (t >= 0) return new VQAuctionTimeModel('距预展结束', t);
  const end = left(car.paiMaiJieShuDate ?? '');
  if (end < 1) return new VQAuctionTimeModel('时间', 0);
  return new VQAuctionTimeModel('距拍卖结束', end);
}

/** "2天3时", "5时12分", "12分5秒"; empty for a negative value. */
export function getLongTime(ms: number): string {
  if (ms < 0) return '';
  const s = Math.trunc(ms / 1000);
  const days = Math.trunc(s / 86_400);
  const rest = s - days * 86_400;
  const hours = Math.trunc(rest / 3600);
  const minutes = Math.trunc((rest - hours * 3600) / 60);
  const seconds = rest - hours * 3600 - minutes * 60;
  if (days > 0) return `${days}天${hours}时`;
  if (hours > 0) return `${hours}时${minutes}分`;
  return `${minutes}分${seconds}秒`;
}
