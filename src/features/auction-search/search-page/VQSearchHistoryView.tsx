/**
 * A titled list of texts shown as chips (the search history): long texts cut, chips flowing in
 * rows, folded to three rows with a "展开 ▼" / "收起 ▲" toggle when there are more.
 */

import { useMemo, useState } from 'react';
import styles from '#/car/search/search.module.css';
import { Pressable } from '#/ui/action/Pressable';
import { VQIcon } from '#/ui/icons/VQIcons';
import { rem } from '#/ui/theme';

export const CHIP_HEIGHT = 26;
export const CHIP_GAP = 8;
const FOLDED_ROWS = 3;

/** The shown text: texts of more than 15 characters keep their first 14 and "...". */
export function historyLabel(text: string): string {
  const chars = [...text];
  return chars.length > 15 ? `${chars.slice(0, 14).join('')}...` : text;
}

let canvas: CanvasRenderingContext2D | null | undefined;

/** The width of a text in one line at 12 points. */
function textWidth(text: string): number {
  if (canvas === undefined) {
    try {
      canvas = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      canvas = null;
    }
    if (canvas) canvas.font = '12px sans-serif';
  }
  const measured = canvas?.measureText(text).width;
  if (measured !== undefined && measured > 0) return measured;
  // no canvas: wide characters take 12 points, others 7
  return [...text].reduce((w, ch) => w + (ch.charCodeAt(0) > 0xff ? 12 : 7), 0);
}

export const historyChipWidth = (text: string) => textWidth(historyLabel(text)) + 38;

/** How many rows the chips of these widths take in an area `areaWidth` wide. */
export function countRows(widths: readonly number[], areaWidth: number): number {
  let rows = 1;
  let used = 0;
  for (const w of widths) {
    if (used + w > areaWidth) {
      rows += 1;
      used = w + CHIP_GAP;
    } else used += w + CHIP_GAP;
  }
  return rows;
}

export interface VQSearchHistoryViewProps {
  dataList: string[];
  title: string;
  onTapItem: (index: number) => unknown;
  onDeleteAll?: () => unknown;
  /** A promise it returns holds the chip's close icon until it settles. */
  onDeleteItem?: (index: number) => unknown;
  /** The width of the chip area in design points (the screen less 20). */
  areaWidth?: number;
  testId?: string;
}

export function VQSearchHistoryView({
  dataList,
  title,
  onTapItem,
  onDeleteAll,
  onDeleteItem,
  areaWidth = 355,
  testId = 'search.history',
}: VQSearchHistoryViewProps) {
  const [isExpand, setExpand] = useState(false);
  const widths = useMemo(() => dataList.map(historyChipWidth), [dataList]);
  const rows = countRows(widths, areaWidth);
  const shown = rows <= FOLDED_ROWS || isExpand ? rows : FOLDED_ROWS;
  return (
    <div className={styles.history} data-testid={testId}>
      <div className={styles.historyHead}>
        <span style={{ flex: 1 }}>{title}</span>
        {onDeleteAll && (
          <Pressable.button
            aria-label="清空历史"
            style={{ border: 'none', background: 'transparent', color: '#999999' }}
            onPress={onDeleteAll}
            data-testid={`${testId}.deleteAll`}
          >
            <VQIcon name="close" size={14} />
          </Pressable.button>
        )}
      </div>
      {dataList.length === 0 ? (
        <div
          style={{ fontSize: rem(12), color: '#999999', paddingBottom: rem(10) }}
          data-testid={`${testId}.empty`}
        >
          无搜索历史
        </div>
      ) : (
        <>
          <div
            className={styles.historyChips}
            style={{ height: rem(shown * CHIP_HEIGHT + (shown - 1) * CHIP_GAP), width: rem(areaWidth) }}
            data-testid={`${testId}.chips`}
            data-rows={shown}
          >
            {dataList.map((text, i) => (
              <Pressable.div
                // one chip per entry: a deleted entry's chip goes, the next one is drawn anew
                key={dataList.indexOf(text) === i ? text : `${i}:${text}`}
                onPress={() => onTapItem(i)}
                className={styles.historyChip}
                style={{ width: rem(widths[i] ?? 0) }}
                data-testid={`${testId}.item.${i}`}
              >
                {historyLabel(text)}
                {onDeleteItem && (
                  <Pressable.button
                    aria-label="删除"
                    style={{
                      border: 'none',
                      background: 'transparent',
                      color: '#999999',
                      padding: 0,
                      marginLeft: 4,
                    }}
                    onPress={(e) => {
                      e.stopPropagation();
                      return onDeleteItem(i);
                    }}
                    data-testid={`${testId}.item.${i}.delete`}
                  >
                    <VQIcon name="close" size={8} />
                  </Pressable.button>
                )}
              </Pressable.div>
            ))}
          </div>
          {rows > FOLDED_ROWS ? (
            <Pressable.button
              className={styles.toggle}
              onPress={() => setExpand(!isExpand)}
              data-testid={`${testId}.toggle`}
            >
              {isExpand ? '收起 ▲' : '展开 ▼'}
            </Pressable.button>
          ) : (
            <div style={{ height: rem(10) }} />
          )}
        </>
      )}
    </div>
  );
}
