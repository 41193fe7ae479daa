/** The inspection report card: grades, comment, one tab per area with its defect count and photos, the full report link. */

import { useReducer } from 'react';
import { assetSource } from '#/core/image/assetUrl';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { WEB_PAGE_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './detection.module.css';
import type { VQDetectionPartImageModel } from './detectionReport';
import { defectCountText, type VQAuctioningDetectionModule } from './VQAuctioningDetectionModule';

/**
 * Serves both as the name the picture's address is looked up by and as `data-asset`, so the two
 * cannot drift apart.
 */
const SUMMARY_BACKGROUND = 'newvarlo/auctioning/detection_bg';

/**
 * The photo strip of one area; a tap opens the viewer on all photos of the area, starting at the
 * tapped one. An area without defects gives no strip at all, so choosing an empty tab leaves the
 * space below it blank.
 */
export function VQAuctioningDetectionImages({ images }: { images: VQDetectionPartImageModel[] }) {
  if (images.length === 0) return null;
  // A photo without a large picture keeps its place as an empty text. Dropping it would shift the
  // ones after it: with b1, nothing, b3, a tap on the third photo passes index 2, which has to
  // find b3.
  const big = images.map((i) => i.bigImg ?? '');
  return (
    <div className={styles.strip} data-testid="auction.room.detection.photos">
      {images.map((image, i) => (
        <Pressable.button
          // biome-ignore lint/suspicious/noArrayIndexKey: the strip is rebuilt whole
          key={i}
          className={styles.photo}
          onPress={() => VQPhotoView.showPhotoView(big, i)}
          data-testid="auction.room.detection.photo"
        >
          <LoadImage image={image.smallImg ?? ''} fit="cover" className={styles.photoImg} />
          <span className={styles.counter}>{`${i + 1}/${images.length}`}</span>
          <div>{image.cheSun ?? ''}</div>
        </Pressable.button>
      ))}
    </div>
  );
}

/**
 * Draws the module's current report, or nothing while there is none. It reads `model` and
 * `selectIndex` straight from the module and does not subscribe to it, so whoever loads another
 * report must render the card again. With `isSkip` true the summary, tabs and photos are left out,
 * but the link stays if there is an address.
 */
export function VQAuctioningDetectionView({ module }: { module: VQAuctioningDetectionModule }) {
  // The number itself is never read; raising it makes React render again after a tap has changed
  // the module, which is not React state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const report = module.model;
  if (!report) return null;
  // A report can come without areas; the grades and the comment are then drawn with no tabs below
  // them.
  const parts = report.partList ?? [];
  // The index outlives the report it was chosen for, so it may point at nothing here, as with an
  // empty list. `selected` is then undefined and no strip is drawn.
  const selected = parts[module.selectIndex];
  // A missing address and an empty one both end up as '', the one value that hides the link.
  const url = report.reportUrl ?? '';
  // Where a density is given it goes into `srcSet`: a density of 3 yields the address followed by
  // `3x`, which tells the browser the picture's intended size. Without one, `srcSet` is left out.
  const summary = assetSource(SUMMARY_BACKGROUND);
  return (
    <div className={styles.card} data-testid="auction.room.detection">
      {report.isSkip !== true ? (
        <>
          <div className={styles.summary} data-testid="auction.room.detection.summary">
            <img
              src={summary.url}
              srcSet={summary.density ? `${summary.url} ${summary.density}x` : undefined}
              alt=""
              aria-hidden="true"
              className={styles.summaryBg}
              data-asset={SUMMARY_BACKGROUND}
            />
            <div className={styles.titleRow}>
              <span className={styles.titleSpacer} />
              <LoadAssetImage name="newvarlo/auctioning/detection_title" width={160} height={20} />
              <LoadAssetImage name="newvarlo/auctioning/detection_icon" width={72} height={64} />
            </div>
            <div className={styles.gradeTitle}>
              <span className={styles.dot} />
              车辆评级
            </div>
            <div className={styles.grades}>
              骨架<span className={styles.grade}>{report.guJiaPingJi ?? ''}</span>
              <span className={styles.gradeGap} />
              外观<span className={styles.grade}>{report.waiGuanPingJi ?? ''}</span>
            </div>
            <div className={styles.review}>
              <LoadAssetImage
                name="newvarlo/auctioning/detection_left_yinhao"
                width={12}
                height={9}
                className={styles.quoteOpen}
              />
              <div className={styles.reviewText} data-testid="auction.room.detection.review">
                {report.pingjiReview ?? ''}
              </div>
              <LoadAssetImage
                name="newvarlo/auctioning/detection_right_yinhao"
                width={12}
                height={9}
                className={styles.quoteClose}
              />
            </div>
            <div className={styles.tabs}>
              {parts.map((part, i) => {
                // Counts the same entries the strip draws, so the two agree: three entries read
                // 3项异常 on the tab and 1/3 to 3/3 on the photos.
                const count = defectCountText(part.images.length);
                return (
                  <Pressable.button
                    key={part.type}
                    className={styles.tab}
                    onPress={() => {
                      // Written to the module, not to component state, so the choice outlasts this
                      // card and the current car. The assignment alone shows nothing; `redraw`
                      // must follow it.
                      module.selectIndex = i;
                      redraw();
                    }}
                    data-testid="auction.room.detection.tab"
                    data-selected={i === module.selectIndex ? 'true' : 'false'}
                  >
                    {part.title}
                    <span className={`${styles.count} ${count.isWarning ? styles.warn : ''}`}>
                      {count.text}
                    </span>
                    <span className={`${styles.bar} ${i === module.selectIndex ? styles.barOn : ''}`} />
                  </Pressable.button>
                );
              })}
            </div>
          </div>
          {selected ? <VQAuctioningDetectionImages images={selected.images} /> : null}
        </>
      ) : null}
      {url !== '' ? (
        <Pressable.button
          className={styles.link}
          onPress={() =>
            NavigateUtils.push(WEB_PAGE_PATH, { params: { title: '检测报告', url } }).catch(() => {})
          }
          data-testid="auction.room.detection.link"
        >
          查看详细检测报告 ›
        </Pressable.button>
      ) : null}
    </div>
  );
}
