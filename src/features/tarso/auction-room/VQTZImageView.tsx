/** The room's picture strip: pages of the car's pictures (a video first when it has one), item number and counter. */

import { useRef, useState } from 'react';
import { VQAuctionConfig } from '#/car/config/VQAuctionConfig';
import { TZ_IMAGE_ALL_PATH, TZ_PLAY_VIDEO_PATH } from '#/features/tarso/paths';
import { VQImagePager } from '#/media/pager/VQImagePager';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { guarded } from '#/ui/action/pressGuard';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from '../shared/imageViews.module.css';
import type { VQTZAuctionIngDetailModel } from '../shared/VQTZAuctionIngDetailModel';
import { getImageList, stripTotal } from '../shared/VQTzImageAllModule';

/**
 * Missing addresses are passed as empty strings, so the target page gets both parameters as text.
 * The push is not awaited, and its rejection is swallowed so that a failed navigation does not
 * surface as an unhandled rejection.
 */
export function openAllPictures(d: VQTZAuctionIngDetailModel): void {
  void NavigateUtils.push(TZ_IMAGE_ALL_PATH, {
    params: { imageJsonUrl: d.carImgJsonUrl ?? '', imageSiteUrl: d.imageSiteUrl ?? '' },
  }).catch(() => {});
}

/**
 * Same handling of a failed push as for the pictures. A missing session is passed as null, not as
 * an empty string or 0, so it can't be taken for a real id.
 */
export function openVideo(d: VQTZAuctionIngDetailModel): void {
  void NavigateUtils.push(TZ_PLAY_VIDEO_PATH, {
    params: { videoId: d.videoId ?? '', auctionSessionID: d.auctionSessionID ?? null },
  }).catch(() => {});
}

export function VQTZImageView({ d }: { d: VQTZAuctionIngDetailModel }) {
  // Pages and the last-page check go by this list, while the counter's second number comes from
  // stripTotal, so the two need not be equal.
  const entries = getImageList(d);
  const total = stripTotal(d);
  const [counter, setCounter] = useState(`1/${total}`);
  // Page index and press position are refs because only the pointer handlers read them; changing
  // them needs no render.
  const index = useRef(0);
  const downX = useRef<number | undefined>(undefined);
  return (
    <div
      className={styles.strip}
      onPointerDown={(e) => {
        // Arms the swipe only on the last page: with 3 entries that is index 2, since 2 + 1 === 3.
        // On other pages, and for an empty list, it stays undefined and the release does nothing.
        downX.current = index.current + 1 === entries.length ? e.clientX : undefined;
      }}
      onPointerUp={guarded((e) => {
        const start = downX.current;
        // Cleared before the check, so one press can open the pictures at most once.
        downX.current = undefined;
        // A pull to the left past the last page opens the full list. From x 200 to 165 the
        // difference is -35 and it opens; at 170 it is exactly -30 and it does not.
        if (start !== undefined && e.clientX - start < -30) openAllPictures(d);
      })}
      data-testid="tarso.room.gallery"
    >
      <VQImagePager
        itemCount={entries.length}
        aspectRatio={VQAuctionConfig.ScrollerAspectRatioDouble}
        onPageChanged={(i) => {
          // The pager counts from 0 and the counter shows from 1: index 2 of 10 reads "3/10".
          index.current = i;
          setCounter(`${i + 1}/${total}`);
        }}
        onTap={(i) => (entries[i]?.imgName === 'video' ? openVideo(d) : openAllPictures(d))}
        isVideo={(i) => entries[i]?.imgName === 'video'}
        itemBuilder={(i) => (
          <div className={styles.page} data-testid={`tarso.room.gallery.page.${i}`}>
            <img className={styles.picture} src={entries[i]?.fullImgUrl ?? ''} alt="" />
            {entries[i]?.imgName === 'video' ? (
              <span className={styles.play}>
                <LoadAssetImage name="auction/auctioning/play_video" width={77} height={43} />
              </span>
            ) : null}
          </div>
        )}
        overlays={[
          <span key="no" className={styles.no} data-testid="tarso.room.gallery.no">
            {d.no ?? ''}
          </span>,
          <span key="count" className={styles.counter} data-testid="tarso.room.gallery.counter">
            {counter}
          </span>,
        ]}
      />
    </div>
  );
}
