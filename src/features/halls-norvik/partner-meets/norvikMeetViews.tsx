/** The Norvik session strip, filter bar, chips and car cells. */

import type { ReactNode } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { LoadImage } from '#/ui/image/LoadImage';
import { rem } from '#/ui/theme';
import {
  cuoheVenueId,
  type VQNorvikCarListItemModel,
  type VQNorvikMeetGroupModel,
  venueLabelText,
} from '../shared/norvikModels';
import { formatCountDown } from '../shared/VQNorvikAuctioningModule';
import type { NorvikChip } from './VQNorvikMeetModule';

const RED = '#E82534';

/**
 * A label may hold several parts joined by "|": 'a|b' becomes two spans, the second with a thin
 * rule on its left. The parts serve as React keys, so they must differ within one label. Type 0
 * gets the red fill, every other labelled type the pale blue one, and an empty label draws
 * nothing, not even the padded box.
 */
function Badge({ type }: { type: number | undefined }) {
  const text = venueLabelText(type);
  if (text === '') return null;
  const hot = type === 0;
  return (
    <span
      style={{
        fontSize: rem(10),
        padding: `0 ${rem(3)}`,
        borderRadius: rem(2),
        color: hot ? '#ffffff' : '#255286',
        background: hot ? '#E92C3B' : '#D5EFFA',
      }}
    >
      {text.split('|').map((part, i) => (
        <span
          key={part}
          style={
            i > 0
              ? { borderLeft: `0.5px solid currentColor`, marginLeft: rem(3), paddingLeft: rem(3) }
              : undefined
          }
        >
          {part}
        </span>
      ))}
    </span>
  );
}

/**
 * Holds no state: the highlight follows `selectedVenueId` and a tap only hands the group back. The
 * module's `tick()` lowers `countDown` on the same group objects, so the strip must be drawn again
 * after each notification; memoizing it on the groups' identity could freeze the countdown.
 */
export function NorVikMeetGroupView({
  groups,
  selectedVenueId,
  onTap,
}: {
  groups: readonly VQNorvikMeetGroupModel[];
  /**
   * Undefined until the module picks its first session, so no tile with an id is highlighted
   * before that.
   */
  selectedVenueId: number | undefined;
  onTap: (g: VQNorvikMeetGroupModel) => void;
}) {
  return (
    <div style={{ display: 'flex', gap: rem(8), padding: rem(10), overflowX: 'auto' }}>
      {groups.map((g) => {
        // Compared by id rather than by object, because a reload replaces the session objects
        // while the chosen id stays. The matchmaking group goes through the same comparison with
        // `cuoheVenueId`.
        const on = g.venueId === selectedVenueId;
        return (
          <Pressable.button
            key={g.venueId}
            data-testid={`norvik.venue.${g.venueId === cuoheVenueId ? 'cuohe' : g.venueId}`}
            aria-pressed={on}
            onPress={() => onTap(g)}
            style={{
              flex: 'none',
              width: rem(140),
              textAlign: 'left',
              background: '#ffffff',
              borderRadius: rem(6),
              border: `1px solid ${on ? RED : '#EEEEEE'}`,
              padding: rem(8),
              display: 'flex',
              flexDirection: 'column',
              gap: rem(4),
            }}
          >
            <b style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {g.venueName ?? ''}
            </b>
            <span style={{ fontSize: rem(11) }}>
              <Badge type={g.venueLabelType} /> {g.vehicleCountStr ?? ''}
            </span>
            <span style={{ fontSize: rem(11), color: '#999999' }}>
              {g.auctionStatus === 1 ? (
                <>
                  <span style={{ color: RED }}>{formatCountDown(g.countDown ?? 0)}</span> 距结束
                </>
              ) : (
                <>
                  <span style={{ color: RED }}>{g.auctionStartTime ?? ''}</span> 开拍
                </>
              )}
            </span>
          </Pressable.button>
        );
      })}
    </div>
  );
}

/**
 * The order here is the order on the bar. `kind` is what `onOpen` receives and what the test ids
 * contain, while `title` is only shown, so a title can change without touching the callers.
 */
