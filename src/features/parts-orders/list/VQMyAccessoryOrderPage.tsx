/** "我的订单": the buyer's parts orders in five tabs with count badges, a search per tab and the row buttons. */

import { useEffect, useState } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { StringUtil } from '#/core/util/StringUtil';
import { PeijianEventType } from '#/features/parts-publishing';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { MY_ACCESSORY_ORDER_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { LoadImage } from '#/ui/image/LoadImage';
import { VQSearchBar } from '#/ui/list-search/VQSearchBar';
import {
  COMMENT_DETAIL_PAGE_PATH,
  ORDER_COMMENT_PAGE_PATH,
  ORDER_DETAIL_PAGE_PATH,
  PUBLISH_PAGE_PATH,
  REFUND_DETAIL_PAGE_PATH,
  REFUND_FORM_PAGE_PATH,
} from '../api';
import { VQMyAccessoryCommentView } from '../comment/VQMyAccessoryCommentView';
import { badgeText, listButtons, type OrderButton, orderTag } from '../shared/orderRules';
import styles from '../shared/orders.module.css';
import { chooseAfterSales } from '../shared/VQApplyShouhouDialog';
import type { VQMyAccessoryOrderModel } from '../shared/VQMyAccessoryOrderModel';
import { ORDER_TABS, VQMyAccessoryOrderModule } from './VQMyAccessoryOrderModule';

/**
 * Maps a button's `look`, as `listButtons` sets it, to its style class. The keys must cover each
 * look that `OrderButton` can carry, because the row indexes this table directly and has no
 * fallback.
 */
const LOOKS = { grey: styles.btnGrey, fill: styles.btnFill, red: styles.btnRed } as const;

/**
 * Runs `then` only if the dialog settles on its right button; any other result drops the action
 * without a message. The promise is not handed back, so a caller returns at once and can't wait
 * for the answer.
 */
function confirmThen(text: string, then: () => void): void {
  void vqAlert.showNewAlert({ title: '提示', msg: text, leftText: '取消', rightText: '确定' }).then((r) => {
    if (r === VQConfirmDialogResult.onRightPressed) then();
  });
}

/**
 * Both a press on the card and the pay button come through here. The callback given to
 * `pushResult` refreshes the list the same way a pull does, so a state changed on the detail page
 * shows up once it returns.
 */
function openDetail(module: VQMyAccessoryOrderModule, id: string): void {
  NavigateUtils.pushResult(ORDER_DETAIL_PAGE_PATH, () => void module.getOrderListData(true), {
    params: { dingDanID: id },
  });
}

/**
 * Used as the result callback for the refund pages. It doesn't touch the module: the event goes
 * over the bus and comes back to this page's own listener, which reloads rows and counts. Other
 * listeners to the same event are told as well.
 */
const countEvent = () => vqEventBus.sendEvent(PeijianEventType.notify_peijian_count);

/**
 * Carries out one row button. Delete, cancel and receive share `getModifyOrderData` and differ in
 * the target state they pass: '-1', '0' and '2'. Delete and cancel first go through `confirmThen`.
 * The remaining actions open a page or send a reminder. A row without an ID passes an empty string
 * on.
 */
function act(module: VQMyAccessoryOrderModule, row: VQMyAccessoryOrderModel, button: OrderButton): void {
  const id = row.ID ?? '';
  switch (button.action) {
    case 'delete':
      return void confirmThen('确定删除该订单吗？', () => void module.getModifyOrderData(id, '-1'));
    case 'cancel':
      return void confirmThen('确定取消该订单吗？', () => void module.getModifyOrderData(id, '0'));
    case 'receive':
      return void module.getModifyOrderData(id, '2');
    case 'pay':
      // Nothing is paid from the list itself; the buyer is taken to the order's detail page, and
      // the list refreshes on the way back.
      return void openDetail(module, id);
    case 'urge':
      return void module.getCuiFaHuo(id);
    case 'comment':
      // A row with `pjZhuangTai` 1 opens the existing comment, any other value the form to write
      // one. This is a plain `push` with no result callback, so a refresh afterwards depends on an
      // event reaching the page's listener.
      return void NavigateUtils.push(
        row.pjZhuangTai === 1 ? COMMENT_DETAIL_PAGE_PATH : ORDER_COMMENT_PAGE_PATH,
        {
          params: { orderID: row.ID ?? '' },
        },
      );
    case 'publish':
      // Passes `fkid`, the part's id, and not the order's own ID. Once the publish page returns
      // its result, `goBack` takes one more step back, so the user doesn't stay on this list.
      return void NavigateUtils.pushResult(PUBLISH_PAGE_PATH, () => NavigateUtils.goBack(''), {
        params: { peiJianID: row.fkid ?? '', editType: '3' },
      });
    case 'refundCase':
      // The refund detail is looked up by the case's id, `shouHouID`, while the two form actions
      // below send the order's id.
      return void NavigateUtils.pushResult(REFUND_DETAIL_PAGE_PATH, countEvent, {
        params: { refundID: row.shouHouID ?? '' },
      });
    case 'refund':
      // The mode is fixed at 1 here; `afterSales` below opens the same form with the mode picked
      // in a dialog.
      return void NavigateUtils.pushResult(REFUND_FORM_PAGE_PATH, countEvent, {
        params: { dingdanID: id, editType: 1 },
      });
    case 'afterSales':
      // An undefined choice means that no mode was picked, so no page opens. The check is against
      // undefined and not for truthiness, so a mode of 0 would still go through.
      return void chooseAfterSales().then((editType) => {
        if (editType !== undefined)
          NavigateUtils.pushResult(REFUND_FORM_PAGE_PATH, countEvent, {
            params: { dingdanID: id, editType },
          });
      });
    default:
      return;
  }
}

/**
 * One order card. Its tag and buttons are worked out from the row at each render, so the card
 * keeps no state and follows whatever the module reloads. Types 10 and 0 label the price as still
 * to be paid, the rest as paid; a missing price shows as 0. Quote sheets get a text tile in place
 * of the picture.
 */
export function OrderRow({
  module,
  row,
}: {
  module: VQMyAccessoryOrderModule;
  row: VQMyAccessoryOrderModel;
}) {
  const tag = orderTag(row.type);
  const buttons = listButtons(row);
  return (
    <Pressable.div
      className={styles.card}
      onPress={() => openDetail(module, row.ID ?? '')}
      data-testid="parts-orders.row"
    >
      <div className={styles.cardHead}>
        <span className={styles.shop}>{row.dianPuNiCheng} ›</span>
        {tag.text && (
          <span className={`${styles.tag} ${styles[`tag_${tag.style}`]}`} data-testid="parts-orders.row.tag">
            {tag.text}
          </span>
        )}
      </div>
      <div className={styles.cardBody}>
        {row.isQuoteSheet ? (
          <span className={styles.quoteTile}>报价单</span>
        ) : (
          <LoadImage image={row.imageURL} width={100} height={90} fit="cover" />
        )}
        <div className={styles.cardInfo}>
          <div className={styles.name}>
            {row.isQuoteSheet ? '【报价单】' : ''}
            {row.peiJianName}
          </div>
          <div className={styles.place}>
            <span>{row.zamCunDi}</span>
            <span>× {row.shangPinNum ?? ''}</span>
          </div>
          <div className={styles.amount}>
            {row.type === 10 || row.type === 0 ? '待付款: ' : '实付款: '}
            <b>{StringUtil.stringToMoney(row.price ?? 0)}</b>
          </div>
        </div>
      </div>
      {buttons.length > 0 && (
        <div className={styles.buttons}>
          {buttons.map((b) => (
            <Pressable.button
              key={b.action}
              className={LOOKS[b.look]}
              onPress={(e) => {
                // The button sits inside the pressable card. Without this, a press on cancel would
                // also reach the card and open the detail page behind the dialog.
                e.stopPropagation();
                act(module, row, b);
              }}
            >
              {b.label}
            </Pressable.button>
          ))}
        </div>
      )}
    </Pressable.div>
  );
}

export function VQMyAccessoryOrderPage({ args }: PageProps) {
  const module = useModule(() => new VQMyAccessoryOrderModule());
  useModuleListener(module);
  // The lazy initialiser reads the route argument once, so later renders can't move the starting
  // tab. With `jumpIndex` 2 the page opens on the third tab; without it, on the first.
  const [start] = useState(() => readArgs(MY_ACCESSORY_ORDER_PATH, args).jumpIndex ?? 0);
  // Payment, count and comment events each reload the list from its start. `isLoading: false` asks
  // for this without the loading display, as the event may arrive while the user is busy
  // elsewhere.
  useEffect(() => {
    const sub = vqEventBus.listenEvent((e) => {
      if (
        e.type === PeijianEventType.notify_peijian_pay_success ||
        e.type === PeijianEventType.notify_peijian_count ||
        e.type === EventType.notifyAccessCommentListData
      )
        void module.getOrderListData(true, { isLoading: false });
    });
    // Ends the subscription on unmount; otherwise a closed page would go on fetching at each
    // event.
    return () => sub.cancel();
  }, [module]);
  const rows = module.dataList;
  // Tab 3 shows the comment view instead of the search bar and list, so the index of that tab in
  // `ORDER_TABS` must stay 3. The search bar is keyed by the tab, which makes React build a new
  // one on each switch: text typed under one tab doesn't remain in the next.
  return (
    <VQBaseVC
      title="我的订单"
      isBack
      testId="parts-orders.list"
      firstBuildAfterCallback={() => void module.selectTab(start)}
      navBottom={
        <div className={styles.tabs}>
          {ORDER_TABS.map((title, i) => {
            // An empty badge text is falsy, so the tab is then drawn without a badge.
            const badge = badgeText(module.countOf(i));
            return (
              <Pressable.button
                key={title}
                className={i === module.tabIndex ? styles.tabOn : styles.tab}
                onPress={() => void module.selectTab(i)}
                data-testid={`parts-orders.tab.${i}`}
              >
                {title}
                {badge && <span className={styles.badge}>{badge}</span>}
              </Pressable.button>
            );
          })}
        </div>
      }
    >
      <div className={styles.page}>
        {module.tabIndex === 3 && <VQMyAccessoryCommentView />}
        {module.tabIndex !== 3 && (
          <VQSearchBar
            key={module.tabIndex}
            hintText="请输入配件商品名称"
            searchCallBack={(text) => void module.getOrderListData(true, { searchValue: text })}
            testId="parts-orders.search"
          />
        )}
        {module.tabIndex !== 3 && (
          <KXBaseList
            list={module.list}
            isHaveData={rows.length > 0}
            onRefresh={() => module.getOrderListData(true)}
            onLoad={() => module.getOrderListData(false)}
            testId="parts-orders.list"
          >
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat across pages
              <OrderRow key={`${row.ID}-${i}`} module={module} row={row} />
            ))}
          </KXBaseList>
        )}
      </div>
    </VQBaseVC>
  );
}
