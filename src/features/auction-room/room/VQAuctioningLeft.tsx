/**
 * The session's car list: a header with the session start and the position of the car shown, and
 * one row per car. In the drawer on phones, a fixed column on wide screens (with a back arrow).
 */

import { useEffect, useRef } from 'react';
import { FIXED_PRICE_SESSION } from '#/car/models/VQAuctioningTargetModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import styles from './sidebar.module.css';
import type { VQAuctionIngLeftModel } from './VQAuctionIngLeftModel';
import type { VQAuctioningModule } from './VQAuctioningModule';
import { VQAuctionLeftCell } from './VQAuctionLeftCell';

export interface VQAuctioningLeftProps {
  module: Pick<VQAuctioningModule, 'leftList' | 'targetModel'>;
  onSelect: (row: VQAuctionIngLeftModel) => void;
  /** The fixed column of the wide layout (false: in the drawer). */
  isPad: boolean;
}

/** Row index minus the index of the first row whose "MainCar" is 1 (the plain index without one). */
export function relativeIndexes(rows: readonly VQAuctionIngLeftModel[]): number[] {
  const main = rows.findIndex((r) => r.mainCar === 1);
  return rows.map((_, i) => (main < 0 ? i : i - main));
}

export function sidebarHeader(module: VQAuctioningLeftProps['module']): { start: string; position: string } {
  const car = module.targetModel;
  const rows = module.leftList;
  const start =
    !car || car.paiMaiHuiLeiXing === FIXED_PRICE_SESSION || !car.paiMaiHuiStartTime
      ? ''
      : VQTimeUtil.dateStrByTimeStamp(car.paiMaiHuiStartTime, 'yyyy-MM-dd HH:mm');
  const position = !car?.sort || rows.length === 0 ? '' : `${car.sort}/${rows.length}`;
  return { start, position };
}

export function VQAuctioningLeft({ module, onSelect, isPad }: VQAuctioningLeftProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const rows = module.leftList;
  const sort = module.targetModel?.sort ?? 0;
  const header = sidebarHeader(module);
  const indexes = relativeIndexes(rows);

  // once, after the first frame: bring the car shown to the top of a long list
  const initial = useRef({ sort, count: rows.length });
  useEffect(() => {
    const { sort: s, count } = initial.current;
    const list = listRef.current;
    if (!list || s - 1 <= 0 || count <= 5) return;
    const row = list.children[s - 1];
    if (row instanceof HTMLElement) list.scrollTop = row.offsetTop;
  }, []);

  return (
    <div className={styles.root} data-testid="auction.room.left">
      <div className={styles.header}>
        <div className={styles.headerRow}>
          {isPad ? (
            <Pressable.button
              className={styles.back}
              aria-label="返回"
              onPress={() => NavigateUtils.goBack()}
              data-testid="auction.room.left.back"
            >
              <svg viewBox="0 0 24 24" width="70%" height="70%" aria-hidden="true">
                <path d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" fill="currentColor" />
              </svg>
            </Pressable.button>
          ) : null}
          <span className={styles.headerStart} data-testid="auction.room.left.start">
            {header.start}
          </span>
          <span data-testid="auction.room.left.position">{header.position}</span>
        </div>
      </div>
      <div className={styles.list} ref={listRef} data-testid="auction.room.left.list">
        {rows.map((row, i) => (
          <VQAuctionLeftCell
            key={`${row.carID ?? ''}#${row.position}`}
            row={row}
            isSelected={sort !== 0 && sort === row.position}
            relativeIndex={indexes[i] ?? i}
            onTap={() => onSelect(row)}
          />
        ))}
      </div>
    </div>
  );
}
