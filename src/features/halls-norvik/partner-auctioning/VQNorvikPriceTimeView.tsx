/** The room's bottom bar (dial, standing badge, price, bid button) and the step bid sheet. */

import { useState } from 'react';
import { PriceDivider } from '#/car/room/PriceDivider';
import { useModuleListener } from '#/core/base/useModule';
import { Pressable } from '#/ui/action/Pressable';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { VQBaseSheet } from '#/ui/sheet/VQBaseSheet';
import { rem } from '#/ui/theme';
import type { VQNorvikAuctioningModel } from '../shared/norvikModels';
import {
  bidBaseOf,
  bidSheetPrices,
  formatCountDown,
  NORVIK_BID_STEPS,
  type NorvikBidChoice,
  type NorvikPhase,
  norvikDial,
  norvikPhase,
  shownPrice,
  standingBadge,
  type VQNorvikAuctioningModule,
} from '../shared/VQNorvikAuctioningModule';
import styles from './norvikBar.module.css';

const RED = '#E82534';

/**
 * Shows how the user's price stands, with text and both colours taken from standingBadge. The
 * bottom bar and the bid sheet both use this component, so the two agree for the same detail. They
 * also share one test id, which means a query by that id can match twice while the sheet is open
 * over the bar.
 */
function Badge({ detail }: { detail: VQNorvikAuctioningModel }) {
  const b = standingBadge(detail);
  return (
    <span
      data-testid="norvik.room.badge"
      style={{
        color: b.color,
        background: b.background,
        fontSize: rem(11),
        padding: `${rem(1)} ${rem(6)}`,
        borderRadius: rem(8),
      }}
    >
      {b.text}
    </span>
  );
}

/**
 * Countdown dial of the bottom bar. It holds no timer: norvikDial derives the kind, text, caption
 * and running flag from the detail, so the display moves only when the parent renders again.
 */
function Dial({ detail }: { detail: VQNorvikAuctioningModel }) {
  const dial = norvikDial(detail);
  // The ended case is handled first and returns the finished picture, so the code below deals only
  // with kinds that carry text. The data-ended attribute marks this state on the same test id that
  // the live dial uses.
  if (dial.kind === 'ended')
    return (
      <span data-testid="norvik.room.dial" data-ended="true">
        <LoadAssetImage name="auction/auctioning/status_finish" width={72} height={45} />
      </span>
    );
  // A running dial gets a light red background with red text, any other live dial grey with dark
  // text. The condition is repeated for the text colour below, so the two should change together.
  const tint = dial.running ? 'rgba(232,37,52,0.1)' : '#EEEEEE';
  const color = dial.running ? RED : '#333333';
  // The height is 44 and the corner radius 22. With the circle kind the width is also 44, which
  // makes a true circle; any other kind is 72 wide and becomes a pill with smaller text, 12
  // instead of 18. An empty caption is left out so that the main text stays vertically centred.
  return (
    <div
      data-testid="norvik.room.dial"
      style={{
        width: rem(dial.kind === 'circle' ? 44 : 72),
        height: rem(44),
        borderRadius: rem(22),
        background: tint,
        color,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: rem(dial.kind === 'circle' ? 18 : 12),
        fontWeight: 'bold',
      }}
    >
      <span>{dial.text}</span>
      {dial.caption !== '' && <span style={{ fontSize: rem(10), fontWeight: 'normal' }}>{dial.caption}</span>}
    </div>
  );
}

/**
 * Bottom bar of the room. It reads the car detail from the module but receives the phase from its
 * parent, so the parent has to render again with a new phase when the auction moves on. Pressing
 * the button only calls onBid; the bidding flow itself belongs to the caller.
 */
export function VQNorvikPriceTimeView({
  module,
  phase,
  onBid,
}: {
  module: VQNorvikAuctioningModule;
  phase: NorvikPhase;
  onBid: () => Promise<unknown>;
}) {
  // Subscribes this component to the module's notices, since the detail is read from a mutable
  // object that React does not watch. It must stay above the early return for a missing detail,
  // because hooks may not be skipped between renders.
  useModuleListener(module);
  const d = module.detail;
  if (!d) return null;
  const price = shownPrice(d);
  // Both conditions must hold: the phase allows bidding and the module is not holding bids back.
  // The button is marked with aria-disabled rather than disabled, so the press handler tests this
  // value again and does nothing when it is false.
  const enabled = phase.enabled && !module.isBidHeld;
  return (
    <div style={{ background: '#ffffff', boxShadow: '0 -2px 6px rgba(0,0,0,0.05)' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${rem(6)} ${rem(12)}`,
        }}
      >
        <span style={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center' }}>
          <LoadAssetImage
            name="auction/auctioning/time_line"
            height={16}
            fit="fill"
            className={styles.timeLine}
          />
          <span style={{ position: 'relative' }}>
            <Badge detail={d} />
          </span>
        </span>
        <span
          style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <LoadAssetImage
            name="auction/auctioning/time_half_circle_bg"
            width={119}
            height={74}
            fit="fill"
            className={styles.halfCircle}
          />
          <span style={{ position: 'relative' }}>
            <Dial detail={d} />
          </span>
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: rem(12),
          padding: `${rem(6)} ${rem(12)} ${rem(12)}`,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ color: RED, fontWeight: 'bold', fontSize: rem(20) }} data-testid="norvik.room.price">
            {price.number}
            {price.unit}
          </span>
          <span style={{ color: '#999999', fontSize: rem(11) }}>当前价</span>
        </div>
        <PriceDivider />
        <Pressable.button
          data-testid="norvik.room.bid"
          aria-disabled={!enabled}
          onPress={() => (enabled ? onBid() : undefined)}
          style={{
            flex: 1,
            height: rem(44),
            border: 'none',
            borderRadius: rem(22),
            color: '#ffffff',
            fontSize: rem(16),
            background: enabled ? RED : '#CCCCCC',
          }}
        >
          {phase.buttonLabel}
        </Pressable.button>
      </div>
    </div>
  );
}

/**
 * One line of the bid sheet, title left and value right. The value may be any React node, which
 * lets the standing badge and the price with its test id be passed in; strong makes it bold red.
 */
function Row({ title, value, strong }: { title: string; value: React.ReactNode; strong?: boolean }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${rem(8)} ${rem(14)}` }}>
      <span style={{ color: '#666666' }}>{title}</span>
      <span style={strong ? { color: RED, fontWeight: 'bold' } : undefined}>{value}</span>
    </div>
  );
}

