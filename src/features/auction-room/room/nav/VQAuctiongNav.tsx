/** The bar over the room: back, the title the room fills, share and "more" (the quick entry menu). */

import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { VQBreakpoints } from '#/core/image/VQBreakpoints';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { rem } from '#/ui/theme';
import pageStyles from '../VQAuctionIngMain.module.css';
import styles from './nav.module.css';
import { VQQuickEntryHandle } from './VQQuickEntryHandle';

/** Bundles (types "50" and "60") are not shared; with no car loaded the button shows. */
export function showsShare(car: Pick<VQAuctioningTargetModel, 'paiPinType'> | undefined): boolean {
  // A missing car and a car without a type both read as undefined here, which differs from either
  // code, so both pass.
  return car?.paiPinType !== '50' && car?.paiPinType !== '60';
}

/**
 * The `_dark` pair goes with the opaque white bar, the plain pair with the translucent black one.
 * Both pairs keep the same keys, so the bar can swap looks without changing its layout.
 */
export function navIcons(opaque: boolean): { share: string; more: string } {
  return opaque
    ? { share: 'auction/auctioning/share_dark', more: 'auction/auctioning/more_dark' }
    : { share: 'auction/auctioning/share', more: 'auction/auctioning/more' };
}

/**
 * The bar keeps no state of its own; a new look, title or width reaches it through these props on
 * the next render.
 */
export interface VQAuctiongNavProps {
  /**
   * Read only for the share rule; the title is passed separately.
   */
  car?: VQAuctioningTargetModel;
  /**
   * True gives a white background with black text, false a 30% black one with white text.
   */
  opaque: boolean;
  title: string;
  /**
   * Only draws the arrow after the title; the title can be pressed either way.
   */
  showArrow: boolean;
  /**
   * Runs on a tap on the title, with or without the arrow.
   */
  onTitle?: () => void;
  /** The room's share entry; without one the share button is left out. */
  onShare?: () => void;
  /**
   * Decides on the back button through the big-size breakpoint: the tests find one at 375 and none
   * at 700.
   */
  width: number;
}

/**
 * Lays out one row: left slot, spacer, title, then the buttons on the right. Sharing needs both an
 * `onShare` and a car that passes `showsShare`. The "more" button does not depend on the car and
 * opens the menu through the shared handle, so no open flag is kept here.
 */
export function VQAuctiongNav({
  car,
  opaque,
  title,
  showArrow,
  onTitle,
  onShare,
  width,
}: VQAuctiongNavProps) {
  const icons = navIcons(opaque);
  // On a big width an empty 36px span takes the place of the 36px back button, so the rest of the
  // row does not shift.
  const big = VQBreakpoints.isBigSize(width);
  return (
    <div
      className={pageStyles.nav}
      style={{ background: opaque ? '#FFFFFF' : 'rgb(0 0 0 / 30%)', color: opaque ? '#000000' : '#FFFFFF' }}
      data-testid="auction.room.nav"
      data-solid={opaque ? 'true' : 'false'}
    >
      <div className={pageStyles.navRow}>
        {big ? (
          <span style={{ width: '36px' }} />
        ) : (
          <Pressable.button
            className={pageStyles.navBack}
            style={{ width: '36px' }}
            aria-label="返回"
            onPress={() => NavigateUtils.goBack()}
            data-testid="auction.room.nav.back"
          >
            <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
              <path d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" fill="currentColor" />
            </svg>
          </Pressable.button>
        )}
        <span style={{ width: '60px' }} />
        <Pressable.button
          className={pageStyles.navTitle}
          style={{ fontSize: '16px' }}
          onPress={onTitle}
          data-testid="auction.room.nav.title"
        >
          {title}
          {showArrow ? (
            <svg
              viewBox="0 0 24 24"
              width={rem(20)}
              height={rem(20)}
              aria-hidden="true"
              style={{ verticalAlign: 'middle' }}
              data-testid="auction.room.nav.arrow"
            >
              <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill="currentColor" />
            </svg>
          ) : null}
        </Pressable.button>
        <span className={styles.right}>
          {onShare && showsShare(car) ? (
            <Pressable.button
              className={styles.iconButton}
              aria-label="分享"
              onPress={onShare}
              data-testid="auction.room.nav.share"
            >
              <LoadAssetImage name={icons.share} width={22} height={20} />
            </Pressable.button>
          ) : null}
          <Pressable.button
            className={styles.iconButton}
            aria-label="更多"
            onPress={() => VQQuickEntryHandle.showView()}
            data-testid="auction.room.nav.more"
          >
            <LoadAssetImage name={icons.more} width={22} height={4} />
          </Pressable.button>
        </span>
      </div>
    </div>
  );
}
