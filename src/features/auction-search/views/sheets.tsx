/**
 * The sheets of the condition panels: brands ("选择品牌车系"), storage places ("城市筛选（多选）")
 * and plate places ("牌照地（多选）"). Each works on a copy of the chosen entries and hands the
 * new list to its confirm callback.
 */
import { useState } from 'react';
import { samePlace } from '#/car/search/filterPlaces';
import { VQASRConditionsOptionView } from '#/car/search/VQASRConditionsViews';
import type { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQBaseSheet } from '#/ui/sheet/VQBaseSheet';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import type { PlaceGroup } from '../modules/placeAndBrandLoaders';
import styles from './search.module.css';

const SHEET_HEIGHT = 600;

function SheetButtons({
  onReset,
  onConfirm,
  confirm = '确定',
  testId,
}: {
  onReset: () => void;
  onConfirm: () => void;
  confirm?: string;
  testId: string;
}) {
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.reset} onClick={onReset} data-testid={`${testId}.reset`}>
        重置
      </button>
      <button type="button" className={styles.apply} onClick={onConfirm} data-testid={`${testId}.confirm`}>
        {confirm}
      </button>
    </div>
  );
}

interface PlaceSheetProps {
  groups: PlaceGroup[];
  chosen: VQSearchOptionModel[];
  onConfirm: (list: VQSearchOptionModel[]) => void;
}

function PlaceSheet({
  groups,
  chosen,
  onConfirm,
  title,
  testId,
}: PlaceSheetProps & { title: string; testId: string }) {
  const close = useOverlayClose();
  const [picked, setPicked] = useState(() => [...chosen]);
  const toggle = (o: VQSearchOptionModel) => {
    const at = picked.findIndex((c) => samePlace(c, o));
    setPicked(at >= 0 ? picked.filter((_, i) => i !== at) : [...picked, o]);
  };
  return (
    <VQBaseSheet height={SHEET_HEIGHT} title={title} showClose>
      <div className={styles.sheet} data-testid={testId}>
        <div className={styles.sheetBody}>
          {groups.length === 0 && <div className={styles.sheetGroup}>暂无数据</div>}
          {groups.map((g) => (
            <div key={g.name}>
              <div className={styles.sheetGroup}>{g.name}</div>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
                {g.options.map((o) => (
                  <VQASRConditionsOptionView
                    key={`${o.id}-${o.subID ?? ''}-${o.name}`}
                    title={o.subName || o.name || ''}
                    isSelect={picked.some((c) => samePlace(c, o))}
                    clickCallBack={() => toggle(o)}
                    testId={`${testId}.option.${o.subID || o.id}`}
                  />
                ))}
              </div>
            </div>
          ))}
        </div>
        <SheetButtons
          testId={testId}
          onReset={() => setPicked([])}
          onConfirm={() => {
            onConfirm(picked);
            close();
          }}
        />
      </div>
    </VQBaseSheet>
  );
}

export function VQZancundiShengshiView(props: PlaceSheetProps) {
  return <PlaceSheet {...props} title="城市筛选（多选）" testId="search.sheet.storage" />;
}

export function VQDingyuePaizhaodiView(props: PlaceSheetProps) {
  return <PlaceSheet {...props} title="牌照地（多选）" testId="search.sheet.plate" />;
}

/** The brand picker is shared by every car list. */
export { VQTZPinpaiHomeSheet as VQTZPinpaiHomeUtil } from '#/car/brand/VQTZPinpaiHomeView';

/** Loads the places under the loading overlay and opens their sheet. */
export async function showPlaceSheet(
  load: () => Promise<PlaceGroup[]>,
  kind: 'storage' | 'plate',
  chosen: VQSearchOptionModel[],
  onConfirm: (list: VQSearchOptionModel[]) => void,
): Promise<void> {
  vqLoading.showGlobalLoading('');
  const groups = await load().finally(() => vqLoading.hideGlobalLoading());
  const Sheet = kind === 'storage' ? VQZancundiShengshiView : VQDingyuePaizhaodiView;
  await VQBaseSheetUtil.showSheet(<Sheet groups={groups} chosen={chosen} onConfirm={onConfirm} />);
}
