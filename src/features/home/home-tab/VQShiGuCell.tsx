/** The accident-car block: four tiles with counts and the next sessions. */
import { useEffect } from 'react';
import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { useShownAgain } from '#/routes/pageShown';
import { guarded } from '#/ui/action/pressGuard';
import { useRedrawAtEnd } from '#/ui/base/useRedrawAtEnd';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from '../shared/home.module.css';
import type { VQNewHomeMeetCellModel } from './VQNewHomeMeetCellModel';
import { SESSION_CAR_LIST_PATH, VQShiGuCellModule } from './VQShiGuCellModule';

/** One entry tile; a partner tile carries the partner's badge in its corner. */
export function HomeTile({
  title,
  count,
  onTap,
  testId,
  partner = false,
}: {
  title: string;
  count: number;
  onTap: () => void;
  testId: string;
  partner?: boolean;
}) {
  return (
    <button type="button" className={styles.tile} onClick={guarded(onTap)} data-testid={testId}>
      {partner && (
        <LoadAssetImage name="home/ershou/tarso_icon" width={36} height={14} className={styles.tarsoBadge} />
      )}
      <span className={styles.tileTitle}>{title}</span>
      <span className={styles.tileCount}>{count}台</span>
    </button>
  );
}

function MeetListItem({ meet }: { meet: VQNewHomeMeetCellModel }) {
  const dateText = meet.startDateText();
  return (
    <button
      type="button"
      className={styles.meetRow}
      data-testid="home.shigu.meet"
      onClick={guarded(() =>
        NavigateUtils.push(SESSION_CAR_LIST_PATH, { params: { meetID: meet.ID ?? '' } }),
      )}
    >
      <div className={styles.meetFirst}>
        <span className={styles.meetTime}>{meet.startDateNumber}</span>
        <span className={styles.meetName}>{meet.name ?? ''}</span>
        {meet.paiMaiZhuangTai === '拍卖中' && <span className={styles.meetLive}>拍卖中</span>}
      </div>
      <div className={styles.meetSecond}>
        {dateText}
        {dateText !== '' && ' '}
        {meet.paiPinShuLiang ?? 0}台 {meet.title ?? ''}
      </div>
    </button>
  );
}

export function VQShiGuCell() {
  const module = useModule(() => new VQShiGuCellModule());
  useEffect(() => {
    module.onInit();
  }, [module]);
  // shown again (back from a session, the home tab chosen again): the sessions are read again
  useShownAgain(() => void module.fetchInitData());
  const info = module.info;
  const meets = module.shownMeets;
  // a session's "拍卖中" goes when the end it holds is reached
  useRedrawAtEnd(meets.map((m) => m.endDateMs));
  return (
    <div className={styles.block} data-testid="home.shigu">
      <div className={styles.blockTitle}>事故车</div>
      <div className={styles.blockRow}>
        <div className={styles.tiles}>
          <HomeTile
            title="竞拍大厅"
            count={info?.jingPaiDaTing?.count ?? 0}
            onTap={() => module.onTapJingJiaDaTing()}
            testId="home.shigu.hall"
          />
          {info?.isYouXianPai ? (
            <HomeTile
              title="优先拍"
              count={info.youXianPai?.count ?? 0}
              testId="home.shigu.prior"
              onTap={() => module.onTapYouXianPai()}
            />
          ) : (
            <HomeTile
              title="热门车辆"
              count={info?.reMenCheXing?.count ?? 0}
              testId="home.shigu.hot"
              onTap={() => module.onTapReMenCheXing()}
            />
          )}
          <HomeTile
            title="轻损车"
            count={info?.qingSunChePai?.allCount ?? 0}
            testId="home.shigu.light"
            onTap={() => module.onTapQingSunChe()}
          />
          <HomeTile
            title="延时拍"
            count={info?.yanShiPai?.count ?? 0}
            testId="home.shigu.delayed"
            onTap={() => module.onTapYanShiPai()}
          />
        </div>
        <div className={styles.meetList}>
          <span className={styles.meetTag}>顺序拍</span>
          {meets.length === 0 ? (
            <div className={styles.meetEmpty}>无拍卖会</div>
          ) : (
            meets.map((m, i) => <MeetListItem key={m.ID ?? i} meet={m} />)
          )}
        </div>
      </div>
    </div>
  );
}