/**
 * Sheet in which the user picks a step and confirms. It sends no bid: confirming closes the sheet
 * with the chosen step and the base price, and whoever opened it acts on that result.
 */
export function VQNorvikChuPriceSheet({
  module,
  given,
}: {
  module: VQNorvikAuctioningModule;
  given: VQNorvikAuctioningModel;
}) {
  // Keeps the open sheet live. A module notice renders it again, so status, remaining time,
  // current price and the confirm label follow the latest detail while the chosen step stays as it
  // was.
  useModuleListener(module);
  const close = useOverlayClose<NorvikBidChoice>();
  const [index, setIndex] = useState(0);
  // The live detail wins; the one handed over at opening is used only while the module holds none,
  // so the sheet always has something to draw.
  const d = module.detail ?? given;
  // Worked out here from the live status instead of being passed in, so the status text can change
  // while the sheet is open. The remaining time also depends on the status: 1 reads
  // periodCountDown, any other value reads bidCountDown.
  const phase = norvikPhase(d.auctionStatus);
  // The state holds a position in NORVIK_BID_STEPS, not an amount. It starts at the first step,
  // and the fallback covers a position with no entry.
  const step = NORVIK_BID_STEPS[index] ?? NORVIK_BID_STEPS[0];
  // Derived on each render from the same detail that the confirm button passes to bidBaseOf, so
  // the label on the button and the base it returns come from the same snapshot.
  const prices = bidSheetPrices(d, step);
  return (
    <VQBaseSheet height={500} title="竞拍出价" showClose>
      <div style={{ height: rem(360), overflowY: 'auto' }}>
        <Row title="竞拍状态" value={phase.statusText} strong />
        <Row
          title="剩余时间"
          value={formatCountDown(d.auctionStatus === 1 ? d.periodCountDown : d.bidCountDown)}
          strong
        />
        <Row title="当前价格" value={<span data-testid="norvik.sheet.current">{prices.current}</span>} />
        <Row title="我的价格状态" value={<Badge detail={d} />} />
        {(d.venueDesc ?? '') !== '' && (
          <div style={{ margin: `0 ${rem(14)}`, padding: rem(8), background: '#F7F7F7', fontSize: rem(12) }}>
            场次说明：{d.venueDesc}
          </div>
        )}
        <div style={{ display: 'flex', gap: rem(10), padding: `${rem(10)} ${rem(14)}` }}>
          {NORVIK_BID_STEPS.map((s, i) => (
            <Pressable.button
              key={s}
              data-testid={`norvik.sheet.step.${s}`}
              aria-pressed={i === index}
              onPress={() => setIndex(i)}
              style={{
                flex: 1,
                height: rem(40),
                borderRadius: rem(4),
                border: `0.5px solid ${i === index ? RED : '#E5E5E5'}`,
                color: i === index ? RED : '#333333',
                background: i === index ? '#FFF1F1' : '#ffffff',
              }}
            >
              +{s.toLocaleString('en-US')}
            </Pressable.button>
          ))}
        </div>
        {d.auctionStatus === 1 && (
          <div style={{ color: '#999999', fontSize: rem(11), padding: `0 ${rem(14)}` }}>
            出价成功仅代表请求已受理，不代表领先或成交。最后10秒有效出价将触发回秒。
          </div>
        )}
      </div>
      <Pressable.button
        data-testid="norvik.sheet.confirm"
        onPress={() => close({ step, base: bidBaseOf(d) })}
        style={{
          display: 'block',
          width: `calc(100% - ${rem(28)})`,
          margin: `0 ${rem(14)}`,
          height: rem(44),
          border: 'none',
          borderRadius: rem(22),
          background: RED,
          color: '#ffffff',
          fontSize: rem(16),
        }}
      >
        {prices.confirm}
      </Pressable.button>
    </VQBaseSheet>
  );
}
