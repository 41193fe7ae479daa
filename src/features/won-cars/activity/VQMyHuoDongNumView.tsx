/** The activity list: how many deals count towards an activity, and those deals. */

import { useModule } from '#/core/base/useModule';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { MY_HUODONG_NUM_VIEW_PATH } from '#/features/won-cars/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs, WEB_PAGE_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqToast } from '#/ui/toast/VQToast';
import { LINK_REFUSED_TEXT } from '#/web/kit/VQBaseWebviewManage';
import { CarPhoto, kindTags } from '../shared/CarPhoto';
import styles from '../shared/stages.module.css';
import { openTransferCarDetail } from '../transfer/VQWaitTransferTargetView';
import type { VQMyHuDongNumModel } from './VQMyHuDongNumModel';
import { mayOpenActivityUrl, VQMyHuoDongNumModule } from './VQMyHuoDongNumModule';

/** The transfer date line; empty for an absent or unreadable date. */
export function transferDateText(text: string | undefined): string {
  // The try form gives no date for text it can't read, so formatting runs only on a real date;
  // '2026-12-01' passes through both steps and comes out unchanged.
  const date = VQTimeUtil.tryDateByTimeStamp(text);
  return date ? VQTimeUtil.dateStrByDateTime(date, 'yyyy-MM-dd') : '';
}

/**
 * One deal of the activity. The transfer date line sits beside the button and not inside it, so a
 * tap there does not open the car detail. The title is the car name only when isBangMaiChe is
 * exactly true; an absent flag falls to the deal date. Absent text shows as empty, while an absent
 * total is formatted as 0.
 */
export function VQHuoDongTargetCell({ model }: { model: VQMyHuDongNumModel }) {
  // The type is compared as text: only '30' counts as parts, and an absent type is treated as a
  // car. The flag changes the label over the same paiZhao field and drops the transfer date line.
  const parts = model.carType === '30';
  return (
    <div className={styles.cell} data-testid="activity.row">
      <Pressable.button
        className={styles.row}
        style={{ width: '100%', border: 0, background: '#fff', padding: 0, textAlign: 'left' }}
        onPress={() => openTransferCarDetail(model, '6')}
      >
        <CarPhoto
          image={model.imageUrl}
          width={120}
          height={95}
          tags={kindTags(model.carType, model.peiJianZhongLei, model.cheCunYuanYin)}
          strip={model.cheLiangBianHao ?? ''}
        />
        <div className={styles.facts}>
          <div className={styles.title}>
            {model.isBangMaiChe === true
              ? (model.carName ?? '')
              : `成交日期:${model.auctionDate === undefined ? '' : VQTimeUtil.dateStrByTimeStamp(model.auctionDate, 'yyyy-MM-dd')}`}
          </div>
          <div className={styles.grey}>{model.pinpai ?? ''}</div>
          <div className={styles.grey}>
            {parts ? '名称：' : '车牌：'}
            {model.paiZhao ?? ''}
          </div>
          <div className={styles.grey}>暂存地：{model.address ?? ''}</div>
          <div className={styles.grey}>成交合计：{StringUtil.stringToMoney(model.feeTotal ?? 0)}</div>
        </div>
      </Pressable.button>
      {!parts && (
        <div className={styles.grey} style={{ marginTop: 6 }} data-testid="activity.row.guohu">
          过户日期： {transferDateText(model.guohuDate)}
        </div>
      )}
    </div>
  );
}

/**
 * The first build and a pull both ask the module for a fresh read with fetchData(true), and
 * reaching the end of the list asks for more with false. The count bar stays blank while
 * totalCount is undefined, which keeps a count that was not read apart from an activity with 0
 * deals.
 */
export function VQMyHuoDongNumView({ args }: PageProps) {
  // The arguments are put on the module inside the factory because the first-build callback
  // already sends activityID with its request. An absent argument becomes an empty string, which
  // the agreement link below tests for.
  const module = useModule(() => {
    const m = new VQMyHuoDongNumModule();
    m.activityID = readArgs(MY_HUODONG_NUM_VIEW_PATH, args).ActivityID ?? '';
    m.activityName = readArgs(MY_HUODONG_NUM_VIEW_PATH, args).ActivityName ?? '';
    m.activityUrl = readArgs(MY_HUODONG_NUM_VIEW_PATH, args).ActivityUrl ?? '';
    return m;
  });
  return (
    <VQBaseVC
      title={module.activityName}
      isBack
      testId="activity.list"
      firstBuildAfterCallback={() => void module.fetchData(true)}
    >
      <div className={styles.tab}>
        <div className={styles.countBar} data-testid="activity.count">
          已计入活动台次：<span className={styles.redBold}>{module.totalCount ?? ''}</span>台
        </div>
        <div className={styles.list}>
          <KXBaseList
            list={module.list}
            testId="activity.list.rows"
            isHaveData={module.rows.length > 0}
            onRefresh={() => module.fetchData(true)}
            onLoad={() => module.fetchData(false)}
          >
            {module.rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced on a refresh
              <VQHuoDongTargetCell key={i} model={row} />
            ))}
          </KXBaseList>
        </div>
        <Pressable.button
          className={styles.footLink}
          data-testid="activity.agreement"
          onPress={() => {
            // Tested before the address check, so an activity that came without an address does
            // nothing on a tap and shows no refusal.
            if (module.activityUrl === '') return;
            // The address arrives as a page argument, and the activity web content can supply
            // those arguments through its channel, so it is checked at the tap before any page
            // opens. A "javascript:" address or one on an unknown host ends in the toast.
            if (!mayOpenActivityUrl(module.activityUrl)) {
              vqToast.showToast(LINK_REFUSED_TEXT);
              return;
            }
            return NavigateUtils.push(WEB_PAGE_PATH, {
              params: { title: '我的活动', url: module.activityUrl },
            });
          }}
        >
          查看本活动签约协议
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
