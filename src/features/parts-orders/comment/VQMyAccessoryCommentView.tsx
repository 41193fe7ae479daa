/** "待评价" / "已评价": the evaluations tab of the buyer's order list. */

import { useEffect } from 'react';
import { useModule } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { rowKeys } from '#/core/util/objectKey';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { COMMENT_DETAIL_PAGE_PATH, ORDER_COMMENT_PAGE_PATH, ORDER_DETAIL_PAGE_PATH } from '../api';
import styles from '../shared/orders.module.css';
import { VQMyAccessoryCommentModule } from './VQMyAccessoryCommentModule';

/**
 * Shows one page-by-page list under two chips, with all state (the chip, the rows, the page index)
 * kept in the module. Page one is loaded on mount, on a chip press, on a pull and on each
 * notifyAccessCommentListData event; reaching for more loads the next page. A press on a card
 * opens the order, while the red button inside it opens the evaluation form or the finished
 * evaluation.
 */
export function VQMyAccessoryCommentView() {
  // disposed with the view (not by Strict Mode's second mount, after which it would never redraw)
  const module = useModule(() => new VQMyAccessoryCommentModule());
  useEffect(() => {
    // fetchData is called without isHubLoading, so the overlay is raised and lowered here. The
    // finally lowers it after a rejected load too, which would otherwise leave it up.
    vqLoading.showGlobalLoading('');
    void module.fetchData(true).finally(() => vqLoading.hideGlobalLoading());
    const sub = vqEventBus.listenEvent((e) => {
      // Reloads without the overlay. The sender may be this tab's own pull as well as a page that
      // sent an evaluation.
      if (e.type === EventType.notifyAccessCommentListData) void module.fetchData(true);
    });
    // Without the cancel, the module of a closed tab would go on asking for page one at each
    // event.
    return () => sub.cancel();
  }, [module]);
  // ID can be absent on a row, so the keys are worked out for the whole list at once and matched
  // to the rows by index.
  const keys = rowKeys(module.items, (item) => item.ID);
  return (
    <div data-testid="parts-orders.comments">
      <div className={styles.chips}>
        {(['0', '1'] as const).map((t) => (
          <Pressable.button
            key={t}
            className={module.type === t ? styles.chipOn : styles.chip}
            onPress={() => void module.choose(t)}
            data-testid={`parts-orders.comments.chip.${t}`}
          >
            {t === '0' ? '待评价' : '已评价'}
          </Pressable.button>
        ))}
      </div>
      <KXBaseList
        list={module.list}
        testId="parts-orders.comments.list"
        isHaveData={module.list.isHaveData}
        onRefresh={() => {
          // the order list page reloads on the event; this list's own reload on it, sent first, is joined by this one
          vqEventBus.sendEvent(EventType.notifyAccessCommentListData);
          // The promise is handed back so that the pull ends only when the page is in.
          return module.fetchData(true);
        }}
        onLoad={() => module.fetchData(false)}
      >
        {module.items.map((item, i) => {
          // Type 40 is shown as a quote: a fixed tile replaces the picture and the name gets a
          // prefix.
          const quote = item.jiaoYiType === 40;
          // Read from the row, not from the chip. 1 gives the evaluation's detail; 0 or a missing
          // value gives the form.
          const done = item.pjZhuangTai === 1;
          return (
            <Pressable.div
              key={keys[i]}
              className={styles.card}
              onPress={() =>
                NavigateUtils.push(ORDER_DETAIL_PAGE_PATH, { params: { dingDanID: item.ID ?? '' } })
              }
              data-testid="parts-orders.comments.item"
            >
              <div className={styles.cardHead}>
                <span className={styles.shop}>{item.dianPuNiCheng} ›</span>
                <span className={`${styles.tag} ${styles.tag_green}`}>交易成功</span>
              </div>
              <div className={styles.cardBody}>
                {quote ? (
                  <span className={styles.quoteTile}>报价单</span>
                ) : (
                  <LoadImage image={item.imageURL} width={100} height={90} fit="cover" />
                )}
                <div className={styles.cardInfo}>
                  <div className={styles.name}>
                    {quote ? '【报价单】' : ''}
                    {item.peiJianName}
                  </div>
                  <div className={styles.place}>
                    <span>{item.zamCunDi}</span>
                    <span>× {item.shangPinNum ?? 1}</span>
                  </div>
                  <div className={styles.amount}>
                    实付款: <b>{StringUtil.stringToMoney(item.price ?? 0)}</b>
                  </div>
                </div>
              </div>
              <div className={styles.buttons}>
                <Pressable.button
                  className={styles.btnRed}
                  onPress={(e) => {
                    // The button lies inside the pressable card; without this the press would
                    // bubble up and open the order as well.
                    e.stopPropagation();
                    return NavigateUtils.push(done ? COMMENT_DETAIL_PAGE_PATH : ORDER_COMMENT_PAGE_PATH, {
                      params: { orderID: item.ID ?? '' },
                    });
                  }}
                >
                  {done ? '评价详情' : '去评价'}
                </Pressable.button>
              </div>
            </Pressable.div>
          );
        })}
      </KXBaseList>
    </div>
  );
}
