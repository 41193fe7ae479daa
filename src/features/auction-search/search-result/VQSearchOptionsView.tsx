/** The row of removable condition chips, with a delete-all button at its end. */

import styles from '#/car/search/search.module.css';
import type { VQSearchOptionsCellModel } from '#/car/search/VQSearchOptionModel';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { rem } from '#/ui/theme';

export function VQSearchOptionsCell({
  model,
  callBack,
}: {
  model: VQSearchOptionsCellModel;
  callBack: () => void;
}) {
  return (
    <button type="button" className={styles.chip} onClick={callBack} data-testid="search.chip">
      {model.label}
      <VQIcon name="close" size={8} className={styles.chipClose} />
    </button>
  );
}

export interface VQSearchOptionsViewProps {
  leftPadding: number;
  rightPadding: number;
  dataList: VQSearchOptionsCellModel[];
  clearCallBack: () => void;
  deleteCallBack: (chip: VQSearchOptionsCellModel) => void;
}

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
      <button
        type="button"
        aria-label="清空条件"
        className={styles.clearAll}
        onClick={clearCallBack}
        data-testid="search.chips.clear"
      >
        <LoadAssetImage name="auction/meet/auction_search_delete" width={15} height={15} />
      </button>
    </div>
  );
}
