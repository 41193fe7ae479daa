/** The accident-car block: four tiles with counts and the next sessions. */
import { useEffect } from 'react';
import { useModule } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { VQNewHomeMeetCellModel } from '../models/VQNewHomeMeetCellModel';
import { VQShiGuCellModule } from '../modules/VQShiGuCellModule';
import styles from './home.module.css';

/**
 * Page titles by priority-auction type, read only when exactly one type is on offer. A type
 * outside the table gets an empty title.
 */
const PRIORITY_TITLES: Record<number, string> = { 1: '商用车', 2: '事故车', 4: '拆解车' };

/**
 * Asks for a hall section through the event bus and does not push a page itself. The light-damage
 * tile, for example, sends `{ section: '全部车源', optionID: '40' }`. `data` is spread last, so a
 * `section` key in it would replace the first argument.
 */
function jumpHall(section: string, data: Record<string, unknown> = {}): void {
  vqEventBus.sendEvent(EventType.jump_auction_shiguCar, { section, ...data });
}

/**
 * One tile with a title and a count. It holds no state, and where a tap leads is decided by the
 * caller through `onTap`.
 */
export function HomeTile({
  title,
  count,
  onTap,
  testId,
}: {
  title: string;
  count: number;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid={testId}>
      <span className={styles.tileTitle}>{title}</span>
      <span className={styles.tileCount}>{count}台</span>
    </button>
  );
}

/**
 * One session row; a tap opens that session's car list. A missing ID is sent as an empty text, and
 * a missing car count is shown as 0.
 */
function MeetListItem({ meet }: { meet: VQNewHomeMeetCellModel }) {
  // Kept in a variable because it is used twice: as the text and to decide whether a separating
  // space follows. An empty date therefore leaves no leading gap.
  const dateText = meet.startDateText();
  return (
    <button
      type="button"
      className={styles.meetRow}
      data-testid="home.shigu.meet"
      onClick={() => void NavigateUtils.push('/vqAuctionCarListPath', { params: { meetID: meet.ID ?? '' } })}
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

/**
 * Draws the block even before `info` is there: counts fall back to 0, and the second tile is the
 * hot-cars one, because a missing `isYouXianPai` counts as false. Once `info` has that flag set,
 * the priority tile takes the same place.
 */
export function VQShiGuCell() {
  const module = useModule(() => new VQShiGuCellModule());
  useEffect(() => {
    module.onInit();
  }, [module]);
  const info = module.info;
  const meets = module.shownMeets;
  // Falls back to an empty list, which the priority tile treats like several types: it leads to
  // the hall.
  const types = info?.youXianPai?.youxianPaiType ?? [];
  return (
    <div className={styles.block} data-testid="home.shigu">
      <div className={styles.blockTitle}>事故车</div>
      <div className={styles.blockRow}>
        <div className={styles.tiles}>
          <HomeTile
            title="竞拍大厅"
            count={info?.jingPaiDaTing?.count ?? 0}
            onTap={() => jumpHall('顺序拍')}
            testId="home.shigu.hall"
          />
          {info?.isYouXianPai ? (
            <HomeTile
              title="优先拍"
              count={info.youXianPai?.count ?? 0}
              testId="home.shigu.prior"
              onTap={() => {
                // A single type can be opened directly: `[2]` gives 2 and the title "事故车". Both
                // `[1, 2]` and `[]` give undefined, since no one type can be chosen.
                const only = types.length === 1 ? types[0] : undefined;
                // Compared with undefined and not tested for truth, so a type of 0 would still
                // open its own page.
                if (only === undefined) jumpHall('优先拍');
                else
                  void NavigateUtils.push('auction/VQAuctionSecretFramePagePath', {
                    params: { youXianPaiType: only, title: PRIORITY_TITLES[only] ?? '' },
                  });
              }}
            />
          ) : (
            <HomeTile
              title="热门车辆"
              count={info?.reMenCheXing?.count ?? 0}
              testId="home.shigu.hot"
              onTap={() =>
                jumpHall('全部车源', {
                  brands: (info?.reMenCheXing?.cheLiangPinPaiList ?? []).map((b) => b.raw),
                })
              }
            />
          )}
          <HomeTile
            title="轻损车"
            count={info?.qingSunChePai?.allCount ?? 0}
            testId="home.shigu.light"
            onTap={() => jumpHall('全部车源', { optionID: '40' })}
          />
          <HomeTile
            title="延时拍"
            count={info?.yanShiPai?.count ?? 0}
            testId="home.shigu.delayed"
            onTap={() => {
              // With exactly one delayed session the tap skips the hall and opens that session's
              // cars. For 0, 2 or a missing count it goes to the hall section.
              if (info?.yanShiPai?.paiMaiCount === 1)
                void NavigateUtils.push('/vqAuctionCarListPath', {
                  params: { meetID: info.yanShiPai.paiMaiID ?? '' },
                });
              else jumpHall('延时拍');
            }}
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
