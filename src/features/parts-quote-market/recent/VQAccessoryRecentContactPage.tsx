/** "最近联系": the suppliers a buyer contacted, car by car, to dial or reopen. */
import { useModule, useModuleListener } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './recent.module.css';
import { RECENT_CHIPS, RecentContactType, VQAccessoryRecentModule } from './VQAccessoryRecentModule';

/**
 * The first load starts from VQBaseVC's callback after the first build; later ones come from the
 * chips and from the list. Rows are read straight from the module, so the page changes only when
 * the module notifies.
 */
export function VQAccessoryRecentContactPage(_props: PageProps) {
  const module = useModule(() => new VQAccessoryRecentModule());
  useModuleListener(module);
  // Wraps a request in the loading overlay. The finally takes the overlay down even if the request
  // throws, which would otherwise leave it covering the page. The list's own refresh calls
  // requestDatas directly and shows no overlay.
  const load = async () => {
    vqLoading.showLoading('');
    try {
      await module.requestDatas();
    } finally {
      vqLoading.hideLoading();
    }
  };
  // No type is set until a chip is tapped, so the first chip is marked by the same fallback that
  // the module's status getter uses. The two must stay alike, or the marked chip and the rows
  // asked for would differ.
  const chosen = module.contactType ?? RecentContactType.AuctioningCar;
  return (
    <VQBaseVC title="最近联系" firstBuildAfterCallback={() => void load()} testId="recent">
      <div className={styles.chips}>
        {RECENT_CHIPS.map((c) => (
          <button
            key={c.type}
            type="button"
            className={c.type === chosen ? `${styles.chip} ${styles.on}` : styles.chip}
            onClick={() => {
              // Must be set before load, which runs as far as the request at once and reads the
              // status there. Set afterwards, the request would ask for the chip chosen before.
              module.contactType = c.type;
              void load();
              // Redraws now, so the tapped chip is marked while the request is still under way.
              module.sendNotifyListener();
            }}
          >
            {c.label}
          </button>
        ))}
      </div>
      <KXBaseList
        onRefresh={() => module.requestDatas()}
        onLoad={() => module.requestDatas()}
        isHaveData={module.recentList.length > 0}
        testId="recent.list"
      >
        {module.recentList.map((row, i) => (
          <div key={row.vehicleID || i} className={styles.car} data-testid="recent.car">
            <button
              type="button"
              className={styles.title}
              onClick={() =>
                void NavigateUtils.push('newSurplus/page/carDetailNewPagePath', {
                  params: { carID: row.vehicleID, onlyDetail: '1', type: '7' },
                })
              }
            >
              <LoadImage image={row.vehicleImg} width={40} height={30} fit="cover" />
              <b>{row.vehicleName}</b>›
            </button>
            <div className={styles.quotes}>
              {(row.quoteList ?? []).map((q) => (
                <div key={q.quoteID} className={styles.quote} data-testid="recent.quote">
                  <button
                    type="button"
                    className={styles.left}
                    onClick={() =>
                      void NavigateUtils.push('accessory/VQAccessoryQuoteDetailPath', {
                        params: { carID: q.vehicleID, quoteID: q.quoteID },
                      })
                    }
                  >
                    <span>{q.supplierName} ›</span>
                    <span className={styles.grey}>
                      报价合计：<b className={styles.red}>{StringUtil.stringToMoney(q.amount ?? '')}</b>（共
                      {q.detailCount ?? 0}项）
                    </span>
                  </button>
                  <button
                    type="button"
                    className={styles.call}
                    onClick={() => {
                      // The module turns a missing phone into an empty string, so this one test
                      // covers both an absent and an empty number, and the dialler is not opened
                      // with nothing to dial.
                      if (q.phone === '') vqToast.showToast('联系电话为空');
                      else void VQDeviceService.call(q.phone);
                    }}
                  >
                    一键拨打
                  </button>
                </div>
              ))}
            </div>
          </div>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
