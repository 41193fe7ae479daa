/** The risk-level standard dialog: how a car's risk level is graded. A tap beside it does not close it. */
import { Pressable } from '#/ui/action/Pressable';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { VQIcon } from '#/ui/icons/VQIcons';
import styles from './VQTiShiTipDialog.module.css';

/**
 * Each \n ends a row, and the first full-width ： of a line splits its label from its value, so a
 * change of wording can change how a line is drawn. The line after 特别提示： has no ： and therefore
 * becomes plain text.
 */
export const RISK_STANDARD_TEXT =
  '数据仅供参考，不做为仲裁承诺，以实际车况为准！\n' +
  '低：单次最高车损赔付比例<5%\n' +
  '一般：5%≤单次最高车损赔付比例<20%\n' +
  '中：20%≤单次最高车损赔付比例<45%\n' +
  '高：45%≤单次最高车损赔付比例＜80%\n' +
  '超高：单次最高车损赔付比例≥80%\n' +
  '特别提示：\n' +
  '我们以“单次最高车损赔付比例”为基础对车辆进行 评级，并在以上等级基础上，结合车辆历史车况、保险情况、交易情况等因素通过模型分析进行调整后最终确定车辆的风险等级。\n';

/**
 * Must match the first line of RISK_STANDARD_TEXT character for character: riskRows compares whole
 * lines, and an edit on one side only would lose the light style.
 */
const DISCLAIMER = '数据仅供参考，不做为仲裁承诺，以实际车况为准！';
/**
 * Labels drawn in bold; any other text before a ： still gives a labelled row, but in normal
 * weight.
 */
const LEVELS = new Set(['低', '一般', '中', '高', '超高']);
const NOTE = '特别提示：';

export type RiskRow =
  | { kind: 'note'; rest: string }
  | { kind: 'plain'; text: string; light: boolean }
  | { kind: 'labelled'; label: string; value: string; bold: boolean };

/** One row per non-empty line of the content. */
export function riskRows(text: string): RiskRow[] {
  return text
    .trim()
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '')
    .map((line): RiskRow => {
      // Tested before the ： check because NOTE itself contains one; in the other order this line
      // would become a labelled row. With the present text the slice leaves an empty rest, since a
      // line break follows NOTE.
      if (line.startsWith(NOTE)) return { kind: 'note', rest: line.slice(NOTE.length) };
      if (!line.includes('：')) return { kind: 'plain', text: line, light: line === DISCLAIMER };
      const [label = '', ...rest] = line.split('：');
      // Joining puts back any later ： of the value: 低：a：b gives label 低 and value a：b, bold
      // because LEVELS holds 低.
      return { kind: 'labelled', label, value: rest.join('：'), bold: LEVELS.has(label) };
    });
}

function Row({ row }: { row: RiskRow }) {
  switch (row.kind) {
    case 'note':
      return (
        <div className={`${styles.row} ${styles.note}`}>
          <span className={styles.info}>i</span>
          <b>{NOTE}</b>
          {row.rest}
        </div>
      );
    case 'plain':
      return <div className={`${styles.row} ${row.light ? styles.light : ''}`}>{row.text}</div>;
    case 'labelled':
      return (
        <div className={styles.row}>
          {row.bold ? <b>{`${row.label}：`}</b> : `${row.label}：`}
          {row.value}
        </div>
      );
  }
}

/**
 * The close icon and the bottom button both run onClose without an argument, so the opener cannot
 * tell which one was pressed.
 */
export function VQTiShiTipDialog({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.card} data-testid="ams.riskDialog">
      <div className={styles.header}>
        <span className={styles.title}>{title}</span>
        <Pressable.button
          className={styles.close}
          onPress={onClose}
          aria-label="关闭"
          data-testid="ams.riskDialog.close"
        >
          <VQIcon name="close" size={20} />
        </Pressable.button>
      </div>
      <div className={styles.content}>
        {riskRows(RISK_STANDARD_TEXT).map((row, i) => (
          // the rows are fixed; their order is their identity
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed content
          <Row key={i} row={row} />
        ))}
      </div>
      <Pressable.button className={styles.ok} onPress={onClose} data-testid="ams.riskDialog.ok">
        我知道了
      </Pressable.button>
    </div>
  );
}

/** Opens the dialog; resolves when it is closed. */
export async function showRiskStandardDialog(title = '车辆风险等级标准'): Promise<void> {
  await openOverlay<void>(({ open, close, remove }) => (
    <DialogFrame open={open} remove={remove}>
      <VQTiShiTipDialog title={title} onClose={() => close()} />
    </DialogFrame>
  )).result;
}
