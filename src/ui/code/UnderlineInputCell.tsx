/** One cell of the code input: its character centred, the underline red on the cell that takes the next one. */
import styles from './code.module.css';

export interface UnderlineInputCellProps {
  text: string;
  highlight: boolean;
  /** Draw a bordered square instead of an underline. */
  boxed?: boolean;
}

export function UnderlineInputCell({ text, highlight, boxed = false }: UnderlineInputCellProps) {
  return (
    <div
      className={`${styles.cell}${boxed ? ` ${styles.cellBox}` : ''}`}
      data-highlight={highlight}
      data-testid="ui.code.cell"
    >
      {text}
    </div>
  );
}
