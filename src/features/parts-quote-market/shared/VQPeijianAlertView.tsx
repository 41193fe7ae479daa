/** The part dialog's content: picture, name with the favourite mark, tags, place and price, polish note. */

import { useReducer } from 'react';
import { StringUtil } from '#/core/util/StringUtil';
import type { VQAuctionRecommendPeiJianList } from '#/services/parts/VQAuctionRecommendPeiJianList';
import { Pressable } from '#/ui/action/Pressable';
import { useActionGuard } from '#/ui/action/useActionGuard';
import { useFrameWidths } from '#/ui/host/useKeyboardInset';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { RecaccIcon } from './RecaccIcons';
import { hasPolishNote, partPlaceText, partTags } from './recaccRules';
import styles from './recommendParts.module.css';
import { requestShoucang } from './requestShoucang';

/**
 * Works on the very part object it is given: the favourite mark is read from it at render and
 * flipped on it by `requestShoucang`, so the group row that holds the same object carries the new
 * mark too.
 */
export function VQPeijianAlertView({ part }: { part: VQAuctionRecommendPeiJianList }) {
  // The flip happens inside the part while its reference stays the same, which React cannot
  // notice. Raising this counter forces the render that shows the new mark.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // one request at a time, so a double tap cannot send the same mark twice
  const mark = useActionGuard(async () => {
    // The value to send is taken from the mark at the moment of the call. With the mark unset, two
    // overlapping calls would both send "1", which is why the guard wraps the whole request and
    // not just the redraw.
    const reply = await requestShoucang(part);
    // A refusal leaves the part as it was, so there is nothing new to draw.
    if (reply.succeed) redraw();
    return reply;
  });
  const { frameWidth } = useFrameWidths();

  const toggle = () => mark.run(undefined);

  // The picture is 90px narrower than the frame, so a frame of 390 gives 300px. A mark that is
  // undefined draws as unmarked, in step with `shoucangParam`, which then asks to set it. The
  // polish note takes no space when its text is missing or empty.
  return (
    <div className={styles.alert} data-testid="parts.recommend.alert">
      <div className={styles.alertPicture} style={{ width: `${frameWidth - 90}px` }}>
        <LoadImage image={part.imgUrl} fit="cover" className={styles.fill} />
      </div>
      <div className={styles.nameRow}>
        <span className={styles.name}>{part.peiJianMing ?? ''}</span>
        <Pressable.button
          className={styles.mark}
          aria-label="收藏"
          aria-pressed={part.isShouCang === true}
          onPress={() => void toggle()}
          data-testid="parts.recommend.alert.shoucang"
        >
          <LoadAssetImage
            name={
              part.isShouCang === true
                ? 'my/attentionCars/attention_btn_sel'
                : 'my/attentionCars/attention_btn'
            }
            width={18}
            height={18}
          />
        </Pressable.button>
      </div>
      <div className={styles.tags}>
        {partTags(part).map((tag, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: tag names may repeat
            key={i}
            className={`${styles.tag} ${tag.isCondition ? styles.condition : styles.promise}`}
            data-testid={
              tag.isCondition ? 'parts.recommend.alert.condition' : 'parts.recommend.alert.promise'
            }
          >
            {tag.name}
          </span>
        ))}
      </div>
      <div className={styles.placeRow}>
        <span className={styles.alertPlace}>
          <RecaccIcon name="place" size={11} color="#999" />
          <span className={styles.oneLine}>{partPlaceText(part)}</span>
        </span>
        <span className={styles.alertPrice}>{StringUtil.stringToMoney(part.shangPinShouJia)}</span>
      </div>
      {hasPolishNote(part) ? (
        <div className={styles.alertNote} data-testid="parts.recommend.alert.note">
          {part.caLiangBeiZhu}
        </div>
      ) : null}
    </div>
  );
}
