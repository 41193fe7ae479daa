/** "最近联系": the user's cars by auction state, each with the suppliers he called about it. */

import { useState } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { QuotePaths } from '../api';
import type { VQAccessoryRecentListModel } from './contactModels';
import { callContact, RECENT_CONTACT_CHIPS, RecentContactType, VQAccessoryRecentModule } from './contacts';
import styles from './contacts.module.css';
import { BuyerPaths } from './homeModules';

/**
 * The highlighted chip is local state, separate from the module's contactType. Both start in
 * agreement: the chip starts on AuctioningCar with status '0', and statusOf gives '0' for a
 * contactType that is still unset.
 */
export function VQRecentContactMenuPage({ onTap }: { onTap: (type: RecentContactType) => void }) {
  const [selectType, setSelectType] = useState(RecentContactType.AuctioningCar);
  return (
    <div className={styles.chips} data-testid="contacts.chips">
      {RECENT_CONTACT_CHIPS.map((c) => (
        <Pressable.button
          key={c.type}
          className={c.type === selectType ? styles.chipOn : styles.chip}
          onPress={() => {
            // Called on each tap, also on the chip already chosen, which then simply loads its
            // cars again.
            onTap(c.type);
            setSelectType(c.type);
          }}
        >
          {c.title}
        </Pressable.button>
      ))}
    </div>
  );
}

/**
 * One car with a row per called supplier; a car without a quote list shows only its title. The row
 * key joins the index to the quote id, because the id may be missing and would then not tell two
 * rows apart. The left part of a row opens the quote sheet, and the button beside it hands the
 * quote to callContact, which dials or reports an empty phone.
 */
export function VQRecentContactCell({ row }: { row: VQAccessoryRecentListModel }) {
  return (
    <div className={styles.card} data-testid="contacts.car">
      <Pressable.button
        className={styles.title}
        onPress={() =>
          NavigateUtils.push(QuotePaths.carDetail, {
            params: { carID: row.vehicleID, onlyDetail: '1', type: '7' },
          })
        }
      >
        <LoadImage image={row.vehicleImg} width={40} height={30} fit="cover" />
        <b>{row.vehicleName}</b>
        <span>›</span>
      </Pressable.button>
      <div className={styles.quotes}>
        {(row.quoteList ?? []).map((q, i) => (
          <div key={`${q.quoteID ?? ''}-${String(i)}`} className={styles.quote} data-testid="contacts.quote">
            <Pressable.button
              className={styles.quoteLeft}
              // the buyer's view of the sheet: the supplier's own detail answers only its supplier
              onPress={() =>
                NavigateUtils.push(BuyerPaths.auctionQuoteDetail, {
                  params: { quoteID: q.quoteID ?? '' },
                })
              }
            >
              <span>{q.supplierName} ›</span>
              <span className={styles.grey}>
                报价合计：<b className={styles.red}>{StringUtil.stringToMoney(q.amount)}</b>（共
                {q.detailCount ?? ''}项）
              </span>
            </Pressable.button>
            <Pressable.button
              className={styles.call}
              onPress={() => callContact(q)}
              data-testid="contacts.call"
            >
              一键拨打
            </Pressable.button>
          </div>
        ))}
      </div>
    </div>
  );
}

export function VQAccessoryRecentContactPage() {
  const module = useModule(() => new VQAccessoryRecentModule());
  useModuleListener(module);
  // Used for the first build and for each chip tap. The loading sign is removed in finally, so a
  // load that rejects does not leave it standing.
  const requestListData = () => {
    vqLoading.showLoading('');
    void module.requestDatas().finally(() => vqLoading.hideLoading());
  };
  // Pulling down and loading more both call requestDatas, which asks for page 1 and replaces the
  // list; they differ only in whether finishRefresh or finishLoad is called afterwards. The row
  // key again carries the index, since vehicleID falls back to '' when the reply has none.
  return (
    <VQBaseVC
      isBack
      title="最近联系"
      testId="contacts.page"
      backgroundColor="#f5f5f5"
      firstBuildAfterCallback={requestListData}
    >
      <div className={styles.page}>
        <VQRecentContactMenuPage
          onTap={(type) => {
            // Must be set before the request, because requestDatas derives its status from
            // contactType at the moment it is called. Set afterwards, the tap would load the cars
            // of the previous chip.
            module.contactType = type;
            requestListData();
            // contactType is a plain field whose change notifies nobody, so the listeners are told
            // here without waiting for the answer.
            module.notifyListeners();
          }}
        />
        <div className={styles.list}>
          <KXBaseList
            list={module.list}
            isHaveData={module.recentList.length > 0}
            onRefresh={() => module.requestDatas().then(() => module.refreshController.finishRefresh())}
            onLoad={() => module.requestDatas().then(() => module.refreshController.finishLoad())}
            testId="contacts.list"
          >
            {module.recentList.map((row, i) => (
              <VQRecentContactCell key={`${row.vehicleID}-${String(i)}`} row={row} />
            ))}
          </KXBaseList>
        </div>
      </div>
    </VQBaseVC>
  );
}
