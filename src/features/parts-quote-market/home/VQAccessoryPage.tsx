/** "配件报价": banners, the menu of a supplier or a buyer, and the recommended suppliers. */
import { useEffect } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { User } from '#/core/user/User';
import { VQLogin } from '#/features/login';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './home.module.css';
import {
  MENU_ENTRIES,
  VQAccessoryHomeBannerModule,
  VQAccessoryHomeMenuModule,
  VQAccessoryMerchantModule,
} from './VQAccessoryHomeMenuModule';

const RELOAD_MENU = new Set<unknown>([
  EventType.notify_accessory_status_change,
  EventType.notify_accessory_money_change,
  EventType.loginInEvent,
]);

export function VQAccessoryPage(_props: PageProps) {
  const menu = useModule(() => new VQAccessoryHomeMenuModule());
  const banners = useModule(() => new VQAccessoryHomeBannerModule());
  const merchants = useModule(() => new VQAccessoryMerchantModule());
  useModuleListener(menu);
  useModuleListener(banners);
  useModuleListener(merchants);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the blocks load once and on their events
  useEffect(() => {
    void menu.requestSupplierData();
    void banners.fetchBannerData();
    void merchants.fetchListData();
    const sub = vqEventBus.listenEvent((e) => {
      if (RELOAD_MENU.has(e.type)) void menu.requestSupplierData();
      if (e.type === EventType.notify_accessory_status_change) {
        void banners.fetchBannerData();
        void merchants.fetchListData();
      }
    });
    return () => sub.cancel();
  }, []);
  const open = (type: keyof typeof MENU_ENTRIES) => {
    if (!User.isLogin()) {
      VQLogin.goLogin();
      return;
    }
    const entry = MENU_ENTRIES[type];
    void NavigateUtils.push(entry.path as never, { params: entry.params() });
  };
  const counts = menu.countModel?.supplierCount;
  const openQuote = (isDaibaojia: boolean) =>
    void NavigateUtils.push('accessory/VQAccessoryQuotePath', {
      params: { isDaibaojia, isAccessoryMoney: menu.isAccessoryMoney },
    });
  return (
    <VQBaseVC title="配件报价" testId="quote-home">
      <KXBaseList
        onRefresh={async () => {
          vqEventBus.sendEvent(EventType.notify_accessory_status_change, {});
          await menu.requestSupplierData();
        }}
        isHaveData
        testId="quote-home.list"
      >
        <div className={styles.banner}>
          {banners.bannerList.slice(0, 1).map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: banners keep the reply's order
            <LoadImage key={i} image={b.imageUrl} width={375} height={100} fit="cover" />
          ))}
        </div>
        {menu.isSupplier && (
          <div className={styles.tiles} data-testid="quote-home.tiles">
            <button type="button" className={styles.tile} onClick={() => openQuote(true)}>
              <b>{counts?.dbjCount ?? 0}</b>待报价
            </button>
            <button type="button" className={styles.tile} onClick={() => openQuote(false)}>
              <b>{counts?.ybjCount ?? 0}</b>已报价
            </button>
          </div>
        )}
        <div
          className={styles.menu}
          style={{ gridTemplateColumns: `repeat(${menu.isSupplier ? 3 : 4}, 1fr)` }}
          data-testid="quote-home.menu"
        >
          {menu.menuList.map((m) => (
            <button key={m.menuType} type="button" className={styles.entry} onClick={() => open(m.menuType)}>
              <span className={styles.icon}>
                <LoadAssetImage name={m.icon} width={m.iconSize} height={m.iconSize} />
                {m.count !== 0 && <span className={styles.badge}>{m.count}</span>}
              </span>
              {m.title}
            </button>
          ))}
        </div>
        <div className={styles.merchants} data-testid="quote-home.merchants">
          {merchants.merchantList.map((s, i) => (
            <button
              key={s.supplierID ?? i}
              type="button"
              className={styles.merchant}
              onClick={() =>
                void NavigateUtils.push('accessory/VQShopHomePagePath', {
                  params: { isCanEdit: '0', shopID: s.supplierID ?? '' },
                })
              }
            >
              <b>{s.supplierName ?? ''}</b>
              <span className={styles.grey}>{s.supplierCity ?? ''}</span>
            </button>
          ))}
        </div>
      </KXBaseList>
    </VQBaseVC>
  );
}
