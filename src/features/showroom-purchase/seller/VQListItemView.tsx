/** One car of the seller's back office as a card, with the buttons of its list, tab and kind. */

import type { VQAllCarModel } from '#/car/showroom/sellerCarModels';
import { Pressable } from '#/ui/action/Pressable';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from '../shared/purchase.module.css';
import { type ItemButton, itemLook } from './sellerModels';

/** The card's presses; a promise one returns holds its control until it settles. */
export interface VQListItemHooks {
  onOpen?: () => unknown;
  onLongPress?: () => unknown;
  /**
   * Called by the "⋯" button, which is there only when itemLook sets moreIcon.
   */
  onTakeOff?: () => unknown;
  /**
   * Called for the label "上架" only; "上架车辆" is another label and arrives at onButton.
   */
  onPutOn?: () => unknown;
  onChangePrice?: () => unknown;
  /**
   * Gets every button without a hook of its own, with its label as the argument, such as "聊一聊" or
   * "转现车销售".
   */
  onButton?: (button: ItemButton) => unknown;
}

/**
 * The relative position anchors the small green badge, which is placed absolutely on the corner of
 * "转现车销售".
 */
const btn: React.CSSProperties = {
  height: 30,
  padding: '0 10px',
  border: 0,
  borderRadius: 3,
  background: 'var(--vq-theme-red)',
  color: '#fff',
  fontWeight: 'bold',
  fontSize: 12,
  position: 'relative',
};

/**
 * Draws what itemLook decides and leaves every action to the hooks, so the same card serves the
 * tabbed lists and the bargaining page.
 */
export function VQListItemView({
  car,
  title,
  code,
  hooks = {},
}: {
  car: VQAllCarModel;
  title: string;
  /**
   * The code of the tab, not its index; the bargaining page has no tabs and leaves it out.
   */
  code?: string;
  /**
   * With the empty default the card is for display: presses find no hook and do nothing.
   */
  hooks?: VQListItemHooks;
}) {
  // In MODE_IN_SALE with code "4" an in-stock car gets "聊一聊", "上架" and "修改公示价格", while a pre-sale
  // car gets "上架车辆" alone.
  const look = itemLook(car, title, code);
  // Routes a label to its hook and returns the hook's result. The return matters: the promise has
  // to reach Pressable for the button to be held while the action runs.
  const press = (action: ItemButton) => {
    if (action === '上架') return hooks.onPutOn?.();
    if (action === '修改公示价格') return hooks.onChangePrice?.();
    return hooks.onButton?.(action);
  };
  // The whole card is pressable and contains further pressable buttons, so each inner handler has
  // to stop its event from bubbling.
  return (
    <Pressable.div
      className={styles.carCard}
      style={{ margin: '3px 10px 5px', background: '#fff' }}
      data-testid="purchase.seller.item"
      data-id={car.ID}
      onLongPress={() => hooks.onLongPress?.()}
      onPress={() => hooks.onOpen?.()}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <div>
          <div style={{ fontSize: 14, color: '#333' }} data-testid="purchase.seller.item.title">
            {look.titleText}
          </div>
          {look.reservedTag && <div style={{ color: 'orange', fontSize: 13 }}>该车已预订</div>}
        </div>
        {look.moreIcon && (
          <Pressable.button
            aria-label="更多"
            style={{ border: 0, background: 'none', fontSize: 20 }}
            data-testid="purchase.seller.item.more"
            onPress={(e) => {
              // Without this the click would go on to the card and open the car as well.
              e.stopPropagation();
              // The hook's promise is handed back so that a second tap waits for the first action.
              return hooks.onTakeOff?.();
            }}
          >
            ⋯
          </Pressable.button>
        )}
      </div>
      <div className={styles.hairline} style={{ margin: '10px 0' }} />
      {look.depositNotice && (
        <div style={{ color: 'orange', fontSize: 11 }} data-testid="purchase.seller.item.deposit">
          ⚠ 该车辆已付定金，等待支付尾款
        </div>
      )}
      <div className={styles.carRow} style={{ alignItems: 'flex-start', marginTop: 5 }}>
        <LoadImage image={car.img} width={120} height={105} fit="cover" />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span style={{ fontWeight: 'bold', fontSize: 14 }}>{`${car.Brand}${car.Series}`}</span>
          <span style={{ fontSize: 13, color: '#666' }}>{`${car.VersionYear}${car.ModelName}`}</span>
          <span style={{ display: 'flex', justifyContent: 'space-between', fontSize: 11 }}>
            <span>{look.leftLine}</span>
            <span data-testid="purchase.seller.item.price">
              {look.priceLabel}
              <span style={{ color: '#E92C3B', fontSize: 12, fontWeight: 'bold' }}>{look.priceText}</span>
            </span>
          </span>
        </div>
      </div>
      {look.buttons.length > 0 && (
        <>
          <div className={styles.hairline} style={{ marginTop: 10 }} />
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 5 }}>
            {look.buttons.map((b) => (
              <Pressable.button
                key={b}
                style={{ ...btn, fontSize: b === '上架车辆' || b === '转现车销售' ? 13 : 12 }}
                data-testid="purchase.seller.item.button"
                onPress={(e) => {
                  // Keeps the press from also reaching the card's onOpen.
                  e.stopPropagation();
                  return press(b);
                }}
              >
                {b}
                {b === '转现车销售' && (
                  <span
                    style={{
                      position: 'absolute',
                      top: -8,
                      right: -4,
                      background: '#2CCB32',
                      color: '#fff',
                      fontSize: 11,
                      borderRadius: '6px 0 6px 0',
                      padding: '0 3px',
                    }}
                  >
                    车修好啦！
                  </span>
                )}
              </Pressable.button>
            ))}
          </div>
        </>
      )}
    </Pressable.div>
  );
}
