/** "我的送车运单": every delivery order by state, each leading to its detail. */

import { useState } from 'react';
import { BaseModule } from '#/core/base/BaseModule';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList, listPropsOf } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQTabMenu } from '#/ui/tabmenu/VQTabMenu';
import { VQTabMenuModel } from '#/ui/tabmenu/VQTabMenuModel';
import { VQTabPageController } from '#/ui/tabmenu/VQTabPageController';
import { DeliveryPaths } from '../paths';
import {
  distanceFeeText,
  ORDER_TABS,
  statusColorOf,
  type VQWuliuAllOrderCellModel,
} from './deliveryListModels';
import { VQWuliuAllOrderListModule } from './deliveryListModules';
import styles from './lists.module.css';

/** The five tabs and the one shown. */
export class VQWuliuAllOrderModule extends BaseModule {
  /**
   * Position in `tabs`, `menus` and `ORDER_TABS` alike. It starts at 0 to agree with the page
   * controller and the menu's `initialIndex`.
   */
  index = 0;
  /**
   * One list per tab, built up front, so each keeps its own rows while another is shown. The key
   * is what the list sends as `type` in its request.
   */
  readonly tabs = ORDER_TABS.map((t) => new VQWuliuAllOrderListModule(t.key));
  readonly menus = ORDER_TABS.map((t) =>
    VQTabMenuModel.create(t.title, { type: t.key, count: 0, tabKey: t.type }),
  );
  readonly pages = new VQTabPageController(0);

  /**
   * The cast holds as long as `index` comes from the tab menu, which has exactly one entry per
   * list.
   */
  get current(): VQWuliuAllOrderListModule {
    return this.tabs[this.index] as VQWuliuAllOrderListModule;
  }

  /**
   * The lists and the controller are created here and belong to this module, so they are released
   * with it, before the base class.
   */
  override dispose(): void {
    for (const t of this.tabs) t.dispose();
    this.pages.dispose();
    super.dispose();
  }
}

function Row({ mark, text }: { mark: '装' | '卸'; text?: string }) {
  return (
    <div className={styles.addr}>
      <span className={styles.mark} style={{ background: mark === '装' ? '#333333' : '#E53935' }}>
        {mark}
      </span>
      <span className={styles.addrText}>{text ?? ''}</span>
    </div>
  );
}

/**
 * The status is compared as text, since the model reads it with `readText`. An order with status
 * 60 gets no 查看运单 button, so its detail cannot be opened from here.
 */
function OrderCell({ o, onSee }: { o: VQWuliuAllOrderCellModel; onSee: () => void }) {
  return (
    <div className={styles.order} data-testid="delivery.orders.order" data-order={o.logisticsOrderId}>
      <div className={styles.line}>
        <span>
          <span style={{ color: '#333' }}>{o.type ?? ''}</span>
          <span style={{ color: '#999', marginLeft: 4 }}>{o.orderNo ?? ''}</span>
        </span>
        <span style={{ color: statusColorOf(o.statusdes) }} data-testid="delivery.orders.order.status">
          {o.statusdes ?? ''}
        </span>
      </div>
      <Row mark="装" text={o.start} />
      <Row mark="卸" text={o.end} />
      <div className={styles.line}>
        <span style={{ color: '#666' }}>{o.brand ?? ''}</span>
        <span style={{ color: '#E53935' }}>{distanceFeeText(o.kilometre, o.amount)}</span>
      </div>
      <div className={styles.line}>
        <span style={{ color: '#999' }}>{o.date ?? ''}</span>
        {o.status !== '60' && (
          <Pressable.button className={styles.see} onPress={onSee} data-testid="delivery.orders.order.see">
            查看运单
          </Pressable.button>
        )}
      </div>
    </div>
  );
}

function TabList({
  list,
  onSee,
}: {
  list: VQWuliuAllOrderListModule;
  onSee: (o: VQWuliuAllOrderCellModel) => void;
}) {
  // Subscribing here lets a change in one list redraw that tab without involving the page.
  useModuleListener(list);
  return (
    <KXBaseList {...listPropsOf(list)} testId={`delivery.orders.list.${list.typeKey}`}>
      {list.items.map((o, i) => (
        <OrderCell key={o.logisticsOrderId ?? i} o={o} onSee={() => onSee(o)} />
      ))}
    </KXBaseList>
  );
}

export function VQWuliuAllOrderPage() {
  const m = useModule(() => new VQWuliuAllOrderModule());
  // The value is not read. `m.index` is a plain field that React does not watch, so setting this
  // state is what renders the page after a tab change.
  const [, setShown] = useState(0);
  // The global loading is hidden in `finally`, because a refresh that throws would otherwise leave
  // it covering the page.
  const loadCurrent = async () => {
    vqLoading.showGlobalLoading('');
    try {
      await m.current.refresh();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  };
  const see = (o: VQWuliuAllOrderCellModel) => {
    // Taken at the time of the tap, so the callback refreshes the list the order was opened from,
    // whatever `m.current` is by then.
    const tab = m.current;
    NavigateUtils.pushResult(DeliveryPaths.detail, () => void tab.refresh(), {
      params: { logisticsOrderId: o.logisticsOrderId ?? null },
    });
  };
  return (
    <VQBaseVC
      title="我的送车运单"
      isBack
      testId="delivery.orders"
      firstBuildAfterCallback={() => void loadCurrent()}
    >
      <VQTabMenu
        tabList={m.menus}
        pageList={m.tabs.map((t) => <TabList key={t.typeKey} list={t} onSee={see} />)}
        initialIndex={0}
        pageController={m.pages}
        isScrollable
        testId="delivery.orders.tabs"
        onTabChanged={(index) => {
          // Must come before `m.current` is read below, or the check and the load would apply to
          // the tab just left.
          m.index = index;
          setShown(index);
          // A tab is fetched on its first visit and then keeps its rows. One that still has no
          // data is fetched again each time it is selected.
          if (!m.current.isHaveData) void loadCurrent();
        }}
      />
    </VQBaseVC>
  );
}
