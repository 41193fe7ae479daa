/** "历史车况精简版": condensed condition-history rows with the risk badge and the mileage note. */

import type { ReactNode } from 'react';
import { VQAuctionConfig } from '#/car/config/VQAuctionConfig';
import { copyText } from '#/core/util/copyText';
import { Pressable } from '#/ui/action/Pressable';
import { useFrameWidths } from '#/ui/host/useKeyboardInset';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './carPanels.module.css';
import { RiskBadge } from './RiskBadge';
import { VQAMSCommonTitle } from './VQAMSCommonTitle';
import { showRiskStandardDialog } from './VQTiShiTipDialog';

/** One anti-fraud row: a label, its value, whether the value is marked or drawn as the risk badge. */
export interface VQAMSAntiFraudRow {
  name?: string;
  value?: string;
  /**
   * Takes effect only when the value is real and isTag is not set; a marked "-" is drawn as plain
   * text.
   */
  isMark?: boolean;
  /**
   * Wins over isMark. The badge replaces the value on screen, while a tap still works from name
   * and value.
   */
  isTag?: boolean;
}

export interface VQAMSCarKuangNewViewProps {
  antiFraudList: readonly VQAMSAntiFraudRow[];
  /**
   * Puts a badge beside the panel title, independently of the isTag of single rows.
   */
  fengXianDengJiTag: boolean;
  gongLiShuQueryDate?: string;
  /** 1 in the live room (no side margins), 0 on the sealed-bid page. */
  sourceType: number;
}

/**
 * Read both by the tap action and by the question-mark icon, so a cell that shows the icon is also
 * one that opens the dialog. Names must match exactly.
 */
const RISK_NAMES = new Set(['事故等级', '风险等级']);

/** A value worth marking or copying: present, not empty and not "-". */
export function hasRealValue(value: string | undefined): value is string {
  return value !== undefined && value !== '' && value !== '-';
}

/** More than three rows: the first three in one grid, the rest in a second. */
export function kuangGrids<T>(rows: readonly T[]): T[][] {
  // Seven rows give grids of three and four: the second takes all the rest, whatever its length.
  // Each branch builds new arrays, so the caller's list is never handed out.
  const grids = rows.length > 3 ? [rows.slice(0, 3), rows.slice(3)] : [[...rows]];
  // An empty list arrives here as one empty grid, which is dropped so that no bare grid box is
  // drawn.
  return grids.filter((g) => g.length > 0);
}

/** What a tap on a cell does. */
export function kuangTapAction(row: VQAMSAntiFraudRow): 'riskDialog' | 'copy' | 'none' {
  // The name is tested before the value, so a risk row holding "-" or nothing still opens the
  // dialog instead of doing nothing.
  if (RISK_NAMES.has(row.name ?? '')) return 'riskDialog';
  return hasRealValue(row.value) ? 'copy' : 'none';
}

/**
 * The success toast waits for copyText and appears only when that reports success; a failed copy
 * shows no message from here.
 */
async function onCellTap(row: VQAMSAntiFraudRow): Promise<void> {
  const action = kuangTapAction(row);
  if (action === 'riskDialog') await showRiskStandardDialog('车辆风险等级标准');
  else if (action === 'copy' && (await copyText(row.value ?? '')))
    vqToast.showToast(`${row.name ?? ''}:复制成功!`);
}

function Cell({ row, index }: { row: VQAMSAntiFraudRow; index: number }) {
  const value = row.value ?? '';
  let body: ReactNode;
  // The order of the branches sets the priority: badge first, then the marked title for a real
  // value, then plain text, which is empty when the value is missing.
  if (row.isTag === true) body = <RiskBadge />;
  else if (row.isMark === true && hasRealValue(row.value))
    body = (
      <VQAMSCommonTitle
        title={value}
        isShowBar
        textStyle={{ fontSize: '14px', fontWeight: 'bold', color: '#000' }}
        className={styles.markedValue}
      />
    );
  else body = <span className={styles.kuangValue}>{value}</span>;
  return (
    <Pressable.button
      className={styles.kuangCell}
      onPress={() => void onCellTap(row)}
      data-testid={`ams.kuang.cell.${index}`}
    >
      <span className={styles.kuangLabelRow}>
        <span className={styles.kuangLabel}>{row.name ?? ''}</span>
        {RISK_NAMES.has(row.name ?? '') ? (
          <LoadAssetImage
            name="common/wen"
            width={16}
            height={16}
            className={styles.wen}
            testId="ams.kuang.wen"
          />
        ) : null}
      </span>
      {body}
    </Pressable.button>
  );
}

/**
 * Rows are paired with their index before they are split into grids. Keys and test ids therefore
 * run on across the grids: the fourth row is cell 3 although it comes first in the second grid.
 */
export function VQAMSCarKuangNewView({
  antiFraudList,
  fengXianDengJiTag,
  gongLiShuQueryDate,
  sourceType,
}: VQAMSCarKuangNewViewProps) {
  const { windowWidth } = useFrameWidths();
  const leftWidth = VQAuctionConfig.getAuctionLeftViewWidth(windowWidth);
  // Width to height of one cell: a third of the width right of the left pane, less 20, over a
  // height of 60. A window of 380 without a left pane gives 360 / 3 / 60 = 2. A result of zero or
  // less sets no aspect ratio at all.
  const ratio = (windowWidth - leftWidth - 20) / 3 / 60;
  const hasDate = gongLiShuQueryDate !== undefined && gongLiShuQueryDate !== '';
  return (
    <div
      className={`${styles.card} ${sourceType === 1 ? styles.kuangInRoom : styles.kuangOnPage}`}
      data-testid="ams.kuang"
    >
      <div className={styles.headerRow}>
        <VQAMSCommonTitle title="历史车况精简版" isShowBar />
        {fengXianDengJiTag ? <RiskBadge /> : null}
      </div>
      {kuangGrids(antiFraudList.map((row, index) => ({ row, index }))).map((grid) => (
        <div key={grid[0]?.index} className={styles.kuangGrid} data-testid="ams.kuang.grid">
          {grid.map((cell) => (
            <div
              key={cell.index}
              style={ratio > 0 ? { aspectRatio: String(ratio) } : undefined}
              className={styles.kuangCellBox}
            >
              <Cell row={cell.row} index={cell.index} />
            </div>
          ))}
        </div>
      ))}
      {hasDate ? (
        <div className={styles.mileageNote} data-testid="ams.kuang.mileage">
          {`最大一次公里数记录于${gongLiShuQueryDate},数据仅供参考`}
        </div>
      ) : null}
    </div>
  );
}
