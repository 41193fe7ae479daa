/** The branch rows and the area sheet of the branch list. */
import { useState } from 'react';
import { asMaps, type JsonMap, readText } from '#/core/util/JsonReader';
import { guarded } from '#/ui/action/pressGuard';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from './branches.module.css';

export function KXCompanyRow({
  branch,
  onTap,
  index,
}: {
  branch: JsonMap;
  onTap: () => unknown;
  index: number;
}) {
  const line = (icon: string, key: string) => (
    <div className={styles.line}>
      <LoadAssetImage name={`my/${icon}`} width={24} height={24} />
      <span>{readText(branch, key) ?? ''}</span>
    </div>
  );
  return (
    <button
      type="button"
      className={styles.row}
      onClick={guarded(onTap)}
      data-testid={`my.branches.row.${index}`}
    >
      <div style={{ flex: 1 }}>
        <div className={styles.rowTitle}>{readText(branch, 'Title') ?? ''}</div>
        {line('about_address', 'Address')}
        {line('about_contacts', 'Name')}
        {line('about_tel', 'Phone')}
      </div>
      <span className={styles.arrow}>›</span>
    </button>
  );
}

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
  const [areaIndex, setAreaIndex] = useState(0);
  const departments = departmentsOf(areaList[areaIndex]);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back press closes the sheet
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the names closes it
    <div className={styles.sheetLayer} onClick={onClose} data-testid="my.branches.sheet">
      <div className={styles.sheetBox}>
        <div className={styles.column}>
          {areaList.map((area, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: areas are shown in the server's order
              key={index}
              type="button"
              className={styles.areaRow}
              style={{ color: index === areaIndex ? '#4688FA' : '#333333' }}
              onClick={(e) => {
                e.stopPropagation();
                setAreaIndex(index);
              }}
              data-testid={`my.branches.area.${index}`}
            >
              {readText(area, 'AreaName') ?? ''}
            </button>
          ))}
        </div>
        <div className={styles.columnLine} />
        <div className={styles.column}>
          {departments.map((branch, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: branches are shown in the server's order
              key={index}
              type="button"
              className={styles.branchRow}
              onClick={(e) => {
                e.stopPropagation();
                onBranch(branch);
              }}
              data-testid={`my.branches.sheetBranch.${index}`}
            >
              {readText(branch, 'Title') ?? ''}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
