/** "我发布的评估车辆": the dealer's valuations by state, searched by plate or VIN. */

import { useModule, useModuleListener } from '#/core/base/useModule';
import { VQWXShare } from '#/core/wechat/VQWXShare';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQOptionsMenu } from '#/ui/controls/VQOptionsMenu';
import { LoadImage } from '#/ui/image/LoadImage';
import { VQSearchBar } from '#/ui/list-search/VQSearchBar';
import { SUBSIDY_MINI_PROGRAM } from '../api';
import styles from '../shared/valuation.module.css';
import { statusColor, type VQJietipinguListCellModel } from '../shared/valuationModels';
import { VQJietipinguListModule } from './VQJietipinguListModule';

/**
 * Stands in a dash for text that is undefined or empty, so a card keeps its layout when fields are
 * lacking. A record with a brand "X" but no plate and no series gets the title "-(X/-)".
 */
const shown = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/**
 * Draws one record and keeps no state of its own. The module writes a new `statusName` into the
 * same record object when the detail page returns one, then notifies, so the tag must read its
 * text and colour from `row` on each render. Memoising this cell on the identity of `row` would
 * leave the old status on screen.
 */
export function VQJietipinguListCell({ row, onTap }: { row: VQJietipinguListCellModel; onTap: () => void }) {
  return (
    <Pressable.button className={styles.card} onPress={onTap} data-testid="valuation.list.card">
      <LoadImage
        image={row.smallMainPicUrl ?? ''}
        width={100}
        height={86}
        fit="cover"
        placeholder="common/common_null_car"
        errorImage="common/common_error_car"
      />
      <div className={styles.cardText}>
        <b className={styles.cardTitle}>
          {shown(row.carMark)}({shown(row.brandName)}/{shown(row.seriesName)})
        </b>
        <div className={styles.cardLines}>
          <span>车架号:{shown(row.vin)}</span>
          <span>处置方式:{shown(row.vehicleDisposalMethod)}</span>
          <span>评估日期:{shown(row.publishTime)}</span>
          <span>
            评估金额:<span className={styles.red}>{shown(row.assessmentPrice)}</span>
          </span>
        </div>
      </div>
      <span
        className={styles.tag}
        style={{ background: statusColor(row.statusName) }}
        data-testid="valuation.list.status"
      >
        {row.statusName ?? ''}
      </span>
    </Pressable.button>
  );
}

/**
 * State and search text live in the module and are combined: choosing another menu entry after
 * searching "A1" loads page one of that state, still filtered by "A1". The first build, a search
 * and a menu change run through `loadData`, which shows the loading overlay. The list's own
 * refresh and load-more call `fetchData` directly, without that overlay: true starts again at page
 * one, false asks for the next page.
 */
export function VQJietipinguListPage(_props: PageProps) {
  // The module is built without arguments, so the page opens on the first menu entry with no
  // search text.
  const m = useModule(() => new VQJietipinguListModule());
  // Menu index, records and a changed status are all mutated inside the module, so without this
  // listener none of them would reach the screen.
  useModuleListener(m);
  return (
    <VQBaseVC
      title="我发布的评估车辆"
      isBack
      testId="valuation.list"
      firstBuildAfterCallback={() => void m.loadData()}
    >
      <div className={styles.column}>
        <Pressable.button
          className={styles.banner}
          onPress={() => void VQWXShare.openMiniApp(SUBSIDY_MINI_PROGRAM, '')}
        >
          汽车以旧换新补贴申请入口 <span>›</span>
        </Pressable.button>
        <VQSearchBar
          hintText="请输入车牌号或车架号"
          searchCallBack={(text) => void m.search(text)}
          testId="valuation.list.search"
        />
        <VQOptionsMenu
          items={m.menu.map((title) => ({ title }))}
          selectIndex={m.selectedIndex}
          onTap={(i) => void m.selectMenu(i)}
          testId="valuation.list.menu"
        />
        <div className={styles.list}>
          <KXBaseList
            list={m.list}
            onRefresh={() => m.fetchData(true)}
            onLoad={() => m.fetchData(false)}
            testId="valuation.list.rows"
          >
            {m.records.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: pages append in order
              <VQJietipinguListCell key={i} row={row} onTap={() => m.toDetailPage(row)} />
            ))}
          </KXBaseList>
        </div>
      </div>
    </VQBaseVC>
  );
}
