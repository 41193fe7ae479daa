/** The loader container's no-data view: the empty picture and a caption. */
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from './empty.module.css';

export function ClassicalNoDataView({ caption }: { caption: string }) {
  return (
    <div className={styles.centerColumn} data-testid="ui.loader.noData">
      <LoadAssetImage name="common/common_empty" width={121} height={128} fit="contain" />
      <div className={styles.noDataCaption}>{caption}</div>
    </div>
  );
}
