/** A supplier shop's parts for an auction car, with the search and the phone call. */

import { useModule, useModuleListener } from '#/core/base/useModule';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { ALIWW_PEIJIE_DETAIL_PATH } from '#/features/wanted-parts/paths';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { sendKey } from '#/ui/action/pressGuard';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import styles from '../shared/wanted.module.css';
import { wantedPartsHooks } from '../shared/wantedPartsHooks';
import { VQAliwwPeiJianDetailModule } from './VQAliwwPeiJianDetailModule';

/**
 * The module holds the shop, its parts and the search; the page only draws from it and passes
 * input on. Every search goes through module.search, which takes a keyword and makes no new
 * request for parts.
 */
export function VQAliwwPeijieDetailPage({ args }: PageProps) {
  const module = useModule(() => {
    // Both route values go onto the module while it is built, because load takes no arguments and
    // reads them from there; a missing one becomes an empty string.
    const m = new VQAliwwPeiJianDetailModule();
    m.shopName = readArgs(ALIWW_PEIJIE_DETAIL_PATH, args).shopName ?? '';
    m.carID = readArgs(ALIWW_PEIJIE_DETAIL_PATH, args).carID ?? '';
    return m;
  });
  useModuleListener(module);
  // Runs after the first build, so the frame and title are up before the request starts. The
  // finally takes the loading layer down even when the request throws; without it the layer would
  // stay over the page.
  const load = async () => {
    vqLoading.showLoading('');
    try {
      await module.requestQPWQuoteList(module.shopName, module.carID);
    } finally {
      vqLoading.hideLoading();
    }
  };
  // The dial is handed to the alert as a callback, while recordPhone starts at once and waits for
  // neither, so the record does not depend on how the alert ends.
  const call = () => {
    void wantedPartsHooks.showQizhaAlert(() => VQDeviceService.call(module.phone));
    void module.recordPhone();
  };
  // The count in the bottom bar is the length of shown, not of the shop's whole list, so it
  // follows the search: three parts searched down to one read 1.
  return (
    <VQBaseVC
      isBack
      title={module.shopName}
      firstBuildAfterCallback={() => void load()}
      testId="wanted.supplier"
    >
      <div className={styles.supplierTop}>{module.vehicleBrand}</div>
      <div className={styles.searchBand}>
        <input
          maxLength={FIELD_LIMITS.search}
          className={styles.searchInput}
          placeholder="请输入配件名称或OE号"
          enterKeyHint="search"
          onChange={(e) => module.search(e.target.value)}
          onKeyDown={sendKey((e) => {
            // The field's own text is used here, while the search button beside it repeats the
            // keyword the module already holds.
            void module.search(e.currentTarget.value);
          })}
          data-testid="wanted.supplier.search"
        />
        <Pressable.button className={styles.searchBtn} onPress={() => module.search(module.keyword)}>
          搜索
        </Pressable.button>
      </div>
      <KXBaseList
        list={module.marks}
        testId="wanted.supplier.list"
        emptyView={<div className={styles.empty}>暂无配件</div>}
      >
        {module.shown.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: parts keep the reply's order
          <div key={i} className={`${styles.card} ${styles.row}`} data-testid="wanted.supplier.part">
            <span>
              <b>{p.name ?? ''}</b>
              <div className={styles.grey}>OE：{p.oe ?? ''}</div>
            </span>
            <b className={styles.red}>￥{p.price ?? 0}</b>
          </div>
        ))}
      </KXBaseList>
      <div style={{ height: 90 }} />
      <div className={styles.bar}>
        <span>
          配件数量：
          <b className={styles.red} data-testid="wanted.supplier.count">
            {module.shown.length}
          </b>
        </span>
        <Pressable.button className={styles.outlineBtn} onPress={call}>
          电话咨询
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
