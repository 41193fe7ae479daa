/** What the Norvik room's information panels show, from the held car detail. */
import { copyText } from '#/core/util/copyText';
import { MapUtil, VQMapType } from '#/media/map/MapUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { WEB_PAGE_PATH } from '#/routes/paths';
import { VQBottomActionSheet } from '#/ui/sheet/VQBottomActionSheet';
import { vqToast } from '#/ui/toast/VQToast';
import type { VQNorvikAuctioningModel } from '../shared/norvikModels';

/**
 * Labels by source type code. A code outside 1 to 3 has no entry, and norvikInfoCells then leaves
 * the cell out.
 */
const SOURCE_TYPES: Record<number, string> = { 1: '个人车源', 2: '合作车源', 3: '三方车源' };
/**
 * Acts as both filter and order for the facts in the grid: names not listed are never shown, and
 * listed ones appear in this sequence whatever order the data has.
 */
const FACT_NAMES = ['排放标准', '排量', '变速箱', '外观颜色', '车牌地', '交强险到期日'];

/** The title panel's info line. */
export function norvikInfoLine(d: VQNorvikAuctioningModel): string {
  return [
    d.useNature ?? '',
    d.firstPlateDateStr ? `${d.firstPlateDateStr}首次上牌` : '',
    d.runMiles ? `${d.runMiles}${d.runMilesUnit ?? ''}` : '',
    d.cityName ?? '',
  ]
    .filter((t) => t !== '')
    .join('  ');
}

/** The item information grid: title and value of each cell, in order. */
export function norvikInfoCells(d: VQNorvikAuctioningModel): Array<[string, string]> {
  const cells: Array<[string, string]> = [];
  // A missing type is looked up as -1, which is not a key, so it ends up like an unknown code.
  const source = SOURCE_TYPES[d.vehicleSourceType ?? -1];
  if (source) cells.push(['车源类型', source]);
  if (d.useNature) cells.push(['使用性质', d.useNature]);
  if (d.firstPlateDateStr) cells.push(['上牌时间', d.firstPlateDateStr]);
  if (d.cityName) cells.push(['所在城市', d.cityName]);
  if (d.runMiles) cells.push(['行驶里程', `${d.runMiles}${d.runMilesUnit ?? ''}`]);
  const facts = new Map<string, string>();
  // Entries without a name are skipped and a repeated name overwrites the earlier value. A missing
  // value is stored as an empty string.
  for (const f of d.infoV1List ?? []) if (f.name) facts.set(f.name, f.value ?? '');
  for (const name of FACT_NAMES) {
    const value = facts.get(name);
    // Tests for undefined rather than for emptiness, so a named fact with a blank value keeps its
    // cell.
    if (value !== undefined) cells.push([name, value]);
  }
  return cells;
}

/** The damage marks: label and picture by flag. */
export function norvikDamageMarks(
  d: VQNorvikAuctioningModel,
): Array<{ label: string; picture: string; on: boolean }> {
  // Only a strict true counts as damage. For fire, true gives 有火烧 with dnew_huoshao, while false
  // or undefined gives 非火烧 with dnew_feihuoshao.
  const mark = (on: boolean | undefined, yes: string, no: string, pic: string) => ({
    label: on === true ? yes : no,
    picture: `helpsell/detail_store/dnew_${on === true ? pic : `fei${pic}`}`,
    on: on === true,
  });
  return [
    mark(d.isAccident, '有碰撞', '非碰撞', 'pengzhuang'),
    mark(d.isFlooded, '有水淹', '非水淹', 'shuiyan'),
    mark(d.isBurn, '有火烧', '非火烧', 'huoshao'),
  ];
}

/**
 * Starts the navigation without waiting for it; a missing address is passed on as an empty string.
 */
export function openNorvikWeb(title: string, url: string | undefined): void {
  void NavigateUtils.push(WEB_PAGE_PATH, { params: { title, url: url ?? '' } });
}

/**
 * The success toast appears only if copyText reports success. The copied text includes the 车源号
 * prefix, not just the number.
 */
export async function copyGoodsNumber(goodsId: number | undefined): Promise<void> {
  if (await copyText(`车源号：${goodsId ?? ''}`)) vqToast.showToast('复制成功');
}

export async function navigateToPickUp(d: VQNorvikAuctioningModel): Promise<void> {
  const chosen = await VQBottomActionSheet.show(['高德地图']);
  // The sheet offers one entry, at index 0; any other result ends here without opening the map.
  if (chosen !== 0) return;
  await MapUtil.gotoAMap(d.nowDeptLon ?? '', d.nowDeptLat ?? '', {
    type: VQMapType.daohang_latLon,
    addressName: d.parkAddr ?? '',
  });
}
