/** The row of removable condition chips, with a delete-all button at its end. */

import styles from '#/car/search/search.module.css';
import type { VQSearchOptionsCellModel } from '#/car/search/VQSearchOptionModel';
import { Pressable } from '#/ui/action/Pressable';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { rem } from '#/ui/theme';

/**
 * The whole chip is one button, so a press anywhere on it runs callBack, not just a press on the
 * close icon.
 */
export function VQSearchOptionsCell({
  model,
  callBack,
}: {
  model: VQSearchOptionsCellModel;
  callBack: () => void;
}) {
  return (
    <Pressable.button className={styles.chip} onPress={callBack} data-testid="search.chip">
      {model.label}
      <VQIcon name="close" size={8} className={styles.chipClose} />
    </Pressable.button>
  );
}

export interface VQSearchOptionsViewProps {
  /**
   * Both paddings are plain numbers that go through rem() before they reach the style.
   */
  leftPadding: number;
  rightPadding: number;
  dataList: VQSearchOptionsCellModel[];
  clearCallBack: () => void;
  /**
   * Receives the same chip object that came in through dataList, so the owner can tell which
   * condition to drop. The row keeps no state: a chip goes away only when the owner passes a
   * dataList without it.
   */
  deleteCallBack: (chip: VQSearchOptionsCellModel) => void;
}

/**
 * The React key joins type, id, subID and title because an id may be empty, as for a price chip;
 * two entries equal in all four would clash. The delete-all button sits outside the scrolling part
 * and is drawn for an empty dataList too.
 */
export function VQSearchOptionsView({
  leftPadding,
  rightPadding,
  dataList,
  clearCallBack,
  deleteCallBack,
}: VQSearchOptionsViewProps) {
  return (
    <div
      className={styles.chipsRow}
      style={{ paddingLeft: rem(leftPadding), paddingRight: rem(rightPadding) }}
      data-testid="search.chips"
    >
      <div className={styles.chipsScroll}>
        {dataList.map((chip) => (
          <VQSearchOptionsCell
            key={`${chip.optionType}-${chip.id}-${chip.subID}-${chip.title}`}
            model={chip}
            callBack={() => deleteCallBack(chip)}
          />
        ))}
      </div>
      <div className={styles.fade} />
      <Pressable.button
        aria-label="清空条件"
        className={styles.clearAll}
        onPress={clearCallBack}
        data-testid="search.chips.clear"
      >
        <LoadAssetImage name="auction/meet/auction_search_delete" width={15} height={15} />
      </Pressable.button>
    </div>
  );
}
