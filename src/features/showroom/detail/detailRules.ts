/** What the showroom detail's bars and cards show, from the models alone. */
import {
  InfoList,
  type VQHscCarDetailCenterModel,
  type VQHscCarDetailModel,
} from '#/car/showroom/VQHscCarDetailModels';
import { VQBreakpoints } from '#/core/image/VQBreakpoints';
import { StringUtil } from '#/core/util/StringUtil';

// ---- bottom bar

/** The actions behind the membership gate, in their order. */
export enum HscDetailBtnType {
  xunwen = 0,
  liaoliao = 1,
  goumai = 2,
  yushouqiangding = 3,
}

export type BottomBarKind = 'none' | 'result' | 'actions' | 'membership';

export function bottomBarKind(
  member: boolean,
  onlyDetail: boolean,
  centre: VQHscCarDetailCenterModel | undefined,
): BottomBarKind {
  if (!member) return 'membership';
  if (onlyDetail || !centre) return 'none';
  return centre.isYuDing === true || centre.isShouChu === true ? 'result' : 'actions';
}

/** 订 for a reserved pre-sale car, 定 for a reserved car in stock. */
export function resultText(
  centre: VQHscCarDetailCenterModel | undefined,
  head: VQHscCarDetailModel | undefined,
): string {
  if (centre?.isYuDing === true) return head?.xiaoShouType === 1 ? '该车已被预订' : '该车已被预定';
  return '该车已售出';
}

export function isOwnCar(userID: string | undefined, head: VQHscCarDetailModel | undefined): boolean {
  return (userID ?? '') === (head?.ShangJiaUserid ?? '');
}

export type BtnAction = { kind: 'toast'; text: string } | { kind: 'call' | 'chat' | 'buy' | 'reserve' };

/** What a gated button does for this user; the own car may only be phoned about. */
export function btnAction(type: HscDetailBtnType, own: boolean): BtnAction {
  switch (type) {
    case HscDetailBtnType.xunwen:
      return { kind: 'call' };
    case HscDetailBtnType.liaoliao:
      return own ? { kind: 'toast', text: '自己不能与自己聊天' } : { kind: 'chat' };
    case HscDetailBtnType.goumai:
      return own ? { kind: 'toast', text: '自己的车不能购买' } : { kind: 'buy' };
    case HscDetailBtnType.yushouqiangding:
      return own ? { kind: 'toast', text: '自己的车不能购买' } : { kind: 'reserve' };
  }
}

// ---- title card

/** The repair kinds worth a chip: empty parts and "不详" are left out. */
export function repairChips(text: string | undefined): string[] {
  return (text ?? '').split(',').filter((p) => p !== '' && p !== '不详');
}

/** The newer fact line: plate, mileage, fuel, place. */
export function newInfoLine(
  head: VQHscCarDetailModel | undefined,
  centre: VQHscCarDetailCenterModel | undefined,
): string {
  let line = head?.PaiZhao ?? '';
  const mileage = centre?.infoList?.find((i) => i.name === '表显里程')?.value ?? '';
  if (mileage !== '') line += ` · ${mileage}`;
  const inspection = centre?.versionNewInfo?.inspectionExhibitionData;
  if (centre?.versionNewInfo && inspection) line += ` · ${inspection.fuelType ?? ''}`;
  return `${line} · ${head?.ZanCunDi ?? ''}`;
}

export type StatusTag = 'varLoYouXuan' | 'keJinRong' | 'varlojiance' | 'xinnengyuan';

export function newInfoTags(
  head: VQHscCarDetailModel | undefined,
  centre: VQHscCarDetailCenterModel | undefined,
): StatusTag[] {
  const tags: StatusTag[] = [];
  if (head?.IsVarLoYouXuan === 1) tags.push('varLoYouXuan', 'keJinRong');
  const info = centre?.versionNewInfo;
  if (info && info.inventoryInfo === 0 && info.inspectionExhibitionData) tags.push('varlojiance');
  if (head?.isXinNengYuan === true) tags.push('xinnengyuan');
  return tags;
}

// ---- car facts

export function formatNumericWithUnit(value: string, unit: string): string {
  if (value.trim() === '0') return '-';
  const n = value.trim() === '' ? Number.NaN : Number(value);
  if (Number.isFinite(n)) return `${Math.trunc(n)}${unit}`;
  return `${value}${unit}`;
}

