/** "拍前必读": the must-read sections under three tabs; a long section folds behind "查看全部 >". */

import { useEffect, useState } from 'react';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AMS_PAI_QIAN_DETAIL_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { DESIGN_WIDTH, rem } from '#/ui/theme';
import type { PaiQianList, ShuJuList } from '../models/PaiQianData';
import styles from './carPanels.module.css';
import { countLines } from './mustReadLayout';
import { FOLD_LINES, panelParagraphs, sectionText } from './mustReadText';
import { VQAMSCommonTitle } from './VQAMSCommonTitle';

export interface VQAMSCarPaiQianReadViewProps {
  sections?: readonly PaiQianList[];
  /** 1 in the live room (no outer margin), 0 on the sealed-bid page. */
  sourceType: number;
}

export const MUST_READ_TABS = ['车况释义', '拍前提示', '拍后须知'] as const;
export const MUST_READ_PAGE = AMS_PAI_QIAN_DETAIL_PATH;

/** The items of the first section named after the tab; none when no section is. */
export function itemsOfTab(sections: readonly PaiQianList[] | undefined, tab: string): ShuJuList[] {
  return sections?.find((s) => s.type === tab)?.shuJuList ?? [];
}

/** Whether the items lay out in more than ten lines of 12-point text across the screen less 32 points. */
export function shouldFold(items: readonly ShuJuList[]): boolean {
  const lines = countLines(sectionText(items), { fontSize: 12, lineHeight: 1.6, width: DESIGN_WIDTH - 32 });
  return lines > FOLD_LINES;
}

function ItemList({ items }: { items: readonly ShuJuList[] }) {
  return (
    <div className={styles.items}>
      {items.map((item, i) => (
        // items have no id of their own; the list is replaced as a whole
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={i} data-testid="ams.read.item">
          <div className={styles.itemTitle}>
            <span className={styles.square} />
            {item.biaoTi ?? ''}
          </div>
          {panelParagraphs(item.neiRong).map((p, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs are positional
            <div key={j} className={styles.paragraph} data-testid="ams.read.paragraph">
              {p}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

export function VQAMSCarPaiQianReadView({ sections, sourceType }: VQAMSCarPaiQianReadViewProps) {
  const [tab, setTab] = useState(0);
  const [showMore, setShowMore] = useState(false);
  const [measured, setMeasured] = useState(false);
  const title = MUST_READ_TABS[tab] ?? MUST_READ_TABS[0];
  const items = itemsOfTab(sections, title);

  // measured after the frame that shows the new sections or tab
  useEffect(() => {
    const current = itemsOfTab(sections, title);
    const frame = requestAnimationFrame(() => {
      setShowMore(shouldFold(current));
      setMeasured(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [sections, title]);

  const selectTab = (index: number) => {
    setTab(index);
    setShowMore(false);
  };

  const openAll = () => {
    void NavigateUtils.push(MUST_READ_PAGE, {
      params: { title, items: items.map((i) => ({ biaoTi: i.biaoTi ?? null, neiRong: i.neiRong ?? null })) },
    });
  };

  return (
    <div
      className={`${styles.card} ${sourceType === 0 ? styles.readOnPage : styles.readInRoom}`}
      data-testid="ams.read"
    >
      <VQAMSCommonTitle title="拍前必读" isShowBar />
      <div className={styles.tabs} role="tablist">
        {MUST_READ_TABS.map((t, i) => (
          <Pressable.button
            key={t}
            role="tab"
            aria-selected={i === tab}
            className={`${styles.tab} ${i === tab ? styles.tabSelected : ''}`}
            onPress={() => selectTab(i)}
            data-testid={`ams.read.tab.${i}`}
          >
            {t}
            <span className={styles.tabBar} />
          </Pressable.button>
        ))}
      </div>
      {measured && items.length > 0 ? (
        <div
          className={styles.foldBox}
          style={{ maxHeight: showMore ? rem(190) : '60vh' }}
          data-testid="ams.read.box"
          data-folded={showMore}
        >
          <ItemList items={items} />
          {showMore ? <div className={styles.fade} /> : null}
        </div>
      ) : null}
      {showMore ? (
        <Pressable.button className={styles.more} onPress={openAll} data-testid="ams.read.more">
          查看全部 &gt;
        </Pressable.button>
      ) : null}
    </div>
  );
}
