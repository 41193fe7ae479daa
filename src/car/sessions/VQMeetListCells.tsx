/** The cells of a hall's session lists: own sessions, priority or sealed sessions and the partner entry. */

import { useReducer } from 'react';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AS_CAR_LIST_PATH, AUCTION_CAR_LIST_PATH, AUCTION_CAR_LIST_X_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { framePoints, rem } from '#/ui/theme';
import {
  ABOUT_TO_START_MS,
  previewLeft,
  type VQAuctionMeetModel,
  VQAuctionMeetType,
} from './VQAuctionMeetModel';
import styles from './VQMeetListCells.module.css';
import type { VQMeetListTarsoModel, VQScrentMeetModel } from './VQScrentMeetModel';
import type { VQSecretMeetStyleModel } from './VQSecretMeetStyleModel';
import { argbToCss } from './VQSecretMeetStyleModel';

/**
 * Both own sessions and sealed sessions with tiaoZhuanType 2 open this path, through openCarList.
 */
export const CAR_LIST_PATH = AUCTION_CAR_LIST_X_PATH;

/** The cell's state text of an own session (computed at each build). */
export function meetCellState(m: VQAuctionMeetModel): string {
  // This kind is timed by its preview date, not its start date. A missing or unreadable preview
  // date gives 0 and so counts as already bidding. The test comes first, so PaiMaiZhuanTai cannot
  // blank the text of this kind.
  if (m.paimaihuiLeixing === 50) return previewLeft(m.YuZhanDate) <= 0 ? '竞价中' : '即将拍卖';
  if (m.PaiMaiZhuanTai === 1) return '';
  const left = VQTimeUtil.countTwoDateTimeStamp(m.startDate);
  if (left < 0) return '竞价中';
  // The upper bound is exclusive: 600000 ms left gives 即将拍卖, while 1800000 or more gives the empty
  // text. A difference of exactly 0 also falls through to the empty text, since 0 is what a
  // missing or unreadable date yields.
  if (left > 0 && left < ABOUT_TO_START_MS) return '即将拍卖';
  return '';
}

/**
 * A hidden style also drops the separator, so no stray divider follows the car count. An empty
 * icon path leaves only the title.
 */
function Badge({ style }: { style: VQSecretMeetStyleModel }) {
  if (!style.isShow) return null;
  return (
    <>
      <span className={styles.sep} />
      {style.iconPath !== '' && <LoadImage image={style.iconPath} width={14} height={14} fit="cover" />}
      <span style={{ marginLeft: rem(4), color: argbToCss(style.color) }}>{style.title}</span>
    </>
  );
}

function Pictures({ urls }: { urls: Array<{ url?: string }> | undefined }) {
  if (!urls || urls.length === 0) return null;
  // Three pictures share the frame width less 60 points: on a 375-point frame each is 105 wide and
  // 78.75 high.
  const w = (framePoints().width - 60) / 3;
  return (
    <div className={styles.pictures}>
      {urls.map((u, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pictures are shown in list order
        <div key={i} className={styles.picture}>
          <LoadImage image={u.url ?? ''} width={w} height={w * 0.75} fit="cover" />
        </div>
      ))}
    </div>
  );
}

/**
 * The expanded flag lives in the model rather than in component state, so it outlasts an unmounted
 * cell as long as the same model object is kept.
 */
function Address({ model, text }: { model: { isAddressExpanded: boolean }; text: string }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const long = addressLines(text) > 2;
  return (
    <div
      className={styles.address}
      style={long && model.isAddressExpanded ? { paddingBottom: rem(20) } : undefined}
    >
      <div className={model.isAddressExpanded ? undefined : styles.clamp}>{text}</div>
      {long && (
        <Pressable.button
          className={styles.expand}
          onPress={(e) => {
            // The button sits inside the pressable card; a press that bubbled up would open the
            // car list as well as toggling the text.
            e.stopPropagation();
            model.isAddressExpanded = !model.isAddressExpanded;
            // React does not notice a change made inside the model, so bumping this counter is
            // what makes the block render again with the new flag.
            redraw();
          }}
        >
          {model.isAddressExpanded ? '︽' : '︾'}
        </Pressable.button>
      )}
    </div>
  );
}

/** Lines of a storage-place text at 12 points in the block's width (screen − 48). */
export function addressLines(text: string, screenWidth = framePoints().width): number {
  if (text === '') return 0;
  // With a line height of 1 at 12 points, each line is 12 high, so height divided by 12 is the
  // line count: a measured height of 36 gives 3, which is past the two-line limit in Address.
  const height = StringUtil.calculateTextHeight(text, { fontSize: 12, lineHeight: 1 }, screenWidth - 48);
  return Math.round(height / 12);
}

