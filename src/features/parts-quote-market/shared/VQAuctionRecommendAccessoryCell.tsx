/** One recommended part as a card: picture, price, place and shop, and the polish note when there is one. */

import { StringUtil } from '#/core/util/StringUtil';
import type { VQAuctionRecommendPeiJianList } from '#/services/parts/VQAuctionRecommendPeiJianList';
import { Pressable } from '#/ui/action/Pressable';
import { LoadImage } from '#/ui/image/LoadImage';
import { RecaccIcon } from './RecaccIcons';
import { hasPolishNote, partPlaceText } from './recaccRules';
import styles from './recommendParts.module.css';

/**
 * The card decides nothing about the tap; it reports it through onTap and the group row chooses
 * between dialog and jump. The note is drawn under the same hasPolishNote rule that the row uses
 * for that choice, so in that row a card showing a note is one that opens the dialog first.
 * Changing the rule changes both together.
 */
export function VQAuctionRecommendAccessoryCell({
  part,
  onTap,
}: {
  part: VQAuctionRecommendPeiJianList;
  onTap?: () => void;
}) {
  return (
    <Pressable.button className={styles.card} onPress={onTap} data-testid="parts.recommend.part">
      <LoadImage image={part.imgUrl} width={136} height={80} fit="cover" className={styles.cardPicture} />
      <span className={styles.price} data-testid="parts.recommend.part.price">
        {StringUtil.stringToMoney(part.shangPinShouJia)}
      </span>
      <span className={styles.place}>
        <RecaccIcon name="place" size={11} color="#999" />
        <span className={styles.oneLine}>{partPlaceText(part)}</span>
      </span>
      {hasPolishNote(part) ? (
        <span className={styles.note} data-testid="parts.recommend.part.note">
          {part.caLiangBeiZhu}
        </span>
      ) : null}
    </Pressable.button>
  );
}
