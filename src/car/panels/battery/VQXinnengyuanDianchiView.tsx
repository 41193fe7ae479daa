/** The "新能源电池信息" card: health gauge, range and cycles, cell voltages, type and brand, full report. */

import { useMemo } from 'react';
import { tryRead } from '#/car/models/strictRead';
import { VQAMSCommonTitle } from '#/car/sealed/views/VQAMSCommonTitle';
import { vqLog } from '#/core/log/logger';
import type { JsonMap } from '#/core/util/JsonReader';
import { Pressable } from '#/ui/action/Pressable';
import styles from './battery.module.css';
import { clickBaogao } from './batteryReport';
import {
  BATTERY_HINT,
  BATTERY_TITLE,
  hasReport,
  REPORT_BUTTON_TEXT,
  type ReportLinks,
  typeBrandLine,
  voltageLine,
} from './batteryRules';
import { displayValue, VQDianChiInfo } from './VQDianChiInfo';
import { VQSemiCircleGauge } from './VQSemiCircleGauge';

/**
 * Each prop may be missing. Absent texts become '' below, which the report rules read as "no
 * address" or "no type".
 */
export interface VQXinnengyuanDianchiViewProps {
  dianChiInfo?: JsonMap;
  mdlReportUrl?: string;
  jbtReportUrl?: string;
  reoprtType?: string;
}

/** The battery data of the block; a block of the wrong shape counts as none. */
export function readDianChiInfo(json: JsonMap | undefined): VQDianChiInfo | undefined {
  // Returns before the warning, so a car without battery data logs nothing.
  if (!json) return undefined;
  // One key of the wrong JSON type makes the whole read fail. With SOH "95" and a range of "400",
  // the range is lost as well.
  const info = tryRead(() => VQDianChiInfo.fromJson(json));
  if (!info) vqLog.warn('battery data unreadable: ', json);
  return info;
}

/**
 * Reads the block, decides separately whether there is data and whether there is a report, and
 * draws the card when either holds.
 */
export function VQXinnengyuanDianchiView({
  dianChiInfo,
  mdlReportUrl,
  jbtReportUrl,
  reoprtType,
}: VQXinnengyuanDianchiViewProps) {
  // Keyed on the block's identity: a re-render with the same object neither parses nor warns
  // again, but an equal copy does.
  const info = useMemo(() => readDianChiInfo(dianChiInfo), [dianChiInfo]);
  const links: ReportLinks = {
    reoprtType: reoprtType ?? '',
    mdlReportUrl: mdlReportUrl ?? '',
    jbtReportUrl: jbtReportUrl ?? '',
  };
  // Judged on `info` and not on `data`, and independent of the block for types "20" and "30", so a
  // report can be offered without any battery values.
  const withReport = hasReport(links, info);
  // A readable block without a displayable value, such as SOH 0 alone, is treated like no data.
  const data = info?.hasDisplayData ? info : undefined;
  // Must stay below the `useMemo` call, since hooks have to run in the same order on each render.
  if (!data && !withReport) return null;
  const voltage = data ? voltageLine(data) : undefined;
  const typeBrand = data ? typeBrandLine(data) : undefined;
  // Range and cycles are nested in the gauge row and vanish with it. With SOH 0, a range "400" and
  // no voltage, type, brand or report, the title row is all that remains; voltage and type lines
  // do not depend on SOH.
  return (
    <div className={styles.card} data-testid="auction.room.battery">
      <div className={styles.titleRow}>
        <VQAMSCommonTitle title={BATTERY_TITLE} isShowBar />
        <span className={styles.hint}>{BATTERY_HINT}</span>
      </div>
      {data?.hasSoh && data.soh !== undefined ? (
        <div className={styles.gaugeRow} data-testid="auction.room.battery.gaugeRow">
          <VQSemiCircleGauge soh={data.soh} />
          <div className={styles.facts}>
            <div data-testid="auction.room.battery.range">
              <span className={styles.factLabel}>预估满电续航: </span>
              <span className={styles.factValue}>{`${displayValue(data.yuGuXuHang)} km`}</span>
            </div>
            <div data-testid="auction.room.battery.cycles">
              <span className={styles.factLabel}>循环充电次数: </span>
              <span className={styles.factValue}>{`${displayValue(data.chongDianCiShu)}次`}</span>
            </div>
          </div>
        </div>
      ) : null}
      {voltage ? (
        <div className={styles.voltage} data-testid="auction.room.battery.voltage">
          <span className={styles.voltageText}>{voltage.text}</span>
          <span className={styles.spread} data-testid="auction.room.battery.spread">
            {voltage.spread}
          </span>
        </div>
      ) : null}
      {typeBrand ? (
        <div className={styles.typeBrand} data-testid="auction.room.battery.typeBrand">
          {typeBrand}
        </div>
      ) : null}
      {withReport ? (
        <Pressable.button
          className={styles.report}
          onPress={() => clickBaogao(links, info)}
          data-testid="auction.room.battery.report"
        >
          {REPORT_BUTTON_TEXT}
        </Pressable.button>
      ) : null}
    </div>
  );
}
