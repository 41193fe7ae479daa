/** The Tarso session card with its time line, and the Norvik promotion card. */

import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AUCTION_CAR_LIST_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { rem } from '#/ui/theme';
import { realTimeText, statusNameText, timeEndText } from './tarsoMeetTime';
import type { VQTzSessionListModel } from './VQTZMeetListCellModel';

/**
 * Both cards spread this first, so the keys they set after it, such as `display`, add to it or win
 * over it.
 */
const card = {
  background: '#ffffff',
  borderRadius: rem(8),
  padding: rem(10),
} as const;

export function VQTarsoMeetTimeView({ session }: { session: VQTzSessionListModel }) {
  // The status brings its own colour, which applies to the status word; the times after it keep
  // the grey of the box.
  const name = statusNameText(session);
  return (
    <div
      data-testid={`halls.tarso.${session.auctionSessionID}.time`}
      style={{
        background: '#F5F5F5',
        borderRadius: rem(4),
        padding: `${rem(3)} ${rem(6)}`,
        fontSize: rem(12),
        color: '#333333',
      }}
    >
      <span style={{ color: name.color }}>{name.text}</span> {realTimeText(session)} {timeEndText(session)}
    </div>
  );
}

/**
 * The whole card is one button that opens the session's car list. Fields the partner leaves out
 * fall back to an empty text, a count of 0 or no badge, so a sparse session still renders.
 */
export function VQTZMeetListCell({
  session: s,
  imageBase,
}: {
  session: VQTzSessionListModel;
  /**
   * Put before the session's picture path through `combineTarsoImageUrl`. A session without a
   * picture passes an empty string to `LoadImage` instead of a path ending in "undefined".
   */
  imageBase: string;
}) {
  // One mark at most, before the session name: `isZhiYing` wins over `isOutstanding`. With both at
  // 1 the card shows 'ziying'; with neither at 1 the mark is undefined and nothing is drawn.
  const mark =
    s.isZhiYing === 1 ? 'tarso/auction/ziying' : s.isOutstanding === 1 ? 'tarso/auction/youxuan' : undefined;
  // Chosen the same way for the top right corner: `isEasyAuction` is tested before `isRed`, so a
  // session with both flags shows 'wubaoliujia'. It is independent of `mark`, so a card can carry
  // both.
  const corner =
    s.isEasyAuction === 1 ? 'tarso/auction/wubaoliujia' : s.isRed === 1 ? 'tarso/auction/tuijian' : undefined;
  // The list page takes the session's id under the name `auctionMeetID`. The push is not awaited,
  // so the press handler returns at once.
  const open = () =>
    void NavigateUtils.push(AUCTION_CAR_LIST_PATH, {
      params: { auctionMeetID: s.auctionSessionID },
    });
  // A missing list counts as empty, which drops the whole tag row and its margin. Each tag text is
  // also its React key, so the tags of one session have to differ from each other.
  const tags = s.tagList ?? [];
  // The row inside is positioned so that the corner picture anchors to it and not to the button;
  // the tags sit below that row, outside it. The text column needs `minWidth: 0` to be able to
  // shrink beside the fixed 100 wide picture when a name is long.
  return (
    <Pressable.button
      onPress={open}
      data-testid={`halls.tarso.${s.auctionSessionID}`}
      style={{ ...card, display: 'block', width: '100%', border: 'none', textAlign: 'left' }}
    >
      <div style={{ display: 'flex', gap: rem(10), position: 'relative' }}>
        <div style={{ position: 'relative', width: rem(100), height: rem(75), flex: 'none' }}>
          <LoadImage
            image={
              s.sessionImgUrl ? StringUtil.combineTarsoImageUrl(imageBase, `car/pc/${s.sessionImgUrl}`) : ''
            }
            width={100}
            height={75}
            fit="cover"
          />
          <span
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              background: '#FF8A00',
              color: '#ffffff',
              fontSize: rem(10),
              padding: `0 ${rem(4)}`,
              borderRadius: `${rem(4)} 0 ${rem(4)} 0`,
            }}
          >
            合众拍
          </span>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: rem(5) }}>
          <div style={{ fontWeight: 'bold', fontSize: rem(15) }}>
            {mark && <LoadAssetImage name={mark} width={28} height={14} />} {s.sessionName ?? ''}
          </div>
          <div style={{ display: 'flex', color: '#999999', fontSize: rem(12) }}>
            <span style={{ flex: 1 }}>
              {s.carCount ?? 0}辆车 | {s.auctionTypeName ?? ''} {s.isEndDayCl === 1 ? '当日结标' : ''}
            </span>
            {s.isActivity === 1 && (
              <span
                style={{
                  color: '#E82534',
                  border: '0.5px solid #E82534',
                  borderRadius: rem(2),
                  padding: `0 ${rem(3)}`,
                }}
              >
                优惠场次
              </span>
            )}
          </div>
          <VQTarsoMeetTimeView session={s} />
        </div>
        {corner && (
          <span style={{ position: 'absolute', right: 0, top: 0 }}>
            <LoadAssetImage name={corner} width={36} height={36} />
          </span>
        )}
      </div>
      {tags.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: rem(5), marginTop: rem(8) }}>
          {tags.map((t) => (
            <span
              key={t}
              style={{ color: '#E82534', background: '#FFF1F1', fontSize: rem(11), padding: `0 ${rem(4)}` }}
            >
              {t}
            </span>
          ))}
        </div>
      )}
    </Pressable.button>
  );
}

/**
 * Unlike the session card it has no data and no route of its own: the texts are fixed and the
 * caller decides in `onTap` what a press does.
 */
export function VQHezuoMeetListCell({ onTap }: { onTap: () => void }) {
  return (
    <Pressable.button
      onPress={onTap}
      data-testid="halls.norvik.entry"
      style={{ ...card, display: 'flex', gap: rem(10), width: '100%', border: 'none', textAlign: 'left' }}
    >
      <LoadAssetImage name="newvarlo/norvik/norvik_meet_icon" format="jpg" width={100} height={60} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: rem(4) }}>
        <b style={{ fontSize: rem(15) }}>诺维二手车拍卖</b>
        <span style={{ color: '#999999', fontSize: rem(12) }}>精选车源正在竞拍中</span>
        <span style={{ color: '#E82534', fontSize: rem(12) }}>一键参拍 &gt;</span>
      </div>
    </Pressable.button>
  );
}
