/** Which tag a car's tag text becomes, and the full list of tag texts of a car row. */

import { ownEntry } from '#/core/util/ownEntry';
import { VQCarDamageType, VQCarDamageViewType } from './VQCarDamageType';

export type CarStatusTag =
  | { kind: 'damage'; type: VQCarDamageType; viewType: VQCarDamageViewType }
  | { kind: 'grade'; frame: string; body: string }
  | { kind: 'quoteBadge' }
  | { kind: 'plain'; text: string }
  | { kind: 'empty' };

/**
 * Texts shown in whatever view the caller asks for; carStatusTag looks here before LIST_SIZE.
 */
const GIVEN_SIZE: Record<string, VQCarDamageType> = {
  碰撞: VQCarDamageType.PengZhuang,
  水淹: VQCarDamageType.ShuiYan,
  盗抢: VQCarDamageType.DaoQiang,
  火烧: VQCarDamageType.HuoShao,
  新车: VQCarDamageType.XinChe,
  拆解: VQCarDamageType.ChaiJie,
  其它: VQCarDamageType.QiTa,
  配件: VQCarDamageType.Peijian,
  物资: VQCarDamageType.Wuzi,
  物资类: VQCarDamageType.WuziLei,
  整车待拆解: VQCarDamageType.Zhengchedaichaijie,
};

/**
 * Texts that carStatusTag gives CarListView, ignoring the caller's viewType. carStatusTexts adds
 * these same four strings for its flags, so a key changed here must change there too.
 */
const LIST_SIZE: Record<string, VQCarDamageType> = {
  限牌: VQCarDamageType.Xianpai,
  新能源: VQCarDamageType.xinnengyuan,
  事故车包: VQCarDamageType.shigucheliangbao,
  二手车包: VQCarDamageType.ershoucheliangbao,
};

/**
 * The first match wins: empty, then the two special texts, then the two tables, and plain text for
 * the rest.
 */
export function carStatusTag(
  text: string | null | undefined,
  viewType: VQCarDamageViewType,
  guJiaPingJi = '',
  waiGuanPingJi = '',
): CarStatusTag {
  const t = text ?? '';
  if (t === '') return { kind: 'empty' };
  if (t === '二手') {
    // A grade needs both ratings; with 'A' and '' the car still gets the ErShou damage tag.
    return guJiaPingJi !== '' && waiGuanPingJi !== ''
      ? { kind: 'grade', frame: guJiaPingJi, body: waiGuanPingJi }
      : { kind: 'damage', type: VQCarDamageType.ErShou, viewType };
  }
  if (t === '配件报价') return { kind: 'quoteBadge' };
  const given = ownEntry(GIVEN_SIZE, t);
  if (given !== undefined) return { kind: 'damage', type: given, viewType };
  const listed = ownEntry(LIST_SIZE, t);
  if (listed !== undefined)
    return { kind: 'damage', type: listed, viewType: VQCarDamageViewType.CarListView };
  return { kind: 'plain', text: t };
}

export interface CarStatusRowOptions {
  isAccessories?: boolean;
  shigucheliangbao?: boolean;
  ershoucheliangbao?: boolean;
}

/** The car's tag texts followed by the texts its flags add, in the row's order. */
export function carStatusTexts(
  tags: readonly (string | null | undefined)[],
  isXianPai: boolean,
  isXinNengYuan: boolean,
  weiGuanCount: number,
  { isAccessories = false, shigucheliangbao = false, ershoucheliangbao = false }: CarStatusRowOptions = {},
): string[] {
  // Null tags become '' instead of being dropped, so positions hold and carStatusTag answers
  // 'empty' for them.
  const texts = tags.map((t) => t ?? '');
  // Nothing is deduplicated: a tag already reading 新能源 appears twice when the flag is set.
  if (isXinNengYuan) texts.push('新能源');
  if (isXianPai) texts.push('限牌');
  if (shigucheliangbao) texts.push('事故车包');
  if (ershoucheliangbao) texts.push('二手车包');
  if (isAccessories) texts.push('配件报价');
  // A count of 3 adds "3次围观", which carStatusTag passes through as plain; 0 adds nothing.
  if (weiGuanCount > 0) texts.push(`${weiGuanCount}次围观`);
  return texts;
}
