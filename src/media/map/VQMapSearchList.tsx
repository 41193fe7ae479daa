/** The map page's result list: name above the address, a tap picks the row. */
import { Pressable } from '#/ui/action/Pressable';
import styles from './map.module.css';
import type { VQMapLocationModel } from './VQMapLocationModel';

export interface VQMapSearchListProps {
  rows: readonly VQMapLocationModel[];
  onTap: (row: VQMapLocationModel) => void;
}

export function VQMapSearchList({ rows, onTap }: VQMapSearchListProps) {
  return (
    <div className={styles.list} data-testid="media.map.list">
      {rows.map((row, i) => (
        <Pressable.button
          // biome-ignore lint/suspicious/noArrayIndexKey: rows of one search, by position
          key={i}
          className={styles.row}
          onPress={() => onTap(row)}
          data-testid={`media.map.row.${i}`}
        >
          <div className={styles.rowName}>{row.name ?? ''}</div>
          <div className={styles.rowAddress}>{row.address ?? ''}</div>
        </Pressable.button>
      ))}
    </div>
  );
}