const openCarList = (params: Record<string, unknown>) => void NavigateUtils.push(CAR_LIST_PATH, { params });

/**
 * The state is computed once and used twice: it fills the clock label, and its absence decides
 * whether the second-hand layout adds 开拍 after the time. With neither a state nor a timeTitle the
 * whole label is left out. The second-hand layout also omits the 预发布 mark and the pictures.
 */
export function VQMeetListViewCell({ model: m }: { model: VQAuctionMeetModel }) {
  const state = meetCellState(m);
  const t = state !== '' ? state : (m.timeTitle ?? '');
  const open = () => openCarList({ meetID: m.id ?? '', fromType: '2' });
  const ershou = m.meetType === VQAuctionMeetType.ershou;
  return (
    <Pressable.div className={styles.card} onPress={open} data-testid={`sessions.meet.${m.id}`}>
      <div className={styles.titleRow}>
        <div className={styles.title}>{(m.title ?? '').trim()}</div>
        {t !== '' && (
          <span className={styles.state} data-testid={`sessions.meet.${m.id}.state`}>
            <LoadAssetImage name="auction/meet/meet_clock" width={12} height={12} className={styles.clock} />
            {t}
            {ershou && state === '' && <span style={{ color: '#999999' }}> 开拍</span>}
          </span>
        )}
      </div>
      <div className={styles.info}>
        {!ershou && m.PaiMaiZhuanTai === 1 && (
          <>
            预发布
            <span className={styles.sep} />
          </>
        )}
        {m.count ?? ''}台
        <Badge style={m.getStyleModel()} />
      </div>
      {!ershou && <Pictures urls={m.vehicleImgUrl} />}
      <Address model={m} text={m.getAddressStr()} />
    </Pressable.div>
  );
}

/**
 * tiaoZhuanType drives both the label and the press: 1 is shown as running and opens the list for
 * its youXianPaiType, 2 is timed by StartDate and opens the list by session id. Other values leave
 * the label empty and make a press do nothing.
 */
export function VQMeetListSecretCell({ model: m }: { model: VQScrentMeetModel }) {
  let t = '';
  if (m.tiaoZhuanType === 1) t = '正在拍卖';
  else if (m.tiaoZhuanType === 2) {
    // Only a start still ahead shows its date and time; a difference of 0 or below reads as
    // running.
    t =
      VQTimeUtil.countTwoDateTimeStamp(m.StartDate) > 0
        ? VQTimeUtil.dateStrByTimeStamp(m.StartDate, 'MM-dd HH:mm')
        : '正在拍卖';
  }
  const open = () => {
    if (m.tiaoZhuanType === 2)
      openCarList({ meetID: m.paiMaiHuiID ?? '', isShuiyanYikoujia: true, fromType: '2' });
    else if (m.tiaoZhuanType === 1) {
      void NavigateUtils.push(AS_CAR_LIST_PATH, {
        params: { youXianPaiType: m.youXianPaiType ?? null, title: m.BiaoTi ?? '' },
      });
    }
  };
  return (
    <Pressable.div className={styles.card} onPress={open} data-testid={`sessions.secret.${m.paiMaiHuiID}`}>
      <div className={styles.titleRow}>
        <div className={styles.title}>{(m.BiaoTi ?? '').trim()}</div>
        <span className={styles.state}>
          <LoadAssetImage name="auction/meet/meet_clock" width={12} height={12} className={styles.clock} />
          {t}
        </span>
      </div>
      <div className={styles.info}>
        {m.tiaoZhuanType === 2 && m.PaiMaiZhuanTai === 1 && (
          <>
            预发布
            <span className={styles.sep} />
          </>
        )}
        {m.Count ?? ''}台
        <Badge style={m.getStyleModel()} />
      </div>
      <Pictures urls={m.vehicleImgUrl} />
      <Address model={m} text={m.getAddressStr()} />
    </Pressable.div>
  );
}

/**
 * The entry itself does not look at isShow. The strip needs at least one car, and a missing carSum
 * counts as 0.
 */
export function VQMeetListTarsoCell({ model }: { model: VQMeetListTarsoModel }) {
  return (
    <Pressable.button
      className={styles.tarso}
      style={{ width: '100%', aspectRatio: '69 / 26', border: 'none' }}
      onPress={() => NavigateUtils.push(AUCTION_CAR_LIST_PATH)}
      data-testid="sessions.tarsoEntry"
    >
      合众拍 · 合作拍卖会
      {(model.carSum ?? 0) >= 1 && (
        <div className={styles.tarsoStrip}>{model.carSum}台车辆正在拍卖，快来参与吧！&gt;</div>
      )}
    </Pressable.button>
  );
}
