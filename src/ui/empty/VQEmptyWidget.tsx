/** The empty-state placeholder: the empty picture and a grey text ("暂无数据" when none is given). */
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from './empty.module.css';

export function VQEmptyWidget({ text }: { text?: string }) {
  return (
    <div className={styles.emptyBox} data-testid="ui.empty">
      <LoadAssetImage name="common/common_empty" width={121} height={128} fit="fill" />
      <span className={styles.emptyText} data-testid="ui.empty.text">
        {text === undefined || text === '' ? '暂无数据' : text}
      </span>
    </div>
  );
}
