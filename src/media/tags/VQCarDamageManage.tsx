/** Turns a car's tag texts from the server into its row of coloured status tags. */
import type { ReactNode } from 'react';
import { LoadImage } from '#/ui/image/LoadImage';
import { type CarStatusRowOptions, carStatusTag, carStatusTexts } from './carStatusTags';
import styles from './tags.module.css';
import { VQCarDamageViewType } from './VQCarDamageType';
import { VQCarDamageView } from './VQCarDamageView';

export interface CarStatusGrades {
  guJiaPingJi?: string;
  waiGuanPingJi?: string;
}

/**
 * The options other than isList are passed on to carStatusTexts as the flags that add tags.
 */
export interface CarStatusGroupOptions extends CarStatusRowOptions {
  isList?: boolean;
}

/**
 * Works in two steps: carStatusTexts builds the full list of texts, then carStatusTag sorts each
 * text into a kind that is drawn here. Both methods are static and keep no state.
 */
export class VQCarDamageManage {
  /** One tag for a text, followed by its gap of 4. */
  static getCarStatusView(
    text: string | null | undefined,
    viewType: VQCarDamageViewType,
    { guJiaPingJi = '', waiGuanPingJi = '' }: CarStatusGrades = {},
  ): ReactNode {
    const tag = carStatusTag(text, viewType, guJiaPingJi, waiGuanPingJi);
    // ReactNode includes undefined, so TypeScript does not complain if a new kind has no case
    // below; it would show as an empty cell.
    let body: ReactNode;
    switch (tag.kind) {
      case 'empty':
        // Returns without the cell wrapper, so an empty text does not leave a gap in the row.
        return <span data-testid="media.tag.empty" />;
      case 'damage':
        // Takes the view type from the tag and not from the argument, since some kinds fix their
        // own: 限牌 asked for in AuctioningView comes back as CarListView.
        body = <VQCarDamageView type={tag.type} viewType={tag.viewType} />;
        break;
      // Replaces the 二手 tag when both grades are given; with only one of them the ordinary tag is
      // drawn.
      case 'grade':
        body = (
          <span className={styles.grade} data-testid="media.tag.grade">
            骨架<b>{tag.frame}</b> 外观<b>{tag.body}</b>
          </span>
        );
        break;
      case 'quoteBadge':
        body = <LoadImage image="newvarlo/auctioning/accessory_quote" width={45.5} height={16} fit="fill" />;
        break;
      case 'plain':
        body = (
          <span className={styles.plain} data-testid="media.tag.plain">
            {tag.text}
          </span>
        );
        break;
    }
    return <span className={styles.cell}>{body}</span>;
  }

  static getCarStatusGroupView(
    tags: readonly (string | null | undefined)[],
    guJiaPingJi: string,
    isXianPai: boolean,
    isXinNengYuan: boolean,
    waiGuanPingJi: string,
    weiGuanCount: number,
    { isList = false, ...flags }: CarStatusGroupOptions = {},
  ): ReactNode {
    // Given tags come first and the added ones follow, so a weiGuanCount of 12 ends the row with
    // "12次围观", and a count of 0 adds nothing.
    const texts = carStatusTexts(tags, isXianPai, isXinNengYuan, weiGuanCount, flags);
    // The keyed wrappers use display: contents and so make no box of their own, which leaves the
    // cells as the row's direct layout items.
    return (
      <div className={isList ? styles.scrollRow : styles.wrapRow} data-testid="media.tags">
        {texts.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tags are identified by position
          <span key={i} style={{ display: 'contents' }}>
            {VQCarDamageManage.getCarStatusView(text, VQCarDamageViewType.CarListView, {
              guJiaPingJi,
              waiGuanPingJi,
            })}
          </span>
        ))}
      </div>
    );
  }
}
