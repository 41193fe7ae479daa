/** The accident-car session cards: ordinary (with its time box), fixed-price and delayed sessions. */

import { useLayoutEffect, useRef, useState } from 'react';
import type { VQAuctionMeetModel } from '#/car/sessions/VQAuctionMeetModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AUCTION_CAR_LIST_X_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { rem } from '#/ui/theme';

/**
 * Pictures behind the time box of ordinary cards, keyed by `biaoQianType`. Types 30 and 31 share
 * one; a type not listed leaves the time without a picture.
 */
const BOX_PICTURES: Record<number, string> = {
  10: 'auction/meet/icon2_shi_gu_che',
  30: 'auction/meet/icon2_pei_jian',
  31: 'auction/meet/icon2_pei_jian',
  40: 'auction/meet/icon2_chai_jie_che',
  60: 'auction/meet/icon2_xin_neng_yuan',
  70: 'auction/meet/icon2_mo_tuo',
  80: 'auction/meet/icon2_shui_yan_che',
  120: 'auction/meet/icon2_qing_sun_che',
};
/**
 * Small icons for fixed-price and delayed cards, keyed the same way but for fewer types: 60, 70,
 * 80 and 120 have a box picture and no icon here.
 */
const ICONS: Record<number, string> = {
  10: 'auction/meet/icon_shi_gu_che',
  30: 'auction/meet/icon_pei_jian',
  31: 'auction/meet/icon_pei_jian',
  40: 'auction/meet/icon_chai_jie_che',
};

const card = {
  display: 'flex',
  gap: rem(10),
  width: '100%',
  background: '#ffffff',
  borderRadius: rem(8),
  padding: rem(10),
  textAlign: 'left',
  cursor: 'pointer',
} as const;

/**
 * Opens the car list of one session. A rejected navigation is swallowed, since the press handlers
 * do not wait for the promise and it would otherwise surface as an unhandled rejection.
 */
const openList = (id: string | undefined) =>
  NavigateUtils.push(AUCTION_CAR_LIST_X_PATH, { params: { meetID: id ?? '', fromType: '2' } }).catch(
    () => {},
  );

/** The place text: two lines with a fold band when it needs more; `foldable` false shows it whole. */
function Places({
  text,
  foldable,
  unfolded,
  onFlip,
}: {
  text: string;
  foldable: boolean;
  /**
   * The caller owns the fold state; this component only reports a press through `onFlip` and
   * relies on being rendered again with the new value.
   */
  unfolded: boolean;
  onFlip: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Whether the text needs more than two lines. It is measured in a layout effect, before the
  // browser paints, so the band does not appear a frame late.
  const [overflows, setOverflows] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the text changes
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !foldable) return;
    // A computed line height may be the word "normal", which parses to NaN; 18 then stands in.
    const line = Number.parseFloat(getComputedStyle(el).lineHeight) || 18;
    // `scrollHeight` includes the lines hidden by the clamp. With a line of 18 the limit is 37:
    // two lines (36) fit, three (54) overflow. The extra 1 absorbs rounding of fractional heights.
    setOverflows(el.scrollHeight > line * 2 + 1);
  }, [text, foldable]);
  // 100 lines serves as "unclamped", so an unfolded text and a text that cannot fold share the
  // same styles.
  const clamp = foldable && !unfolded ? 2 : 100;
  return (
    <div style={{ position: 'relative' }}>
      <div
        ref={ref}
        style={{
          color: '#999999',
          fontSize: rem(12),
          lineHeight: rem(18),
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: clamp,
          overflow: 'hidden',
          paddingBottom: foldable && overflows && unfolded ? rem(18) : 0,
        }}
      >
        {text}
      </div>
      {foldable && overflows && (
        <Pressable.button
          data-testid="halls.shigu.fold"
          aria-expanded={unfolded}
          onPress={(e) => {
            // The band lies inside a card whose own press opens the car list; without this,
            // folding would also navigate away.
            e.stopPropagation();
            onFlip();
          }}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: rem(18),
            border: 'none',
            background: 'linear-gradient(rgba(255,255,255,0), #ffffff)',
          }}
        >
          {unfolded ? '︽' : '︾'}
        </Pressable.button>
      )}
    </div>
  );
}

export function VQMeetListViewCell2({
  session: m,
}: {
  /**
   * `isUnfold` is kept on the session object itself, so the fold state outlives this card for as
   * long as the same object is listed.
   */
  session: VQAuctionMeetModel & { isUnfold?: boolean };
}) {
  // The counter's value is never read; raising it forces a render, because React does not notice a
  // change made on the session object.
  const [, redraw] = useState(0);
  // A missing type looks up -1, which is not in the table, so no picture is drawn.
  const picture = BOX_PICTURES[m.biaoQianType ?? -1];
  const title = m.title ?? '';
  return (
    <Pressable.div style={card} onPress={() => openList(m.id)} data-testid={`halls.shigu.meet.${m.id}`}>
      <div
        style={{
          position: 'relative',
          width: rem(60),
          height: rem(60),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: 'saDigitalNumber, monospace',
          fontSize: rem(16),
        }}
      >
        {picture && (
          <span style={{ position: 'absolute', inset: 0 }}>
            <LoadAssetImage name={picture} width={60} height={60} />
          </span>
        )}
        <span style={{ position: 'relative' }}>{m.timeTitle ?? ''}</span>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: rem(4) }}>
        <div style={{ display: 'flex' }}>
          <b style={{ flex: 1 }}>{m.paiMaiName ?? ''}</b>
          {m.paiMaiZhuangTai === '拍卖中' && (
            <span
              style={{ color: '#ffffff', background: '#E82534', fontSize: rem(10), padding: `0 ${rem(4)}` }}
            >
              竞价中
            </span>
          )}
        </div>
        <div style={{ fontSize: rem(12) }}>
          {m.count ?? 0}台{title !== '' && `  |  ${title}`}
        </div>
        <Places
          text={m.AddressCheLianCity ?? ''}
          foldable
          unfolded={m.isUnfold === true}
          onFlip={() => {
            // An unset flag counts as folded: the first press turns undefined into true, the next
            // turns true into false.
            m.isUnfold = m.isUnfold !== true;
            redraw((n) => n + 1);
          }}
        />
      </div>
    </Pressable.div>
  );
}

/** Fixed-price (`fold` on) and delayed (`fold` off) session cards. */
export function VQMeetListViewCell34({ session: m, fold }: { session: VQAuctionMeetModel; fold: boolean }) {
  // Unlike the ordinary card, the fold state lives in the component and starts folded again after
  // a remount. When `fold` is off it has no effect, as the text is shown whole.
  const [unfolded, setUnfolded] = useState(false);
  const icon = ICONS[m.biaoQianType ?? -1];
  return (
    <Pressable.div style={card} onPress={() => openList(m.id)} data-testid={`halls.shigu.meet.${m.id}`}>
      {icon && <LoadAssetImage name={icon} width={20} height={20} />}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: rem(4) }}>
        <b>{m.paiMaiName ?? ''}</b>
        <div style={{ fontSize: rem(12) }}>{m.count ?? 0}台</div>
        <Places
          text={m.AddressCheLianCity ?? ''}
          foldable={fold}
          unfolded={unfolded}
          onFlip={() => setUnfolded((u) => !u)}
        />
      </div>
    </Pressable.div>
  );
}
