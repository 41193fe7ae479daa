/** What the rows of the buyer car lists show, read from the car record as the server sent it. */
import { asList, asMap, asText, type JsonMap } from '#/core/util/JsonReader';
import { ownEntry } from '#/core/util/ownEntry';

export type CarRecord = JsonMap;

/** A record field shown as text: absent or null shows as empty. */
export function fieldText(record: JsonMap | undefined, key: string): string {
  const v = record?.[key];
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/** The car's id as text; the list may send it as a number. */
export function carIdOf(record: CarRecord): string {
  return asText(record.ID) ?? '';
}

/** Production date, brand, series and displacement joined without separators. */
export function carName(record: CarRecord): string {
  return ['ChuChangRiQi', 'CheLiangPinPai', 'XuanZeZiXiLie', 'PaiLiang']
    .map((k) => fieldText(record, k))
    .join('');
}

export function gouFuObj(record: CarRecord): JsonMap {
  return asMap(record.GouFuObj) ?? {};
}

const ATTENTION_BADGES: Record<string, string> = {
  碰撞: 'state_peng',
  水淹: 'state_shui',
  盗抢: 'state_qiang',
  火烧: 'state_huo',
  新车: 'state_xin',
  二手: 'state_er',
  拆解: 'state_chai',
  其它: 'state_qita',
};

const FAIL_BADGES: Record<string, string> = {
  碰撞: 'fail_peng',
  水淹: 'fail_shuiyan',
  盗抢: 'fail_qiang',
  火烧: 'fail_huo',
  新车: 'fail_xinche',
  二手: 'fail_ershou',
  拆解: 'fail_chai',
  其它: 'fail_qita',
};

export const BADGE_DIR = 'my/attentionCars/';

export type Badge = { kind: 'image'; name: string } | { kind: 'grade'; text: string };

function damageKinds(record: CarRecord): string[] {
  return (asList(record.chesunyuanyin) ?? []).map((e) => asText(asMap(e)?.车损原因) ?? '');
}

/** Badges of a followed car, in list order; a used car with both grades shows them as a label. */
export function attentionBadges(record: CarRecord): Badge[] {
  const frame = fieldText(record, 'GuJiaPingJi');
  const look = fieldText(record, 'WaiGuanPingJi');
  const out: Badge[] = [];
  for (const kind of damageKinds(record)) {
    if (kind === '二手' && frame !== '' && look !== '') out.push({ kind: 'grade', text: `${frame} ${look}` });
    else if (Object.hasOwn(ATTENTION_BADGES, kind))
      out.push({ kind: 'image', name: BADGE_DIR + ownEntry(ATTENTION_BADGES, kind) });
  }
  return out;
}

export function failBadges(record: CarRecord): string[] {
  return damageKinds(record)
    .filter((k) => Object.hasOwn(FAIL_BADGES, k))
    .map((k) => BADGE_DIR + ownEntry(FAIL_BADGES, k));
}

export const isFollowed = (record: CarRecord) => record.Attention === '已关注';

export const isInAuction = (record: CarRecord) =>
  record.CheLiangZhuangTaiDaiMa === 'CheLiangZhuangTai_JinRuPaiMai';

/** A state compared as text, so 1 and "1" are the same. */
const stateText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The state badge of a won car: unpaid, not picked up, not transferred, or transferred. */
export function successStateBadge(record: CarRecord): string {
  const g = gouFuObj(record);
  if (stateText(g.JiaKuanStatus) !== '1') return `${BADGE_DIR}success_noPay`;
  if (stateText(g.TiCheStatus) !== '1') return `${BADGE_DIR}success_noGetCar`;
  if (stateText(g.GouFuStatus) === '0') return `${BADGE_DIR}success_noGuhu`;
  return `${BADGE_DIR}success_guhu`;
}

/** The amount of the funding assistant; undefined when absent or unreadable. */
export function fundingAmount(record: CarRecord): number | undefined {
  const text = fieldText(gouFuObj(record), 'FinAssMoney').trim();
  const n = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A decimal number with at least one digit after the point (500 → "500.0"). */
function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export interface WonButton {
  label: string;
  enabled: boolean;
}

export function fundingButton(record: CarRecord): WonButton {
  const amount = fundingAmount(record);
  // an amount the app cannot read is not "nothing used": the button stays off
  return {
    label: amount !== undefined && amount > 0 ? `使用资金助手${decimalText(amount)}元` : '使用资金助手',
    enabled: amount === 0,
  };
}

export const canEntrustPickup = (record: CarRecord) => gouFuObj(record).ShowTiCheBtn === 1;

export function pickupButton(record: CarRecord): WonButton {
  return { label: canEntrustPickup(record) ? '委托他人提车' : '提车记录', enabled: true };
}

export function transferButton(record: CarRecord): WonButton {
  const state = fieldText(gouFuObj(record), 'GouFuZiLiaoShenHeStatus');
  return { label: state === '未审核' ? '提交过户资料' : state, enabled: true };
}

export const couponUsed = (record: CarRecord) => gouFuObj(record).UsedLiJuan === true;
