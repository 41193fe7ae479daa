/** "订单管理": the seller's parts orders. */

import { useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { copyText } from '#/core/util/copyText';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AMS_COMMENT_DETAIL_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './sold.module.css';
import { VQModifyDialog } from './VQModifyDialog';
import {
  badgeText,
  orderTag,
  SOLD_ACTION_LABELS,
  type SoldAction,
  soldActions,
  type VQMySoldModel,
} from './VQMySoldModels';
import { SHOUHOU_PAGE_PATH, VQMySoldModule } from './VQMySoldModule';

export const REVIEW_DETAIL_PAGE_PATH = AMS_COMMENT_DETAIL_PATH;

/**
 * An absent amount is passed on as an empty string, because String(undefined) would hand the
 * formatter the word "undefined".
 */
const money = (v: number | undefined) => StringUtil.stringToMoney(v === undefined ? '' : String(v));

function openModifyPrice(module: VQMySoldModule, dingDanID: string): void {
  // The dialog does not use the promise modifyPrice returns. A refused entry is reported by a
  // toast, and an accepted change reloads the list through the event the module sends.
  vqAlert.showRichAlert(<VQModifyDialog onConfirm={(text) => module.modifyPrice(dingDanID, text)} />, {
    barrierDismissible: true,
  });
}

/**
 * The whole card is pressable and opens the order details, with the copy and action buttons nested
 * inside it. Which buttons appear comes from soldActions; what they do is decided in run.
 */
function OrderCard({
  order,
  module,
  canModify,
}: {
  order: VQMySoldModel;
  /**
   * The page's own module, shared by its cards. Actions go through it, and its isPayoutTab picks
   * between the payout block and the consignee block.
   */
  module: VQMySoldModule;
  /**
   * True while tab 0 or 1 is shown; a press on the price button opens the dialog only then.
   */
  canModify: boolean;
}) {
  const f = order.fields;
  const id = f.ID ?? '';
  const tag = orderTag(f.type);
  // Deal kind 40 is a quote sheet: the card shows a 报价单 block in place of the picture and puts
  // 【报价单】 before the name.
  const isSheet = f.jiaoYiType === 40;
  const run = (action: SoldAction) => {
    // The empty catch keeps a rejected navigation from surfacing as an unhandled rejection.
    if (action === 'review')
      void NavigateUtils.push(REVIEW_DETAIL_PAGE_PATH, { params: { orderID: id } }).catch(() => {});
    if (action === 'cancel')
      void vqAlert.showNewAlert({
        title: '提示',
        msg: '确定取消该订单吗？',
        // Nothing is sent until the alert's right button is pressed. "0" is the cancel code, and
        // since no price is given the module sends "0" for it.
        rightAction: () => module.getModifyOrderData(id, '0'),
      });
    // Shipping is not done from the card: this opens the same details page as a press on the card,
    // and returning from it sends the event that reloads the list.
    if (action === 'ship') module.pushOrderDetailsPage(id);
    if (action === 'price' && canModify) openModifyPrice(module, id);
  };
  return (
    <Pressable.div
      className={styles.card}
      data-testid="parts.sold.card"
      onPress={() => module.pushOrderDetailsPage(id)}
    >
      <div className={styles.top}>
        <span>{f.chunagJianDate}</span>
        <span className={`${styles.tag} ${styles[tag.tone]}`} data-testid="parts.sold.card.tag">
          {tag.text}
        </span>
      </div>
      <div className={styles.part}>
        {isSheet ? (
          <div className={styles.sheet}>报价单</div>
        ) : (
          <LoadImage
            image={f.imageURL}
            className={styles.picture}
            fit="cover"
            placeholder="common/common_null_car"
            errorImage="common/common_error_car"
          />
        )}
        <div className={styles.partText}>
          <div className={styles.name}>
            {isSheet ? '【报价单】' : ''}
            {f.peiJianName}
            <span style={{ float: 'right', color: '#ccc' }}>×{f.shangPinNum}</span>
          </div>
          <div>
            {f.type === 10 ? '待付款: ' : '实付款: '}
            <span className={styles.money} data-testid="parts.sold.card.amount">
              {money(f.price)}
            </span>
          </div>
        </div>
      </div>
      {module.isPayoutTab ? (
        <div className={styles.info} data-testid="parts.sold.card.payout">
          {f.daoZhangType === 20 && <div>到账金额： {money(f.daoZhangJinE)}</div>}
          {f.daoZhangType === 20 && <div>到账时间：{f.daoZhangDate}</div>}
          {f.daoZhangType === 10 && <div>收货时间：{f.shouHuoDate}</div>}
          <div>服务费：{f.fuWuFei}元</div>
          <div>到账状态：{f.daoZhangType === 10 ? '未对账' : '已对账'}</div>
        </div>
      ) : (
        <div className={styles.info} data-testid="parts.sold.card.consignee">
          <div>订单编号：{f.dingDanBianHao}</div>
          {f.type === 30 && <div>发货时间：{f.faHuoDate}</div>}
          <hr style={{ border: 'none', borderTop: '1px solid #eee' }} />
          <div>
            <span className={styles.shou}>收</span>
            <b>
              {f.xingMing} {f.dianHua}
            </b>
          </div>
          <div>
            {order.addressLine}
            <Pressable.button
              className={styles.copy}
              onPress={(e) => {
                // Without this the press would also reach the card and open the details page.
                e.stopPropagation();
                // Copies name, phone and xiangXiDiZhi run together without separators, using an
                // empty string for an absent part. The toast waits for the copy to resolve, so it
                // does not appear early.
                void copyText(`${f.xingMing ?? ''}${f.dianHua ?? ''}${f.xiangXiDiZhi ?? ''}`).then(() =>
                  vqToast.showToast('复制成功!'),
                );
              }}
            >
              复制
            </Pressable.button>
          </div>
        </div>
      )}
      <div className={styles.buttons}>
        {soldActions(order).map((action) => (
          <Pressable.button
            key={action}
            className={`${styles.button} ${action === 'review' || action === 'ship' ? styles.filled : ''}`}
            data-testid={`parts.sold.card.${action}`}
            onPress={(e) => {
              // Keeps the card's own handler out of it; otherwise a cancel press would open the
              // details page as well as the confirmation.
              e.stopPropagation();
              run(action);
            }}
          >
            {SOLD_ACTION_LABELS[action]}
          </Pressable.button>
        ))}
      </div>
    </Pressable.div>
  );
}

/**
 * The module holds the tab, rows, counts and totals, and the page draws from it. The first build
 * selects the current tab, which starts the first load; later loads come from tab presses, the
 * search form, the list's refresh and load callbacks, and the module's event subscription.
 */
export function VQMySoldPage(_props: PageProps) {
  const module = useModule(() => new VQMySoldModule());
  // Typing changes only this local text; a request goes out when the form is submitted. Tab
  // presses and pull-to-refresh load without it, so a search applies to the submitted list and the
  // pages loaded after it.
  const [search, setSearch] = useState('');
  const tuiHuo = module.tuiHuoCount;
  return (
    <VQBaseVC
      title="订单管理"
      isBack
      testId="parts.sold"
      firstBuildAfterCallback={() => void module.selectTab(module.tabIndex)}
      navRightView={
        <Pressable.button
          className={styles.navRight}
          data-testid="parts.sold.shouhou"
          onPress={() =>
            NavigateUtils.push(SHOUHOU_PAGE_PATH, { params: { isShangJia: '1' } }).catch(() => {})
          }
        >
          <span data-testid="parts.sold.shouhou.text">售后订单</span>
          {tuiHuo > 0 && (
            <span className={styles.navBadge} data-testid="parts.sold.shouhou.badge">
              {tuiHuo}
            </span>
          )}
        </Pressable.button>
      }
    >
      <div className={styles.page}>
        <div className={styles.tabs} role="tablist">
          {module.tabTitles.map((tab, i) => {
            // Tab 3 has no badge, matching SOLD_TABS, which names no count for it. For the others
            // badgeText turns 0 into undefined, so the badge element is left out.
            const badge = i === 3 ? undefined : badgeText(tab.count);
            // The key drops a trailing amount, so 待到账0元 and 待到账1200元 both become 待到账. The button
            // therefore keeps its identity, and its focus, when new totals change the title.
            return (
              <Pressable.button
                role="tab"
                key={tab.title.replace(/[0-9.]+元$/, '')}
                aria-selected={i === module.tabIndex}
                className={`${styles.tab} ${i === module.tabIndex ? styles.tabSelected : ''}`}
                data-testid={`parts.sold.tab.${i}`}
                onPress={() => void module.selectTab(i)}
              >
                {tab.title}
                {badge && (
                  <span className={styles.badge} data-testid={`parts.sold.tab.${i}.badge`}>
                    {badge}
                  </span>
                )}
              </Pressable.button>
            );
          })}
        </div>
        <form
          className={styles.search}
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would reload the page.
            e.preventDefault();
            // Loads page one of the tab shown; an empty box sends an empty name, which is the
            // unfiltered list.
            void module.getMySoldListData(true, search);
          }}
        >
          <input
            maxLength={FIELD_LIMITS.search}
            type="search"
            placeholder="请输入配件商品名称"
            value={search}
            data-testid="parts.sold.search"
            onChange={(e) => setSearch(e.target.value)}
          />
        </form>
        <div className={styles.list}>
          <KXBaseList
            list={module.list}
            testId="parts.sold.list"
            isHaveData={module.orders.length > 0}
            onRefresh={() => module.getMySoldListData(true).then(() => undefined)}
            onLoad={() => module.getMySoldListData(false).then(() => undefined)}
          >
            {module.orders.map((order) => (
              <OrderCard
                key={order.fields.ID}
                order={order}
                module={module}
                canModify={module.tabIndex === 0 || module.tabIndex === 1}
              />
            ))}
          </KXBaseList>
        </div>
      </div>
    </VQBaseVC>
  );
}
