/**
 * One recommended parts group: the kind's title (with "求购" in the want-to-buy view), "查看" to the
 * kind's list, and a horizontal strip of its parts. A part with a polish note opens the part dialog
 * first; others open the part at once.
 */

import { AUCTION_RECACC_ZHONGLEI_LIST_PATH } from '#/features/parts-quote-market/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQAMPeijianJumpHandle } from '#/services/parts/VQAMPeijianJumpHandle';
import type { VQAuctionRecommendAccessoryModel } from '#/services/parts/VQAuctionRecommendAccessoryModel';
import type { VQAuctionRecommendPeiJianList } from '#/services/parts/VQAuctionRecommendPeiJianList';
import { Pressable } from '#/ui/action/Pressable';
import { VQIcon } from '#/ui/icons/VQIcons';
import { RecaccIcon } from './RecaccIcons';
import { hasPolishNote, kindListFromType, showsQiugou } from './recaccRules';
import styles from './recommendParts.module.css';
import { VQAuctionRecommendAccessoryCell } from './VQAuctionRecommendAccessoryCell';
import { VQAuctionRecommendPeijianAlert } from './VQAuctionRecommendPeijianAlert';

/** Opens the part's auction or sale page as its state requires. */
export function jumpRecommendedPart(part: VQAuctionRecommendPeiJianList, fromType: number): void {
  // A part without an id is passed on as an empty string. The result is not awaited, so callers go
  // on at once.
  void VQAMPeijianJumpHandle.jumpPeijianDetailPage(part.peiJianID ?? '', { fromType });
}

/**
 * With a polish note the jump is handed to the dialog as a callback and runs when the user chooses
 * to go on. Without one it runs at once. Both ways keep the same from-type: a part with a note
 * tapped in a row of from-type 6 still opens with 6.
 */
export function tapRecommendedPart(part: VQAuctionRecommendPeiJianList, fromType: number): void {
  if (hasPolishNote(part))
    VQAuctionRecommendPeijianAlert.show(part, () => jumpRecommendedPart(part, fromType));
  else jumpRecommendedPart(part, fromType);
}

export function openRecaccKindList(carID: string, fromType: number, group: VQAuctionRecommendAccessoryModel) {
  // The row's from-type is translated, not forwarded, because the kind list uses its own numbers:
  // 7 here becomes 3 there, the value that shows its "求购" button. A rejected push is swallowed, so
  // it does not surface as an unhandled rejection.
  void NavigateUtils.push(AUCTION_RECACC_ZHONGLEI_LIST_PATH, {
    params: {
      carID,
      zhongLeiID: group.zhongLeiID ?? null,
      fromType: kindListFromType(fromType),
    },
  }).catch(() => {});
}

export interface VQAuctionRecaccGroupCellProps {
  carID: string;
  fromType: number;
  group: VQAuctionRecommendAccessoryModel;
  /**
   * Optional: the button is shown by from-type alone, so without a handler pressing it does
   * nothing.
   */
  onQiugou?: () => void;
}

/**
 * fromType steers the whole row: whether "求购" appears, which number the kind list receives and
 * which one a tapped part is opened with. The component keeps no state of its own. The index in
 * the card key keeps two entries of the same part distinct.
 */
export function VQAuctionRecaccGroupCell({
  carID,
  fromType,
  group,
  onQiugou,
}: VQAuctionRecaccGroupCellProps) {
  return (
    <div className={styles.group} data-testid="parts.recommend.group">
      <div className={styles.header}>
        <div className={styles.headerLeft}>
          <span className={styles.title} data-testid="parts.recommend.group.title">
            {group.tuiJianTitle ?? ''}
          </span>
          {showsQiugou(fromType) ? (
            <Pressable.button
              className={styles.qiugou}
              onPress={() => onQiugou?.()}
              data-testid="parts.recommend.group.qiugou"
            >
              <RecaccIcon name="addCircle" size={12} color="#E70113" />
              求购
            </Pressable.button>
          ) : null}
        </div>
        <Pressable.button
          className={styles.look}
          onPress={() => openRecaccKindList(carID, fromType, group)}
          data-testid="parts.recommend.group.look"
        >
          查看
          <VQIcon name="chevronRight" size={14} color="#999" />
        </Pressable.button>
      </div>
      <div className={styles.strip}>
        {group.peiJianList.map((part, i) => (
          <VQAuctionRecommendAccessoryCell
            // biome-ignore lint/suspicious/noArrayIndexKey: a part may be listed twice
            key={`${part.peiJianID ?? ''}-${i}`}
            part={part}
            onTap={() => tapRecommendedPart(part, fromType)}
          />
        ))}
      </div>
    </div>
  );
}