/** The facts grid's rows; undefined when the grid is not drawn. */
export function factRows(centre: VQHscCarDetailCenterModel | undefined): InfoList[] | undefined {
  if (!centre?.infoList) return undefined;
  const rows = [...centre.infoList];
  const info = centre.versionNewInfo;
  if (centre.dataType === 2 && info) {
    const add = (name: string, source: string | undefined, value: (s: string) => string = (s) => s) => {
      if (source !== undefined && source !== '') rows.push(new InfoList(name, value(source)));
    };
    add('最大马力', info.horsepower, (s) => formatNumericWithUnit(s, '匹'));
    add('车身类型', info.carBody);
    add('驱动类型', info.driveType);
    add('功率', info.MaximumPowerKW, (s) => formatNumericWithUnit(s, 'KW'));
    add('所属国别', info.country);
  }
  return rows;
}

/** A position is known when neither coordinate is empty or "0". */
export function canNavigate(lat: string | undefined, lng: string | undefined): boolean {
  return !!lat && !!lng && lat !== '0' && lng !== '0';
}

// ---- carousel

export function hasVideo(head: VQHscCarDetailModel | undefined): boolean {
  return (head?.VideoUrl ?? '') !== '';
}

export function pageCount(head: VQHscCarDetailModel | undefined): number {
  return (head?.SamllMiddlePicFileIDs?.length ?? 0) + (hasVideo(head) ? 1 : 0);
}

/** The video address: a secure address as it is, anything else through the image store's join. */
export function videoAddress(url: string): string {
  return url.startsWith('https://') ? url : StringUtil.combineAliUrl(url);
}

// ---- shop card

export function shopFigureLines(head: VQHscCarDetailModel | undefined): [string, string][] {
  const n = (v: number | undefined) => v ?? 0;
  return [
    [
      `已售：${n(head?.YiShouCount)}台`,
      `现车${head?.XianCheYiShou ?? ''}台 ; 预售${head?.YuShouYiShou ?? ''}台，`,
    ],
    [
      `在售：${n(head?.ZaiShou)}台`,
      `现车${n(head?.XianCheZaiShou)}台(卓驰优选${n(head?.YouXuanCount)}台); 预售${n(head?.YuShouZaiShou)}台，`,
    ],
  ];
}

// ---- condition and reports

/** Which condition card the classic layout shows. */
export function conditionCard(centre: VQHscCarDetailCenterModel | undefined): 'new' | 'old' {
  return centre?.version === 1 || centre?.version === 2 ? 'new' : 'old';
}

const GRADE_MARKS = ['<5%', '5%', '20%', '45%', '80%', '≥80%'];

/** A grade condition cut into plain and red runs at its percentage marks. */
export function coloredSpans(condition: string): { text: string; red: boolean }[] {
  const out: { text: string; red: boolean }[] = [];
  let rest = condition;
  for (;;) {
    let best: { at: number; mark: string } | undefined;
    for (const mark of GRADE_MARKS) {
      const at = rest.indexOf(mark);
      if (at >= 0 && (best === undefined || at < best.at)) best = { at, mark };
    }
    if (!best) break;
    if (best.at > 0) out.push({ text: rest.slice(0, best.at), red: false });
    out.push({ text: best.mark, red: true });
    rest = rest.slice(best.at + best.mark.length);
  }
  if (rest !== '') out.push({ text: rest, red: false });
  return out;
}

/** The inspection summary: the grades and summaries that are there, joined by "；". */
export function inspectionSummary(data: {
  skeletonRating?: string;
  exteriorRating?: string;
  exteriorSummary?: string;
  skeletonSummary?: string;
}): string {
  return [
    data.skeletonRating ? `骨架评级${data.skeletonRating}级` : '',
    data.exteriorRating ? `外观评级${data.exteriorRating}级` : '',
    data.exteriorSummary ?? '',
    data.skeletonSummary ?? '',
  ]
    .filter((p) => p !== '')
    .join('；');
}

/** The accident photo grid's columns: 2 on a phone, width ÷ 130 (2 to 8) past 600 points. */
export function accidentGridColumns(width: number): number {
  return width > 600 ? VQBreakpoints.adaptiveGridColumns(2, width) : 2;
}
