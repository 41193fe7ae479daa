/** "临时保证金": the temporary deposits paid and their total; read-only, loaded once. */
import { useModule } from '#/core/base/useModule';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from '../shared/myTab.module.css';
import { LinShiBaoZhengJinModule } from './LinShiBaoZhengJinModule';

/**
 * The total has three states: "--" while there is no model, 0 when the model has no `sumJinE`,
 * otherwise the server's sum. A first load that fails therefore leaves "--" instead of claiming
 * that nothing was paid.
 */
export function LinShiBaoZhengJinPage() {
  const module = useModule(() => new LinShiBaoZhengJinModule());
  // An empty array until a model arrives, so the mapping below needs no check. Row keys come from
  // a counter that runs when a record object is built, so two records with the same plate do not
  // clash.
  const records = module.baoZhengJinList;
  return (
    <VQBaseVC
      isBack
      title="临时保证金"
      testId="linshi.page"
      firstBuildAfterCallback={() => void module.load()}
    >
      <div style={{ padding: '6px 15px' }}>
        <div data-testid="linshi.total">
          已缴：<b className={styles.red}>{module.model ? (module.model.sumJinE ?? 0) : '--'}</b>
          <span className={styles.red}>元</span>
        </div>
        <div className={styles.title} style={{ fontSize: 15, margin: '10px 0' }}>
          已缴记录
        </div>
        <KXBaseList
          list={module.marks}
          emptyStr="暂无数据"
          onRefresh={() => module.load()}
          testId="linshi.list"
        >
          {records.map((r) => (
            <TemporaryDepositRow key={r.key} record={r} />
          ))}
        </KXBaseList>
      </div>
    </VQBaseVC>
  );
}

/** One paid temporary deposit: plate, amount and when it was created, as the server wrote it. */
export function TemporaryDepositRow({
  record: r,
}: {
  /**
   * Typed by shape and not as `BaoZhengJinList`, so a plain object without `key` can be rendered
   * too.
   */
  record: { chePaiHao?: string | null; jinE?: number; date?: string };
}) {
  // The amount is printed without grouping, 1234567 as "￥1234567"; a missing amount reads 0, a
  // missing plate or date stays blank.
  return (
    <div style={{ border: '1px solid #eee', borderRadius: 5, marginBottom: 10 }} data-testid="linshi.row">
      <div
        style={{ background: '#f5f5f5', height: 44, lineHeight: '44px', padding: '0 10px', fontWeight: 600 }}
      >
        车牌号码：{r.chePaiHao ?? ''}
      </div>
      <div style={{ display: 'flex' }}>
        <div className={styles.amount} style={{ flex: 1 }}>
          <span className={styles.red}>￥{String(r.jinE ?? 0)}</span>金额
        </div>
        <div className={styles.amount} style={{ flex: 1, borderLeft: '1px solid #eee' }}>
          <span>{r.date ?? ''}</span>创建时间
        </div>
      </div>
    </div>
  );
}
