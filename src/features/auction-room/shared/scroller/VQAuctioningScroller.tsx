/**
 * The older picture strip over the whole-car model: the car's pictures in a horizontal list, its
 * number, the rating box and the damage badges.
 */

import { StringUtil } from '#/core/util/StringUtil';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import type { VQAuctionIngMainModel } from '../VQAuctionIngMainModel';
import styles from './scroller.module.css';
import { damageBadges, olderStripItems } from './scrollerRules';
import { VQScrollerRateView } from './VQScrollerRateView';

/**
 * The strip holds one more tile than there are pictures: the first picture leads without an
 * action, then each picture follows with its index. Two pictures give three tiles, and the last
 * one opens the viewer at index 1.
 */
export function VQAuctioningScroller({ model }: { model: VQAuctionIngMainModel }) {
  // An empty list still gives one tile, which has no picture and does nothing when pressed.
  const pictures = model.samllMiddlePicFileIDs ?? [];
  // Kept in the order of `pictures` and with no entry dropped, because `bigIndex` counts into this
  // list.
  const bigPictures = pictures.map((p) => StringUtil.combineAliUrl(p.middleFileid));
  // The rating box needs both ratings; if either is missing or empty, neither is drawn.
  const frame = model.text.GuJiaPingJi ?? '';
  const body = model.text.WaiGuanPingJi ?? '';
  return (
    <div className={styles.older} data-testid="auction.approve.strip">
      <div className={styles.olderList}>
        {olderStripItems(pictures).map((item, i) => (
          <Pressable.button
            aria-label="查看图片"
            // biome-ignore lint/suspicious/noArrayIndexKey: the strip is rebuilt whole
            key={i}
            className={styles.olderItem}
            onPress={() => {
              // Compared with undefined and not tested for truth, since 0 is the valid index of
              // the first picture.
              if (item.bigIndex !== undefined) VQPhotoView.showPhotoView(bigPictures, item.bigIndex);
            }}
            data-testid="auction.approve.strip.item"
          >
            <LoadImage
              image={StringUtil.combineAliUrl(item.picture?.smallFileid)}
              fit="cover"
              className={styles.fill}
            />
          </Pressable.button>
        ))}
      </div>
      <div className={styles.olderNumber}>{model.text.cheLiangBianHao ?? ''}</div>
      {frame !== '' && body !== '' ? (
        <div className={styles.olderRate}>
          <VQScrollerRateView guJiaPingJi={frame} waiGuanPingJi={body} />
        </div>
      ) : null}
      <div className={styles.badges} data-testid="auction.approve.strip.badges">
        {damageBadges(model.text.CheXunYunYing).map((name, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a word may repeat
          <LoadAssetImage key={i} name={name} width={44} height={44} />
        ))}
      </div>
    </div>
  );
}
