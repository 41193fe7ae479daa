/** The seller's cars in one mode: a strip of status tabs with counters over the selected tab's list. */

import { useEffect, useState } from 'react';
import type { VQAllCarModel } from '#/car/showroom/sellerCarModels';
import { useModule } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { feeFigure } from '#/features/showroom';
import { HBS_LIAOYILIAO_PATH } from '#/features/showroom-purchase/paths';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { type ArgsOf, SHELF_CAR_JIAN_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { openTarget } from '#/routes/routeTarget';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { AmountInput } from '#/ui/controls/AmountInput';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { useSwipeToPage } from '#/ui/tabmenu/useSwipeToPage';
import { rem } from '#/ui/theme';
import styles from '../shared/purchase.module.css';
import { badgeText, type ItemButton, MODE_PUBLISHED } from './sellerModels';
import {
  PUBLISHED_PRICE,
  plainMoney,
  VQAllCarListModule,
  VQAllCarModule,
  VQModifyBargainingModule,
} from './sellerModules';
import { VQListItemView } from './VQListItemView';

/**
 * One form serves three uses, told apart by its arguments: none for a new listing, a carID to
 * edit, and a carID with isYushouZhuanxianche 1 to turn a pre-sale car into stock.
 */
const LISTING_FORM = SHELF_CAR_JIAN_PATH;
const CHATS = HBS_LIAOYILIAO_PATH;

/**
 * A failed navigation resolves to undefined, just like a page left without a result, so callers
 * need one test to decide whether to reload. The type parameter ties the arguments to the chosen
 * path.
 */
const open = <P extends RegisteredPath>(path: P, params: ArgsOf<P>) =>
  NavigateUtils.push(path, { params }).catch(() => undefined);

/** The published-price dialog; true when a new price was saved. */
export function showModifyBargainingDialog(
  carID: string,
  module: VQModifyBargainingModule,
): Promise<boolean> {
  // The overlay's own open flag is renamed to shown, because open is the navigation helper in this
  // module. A tap on the mask counts as not saved, and the strict comparison at the end treats a
  // missing result the same way.
  return openOverlay<boolean>(({ open: shown, close, remove }) => (
    <DialogFrame open={shown} remove={remove} onMaskClick={() => close(false)}>
      <ModifyPriceCard carID={carID} module={module} onClose={(saved) => close(saved)} />
    </DialogFrame>
  )).result.then((saved) => saved === true);
}

/**
 * Shows and edits the figures held by the module, so getPriceInstall must have succeeded for this
 * car before the card is mounted.
 */
function ModifyPriceCard({
  carID,
  module,
  onClose,
}: {
  carID: string;
  module: VQModifyBargainingModule;
  /**
   * Called with true only after a successful save; the list reloads on that value.
   */
  onClose: (saved: boolean) => void;
}) {
  // Copied from the module once, on mount. The card does not subscribe to the module, so this
  // state is also what makes it redraw while the user types.
  const [text, setText] = useState(module.priceText);
  const row = (label: string, value: React.ReactNode) => (
    <div
      className={styles.amountRow}
      style={{ fontSize: 14, padding: '10px 0', borderBottom: '0.5px solid #eee' }}
    >
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
  return (
    <div
      style={{ width: `calc(100vw - ${rem(50)})`, background: '#fff', borderRadius: 8, padding: 15 }}
      data-testid="purchase.seller.price"
    >
      {row('修改公示价格', '')}
      {row('初始价格', `${module.initialText}元`)}
      {row(
        '当前公示价格(可修改)',
        <span>
          <AmountInput
            rule={PUBLISHED_PRICE}
            value={text}
            style={{ width: 100, textAlign: 'right', border: 0 }}
            testId="purchase.seller.price.input"
            onChange={(t) => {
              setText(t);
              // The module gets the text in the same handler as the state. React renders after the
              // handler, so the fee and net figures below are then read with the new price already
              // in place.
              module.priceText = t;
            }}
          />
          元
        </span>,
      )}
      <div style={{ fontSize: 12, color: '#999', marginTop: 8 }} data-testid="purchase.seller.price.estimate">
        {`注：车辆若成交，还需额外支付服务费${feeFigure(module.fee)}元，预计`}
        <span className={styles.strong}>{`到手价格${feeFigure(module.net)}元`}</span>
      </div>
      {module.advance !== 0 && (
        <div style={{ fontSize: 12, color: '#999' }} data-testid="purchase.seller.price.rule">
          {`您的对外公示价格不能低于预付款 ${plainMoney(module.advance)} 金额`}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: 15 }}>
        <Pressable.button
          className={styles.payBtn}
          style={{ width: 130, height: 36, background: '#ccc' }}
          onPress={() => onClose(false)}
        >
          关闭
        </Pressable.button>
        <Pressable.button
          className={styles.payBtn}
          style={{ width: 130, height: 36 }}
          data-testid="purchase.seller.price.save"
          onPress={async () => {
            resignFocus();
            // When the save fails the dialog stays open and keeps the typed price, so the user can
            // correct it and try again.
            if (await module.modifyPriceInstall(carID)) onClose(true);
          }}
        >
          确认修改
        </Pressable.button>
      </div>
    </div>
  );
}

/**
 * The list of one status tab. The page mounts it with the tab's code as key, so choosing another
 * tab builds a new list module and loads from the start; title is the page's mode.
 */
function CarList({ title, code }: { title: string; code: string }) {
  const module = useModule(() => new VQAllCarListModule(title, code));
  // One price module is shared by all cars of the list. It is loaded anew for the tapped car
  // before each dialog, so the figures of the previous car are not carried over.
  const [price] = useState(() => new VQModifyBargainingModule());
  useEffect(() => {
    void module.refreshData(true);
    // A status event from elsewhere reloads the list from the start. Cancelling on unmount matters
    // because each change of tab mounts a new list, and old ones would otherwise go on reloading.
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === EventType.notify_dorezo_status) void module.refreshData(true);
    });
    return () => sub.cancel();
  }, [module]);
  // The button's label itself selects the action, so a renamed label has to be changed here as
  // well. A label without a branch does nothing.
  const onButton = async (car: VQAllCarModel, b: ItemButton) => {
    // Chat is not awaited and causes no reload. It takes the row's own ID, while the listing form
    // below takes BangMaiCarID; the two must not be swapped.
    if (b === '聊一聊') void open(CHATS, { carID: car.ID });
    else if (b === '上架车辆') await module.listPresale(car);
    else if (b === '撤销预订') await module.cancelReservation(car);
    else if (b === '转现车销售') {
      // When the check says no, the form is not opened and the list stays as it is.
      if (!(await module.checkToInStock(car))) return;
      const r = await open(LISTING_FORM, { carID: car.BangMaiCarID, isYushouZhuanxianche: 1 });
      // Anything but undefined or null counts as a result, so a form closed with false or 0 would
      // reload too, while one simply left does not.
      if (r !== undefined && r !== null) await module.refreshData(true);
    } else if (b === '修改信息') {
      const r = await open(LISTING_FORM, { carID: car.BangMaiCarID });
      if (r !== undefined && r !== null) await module.refreshData(true);
    }
  };
  return (
    <KXBaseList
      list={module.list}
      onRefresh={() => module.refreshData(true)}
      onLoad={() => module.refreshData(false)}
      isHaveData={module.cars.length > 0}
      testId="purchase.seller.list"
    >
      <div style={{ height: 6 }} />
      {module.cars.map((car, i) => (
        <VQListItemView
          key={car.ID || i}
          car={car}
          title={title}
          code={code}
          hooks={{
            // Two functions share this name: the module's method decides where the car leads, and
            // the imported one goes there. A failed navigation is swallowed, so the tap then has
            // no effect.
            onOpen: () => openTarget(module.openTarget(car)).catch(() => undefined),
            onLongPress: () => module.onLongPress(car.ID, car.stateName),
            onTakeOff: () => module.onTapDelisting(car.ID),
            onPutOn: () => module.onTapListing(car.ID),
            onChangePrice: async () => {
              // The dialog depends on the loaded figures, so a failed load ends here. After a
              // saved price the list starts over to show it.
              if (!(await price.getPriceInstall(car.ID))) return;
              if (await showModifyBargainingDialog(car.ID, price)) await module.refreshData(true);
            },
            onButton: (b) => onButton(car, b),
          }}
        />
      ))}
    </KXBaseList>
  );
}