export const NORVIK_FILTER_TABS = [
  { kind: 'chexing', title: '车型' },
  { kind: 'pingji', title: '评级' },
  { kind: 'jiage', title: '价格' },
  { kind: 'gengduo', title: '更多' },
] as const;
/**
 * Derived from the table, so a new row extends the union by itself. This relies on the `as const`
 * above; without it `kind` would widen to plain string.
 */
export type NorvikFilterKind = (typeof NORVIK_FILTER_TABS)[number]['kind'];

/**
 * Only reports which filter was pressed. It doesn't show whether a filter has chosen values; the
 * chips row does that.
 */
export function NorVikMeetSearchView({ onOpen }: { onOpen: (kind: NorvikFilterKind) => void }) {
  return (
    <div style={{ display: 'flex', background: '#ffffff', height: rem(40) }}>
      {NORVIK_FILTER_TABS.map((t) => (
        <Pressable.button
          key={t.kind}
          data-testid={`norvik.filter.${t.kind}`}
          onPress={() => onOpen(t.kind)}
          style={{ flex: 1, border: 'none', background: 'transparent', fontSize: rem(14) }}
        >
          {t.title} ▾
        </Pressable.button>
      ))}
    </div>
  );
}

/**
 * Each chip's remover is passed to `onRemove` instead of being called here. Removers change the
 * module's sets or mileage range but neither notify nor reload, so the caller has to run the
 * remover first and then do both; reloading first would send the old filters.
 */
export function VQNorvikSearchSelectView({
  chips,
  onRemove,
}: {
  chips: readonly NorvikChip[];
  onRemove: (remove: () => void) => void;
}) {
  // Without this the padded row would still take up height when nothing is chosen.
  if (chips.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: rem(6), padding: `${rem(6)} ${rem(10)}` }}>
      {chips.map((c) => (
        <Pressable.button
          // a chip keeps its key when one before it is dropped
          key={c.key}
          data-testid="norvik.chip"
          onPress={() => onRemove(c.remove)}
          style={{
            border: 'none',
            borderRadius: rem(10),
            background: '#FFF1F1',
            color: RED,
            fontSize: rem(12),
            padding: `${rem(2)} ${rem(8)}`,
          }}
        >
          {c.text} ✕
        </Pressable.button>
      ))}
    </div>
  );
}

/**
 * An empty text draws nothing, which lets callers pass '' for a missing value instead of checking
 * first.
 */
function Tag({ text, red }: { text: string; red?: boolean }) {
  if (text === '') return null;
  // Exactly four characters stay whole; a fifth triggers the cut, so '一二三四五' is shown as
  // '一二三四...'.
  const shown = text.length > 4 ? `${text.slice(0, 4)}...` : text;
  return (
    <span
      style={{
        fontSize: rem(10),
        padding: `0 ${rem(3)}`,
        border: '0.5px solid #E5E5E5',
        color: red ? RED : '#999999',
        background: red ? '#FFF0F0' : '#ffffff',
      }}
    >
      {shown}
    </span>
  );
}

/** The header's countdown text of a car by its status. */
export function carCountdownText(c: VQNorvikCarListItemModel): string {
  // Statuses 1 and 3 read the same fields that the module's `tick()` lowers for them,
  // `periodCountDown` and `countDown`, so the two must be changed together. Status 0 shows the
  // fixed start time, although `tick()` counts its `startCountDown` down as well. A missing
  // countdown is formatted as 0, and any other status gives an empty text.
  switch (c.auctionStatus) {
    case 0:
      return `开拍 ${c.auctionStartTime ?? ''}`;
    case 1:
      return `剩余 ${formatCountDown(c.periodCountDown ?? 0)}`;
    case 3:
      return `剩余 ${formatCountDown(c.countDown ?? 0)}`;
    default:
      return '';
  }
}

/**
 * Reads everything from `car` at render time. Relay frames and ticks write new prices, the bid
 * mark and countdowns into the same object, so a memo that compares `car` by identity would keep
 * showing old values.
 */
