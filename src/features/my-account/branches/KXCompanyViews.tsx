/** The branch rows and the area sheet of the branch list. */

import { useState } from 'react';
import { asMaps, type JsonMap, readText } from '#/core/util/JsonReader';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from './branches.module.css';

/**
 * The whole row is one button, so a tap on any of its lines opens the branch. `index` serves only
 * the test id, for example `my.branches.row.0`.
 */
export function KXCompanyRow({
  branch,
  onTap,
  index,
}: {
  branch: JsonMap;
  onTap: () => unknown;
  index: number;
}) {
  // `key` is the server's field name. A missing field leaves its line there with the icon and no
  // text, so rows keep the same shape.
  const line = (icon: string, key: string) => (
    <div className={styles.line}>
      <LoadAssetImage name={`my/${icon}`} width={24} height={24} />
      <span>{readText(branch, key) ?? ''}</span>
    </div>
  );
  return (
    <Pressable.button className={styles.row} onPress={onTap} data-testid={`my.branches.row.${index}`}>
      <div style={{ flex: 1 }}>
        <div className={styles.rowTitle}>{readText(branch, 'Title') ?? ''}</div>
        {line('about_address', 'Address')}
        {line('about_contacts', 'Name')}
        {line('about_tel', 'Phone')}
      </div>
      <span className={styles.arrow}>›</span>
    </Pressable.button>
  );
}

/**
 * The branches arrive inside their area's record, so switching areas sends no request. The
 * argument may be `undefined` because an empty area list has nothing at index 0.
 */
function departmentsOf(area: JsonMap | undefined): JsonMap[] {
  return asMaps(area?.Departments);
}

/** The two columns: the areas, and the branches of the selected one. */
export function KXCGWidget({
  areaList,
  onBranch,
  onClose,
}: {
  areaList: JsonMap[];
  onBranch: (branch: JsonMap) => void;
  onClose: () => void;
}) {
  // The first area starts selected, so its branches show before any tap. The selection is a
  // position in `areaList`, not an id, and holds only while that list keeps its order.
  const [areaIndex, setAreaIndex] = useState(0);
  const departments = departmentsOf(areaList[areaIndex]);
  return (
    <Pressable.div className={styles.sheetLayer} onPress={onClose} data-testid="my.branches.sheet">
      <div className={styles.sheetBox}>
        <div className={styles.column}>
          {areaList.map((area, index) => (
            <Pressable.button
              // biome-ignore lint/suspicious/noArrayIndexKey: areas are shown in the server's order
              key={index}
              className={styles.areaRow}
              style={{ color: index === areaIndex ? '#4688FA' : '#333333' }}
              onPress={(e) => {
                // The columns lie inside the pressable layer that closes the sheet. Without this
                // stop, choosing an area would also reach the layer and close the sheet before a
                // branch could be picked.
                e.stopPropagation();
                setAreaIndex(index);
              }}
              data-testid={`my.branches.area.${index}`}
            >
              {readText(area, 'AreaName') ?? ''}
            </Pressable.button>
          ))}
        </div>
        <div className={styles.columnLine} />
        <div className={styles.column}>
          {departments.map((branch, index) => (
            <Pressable.button
              // biome-ignore lint/suspicious/noArrayIndexKey: branches are shown in the server's order
              key={index}
              className={styles.branchRow}
              onPress={(e) => {
                // Stopping the press here keeps one tap from calling both `onBranch` and
                // `onClose`, so the chosen branch is the only answer the sheet gives.
                e.stopPropagation();
                onBranch(branch);
              }}
              data-testid={`my.branches.sheetBranch.${index}`}
            >
              {readText(branch, 'Title') ?? ''}
            </Pressable.button>
          ))}
        </div>
      </div>
    </Pressable.div>
  );
}
