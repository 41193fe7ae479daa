/** The accident-car block: four tiles with counts and the next sessions. */

import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { useShownAgain } from '#/routes/pageShown';
import { Pressable } from '#/ui/action/Pressable';
import { useRedrawAtEnd } from '#/ui/base/useRedrawAtEnd';
import { useFirstBuildAfter } from '#/ui/base/VQBaseVC';
import tap from '#/ui/controls/tapArea.module.css';
import { LOAD_FAILED_CAPTION, NO_COUNT } from '#/ui/empty/failureTexts';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from '../shared/home.module.css';
import type { VQNewHomeMeetCellModel } from './VQNewHomeMeetCellModel';
import { SESSION_CAR_LIST_PATH, VQShiGuCellModule } from './VQShiGuCellModule';

/**
 * One entry tile; a partner tile carries the partner's badge in its corner. Without a count (not
 * loaded yet, or its request failed) the tile shows "--", never a 0 that was not answered.
 */
export function HomeTile({
  title,
  count,
  onTap,
  testId,
  partner = false,
}: {
  title: string;
  count: number | undefined;
  onTap: () => void;
  testId: string;
  partner?: boolean;
}) {
  return (
    <Pressable.button className={styles.tile} onPress={onTap} data-testid={testId}>
      {partner && (
        <LoadAssetImage name="home/ershou/tarso_icon" width={36} height={14} className={styles.tarsoBadge} />
      )}
      <span className={styles.tileTitle}>{title}</span>
      <span className={styles.tileCount} data-testid={`${testId}.count`}>
        {count === undefined ? NO_COUNT : `${count}台`}
      </span>
    </Pressable.button>
  );
}

/** What a side panel without rows says: nothing while loading, the failure, or its own "none". */
export function PanelNote({ answered, none }: { answered: boolean | undefined; none: string }) {
  if (answered === undefined) return <div className={styles.meetEmpty} />;
  return <div className={styles.meetEmpty}>{answered ? none : LOAD_FAILED_CAPTION}</div>;
}

/** A row of the stacked session list; the first and the last take the taps above and below the list. */
function MeetListItem({ meet, end }: { meet: VQNewHomeMeetCellModel; end?: 'first' | 'last' }) {
  const dateText = meet.startDateText();
  return (
    <Pressable.button
      className={`${styles.meetRow} ${end === 'first' ? tap.areaUp : end === 'last' ? tap.areaDown : ''}`}
      data-testid="home.shigu.meet"
      onPress={() => NavigateUtils.push(SESSION_CAR_LIST_PATH, { params: { meetID: meet.ID ?? '' } })}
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
    </Pressable.button>
  );
}

export function VQShiGuCell() {
  const module = useModule(() => new VQShiGuCellModule());
  useFirstBuildAfter(() => module.onInit());
  // shown again (back from a session, the home tab chosen again): the sessions are read again,
  // unless a login or a logout read them while the page was hidden
  useShownAgain(() => void module.fetchInitData(), { unlessLoaded: () => module.loadsBegun });
  const info = module.info;
  const meets = module.shownMeets;
  // a session's "拍卖中" comes at the start it holds and goes at the end it holds
  useRedrawAtEnd(meets.flatMap((m) => [m.liveFromMs, m.endDateMs]));
  return (
    <div className={styles.block} data-testid="home.shigu">
      <div className={styles.blockTitle}>事故车</div>
      {module.failed && (
        <VQInlineFailure
          onRetry={() => module.fetchInitData()}
          testId="home.shigu.failed"
          className={styles.blockFailed}
        />
      )}
      <div className={styles.blockRow}>
        <div className={styles.tiles}>
          <HomeTile
            title="竞拍大厅"
            count={module.countOf((i) => i.jingPaiDaTing?.count)}
            onTap={() => module.onTapJingJiaDaTing()}
            testId="home.shigu.hall"
          />
          {info?.isYouXianPai ? (
            <HomeTile
              title="优先拍"
              count={module.countOf((i) => i.youXianPai?.count)}
              testId="home.shigu.prior"
              onTap={() => module.onTapYouXianPai()}
            />
          ) : (
            <HomeTile
              title="热门车辆"
              count={module.countOf((i) => i.reMenCheXing?.count)}
              testId="home.shigu.hot"
              onTap={() => module.onTapReMenCheXing()}
            />
          )}
          <HomeTile
            title="轻损车"
            count={module.countOf((i) => i.qingSunChePai?.allCount)}
            testId="home.shigu.light"
            onTap={() => module.onTapQingSunChe()}
          />
          <HomeTile
            title="延时拍"
            count={module.countOf((i) => i.yanShiPai?.count)}
            testId="home.shigu.delayed"
            onTap={() => module.onTapYanShiPai()}
          />
        </div>
        <div className={styles.meetList}>
          <span className={styles.meetTag}>顺序拍</span>
          {meets.length === 0 ? (
            <PanelNote answered={module.meetsAnswered} none="无拍卖会" />
          ) : (
            meets.map((m, i) => (
              <MeetListItem
                key={m.ID ?? i}
                meet={m}
                end={i === 0 ? 'first' : i === meets.length - 1 ? 'last' : undefined}
              />
            ))
          )}
        </div>
      </div>
    </div>
  );
}
