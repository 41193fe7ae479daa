/** "二手车价格参考": the valuation range of the car's model as nine bars, by price kind and condition. */

import type { PingGuFanWei } from '#/car/models/VQVehicleVinModel';
import { asNumber } from '#/core/util/JsonReader';
import { rem } from '#/ui/theme';
import styles from './carPanels.module.css';
import { VQAMSCommonTitle } from './VQAMSCommonTitle';

export interface VQAMSCarJiaGeCanKaoViewProps {
  pingGuFanWei?: PingGuFanWei;
  /** 1 in the live room (no side margins), 0 on the sealed-bid page. */
  sourceType: number;
}

export const GROUP_LABELS = ['车商收购价', '拍卖价', '零售价'] as const;
export const CONDITIONS = [
  { label: '一般', color: '#F3DDB3' },
  { label: '良好', color: '#FF9E3D' },
  { label: '优秀', color: '#F0506E' },
] as const;

/** The tallest bar, in points. */
export const MAX_BAR_HEIGHT = 60;

/** Per price kind, the normal, good and excellent maximum as received; empty texts where missing. */
export function buildChartData(range: PingGuFanWei | undefined): string[][] {
  if (!range) return [[], [], []];
  return [range.purchasingPrice, range.auctionPrice, range.sellingPrice].map((p) => [
    p?.values.normalMax ?? '',
    p?.values.goodMax ?? '',
    p?.values.excellentMax ?? '',
  ]);
}

/** A chart text as a number; unreadable (or empty) counts 0. */
function chartValue(text: string): number {
  return asNumber(text) ?? 0;
}

/** The largest value of all groups and 0; 1 when that is 0. */
export function chartMaximum(groups: readonly (readonly string[])[]): number {
  const max = Math.max(0, ...groups.flat().map(chartValue));
  return max === 0 ? 1 : max;
}

/** A bar's height in points; negative values draw no bar. */
export function barHeight(text: string, maximum: number): number {
  return Math.max(0, (MAX_BAR_HEIGHT * chartValue(text)) / maximum);
}

export function VQAMSCarJiaGeCanKaoView({ pingGuFanWei, sourceType }: VQAMSCarJiaGeCanKaoViewProps) {
  const groups = buildChartData(pingGuFanWei);
  const maximum = chartMaximum(groups);
  return (
    <div
      className={`${styles.card} ${sourceType === 1 ? styles.chartInRoom : styles.chartOnPage}`}
      data-testid="ams.chart"
    >
      <div className={styles.titleLine}>
        <VQAMSCommonTitle title="二手车价格参考" isShowBar />
        <span className={styles.unit}>(万)</span>
      </div>
      <div className={styles.legend}>
        <span className={styles.legendHead}>车况：</span>
        {CONDITIONS.map((c) => (
          <span key={c.label} className={styles.legendItem}>
            <span className={styles.swatch} style={{ background: c.color }} />
            {c.label}
          </span>
        ))}
      </div>
      <div className={styles.chart}>
        <div className={styles.lines} data-testid="ams.chart.lines">
          {[0, 20, 40, 60].map((y) => (
            <div key={y} className={styles.line} style={{ bottom: rem(y) }} />
          ))}
        </div>
        <div className={styles.groups}>
          {GROUP_LABELS.map((label, g) => (
            <div key={label} className={styles.group} data-testid={`ams.chart.group.${g}`}>
              <div className={styles.bars}>
                {CONDITIONS.map((c, i) => {
                  const text = groups[g]?.[i] ?? '';
                  const h = barHeight(text, maximum);
                  return (
                    <div key={c.label} className={styles.bar}>
                      <span className={styles.barValue} data-testid="ams.chart.value">
                        {text}
                      </span>
                      <div
                        className={styles.barRect}
                        style={{ height: rem(h), background: c.color }}
                        data-testid="ams.chart.bar"
                        data-height={h}
                      />
                    </div>
                  );
                })}
              </div>
              <span className={styles.groupLabel}>{label}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
