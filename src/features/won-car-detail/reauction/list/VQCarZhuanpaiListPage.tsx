/** "我的转拍车辆": the re-auctioned cars by state, with counts and the priority quota card. */

import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQTabMenu } from '#/ui/tabmenu/VQTabMenu';
import { ReauctionRoutes } from '../api';
import type { VQCarZhuanpaiCellModel, VQCarZhuanpaiEduModel } from '../models';
import styles from '../reauction.module.css';
import { cellStateLine, formatEduAmount } from '../rules';
import { type VQCarZhuanpaiListModel, VQCarZhuanpaiListModule } from './VQCarZhuanpaiListModule';

/**
 * Draws the three amounts beside the opened or not opened mark. The unit 万 is drawn here, so
 * formatEduAmount has to return the bare number. IsKaiTong must be exactly 1 to count as opened: 0
 * and a missing value both read "未开通".
 */
export function VQCarZhuanpaiEduView({ edu }: { edu: VQCarZhuanpaiEduModel }) {
  // Any quota field can be missing from the answer, so the value goes to formatEduAmount as it
  // came, undefined included. Red is off by default and set for the available amount alone.
  const col = (label: string, value: number | undefined, red = false) => (
    <div className={styles.quotaCol}>
      <span>{label}</span>
      <span>
        <span className={red ? styles.amountRed : styles.amount}>{formatEduAmount(value)}</span>
        <span className={styles.wan}> 万</span>
      </span>
    </div>
  );
  return (
    <div className={styles.quota} data-testid="reauction.quota">
      <div className={styles.quotaHead}>
        <span>优先拍转拍额度</span>
        {edu.IsKaiTong === 1 ? (
          <span className={styles.on}>已开通</span>
        ) : (
          <span className={styles.off}>未开通</span>
        )}
      </div>
      <div className={styles.quotaCols}>
        {col('总额度', edu.ZongEDu)}
        {col('已占用', edu.YiZhanYong)}
        {col('可用额度', edu.KeYongEDu, true)}
      </div>
    </div>
  );
}

/**
 * A missing field leaves its label with nothing after it, so the card keeps its lines. Pressing
 * opens the detail by CheLiangID, and a rejected push is swallowed so it does not surface as an
 * unhandled rejection.
 */
export function VQCarZhuanpaiCell({ model }: { model: VQCarZhuanpaiCellModel }) {
  // Undefined means there is no closing line. The check below is against undefined, so an empty
  // text would still take up a line.
  const last = cellStateLine(model);
  return (
    <Pressable.button
      className={`${styles.carCard} ${styles.cellButton}`}
      data-testid="reauction.cell"
      onPress={() =>
        NavigateUtils.push(ReauctionRoutes.detail, { params: { carID: model.CheLiangID ?? '' } }).catch(
          () => {},
        )
      }
    >
      <LoadImage image={model.ImageUrl ?? ''} width={130} height={98} fit="cover" />
      <div className={styles.texts}>
        <div className={styles.title}>{model.CheXing ?? ''}</div>
        <div
          className={styles.line}
        >{`车牌:${model.ChePaiHao ?? ''}     暂存地:${model.ZanCunDi ?? ''}`}</div>
        <div className={styles.line}>{`转拍提交时间:${model.TiJiaoShiJian ?? ''}`}</div>
        <div
          className={styles.line}
          data-testid="reauction.cell.state"
        >{`转拍后车辆状态:${model.ZhuanPaiCheZhuangTai ?? ''}`}</div>
        {last !== undefined && <div className={styles.line}>{last}</div>}
      </div>
    </Pressable.button>
  );
}

/**
 * The quota is a child of the list, so it scrolls with the cells and gives way to the empty state
 * when the tab has none. The failure is tested first: otherwise a quota that could not be read
 * would look like one that was not opened.
 */
function VQCarZhuanpaiListView({
  tab,
  module,
}: {
  tab: VQCarZhuanpaiListModel;
  /**
   * The quota sits on the module and is the same for every tab, while rows and loader belong to
   * the tab. fetchDataByType gets no tab, just true for a refresh or false for the next page.
   */
  module: VQCarZhuanpaiListModule;
}) {
  return (
    <KXBaseList
      list={tab.loader}
      onRefresh={() => module.fetchDataByType(true).then(() => {})}
      onLoad={() => module.fetchDataByType(false).then(() => {})}
      testId={`reauction.list.${tab.type}`}
    >
      {module.eduFailed ? (
        <div className={styles.quota}>
          <div className={styles.quotaHead}>
            <span>优先拍转拍额度</span>
          </div>
          <VQInlineFailure testId="reauction.quota.failed" onRetry={() => module.fetchZhuanpaiEdu()} />
        </div>
      ) : module.eduModel.IsKaiTong === 1 ? (
        <VQCarZhuanpaiEduView edu={module.eduModel} />
      ) : (
        <div />
      )}
      {tab.dataList.map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a car may come twice across pages
        <div key={`${m.CheLiangID ?? ''}-${i}`}>
          {i > 0 && <div className={styles.separator} />}
          <VQCarZhuanpaiCell model={m} />
        </div>
      ))}
    </KXBaseList>
  );
}

export function VQCarZhuanpaiListPage(_props: PageProps) {
  const module = useModule(() => new VQCarZhuanpaiListModule());
  // Serves both the first build and a tab change. The overlay is hidden in finally, so a rejected
  // load does not leave it covering the page.
  const open = () => {
    vqLoading.showGlobalLoading('');
    void module.load().finally(() => vqLoading.hideGlobalLoading());
  };
  // Menu entries and pages are both mapped from listModels, so index i means the same tab in each.
  // Keep the two in one order, or a badge would stand over another tab's cars.
  return (
    <VQBaseVC title="我的转拍车辆" isBack testId="reauction.listPage" firstBuildAfterCallback={open}>
      <VQTabMenu
        tabList={module.listModels.map((t) => t.menuModel)}
        pageList={module.listModels.map((t) => (
          <VQCarZhuanpaiListView key={t.type} tab={t} module={module} />
        ))}
        initialIndex={module.tabIndex}
        isScrollable={false}
        onTabChanged={(index) => {
          // The module switches tab before open runs, because load takes no index. A false answer
          // switches without loading again.
          if (module.changeTab(index)) open();
        }}
        testId="reauction.listTabs"
      />
    </VQBaseVC>
  );
}