export function VQAllCarPage({ args }: PageProps) {
  const module = useModule(() => new VQAllCarModule(args));
  useEffect(() => {
    void module.refresh();
    // This event concerns the page's module; the list inside listens to a different one for its
    // own reload.
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === EventType.notify_to_bmc_count) void module.onCarsChanged();
    });
    return () => sub.cancel();
  }, [module]);
  const tabs = module.tabs;
  // Undefined when the mode has no tabs. The hook below still has to run on every render, so the
  // empty case is handled in the markup instead of by an early return.
  const selected = tabs[module.selectedIndex];
  // A swipe does the same as a tap on a tab: it takes focus off an input, sets the index and then
  // notifies, so that the redraw reads the new index.
  const swipe = useSwipeToPage(module.selectedIndex, tabs.length, (i) => {
    resignFocus();
    module.selectedIndex = i;
    module.notifyListeners();
  });
  return (
    <VQBaseVC
      title={module.type}
      isBack
      backgroundColor="#f5f5f5"
      testId="purchase.seller"
      navRightView={
        module.type === MODE_PUBLISHED ? (
          <Pressable.button
            style={{ border: 0, background: 'none', color: '#D9001B', fontSize: 14 }}
            data-testid="purchase.seller.publish"
            onPress={async () => {
              // Without arguments the form starts a new listing. Only a returned result refreshes
              // the page's module, so backing out costs no request.
              const r = await open(LISTING_FORM, {});
              if (r !== undefined && r !== null) await module.refresh();
            }}
          >
            申请上架
          </Pressable.button>
        ) : undefined
      }
    >
      {tabs.length > 0 && (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            style={{ display: 'flex', height: 44, background: '#fff', overflowX: 'auto', flex: 'none' }}
            data-testid="purchase.seller.tabs"
          >
            {tabs.map((tab, i) => {
              // The counts may not be loaded yet; badgeText then receives undefined, and a tab
              // whose text is empty gets no badge.
              const badge = badgeText(module.counts?.countOf(tab.key));
              const on = i === module.selectedIndex;
              return (
                <Pressable.button
                  key={tab.code}
                  style={{
                    position: 'relative',
                    flex: 'none',
                    padding: '0 16px',
                    border: 0,
                    borderBottom: on ? '2px solid var(--vq-theme-red)' : '2px solid transparent',
                    background: 'none',
                    color: on ? 'var(--vq-theme-red)' : '#000',
                    fontSize: 13,
                  }}
                  data-testid="purchase.seller.tab"
                  data-selected={on ? 'true' : 'false'}
                  onPress={() => {
                    resignFocus();
                    // The new index changes the key of the list below, so the old list is
                    // unmounted and its loaded rows are dropped; coming back to the tab loads them
                    // again.
                    module.selectedIndex = i;
                    module.notifyListeners();
                  }}
                >
                  {tab.label}
                  {badge && (
                    <span
                      style={{
                        position: 'absolute',
                        top: 2,
                        right: 0,
                        minWidth: 18,
                        height: 18,
                        borderRadius: 9,
                        border: '0.5px solid var(--vq-theme-red)',
                        background: '#fff',
                        color: 'var(--vq-theme-red)',
                        fontSize: 8,
                        lineHeight: '18px',
                      }}
                      data-testid="purchase.seller.tab.badge"
                    >
                      {badge}
                    </span>
                  )}
                </Pressable.button>
              );
            })}
          </div>
          <div style={{ flex: 1, minHeight: 0 }} {...swipe} data-testid="purchase.seller.pages">
            {selected && <CarList key={selected.code} title={module.type} code={selected.code} />}
          </div>
        </div>
      )}
    </VQBaseVC>
  );
}
