/** The saved subscriptions: one card each with its conditions and matches, and "添加订阅". */

import { useEffect, useState } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { User } from '#/core/user/User';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { useOnNewKey } from '#/ui/base/useOnNewKey';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { ADD_SUBSCRIPTION_PATH, MY_SUBSCRIPTION_CARS_PATH } from '../paths';
import styles from './list.module.css';
import { notificationsAllowed, openNotificationSettings } from './notifications';
import { type VQMySubScriptionHomeCellModel, VQMySubscriptionHomeModule } from './VQMySubscriptionHomeModule';

/**
 * Draws one subscription from its model: name and channel on top, condition lines in the middle,
 * match count below. With just 奥迪 saved as the brand, conditionLines() returns one line holding
 * one pair, so the middle block is a single row.
 */
function VQMySubsciptionHomeCell({
  model,
  reload,
}: {
  model: VQMySubScriptionHomeCellModel;
  /**
   * Runs when the editor opened from this card hands back its result, so a change or a delete made
   * there shows in the list.
   */
  reload: () => void;
}) {
  // The edit button and the match button both send this one string, so a missing id reaches either
  // page as an empty string and not as undefined.
  const id = model.dingYueId ?? '';
  return (
    <div className={styles.card} data-testid="subscriptions.card">
      <div className={styles.cardHead}>
        <div>
          <b className={styles.name}>{model.dingYueName ?? ''}</b>
          <div className={styles.grey}>拍卖频道:{model.paiMaiPinDao ?? ''}</div>
        </div>
        <Pressable.button
          className={styles.edit}
          onPress={() =>
            NavigateUtils.pushResult(ADD_SUBSCRIPTION_PATH, () => reload(), {
              params: { subscriptionID: id },
            })
          }
          data-testid="subscriptions.card.edit"
        >
          ✎ 修改
        </Pressable.button>
      </div>
      <div className={styles.conditions}>
        {model.conditionLines().map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two fixed lines
          <div key={i} data-testid="subscriptions.card.line">
            {line.map(([label, value]) => (
              <span key={label}>
                <b>{label}</b>
                {value}
                {'   '}
              </span>
            ))}
          </div>
        ))}
      </div>
      <Pressable.button
        className={styles.matches}
        onPress={() =>
          NavigateUtils.push(MY_SUBSCRIPTION_CARS_PATH, { params: { subscriptionID: id, fromType: 1 } })
        }
        data-testid="subscriptions.card.cars"
      >
        <span>
          有<span className={styles.red}>{model.dingYueCount ?? 0}</span>台符合您订阅的车辆{'   '}
        </span>
        <span className={styles.red}>查看全部 ›</span>
      </Pressable.button>
    </div>
  );
}

/** `refreshKey`: each new value reads the subscriptions again in place (a failed read keeps them shown). */
export function VQMySubscriptionHomeWidget({ refreshKey = 0 }: { refreshKey?: number }) {
  // The module holds the rows and the load marks; requestDatas notifies its listeners after each
  // read, and the listener on the next line turns that into a render.
  const m = useModule(() => new VQMySubscriptionHomeModule());
  useModuleListener(m);
  // Starts as not allowed and changes just once a granted status is read. The banner also needs a
  // row in the list, so it stays hidden over an empty list while the status is still unknown.
  const [allowed, setAllowed] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per view
  useEffect(() => {
    // Needs no catch: notificationsAllowed turns a failed status read into false, which leaves the
    // banner as it is.
    void notificationsAllowed().then((yes) => yes && setAllowed(true));
    // The overlay covers this first read alone; later reads go through reload or refreshKey
    // without it. Hiding it in finally keeps a rejected read from leaving the page covered.
    vqLoading.showGlobalLoading('');
    void m.requestDatas().finally(() => vqLoading.hideGlobalLoading());
  }, []);
  useOnNewKey(refreshKey, () => m.requestDatas());
  const reload = () => void m.requestDatas();
  // Read again on each render. It styles the add button and is handed to addAction, which refuses
  // an unpaid dealer before any request; aria-disabled alone does not stop the press.
  const paid = User.isHelpSellCarPayMoney();
  // Four rows open the editor and five give the toast. 'none' does nothing here: an unpaid dealer
  // already sees the note beside the button, and a failed list read has been told elsewhere.
  const add = async () => {
    const action = await m.addAction(paid);
    // No subscriptionID goes along, unlike the card's edit button, so the editor starts a new
    // subscription.
    if (action === 'open') NavigateUtils.pushResult(ADD_SUBSCRIPTION_PATH, () => reload(), { params: {} });
    else if (action === 'full') vqToast.showToast('每个ID最多可添加5个订阅，请修改原条件或移除后再添加吧！');
  };
  return (
    <div className={styles.widget} data-testid="subscriptions.list">
      {!allowed && m.list.length > 0 && (
        <Pressable.button
          className={styles.banner}
          onPress={openNotificationSettings}
          data-testid="subscriptions.list.notice"
        >
          <LoadAssetImage name="newvarlo/common/notice" width={16} height={16} />
          <span className={styles.red}>打开系统通知，好车源不错过！</span>›
        </Pressable.button>
      )}
      <div className={styles.scroll}>
        <KXBaseList
          list={m.marks}
          testId="subscriptions.list.frame"
          emptyView={
            <div className={styles.empty} data-testid="subscriptions.list.empty">
              <div className={styles.grey}>
                <LoadAssetImage name="newvarlo/common/notice" width={16} height={16} />
                您可以根据喜好订阅车辆搜索条件，满足条件的车源上新时平台会第一时间推送给您
              </div>
              <LoadAssetImage name="newvarlo/my/dingyue/dingyue_empty" width={200} height={150} />
            </div>
          }
        >
          {m.list.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
            <VQMySubsciptionHomeCell key={i} model={c} reload={reload} />
          ))}
        </KXBaseList>
      </div>
      <div className={styles.addBox}>
        <Pressable.button
          className={paid ? styles.addButton : styles.addDisabled}
          aria-disabled={!paid}
          onPress={add}
          data-testid="subscriptions.list.add"
        >
          添加订阅
        </Pressable.button>
        {!paid && <span className={styles.corner}>成为付费会员即可享受订阅功能，快去缴费吧！</span>}
      </div>
    </div>
  );
}

/**
 * The standalone page: the same widget inside a titled frame. It passes no refreshKey, so the key
 * stays 0 and rereads come from the editor's result or the list's retry.
 */
export function VQMySubscriptionHomePage(_props: PageProps) {
  return (
    <VQBaseVC title="我的订阅" testId="subscriptions.home">
      <VQMySubscriptionHomeWidget />
    </VQBaseVC>
  );
}
