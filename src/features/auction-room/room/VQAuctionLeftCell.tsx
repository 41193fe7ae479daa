/** One row of the sidebar: position, description, price, damage tags and the car's state text. */

import { VQAuctionConfig } from '#/car/config/VQAuctionConfig';
import { FIXED_PRICE_SESSION } from '#/car/models/VQAuctioningTargetModel';
import { ownEntry } from '#/core/util/ownEntry';
import { StringUtil } from '#/core/util/StringUtil';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from './sidebar.module.css';
import type { VQAuctionIngLeftModel } from './VQAuctionIngLeftModel';

/**
 * The cell takes everything it shows from these props and keeps no state of its own, so selection
 * and relative position have to be worked out by whatever renders the list.
 */
export interface VQAuctionLeftCellProps {
  row: VQAuctionIngLeftModel;
  isSelected: boolean;
  /** Index counted from the first row whose "MainCar" is 1 (may be negative). */
  relativeIndex: number;
  onTap?: () => void;
}

/**
 * Keyed by the exact tag word found in the row's data. A word without an entry draws nothing, so a
 * new kind of tag needs a line here before it shows up.
 */
const TAG_PICTURES: Readonly<Record<string, string>> = {
  碰撞: 'my/attentionCars/state_peng',
  水淹: 'my/attentionCars/state_shui',
  盗抢: 'my/attentionCars/state_qiang',
  火烧: 'my/attentionCars/state_huo',
  新车: 'my/attentionCars/state_xin',
  冰雹: 'my/attentionCars/state_bing',
  二手: 'my/attentionCars/state_er',
  拆解: 'my/attentionCars/state_chai',
  其它: 'my/attentionCars/state_qita',
  配件: 'my/attentionCars/state_pei',
  物资: 'my/attentionCars/state_wu',
};

/** The tag words of a row: the goods kind for goods, else the damage causes. */
export function tagWords(row: VQAuctionIngLeftModel): string[] {
  // Goods return here, so any damage causes they carry are ignored. The `||` makes an empty kind
  // fall back to 配件 just like a missing one.
  if (row.cheLiangZhongLei === '30') return [row.peiJianZhongLei || '配件'];
  // Needed because splitting an empty string gives one empty word, not an empty list.
  if (!row.chesunyuanyin) return [];
  // Words keep their order, repeats and surrounding spaces: "碰撞,水淹" gives two tags, while a word
  // with a space beside it would miss its picture.
  return row.chesunyuanyin.split(',');
}

/** The two description lines of a row. */
export function descriptionLines(row: VQAuctionIngLeftModel): [string, string] | undefined {
  // Keeps the text "undefined" out of the template strings below. An absent part still leaves its
  // separator, so three absent parts give a line of two spaces.
  const t = (v: string | undefined) => v ?? '';
  if (row.biaoDiType === 10) {
    const goods = row.cheLiangZhongLei === '30';
    // For a car, an empty or missing name falls back to three joined parts, such as "大众 朗逸 1.6L".
    const first = goods
      ? t(row.wuZiMingCheng)
      : t(row.vehicleName) || [t(row.cheLiangPinPai), t(row.xuanZeZiXiLie), t(row.paiLiang)].join(' ');
    const second = goods
      ? ` ${t(row.cheLiangZanCunDi)}`
      : [t(row.chuChangRiQi), t(row.chePaiHao), t(row.cheLiangZanCunDi)].join(' ');
    return [first, second];
  }
  // Type 20 has a name only; the second line stays empty but is still rendered.
  if (row.biaoDiType === 20) return [t(row.vehicleName), ''];
  // With any other type the cell leaves the description blank and still draws badge, price and
  // state.
  return undefined;
}

function Tag({ word, row }: { word: string; row: VQAuctionIngLeftModel }) {
  // Only when both ratings are filled does the word become a text pill such as "A B"; with one
  // missing it falls through to the wider 26-pixel picture.
  if (word === '二手' && row.guJiaPingJi && row.waiGuanPingJi) {
    return (
      <span className={styles.pill} data-testid="auction.room.left.tag.rating">
        {`${row.guJiaPingJi} ${row.waiGuanPingJi}`}
      </span>
    );
  }
  const picture = ownEntry(TAG_PICTURES, word);
  if (!picture) return null;
  return (
    <LoadAssetImage
      name={picture}
      width={word === '二手' ? 26 : 14}
      height={14}
      testId={`auction.room.left.tag.${word}`}
    />
  );
}

export function VQAuctionLeftCell({ row, isSelected, relativeIndex, onTap }: VQAuctionLeftCellProps) {
  const lines = descriptionLines(row);
  // Decides the price shown: a fixed-price row formats `yiKouJia` as money, counting a missing
  // amount as 0, while other rows print `zuiXinChuJia` as it stands.
  const fixed = row.paiMaiHuiLeiXing === FIXED_PRICE_SESSION;
  const state = VQAuctionConfig.getTimeStnStr(
    relativeIndex,
    row.isAuctionFinish === true,
    row.paiMaiHuiLeiXing,
    row.paiMaiHuiStartTime ?? '',
    row.yuZhanShiJian ?? '',
  );
  // Styling is chosen by comparing the text itself, so these literals must match what
  // `getTimeStnStr` returns. Any other text, such as 即将拍卖, gets no extra class.
  const stateClass = state === '已经结束' ? styles.stateEnded : state === '正在拍卖' ? styles.stateLive : '';
  return (
    <Pressable.button
      className={`${styles.row} ${isSelected ? styles.selected : ''}`}
      onPress={onTap}
      data-testid={`auction.room.left.row.${row.position}`}
      data-selected={isSelected ? 'true' : 'false'}
    >
      <span className={styles.badge}>{row.position}</span>
      <span className={styles.desc}>
        {lines ? (
          <>
            <span className={styles.title}>
              <span className={styles.titleText}>{lines[0]}</span>
              {row.biaoDiType === 10 && row.attention === '已关注' ? (
                <LoadAssetImage name="my/attentionCars/attention_btn_sel" width={14} height={14} />
              ) : null}
            </span>
            <span className={styles.sub}>{lines[1]}</span>
          </>
        ) : null}
      </span>
      <span className={styles.state}>
        {fixed ? (
          <span className={styles.fixedPrice} data-testid="auction.room.left.price">
            一口价<b>{StringUtil.stringToMoney(row.yiKouJia ?? 0)}</b>
          </span>
        ) : (
          <span className={styles.price} data-testid="auction.room.left.price">
            {row.zuiXinChuJia ?? ''}
          </span>
        )}
        <span className={styles.tags}>
          {tagWords(row).map((word, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: words may repeat
            <Tag key={`${word}${i}`} word={word} row={row} />
          ))}
          {row.isXianPai === true ? (
            <LoadAssetImage name="my/attentionCars/state_xian" width={14} height={14} />
          ) : null}
          <span className={`${styles.stateText} ${stateClass}`} data-testid="auction.room.left.state">
            {state}
          </span>
        </span>
      </span>
    </Pressable.button>
  );
}
