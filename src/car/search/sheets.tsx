/**
 * The sheets of the condition panels: brands ("选择品牌车系"), storage places ("城市筛选（多选）")
 * and plate places ("牌照地（多选）"). Each works on a copy of the chosen entries and hands the
 * new list to its confirm callback. The place sheets draw their groups in the list frame, which shows
 * a failed load with its retry.
 */

import { useReducer, useState } from 'react';
import {
  openPlaces,
  type PlaceKind,
  placeLabel,
  removePlace,
  resetPlaces,
  tapPlace,
} from '#/car/search/placeRules';
import { VQASRConditionsOptionView } from '#/car/search/VQASRConditionsViews';
import type { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { oneRequestList } from '#/core/base/KXListSource';
import type { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQBaseSheet } from '#/ui/sheet/VQBaseSheet';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import type { PlaceGroup } from './placeAndBrandLoaders';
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
      <Pressable.button className={styles.reset} onPress={onReset} data-testid={`${testId}.reset`}>
        重置
      </Pressable.button>
      <Pressable.button className={styles.apply} onPress={onConfirm} data-testid={`${testId}.confirm`}>
        {confirm}
      </Pressable.button>
    </div>
  );
}

interface PlaceSheetProps {
  /** The groups and their load (answered before the sheet opens). */
  places: KXPagedLoader<PlaceGroup>;
  chosen: VQSearchOptionModel[];
  onConfirm: (list: VQSearchOptionModel[]) => void;
}

function PlaceSheet({
  places,
  chosen,
  onConfirm,
  title,
  testId,
  kind,
}: PlaceSheetProps & { title: string; testId: string; kind: PlaceKind }) {
  const close = useOverlayClose();
  const [state, setState] = useState(() => openPlaces(kind, places.items, chosen));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const run = (step: () => void) => {
    step();
    redraw();
  };
  // the retry of a failed load: the groups it brings, with what was picked meanwhile
  const reload = async () => {
    await places.refresh();
    setState((s) => openPlaces(kind, places.items, s.selection));
  };
  return (
    <VQBaseSheet height={SHEET_HEIGHT} title={title} showClose>
      <div className={styles.sheet} data-testid={testId}>
        <div className={styles.sheetBody}>
          <div className={styles.sheetChosen} data-testid={`${testId}.chosen`}>
            <span>已选:</span>
            {state.selection.map((e, i) => (
              <VQASRConditionsOptionView
                // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the order they were added in
                key={i}
                title={placeLabel(kind, e, false)}
                isSelect
                deleteCallBack={() => run(() => removePlace(state, e))}
                testId={`${testId}.chosen.item`}
              />
            ))}
          </div>
          <KXBaseList
            list={places}
            onRefresh={reload}
            isHaveData={state.groups.length > 0}
            emptyView={<div className={styles.sheetGroup}>暂无数据</div>}
            testId={`${testId}.list`}
          >
            {state.groups.map((g) => (
              <div key={g.name}>
                <div className={styles.sheetGroup}>{g.name}</div>
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
                  {g.options.map((o) => (
                    <VQASRConditionsOptionView
                      key={`${o.id}-${o.subID ?? ''}-${o.name}`}
                      title={placeLabel(kind, o, true)}
                      isSelect={o.isSelect === true}
                      clickCallBack={() => run(() => tapPlace(state, o))}
                      testId={`${testId}.option.${o.subID || o.id}`}
                    />
                  ))}
                </div>
              </div>
            ))}
          </KXBaseList>
        </div>
        <SheetButtons
          testId={testId}
          onReset={() => run(() => resetPlaces(state))}
          onConfirm={() => {
            onConfirm([...state.selection]);
            close();
          }}
        />
      </div>
    </VQBaseSheet>
  );
}

export function VQZancundiShengshiView(props: PlaceSheetProps) {
  return <PlaceSheet {...props} kind="storage" title="城市筛选（多选）" testId="search.sheet.storage" />;
}

export function VQDingyuePaizhaodiView(props: PlaceSheetProps) {
  return <PlaceSheet {...props} kind="plate" title="牌照地（多选）" testId="search.sheet.plate" />;
}

/** The brand picker is shared by every car list. */
export { VQTZPinpaiHomeSheet as VQTZPinpaiHomeUtil } from '#/car/brand/VQTZPinpaiHomeView';

/**
 * Loads the places under the loading overlay and opens their sheet; `load` answers undefined when
 * it failed, which the sheet shows with a retry.
 */
export async function showPlaceSheet(
  load: () => Promise<PlaceGroup[] | undefined>,
  kind: 'storage' | 'plate',
  chosen: VQSearchOptionModel[],
  onConfirm: (list: VQSearchOptionModel[]) => void,
): Promise<void> {
  const places = oneRequestList(load);
  vqLoading.showGlobalLoading('');
  await places.refresh().finally(() => vqLoading.hideGlobalLoading());
  const Sheet = kind === 'storage' ? VQZancundiShengshiView : VQDingyuePaizhaodiView;
  await VQBaseSheetUtil.showSheet(<Sheet places={places} chosen={chosen} onConfirm={onConfirm} />);
  places.dispose();
}
