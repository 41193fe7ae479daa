/** "退款/售后" (buyer) or "售后订单" (seller): after-sales cases by state, each opening its refund detail. */

import { useEffect } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { vqEventBus } from '#/core/events/VQEventBus';
import { StringUtil } from '#/core/util/StringUtil';
import { PeijianEventType } from '#/features/parts-publishing';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { MY_ACCESSORY_SHOU_HOU_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadImage } from '#/ui/image/LoadImage';
import { REFUND_DETAIL_PAGE_PATH } from '../api';
import type { VQShouHouListModel } from '../shared/orderRows';
import { badgeText } from '../shared/orderRules';
import styles from '../shared/orders.module.css';
import { caseButtons, caseTag, VQMyAccessoryShouHouModule } from './VQMyAccessoryShouHouModule';

/**
 * Opens the refund detail for a case. When that page returns, the count event is sent, the same
 * one `postShouHuo` sends, so both ways of changing a case end in the one reload done by the
 * page's listener.
 */
function openCase(id: string): void {
  NavigateUtils.pushResult(
    REFUND_DETAIL_PAGE_PATH,
    () => vqEventBus.sendEvent(PeijianEventType.notify_peijian_shouhou_count),
    { params: { refundID: id } },
  );
}

/**
 * One case card. Here `row.type` is the case's state and drives both tag and buttons, whereas
 * `jiaoYiType` says what kind of order it was. A press on the card opens the case whatever its
 * state, even when `caseButtons` returns nothing for it.
 */
function CaseRow({ module, row }: { module: VQMyAccessoryShouHouModule; row: VQShouHouListModel }) {
  const tag = caseTag(row.type);
  // 40 marks a quote sheet, which gets a text tile and a name prefix in place of a picture.
  const quote = row.jiaoYiType === 40;
  return (
    <Pressable.div
      className={styles.card}
      onPress={() => openCase(row.ID ?? '')}
      data-testid="parts-orders.case"
    >
      <div className={styles.cardHead}>
        <span className={styles.shop}>{row.shenQingDate}</span>
        {tag.text && <span className={`${styles.tag} ${styles[`tag_${tag.style}`]}`}>{tag.text}</span>}
      </div>
      <div className={styles.cardBody}>
        {quote ? (
          <span className={styles.quoteTile}>报价单</span>
        ) : (
          <LoadImage image={row.imageURL} width={100} height={90} fit="cover" />
        )}
        <div className={styles.cardInfo}>
          <div className={styles.name}>
            {quote ? '【报价单】' : ''}
            {row.peiJianName}
          </div>
          <div className={styles.amount}>
            实付款: <b>{StringUtil.stringToMoney(row.price ?? 0)}</b>
          </div>
        </div>
      </div>
      <div className={styles.buttons}>
        {caseButtons(module.isSeller, row.type).map((label) => (
          <Pressable.button
            key={label}
            className={styles.btnRed}
            onPress={(e) => {
              // Keeps the press from reaching the card, which would open the detail page on top of
              // the button's own action.
              e.stopPropagation();
              // Receipt is the one action done in place, without leaving the list. The other two
              // labels, '去退货' and '处理退款', both lead to the detail page, where the case is handled.
              if (label === '确认收货') return module.postShouHuo(row.ID ?? '');
              return openCase(row.ID ?? '');
            }}
          >
            {label}
          </Pressable.button>
        ))}
      </div>
    </Pressable.div>
  );
}

export function VQMyAccessoryShouHouPage({ args }: PageProps) {
  // The factory reads the side from the route once, and the module keeps it as a readonly field,
  // so buyer and seller views can't switch within one open page.
  const module = useModule(
    () => new VQMyAccessoryShouHouModule(readArgs(MY_ACCESSORY_SHOU_HOU_PATH, args).isShangJia),
  );
  useModuleListener(module);
  // Reloads the current tab from its first page when a case has changed, either by the receipt
  // button or on the detail page. Rows and badge counts arrive in the same reply, so no separate
  // count request is needed.
  useEffect(() => {
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === PeijianEventType.notify_peijian_shouhou_count) void module.getShouHouListData(true);
    });
    // Without the cancel, a closed page would still fetch and raise the global loading overlay at
    // each event.
    return () => sub.cancel();
  }, [module]);
  // The first load is started by `selectTab(0)` after the first build. Refresh and load-more go
  // through the module's method and not straight to `module.list`, so that the overlay is shown
  // and the key is taken from the current tab.
  return (
    <VQBaseVC
      title={module.isShangJia === '0' ? '退款/售后' : '售后订单'}
      isBack
      testId="parts-orders.cases"
      firstBuildAfterCallback={() => void module.selectTab(0)}
      navBottom={
        <div className={styles.tabs}>
          {module.tabs.map(([title, count], i) => {
            // Counts come from the last accepted reply, so all four badges are updated by loading
            // any one tab.
            const badge = badgeText(count);
            return (
              <Pressable.button
                key={title}
                className={i === module.tabIndex ? styles.tabOn : styles.tab}
                onPress={() => void module.selectTab(i)}
                data-testid={`parts-orders.cases.tab.${i}`}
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
        <KXBaseList
          list={module.list}
          isHaveData={module.dataList.length > 0}
          onRefresh={() => module.getShouHouListData(true)}
          onLoad={() => module.getShouHouListData(false)}
          testId="parts-orders.cases.list"
        >
          {module.dataList.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat across pages
            <CaseRow key={`${row.ID}-${i}`} module={module} row={row} />
          ))}
        </KXBaseList>
      </div>
    </VQBaseVC>
  );
}