export function NorVikCarListItemView({
  car: c,
  onTap,
}: {
  car: VQNorvikCarListItemModel;
  onTap: () => void;
}) {
  // Colours the header text only. The header background depends on status 0 alone, so any other
  // status that isn't running has dark text on the warm background.
  const running = c.auctionStatus === 1 || c.auctionStatus === 3;
  // Decides which price leads. With a latest bid, that bid is red and bold and the start price
  // shrinks to grey at size 11; without one, the start price itself is red at size 14. Undefined
  // and '' both count as no bid.
  const hasLatest = (c.latestBidPriceStr ?? '') !== '';
  return (
    <Pressable.button
      onPress={onTap}
      data-testid={`norvik.car.${c.goodsId}`}
      style={{
        display: 'block',
        width: '100%',
        border: 'none',
        padding: 0,
        textAlign: 'left',
        background: '#ffffff',
        borderRadius: rem(6),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          padding: `${rem(6)} ${rem(10)}`,
          background: c.auctionStatus === 0 ? '#ECF6FF' : '#FFF1E6',
          fontWeight: 'bold',
          fontSize: rem(12),
          color: running ? RED : '#333333',
        }}
      >
        <span style={{ flex: 1 }}>
          {c.statusName()} {carCountdownText(c)}
        </span>
        <span style={{ color: '#999999', fontWeight: 'normal' }}>{c.bidOrderStr ?? ''}</span>
      </div>
      <div style={{ display: 'flex', gap: rem(10), padding: rem(10) }}>
        <div style={{ position: 'relative', width: rem(110), height: rem(82), flex: 'none' }}>
          <LoadImage
            image={c.goodsPicUrl}
            width={110}
            height={82}
            fit="cover"
            placeholder="newvarlo/norvik/common_zhanwei_image"
          />
          <span
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              background: 'rgba(0,0,0,0.5)',
              color: '#ffffff',
              fontSize: rem(10),
              textAlign: 'center',
            }}
          >
            {c.vehicleSourceNum ?? ''}
          </span>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: rem(4) }}>
          <b style={{ fontSize: rem(14) }}>{c.goodsName ?? ''}</b>
          <span style={{ color: '#999999', fontSize: rem(12) }}>{c.goodsBriefInfo ?? ''}</span>
          <div style={{ display: 'flex', gap: rem(4), flexWrap: 'wrap' }}>
            <Tag text={c.saleLevelName ?? ''} red />
            {(c.goodsTagList ?? []).map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
              <Tag key={i} text={t} />
            ))}
          </div>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: rem(6) }}>
            {hasLatest && (
              <span style={{ color: RED, fontWeight: 'bold' }} data-testid={`norvik.car.${c.goodsId}.latest`}>
                {c.latestBidPriceStr}
                {c.latestBidUnit ?? ''}
              </span>
            )}
            <span style={{ color: hasLatest ? '#999999' : RED, fontSize: rem(hasLatest ? 11 : 14) }}>
              {c.startPrice ?? ''}
              {c.startPriceUnit ?? ''}
            </span>
            {c.isBid === true && (
              <span style={{ background: RED, color: '#ffffff', fontSize: rem(10), padding: `0 ${rem(3)}` }}>
                我出过价
              </span>
            )}
          </div>
        </div>
      </div>
    </Pressable.button>
  );
}

/**
 * An empty array draws just the padded column, with no message of its own.
 */
export function NorVikCarListView({
  cars,
  onTap,
}: {
  cars: readonly VQNorvikCarListItemModel[];
  onTap: (c: VQNorvikCarListItemModel) => void;
}): ReactNode {
  // Rows are keyed by session and goods id together, the same pair the module matches relay frames
  // on, so a row keeps its identity when a frame removes another one. `goodsId` alone would clash
  // if two sessions listed the same goods.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: rem(10), padding: `0 ${rem(10)} ${rem(20)}` }}
    >
      {cars.map((c) => (
        <NorVikCarListItemView key={`${c.venueId}-${c.goodsId}`} car={c} onTap={() => onTap(c)} />
      ))}
    </div>
  );
}
