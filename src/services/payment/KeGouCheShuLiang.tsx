/** The three bidding rights of a membership: second-hand cars, accident cars, transfer deposit. */
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from './pay.module.css';

const COLUMNS: [icon: string, label: string, flex: number][] = [
  ['buy_vip/er_shou_che', '二手车', 3],
  ['buy_vip/shi_gu_che', '事故车', 3],
  ['buy_vip/guo_hu_bao_zheng_jin', '过户保证金', 4],
];

/** One row of the three rights, each an icon with its caption and the given text under them. */
export function KeGouCheShuLiangChild({
  texts,
  testIds,
}: {
  texts: [string, string, string];
  /** Test ids of the three texts. */
  testIds?: [string, string, string];
}) {
  return (
    <div className={styles.rightsRow}>
      {COLUMNS.map(([icon, label, flex], i) => (
        <div key={label} className={styles.rightsCol} style={{ flex }}>
          <span className={styles.rightsLabel}>
            <LoadAssetImage name={icon} width={19} height={19} />
            {label}
          </span>
          <span className={styles.rightsValue} data-testid={testIds?.[i]}>
            {texts[i]}
          </span>
        </div>
      ))}
    </div>
  );
}
