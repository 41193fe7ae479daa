/** "配件拍卖": the sessions of the parts auction and the parts of the chosen one. */

import { useEffect } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { AccessoryAuctionEventType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { User } from '#/core/user/User';
import { asInt, asMap, asText } from '#/core/util/JsonReader';
import { PeijianEventType } from '#/features/parts-publishing';
import { VQLogin } from '#/services/login/VQLogin';
import { VQAMPeijianJumpHandle } from '#/services/parts/VQAMPeijianJumpHandle';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { ListCell } from '../home/VQAMHListView';
import styles from './auction.module.css';
import { AUCTION_FILTERS, VQAccessoryListModule } from './VQAccessoryListModule';

/** Applies a bus event to the list; answers whether the list must load again. */
export function applyAuctionEvent(module: VQAccessoryListModule, type: unknown, payload: unknown): boolean {
  // A payload that is not a map becomes an empty one, so the reads below find missing fields
  // instead of failing.
  const data = asMap(payload) ?? {};
  switch (type) {
    case AccessoryAuctionEventType.Accessory_Finish:
      // The payload is not looked at: whichever part finished, sessions and rows are loaded again.
      return true;
    case AccessoryAuctionEventType.Accessory_Price: {
      const price = asInt(data.price);
      // A price that is no integer leaves the rows as they are. The change reaches every row with
      // this id, as one part may stand in the list twice.
      if (price !== undefined) module.changeAccessoryPriceByID(asText(data.ID) ?? '', price);
      // The change method edits rows in place and tells nobody, so the redraw has to be asked for
      // here.
      module.notifyListeners();
      // The rows are already up to date, so no reload is needed and the pages loaded so far stay.
      return false;
    }
    case PeijianEventType.notify_peijian_shouchang:
      // Only 1 marks a favourite; 0, a missing flag or an unreadable one clears the mark.
      module.changeAccessoryShoucangByID(asText(data.peijianID) ?? '', asInt(data.isShouCang) === 1);
      module.notifyListeners();
      return false;
    default:
      // The bus carries events of other features too, and those must not cause a reload.
      return false;
  }
}

/**
 * Loads once on the first build and again when a finish event arrives; all rows, sessions and
 * filters drawn here come from the one module. The list gets module.source and not the bare
 * loader, so that a failure to read the sessions shows as the list's own failure.
 */
export function VQAccessoryAuctionListPage() {
  const module = useModule(() => new VQAccessoryListModule());
  useModuleListener(module);
  useEffect(() => {
    const sub = vqEventBus.listenEvent((e) => {
      // applyAuctionEvent has patched the rows by the time it answers; only a true answer brings
      // up the overlay and a full load.
      if (applyAuctionEvent(module, e.type, e.data)) void vqLoading.underLoading(() => module.load());
    });
    // Without the cancel, a page already left would go on handling events for its old module.
    return () => sub.cancel();
  }, [module]);
  return (
    <VQBaseVC
      title="配件拍卖"
      isBack
      testId="parts-mall.auction-list"
      firstBuildAfterCallback={() => void vqLoading.underLoading(() => module.load())}
    >
      <div className={styles.page}>
        {module.meets.length > 0 && (
          <div className={styles.meets}>
            {module.meets.map((m) => (
              <Pressable.button
                key={m.id}
                className={m.id === module.paiMaiID ? styles.meetOn : styles.meet}
                data-testid="auction-list.meet"
                onPress={() => vqLoading.underLoading(() => module.chooseMeet(m.id ?? ''))}
              >
                <div>{m.bianHao}</div>
                <div className={styles.count}>{m.count ?? 0}个配件</div>
              </Pressable.button>
            ))}
          </div>
        )}
        <div className={styles.filters}>
          {AUCTION_FILTERS.map((f) => (
            <Pressable.button
              key={f.key}
              className={f.key === module.jingJia ? styles.filterOn : styles.filter}
              onPress={() => {
                // The login check comes before every filter, "全部" included, so a logged-out
                // visitor keeps the current choice and goes to the login.
                if (!User.isLogin()) return VQLogin.goLogin();
                return vqLoading.underLoading(() => module.chooseFilter(f.key));
              }}
            >
              {f.title}
            </Pressable.button>
          ))}
        </div>
        <div className={styles.list}>
          <KXBaseList
            list={module.source}
            isHaveData={module.dataList.length > 0}
            onRefresh={() => module.refresh()}
            onLoad={() => module.loadMore()}
            testId="auction-list.parts"
          >
            {module.dataList.map((row, i) => (
              <ListCell
                // biome-ignore lint/suspicious/noArrayIndexKey: one part may stand twice
                key={`${row.peiJianID}-${i}`}
                row={row}
                onOpen={() => {
                  // Looking at the list needs no login, but opening a part does.
                  if (!User.isLogin()) VQLogin.goLogin();
                  else void VQAMPeijianJumpHandle.jumpPeijianDetailPage(row.peiJianID ?? '', { fromType: 2 });
                }}
              />
            ))}
          </KXBaseList>
        </div>
      </div>
    </VQBaseVC>
  );
}
