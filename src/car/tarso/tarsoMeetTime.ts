/** The phase and time line of a Tarso session cell, from the fields its list's tick keeps current. */
import { TimeMachineUtil } from '#/core/time/TimeMachineUtil';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import type { VQTzSessionListModel } from './VQTZMeetListCellModel';

export interface VQTZMeetTimeStrModel {
  text: string;
  color: string;
}

const RED = '#E82534';
const DARK = '#333333';
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Outside phases 1 to 3 the name is empty, though a colour is still returned.
 */
export function statusNameText(s: VQTzSessionListModel): VQTZMeetTimeStrModel {
  const phase = s.sessionStatus;
  const shown = phase === 1 || phase === 2 || phase === 3;
  return { text: shown ? (s.sessionStatusName ?? '') : '', color: phase === 2 || phase === 3 ? RED : DARK };
}

/**
 * An ended session keeps pointing at its last end, so the cell can show when bidding closed.
 */
function timePoint(s: VQTzSessionListModel): string | undefined {
  switch (s.sessionStatus) {
    case 1:
      return s.startTime;
    case 2:
      return s.endTime;
    case 3:
    case 4:
    case 5:
      return s.maxEndTime;
    default:
      return undefined;
  }
}

/**
 * Picks between a countdown, a clock time with today or tomorrow, and a month-day date, depending
 * on the seconds left; an unreadable time falls back to its raw text.
 */
export function realTimeText(s: VQTzSessionListModel): string {
  const phase = s.sessionStatus ?? 0;
  if (phase < 1 || phase > 5) return '';
  const raw = timePoint(s);
  const date = VQTimeUtil.tryDateByTimeStamp(raw);
  const base = date ? VQTimeUtil.dateStrByDateTime(date, 'MM-dd HH:mm') : (raw ?? '');
  // A missing or negative count becomes 0 and reads 00:00:00 in phases 1 to 3.
  const seconds = Math.max(0, s.surplusSeconds ?? 0);
  const cha = VQTimeUtil.getDateChaBySec(seconds, { isMillSec: false });
  if (!cha || cha.day >= 1 || phase > 3) return base;
  // The limit is strict: 3601 s shows the clock time, 3600 s shows 01:00:00.
  if (seconds > 3600) {
    if (!date) return base;
    const days = TimeMachineUtil.daysFromNow(date);
    const hm = VQTimeUtil.dateStrByDateTime(date, 'HH:mm');
    if (days === 0) return `今天 ${hm}`;
    if (days === 1) return `明天 ${hm}`;
    return base;
  }
  return `${two(cha.hour)}:${two(cha.minute)}:${two(cha.second)} 后`;
}

export function timeEndText(s: VQTzSessionListModel): string {
  switch (s.sessionStatus) {
    case 1:
      return '开拍';
    case 2:
      return s.auctionType === 3 ? '明拍' : '结束';
    case 3:
      return '结束';
    default:
      return '竞拍结束，场次结标中...';
  }
}

/** The whole line: phase name, time text and end word. */
export function tarsoMeetTimeLine(s: VQTzSessionListModel): string {
  const name = statusNameText(s).text;
  // The separating spaces stay when a part is empty, so phase 4 begins with a space.
  return `${name} ${realTimeText(s)} ${timeEndText(s)}`;
}
