/** "我的车况报告": the dealer's report orders in two lists, searchable, each opening its report. */

import { useState } from 'react';
import type { VQCarReportPayModel } from '#/car/models/VQCarReportPayModel';
import { useModule } from '#/core/base/useModule';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { CHEKUANG_WEBVIEW_PATH, isPdfAddress, VQPDFManage } from '#/web/pdf/VQPDFManage';
import styles from './reportList.module.css';
import {
  payStateIcon,
  REPORT_LISTS,
  reportEntryLook,
  VQMyCarConditionReportModule,
} from './VQMyCarConditionReportModule';

/**
 * Opens an entry's report by the kind of its address, returning the promise of the navigation or
 * download to the button. An entry without an address does nothing when pressed, which can happen
 * because the link is also shown for states other than ready.
 */
function goCheKuangWebview(e: VQCarReportPayModel): Promise<unknown> | undefined {
  const url = e.baoGaoUrl ?? '';
  if (url === '') return;
  // a PDF held while it downloads; one that fails is told
  if (isPdfAddress(url)) return VQPDFManage.pushCheKuangWebview('车况报告说明', url);
  return NavigateUtils.push(CHEKUANG_WEBVIEW_PATH, {
    params: { url, title: '车况报告说明', desc: e.cheXing ?? '' },
  });
}

/**
 * The first list holds auction and showroom cars: it adds the order type and passes the VIN
 * through hiddenCheJiaHao. The dealer's own cars show the VIN as it came.
 */
function Cell({ e, list }: { e: VQCarReportPayModel; list: number }) {
  // The state text appears in the badge, in the link or in both, but never in neither: state 3
  // drops the badge, state 2 drops the link, and the others keep the two. Only state 1 gets the
  // ready styles.
  const look = reportEntryLook(e.baoGaoStatus);
  // For paid and other, the returned word is also the name of the CSS class, so renaming one needs
  // the same change in the stylesheet. A refund uses an image instead.
  const icon = payStateIcon(e.payStatus);
  return (
    <div className={styles.card} data-testid="wonCarDetail.reports.cell">
      <div className={styles.head}>
        <span className={styles.model}>🚗 {e.cheXing ?? ''}</span>
        {look.badge ? (
          <span className={look.ready ? styles.badgeReady : styles.badge}>{e.baoGaoStatusDes ?? ''}</span>
        ) : null}
      </div>
      <div className={styles.dotted} />
      {list === 0 ? (
        <div className={styles.row}>
          <span>订单类型</span>
          <span>{e.reportType ?? ''}</span>
        </div>
      ) : null}
      <div className={styles.row}>
        <span>车架号</span>
        <span>{list === 0 ? StringUtil.hiddenCheJiaHao(e.vin) : (e.vin ?? '')}</span>
      </div>
      <div className={styles.row}>
        <span>金额</span>
        <span>{String(e.price ?? 0)}</span>
      </div>
      {(e.baoGaoCreateDate ?? '') !== '' ? (
        <div className={styles.row}>
          <span>报告查询时间</span>
          <span>{e.baoGaoCreateDate}</span>
        </div>
      ) : null}
      <div className={styles.state}>
        <span className={styles.payState}>
          {icon === 'refund' ? (
            <LoadAssetImage
              name="auction/auctioning/tuikuan"
              width={16}
              height={16}
              className={styles.refund}
              testId="report.payState.refund"
            />
          ) : (
            <span className={styles[icon]}>{icon === 'paid' ? '✔' : '✕'}</span>
          )}
          {e.payStatusDes ?? ''}
        </span>
        {look.link ? (
          <Pressable.button
            className={look.ready ? styles.linkReady : styles.link}
            onPress={() => goCheKuangWebview(e)}
            data-testid="wonCarDetail.reports.link"
          >
            {`${e.baoGaoStatusDes ?? ''} >`}
          </Pressable.button>
        ) : null}
      </div>
    </div>
  );
}

export function VQMyCarConditionReportPage(_: PageProps) {
  const module = useModule(() => new VQMyCarConditionReportModule());
  // Holds what is typed, while the module holds the search last submitted. Typing alone loads
  // nothing, and a refresh or the next page goes on with the submitted text.
  const [search, setSearch] = useState('');
  return (
    <VQBaseVC
      isBack
      testId="wonCarDetail.reports"
      firstBuildAfterCallback={() => void module.getCheKuangData(true)}
      titleView={
        <div className={styles.menu}>
          {REPORT_LISTS.map((title, i) => (
            <Pressable.button
              key={title}
              className={i === module.selectIndex ? styles.menuOn : styles.menuItem}
              onPress={() => {
                // select() would ignore the same list too, but without this return the field would
                // be emptied first while the rows still followed the old search.
                if (i === module.selectIndex) return;
                // select() loads the new list with an empty search, so the field is emptied to
                // match it.
                setSearch('');
                void module.select(i);
              }}
              data-testid={`wonCarDetail.reports.list.${i}`}
            >
              {title}
            </Pressable.button>
          ))}
        </div>
      }
    >
      <form
        className={styles.search}
        onSubmit={(ev) => {
          // Stops the browser's own form submit, which would reload the whole app.
          ev.preventDefault();
          // An emptied field submits '' and not undefined, so the module drops the earlier search
          // and loads the full list. Leaving the argument out, as onRefresh does, keeps it.
          void module.getCheKuangData(true, search);
        }}
      >
        <input
          maxLength={FIELD_LIMITS.search}
          type="search"
          value={search}
          placeholder={module.selectIndex === 0 ? '快速搜索车辆ID或车辆品牌' : '快速搜索车辆品牌/VIN'}
          onChange={(ev) => setSearch(ev.target.value)}
          data-testid="wonCarDetail.reports.search"
        />
      </form>
      <KXBaseList
        list={module.loader}
        isHaveData={module.list.length > 0}
        onRefresh={() => module.getCheKuangData(true)}
        onLoad={() => module.getCheKuangData(false)}
        testId="wonCarDetail.reports.items"
      >
        {module.list.map((e, i) => (
          <Cell key={e.id ?? i} e={e} list={module.selectIndex} />
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
