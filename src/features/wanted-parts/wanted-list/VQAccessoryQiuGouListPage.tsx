/** "求购专区": all wanted requests, the dealer's own and those he quoted on. */

import { useEffect, useState } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { User } from '#/core/user/User';
import { ownEntry } from '#/core/util/ownEntry';
import { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQLogin } from '#/services/login/VQLogin';
import { VQAMPeijianZizhiHandle } from '#/services/parts/VQAMPeijianZizhiHandle';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { ACCESSORY_QIU_GOU_LIST_PATH, WantedPaths } from '../paths';
import type { VQAccessoryQiuGouListModel } from '../shared/VQAccessoryQiuGouListModel';
import styles from '../shared/wanted.module.css';
import { QiugouStateTag, VQAccessoryQiugouContentCell } from '../shared/wantedViews';
import {
  QIUGOU_EMPTY_TEXTS,
  QIUGOU_TABS,
  VQAccessoryQiuGouListModule,
  VQaccessoryQiugouListType,
} from './VQAccessoryQiuGouListModule';

/**
 * One card of the list, whose extras depend on the tab. The top right holds the state tag on 我的报价;
 * elsewhere it holds the recommended-parts button when showState is 1, or nothing.
 */
function Row({
  module,
  type,
  request,
  onOpen,
}: {
  module: VQAccessoryQiuGouListModule;
  type: VQaccessoryQiugouListType;
  request: VQAccessoryQiuGouListModel;
  onOpen: () => void;
}) {
  const id = request.id ?? '';
  const right =
    type === VQaccessoryQiugouListType.wodebaojia ? (
      <QiugouStateTag state={request.state} />
    ) : request.showState === 1 ? (
      <Pressable.button
        className={styles.redBtn}
        onPress={(e) => {
          // This button sits inside the card's own pressable area. Without the stop, one press
          // would open the recommended parts and the detail page together.
          e.stopPropagation();
          return NavigateUtils.push(WantedPaths.recommended, { params: { qiuGouId: id } });
        }}
      >
        查看推荐配件
      </Pressable.button>
    ) : null;
  // Only 我的求购 gets the lower row. State 1 shows the cancel button and no tag; any other state
  // shows the tag and no cancel. These buttons lie outside the pressable area, so they need no
  // stop of their own.
  return (
    <div className={styles.card} data-testid="wanted.row">
      <Pressable.div onPress={onOpen}>
        <VQAccessoryQiugouContentCell request={request} right={right} />
      </Pressable.div>
      {type === VQaccessoryQiugouListType.wodeqiugou && (
        <div className={styles.row}>
          <span>{request.state !== 1 && <QiugouStateTag state={request.state} />}</span>
          <span className={styles.head}>
            {request.state === 1 && (
              <Pressable.button className={styles.textBtn} onPress={() => void module.postCheXiaoFaBu(id)}>
                ↶ 撤销发布
              </Pressable.button>
            )}
            <Pressable.button
              className={styles.outlineBtn}
              onPress={() => NavigateUtils.push(WantedPaths.sheetList, { params: { qiugouID: id } })}
            >
              查看报价
              {request.replyCount !== 0 && <span className={styles.badge}>{request.replyCount ?? ''}</span>}
            </Pressable.button>
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * The page keeps only the tab's position; list, sort, filters and the new-quote number live in the
 * module. Each tab change or new filter therefore has two parts: the state is set, then page one
 * is asked for, since neither setPage nor setFilter loads anything.
 */
export function VQAccessoryQiuGouListPage({ args }: PageProps) {
  const module = useModule(() => new VQAccessoryQiuGouListModule());
  useModuleListener(module);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the visit is recorded once per page
  useEffect(() => {
    module.recordBuryPoint(readArgs(ACCESSORY_QIU_GOU_LIST_PATH, args).fromType);
    // Runs when the page is unmounted, which closes the visit opened just above.
    return () => module.storeBuryPoint();
  }, []);
  const [page, setPage] = useState(0);
  // A position outside the tabs falls back to 全部求购, so type is always a real list.
  const type = QIUGOU_TABS[page]?.type ?? VQaccessoryQiugouListType.quanbuqiugou;
  // Without a second argument this reads page one; false asks for the next page.
  const refresh = (t: VQaccessoryQiugouListType, isPull = true) => module.getQGListData(isPull, t);

  const openDetail = (id: string) => {
    // The list can be read without logging in, but a detail can't be opened. The press ends at the
    // login and is not resumed afterwards, so the row has to be pressed again.
    if (!User.isLogin()) {
      VQLogin.goLogin();
      return;
    }
    NavigateUtils.pushResult(
      WantedPaths.detail,
      (result) => {
        // Leaves the tab out on purpose of the module's memory: the list asked for last is
        // reloaded. A detail closed without a result keeps the list and its loaded pages as they
        // are.
        if (result !== undefined && result !== null) void module.getQGListData(true);
      },
      { params: { qiuGouId: id } },
    );
  };
  const publish = () => {
    if (!User.isLogin()) {
      VQLogin.goLogin();
      return;
    }
    // Comes after the login check, so a visitor is sent to log in before the buyer gate is tried.
    if (!VQAMPeijianZizhiHandle.getIsPeijianBuyZizhi(true)) return;
    NavigateUtils.pushResult(WantedPaths.publish, (result) => {
      if (result === undefined || result === null) return;
      // A new request is shown on the first tab, wherever publishing began. The tab is named in
      // the next call because type in this closure still holds the old one until the page renders
      // again.
      setPage(0);
      void refresh(VQaccessoryQiugouListType.quanbuqiugou);
    });
  };
  const pickBrand = () => {
    // The current choice is handed to the picker as JSON, or null when nothing has been picked for
    // this tab yet.
    const filter = module.filterOf(type);
    NavigateUtils.pushResult(
      WantedPaths.brandPicker,
      (result) => {
        // Leaving the picker without a choice gives no such model, so the old filter stays and
        // nothing is reloaded.
        if (!(result instanceof VQAccessoryMingjueFullChexingModel)) return;
        // Stored before the refresh, because the request's parameters are built from the module's
        // fields as the refresh starts.
        module.setFilter(type, result);
        void refresh(type);
      },
      {
        params: {
          selectFullChexing: filter ? filter.toJson() : null,
          isShowBuxianPinpai: true,
          cacheType: 2,
          isShowBuxianChexi: true,
        },
      },
    );
  };
  // The badge is hidden both while the number is unknown and when it is 0.
  const newCount = module.newBjNum;
  return (
    <VQBaseVC
      isBack
      titleView={<b>求购专区</b>}
      navRightView={
        <Pressable.button className={`${styles.textBtn} ${styles.red}`} onPress={publish}>
          ⊕发布求购
        </Pressable.button>
      }
      firstBuildAfterCallback={() => void refresh(VQaccessoryQiugouListType.quanbuqiugou)}
      testId="wanted.area"
    >
      <div className={styles.tabs}>
        {QIUGOU_TABS.map((t, i) => (
          <Pressable.button
            key={t.type}
            className={i === page ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            data-selected={i === page}
            onPress={() => {
              setPage(i);
              // Uses the pressed tab's own type, as type changes only with the next render.
              // Pressing the tab already shown reads its first page again.
              void refresh(t.type);
            }}
          >
            {t.title}
          </Pressable.button>
        ))}
        {newCount !== undefined && newCount !== 0 && (
          <span className={styles.newBadge} data-testid="wanted.new-count">
            {newCount}
          </span>
        )}
      </div>
      <div style={{ height: 5 }} />
      {type !== VQaccessoryQiugouListType.wodebaojia && (
        <div className={styles.filters}>
          <Pressable.button className={styles.textBtn} onPress={pickBrand}>
            品牌要求↑
          </Pressable.button>
          <Pressable.button
            className={styles.textBtn}
            aria-pressed={module.sortOf(type) === '1'}
            onPress={() => void module.sendNotifyTime(type)}
          >
            {module.sortOf(type) === '1' ? '发布时间升序↑' : '发布时间倒序↓'}
          </Pressable.button>
        </div>
      )}
      <KXBaseList
        list={module.pages}
        onRefresh={async () => {
          // Awaited, so the promise given to the list settles only when page one has been dealt
          // with.
          await refresh(type);
        }}
        onLoad={async () => {
          // Asks for the next page of the list already shown; the tab passed along is only
          // remembered and does not change the running conditions.
          await refresh(type, false);
        }}
        isHaveData={module.list.length > 0}
        emptyStr={ownEntry(QIUGOU_EMPTY_TEXTS, type)}
        testId="wanted.area.list"
      >
        {module.list.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the reply's order
          <Row key={i} module={module} type={type} request={r} onOpen={() => openDetail(r.id ?? '')} />
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
