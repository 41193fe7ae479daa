/** "到账货款核对": payouts received and pending. */

import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from '../sold/sold.module.css';
import { orderTag } from '../sold/VQMySoldModels';
import { VQDzCheckModule, VQDzCheckType } from './VQDzCheckModule';

/**
 * Same order as module.tabTitles: index 0 is the paid-out tab, 1 the pending one. The index links
 * a title to the type its press loads, so reordering only one of the two would put payouts under
 * the wrong title.
 */
const TYPES = [VQDzCheckType.yidaozhang, VQDzCheckType.daidaozhang] as const;

/**
 * Holds no state of its own: the module keeps the tab, the totals and the rows. The first build
 * loads page one of the paid-out tab, and a tab press loads page one of its type. Pull-to-refresh
 * passes no type, so the module falls back to the tab already shown, and onLoad asks for the next
 * page of that tab.
 */
export function VQDzCheckPage(_props: PageProps) {
  const module = useModule(() => new VQDzCheckModule());
  // The module sets its type when a load is asked for, not when the reply arrives, so the selected
  // tab is the one being loaded even while the totals are still those of the earlier reply.
  const current = TYPES.indexOf(module.type as (typeof TYPES)[number]);
  return (
    <VQBaseVC
      title="到账货款核对"
      isBack
      testId="parts.payout"
      firstBuildAfterCallback={() => void module.getMySoldListData(true, VQDzCheckType.yidaozhang)}
    >
      <div className={styles.page}>
        <div className={styles.tabs} role="tablist">
          {module.tabTitles.map((title, i) => (
            <Pressable.button
              role="tab"
              key={TYPES[i]}
              aria-selected={i === current}
              className={`${styles.tab} ${i === current ? styles.tabSelected : ''}`}
              data-testid={`parts.payout.tab.${i}`}
              onPress={() => void module.getMySoldListData(true, TYPES[i])}
            >
              {title}
            </Pressable.button>
          ))}
        </div>
        <div className={styles.list} style={{ paddingTop: 10 }}>
          <KXBaseList
            list={module.loader}
            testId="parts.payout.list"
            isHaveData={module.list.length > 0}
            onRefresh={() => module.getMySoldListData(true)}
            onLoad={() => module.getMySoldListData(false)}
          >
            {module.list.map((row, i) => {
              // An order type without a label gives an empty text, and the tag is then left out;
              // the tone is used as a class name of the sold page's stylesheet.
              const tag = orderTag(row.f.dingDanType);
              // A row without an ID falls back to its position as key. A daoZhangType of 10 reads
              // as 未对账, other values as 已对账.
              return (
                <div className={styles.card} key={row.f.ID ?? i} data-testid="parts.payout.card">
                  <div className={styles.top}>
                    <span>{row.f.shouHuoDate ?? ''}</span>
                    {tag.text !== '' && (
                      <span className={`${styles.tag} ${styles[tag.tone]}`}>{tag.text}</span>
                    )}
                  </div>
                  <div className={styles.part}>
                    <LoadImage
                      image={row.f.imageURL}
                      className={styles.picture}
                      fit="cover"
                      placeholder="common/common_null_car"
                      errorImage="common/common_error_car"
                    />
                    <div className={styles.partText}>
                      <div className={styles.name}>{row.f.peiJianName}</div>
                      <div style={{ textAlign: 'right' }}>
                        <span className={styles.greyText}>实付款: </span>
                        <span className={styles.money}>
                          {StringUtil.stringToMoney(String(row.f.price ?? ''))}
                        </span>
                      </div>
                    </div>
                  </div>
                  <div className={styles.info}>
                    <div>到账金额：{row.f.daoZhangJinE ?? ''}</div>
                    <div>到账时间：{row.f.daoZhangDate ?? ''}</div>
                    <div>到账状态：{row.f.daoZhangType === 10 ? '未对账' : '已对账'}</div>
                  </div>
                </div>
              );
            })}
          </KXBaseList>
        </div>
      </div>
    </VQBaseVC>
  );
}
